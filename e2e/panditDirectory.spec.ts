// The pandit directory from the demo's test screens: the home around the demo device's
// position (placeholders, then cards, in section order), a city's temple groups, a temple's grid
// with its second page and the temple picker, the near-by, recently seen and city lists searched
// by typing, the search results, the card's two taps and History; with location refused, no
// request and the permission card, and a picked place that relabels and reloads; Hindi.
import { expect, test, type Page } from '@playwright/test';
import {
  demoUserEnglish,
  failEndpoint,
  faultTexts,
  goOffline,
  goOnline,
  hubSettled,
  openApp,
  screen,
  toast,
} from './demoApp';

const home = (page: Page) => screen(page, 'PanditHomeScreen');
/**
 * The names come back in opening order with the screen on top last, so `at(-1)` is the one in
 * front and `slice(-3)` the top three.
 */
const stack = (page: Page) => page.evaluate(() => window.dravikDemo.stack());

/**
 * The demo's location hook is described here because the test reaches it through a cast; the
 * boolean it resolves to is what setLocation checks.
 */
interface DemoLocation {
  location(settings: Record<string, unknown>): Promise<boolean>;
}

/**
 * The settings travel as an argument to `evaluate`, since the callback runs in the browser and
 * can't see the test's variables. Call it after openApp, when the demo object is on the window.
 */
async function setLocation(page: Page, settings: Record<string, unknown>) {
  const applied = await page.evaluate(
    (values) => (window.dravikDemo as unknown as DemoLocation).location(values),
    settings,
  );
  // Settings that were not applied stop the test here, not later as a puzzling state of the home.
  expect(applied).toBe(true);
}

/** The requests to an endpoint from now on, by their form. */
function requestsTo(page: Page, endpoint: string): URLSearchParams[] {
  // The array is handed back empty and goes on filling while the test runs. Call this before the
  // action under test, because requests already sent are not in it, and poll its length or
  // contents where a request may still be on its way.
  const sent: URLSearchParams[] = [];
  page.on('request', (request) => {
    // The leading slash and `endsWith` match the whole last part of the path, so `pandit/home`
    // does not also count a longer name that merely contains it. A request without a body is kept
    // as an empty form, so it still counts.
    if (request.url().endsWith(`/${endpoint}`)) sent.push(new URLSearchParams(request.postData() ?? ''));
  });
  return sent;
}

async function openHome(page: Page) {
  expect(await page.evaluate(() => window.dravikDemo.openScreen('PanditHomeScreen'))).toBe(true);
  await expect(home(page)).toBeVisible();
}

/** Scrolls the list's scroller to its end. */
async function scrollToEnd(page: Page, scroller: string) {
  // The offset is the full content height, which the browser caps at the furthest scroll position,
  // so the list lands at its end whatever its length. Lists that load by page take this as the
  // sign to ask for the next one.
  await page
    .locator(scroller)
    .last()
    .evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

test.beforeEach(async ({ page }) => {
  // The size is fixed before the app opens, so the layout checks below, such as the 208 px row and
  // the centred city tile, measure the same width in each run.
  await page.setViewportSize({ width: 412, height: 860 });
});

test('the home: New Delhi, its sections in order with placeholders first, and where each control leads', async ({
  page,
}) => {
  // The fake clock has to be in place before the app loads, so that the timers the app starts are
  // ones the test can stop and run on.
  await page.clock.install();
  await openApp(page, demoUserEnglish);
  // The clock stands still from here: the placeholders' second passes only when the test says so.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  // The wait is set up before the screen opens; a reply that came before anyone listened would be
  // missed and the test would hang.
  const homeReplies = page.waitForResponse((response) => response.url().endsWith('/pandit/home'));
  await openHome(page);
  // With the reply in and the clock still, placeholders seen below are held by a timer and not by
  // a slow network.
  await homeReplies;
  await expect(home(page).getByTestId('pandit-home-address-text')).toHaveText('New Delhi');
  await expect(home(page).getByTestId('pandit-card-shimmer').first()).toBeVisible();
  await expect(home(page).getByTestId('pandit-card')).toHaveCount(0);
  // Moving the clock by 1000 ms fires the timer that swaps the placeholders for cards. Without it
  // the cards would not come, since the clock is paused.
  await page.clock.runFor(1000);
  await expect(home(page).getByTestId('pandit-card').first()).toBeVisible();
  await expect(home(page).getByTestId('pandit-card-shimmer')).toHaveCount(0);
  // Time flows again from here, because the screens opened in the rest of the test need their own
  // timers to run.
  await page.clock.resume();

  // The sections are read in document order, which is their order on the page. Just the first four
  // are compared, as more city groups follow.
  const sections = await home(page)
    .locator('section')
    .evaluateAll((all) => all.map((s) => s.getAttribute('data-testid')));
  expect(sections.slice(0, 4)).toEqual([
    'pandit-home-recent',
    'pandit-home-near',
    'pandit-home-city-strip',
    'pandit-home-group',
  ]);
  // The first three sections have one title each, so index 3 is the title of the first city group.
  const titles = home(page).getByTestId('pandit-section-title');
  await expect(titles.nth(0)).toHaveText('Recently Seen Pandit');
  await expect(titles.nth(1)).toHaveText('Pandit Near Me');
  await expect(titles.nth(2)).toHaveText('Pandits of Famous Cities');
  await expect(titles.nth(3)).toHaveText('New Delhi');
  // The group the server sends without pandits keeps its header.
  await expect(home(page).getByTestId('pandit-home-group').last().getByTestId('pandit-card')).toHaveCount(0);
  await expect(home(page).getByTestId('pandit-home-group').last().getByTestId('pandit-section-title')).toHaveText(
    'Shirdi',
  );

  // A card opens the profile, its call bar the call screen, History the call history.
  const first = home(page).getByTestId('pandit-near-row').getByTestId('pandit-card').first();
  // The id is kept so that the call request further down can be tied to this very card.
  const id = await first.getAttribute('data-pandit-id');
  await first.getByTestId('pandit-card-name').click();
  await expect(screen(page, 'PanditDetailsScreen')).toBeVisible();
  expect(await page.evaluate(() => window.dravikDemo.stack())).toContain('PanditDetailsScreen');
  await page.goBack();
  await expect(screen(page, 'PanditDetailsScreen')).toHaveCount(0);
  // The wait starts before the tap and also looks into the form, so a call-back asked for another
  // pandit would not satisfy it.
  const called = page.waitForResponse(
    (response) =>
      response.url().endsWith('/pandit/call-to-pandit') &&
      (response.request().postData() ?? '').includes(`panditId=${id}`),
  );
  // The same card has two targets: the tap on its name above opened the profile, while this one on
  // the call bar goes straight to the call screen.
  await first.getByTestId('pandit-card-call').click();
  await expect(screen(page, 'PanditCallProgressScreen')).toBeVisible();
  await called;
  // The call-back's loader closes with its reply; then the screen's own back arrow.
  await expect(screen(page, 'PanditCallProgressScreen').getByTestId('pandit-call-name')).not.toHaveText('');
  await screen(page, 'PanditCallProgressScreen').getByTestId('pandit-call-back').click();
  await expect(screen(page, 'PanditCallProgressScreen')).toHaveCount(0);
  await home(page).getByTestId('pandit-history-tab').click();
  await expect(screen(page, 'PanditCallHistoryScreen')).toBeVisible();
  await page.goBack();

  // A search opens "Search Pandit" with its caption.
  await home(page).getByTestId('pandit-search').fill('Shastri');
  await home(page).getByTestId('pandit-search').press('Enter');
  const results = screen(page, 'SearchPanditListScreen');
  await expect(results.getByTestId('pandit-title')).toHaveText('Search Pandit');
  await expect(results.getByTestId('pandit-search-caption')).toHaveText('Pandit Shastri');
  // An array asks for exactly these cards in this order, so a second match would fail the check
  // too.
  await expect(results.getByTestId('pandit-card-name')).toHaveText(['Pandit Ramesh Shastri']);
  await page.goBack();
  await expect(home(page).getByTestId('pandit-search')).toHaveValue('');
});

test("a directory pandit's card opens its profile, whose CALL ME asks that pandit for a call-back", async ({
  page,
}) => {
  await openApp(page, demoUserEnglish);
  await openHome(page);
  // New Delhi's pandits are directory pandits of their own (pandit-301 and on).
  const card = home(page).getByTestId('pandit-home-group').first().getByTestId('pandit-card').first();
  // A card without the attribute gives an empty string, which the pattern on the next line
  // rejects, so the test can't go on with no id.
  const id = (await card.getAttribute('data-pandit-id')) ?? '';
  // The pattern takes `pandit-3` and exactly two digits: pandit-301 passes, pandit-201 does not.
  expect(id).toMatch(/^pandit-3\d\d$/);
  const name = (await card.getByTestId('pandit-card-name').textContent()) ?? '';
  await card.getByTestId('pandit-card-name').click();
  const profile = screen(page, 'PanditDetailsScreen');
  // The profile is compared with the name read from the card, so the test holds whichever pandit
  // comes first in the group.
  await expect(profile.getByTestId('pandit-details-name')).toHaveText(name);
  await expect(profile.getByTestId('pandit-details-address')).toContainText('New Delhi');
  const called = page.waitForResponse(
    (response) =>
      response.url().endsWith('/pandit/call-to-pandit') &&
      (response.request().postData() ?? '').includes(`panditId=${id}`),
  );
  await profile.getByTestId('pandit-details-call').click();
  const call = screen(page, 'PanditCallProgressScreen');
  await expect(call).toBeVisible();
  // `toMatchObject` checks the named fields and lets the reply carry others. The id in the answer
  // shows that the call was made for the pandit whose card was tapped.
  expect(await (await called).json()).toMatchObject({ status: '1', data: { pandit_id: id } });
  await expect(call.getByTestId('pandit-call-name')).toHaveText(name);
});

// One test is made for each fault. The fault's name in the title keeps the titles apart, as
// Playwright does not accept two tests with the same title in a file.
for (const fault of ['emptyObject', 'wrongTypes'] as const) {
  test(`a profile whose reply can't be read (${fault}) says so and offers no CALL ME`, async ({ page }) => {
    await openApp(page, demoUserEnglish);
    await openHome(page);
    const card = home(page).getByTestId('pandit-home-group').first().getByTestId('pandit-card').first();
    await expect(card).toBeVisible();
    // The fault is set once the home has its cards and before the tap, so the home loads normally
    // and the profile's request is the one that meets it.
    await failEndpoint(page, 'pandit/details', fault, 1);
    const sent = requestsTo(page, 'pandit/call-to-pandit');
    await card.getByTestId('pandit-card-name').click();
    const profile = screen(page, 'PanditDetailsScreen');
    await expect(toast(page, faultTexts.tryAgain)).toBeVisible();
    await expect(profile.getByTestId('pandit-details-name')).toHaveText('');
    const call = profile.getByTestId('pandit-details-call');
    await expect(call).toBeDisabled();
    // A normal click would wait for the button to become enabled and time out. The forced one goes
    // ahead at once, to show that tapping the disabled button opens no call screen and sends no
    // request.
    await call.click({ force: true });
    await expect(screen(page, 'PanditCallProgressScreen')).toHaveCount(0);
    expect(sent).toHaveLength(0);
  });
}

test('a city, its temples, a temple grid with page 2 and the picker that switches temples', async ({ page }) => {
  await openApp(page, demoUserEnglish);
  await openHome(page);
  await home(page).getByTestId('pandit-city-tile').first().click();
  const city = screen(page, 'CityPanditListScreen');
  await expect(city.getByTestId('pandit-title')).toHaveText('New Delhi');
  await expect(city.getByTestId('city-temple-group').first().getByTestId('pandit-card').first()).toBeVisible();
  // The array fixes the number and the order of the temples. The first two are the ones the grid
  // and the picker use below.
  await expect(city.getByTestId('pandit-section-title')).toHaveText([
    'Birla Mandir',
    'Jhandewalan Temple',
    'Hanuman Mandir, Connaught Place',
  ]);

  // Listening starts before the grid opens, so its request for page 1 is the first entry.
  const pages = requestsTo(page, 'pandit/city-temple-pandit');
  await city.getByTestId('city-temple-see-all').first().click();
  const grid = screen(page, 'SeeAllPanditListScreen');
  await expect(grid.getByTestId('temple-bar-name')).toHaveText('Birla Mandir');
  await expect(grid.getByTestId('pandit-card').first()).toBeVisible();
  // The wait is made before the scroll that causes the request, so a quick request for page 2 is
  // not missed.
  const second = page.waitForRequest(
    (r) => r.url().endsWith('/pandit/city-temple-pandit') && (r.postData() ?? '').includes('page=2'),
  );
  await scrollToEnd(page, '[data-screen="SeeAllPanditListScreen"] .pandit-grid');
  await second;
  // The exact list also shows that page 1 was asked once and that one scroll to the end asked for
  // a single further page.
  await expect.poll(() => pages.map((p) => p.get('page'))).toEqual(['1', '2']);

  await grid.getByTestId('temple-bar').click();
  const picker = page.getByTestId('temple-picker');
  await expect(picker.getByTestId('temple-picker-row')).toHaveText([
    'Birla Mandir',
    'Jhandewalan Temple',
    'Hanuman Mandir, Connaught Place',
  ]);
  await picker.getByTestId('temple-picker-row').nth(1).click();
  await expect(picker).toHaveCount(0);
  await expect(grid.getByTestId('temple-bar-name')).toHaveText('Jhandewalan Temple');
  // Three requests by now: pages 1 and 2 of the first temple, then one for the second. Choosing a
  // temple in the picker loads it in the same grid.
  await expect
    .poll(() => pages.map((p) => p.get('temple_id')))
    .toEqual(['temple-101-1', 'temple-101-1', 'temple-101-2']);
  await expect(grid.getByTestId('pandit-card').first()).toBeVisible();
  // `get` gives null for a field that is not there, so comparing with the empty string proves that
  // the keyword is sent, though empty, with each request.
  expect(pages.every((p) => p.get('keyword') === '')).toBe(true);
});

test('the near-by, recently seen and city lists search as the user types', async ({ page }) => {
  await openApp(page, demoUserEnglish);
  await openHome(page);
  await expect(home(page).getByTestId('pandit-card').first()).toBeVisible();

  // Each entry holds the button, the screen it opens and the endpoint that fills it, so both lists
  // go through the same steps. `as const` keeps the three as fixed strings.
  for (const [seeAll, name, endpoint] of [
    ['pandit-near-see-all', 'SeeAllNearByPanditListScreen', 'pandit/near-by-pandit'],
    ['pandit-recent-see-all', 'SeeAllRecentSearchPanditListScreen', 'pandit/recent-view-pandit'],
  ] as const) {
    const sent = requestsTo(page, endpoint);
    await home(page).getByTestId(seeAll).click();
    const list = screen(page, name);
    await expect(list.getByTestId('pandit-card').first()).toBeVisible();
    // The letters are typed one by one, because `fill` would set the word in one go and the
    // shorter keywords would not be tried.
    await list.getByTestId('pandit-search').pressSequentially('Jos', { delay: 30 });
    // Three letters ask for nothing; the fourth asks page 1 for them.
    await list.getByTestId('pandit-search').press('h');
    await expect(list.getByTestId('pandit-card-name')).toHaveText(['Acharya Sunita Joshi']);
    // The empty keyword is the load at opening and `Josh` the search. J, Jo and Jos are missing,
    // which is the proof that they sent nothing.
    expect(sent.map((f) => f.get('keyword'))).toEqual(['', 'Josh']);
    // The near-by list is the one checked for a position: it sends the device's latitude, as text.
    if (endpoint === 'pandit/near-by-pandit') expect(sent[0].get('latitude')).toBe('28.6315');
    await list.getByTestId('pandit-search').fill('');
    // The search had left one card, so a second one shows that clearing the field brought the full
    // list back.
    await expect(list.getByTestId('pandit-card').nth(1)).toBeVisible();
    await list.getByTestId('pandit-back').click();
    // The list has to be gone before the next round, which taps a button on the home beneath it.
    await expect(list).toHaveCount(0);
  }

  await home(page).getByTestId('pandit-cities-see-all').click();
  const cities = screen(page, 'SeeAllCityNameScreen');
  await expect(cities.getByTestId('pandit-title')).toHaveText('Pandits of Famous Cities');
  await expect(cities.getByTestId('pandit-city-tile').first()).toBeVisible();
  // The tile's picture lies centred with the name and is drawn over it.
  const drawing = await cities
    .getByTestId('pandit-city-tile')
    .first()
    .evaluate((tile) => {
      const art = tile.querySelector('.pandit-city-tile-art')!;
      const name = tile.querySelector('.pandit-city-tile-name')!;
      // The centre of a box as [x, y] in the viewport: left 10 and width 80 give x = 50. The three
      // boxes are measured in one call, so a scroll can't come between them.
      const middle = (box: DOMRect) => [box.left + box.width / 2, box.top + box.height / 2];
      return {
        tile: middle(tile.getBoundingClientRect()),
        art: middle(art.getBoundingClientRect()),
        name: middle(name.getBoundingClientRect()),
        artOver: Number(getComputedStyle(art).zIndex) > Number(getComputedStyle(name).zIndex),
      };
    });
  // Index 0 is the horizontal centre and 1 the vertical. A difference under 1.5 px passes, which
  // leaves room for fractions of a pixel: centres at 103 and 104.2 pass, 103 and 104.5 do not.
  for (const part of [drawing.art, drawing.name]) {
    expect(Math.abs(part[0] - drawing.tile[0])).toBeLessThan(1.5);
    expect(Math.abs(part[1] - drawing.tile[1])).toBeLessThan(1.5);
  }
  // Both parts need a numeric z-index of their own: `auto` becomes NaN, and any comparison with
  // NaN is false.
  expect(drawing.artOver).toBe(true);
  await cities.getByTestId('pandit-search').pressSequentially('Pushkar', { delay: 20 });
  await expect(cities.getByTestId('pandit-city-tile')).toHaveText(['Pushkar']);
  await cities.getByTestId('pandit-city-tile').click();
  await expect(screen(page, 'CityPanditListScreen').getByTestId('pandit-title')).toHaveText('Pushkar');
  // Just the top three are compared, so the test does not depend on what lies under the home.
  expect((await stack(page)).slice(-3)).toEqual(['PanditHomeScreen', 'SeeAllCityNameScreen', 'CityPanditListScreen']);
});

test('location refused: no request, "Loading...", and the permission card', async ({ page }) => {
  await openApp(page, demoUserEnglish);
  // The refusal has to be set before the home opens, because the position is wanted at opening.
  // Both the current permission and the answer to a new request are set to denied.
  await setLocation(page, { permission: 'denied', requestAnswer: 'denied' });
  const sent = requestsTo(page, 'pandit/home');
  await openHome(page);
  await expect(home(page).getByTestId('pandit-home-address-text')).toHaveText('Loading...');
  await home(page).getByTestId('pandit-home-address').click();
  const sheet = page.getByTestId('pandit-address-sheet');
  await expect(sheet).toContainText('Search Location');
  await expect(sheet.getByTestId('pandit-permission-card')).toContainText('Location Tracking is Not Allowed');
  await expect(sheet.getByTestId('pandit-permission-card')).toContainText(
    'Allow Location Tracking for a Better Experience',
  );
  // Tapping the card closes the sheet, but the answer is still a refusal, so the home stays
  // without a request and without sections.
  await sheet.getByTestId('pandit-permission-card').click();
  await expect(sheet).toHaveCount(0);
  expect(sent).toHaveLength(0);
  await expect(home(page).locator('section')).toHaveCount(0);
});

test('a picked place relabels the home and reloads it for its coordinates', async ({ page }) => {
  await openApp(page, demoUserEnglish);
  // Listening starts before the home opens, so entry 0 is the load for the device's position and
  // entry 1 the reload for the picked place.
  const sent = requestsTo(page, 'pandit/home');
  await openHome(page);
  await expect(home(page).getByTestId('pandit-card').first()).toBeVisible();
  await home(page).getByTestId('pandit-home-address').click();
  const sheet = page.getByTestId('pandit-address-sheet');
  await sheet.getByPlaceholder('Search for Street, Area...').pressSequentially('Varan', { delay: 40 });
  await page.getByRole('button', { name: 'Varanasi, Uttar Pradesh, India' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(home(page).getByTestId('pandit-home-address-text')).toHaveText('Varanasi');
  await expect.poll(() => sent.length).toBe(2);
  // The coordinates are compared as text, digit for digit, so rounding them on the way to the
  // request would fail here.
  expect([sent[1].get('latitude'), sent[1].get('longitude')]).toEqual(['25.3176452', '82.9739144']);
  // Index 3 is again the first city group, which read New Delhi before the place was picked.
  await expect(home(page).getByTestId('pandit-section-title').nth(3)).toHaveText('Varanasi');
});

test('offline, the home opens the retry screen; RETRY loads it once the connection is back', async ({
  page,
  context,
}) => {
  await openApp(page, demoUserEnglish);
  await hubSettled(page);
  // The screen's code is fetched once online; the second opening finds no connection.
  await openHome(page);
  await expect(home(page).getByTestId('pandit-card').first()).toBeVisible();
  await page.goBack();
  await expect(home(page)).toHaveCount(0);
  // Counting starts after the first, online load, so the list holds just what the offline opening
  // and RETRY send.
  const sent = requestsTo(page, 'pandit/home');
  await goOffline(page, context);
  expect(await page.evaluate(() => window.dravikDemo.openScreen('PanditHomeScreen'))).toBe(true);
  const retry = screen(page, 'NoInternetConnectionScreen');
  await expect(page.getByRole('button', { name: 'RETRY' })).toBeVisible();
  await expect(toast(page, 'No Internet')).toHaveCount(0);
  // The offline opening goes to the retry screen without trying a request, so the single one
  // counted at the end belongs to RETRY.
  expect(sent).toHaveLength(0);
  // The connection has to be back before the tap, or RETRY would meet the same missing network.
  await goOnline(page, context);
  await page.getByRole('button', { name: 'RETRY' }).click();
  await expect(retry).toHaveCount(0);
  await expect(home(page).getByTestId('pandit-card').first()).toBeVisible();
  expect(sent).toHaveLength(1);
  expect((await stack(page)).at(-1)).toBe('PanditHomeScreen');
});

test("a home reply that can't be read says so; the home keeps its address and shows no section", async ({ page }) => {
  await openApp(page, demoUserEnglish);
  // The fault is set before the home opens, because its request goes out at opening.
  await failEndpoint(page, 'pandit/home', 'emptyObject', 1);
  await openHome(page);
  await expect(toast(page, faultTexts.tryAgain)).toBeVisible();
  await expect(home(page).locator('section')).toHaveCount(0);
  // The address is still there although the reply could not be read, so it does not depend on that
  // reply.
  await expect(home(page).getByTestId('pandit-home-address-text')).toHaveText('New Delhi');
});

test('Hindi: Hindi texts and taller rows', async ({ page }) => {
  // The language comes after the spread, so it replaces one the demo user may already have.
  await openApp(page, { ...demoUserEnglish, current_language: 'hi' });
  await openHome(page);
  await expect(home(page).getByTestId('pandit-card').first()).toBeVisible();
  // The address stays in Latin letters here, while the section title below for the same city is in
  // Hindi.
  await expect(home(page).getByTestId('pandit-home-address-text')).toHaveText('New Delhi');
  const titles = home(page).getByTestId('pandit-section-title');
  await expect(titles.nth(3)).toHaveText('नई दिल्ली');
  await expect(home(page).getByTestId('pandit-card-call').first()).not.toHaveText('CALL ME');
  const row = home(page).getByTestId('pandit-near-row');
  // `boundingBox` gives null for an element that is not visible. The optional chaining turns that
  // into undefined, which fails the comparison instead of throwing.
  expect((await row.boundingBox())?.height).toBe(208);
  // One character from the Devanagari block is enough to match, so the check does not depend on
  // which pandit comes first.
  await expect(home(page).getByTestId('pandit-card-name').first()).toHaveText(/[\u0900-\u097F]/);
});
