// The system back over a sheet: it closes a sheet that a tap beside it keeps (the sign-in sheet, the
// menu's history sheet), and leaves alone a sheet that only its own controls close (the festival filter).
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, hubSettled, openApp, screen } from './demoApp';

const stack = (page: Page) => page.evaluate(() => window.dravikDemo.stack());

test('back closes the sign-in sheet and leaves the landing hub as it was', async ({ page }) => {
  await openApp(page, { current_language: 'en' });
  await hubSettled(page);
  await page.locator('.hub-menu').click();
  const sheet = screen(page, 'SignInSheet');
  await expect(sheet).toBeVisible();
  // A tap beside it keeps it.
  await page.mouse.click(200, 40);
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  expect(await stack(page)).toEqual(['WelcomeMandirScreen']);
  // It opens again as before.
  await page.locator('.hub-menu').click();
  await expect(sheet).toBeVisible();
});

test("back closes the menu's history sheet, then the menu", async ({ page }) => {
  await openApp(page, demoUserEnglish);
  await page.evaluate(() => window.dravikDemo.openScreen('HomeScreen'));
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  await page.getByTestId('home-menu').click();
  await screen(page, 'MenuScreen').locator('[data-tap="history"]').click();
  await expect(page.getByTestId('history-sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('history-sheet')).toHaveCount(0);
  await expect(screen(page, 'MenuScreen')).toBeVisible();
  await page.goBack();
  await expect(screen(page, 'MenuScreen')).toHaveCount(0);
});

test('back leaves the festival filter open; its close icon closes it', async ({ page }) => {
  await openApp(page, demoUserEnglish);
  expect(await page.evaluate(() => window.dravikDemo.pushNamed('/festival'))).toBe(true);
  const list = screen(page, 'FestivalListScreen');
  await expect(list).toBeVisible();
  await list.getByTestId('festival-filter-icon').click();
  const filter = page.getByTestId('festival-filter');
  await expect(filter).toBeVisible();
  await page.goBack();
  await page.waitForTimeout(300);
  await expect(filter).toBeVisible();
  expect((await stack(page)).at(-2)).toBe('FestivalListScreen');
  await filter.getByTestId('festival-filter-close').click();
  await expect(filter).toHaveCount(0);
  await expect(list).toBeVisible();
});
