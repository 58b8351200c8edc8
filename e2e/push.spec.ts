/*
 * Sends push messages through the app's demo hook and checks what the user then sees. A message in
 * the foreground becomes a banner that waits for a tap or closes by itself, while one tapped in
 * the background goes straight to its screen. The type in the message picks the screen, and the id
 * is handed over to it.
 */
import { expect, test } from '@playwright/test';
import { openApp, screen, signedInEnglish } from './demoApp';

// The promise is returned so that Playwright waits for it, and the tests begin with the app open.
test.beforeEach(({ page }) => openApp(page, signedInEnglish));

test('a foreground message shows the banner over the screen; its tap opens the route', async ({ page }) => {
  await page.evaluate(() =>
    window.dravikDemo.push.foreground({
      title: 'Aarti at 7',
      body: 'Join the live aarti',
      type: 'astrologer_detail',
      id: 'a-9',
    }),
  );
  const banner = page.getByText('Join the live aarti');
  await expect(banner).toBeVisible();
  await banner.click();
  const details = screen(page, 'AstrologerDetailsScreen');
  await expect(details).toBeVisible();
  // The screen alone isn't enough: the id from the message has to arrive with it.
  await expect(details).toHaveAttribute('data-astrologer-id', 'a-9');
});

test('the banner closes itself after 4 s', async ({ page }) => {
  await page.evaluate(() => window.dravikDemo.push.foreground({ title: 'Hello', body: 'Short lived', type: 'wallet' }));
  await expect(page.getByText('Short lived')).toBeVisible();
  // The limit of 6 s leaves room for the 4 s of the banner and its way out.
  await expect(page.getByText('Short lived')).toBeHidden({ timeout: 6000 });
  // Closing by itself must not count as a tap, so no screen has been opened.
  expect(await page.evaluate(() => window.dravikDemo.stack())).toEqual(['WelcomeMandirScreen']);
});

test('a notification tapped in the background opens its screen with the hand-over values', async ({ page }) => {
  // The temple asks for the god the message names.
  const godList = page.waitForRequest(
    (r) =>
      r.url().includes('godImage/godImageList') && new URLSearchParams(r.postData() ?? '').get('godId') === 'god-3',
  );
  // The payload is a JSON string inside data, unlike the plain fields of a foreground message.
  await page.evaluate(() =>
    window.dravikDemo.push.background({ data: JSON.stringify({ type: 'temple', id: 'god-3' }) }),
  );
  const temple = screen(page, 'MandirHomeScreen');
  await expect(temple).toBeVisible();
  // The wait was begun before the message was sent, so a request made while the screen was opening
  // still counts.
  await godList;
});
