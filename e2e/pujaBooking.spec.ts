/*
 * Books a puja from the landing hub's tile to the result dialog, the history and the booking's
 * details, and plays a puja recording. The package chosen in openForm decides the path: ₹251 is
 * paid from the wallet at once, while ₹501 opens a payment page in an iframe whose outcome the
 * form then reports. Tests that count requests attach their listener before the form opens, so
 * nothing sent later is missed. Screens stay on a stack while others cover them, so the order of
 * that stack is checked along with what is visible.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, openApp, routesSettled, screen, toast } from './demoApp';

const form = (page: Page) => screen(page, 'PujaBookingScreen');
const history = (page: Page) => screen(page, 'UpcomingPujaBookingHistoryScreen');
const details = (page: Page) => screen(page, 'UpcomingPujaBookingHistoryDetailsScreen');
const paymentPage = (page: Page) => screen(page, 'PaymentWebViewScreen');
const stack = (page: Page) => page.evaluate(() => window.dravikDemo.stack());

/**
 * Signed in as the demo user, from the landing hub's puja tile to the first puja's page, then
 * "Book Now" on one of its packages: the first (₹251, one member) is within the demo balance of
 * ₹500, the second (₹501, two members) is not.
 */
async function openForm(page: Page, pack: 'withinBalance' | 'overBalance', language = 'en') {
  // The currency symbol is what sign-in stores with the session.
  await openApp(page, { ...demoUserEnglish, current_language: language, currencySymbol: '₹' });
  await page.locator('button.hub-puja').click();
  await screen(page, 'UpcomingPujaListScreen').getByTestId('puja-card').first().click();
  const books = screen(page, 'UpcomingPujaDetailsScreen').getByTestId('book-now');
  // nth() picks by position, so all three packages must be there before one is chosen.
  await expect(books).toHaveCount(3);
  await books.nth(pack === 'withinBalance' ? 0 : 1).click();
  await expect(form(page)).toBeVisible();
}

/**
 * Needs an open form, since the number of member fields depends on the package: one for ₹251, two
 * for ₹501. The list of names covers two at most, and a third field would get undefined. fill()
 * replaces the old text, so this can be run again on the same page.
 */
async function fillForm(page: Page) {
  await page.getByTestId('booking-whatsapp').fill('9876543210');
  await page.getByTestId('booking-gotra').fill('Kashyap');
  await page.getByTestId('booking-address').fill('Assi Ghat, Varanasi');
  const members = ['Ram', 'Sita'];
  const fields = form(page).locator('[data-testid^="booking-member-"]');
  for (let i = 0; i < (await fields.count()); i++) await fields.nth(i).fill(members[i]);
}

/** Every "puja/booking_payment" the app sends from now on. */
function countReports(page: Page): { count: number } {
  // The counter is an object so that the caller and the listener share it. A returned number would
  // be a copy, stuck at 0.
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/app/puja/booking_payment')) seen.count++;
  });
  return seen;
}

test('a package within the balance: the form points out each gap, then books, shows the booking and leads home', async ({
  page,
}) => {
  await openForm(page, 'withinBalance');
  await expect(form(page).getByLabel('Name of Person 1')).toBeVisible();
  await expect(form(page).locator('[data-testid^="booking-member-"]')).toHaveCount(1);
  const pay = page.getByTestId('booking-pay');
  await expect(pay).toHaveText('₹251 PAY');

  // Each entry pairs the message expected for the form as it stands with the step that closes that
  // gap, so the order must follow the order in which the form checks its fields. "98765abc4321"
  // loses its letters and leaves 987654321, nine digits, which brings up the message about a valid
  // number next.
  const steps: [string, () => Promise<void>][] = [
    ['Please enter whatsapp number', () => page.getByTestId('booking-whatsapp').fill('98765abc4321')],
    ['Please enter valid whatsapp number', () => page.getByTestId('booking-whatsapp').fill('9876543210')],
    ['Please enter gotra', () => page.getByTestId('booking-gotra').fill('Kashyap')],
    ['Please enter address', () => page.getByTestId('booking-address').fill('Assi Ghat, Varanasi')],
    ['Please enter person name', () => page.getByTestId('booking-member-1').fill('Sita "Devi"')],
  ];
  for (const [message, next] of steps) {
    await pay.click();
    // Messages from earlier rounds may still be on screen, so the newest match is taken.
    await expect(toast(page, message).last()).toBeVisible();
    await next();
  }
  // Letters were not taken: the field holds what a valid number needs.
  await expect(page.getByTestId('booking-whatsapp')).toHaveValue('9876543210');

  await pay.click();
  const dialog = page.getByTestId('booking-result');
  await expect(dialog).toContainText('Congratulation');
  await expect(dialog).toContainText('Your booking was successful');
  // The form is emptied while the result dialog is still open, before OK is pressed.
  await expect(page.getByTestId('booking-whatsapp')).toHaveValue('');
  await page.getByTestId('booking-result-ok').click();

  await expect(history(page)).toBeVisible();
  await expect(history(page).getByRole('heading', { name: 'Puja Booking History' })).toBeVisible();
  // The newest booking comes first, so the top row is the one just made.
  const top = page.getByTestId('booking-history-row').first();
  await expect(top.getByTestId('booking-history-status')).toHaveText('Paid');
  await expect(top.getByTestId('booking-history-price')).toHaveText('₹251');
  await expect(top).toContainText('satyanarayan katha');
  await top.click();

  await expect(details(page)).toBeVisible();
  await expect(page.getByTestId('booking-details-status')).toHaveText('Paid');
  // The name and number are separate pieces of the row, and their text runs together without a
  // space. The quotes in the name must come through the booking unchanged.
  await expect(page.getByTestId('booking-details-member')).toHaveText(['Sita "Devi"9876543210']);
  await expect(page.getByTestId('booking-details-gotra')).toHaveText('Kashyap, 9876543210');
  await expect(page.getByTestId('booking-details-amount')).toHaveText('₹251');
  await page.getByTestId('booking-details-link').click();
  // The link pushes a second UpcomingPujaDetailsScreen on top and leaves the first where it was.
  // That is why the next check takes the last match: the plain locator would find both.
  await expect
    .poll(() => stack(page))
    .toEqual([
      'UpcomingPujaListScreen',
      'UpcomingPujaDetailsScreen',
      'PujaBookingScreen',
      'UpcomingPujaBookingHistoryScreen',
      'UpcomingPujaBookingHistoryDetailsScreen',
      'UpcomingPujaDetailsScreen',
    ]);
  await expect(screen(page, 'UpcomingPujaDetailsScreen').last().getByTestId('book-now')).toHaveCount(3);

  // Back out: the puja's page, the booking, the history, then the home hub's puja section alone.
  await page.goBack();
  await expect(details(page)).toBeVisible();
  await page.getByTestId('booking-details-back').click();
  await expect(history(page)).toBeVisible();
  await page.getByTestId('booking-history-back').click();
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  // Back from the history does not uncover the booking form beneath it. The puja list, the puja's
  // page and the form all leave the stack, and the home hub stands alone.
  await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
  // The puja section's own rows (the banner is left as the hub last had it).
  const titles = screen(page, 'HomeScreen').locator('.home-sec-title');
  await expect(titles.first()).toBeVisible();
  await expect.poll(() => titles.allInnerTexts()).toEqual(['Puja Booking', 'Offering', 'Festivals']);
});

test('a pasted number keeps its first ten digits: the letters go before the field cuts it', async ({ page }) => {
  await openForm(page, 'withinBalance');
  const number = page.getByTestId('booking-whatsapp');
  // insertText goes to whatever has the focus, so the field must have it first.
  await number.focus();
  // One insertion, as a paste arrives: the field must see all thirteen characters.
  await page.keyboard.insertText('98765abc43210');
  // Dropping the letters from "98765abc43210" leaves exactly ten digits. Cutting to ten characters
  // first would keep "98765abc43" and end with 9876543, only seven digits. The extra 7 typed next
  // must be ignored because the field is full.
  await expect(number).toHaveValue('9876543210');
  await page.keyboard.insertText('7');
  await expect(number).toHaveValue('9876543210');
});

test('two quick taps on PAY with the CPU slowed place one booking and debit the wallet once', async ({ page }) => {
  const bookings: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/app/puja/add_booking')) bookings.push(r.url());
  });
  await openForm(page, 'withinBalance');
  const balance = () => page.evaluate(() => window.demoBackend!.balances().currentBalance);
  // CPU throttling is a Chromium DevTools command, so this test needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // The fault depends on timing: several rounds, the second tap a little later each time.
  for (const gap of [50, 100, 150]) {
    // Each round leaves 500 - 251 = 249 in the wallet, less than the price. Without the reset the
    // next round would be over the balance and take the payment page instead.
    await page.evaluate(() => window.demoBackend!.setWalletBalance(500));
    await fillForm(page);
    // The taps are raw mouse clicks at a point measured beforehand. A locator click would wait for
    // the button to be ready and could hide the overlap; these land on whatever is there at that
    // moment.
    const box = (await page.getByTestId('booking-pay').boundingBox())!;
    const before = bookings.length;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(gap);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The booking is paid from the wallet; the second tap may have dismissed the dialog it opened.
    await expect.poll(balance, { timeout: 15_000 }).toBe(500 - 251);
    await expect(page.getByTestId('booking-whatsapp')).toHaveValue('');
    // Gives a second booking time to show up in the list before it is counted; the balance alone
    // could be right a moment too early.
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    expect(bookings.length - before, `bookings with a ${gap} ms gap`).toBe(1);
    expect(await balance()).toBe(500 - 251);
    const dialog = page.getByTestId('booking-result');
    // The second tap may already have closed the dialog, so it is closed only if it is still
    // there. It must be gone before the next round, or it would cover the form.
    if ((await dialog.count()) > 0) await page.getByTestId('booking-result-close').click();
    await expect(page.getByTestId('booking-result')).toHaveCount(0);
  }
});

// Each row holds a button on the payment page, the text the form shows afterwards and the outcome.
// The outcome is used only to tell "Paid", which empties the form, from the other two, which keep
// it.
for (const [button, text, status] of [
  ['#pay', 'Your booking was successful', 'Paid'],
  ['#fail', 'Your Booking is Failed, Please try again', 'Fail'],
  ['#pend', 'Your Booking is Pending', 'Pending'],
] as const) {
  test(`over the balance, a payment page that ends "${button.slice(1)}" reports it and says so`, async ({ page }) => {
    const reports = countReports(page);
    await openForm(page, 'overBalance');
    await expect(page.getByTestId('booking-pay')).toHaveText('₹501 PAY');
    await fillForm(page);
    await page.getByTestId('booking-pay').click();
    await expect(paymentPage(page)).toBeVisible();
    await routesSettled(page);
    const frame = paymentPage(page).frameLocator('iframe');
    // The payment page writes the amount with a decimal, ₹501.0, while the form's button shows
    // ₹501.
    await expect(frame.locator('#amount')).toHaveText('₹501.0');
    await frame.locator(button).click();
    // The page closes itself 3 s after its result page.
    await expect(paymentPage(page)).toHaveCount(0, { timeout: 8000 });
    await expect(page.getByTestId('booking-result')).toContainText(text);
    await expect.poll(() => reports.count).toBe(1);
    // After a success the form is empty; after a failure or a pending one it keeps what was typed.
    await expect(page.getByTestId('booking-whatsapp')).toHaveValue(status === 'Paid' ? '' : '9876543210');

    // Closing the dialog stays on the form, unlike its OK button, which leads to the history after
    // a success. The stack must therefore end at PujaBookingScreen with no payment page left on
    // it.
    await page.getByTestId('booking-result-close').click();
    await expect(page.getByTestId('booking-result')).toHaveCount(0);
    await expect(form(page)).toBeVisible();
    await expect
      .poll(() => stack(page))
      .toEqual(['UpcomingPujaListScreen', 'UpcomingPujaDetailsScreen', 'PujaBookingScreen']);
  });
}

test('in Hindi the form names its members in Hindi order and the success greets in Hindi', async ({ page }) => {
  await openForm(page, 'withinBalance', 'hi');
  // The number stands in the middle of the Hindi label, where English puts it last, as in "Name of
  // Person 1".
  await expect(form(page).getByLabel('सदस्य 1 का नाम')).toBeVisible();
  await expect(page.getByTestId('booking-pay')).toHaveText('₹251 भुगतान करें');
  await page.getByTestId('booking-whatsapp').fill('9876543210');
  await page.getByTestId('booking-gotra').fill('कश्यप');
  await page.getByTestId('booking-address').fill('वाराणसी');
  await page.getByTestId('booking-member-1').fill('राम');
  await page.getByTestId('booking-pay').click();
  await expect(page.getByTestId('booking-result')).toContainText('आपकी बुकिंग सफल रही');
  // The greeting is a picture, so its language can be checked only by the file it loads.
  await expect(page.getByTestId('booking-result-greeting')).toHaveAttribute('src', '/assets/Home/img_badhai.png');
  await page.getByTestId('booking-result-ok').click();
  await expect(history(page).getByRole('heading', { name: 'पूजा बुकिंग हिस्ट्री' })).toBeVisible();
  await page.getByTestId('booking-history-row').first().click();
  await expect(page.getByTestId('booking-details-title')).toHaveText('सत्यनारायण कथा');
  await expect(page.getByTestId('booking-details-member')).toHaveText(['राम9876543210']);
});

// Leaving by the arrow is not an outcome of the payment: no dialog opens, no report is sent and
// the typed fields stay. The count is read at the very end, after a second payment page has
// opened, so a late report from the first would still be seen.
test("the payment page's back arrow closes it with nothing sent and the form as it was", async ({ page }) => {
  const reports = countReports(page);
  await openForm(page, 'overBalance');
  await fillForm(page);
  await page.getByTestId('booking-pay').click();
  await expect(paymentPage(page)).toBeVisible();
  await routesSettled(page);
  await expect(paymentPage(page).frameLocator('iframe').locator('#pay')).toBeVisible();
  await paymentPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(paymentPage(page)).toHaveCount(0);
  await expect(form(page)).toBeVisible();
  await expect(page.getByTestId('booking-result')).toHaveCount(0);
  await expect(page.getByTestId('booking-gotra')).toHaveValue('Kashyap');
  // Pay again: a new booking on a new page, which proves the first one's page is fully handled.
  await page.getByTestId('booking-pay').click();
  await expect(paymentPage(page)).toBeVisible();
  expect(reports.count).toBe(0);
});

test("a completed puja's recording plays on its own black page, and back closes that page alone", async ({ page }) => {
  await openApp(page, demoUserEnglish);
  // Both ways back run in one session. Each must return to the landing hub alone, which also gives
  // the second round the same starting point as the first.
  for (const leave of ['arrow', 'system back'] as const) {
    await page.evaluate(() => window.dravikDemo.openScreen('PujaVideoPlayerScreen'));
    const player = screen(page, 'PujaVideoPlayerScreen');
    await expect(player.getByTestId('puja-video-frame')).toHaveAttribute('data-playing', 'true');
    await expect(player.getByTestId('puja-video-progress')).toBeVisible();
    if (leave === 'arrow') await page.getByTestId('puja-video-back').click();
    else await page.goBack();
    await expect(player).toHaveCount(0);
    await expect.poll(() => stack(page)).toEqual(['WelcomeMandirScreen']);
  }
});
