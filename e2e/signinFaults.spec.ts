// Every way a sign-in request can go wrong ends the same way for the user: a message, no loader
// left, the number or the digits still there, and a button that works again.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import type { DemoFault } from '../demo/server';
import {
  clearFailures,
  failEndpoint,
  faultTexts,
  goOffline,
  goOnline,
  hubSettled,
  loaders,
  openApp,
  screen,
  toast,
} from './demoApp';

const { noInternet, tryAgain } = faultTexts;

/**
 * Being offline is no answer of the demo server but a state of the browser, hence the separate
 * branch in arm and disarm.
 */
type Fault = DemoFault | 'offline';

/** What the user reads after each fault, on the number sheet and on the password sheet. */
const faults: { fault: Fault; login: string; verify: string }[] = [
  { fault: 'http500', login: 'Error-Please try again', verify: 'Error 123: Please try again' },
  { fault: 'emptyBody', login: 'Error-API Calling Error', verify: 'Error 123: API Calling Error' },
  // A null body leaves the client's message empty.
  { fault: 'nullBody', login: tryAgain, verify: tryAgain },
  { fault: 'nonJson', login: 'Error-API Calling Error', verify: 'Error 123: API Calling Error' },
  // No status and no message.
  { fault: 'emptyObject', login: tryAgain, verify: tryAgain },
  { fault: 'wrongTypes', login: 'Error-API Calling Error', verify: 'Error 123: API Calling Error' },
  // Nobody is signed in yet, so a "4" is a refusal like any other.
  {
    fault: 'sessionEnded',
    login: 'Your session has ended. Please sign in again.',
    verify: 'Your session has ended. Please sign in again.',
  },
  { fault: 'networkError', login: 'Error-API Calling Error', verify: 'Error 123: API Calling Error' },
  { fault: 'offline', login: noInternet, verify: noInternet },
];

async function openSignIn(page: Page) {
  await openApp(page, { current_language: 'en' });
  await hubSettled(page);
  expect(await page.evaluate(() => window.dravikDemo.openScreen('SignInSheetDemo'))).toBe(true);
  await expect(screen(page, 'SignInSheet')).toBeVisible();
}

/**
 * These are functions because a locator needs its page; it looks the element up anew at each use,
 * so a redrawn sheet does no harm.
 */
const numberField = (page: Page) => screen(page, 'SignInSheet').getByRole('textbox').nth(1);
const sendButton = (page: Page) => screen(page, 'SignInSheet').getByRole('button', { name: 'Receive OTP by SMS' });
const loginButton = (page: Page) => screen(page, 'OtpSheet').getByRole('button', { name: 'Login' });

/**
 * Call it once the app is loaded and the sheet is open. The endpoint counts for server faults
 * only; going offline is not limited to one request.
 */
async function arm(page: Page, context: BrowserContext, endpoint: string, fault: Fault) {
  if (fault === 'offline') await goOffline(page, context);
  else await failEndpoint(page, endpoint, fault);
}

/**
 * Takes the same fault as arm, because the fault decides which of the two ways back is used.
 */
async function disarm(page: Page, context: BrowserContext, fault: Fault) {
  if (fault === 'offline') await goOnline(page, context);
  else await clearFailures(page);
}

async function typeOtp(page: Page, digits: string) {
  for (const digit of digits) await screen(page, 'OtpSheet').getByRole('button', { name: digit, exact: true }).click();
}

/**
 * Walks one fault from an open sheet through the message to a successful second try. The waitMs
 * limit applies to the message alone, so only a request that hangs needs a longer one.
 */
async function expectLoginFault(page: Page, context: BrowserContext, fault: Fault, message: string, waitMs = 5_000) {
  await openSignIn(page);
  // The space in front shows later that a failed request leaves the field exactly as typed.
  await numberField(page).fill(' 9876543210');
  await arm(page, context, 'user/login', fault);
  await sendButton(page).click();

  // Comes first on purpose: the checks for no loader and no busy button would also pass before the
  // request had begun.
  await expect(toast(page, message)).toBeVisible({ timeout: waitMs });
  await expect(loaders(page)).toHaveCount(0);
  await expect(sendButton(page)).not.toHaveAttribute('aria-busy');
  await expect(numberField(page)).toHaveValue(' 9876543210');
  await expect(screen(page, 'OtpSheet')).toHaveCount(0);
  // The number may be stored only after a password was granted, so a failed request leaves nothing
  // behind.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_mobile_no'))).toBeNull();

  // The same button, once the fault is gone, gets the password.
  await disarm(page, context, fault);
  // Nothing is typed again, so the number left in the field must still be good to send.
  await sendButton(page).click();
  await expect(screen(page, 'OtpSheet')).toBeVisible();
}

// The loop runs while the file loads and registers one test per fault. The fault's name keeps the
// titles distinct, which matters because several faults share a message.
for (const { fault, login } of faults) {
  test(`"user/login" meeting ${fault} says "${login}" and lets the user send again`, async ({ page, context }) => {
    await expectLoginFault(page, context, fault, login);
  });
}

test('"user/login" that never answers gives up after the time-out', async ({ page, context }) => {
  // The message alone may take 35 seconds, which leaves as much again for opening the app and for
  // the second try. Playwright's default of 30 seconds per test would end it too early.
  test.setTimeout(70_000);
  // The client's own 30 s time-out decides.
  await expectLoginFault(page, context, 'hang', 'Error-API Calling Error', 35_000);
});

for (const { fault, verify } of faults) {
  test(`"user/verify_otp" meeting ${fault} says "${verify}", keeps the digits and signs nobody in`, async ({
    page,
    context,
  }) => {
    await openSignIn(page);
    await numberField(page).fill('9876543210');
    await sendButton(page).click();
    await expect(screen(page, 'OtpSheet')).toBeVisible();
    await typeOtp(page, '1234');
    // Armed only now, because user/login has to succeed first for the password sheet to open;
    // going offline any earlier would stop that request.
    await arm(page, context, 'user/verify_otp', fault);
    await loginButton(page).click();

    await expect(toast(page, verify)).toBeVisible();
    await expect(loaders(page)).toHaveCount(0);
    await expect(loginButton(page)).not.toHaveAttribute('aria-busy');
    // All four digits remain, so the second attempt below can send them unchanged.
    await expect(screen(page, 'OtpSheet').getByTestId('otp-slot')).toHaveText(['1', '2', '3', '4']);
    await expect(page.getByTestId('signed-in')).toHaveCount(0);
    // Both the user and the token must be missing: either one alone would be a half-finished
    // sign-in.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_id'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.mobile_auth_token'))).toBeNull();

    await disarm(page, context, fault);
    // The same sheet completes the sign-in, which shows that the failed attempt did not end the
    // flow.
    await loginButton(page).click();
    await expect(page.getByTestId('signed-in')).toHaveText('9876543210');
  });
}
