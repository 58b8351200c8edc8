/*
 * Drives the demo app in a browser through its first moments: the language question, opening
 * routes by name, switching language, and the files preloaded for the first frame. Each test
 * begins with openApp, whose second argument seeds the stored preferences and so decides whether
 * the app meets a newcomer, a guest or a signed-in user. Navigation then goes through
 * window.dravikDemo inside page.evaluate. Results are read from the screen, from the stack of
 * screen names, or from localStorage, where each preference carries the CapacitorStorage prefix.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, screen } from './demoApp';

test('a first start asks for the language, in Hindi, then shows the hub in the chosen one', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('भाषा चुने')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await page.getByText('English', { exact: true }).click();
  await expect(page.getByText('First Call Free')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.current_language'))).toBe('en');
});

test('a guest opening a named route gets the landing hub', async ({ page }) => {
  await openApp(page, { current_language: 'en' });
  // The answer is true although a guest does not get the wallet: the stack check that follows
  // finds a second landing hub on top of the first. The result therefore tells that the name is
  // known, not which screen was shown.
  expect(await page.evaluate(() => window.dravikDemo.pushNamed('/wallet'))).toBe(true);
  await expect
    .poll(() => page.evaluate(() => window.dravikDemo.stack()))
    .toEqual(['WelcomeMandirScreen', 'WelcomeMandirScreen']);
  expect(await page.evaluate(() => window.dravikDemo.pushNamed('/no_such_route'))).toBe(false);
});

test('a signed-in user opens the named screen with its hand-over values, and back returns', async ({ page }) => {
  await openApp(page, { user_id: 'u-100', current_language: 'en', post_detail_id: 'post-7' });
  await page.evaluate(() => window.dravikDemo.pushNamed('/astrowall_like'));
  const details = screen(page, 'PostDetailsScreen');
  await expect(details).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.post_detail_id'))).toBe('post-7');
  await details.getByRole('button').first().click();
  await expect(screen(page, 'WelcomeMandirScreen')).toBeVisible();
  expect(await page.evaluate(() => window.dravikDemo.stack())).toEqual(['WelcomeMandirScreen']);
});

test('the language switch redraws every screen on the stack', async ({ page }) => {
  await openApp(page, { user_id: 'u-100', current_language: 'en' });
  await expect(page.getByText('First Call Free')).toBeVisible();
  await page.evaluate(() => window.dravikDemo.pushNamed('/wallet'));
  await expect(screen(page, 'WalletHistoryScreen').getByText('AVAILABLE BALANCE')).toBeVisible();
  await page.evaluate(() => window.dravikDemo.changeLanguage('hi'));
  await expect(screen(page, 'WalletHistoryScreen').getByText('उपलब्ध बैलेंस')).toBeVisible();
  // The hub was covered by the wallet during the switch, so going back shows whether a screen
  // below the top was redrawn too.
  await page.goBack();
  await expect(screen(page, 'WelcomeMandirScreen').getByText('पहली कॉल निशुल्क है।')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.current_language'))).toBe('hi');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.SelectedLanguageCode'))).toBe('hi');
});

test.describe('what the page fetches for the first frame', () => {
  // Cuts each preloaded file's path to its bare name: "/assets/LanguageEn-Ab-12.js" becomes
  // "LanguageEn". The hyphen inside the character class lets a hash that itself contains hyphens
  // go in one piece.
  const textChunks = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')]
        .map((link) =>
          new URL(link.href).pathname
            .split('/')
            .pop()!
            .replace(/-[\w-]+\.js$/, ''),
        )
        .filter((name) => name.startsWith('Language')),
    );

  test("the stored language's texts beside the hub; the decoded pictures let go once the hub is up", async ({
    page,
  }) => {
    await openApp(page, { current_language: 'en' });
    // The whole list is compared, so preloading a second language beside the stored one would fail
    // here.
    expect(await textChunks(page)).toEqual(['LanguageEn']);
    // The "in" check needs the property deleted; setting it to undefined would still count as
    // present.
    await expect.poll(() => page.evaluate(() => '__firstFramePictures' in window)).toBe(false);
    // The tab's icon comes after the first frame.
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/assets/app_icon.svg');
  });

  test('Hindi, the default, on a first start', async ({ page }) => {
    await openApp(page);
    expect(await textChunks(page)).toEqual(['LanguageHiTexts']);
  });
});
