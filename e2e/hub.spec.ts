/*
 * Checks how the landing hub answers a guest's tap and what it does while another page covers it.
 * The three sign-in tests walk one path: wait for the god pictures, tap a feature, give a mobile
 * number, tap the four digits and log in. The feature tapped and the number given decide the
 * screen they land on. The last test compares readings of the videos' paused flags and of the
 * rotating text before, under and after a covering page.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, hubSettled, openApp, screen } from './demoApp';

/** Whether each of the hub's videos is paused, by its test id. */
const hubVideosPaused = (page: Page) =>
  screen(page, 'WelcomeMandirScreen')
    .locator('video')
    .evaluateAll((videos) =>
      Object.fromEntries((videos as HTMLVideoElement[]).map((v) => [v.dataset.testid ?? '', v.paused])),
    );
/**
 * The values are paused flags, so false means playing. The whole object is compared: a video
 * missing or added fails as well.
 */
const bothPlaying = { 'hub-ambient-video': false, 'hub-lok-video': false };
const bothPaused = { 'hub-ambient-video': true, 'hub-lok-video': true };
/**
 * textContent needs the element in the DOM but not in view, so the text can be read while another
 * page covers the hub.
 */
const pujaText = (page: Page) => screen(page, 'WelcomeMandirScreen').getByTestId('hub-puja-text').textContent();

test('a guest taps a feature, signs in with the demo password and lands on it', async ({ page }) => {
  await openApp(page, { current_language: 'en' });
  // Gods from the settings call fill the temple's pager.
  await expect(page.locator('.hub img[src*="/gods/"]').first()).toBeAttached({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Festivals' }).first().click();
  const number = page.getByRole('textbox', { name: 'MOBILE NUMBER' });
  await expect(number).toBeVisible();
  await number.fill('9876543210');
  await page.getByRole('button', { name: 'Receive OTP by SMS' }).click();
  await expect(page.getByText('Enter OTP')).toBeVisible();
  // The code is tapped on the page's own digit buttons. exact keeps "1" from matching a longer
  // button name that contains it.
  for (const digit of '1234') await page.getByRole('button', { name: digit, exact: true }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(screen(page, 'FestivalListScreen')).toBeVisible();
  // getItem gives null for a key not written, so this shows that the sign-in stored a user.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_id'))).not.toBeNull();
});

test('a guest signs in from the astrologer tile and lands in the astrology section', async ({ page }) => {
  await openApp(page, { current_language: 'en' });
  await expect(page.locator('.hub img[src*="/gods/"]').first()).toBeAttached({ timeout: 10_000 });
  // Checked after the pictures have arrived: on a page still empty, a count of 0 would prove
  // nothing.
  await expect(page.getByTestId('hub-coin')).toHaveCount(0);
  await page.getByRole('button', { name: 'Jyotish' }).first().click();
  await page.getByRole('textbox', { name: 'MOBILE NUMBER' }).fill('9876543210');
  await page.getByRole('button', { name: 'Receive OTP by SMS' }).click();
  for (const digit of '1234') await page.getByRole('button', { name: digit, exact: true }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  const home = screen(page, 'HomeScreen');
  await expect(home).toBeVisible();
  // The services row belongs to the astrology section alone.
  await expect(home.getByTestId('home-services-row')).toBeVisible();
});

test('an incomplete profile goes to profile editing first', async ({ page }) => {
  await openApp(page, { current_language: 'en' });
  // A guest's tap opens the sign-in sheet only once the settings reply is in.
  await expect(page.locator('.hub img[src*="/gods/"]').first()).toBeAttached({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Festivals' }).first().click();
  // The number is what differs from the first test: the same tap on Festivals now ends in profile
  // editing instead of the festival list.
  await page.getByRole('textbox', { name: 'MOBILE NUMBER' }).fill('9876500000');
  await page.getByRole('button', { name: 'Receive OTP by SMS' }).click();
  for (const digit of '1234') await page.getByRole('button', { name: digit, exact: true }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(screen(page, 'EditProfileScreen')).toBeVisible();
  // Back on the hub, now signed in, the coin counter shows the balance.
  await page.goBack();
  // Leaving the profile unfinished does not undo the sign-in.
  await expect(page.getByTestId('hub-coin')).toContainText('120');
});

test("a page over the hub pauses the hub's videos and rotating text; back on top, they go on", async ({ page }) => {
  // Above Playwright's default of 30 s, as the fixed wait and the polls for turning text add up.
  test.setTimeout(45_000);
  await openApp(page, demoUserEnglish);
  await hubSettled(page);
  await expect.poll(() => hubVideosPaused(page)).toEqual(bothPlaying);
  await expect.poll(() => pujaText(page)).not.toBe('');

  // Pushes the wallet on top and leaves the hub in the DOM, where its videos can still be
  // inspected.
  await page.evaluate(() => window.dravikDemo.pushNamed('/wallet'));
  await expect(screen(page, 'WalletHistoryScreen')).toBeVisible();
  // Awaited before the text is read below, so that the reading is taken from a hub already at
  // rest.
  await expect.poll(() => hubVideosPaused(page)).toEqual(bothPaused);
  // More than one 3 s turn under the page, and the text stays.
  const covered = await pujaText(page);
  await page.waitForTimeout(4000);
  expect(await pujaText(page)).toBe(covered);

  await page.goBack();
  await expect(screen(page, 'WelcomeMandirScreen')).toBeVisible();
  await expect.poll(() => hubVideosPaused(page)).toEqual(bothPlaying);
  // One turn takes 3 s, so 4.5 s leaves room for the first change after the return.
  await expect.poll(() => pujaText(page), { timeout: 4500 }).not.toBe(covered);

  // The wish scene and back: the shown video plays again.
  await page.getByRole('button', { name: 'Pray', exact: true }).first().click();
  // This time the covering page is reached by a tap on the hub itself, and the same pause and
  // restart must follow.
  await expect(screen(page, 'ManokamanaHomeScreen')).toBeVisible();
  await expect.poll(() => hubVideosPaused(page)).toEqual(bothPaused);
  await page.goBack();
  await expect(screen(page, 'WelcomeMandirScreen')).toBeVisible();
  await expect.poll(() => hubVideosPaused(page)).toEqual(bothPlaying);
});
