// The landing hub's chunk holds only what its first frame runs: the code of its taps, dialogs and
// sheets comes after that frame, and a tap made before it is here waits for it, or says there is no
// connection when it can't be fetched.
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, faultTexts, hubSettled, openApp, screen, toast } from './demoApp';

const tapCode = /\/assets\/hubTapCode-[\w-]+\.js$/;
const stack = (page: Page) => page.evaluate(() => window.dravikDemo.stack());

/** Holds every fetch of the hub's tap code until `release`, or fails it while `failing`. */
async function holdTapCode(page: Page, how: 'hold' | 'fail') {
  let failing = how === 'fail';
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  await page.context().route(
    (url) => tapCode.test(url.pathname),
    async (route) => {
      asked++;
      if (failing) return route.abort('internetdisconnected');
      if (how === 'hold') await released;
      return route.fallback();
    },
  );
  return {
    asked: () => asked,
    release,
    restore: () => void (failing = false),
  };
}

test('the head fetches neither the tap code nor the screens’ openers; the tap code comes once the hub is drawn', async ({
  page,
}) => {
  await openApp(page, demoUserEnglish);
  // The page as served: its head preloads the hub's chunk, and nothing of what the hub runs later.
  const html = await (await page.request.get('/')).text();
  expect(html).toMatch(/rel="modulepreload"[^>]*\/assets\/WelcomeMandirScreen-[\w-]+\.js/);
  expect(html).not.toMatch(/hubTapCode-|Lazy\w+Screens-/);
  // The hub's chunk itself holds none of the screens' openers, nor imports them.
  const hubChunk = /\/assets\/WelcomeMandirScreen-[\w-]+\.js/.exec(html)![0];
  const hubCode = await (await page.request.get(hubChunk)).text();
  expect(/from\s*"\.\/(?:hubTapCode|Lazy\w+Screens)-/.test(hubCode)).toBe(false);
  for (const screenName of ['"HomeScreen"', '"MenuScreen"', '"RechargeScreen"'])
    expect(hubCode.includes(screenName), `the hub's chunk names ${screenName}`).toBe(false);
  await expect
    .poll(() =>
      page.evaluate(
        (pattern) => performance.getEntriesByType('resource').some((entry) => new RegExp(pattern).test(entry.name)),
        tapCode.source,
      ),
    )
    .toBe(true);
});

test('a tap made before the tap code is here opens its screen once the code comes, a second tap adding nothing', async ({
  page,
}) => {
  const code = await holdTapCode(page, 'hold');
  await openApp(page, demoUserEnglish);
  await hubSettled(page);
  const menu = page.getByRole('button', { name: 'Menu' }).first();
  await menu.click();
  await menu.click();
  expect(await stack(page)).toEqual(['WelcomeMandirScreen']);
  code.release();
  await expect(screen(page, 'MenuScreen')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['WelcomeMandirScreen', 'MenuScreen']);
});

test('a tap whose code can’t be fetched says there is no connection; the next tap opens the screen', async ({
  page,
}) => {
  const code = await holdTapCode(page, 'fail');
  await openApp(page, demoUserEnglish);
  await hubSettled(page);
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await expect(toast(page, faultTexts.noInternet)).toBeVisible();
  expect(await stack(page)).toEqual(['WelcomeMandirScreen']);
  expect(code.asked()).toBeGreaterThan(0);

  code.restore();
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await expect(screen(page, 'MenuScreen')).toBeVisible();
  expect(await stack(page)).toEqual(['WelcomeMandirScreen', 'MenuScreen']);
});
