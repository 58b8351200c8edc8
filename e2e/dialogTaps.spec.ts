// A double tap on a dialog's action: the action is taken once, and the second tap doesn't land on
// whatever lay under the dialog.
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, loaders, openApp, screen } from './demoApp';

const stack = (page: Page) => page.evaluate(() => window.dravikDemo.stack());

test('a double tap on "Yes" deletes the post once and opens nothing underneath', async ({ page }) => {
  await openApp(page, demoUserEnglish);
  await page.evaluate(() => window.dravikDemo.openScreen('AstroWallListScreen'));
  await screen(page, 'AstroWallListScreen').getByTestId('view-my-wall').click();
  const myWall = screen(page, 'ViewMyWallListScreen');
  const cards = myWall.getByTestId('wall-card');
  await expect(cards.first()).toBeVisible();
  await expect(loaders(page)).toHaveCount(0);
  const before = await cards.count();
  const deletes: string[] = [];
  page.on('request', (request) => {
    if (/\/app\/post\/delete$/.test(request.url())) deletes.push(request.postData() ?? '');
  });

  await cards.first().getByTestId('wall-card-options').click();
  await page.getByTestId('wall-sheet-delete').click();
  const yes = page.getByTestId('wall-confirm-yes');
  await expect(yes).toBeVisible();
  const spot = (await yes.boundingBox())!;
  await yes.dblclick();

  await expect(cards).toHaveCount(before - 1);
  await expect(loaders(page)).toHaveCount(0);
  expect(deletes).toHaveLength(1);
  expect(await stack(page)).not.toContain('PostDetailsScreen');
  // A card lay under the dialog's button, so a tap falling through would have opened its details.
  const under = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="wall-card"]') !== null,
    { x: spot.x + spot.width / 2, y: spot.y + spot.height / 2 },
  );
  expect(under).toBe(true);
});
