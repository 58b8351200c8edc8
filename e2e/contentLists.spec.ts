// The devotional content lists in the demo: placeholders, cards, pulling, paging to the end, the
// rows' taps and shares, the festival filter and its back step, the lists opened by shared links,
// the offline path and the empty lists in Hindi.
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  demoUserEnglish,
  failEndpoint,
  faultTexts,
  goOffline,
  goOnline,
  openApp,
  pullDown,
  screen,
  toast,
} from './demoApp';

/**
 * Only the language differs from the English user, so the two can be compared screen by screen.
 */
const demoUserHindi = { ...demoUserEnglish, current_language: 'hi' };
const rows = (list: Locator) => list.getByTestId('content-row');
/**
 * The list scrolls inside its own element, not with the page, so scrolling and pulling must act on
 * this one.
 */
const scroller = (list: Locator) => list.locator('.content-list-scroll');
const stack = (page: Page) => page.evaluate(() => window.dravikDemo.stack());

/** Scrolls the list to its end and waits two frames, so the end of the list has been seen and acted on. */
async function scrollToEnd(list: Locator): Promise<void> {
  // evaluate waits for the async function's promise, so the frames have passed in the page before
  // the test goes on. It does not wait for a reply; callers that expect another page poll for its
  // request.
  await scroller(list).evaluate(async (element) => {
    // scrollHeight lies beyond the furthest possible position, and the browser stops at the end of
    // what is loaded now. Rows added later need another call.
    element.scrollTo({ top: element.scrollHeight });
    for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

/** The "page" of every request to the endpoint, in order. */
function pagesAsked(page: Page, endpoint: string): string[] {
  // The array is returned at once and keeps growing as requests go out, so a test can read it at
  // any point. Call this before opening the list, or the first page is missed.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`/app/${endpoint}`))
      asked.push(new URLSearchParams(request.postData() ?? '').get('page') ?? '');
  });
  return asked;
}

/** Every request's filter fields to the festival list, in order. */
function festivalFilters(page: Page): { page: string; month: string; year: string }[] {
  const sent: { page: string; month: string; year: string }[] = [];
  page.on('request', (request) => {
    // The whole tail of the address must match, so requests to other endpoints are left out.
    if (!request.url().endsWith('/app/festival/festivalList')) return;
    const form = new URLSearchParams(request.postData() ?? '');
    // A field that is absent and one that is empty are both recorded as '', which the tests read
    // as no filter.
    sent.push({ page: form.get('page') ?? '', month: form.get('month') ?? '', year: form.get('year') ?? '' });
  });
  return sent;
}

async function openHome(page: Page, prefs: Record<string, string> = demoUserEnglish) {
  await openApp(page, prefs);
  // Waits for the landing hub to fill in before tapping, so that nothing it is still starting
  // covers the home hub.
  await expect(page.locator('.hub img[src*="/gods/"]').first()).toBeAttached({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Jyotish' }).first().click();
  await expect(screen(page, 'HomeScreen')).toBeVisible();
}

test('thoughts from the home hub: placeholders, then cards; a pull reloads page 1; a card opens the share screen', async ({
  page,
}) => {
  // The clock has to be installed before the app loads; it keeps running until pauseAt stops it.
  await page.clock.install();
  const asked = pagesAsked(page, 'todayThoughts/list');
  await openHome(page);
  const seeAll = page.locator('section[data-section="thoughts"] .home-sec-see-all');
  await expect(seeAll).toBeVisible();
  // The clock can only be paused at a moment not yet passed. The time is read in the page, since
  // that is the clock being controlled, and a second is added for the delay before the pause takes
  // hold.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await seeAll.click();
  const list = screen(page, 'ThoughtsListScreen');
  await expect(list.getByRole('heading', { name: 'Thoughts of The Day' })).toBeVisible();
  // The reply is in, yet the clock stands still: every row is its placeholder.
  await expect(list.getByTestId('content-shimmer').first()).toBeVisible();
  await expect(rows(list)).toHaveCount(0);
  // Lets the rows' timers run; 250 ms of page time is enough for the cards to replace their
  // placeholders.
  await page.clock.runFor(250);
  await expect(rows(list).first()).toBeVisible();
  await expect(list.getByTestId('content-shimmer')).toHaveCount(0);
  // Time must flow again, or the pull's progress indicator would have no running clock to finish
  // by.
  await page.clock.resume();

  await pullDown(scroller(list));
  await expect(list.getByRole('progressbar')).toBeVisible();
  // The first '1' is the opening and the second the pull: a reload starts from page 1 instead of
  // asking for the next.
  await expect.poll(() => asked).toEqual(['1', '1']);
  await expect(list.getByRole('progressbar')).toHaveCount(0, { timeout: 5000 });

  // The fourth thought has no picture: its card ignores the tap.
  await rows(list).nth(3).getByTestId('content-row-tap').click();
  // The top of the stack is still the list, so the tap opened nothing.
  expect((await stack(page)).at(-1)).toBe('ThoughtsListScreen');
  await rows(list).first().getByTestId('content-row-tap').click();
  await expect(screen(page, 'ShareImagesDetailsScreen')).toBeVisible();
  await page.goBack();
  // One page only, however far the list is scrolled.
  for (let i = 0; i < 3; i++) await scrollToEnd(list);
  await expect(list.locator('.paged-list-more')).toHaveCount(0);
  // Three scrolls to the end have added no request to the two already counted.
  expect(asked).toEqual(['1', '1']);
});

test('greetings page only when scrolled, past their short last page to the "0"; a row without a picture ignores taps, its share works', async ({
  page,
}) => {
  // Set up before the app opens, because the link leads straight to the list and its first
  // request.
  const asked = pagesAsked(page, 'festivalWishes/festivalWishesList');
  await openApp(page, demoUserEnglish, undefined, '/shareFestivalWishes?id=');
  const list = screen(page, 'FestivalWishesListScreen');
  await expect(rows(list).first()).toBeVisible({ timeout: 10_000 });
  // Opened and not scrolled, while the rows' pictures load: no second page goes out.
  await page.waitForTimeout(1000);
  expect(asked).toEqual(['1']);
  await expect
    .poll(async () => {
      // Scrolling is repeated inside the poll because each new page moves the end further down;
      // one scroll would reach the end of the rows loaded so far and no more.
      await scrollToEnd(list);
      return asked.length;
    })
    .toBe(4);
  // Page 3 was short, which does not end the list: page 4 is asked, and the server's "0" ends it.
  expect(asked).toEqual(['1', '2', '3', '4']);
  // Further scrolling after the end has been told must leave the count at four.
  for (let i = 0; i < 3; i++) await scrollToEnd(list);
  await expect(list.locator('.paged-list-more')).toHaveCount(0);
  expect(asked).toEqual(['1', '2', '3', '4']);

  await scroller(list).evaluate((element) => element.scrollTo({ top: 0 }));
  // Found by its id instead of its position, so the check stays with the row that has no picture.
  const bare = list.locator('[data-testid="content-row"][data-id="wish-2"]');
  await bare.getByTestId('content-row-tap').click();
  expect((await stack(page)).at(-1)).toBe('FestivalWishesListScreen');
  // The share button works separately from the row's tap: the same row that ignored the tap opens
  // the share screen here.
  await bare.getByTestId('content-share').click();
  await expect(screen(page, 'ShareImagesDetailsScreen')).toBeVisible();
});

test('a blog article opens in its page', async ({ page }) => {
  await openApp(page, demoUserEnglish, undefined, '/shareBlog?id=');
  const list = screen(page, 'BlogListScreen');
  await expect(rows(list).first()).toContainText('rahu kaal: what to avoid and why', { timeout: 10_000 });
  await rows(list).first().getByTestId('content-row-tap').click();
  const article = screen(page, 'BlogDetailsWebview');
  await expect(article).toBeVisible();
  // The address ends in the article's id and the user's language, en for this user.
  await expect(article.locator('iframe')).toHaveAttribute('src', /\/web\/view\/blog_detail\/blog-rahu\/en$/);
});

test('festivals from the landing hub filter by year and months in Hindi, reset, open one; back lands on the home hub alone', async ({
  page,
}) => {
  // The filter's years and months follow the current date, so it is fixed: from March, 12 - 3 + 1
  // = 10 months remain in 2026. At 10:00 in India it is 04:30 UTC on the same day.
  await page.clock.install({ time: new Date('2026-03-10T10:00:00+05:30') });
  const sent = festivalFilters(page);
  await openApp(page, demoUserHindi);
  await page.getByRole('navigation').getByRole('button', { name: 'त्यौहार' }).click();
  const list = screen(page, 'FestivalListScreen');
  await expect(rows(list).first()).toBeVisible();
  // The list has replaced the landing hub instead of lying over it, which is what makes the back
  // step at the end of this test a special case.
  expect(await stack(page)).toEqual(['FestivalListScreen']);
  expect(sent[0]).toEqual({ page: '1', month: '', year: '' });

  await list.getByTestId('festival-filter-icon').click();
  const sheet = page.getByTestId('festival-filter');
  await expect(sheet.getByRole('radio', { name: '2026' })).toHaveAttribute('aria-checked', 'true');
  // This year offers March to December, named in Hindi, all ticked.
  await expect(sheet.getByTestId('festival-month')).toHaveCount(10);
  await expect(sheet.getByTestId('festival-month').first()).toHaveText('मार्च');
  await expect(sheet.getByTestId('festival-all-months')).toHaveAttribute('aria-checked', 'true');
  // The next year: twelve months from January, none chosen; pick two.
  await sheet.getByRole('radio', { name: '2027' }).click();
  await expect(sheet.getByTestId('festival-month')).toHaveCount(12);
  await expect(sheet.getByTestId('festival-month').first()).toHaveText('जनवरी');
  // Positions count from 0, so in a list starting in January 2 is March and 5 is June.
  await sheet.getByTestId('festival-month').nth(2).click();
  await sheet.getByTestId('festival-month').nth(5).click();
  await sheet.getByTestId('festival-filter-apply').click();
  await expect(sheet).toHaveCount(0);
  // The months are shown in Hindi but sent by their English names, joined by a comma and a space,
  // and a changed filter starts again from page 1.
  await expect.poll(() => sent.at(-1)).toEqual({ page: '1', month: 'March, June', year: '2027' });
  // March 2027 has two festivals, June none.
  await expect(rows(list)).toHaveCount(2);

  await list.getByTestId('festival-filter-icon').click();
  await sheet.getByTestId('festival-filter-reset').click();
  // Reset sends the unfiltered request by itself, with no press of the apply button.
  await expect.poll(() => sent.at(-1)).toEqual({ page: '1', month: '', year: '' });
  await expect.poll(() => rows(list).count()).toBeGreaterThan(2);

  await rows(list).first().getByTestId('content-row-tap').click();
  const festivalPage = screen(page, 'FestivalDetailsWebview');
  await expect(festivalPage).toBeVisible();
  await page.goBack();
  await expect(list).toBeVisible();
  // No route lies beneath the list, so its back button brings up the home hub in its place and the
  // stack again holds one screen.
  await list.getByTestId('content-back').click();
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  expect(await stack(page)).toEqual(['HomeScreen']);
});

test('festivals from the home hub: back returns to the home hub', async ({ page }) => {
  await openHome(page);
  await page.locator('section[data-section="festivals"] .home-sec-see-all').click();
  const list = screen(page, 'FestivalListScreen');
  await expect(rows(list).first()).toBeVisible();
  // Taken with the list on top, so dropping the last entry gives the stack that going back should
  // restore.
  const before = await stack(page);
  await page.goBack();
  await expect(list).toHaveCount(0);
  expect(await stack(page)).toEqual(before.slice(0, -1));
  expect((await stack(page)).at(-1)).toBe('HomeScreen');
});

// Each entry gives a shared link, the list it opens and the screen its first row leads to. A new
// list of this kind needs just one more entry; as const keeps the names as literal types.
for (const [link, name, opened] of [
  ['/shareMeditationYoga?id=demo-user-1', 'MeditationYogaListScreen', 'ViewImageScreen'],
  ['/shareBooks?id=', 'BooksListScreen', 'PdfViewerPage'],
  ['/shareMysteriousTemple?id=', 'MysteriousTemplesListScreen', 'WebViewContainer'],
  ['/shareSiddhePurush?id=', 'SiddhPurushListScreen', 'WebViewContainer'],
  ['/shareCalender?id=', 'AstroPanchangListScreen', 'PdfViewerPage'],
] as const) {
  test(`the shared link ${link} opens ${name}, whose first row opens ${opened}`, async ({ page }) => {
    await openApp(page, demoUserEnglish, undefined, link);
    const list = screen(page, name);
    await expect(rows(list).first()).toBeVisible({ timeout: 10_000 });
    // Unlike the festivals button, a shared link leaves the landing hub beneath the list.
    expect(await stack(page)).toEqual(['WelcomeMandirScreen', name]);
    await rows(list).first().getByTestId('content-row-tap').click();
    await expect(screen(page, opened)).toBeVisible();
  });
}

test('offline: the retry screen over the offline picture, then the list once back online', async ({
  page,
  context,
}) => {
  // The screen's code is fetched once online; the second opening finds no connection.
  await openApp(page, demoUserEnglish);
  // A first visit while online loads the screen's code, so the second push can still draw the list
  // without a connection.
  await page.evaluate(() => window.dravikDemo.pushNamed('/festival_wishes'));
  const list = screen(page, 'FestivalWishesListScreen');
  await expect(rows(list).first()).toBeVisible();
  await page.goBack();
  await expect(list).toHaveCount(0);
  await goOffline(page, context);
  await page.evaluate(() => window.dravikDemo.pushNamed('/festival_wishes'));
  const retry = screen(page, 'NoInternetConnectionScreen');
  await expect(page.getByRole('button', { name: 'RETRY' })).toBeVisible();
  // The retry screen is a route over the list, so the list's own picture is checked by its
  // attribute and not by being in view.
  await expect(list.getByTestId('content-list-picture')).toHaveAttribute('data-marker', 'No Internet');
  await goOnline(page, context);
  await page.getByRole('button', { name: 'RETRY' }).click();
  await expect(retry).toHaveCount(0);
  // Retry both closes the retry screen and has the list load: no second push is made here.
  await expect(rows(list).first()).toBeVisible();
});

test('every list empty in Hindi shows the Hindi no-data picture, which asks again', async ({ page }) => {
  const asked = pagesAsked(page, 'astroBook/list');
  // The scenario is given in the link's query here instead of as openApp's third argument.
  await openApp(page, demoUserHindi, undefined, '/shareBooks?id=&scenario=contentEmpty');
  const books = screen(page, 'BooksListScreen');
  const picture = books.locator('img[src$="no_data_found_hindi.svg"]');
  await expect(picture).toBeVisible({ timeout: 10_000 });
  // Counted just before the tap, so the check is for exactly one more request whatever the opening
  // needed.
  const before = asked.length;
  await picture.click();
  await expect.poll(() => asked.length).toBe(before + 1);
  await page.goBack();
  // A second list, opened in the same session, shows that the picture isn't particular to the
  // books.
  await page.evaluate(() => window.dravikDemo.pushNamed('/thoughts_of_the_day'));
  await expect(screen(page, 'ThoughtsListScreen').locator('img[src$="no_data_found_hindi.svg"]')).toBeVisible();
});

// A reply that can't be read is a failure the user is told about; it never passes for an empty list.
for (const [fault, said] of [
  ['nullBody', faultTexts.tryAgain],
  ['emptyObject', faultTexts.tryAgain],
  ['wrongTypes', faultTexts.unreadable],
] as const) {
  test(`a greetings page answered ${fault} says "${said}", never a bare "Error :"`, async ({ page }) => {
    await openApp(page, demoUserEnglish);
    // Set after the app has started but before the list is pushed, so the list's first request
    // meets the fault.
    await failEndpoint(page, 'festivalWishes/festivalWishesList', fault, 1);
    await page.evaluate(() => window.dravikDemo.pushNamed('/festival_wishes'));
    const list = screen(page, 'FestivalWishesListScreen');
    await expect(toast(page, said)).toBeVisible({ timeout: 10_000 });
    // The pattern matches a message that ends right after the colon, which would tell the user
    // nothing about the failure.
    await expect(page.getByRole('status').getByText(/^Error :\s*$/)).toHaveCount(0);
    await expect(rows(list)).toHaveCount(0);
    // Its picture asks again, and the list that answers now is drawn.
    await list.getByTestId('content-list-picture').click();
    // Rows appear without leaving the screen, so a failed first page doesn't keep the list from
    // loading later.
    await expect(rows(list).first()).toBeVisible();
  });
}
