// Cards that hold a control of their own (a share icon, a call button) are no control themselves:
// no control inside a control on any of them, in either language, and each card's one action is
// a named button the keyboard reaches, while a tap anywhere on the card still does it.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoUserEnglish, openApp, screen } from './demoApp';

type Language = 'en' | 'hi';

/**
 * The language is spread in last, so it wins over whatever language demoUserEnglish carries.
 */
const user = (language: Language) => ({ ...demoUserEnglish, current_language: language });

/**
 * Scans one screen with axe's nested-interactive rule alone and returns one joined selector for
 * each offending node. An empty array means the screen passes, and a failed comparison prints
 * where the nested controls are. The scan is scoped by the locator's data-screen attribute, so the
 * locator passed in must be the screen element itself.
 */
async function nestedControls(page: Page, where: Locator): Promise<string[]> {
  await expect(where).toBeVisible();
  const result = await new AxeBuilder({ page })
    .include(`[data-screen="${await where.getAttribute('data-screen')}"]`)
    .withRules(['nested-interactive'])
    .analyze();
  return result.violations.flatMap((violation) => violation.nodes.map((node) => node.target.join(' ')));
}

/**
 * Starts the app, then pushes a named route from inside the page. The route travels as an argument
 * of evaluate because the callback runs in the browser and cannot see this function's variables.
 * The returned locator has not been waited for, so callers check that something is visible first.
 */
async function pushed(page: Page, language: Language, route: string, name: string): Promise<Locator> {
  await openApp(page, user(language));
  await page.evaluate((r) => window.dravikDemo.pushNamed(r), route);
  return screen(page, name);
}

async function homeHub(page: Page, language: Language): Promise<Locator> {
  await openApp(page, user(language));
  await page.evaluate(() => window.dravikDemo.openScreen('HomeScreen'));
  return screen(page, 'HomeScreen');
}

/**
 * The button in the history sheet is found by this exact text, so a change of wording in the app
 * has to be made here too.
 */
const questionHistory = { en: 'Question/Answer History', hi: 'प्रश्न हिस्ट्री' };

/**
 * One entry for each screen to scan: how to reach it, and the test id of a card that must be on
 * it. The navigation is a function because it needs the page of the running test. Nine entries in
 * two languages make 18 tests.
 */
const screens: { name: string; open: (page: Page, language: Language) => Promise<Locator>; card: string }[] = [
  {
    name: 'the festival wishes',
    open: (page, language) => pushed(page, language, '/festival_wishes', 'FestivalWishesListScreen'),
    card: 'content-row',
  },
  {
    name: 'the festivals',
    open: (page, language) => pushed(page, language, '/festival', 'FestivalListScreen'),
    card: 'content-row',
  },
  {
    name: 'the blog',
    open: (page, language) => pushed(page, language, '/blog', 'BlogListScreen'),
    card: 'content-row',
  },
  {
    name: 'the thoughts of the day',
    open: (page, language) => pushed(page, language, '/thoughts_of_the_day', 'ThoughtsListScreen'),
    card: 'content-row',
  },
  {
    name: 'the home hub’s question cards',
    open: homeHub,
    card: 'question-background',
  },
  {
    name: 'the home hub’s temple cards',
    open: async (page, language) => {
      const hub = await homeHub(page, language);
      // The temple cards appear after this switch within the hub. HomeScreen stays the screen, so
      // the same locator is returned and scopes the scan.
      await hub.getByTestId('home-nav-puja').click();
      return hub;
    },
    card: 'temple-card',
  },
  {
    name: 'the offering temples',
    open: (page, language) => pushed(page, language, '/chadawa', 'ChadawaMandirListScreen'),
    card: 'chadawa-temple-card',
  },
  {
    name: 'the pandit directory',
    open: async (page, language) => {
      await openApp(page, user(language));
      await page.evaluate(() => window.dravikDemo.openScreen('PanditHomeScreen'));
      return screen(page, 'PanditHomeScreen');
    },
    card: 'pandit-card',
  },
  {
    name: 'the question history',
    open: async (page, language) => {
      const hub = await homeHub(page, language);
      await hub.getByTestId('home-menu').click();
      await screen(page, 'MenuScreen').locator('[data-tap="history"]').click();
      await page
        .getByTestId('history-sheet')
        .getByRole('button', { name: questionHistory[language], exact: true })
        .click();
      return screen(page, 'QuestionAnswerHistoryListScreen');
    },
    card: 'qa-history-row',
  },
];

// The const assertion keeps the items as 'en' and 'hi' rather than string, which the open
// functions would not accept. Screen name and language both go into the title, since Playwright
// refuses two tests with the same title in a file.
for (const language of ['en', 'hi'] as const) {
  for (const { name, open, card } of screens) {
    test(`${name} hold no control inside a control (${language})`, async ({ page }) => {
      const shown = await open(page, language);
      // A list still waiting for its data has no cards, and a scan of it would pass without having
      // looked at one.
      await expect(shown.getByTestId(card).first()).toBeVisible({ timeout: 10_000 });
      expect(await nestedControls(page, shown)).toEqual([]);
    });
  }
}

test('an offering temple card is named with its temple, and Enter on it opens that temple’s offerings', async ({
  page,
}) => {
  const list = await pushed(page, 'en', '/chadawa', 'ChadawaMandirListScreen');
  const card = list.getByTestId('chadawa-temple-card').first();
  await expect(card).toBeVisible({ timeout: 10_000 });
  const button = card.getByRole('button');
  // This holds the card to a single action, and it also waits for the button before its label is
  // read once below.
  await expect(button).toHaveCount(1);
  const label = (await button.getAttribute('aria-label')) ?? '';
  // The \S asks for at least one character of a temple name, so the bare prefix "Make an Offering:
  // " fails, as does the empty string used for an absent label.
  expect(label).toMatch(/^Make an Offering: \S/);
  await button.focus();
  await page.keyboard.press('Enter');
  // The offerings of the temple the button names.
  await expect(page.getByTestId('chadawa-items-sheet')).toContainText(label.replace('Make an Offering: ', ''));
});

test('in Hindi an offering temple card is named with its temple too', async ({ page }) => {
  const list = await pushed(page, 'hi', '/chadawa', 'ChadawaMandirListScreen');
  const card = list.getByTestId('chadawa-temple-card').first();
  await expect(card).toBeVisible({ timeout: 10_000 });
  const button = card.getByRole('button');
  // The visible text is read from the button instead of being written out here, so the check does
  // not depend on the Hindi wording.
  const shown = (await button.innerText()).trim();
  const label = (await button.getAttribute('aria-label')) ?? '';
  // The name starts with what the button shows, then the temple.
  expect(label.startsWith(`${shown}: `)).toBe(true);
  // The 2 is the length of ": ". If the button shows 10 characters, the label must have at least
  // 13, which leaves one or more for the temple.
  expect(label.length).toBeGreaterThan(shown.length + 2);
});

test('a pandit card is one named action beside its CALL ME: the keyboard opens the profile', async ({ page }) => {
  await openApp(page, user('en'));
  await page.evaluate(() => window.dravikDemo.openScreen('PanditHomeScreen'));
  const card = screen(page, 'PanditHomeScreen').getByTestId('pandit-near-row').getByTestId('pandit-card').first();
  await expect(card).toBeVisible({ timeout: 10_000 });
  const name = ((await card.getByTestId('pandit-card-name').textContent()) ?? '').trim();
  // The next lookup tells the profile button from the call button by this name, so it must not be
  // empty.
  expect(name).not.toBe('');
  const open = card.getByRole('button', { name, exact: true });
  await open.focus();
  await page.keyboard.press('Enter');
  await expect(screen(page, 'PanditDetailsScreen')).toBeVisible();
});

test('a content row opens from its named button, from a tap on its picture, and not from its share', async ({
  page,
}) => {
  const list = await pushed(page, 'en', '/festival', 'FestivalListScreen');
  const row = list.getByTestId('content-row').first();
  await expect(row).toBeVisible({ timeout: 10_000 });
  // The stack before any tap is the yardstick for the whole test: sharing has to come back to it,
  // and each way of opening the row has to add one entry to it.
  const before = await page.evaluate(() => window.dravikDemo.stack());
  await row.getByTestId('content-share').click();
  // The share's loader stands over the list until the share sheet has the picture; no row screen opens.
  const stack = () => page.evaluate(() => window.dravikDemo.stack().filter((name) => name !== 'loader'));
  // A fixed wait, because the check is that nothing opens. A poll would succeed at once, before a
  // wrongly opened screen had time to show up.
  await page.waitForTimeout(500);
  expect(await stack()).toEqual(before);
  // This time the loader is not filtered out, so the poll waits until it has gone and the next tap
  // lands on the list.
  await expect.poll(() => page.evaluate(() => window.dravikDemo.stack())).toEqual(before);
  // A tap on the picture, as a finger would.
  const picture = await row.getByTestId('content-picture').boundingBox();
  // boundingBox gives null for an element that is not visible, and the non-null assertions below
  // rely on this check.
  expect(picture).not.toBeNull();
  // For a picture 300 wide and 200 high at the origin this is the point (100, 150). A raw mouse
  // click goes to whatever lies on top there, while a locator click would insist that the picture
  // itself receives it.
  await page.mouse.click(picture!.x + picture!.width / 3, picture!.y + picture!.height * 0.75);
  await expect.poll(() => page.evaluate(() => window.dravikDemo.stack().length)).toBe(before.length + 1);
  await page.goBack();
  // The row screen must have left the stack before the keyboard's turn, or the count at the end
  // would not start from the same base.
  await expect.poll(() => page.evaluate(() => window.dravikDemo.stack())).toEqual(before);
  await row.getByTestId('content-row-open').focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => page.evaluate(() => window.dravikDemo.stack().length)).toBe(before.length + 1);
});

test('a call directory card is named by its astrologer, and Enter on that name opens the profile', async ({ page }) => {
  await openApp(page, user('en'));
  await page.evaluate(() => window.dravikDemo.openScreen('HomeScreen'));
  await screen(page, 'HomeScreen')
    .getByTestId('astrologer-call-section')
    .getByRole('button', { name: 'SEE ALL' })
    .click();
  const list = screen(page, 'AstrologersListScreen');
  const card = list.getByTestId('directory-call-card').first();
  await expect(card).toBeVisible({ timeout: 10_000 });
  expect(await nestedControls(page, list)).toEqual([]);
  // The name is that of the first card in the demo's list, so a change to that data or its order
  // breaks this lookup.
  await card.getByRole('button', { name: 'Acharya Devansh Trivedi', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(screen(page, 'AstrologerDetailsScreen')).toBeVisible();
});

test('a chat directory card is named by its astrologer beside its chat button', async ({ page }) => {
  await openApp(page, user('hi'));
  await page.evaluate(() => window.dravikDemo.openScreen('HomeScreen'));
  // The class finds the link whatever the language. The call directory test above can use the
  // label "SEE ALL" because it runs in English.
  await screen(page, 'HomeScreen').getByTestId('astrologer-chat-section').locator('.astro-see-all').click();
  const list = screen(page, 'AstrologersChatListScreen');
  const card = list.getByTestId('directory-chat-card').first();
  await expect(card).toBeVisible({ timeout: 10_000 });
  expect(await nestedControls(page, list)).toEqual([]);
  // evaluateAll does not wait for elements, so it relies on the card having been seen above. The
  // first entry is the first button in document order, and toBeTruthy turns down both a null and
  // an empty label.
  const names = await card
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
  expect(names[0]).toBeTruthy();
  await expect(card.getByTestId('astrologer-chat-button')).toBeVisible();
});
