import { expect, test, type Page } from '@playwright/test';
import { openApp, screen } from './demoApp';

/** What the page showed once parsed, before the app's code had drawn anything: kept on the window. */
async function watchParsedPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      Reflect.set(window, 'parsedTile', document.querySelector('.hub-live'));
      Reflect.set(window, 'parsedShield', document.querySelector('.first-frame-shield') !== null);
    });
  });
}

/** The console's errors: a first render that can't take the page's elements over says so there. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test("a first start shows the hub from the page's markup, and the app's first render takes its elements over", async ({
  page,
}) => {
  const errors = consoleErrors(page);
  await watchParsedPage(page);
  await openApp(page);
  const parsed = await page.evaluate(() => {
    const tile = Reflect.get(window, 'parsedTile') as Element | null;
    return {
      tile: tile !== null,
      shieldWhileParsed: Reflect.get(window, 'parsedShield') as boolean,
      kept: tile !== null && tile.isConnected && tile === document.querySelector('.hub-live'),
      marked: document.getElementById('root')!.hasAttribute('data-first-frame'),
      styles: document.querySelector('[data-first-frame-style]') !== null,
    };
  });
  expect(parsed).toEqual({ tile: true, shieldWhileParsed: true, kept: true, marked: true, styles: false });
  await expect(page.locator('.first-frame-shield')).toHaveCount(0);
  // The markup's styles were set on its elements, as the app's own render sets them.
  await expect(screen(page, 'WelcomeMandirScreen').locator('.hub-bar-label').first()).toHaveCSS('font-size', '12px');
  expect(errors).toEqual([]);

  // The taken-over hub answers taps: the first start's language choice redraws it in English.
  await page.getByText('English', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Live Darshan' })).toBeVisible();
});

test('a start with English stored shows the English markup, whose elements the first render takes over', async ({
  page,
}) => {
  const errors = consoleErrors(page);
  await watchParsedPage(page);
  await openApp(page, { current_language: 'en' });
  const parsed = await page.evaluate(() => {
    const tile = Reflect.get(window, 'parsedTile') as Element | null;
    return {
      label: tile?.getAttribute('aria-label'),
      kept: tile !== null && tile.isConnected && tile === document.querySelector('.hub-live'),
      lang: document.documentElement.lang,
    };
  });
  expect(parsed).toEqual({ label: 'Live Darshan', kept: true, lang: 'en' });
  await expect(page.locator('.hub-bar-label').first()).toHaveText('Jyotish');
  expect(errors).toEqual([]);
});
