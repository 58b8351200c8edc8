/*
 * Drives the sign-in sheets in a browser and checks what the user sees, what is sent and what
 * lands in localStorage. All tests but the last open the number sheet through the demo hook; those
 * that need the password sheet either walk there step by step or use openOtpSheet, which builds on
 * openSignIn. The last one enters through the hub instead, where the flow goes on to the profile
 * form. Stored values are read under the CapacitorStorage. prefix that the seeding also uses.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, screen } from './demoApp';

/**
 * Only the language is seeded, so no user or token is stored and a later null user_id means that
 * nobody signed in.
 */
async function openSignIn(page: Page) {
  await openApp(page, { current_language: 'en' });
  expect(await page.evaluate(() => window.dravikDemo.openScreen('SignInSheetDemo'))).toBe(true);
  await expect(screen(page, 'SignInSheet')).toBeVisible();
}

/** Asks for a password for this number and gives the password sheet. */
async function openOtpSheet(page: Page, number = '9876543210') {
  await openSignIn(page);
  const sheet = screen(page, 'SignInSheet');
  // The first text box holds the country code, so the number is the second.
  await sheet.getByRole('textbox').nth(1).fill(number);
  await sheet.getByRole('button', { name: 'Receive OTP by SMS' }).click();
  const otp = screen(page, 'OtpSheet');
  await expect(otp).toBeVisible();
  return otp;
}

test('a guest signs in with a mobile number and the demo password shown on the sheet', async ({ page }) => {
  await openSignIn(page);
  const sheet = screen(page, 'SignInSheet');
  await expect(sheet.getByRole('textbox').first()).toHaveValue('+91');

  // Sent with the number still empty: the message must appear and the sheet must stay usable for
  // the lines below.
  await sheet.getByRole('button', { name: 'Receive OTP by SMS' }).click();
  await expect(page.getByText('Please enter mobile number.')).toBeVisible();

  await sheet.getByRole('textbox').nth(1).fill('9876543210');
  await sheet.getByRole('button', { name: 'Receive OTP by SMS' }).click();

  const otp = screen(page, 'OtpSheet');
  await expect(otp.getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
  // The three values allow for up to two seconds between the sheet opening and this check.
  await expect(otp.getByRole('timer')).toHaveText(/^0:(30|29|28)$/);
  // Drops the label around the password, as "OTP: 4821" gives "4821". The next check fails if the
  // label brings digits of its own.
  const demoOtp = (await otp.getByTestId('demo-otp').innerText()).replace(/\D/g, '');
  expect(demoOtp).toMatch(/^\d{4}$/);

  for (const digit of demoOtp) await otp.getByRole('button', { name: digit, exact: true }).click();
  // A list compares slot by slot and also fixes their number at four.
  await expect(otp.getByTestId('otp-slot')).toHaveText(demoOtp.split(''));
  await otp.getByRole('button', { name: 'Login' }).click();

  await expect(screen(page, 'OtpSheet')).toHaveCount(0);
  await expect(page.getByTestId('signed-in')).toHaveText('9876543210');
  // Polled, as storing may end after the label shows. The number is then read once, so it has to
  // be stored no later than the id.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.user_id'))).not.toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_mobile_no'))).toBe('9876543210');
});

test('a wrong password keeps the digits until they are deleted', async ({ page }) => {
  const otp = await openOtpSheet(page);
  for (const digit of '9999') await otp.getByRole('button', { name: digit, exact: true }).click();
  await otp.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Invalid OTP. Please try again.')).toBeVisible();
  await expect(otp.getByTestId('otp-slot')).toHaveText(['9', '9', '9', '9']);
  await otp.getByRole('button', { name: 'Delete' }).click();
  // Delete takes the last digit only; its slot stays, empty.
  await expect(otp.getByTestId('otp-slot')).toHaveText(['9', '9', '9', '']);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_id'))).toBeNull();
});

test('the browser signs in as the iOS device its description names, with one number throughout', async ({ page }) => {
  // Keyed by endpoint, so a repeated request replaces the earlier form.
  const forms: Record<string, Record<string, string>> = {};
  // Attached before the sheets open, so the login request is seen as well.
  page.on('request', (request) => {
    // "/app/user/login" gives "user/login"; an address with a query string does not match.
    const endpoint = /\/app\/(user\/\w+)$/.exec(request.url())?.[1];
    if (endpoint && request.method() === 'POST') {
      forms[endpoint] = Object.fromEntries(new URLSearchParams(request.postData() ?? ''));
    }
  });
  // The leading space is deliberate: both requests and the stored number must come out without it.
  const otp = await openOtpSheet(page, ' 9876543210');
  for (const digit of '1234') await otp.getByRole('button', { name: digit, exact: true }).click();
  await otp.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('signed-in')).toBeVisible();

  expect(forms['user/login']).toMatchObject({ contactNumber: '9876543210', deviceType: 'ios' });
  // This form field is itself JSON text and needs its own parse. The key is spelled the way the
  // app sends it.
  expect(JSON.parse(forms['user/login'].deviceInformation)).toMatchObject({ platFromName: 'Ios' });
  expect(forms['user/verify_otp'].contactNumber).toBe('9876543210');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_mobile_no'))).toBe('9876543210');
});

test('the number field moves on with "next" and the number row keeps its 1 to 6 widths', async ({ page }) => {
  await openSignIn(page);
  await expect(page.locator('input[type="tel"]')).toHaveAttribute('enterkeyhint', 'next');
  const code = await page.locator('.signin-field-code').boundingBox();
  const number = await page.locator('.signin-field-number').boundingBox();
  // One decimal place means a deviation under 0.05: 48 and 288 pixels give exactly 6.
  expect(number!.width / code!.width).toBeCloseTo(6, 1);
});

test('the password sheet opens at 58 % of the screen, pulls up to 62 % and closes when dragged down', async ({
  page,
}) => {
  const otp = await openOtpSheet(page);
  const screenHeight = page.viewportSize()!.height;
  // A function, so that each poll measures the sheet again while it is still moving.
  const share = async () => (await otp.boundingBox())!.height / screenHeight;
  // Two decimal places accept less than 0.005 either way, so 0.62 cannot pass for 0.58.
  await expect.poll(share).toBeCloseTo(0.58, 2);

  // Measured at the opening height and used for the first two drags. The second starts 40 pixels
  // higher because the heading has risen with the sheet, by 4 % or 32 pixels on a screen of 800.
  const title = (await otp.getByRole('heading').boundingBox())!;
  const x = title.x + title.width / 2;
  /** A slow drag, a frame per step, so it is no fling. */
  async function drag(fromY: number, toY: number) {
    await page.mouse.move(x, fromY);
    await page.mouse.down();
    // Twenty steps of at least 16 ms make about a third of a second; a pull of 200 pixels moves 10
    // per step.
    for (let step = 1; step <= 20; step++) {
      await page.mouse.move(x, fromY + ((toY - fromY) * step) / 20);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
  }
  await drag(title.y, title.y - 200);
  await expect.poll(share).toBeCloseTo(0.62, 2);
  // A short pull down rests it at its opening height; a tap on a key after a drag still types.
  await drag(title.y - 40, title.y + 40);
  await expect.poll(share).toBeCloseTo(0.58, 2);
  await expect(otp).toBeVisible();
  await otp.getByRole('button', { name: '5', exact: true }).click();
  await expect(otp.getByTestId('otp-slot').first()).toHaveText('5');

  // Measured afresh, since the sheet has moved since the first measurement.
  const top = (await otp.getByRole('heading').boundingBox())!;
  await drag(top.y, top.y + screenHeight * 0.4);
  await expect(screen(page, 'OtpSheet')).toHaveCount(0);
  // Closed without the close icon: the flow ends and nobody is signed in.
  await expect(page.getByTestId('signed-in')).toHaveCount(0);
});

test('a number with an incomplete profile signs in and goes on to the profile form, which Skip leaves', async ({
  page,
}) => {
  await openApp(page, { current_language: 'en' });
  await expect(page.locator('.hub img[src*="/gods/"]').first()).toBeAttached({ timeout: 10_000 });
  // Nobody is signed in, so this button brings up the number sheet that the next line fills.
  await page.getByRole('button', { name: 'Festivals' }).first().click();
  await page.getByRole('textbox', { name: 'MOBILE NUMBER' }).fill('9876500000');
  await page.getByRole('button', { name: 'Receive OTP by SMS' }).click();
  const otp = screen(page, 'OtpSheet');
  for (const digit of '1234') await otp.getByRole('button', { name: digit, exact: true }).click();
  await otp.getByRole('button', { name: 'Login' }).click();
  await expect(screen(page, 'OtpSheet')).toHaveCount(0);

  // The profile form is the real one, filled from what the sign-in stored.
  const profile = screen(page, 'EditProfileScreen');
  await expect(profile).toBeVisible();
  // Anchored at the end only, so a country code in front is accepted.
  await expect(profile.locator('#profile-mobile')).toHaveValue(/9876500000$/);
  await expect(profile.locator('#profile-name')).toHaveValue('');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.user_id'))).not.toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.profileStatus'))).toBe('1');

  await profile.getByRole('button', { name: 'Skip' }).click();
  await expect(profile).toHaveCount(0);
  await expect(screen(page, 'WelcomeMandirScreen')).toBeVisible();
  // Skipping changes nothing stored: the profile is still incomplete.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.profileStatus'))).toBe('1');
});
