// Every way the recharge plans, the referral details and a redeem can go wrong ends the same way
// for the user: a message they can read and no loader left over the screen.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import type { DemoFault } from '../demo/server';
import {
  clearFailures,
  demoUserEnglish,
  failEndpoint,
  faultTexts,
  goOffline,
  goOnline,
  loaders,
  openApp,
  screen,
  toast,
} from './demoApp';

const { noInternet, tryAgain, unreadable } = faultTexts;

const sessionEnded = 'Your session has ended. Please sign in again.';

type Fault = DemoFault | 'offline';

/** What each fault says; the same on all three requests. */
const faults: { fault: Fault; says: string }[] = [
  { fault: 'http500', says: tryAgain },
  { fault: 'emptyBody', says: unreadable },
  // A null body leaves the client's message empty: the generic reason stands in.
  { fault: 'nullBody', says: tryAgain },
  { fault: 'nonJson', says: unreadable },
  // No status and no message.
  { fault: 'emptyObject', says: tryAgain },
  // A success whose plan list or data object is no object, with a number for its message.
  { fault: 'wrongTypes', says: tryAgain },
  { fault: 'sessionEnded', says: sessionEnded },
  { fault: 'networkError', says: unreadable },
  { fault: 'offline', says: noInternet },
];

async function arm(page: Page, context: BrowserContext, endpoint: string, fault: Fault) {
  if (fault === 'offline') await goOffline(page, context);
  else await failEndpoint(page, endpoint, fault);
}

async function disarm(page: Page, context: BrowserContext, fault: Fault) {
  if (fault === 'offline') await goOnline(page, context);
  else await clearFailures(page);
}

/** The session-ended fault signs the user out to the landing hub; every other leaves the screen as it was. */
async function expectScreenAfter(page: Page, fault: Fault, name: string) {
  if (fault === 'sessionEnded') {
    await expect.poll(() => page.evaluate(() => window.dravikDemo.stack())).toEqual(['WelcomeMandirScreen']);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.mobile_auth_token'))).toBeNull();
  } else {
    await expect(screen(page, name)).toBeVisible();
  }
}

// ---- recharge ------------------------------------------------------------------------------

/**
 * Opens the recharge screen with the offer view on, so a failed plan list shows the plan area's
 * picture. Offline, the screen's code must already be in the page: it is opened once before,
 * with a failing plan list, which stores no offer flag over the one the test set.
 */
async function openRechargeFaulted(page: Page, context: BrowserContext, fault: Fault) {
  await openApp(page, { ...demoUserEnglish, showOfferAvailable: 'yes' });
  if (fault === 'offline') {
    await failEndpoint(page, 'wallet/offer_plans', 'http500', 1);
    await page.evaluate(() => window.dravikDemo.pushNamed('/wallet_recharge'));
    await expect(screen(page, 'RechargeScreen')).toBeVisible();
    // Back is refused while the plan loader stands: wait for the failed list's message first.
    await expect(toast(page, tryAgain)).toBeVisible();
    await expect(loaders(page)).toHaveCount(0);
    await page.goBack();
    await expect(screen(page, 'RechargeScreen')).toHaveCount(0);
  }
  await arm(page, context, 'wallet/offer_plans', fault);
  await page.evaluate(() => window.dravikDemo.pushNamed('/wallet_recharge'));
}

async function expectRechargeFault(page: Page, context: BrowserContext, fault: Fault, says: string, waitMs = 5_000) {
  await openRechargeFaulted(page, context, fault);

  await expect(toast(page, says)).toBeVisible({ timeout: waitMs });
  await expect(loaders(page)).toHaveCount(0);
  await expectScreenAfter(page, fault, 'RechargeScreen');
  if (fault !== 'sessionEnded') {
    // The offer view stands with its no-data (or offline) picture; the amount still takes a chip.
    await expect(
      screen(page, 'RechargeScreen').locator('img[src*="no_data_found"], img[src*="no_internet"]'),
    ).toHaveCount(1);
    await screen(page, 'RechargeScreen').getByTestId('recharge-chip-100').click();
    await expect(page.getByTestId('recharge-amount')).toHaveValue('100');
  }
  await disarm(page, context, fault);
}

for (const { fault, says } of faults) {
  test(`recharge plans meeting ${fault} say "${says}" and leave no loader`, async ({ page, context }) => {
    await expectRechargeFault(page, context, fault, says);
  });
}

test('recharge plans that never come give up after the time-out', async ({ page, context }) => {
  test.setTimeout(70_000);
  await expectRechargeFault(page, context, 'hang', unreadable, 35_000);
});

// ---- referral details -------------------------------------------------------------------------

async function openReferralOnce(page: Page) {
  await openApp(page, demoUserEnglish);
  expect(await page.evaluate(() => window.dravikDemo.openScreen('ReferralCodeScreen'))).toBe(true);
  await expect(page.getByTestId('referral-code')).toContainText('DRAVIK123');
  await expect(loaders(page)).toHaveCount(0);
}

async function expectDetailsFault(page: Page, context: BrowserContext, fault: Fault, says: string, waitMs = 5_000) {
  await openReferralOnce(page);
  await page.goBack();
  await expect(screen(page, 'ReferralCodeScreen')).toHaveCount(0);
  await arm(page, context, 'referrals/getReferralsDetail', fault);
  await page.evaluate(() => window.dravikDemo.openScreen('ReferralCodeScreen'));

  await expect(toast(page, says)).toBeVisible({ timeout: waitMs });
  await expect(loaders(page)).toHaveCount(0);
  await expectScreenAfter(page, fault, 'ReferralCodeScreen');
  if (fault !== 'sessionEnded') {
    // Nothing half-read: no code and no redeem button until the page is opened again.
    await expect(page.getByTestId('referral-code')).not.toContainText('DRAVIK123');
    await expect(page.getByTestId('referral-redeem')).toHaveCount(0);
  }
  await disarm(page, context, fault);
}

for (const { fault, says } of faults) {
  test(`referral details meeting ${fault} say "${says}" and leave no loader`, async ({ page, context }) => {
    await expectDetailsFault(page, context, fault, says);
  });
}

test('referral details that never come give up after the time-out', async ({ page, context }) => {
  test.setTimeout(70_000);
  await expectDetailsFault(page, context, 'hang', unreadable, 35_000);
});

// ---- redeem ---------------------------------------------------------------------------------------

async function expectRedeemFault(page: Page, context: BrowserContext, fault: Fault, says: string, waitMs = 5_000) {
  await openReferralOnce(page);
  await page.getByTestId('referral-redeem').click();
  const sheet = screen(page, 'RedeemReferralSheet').or(page.getByTestId('redeem-sheet'));
  await expect(sheet.first()).toBeVisible();
  await page.getByTestId('redeem-code').fill('FRIEND50');
  await arm(page, context, 'referrals/addReferral', fault);
  await page.getByTestId('redeem-submit').click();

  await expect(toast(page, says)).toBeVisible({ timeout: waitMs });
  await expect(loaders(page)).toHaveCount(0);
  if (fault === 'sessionEnded') {
    await expectScreenAfter(page, fault, 'ReferralCodeScreen');
    return;
  }
  // The sheet stays with what the user typed, and the same code goes through once the fault is gone.
  await expect(page.getByTestId('redeem-code')).toHaveValue('FRIEND50');
  await expect(page.getByTestId('spark-celebration')).toHaveCount(0);
  await disarm(page, context, fault);
  await page.getByTestId('redeem-submit').click();
  await expect(page.getByTestId('redeem-sheet')).toHaveCount(0);
  await expect(loaders(page)).toHaveCount(0);
}

for (const { fault, says } of faults) {
  test(`a redeem meeting ${fault} says "${says}", keeps the code and leaves no loader`, async ({ page, context }) => {
    await expectRedeemFault(page, context, fault, says);
  });
}

test('a redeem that never answers gives up after the time-out and keeps the code', async ({ page, context }) => {
  test.setTimeout(70_000);
  await expectRedeemFault(page, context, 'hang', unreadable, 35_000);
});
