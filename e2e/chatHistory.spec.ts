/*
 * Drives the chat history from its list to the details of one chat, and on to what the details
 * lead to: a transcript, the live chat, the rating or a sign-in dialog. Signed-in tests walk there
 * through the home hub's menu and pick a row by its status text, while the guest test opens the
 * details directly. Results are read from the screens, from the demo's route stack and from the
 * requests the page sends. A request listener sees nothing sent before it was attached, so it has
 * to be in place ahead of the step it counts.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoUserEnglish, loaders, openApp, screen, toast } from './demoApp';

/**
 * Reads the route stack once, without retrying, so tests first wait for the screen they expect and
 * compare afterwards.
 */
const stack = (page: Page) => page.evaluate(() => window.dravikDemo.stack());
/**
 * Locators are looked up anew at each use, so one taken from these rows still works after the list
 * reloads.
 */
const rows = (page: Page) => screen(page, 'ChatHistoryListScreen').getByTestId('chat-history-row');
const details = (page: Page) => screen(page, 'ChatHistoryDetailsScreen');

/** Every "chat/chatHistory" request the page sends, by the page it asks for. */
function watchHistoryPages(page: Page): string[] {
  // The caller gets this same array, and later requests keep being added to it. That is what lets
  // a test poll it.
  const asked: string[] = [];
  page.on('request', (request) => {
    // A request for "chatHistoryDetails" does not end this way, so opening a chat's details adds
    // nothing to the list.
    if (!request.url().endsWith('/app/chat/chatHistory')) return;
    // The body is read as form data: "page=1" gives "1". A request without a body or a page field
    // is recorded as an empty string, so it still shows up in the comparison.
    asked.push(new URLSearchParams(request.postData() ?? '').get('page') ?? '');
  });
  return asked;
}

/** The menu's history sheet, third entry: the chat history. */
async function openChatHistory(page: Page) {
  await openApp(page, demoUserEnglish);
  await page.evaluate(() => window.dravikDemo.openScreen('HomeScreen'));
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  await page.getByTestId('home-menu').click();
  await screen(page, 'MenuScreen').locator('[data-tap="history"]').click();
  await page.getByTestId('history-sheet').getByRole('button', { name: 'Chat History', exact: true }).click();
  await expect(screen(page, 'ChatHistoryListScreen')).toBeVisible();
  // Waiting for a row, not just for the screen, means the first page has arrived and callers can
  // pick a row by its text.
  await expect(rows(page).first()).toBeVisible();
}

/** Pulls the list down past its top and lets go, touch by touch, a frame apart. */
async function pullDown(list: Locator) {
  // The whole gesture runs inside the page, where Touch objects can be made and animation frames
  // awaited. The finger goes from 200 to 330, a pull of 130 pixels.
  await list.evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // The same identifier in each event makes them one finger's movement rather than several
    // touches.
    const touch = (y: number) => new Touch({ identifier: 1, target: element, clientX: 200, clientY: y });
    for (const [type, y] of [
      ['touchstart', 200],
      ['touchmove', 260],
      ['touchmove', 330],
      ['touchend', 330],
    ] as const) {
      // When the finger lifts, no touch is left on the surface, so touches is empty, while
      // changedTouches still names the one that ended.
      const touches = type === 'touchend' ? [] : [touch(y)];
      element.dispatchEvent(new TouchEvent(type, { bubbles: true, touches, changedTouches: [touch(y)] }));
      await frame();
    }
  });
}

/** The value a stand-in lists as handed over to it. */

test('the chat history: its rows, a pull reloads page 1, and a completed chat opens its transcript', async ({
  page,
}) => {
  // Attached before the app opens, so the list's first load is counted as well.
  const asked = watchHistoryPages(page);
  await openChatHistory(page);
  const first = rows(page).first();
  await expect(first).toContainText('In-progress');
  await expect(first).toContainText('Acharya Devansh Upadhyay');
  // The label and its value sit in separate elements with no space between them, so their text
  // reads as one run.
  await expect(first).toContainText('Duration2 Minutes');
  await expect(first).toContainText('₹30');
  await expect(first).toContainText('26 Nov, 2026 03:00 PM');
  await expect(rows(page).filter({ hasText: 'FREE' }).first()).toBeVisible();
  expect(asked).toEqual(['1']);

  await pullDown(screen(page, 'ChatHistoryListScreen').locator('.chat-history-list-area'));
  // The indicator must be seen before its absence is checked further down. A count of zero is also
  // true before the reload has begun.
  await expect(screen(page, 'ChatHistoryListScreen').getByRole('progressbar')).toBeVisible();
  await expect.poll(() => asked).toEqual(['1', '1']);
  await expect(screen(page, 'ChatHistoryListScreen').getByRole('progressbar')).toHaveCount(0, { timeout: 5000 });
  await expect(first).toContainText('In-progress');

  const completed = rows(page).filter({ hasText: 'Completed' }).first();
  // The name is taken from the row before it is left, to be compared on the details and again on
  // the transcript.
  const name = (await completed.locator('.chat-history-name').textContent()) ?? '';
  await completed.click();
  await expect(details(page)).toBeVisible();
  await expect(details(page).getByTestId('chatdet-status')).toHaveText('Completed');
  await expect(details(page).getByTestId('chatdet-name')).toHaveText(name);
  await details(page).getByTestId('chatdet-view-chat').click();
  await expect(screen(page, 'ChatMssgHistoryListScreen')).toBeVisible();
  // The transcript of the order's group, under the astrologer's name.
  await expect(screen(page, 'ChatMssgHistoryListScreen').getByTestId('chat-transcript-name')).toHaveText(name);
  await expect(screen(page, 'ChatMssgHistoryListScreen').locator('[data-row="date"]').first()).toBeVisible();
  // The details stay in the stack beneath the transcript. For a chat in progress, in the next
  // test, they do not.
  expect(await stack(page)).toEqual([
    'WelcomeMandirScreen',
    'HomeScreen',
    'MenuScreen',
    'ChatHistoryListScreen',
    'ChatHistoryDetailsScreen',
    'ChatMssgHistoryListScreen',
  ]);
});

test('an in-progress chat gives way to the live chat on its own group', async ({ page }) => {
  await openChatHistory(page);
  await rows(page).filter({ hasText: 'In-progress' }).first().click();
  await expect(details(page).getByTestId('chatdet-order')).toHaveText('demo-chat-order-1');
  const name = (await details(page).getByTestId('chatdet-name').textContent()) ?? '';
  // A chat still running has no rating to give.
  await expect(details(page).getByTestId('chatdet-give-rating')).toHaveCount(0);
  await details(page).getByTestId('chatdet-view-chat').click();
  await expect(screen(page, 'ChatPage')).toBeVisible();
  // A loader counts as an entry in the stack, and the stack is read once, so loaders have to be
  // gone first.
  await expect(loaders(page)).toHaveCount(0);
  // ChatPage stands where the details were, so going back from the live chat leads to the list.
  expect(await stack(page)).toEqual([
    'WelcomeMandirScreen',
    'HomeScreen',
    'MenuScreen',
    'ChatHistoryListScreen',
    'ChatPage',
  ]);
  await expect(screen(page, 'ChatPage').getByTestId('chat-page-name')).toHaveText(name);
  // Not "chat/startChat": the resumed chat sends no second consultation form.
  await expect(screen(page, 'ChatPage').getByTestId('chat-rows')).not.toContainText('Below are my details:');
});

test('View Chat on the in-progress chat shows its lines and a running countdown, and its astrologer answers', async ({
  page,
}) => {
  await openChatHistory(page);
  await rows(page).filter({ hasText: 'In-progress' }).first().click();
  await expect(details(page).getByTestId('chatdet-order')).toHaveText('demo-chat-order-1');
  await details(page).getByTestId('chatdet-view-chat').click();
  const chat = screen(page, 'ChatPage');
  await expect(chat).toBeVisible();
  // The lines so far, and the countdown of a chat whose astrologer is present.
  await expect(chat.getByTestId('chat-rows')).toContainText('Acharya Devansh Upadhyay has joined the chat.');
  await expect(chat.getByTestId('chat-rows')).toContainText('Is this a good year to change jobs?');
  const time = chat.getByTestId('chat-page-time');
  // The pattern asks for digits, so the placeholder "--:--" shown before the countdown starts does
  // not match.
  await expect(time).toHaveText(/^\d{2}:\d{2}$/, { timeout: 10_000 });
  const first = await time.innerText();
  await expect(time).not.toHaveText(first, { timeout: 5_000 });
  // A fall from "02:10" back to the placeholder would also count as a change in the line above, so
  // that is ruled out here.
  await expect(time).not.toHaveText('--:--');

  await chat.getByTestId('chat-page-input').fill('Any news about marriage?');
  await chat.getByTestId('chat-page-send').click();
  // The question does not contain "Venus", so the word can come from the answer but not from the
  // line just sent.
  await expect(chat.getByTestId('chat-rows')).toContainText('Venus', { timeout: 5_000 });
});

test('Give Rating opens the chat rating with the order, and the details reload when it closes', async ({ page }) => {
  // Holds one entry for each load of the details, which lets the test tell a reload from a screen
  // that was merely uncovered.
  const detailLoads: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/app/chat/chatHistoryDetails')) detailLoads.push(request.postData() ?? '');
  });
  await openChatHistory(page);
  // The first completed chat has no rating yet.
  await rows(page).filter({ hasText: 'Completed' }).first().click();
  const badge = details(page).getByTestId('chatdet-give-rating');
  await expect(badge).toBeVisible();
  const name = (await details(page).getByTestId('chatdet-name').textContent()) ?? '';
  // force skips Playwright's actionability checks, such as waiting for the element to stop moving.
  await badge.click({ force: true });
  await expect(screen(page, 'ChatReviewRatingScreen').getByTestId('chat-review-name')).toHaveText(name);
  // One load so far: opening the rating has not fetched the details again. The second load must
  // come after the rating closes.
  expect(detailLoads).toHaveLength(1);
  await page.goBack();
  await expect(details(page)).toBeVisible();
  await expect.poll(() => detailLoads.length).toBe(2);
});

test("a guest's Chat Again gets the sign-in dialog", async ({ page }) => {
  // The user here has a language and nothing else, which makes the app treat it as a guest.
  await openApp(page, { current_language: 'en' });
  await page.evaluate(() => window.dravikDemo.openScreen('ChatHistoryDetailsScreen'));
  await expect(details(page)).toBeVisible();
  await expect(toast(page, 'Please login to see your chats.')).toBeVisible();
  await details(page).getByTestId('chatdet-chat-again').click();
  await expect(page.getByRole('alertdialog').filter({ hasText: 'Please login' })).toBeVisible();
  // The dialog lies over the details; nothing else opened.
  expect((await stack(page)).slice(0, 2)).toEqual(['WelcomeMandirScreen', 'ChatHistoryDetailsScreen']);
  // Three entries: the two compared above and one for the dialog.
  expect(await stack(page)).toHaveLength(3);
});
