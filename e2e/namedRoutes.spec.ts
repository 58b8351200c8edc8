// Named routes (the routes push messages open) when the route table's own code can't be fetched.
import { expect, test } from '@playwright/test';
import { demoUserEnglish, openApp, screen } from './demoApp';

test('a named push whose table cannot be fetched shows the offline picture in its route; a retry opens the screen', async ({
  page,
}) => {
  let failing = true;
  // On the context: the demo's service worker fetches the chunks too once it controls the page.
  await page.context().route(
    (url) => /\/assets\/routes-[\w-]+\.js$/.test(url.pathname),
    (route) => (failing ? route.abort('internetdisconnected') : route.fallback()),
  );
  await openApp(page, demoUserEnglish);
  await expect(screen(page, 'WelcomeMandirScreen')).toBeVisible();
  // An unknown name is refused at once, table or not.
  expect(await page.evaluate(() => window.dravikDemo.pushNamed('/no_such_route'))).toBe(false);

  expect(await page.evaluate(() => window.dravikDemo.pushNamed('/wallet'))).toBe(true);
  const picture = screen(page, 'ScreenLoadFailure');
  await expect(picture.getByRole('button', { name: 'RETRY' })).toBeVisible();
  expect(await page.evaluate(() => window.dravikDemo.stack())).toEqual(['WelcomeMandirScreen', '/wallet']);

  failing = false;
  await picture.getByRole('button', { name: 'RETRY' }).click();
  await expect(screen(page, 'WalletHistoryScreen')).toBeVisible();
  await expect(page.getByTestId('wallet-row').first()).toBeVisible();
  await expect(picture).toHaveCount(0);

  // The table fetched by the retry serves the next push at once.
  await page.goBack();
  await expect(screen(page, 'WalletHistoryScreen')).toHaveCount(0);
  expect(await page.evaluate(() => window.dravikDemo.pushNamed('/wallet'))).toBe(true);
  expect(await page.evaluate(() => window.dravikDemo.stack())).toEqual(['WelcomeMandirScreen', 'WalletHistoryScreen']);
});
