/*
 * Drives the call and chat directories of astrologers through a browser, as a signed-in user and
 * as a guest, in English and Hindi. Tests reach a list either by the "see all" link of its section
 * in the home hub or by pushing its route, and from there go on to the profile, the consultation
 * form or the wallet history. Whatever must affect the first request or the first frame, such as a
 * failing endpoint, a lost connection or the font recorder, is set up after the landing hub has
 * loaded and before the route is pushed. The position of a card matters: tests pick cards by index
 * and then check the astrologer's id or name.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoUserEnglish, failEndpoint, faultTexts, goOffline, loaders, openApp, screen, toast } from './demoApp';

const callList = (page: Page) => screen(page, 'AstrologersListScreen');
const chatList = (page: Page) => screen(page, 'AstrologersChatListScreen');
/**
 * Looking inside the screen keeps out cards of other screens that remain in the page beneath it.
 */
const callCards = (page: Page) => callList(page).getByTestId('directory-call-card');
const chatCards = (page: Page) => chatList(page).getByTestId('directory-chat-card');
/**
 * A language without a user, which makes the visitor a guest.
 */
const guestEnglish = { current_language: 'en' };

/** From the landing hub into the astrology section of the home hub. */
/** The landing hub has its settings reply, so nothing it starts then covers what a test opens. */
async function openSettled(page: Page, prefs: Record<string, string>) {
  await openApp(page, prefs);
  await expect(page.locator('.hub img[src*="/gods/"]').first()).toBeAttached({ timeout: 10_000 });
}

async function openAstrology(page: Page, prefs: Record<string, string>) {
  await openSettled(page, prefs);
  await page.getByRole('button', { name: 'Jyotish' }).first().click();
  await expect(screen(page, 'HomeScreen')).toBeVisible();
}

async function openByRoute(page: Page, prefs: Record<string, string>, route: '/astrologer' | '/chat') {
  await openSettled(page, prefs);
  await page.evaluate((name) => window.dravikDemo.pushNamed(name), route);
  // The route type allows two values, so whatever is not "/astrologer" is the chat list.
  const list = route === '/astrologer' ? callList(page) : chatList(page);
  await expect(list).toBeVisible();
  return list;
}

/** Pulls the list down past its top and lets go, with touches as a finger would, a frame apart. */
async function pullDown(list: Locator) {
  // Runs inside the browser, because Touch and TouchEvent objects have to be made there. The list
  // must already be at its top, or the drag would not be a pull past it.
  await list.evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // The identifier and the x position stay the same in all four events, so they read as one
    // finger moving straight down.
    const touch = (y: number) => new Touch({ identifier: 1, target: element, clientX: 200, clientY: y });
    // On touchend the finger has left the screen, so "touches" is empty and the last point is
    // given in "changedTouches" alone.
    const send = (type: string, y: number) =>
      element.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(y)],
          changedTouches: [touch(y)],
        }),
      );
    // The finger goes from 200 to 260 to 320, a pull of 120 pixels in two moves, and lifts where
    // it stopped.
    for (const [type, y] of [
      ['touchstart', 200],
      ['touchmove', 260],
      ['touchmove', 320],
      ['touchend', 320],
    ] as const) {
      send(type, y);
      // Waiting a frame lets the app handle and draw one step before the next arrives; sent all at
      // once, the steps could collapse into a single update.
      await frame();
    }
  });
}

/** Scrolls the grid to its end until `name` has been drawn. */
async function scrollUntil(list: Locator, name: string) {
  // Each round reads scrollHeight again, since a page of results that has arrived moves the end
  // further down. One scroll would stop at the end of the first page.
  await expect
    .poll(async () => {
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      return list.getByText(name, { exact: true }).count();
    })
    .toBeGreaterThan(0);
}

test('a signed-in user filters, searches, pages, pulls to refresh and opens a profile and the form', async ({
  page,
}) => {
  await openAstrology(page, demoUserEnglish);
  await page.getByTestId('astrologer-call-section').locator('.astro-see-all').click();
  await expect(callList(page)).toBeVisible();
  await expect(callList(page).getByRole('heading', { name: 'Dravik Call' })).toBeVisible();
  await expect(callCards(page).first()).toContainText('Acharya Devansh Trivedi');
  // The first load has to be over before the chip is tapped, so that the loader awaited further
  // down belongs to the chip's own request.
  await expect(loaders(page)).toHaveCount(0);

  // A chip: only its speciality, the search field emptied.
  const search = callList(page).getByTestId('astrologer-search');
  await callList(page).getByRole('button', { name: 'Tarot' }).click();
  await expect(callList(page).getByRole('button', { name: 'Tarot' })).toHaveAttribute('aria-pressed', 'true');
  await expect(callCards(page).first()).toContainText('Pandit Keshav Trivedi');
  // Devansh's specialities are Vedic and Kundli, so Tarot must remove him. The check follows the
  // one on the first card because an empty list would satisfy it too.
  await expect(callCards(page).filter({ hasText: 'Acharya Devansh Trivedi' })).toHaveCount(0);
  await expect(loaders(page)).toHaveCount(0);

  // A search keeps the chip; three letters ask nothing, a fourth does.
  await search.fill('Gur');
  // Keshav still leads, so the Tarot list was not replaced by a search for "Gur".
  await expect(callCards(page).first()).toContainText('Pandit Keshav Trivedi');
  await search.fill('Guru');
  await expect(callCards(page).first()).toContainText('Guru Vedant Trivedi');
  // Counts the cards that lack the word, so zero means that all the cards drawn match the search.
  await expect(callCards(page).filter({ hasNotText: 'Guru' })).toHaveCount(0);
  await search.fill('');
  // Emptying the field returns to the chip's list, which Keshav leads; the list for All would
  // begin with Devansh.
  await expect(callCards(page).first()).toContainText('Pandit Keshav Trivedi');

  // All again, then the end of the list brings page 2 and 3 (its last astrologer is the 44th).
  await callList(page).getByRole('button', { name: 'All', exact: true }).click();
  await expect(callCards(page).first()).toContainText('Acharya Devansh Trivedi');
  const grid = callList(page).locator('.astro-dir-list');
  await scrollUntil(grid, 'Guru Vedant Shastri');

  // Pulled down at the top: the spinner turns and the rows stay.
  await grid.evaluate((element) => element.scrollTo({ top: 0 }));
  // The grid has to be back at its first card before the pull, as it was left at the end of page
  // 3.
  await expect(callCards(page).first()).toContainText('Acharya Devansh Trivedi');
  await pullDown(grid);
  // The spinner must be seen first and then go; checking its absence alone would also pass if the
  // pull had done nothing.
  await expect(grid.getByRole('progressbar')).toBeVisible();
  await expect(grid.getByRole('progressbar')).toHaveCount(0, { timeout: 5000 });
  await expect(callCards(page).first()).toContainText('Acharya Devansh Trivedi');

  // CALL ME hands this astrologer's own price to the form; the card opens the profile.
  await callCards(page).nth(1).getByTestId('astrologer-call-me').click();
  const form = screen(page, 'ChatFormScreen');
  await expect(form).toBeVisible();
  // Indexes start at 0, so nth(1) above is the second card, astro-102, and the form must carry
  // that id and not the first card's.
  await expect(form).toHaveAttribute('data-astrologer-id', 'astro-102');
  await expect(form.getByTestId('chatform-astrologer-name')).toHaveText('Pandit Keshav Trivedi');
  await page.goBack();
  await expect(form).toHaveCount(0);
  // The tap lands on the name, because the CALL ME button in the same card leads to the form.
  await callCards(page).nth(2).getByText('Jyotishi Meera Trivedi').click();
  const profile = screen(page, 'AstrologerDetailsScreen');
  await expect(profile).toBeVisible();
  await expect(profile.getByText('Jyotishi Meera Trivedi').first()).toBeVisible();
});

test('the chat list shows free, priced and busy buttons, and its wallet chip opens the wallet history', async ({
  page,
}) => {
  await openAstrology(page, demoUserEnglish);
  await page.getByTestId('astrologer-chat-section').locator('.astro-see-all').click();
  await expect(chatList(page)).toBeVisible();
  await expect(chatList(page).getByRole('heading', { name: 'Astrologer Chat' })).toBeVisible();
  const buttons = chatCards(page).getByTestId('astrologer-chat-button');
  await expect(buttons.nth(0)).toHaveText('FREE');
  await expect(buttons.nth(1)).toHaveText('FREE');
  // The price and the label are joined without a space in the text compared: "₹15/Min" followed by
  // "Busy".
  await expect(buttons.nth(2)).toHaveText('₹15/MinBusy');
  await expect(buttons.nth(3)).toHaveText("₹20/MinLet's Chat");
  await expect(chatList(page).getByTestId('astrologer-shimmer')).toHaveCount(0);

  // A busy astrologer's button still opens the form, with the chat price.
  await buttons.nth(2).click();
  const form = screen(page, 'ChatFormScreen');
  // The third button belongs to astro-103, so the form was opened for the card tapped although its
  // astrologer is busy.
  await expect(form).toHaveAttribute('data-astrologer-id', 'astro-103');
  await page.goBack();
  await expect(form).toHaveCount(0);

  // Chat astrologers reach a second page.
  await scrollUntil(chatList(page).locator('.astro-dir-list'), 'Guru Vedant Shastri');

  const wallet = chatList(page).getByTestId('astrologer-wallet-chip');
  // A partial match, so that a currency sign or other text beside the balance does not matter.
  await expect(wallet).toContainText('500.00');
  await wallet.click();
  await expect(screen(page, 'WalletHistoryScreen')).toBeVisible();
});

test('a guest is asked to sign in by CALL ME and a chat button, yet opens profiles', async ({ page }) => {
  await openApp(page, guestEnglish);
  // Opens the home hub directly over the landing screen, which is why WelcomeMandirScreen is still
  // at the bottom of the stack compared at the end.
  await page.evaluate(() => window.dravikDemo.openScreen('HomeScreen'));
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  await page.getByTestId('astrologer-call-section').locator('.astro-see-all').click();
  const dialog = page.getByRole('alertdialog');
  await callCards(page).first().getByTestId('astrologer-call-me').click();
  await expect(dialog).toContainText('Please login to access this feature');
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  await callCards(page).first().getByText('Acharya Devansh Trivedi').click();
  await expect(screen(page, 'AstrologerDetailsScreen')).toBeVisible();
  // The first step back closes the profile and the second the call list, returning to the home hub
  // where the chat section is.
  await page.goBack();
  await page.goBack();
  await expect(callList(page)).toHaveCount(0);

  await page.getByTestId('astrologer-chat-section').locator('.astro-see-all').click();
  await expect(chatCards(page).first()).toBeVisible();
  // This card's button reads FREE for a signed-in user, yet a guest has to sign in for it all the
  // same.
  await chatCards(page).nth(1).getByTestId('astrologer-chat-button').click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  // No ChatFormScreen in the list: refusing the question leaves the guest on the chat list.
  expect(await page.evaluate(() => window.dravikDemo.stack())).toEqual([
    'WelcomeMandirScreen',
    'HomeScreen',
    'AstrologersChatListScreen',
  ]);
});

test('Hindi shows Hindi texts, names, chips and no-data picture', async ({ page }) => {
  await openByRoute(page, { ...demoUserEnglish, current_language: 'hi' }, '/astrologer');
  await expect(callList(page).getByRole('heading', { name: 'द्रविक कॉल' })).toBeVisible();
  await expect(callCards(page).first()).toContainText('आचार्य देवांश त्रिवेदी');
  await expect(callList(page).getByRole('button', { name: 'वैदिक' })).toBeVisible();
  await expect(callCards(page).first().getByTestId('presence-pill')).not.toHaveText('ONLINE');
  // The name looks like two letters but is four characters long in JavaScript (म, ी, र, ा), which
  // reaches the length at which the English test sees a search start.
  await callList(page).getByTestId('astrologer-search').fill('मीरा');
  await expect(callCards(page).first()).toContainText('ज्योतिषी मीरा');
  await callList(page).getByTestId('astrologer-search').fill('कोई नहीं');
  // The picture has its text drawn in, so the language is told by the end of its file name.
  await expect(callList(page).locator('img[src$="no_data_found_hindi.svg"]')).toBeVisible();
});

test('offline at opening shows the retry screen over the offline picture, and the list loads after it', async ({
  page,
  context,
}) => {
  // The screen's code is fetched once online; the second opening finds no connection.
  await openByRoute(page, demoUserEnglish, '/astrologer');
  await expect(callCards(page).first()).toBeVisible();
  await page.goBack();
  await expect(callList(page)).toHaveCount(0);
  await goOffline(page, context);
  await page.evaluate(() => window.dravikDemo.pushNamed('/astrologer'));
  // Stands for the whole screen; the RETRY button on it is looked up separately, and the screen
  // must be gone after the tap.
  const retry = screen(page, 'NoInternetConnectionScreen');
  await expect(page.getByRole('button', { name: 'RETRY' })).toBeVisible();
  // The marker tells the two empty states apart: "No Internet" here, and the text asking for a
  // click to refresh after a failed request.
  await expect(callList(page).getByTestId('astrologer-no-data')).toHaveAttribute('data-marker', 'No Internet');
  await context.setOffline(false);
  await page.waitForFunction(() => navigator.onLine);
  await page.getByRole('button', { name: 'RETRY' }).click();
  await expect(retry).toHaveCount(0);
  await expect(callCards(page).first()).toContainText('Acharya Devansh Trivedi');
  // Without "exact", a name matches as a part and in any letter case, so "All" would also find
  // CALL ME.
  await expect(callList(page).getByRole('button', { name: 'All', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

for (const fault of ['http500', 'emptyObject'] as const) {
  test(`a failed list (${fault}) shows its toast and the no-data picture, whose tap loads it again`, async ({
    page,
  }) => {
    await openSettled(page, demoUserEnglish);
    // The count of 1 makes a single request fail, so the reload by the tap on the picture gets a
    // proper list. Setting it once the hub has settled keeps that one failure for the directory.
    await failEndpoint(page, 'astrologer_list', fault, 1);
    await page.evaluate(() => window.dravikDemo.pushNamed('/astrologer'));
    await expect(toast(page, faultTexts.tryAgain)).toBeVisible();
    const picture = callList(page).getByTestId('astrologer-no-data');
    await expect(picture).toHaveAttribute('data-marker', 'No data found please click here to refresh');
    await expect(loaders(page)).toHaveCount(0);
    await picture.locator('img').click();
    await expect(callCards(page).first()).toContainText('Acharya Devansh Trivedi');
    await expect(loaders(page)).toHaveCount(0);
  });
}

/**
 * Records, as the directory's search field and its first chip enter the page (before that frame is
 * painted), the family each is drawn with and whether the face for its text is in by then.
 */
async function watchFirstFonts(page: Page, screenName: string) {
  // Returns as soon as the observer is installed, so it has to be called before the route is
  // pushed; elements already drawn without it would be missed at their first frame.
  await page.evaluate((name) => {
    const seen: Record<string, { family: string; ready: boolean }> = {};
    // The window holds the same object that the observer fills later, so a separate evaluate can
    // read the results.
    (window as unknown as { firstFonts: typeof seen }).firstFonts = seen;
    const note = (key: string, element: Element | null, text: string) => {
      // The first sighting is kept: later changes, by which time the font may have arrived, do not
      // overwrite it.
      if (!element || seen[key]) return;
      const style = getComputedStyle(element);
      // The check takes a CSS font shorthand, for example "400 14px FontBold", together with the
      // text itself, because a family may have separate faces for Latin and Devanagari and only
      // those needed for this text count.
      seen[key] = {
        family: style.fontFamily,
        ready: document.fonts.check(`${style.fontWeight} ${style.fontSize} ${style.fontFamily}`, text),
      };
    };
    // Observer callbacks run as microtasks right after the DOM change, before the browser paints,
    // so the record describes the first frame.
    const observer = new MutationObserver(() => {
      // Inside the browser function this name means the screen's element, not Playwright's page,
      // which cannot be reached from here.
      const page = document.querySelector(`[data-screen="${name}"]`);
      if (!page) return;
      const search = page.querySelector<HTMLInputElement>('[data-testid="astrologer-search"]');
      note('hint', search, search?.placeholder ?? '');
      const chip = page.querySelector('.astro-dir-chip');
      note('chip', chip, chip?.textContent ?? '');
      // Both entries are needed before it stops, since the search field and the chips may enter
      // the page in different changes.
      if (seen.hint && seen.chip) observer.disconnect();
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  }, screenName);
}

// Two screens in two languages make four tests; the Hindi ones cover the Devanagari hint and chip
// texts.
for (const [route, screenName] of [
  ['/astrologer', 'AstrologersListScreen'],
  ['/chat', 'AstrologersChatListScreen'],
] as const) {
  for (const language of ['en', 'hi']) {
    test(`${screenName} in ${language}: the search hint and the chips draw in the app's font from their first frame`, async ({
      page,
    }) => {
      await openSettled(page, { ...demoUserEnglish, current_language: language });
      await watchFirstFonts(page, screenName);
      await page.evaluate((name) => window.dravikDemo.pushNamed(name), route);
      await expect(screen(page, screenName).locator('.astro-dir-chip').first()).toBeVisible();
      const seen = await page.evaluate(
        () => (window as unknown as { firstFonts: Record<string, { family: string; ready: boolean }> }).firstFonts,
      );
      // Compares the whole record, so a hint or chip that was not noted fails as surely as a
      // fallback font or a face not yet loaded.
      expect(seen).toEqual({ hint: { family: 'FontBold', ready: true }, chip: { family: 'FontBold', ready: true } });
    });
  }
}
