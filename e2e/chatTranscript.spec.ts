/*
 * Follows a finished chat to its transcript and to its rating. One path leads through the menu,
 * the history list and the details of the first completed chat. The other opens the screen
 * directly in the demo, which changes what lies beneath it and so where leaving it should lead.
 * Each test compares what is on screen with the demo's route stack, and the rating tests also
 * collect the forms sent, to show when a rating goes out and when none does.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, openApp, screen } from './demoApp';

const transcript = (page: Page) => screen(page, 'ChatMssgHistoryListScreen');
const stack = (page: Page) => page.evaluate(() => window.dravikDemo.stack());

/** The menu's history sheet, the chat history, then the first completed chat's details. */
async function openFirstCompletedChat(page: Page) {
  // Returns the name shown on the row so that later screens can be checked against it. It waits
  // for the status on the details, so the caller can press their buttons at once.
  await openApp(page, demoUserEnglish);
  await page.evaluate(() => window.dravikDemo.openScreen('HomeScreen'));
  await page.getByTestId('home-menu').click();
  await screen(page, 'MenuScreen').locator('[data-tap="history"]').click();
  await page.getByTestId('history-sheet').getByRole('button', { name: 'Chat History', exact: true }).click();
  const rows = screen(page, 'ChatHistoryListScreen').getByTestId('chat-history-row');
  const completed = rows.filter({ hasText: 'Completed' }).first();
  const name = (await completed.locator('.chat-history-name').textContent()) ?? '';
  await completed.click();
  await expect(screen(page, 'ChatHistoryDetailsScreen').getByTestId('chatdet-status')).toHaveText('Completed');
  return name;
}

test("View Chat on a completed chat shows both chats of its group, and back returns to the chat's details", async ({
  page,
}) => {
  // A fixed size keeps the scrolling check below independent of the default viewport.
  await page.setViewportSize({ width: 412, height: 860 });
  const name = await openFirstCompletedChat(page);
  await screen(page, 'ChatHistoryDetailsScreen').getByTestId('chatdet-view-chat').click();
  await expect(transcript(page).getByTestId('chat-transcript-name')).toHaveText(name);

  const rows = transcript(page).locator('[data-row]');
  // Two sessions: each opened by its date card and its form line, the first closed by the end line.
  await expect(rows).toHaveCount(13);
  // evaluateAll reads once without waiting, so it relies on the count of 13 checked just before.
  // That is 6 rows for the first session (date, four lines, end) and 7 for the second (date and
  // six lines, with no end).
  const kinds = await rows.evaluateAll((elements) => elements.map((e) => (e as HTMLElement).dataset.row));
  // prettier-ignore
  expect(kinds).toEqual(['date', 'own', 'other', 'own', 'other', 'end', 'date', 'own', 'other', 'own', 'other', 'own', 'other']);
  // Given an array, toHaveText checks the number of elements and their order too, so the older
  // session has to come first.
  await expect(transcript(page).locator('[data-row="date"]')).toHaveText(['17 Nov, 2026', '24 Nov, 2026']);
  await expect(transcript(page).locator('[data-row="end"]')).toHaveText(['-----CHAT ENDED-----']);
  await expect(
    transcript(page).locator('[data-type="MESSAGE_TYPE_SYSTEM_GENERATED_MESSAGE"] .chat-bubble-system'),
  ).toHaveCount(2);
  // The list glides to its last line.
  const list = transcript(page).getByTestId('chat-rows');
  // Polls because the scrolling takes time. The rounding and the 1 pixel of slack allow for a
  // fractional scrollTop: 499.4 + 700 rounds up to 1200, which is enough for a scrollHeight of
  // 1201.
  await expect
    .poll(() => list.evaluate((e) => Math.ceil(e.scrollTop + e.clientHeight) >= e.scrollHeight - 1))
    .toBe(true);
  await expect(rows.last()).toBeInViewport();

  await transcript(page).getByTestId('chat-transcript-back').click();
  await expect(transcript(page)).toHaveCount(0);
  // The transcript was pushed over the details, so closing it must leave the details on top.
  expect((await stack(page)).at(-1)).toBe('ChatHistoryDetailsScreen');
});

test('the demo opens the two-chat transcript directly, in Hindi too', async ({ page }) => {
  await openApp(page, { ...demoUserEnglish, current_language: 'hi' });
  // With no list or details visited first, this also shows that the screen can find a transcript
  // without being handed a chat by them.
  await page.evaluate(() => window.dravikDemo.openScreen('ChatMssgHistoryListScreen'));
  await expect(transcript(page).locator('[data-row="date"]')).toHaveCount(2);
  await expect(transcript(page).locator('[data-row="end"]')).toHaveCount(1);
  await expect(transcript(page).getByText('क्या तब कुछ नया शुरू करूँ?')).toBeVisible();
  await page.goBack();
  await expect(transcript(page)).toHaveCount(0);
});

const review = (page: Page) => screen(page, 'ChatReviewRatingScreen');

/** Every "chat/addRating" form the page sends. */
function watchRatings(page: Page): URLSearchParams[] {
  // The array is returned at once and filled as forms are sent. A form counts even if its request
  // fails.
  const sent: URLSearchParams[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/app/chat/addRating')) sent.push(new URLSearchParams(request.postData() ?? ''));
  });
  return sent;
}

test("from the chat's details: back only closes the review, a rating opens the home hub over the details", async ({
  page,
}) => {
  await page.setViewportSize({ width: 412, height: 860 });
  const sent = watchRatings(page);
  const name = await openFirstCompletedChat(page);
  const details = screen(page, 'ChatHistoryDetailsScreen');
  const order = (await details.getByTestId('chatdet-order').textContent()) ?? '';
  await details.getByTestId('chatdet-give-rating').click({ force: true });
  await expect(review(page).getByTestId('chat-review-name')).toHaveText(name);
  // A star is chosen and then abandoned. The single form expected at the end shows that leaving by
  // the back button sent no rating.
  await review(page).getByTestId('rating-star-3').click();
  await review(page).getByTestId('chat-review-back').click();
  await expect(review(page)).toHaveCount(0);
  expect((await stack(page)).at(-1)).toBe('ChatHistoryDetailsScreen');

  await details.getByTestId('chatdet-give-rating').click({ force: true });
  await review(page).getByTestId('rating-star-4').click();
  await review(page).getByTestId('chat-review-field').fill('Clear and patient answers.');
  await page.screenshot({ path: '/tmp/chatrows-review.png' });
  await review(page).getByTestId('chat-review-submit').click();
  await expect(page.getByText('Thank you for your rating.')).toBeVisible();
  // HomeScreen is in the stack twice now, once from the start of the walk and once on top, so last
  // picks the newer one.
  await expect(screen(page, 'HomeScreen').last()).toBeVisible();
  expect((await stack(page)).slice(-2)).toEqual(['ChatHistoryDetailsScreen', 'HomeScreen']);
  expect(sent).toHaveLength(1);
  // toMatchObject lets the form carry further fields. Form values are strings, hence '4' rather
  // than the number.
  expect(Object.fromEntries(sent[0])).toMatchObject({
    chatId: order,
    rating: '4',
    review: 'Clear and patient answers.',
  });
});

test('after a chat: no star asks for one, a failed rating stays, back goes to the home hub unrated', async ({
  page,
}) => {
  const sent = watchRatings(page);
  await openApp(page, demoUserEnglish);
  await page.evaluate(() => window.dravikDemo.openScreen('ChatReviewRatingScreen'));
  // A filled name shows that the screen has its chat before the submit button is tried.
  await expect(review(page).getByTestId('chat-review-name')).not.toBeEmpty();
  await review(page).getByTestId('chat-review-submit').click();
  await expect(page.getByText('Please Select Rating')).toBeVisible();
  expect(sent).toHaveLength(0);

  // One failure, so it meets the first rating that is really sent. The submit without a star must
  // not have used up a request.
  await page.evaluate(() => window.dravikDemo.failEndpoint('chat/addRating', 'http500', 1));
  await review(page).getByTestId('rating-star-5').click();
  await review(page).getByTestId('chat-review-submit').click();
  await expect(page.getByText('Error 123: Please try again')).toBeVisible();
  // The chosen star survives the error, so the user can submit again without choosing anew.
  await expect(review(page).getByTestId('rating-star-5')).toHaveAttribute('aria-pressed', 'true');
  // The failed attempt counts as sent. The same count after going back shows that leaving does not
  // send the rating again.
  expect(sent).toHaveLength(1);

  await page.goBack();
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  await expect(review(page)).toHaveCount(0);
  // The home hub takes the place of the review instead of lying over it, unlike the rating given
  // from the details, where the details stay beneath.
  expect(await stack(page)).toEqual(['WelcomeMandirScreen', 'HomeScreen']);
  expect(sent).toHaveLength(1);
});
