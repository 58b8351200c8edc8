// The landing hub's icons come from one SVG sprite that the built page carries at the top of its body: every
// icon of the hub is a <use> of one of its symbols, each draws under the page's content security policy, and
// nothing is fetched for them.
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, openApp, screen } from './demoApp';

declare global {
  interface Window {
    spriteViolations: string[];
  }
}

async function recordViolations(page: Page) {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    window.spriteViolations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.spriteViolations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

/** Each <use> of the page: its address, whether the page's sprite holds that symbol, and the size it drew. */
function uses(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('use')].map((use) => {
      const href = use.getAttribute('href') ?? '';
      const target = href.startsWith('#') ? document.getElementById(href.slice(1)) : null;
      const box = use.getBBox();
      return {
        href,
        inSprite: target?.localName === 'symbol' && target.closest('body > svg.icon-sprite') !== null,
        width: box.width,
        height: box.height,
      };
    }),
  );
}

const starts = [
  // The first start: Hindi, with the language sheet's emblems over the hub.
  {
    name: 'Hindi, first start',
    prefs: {},
    scenario: undefined,
    shown: 'hub-language-sheet',
    more: ['hindi', 'english'],
  },
  // A signed-in user during a call: the call banner's arrow.
  {
    name: 'English, during a call',
    prefs: demoUserEnglish,
    scenario: 'ongoingCall',
    shown: 'hub-call-banner',
    more: ['up-white-arrow'],
  },
];

const barAndHub = ['jyotish', 'puja', 'mandir', 'suvichar', 'pandit', 'festival', 'reels', 'shubhkamna', 'menu'];

for (const start of starts) {
  test(`the hub draws its icons from the page's sprite: ${start.name}`, async ({ page }) => {
    await recordViolations(page);
    await openApp(page, start.prefs, start.scenario);
    await expect(page.getByTestId(start.shown)).toBeVisible();
    await expect(screen(page, 'WelcomeMandirScreen').locator('.hub-menu svg')).toBeVisible();

    const drawn = await uses(page);
    const names = new Set(drawn.map((use) => use.href));
    for (const name of [...barAndHub, ...start.more]) expect(names, name).toContain(`#icon-${name}`);
    for (const use of drawn) {
      expect(use.inSprite, use.href).toBe(true);
      expect(use.width * use.height, use.href).toBeGreaterThan(0);
    }
    // The sprite takes no room in the page, and no file is fetched for it.
    const room = await page
      .locator('body > svg.icon-sprite')
      .evaluate((svg) => [svg.getBoundingClientRect().width, svg.getBoundingClientRect().height]);
    expect(room).toEqual([0, 0]);
    expect(
      await page.evaluate(() => performance.getEntriesByType('resource').some((e) => e.name.includes('hubIcons'))),
    ).toBe(false);
    // The bar's eight, each 28 px square.
    const bar = await page.locator('.hub-bar-item svg').evaluateAll((svgs) =>
      svgs.map((svg) => {
        const box = svg.getBoundingClientRect();
        return [box.width, box.height];
      }),
    );
    expect(bar).toEqual(Array(8).fill([28, 28]));

    expect(await page.evaluate(() => window.spriteViolations)).toEqual([]);
  });
}
