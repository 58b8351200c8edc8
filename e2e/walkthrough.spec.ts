// Journeys across features, as a new user walks through the app.
import { expect, test } from '@playwright/test';
import { openApp, screen } from './demoApp';

test('a guest taps the home hub coin pill: the coins history has nothing to show, and back returns to the hub', async ({
  page,
}) => {
  await openApp(page, { current_language: 'hi' });
  await page.evaluate(() => window.dravikDemo.openScreen('HomeScreen'));
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  await page.getByTestId('home-coin').click();
  // The guest stays a guest on the history (no "session expired" logout back to the landing hub).
  const history = screen(page, 'RewardCoinHistoryScreen');
  await expect(history.locator('img[src$="/assets/no_data_found_hindi.svg"]')).toBeVisible();
  await expect(screen(page, 'WelcomeMandirScreen')).toBeAttached();
  await page.goBack();
  await expect
    .poll(() => page.evaluate(() => window.dravikDemo.stack()))
    .toEqual(['WelcomeMandirScreen', 'HomeScreen']);
});
