/*
 * Drives the wall through the demo app in a real browser: the feed, My Wall, likes, reports,
 * deletes, shares and the composer. The tests reach a list through the menu, by opening its screen
 * directly or by a link at start, and then wait in `settled` until the list, a first card and no
 * loader are there. Locators are scoped to a screen where two screens carry the same controls.
 * What the user sees is read from test ids, toasts and the route stack, and what the app asked of
 * the server from recorded requests. Recorders and faults have to be in place before the step
 * whose requests they concern.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, failEndpoint, loaders, openApp, screen, toast, wallListPages } from './demoApp';

/**
 * Names run from the bottom of the route stack to the top, so the last entry is the screen in
 * front.
 */
const stack = (page: Page) => page.evaluate(() => window.dravikDemo.stack());
const feed = (page: Page) => screen(page, 'AstroWallListScreen');
const myWall = (page: Page) => screen(page, 'ViewMyWallListScreen');
/**
 * Searches the whole page, not one screen: with the feed and My Wall both attached, a post can
 * match in either.
 */
const card = (page: Page, id: string) => page.locator(`[data-testid="wall-card"][data-post-id="${id}"]`);
/**
 * Kept in memory, so the file chooser can be answered without a file on disk.
 */
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Records what the share sheet was given. */
async function recordShares(page: Page) {
  // An init script runs before the app's own scripts, and only on documents loaded after it was
  // added. Call this before the app opens, or the app keeps the browser's own share function.
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { shared: string[] }).shared = shared;
    navigator.share = async (data?: ShareData) => {
      // A share without text is recorded as an empty string, so it still counts as an entry.
      shared.push(data?.text ?? '');
    };
  });
  // Gives back a reader instead of the list: each call fetches the current list from the page, so
  // `expect.poll` can repeat it.
  return () => page.evaluate(() => (window as unknown as { shared: string[] }).shared);
}

/** From the home hub's menu to the feed. */
async function openFeed(page: Page, prefs: Record<string, string> = demoUserEnglish) {
  // Set before the app opens, so its first layout already has this size.
  await page.setViewportSize({ width: 412, height: 860 });
  await openApp(page, prefs);
  await page.evaluate(() => window.dravikDemo.openScreen('HomeScreen'));
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  await page.getByTestId('home-menu').click();
  await screen(page, 'MenuScreen').locator('[data-tap="wall"]').click();
  await settled(page, feed(page));
}

/**
 * Expects at least one post: on an empty wall the wait for a first card runs out and fails. The
 * loader check covers the whole page, so a loader on another screen holds it up too.
 */
async function settled(page: Page, list: ReturnType<typeof screen>) {
  await expect(list).toBeVisible();
  await expect(list.getByTestId('wall-card').first()).toBeVisible();
  await expect(loaders(page)).toHaveCount(0);
}

/** A real finger pulling the list down from its top, through the browser's touch input. */
async function pullToRefresh(page: Page) {
  // Raw protocol sessions exist only in Chromium, so the tests that use one need that browser.
  const cdp = await page.context().newCDPSession(page);
  // Leaving out `y` sends no touch points, which is how the protocol expects a lifted finger to be
  // told.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 200, y }],
    });
  // The finger goes down at 260 and moves in steps of 40 to 420, so the pull is 160 px long.
  // Separate moves let the page follow it as a drag.
  await touch('touchStart', 260);
  for (const y of [300, 340, 380, 420]) await touch('touchMove', y);
  await touch('touchEnd');
}

/** Scrolls the list until the card is drawn (the list draws only what is near the screen). */
async function scrollTo(page: Page, id: string) {
  // If several wall lists are attached, the last one in the document is scrolled.
  const area = page.locator('.wall-list-area').last();
  await expect
    .poll(async () => {
      // Looks before it scrolls, so a card already drawn leaves the list where it is. Otherwise
      // each try moves 900 px down and never up: start above the card you want. A drawn card may
      // still lie just outside the screen.
      if ((await card(page, id).count()) > 0) return true;
      await area.evaluate((el) => el.scrollBy(0, 900));
      return false;
    })
    .toBe(true);
}

/** Likes or unlikes and waits for the server's answer. */
async function tapLike(page: Page, id: string) {
  const like = card(page, id).getByTestId('wall-like');
  await like.click();
  // Waiting for the answer lets a test tap like and unlike one after the other without the two
  // requests overlapping.
  await expect(like).toHaveAttribute('data-pending', 'false');
  return like;
}

test.describe('a signed-in user', () => {
  // Gives these pages touch support, which the finger in `pullToRefresh` relies on.
  test.use({ hasTouch: true });

  test('pages the feed, pulls to refresh, likes and unlikes, opens a post and comes back to a reloaded feed, shares', async ({
    page,
  }) => {
    const shared = await recordShares(page);
    const pages = wallListPages(page);
    await openFeed(page);
    await page.screenshot({ path: test.info().outputPath('feed.png') });
    const first = card(page, 'wall-post-01');
    await expect(first.getByTestId('wall-card-date')).toHaveText('05 Jan, 2024 03:50 PM');
    await expect(card(page, 'wall-post-02')).toContainText('Astrologer');
    await expect(card(page, 'wall-post-02').getByTestId('wall-card-call')).toBeVisible();
    // The call button belongs to the astrologer's card above it; this ordinary user's post has
    // none.
    await expect(first.getByTestId('wall-card-call')).toHaveCount(0);
    await expect(first.getByTestId('wall-initials')).toHaveText('RV');

    // Twenty posts a page: the end of the first asks for the second, which holds the last three.
    await scrollTo(page, 'wall-post-23');
    await expect(card(page, 'wall-post-23')).toBeVisible();
    // Comparing the whole list also catches a page asked for twice, or a third page requested
    // after the short second one.
    expect(pages).toEqual(['1', '2']);

    // Back to the top first, because a pull further down would merely scroll the list.
    await page.locator('.wall-list-area').evaluate((el) => el.scrollTo(0, 0));
    await expect(first).toBeVisible();
    await pullToRefresh(page);
    await expect(page.locator('.pull-refresh-turning')).toBeVisible();
    // A refresh starts over at page 1 and does not repeat page 2. `pages` keeps growing as
    // requests go out, so polling the same array sees the new entry.
    await expect.poll(() => pages).toEqual(['1', '2', '1']);
    await expect(first).toBeVisible();
    await expect(page.locator('.pull-refresh-turning')).toHaveCount(0);

    // Like and unlike: the count and the icon change at once and stand once the server agrees.
    const like = await tapLike(page, 'wall-post-01');
    await expect(like).toHaveAttribute('data-liked', 'true');
    // The label is singular for 0 and 1, "0 Like" and "1 Like", and plural from the 4 seen further
    // down.
    await expect(like.getByTestId('wall-like-label')).toHaveText('1 Like');
    await tapLike(page, 'wall-post-01');
    await expect(like).toHaveAttribute('data-liked', 'false');
    await expect(like.getByTestId('wall-like-label')).toHaveText('0 Like');

    // The one post the demo refuses: the like comes back off with the server's words.
    await scrollTo(page, 'wall-post-05');
    const refused = card(page, 'wall-post-05').getByTestId('wall-like');
    await expect(refused.getByTestId('wall-like-label')).toHaveText('4 Likes');
    // A plain click instead of `tapLike`: the toast shows that the answer has come, and the count
    // must then be back at 4.
    await refused.click();
    await expect(toast(page, 'Likes are closed on this post.')).toBeVisible();
    await expect(refused.getByTestId('wall-like-label')).toHaveText('4 Likes');

    // A liked post, then its details; coming back reloads page 1 with the loader.
    await page.locator('.wall-list-area').evaluate((el) => el.scrollTo(0, 0));
    // Left on this time, so that the reloaded page 1 can show whether the like was kept.
    await tapLike(page, 'wall-post-01');
    await first.getByTestId('wall-card-text').click();
    await expect(screen(page, 'PostDetailsScreen')).toBeVisible();
    // The opened post's id is stored for the details; the key carries the prefix that Capacitor's
    // preferences plugin uses in the browser.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.post_detail_id'))).toBe('wall-post-01');
    // The details' first load has its loader; back closes the page only once that is gone.
    await expect(loaders(page)).toHaveCount(0);
    // Remembers how many pages were asked for so far, so the slice below holds just the requests
    // made by coming back.
    const before = pages.length;
    await page.goBack();
    await settled(page, feed(page));
    expect(pages.slice(before)).toEqual(['1']);
    await expect(card(page, 'wall-post-01').getByTestId('wall-like-label')).toHaveText('1 Like');

    await card(page, 'wall-post-01').getByTestId('wall-share').click();
    // Polled because the share may reach the recorder a moment after the click. Equality also
    // means one tap gives one share.
    await expect.poll(shared).toEqual(['Share Post\n\nhttps://dravik.page.link/postDetails?id=wall-post-01']);
  });

  test('reports a post under "Other", deletes an own post on My Wall and goes back to the feed', async ({ page }) => {
    await openFeed(page);
    await card(page, 'wall-post-01').getByTestId('wall-card-options').click();
    await expect(page.getByTestId('wall-options-sheet')).toContainText('Option');
    await page.getByTestId('wall-sheet-report').click();
    const report = screen(page, 'ReportReasonListScreen');
    await expect(report.getByTestId('report-reason').last()).toHaveText('Other');
    await expect(loaders(page)).toHaveCount(0);
    // Sent too early twice on purpose: first with no reason chosen, then with "Other" chosen but
    // its text empty. Each has its own toast and leaves the report open.
    await report.getByTestId('report-submit').click();
    await expect(toast(page, 'Please select any one reason.')).toBeVisible();
    await report.getByTestId('report-reason').filter({ hasText: 'Other' }).click();
    await report.getByTestId('report-submit').click();
    await expect(toast(page, 'Please enter reason.')).toBeVisible();
    await report.getByTestId('report-other').fill('It mocks other people.');
    // "It mocks other people." is 22 characters long, spaces and full stop included.
    await expect(report.getByTestId('report-other-count')).toHaveText('22/500');
    await page.screenshot({ path: test.info().outputPath('report.png') });
    await report.getByTestId('report-submit').click();
    await expect(toast(page, 'Post reported successfully.')).toBeVisible();
    // A successful report closes its own screen, and the reported post stays in the reporter's
    // feed.
    await expect(report).toHaveCount(0);
    await expect(card(page, 'wall-post-01')).toBeVisible();

    // An own post in the feed offers Delete, never Report.
    await card(page, 'wall-post-03').getByTestId('wall-card-options').click();
    await expect(page.getByTestId('wall-sheet-delete')).toBeVisible();
    await expect(page.getByTestId('wall-sheet-report')).toHaveCount(0);
    await page.getByTestId('wall-sheet-close').click();

    await feed(page).getByTestId('view-my-wall').click();
    await settled(page, myWall(page));
    // The three own posts are the starting count: No must leave 3, Yes must leave 2.
    await expect(myWall(page).getByTestId('wall-card')).toHaveCount(3);
    await myWall(page).getByTestId('wall-card').first().getByTestId('wall-card-options').click();
    await page.getByTestId('wall-sheet-delete').click();
    await expect(page.getByTestId('wall-confirm')).toContainText('Are you sure, you want to delete your post?');
    await page.getByTestId('wall-confirm-no').click();
    await expect(myWall(page).getByTestId('wall-card')).toHaveCount(3);
    await myWall(page).getByTestId('wall-card').first().getByTestId('wall-card-options').click();
    await page.getByTestId('wall-sheet-delete').click();
    await page.screenshot({ path: test.info().outputPath('confirm.png') });
    await page.getByTestId('wall-confirm-yes').click();
    await expect(toast(page, 'Post deleted successfully.')).toBeVisible();
    await expect(myWall(page).getByTestId('wall-card')).toHaveCount(2);
    // The deleted first card was wall-post-03. As `card` looks at the whole page, this also covers
    // a feed still attached under My Wall.
    await expect(card(page, 'wall-post-03')).toHaveCount(0);

    await myWall(page).getByRole('button', { name: 'Back' }).click();
    await settled(page, feed(page));
    // Checked after `settled`, since a count of 0 on a list that is still loading would prove
    // nothing.
    await expect(card(page, 'wall-post-03')).toHaveCount(0);
    await page.goBack();
    // One step back from the feed shows the menu, so neither My Wall nor a second feed was left on
    // the stack.
    await expect.poll(() => stack(page)).toEqual(['WelcomeMandirScreen', 'HomeScreen', 'MenuScreen']);
  });
});

// The preferences hold a language and no user, which makes this a guest.
test('a guest reads the feed, but the like and View My Wall ask to sign in', async ({ page }) => {
  await openApp(page, { current_language: 'en' });
  await page.evaluate(() => window.dravikDemo.openScreen('AstroWallListScreen'));
  await settled(page, feed(page));
  const like = card(page, 'wall-post-01').getByTestId('wall-like');
  await like.click();
  await expect(page.getByText('Please login to access this feature. Do you want to login ?')).toBeVisible();
  // The heart must not switch on behind the question, unlike for a signed-in user, where it
  // changes at once.
  await expect(like).toHaveAttribute('data-liked', 'false');
  // Each question is answered before the next tap, because the same text is looked for again and
  // must come from the new tap.
  await page.getByRole('button', { name: 'No' }).click();
  await feed(page).getByTestId('view-my-wall').click();
  await expect(page.getByText('Please login to access this feature. Do you want to login ?')).toBeVisible();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(myWall(page)).toHaveCount(0);
  // The options dots ask a guest to sign in as well, instead of opening the sheet.
  await card(page, 'wall-post-01').getByTestId('wall-card-options').click();
  await expect(page.getByText('Please login to access this feature. Do you want to login ?')).toBeVisible();
});

test('from the shared question link a user adds a photo and birth details, posts, and sees it on My Wall', async ({
  page,
}) => {
  await page.setViewportSize({ width: 412, height: 860 });
  // The link goes in as the start address. It is encoded because its own `?` and `=` would
  // otherwise mix with the outer query. Name and place are stored beforehand, so the composer can
  // fill them in.
  await openApp(
    page,
    { ...demoUserEnglish, name: 'Ananya Sharma', location: 'Pune' },
    undefined,
    `/?link=${encodeURIComponent('https://dravik.page.link/shareQuestionAnswer?id=')}`,
  );
  const composer = screen(page, 'PostScreen');
  // The app has to start and follow the link before the composer shows, hence the explicit time
  // limit.
  await expect(composer).toBeVisible({ timeout: 6000 });
  await expect(composer.getByTestId('composer-name')).toHaveValue('Ananya Sharma');
  await expect(composer.getByTestId('composer-gender-value')).toHaveText('Male');

  await composer.getByTestId('composer-post').click();
  await expect(toast(page, 'Please enter question.')).toBeVisible();
  // Nine characters, one fewer than the ten the demo asks for. It passes the empty check, so the
  // date of birth is complained about next, and the length only once the form is otherwise
  // complete.
  await composer.getByTestId('composer-question').fill('Short one');
  await composer.getByTestId('composer-post').click();
  await expect(toast(page, 'Please select date of birth.')).toBeVisible();

  await composer.getByTestId('composer-gallery').click();
  // The wait is set up before the tap; a chooser that opens earlier would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-gallery').click();
  await (await chooser).setFiles({ name: 'my_chart.png', mimeType: 'image/png', buffer: photo });
  await expect(composer.getByTestId('composer-photo')).toBeVisible();
  await expect(loaders(page)).toHaveCount(0);

  await composer.getByTestId('composer-gender').click();
  await page.getByTestId('gender-Female').click();
  await expect(composer.getByTestId('composer-gender-value')).toHaveText('Female');
  await composer.getByTestId('composer-dob').click();
  const date = page.getByTestId('date-picker-dialog');
  // The picker takes the ISO form, 1990-03-05, and the composer shows it as Mar 05, 1990.
  await date.getByLabel('From Date').fill('1990-03-05');
  await date.getByRole('button', { name: 'Ok' }).click();
  await expect(composer.getByTestId('composer-dob-value')).toHaveText('Mar 05, 1990');
  await composer.getByTestId('composer-time').click();
  const time = page.getByTestId('time-picker-dialog');
  // Hour 7, minute 5 and am are picked without leading zeros; the composer pads them to 07:05 AM.
  await time.getByLabel('Time').selectOption('7');
  await time.getByLabel('Min').selectOption('5');
  await time.getByLabel('AM/PM').selectOption('am');
  await time.getByRole('button', { name: 'Ok' }).click();
  await expect(composer.getByTestId('composer-time-value')).toHaveText('07:05 AM');

  // The demo wants ten characters: its refusal keeps everything typed.
  await composer.getByTestId('composer-post').click();
  await expect(toast(page, 'Please write at least 10 characters.')).toBeVisible();
  await expect(composer.getByTestId('composer-question')).toHaveValue('Short one');

  await composer.getByTestId('composer-question').fill('Will I find a good job in Pune this year?');
  await page.screenshot({ path: test.info().outputPath('composer.png') });
  const upload = page.waitForRequest((r) => r.url().endsWith('/app/post/create'));
  await composer.getByTestId('composer-post').click();
  // A multipart body is what can carry the photo. The boundary differs from request to request, so
  // the pattern ends before it.
  expect((await upload).headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  await expect(toast(page, 'Your post has been shared.')).toBeVisible();
  await settled(page, myWall(page));
  const mine = myWall(page).getByTestId('wall-card').first();
  await expect(mine).toContainText('Will I find a good job in Pune this year?');
  // The demo keeps the photo sent: the post comes back with it.
  await expect(mine.getByTestId('wall-card-picture').locator('img[src^="data:image/png"]')).toBeVisible();
  // The composer is gone from the stack, so back from My Wall leads to the landing hub and not to
  // a form already sent.
  expect(await stack(page)).toEqual(['WelcomeMandirScreen', 'ViewMyWallListScreen']);
});

test('in Hindi the wall speaks Hindi and shows the Hindi no-data picture', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 860 });
  // The later key wins in the spread, so the same signed-in user gets Hindi.
  await openApp(page, { ...demoUserEnglish, current_language: 'hi' });
  await page.evaluate(() => window.dravikDemo.openScreen('AstroWallListScreen'));
  await settled(page, feed(page));
  await expect(feed(page).getByRole('heading', { level: 1 })).toHaveText('एस्ट्रो वॉल');
  await expect(card(page, 'wall-post-01')).toContainText('मेरी शादी तीन साल से टल रही है');
  await expect(card(page, 'wall-post-02')).toContainText('ज्योतिषी');
  await page.screenshot({ path: test.info().outputPath('feed-hi.png') });
  await feed(page).getByTestId('view-my-wall').click();
  await settled(page, myWall(page));
  // With every own post deleted, the empty wall shows the Hindi no-data picture.
  for (let left = 3; left > 0; left--) {
    await myWall(page).getByTestId('wall-card').first().getByTestId('wall-card-options').click();
    await page.getByTestId('wall-sheet-delete').click();
    await page.getByTestId('wall-confirm-yes').click();
    // The count has to drop, 2, then 1, then 0, before the next round, or its tap could land on
    // the card just being removed.
    await expect(myWall(page).getByTestId('wall-card')).toHaveCount(left - 1);
  }
  await expect(myWall(page).locator('img[src$="no_data_found_hindi.svg"]')).toBeVisible();
});

test.describe('a page of the wall that cannot be read', () => {
  // Two lists with two kinds of bad answer make four tests. `as const` keeps each word a literal
  // type, so a misspelt comparison with `where` fails to compile.
  for (const [where, fault] of [
    ['the feed', 'emptyObject'],
    ['the feed', 'wrongTypes'],
    ['My Wall', 'emptyObject'],
    ['My Wall', 'wrongTypes'],
  ] as const) {
    test(`${where}, ${fault}: the error toast, not the no-data picture`, async ({ page }) => {
      await page.setViewportSize({ width: 412, height: 860 });
      await openApp(page, demoUserEnglish);
      let list = feed(page);
      if (where === 'My Wall') {
        await page.evaluate(() => window.dravikDemo.openScreen('AstroWallListScreen'));
        await settled(page, feed(page));
        // Both lists read the same endpoint. The fault is set after the feed has loaded, so that
        // My Wall's request meets it.
        await failEndpoint(page, 'post/list', fault, 1);
        await feed(page).getByTestId('view-my-wall').click();
        list = myWall(page);
      } else {
        // Here the feed itself must meet the fault, so it is set before the screen opens.
        await failEndpoint(page, 'post/list', fault, 1);
        await page.evaluate(() => window.dravikDemo.openScreen('AstroWallListScreen'));
      }
      await expect(toast(page, 'Error : Please try again')).toBeVisible();
      await expect(loaders(page)).toHaveCount(0);
      const empty = list.getByTestId('wall-empty');
      await expect(empty).toHaveAttribute('data-marker', '');
      // A wall that is really empty shows the no-data picture in its place; after a failed read
      // that would wrongly tell the user there are no posts.
      await expect(empty.locator('img')).toHaveCount(0);
      await expect(list.getByTestId('wall-card')).toHaveCount(0);
    });
  }
});

test.describe('a double tap on Post', () => {
  for (const round of [1, 2, 3, 4, 5]) {
    test(`posts to the wall once (round ${round})`, async ({ page }) => {
      const creates: string[] = [];
      // Counted from the start of the test, so no create request can slip by before the taps.
      page.on('request', (request) => {
        if (request.url().endsWith('/app/post/create')) creates.push(request.url());
      });
      await page.setViewportSize({ width: 412, height: 860 });
      await openApp(
        page,
        demoUserEnglish,
        undefined,
        `/?link=${encodeURIComponent('https://dravik.page.link/shareQuestionAnswer?id=')}`,
      );
      const composer = screen(page, 'PostScreen');
      await expect(composer).toBeVisible({ timeout: 6000 });
      // After this tap the question alone is enough to post. In the photo test, where the switch
      // is left alone, a missing date of birth is refused.
      await composer.getByTestId('composer-switch').click();
      await composer.getByTestId('composer-question').fill('Will I find a good job in Pune this year?');
      // Measured once, before the taps: a locator click would wait for the button to be ready
      // again, while a finger does not.
      const box = (await composer.getByTestId('composer-post').boundingBox())!;
      const cdp = await page.context().newCDPSession(page);
      // A processor four times slower stretches the time the app needs to react to the first tap,
      // giving the second a better chance to come in between.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // Two real taps where the button is, whatever lies on top by the second one.
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.click(x, y);
      // The gap grows by 25 ms a round: 50, 75, 100, 125 and 150 ms.
      await page.waitForTimeout(50 + (round - 1) * 25);
      await page.mouse.click(x, y);
      await expect(myWall(page)).toBeVisible({ timeout: 15_000 });
      await expect(loaders(page)).toHaveCount(0);
      // Leaves time for a late second request to show up before the count.
      await page.waitForTimeout(500);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      expect(creates).toHaveLength(1);
    });
  }
});
