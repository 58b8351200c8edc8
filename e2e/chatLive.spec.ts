// The live chat in the demo: an accepted chat started from the hub, the consultation form as its
// first line, the astrologer joining and answering, the countdown, the end and the rating; a chat
// in progress resumed without a second form line; reminders while the page is hidden.
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, failEndpoint, openApp, routesSettled, screen } from './demoApp';

const profile = { ...demoUserEnglish, name: 'Ananya Sharma', userCountryCode: 'IN', currencySymbol: '₹' };

/**
 * Takes the bubbles present at this moment without waiting, so the clock must have run far enough
 * before a count is compared.
 */
async function lines(page: Page): Promise<string[]> {
  return page.getByTestId('chat-rows').locator('.chat-bubble').allInnerTexts();
}

test('an accepted chat starts, runs its countdown, talks both ways and ends at the rating', async ({ page }) => {
  // The clock goes in before the app loads, so the app sets its timers on the controlled clock and
  // runFor can fire them. The other tests here keep the same order.
  await page.clock.install();
  await openApp(page, profile, 'chatAccepted');
  const start = screen(page, 'ChatStartActivityScreen');
  await expect(start).toBeVisible();
  await expect(page.getByTestId('chat-start-rate')).toHaveText('₹15/Min');
  await page.getByTestId('chat-start-go').click();

  const chat = screen(page, 'ChatPage');
  await expect(chat).toBeVisible();
  await expect(start).toHaveCount(0);
  // The form goes out first; the header waits for the astrologer.
  await expect(page.getByTestId('chat-rows')).toContainText('Below are my details:');
  await expect(page.getByTestId('chat-page-time')).toHaveText('--:--');

  // The joining and the countdown are driven in two steps: the astrologer's line has to be there
  // after 2 seconds, and the header has to show digits after 3 more.
  await page.clock.runFor(2000);
  await expect(page.getByTestId('chat-rows')).toContainText('has joined the chat');
  await page.clock.runFor(3000);
  await expect(page.getByTestId('chat-page-time')).toHaveText(/^\d{2}:\d{2}$/);
  // The remaining time depends on the demo's data, so the test remembers whatever is shown and
  // asks for a different value 2 seconds later.
  const first = await page.getByTestId('chat-page-time').innerText();
  await page.clock.runFor(2000);
  await expect(page.getByTestId('chat-page-time')).not.toHaveText(first);

  await page.getByTestId('chat-page-input').fill('Will my career change this year?');
  await page.getByTestId('chat-page-send').click();
  await expect(page.getByTestId('chat-page-input')).toHaveValue('');
  await expect(page.getByTestId('chat-rows')).toContainText('Will my career change this year?');
  await page.clock.runFor(1500);
  // "Saturn" is not in the question, so finding it shows that an answer came, not just the user's
  // own line.
  await expect(page.getByTestId('chat-rows')).toContainText('Saturn');

  // A composer of blanks sends nothing.
  const count = (await lines(page)).length;
  await page.getByTestId('chat-page-input').fill('   ');
  await page.getByTestId('chat-page-send').click();
  // As long as the answered question above was given, so a line sent by mistake, or a reply to it,
  // would have had time to appear.
  await page.clock.runFor(1500);
  expect((await lines(page)).length).toBe(count);

  // The first pass declines the confirmation and must leave the chat open. The second accepts it,
  // and the chat page gives way to the rating.
  await page.getByTestId('chat-page-end').click();
  await page.getByTestId('chat-page-confirm-no').click();
  await expect(page.getByTestId('chat-page-confirm')).toHaveCount(0);
  await expect(chat).toBeVisible();
  await page.getByTestId('chat-page-end').click();
  await page.getByTestId('chat-page-confirm-yes').click();
  await expect(screen(page, 'ChatReviewRatingScreen')).toBeVisible();
  await expect(chat).toHaveCount(0);
});

test('a chat in progress resumes with its astrologer present and sends no second form line', async ({ page }) => {
  await page.clock.install();
  // This start state skips the accept screen: the app comes up on the chat page.
  await openApp(page, profile, 'ongoingChat');
  const chat = screen(page, 'ChatPage');
  await expect(chat).toBeVisible();
  // The astrologer is already there: the countdown starts at once.
  await page.clock.runFor(2000);
  await expect(page.getByTestId('chat-page-time')).toHaveText(/^\d{2}:\d{2}$/);
  await expect(page.getByTestId('chat-rows')).not.toContainText('Below are my details:');
  await page.getByTestId('chat-page-input').fill('Any news about marriage?');
  await page.getByTestId('chat-page-send').click();
  await page.clock.runFor(1500);
  await expect(page.getByTestId('chat-rows')).toContainText('Venus');
});

test('a hidden chat page posts a reminder every 5 s and none once it is back', async ({ page }) => {
  await page.clock.install();
  await openApp(page, profile, 'chatAccepted');
  await page.getByTestId('chat-start-go').click();
  await expect(screen(page, 'ChatPage')).toBeVisible();
  await page.clock.runFor(1000);
  // Fakes a change of tab. Overriding visibilityState fires no event by itself, so
  // visibilitychange is dispatched by hand. The property is configurable because it is defined
  // again when the page comes back, which would otherwise throw.
  const hide = (hidden: boolean) =>
    page.evaluate((h) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await hide(true);
  // With a reminder every 5 seconds, 12 seconds hold those at 5 and 10 but not the one at 15,
  // hence two entries.
  await page.clock.runFor(12_000);
  const posted = await page.evaluate(() =>
    (
      window.dravikDemo as unknown as { localNotifications(): { id: number; title: string; payload: string }[] }
    ).localNotifications(),
  );
  // Both reminders carry the same id, 0. The list keeps each posting, so they can be counted.
  expect(posted.map((n) => [n.id, n.title, n.payload])).toEqual([
    [0, 'Hey! Chat is running...', 'Default_Sound'],
    [0, 'Hey! Chat is running...', 'Default_Sound'],
  ]);
  await hide(false);
  await page.clock.runFor(12_000);
  const after = await page.evaluate(
    () => (window.dravikDemo as unknown as { localNotifications(): unknown[] }).localNotifications().length,
  );
  // Still the two from before. Had the timer gone on while the page was visible, another 12
  // seconds would have added to them.
  expect(after).toBe(2);
});

test('an end that brings no reply keeps the chat, and the end icon sends it again', async ({ page }) => {
  await page.clock.install();
  await openApp(page, profile, 'chatAccepted');
  await page.getByTestId('chat-start-go').click();
  const chat = screen(page, 'ChatPage');
  await expect(chat).toBeVisible();
  // Collects the reason of each end request, including the one that fails, because the listener
  // runs on sending and not on the reply.
  const reasons: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/chat/endChat')) {
      reasons.push(new URLSearchParams(request.postData() ?? '').get('reason') ?? '');
    }
  });
  // Set up for one failure before the end is confirmed: the first request fails and the repeated
  // one goes through.
  await failEndpoint(page, 'chat/endChat', 'networkError', 1);
  await page.getByTestId('chat-page-end').click();
  await page.getByTestId('chat-page-confirm-yes').click();
  await expect(page.getByRole('status').getByText(/^Error : /)).toBeVisible();
  await expect(chat).toBeVisible();
  // No second confirmation: the same end goes out again.
  await page.getByTestId('chat-page-end').click();
  // The retry skips the dialog because the user has already agreed to end the chat, and the rating
  // below opens without another yes.
  await expect(page.getByTestId('chat-page-confirm')).toHaveCount(0);
  await expect(screen(page, 'ChatReviewRatingScreen')).toBeVisible();
  // Two requests with the same reason: the first was really sent, and the repeat did not change
  // it.
  expect(reasons).toEqual(['User has ended the chat.', 'User has ended the chat.']);
});

/** A chat request from the chat directory, accepted, then started. */
async function startRequestedChat(page: Page, astrologer: string) {
  // Works on an app that is already open with the controlled clock installed. It returns on the
  // accept screen, leaving the start of the chat to the caller.
  await page.evaluate(() => window.dravikDemo.pushNamed('/chat'));
  const list = screen(page, 'AstrologersChatListScreen');
  await list
    .getByTestId('directory-chat-card')
    .filter({ hasText: astrologer })
    .getByTestId('astrologer-chat-button')
    .click();
  const form = screen(page, 'ChatFormScreen');
  await expect(form.getByTestId('chatform-astrologer-name')).toHaveText(astrologer);
  // Just the problem is typed in before the form is submitted, and the free chat test looks for
  // this same text in the chat's first line.
  await form.getByTestId('chatform-problem').fill('Career and a change of job');
  // The poll keeps one status request out at a time: its first reply comes before the clock runs on.
  const firstStatus = page.waitForResponse((response) => response.url().endsWith('/app/chat/currentChatStatus'));
  // The wait for the first status reply is created before this click, so a quick reply cannot slip
  // by. It is awaited after the waiting sheet has appeared.
  await form.getByTestId('chatform-submit').click();
  await expect(page.getByTestId('chat-wait-sheet')).toBeVisible();
  await firstStatus;
  // Ten seconds of clock time let the status poll go on until the request is accepted.
  await page.clock.runFor(10_000);
  await expect(screen(page, 'ChatStartActivityScreen')).toBeVisible();
}

/**
 * A profile complete enough for the request form to be submitted with just the problem added. The
 * balance sets the length of a paid chat: 500 at 125 a minute gives the 4 minutes of the top-up
 * test.
 */
const requestProfile = {
  ...profile,
  gender: 'female',
  dob: '1994-08-15',
  location: 'New Delhi, India',
  currentBalance: '500',
  hour: '6',
  min: '30',
};

test('a free chat from a fresh request runs its free minutes and ends with "Free Chat Time is Over"', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page, requestProfile);
  await startRequestedChat(page, 'Jyotishi Radha Trivedi');
  await expect(page.getByTestId('chat-start-rate')).toHaveText('₹5/Min (FREE)');
  await page.getByTestId('chat-start-go').click();
  await expect(screen(page, 'ChatPage')).toBeVisible();
  await expect(page.getByTestId('chat-rows')).toContainText('Problem Area: Career and a change of job');
  await page.clock.runFor(2000);
  // Accepts 01 or 02 minutes, so a free chat must show less than three minutes by now.
  await expect(page.getByTestId('chat-page-time')).toHaveText(/^0[12]:\d{2}$/);
  // No top-ups in a free chat.
  await expect(page.getByTestId('chat-page-panel')).toHaveCount(0);
  // The pattern above allows at most 02:59, which is 179 seconds, so 181 seconds take the
  // countdown past its end.
  await page.clock.runFor(181_000);
  await expect(page.getByRole('status').getByText('Free Chat Time is Over')).toBeVisible();
  await expect(screen(page, 'ChatReviewRatingScreen')).toBeVisible();
});

test('with 4 paid minutes the panel offers top-ups: a paid ₹200 adds a minute, and the time running out ends the chat', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page, requestProfile);
  await startRequestedChat(page, 'Acharya Tara Trivedi');
  await page.getByTestId('chat-start-go').click();
  await expect(screen(page, 'ChatPage')).toBeVisible();
  await page.clock.runFor(2500);
  // Four minutes less about two and a half seconds, so the minutes read 03.
  await expect(page.getByTestId('chat-page-time')).toHaveText(/^03:\d{2}$/);
  await expect(page.getByTestId('chat-page-panel')).toBeVisible();
  // Read before paying, since the expected minute is worked out from it.
  const before = await page.getByTestId('chat-page-time').innerText();

  await page.getByTestId('chat-page-topup-200').click();
  const payment = screen(page, 'PaymentWebViewScreen');
  await expect(payment).toBeVisible();
  await routesSettled(page);
  // The payment page is inside an iframe, so its button has to be reached through a frame locator.
  await payment.frameLocator('iframe').locator('#pay').click();
  await expect(payment).toHaveCount(0);
  await expect(screen(page, 'ChatPage')).toBeVisible();
  // 200 at 125 a minute buys one whole minute more; the seconds go on from where they were.
  const [minutes] = before.split(':').map(Number);
  // From 03:57 the minutes become the number 4, so the pattern is ^0?4:\d{2}$ and matches 04:57
  // with or without the zero. The seconds are left open because the countdown keeps moving.
  await expect(page.getByTestId('chat-page-time')).toHaveText(new RegExp(`^0?${minutes + 1}:\\d{2}$`));

  // To the last second, then one more.
  const [m, sec] = (await page.getByTestId('chat-page-time').innerText()).split(':').map(Number);
  // From 04:50 this runs 4 * 60 + 50 + 1 = 291 seconds, given in milliseconds. The extra second
  // carries the countdown beyond zero.
  await page.clock.runFor((m * 60 + sec + 1) * 1000);
  await expect(
    page.getByRole('status').getByText('Oops! Insufficient balance. Please recharge to continue chatting.'),
  ).toBeVisible();
  await expect(screen(page, 'ChatReviewRatingScreen')).toBeVisible();
});

test('a failed top-up leaves the time as it was and comes back to the running chat', async ({ page }) => {
  await page.clock.install();
  await openApp(page, requestProfile);
  await startRequestedChat(page, 'Acharya Tara Trivedi');
  await page.getByTestId('chat-start-go').click();
  await expect(screen(page, 'ChatPage')).toBeVisible();
  await page.clock.runFor(2500);
  await expect(page.getByTestId('chat-page-panel')).toBeVisible();
  // The countdown goes on during the payment. A reading of 03:02 can be 02:59 after the 3.5
  // seconds below, so the check at the end accepts this minute or the one before.
  const [minutes] = (await page.getByTestId('chat-page-time').innerText()).split(':').map(Number);

  await page.getByTestId('chat-page-topup-50').click();
  const payment = screen(page, 'PaymentWebViewScreen');
  await expect(payment).toBeVisible();
  await routesSettled(page);
  await payment.frameLocator('iframe').locator('#fail').click();
  // The failed payment leaves its screen after a delay, which has to be run on the controlled
  // clock.
  await page.clock.runFor(3500);
  await expect(payment).toHaveCount(0);
  await expect(screen(page, 'ChatPage')).toBeVisible();
  // No minute bought: the countdown goes on from where it was, and the panel still offers top-ups.
  await expect(page.getByTestId('chat-page-time')).toHaveText(new RegExp(`^0?(${minutes}|${minutes - 1}):\\d{2}$`));
  await expect(page.getByTestId('chat-page-panel')).toBeVisible();
});
