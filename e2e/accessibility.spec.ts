// The main screens of every area, in both languages, checked by axe for what a screen reader's user meets
// first: buttons without a name, controls inside controls, names that say something else than the text
// shown, dialogs without a name, and lists that the keyboard can't scroll. Each row opens its screens the
// way a user would and checks the page after every step; a sheet or dialog is checked over the screen it
// covers. One page per language goes through the rows, back to the landing hub between them.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, hubSettled, openApp, screen } from './demoApp';

const rules = [
  'button-name',
  'nested-interactive',
  'label-content-name-mismatch',
  'aria-dialog-name',
  'scrollable-region-focusable',
];

type Language = 'en' | 'hi';

interface Row {
  area: string;
  /** Opens as a guest (no stored user). */
  guest?: boolean;
  /** Launch address instead of the start page. */
  address?: string;
  /** Each step brings up what is checked next; its label names it in the report. */
  steps: [string, (page: Page) => Promise<void>][];
}

const top = (page: Page) => page.evaluate(() => window.dravikDemo.stack().at(-1) ?? '');

/** Waits until the screen of that name is the top route and has drawn what its first replies bring. */
async function onTop(page: Page, name: string): Promise<void> {
  await expect.poll(() => top(page), { timeout: 10_000 }).toBe(name);
  await settled(page);
}

/**
 * Waits until the screen's first replies are drawn: its placeholder rows (the shimmers, held up to a
 * second after a reply) are gone, or two and a half seconds have passed.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(400);
  await page
    .waitForFunction(
      () =>
        ![...document.querySelectorAll<HTMLElement>('[class*="shimmer"], [data-testid*="shimmer"]')].some(
          (element) => element.offsetParent !== null,
        ),
      null,
      { timeout: 2500 },
    )
    .catch(() => undefined);
}

async function pushNamed(page: Page, route: string, name: string): Promise<void> {
  expect(await page.evaluate((r) => window.dravikDemo.pushNamed(r), route)).toBe(true);
  await onTop(page, name);
}

async function demoScreen(page: Page, name: string, shown = name): Promise<void> {
  expect(await page.evaluate((n) => window.dravikDemo.openScreen(n), name)).toBe(true);
  await onTop(page, shown);
}

/** The home hub on top: the one opened before, or a new one. */
async function home(page: Page): Promise<void> {
  const stack = await page.evaluate(() => window.dravikDemo.stack());
  if (!stack.includes('HomeScreen')) return demoScreen(page, 'HomeScreen');
  while ((await top(page)) !== 'HomeScreen') await page.goBack();
}

async function openMenu(page: Page): Promise<void> {
  await home(page);
  await page.getByTestId('home-menu').click();
  await onTop(page, 'MenuScreen');
}

/** A row of the menu's history sheet (by its place in the list), and the history it opens. */
async function history(page: Page, row: number, name: string): Promise<void> {
  const stack = await page.evaluate(() => window.dravikDemo.stack());
  if (!stack.includes('MenuScreen')) await openMenu(page);
  // Back down to the menu from a history opened before.
  while ((await top(page)) !== 'MenuScreen') await page.goBack();
  await screen(page, 'MenuScreen').locator('[data-tap="history"]').click();
  await page.getByTestId('history-sheet').locator(`[data-row="${row}"]`).click();
  await onTop(page, name);
}

async function sheet(page: Page, testId: string): Promise<void> {
  await expect(page.getByTestId(testId)).toBeVisible();
  await page.waitForTimeout(400);
}

const rows: Row[] = [
  { area: 'landing hub', steps: [['hub', () => Promise.resolve()]] },
  {
    area: 'sign-in sheet',
    guest: true,
    steps: [
      [
        'sign-in sheet',
        async (page) => {
          await hubSettled(page);
          await page.locator('.hub-menu').click();
          await expect(screen(page, 'SignInSheet')).toBeVisible();
        },
      ],
    ],
  },
  {
    area: 'home hub',
    steps: [
      ['astrology', (page) => demoScreen(page, 'HomeScreen')],
      [
        'puja lok',
        (page) =>
          page
            .getByTestId('home-nav-puja')
            .click()
            .then(() => page.waitForTimeout(1500)),
      ],
    ],
  },
  {
    area: 'home hub as a guest',
    guest: true,
    steps: [
      ['home', (page) => demoScreen(page, 'HomeScreen')],
      [
        'sign-in required dialog',
        async (page) => {
          await page.getByTestId('home-menu').click();
          await onTop(page, 'MenuScreen');
          await screen(page, 'MenuScreen').locator('[data-tap="wallet"]').click();
          await expect(page.locator('.nav-dialog').last()).toBeVisible();
        },
      ],
    ],
  },
  {
    area: 'menu',
    steps: [
      ['menu', openMenu],
      [
        'history sheet',
        async (page) => {
          await screen(page, 'MenuScreen').locator('[data-tap="history"]').click();
          await sheet(page, 'history-sheet');
        },
      ],
      [
        'language sheet',
        async (page) => {
          await page.goBack();
          await screen(page, 'MenuScreen').locator('[data-tap="language"]').click();
          await sheet(page, 'language-sheet');
        },
      ],
      [
        'logout dialog',
        async (page) => {
          await page.goBack();
          await page.getByTestId('menu-logout').click();
          await expect(page.locator('.nav-dialog').last()).toBeVisible();
        },
      ],
    ],
  },
  {
    area: 'wallet and recharge',
    steps: [
      ['wallet', (page) => pushNamed(page, '/wallet', 'WalletHistoryScreen')],
      [
        'recharge',
        async (page) => {
          await page.getByTestId('wallet-recharge').click();
          await onTop(page, 'RechargeScreen');
        },
      ],
    ],
  },
  {
    area: 'astrologer directories',
    steps: [
      ['call list', (page) => pushNamed(page, '/astrologer', 'AstrologersListScreen')],
      ['chat list', (page) => pushNamed(page, '/chat', 'AstrologersChatListScreen')],
    ],
  },
  {
    area: 'astrologer profile',
    address: '/shareProfile?id=astro-101',
    steps: [['profile', (page) => onTop(page, 'AstrologerDetailsScreen')]],
  },
  {
    area: 'consultation form',
    steps: [
      [
        'form',
        async (page) => {
          await pushNamed(page, '/astrologer', 'AstrologersListScreen');
          await page.getByTestId('directory-call-card').first().getByTestId('astrologer-call-me').click();
          await onTop(page, 'ChatFormScreen');
        },
      ],
    ],
  },
  {
    area: 'call and chat histories',
    steps: [
      ['call history', (page) => history(page, 2, 'CallHistoryListScreen')],
      ['chat history', (page) => history(page, 3, 'ChatHistoryListScreen')],
    ],
  },
  {
    area: 'coin histories',
    steps: [
      ['referral coins', (page) => history(page, 4, 'ReferralCoinHistoryScreen')],
      ['reward coins', (page) => history(page, 8, 'RewardCoinHistoryScreen')],
    ],
  },
  {
    area: 'notifications',
    steps: [
      [
        'list',
        async (page) => {
          await home(page);
          await page.getByTestId('home-bell').click();
          await onTop(page, 'NotificationsListScreen');
        },
      ],
    ],
  },
  {
    area: 'paid questions',
    steps: [
      [
        'form',
        async (page) => {
          await home(page);
          await page.locator('.home-ask-banner').click();
          await onTop(page, 'AskQuestionAnswerScreen');
        },
      ],
      ['history', (page) => history(page, 9, 'QuestionAnswerHistoryListScreen')],
    ],
  },
  { area: 'panchang', steps: [['panchang', (page) => demoScreen(page, 'PanchangScreen')]] },
  {
    area: 'content lists',
    steps: [
      ['thoughts', (page) => pushNamed(page, '/thoughts_of_the_day', 'ThoughtsListScreen')],
      ['festivals', (page) => pushNamed(page, '/festival', 'FestivalListScreen')],
      ['festival wishes', (page) => pushNamed(page, '/festival_wishes', 'FestivalWishesListScreen')],
      ['blogs', (page) => pushNamed(page, '/blog', 'BlogListScreen')],
    ],
  },
  {
    area: 'group pujas',
    steps: [
      ['list', (page) => pushNamed(page, '/puja', 'UpcomingPujaListScreen')],
      [
        'puja page',
        async (page) => {
          await page.getByTestId('puja-card').first().click();
          await onTop(page, 'UpcomingPujaDetailsScreen');
        },
      ],
    ],
  },
  {
    area: 'personal pujas',
    steps: [
      ['catalogue', (page) => demoScreen(page, 'PujaListScreen')],
      [
        'history',
        async (page) => {
          await page.getByTestId('puja-history-button').click();
          await onTop(page, 'PujaHistoryListScreen');
        },
      ],
      [
        'booking details',
        async (page) => {
          await page.getByTestId('puja-history-row').first().click();
          await onTop(page, 'PujaHistoryDetailsScreen');
        },
      ],
    ],
  },
  {
    area: 'pandits',
    steps: [
      ['pandit home', (page) => demoScreen(page, 'PanditHomeScreen')],
      ['pandit call history', (page) => demoScreen(page, 'PanditCallHistoryScreen')],
    ],
  },
  {
    area: 'wishes',
    steps: [
      [
        'wish scene',
        async (page) => {
          await hubSettled(page);
          await page.locator('button.hub-side-tile').first().click();
          await onTop(page, 'ManokamanaHomeScreen');
        },
      ],
      [
        'temple sheet',
        async (page) => {
          await page.getByTestId('wish-field').fill('Peace at home');
          await page.getByTestId('wish-send').click();
          await sheet(page, 'wish-temple-sheet');
        },
      ],
      [
        'question sheet',
        async (page) => {
          await page.getByTestId('wish-temple-cell').first().click();
          await sheet(page, 'wish-question-sheet');
        },
      ],
      ['wish history', (page) => history(page, 7, 'ManokamanaHistoryScreen')],
    ],
  },
  {
    area: 'offerings',
    steps: [
      ['temple list', (page) => pushNamed(page, '/chadawa', 'ChadawaMandirListScreen')],
      [
        'items sheet',
        async (page) => {
          await page.getByTestId('chadawa-temple-book').first().click();
          await sheet(page, 'chadawa-items-sheet');
        },
      ],
      ['offering history', (page) => history(page, 10, 'ChadawaHistoryScreen')],
    ],
  },
  {
    area: 'live darshan',
    steps: [['live darshan', (page) => pushNamed(page, '/watch_live', 'LiveYoutubeVideoPlayer')]],
  },
  { area: 'reels', steps: [['reels', (page) => pushNamed(page, '/reel', 'VideoReelsScreen')]] },
  { area: 'profile', steps: [['profile', (page) => pushNamed(page, '/profile', 'EditProfileScreen')]] },
  {
    area: 'referral',
    steps: [
      ['referral code', (page) => demoScreen(page, 'ReferralCodeScreen')],
      [
        'redeem sheet',
        async (page) => {
          await page.getByTestId('referral-redeem').click();
          await sheet(page, 'redeem-sheet');
        },
      ],
    ],
  },
  { area: 'temple', steps: [['temple', (page) => pushNamed(page, '/temple', 'MandirHomeScreen')]] },
  { area: 'wall', steps: [['wall', (page) => demoScreen(page, 'AstroWallListScreen')]] },
];

/** One line per node axe finds at fault: the rule, where, and the start of its markup. */
async function faults(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withRules(rules).analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id} ${node.target.join(' ')} ${node.html.slice(0, 140)}`),
  );
}

/** Back to the landing hub alone, by the system back as a user would; a reload when back can't get there. */
async function backToHub(page: Page): Promise<void> {
  for (let step = 0; step < 10; step++) {
    const stack = await page.evaluate(() => window.dravikDemo.stack());
    if (stack.length === 1 && stack[0] === 'WelcomeMandirScreen') return;
    await page.goBack();
    await page.waitForTimeout(150);
  }
  await page.goto('/');
  await expect(screen(page, 'WelcomeMandirScreen')).toBeVisible();
  await page.waitForFunction(() => window.dravikDemo !== undefined);
}

test.describe.configure({ mode: 'parallel' });

for (const language of ['en', 'hi'] as const satisfies readonly Language[]) {
  for (const guest of [false, true]) {
    const group = rows.filter((row) => (row.guest ?? false) === guest);
    test(`${guest ? 'guest' : 'signed-in'} screens (${language})`, async ({ page }) => {
      test.setTimeout(group.length * 12_000);
      const prefs = guest ? { current_language: language } : { ...demoUserEnglish, current_language: language };
      await openApp(page, prefs);
      for (const row of group) {
        await test.step(row.area, async () => {
          try {
            if (row.address) {
              await page.goto(row.address);
              await page.waitForFunction(() => window.dravikDemo !== undefined);
            } else {
              await backToHub(page);
            }
            for (const [label, step] of row.steps) {
              await step(page);
              expect.soft(await faults(page), `${row.area}: ${label}`).toEqual([]);
            }
          } catch (error) {
            // A row that can't be opened is a failure of its own; the next rows still run.
            expect.soft(String(error), `${row.area}: opening`).toBe('');
            await page.goto('/');
            await page.waitForFunction(() => window.dravikDemo !== undefined);
          }
        });
      }
    });
  }
}
