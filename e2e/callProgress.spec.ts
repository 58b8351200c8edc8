// A paid call's progress and the rating after it, with the browser's clock standing still so
// each 3 s poll runs only when the test moves the clock on: a running call opened from the home
// hub's strip reaches CALL COMPLETED and is rated; a call to the astrologer whose calls fail
// shows the failure text and stops asking, and back closes it.
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, failEndpoint, faultTexts, openApp, screen, toast } from './demoApp';

const progress = (page: Page) => screen(page, 'AstrologersCallProgressScreen');
const rating = (page: Page) => screen(page, 'ReviewRatingScreen');
const outcome = (page: Page) => progress(page).getByTestId('call-stage-outcome-text');

/** One tick of the poll, and the reply it brought. */
async function nextPoll(page: Page, status: string) {
  await page.clock.runFor(3000);
  await expect(progress(page)).toHaveAttribute('data-call-status', status);
}

/** The status requests the page sends from now on. */
function statusRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/app/call/currentCallStatus')) sent.push(request.postData() ?? '');
  });
  return sent;
}

/** Stops the page's clock where it is: from now on timers fire only when the test runs it on. */
async function holdClock(page: Page) {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}

test('a running call opened from the home hub strip reaches CALL COMPLETED and is rated', async ({ page }) => {
  await page.clock.install();
  await openApp(page, demoUserEnglish, 'ongoingCall');
  await page.getByRole('button', { name: 'Jyotish' }).first().click();
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  await holdClock(page);

  const asked = statusRequests(page);
  await page.getByTestId('ongoing-call-strip').click();
  // The strip hands nothing over: the first reply names the running call's astrologer.
  await expect(progress(page).getByTestId('call-progress-name')).toHaveText('Acharya Devansh Trivedi');
  await expect(progress(page)).toHaveAttribute('data-call-status', 'call_initiated');
  await expect(progress(page).getByTestId('call-progress-thanks')).toHaveText('Thanks for calling। ');
  await expect(progress(page).getByTestId('call-stage-initiated')).toHaveAttribute('data-blinking', 'true');
  await expect(outcome(page)).toHaveText('CALLING YOU');
  await expect(outcome(page)).toHaveAttribute('data-faint', 'true');

  await nextPoll(page, 'connecting_to_astrologers');
  await expect(progress(page).getByTestId('call-stage-initiated')).toHaveAttribute('data-blinking', 'false');
  await expect(progress(page).getByTestId('call-stage-connecting')).toHaveAttribute('data-blinking', 'true');

  await nextPoll(page, 'completed');
  await expect(outcome(page)).toHaveText('CALL COMPLETED');
  await expect(outcome(page)).toHaveAttribute('data-faint', 'false');
  await expect(progress(page).locator('img[src$="ic_call_com.svg"]')).toBeVisible();
  // Completed: back waits for the rating, which the next tick opens in this screen's place.
  await progress(page).getByTestId('call-progress-back').click();
  await expect(progress(page)).toBeVisible();

  await page.clock.runFor(3000);
  await expect(rating(page)).toBeVisible();
  await expect(progress(page)).toHaveCount(0);
  // One request at opening and one a tick while the call was being set up; none once completed.
  expect(asked).toHaveLength(3);
  expect(new URLSearchParams(asked[0]).get('_id')).toBe('');
  await expect(rating(page).getByTestId('review-rating-name')).toHaveText('Acharya Devansh Trivedi');
  expect(await page.evaluate(() => window.dravikDemo.stack())).toEqual(['HomeScreen', 'ReviewRatingScreen']);

  // No star yet: nothing is sent.
  await rating(page).getByTestId('review-rating-submit').click();
  await expect(toast(page, 'Please Select Rating')).toBeVisible();
  // Four stars, then a tap on the fourth leaves three.
  await rating(page).getByTestId('rating-star-4').click();
  await rating(page).getByTestId('rating-star-4').click();
  await expect(rating(page).locator('[aria-pressed="true"]')).toHaveCount(3);
  const field = rating(page).getByTestId('review-rating-field');
  await field.fill('Clear and kind advice. '.repeat(20));
  await expect(field).toHaveValue('Clear and kind advice. '.repeat(20).slice(0, 250));
  await rating(page).getByTestId('review-rating-submit').click();
  await expect(toast(page, 'Thank you for your rating.')).toBeVisible();
  await expect(rating(page)).toHaveCount(0);
  await expect(screen(page, 'HomeScreen')).toBeVisible();
});

test('a call placed from the consultation form shows what the request brought, completes and is rated', async ({
  page,
}) => {
  await page.clock.install();
  // A stored profile fills the form; only the problem is left to type.
  await openApp(page, {
    ...demoUserEnglish,
    name: 'Ravi Kumar',
    gender: 'male',
    dob: '1990-05-17',
    hour: '21',
    min: '5',
    location: 'Varanasi, India',
    currencySymbol: '₹',
    currentBalance: '500',
  });
  await expect(page.locator('.hub img[src*="/gods/"]').first()).toBeAttached({ timeout: 10_000 });
  await page.evaluate(() => window.dravikDemo.pushNamed('/astrologer'));
  await screen(page, 'AstrologersListScreen')
    .getByTestId('directory-call-card')
    .filter({ hasText: 'Pandit Keshav Trivedi' })
    .getByTestId('astrologer-call-me')
    .click();
  const form = screen(page, 'ChatFormScreen');
  await form.getByTestId('chatform-problem').fill('Career and a change of job');
  await form.getByTestId('chatform-submit').click();
  await page.getByTestId('confirmation-sheet').getByTestId('confirmation-yes').click();
  const wallet = page.getByTestId('wallet-sheet');
  await expect(wallet.getByTestId('wallet-call')).toBeVisible();
  await holdClock(page);
  await wallet.getByTestId('wallet-call').click();

  // The form's hand-over: the request's message, experience and language; the reply names the call.
  await expect(progress(page)).toBeVisible();
  await expect(progress(page).getByTestId('call-progress-name')).toHaveText('Pandit Keshav Trivedi');
  await expect(progress(page).getByTestId('call-progress-thanks')).toContainText(
    'Thanks for calling। Your call request has been sent.',
  );
  await expect(progress(page).getByTestId('call-progress-experience')).toHaveText('4 Years');
  await expect(progress(page).getByTestId('call-progress-language')).toHaveText('Hindi, English');
  await expect(progress(page)).toHaveAttribute('data-call-status', 'call_initiated');
  await nextPoll(page, 'connecting_to_astrologers');
  await nextPoll(page, 'completed');
  await page.clock.runFor(3000);
  await expect(rating(page)).toBeVisible();

  await rating(page).getByTestId('rating-star-5').click();
  await rating(page).getByTestId('review-rating-submit').click();
  await expect(toast(page, 'Thank you for your rating.')).toBeVisible();
  // Back where the form was opened from: the form gave its place to the progress, the progress to the rating.
  await expect(rating(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.dravikDemo.stack())).toEqual([
    'WelcomeMandirScreen',
    'AstrologersListScreen',
  ]);
});

test('a failed call shows its text with the support number, stops asking, and back closes it', async ({ page }) => {
  await page.clock.install();
  // The profile of the astrologer whose calls fail puts them in focus, as a call placed from it would.
  await openApp(page, demoUserEnglish, undefined, '/shareProfile?id=astro-111');
  await expect(screen(page, 'AstrologerDetailsScreen')).toBeVisible({ timeout: 8000 });
  await holdClock(page);
  // The first request fails: the next tick asks again rather than leaving the screen at its start.
  await failEndpoint(page, 'call/currentCallStatus', 'http500', 1);

  await page.evaluate(() => window.dravikDemo.openScreen('AstrologersCallProgressScreen'));
  await expect(toast(page, faultTexts.tryAgain)).toBeVisible();
  await expect(progress(page).getByTestId('call-progress-name')).toHaveText('');
  await nextPoll(page, 'call_initiated');
  await expect(progress(page).getByTestId('call-progress-name')).toHaveText('Jyotishi Radha Trivedi');
  await nextPoll(page, 'connecting_to_astrologers');
  await nextPoll(page, 'call_failed');
  await expect(outcome(page)).toHaveText(/^Sorry, Failed to Connect with Astrologer: {3}Call Dravik Team @ \+?[\d ]+$/);
  await expect(progress(page).locator('img[src$="ic_call_failed.svg"]')).toBeVisible();

  // Nothing more is asked.
  const asked = statusRequests(page);
  await page.clock.runFor(9000);
  await expect(progress(page)).toHaveAttribute('data-call-status', 'call_failed');
  expect(asked).toHaveLength(0);

  await progress(page).getByTestId('call-progress-back').click();
  await expect(progress(page)).toHaveCount(0);
  await expect(screen(page, 'AstrologerDetailsScreen')).toBeVisible();
});

test('a status request that never answers holds the poll: one request in flight at most', async ({ page }) => {
  await page.clock.install();
  await openApp(page, demoUserEnglish, undefined, '/shareProfile?id=astro-105');
  await expect(screen(page, 'AstrologerDetailsScreen')).toBeVisible({ timeout: 8000 });
  await holdClock(page);
  await failEndpoint(page, 'call/currentCallStatus', 'hang');

  let inFlight = 0;
  let most = 0;
  let sent = 0;
  const isStatus = (url: string) => url.endsWith('/app/call/currentCallStatus');
  page.on('request', (request) => {
    if (!isStatus(request.url())) return;
    sent++;
    inFlight++;
    most = Math.max(most, inFlight);
  });
  const settled = (url: string) => {
    if (isStatus(url)) inFlight--;
  };
  page.on('requestfinished', (request) => settled(request.url()));
  page.on('requestfailed', (request) => settled(request.url()));

  await page.evaluate(() => window.dravikDemo.openScreen('AstrologersCallProgressScreen'));
  await expect(progress(page)).toBeVisible();
  await expect.poll(() => sent).toBe(1);
  for (let second = 0; second < 40; second += 3) await page.clock.runFor(3000);
  await expect(progress(page)).toHaveAttribute('data-call-status', 'call_initiated');
  // The client gives up on a request after 30 s (it aborts it); only then may a tick ask again.
  expect(sent).toBe(2);
  expect(most).toBe(1);
});

test('the end-of-call notification opens the rating in Hindi; a refused rating keeps the stars, back closes it', async ({
  page,
}) => {
  await openApp(page, { ...demoUserEnglish, current_language: 'hi' });
  await page.evaluate(() =>
    window.dravikDemo.push.background({ type: 'twilioCall_end', id: 'call-unknown', childId: 'astro-103' }),
  );
  await expect(rating(page)).toBeVisible();
  await expect(rating(page).getByText('रेटिंग दें')).toBeVisible();
  await expect(rating(page).getByTestId('review-rating-name')).toHaveText('ज्योतिषी मीरा त्रिवेदी');
  await rating(page).getByTestId('rating-star-5').click();
  await rating(page).getByTestId('review-rating-field').fill('बहुत अच्छी सलाह');
  await rating(page).getByTestId('review-rating-submit').click();
  // The demo server knows no such call.
  await expect(toast(page, 'इस कॉल को रेटिंग नहीं दी जा सकती।')).toBeVisible();
  await expect(rating(page).locator('[aria-pressed="true"]')).toHaveCount(5);
  await expect(rating(page).getByTestId('review-rating-field')).toHaveValue('बहुत अच्छी सलाह');

  await rating(page).getByTestId('review-rating-back').click();
  await expect(rating(page)).toHaveCount(0);
  await expect(screen(page, 'WelcomeMandirScreen')).toBeVisible();
});
