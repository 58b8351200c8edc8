// Scheduled group pujas: from the landing hub's puja tile to the list and one puja's page,
// with the browser's clock held so the sliders and the countdown move only when the test
// runs it on; the tabs, the pop-up and a completed puja's video; a guest's "Book Now".
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, failEndpoint, faultTexts, goOffline, openApp, screen, toast } from './demoApp';

const list = (page: Page) => screen(page, 'UpcomingPujaListScreen');
const pujaPage = (page: Page) => screen(page, 'UpcomingPujaDetailsScreen');
const stack = (page: Page) => page.evaluate(() => window.dravikDemo.stack());

/** Stops the page's clock where it is: from now on timers fire only when the test runs it on. */
async function holdClock(page: Page) {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}

/** The countdown's text as seconds left. */
async function secondsLeft(page: Page): Promise<number> {
  const text = (await pujaPage(page).getByTestId('puja-countdown').textContent()) ?? '';
  const m = /^(\d+) Days \| (\d{2}) Hours (\d{2}) Min (\d{2}) Sec$/.exec(text);
  expect(m, `countdown "${text}"`).not.toBeNull();
  const [, d, h, min, s] = m!.map(Number);
  return ((d * 24 + h) * 60 + min) * 60 + s;
}

/** The dot that is filled, by its place. */
async function filledDot(page: Page, testId: string): Promise<number> {
  const dots = pujaPage(page).getByTestId(testId).locator('.carousel-dot');
  const count = await dots.count();
  for (let i = 0; i < count; i++) if ((await dots.nth(i).getAttribute('data-on')) === 'true') return i;
  return -1;
}

/** How far (px) the section's heading sits below the top of the scrolling page. */
async function headingOffset(page: Page, anchor: string): Promise<number> {
  return pujaPage(page)
    .locator(`[data-anchor="${anchor}"]`)
    .evaluate((heading) => {
      const area = heading.closest('.puja-page-scroll')!;
      return heading.getBoundingClientRect().top - area.getBoundingClientRect().top;
    });
}

test('the puja tile leads to the list and a card to its page: sliders, countdown, tabs, pop-up and a video', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page, demoUserEnglish);
  await page.locator('button.hub-puja').click();
  await expect(list(page)).toBeVisible();
  // The cards shimmer for a second after the reply, then show in the server's order.
  const cards = list(page).getByTestId('puja-card');
  await expect(cards).toHaveCount(6);
  await expect(cards.first()).toContainText('Satyanarayan katha');
  await expect(cards.nth(2)).toContainText('Navgrah shanti havan');
  // The puja sent without a picture shows the placeholder service's.
  await expect(cards.nth(2).getByTestId('puja-card-picture')).toHaveAttribute('src', /120x120&text=image$/);
  expect(await stack(page)).toEqual(['UpcomingPujaListScreen']);

  await cards.first().click();
  await expect(pujaPage(page).getByTestId('package')).toHaveCount(3);
  await expect(pujaPage(page).getByTestId('package').first()).toContainText('₹251');
  await holdClock(page);

  // The countdown: one second a tick, and what the clock says after a long pause.
  await page.clock.runFor(1000);
  const first = await secondsLeft(page);
  expect(first).toBeGreaterThan(2 * 86_400);
  expect(first).toBeLessThan(2 * 86_400 + 4 * 3600);
  await page.clock.runFor(1000);
  expect(await secondsLeft(page)).toBe(first - 1);
  await page.clock.runFor(60_000);
  expect(await secondsLeft(page)).toBe(first - 61);

  // The picture slider moves on by itself, its dots with it; the worshippers' dots follow their own slider.
  const imageDot = await filledDot(page, 'image-dots');
  const wordsDot = await filledDot(page, 'testimonial-dots');
  await page.clock.runFor(5000);
  await expect.poll(() => filledDot(page, 'image-dots')).toBe((imageDot + 1) % 3);
  await expect.poll(() => filledDot(page, 'testimonial-dots')).toBe((wordsDot + 1) % 3);

  // A tab marks itself and brings its section to the top.
  const benefits = pujaPage(page).getByTestId('tab-selectPujaLabh');
  await benefits.click();
  await expect(benefits).toHaveAttribute('aria-selected', 'true');
  await expect(pujaPage(page).getByTestId('tab-selectPujaPackage')).toHaveAttribute('aria-selected', 'false');
  expect(await headingOffset(page, 'benefitKey')).toBeGreaterThan(100);
  await page.clock.runFor(1400);
  await expect.poll(() => headingOffset(page, 'benefitKey')).toBeLessThan(2);
  expect(await headingOffset(page, 'benefitKey')).toBeGreaterThan(-2);

  // A benefit's card opens its whole text over the page; the cross closes only the pop-up.
  await pujaPage(page).getByTestId('benefit-card').first().click();
  const popup = screen(page, 'PujaContentPopup');
  await expect(popup).toContainText('Peace at home');
  await expect(popup).toContainText('Harmony in the family and a calm mind.');
  await popup.getByTestId('popup-close').click();
  await expect(popup).toHaveCount(0);
  expect(await stack(page)).toEqual(['UpcomingPujaListScreen', 'UpcomingPujaDetailsScreen']);

  // A video's description opens its text, never the video; the rest of the card plays it.
  const video = pujaPage(page).getByTestId('video-card').first();
  await video.getByTestId('video-description').click();
  await expect(popup).toContainText('Evening aarti');
  await popup.getByTestId('popup-close').click();
  await expect(popup).toHaveCount(0);
  await video.locator('.puja-video-thumb').click();
  const player = screen(page, 'PujaVideoPlayerScreen');
  await expect(player).toBeVisible();
  const poster = player.locator('svg.youtube-memory-poster');
  await expect(poster).toHaveAttribute('aria-label', 'demoAarti01');
  await expect(poster).toHaveAttribute('data-playing', 'true');
});

test('a video link without a video id opens nothing', async ({ page }) => {
  await openApp(page, demoUserEnglish, undefined, '/upcomingPujaDetails?id=puja-rudrabhishek');
  await expect(pujaPage(page).getByTestId('video-card')).toHaveCount(3, { timeout: 6000 });
  await pujaPage(page).getByTestId('video-card').nth(2).locator('.puja-video-thumb').click();
  await expect(pujaPage(page)).toBeVisible();
  expect(await stack(page)).toEqual(['WelcomeMandirScreen', 'UpcomingPujaDetailsScreen']);
});

test('a guest\'s "Book Now" asks to sign in, and No leaves the page as it was', async ({ page }) => {
  await openApp(page, { current_language: 'en' }, undefined, '/upcomingPujaDetails?id=puja-satyanarayan');
  const books = pujaPage(page).getByTestId('book-now');
  await expect(books).toHaveCount(3, { timeout: 6000 });
  await books.nth(1).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Please login to access this feature.');
  // The dialog is a route of its own over the page, and no booking form came with it.
  const covered = await stack(page);
  expect(covered.slice(0, 2)).toEqual(['WelcomeMandirScreen', 'UpcomingPujaDetailsScreen']);
  expect(covered).toHaveLength(3);
  await expect(screen(page, 'PujaBookingScreen')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await stack(page)).toEqual(['WelcomeMandirScreen', 'UpcomingPujaDetailsScreen']);
});

test('a puja without lists or tab titles shows only "Videos" and "Review" and the temple heading', async ({ page }) => {
  await openApp(page, demoUserEnglish, undefined, '/upcomingPujaDetails?id=group-ganga-aarti');
  await expect(pujaPage(page)).toHaveAttribute('data-loading', 'false', { timeout: 6000 });
  await expect(pujaPage(page).getByRole('tab')).toHaveText(['Videos', 'Review']);
  await expect(pujaPage(page).locator('[data-anchor="mandirKey"]')).toBeVisible();
  await expect(pujaPage(page).getByTestId('package')).toHaveCount(0);
  await expect(pujaPage(page).getByTestId('image-slider')).toHaveCount(0);
  // The tab of a section that isn't there scrolls nowhere and breaks nothing.
  await pujaPage(page).getByTestId('tab-selectPujaVideo').click();
  await expect(pujaPage(page).getByTestId('tab-selectPujaVideo')).toHaveAttribute('aria-selected', 'true');
});

test('a puja already held shows no countdown', async ({ page }) => {
  await page.clock.install();
  await openApp(page, demoUserEnglish, undefined, '/upcomingPujaDetails?id=group-diwali');
  await expect(pujaPage(page)).toHaveAttribute('data-loading', 'false', { timeout: 6000 });
  await holdClock(page);
  await page.clock.runFor(3000);
  expect(await pujaPage(page).getByTestId('puja-countdown').textContent()).toBe('  ');
});

test('a puja request that fails says so and still shows the page, with no countdown', async ({ page }) => {
  await openApp(page, demoUserEnglish);
  await failEndpoint(page, 'astroPooja/getDetailById', 'http500', 1);
  await page.evaluate(() => window.dravikDemo.pushNamed('/puja_detail'));
  await expect(toast(page, faultTexts.tryAgain)).toBeVisible();
  await expect(pujaPage(page)).toHaveAttribute('data-loading', 'false');
  await expect(pujaPage(page).getByRole('tab')).toHaveText(['Videos', 'Review']);
  await expect(pujaPage(page).getByTestId('package')).toHaveCount(0);
});

for (const fault of ['emptyObject', 'wrongTypes'] as const) {
  test(`a puja reply that can't be read (${fault}) says so and offers no Participate Now`, async ({ page }) => {
    await openApp(page, demoUserEnglish);
    await failEndpoint(page, 'astroPooja/getDetailById', fault, 1);
    await page.evaluate(() => window.dravikDemo.pushNamed('/puja_detail'));
    await expect(toast(page, faultTexts.tryAgain)).toBeVisible();
    await expect(pujaPage(page)).toHaveAttribute('data-loading', 'false');
    await expect(pujaPage(page).getByTestId('package')).toHaveCount(0);
    await expect(pujaPage(page).getByTestId('participate')).toBeDisabled();
  });
}

test('a puja that has loaded offers Participate Now', async ({ page }) => {
  await openApp(page, demoUserEnglish, undefined, '/upcomingPujaDetails?id=puja-satyanarayan');
  await expect(pujaPage(page).getByTestId('package')).toHaveCount(3, { timeout: 6000 });
  await expect(pujaPage(page).getByTestId('participate')).toBeEnabled();
});

test('in Hindi the list and the page speak Hindi', async ({ page }) => {
  await openApp(page, { ...demoUserEnglish, current_language: 'hi' });
  await page.locator('button.hub-puja').click();
  await expect(list(page).getByTestId('puja-card').first()).toContainText('सत्यनारायण कथा');
  await expect(list(page).getByTestId('puja-card').first()).toContainText('अभी बुक करें');
  await list(page).getByTestId('puja-card').first().click();
  await expect(pujaPage(page).getByRole('tab').first()).toHaveText('पैकेज');
  await expect(pujaPage(page).getByTestId('package').first()).toContainText('एक भक्त');
  await expect(pujaPage(page).getByTestId('puja-countdown')).toContainText('दिन |');
});

test('a failed list toasts and shows the no-data picture, whose tap loads it again', async ({ page }) => {
  await openApp(page, demoUserEnglish);
  await failEndpoint(page, 'astroPooja/upcomingPujaList', 'http500', 1);
  await page.evaluate(() => window.dravikDemo.pushNamed('/puja'));
  await expect(toast(page, faultTexts.tryAgain)).toBeVisible();
  const picture = list(page).getByTestId('puja-list-no-data');
  await expect(picture).toHaveAttribute('data-marker', 'No data found please click here to refresh');
  await picture.click();
  await expect(list(page).getByTestId('puja-card')).toHaveCount(6);
});

test('offline at opening shows the retry screen over the offline picture, and the list loads after it', async ({
  page,
  context,
}) => {
  // The screen's code is fetched once online; the second opening finds no connection.
  await openApp(page, demoUserEnglish);
  await page.evaluate(() => window.dravikDemo.pushNamed('/puja'));
  await expect(list(page).getByTestId('puja-card')).toHaveCount(6);
  await list(page).getByTestId('puja-list-back').click();
  await expect(list(page)).toHaveCount(0);
  await goOffline(page, context);
  await page.evaluate(() => window.dravikDemo.pushNamed('/puja'));
  const retry = screen(page, 'NoInternetConnectionScreen');
  await expect(page.getByRole('button', { name: 'RETRY' })).toBeVisible();
  await expect(list(page).getByTestId('puja-list-no-data')).toHaveAttribute('data-marker', 'No Internet');
  await context.setOffline(false);
  await page.waitForFunction(() => navigator.onLine);
  await page.getByRole('button', { name: 'RETRY' }).click();
  await expect(retry).toHaveCount(0);
  await expect(list(page).getByTestId('puja-card')).toHaveCount(6);
});
