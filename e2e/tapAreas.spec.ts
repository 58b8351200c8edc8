// Controls drawn smaller than a fingertip take taps over at least 44 × 44 px around what they draw,
// and what they draw keeps the size it had. The hit area is probed with elementFromPoint: every
// probe must land on the control or inside it.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoUserEnglish, openApp, screen } from './demoApp';

/**
 * Preferences with a language but no user_id, for the controls that appear only while nobody is
 * signed in.
 */
const guest = { current_language: 'en' };

/**
 * One row of the table below, turned into one test. The control is given as a function because
 * every test has a fresh page, on which the app must be opened before there is anything to locate.
 */
interface TapControl {
  name: string;
  /** Opens the screen and answers the control. */
  find: (page: Page) => Promise<Locator>;
  /** The drawn box, in CSS px. */
  drawn: { width: number; height: number };
  /**
   * How far the area's centre sits above the drawn centre (px), for a control against an edge
   * that clips or a neighbour that would take the taps.
   */
  raised?: number;
}

/**
 * Waits for the first call card, not just for the screen, so that callers can reach into the
 * astrologer rows at once. With the guest preferences the same hub leads to the sign-in prompt.
 */
async function home(page: Page, prefs: Record<string, string> = demoUserEnglish): Promise<Locator> {
  await openApp(page, prefs);
  await page.evaluate(() => window.dravikDemo.openScreen('HomeScreen'));
  const hub = screen(page, 'HomeScreen');
  await expect(hub.getByTestId('astrologer-call-card').first()).toBeVisible();
  return hub;
}

async function named(page: Page, route: string, name: string): Promise<Locator> {
  await openApp(page, demoUserEnglish);
  // The route is handed over as an argument because the callback runs in the browser and cannot
  // see variables of the test. The returned value is not looked at here; the wait for the named
  // screen is what shows that the route led there.
  await page.evaluate((r) => window.dravikDemo.pushNamed(r), route);
  const shown = screen(page, name);
  await expect(shown).toBeVisible();
  return shown;
}

/**
 * Opens a screen by its own name instead of a route. It checks that the name was accepted but does
 * not wait for the screen to be visible; the test loop does that on the control it gets back.
 */
async function demo(page: Page, name: string, prefs: Record<string, string> = demoUserEnglish): Promise<Locator> {
  await openApp(page, prefs);
  expect(await page.evaluate((n) => window.dravikDemo.openScreen(n), name)).toBe(true);
  return page.locator(`[data-screen="${name}"]`);
}

async function loginDialog(page: Page): Promise<Locator> {
  const hub = await home(page, guest);
  // As a guest, tapping a call strip raises the sign-in prompt, which is found by its alertdialog
  // role.
  await hub.getByTestId('astrologer-call-strip').first().click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * The section picks two things that must agree: the hub row whose SEE ALL is pressed, and the list
 * screen expected after it.
 */
async function directory(page: Page, section: 'call' | 'chat'): Promise<Locator> {
  const hub = await home(page);
  await hub.getByTestId(`astrologer-${section}-section`).getByRole('button', { name: 'SEE ALL' }).click();
  const shown = screen(page, section === 'call' ? 'AstrologersListScreen' : 'AstrologersChatListScreen');
  await expect(shown).toBeVisible();
  return shown;
}

/**
 * Each row becomes a test titled by its name, so names must differ: Playwright refuses two tests
 * with the same title in one file. The drawn sizes are border boxes as getBoundingClientRect
 * reports them, without the extra tap area around them.
 */
const controls: TapControl[] = [
  {
    name: 'an astrologer card’s CALL ME strip',
    // With a height of 34 and a raise of 5, the probes reach 26 px above the drawn centre and 16
    // px below it. The upper one lands 9 px over the strip's top edge, the lower one 1 px inside
    // its bottom edge.
    find: async (page) => (await home(page)).getByTestId('astrologer-call-strip').first(),
    drawn: { width: 183.1, height: 34 },
    raised: 5,
  },
  {
    name: 'an astrologer card’s chat strip',
    find: async (page) => (await home(page)).getByTestId('astrologer-chat-strip').first(),
    drawn: { width: 183.1, height: 34 },
    raised: 5,
  },
  {
    name: 'the astrologer row’s SEE ALL',
    find: async (page) =>
      (await home(page)).getByTestId('astrologer-call-section').getByRole('button', { name: 'SEE ALL' }),
    drawn: { width: 60.5, height: 24.2 },
  },
  {
    name: 'the home hub’s menu button',
    // At 40 px square the drawn edge is 20 px from the centre and the probes are 21 px out, so
    // each outer probe falls 1 px beyond what is drawn.
    find: async (page) => (await home(page)).getByTestId('home-menu'),
    drawn: { width: 40, height: 40 },
  },
  {
    name: 'the home hub’s bell',
    find: async (page) => (await home(page)).getByTestId('home-bell'),
    drawn: { width: 40, height: 40 },
  },
  {
    name: 'the home hub’s coin pill',
    find: async (page) => (await home(page)).getByTestId('home-coin'),
    drawn: { width: 65.2, height: 30 },
  },
  {
    name: 'a bottom bar item of the home hub',
    find: async (page) => (await home(page)).getByTestId('home-nav-jyotish'),
    drawn: { width: 78.4, height: 35 },
  },
  {
    name: 'the sign-in prompt’s No',
    find: async (page) => (await loginDialog(page)).getByRole('button', { name: 'No' }),
    drawn: { width: 43, height: 35 },
  },
  {
    name: 'the sign-in prompt’s Yes',
    find: async (page) => (await loginDialog(page)).getByRole('button', { name: 'Yes' }),
    drawn: { width: 48.6, height: 35 },
  },
  {
    name: 'the landing hub’s coin pill',
    find: async (page) => {
      await openApp(page, demoUserEnglish);
      return screen(page, 'WelcomeMandirScreen').getByTestId('hub-coin');
    },
    drawn: { width: 76.2, height: 36 },
  },
  {
    name: 'a title bar’s back arrow',
    find: async (page) => (await named(page, '/festival', 'FestivalListScreen')).getByTestId('content-back'),
    drawn: { width: 40, height: 40 },
  },
  {
    name: 'the festival filter',
    find: async (page) => (await named(page, '/festival', 'FestivalListScreen')).getByTestId('festival-filter-icon'),
    drawn: { width: 40, height: 40 },
  },
  {
    name: 'a pandit card’s CALL ME',
    // The raise of 6 on a height of 32 puts the lower probe 15 px under the centre, still within
    // the drawn 16, and the upper one 27 px over it.
    find: async (page) => (await demo(page, 'PanditHomeScreen')).getByTestId('pandit-card-call').first(),
    drawn: { width: 181.1, height: 32 },
    raised: 6,
  },
  {
    name: 'a pandit row’s SEE ALL',
    find: async (page) => (await demo(page, 'PanditHomeScreen')).getByTestId('pandit-recent-see-all'),
    drawn: { width: 63, height: 22.8 },
    raised: 3,
  },
  {
    name: 'the pandit directory’s back arrow',
    find: async (page) => (await demo(page, 'PanditHomeScreen')).getByTestId('pandit-back'),
    drawn: { width: 40, height: 40 },
  },
  {
    name: 'the pandit directory’s address',
    find: async (page) => (await demo(page, 'PanditHomeScreen')).getByTestId('pandit-home-address'),
    drawn: { width: 273.5, height: 30 },
  },
  {
    name: 'the pandit directory’s History',
    find: async (page) => (await demo(page, 'PanditHomeScreen')).getByTestId('pandit-history-tab'),
    drawn: { width: 76.5, height: 32.9 },
  },
  {
    name: 'a puja card’s BOOK NOW',
    find: async (page) => (await demo(page, 'PujaListScreen')).getByTestId('puja-card-book').first(),
    drawn: { width: 167, height: 34 },
  },
  {
    name: 'a puja category chip',
    find: async (page) => (await demo(page, 'PujaListScreen')).getByTestId('puja-chip').first(),
    drawn: { width: 50.5, height: 33.5 },
  },
  {
    name: 'the puja list’s History',
    find: async (page) => (await demo(page, 'PujaListScreen')).getByTestId('puja-history-button'),
    drawn: { width: 78.9, height: 28.2 },
  },
  {
    name: 'the offering temples’ History',
    find: async (page) =>
      (await named(page, '/chadawa', 'ChadawaMandirListScreen')).getByTestId('chadawa-history-button'),
    drawn: { width: 75.9, height: 29.5 },
  },
  {
    name: 'a wallet row’s status',
    // The tag in the selector matters: it picks the first status that is a button and passes over
    // one drawn with another element under the same test id.
    find: async (page) =>
      (await named(page, '/wallet', 'WalletHistoryScreen')).locator('button[data-testid="wallet-status"]').first(),
    drawn: { width: 59.8, height: 21.5 },
  },
  {
    name: 'the wallet’s RECHARGE',
    find: async (page) => (await named(page, '/wallet', 'WalletHistoryScreen')).getByTestId('wallet-recharge'),
    drawn: { width: 173, height: 40 },
  },
  {
    name: 'a reel’s share control',
    find: async (page) => (await named(page, '/reel', 'VideoReelsScreen')).getByTestId('reel-share').first(),
    drawn: { width: 44, height: 33 },
  },
  {
    name: 'the sign-in sheet’s close',
    find: async (page) => {
      // The locator that demo returns is dropped, because the close button is looked up in an
      // element marked SignInSheet, while the screen opened is called SignInSheetDemo.
      await demo(page, 'SignInSheetDemo', guest);
      return page.locator('[data-screen="SignInSheet"]').getByRole('button', { name: 'Cancel' });
    },
    drawn: { width: 40, height: 40 },
  },
  {
    name: 'the referral code’s history link',
    find: async (page) => (await demo(page, 'ReferralCodeScreen')).getByTestId('referral-history-link'),
    drawn: { width: 149, height: 36.3 },
  },
  {
    name: 'a gender of the profile form',
    // Without exact, Playwright matches names by substring and ignores case, so "Male" would also
    // find "Female".
    find: async (page) =>
      (await named(page, '/profile', 'EditProfileScreen')).getByRole('radio', { name: 'Male', exact: true }),
    drawn: { width: 118.7, height: 42 },
  },
  {
    name: 'a past chat’s View Chat',
    find: async (page) => (await demo(page, 'ChatHistoryDetailsScreen')).getByTestId('chatdet-view-chat'),
    drawn: { width: 412, height: 40 },
    raised: 2,
  },
  {
    name: 'a call directory card’s CALL ME',
    find: async (page) => (await directory(page, 'call')).getByTestId('astrologer-call-me').first(),
    drawn: { width: 173.5, height: 28.2 },
  },
  {
    name: 'a directory speciality chip',
    find: async (page) => (await directory(page, 'call')).getByTestId('speciality-chips').getByRole('button').first(),
    drawn: { width: 49.9, height: 34 },
    raised: 5,
  },
  {
    name: 'the call directory’s coin pill',
    find: async (page) => (await directory(page, 'call')).getByTestId('astrologer-coin-chip'),
    drawn: { width: 61.2, height: 27 },
  },
  {
    name: 'a chat directory card’s chat button',
    find: async (page) => (await directory(page, 'chat')).getByTestId('astrologer-chat-button').first(),
    drawn: { width: 173.5, height: 32.2 },
  },
  {
    name: 'the live darshan player’s full-screen button',
    find: async (page) => {
      await openApp(page, demoUserEnglish);
      await page.locator('.hub-live').click();
      const live = screen(page, 'LiveYoutubeVideoPlayer');
      await expect(live).toBeVisible();
      return live.getByRole('button', { name: 'Full Screen', exact: true });
    },
    drawn: { width: 30, height: 34.9 },
  },
];

/**
 * The probes 21 px either way from the area's centre (just inside a 44 px square; a larger control
 * keeps its own size) that miss the control, as "x,y → what was hit".
 */
async function missedProbes(control: Locator, raised: number): Promise<string[]> {
  // The body runs in the browser, so the raise has to travel as the second argument; it arrives as
  // lift.
  return control.evaluate((el, lift) => {
    const box = el.getBoundingClientRect();
    // Half the larger of 44 and the drawn size, less 1 px to stay inside the edge. A 60.5 × 24.2
    // control is probed 29.25 px to either side and 21 px up and down.
    const dx = Math.max(44, box.width) / 2 - 1;
    const dy = Math.max(44, box.height) / 2 - 1;
    const cx = box.left + box.width / 2;
    // Screen coordinates grow downwards, so subtracting the lift moves the area's centre up.
    const cy = box.top + box.height / 2 - lift;
    const missed: string[] = [];
    for (const [x, y] of [
      [cx, cy],
      [cx - dx, cy],
      [cx + dx, cy],
      [cx, cy - dy],
      [cx, cy + dy],
    ]) {
      // elementFromPoint gives the topmost element at a viewport point, and null outside the
      // viewport, so the control has to be scrolled into view first. A pseudo-element is reported
      // as the element it belongs to, which lets an enlarged area made that way count as the
      // control; a hit on a child counts through contains.
      const hit = document.elementFromPoint(x, y);
      if (hit === null || (hit !== el && !el.contains(hit))) {
        missed.push(`${x.toFixed(1)},${y.toFixed(1)} → ${hit === null ? 'nothing' : hit.className || hit.tagName}`);
      }
    }
    return missed;
  }, raised);
}

for (const control of controls) {
  test(`${control.name} takes taps over 44 × 44 px and keeps its drawn size`, async ({ page }) => {
    const found = await control.find(page);
    await expect(found).toBeVisible();
    // Away from the screen's edges and the bars that float over the lists.
    await found.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'nearest' }));
    // The boxes and probe points are read once and not retried, so the page gets a moment to come
    // to rest after the scroll.
    await page.waitForTimeout(300);
    const box = await found.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { width: r.width, height: r.height };
    });
    // Zero digits means a difference under half a pixel: for 183.1, anything between 182.6 and
    // 183.6 passes.
    expect(box.width).toBeCloseTo(control.drawn.width, 0);
    expect(box.height).toBeCloseTo(control.drawn.height, 0);
    // Comparing the list itself with an empty one makes a failure print each missed point and what
    // was hit there. Controls without a raise are probed around their drawn centre.
    expect(await missedProbes(found, control.raised ?? 0)).toEqual([]);
  });
}

test('the CALL ME strip’s area leaves the card above it its taps', async ({ page }) => {
  const card = (await home(page)).getByTestId('astrologer-call-card').first();
  const strip = card.getByTestId('astrologer-call-strip');
  // Both values are needed. With no element at the point, the optional chain yields undefined,
  // which differs from null and makes "under" true; "body" is false in that case and fails the
  // test. The distance follows from the table: 44 px high and raised by 5, the area ends 10 px
  // above a 34 px strip, so 11 px is just past it.
  const { body, under } = await strip.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // 11 px above the strip lies beyond its area: the card's own tap.
    const above = document.elementFromPoint(r.left + r.width / 2, r.top - 11);
    return { body: above !== null && !el.contains(above), under: above?.closest('.astro-card-body') !== null };
  });
  expect(body).toBe(true);
  expect(under).toBe(true);
});
