import { expect, test, type Page } from '@playwright/test';
import { openApp, screen, signedInEnglish } from './demoApp';

test.beforeEach(({ page }) => openApp(page, signedInEnglish));

const rows = (page: Page) => screen(page, 'LongListDemoScreen').locator('.paged-list-row');

test('a list of a thousand rows scrolls to its last row with only a few screens of rows in the page', async ({
  page,
}) => {
  expect(await page.evaluate(() => window.dravikDemo.openScreen('LongListDemoScreen'))).toBe(true);
  await expect(rows(page).first()).toContainText('Kashi Vishwanath');
  const scroller = page.getByTestId('long-list-scroller');
  const viewport = await scroller.evaluate((el) => el.clientHeight);

  // Page by page, as a user's fling would, noting the most rows the page ever held.
  let most = 0;
  const lastRow = page.locator('.paged-list-row[data-index="999"]');
  for (let step = 0; step < 400 && !(await lastRow.isVisible()); step++) {
    await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight * 2));
    await page.evaluate(() => new Promise(requestAnimationFrame));
    most = Math.max(most, await rows(page).count());
  }
  // The rows drawn last are measured as they come, taller than their estimate, which can push the end a little
  // further down, as a finger keeps flicking: scroll on to the end until the last row stays there.
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await page.evaluate(
          () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
        );
        most = Math.max(most, await rows(page).count());
        return (await lastRow.count()) === 0 ? '' : ((await lastRow.textContent()) ?? '');
      },
      { timeout: 10000 },
    )
    .toContain('1000');
  await expect(lastRow).toBeVisible();
  await expect(lastRow).toContainText('Siddhivinayak');

  // About a dozen rows fill the screen; with those drawn either side that is well under five screens.
  const onScreen = Math.ceil(viewport / 72);
  expect(most).toBeGreaterThan(onScreen / 2);
  expect(most).toBeLessThanOrEqual(onScreen * 5);
  expect(most).toBeLessThanOrEqual(60);

  // Every row really was in the list: the scroller's full height holds a thousand rows.
  const height = await scroller.evaluate((el) => el.scrollHeight);
  expect(height).toBeGreaterThan(1000 * 60);

  // And back at the top the first rows are drawn again.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(page.locator('.paged-list-row[data-index="0"]')).toBeVisible();
});

test('a scrolled list covered by another screen shows the same rows when uncovered', async ({ page }) => {
  await page.evaluate(() => window.dravikDemo.openScreen('LongListDemoScreen'));
  await expect(rows(page).first()).toBeVisible();
  const scroller = page.getByTestId('long-list-scroller');
  for (let i = 0; i < 8; i++) {
    await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight));
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  const onScreen = () =>
    scroller.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return [...el.querySelectorAll<HTMLElement>('.paged-list-row')]
        .filter((row) => {
          const r = row.getBoundingClientRect();
          return r.bottom > box.top && r.top < box.bottom;
        })
        .map((row) => row.dataset.index);
    });
  const before = await onScreen();
  expect(before.length).toBeGreaterThan(3);
  expect(before).not.toContain('0');

  await page.evaluate(() => window.dravikDemo.openScreen('FullViewImageScreen'));
  await expect(screen(page, 'LongListDemoScreen')).toBeHidden();
  await expect(screen(page, 'FullViewImageScreen').locator('img[src*="meditation-sunrise"]')).toBeVisible();
  // A few frames under cover: the hidden scroller reads 0 and may report it.
  for (let i = 0; i < 5; i++) await page.evaluate(() => new Promise(requestAnimationFrame));
  await page.goBack();
  await expect(screen(page, 'LongListDemoScreen')).toBeVisible();
  await expect.poll(onScreen).toEqual(before);
});
