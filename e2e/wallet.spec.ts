/*
 * Walks through the demo wallet: from the history to a recharge, through the payment page in its
 * frame, and back to a history that shows the outcome. The payment tests check both the money and
 * the stack of open screens, since a finished payment must close the recharge and payment screens
 * behind it. The balance starts at 500.00, the base for the sums expected here. Failing plans and
 * the copied referral code are tested apart from any payment.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, failEndpoint, openApp, routesSettled, screen } from './demoApp';

/**
 * The scenario picks the demo data, such as "offer" for a recharge with plans. The wait for a
 * first row means the history is loaded when a test goes on.
 */
async function openWallet(page: Page, scenario?: string) {
  await openApp(page, demoUserEnglish, scenario);
  await page.evaluate(() => window.dravikDemo.pushNamed('/wallet'));
  await expect(screen(page, 'WalletHistoryScreen')).toBeVisible();
  await expect(page.getByTestId('wallet-row').first()).toBeVisible();
}

/** The demo payment page inside the payment screen's web view. */
const paymentFrame = (page: Page) => screen(page, 'PaymentWebViewScreen').frameLocator('iframe');

test('a plan paid on the payment page comes back to a reloaded history with the new balance', async ({ page }) => {
  await openWallet(page, 'offer');
  await expect(page.getByTestId('wallet-balance')).toContainText('500.00');
  await page.getByTestId('wallet-recharge').click();
  await expect(screen(page, 'RechargeScreen')).toBeVisible();
  const plan = page.getByTestId('recharge-plan').first();
  await plan.click();
  // The amount is taken from the field the plan has filled, so the test does not depend on a
  // plan's price. An empty field would count as 0 and fail the next check.
  const amount = await page.getByTestId('recharge-amount').inputValue();
  expect(Number(amount)).toBeGreaterThan(0);
  await page.getByTestId('recharge-claim').click();

  await expect(screen(page, 'PaymentWebViewScreen')).toBeVisible();
  await routesSettled(page);
  await paymentFrame(page).locator('#pay').click();
  await expect(page.getByText('Payment Successful')).toBeVisible();
  // Three seconds later the dialog, the page and the recharge screen give way to a new history.
  await expect(screen(page, 'PaymentWebViewScreen')).toHaveCount(0, { timeout: 8000 });
  await expect
    .poll(() => page.evaluate(() => window.dravikDemo.stack()))
    .toEqual(['WelcomeMandirScreen', 'WalletHistoryScreen']);
  // With a plan of 100, for example, 500 + 100 is looked for as "600.00".
  const expected = (500 + Number(amount)).toFixed(2);
  await expect(page.getByTestId('wallet-balance')).toContainText(expected);
  // Turning the text into a number and back drops trailing zeros, so "100.00" is looked for as
  // "100".
  await expect(page.getByTestId('wallet-row').first()).toContainText(Number(amount).toString());
});

test('two quick taps on RECHARGE with the CPU slowed open one payment page, and one payment credits once', async ({
  page,
}) => {
  await openWallet(page);
  await page.getByTestId('wallet-recharge').click();
  await page.getByTestId('recharge-chip-100').click();
  // The place is measured once, up front. Raw mouse clicks there do not wait for the button to be
  // ready, as a locator's click would, so the second tap lands even if the screen is already
  // changing.
  const box = (await page.getByTestId('recharge-button').boundingBox())!;
  // This session speaks the Chrome DevTools Protocol, so the test needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(100);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(screen(page, 'PaymentWebViewScreen')).toBeVisible();
  // Gives a second payment page time to appear, if the second tap were to open one.
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The whole stack is compared: a doubled payment page would stand as a fifth entry.
  expect(await page.evaluate(() => window.dravikDemo.stack())).toEqual([
    'WelcomeMandirScreen',
    'WalletHistoryScreen',
    'RechargeScreen',
    'PaymentWebViewScreen',
  ]);
  await routesSettled(page);
  await paymentFrame(page).locator('#pay').click();
  await expect
    .poll(() => page.evaluate(() => window.dravikDemo.stack()), { timeout: 8000 })
    .toEqual(['WelcomeMandirScreen', 'WalletHistoryScreen']);
  // One credit of 100 gives 600.00; two would give 700.00.
  await expect(page.getByTestId('wallet-balance')).toContainText('600.00');
});

// Each row gives the button on the payment page, the dialog's text and the status in the history,
// and makes a test of its own.
for (const [button, text, status] of [
  ['#fail', 'Payment Failed', 'Failed'],
  ['#pend', 'Payment Pending', 'Pending'],
] as const) {
  test(`a ${status.toLowerCase()} payment shows its dialog and returns to the history`, async ({ page }) => {
    await openWallet(page);
    await page.getByTestId('wallet-recharge').click();
    await page.getByTestId('recharge-chip-100').click();
    await page.getByTestId('recharge-button').click();
    await routesSettled(page);
    await paymentFrame(page).locator(button).click();
    await expect(page.getByText(text)).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => window.dravikDemo.stack()), { timeout: 8000 })
      .toEqual(['WelcomeMandirScreen', 'WalletHistoryScreen']);
    // Neither outcome credits anything, but the attempt is still listed, as the newest row.
    await expect(page.getByTestId('wallet-balance')).toContainText('500.00');
    await expect(page.getByTestId('wallet-status').first()).toContainText(status);

    // The finished payment left no history behind: back closes the next payment page at once.
    await page.getByTestId('wallet-recharge').click();
    await page.getByTestId('recharge-chip-100').click();
    await page.getByTestId('recharge-button').click();
    // The frame has to be loaded before going back, because pages opened inside a frame add to the
    // same browser history.
    await expect(paymentFrame(page).locator('#pay')).toBeVisible();
    await page.goBack();
    await expect(screen(page, 'PaymentWebViewScreen')).toHaveCount(0);
    await expect(screen(page, 'RechargeScreen')).toBeVisible();
  });
}

test('plans that fail to load once show the error, and opening the screen again shows them', async ({ page }) => {
  await openWallet(page, 'offer');
  // The fault is good for one request, so the second opening gets the real plans. It is set before
  // the recharge screen opens and asks for them.
  await failEndpoint(page, 'wallet/offer_plans', 'http500', 1);
  await page.getByTestId('wallet-recharge').click();
  await expect(screen(page, 'RechargeScreen')).toBeVisible();
  await expect(page.getByText('Error : Please try again')).toBeVisible();
  await expect(page.getByTestId('recharge-plan')).toHaveCount(0);
  // The failed request closes its own loader.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.goBack();
  await expect(screen(page, 'RechargeScreen')).toHaveCount(0);

  await page.getByTestId('wallet-recharge').click();
  await expect(page.getByTestId('recharge-plan').first()).toBeVisible();
  await expect(page.getByTestId('recharge-plan')).toHaveCount(4);
});

test('the referral screen shows the code and copies it', async ({ page, context }) => {
  // Reading is needed as well as writing, because the test itself looks into the clipboard at the
  // end.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page, demoUserEnglish);
  await page.evaluate(() => window.dravikDemo.openScreen('ReferralCodeScreen'));
  const code = page.getByTestId('referral-code');
  // The text is read just once on the next line, so the code must have arrived by then.
  await expect(code).not.toHaveText('');
  const shown = (await code.innerText()).trim();
  await page.getByTestId('referral-copy').click();
  await expect(page.getByText('Copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);
});
