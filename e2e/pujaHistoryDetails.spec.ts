// One personal puja booking, reached from the history as a signed-in user meets it: the booking,
// its recording on the recorded-video page, the screenshot share and back to the history.
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, openApp, screen, toast } from './demoApp';

/**
 * A folder for pictures of the screens, taken from the environment. Left unset, the tests run the
 * same and take no screenshots.
 */
const shots = process.env.PUJA_DETAILS_SHOTS;

/**
 * Walks from the catalogue through the history to its first row, as the details depend on values
 * the history hands over. The app must already be open, and the returned locator is looked up
 * afresh at each use.
 */
async function openFirstBooking(page: Page) {
  await page.evaluate(() => window.dravikDemo.openScreen('PujaListScreen'));
  const catalogue = screen(page, 'PujaListScreen');
  await catalogue.getByTestId('puja-history-button').click();
  const history = screen(page, 'PujaHistoryListScreen');
  await history.getByTestId('puja-history-row').first().click();
  const details = screen(page, 'PujaHistoryDetailsScreen');
  await expect(details).toBeVisible();
  // The values arrive from the stored hand-over: wait for them rather than for time.
  await expect(details.getByTestId('puja-hd-order')).not.toHaveText('');
  return details;
}

test('a history row opens the booking, its recording plays in "Video", and back gives the history', async ({
  page,
}) => {
  await openApp(page, demoUserEnglish);
  const details = await openFirstBooking(page);
  await expect(details.getByRole('heading', { name: 'Detail', exact: true })).toBeVisible();
  await expect(details.getByTestId('puja-hd-status')).toHaveText('Completed');
  // The computed colour is compared, which the browser gives as rgb() however the style sheet
  // writes it.
  await expect(details.getByTestId('puja-hd-status')).toHaveCSS('color', 'rgb(17, 152, 43)');
  // The booking day as the history dated it, then its slot.
  await expect(details.getByTestId('puja-hd-date')).toHaveText(/^Dec 20, 2026 /);
  // The amount may change with the demo data, but it has to be the rupee sign and whole digits:
  // "₹501" fits, "₹501.00" or a bare "₹" does not.
  await expect(details.getByTestId('puja-hd-fee')).toHaveText(/^₹\d+$/);
  await expect(details.getByTestId('puja-hd-image')).toHaveCount(0);
  const video = details.getByTestId('puja-hd-video');
  await expect(video).toBeVisible();
  // Waits until the browser has finished with the thumbnail, so that the picture taken next isn't
  // caught halfway through loading.
  await expect(video.locator('img').first()).toHaveJSProperty('complete', true);
  if (shots) await page.screenshot({ path: `${shots}/details.png` });

  await video.click();
  const player = screen(page, 'VideoPlayerScreen');
  await expect(player.getByRole('heading', { name: 'Video' })).toBeVisible();
  const frame = player.locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/recording\.html$/);
  // The recording is a page that needs its scripts to play, so the frame allows them. The next
  // check holds the limit: the framed page must not be able to navigate the whole app away.
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(frame).not.toHaveAttribute('sandbox', /allow-top-navigation/);
  // Looks inside the frame for something the recording draws. The address alone would pass even if
  // the page had stayed blank.
  await expect(page.frameLocator('.video-player-host iframe').locator('.flame')).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/video.png` });
  await player.getByTestId('video-player-back').click();
  // The player has to be removed, not merely covered, and the details below it must still be there
  // to go on with.
  await expect(screen(page, 'VideoPlayerScreen')).toHaveCount(0);
  await expect(details).toBeVisible();

  // Back: a fresh history in the details' place, never the screen below.
  await details.getByTestId('puja-hd-back').click();
  await expect(screen(page, 'PujaHistoryListScreen').getByTestId('puja-history-row').first()).toBeVisible();
  await expect(screen(page, 'PujaHistoryDetailsScreen')).toHaveCount(0);
  const stack = await page.evaluate(() => window.dravikDemo.stack());
  // Just the top two entries matter here. The details were replaced, so the history sits directly
  // on the catalogue again.
  expect(stack.slice(-2)).toEqual(['PujaListScreen', 'PujaHistoryListScreen']);
});

test('the system back from the details also gives the history', async ({ page }) => {
  await openApp(page, demoUserEnglish);
  await openFirstBooking(page);
  // Goes back through the browser's own history instead of the button on the screen, and must end
  // in the same place.
  await page.goBack();
  await expect(screen(page, 'PujaHistoryListScreen').getByTestId('puja-history-row').first()).toBeVisible();
  await expect(screen(page, 'PujaHistoryDetailsScreen')).toHaveCount(0);
});

test('share draws the screen and hands the picture to the share sheet', async ({ page }) => {
  // A share sheet of the browser's own, recording what it was given.
  await page.addInitScript(() => {
    // One array serves both sides: the fake share sheet pushes into it, and the test reads it
    // through window. The script is added before openApp, because init scripts take effect on the
    // next load.
    const shared: { text?: string; files: { name: string; type: string; size: number }[] }[] = [];
    Object.assign(window, { sharedForTest: shared });
    // An app that asks first whether files can be shared is told yes, so it doesn't turn to some
    // other way of sharing.
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // File objects can't travel from the page to the test, so the name, type and size are copied
      // out as plain values.
      value: async (data: ShareData) => {
        shared.push({
          text: data.text,
          files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })),
        });
      },
    });
  });
  await openApp(page, demoUserEnglish);
  const details = await openFirstBooking(page);
  await details.getByTestId('puja-hd-share').click();
  // Drawing the picture takes time after the tap, so the count is polled. Reading the array at
  // once could find it still empty.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedForTest: unknown[] }).sharedForTest.length))
    .toBe(1);
  const [shared] = await page.evaluate(
    () =>
      (
        window as unknown as {
          sharedForTest: { text: string; files: { name: string; type: string; size: number }[] }[];
        }
      ).sharedForTest,
  );
  expect(shared.text).toBe('Please Check Puja Details ScreenShot: ');
  expect(shared.files).toHaveLength(1);
  expect(shared.files[0]).toMatchObject({ name: 'screenshot.png', type: 'image/png' });
  // Rules out an empty or cut-off file, which would still carry the right name and type.
  expect(shared.files[0].size).toBeGreaterThan(1000);
  await expect(toast(page, 'Error : ')).toHaveCount(0);
});

test('Book Again books the same puja for a new day and slot and lands on a fresh history', async ({ page }) => {
  await openApp(page, { ...demoUserEnglish, currentBalance: '5000' });
  // The demo wallet holds enough too: seeded once, then the app starts again over it.
  await page.addInitScript(() => {
    if (window !== window.top || sessionStorage.getItem('wallet')) return;
    sessionStorage.setItem('wallet', '1');
    localStorage.setItem('demo_state', JSON.stringify({ user: { token: 'demo-session-0001', currentBalance: 5000 } }));
  });
  // The app was opened before the seed script was added. This load is the first one to run it.
  await page.reload();
  await expect(screen(page, 'WelcomeMandirScreen')).toBeVisible();
  // openFirstBooking calls the demo hook straight away, so the hook has to exist again after the
  // reload.
  await page.waitForFunction(() => window.dravikDemo !== undefined);
  const details = await openFirstBooking(page);
  // The price is read from the stored hand-over instead of being written into the test. It stays
  // text, and so compares directly with the label and with the amount that is posted.
  const price = await page.evaluate(() => localStorage.getItem('CapacitorStorage.pujaCurrentPrice'));
  await expect(details.getByTestId('puja-book-amount')).toHaveText(`₹${price}`);
  await details.getByTestId('puja-book-bar').click();
  const picker = page.getByTestId('date-picker-dialog');
  await expect(picker).toBeVisible();
  const tomorrow = await page.evaluate(() => {
    const d = new Date();
    // Day overflow is carried into the next month or year, so this also holds on the last day of a
    // month.
    d.setDate(d.getDate() + 1);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });
  await picker.locator('input[type="date"]').fill(tomorrow);
  await picker.getByRole('button', { name: 'Ok' }).click();
  const sheet = page.getByTestId('puja-slot-sheet');
  await expect(sheet.getByTestId('puja-slot').first()).toBeVisible();
  // Takes whichever slot comes first and remembers its text before choosing it. textContent keeps
  // the surrounding white space, which is why it is trimmed when compared with the posted slot.
  const slot = (await sheet.getByTestId('puja-slot').first().textContent()) ?? '';
  await sheet.getByTestId('puja-slot').first().click();
  // Begun before the tap on Done, as the request may leave at once.
  const booking = page.waitForRequest((r) => r.url().endsWith('/puja-booking'));
  await sheet.getByTestId('puja-sheet-done').click();
  const sent = new URLSearchParams((await booking).postData() ?? '');
  expect(sent.get('puja_date')).toBe(tomorrow);
  expect(sent.get('slot')).toBe(slot.trim());
  expect(sent.get('amount')).toBe(price);

  const history = screen(page, 'PujaHistoryListScreen');
  // The first row was a completed booking when this test set out from it. "Pending" in that place
  // means the list was loaded again with the new booking on top.
  await expect(history.getByTestId('puja-history-status').first()).toHaveText('Pending');
  await expect(screen(page, 'PujaHistoryDetailsScreen')).toHaveCount(0);
  const stack = await page.evaluate(() => window.dravikDemo.stack());
  // Neither the old details nor the old history may be left between the catalogue and the new
  // history.
  expect(stack.slice(-2)).toEqual(['PujaListScreen', 'PujaHistoryListScreen']);
});

test('in Hindi the booking reads in Hindi, the status stays as stored and the video page still says "Video"', async ({
  page,
}) => {
  // The language comes after the spread so that it replaces the one in the demo user. Written
  // before it, a language held there would win.
  await openApp(page, { ...demoUserEnglish, current_language: 'hi' });
  const details = await openFirstBooking(page);
  // The heading is found by its level, since its name is the very thing that changes with the
  // language.
  await expect(details.getByRole('heading', { level: 1 })).not.toHaveText('Detail');
  await expect(details.getByTestId('puja-hd-status')).toHaveText('Completed');
  await expect(details.getByTestId('puja-book-bar')).not.toContainText('Book Again');
  if (shots) await page.screenshot({ path: `${shots}/details-hi.png` });
  await details.getByTestId('puja-hd-video').click();
  await expect(screen(page, 'VideoPlayerScreen').getByRole('heading', { name: 'Video' })).toBeVisible();
});
