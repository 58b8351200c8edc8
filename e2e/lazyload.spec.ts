// Screens whose code can't be fetched: offline, or a chunk gone after a new version was deployed.
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, goOffline, goOnline, hubSettled, offlineCopiesKept, openApp, screen } from './demoApp';

const stack = (page: Page) => page.evaluate(() => window.dravikDemo.stack());
const offlinePicture = (page: Page) => screen(page, 'ScreenLoadFailure');
const offlineMessage = 'Try switching to a different connection or reset your internet.';

/**
 * Fetches of the chunk whose file name starts so fail as with a dropped connection, until the returned
 * function lets them through again. Every fetch: the build preloads a chunk and then imports it, and
 * the import fetches again when the preload failed. Routed on the context: once the demo's service
 * worker controls the page, the chunks are fetched through it too.
 */
async function dropChunk(page: Page, name: string) {
  let dropped = 0;
  let failing = true;
  await page.context().route(
    (url) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`).test(url.pathname),
    (route) => {
      if (!failing) return route.fallback();
      dropped++;
      return route.abort('internetdisconnected');
    },
  );
  return {
    dropped: () => dropped,
    restore: () => void (failing = false),
  };
}

/**
 * The hub fetches its tiles' code ahead at its first idle moment; without the list of their files (as when
 * the connection went before then) a tile's code is first asked for on its tap.
 */
const withoutCodeAhead = (page: Page) => dropChunk(page, 'screenCodeAhead');

test('a screen whose chunk fails shows the offline picture in its route; back leaves it, a tap loads it', async ({
  page,
}) => {
  await openApp(page, demoUserEnglish);
  const chunk = await dropChunk(page, 'WalletHistoryScreen');

  await page.evaluate(() => window.dravikDemo.pushNamed('/wallet'));
  const picture = offlinePicture(page);
  await expect(picture.getByText(offlineMessage)).toBeVisible();
  await expect(picture.getByRole('button', { name: 'RETRY' })).toBeVisible();
  expect(chunk.dropped()).toBeGreaterThan(0);
  expect(await stack(page)).toEqual(['WelcomeMandirScreen', 'WalletHistoryScreen']);

  await picture.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => stack(page)).toEqual(['WelcomeMandirScreen']);
  await expect(screen(page, 'WelcomeMandirScreen')).toBeVisible();

  // Opened again, still failing: the retry shakes the picture and keeps it.
  await page.evaluate(() => window.dravikDemo.pushNamed('/wallet'));
  await picture.getByRole('button', { name: 'RETRY' }).click();
  await expect(picture.locator('[data-shake]').first()).not.toHaveAttribute('data-shake', 'dismissed');
  await expect(picture).toBeVisible();

  // The failed fetches are not remembered: once the chunk can be fetched, one tap loads the screen in place.
  chunk.restore();
  await picture.getByRole('button', { name: 'RETRY' }).click();
  await expect(screen(page, 'WalletHistoryScreen')).toBeVisible();
  await expect(page.getByTestId('wallet-row').first()).toBeVisible();
  await expect(picture).toHaveCount(0);
  expect(await stack(page)).toEqual(['WelcomeMandirScreen', 'WalletHistoryScreen']);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['WelcomeMandirScreen']);
});

test('a replacing tile tapped offline keeps the landing hub; back returns to it, and online a tap opens the screen', async ({
  page,
  context,
}) => {
  await withoutCodeAhead(page);
  await openApp(page, demoUserEnglish);
  await hubSettled(page);
  await offlineCopiesKept(page);
  await goOffline(page, context);
  await page.getByRole('button', { name: 'Festivals' }).first().click();

  await expect(offlinePicture(page).getByText(offlineMessage)).toBeVisible();
  expect(await stack(page)).toEqual(['WelcomeMandirScreen', 'FestivalListScreen']);
  // Its own pictures come from copies kept while online: offline, their files can't be fetched either.
  for (const picture of await offlinePicture(page).locator('img').all())
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['WelcomeMandirScreen']);
  await expect(screen(page, 'WelcomeMandirScreen').getByRole('button', { name: 'Festivals' }).first()).toBeVisible();

  // Offline again from the picture: the retry shakes and the hub still waits below it.
  await page.getByRole('button', { name: 'Festivals' }).first().click();
  await offlinePicture(page).getByRole('button', { name: 'RETRY' }).click();
  await expect(offlinePicture(page).locator('[data-shake]').first()).not.toHaveAttribute('data-shake', 'dismissed');
  expect(await stack(page)).toEqual(['WelcomeMandirScreen', 'FestivalListScreen']);

  // Back online, the retry loads the screen and the replacement completes: the hub is gone.
  await context.setOffline(false);
  await offlinePicture(page).getByRole('button', { name: 'RETRY' }).click();
  await expect(screen(page, 'FestivalListScreen')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['FestivalListScreen']);
});

test('the demo backend failing to load at start shows the offline picture, and a tap brings the app up', async ({
  page,
}) => {
  const chunk = await dropChunk(page, 'browser');
  // Not openApp: the picture covers the hub before it would find the hub visible.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.current_language', 'en'));
  await page.goto('/');

  const picture = offlinePicture(page);
  await expect(picture.getByText(offlineMessage)).toBeVisible();
  expect(chunk.dropped()).toBeGreaterThan(0);
  // The demo's hooks load after the first frame, as the picture does.
  await page.waitForFunction(() => window.dravikDemo !== undefined);
  expect(await page.evaluate(() => window.dravikDemo.stack())).toEqual(['WelcomeMandirScreen', 'ScreenLoadFailure']);
  // Nothing to go back to without the backend: no back arrow, and back retries, shaking while it fails.
  await expect(picture.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await page.goBack();
  await expect(picture.locator('[data-shake]').first()).not.toHaveAttribute('data-shake', 'dismissed');
  await expect(picture).toBeVisible();

  chunk.restore();
  await picture.getByRole('button', { name: 'RETRY' }).click();
  await expect(picture).toHaveCount(0);
  expect(await page.evaluate(() => window.dravikDemo.stack())).toEqual(['WelcomeMandirScreen']);
  // The hub's settings call, held meanwhile, now answers: the gods fill the temple's pager.
  await expect(page.locator('.hub img[src*="/gods/"]').first()).toBeAttached({ timeout: 10_000 });
});

test('a screen first asked for offline draws with its styles after RETRY, and so does the next one sharing them', async ({
  page,
  context,
}) => {
  await withoutCodeAhead(page);
  await openApp(page, demoUserEnglish);
  await hubSettled(page);
  await offlineCopiesKept(page);
  // Offline, the screen's stylesheets fail as its code does (the browser's cache may still hold some).
  let offline = true;
  await context.route(
    (url) => /\/assets\/[\w-]+\.css$/.test(url.pathname),
    (route) => (offline ? route.abort('internetdisconnected') : route.fallback()),
  );
  await goOffline(page, context);
  await page.getByRole('button', { name: 'Festivals' }).first().click();
  await expect(offlinePicture(page).getByText(offlineMessage)).toBeVisible();
  const deadLinks = () =>
    page.evaluate(
      () =>
        // A stylesheet that failed has a sheet whose rules can't be read (or none at all).
        [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter((link) => {
          try {
            return (link.sheet?.cssRules.length ?? 0) === 0;
          } catch {
            return true;
          }
        }).length,
    );
  await expect.poll(deadLinks).toBeGreaterThan(0);

  offline = false;
  await goOnline(page, context);
  await offlinePicture(page).getByRole('button', { name: 'RETRY' }).click();
  const list = screen(page, 'FestivalListScreen');
  await expect(list).toBeVisible();
  await expect.poll(deadLinks).toBe(0);
  // Laid out by the content lists' own styles, not the browser's defaults.
  await expect(list).toHaveCSS('display', 'flex');

  // Another list sharing those styles draws with them too.
  await page.goBack();
  await page.evaluate(() => window.dravikDemo.pushNamed('/thoughts_of_the_day'));
  await expect(screen(page, 'ThoughtsListScreen')).toHaveCSS('display', 'flex');
});
