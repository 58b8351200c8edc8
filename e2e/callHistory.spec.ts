/*
 * Drives the call history in a browser against the demo backend: the paged list, a call's details,
 * and what can be opened from them. The tests share a path: openCallHistory walks there from the
 * home hub through the menu, then openCall opens one row and waits until its details are filled
 * in. The failure test taps the row itself, because openCall waits for an id that a failed reply
 * leaves empty. Request counting has to be set up before the app is opened, and a fault before the
 * tap that triggers the request.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, failEndpoint, faultTexts, loaders, openApp, routesSettled, screen, toast } from './demoApp';

/**
 * Bottom screen first, so at(-1) is the one on top. This is a single reading that does not retry,
 * so wait for the expected screen before comparing it.
 */
const stack = (page: Page) => page.evaluate(() => window.dravikDemo.stack());
const rows = (page: Page) => page.getByTestId('call-row');
const details = (page: Page) => screen(page, 'HistoryDetailsScreen');

/** The demo's past calls start here and go back seven hours a call. */
const firstCallAt = Date.UTC(2026, 11, 20, 9, 30);

/** A demo call's date as the rows show it, in the device's time (New Delhi). */
function rowDate(index: number): string {
  // The pieces are keyed by type so they can be put together in the rows' own order, day before
  // month, which en-US formatting would not give. The fixed time zone keeps the result the same on
  // whatever machine runs the test.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: 'Asia/Kolkata',
      day: '2-digit',
      month: 'short',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hour12: true,
    })
      .formatToParts(new Date(firstCallAt - index * 7 * 3_600_000))
      .map((p) => [p.type, p.value]),
  );
  // Index 0 is 09:30 UTC, which is 03:00 PM in India. Index 26 lies 182 hours earlier, 7 days and
  // 14 hours, so 19:30 UTC, which is 01:00 AM the next day there.
  return `${parts.day} ${parts.month}, ${parts.year} ${parts.hour}:${parts.minute} ${parts.dayPeriod.toUpperCase()}`;
}

/** Counts the app's requests to one endpoint, from the page's own fetch. */
async function countRequests(page: Page, endpoint: string) {
  // An init script runs in documents loaded after this call, ahead of their own scripts, so the
  // app finds the wrapped fetch from its start. The endpoint goes in as an argument because the
  // function runs in the page and cannot see this scope. A full reload starts the count at 0
  // again.
  await page.addInitScript((name) => {
    const counted = window as unknown as { requestCount: number };
    counted.requestCount = 0;
    // Bound to window because browsers reject a fetch called with another receiver.
    const fetch = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      // Counted when the request is made, not when it is answered, so a rise in the count does not
      // mean the reply has been drawn. A URL with a query string after the name would not match.
      if (url.endsWith(`/app/${name}`)) counted.requestCount++;
      return fetch(input, init);
    };
  }, endpoint);
  // Reads the page's counter afresh on each call, so it can be handed straight to expect.poll.
  return () => page.evaluate(() => (window as unknown as { requestCount: number }).requestCount);
}

/** Signed in, from the home hub's menu through the history sheet to the call history. */
async function openCallHistory(page: Page) {
  await openApp(page, demoUserEnglish);
  await page.evaluate(() => window.dravikDemo.openScreen('HomeScreen'));
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  await page.getByTestId('home-menu').click();
  await screen(page, 'MenuScreen').locator('[data-tap="history"]').click();
  await page.getByTestId('history-sheet').getByRole('button', { name: 'Call History', exact: true }).click();
  await expect(screen(page, 'CallHistoryListScreen')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

/** Opens the details of the first row with this text, and waits for them. */
async function openCall(page: Page, text: string) {
  await rows(page).filter({ hasText: text }).first().click();
  await expect(details(page)).toBeVisible();
  await expect(loaders(page)).toHaveCount(0);
  // The id stays empty until the details have arrived, so this also covers the moment before a
  // loader appears, when a count of 0 loaders would pass too early.
  await expect(page.getByTestId('calldet-id')).not.toHaveText('');
}

test('the call history shows its rows and loads page 2 on scrolling to the end', async ({ page }) => {
  await openCallHistory(page);
  expect(await stack(page)).toEqual(['WelcomeMandirScreen', 'HomeScreen', 'MenuScreen', 'CallHistoryListScreen']);
  const first = rows(page).first();
  await expect(first.getByTestId('call-status')).toHaveText('Completed');
  await expect(first.getByTestId('call-charge')).toHaveText('₹135');
  await expect(first.getByTestId('call-date')).toHaveText(rowDate(0));
  await expect(rows(page).nth(2).getByTestId('call-charge')).toHaveText('FREE');
  await expect(rows(page).filter({ hasText: 'Pandit Ramesh Shastri' }).first()).toContainText('Pandit');

  const area = page.locator('.callhist-list-area');
  const lastDate = page.getByTestId('call-date').filter({ hasText: rowDate(26) });
  // Absent before any scrolling, which shows that the row found below came from a later page.
  // Calls are seven hours apart, so this date text belongs to one call only.
  await expect(lastDate).toHaveCount(0);
  // Each scroll to the end may bring the next page; the last call is on page 2.
  await expect
    .poll(async () => {
      await area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return lastDate.count();
    })
    .toBe(1);
  await expect(lastDate).toBeVisible();
});

test('an astrologer call: the recording, the coin sheet, a rating that reloads the details, and Call Again', async ({
  page,
}) => {
  // Set up before openCallHistory, since that is where the app gets loaded.
  const detailRequests = await countRequests(page, 'call/get_detail');
  await openCallHistory(page);
  await openCall(page, 'Completed');
  await expect(page.getByTestId('calldet-status')).toHaveText('Completed');
  await expect(page.getByTestId('calldet-charge')).toHaveText('₹135');
  await expect(page.getByTestId('calldet-coins')).toContainText('5');

  await page.getByTestId('play-recording').click();
  const recording = screen(page, 'PlayAudioWebview');
  await expect(recording).toBeVisible();
  await expect(recording.getByText('Call Recording')).toBeVisible();
  await routesSettled(page);
  await expect(recording.frameLocator('iframe').locator('audio')).toBeAttached();
  await page.goBack();
  await expect(recording).toHaveCount(0);

  await page.getByTestId('coin-help').click();
  const sheet = page.getByTestId('coin-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Meaning of Coin');
  await expect(page.getByTestId('coin-value')).toContainText('1');
  // A tap beside the sheet leaves it open; only its close icon closes it.
  await page.mouse.click(200, 120);
  await expect(sheet).toBeVisible();
  await page.getByTestId('coin-sheet-close').click();
  await expect(sheet).toHaveCount(0);

  // Still the one request from opening the call: neither the recording nor the coin sheet loaded
  // the details again.
  expect(await detailRequests()).toBe(1);
  // With force, Playwright skips its checks before clicking, such as waiting for the element to
  // hold still.
  await page.getByTestId('give-rating').click({ force: true });
  await expect(screen(page, 'ReviewRatingScreen')).toBeVisible();
  expect(await stack(page)).toEqual([
    'WelcomeMandirScreen',
    'HomeScreen',
    'MenuScreen',
    'CallHistoryListScreen',
    'HistoryDetailsScreen',
    'ReviewRatingScreen',
  ]);
  await page.goBack();
  await expect(screen(page, 'ReviewRatingScreen')).toHaveCount(0);
  // Coming back without a rating reloads the details too. The request starts some time after the
  // return, hence the poll; the loader check after it waits for the reply.
  await expect.poll(detailRequests).toBe(2);
  await expect(loaders(page)).toHaveCount(0);
  await expect(page.getByTestId('calldet-status')).toHaveText('Completed');

  // Rated this time: the details load again and the badge is gone.
  await page.getByTestId('give-rating').click({ force: true });
  await expect(screen(page, 'ReviewRatingScreen')).toBeVisible();
  await page.getByTestId('rating-star-4').click();
  await page.getByTestId('review-rating-submit').click();
  await expect(screen(page, 'ReviewRatingScreen')).toHaveCount(0);
  await expect.poll(detailRequests).toBe(3);
  await expect(loaders(page)).toHaveCount(0);
  await expect(page.getByTestId('give-rating')).toHaveCount(0);

  await page.getByTestId('call-again').click();
  await expect(screen(page, 'ChatFormScreen')).toBeVisible();
  expect((await stack(page)).at(-1)).toBe('ChatFormScreen');
});

test("a pandit call's Call Again opens the pandit call", async ({ page }) => {
  await openCallHistory(page);
  await openCall(page, 'Pandit Ramesh Shastri');
  await expect(page.getByTestId('calldet-name')).toHaveText('Pandit Ramesh Shastri');
  // openCall has already waited for the details, so the badge is missing because of this call and
  // not because nothing has loaded yet.
  await expect(page.getByTestId('give-rating')).toHaveCount(0);
  await page.getByTestId('call-again').click();
  await expect(screen(page, 'PanditCallProgressScreen')).toBeVisible();
  // A new call-back for that pandit: its request's loader comes and goes, the screen stays.
  await expect(screen(page, 'PanditCallProgressScreen').getByTestId('pandit-call-thanks')).not.toHaveText('');
  await expect(loaders(page)).toHaveCount(0);
  await expect(screen(page, 'PanditCallProgressScreen').getByTestId('pandit-call-name')).toHaveText(
    'Pandit Ramesh Shastri',
  );
  expect((await stack(page)).at(-1)).toBe('PanditCallProgressScreen');
});

test('a failing call/get_detail says so and leaves no loader', async ({ page }) => {
  await openCallHistory(page);
  // Set once the list is loaded and before the tap, so the details request is the one that meets
  // the single failure.
  await failEndpoint(page, 'call/get_detail', 'http500', 1);
  await rows(page).first().click();
  await expect(details(page)).toBeVisible();
  await expect(toast(page, faultTexts.tryAgain)).toBeVisible();
  await expect(loaders(page)).toHaveCount(0);
  await expect(page.getByTestId('calldet-id')).toHaveText('');
  // Nothing to call yet: Call Again opens nothing.
  await page.getByTestId('call-again').click();
  expect((await stack(page)).at(-1)).toBe('HistoryDetailsScreen');
});
