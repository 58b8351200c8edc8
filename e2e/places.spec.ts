/*
 * Types a city into the places demo screen and picks the suggestion, checking the text and
 * coordinates shown afterwards. A listener set up before the app opens collects the input of each
 * autocomplete request in one array, which is read once the suggestion shows and again after the
 * pick, so a search set off by picking would be caught too.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, screen } from './demoApp';

async function openDemoScreen(page: Page, name: string) {
  const opened = await page.evaluate((screen) => window.dravikDemo.openScreen(screen), name);
  expect(opened).toBe(true);
  await expect(screen(page, name)).toBeVisible();
}

test('typing a city, pausing and picking a suggestion gives the place with its coordinates', async ({ page }) => {
  const searches: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/maps/api/place/autocomplete/json')) searches.push(url.searchParams.get('input') ?? '');
  });
  await openApp(page, { current_language: 'en' });
  await openDemoScreen(page, 'PlacesDemoScreen');

  const field = page.getByPlaceholder('Search for Street, Area...');
  // Five keys 60 ms apart: a search per key would put "V" and "Va" in the list before "Varan".
  await field.pressSequentially('Varan', { delay: 60 });
  const suggestion = page.getByRole('button', { name: 'Varanasi, Uttar Pradesh, India' });
  await expect(suggestion).toBeVisible();
  // One search for the whole burst of typing.
  expect(searches).toEqual(['Varan']);

  await suggestion.click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(field).toHaveValue('Varanasi, Uttar Pradesh, India');
  await expect(page.getByTestId('place-description')).toHaveText('Varanasi, Uttar Pradesh, India');
  await expect(page.getByTestId('place-lat')).toHaveText('25.3176452');
  await expect(page.getByTestId('place-lng')).toHaveText('82.9739144');
  expect(searches).toEqual(['Varan']);
});
