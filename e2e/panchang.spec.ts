// The panchang from the home hub: the placeholder, then the almanac of today at the stored place;
// a later date, a time on the 12-hour dial and another city each ask again; back to the hub; the
// same in Hindi; offline at opening.
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, faultTexts, goOffline, openApp, screen, toast } from './demoApp';

test.use({ timezoneId: 'Asia/Kolkata', viewport: { width: 412, height: 860 } });

// Wednesday 4 March 2026, 10:15 in the morning in India.
const morning = new Date('2026-03-04T10:15:00+05:30');
const storedPlace = { location: 'Varanasi, Uttar Pradesh, India', user_lat: '25.3176452', user_lon: '82.9739144' };
const shots = process.env.PANCHANG_SHOTS;

async function openPanchang(page: Page, prefs: Record<string, string>) {
  await page.clock.setFixedTime(morning);
  await openApp(page, { ...prefs, ...storedPlace });
  await page.evaluate(() => window.dravikDemo.openScreen('HomeScreen'));
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  // The home's reply (its sections) sets the quick form's day, which the panchang then opens on ("Mar 04, 2026");
  // tapped before it, the panchang shows today in its own format ("March 04, 2026").
  await expect(screen(page, 'HomeScreen').locator('.home-sec-title').first()).toBeVisible();
  await page.getByTestId('home-service-panchang').click();
  const panchang = screen(page, 'PanchangScreen');
  await expect(panchang).toBeVisible();
  return panchang;
}

/** What the cards show now, to tell one answer from the next. */
async function cards(page: Page) {
  const panchang = screen(page, 'PanchangScreen');
  return [
    await panchang.getByTestId('sunrise-time').textContent(),
    await panchang.getByTestId('panchang-name').textContent(),
    await panchang.getByTestId('panchang-nakshatra').textContent(),
    await panchang.getByTestId('panchang-rahu-time').textContent(),
  ].join(' | ');
}

test('today at the stored place, then a later date, a time and another city; back to the hub', async ({ page }) => {
  const panchang = await openPanchang(page, demoUserEnglish);
  await expect(panchang.getByTestId('panchang-shimmer')).toBeVisible();
  await expect(panchang.getByTestId('panchang-shimmer')).toHaveCount(0);

  await expect(panchang.getByRole('textbox').first()).toHaveValue('Varanasi, Uttar Pradesh, India');
  await expect(panchang.getByTestId('panchang-date-text')).toHaveText('Mar 04, 2026');
  await expect(panchang.getByTestId('panchang-time-text')).toHaveText('10:15 AM');
  await expect(panchang.getByTestId('panchang-name')).toHaveText(/, Wednesday$/);
  await expect(panchang.getByTestId('sunrise-time')).toHaveText(/^\d{1,2}:\d\d AM$/);
  await expect(panchang.getByTestId('panchang-rahu-time')).toHaveText(/^\d{1,2}:\d\d [AP]M - \d{1,2}:\d\d [AP]M$/);
  await expect(panchang.getByTestId('panchang-nakshatra-end')).toHaveText(/^Till [A-Z][a-z]{2} \d\d \d\d:\d\d [AP]M$/);
  await expect(panchang.getByText('Auspicious-Inauspicious Timings')).toBeVisible();
  await expect(panchang).not.toContainText('null');
  if (shots) await page.screenshot({ path: `${shots}/panchang-en.png`, fullPage: true });
  const today = await cards(page);

  // A later date: 12 March is one of the demo's days without a Vikram Samvat year.
  await panchang.getByTestId('panchang-date').click();
  const datePicker = page.getByTestId('date-picker-dialog');
  await datePicker.getByLabel('From Date').fill('2026-03-12');
  await datePicker.getByRole('button', { name: 'OK' }).click();
  await expect(panchang.getByTestId('panchang-date-text')).toHaveText('Mar 12, 2026');
  await expect(panchang.getByTestId('panchang-name')).toHaveText(/, Thursday$/);
  await expect(panchang.getByTestId('panchang-vikram-value')).toHaveText('');
  const later = await cards(page);
  expect(later).not.toBe(today);

  // A time in the evening on the 12-hour dial moves the tithi on.
  await panchang.getByTestId('panchang-time').click();
  const timePicker = page.getByTestId('time-picker-dialog');
  await timePicker.locator('select').first().selectOption('8');
  await timePicker.getByLabel('Min', { exact: true }).selectOption('30');
  await timePicker.locator('select').last().selectOption('pm');
  await timePicker.getByRole('button', { name: 'OK' }).click();
  await expect(panchang.getByTestId('panchang-time-text')).toHaveText('08:30 PM');
  await expect.poll(() => cards(page)).not.toBe(later);
  const evening = await cards(page);

  // Another city.
  const field = panchang.getByRole('textbox').first();
  await field.fill('');
  await field.pressSequentially('Mumb', { delay: 40 });
  await page.getByRole('button', { name: 'Mumbai, Maharashtra, India' }).click();
  await expect(panchang.getByTestId('panchang-shimmer')).toHaveCount(0);
  await expect(panchang.getByRole('textbox').first()).toHaveValue('Mumbai, Maharashtra, India');
  await expect.poll(() => cards(page)).not.toBe(evening);
  await expect(panchang.getByTestId('panchang-date-text')).toHaveText('Mar 12, 2026');

  await page.goBack();
  await expect(screen(page, 'PanchangScreen')).toHaveCount(0);
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  expect((await page.evaluate(() => window.dravikDemo.stack())).at(-1)).toBe('HomeScreen');
});

test('in Hindi the labels are Hindi and the end times end with the word', async ({ page }) => {
  const panchang = await openPanchang(page, { ...demoUserEnglish, current_language: 'hi' });
  await expect(panchang.getByTestId('panchang-shimmer')).toHaveCount(0);
  await expect(panchang.getByText('पंचांग', { exact: true })).toBeVisible();
  await expect(panchang.getByTestId('panchang-heading-timings')).toHaveText('शुभ - अशुभ समय');
  await expect(panchang.getByTestId('panchang-heading-complete')).toHaveText('सम्पूर्ण पंचांग');
  await expect(panchang.getByTestId('panchang-name')).toHaveText(/, बुधवार$/);
  await expect(panchang.getByTestId('panchang-nakshatra-end')).toHaveText(/^[A-Z][a-z]{2} \d\d \d\d:\d\d [AP]M तक$/);
  await expect(panchang.getByTestId('panchang-tithi-value')).toHaveText(
    /^\S.* \(.+\) [A-Z][a-z]{2} \d\d \d\d:\d\d [AP]M तक$/,
  );
  await expect(panchang).not.toContainText('null');
  if (shots) await page.screenshot({ path: `${shots}/panchang-hi.png`, fullPage: true });
  await panchang.getByTestId('panchang-back').click();
  await expect(screen(page, 'HomeScreen')).toBeVisible();
});

test('offline at opening: the toast, and the inputs to try again', async ({ page, context }) => {
  await page.clock.setFixedTime(morning);
  await openApp(page, demoUserEnglish);
  // Once online, so the page's code is there and only its request meets the dropped connection.
  // Over the landing hub: the home hub reloads when the panchang closes, and offline that reload
  // rightly opens the hub's own retry page, which this test is not about.
  await page.evaluate(() => window.dravikDemo.openScreen('PanchangScreen'));
  const panchang = screen(page, 'PanchangScreen');
  await expect(panchang.getByTestId('sunrise-time')).not.toHaveText('');
  await page.goBack();
  await expect(panchang).toHaveCount(0);
  await goOffline(page, context);
  await page.evaluate(() => window.dravikDemo.openScreen('PanchangScreen'));
  await expect(toast(page, faultTexts.noInternet)).toBeVisible();
  await expect(panchang.getByTestId('panchang-shimmer')).toHaveCount(0);
  await expect(panchang.getByTestId('panchang-date')).toBeVisible();
  await expect(panchang.getByRole('textbox').first()).toHaveValue('Varanasi, Uttar Pradesh, India');
  await expect(panchang.getByTestId('sunrise-time')).toHaveText('');
  expect((await page.evaluate(() => window.dravikDemo.stack())).at(-1)).toBe('PanchangScreen');
});
