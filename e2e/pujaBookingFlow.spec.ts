// Booking a personal puja from a shared link: the puja's page, the date and slot, the server's
// message and the history with the new booking on top, the demo wallet debited once; a stored
// balance below the price offers a recharge instead.
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, failEndpoint, faultTexts, openApp, screen, toast } from './demoApp';

/**
 * Names of the open screens from the app's demo hook, bottom first: the last entry is the one on
 * top, which is why a later test reads it with at(-1).
 */
const stack = (page: Page) => page.evaluate(() => window.dravikDemo.stack());
const details = (page: Page) => screen(page, 'PujaDetailsScreen');

/** The demo wallet as the demo server keeps it. */
async function demoWallet(page: Page): Promise<{ balance: number; payments: number }> {
  // The callback runs inside the page, where localStorage lives, and sends back two plain numbers.
  // Storage without a demo_state parses as an empty object, so the optional chaining below finds
  // nothing instead of throwing.
  return page.evaluate(() => {
    const state = JSON.parse(localStorage.getItem('demo_state') ?? '{}') as {
      user?: { currentBalance?: number };
      slices?: { walletLedger?: unknown[] };
    };
    // A ledger that isn't there yet counts as 0 payments, so the "one more payment" check also
    // works for a wallet that has never paid.
    return { balance: state.user?.currentBalance ?? NaN, payments: state.slices?.walletLedger?.length ?? 0 };
  });
}

/** The demo server's wallet holds this much from now on; the page opens again at the same address. */
async function seedDemoWallet(page: Page, balance: number) {
  // An init script runs before the app's own code on the loads that follow, so the demo server
  // finds this balance when it starts. The amount is passed as an argument because the function is
  // serialised and can't see the test's variables.
  await page.addInitScript((amount) => {
    // Init scripts run in frames and on later loads too. Frames are skipped, and the
    // sessionStorage mark, which outlives a reload, stops a later load from writing the starting
    // balance over a wallet that has been debited since.
    if (window !== window.top || sessionStorage.getItem('wallet')) return;
    sessionStorage.setItem('wallet', '1');
    localStorage.setItem(
      'demo_state',
      JSON.stringify({ user: { token: 'demo-session-0001', currentBalance: amount } }),
    );
  }, balance);
  // The script was added to a page that is already open, so nothing is seeded until this reload.
  await page.reload();
  await expect(details(page)).toBeVisible({ timeout: 8000 });
}

/**
 * The balance given here is the one stored with the app's user, as text. The demo server keeps its
 * own in demo_state, so a test that really pays has to call seedDemoWallet afterwards.
 */
async function openPuja(page: Page, storedBalance: string, id = '101') {
  await openApp(page, { ...demoUserEnglish, currentBalance: storedBalance }, undefined, `/sharePujaDetails?id=${id}`);
  await expect(details(page)).toBeVisible({ timeout: 8000 });
  // The title is fixed while the id is a parameter: the helper fits the default id 101, and
  // another puja would fail here.
  await expect(details(page).getByTestId('personal-puja-title')).toHaveText('Navagraha Shanti Puja');
}

test('a signed-in user books tomorrow and a slot from a shared link', async ({ page }) => {
  await openPuja(page, '5000');
  await seedDemoWallet(page, 5000);
  const page1 = details(page);
  await expect(page1.getByTestId('puja-book-amount')).toHaveText('₹501');
  // Read after the seeding reload and before the booking, so that the difference at the end is due
  // to this booking alone.
  const before = await demoWallet(page);

  await page1.getByTestId('puja-book-bar').click();
  const picker = page.getByTestId('date-picker-dialog');
  await expect(picker).toBeVisible();
  // The day is worked out in the browser, so it follows the page's clock and time zone rather than
  // the test runner's. setDate rolls over by itself: 31 January plus one becomes 1 February.
  const { tomorrow, label } = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 1);
    // Pads to two digits, as a date input needs: 5 March 2027 gives "2027-03-05" for the picker
    // and "March 05, 2027" for the sheet's label.
    const two = (n: number) => String(n).padStart(2, '0');
    return {
      tomorrow: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
      label: `${d.toLocaleString('en-US', { month: 'long' })} ${two(d.getDate())}, ${d.getFullYear()}`,
    };
  });
  await picker.locator('input[type="date"]').fill(tomorrow);
  await picker.getByRole('button', { name: 'Ok' }).click();

  const sheet = page.getByTestId('puja-slot-sheet');
  await expect(sheet).toBeVisible();
  // The label was built from the same date object as the picker's value, so this shows that the
  // chosen day reached the slot sheet and was not shifted on the way.
  await expect(sheet.getByTestId('puja-sheet-date')).toHaveText(label);
  await expect(sheet.getByTestId('puja-slot')).toHaveCount(6);
  await sheet.getByTestId('puja-slot').filter({ hasText: '07:00 AM - 08:00 AM' }).click();
  await expect(sheet.getByTestId('puja-slot').filter({ hasText: '07:00 AM - 08:00 AM' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // The wait starts before the click and is awaited after it. Begun after the click, it could miss
  // a request that had already gone out.
  const booking = page.waitForRequest((r) => r.url().endsWith('/puja-booking'));
  await sheet.getByTestId('puja-sheet-done').click();
  // The body is form-encoded. If it were missing, the empty string would give null for each field
  // and the checks below would fail plainly.
  const sent = new URLSearchParams((await booking).postData() ?? '');
  expect(sent.get('puja_id')).toBe('101');
  expect(sent.get('puja_date')).toBe(tomorrow);
  expect(sent.get('slot')).toBe('07:00 AM - 08:00 AM');

  await expect(toast(page, 'Your puja has been booked successfully.')).toBeVisible();
  const history = screen(page, 'PujaHistoryListScreen');
  await expect(history).toBeVisible();
  const first = history.getByTestId('puja-history-row').first();
  await expect(first).toContainText('Navagraha Shanti Puja');
  await expect(first.getByTestId('puja-history-status')).toHaveText(/pending/i);
  // The whole stack is compared: the date picker and the slot sheet must leave no entry behind,
  // and the details page stays under the history.
  expect(await stack(page)).toEqual(['WelcomeMandirScreen', 'PujaDetailsScreen', 'PujaHistoryListScreen']);
  await expect(page.locator('.nav-loader')).toHaveCount(0);

  const after = await demoWallet(page);
  // From the seeded 5000 the wallet must stand at 4499. Together with the ledger growing by
  // exactly one, this rules out a second debit.
  expect(after.balance).toBe(before.balance - 501);
  expect(after.payments).toBe(before.payments + 1);
});

test('a stored balance below the price opens the recharge dialog, and Yes the recharge screen', async ({ page }) => {
  // 500 is one rupee below the 501 that the booking test sees for the same puja, so the comparison
  // is tried right at its edge.
  await openPuja(page, '500');
  let booked = false;
  // Listening starts before the first tap and lasts to the end of the test, so a booking sent at
  // either attempt would set the flag.
  page.on('request', (r) => {
    if (r.url().endsWith('/puja-booking')) booked = true;
  });
  await details(page).getByTestId('puja-book-bar').click();
  const dialog = page.getByTestId('puja-recharge-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Insufficient Balance! Please recharge your wallet.');
  // The balance is checked before a date is asked for, so the picker must not open behind the
  // dialog.
  await expect(page.getByTestId('date-picker-dialog')).toHaveCount(0);

  // No closes it and the page stays.
  await dialog.getByTestId('puja-recharge-no').click();
  await expect(dialog).toHaveCount(0);
  // A second tap must bring the dialog back, which shows that answering No has not used it up or
  // blocked the bar.
  await details(page).getByTestId('puja-book-bar').click();
  await page.getByTestId('puja-recharge-yes').click();
  await expect(screen(page, 'RechargeScreen')).toBeVisible();
  await expect(page.locator('.nav-loader')).toHaveCount(0);
  expect(await stack(page)).toEqual(['WelcomeMandirScreen', 'PujaDetailsScreen', 'RechargeScreen']);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.frmChatScreen'))).toBe('');
  expect(booked).toBe(false);
});

test('a puja without photos keeps its tool bar, and a recorded clip opens the video page', async ({ page }) => {
  await openApp(page, demoUserEnglish, undefined, '/sharePujaDetails?id=103');
  await expect(details(page).getByTestId('personal-puja-title')).toHaveText('Rahu Ketu Shanti');
  // With no photos the gallery is not drawn at all. Share and back are checked next because they
  // must not disappear along with it.
  await expect(details(page).getByTestId('personal-puja-gallery')).toHaveCount(0);
  await expect(details(page).getByTestId('personal-puja-share')).toBeVisible();
  await details(page).getByTestId('personal-puja-back').click();
  await expect(details(page)).toHaveCount(0);

  // A new address loads the app from the start, hence the longer wait for the title.
  await page.goto('/sharePujaDetails?id=102');
  await expect(details(page).getByTestId('personal-puja-title')).toHaveText('Shani Dosh Nivaran', { timeout: 8000 });
  // One dot carries the mark, however many photos the gallery has.
  await expect(details(page).getByTestId('personal-puja-dots').locator('[data-on]')).toHaveCount(1);
  await details(page).getByTestId('personal-puja-local-video').click();
  await expect(screen(page, 'VideoPlayerScreen')).toBeVisible();
  expect(await stack(page)).toEqual(['WelcomeMandirScreen', 'PujaDetailsScreen', 'VideoPlayerScreen']);
});

// Makes one test for each fault. "as const" keeps the two names as literal types instead of plain
// strings.
for (const fault of ['emptyObject', 'wrongTypes'] as const) {
  test(`a puja page whose reply can't be read (${fault}) says so and offers no BOOK NOW`, async ({ page }) => {
    // A full wallet, so that a date picker that stays away at the end can't be put down to a low
    // balance.
    await openApp(page, { ...demoUserEnglish, currentBalance: '5000' });
    await page.evaluate(() => window.dravikDemo.openScreen('PujaListScreen'));
    const catalogue = screen(page, 'PujaListScreen');
    await expect(catalogue.getByTestId('puja-card').first()).toBeVisible();
    // Set once the catalogue has loaded and just before the tap, so the fault meets the request
    // that opens the details.
    await failEndpoint(page, 'puja-details', fault, 1);
    await catalogue.getByTestId('puja-card-book').first().click();
    await expect(details(page)).toBeVisible();
    await expect(toast(page, faultTexts.tryAgain)).toBeVisible();
    const bar = details(page).getByTestId('puja-book-bar');
    await expect(bar).toBeDisabled();
    await expect(details(page).getByTestId('personal-puja-title')).toHaveText('');
    // Playwright normally waits for a button to be enabled before it clicks. Forcing skips that
    // wait, so the tap really is tried on the disabled bar.
    await bar.click({ force: true });
    await expect(page.getByTestId('date-picker-dialog')).toHaveCount(0);
    expect((await stack(page)).at(-1)).toBe('PujaDetailsScreen');
  });
}
