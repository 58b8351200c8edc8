// Every way the home hub's payload can go wrong ends with a message the user can read, no loader
// over the hub, and a hub that loads again once the fault is gone.
import { expect, test, type Page } from '@playwright/test';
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

const { noInternet, tryAgain, unreadable } = faultTexts;

const faults: { fault: DemoFault; says: string }[] = [
  { fault: 'http500', says: tryAgain },
  { fault: 'emptyBody', says: unreadable },
  // A null body leaves the client's message empty: the generic reason stands in.
  { fault: 'nullBody', says: tryAgain },
  { fault: 'nonJson', says: unreadable },
  // No status and no message.
  { fault: 'emptyObject', says: tryAgain },
  // A success whose section list is a text, with a number for its message.
  { fault: 'wrongTypes', says: tryAgain },
  { fault: 'networkError', says: unreadable },
];

const home = (page: Page) => screen(page, 'HomeScreen');
const sectionTitles = (page: Page) => home(page).locator('.home-sec-title');

async function openHub(page: Page) {
  expect(await page.evaluate(() => window.dravikDemo.openScreen('HomeScreen'))).toBe(true);
  await expect(home(page)).toBeVisible();
}

async function expectHubFault(page: Page, fault: DemoFault, says: string, waitMs = 5_000) {
  await openApp(page, demoUserEnglish);
  await failEndpoint(page, 'home/newHome', fault);
  await openHub(page);

  await expect(toast(page, says)).toBeVisible({ timeout: waitMs });
  await expect(loaders(page)).toHaveCount(0);
  await expect(home(page)).toBeVisible();
  await expect(sectionTitles(page)).toHaveCount(0);

  // The next reload, once the server is well again, brings the sections.
  await clearFailures(page);
  await page.getByTestId('home-nav-puja').click();
  await expect(sectionTitles(page).first()).toBeVisible();
}

for (const { fault, says } of faults) {
  test(`the hub's payload meeting ${fault} says "${says}" and loads on the next reload`, async ({ page }) => {
    await expectHubFault(page, fault, says);
  });
}

test("the hub's payload that never comes gives up after the time-out", async ({ page }) => {
  test.setTimeout(70_000);
  await expectHubFault(page, 'hang', unreadable, 35_000);
});

test('a session ended by the payload signs the user out to the landing hub with its message', async ({ page }) => {
  await openApp(page, demoUserEnglish);
  await failEndpoint(page, 'home/newHome', 'sessionEnded');
  await openHub(page);
  await expect(toast(page, 'Your session has ended. Please sign in again.')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.dravikDemo.stack())).toEqual(['WelcomeMandirScreen']);
  await expect(loaders(page)).toHaveCount(0);
});

test('offline, a reload opens the retry screen over the hub as it was, and reloads when back online', async ({
  page,
  context,
}) => {
  await openApp(page, demoUserEnglish);
  await openHub(page);
  await expect(sectionTitles(page).first()).toBeVisible();
  const callRow = home(page).getByTestId('astrologer-call-section');
  const cards = callRow.getByTestId('astrologer-call-card');
  await expect(cards.first()).toBeVisible();
  const shown = await cards.count();

  await goOffline(page, context);
  await page.getByTestId('home-nav-jyotish').click();
  const retry = page.getByRole('button', { name: 'RETRY' });
  await expect(page.getByText(noInternet, { exact: true })).toBeVisible();
  await expect(retry).toBeVisible();
  await expect(loaders(page)).toHaveCount(0);
  // The covered hub kept its call row: nothing was sent, so nothing was emptied.
  // (The astrology tap turns the cards into placeholders until a reply is read.)
  const cardsOrPlaceholders = callRow.locator(
    '[data-testid="astrologer-call-card"], [data-testid="astrologer-card-placeholder"]',
  );
  expect(await cardsOrPlaceholders.count()).toBe(shown);

  await context.setOffline(false);
  await retry.click();
  await expect(retry).toHaveCount(0);
  await expect(sectionTitles(page).first()).toBeVisible();
  await expect(cards.first()).toBeVisible();
});
