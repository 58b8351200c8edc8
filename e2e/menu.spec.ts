/*
 * Walks through the demo app's menu as a guest, as a Hindi reader who switches to English, and as
 * a signed-in user who opens its entries and logs out. Taps go through the real page, and the
 * outcome is read from two sides: what is drawn, and the list of open screens the demo hook
 * returns, bottom first. Each test starts the app itself with its own stored preferences. Inside a
 * test the steps depend on each other, because a tap on an entry needs the menu back on top first.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, openApp, screen, toast } from './demoApp';

const menu = (page: Page) => screen(page, 'MenuScreen');
/**
 * A single reading of the moment. Wrap it in expect.poll where a screen may still be closing; read
 * it directly where the new screen is already visible or nothing should have moved.
 */
const stack = (page: Page) => page.evaluate(() => window.dravikDemo.stack());
/**
 * Found by its English text, so it suits the guest test, which stores 'en' as the language.
 */
const loginDialog = (page: Page) => page.getByRole('alertdialog').filter({ hasText: 'Please login' });

/** From the landing hub into the astrology section, then its menu. */
async function openMenuFromHome(page: Page, prefs: Record<string, string>, astrology = 'Jyotish') {
  await openApp(page, prefs);
  // Attached is enough here: the picture has to be in the page, not scrolled into view.
  await expect(page.locator('.hub img[src*="/gods/"]').first()).toBeAttached({ timeout: 10_000 });
  // The label must be in the language stored in prefs, which is why the Hindi test passes its own
  // word for it.
  await page.getByRole('button', { name: astrology }).first().click();
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  await page.getByTestId('home-menu').click();
  await expect(menu(page)).toBeVisible();
}

/** Back from the screen on top to the menu, which lies over the home hub. */
async function backToMenu(page: Page, below = ['HomeScreen']) {
  await page.goBack();
  // The whole stack is compared, so a screen left behind or a second menu fails here even when the
  // menu looks right. The guest test passes two screens for below, as its hub lies over the
  // landing hub.
  await expect.poll(() => stack(page)).toEqual([...below, 'MenuScreen']);
  await expect(menu(page)).toBeVisible();
}

/**
 * The name has three words and the menu shows AR, the first and the last of them. The code and the
 * number are joined without a space: '+91' and '9876543210' give +919876543210.
 */
const signedIn = { ...demoUserEnglish, name: 'Asha Devi Rao', userPhoneCode: '+91', contactNumber: '9876543210' };

test("a guest's menu: Guest User, sign-in asked on the gated entries, reels open", async ({ page }) => {
  // With no user stored, just a language, the app treats the visitor as a guest.
  await openApp(page, { current_language: 'en' });
  await page.evaluate(() => window.dravikDemo.openScreen('HomeScreen'));
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  await page.getByTestId('home-menu').click();
  await expect(page.getByTestId('menu-name')).toHaveText('Guest User');
  await expect(page.getByTestId('menu-phone')).toHaveText('');
  await expect(page.getByTestId('menu-initials')).toHaveText('N');
  await expect(page.getByTestId('menu-login')).toBeVisible();

  for (const gated of ['[data-tap="wall"]', '[data-tap="wallet"]', '[data-tap="puja"]', '[data-tap="history"]']) {
    await menu(page).locator(gated).click();
    await expect(loginDialog(page)).toBeVisible();
    await loginDialog(page).getByRole('button', { name: 'No' }).click();
    // Waiting until the dialog is gone keeps the next round from passing on the dialog of the
    // previous one.
    await expect(loginDialog(page)).toHaveCount(0);
  }
  await page.getByTestId('menu-header').click();
  await expect(loginDialog(page)).toBeVisible();
  await loginDialog(page).getByRole('button', { name: 'No' }).click();
  // The demo opens the guest's hub over the landing hub.
  const below = ['WelcomeMandirScreen', 'HomeScreen'];
  // Read once, without polling: answering No must not have opened or closed a screen.
  expect(await stack(page)).toEqual([...below, 'MenuScreen']);

  await menu(page).locator('[data-tap="reels"]').click();
  await expect(screen(page, 'VideoReelsScreen')).toBeVisible();
  // Back while the first reels load closes their loader; once they are in, it leaves the feed.
  await expect(page.locator('.nav-loader')).toHaveCount(0);
  await backToMenu(page, below);

  // Yes leads to the landing hub, alone.
  await menu(page).locator('[data-tap="wallet"]').click();
  await loginDialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => stack(page)).toEqual(['WelcomeMandirScreen']);
});

test('a user switches to English from the home hub’s menu and lands on a fresh hub in English', async ({ page }) => {
  // The language comes after the spread, so it replaces the one signedIn brings along.
  await openMenuFromHome(page, { ...signedIn, current_language: 'hi' }, 'ज्योतिष');
  await expect(page.getByTestId('menu-language-label')).toHaveText('(हिंदी)');
  await menu(page).locator('[data-tap="language"]').click();
  const sheet = page.getByTestId('language-sheet');
  await expect(sheet.locator('[data-language="hindi"] [data-testid="language-tick"]')).toBeVisible();
  // The line above finds the tick on Hindi; a count of one shows that no other language has one
  // too.
  await expect(sheet.getByTestId('language-tick')).toHaveCount(1);
  await sheet.locator('[data-language="english"]').click();

  // The old hub and the menu are both gone, not covered: one hub is the entire stack.
  await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
  await expect(screen(page, 'HomeScreen').locator('.home-sec-title').first()).toHaveText('Question Answer');
  await expect(screen(page, 'HomeScreen').locator('img[src*="jyotish_banner"]').first()).toBeAttached();
  // The sheet calls the language english, while the stored value is the code 'en'.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.current_language'))).toBe('en');

  // The menu of the new hub shows the new language.
  await page.getByTestId('home-menu').click();
  await expect(page.getByTestId('menu-language-label')).toHaveText('(English)');
  await expect(menu(page).locator('[data-tap="history"]')).toHaveText('History');
});

test('a user opens each history, the festivals, support, shares the app and logs out', async ({ page }) => {
  // Has to be registered before the app is opened, since an init script runs when a page loads.
  // The array hangs on window so that the test can read it later from outside the page.
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { sharedTexts: string[] }).sharedTexts = shared;
    // Defined as an own property because navigator.share can't be replaced by plain assignment.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => void shared.push(data.text ?? ''),
    });
  });
  await openMenuFromHome(page, { ...signedIn, userCountryCode: 'IN' });
  await expect(page.getByTestId('menu-name')).toHaveText('Asha Devi Rao');
  await expect(page.getByTestId('menu-phone')).toHaveText('+919876543210');
  await expect(page.getByTestId('menu-initials')).toHaveText('AR');

  // Label and screen opened, in the order the sheet shows them; the same list serves the order
  // check and the loop.
  const histories: [string, string][] = [
    ['Wallet History', 'WalletHistoryScreen'],
    ['Call History', 'CallHistoryListScreen'],
    ['Chat History', 'ChatHistoryListScreen'],
    ['History of Coins Received from Referral', 'ReferralCoinHistoryScreen'],
    ['History of Manokamana', 'ManokamanaHistoryScreen'],
    ['History of Coins Received through Rewards', 'RewardCoinHistoryScreen'],
    ['Question/Answer History', 'QuestionAnswerHistoryListScreen'],
    ['History of Offering', 'ChadawaHistoryScreen'],
    ['Puja Booking History', 'UpcomingPujaBookingHistoryScreen'],
  ];
  await menu(page).locator('[data-tap="history"]').click();
  const sheet = page.getByTestId('history-sheet');
  // An array checks number and order as well: the empty text is the close icon, then come the nine
  // labels, ten buttons in all.
  await expect(sheet.getByRole('button')).toHaveText(['', ...histories.map(([text]) => text)]);
  // A tap beside the sheet leaves it open; its close icon closes it.
  await page.mouse.click(200, 60);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  for (const [text, name] of histories) {
    await menu(page).locator('[data-tap="history"]').click();
    // Without exact, a name also matches as part of a longer label and in any letter case.
    await sheet.getByRole('button', { name: text, exact: true }).click();
    await expect(screen(page, name)).toBeVisible();
    expect(await stack(page)).toEqual(['HomeScreen', 'MenuScreen', name]);
    if (name === 'QuestionAnswerHistoryListScreen') {
      // Back from the question history opens a new home hub in its place, over the menu.
      await page.goBack();
      await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'MenuScreen', 'HomeScreen']);
      // This back closes the new hub and takes the menu and the old hub with it, leaving the
      // landing hub.
      await page.goBack();
      await expect.poll(() => stack(page)).toEqual(['WelcomeMandirScreen']);
      // The histories still to come expect the menu over a single hub, so that stack is built
      // again by hand; openMenuFromHome would start the whole app anew.
      await page.getByRole('button', { name: 'Jyotish' }).first().click();
      await page.getByTestId('home-menu').click();
      await expect(menu(page)).toBeVisible();
      continue;
    }
    await backToMenu(page);
  }

  await menu(page).locator('[data-tap="festivals"]').click();
  await expect(screen(page, 'FestivalListScreen')).toBeVisible();
  await backToMenu(page);

  await menu(page).locator('[data-tap="support"]').click();
  const support = screen(page, 'WebViewContainer');
  await expect(support).toBeVisible();
  await expect(support.getByRole('heading', { name: 'Support' })).toBeVisible();
  // The address carries the app's language, en, and the stored userCountryCode, IN.
  await expect(support.locator('iframe')).toHaveAttribute('src', /\/web\/view\/contact_us\/en\?countryCode=IN$/);
  await backToMenu(page);

  await menu(page).locator('[data-tap="shareApp"]').click();
  // One element means one share: the app's name, a line break, then a single run of characters
  // without spaces.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts))
    .toEqual([expect.stringMatching(/^Dravik:\n\S+$/)]);

  await page.getByTestId('menu-logout').click();
  const confirm = page.getByRole('alertdialog').filter({ hasText: 'Are you sure, you want to logout?' });
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page, 'You have been logged out.')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['WelcomeMandirScreen']);
  // Logout may remove the key or store an empty text; both count as signed out.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_id') ?? '')).toBe('');
});
