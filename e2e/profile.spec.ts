/*
 * Walks the profile form through saving, deleting the account, skipping and refusing bad input.
 * The tests start from one incomplete stored user and reach the form either through the menu or by
 * pushing its route, which decides what lies under it on the screen stack. Results are checked in
 * three places: what the page shows, the names on that stack, and the values in localStorage. The
 * storage reads return at once, so they come after a visible sign or a poll that shows the app has
 * finished.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, openApp, screen, toast } from './demoApp';

const profile = (page: Page) => screen(page, 'EditProfileScreen');
const stack = (page: Page) => page.evaluate(() => window.dravikDemo.stack());
/**
 * Gives null when the key is absent. Stored values are strings, so a number is compared as text,
 * such as '17'.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** A signed-in demo user whose profile still lacks its photo, birth time and place. */
const incomplete = {
  ...demoUserEnglish,
  name: 'Asha Devi Rao',
  userPhoneCode: '+91',
  contactNumber: '9876543210',
  email: '',
  gender: 'female',
  dob: '1994-08-15',
};

/** A 2 by 2 PNG of our own, as a user's photo. */
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAE0lEQVR42mP41KPx+/MTBiAGsgBAYAjxOloBLwAAAABJRU5ErkJggg==',
  'base64',
);

/** From the landing hub into the astrology section, its menu, and the profile through the header. */
async function openProfileFromMenu(page: Page) {
  await openApp(page, incomplete);
  await page.getByRole('button', { name: 'Jyotish' }).first().click();
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  await page.getByTestId('home-menu').click();
  await expect(screen(page, 'MenuScreen')).toBeVisible();
  await page.getByTestId('menu-header').click();
  await expect(profile(page)).toBeVisible();
}

/**
 * Opens the form straight on top of the landing hub, so closing it leaves WelcomeMandirScreen
 * alone. Waiting for the stored name to appear keeps a test from typing or clicking before the
 * form has been filled from the stored user.
 */
async function openProfileByRoute(page: Page, scenario?: string) {
  await openApp(page, incomplete, scenario);
  expect(await page.evaluate(() => window.dravikDemo.pushNamed('/profile'))).toBe(true);
  await expect(profile(page)).toBeVisible();
  await expect(page.locator('#profile-name')).toHaveValue('Asha Devi Rao');
}

test('a user edits the profile: photo, gender, date, time and place, saves, and the menu shows the new name', async ({
  page,
}) => {
  await openProfileFromMenu(page);
  const form = profile(page);
  // The field joins userPhoneCode and contactNumber: '+91' and '9876543210' show as one value.
  await expect(form.locator('#profile-mobile')).toHaveValue('+919876543210');
  await expect(form.locator('#profile-mobile')).toBeDisabled();
  await expect(form.getByTestId('profile-dob')).toHaveText('15 Aug, 1994');
  await expect(form.getByRole('radio', { name: 'Female' })).toHaveAttribute('aria-checked', 'true');

  // Without a photo nothing is sent.
  await form.getByRole('button', { name: 'UPDATE' }).click();
  await expect(toast(page, 'Please Select Image')).toBeVisible();

  // The wait begins before the click and is awaited only after it. Awaiting it here would hang,
  // since the click that opens the chooser would never run; starting it after the click could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('profile-photo').click();
  await (await chooser).setFiles({ name: 'my_photo.png', mimeType: 'image/png', buffer: photo });
  await expect(form.getByTestId('new-photo')).toBeVisible();
  await expect(page.locator('.nav-loader')).toHaveCount(0);

  await form.locator('#profile-name').fill('Asha Rao');
  await form.getByRole('radio', { name: 'Other' }).click();

  await form.getByTestId('profile-dob').click();
  const date = page.getByTestId('date-picker-dialog');
  await date.getByLabel('From Date').fill('1990-03-05');
  await date.getByRole('button', { name: 'Ok' }).click();
  // A newly picked date shows the month first, while the stored one above shows as "15 Aug, 1994".
  // Storage gets neither form but the picker's own 1990-03-05.
  await expect(form.getByTestId('profile-dob')).toHaveText('Mar 05, 1990');

  // The birth time is still missing.
  await form.getByRole('button', { name: 'UPDATE' }).click();
  await expect(toast(page, 'Please select birth time.')).toBeVisible();

  await form.getByTestId('profile-time').click();
  const time = page.getByTestId('time-picker-dialog');
  // Hour 5, minute 3 and pm show as "05:03 PM", padded to two digits. They are stored on the
  // 24-hour clock without padding, as hour 17, min 3 and sec 0.
  await time.getByLabel('Time').selectOption('5');
  await time.getByLabel('Min').selectOption('3');
  await time.getByLabel('AM/PM').selectOption('pm');
  await time.getByRole('button', { name: 'Ok' }).click();
  await expect(form.getByTestId('profile-time')).toHaveText('05:03 PM');

  const place = form.getByPlaceholder('Enter Birth Place.');
  // pressSequentially adds to what the field already holds, so it is emptied first and the search
  // runs on "Pun" alone.
  await place.fill('');
  await place.pressSequentially('Pun', { delay: 40 });
  await page.getByRole('button', { name: /^Pune, Maharashtra/ }).click();
  await expect(place).toHaveValue(/^Pune, Maharashtra/);
  // The field can show the chosen place before its latitude has been stored. Polling here holds
  // back the save until the coordinate is there.
  await expect.poll(() => stored(page, 'user_lat')).not.toBeNull();
  await form.locator('#profile-email').fill('asha@example.com');
  await page.screenshot({ path: test.info().outputPath('profile-filled.png') });

  await form.getByRole('button', { name: 'UPDATE' }).click();
  await expect(toast(page, 'Profile updated successfully.')).toBeVisible();
  // The form closes itself after the save and uncovers the menu it was opened from. The single
  // reads of storage below rely on this wait and on the new name showing in the menu.
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'MenuScreen']);
  await expect(page.getByTestId('menu-name')).toHaveText('Asha Rao');
  expect(await stored(page, 'name')).toBe('Asha Rao');
  // The option labelled "Other" is stored under this value, not under its label.
  expect(await stored(page, 'gender')).toBe('transgender');
  expect(await stored(page, 'dob')).toBe('1990-03-05');
  expect([await stored(page, 'hour'), await stored(page, 'min'), await stored(page, 'sec')]).toEqual(['17', '3', '0']);
  expect(await stored(page, 'location')).toMatch(/^Pune, Maharashtra/);
  expect(await stored(page, 'email')).toBe('asha@example.com');
  expect(await stored(page, 'userProfileImage')).toMatch(/^data:image\/png;base64,/);
  expect(await stored(page, 'profileStatus')).toBe('0');
  // The session is the sign-in's own.
  expect(await stored(page, 'user_id')).toBe('demo-user-1');
});

test('a refused deletion keeps the session', async ({ page }) => {
  await openProfileByRoute(page, 'deleteRefused');
  await page.getByTestId('delete-account').click();
  const dialog = page.getByTestId('delete-account-dialog');
  await expect(dialog).toContainText('Are you sure you want to delete your account?');
  // The first Yes only moves the same dialog on to its second question; the deletion is asked for
  // by the second Yes.
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(dialog).toContainText('I confirm that my account and all my data should be deleted.');
  await page.screenshot({ path: test.info().outputPath('profile-delete-dialog.png') });
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page, 'Your account cannot be deleted while a booking is open.')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('.nav-loader')).toHaveCount(0);
  // After a refusal the form stays open above the hub and user_id is still stored, so the user can
  // carry on signed in.
  expect(await stack(page)).toEqual(['WelcomeMandirScreen', 'EditProfileScreen']);
  expect(await stored(page, 'user_id')).toBe('demo-user-1');
});

test('an accepted deletion ends the session on the landing hub; No sends nothing', async ({ page }) => {
  await openProfileByRoute(page);
  // Counting starts before the dialog is first opened, so a request sent by either No, at the
  // first question or at the second, would make the zero check below fail.
  let deletions = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/user/delete_account')) deletions++;
  });
  const dialog = page.getByTestId('delete-account-dialog');
  await page.getByTestId('delete-account').click();
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  await page.getByTestId('delete-account').click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  expect(deletions).toBe(0);

  // After a No at the second question, reopening starts from the first question again, so two Yes
  // clicks are needed.
  await page.getByTestId('delete-account').click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page, 'Your account has been deleted.')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['WelcomeMandirScreen']);
  // A removed key reads as null, which the fallback turns into the value waited for. The poll is
  // needed because the stack can reach the hub before storage has been cleared.
  await expect.poll(async () => (await stored(page, 'user_id')) ?? '').toBe('');
  expect(await stored(page, 'name')).toBeNull();
});

test('Skip returns to the opener and stores nothing; a Hindi user reads the form in Hindi', async ({ page }) => {
  // The language comes after the spread so that it replaces any language the demo user brings
  // along.
  await openApp(page, { ...incomplete, current_language: 'hi' });
  expect(await page.evaluate(() => window.dravikDemo.pushNamed('/profile'))).toBe(true);
  const form = profile(page);
  await expect(form.getByRole('heading')).toHaveText('प्रोफाइल एडिट करें');
  await page.screenshot({ path: test.info().outputPath('profile-hindi.png') });
  // The name is changed before skipping, so the stored name at the end shows whether the edit was
  // dropped or written.
  await form.locator('#profile-name').fill('Changed');
  await form.locator('.profile-skip').click();
  await expect.poll(() => stack(page)).toEqual(['WelcomeMandirScreen']);
  expect(await stored(page, 'name')).toBe('Asha Devi Rao');
});

test('the name takes 100 characters; a picked file that is no picture is refused with a message', async ({ page }) => {
  await openProfileByRoute(page);
  const form = profile(page);
  const name = form.locator('#profile-name');
  // The text is far over the limit, and the field must keep just the first 100 characters of it.
  await name.fill('n'.repeat(100_036));
  await expect(name).toHaveValue('n'.repeat(100));

  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('profile-photo').click();
  // The declared type begins with "image/", so a check of that prefix alone would accept this
  // file. The refusal uses the same message as saving with no photo, must leave no preview or
  // loader behind, and must not touch the name already typed.
  await (
    await chooser
  ).setFiles({
    name: 'art.svg',
    mimeType: 'image/svg+xml',
    buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
  });
  await expect(toast(page, 'Please Select Image')).toBeVisible();
  await expect(form.getByTestId('new-photo')).toHaveCount(0);
  await expect(page.locator('.nav-loader')).toHaveCount(0);
  await expect(name).toHaveValue('n'.repeat(100));
});
