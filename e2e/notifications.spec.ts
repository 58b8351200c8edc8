/*
 * Checks the notification list behind the home hub's bell: how read and unread rows look, how
 * further pages load, where a tap on a row leads, and which bell the hub shows afterwards. Rows
 * are found by their title, and their state is read from data-unread. That attribute also shows
 * whether the list was loaded again: it turns false after a return from an opened screen, but
 * stays true after the text sheet closes. Each test opens the app itself, so a row read in one
 * test doesn't count as read in the next.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, failEndpoint, openApp, screen } from './demoApp';

const list = (page: Page) => screen(page, 'NotificationsListScreen');
const rows = (page: Page) => list(page).getByTestId('notification-row');
/**
 * The text is matched anywhere in the row, so a title must be distinctive: an assertion or a tap
 * on two matching rows fails.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title });
const bell = (page: Page) => page.getByTestId('home-bell').locator('img');

/** From the landing hub into the astrology section, then the bell. */
async function openNotifications(page: Page, prefs: Record<string, string> = demoUserEnglish) {
  await openApp(page, prefs);
  await expect(page.locator('.hub img[src*="/gods/"]').first()).toBeAttached({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Jyotish' }).first().click();
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  await page.getByTestId('home-bell').click();
  await expect(list(page)).toBeVisible();
  // Callers may tap or compare rows at once because of this wait. It is also why the test with the
  // failing first page can't use this helper.
  await expect(rows(page).first()).toBeVisible();
}

/** Back to the list from the screen a row opened, through its own back arrow. */
async function backTo(page: Page, from: string) {
  await screen(page, from).getByRole('button', { name: 'Back' }).click();
  // Gone from the page, not merely covered, before the list underneath is checked.
  await expect(screen(page, from)).toHaveCount(0);
  await expect(list(page)).toBeVisible();
}

test('the notifications page by page: unread rows tinted, an empty date line, the short second page last', async ({
  page,
}) => {
  await openNotifications(page);
  await expect(list(page).getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(rows(page).first()).toContainText('Complete your profile');
  await expect(rows(page).first()).toHaveAttribute('data-unread', 'true');
  await expect(rows(page).first().getByTestId('notification-date')).toHaveText('26 Dec, 2026 11:50 PM');
  // The same row serves both checks: it is already read, and its date line is there but empty.
  await expect(row(page, 'Merry Christmas')).toHaveAttribute('data-unread', 'false');
  await expect(row(page, 'Merry Christmas').getByTestId('notification-date')).toHaveText('');
  // A read row spelt in small letters still has the read look.
  await expect(row(page, 'Someone liked your post')).toHaveAttribute('data-unread', 'false');

  const area = list(page).locator('.notif-list-area');
  await expect
    .poll(async () => {
      // Scrolled again on each try, because the height grows when a page is added and a scroll to
      // the earlier end would stop short. The count of exactly one also shows that the row wasn't
      // added twice.
      await area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return row(page, 'Welcome to Dravik').count();
    })
    .toBe(1);
  await expect(row(page, 'Astrologers near you')).toHaveAttribute('data-unread', 'true');
});

test('marking a post read opens the post, reloads the list on return and lights the bell', async ({ page }) => {
  await openNotifications(page);
  // Nothing stored yet: the plain bell.
  await page.goBack();
  // noti_a is the plain bell and noti_b, at the end of this test, the lit one; the file name is
  // how the test tells them apart.
  await expect(bell(page)).toHaveAttribute('src', /noti_a\.svg$/);
  await page.getByTestId('home-bell').click();
  await expect(row(page, 'New post on the wall')).toHaveAttribute('data-unread', 'true');

  await row(page, 'New post on the wall').click();
  const post = screen(page, 'PostDetailsScreen');
  await expect(post).toBeVisible();
  // The tap leaves the post's id in storage. The comment id is stored as an empty text, not left
  // out, which marks this as a post and not a reply.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.post_detail_id'))).toBe('post-2041');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.comment_id'))).toBe('');
  // Opened for a post, not a reply: no thread over it.
  await expect(screen(page, 'ShowAllReplyCommentScreen')).toHaveCount(0);

  await backTo(page, 'PostDetailsScreen');
  // The row was unread before the tap, so false here can come only from the list loaded again on
  // return.
  await expect(row(page, 'New post on the wall')).toHaveAttribute('data-unread', 'false');

  // The reload cleared the count again; a row read through the sheet, which reloads nothing, keeps the reply's.
  await row(page, 'Kashi Vishwanath darshan timings').click();
  await page.getByTestId('notification-sheet-close').click();
  // The sheet has to be gone before going back, so that back is meant for the list and not for the
  // sheet.
  await expect(page.getByTestId('notification-sheet')).toHaveCount(0);
  // The hub reads the count as it comes back: wait for the reply to be stored.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.badge_count')))
    .toMatch(/^[1-9]\d*$/);
  await page.goBack();
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  // The count of the rows still unread lights the bell.
  await expect(bell(page)).toHaveAttribute('src', /noti_b\.svg$/);
});

test('a profile row opens the profile; a call row the call form with only its astrologer', async ({ page }) => {
  await openNotifications(page);
  await row(page, 'Complete your profile').click();
  await expect(screen(page, 'EditProfileScreen')).toBeVisible();
  // Here the browser's back is used instead of the screen's arrow, and the list must reload on
  // this way too.
  await page.goBack();
  await expect(list(page)).toBeVisible();
  await expect(row(page, 'Complete your profile')).toHaveAttribute('data-unread', 'false');

  await row(page, 'Your astrologer is online').click();
  const form = screen(page, 'ChatFormScreen');
  await expect(form).toBeVisible();
  // Calls and chats share this form; data-type says which of them was opened.
  await expect(form).toHaveAttribute('data-type', 'call');
  // The notification supplies the astrologer, and the form shows the name that goes with the id.
  await expect(form).toHaveAttribute('data-astrologer-id', 'astro-103');
  await expect(form.getByTestId('chatform-astrologer-name')).toHaveText('Jyotishi Meera Trivedi');
});

test('a notification of no known type shows its whole text in the sheet, which closes without a reload', async ({
  page,
}) => {
  await openNotifications(page);
  await row(page, 'Kashi Vishwanath darshan timings').click();
  const sheet = page.getByTestId('notification-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('The evening Shringar aarti starts at 7 PM');
  await sheet.getByTestId('notification-sheet-close').click();
  await expect(sheet).toHaveCount(0);
  // Marked read on the server, but nothing reloaded: the row keeps its look.
  await expect(row(page, 'Kashi Vishwanath darshan timings')).toHaveAttribute('data-unread', 'true');

  // A capitalised wall type is no wall type either.
  await row(page, 'Your post is popular').click();
  await expect(sheet).toContainText('Ten people liked your post today.');
  // A tap beside this sheet closes it, unlike the menu's history sheet, which stays open.
  await page.mouse.click(200, 40);
  await expect(sheet).toHaveCount(0);
  // The sheet was the whole answer to the tap: no post opened underneath it.
  await expect(screen(page, 'PostDetailsScreen')).toHaveCount(0);
});

test('in Hindi: the title and the rows in Hindi', async ({ page }) => {
  await openApp(page, { ...demoUserEnglish, current_language: 'hi' });
  // Opened by hand, since openNotifications looks for the English label.
  await page.getByRole('button', { name: 'ज्योतिष' }).first().click();
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  await page.getByTestId('home-bell').click();
  await expect(list(page).getByRole('heading', { name: 'सूचनाएं' })).toBeVisible();
  await expect(rows(page).first()).toContainText('अपनी प्रोफ़ाइल पूरी करें');
  // The row is found by its Hindi title and must also hold the Hindi name in its text.
  await expect(row(page, 'दीवार पर नई पोस्ट')).toContainText('आचार्य राघव');
});

test('a first page that fails shows the no-data picture; a tap on it loads the rows', async ({ page }) => {
  await openApp(page, demoUserEnglish);
  // Set after the app has opened and before the bell is tapped, so that it meets the list's first
  // request. The count of 1 lets the request after it through, which the tap on the picture relies
  // on.
  await failEndpoint(page, 'notification/list', 'http500', 1);
  await page.getByRole('button', { name: 'Jyotish' }).first().click();
  await page.getByTestId('home-bell').click();
  await expect(page.getByText('Error : Please try again')).toBeVisible();
  const picture = list(page).locator('img[src$="no_data_found.svg"]');
  await expect(picture).toBeVisible();
  // The picture itself is the retry control; there is no separate button to press.
  await picture.click();
  await expect(rows(page).first()).toContainText('Complete your profile');
});
