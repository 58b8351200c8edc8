/*
 * Plays a reader's way through the post wall in the demo app: from the feed into a post, on to its
 * comments and reply threads, and back after a delete. Tests that start in the feed open it first
 * and the post second, because the post is reached by tapping its card; the push test enters by a
 * link instead. Screens and rows are looked up by test ids and data attributes. Waits for vanished
 * loaders stand between the steps, so a check of an absent row does not pass on a list that is
 * still loading.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, loaders, openApp, screen, toast } from './demoApp';

/**
 * A locator is looked up afresh at each use, so one made before a reload or a delete still
 * describes the page as it is now.
 */
const details = (page: Page) => screen(page, 'PostDetailsScreen');
const thread = (page: Page) => screen(page, 'ShowAllReplyCommentScreen');
const feed = (page: Page) => screen(page, 'AstroWallListScreen');
const feedCard = (page: Page, id: string) => page.locator(`[data-testid="wall-card"][data-post-id="${id}"]`);
/**
 * Searched inside the details screen, so a row elsewhere on the page with the same id cannot
 * match.
 */
const comment = (page: Page, id: string) =>
  details(page).locator(`[data-testid="comment-row"][data-comment-id="${id}"]`);
const signInDialog = (page: Page) => page.getByText('Please login to access this feature. Do you want to login ?');
const richPost = 'wall-post-04';
/**
 * The name tells the number of replies, not the comment's place: the id is wall-post-04-c05, and
 * its thread holds twelve replies.
 */
const twelve = `${richPost}-c05`;

/** The "post/detail" comment pages the app asks for, as they go out. */
function detailPages(page: Page): string[] {
  // The listener goes on filling this same array after the return. Call this before the post
  // opens, or the request for page 1 is missed.
  const pages: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/app/post/detail')) return;
    // The body is read as form fields. A request without a page number is recorded as "?", so it
    // fails the comparison instead of going unseen.
    pages.push(new URLSearchParams(request.postData() ?? '').get('commentPage') ?? '?');
  });
  return pages;
}

/**
 * Without prefs the demo user is signed in; the guest tests pass just a language.
 */
async function openFeed(page: Page, prefs: Record<string, string> = demoUserEnglish) {
  // The size is set before the app starts, so its first layout is already that of a phone.
  await page.setViewportSize({ width: 412, height: 860 });
  await openApp(page, prefs);
  await page.evaluate(() => window.dravikDemo.openScreen('AstroWallListScreen'));
  await expect(feedCard(page, richPost)).toBeVisible();
  await expect(loaders(page)).toHaveCount(0);
}

async function openPost(page: Page, postId = richPost) {
  await feedCard(page, postId).getByTestId('wall-card-text').click();
  await expect(details(page)).toBeVisible();
  // Holds until the like label says more than the bare word, a sign that the post's details have
  // been filled in.
  await expect(details(page).getByTestId('post-like-label')).not.toHaveText(' Like');
  await expect(loaders(page)).toHaveCount(0);
}

/** Scrolls the details page to its very end, as a finger would. */
async function scrollToEnd(page: Page) {
  // The height is measured at the moment of the call. If more rows arrive afterwards, the new end
  // is further down and takes another call.
  await details(page)
    .getByTestId('post-details-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/**
 * Works on the details and on the thread, whose input and button share the same test ids. Filling
 * replaces what the input held, including a text that was refused before.
 */
async function write(on: ReturnType<typeof screen>, text: string) {
  await on.getByTestId('write-comment-input').fill(text);
  await on.getByTestId('write-comment-post').click();
}

/**
 * Waiting for the dialog to go keeps it from covering the next tap.
 */
async function confirmYes(page: Page) {
  await page.getByTestId('wall-confirm-yes').click();
  await expect(page.getByTestId('wall-confirm')).toHaveCount(0);
}

test.describe('a signed-in user', () => {
  test('pages in comments, comments, replies, and deletes an own comment', async ({ page }) => {
    const pages = detailPages(page);
    await openFeed(page);
    await openPost(page);
    expect(pages).toEqual(['1']);
    // The post has 25 comments and they come in two pages; c25 arrives with the second.
    await expect(details(page).getByTestId('post-comment-label')).toHaveText('25 Comments');

    // The page's very end asks for page 2 once.
    await expect(comment(page, `${richPost}-c01`)).toBeVisible();
    await scrollToEnd(page);
    // Attached is enough here: the new rows are added below the point the scroll had reached, so
    // c25 may still be off screen.
    await expect(comment(page, `${richPost}-c25`)).toBeAttached();
    expect(pages).toEqual(['1', '2']);
    await scrollToEnd(page);
    await expect(comment(page, `${richPost}-c25`)).toBeVisible();
    // Reaching the real end, with all 25 comments in, must not ask for a page 3.
    expect(pages).toEqual(['1', '2']);

    // A new comment: the page reloads from page 1 and scrolls back to the post.
    await write(details(page), 'Jai Shri Ram, beautiful photo');
    await expect(details(page).getByTestId('comment-text').first()).toHaveText('Jai Shri Ram, beautiful photo');
    await expect(details(page).getByTestId('write-comment-input')).toHaveValue('');
    // The scroll position is no locator assertion that retries by itself, so it is polled until it
    // reaches the top.
    await expect
      .poll(() =>
        details(page)
          .getByTestId('post-details-scroll')
          .evaluate((el) => el.scrollTop),
      )
      .toBe(0);
    // Just the last request is checked, which leaves open how many pages the reload asks for in
    // all.
    expect(pages.at(-1)).toBe('1');

    // A text with a link is refused and kept.
    await write(details(page), 'See www.example.com');
    await expect(toast(page, 'Links are not allowed in comments.')).toBeVisible();
    await expect(details(page).getByTestId('write-comment-input')).toHaveValue('See www.example.com');

    // A reply to a member's comment shows in that comment's replies once the page reloads.
    const target = comment(page, `${richPost}-c03`);
    await target.getByTestId('comment-reply').click();
    // The reply is written in the same input as a new comment; the focus shows that the tap on
    // reply has taken effect before the text goes in.
    await expect(details(page).getByTestId('write-comment-input')).toBeFocused();
    await write(details(page), 'Thank you, Panditji');
    // The reply is looked for inside the c03 row and in first place, so a text posted as a plain
    // comment would fail here.
    await expect(target.getByTestId('reply-card').first()).toContainText('Thank you, Panditji');
    await expect(target.getByTestId('reply-card').first().getByTestId('reply-delete')).toBeVisible();
    // Only one's own comments carry the delete icon.
    await expect(target.getByTestId('comment-delete')).toHaveCount(0);

    // Deleting an own comment removes that row; the bar's count waits for the next reload.
    const own = comment(page, `${richPost}-c01`);
    await own.getByTestId('comment-delete').click();
    await expect(page.getByTestId('wall-confirm')).toContainText('Are you sure, you want to delete this comment?');
    await confirmYes(page);
    await expect(toast(page, 'Comment deleted successfully.')).toBeVisible();
    await expect(own).toHaveCount(0);
    // The count began at 25 and the new comment made it 26. The reply adds nothing to it, and the
    // delete has not lowered it yet.
    await expect(details(page).getByTestId('post-comment-label')).toHaveText('26 Comments');
  });

  test('follows "show 12 more thread", writes and deletes a reply, and deletes the head comment', async ({ page }) => {
    await openFeed(page);
    await openPost(page);
    const link = comment(page, twelve).getByTestId('comment-thread-link');
    // The link belongs to the fifth comment and may lie below the screen.
    await link.scrollIntoViewIfNeeded();
    await expect(link).toHaveText('show 12 more thread');
    await link.click();
    await expect(thread(page)).toBeVisible();
    await expect(thread(page).getByTestId('reply-card')).toHaveCount(12);
    await expect(loaders(page)).toHaveCount(0);

    await write(thread(page), 'Pranam to all');
    // This means whichever reply stands first, not a fixed one. After the delete it would point at
    // another user's card, so it is not used again.
    const mine = thread(page).getByTestId('reply-card').first();
    await expect(mine).toContainText('Pranam to all');
    // Twelve replies and the new one make 13; the delete below brings the count back to 12.
    await expect(thread(page).getByTestId('reply-card')).toHaveCount(13);
    await mine.getByTestId('reply-delete').click();
    await expect(page.getByTestId('wall-confirm')).toContainText('Are you sure, you want to delete this reply?');
    await confirmYes(page);
    await expect(toast(page, 'Reply deleted successfully.')).toBeVisible();
    await expect(thread(page).getByTestId('reply-card')).toHaveCount(12);

    // Deleting the head comment takes the whole thread with it, so the thread screen must close by
    // itself.
    await thread(page).getByTestId('thread-delete').click();
    await confirmYes(page);
    await expect(thread(page)).toHaveCount(0);
    await expect(toast(page, 'Comment deleted successfully.')).toBeVisible();
    // Back on the post, reloaded without that comment.
    await expect(comment(page, `${richPost}-c04`)).toBeVisible();
    // Checked after c04 is visible, since an empty list would also hold no such comment.
    await expect(comment(page, twelve)).toHaveCount(0);
  });

  test('a switch to Hindi while the post is open words the replies link anew, without its first word', async ({
    page,
  }) => {
    await openFeed(page);
    await openPost(page);
    const link = comment(page, twelve).getByTestId('comment-thread-link');
    await link.scrollIntoViewIfNeeded();
    await expect(link).toHaveText('show 12 more thread');
    // The post is not reopened: the link already on screen has to change its words in place.
    await page.evaluate(() => window.dravikDemo.changeLanguage('hi'));
    await expect(link).toHaveText('12 और कमेंट देखें');
    await page.evaluate(() => window.dravikDemo.changeLanguage('en'));
    await expect(link).toHaveText('show 12 more thread');
  });

  test('the thread of 23 replies pages in at its end', async ({ page }) => {
    await openFeed(page);
    await openPost(page);
    const link = comment(page, `${richPost}-c06`).getByTestId('comment-thread-link');
    await link.scrollIntoViewIfNeeded();
    await link.click();
    await expect(thread(page).getByTestId('reply-card').first()).toBeVisible();
    // This head comment offers no delete, unlike the one of the twelve-reply thread.
    await expect(thread(page).getByTestId('thread-delete')).toHaveCount(0);
    await thread(page)
      .getByTestId('thread-scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The second scroll measures the height again, to reach the new end if the first one made the
    // list grow.
    await thread(page)
      .getByTestId('thread-scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Matches the end of the id, so the last of the 23 replies is found without spelling out its
    // full id.
    await expect(thread(page).locator('[data-reply-id$="-r23"]')).toBeAttached();
  });

  test('likes and reports the post and views its image', async ({ page }) => {
    await openFeed(page);
    await openPost(page);
    const like = details(page).getByTestId('post-like');
    // The starting state is read, not assumed, and the tap must turn it round: "true" to "false",
    // anything else to "true".
    const before = await like.getAttribute('data-liked');
    await like.click();
    await expect(like).toHaveAttribute('data-liked', before === 'true' ? 'false' : 'true');
    // The heart may turn before the server has answered; the pending flag shows when the like is
    // settled.
    await expect(like).toHaveAttribute('data-pending', 'false');

    await details(page).getByTestId('post-options').click();
    await expect(page.getByTestId('wall-options-sheet')).toContainText('Report');
    await page.getByTestId('wall-sheet-report').click();
    await expect(screen(page, 'ReportReasonListScreen').getByTestId('report-reason').first()).toBeVisible();
    await expect(loaders(page)).toHaveCount(0);
    // This reads the storage once without retrying, so it comes after the report screen has
    // finished loading.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.post_id'))).toBe(richPost);
    await page.goBack();
    await expect(screen(page, 'ReportReasonListScreen')).toHaveCount(0);

    await details(page).getByTestId('post-picture').click();
    await expect(screen(page, 'FullViewImageScreen')).toBeVisible();
    await page.goBack();
    await expect(screen(page, 'FullViewImageScreen')).toHaveCount(0);
    await expect(details(page)).toBeVisible();
  });

  test('deleting the own post closes the details and the feed no longer lists it', async ({ page }) => {
    await openFeed(page);
    await openPost(page, 'wall-post-03');
    await details(page).getByTestId('post-options').click();
    await page.getByTestId('wall-sheet-delete').click();
    await expect(page.getByTestId('wall-confirm')).toContainText('Are you sure, you want to delete your post?');
    await confirmYes(page);
    await expect(details(page)).toHaveCount(0);
    await expect(feed(page)).toBeVisible();
    await expect(toast(page, 'Post deleted successfully.')).toBeVisible();
    await expect(loaders(page)).toHaveCount(0);
    // Seeing a neighbouring post first proves the feed is filled, which gives the missing card on
    // the next line its meaning.
    await expect(feedCard(page, 'wall-post-04')).toBeVisible();
    await expect(feedCard(page, 'wall-post-03')).toHaveCount(0);
  });
});

test('a guest reads the post, gets sign-in dialogs and no delete icons', async ({ page }) => {
  await openFeed(page, { current_language: 'en' });
  await openPost(page);
  await expect(details(page).getByTestId('comment-delete')).toHaveCount(0);
  await expect(details(page).getByTestId('reply-delete')).toHaveCount(0);
  await details(page).getByTestId('post-like').click();
  await expect(signInDialog(page)).toBeVisible();
  // The name matches as a part of a word and in any case, so a second button containing "no" would
  // make this tap ambiguous and fail.
  await page.getByRole('button', { name: 'No' }).click();
  await write(details(page), 'Hello');
  await expect(signInDialog(page)).toBeVisible();
  await page.getByRole('button', { name: 'No' }).click();
  await comment(page, `${richPost}-c03`).getByTestId('comment-reply').click();
  await expect(signInDialog(page)).toBeVisible();
  await page.getByRole('button', { name: 'No' }).click();
  // The text outlives the refused post and both dialogs that followed, so a guest who signs in
  // need not have lost it.
  await expect(details(page).getByTestId('write-comment-input')).toHaveValue('Hello');
});

test('a long post text folds at five lines behind "Read more", and "Show less" folds it again', async ({ page }) => {
  await openFeed(page, { current_language: 'hi' });
  await openPost(page, 'wall-post-01');
  const text = details(page).getByTestId('post-text');
  // The same English links in Hindi.
  await text.getByText('Read more').click();
  await expect(text).toContainText('धन्यवाद।');
  await text.getByText('Show less').click();
  await expect(text.getByText('Read more')).toBeVisible();
  // A post without comments shows nothing below its card: no picture.
  await expect(details(page).getByTestId('comments-empty')).toHaveAttribute('data-marker', '');
  await expect(details(page).getByTestId('comments-empty').locator('img')).toHaveCount(0);
});

test('a reply push opens its thread, and a "postDetails" link its post', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 860 });
  // The last argument is the path the app starts on; the link leads straight to the post, without
  // passing the feed.
  await openApp(page, demoUserEnglish, undefined, `/postDetails?id=${richPost}`);
  await expect(details(page)).toBeVisible();
  await expect(details(page).getByTestId('post-comment-label')).toHaveText('25 Comments');
  await expect(thread(page)).toHaveCount(0);

  // The ids are handed over as arguments because the function runs in the browser, where this
  // module's constants do not exist. The post goes as id and the comment as childId.
  await page.evaluate(
    ([id, childId]) => window.dravikDemo.push.background({ type: 'astrowall_reply', id, childId }),
    [richPost, twelve],
  );
  await expect(thread(page)).toBeVisible();
  await expect(thread(page).getByTestId('thread-head')).toHaveAttribute('data-comment-id', twelve);
  await expect(thread(page).getByTestId('reply-card')).toHaveCount(12);
});

test('in Hindi the replies link puts the count first', async ({ page }) => {
  // The language comes after the spread, so it wins over the one in the demo user's prefs.
  await openFeed(page, { ...demoUserEnglish, current_language: 'hi' });
  await openPost(page);
  await expect(details(page).getByText('पोस्ट विवरण')).toBeVisible();
  const link = comment(page, twelve).getByTestId('comment-thread-link');
  await link.scrollIntoViewIfNeeded();
  await expect(link).toHaveText('12 और कमेंट देखें');
  // The picture is for looking at: nothing compares it, and the next run overwrites it.
  await page.screenshot({ path: '/tmp/wallpost-hindi.png' });
});
