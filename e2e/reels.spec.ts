// The reels in the demo: watching, pausing, paging, likes and reactions, comments, shares and
// leaving; a guest's refusals; and the looping player of a temple's recording.
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, failEndpoint, openApp, screen, toast } from './demoApp';

/**
 * Neighbouring reels can be in the page at the same time. The data-current mark picks out the one
 * being watched.
 */
const shown = (page: Page) => page.locator('[data-testid="reel-page"][data-current="true"]');
/**
 * Looked up again at each use, so after a swipe the same call means the controls of the new reel.
 */
const control = (page: Page, id: string) => shown(page).getByTestId(id);

async function openReels(page: Page) {
  await page.locator('.hub-bar-item', { hasText: 'Reels' }).click();
  await expect(screen(page, 'VideoReelsScreen')).toBeVisible();
  // Waits for real playback and not just for the screen, so that taps and swipes don't reach a
  // feed that is still loading.
  await expect(shown(page).getByTestId('reel-player')).toHaveAttribute('data-playing', 'true');
}

/** Moves one reel on, by a drag of the page upwards. */
async function swipeUp(page: Page) {
  const before = Number(await page.getByTestId('reel-pager').getAttribute('data-page'));
  await page.mouse.move(200, 600);
  await page.mouse.down();
  // The drag goes from 600 up to 300 in several steps, so the pager sees a moving finger instead
  // of one jump.
  for (const y of [560, 480, 380, 300]) await page.mouse.move(200, y);
  await page.mouse.up();
  // Exactly one page on: this fails both when the drag springs back and when it skips a reel. A
  // next reel must exist.
  await expect(page.getByTestId('reel-pager')).toHaveAttribute('data-page', String(before + 1));
}

/** Moves on to the reel at this index with the arrow key, one page at a time. */
async function goTo(page: Page, index: number) {
  const pager = page.getByTestId('reel-pager');
  let at = Number(await pager.getAttribute('data-page'));
  // Moves forwards only. If the pager is already at or past the index, nothing is pressed.
  while (at < index) {
    await page.keyboard.press('ArrowDown');
    at += 1;
    // Waits for the page to arrive before the next key, so that no key press is lost while the
    // pager is still moving.
    await expect(pager).toHaveAttribute('data-page', String(at));
  }
}

/** The current reel's video starts again from its beginning (it loops). */
async function seesLoop(page: Page) {
  await page.waitForFunction(
    () => {
      // The predicate is run again in the page at each poll, so it finds the current video anew
      // and keeps its readings on window, where they last between runs.
      const video = document.querySelector<HTMLVideoElement>('[data-current="true"] video');
      if (!video) return false;
      const w = window as unknown as { reelTimes?: number[] };
      const times = (w.reelTimes ??= []);
      times.push(video.currentTime);
      // A reading more than half a second below the one before it means a restart: 4.8 then 0.1
      // counts, as 0.6 is less than 4.8. A small step back from 2.0 to 1.8 does not, as 2.3 is
      // more than 2.0. The test on i skips the first reading, which has none before it.
      return times.some((t, i) => i > 0 && t + 0.5 < times[i - 1]);
    },
    undefined,
    { polling: 100, timeout: 10_000 },
  );
}

test('a signed-in user watches, pauses, pages, likes, reacts, comments, shares and leaves', async ({
  page,
  context,
}) => {
  // Needed for the share step near the end, where the text is copied and then read back from the
  // clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page, { ...demoUserEnglish, name: 'Ananya Sharma' });
  await openReels(page);
  await expect(control(page, 'reel-author-name')).toHaveText('Dravik Mandir');
  await expect(control(page, 'reel-date')).toHaveText('05 Mar, 2024 07:35 PM');
  await seesLoop(page);

  // Pause and resume with a tap.
  await control(page, 'reel-tap').click();
  await expect(control(page, 'reel-player')).toHaveAttribute('data-playing', 'false');
  // The symbol flashes for a moment, so it is checked right after the pause and before the next
  // tap.
  await expect(control(page, 'video-flash')).toHaveAttribute('data-symbol', 'pause');
  await control(page, 'reel-tap').click();
  await expect(control(page, 'reel-player')).toHaveAttribute('data-playing', 'true');

  // Reactions rise, and vanish with the next swipe.
  await control(page, 'reel-hands').click();
  await control(page, 'reel-smile').click();
  await control(page, 'reel-hundred').click();
  // Counted on the whole page and not within the current reel, so the zero after the swipe covers
  // reactions left on the reel before it as well.
  await expect(page.getByTestId('reel-reaction')).toHaveCount(3);
  await swipeUp(page);
  await expect(page.getByTestId('reel-reaction')).toHaveCount(0);
  await expect(control(page, 'reel-author-name')).toHaveText('Shiv bhakt');

  // Like, then unlike: the count goes up and back, with a heart rising each time.
  const count = Number(await control(page, 'reel-like-count').textContent());
  await control(page, 'reel-like').click();
  await expect(control(page, 'reel-like-count')).toHaveText(String(count + 1));
  await control(page, 'reel-like').click();
  await expect(control(page, 'reel-like-count')).toHaveText(String(count));
  // One heart from the like and one from the unlike. The three earlier reactions are out of the
  // count, as the swipe was seen to clear them.
  await expect(page.getByTestId('reel-reaction')).toHaveCount(2);

  // The second page of reels arrives at the last of the first.
  await goTo(page, 19);
  // The first page holds 20 reels, so index 19 is its last. The second page adds 5, which makes
  // 25.
  await expect(screen(page, 'VideoReelsScreen')).toHaveAttribute('data-reels', '25');
  // Goes on to index 20, the first reel of the second page, to show that what was added also
  // plays.
  await swipeUp(page);
  await expect(control(page, 'reel-player')).toHaveAttribute('data-playing', 'true');

  // Write a comment, then delete it.
  await expect(control(page, 'reel-comment-count')).toHaveText('0');
  await control(page, 'reel-comment').click();
  const sheet = page.getByTestId('reel-comment-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('reel-comment-input').fill('Jai Shri Krishna');
  await sheet.getByTestId('reel-comment-post').click();
  await expect(toast(page, 'Comment added.')).toBeVisible();
  // Posting closes the sheet, so it has to be opened again below to find the comment. The sheet
  // locator is reused because it is resolved at each use.
  await expect(sheet).toHaveCount(0);
  await expect(control(page, 'reel-comment-count')).toHaveText('1');
  await control(page, 'reel-comment').click();
  // Picks the row by its text, so the delete button tapped next belongs to the comment that was
  // just written.
  const mine = sheet.getByTestId('reel-comment').filter({ hasText: 'Jai Shri Krishna' });
  await expect(mine.getByTestId('reel-comment-delete')).toBeVisible();
  await mine.getByTestId('reel-comment-delete').click();
  // Deleting is asked about first. The sheet closes and the count falls back after this Yes.
  await page.getByTestId('reel-delete-yes').click();
  await expect(sheet).toHaveCount(0);
  await expect(control(page, 'reel-comment-count')).toHaveText('0');

  // Share a reel: this browser has no share sheet, so the text goes to the clipboard.
  await control(page, 'reel-share').click();
  await expect(toast(page, 'Copied')).toBeVisible();
  const text = await page.evaluate(() => navigator.clipboard.readText());
  expect(text).toMatch(/^ऐसे ही और रोचक वीडियो देखने के लिए इस लिंक पर जाएँ:\n\n\S*shareVideoReels\?id=$/);
  await expect(page.locator('.nav-loader')).toHaveCount(0);

  // Back leaves the feed, and no video plays on.
  await control(page, 'reel-back').click();
  await expect(screen(page, 'WelcomeMandirScreen')).toBeVisible();
  await expect(screen(page, 'VideoReelsScreen')).toHaveCount(0);
  // This function is sent to the page to run there, so it may use nothing from the test around it.
  // It counts videos by their address, which leaves out those of other screens.
  const reelsPlaying = () =>
    [...document.querySelectorAll('video')].filter((v) => !v.paused && v.currentSrc.includes('/reels/')).length;
  expect(await page.evaluate(reelsPlaying)).toBe(0);
});

test('a reel whose video is missing plays nothing and cannot be shared', async ({ page }) => {
  await openApp(page, demoUserEnglish);
  await openReels(page);
  // Passes the reel at index 2 on the way, which the second half of this test comes back to.
  await goTo(page, 3);
  await expect(control(page, 'reel-player')).toHaveAttribute('data-failed', 'true');
  await control(page, 'reel-share').click();
  await expect(toast(page, 'This video could not be shared. Please try again.')).toBeVisible();
  // A share that fails must take its loader away too, or the feed would stay covered.
  await expect(page.locator('.nav-loader')).toHaveCount(0);
  // The address that is no video, one before it: a black page, and the next reel plays.
  await page.keyboard.press('ArrowUp');
  await expect(control(page, 'reel-player')).toHaveAttribute('data-failed', 'true');
  // The pager is at 2 after the step back, so goTo presses twice and passes the missing video at 3
  // again.
  await goTo(page, 4);
  await expect(control(page, 'reel-player')).toHaveAttribute('data-playing', 'true');
});

test("a guest's like and comment get the server's refusal", async ({ page }) => {
  // A language and no user: that is what makes this visitor a guest.
  await openApp(page, { current_language: 'en' });
  // A guest's landing hub asks for sign-in first; the home hub's menu opens the feed for anyone.
  await page.evaluate(() => window.dravikDemo.openScreen('HomeScreen'));
  await page.getByTestId('home-menu').click();
  await screen(page, 'MenuScreen').locator('[data-tap="reels"]').click();
  await expect(shown(page).getByTestId('reel-player')).toHaveAttribute('data-playing', 'true');
  await swipeUp(page);
  // Kept as text, since it is only compared with itself after the refused like.
  const count = await control(page, 'reel-like-count').textContent();
  await control(page, 'reel-like').click();
  await expect(toast(page, 'Please login to like or comment.')).toBeVisible();
  await expect(control(page, 'reel-like-count')).toHaveText(count ?? '');
  await control(page, 'reel-comment').click();
  const sheet = page.getByTestId('reel-comment-sheet');
  await expect(sheet.getByTestId('reel-comment')).toHaveCount(0);
  await sheet.getByTestId('reel-comment-input').fill('Namaste');
  await sheet.getByTestId('reel-comment-post').click();
  // The refusal of the like may still be showing with the same words. Playwright rejects a locator
  // that matches two elements here, so the newest is taken.
  await expect(toast(page, 'Please login to like or comment.').last()).toBeVisible();
  // The sheet stays open with the words still in it, unlike after a successful post, where it
  // closes.
  await expect(sheet.getByTestId('reel-comment-input')).toHaveValue('Namaste');
  await expect(sheet.getByTestId('reel-comment-delete')).toHaveCount(0);
});

test('the looping player plays the recording, turns to landscape and back, and leaves', async ({ page }) => {
  await openApp(page, demoUserEnglish);
  await page.evaluate(() => window.dravikDemo.openScreen('ContinuousVideoPlayer'));
  const player = screen(page, 'ContinuousVideoPlayer');
  await expect(player).toHaveAttribute('data-playing', 'true');
  // A total other than 00:00 means the length of the recording is known. The elapsed time is
  // checked next to show that playback moves on.
  await expect(page.getByTestId('continuous-total')).not.toHaveText('00:00');
  await expect(page.getByTestId('continuous-elapsed')).not.toHaveText('00:00');
  await page.getByTestId('continuous-full-screen').click();
  await expect(player).toHaveAttribute('data-full-screen', 'true');
  // The same button leads both ways, so its label has to change with the state.
  await expect(page.getByTestId('continuous-full-screen')).toHaveAttribute('aria-label', 'Exit Full Screen');
  await page.getByTestId('continuous-full-screen').click();
  await expect(player).toHaveAttribute('data-full-screen', 'false');
  await page.getByTestId('continuous-tap').click();
  await expect(player).toHaveAttribute('data-playing', 'false');
  await page.getByTestId('continuous-back').click();
  await expect(player).toHaveCount(0);
  await expect(screen(page, 'WelcomeMandirScreen')).toBeVisible();
});

test('a feed that could not load keeps a way out, and its picture loads the first page again', async ({ page }) => {
  await openApp(page, demoUserEnglish);
  // Set before the feed is opened, so the very first page of reels fails and there is nothing to
  // show.
  await failEndpoint(page, 'astroReel/getReel', 'http500', 1);
  await page.locator('.hub-bar-item', { hasText: 'Reels' }).click();
  await expect(toast(page, 'Error : Please try again')).toBeVisible();
  const empty = page.getByTestId('reel-empty');
  await empty.locator('img[src*="no_data_found"]').click();
  await expect(shown(page).getByTestId('reel-player')).toHaveAttribute('data-playing', 'true');
  // A full first page of 20, as in a normal opening.
  await expect(screen(page, 'VideoReelsScreen')).toHaveAttribute('data-reels', '20');
  // A second fault for the second feed, which is opened on top of the one now playing.
  await failEndpoint(page, 'astroReel/getReel', 'http500', 1);
  await page.evaluate(() => window.dravikDemo.pushNamed('/reel'));
  await expect(page.getByTestId('reel-empty-back')).toBeVisible();
  // The feed below, covered by the new one, is silent meanwhile.
  await expect
    .poll(() =>
      page.evaluate(
        () => [...document.querySelectorAll('video')].filter((v) => !v.paused && v.src.includes('/reels/')).length,
      ),
    )
    .toBe(0);
  await page.getByTestId('reel-empty-back').click();
  // With the failed feed closed, the one below must take up playing again by itself, without a
  // tap.
  await expect(page.getByTestId('reel-empty')).toHaveCount(0);
  await expect(shown(page).getByTestId('reel-player')).toHaveAttribute('data-playing', 'true');
});
