// The code of the screens one tap away is fetched once the screen is drawn and the page is idle,
// without running it; a first tap then fetches no script of its own, and the server's requests go
// out as they did.
import { expect, test, type Page, type Request } from '@playwright/test';
import { demoUserEnglish, hubSettled, openApp, screen } from './demoApp';

const chunkOf = (name: string) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`);

/** Every request of the page from now on, in order. */
function recordRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => seen.push(request));
  return seen;
}

const scripts = (requests: Request[]) =>
  requests.filter((r) => r.resourceType() === 'script' || /\.js$/.test(new URL(r.url()).pathname));

/** The page's fetches ahead, as the head lists them. */
const fetchedAhead = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[rel="preload"][as="style"]')].map(
      (link) => new URL(link.href).pathname,
    ),
  );

test('the landing hub fetches its tiles’ code ahead without running it; the first tap fetches no script', async ({
  page,
}) => {
  const requests = recordRequests(page);
  await openApp(page, demoUserEnglish);
  await hubSettled(page);
  // Fetched ahead: the home hub's chunk and its stylesheet.
  await expect.poll(async () => (await fetchedAhead(page)).some((path) => chunkOf('HomeScreen').test(path))).toBe(true);
  await expect
    .poll(() => scripts(requests).some((r) => chunkOf('HomeScreen').test(new URL(r.url()).pathname)))
    .toBe(true);
  expect((await fetchedAhead(page)).some((path) => /\/assets\/HomeScreen-[\w-]+\.css$/.test(path))).toBe(true);
  // Not run: its stylesheet isn't applied, no home hub is on the stack.
  expect(
    await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="stylesheet"]')].some((link) =>
        /\/HomeScreen-[\w-]+\.css$/.test((link as HTMLLinkElement).href),
      ),
    ),
  ).toBe(false);
  expect(await page.evaluate(() => window.dravikDemo.stack())).toEqual(['WelcomeMandirScreen']);

  // Let every fetch ahead land, then tap: no script is fetched over the network for the home hub.
  await page.waitForLoadState('networkidle');
  const before = requests.length;
  await page.locator('button.hub-astro-tile').first().click();
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  const fetchedOnTap = scripts(requests.slice(before)).map((r) => new URL(r.url()).pathname);
  expect(fetchedOnTap.filter((path) => chunkOf('HomeScreen').test(path))).toEqual([]);
});

test('the home hub fetches ahead what its rows open: a card opens the profile with no script of its own', async ({
  page,
}) => {
  await openApp(page, demoUserEnglish);
  await hubSettled(page);
  await page.locator('button.hub-astro-tile').first().click();
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  await expect
    .poll(async () => (await fetchedAhead(page)).some((path) => chunkOf('AstrologerDetailsScreen').test(path)))
    .toBe(true);
  await page.waitForLoadState('networkidle');
  const requests = recordRequests(page);
  await page.locator('[data-testid="astrologer-call-card"] > :first-child').first().click();
  await expect(screen(page, 'AstrologerDetailsScreen')).toBeVisible();
  const onTap = scripts(requests).map((r) => new URL(r.url()).pathname);
  expect(onTap.filter((path) => chunkOf('AstrologerDetailsScreen').test(path))).toEqual([]);
});

test('fetching ahead moves no request to a server: the hub and the home hub ask theirs in the same order', async ({
  browser,
}) => {
  // The same start with and without the fetches ahead (their links refused by the page's own policy).
  const serverRequests = async (withAhead: boolean) => {
    const context = await browser.newContext();
    const page = await context.newPage();
    if (!withAhead)
      await page.addInitScript(() => {
        const append = Element.prototype.append;
        Element.prototype.append = function (this: Element, ...nodes: (Node | string)[]) {
          const ahead = nodes.some(
            (node) =>
              node instanceof HTMLLinkElement &&
              (node.rel === 'modulepreload' || (node.rel === 'preload' && node.as === 'style')),
          );
          return ahead && this === document.head ? undefined : append.apply(this, nodes);
        };
      });
    const requests = recordRequests(page);
    await openApp(page, demoUserEnglish);
    await hubSettled(page);
    await page.waitForLoadState('networkidle');
    await page.locator('button.hub-astro-tile').first().click();
    await expect(screen(page, 'HomeScreen')).toBeVisible();
    // The page reached "networkidle" once already, so waiting for it again returns at once: wait for the home
    // hub's own two requests instead.
    const asks = (path: string) => requests.some((r) => new URL(r.url()).pathname.endsWith(path));
    await expect.poll(() => asks('/home/newHome') && asks('/astrologer_list')).toBe(true);
    // The servers' requests: the app's own files it fetches to keep (the offline pictures) come at an idle
    // moment, which falls before or after a request as the machine goes.
    const asked = requests
      .filter((r) => ['fetch', 'xhr'].includes(r.resourceType()) && !new URL(r.url()).pathname.startsWith('/assets/'))
      .map((r) => `${r.method()} ${new URL(r.url()).pathname}`);
    const ahead = (await fetchedAhead(page)).length;
    await context.close();
    return { asked, ahead };
  };
  const without = await serverRequests(false);
  const withAhead = await serverRequests(true);
  expect(without.asked.length).toBeGreaterThan(0);
  expect(withAhead.ahead).toBeGreaterThan(without.ahead);
  expect(withAhead.asked).toEqual(without.asked);
});
