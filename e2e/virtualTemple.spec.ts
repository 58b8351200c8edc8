// The virtual temple in the demo, as a new user meets it: the doors open on the god, the day's
// six steps one after the other, the wish that ends the visit, and the ways out.
import { expect, test, type Page, type Request } from '@playwright/test';
import { demoUserEnglish, goOffline, goOnline, hubSettled, openApp, screen } from './demoApp';

test.use({ viewport: { width: 412, height: 860 } });

const stack = (page: Page) => page.evaluate(() => window.dravikDemo.stack());

// A quiet hour of the day; the clock stays there for the whole test.
const afternoon = new Date('2026-12-24T13:30:00+05:30');

/**
 * From the landing hub's temple tile (which starts the day afresh), or, with stored progress,
 * straight by its route, as a return from a screen over the temple finds it.
 */
async function openTemple(page: Page, prefs: Record<string, string> = {}, scenario?: string, byRoute = false) {
  await page.clock.setFixedTime(afternoon);
  await openApp(page, { ...demoUserEnglish, ...prefs }, scenario);
  if (byRoute) await page.evaluate(() => window.dravikDemo.pushNamed('/temple'));
  else await page.locator('.hub-aarti').click();
  await expect(screen(page, 'MandirHomeScreen')).toBeVisible();
  // The doors swing open over 3.5 s; until then they take the taps.
  await expect(page.getByTestId('door-left')).toHaveAttribute('data-open', 'true');
  await expect(page.getByTestId('door-right')).toHaveAttribute('data-open', 'true');
}

/** The step report sent next for this step type. */
function stepReport(page: Page, type: string): Promise<Request> {
  return page.waitForRequest(
    (r) => r.url().includes('tracking/mandirHistory') && new URLSearchParams(r.postData() ?? '').get('type') === type,
  );
}

const fields = (r: Request) => new URLSearchParams(r.postData() ?? '');

async function performStep(page: Page, step: string, option: string, type = step) {
  await page.getByTestId(`step-${step}`).click();
  const report = stepReport(page, type);
  await page.getByTestId(option).click();
  // The aarti reports once its song has ended or been stopped: the close icon stops it.
  if (step === 'आरती') await page.getByTestId('sheet-close').click();
  const sent = fields(await report);
  if (step !== 'आरती') await page.getByTestId('sheet-close').click();
  await expect(page.getByTestId(`step-${step}`)).toHaveAttribute('data-look', 'done');
  return sent;
}

test('the doors open on the god, a swipe shows the next picture, the six steps in order and the wish end the visit', async ({
  page,
}) => {
  await openTemple(page);
  const pager = page.getByTestId('god-pager');
  await expect(page.getByTestId('god-page-0')).toBeVisible();
  await expect(pager).toHaveAttribute('data-page', '0');
  await page.mouse.move(206, 330);
  await page.mouse.wheel(0, 860);
  await expect(pager).toHaveAttribute('data-page', '1');
  await expect(page.getByTestId('god-page-1')).toBeInViewport();
  await page.screenshot({ path: '/tmp/t20shots/temple.png' });

  await page.getByTestId('start-puja').click({ force: true });
  await expect(page.getByTestId('steps-strip')).toBeVisible();
  await expect(page.getByTestId('bubble-फूल')).toBeVisible();
  await expect(page.getByTestId('step-माला')).toHaveAttribute('data-look', 'locked');

  const flower = await performStep(page, 'फूल', 'flower-3');
  expect([flower.get('subType'), flower.get('godImageId')]).toEqual(['कमल', 'image-god-vishnu-2']);
  await expect(page.getByTestId('bubble-माला')).toBeVisible();
  expect((await performStep(page, 'माला', 'garland-2')).get('subType')).toBe('गेंदा माला');
  await expect(page.getByTestId('garland')).toBeVisible();
  await expect(page.getByTestId('bubble-दीप')).toBeVisible();
  expect((await performStep(page, 'दीप', 'lamp-3')).get('subType')).toBe('मिटटी का दिया');
  await expect(page.getByTestId('floor-lamp')).toBeVisible();
  await expect(page.getByTestId('bubble-आरती')).toBeVisible();
  expect((await performStep(page, 'आरती', 'thali-1')).get('subType')).toBe('सोना');
  await expect(page.getByTestId('bubble-क्षत्रा')).toBeVisible();
  expect((await performStep(page, 'क्षत्रा', 'canopy-0')).get('subType')).toBe('सोना छत्रा');
  await expect(page.getByTestId('bubble-मन की बात')).toBeVisible();
  await page.screenshot({ path: '/tmp/t20shots/steps-done.png' });

  await page.getByTestId('step-मन की बात').click();
  await page.getByTestId('wish-box').fill('Peace for my family');
  await page.screenshot({ path: '/tmp/t20shots/wish.png' });
  const wish = stepReport(page, 'मन की बात');
  await page.getByTestId('complete-puja').click();
  expect(fields(await wish).get('subType')).toBe('मन की बात');
  await expect(screen(page, 'CompleteMandirPujaScreen')).toBeVisible();
  // One visit record from the first report to the wish.
  expect(fields(await wish).get('historyId')).not.toBe('');
  const reward = page.waitForRequest((r) => r.url().includes('coin/addCoin'));
  // The reward screen's hand sends the wish with the coins it asks for.
  await screen(page, 'CompleteMandirPujaScreen')
    .getByRole('button', { name: 'Open the Box Below to See the Benefits of the Puja' })
    .click({ force: true });
  expect(fields(await reward).get('manKiBat')).toBe('Peace for my family');
});

test('back lands on the landing hub alone and the next temple starts the day afresh', async ({ page }) => {
  await openTemple(
    page,
    { todayStartPuja: 'yes', currentFlowerDropStatue: 'done', flowerDropDone: 'yes' },
    undefined,
    true,
  );
  await expect(page.getByTestId('bubble-माला')).toBeVisible();
  await page.goBack();
  await expect(screen(page, 'WelcomeMandirScreen')).toBeVisible();
  expect(await stack(page)).toEqual(['WelcomeMandirScreen']);
  await page.locator('.hub-aarti').click();
  await expect(page.getByTestId('start-puja')).toBeVisible();
});

test('stored progress resumes; locked cells open nothing; Puja in the bar opens the home hub alone', async ({
  page,
}) => {
  await openTemple(
    page,
    { todayStartPuja: 'yes', currentFlowerDropStatue: 'done', currentMalaStatus: 'done' },
    undefined,
    true,
  );
  await expect(page.getByTestId('bubble-दीप')).toBeVisible();
  await expect(page.getByTestId('step-फूल')).toHaveAttribute('data-look', 'done');
  await expect(page.getByTestId('step-दीप')).toHaveAttribute('data-look', 'current');
  for (const locked of ['आरती', 'क्षत्रा', 'मन की बात']) {
    await expect(page.getByTestId(`step-${locked}`)).toHaveAttribute('data-look', 'locked');
    await page.getByTestId(`step-${locked}`).click();
  }
  await expect(page.locator('[data-testid^="sheet-"]')).toHaveCount(0);
  // Outside the temple's hours a second bar stands in front of the doors; it is the one on top.
  await page.getByTestId('bar-puja').last().click();
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  expect(await stack(page)).toEqual(['HomeScreen']);
});

test('Pray, the live video, the god picker and the panchang open over the temple', async ({ page }) => {
  await openTemple(page, { location: 'Pune, Maharashtra, India', user_lat: '18.52', user_lon: '73.85' });
  await page.getByTestId('bar-pray').last().click();
  await expect(screen(page, 'ManokamanaHomeScreen')).toBeVisible();
  await page.goBack();
  await expect(screen(page, 'MandirHomeScreen')).toBeVisible();
  await page.getByTestId('live-video').click();
  await expect(screen(page, 'LiveYoutubeVideoPlayer')).toBeVisible();
  // The video page shows its own loader while its list comes; back is for the page once the list is in.
  await expect(screen(page, 'LiveYoutubeVideoPlayer').getByRole('button', { name: 'Somnath Darshan' })).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['MandirHomeScreen', 'LiveYoutubeVideoPlayer']);
  await page.goBack();
  await page.getByTestId('god-picker').click();
  await expect(screen(page, 'SelectGodImagesListScreen')).toBeVisible();
  await page.goBack();
  await page.getByTestId('panchang-icon').click({ force: true });
  await expect(screen(page, 'PanchangScreen')).toBeVisible();
  expect((await stack(page)).slice(-2)).toEqual(['MandirHomeScreen', 'PanchangScreen']);
});

test('without a place anywhere the panchang asks for one, and Continue needs a picked place', async ({ page }) => {
  await openTemple(page, {}, 'noPlace');
  const profile = page.waitForRequest((r) => r.url().includes('user/get_profile'));
  await page.getByTestId('panchang-icon').click({ force: true });
  await profile;
  await expect(page.getByTestId('panchang-quick-form')).toBeVisible();
  await page.screenshot({ path: '/tmp/t20shots/place-sheet.png' });
  await page.getByTestId('panchang-continue').click();
  await expect(page.getByRole('status').getByText('Please enter location')).toBeVisible();
  await expect(page.getByTestId('panchang-quick-form')).toBeVisible();
});

test('opened offline, the retry screen shows; back online, the gods', async ({ page, context }) => {
  await page.clock.setFixedTime(afternoon);
  await openApp(page, demoUserEnglish);
  await hubSettled(page);
  await goOffline(page, context);
  await page.evaluate(() => window.dravikDemo.pushNamed('/temple'));
  const retry = screen(page, 'NoInternetConnectionScreen');
  await expect(page.getByRole('button', { name: 'RETRY' })).toBeVisible();
  await goOnline(page, context);
  await page.getByRole('button', { name: 'RETRY' }).click();
  await expect(retry).toHaveCount(0);
  await expect(page.getByTestId('god-page-0')).toBeVisible();
});
