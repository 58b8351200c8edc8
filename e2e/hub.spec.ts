import { expect, test } from '@playwright/test';
import { openApp, screen } from './demoApp';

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
  for (const digit of '1234') await page.getByRole('button', { name: digit, exact: true }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(screen(page, 'FestivalListScreen')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_id'))).not.toBeNull();
});

test('a guest signs in from the astrologer tile and lands in the astrology section', async ({ page }) => {
  await openApp(page, { current_language: 'en' });
  await expect(page.locator('.hub img[src*="/gods/"]').first()).toBeAttached({ timeout: 10_000 });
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
  await page.getByRole('textbox', { name: 'MOBILE NUMBER' }).fill('9876500000');
  await page.getByRole('button', { name: 'Receive OTP by SMS' }).click();
  for (const digit of '1234') await page.getByRole('button', { name: digit, exact: true }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(screen(page, 'EditProfileScreen')).toBeVisible();
  // Back on the hub, now signed in, the coin counter shows the balance.
  await page.goBack();
  await expect(page.getByTestId('hub-coin')).toContainText('120');
});
