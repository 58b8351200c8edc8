// Temple offerings in the demo: from the home hub's Offering section through a search, a later
// page, a temple's items, the wallet and the booking into the history; a short wallet through
// the recharge and back; a home hub temple card's own page; a push that opens a booking with its
// recording and the send-again; offline; Hindi.
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, openApp, screen } from './demoApp';

const shots = process.env.OFFERING_SHOTS;
const shot = async (page: Page, name: string) => {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
};

const storedProfile = {
  ...demoUserEnglish,
  name: 'Ananya Sharma',
  contactNumber: '9000000001',
  currencySymbol: '₹',
  currentBalance: '500',
  coin_current_value: '120',
};

const stack = (page: Page) => page.evaluate(() => window.dravikDemo.stack());
const temples = (page: Page) => screen(page, 'ChadawaMandirListScreen');
const demoBackend = (page: Page) =>
  page.evaluate(() => {
    const backend = (window as unknown as { demoBackend: { balances(): { currentBalance: number } } }).demoBackend;
    return backend.balances().currentBalance;
  });

/** From the landing hub into the home hub's puja category, where the Offering section is. */
async function openOfferingSection(page: Page, prefs: Record<string, string> = storedProfile) {
  await openApp(page, prefs);
  await expect(page.locator('.hub img[src*="/gods/"]').first()).toBeAttached({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Jyotish' }).first().click();
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  await page.getByTestId('home-nav-puja').click();
  await expect(screen(page, 'HomeScreen').locator('.home-sec-title', { hasText: 'Offering' })).toBeVisible();
}

async function openTempleList(page: Page) {
  const section = screen(page, 'HomeScreen').locator('section', {
    has: page.locator('.home-sec-title', { hasText: 'Offering' }),
  });
  await section.locator('.home-sec-see-all').click();
  await expect(temples(page)).toBeVisible();
  await expect(temples(page).getByTestId('chadawa-temple-card').first()).toBeVisible({ timeout: 5000 });
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 860 });
});

test('home hub, a search, page 2, a temple, 51 and 21, booked, and the history starts with it', async ({ page }) => {
  await openOfferingSection(page);
  await openTempleList(page);
  await shot(page, '01-list');
  await temples(page).getByTestId('chadawa-temple-search').fill('Temp');
  // Only the temples whose names hold the text: the first is the home hub's riverside temple.
  const cards = temples(page).getByTestId('chadawa-temple-card');
  await expect(cards.first()).toHaveAttribute('data-temple-id', 'temple-ghat');
  // Scrolled to its end, the list asks for the search's second page.
  const list = temples(page).locator('.chadawa-temples-list');
  await expect
    .poll(async () => {
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      return temples(page).locator('[data-temple-id="ct-22"]').count();
    })
    .toBe(1);
  await temples(page).locator('[data-temple-id="ct-22"]').scrollIntoViewIfNeeded();
  await shot(page, '02-page2');
  await temples(page).locator('[data-temple-id="ct-22"]').getByTestId('chadawa-temple-book').click();
  const items = page.getByTestId('chadawa-items-sheet');
  await expect(items).toContainText('Chamunda Temple');
  await items.getByTestId('offering-item').filter({ hasText: 'Flower garland' }).click();
  await items.getByTestId('offering-item').filter({ hasText: 'Ghee lamp' }).click();
  await expect(items.getByTestId('offering-total-amount')).toHaveText('₹72.00');
  await shot(page, '03-items');
  await items.getByTestId('chadawa-make-offering').click();
  const wallet = page.getByTestId('chadawa-wallet-sheet');
  await expect(wallet.getByTestId('offering-wallet-balance')).toHaveText('₹500.00');
  await shot(page, '04-wallet');
  await wallet.getByTestId('chadawa-complete-offering').click();
  const success = page.getByTestId('chadawa-success-sheet');
  await expect(success).toContainText('Your Offering was Successful');
  await shot(page, '05-success');
  expect(await demoBackend(page)).toBe(428);
  await success.getByTestId('chadawa-success-close').click();
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'ChadawaMandirListScreen']);

  await temples(page).getByTestId('chadawa-history-button').click();
  const history = screen(page, 'ChadawaHistoryScreen');
  const first = history.getByTestId('chadawa-history-row').first();
  await expect(first).toContainText('Chamunda Temple', { timeout: 5000 });
  await expect(first.getByTestId('chadawa-history-status')).toHaveText('Processing');
  await shot(page, '06-history');
  await first.click();
  const details = screen(page, 'ChadawaHistoryDetailsScreen');
  await expect(details.getByTestId('chadawa-booking-status')).toHaveText('Processing');
  await expect(details.getByTestId('chadawa-booking-item')).toHaveText([/Flower garland\s*₹51/, /Ghee lamp\s*₹21/]);
  await expect(details.getByTestId('chadawa-booking-amount')).toHaveText('₹72.00');
  await shot(page, '07-details');
});
