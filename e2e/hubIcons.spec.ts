// The landing hub's icons are pictures of its sheet, like its other pictures: each drawn from the sheet the page
// has already fetched and decoded for the first frame, at its CSS size, under the page's content security policy,
// with no file fetched for it alone and no SVG drawing in the page.
import { expect, test, type Page } from '@playwright/test';
import { hubPictures } from '#/Screens/Welcome/WelcomeMandirScreen/hubPictures';
import { pictureSheets } from '#/Utills/pictureSheets';
import { demoUserEnglish, openApp, screen } from './demoApp';

declare global {
  interface Window {
    iconViolations: string[];
  }
}

async function recordViolations(page: Page) {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    window.iconViolations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.iconViolations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

/** Each sheet picture of the page: its own file, the sheet its background shows, and its box. */
function sheetPictures(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-picture]')].map((element) => {
      const box = element.getBoundingClientRect();
      return {
        src: element.dataset.picture ?? '',
        background: getComputedStyle(element).backgroundImage,
        size: [box.width, box.height],
      };
    }),
  );
}

const { jyotishIcon, pujaIcon, mandirIcon, suvicharIcon, panditIcon, festivalIcon, reelsIcon, shubhkamnaIcon } =
  hubPictures;
const bar = [jyotishIcon, pujaIcon, mandirIcon, suvicharIcon, panditIcon, festivalIcon, reelsIcon, shubhkamnaIcon];

const starts = [
  // The first start: Hindi, with the language sheet's emblems over the hub.
  {
    name: 'Hindi, first start',
    prefs: {},
    scenario: undefined,
    shown: 'hub-language-sheet',
    more: [hubPictures.hindiEmblem, hubPictures.englishEmblem],
  },
  // A signed-in user during a call: the call banner's arrow.
  {
    name: 'English, during a call',
    prefs: demoUserEnglish,
    scenario: 'ongoingCall',
    shown: 'hub-call-banner',
    more: [hubPictures.callBannerArrow],
  },
];

for (const start of starts) {
  test(`the hub draws its icons from its picture sheet: ${start.name}`, async ({ page }) => {
    await recordViolations(page);
    await openApp(page, start.prefs, start.scenario);
    await expect(page.getByTestId(start.shown)).toBeVisible();
    const hub = screen(page, 'WelcomeMandirScreen');
    await expect(hub.locator(`.hub-menu [data-picture="${hubPictures.menuIcon.src}"]`)).toBeVisible();

    const drawn = await sheetPictures(page);
    const icons = [...bar, hubPictures.menuIcon, hubPictures.scrollHint, ...start.more];
    for (const icon of icons) {
      const shown = drawn.filter((picture) => picture.src === icon.src);
      expect(shown.length, icon.src).toBeGreaterThan(0);
      for (const picture of shown) {
        expect(picture.background, icon.src).toContain(pictureSheets[icon.src].sheet);
        expect(picture.size, icon.src).toEqual([...icon.drawn]);
      }
    }
    // The bar's eight, in its order, each 28 px square.
    const barIcons = await page
      .locator('.hub-bar-item [data-picture]')
      .evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset.picture));
    expect(barIcons).toEqual(bar.map((icon) => icon.src));

    // No icon file of its own is fetched, and the hub draws no SVG.
    const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
    for (const icon of icons)
      expect(
        fetched.some((name) => name.endsWith(icon.src)),
        icon.src,
      ).toBe(false);
    await expect(hub.locator('svg')).toHaveCount(0);
    expect(await page.evaluate(() => window.iconViolations)).toEqual([]);
  });
}
