// Temple offerings in the demo: from the home hub's Offering section through a search, a later
// page, a temple's items, the wallet and the booking into the history; a short wallet through
// the recharge and back; a home hub temple card's own page; a push that opens a booking with its
// recording and the send-again; offline; Hindi.
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, failEndpoint, goOffline, goOnline, openApp, routesSettled, screen, toast } from './demoApp';

/**
 * Preferences the app starts with, all held as strings. The keys written here win over the same
 * keys in `demoUserEnglish`, because they come after the spread. The balance of 500 is the
 * starting point for the sums the tests expect later.
 */
const storedProfile = {
  ...demoUserEnglish,
  name: 'Ananya Sharma',
  contactNumber: '9000000001',
  currencySymbol: '₹',
  currentBalance: '500',
  coin_current_value: '120',
};

/**
 * Names of the open routes, from the bottom up. Open sheets appear here under their own names,
 * such as `chadawa-items`, so comparing the whole list also shows that no sheet was left behind.
 */
const stack = (page: Page) => page.evaluate(() => window.dravikDemo.stack());
const temples = (page: Page) => screen(page, 'ChadawaMandirListScreen');
/**
 * Reads the wallet from the demo backend rather than from text on the page, so a test can tell
 * that the money was really taken. It does not wait for `demoBackend`, so the app must already
 * have put it on the window.
 */
const demoBalance = (page: Page) =>
  page.evaluate(() => {
    const backend = (window as unknown as { demoBackend: { balances(): { currentBalance: number } } }).demoBackend;
    return backend.balances().currentBalance;
  });

/**
 * From the landing hub into the home hub's puja category, where the Offering section is; the
 * demo wallet holds `balance` when given.
 */
async function openOfferingSection(page: Page, prefs: Record<string, string> = storedProfile, balance?: number) {
  // The app has to be open first, because the demo backend lives on the page's window. The
  // comparison with `undefined` lets a balance of 0 be set as well.
  await openApp(page, prefs);
  if (balance !== undefined) {
    await page.waitForFunction(() => 'demoBackend' in window);
    // The function runs inside the browser and can't see this file's variables, so the balance is
    // handed over as an argument.
    await page.evaluate(
      (amount) =>
        (window as unknown as { demoBackend: { setWalletBalance(n: number): void } }).demoBackend.setWalletBalance(
          amount,
        ),
      balance,
    );
  }
  // Waits for a god's picture to be in the hub's markup before going on. It need not be in view,
  // so being attached is enough.
  await expect(page.locator('.hub img[src*="/gods/"]').first()).toBeAttached({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Jyotish' }).first().click();
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  await page.getByTestId('home-nav-puja').click();
  await expect(screen(page, 'HomeScreen').locator('.home-sec-title', { hasText: 'Offering' })).toBeVisible();
}

/**
 * A locator is looked up anew at each use, so this one still works after a test has left the home
 * hub and come back.
 */
const offeringSection = (page: Page) =>
  screen(page, 'HomeScreen').locator('section', { has: page.locator('.home-sec-title', { hasText: 'Offering' }) });

/**
 * Expects the home hub with the puja category open, as `openOfferingSection` leaves it.
 */
async function openTempleList(page: Page) {
  const section = screen(page, 'HomeScreen').locator('section', {
    has: page.locator('.home-sec-title', { hasText: 'Offering' }),
  });
  await section.locator('.home-sec-see-all').click();
  await expect(temples(page)).toBeVisible();
  // Waits for a first card, so that callers can search or tap at once. Offline no card comes,
  // which is why the offline test presses the link itself.
  await expect(temples(page).getByTestId('chadawa-temple-card').first()).toBeVisible({ timeout: 5000 });
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 860 });
});

// Follows one booking through to the history: 51 for the garland and 21 for the lamp make 72, and
// a wallet of 500 is left with 428.
test('home hub, a search, page 2, a temple, 51 and 21, booked, and the history starts with it', async ({ page }) => {
  await openOfferingSection(page);
  await openTempleList(page);
  await temples(page).getByTestId('chadawa-temple-search').fill('Temp');
  // Only the temples whose names hold the text: the first is the home hub's riverside temple.
  const cards = temples(page).getByTestId('chadawa-temple-card');
  await expect(cards.first()).toHaveAttribute('data-temple-id', 'temple-ghat');
  // Scrolled to its end, the list asks for the search's second page.
  const list = temples(page).locator('.chadawa-temples-list');
  await expect
    .poll(async () => {
      // The scroll is repeated on every poll, because the list's height grows as cards arrive and
      // an earlier jump may no longer reach the end.
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      return temples(page).locator('[data-temple-id="ct-22"]').count();
    })
    .toBe(1);
  await temples(page).locator('[data-temple-id="ct-22"]').scrollIntoViewIfNeeded();
  await temples(page).locator('[data-temple-id="ct-22"]').getByTestId('chadawa-temple-book').click();
  const items = page.getByTestId('chadawa-items-sheet');
  await expect(items).toContainText('Chamunda Temple');
  await items.getByTestId('offering-item').filter({ hasText: 'Flower garland' }).click();
  await items.getByTestId('offering-item').filter({ hasText: 'Ghee lamp' }).click();
  await expect(items.getByTestId('offering-total-amount')).toHaveText('₹72.00');
  await items.getByTestId('chadawa-make-offering').click();
  const wallet = page.getByTestId('chadawa-wallet-sheet');
  await expect(wallet.getByTestId('offering-wallet-balance')).toHaveText('₹500.00');
  await wallet.getByTestId('chadawa-complete-offering').click();
  const success = page.getByTestId('chadawa-success-sheet');
  await expect(success).toContainText('Your Offering was Successful');
  // Read once without polling: the success sheet is already showing, so the debit is expected to
  // be done by now. 500 - 72 = 428.
  expect(await demoBalance(page)).toBe(428);
  await success.getByTestId('chadawa-success-close').click();
  // Closing the success sheet must take the item and wallet sheets with it, leaving the list on
  // top.
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'ChadawaMandirListScreen']);

  await temples(page).getByTestId('chadawa-history-button').click();
  const history = screen(page, 'ChadawaHistoryScreen');
  // The booking just made is expected at the top, above the bookings the demo already holds.
  const first = history.getByTestId('chadawa-history-row').first();
  await expect(first).toContainText('Chamunda Temple', { timeout: 5000 });
  await expect(first.getByTestId('chadawa-history-status')).toHaveText('Processing');
  await first.click();
  const details = screen(page, 'ChadawaHistoryDetailsScreen');
  await expect(details.getByTestId('chadawa-booking-status')).toHaveText('Processing');
  // An array asks for exactly two items in this order. The `\s*` accepts any spacing, or none,
  // between name and price.
  await expect(details.getByTestId('chadawa-booking-item')).toHaveText([/Flower garland\s*₹51/, /Ghee lamp\s*₹21/]);
  await expect(details.getByTestId('chadawa-booking-amount')).toHaveText('₹72.00');
});

test('a short wallet: recharge with the whole total, pay, back to the same sheet, then booked', async ({ page }) => {
  // The short balance is set twice, in the stored profile and in the backend, so that the app and
  // the backend start from the same 40.
  await openOfferingSection(page, { ...storedProfile, currentBalance: '40' }, 40);
  await openTempleList(page);
  await temples(page).getByTestId('chadawa-temple-search').fill('Hilltop');
  // Waiting for a single card makes sure the search has narrowed the list before the tap.
  await expect(temples(page).getByTestId('chadawa-temple-card')).toHaveCount(1);
  await temples(page).locator('[data-temple-id="temple-hill"]').getByTestId('chadawa-temple-book').click();
  const items = page.getByTestId('chadawa-items-sheet');
  await items.getByTestId('offering-item').filter({ hasText: 'Flower garland' }).click();
  await items.getByTestId('chadawa-make-offering').click();
  // The garland costs 51 and the wallet holds 40, so this press leads to the recharge sheet
  // instead of a booking.
  await page.getByTestId('chadawa-complete-offering').click();
  const short = page.getByTestId('chadawa-recharge-sheet');
  await expect(short).toContainText('There is not Enough Money!');
  await short.getByTestId('chadawa-recharge').click();
  await expect(screen(page, 'RechargeScreen')).toBeVisible();
  // The recharge is filled with the whole total of 51, not with the missing 11.
  await expect(page.getByTestId('recharge-amount')).toHaveValue('51');
  await page.getByTestId('recharge-button').click();
  await expect(screen(page, 'PaymentWebViewScreen')).toBeVisible();
  await routesSettled(page);
  // The pay button belongs to the page inside the iframe, so it can be reached only through the
  // frame.
  await screen(page, 'PaymentWebViewScreen').frameLocator('iframe').locator('#pay').click();
  await expect(screen(page, 'PaymentWebViewScreen')).toHaveCount(0, { timeout: 8000 });
  // Back on the item sheet with the choice as it was.
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'ChadawaMandirListScreen', 'chadawa-items']);
  await expect(items.getByTestId('offering-total-amount')).toHaveText('₹51.00');
  await items.getByTestId('chadawa-make-offering').click();
  // 40 + 51 = 91 after the recharge. Paying 51 then brings the wallet back to 40, which the last
  // line checks in the backend.
  await expect(page.getByTestId('offering-wallet-balance')).toHaveText('₹91.00');
  await page.getByTestId('chadawa-complete-offering').click();
  await expect(page.getByTestId('chadawa-success-sheet')).toContainText('Your Offering was Successful');
  expect(await demoBalance(page)).toBe(40);
});

test('a home hub temple card opens its page, which books likewise and keeps the choice', async ({ page }) => {
  await openOfferingSection(page);
  const section = offeringSection(page);
  // The second card is the hilltop temple.
  await section.getByTestId('temple-card').nth(1).click();
  const details = screen(page, 'ChadawaDetailsScreen');
  await expect(details.getByTestId('chadawa-details-name')).toHaveText('Hilltop Devi Temple');
  // With nothing chosen the total reads `₹0` without decimals, whereas a real sum shows two, as in
  // `₹111.10`. Submitting in this state must bring the toast asking for a choice.
  await expect(details.getByTestId('chadawa-details-total')).toHaveText('₹0');
  await details.getByTestId('chadawa-details-submit').click();
  await expect(toast(page, 'Please Select Offering')).toBeVisible();
  await details.getByTestId('offering-item').filter({ hasText: 'Coconut and chunri' }).click();
  await details.getByTestId('offering-item').filter({ hasText: 'Incense sticks' }).click();
  await expect(details.getByTestId('chadawa-details-total')).toHaveText('₹111.10');
  await details.getByTestId('chadawa-details-submit').click();
  await page.getByTestId('chadawa-complete-offering').click();
  await expect(page.getByTestId('chadawa-success-sheet')).toContainText('Your Offering was Successful');
  // 500 - 111.10 = 388.90. `toBe` compares exactly, so a rounding remainder in the balance would
  // fail here.
  expect(await demoBalance(page)).toBe(388.9);
  await page.getByTestId('chadawa-success-close').click();
  // After the booking the page is still open with its items chosen, unlike the list's flow, where
  // the item sheet closes.
  await expect(details.getByTestId('chadawa-details-total')).toHaveText('₹111.10');
});

test('an offering sheet or a temple page answered {} says so and offers nothing to pay for', async ({ page }) => {
  await openOfferingSection(page);
  await openTempleList(page);
  // Set after the list has loaded and before the tap, because the tap is what asks for the
  // temple's items.
  await failEndpoint(page, 'temple-chadawa-list', 'emptyObject', 1);
  await temples(page).getByTestId('chadawa-temple-book').first().click();
  await expect(toast(page, 'Error : Please try again')).toBeVisible();
  // The toast is awaited first: a count of zero would pass at once if it were checked before the
  // answer came in.
  await expect(page.getByTestId('chadawa-items-sheet')).toHaveCount(0);
  await expect(page.getByTestId('chadawa-make-offering')).toHaveCount(0);
  expect(await stack(page)).toEqual(['HomeScreen', 'ChadawaMandirListScreen']);

  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
  // The list's toast has gone, so the next one is the page's own.
  await expect(toast(page, 'Error : Please try again')).toHaveCount(0, { timeout: 10_000 });
  await failEndpoint(page, 'temple-details', 'emptyObject', 1);
  await offeringSection(page).getByTestId('temple-card').nth(1).click();
  const details = screen(page, 'ChadawaDetailsScreen');
  await expect(details).toBeVisible();
  await expect(toast(page, 'Error : Please try again')).toBeVisible();
  // Here the page itself stays open, but with an empty name and no submit button, so there is no
  // way on to the wallet.
  await expect(details.getByTestId('chadawa-details-name')).toHaveText('');
  await expect(details.getByTestId('chadawa-details-submit')).toHaveCount(0);
});

test('a push opens the booking; its recording plays; send again stands alone and its back opens the temple', async ({
  page,
}) => {
  await openApp(page, storedProfile);
  await page.waitForFunction(() => 'demoBackend' in window);
  const push = await page.evaluate(() =>
    (
      window as unknown as { demoBackend: { completeChadawa(): Record<string, unknown> | null } }
    ).demoBackend.completeChadawa(),
  );
  // The call may give null when it has no message to hand over. Stopping here keeps the `push!`
  // uses below valid.
  expect(push).not.toBeNull();
  // The message travels as a JSON string in `data`, and the page that opens is then matched by the
  // message's own id.
  await page.evaluate((message) => window.dravikDemo.push.background({ data: JSON.stringify(message) }), push!);
  const details = screen(page, 'ChadawaHistoryDetailsScreen');
  await expect(details.getByTestId('chadawa-booking-id')).toHaveText(String(push!.id));
  await expect(details.getByTestId('chadawa-booking-status')).toHaveText('Completed');
  await details.getByTestId('chadawa-booking-play').click();
  await expect(screen(page, 'ContinuousVideoPlayer')).toBeVisible();
  await page.goBack();
  await expect(screen(page, 'ContinuousVideoPlayer')).toHaveCount(0);

  // A completed booking with a photo opens the picture viewer.
  await details.getByTestId('chadawa-booking-back').click();
  await page.evaluate(() =>
    window.dravikDemo.push.background({ data: JSON.stringify({ type: 'mandir_chadawa_completed', id: 'CH7300' }) }),
  );
  await expect(details.getByTestId('chadawa-booking-id')).toHaveText('CH7300');
  // The same play button led to the video player for the booking before. Which viewer opens
  // depends on what the booking holds.
  await details.getByTestId('chadawa-booking-play').click();
  await expect(screen(page, 'FullViewImageScreen')).toBeVisible();
  await page.goBack();
  await expect(screen(page, 'FullViewImageScreen')).toHaveCount(0);

  await details.getByTestId('chadawa-booking-again').click();
  // Sending again clears the routes below, so the list stands alone. Its back button then has
  // nothing to return to and opens `MandirHomeScreen` instead.
  await expect.poll(() => stack(page)).toEqual(['ChadawaMandirListScreen']);
  await expect(temples(page).getByTestId('chadawa-temple-card').first()).toBeVisible();
  await temples(page).getByTestId('chadawa-temples-back').click();
  await expect.poll(() => stack(page)).toEqual(['MandirHomeScreen']);
});

test('offline shows the retry screen; back online the list loads', async ({ page, context }) => {
  await openOfferingSection(page);
  await openTempleList(page);
  await temples(page).getByTestId('chadawa-temples-back').click();
  await goOffline(page, context);
  await offeringSection(page).locator('.home-sec-see-all').click();
  // The retry screen lies on top of the list and does not replace it, so a successful retry
  // uncovers the list, which then loads.
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'ChadawaMandirListScreen', 'NoInternetConnectionScreen']);
  await goOnline(page, context);
  await page.getByRole('button', { name: 'RETRY' }).click();
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'ChadawaMandirListScreen']);
  await expect(temples(page).getByTestId('chadawa-temple-card').first()).toBeVisible();
});

test('in Hindi the list, the sheets and the history speak Hindi', async ({ page }) => {
  await openApp(page, { ...storedProfile, current_language: 'hi' });
  // The list is opened by its route, because `openOfferingSection` looks for the English texts
  // `Jyotish` and `Offering`.
  await page.evaluate(() => window.dravikDemo.pushNamed('/chadawa'));
  await expect(temples(page)).toBeVisible();
  await expect(temples(page).getByTestId('chadawa-temple-book').first()).toHaveText('चढ़ावा चढ़ाएं');
  // The search must match the Hindi names too. The result is checked by its id, which is the same
  // in both languages.
  await temples(page).getByTestId('chadawa-temple-search').fill('मंदिर');
  await expect(temples(page).getByTestId('chadawa-temple-card').first()).toHaveAttribute(
    'data-temple-id',
    'temple-ghat',
  );
  await temples(page).getByTestId('chadawa-temple-book').first().click();
  await expect(page.getByTestId('chadawa-items-sheet')).toContainText('नदी तट शिव मंदिर');
  await expect(page.getByTestId('chadawa-items-sheet')).toContainText('फूलों की माला');
  await expect(page.getByTestId('chadawa-items-sheet')).toContainText('चढ़ावा चुनें');
  await page.getByTestId('chadawa-items-sheet').getByTestId('offering-back').click();
  await temples(page).getByTestId('chadawa-history-button').click();
  const history = screen(page, 'ChadawaHistoryScreen');
  await expect(history.getByRole('heading', { level: 1 })).toHaveText('चढ़ावा हिस्ट्री');
  // No booking is made in this test, so this row comes from the demo's own history and shows that
  // stored bookings also get the Hindi temple name.
  await expect(history.getByTestId('chadawa-history-row').first()).toContainText('नदी तट शिव मंदिर');
});
