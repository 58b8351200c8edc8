import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, loaders, openApp, screen } from './demoApp';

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
