/*
 * Takes a paid question from the form to the history and on to its answer, against the demo
 * backend in the page. The form is filled from the stored profile, SUBMIT sends the question and
 * the wallet pays for it; a wallet that is too small leads to a payment page first, after which
 * the question is sent again. The tests check what is drawn, the requests that leave the page, the
 * stack of open screens and the wallet's balance. The answer page is reached separately, through
 * push messages and its named route.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, goOffline, goOnline, openApp, routesSettled, screen, toast } from './demoApp';

const form = (page: Page) => screen(page, 'AskQuestionAnswerScreen');
const history = (page: Page) => screen(page, 'QuestionAnswerHistoryListScreen');
const details = (page: Page) => screen(page, 'QuestionAnswerDetailsScreen');
const stack = (page: Page) => page.evaluate(() => window.dravikDemo.stack());
const paymentPage = (page: Page) => screen(page, 'PaymentWebViewScreen');
/**
 * A folder for screenshots, given from outside. Without it shot does nothing, so no check may
 * depend on a picture having been taken.
 */
const shots = process.env.QUESTION_SHOTS;

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** A signed-in user with the profile sign-in stores. */
const storedProfile = {
  ...demoUserEnglish,
  name: 'Ananya Sharma',
  gender: 'female',
  dob: '1994-08-15',
  hour: '21',
  min: '05',
  location: 'New Delhi, India',
  userCountryCode: 'IN',
  currencySymbol: '₹',
};

/**
 * Kept in memory and handed to the file chooser as bytes, so the test needs no picture on disk.
 */
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

async function openForm(page: Page, prefs: Record<string, string> = storedProfile) {
  await openApp(page, prefs);
  await expect(page.locator('.hub img[src*="/gods/"]').first()).toBeAttached({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Jyotish' }).first().click();
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  await page.getByRole('button', { name: 'Ask a Question' }).click();
  await expect(form(page)).toBeVisible();
}

async function setWallet(page: Page, amount: number) {
  // The demo backend may appear on window later than the page itself; setting the balance before
  // that would fail.
  await page.waitForFunction(() => window.demoBackend !== undefined);
  // The amount travels as an argument because the function runs in the browser and can't see the
  // test's variables.
  await page.evaluate((value) => window.demoBackend!.setWalletBalance(value), amount);
}

test('a question with a gallery photo and the second plan lands on the history as Pending; back opens the home hub', async ({
  page,
}) => {
  await openForm(page);
  const f = form(page);
  // The stored profile fills the birth details.
  await expect(f.locator('#ask-name')).toHaveValue('Ananya Sharma');
  // The stored values are turned into display texts: female gets a capital, 1994-08-15 becomes 15
  // Aug, 1994, and hour 21 with minute 05 becomes 09:05 PM, as 21 - 12 = 9.
  await expect(f.getByTestId('ask-gender')).toHaveText('Female');
  await expect(f.getByTestId('ask-dob')).toHaveText('15 Aug, 1994');
  await expect(f.getByTestId('ask-time')).toHaveText('09:05 PM');
  // The hub may have stored the device's own place meanwhile.
  await expect(f.locator('#ask-place')).toHaveValue(/India$/);
  // The first plan is chosen from the start, so a user who touches nothing buys that one.
  await expect(f.getByTestId('ask-plan-1')).toHaveAttribute('aria-checked', 'true');
  await expect(f.getByTestId('ask-plan-2')).toContainText('₹199');

  // The check runs first.
  await f.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(toast(page, 'Please enter question.')).toBeVisible();

  await f.locator('#ask-question').fill('When will my career settle?');
  // The counter counts spaces and the question mark too: 27 characters in this sentence.
  await expect(f.getByTestId('ask-question-count')).toHaveText('27/500');
  await f.getByTestId('ask-gallery').click();
  // Listening starts before the tap and is awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('ask-photo-sheet').getByRole('button', { name: 'Open Gallery' }).click();
  await (await chooser).setFiles({ name: 'my_chart.png', mimeType: 'image/png', buffer: photo });
  await expect(f.getByTestId('ask-preview')).toBeVisible();
  // A tap where the sheet's button was, right after it closed, counts as that tap's second half.
  await page.waitForTimeout(500);
  await f.getByTestId('ask-plan-2').click();
  await expect(f.getByTestId('ask-plan-2')).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'form');

  // Started before SUBMIT for the same reason: the request can leave while the click is still
  // being carried out.
  const upload = page.waitForRequest((r) => r.url().endsWith('/app/paidQuestion/add'));
  await f.getByRole('button', { name: 'SUBMIT' }).click();
  const sent = await upload;
  // Multipart lets the photo's bytes travel with the text fields, and the boundary is what the
  // receiver splits them by.
  expect(sent.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  await expect(toast(page, 'Your question has been sent. An astrologer will answer it soon.')).toBeVisible();
  await expect(history(page)).toBeVisible();
  const first = history(page).getByTestId('qa-history-row').first();
  await expect(first.getByTestId('qa-status')).toHaveText('Pending');
  await expect(first.getByTestId('qa-history-question')).toHaveText('When will my career settle?');
  // The photo just chosen comes back in the row as a data address, so it is the user's own picture
  // and not a stock one.
  await expect(first.locator('img[src^="data:image/png"]')).toBeVisible();
  // A pending question has no answer to open yet.
  await expect(first.getByRole('button', { name: 'View Answer' })).toHaveCount(0);
  await shot(page, 'history');
  // The history took the form's place over the home hub.
  expect(await stack(page)).toEqual(['HomeScreen', 'QuestionAnswerHistoryListScreen']);

  await history(page).getByTestId('qa-history-back').click();
  await expect(history(page)).toHaveCount(0);
  // Back puts a new hub over the old one, hence two equal names, and the next line takes the last
  // match, the upper hub.
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'HomeScreen']);
  await expect(screen(page, 'HomeScreen').last()).toBeVisible();
});

// The fault depends on timing: five rounds, each in a fresh app (the history's code not loaded
// yet, as on a first question), the second tap a little later each time.
for (const gap of [50, 75, 100, 125, 150]) {
  test(`two taps on SUBMIT ${gap} ms apart with the CPU slowed send one question and debit the wallet once`, async ({
    page,
  }) => {
    await openForm(page);
    // Enough for two questions, so that a second debit would show: 500 - 99 = 401 is expected,
    // while two would leave 302.
    await setWallet(page, 500);
    const sent: string[] = [];
    // Counts from before the first tap, so no request can slip past.
    page.on('request', (r) => {
      if (r.url().endsWith('/app/paidQuestion/add')) sent.push(r.url());
    });
    const f = form(page);
    await f.locator('#ask-question').fill('Will the new job suit me?');
    // Measured while the form is still at rest; after the first tap the button may be gone and
    // would have no box.
    const box = (await f.getByRole('button', { name: 'SUBMIT' }).boundingBox())!;
    // The slowdown goes through the DevTools protocol, which Playwright offers for Chromium
    // browsers. A rate of 4 makes the processor four times slower, and 1 restores it.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Raw taps at the button's place: the second lands wherever the first left the screen.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(gap);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(history(page)).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'QuestionAnswerHistoryListScreen']);
    // Leaves time for a late second request to show up before the requests are counted.
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    expect(sent).toHaveLength(1);
    expect(await page.evaluate(() => window.demoBackend!.balances().currentBalance)).toBe(500 - 99);
  });
}

test('a short wallet opens the Indian page for the shortfall rounded up; a demo payment sends the question again', async ({
  page,
}) => {
  await openForm(page);
  // ₹149.50 against the ₹199 plan: ₹49.50 short.
  await setWallet(page, 149.5);
  const f = form(page);
  await f.locator('#ask-question').fill('Is this a good year to buy a house?');
  await f.getByTestId('ask-plan-2').click();
  await f.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(paymentPage(page)).toBeVisible();
  // The shortfall is 199 - 149.50 = 49.50, rounded up to 50 and written with one decimal as 50.0.
  // The last part names the platform, and either one is accepted.
  await expect(paymentPage(page).locator('iframe')).toHaveAttribute(
    'src',
    /\/web\/pay_view\/payment\/demo-user-1\/50\.0\/(android|ios)$/,
  );

  // Closed without paying: the form is as it was and SUBMIT opens the page again.
  await routesSettled(page);
  await page.goBack();
  await expect(paymentPage(page)).toHaveCount(0);
  await expect(f.locator('#ask-question')).toHaveValue('Is this a good year to buy a house?');
  await f.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(paymentPage(page)).toBeVisible();
  await routesSettled(page);

  // Registered after the earlier attempts, so it can be met only by the question being sent again
  // once the payment is through.
  const again = page.waitForRequest((r) => r.url().endsWith('/app/paidQuestion/add'));
  // The pay button belongs to the framed page, so it has to be looked up inside the iframe.
  await paymentPage(page).frameLocator('iframe').locator('#pay').click();
  await again;
  await expect(history(page)).toBeVisible();
  await expect(history(page).getByTestId('qa-history-row').first().getByTestId('qa-status')).toHaveText('Pending');
  // The form and the payment page are gone.
  expect(await stack(page)).toEqual(['HomeScreen', 'QuestionAnswerHistoryListScreen']);
  // 149.50 in the wallet, plus the 50 paid, minus the 199 plan leaves 0.50.
  expect(await page.evaluate(() => window.demoBackend!.balances().currentBalance)).toBe(0.5);
});

test('a "question_answer" push opens the answer with its photo; offline it only says so', async ({ page, context }) => {
  await openApp(page, storedProfile);
  // The push names the question by its id, and the answer page loads that question.
  await page.evaluate(() => window.dravikDemo.push.background({ type: 'question_answer', id: 'pq-003' }));
  const d = details(page);
  await expect(d.getByTestId('qa-details-answer')).toContainText('Your chart shows a favourable period ahead.');
  await expect(d.getByText('Answer:', { exact: true })).toBeVisible();
  await expect(d.getByTestId('qa-status')).toHaveText('Answered');
  await expect(d.locator('img[src$="/home/question.svg"]')).toBeVisible();
  await shot(page, 'details');
  await d.getByTestId('qa-details-back').click();
  // The first answer must be closed, or the locators in d could match two screens after the second
  // push.
  await expect(d).toHaveCount(0);

  await goOffline(page, context);
  // Counting starts after the first answer was loaded, so zero at the end speaks for the offline
  // push alone.
  let asked = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/paidQuestion/details')) asked += 1;
  });
  await page.evaluate(() => window.dravikDemo.push.background({ type: 'question_answer', id: 'pq-005' }));
  await expect(toast(page, 'Try switching to a different connection or reset your internet.')).toBeVisible();
  await expect(d.getByTestId('qa-details-shimmer')).toBeVisible();
  await shot(page, 'details-offline');
  await goOnline(page, context);
  // No retry page and no second request: the placeholder stays until the user leaves.
  await expect(page.getByRole('button', { name: 'RETRY' })).toHaveCount(0);
  // Time for a delayed request to appear now that the connection is back, before the count is
  // checked.
  await page.waitForTimeout(500);
  await expect(d.getByTestId('qa-details-shimmer')).toBeVisible();
  expect(asked).toBe(0);
  await d.getByTestId('qa-details-back').click();
  await expect(d).toHaveCount(0);
});

test('in Hindi the answer page speaks Hindi', async ({ page }) => {
  await openApp(page, { ...storedProfile, current_language: 'hi' });
  // The named route opens the same page without a question id, so its heading is all that is
  // checked here.
  await page.evaluate(() => window.dravikDemo.pushNamed('/question_answer'));
  await expect(details(page).getByText('प्रश्न विवरण')).toBeVisible();
  // Left before the push, so that the checks below meet the page the push opens.
  await details(page).getByTestId('qa-details-back').click();
  await page.evaluate(() => window.dravikDemo.push.background({ type: 'question_answer', id: 'pq-002' }));
  await expect(details(page).getByText('उत्तर:', { exact: true })).toBeVisible();
  await expect(details(page).getByTestId('qa-details-answer')).toContainText('आपकी कुंडली');
  await shot(page, 'details-hi');
});
