// The landing hub's icons come from one SVG sprite the head asks for beside the code: every icon of the
// hub is a <use> of one of its symbols, and each draws under the page's content security policy.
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

/** Each <use> of the page: its symbol, its file and the size of what it drew (0 × 0 until its file has come). */
function uses(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('use')].map((use) => {
      const [file, symbol] = (use.getAttribute('href') ?? '').split('#');
      const box = use.getBBox();
      return { symbol, file: new URL(file, location.href).pathname, width: box.width, height: box.height };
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
  test(`the hub draws its icons from the preloaded sprite: ${start.name}`, async ({ page }) => {
    await recordViolations(page);
    await openApp(page, start.prefs, start.scenario);
    await expect(page.getByTestId(start.shown)).toBeVisible();
    await expect(screen(page, 'WelcomeMandirScreen').locator('.hub-menu svg')).toBeVisible();

    const preloaded = await page
      .locator('head link[rel="preload"][as="image"][href*="hubIcons"]')
      .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
    expect(preloaded).toHaveLength(1);

    // Each icon drew its symbol once the sprite had come, at about the size its symbol fills.
    await expect.poll(async () => (await uses(page)).every((use) => use.width > 0 && use.height > 0)).toBe(true);
    const drawn = await uses(page);
    const symbols = new Set(drawn.map((use) => use.symbol));
    for (const name of [...barAndHub, ...start.more]) expect(symbols, name).toContain(name);
    for (const use of drawn) expect(use.file, use.symbol).toBe(preloaded[0]);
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
