import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, loaders, openApp, screen, wallListPages } from './demoApp';

const feed = (page: Page) => screen(page, 'AstroWallListScreen');
const area = (page: Page) => feed(page).locator('.wall-list-area');

/** Jumps straight to the end of the feed, past every card in between, until the last page is in. */
async function jumpToEnd(page: Page) {
  await expect
    .poll(async () => {
      await area(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return feed(page).locator('[data-testid="wall-card"][data-post-id="wall-post-23"]').count();
    })
    .toBe(1);
  await expect(loaders(page)).toHaveCount(0);
}

test('scrolling up from the end over cards never drawn goes as far as the finger moves', async ({ page }) => {
  await openApp(page, demoUserEnglish);
  await page.evaluate(() => window.dravikDemo.openScreen('AstroWallListScreen'));
  await expect(feed(page).getByTestId('wall-card').first()).toBeVisible();
  await expect(loaders(page)).toHaveCount(0);
  await jumpToEnd(page);
  // 100 frames of 20 px up, as a steady finger: the cards drawn on the way take their real heights,
  // and the list's corrections for the heights it guessed may not eat the way travelled.
  const { from, to } = await area(page).evaluate(async (el) => {
    const from = el.scrollTop;
    for (let i = 0; i < 100; i++) {
      el.scrollBy(0, -20);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return { from, to: el.scrollTop };
  });
  expect(from).toBeGreaterThan(2500);
  expect(from - to).toBeGreaterThan(2000 * 0.9);
  expect(from - to).toBeLessThan(2000 * 1.1);
});

/**
 * Scrolls until the end of the rows stands `short` px below the screen's bottom, step by step, so the
 * rows on the way take their real heights before the last step is measured.
 */
async function scrollShortOfTheEnd(page: Page, short: number) {
  await area(page).evaluate(async (el, short) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const rows = el.querySelector('.paged-list-rows')!;
    const target = () =>
      Math.round(rows.getBoundingClientRect().bottom - el.getBoundingClientRect().top + el.scrollTop) -
      el.clientHeight -
      short;
    while (el.scrollTop < target() - 400) {
      el.scrollBy(0, 400);
      await frame();
    }
    for (let i = 0; i < 10 && el.scrollTop !== target(); i++) {
      el.scrollTop = target();
      await frame();
      await frame();
    }
  }, short);
}

test('the feed asks its next page only once the end of the posts is as many pixels away as it holds posts', async ({
  page,
}) => {
  const pages = wallListPages(page);
  await openApp(page, demoUserEnglish);
  await page.evaluate(() => window.dravikDemo.openScreen('AstroWallListScreen'));
  await expect(feed(page).getByTestId('wall-card').first()).toBeVisible();
  await expect(loaders(page)).toHaveCount(0);
  expect(pages).toEqual(['1']);
  // Twenty posts: 60 px short of the end asks nothing yet, 10 px short does.
  await scrollShortOfTheEnd(page, 60);
  await page.waitForTimeout(300);
  expect(pages).toEqual(['1']);
  await scrollShortOfTheEnd(page, 10);
  await expect.poll(() => pages).toEqual(['1', '2']);
  await expect(feed(page).locator('[data-testid="wall-card"][data-post-id="wall-post-21"]')).toHaveCount(1);
});

test('while the next page is on its way the list shows its loader, turning as one compositor animation', async ({
  page,
}) => {
  await openApp(page, demoUserEnglish);
  await page.evaluate(() => window.dravikDemo.openScreen('AstroWallListScreen'));
  await expect(feed(page).getByTestId('wall-card').first()).toBeVisible();
  await expect(loaders(page)).toHaveCount(0);
  await page.evaluate(() => window.dravikDemo.failEndpoint('post/list', 'hang'));
  const spinner = feed(page).locator('.paged-list-more').getByRole('progressbar');
  await expect
    .poll(async () => {
      await area(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return spinner.count();
    })
    .toBe(1);
  await expect(spinner).toBeVisible();
  await expect(spinner).toHaveAttribute('aria-busy', 'true');
  // Twelve dots fading each on its own cost style work, paint and a layer each on every frame.
  const animations = await spinner.evaluate((el) =>
    document
      .getAnimations()
      .filter(
        (a) => a.effect instanceof KeyframeEffect && a.effect.target instanceof Node && el.contains(a.effect.target),
      )
      .map((a) => ({
        state: a.playState,
        animated: [
          ...new Set(
            (a.effect as KeyframeEffect)
              .getKeyframes()
              .flatMap((k) =>
                Object.keys(k).filter((p) => !['offset', 'computedOffset', 'easing', 'composite'].includes(p)),
              ),
          ),
        ],
      })),
  );
  expect(animations).toEqual([{ state: 'running', animated: ['transform'] }]);
});
