// The live chat in the demo: an accepted chat started from the hub, the consultation form as its
// first line, the astrologer joining and answering, the countdown, the end and the rating; a chat
// in progress resumed without a second form line; reminders while the page is hidden.
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, failEndpoint, openApp, screen } from './demoApp';

const profile = { ...demoUserEnglish, name: 'Ananya Sharma', userCountryCode: 'IN', currencySymbol: '₹' };

async function lines(page: Page): Promise<string[]> {
  return page.getByTestId('chat-rows').locator('.chat-bubble').allInnerTexts();
}

test('an accepted chat starts, runs its countdown, talks both ways and ends at the rating', async ({ page }) => {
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

  await page.clock.runFor(2000);
  await expect(page.getByTestId('chat-rows')).toContainText('has joined the chat');
  await page.clock.runFor(3000);
  await expect(page.getByTestId('chat-page-time')).toHaveText(/^\d{2}:\d{2}$/);
  const first = await page.getByTestId('chat-page-time').innerText();
  await page.clock.runFor(2000);
  await expect(page.getByTestId('chat-page-time')).not.toHaveText(first);

  await page.getByTestId('chat-page-input').fill('Will my career change this year?');
  await page.getByTestId('chat-page-send').click();
  await expect(page.getByTestId('chat-page-input')).toHaveValue('');
  await expect(page.getByTestId('chat-rows')).toContainText('Will my career change this year?');
  await page.clock.runFor(1500);
  await expect(page.getByTestId('chat-rows')).toContainText('Saturn');

  // A composer of blanks sends nothing.
  const count = (await lines(page)).length;
  await page.getByTestId('chat-page-input').fill('   ');
  await page.getByTestId('chat-page-send').click();
  await page.clock.runFor(1500);
  expect((await lines(page)).length).toBe(count);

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
  const hide = (hidden: boolean) =>
    page.evaluate((h) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await hide(true);
  await page.clock.runFor(12_000);
  const posted = await page.evaluate(() =>
    (
      window.dravikDemo as unknown as { localNotifications(): { id: number; title: string; payload: string }[] }
    ).localNotifications(),
  );
  expect(posted.map((n) => [n.id, n.title, n.payload])).toEqual([
    [0, 'Hey! Chat is running...', 'Default_Sound'],
    [0, 'Hey! Chat is running...', 'Default_Sound'],
  ]);
  await hide(false);
  await page.clock.runFor(12_000);
  const after = await page.evaluate(
    () => (window.dravikDemo as unknown as { localNotifications(): unknown[] }).localNotifications().length,
  );
  expect(after).toBe(2);
});

test('an end that brings no reply keeps the chat, and the end icon sends it again', async ({ page }) => {
  await page.clock.install();
  await openApp(page, profile, 'chatAccepted');
  await page.getByTestId('chat-start-go').click();
  const chat = screen(page, 'ChatPage');
  await expect(chat).toBeVisible();
  const reasons: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/chat/endChat')) {
      reasons.push(new URLSearchParams(request.postData() ?? '').get('reason') ?? '');
    }
  });
  await failEndpoint(page, 'chat/endChat', 'networkError', 1);
  await page.getByTestId('chat-page-end').click();
  await page.getByTestId('chat-page-confirm-yes').click();
  await expect(page.getByRole('status').getByText(/^Error : /)).toBeVisible();
  await expect(chat).toBeVisible();
  // No second confirmation: the same end goes out again.
  await page.getByTestId('chat-page-end').click();
  await expect(page.getByTestId('chat-page-confirm')).toHaveCount(0);
  await expect(screen(page, 'ChatReviewRatingScreen')).toBeVisible();
  expect(reasons).toEqual(['User has ended the chat.', 'User has ended the chat.']);
});
