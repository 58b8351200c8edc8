import { expect, test, type Page } from '@playwright/test';
import { openApp, screen } from './demoApp';

async function openSignIn(page: Page) {
  await openApp(page, { current_language: 'en' });
  expect(await page.evaluate(() => window.dravikDemo.openScreen('SignInSheetDemo'))).toBe(true);
  await expect(screen(page, 'SignInSheet')).toBeVisible();
}

test('a guest signs in with a mobile number and the demo password shown on the sheet', async ({ page }) => {
  await openSignIn(page);
  const sheet = screen(page, 'SignInSheet');
  await expect(sheet.getByRole('textbox').first()).toHaveValue('+91');

  await sheet.getByRole('button', { name: 'Receive OTP by SMS' }).click();
  await expect(page.getByText('Please enter mobile number.')).toBeVisible();

  await sheet.getByRole('textbox').nth(1).fill('9876543210');
  await sheet.getByRole('button', { name: 'Receive OTP by SMS' }).click();

  const otp = screen(page, 'OtpSheet');
  await expect(otp.getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
  await expect(otp.getByRole('timer')).toHaveText(/^0:(30|29|28)$/);
  const demoOtp = (await otp.getByTestId('demo-otp').innerText()).replace(/\D/g, '');
  expect(demoOtp).toMatch(/^\d{4}$/);

  for (const digit of demoOtp) await otp.getByRole('button', { name: digit, exact: true }).click();
  await expect(otp.getByTestId('otp-slot')).toHaveText(demoOtp.split(''));
  await otp.getByRole('button', { name: 'Login' }).click();

  await expect(screen(page, 'OtpSheet')).toHaveCount(0);
  await expect(page.getByTestId('signed-in')).toHaveText('9876543210');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.user_id'))).not.toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_mobile_no'))).toBe('9876543210');
});

test('a wrong password keeps the digits until they are deleted', async ({ page }) => {
  await openSignIn(page);
  const sheet = screen(page, 'SignInSheet');
  await sheet.getByRole('textbox').nth(1).fill('9876543210');
  await sheet.getByRole('button', { name: 'Receive OTP by SMS' }).click();
  const otp = screen(page, 'OtpSheet');
  await expect(otp).toBeVisible();
  for (const digit of '9999') await otp.getByRole('button', { name: digit, exact: true }).click();
  await otp.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Invalid OTP. Please try again.')).toBeVisible();
  await expect(otp.getByTestId('otp-slot')).toHaveText(['9', '9', '9', '9']);
  await otp.getByRole('button', { name: 'Delete' }).click();
  await expect(otp.getByTestId('otp-slot')).toHaveText(['9', '9', '9', '']);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_id'))).toBeNull();
});
