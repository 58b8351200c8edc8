/*
 * Drives the screen named HomeScreen in a browser: its three categories, paging astrologer row,
 * call strip, sign-in question, update dialog, offer pop-up and panchang form. A test starts the
 * app with openApp, whose stored preferences decide between guest and signed-in user and whose
 * optional scenario sets up a special case. Signed-in tests reach the screen by the Jyotish button
 * of the landing hub, three of them through openAstrology; the two guest tests open it by name
 * through window.dravikDemo. Playwright gives each test its own page and storage, so the tests
 * share helpers but no state.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, openApp, screen } from './demoApp';

/**
 * A locator is looked up afresh at each use, so the result stays valid across navigation.
 */
const home = (page: Page) => screen(page, 'HomeScreen');

/** From the landing hub into the astrology section, as a signed-in user. */
async function openAstrology(page: Page, scenario?: string) {
  await openApp(page, demoUserEnglish, scenario);
  // The god pictures arrive with the settings reply, so one in the page shows that the landing hub
  // has its data before the tap. Attached asks for presence in the DOM, not for being in view.
  await expect(page.locator('.hub img[src*="/gods/"]').first()).toBeAttached({ timeout: 10_000 });
  // Without first(), Playwright's strict mode would fail the click if several buttons matched the
  // name.
  await page.getByRole('button', { name: 'Jyotish' }).first().click();
  await expect(home(page)).toBeVisible();
}

/**
 * Takes one reading of the titles. Just after a switch of category it can still catch the old
 * ones, so the tests call it inside expect.poll until the list fits.
 */
async function sectionTitles(page: Page): Promise<string[]> {
  const titles = home(page).locator('.home-sec-title');
  // allInnerTexts does not wait and would give [] for a hub still loading.
  await expect(titles.first()).toBeVisible();
  return titles.allInnerTexts();
}

test('each category shows its sections in the payload order, switched in place from the bottom bar', async ({
  page,
}) => {
  await openAstrology(page);
  await expect(page.getByTestId('home-services-row')).toBeVisible();
  // toEqual compares length and order too: a section extra, absent or moved fails the test.
  await expect
    .poll(() => sectionTitles(page))
    .toEqual(['Question Answer', 'Thoughts of The Day', 'Read the Blog', 'Festivals']);
  await expect(page.getByTestId('astrologer-call-card').first()).toBeVisible();
  await expect(page.getByTestId('home-coin')).toContainText('120');

  await page.getByTestId('home-nav-puja').click();
  await expect.poll(() => sectionTitles(page)).toEqual(['Puja Booking', 'Offering', 'Festivals']);
  // The services row and the astrologer section must leave the page with the category, not just
  // scroll away: the count is of elements in the DOM.
  await expect(page.getByTestId('home-services-row')).toHaveCount(0);
  await expect(page.getByTestId('astrologer-call-section')).toHaveCount(0);
  await expect(home(page).locator('img[src*="pooja_banner"]').first()).toBeAttached();

  await page.getByTestId('home-nav-wishes').click();
  await expect
    .poll(() => sectionTitles(page))
    .toEqual(['Wishes', 'Morning Quotes', 'Motivational Quotes', 'Festivals', 'Read the Blog']);

  // Back from the hub leads to the landing hub alone, from where the wishes tile opens the hub again.
  await page.goBack();
  await expect(screen(page, 'WelcomeMandirScreen')).toBeVisible();
  // The stack is read by a one-time evaluate, hence the poll. A single entry proves the hub was
  // removed, not left underneath.
  await expect.poll(() => page.evaluate(() => window.dravikDemo.stack())).toEqual(['WelcomeMandirScreen']);

  await page.getByRole('button', { name: 'Jyotish' }).first().click();
  await expect(home(page)).toBeVisible();
  // Unlike a page pushed on top, this button leaves one entry in the stack: neither the hub nor
  // the landing hub stays below.
  await page.getByTestId('home-nav-mandir').click();
  await expect(screen(page, 'MandirHomeScreen')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.dravikDemo.stack())).toEqual(['MandirHomeScreen']);
});

test('the astrologer row pages at the end of the hub; a card opens the profile, its strip the intake form', async ({
  page,
}) => {
  await openAstrology(page);
  const cards = page.getByTestId('astrologer-call-card');
  // Pages of the app's twenty.
  await expect(cards).toHaveCount(20);
  // The hub scrolls inside its own element, not the window. Reaching its end loads the next page,
  // and the new cards join the old: 20 + 20 = 40.
  await page.getByTestId('home-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(40);

  // nth counts from 0, so this is the second card. Clicking the name keeps the tap on the card's
  // body, away from the strip, which leads elsewhere.
  await cards.nth(1).getByText('Pandit Keshav Trivedi').click();
  const profile = screen(page, 'AstrologerDetailsScreen');
  await expect(profile).toBeVisible();
  await expect(profile).toHaveAttribute('data-astrologer-id', 'astro-102');
  await expect(profile.getByTestId('profile-name')).toHaveText('Pandit Keshav Trivedi');
  await page.goBack();

  // The same index as the card above, and the same astro-102 expected: coming back from the
  // profile must keep the row's order.
  await page.getByTestId('astrologer-chat-strip').nth(1).click();
  const form = screen(page, 'ChatFormScreen');
  await expect(form).toBeVisible();
  await expect(form).toHaveAttribute('data-type', 'chat');
  await expect(form).toHaveAttribute('data-astrologer-id', 'astro-102');
});

test('a call in progress shows the strip, which leads back to the call', async ({ page }) => {
  await openAstrology(page, 'ongoingCall');
  await page.getByTestId('ongoing-call-strip').click();
  await expect(screen(page, 'AstrologersCallProgressScreen')).toBeVisible();
});

test('a guest is asked to sign in for a signed-in action', async ({ page }) => {
  // No user among the preferences makes this a guest. The language is set because the texts below
  // are matched in English.
  await openApp(page, { current_language: 'en' });
  // Opened by name, since a guest's tap on Jyotish would lead to the sign-in.
  await page.evaluate(() => window.dravikDemo.openScreen('HomeScreen'));
  await expect(home(page)).toBeVisible();
  await page.getByTestId('astrologer-call-strip').first().click();
  await expect(page.getByText('Please login to access this feature. Do you want to login ?')).toBeVisible();
  await page.getByRole('button', { name: 'No' }).click();
  // Waits for the question to be gone, so that it cannot catch the click on the card that follows.
  await expect(page.getByText('Please login to access this feature. Do you want to login ?')).toHaveCount(0);
  // The rest of the card needs no account.
  await page.getByTestId('astrologer-call-card').first().getByText('Acharya Devansh Trivedi').click();
  await expect(screen(page, 'AstrologerDetailsScreen')).toBeVisible();
});

test('an available update shows its dialog; Later closes it', async ({ page }) => {
  await openApp(page, demoUserEnglish, 'update');
  // The landing hub offers it first.
  await page.getByRole('button', { name: 'Later' }).click();
  await page.waitForTimeout(1100);
  await page.getByRole('button', { name: 'Jyotish' }).first().click();
  await expect(home(page)).toBeVisible();
  // Later on the landing hub does not silence the offer here: this screen shows the dialog a
  // second time, and it has to be closed again.
  await expect(page.getByText('New Update Available')).toBeVisible();
  await page.getByRole('button', { name: 'Later' }).click();
  await expect(page.getByText('New Update Available')).toHaveCount(0);
});

test('the offer pop-up opens once on arrival and leads to the recharge screen', async ({ page }) => {
  await openApp(page, demoUserEnglish, 'offer');
  await expect(page.locator('.hub img[src*="/gods/"]').first()).toBeAttached({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Jyotish' }).first().click();
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('home-offer-banner')).toBeVisible();
  const popup = page.getByTestId('hub-image-dialog');
  await expect(popup).toBeVisible();
  await popup.locator('.hub-image-dialog-picture').click();
  const recharge = screen(page, 'RechargeScreen');
  await expect(recharge).toBeVisible();
  // Reads a stored preference straight from localStorage, where the keys carry the prefix
  // CapacitorStorage. A key not written gives null.
  const stored = (key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  // Read once without a poll, so the value must already be stored when the recharge screen shows.
  expect(await stored('frmChatScreen')).toBe('Home');
  // The recharge screen shows the offer's plans.
  await expect(recharge.getByTestId('recharge-plan').first()).toBeVisible();
  // Switching category after coming back brings no second pop-up.
  await page.goBack();
  await page.getByTestId('home-nav-jyotish').click();
  await expect.poll(() => sectionTitles(page)).toContain('Festivals');
  await expect(popup).toHaveCount(0);
});

test('without a place on record the panchang tile asks for place, day and time first', async ({ page }) => {
  await openApp(page, { current_language: 'en' });
  await page.evaluate(() => window.dravikDemo.openScreen('HomeScreen'));
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('astrologer-call-card').first()).toBeVisible();
  await page.getByTestId('home-service-panchang').click();
  const form = page.getByTestId('panchang-quick-form');
  await expect(form).toBeVisible();
  await expect(form.getByText('Select location, day and time')).toBeVisible();

  // A place typed but not picked is not enough.
  const field = form.getByRole('textbox').first();
  // Types key by key, as a user would, where fill would set the whole value at once. The
  // suggestion picked below answers this partial text.
  await field.pressSequentially('Varan', { delay: 40 });
  // The first press is refused with a message, and the form stays open for the pick.
  await form.getByTestId('panchang-continue').click();
  await expect(page.getByText('Please enter location')).toBeVisible();
  await page.getByRole('button', { name: 'Varanasi, Uttar Pradesh, India' }).click();
  await expect(field).toHaveValue('Varanasi, Uttar Pradesh, India');
  // Not awaited here on purpose: the wait has to be in place before the click, or the request
  // could pass unseen.
  const asked = page.waitForRequest((r) => r.url().includes('panchang/getPanchang'));
  await form.getByTestId('panchang-continue').click();
  // The body is form-encoded, so the latitude is compared as text. With no body, get returns null
  // and the comparison fails plainly instead of throwing.
  expect(new URLSearchParams((await asked).postData() ?? '').get('lat')).toBe('25.3176452');

  const panchang = screen(page, 'PanchangScreen');
  await expect(panchang).toBeVisible();
  await expect(panchang.getByTestId('panchang-shimmer')).toHaveCount(0);
  await expect(panchang.getByRole('textbox').first()).toHaveValue('Varanasi, Uttar Pradesh, India');
  // Two digits are required on both sides of the colon: "07:05 AM" fits, "7:05 AM" does not.
  await expect(panchang.getByTestId('panchang-time-text')).toHaveText(/^\d\d:\d\d [AP]M$/);
});
