// Temple wishes in the demo: a free wish from the landing hub's tile to its reward coins and the
// history, a paid wish with two items, a short wallet through the recharge and back, the details
// of a wish from the history and from a push message, and the screen opened offline.
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, goOffline, goOnline, openApp, routesSettled, screen } from './demoApp';

/**
 * Starting values for the sums below: 500 in the wallet, and 120 coins, which the free wish raises
 * to 130. Both are strings, like the other preferences.
 */
const storedProfile = {
  ...demoUserEnglish,
  name: 'Ananya Sharma',
  contactNumber: '9000000001',
  currencySymbol: '₹',
  currentBalance: '500',
  coin_current_value: '120',
};

const wishScreen = (page: Page) => screen(page, 'ManokamanaHomeScreen');
const stack = (page: Page) => page.evaluate(() => window.dravikDemo.stack());
/**
 * The ids of the wishers now on the screen, in page order, with an empty string where the
 * attribute is absent. It reads at once without waiting, so the places must already be there, as
 * `openWishes` ensures.
 */
const wisherIds = (page: Page) =>
  wishScreen(page)
    .getByTestId('wish-wisher')
    .evaluateAll((places) => places.map((p) => p.getAttribute('data-wisher') ?? ''));
const demoBalances = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { demoBackend: { balances(): { currentBalance: number } } }).demoBackend.balances(),
  );

/**
 * Starts from the landing hub. The exact name keeps out buttons that merely contain the word.
 */
async function openWishes(page: Page) {
  await page.getByRole('button', { name: 'Pray', exact: true }).first().click();
  await expect(wishScreen(page)).toBeVisible();
  // All 11 places must be filled before a test goes on, otherwise a half-loaded row could pass for
  // a change of wishers.
  await expect(wishScreen(page).getByTestId('wish-wisher')).toHaveCount(11);
}

/** Writes and sends a wish, then picks the temple whose name the search finds. */
async function wishAt(page: Page, wish: string, search: string, temple: string) {
  await page.getByTestId('wish-field').fill(wish);
  await page.getByTestId('wish-send').click();
  const sheet = page.getByTestId('wish-temple-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('wish-temple-search').fill(search);
  // The pick waits until one cell is left, so the tap can't land on a list that is still
  // narrowing. A search text that fits several temples would fail here.
  await expect(sheet.getByTestId('wish-temple-cell')).toHaveCount(1);
  await sheet.getByTestId('wish-temple-cell').filter({ hasText: temple }).click();
  // Ends with the question sheet open, and the caller decides the path: No gives the free wish,
  // Yes opens the items to pay for.
  await expect(page.getByTestId('wish-question-sheet')).toContainText(temple);
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 860 });
});

test('a free wish from the hub: wishers change, the coins count up, the history lists it', async ({ page }) => {
  await openApp(page, storedProfile);
  await openWishes(page);
  const first = await wisherIds(page);
  // The wishers change by themselves, with no tap in between, so the test polls until the ids
  // differ from the first reading.
  await expect.poll(() => wisherIds(page), { timeout: 12_000 }).not.toEqual(first);

  await wishAt(page, 'May my family be happy', 'Mahakal', 'Mahakaleshwar');
  await page.getByTestId('wish-no').click();
  const free = page.getByTestId('wish-free-sheet');
  await expect(free).toContainText('Dravik App Hopes that Your Wish is Fulfilled Soon!', { timeout: 6000 });
  await expect(free).toContainText('Your Offering was Successful');
  await expect(free.getByTestId('wish-coin-count')).toHaveText('120');
  // `force` skips Playwright's checks that the target is steady and uncovered before the click.
  // The tap earns 10 coins, so the counter goes from 120 to 130.
  await free.getByTestId('coin-box-hand').click({ force: true });
  await expect(free.getByTestId('coin-box-earned')).toHaveText('+10');
  await expect(free.getByTestId('wish-coin-count')).toHaveText('130');
  await free.getByTestId('wish-success-close').click();
  // After a successful wish the field is empty again, ready for the next one.
  await expect(page.getByTestId('wish-field')).toHaveValue('');

  await page.getByTestId('wish-history').click();
  const history = screen(page, 'ManokamanaHistoryScreen');
  await expect(history).toContainText('History of Wishes');
  const row = history.getByTestId('wish-history-row').first();
  await expect(row).toContainText('Mahakaleshwar');
  await expect(row.getByTestId('wish-history-status')).toHaveText('Processing');
});

test('a paid wish with two items ends on the video message with one wallet debit', async ({ page }) => {
  await openApp(page, storedProfile);
  await openWishes(page);
  // The two items come to 61, which the single debit below takes from 500.
  await wishAt(page, 'A good harvest', 'Kashi', 'Kashi Vishwanath');
  await page.getByTestId('wish-yes').click();
  const items = page.getByTestId('wish-items-sheet');
  await expect(items.getByTestId('offering-total-amount')).toHaveText('₹0');
  await items.getByTestId('offering-item').filter({ hasText: 'Flower garland' }).click();
  await items.getByTestId('offering-item').filter({ hasText: 'Coconut and chunri' }).click();
  await expect(items.getByTestId('offering-total-amount')).toHaveText('₹61.00');
  await items.getByTestId('wish-make-offering').click();
  const wallet = page.getByTestId('wish-wallet-sheet');
  await expect(wallet.getByTestId('offering-wallet-balance')).toHaveText('₹500.00');
  // The double click tries to pay twice. One debit leaves 500 - 61 = 439, while a second would
  // leave 378.
  await wallet.getByTestId('wish-complete-offering').dblclick();
  await expect(page.getByTestId('wish-paid-sheet')).toContainText(
    'In a Few Days, the Offering Video Will be Sent to Your Mobile. Thank you.',
    { timeout: 6000 },
  );
  expect((await demoBalances(page)).currentBalance).toBe(439);
  // The temple, question, item and wallet sheets have all been cleared from under the final sheet.
  expect(await stack(page)).toEqual(['WelcomeMandirScreen', 'ManokamanaHomeScreen', 'wish-paid']);
});

test('a short wallet: recharge on the demo page, Yes again, and the wish is booked', async ({ page }) => {
  // The profile and the backend both get 40, so the amount shown and the amount charged against
  // agree.
  await openApp(page, { ...storedProfile, currentBalance: '40' });
  await page.waitForFunction(() => 'demoBackend' in window);
  await page.evaluate(() =>
    (window as unknown as { demoBackend: { setWalletBalance(n: number): void } }).demoBackend.setWalletBalance(40),
  );
  await openWishes(page);
  await wishAt(page, 'A new home', 'Kashi', 'Kashi Vishwanath');
  await page.getByTestId('wish-yes').click();
  const items = page.getByTestId('wish-items-sheet');
  await items.getByTestId('offering-item').filter({ hasText: 'Coconut and chunri' }).click();
  await items.getByTestId('wish-make-offering').click();
  await page.getByTestId('wish-complete-offering').click();
  const short = page.getByTestId('wish-recharge-sheet');
  await expect(short).toContainText('There is not Enough Money!');
  await short.getByTestId('wish-recharge').click();
  await expect(screen(page, 'RechargeScreen')).toBeVisible();
  // The coconut costs 50 and the wallet holds 40. The recharge offers the full 50, not the missing
  // 10.
  await expect(page.getByTestId('recharge-amount')).toHaveValue('50');
  await page.getByTestId('recharge-button').click();
  await expect(screen(page, 'PaymentWebViewScreen')).toBeVisible();
  await routesSettled(page);
  await screen(page, 'PaymentWebViewScreen').frameLocator('iframe').locator('#pay').click();
  await expect(screen(page, 'PaymentWebViewScreen')).toHaveCount(0, { timeout: 8000 });
  // The payment's return takes the items sheet with it: Yes again loads the items afresh.
  await expect
    .poll(() => stack(page))
    .toEqual(['WelcomeMandirScreen', 'ManokamanaHomeScreen', 'wish-temple', 'wish-question']);
  await page.getByTestId('wish-yes').click();
  // The earlier choice is gone with the old sheet, so the item has to be chosen again before
  // paying.
  await expect(items.getByTestId('offering-total-amount')).toHaveText('₹0');
  await items.getByTestId('offering-item').filter({ hasText: 'Coconut and chunri' }).click();
  await expect(items.getByTestId('offering-total-amount')).toHaveText('₹50.00');
  await items.getByTestId('wish-make-offering').click();
  // 40 + 50 = 90 after the recharge, and paying 50 leaves 40 again.
  await expect(page.getByTestId('offering-wallet-balance')).toHaveText('₹90.00');
  await page.getByTestId('wish-complete-offering').click();
  await expect(page.getByTestId('wish-paid-sheet')).toBeVisible({ timeout: 6000 });
  expect((await demoBalances(page)).currentBalance).toBe(40);
});

test('details from the history and from a push; send again stands alone and its back opens the hub', async ({
  page,
}) => {
  await openApp(page, storedProfile);
  await openWishes(page);
  await page.getByTestId('wish-history').click();
  const history = screen(page, 'ManokamanaHistoryScreen');
  // One locator serves the details opened from a row and those opened by a push, so an earlier
  // page has to be closed before the next is read.
  const details = screen(page, 'ManokamanaHistoryDetailsScreen');

  // The newest completed wish has a photo.
  await history.getByTestId('wish-history-row').first().click();
  await expect(details.getByTestId('wish-details-status')).toHaveText('Completed');
  await details.getByTestId('wish-details-play').click();
  await expect(screen(page, 'FullViewImageScreen')).toBeVisible();
  await page.goBack();
  await expect(screen(page, 'FullViewImageScreen')).toHaveCount(0);
  await details.getByTestId('wish-details-back').click();

  // A cancelled one shows its reason.
  await history.getByTestId('wish-history-row').nth(2).click();
  await expect(details.getByTestId('wish-details-status')).toHaveText('Cancelled');
  await expect(details.getByTestId('wish-details-reason')).toContainText('Reason for Failure');
  await expect(details.getByTestId('wish-details-reason')).toContainText('Read more');
  await details.getByTestId('wish-details-back').click();

  // The temple completes a wish with its video; the push opens it in the looping player.
  const push = await page.evaluate(() =>
    (
      window as unknown as { demoBackend: { completeWish(): Record<string, unknown> | null } }
    ).demoBackend.completeWish(),
  );
  expect(push).not.toBeNull();
  await page.evaluate((message) => window.dravikDemo.push.background({ data: JSON.stringify(message) }), push!);
  // The push must lead to a single details page. The id check that follows shows it is the wish
  // from the message.
  await expect(details).toHaveCount(1);
  await expect(details.getByTestId('wish-details-id')).toHaveText(String(push!.id));
  await details.getByTestId('wish-details-play').click();
  await expect(screen(page, 'ContinuousVideoPlayer')).toBeVisible();
  await page.goBack();
  await expect(screen(page, 'ContinuousVideoPlayer')).toHaveCount(0);

  await details.getByTestId('wish-details-again').click();
  // Sending again leaves the wish screen as the only route, so its back button opens the landing
  // hub instead of returning to the details.
  await expect.poll(() => stack(page)).toEqual(['ManokamanaHomeScreen']);
  await wishScreen(page).getByTestId('wish-back').click();
  await expect.poll(() => stack(page)).toEqual(['WelcomeMandirScreen']);
});

test('opened offline, the loads share one retry page', async ({ page, context }) => {
  await openApp(page, storedProfile);
  // Once opened online, so the screen's own code is at hand.
  await openWishes(page);
  await wishScreen(page).getByTestId('wish-back').click();
  // The screen must be gone before the connection drops, so that the next tap opens it anew and
  // its loads run offline.
  await expect(wishScreen(page)).toHaveCount(0);
  await goOffline(page, context);
  await page.getByRole('button', { name: 'Pray', exact: true }).first().click();
  await expect
    .poll(() => stack(page))
    .toEqual(['WelcomeMandirScreen', 'ManokamanaHomeScreen', 'NoInternetConnectionScreen']);
  // The screen's loads fail together, yet there may be one retry page only. Two would leave
  // another on top after a single press.
  await expect(page.getByRole('button', { name: 'RETRY' })).toHaveCount(1);
  await goOnline(page, context);
  await page.getByRole('button', { name: 'RETRY' }).click();
  await expect.poll(() => stack(page)).toEqual(['WelcomeMandirScreen', 'ManokamanaHomeScreen']);
  // One press is enough to bring back the full row of 11 wishers.
  await expect(wishScreen(page).getByTestId('wish-wisher')).toHaveCount(11);
});
