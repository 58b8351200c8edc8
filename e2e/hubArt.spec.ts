// The landing hub's pictures as the browser draws them, its icons among them: no picture file larger
// than three times the CSS size it is drawn at, with the sizes the hub's table gives.
import { expect, test, type Page } from '@playwright/test';
import { hubPictures } from '#/Screens/Welcome/WelcomeMandirScreen/hubPictures';
import { pictureSheets } from '#/Utills/pictureSheets';
import { demoUserEnglish, openApp, screen } from './demoApp';

interface Drawn {
  src: string;
  natural: [number, number];
  drawn: [number, number];
  /** Drawn from a picture sheet: natural is the picture's own size, drawn its box's. */
  sheet?: boolean;
}

/**
 * Every picture of our own (under /assets/) on the page: <img> elements and CSS backgrounds. A picture drawn
 * from a picture sheet counts as the picture, at the size of the box that shows it.
 */
async function drawnPictures(page: Page): Promise<Drawn[]> {
  return page.evaluate(async (sheets) => {
    const loaded = (src: string) =>
      new Promise<[number, number]>((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
        image.onerror = () => reject(new Error(`${src} did not load`));
        image.src = src;
      });
    /** The size object-fit or background-size scales a picture to in its box. */
    const fitted = (fit: string, box: [number, number], natural: [number, number]): [number, number] => {
      const scale = { cover: Math.max, contain: Math.min }[fit];
      if (scale) {
        const s = scale(box[0] / natural[0], box[1] / natural[1]);
        return [natural[0] * s, natural[1] * s];
      }
      const [w = 'auto', h = 'auto'] = fit.split(/\s+/);
      const length = (v: string, side: number) =>
        v === 'auto' ? null : v.endsWith('%') ? (side * parseFloat(v)) / 100 : parseFloat(v);
      const width = length(w, box[0]);
      const height = length(h, box[1]);
      if (width === null && height === null) return natural;
      if (width === null) return [(height! * natural[0]) / natural[1], height!];
      if (height === null) return [width, (width * natural[1]) / natural[0]];
      return [width, height];
    };
    const ours = (src: string) => new URL(src, location.href).pathname.startsWith('/assets/');
    const found: Drawn[] = [];
    for (const img of document.querySelectorAll('img')) {
      if (!ours(img.currentSrc) || img.clientWidth === 0) continue;
      const natural: [number, number] = [img.naturalWidth, img.naturalHeight];
      const box: [number, number] = [img.clientWidth, img.clientHeight];
      const fit = getComputedStyle(img).objectFit;
      found.push({
        src: new URL(img.currentSrc).pathname,
        natural,
        drawn: fit === 'cover' || fit === 'contain' ? fitted(fit, box, natural) : box,
      });
    }
    for (const element of document.querySelectorAll('*')) {
      const fromSheet = element instanceof HTMLElement ? element.dataset.picture : undefined;
      if (fromSheet) {
        const place = sheets[fromSheet];
        const style = getComputedStyle(element);
        if (!place || !style.backgroundImage.includes(place.sheet))
          throw new Error(`${fromSheet} is not drawn from its sheet`);
        found.push({
          src: fromSheet,
          natural: [place.at[2], place.at[3]],
          drawn: [element.clientWidth, element.clientHeight],
          sheet: true,
        });
        continue;
      }
      const style = getComputedStyle(element);
      const urls = [...style.backgroundImage.matchAll(/url\("([^"]+)"\)/g)].map((m) => m[1]);
      const sizes = style.backgroundSize.split(',').map((s) => s.trim());
      for (const [i, src] of urls.entries()) {
        if (!ours(src)) continue;
        const natural = await loaded(src);
        const box: [number, number] = [element.clientWidth, element.clientHeight];
        found.push({ src: new URL(src).pathname, natural, drawn: fitted(sizes[i] ?? sizes[0], box, natural) });
      }
    }
    return found;
  }, pictureSheets);
}

/** Waits until every <img> on the page has its file decoded (or failed). */
async function picturesLoaded(page: Page) {
  await page.waitForFunction(() => [...document.querySelectorAll('img')].every((img) => img.complete));
}

const table = new Map(Object.values(hubPictures).map((p) => [p.src, p.drawn]));

const starts = [
  // The first start: Hindi, with the language sheet over the hub.
  { name: 'Hindi, first start', prefs: {}, scenario: undefined, shown: 'hub-language-sheet' },
  // A signed-in user during a call: the coin counter and the call banner.
  { name: 'English, during a call', prefs: demoUserEnglish, scenario: 'ongoingCall', shown: 'hub-call-banner' },
];

for (const start of starts) {
  test(`the hub's pictures are sized for the screen: ${start.name}`, async ({ page }) => {
    await openApp(page, start.prefs, start.scenario);
    await expect(page.getByTestId(start.shown)).toBeVisible();
    // The menu icon comes with the hub's delayed content; the pictures are all there by then.
    await expect(screen(page, 'WelcomeMandirScreen').locator('.hub-menu [data-picture]')).toBeVisible();
    await picturesLoaded(page);

    // Icons are pictures of the hub's sheet too: no <img> shows an SVG file of ours, and the bar draws eight icons.
    const svgImages = await page.locator('img[src^="/assets/"][src$=".svg"]').count();
    expect(svgImages).toBe(0);
    await expect(page.locator('.hub-bar-item [data-picture]')).toHaveCount(8);

    const pictures = await drawnPictures(page);
    expect(pictures.length).toBeGreaterThan(20);
    expect(pictures.filter((p) => p.sheet).length, 'pictures drawn from a sheet').toBeGreaterThan(10);
    for (const { src, natural, drawn } of pictures) {
      if (src.endsWith('.svg')) continue; // the language cards: drawn at any size
      expect(natural[0], `${src} width`).toBeLessThanOrEqual(3 * drawn[0] + 0.5);
      expect(natural[1], `${src} height`).toBeLessThanOrEqual(3 * drawn[1] + 0.5);
      const listed = table.get(src);
      expect(listed, `${src} is missing from hubPictures`).toBeDefined();
      // The table holds the largest size drawn; a change of layout shows here until it is updated.
      expect(drawn[0], src).toBeLessThanOrEqual(listed![0] + 1);
      expect(drawn[1], src).toBeLessThanOrEqual(listed![1] + 1);
    }
  });
}
