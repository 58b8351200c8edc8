/*
 * Opens the PDF, image and YouTube viewers directly through the demo's `openScreen` and checks
 * what each shows and how it answers scrolling, a double click or Escape. Every test starts from a
 * freshly opened, signed-in app. Some screen names carry a part after a colon, such as `Book` or
 * `missing`, that picks the case to show.
 */
import { expect, test } from '@playwright/test';
import { openApp, screen, signedInEnglish } from './demoApp';

test.beforeEach(({ page }) => openApp(page, signedInEnglish));

test('a book PDF renders and its page line follows the scrolling', async ({ page }) => {
  expect(await page.evaluate(() => window.dravikDemo.openScreen('PdfViewerPage:Book'))).toBe(true);
  await expect(page.getByText('Page 1 / 6')).toBeVisible({ timeout: 15_000 });
  const canvas = page.locator('canvas').first();
  await expect(canvas).toBeVisible();
  // The first page is drawn: its canvas has non-blank pixels.
  await expect
    .poll(() =>
      canvas.evaluate((c: HTMLCanvasElement) => {
        const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        let ink = 0;
        for (let i = 0; i < data.length; i += 4) if (data[i] < 200) ink++;
        return ink;
      }),
    )
    .toBeGreaterThan(50);
  // The wheel acts on whatever lies under the pointer, so the mouse is first moved over the
  // document.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 1800);
  // Any page after the first will do, as the page reached depends on how tall the pages are drawn.
  await expect(page.getByText(/Page [2-6] \/ 6/)).toBeVisible();
});

test('a missing PDF shows the no-data picture instead of a broken document', async ({ page }) => {
  await page.evaluate(() => window.dravikDemo.openScreen('PdfViewerPage:missing'));
  await expect(page.locator('img[src*="no_data_found"]')).toBeVisible({ timeout: 15_000 });
  // Checked after the picture appears, since before that a canvas might simply not have been drawn
  // yet.
  await expect(page.locator('canvas')).toHaveCount(0);
});

test('the image viewer shows the picture and zooms', async ({ page }) => {
  await page.evaluate(() => window.dravikDemo.openScreen('FullViewImageScreen'));
  const picture = page.locator('img[src*="meditation-sunrise"]');
  await expect(picture).toBeVisible();
  const before = (await picture.boundingBox())!;
  await page.mouse.dblclick(before.x + before.width / 2, before.y + before.height / 2);
  await expect.poll(async () => (await picture.boundingBox())!.width).toBeGreaterThan(before.width * 1.2);
});

test('the YouTube viewer plays the demo player and returns to the puja details when full screen ends', async ({
  page,
}) => {
  await page.evaluate(() => window.dravikDemo.openScreen('YoutubePlayerVideo:puja'));
  await expect(page.getByTestId('youtube-frame')).toBeVisible();
  await expect(page.getByRole('img', { name: 'demoVideo01' })).toBeVisible();
  // The player lies on top of one other route.
  expect(await page.evaluate(() => window.dravikDemo.stack())).toHaveLength(2);
  await page.keyboard.press('Escape');
  await expect(screen(page, 'PujaDetailsScreen')).toBeVisible();
});
