// The demo's service worker answers the demo servers' endpoints and nothing else: the build's own files and
// the servers' static files go straight to the network, never through the page's main thread.
import { expect, test, type Page, type Response } from '@playwright/test';
import { demoUserEnglish, hubSettled, openApp, screen } from './demoApp';

function recordResponses(page: Page): Response[] {
  const seen: Response[] = [];
  page.on('response', (response) => seen.push(response));
  return seen;
}

const pathOf = (response: Response) => new URL(response.url()).pathname;

test("the worker answers the demo's endpoints; the build's files and the servers' pictures bypass it", async ({
  page,
}) => {
  await openApp(page, demoUserEnglish);
  // The worker controls the page from its first request on after a reload. The first load's own replies
  // (its gods among them) are in before the recording starts, so none of them is counted.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await hubSettled(page);
  const seen = recordResponses(page);
  await page.reload();
  await expect(screen(page, 'WelcomeMandirScreen')).toBeVisible();
  await page.waitForFunction(() => window.dravikDemo !== undefined);
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? '')).toContain(
    '/demoServiceWorker.js?answer=',
  );
  await page.evaluate(() => window.dravikDemo.pushNamed('/wallet'));
  await expect(page.getByTestId('wallet-row').first()).toBeVisible();

  const endpoints = seen.filter((r) => r.request().method() === 'POST' && /\/demo-(main|content)\/app\//.test(r.url()));
  expect(endpoints.map(pathOf)).toContain('/demo-main/app/wallet/get_history');
  for (const reply of endpoints) expect(reply.fromServiceWorker(), pathOf(reply)).toBe(true);

  const ownFiles = seen.filter((r) => pathOf(r).startsWith('/assets/'));
  // Scripts, styles and pictures of the hub and the wallet, among them the wallet's own chunk.
  expect(ownFiles.some((r) => /\/assets\/WalletHistoryScreen-[\w-]+\.js$/.test(pathOf(r)))).toBe(true);
  expect(ownFiles.some((r) => /\.css$/.test(pathOf(r)))).toBe(true);
  for (const file of ownFiles) expect(file.fromServiceWorker(), pathOf(file)).toBe(false);

  const serverFiles = seen.filter(
    (r) => r.request().method() === 'GET' && /\/demo-(cdn|content|main|puja)\//.test(r.url()),
  );
  expect(serverFiles.length).toBeGreaterThan(0);
  for (const file of serverFiles) expect(file.fromServiceWorker(), pathOf(file)).toBe(false);
});

test('a fault set for an endpoint still reaches the app through the worker', async ({ page }) => {
  await openApp(page, demoUserEnglish);
  await page.evaluate(() => window.dravikDemo.failEndpoint('wallet/get_history', 'http500', 1));
  const failed = page.waitForResponse((r) => r.url().endsWith('/demo-main/app/wallet/get_history'));
  await page.evaluate(() => window.dravikDemo.pushNamed('/wallet'));
  const reply = await failed;
  expect(reply.status()).toBe(500);
  expect(reply.fromServiceWorker()).toBe(true);
});
