// The landing hub's settings call going wrong: every fault ends with a message and no loader, and
// the hub stays usable; a server that ends the session signs the user out once, not in a loop.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import type { DemoFault } from '../demo/server';
import {
  clearFailures,
  demoUserEnglish,
  failEndpoint,
  faultTexts,
  goOffline,
  loaders,
  openApp,
  screen,
  toast,
} from './demoApp';

const { noInternet } = faultTexts;

const settingsEndpoint = 'godImage/godImageList';
const ended = 'Your session has ended. Please sign in again.';

type Fault = DemoFault | 'offline';

/** What the user reads after each fault of the settings call. */
const faults: { fault: Fault; message: string }[] = [
  { fault: 'http500', message: 'Error : Please try again' },
  { fault: 'emptyBody', message: 'Error : API Calling Error' },
  // The client keeps no message for a null body.
  { fault: 'nullBody', message: 'Error : Please try again' },
  { fault: 'nonJson', message: 'Error : API Calling Error' },
  // No status and no message.
  { fault: 'emptyObject', message: 'Error : Please try again' },
  // A list that is a number, and a message that is one too.
  { fault: 'wrongTypes', message: 'Error : Please try again' },
  { fault: 'networkError', message: 'Error : API Calling Error' },
  { fault: 'offline', message: noInternet },
];

/** Settings requests the page sends from now on. */
function countSettingsRequests(page: Page): { count: number } {
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes(settingsEndpoint)) seen.count++;
  });
  return seen;
}

/** Every toast the page shows, in order, however briefly. */
async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { shownToasts: string[] }).shownToasts = shown;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.classList.contains('toast')) shown.push(node.textContent ?? '');
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const shownToasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts.slice());

/** The app goes to the background and comes back: the hub's first resume looks for the country and asks again. */
async function resumeApp(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

const gods = (page: Page) => page.locator('.hub img[src*="/gods/"]');

/** A hub whose first settings reply has been handled. */
async function settledHub(page: Page, prefs: Record<string, string> = { current_language: 'en' }): Promise<void> {
  await recordToasts(page);
  await openApp(page, prefs);
  await expect(gods(page).first()).toBeAttached({ timeout: 10_000 });
  // Loaded, not only in the page: a picture still on its way when the connection drops is swapped
  // for the placeholder, which a later check would take for gods gone.
  await expect
    .poll(() =>
      gods(page)
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
}

async function arm(page: Page, context: BrowserContext, fault: Fault, times?: number): Promise<void> {
  if (fault === 'offline') await goOffline(page, context);
  else await failEndpoint(page, settingsEndpoint, fault, times);
}

/** A guest's tap on a feature asks for the sign-in: the hub has settled and still answers. */
async function expectHubUsable(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Festivals' }).first().click();
  await expect(page.getByRole('textbox', { name: 'MOBILE NUMBER' })).toBeVisible();
}

for (const { fault, message } of faults) {
  test(`a settings call meeting ${fault} says "${message}", leaves no loader and a usable hub`, async ({
    page,
    context,
  }) => {
    await settledHub(page);
    await arm(page, context, fault, 1);
    await resumeApp(page);

    if (fault === 'offline') {
      // The retry screen over the hub; offline nothing was sent, so the gods on show stay.
      await expect(page.getByText(message)).toBeVisible();
      expect(await page.evaluate(() => window.dravikDemo.stack())).toEqual([
        'WelcomeMandirScreen',
        'NoInternetConnectionScreen',
      ]);
      await expect(gods(page).first()).toBeAttached();
      await context.setOffline(false);
      await page.getByRole('button', { name: 'RETRY' }).click();
      await expect(page.getByText(message)).toHaveCount(0);
      // Closed on a connection, it refreshes the hub.
      await expect(gods(page).first()).toBeAttached({ timeout: 10_000 });
    } else {
      await expect(toast(page, message)).toBeVisible();
    }
    await expect(loaders(page)).toHaveCount(0);
    await expect(screen(page, 'WelcomeMandirScreen')).toBeVisible();
    await expectHubUsable(page);
  });
}

test('a settings reply that never comes ends in the time-out message', async ({ page, context }) => {
  test.setTimeout(60_000);
  await settledHub(page);
  await arm(page, context, 'hang', 1);
  await resumeApp(page);
  await expect(toast(page, 'Error : API Calling Error')).toBeVisible({ timeout: 40_000 });
  await expect(loaders(page)).toHaveCount(0);
  await expectHubUsable(page);
});

test.describe('a settings call answered "4"', () => {
  test('signs a user out once: the new hub asks as a guest and the message shows once', async ({ page, context }) => {
    await settledHub(page, demoUserEnglish);
    await expect(page.getByTestId('hub-coin')).toBeVisible();
    const requests = countSettingsRequests(page);
    // The server ends every session from now on, a guest's too.
    await arm(page, context, 'sessionEnded');
    await resumeApp(page);
    await expect(toast(page, ended)).toBeVisible();
    await page.waitForTimeout(10_000);
    expect(requests.count).toBeGreaterThanOrEqual(1);
    expect(requests.count).toBeLessThanOrEqual(2);
    expect((await shownToasts(page)).filter((text) => text === ended)).toHaveLength(1);
    expect(['', null]).toContain(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_id')));
    await expect(page.getByTestId('hub-coin')).toHaveCount(0);
    expect(await page.evaluate(() => window.dravikDemo.stack())).toEqual(['WelcomeMandirScreen']);
    await clearFailures(page);
    await expectHubUsable(page);
  });

  test('tells a guest once and signs nobody out', async ({ page, context }) => {
    await settledHub(page);
    const requests = countSettingsRequests(page);
    await arm(page, context, 'sessionEnded');
    await resumeApp(page);
    await expect(toast(page, ended)).toBeVisible();
    await page.waitForTimeout(10_000);
    expect(requests.count).toBe(1);
    expect((await shownToasts(page)).filter((text) => text === ended)).toHaveLength(1);
    await clearFailures(page);
    await expectHubUsable(page);
  });

  test('at start, with a stored session the server no longer knows: one sign-out, then the guest hub', async ({
    page,
  }) => {
    await recordToasts(page);
    const requests = countSettingsRequests(page);
    await openApp(page, demoUserEnglish, 'sessionExpired');
    await expect(gods(page).first()).toBeAttached({ timeout: 10_000 });
    await page.waitForTimeout(3_000);
    expect(requests.count).toBe(2);
    expect(await shownToasts(page)).toEqual(['Session expired, please login again.']);
    await expect(page.getByTestId('hub-coin')).toHaveCount(0);
  });
});
