// The temple's companions in the demo: the reward that closes the ritual, the coin history,
// the god picker, the live darshan and the framed picture of a thought.
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, failEndpoint, goOffline, goOnline, hubSettled, openApp, screen, toast } from './demoApp';

/**
 * Opens a screen by its name, without a route, and waits until it is visible. The value openScreen
 * returns is not used, so a name that opens nothing shows up as a timeout on the wait.
 */
async function openDemoScreen(page: Page, name: string) {
  await page.evaluate((n) => window.dravikDemo.openScreen(n), name);
  await expect(screen(page, name)).toBeVisible();
}

/**
 * Screen names from the bottom of the stack to the top. Callers mostly poll it, since a transition
 * may still be changing the stack when the new screen is already visible.
 */
const stack = (page: Page) => page.evaluate(() => window.dravikDemo.stack());

test('the coin counter opens the coins history: balance, credits and debits, later pages, pull to refresh', async ({
  page,
}) => {
  await openApp(page, demoUserEnglish);
  await page.getByTestId('hub-coin').click();
  await expect(screen(page, 'RewardCoinHistoryScreen')).toBeVisible();
  await expect(page.getByText('Coins History')).toBeVisible();
  await expect(page.getByTestId('coin-history-balance')).toHaveText('120');
  const rows = page.getByTestId('coin-history-row');
  await expect(rows.first()).toBeVisible();
  await expect(page.locator('[data-testid="coin-history-row"][data-status="credit"]').first()).toBeVisible();
  const debit = page.locator('[data-testid="coin-history-row"][data-status="debit"]').first();
  // The minus sign is part of the text, so a debit is told apart by its wording as well as by its
  // colour.
  await expect(debit.getByTestId('coin-history-amount')).toHaveText('-20');
  await expect(debit.getByTestId('coin-history-amount')).toHaveCSS('color', 'rgb(172, 10, 62)');
  await expect(
    page.locator('[data-testid="coin-history-row"][data-status="credit"]').first().getByTestId('coin-history-amount'),
  ).toHaveCSS('color', 'rgb(17, 152, 43)');
  await page.screenshot({ path: '/tmp/companions-shots/coin-history.png' });

  // Scrolled to the end, the later pages come: 45 seeded rows over three pages of 20.
  const list = page.locator('.coin-history-list');
  // Collects the page numbers asked for from here on, taken from the request body; a body with
  // "page=3" adds "3". A request without a body gives null, which the empty fallback turns into a
  // plain non-match.
  const pages: string[] = [];
  page.on('request', (r) => {
    const asked = /page=(\d+)/.exec(r.postData() ?? '');
    if (r.url().includes('coin/getUserCoinHistory') && asked) pages.push(asked[1]);
  });
  await expect
    .poll(async () => {
      // Scrolling is repeated on every poll because the end moves down whenever a page of rows is
      // added. The 45 rows come as 20, 20 and 5, so a request for page 3 is the last one needed.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return pages.includes('3');
    })
    .toBe(true);
  await expect.poll(() => rows.count()).toBeGreaterThan(0);
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return page.locator('[data-testid="coin-history-row"]').last().textContent();
    })
    .toContain('Coins adjusted');

  // Pulled down from the top: page 1 again.
  await list.evaluate((el) => el.scrollTo(0, 0));
  // This second listener starts only after the later pages have been asked for, so it gathers just
  // what the pull sets off.
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('coin/getUserCoinHistory')) requests.push(r.postData() ?? '');
  });
  const box = (await list.boundingBox())!;
  // The pull is played as raw touch events: down 10 px below the list's top, moved to 200 px, a
  // drag of 190 px, then released with no touches left. The list was scrolled to its top
  // beforehand, where a downward drag can mean a refresh.
  await list.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: box.x + 50, clientY: box.y + 10 }] });
  await list.dispatchEvent('touchmove', { touches: [{ identifier: 1, clientX: box.x + 50, clientY: box.y + 200 }] });
  await list.dispatchEvent('touchend', { touches: [] });
  // The trailing ampersand keeps a page number such as 10 from passing for page 1.
  await expect.poll(() => requests.some((body) => body.includes('page=1&'))).toBe(true);
});

test('offline, the coins history opens the retry page, and back online it reloads', async ({ page, context }) => {
  // The screen's code is fetched once online; the second opening finds no connection.
  await openApp(page, demoUserEnglish);
  await hubSettled(page);
  await page.getByTestId('hub-coin').click();
  await expect(page.getByTestId('coin-history-row').first()).toBeVisible();
  // The first button in the screen is its back control, so this relies on the order of the markup.
  await screen(page, 'RewardCoinHistoryScreen').getByRole('button').first().click();
  // The screen must be gone from the document before the connection is cut; otherwise the rows and
  // balance checked later could belong to this first opening.
  await expect(screen(page, 'RewardCoinHistoryScreen')).toHaveCount(0);
  await goOffline(page, context);
  await page.getByTestId('hub-coin').click();
  const retry = screen(page, 'NoInternetConnectionScreen');
  await expect(page.getByRole('button', { name: 'RETRY' })).toBeVisible();
  await goOnline(page, context);
  await page.getByRole('button', { name: 'RETRY' }).click();
  // The locator is resolved anew at each check, so it can be declared before the retry page exists
  // and still tell here that it has closed. The history then has to show its rows and balance
  // again.
  await expect(retry).toHaveCount(0);
  await expect(page.getByTestId('coin-history-row').first()).toBeVisible();
  await expect(page.getByTestId('coin-history-balance')).toHaveText('120');
});

test('the reward: the hand opens the box, +5 and the pill counts up; a second claim is refused with +0', async ({
  page,
}) => {
  await openApp(page, { ...demoUserEnglish, coin_current_value: '120' });
  await openDemoScreen(page, 'CompleteMandirPujaScreen');
  await expect(page.getByText('Congratulations')).toBeVisible();
  await expect(page.getByTestId('reward-coin-count')).toHaveText('120');
  await page.screenshot({ path: '/tmp/companions-shots/reward-closed.png' });

  // A failed claim leaves the hand to try again.
  await failEndpoint(page, 'coin/addCoin', 'http500', 1);
  // This tap uses up the one failure arranged for the claim, so the next tap goes through. The
  // force option skips Playwright's own checks before a click, including its wait for the element
  // to stop moving.
  await page.getByTestId('coin-box-hand').click({ force: true });
  await expect(toast(page, 'Error 123: Please try again')).toBeVisible();
  await page.getByTestId('coin-box-hand').click({ force: true });
  await expect(page.getByTestId('coin-box-earned')).toHaveText('+5');
  // From 120 to 125: the failed attempt added nothing and the second added its 5 once. The stored
  // balance is checked as well further down, so the new figure is more than a number on this
  // screen.
  await expect(page.getByTestId('reward-coin-count')).toHaveText('125');
  await expect(page.getByTestId('coin-box-hand')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/companions-shots/reward-open.png' });
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.coin_current_value'))).toBe('125');

  // "Meaning of Coins" stays open through a tap outside it; its close icon closes it.
  await page.getByTestId('reward-help').click();
  const sheet = page.getByTestId('coin-meaning-sheet');
  await expect(sheet).toBeVisible();
  // A point near the top of the page, outside the sheet.
  await page.mouse.click(200, 60);
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: '/tmp/companions-shots/reward-sheet.png' });
  await page.getByTestId('coin-sheet-close').click();
  await expect(sheet).toHaveCount(0);

  // Back leads to the astrology lok with nothing below it.
  await page.getByTestId('reward-back').click();
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  // The landing hub and the reward screen are both gone from the stack, not just covered.
  await expect.poll(() => stack(page)).toEqual(['HomeScreen']);

  // The same day's second claim: the refusal, an open box with +0 and the balance as it was.
  await openDemoScreen(page, 'CompleteMandirPujaScreen');
  await page.getByTestId('coin-box-hand').click({ force: true });
  await expect(toast(page, 'You have already collected the coins of this puja.')).toBeVisible();
  await expect(page.getByTestId('coin-box-earned')).toHaveText('+0');
  // The count stays at the 125 of the first claim, which shows that the refusal neither adds coins
  // nor falls back to the 120 the test began with.
  await expect(page.getByTestId('reward-coin-count')).toHaveText('125');
});

test('Choose Image: a god opens the temple alone with it', async ({ page }) => {
  await openApp(page, demoUserEnglish);
  await openDemoScreen(page, 'SelectGodImagesListScreen');
  await expect(page.getByText('Choose Image')).toBeVisible();
  const tiles = page.getByTestId('god-tile');
  await expect(tiles.first()).toContainText('Ganesh');
  await page.screenshot({ path: '/tmp/companions-shots/god-picker.png' });
  await tiles.nth(1).click();
  await expect(screen(page, 'MandirHomeScreen')).toBeVisible();
  // The temple replaces the whole stack, so neither the picker nor the landing hub is left beneath
  // it.
  await expect.poll(() => stack(page)).toEqual(['MandirHomeScreen']);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.todayStartPuja'))).toBe('');
});

/** The memory player's poster inside a player view: what it plays and whether it plays. */
const poster = (page: Page, testId: string) => page.getByTestId(testId).locator('svg.youtube-memory-poster');

test('Live Darshan from the live tile: the first video plays, a card switches it, reactions rise, landscape and back', async ({
  page,
}) => {
  await openApp(page, demoUserEnglish);
  await page.locator('.hub-live').click();
  await expect(screen(page, 'LiveYoutubeVideoPlayer')).toBeVisible();
  await expect(page.getByText('Live Darshan')).toBeVisible();
  // "…?v=liveKashi01&t=5" plays "liveKashi01".
  await expect(poster(page, 'live-player')).toHaveAttribute('aria-label', 'liveKashi01');
  await expect(poster(page, 'live-player')).toHaveAttribute('data-playing', 'true');
  await expect(page.getByTestId('live-temple')).toHaveText('Kashi Vishwanath Aarti');
  await expect(page.getByTestId('live-card')).toHaveCount(4);

  // A card without a link changes nothing; another card plays its video and shows its address.
  await page.getByTestId('live-card').nth(3).click();
  // The fourth card is the one without a link; the player must keep the video it had.
  await expect(poster(page, 'live-player')).toHaveAttribute('aria-label', 'liveKashi01');
  await page.getByTestId('live-card').nth(1).click();
  await expect(poster(page, 'live-player')).toHaveAttribute('aria-label', 'liveSomnath2');
  await expect(page.getByTestId('live-temple')).toHaveText('Prabhas Patan, Gujarat');

  // Each tap sends one picture up; the flower alternates, yellow first; finished flights go.
  const flights = page.getByTestId('flight-view');
  await page.getByTestId('live-reaction').nth(0).click();
  await page.getByTestId('live-reaction').nth(0).click();
  await page.getByTestId('live-reaction').nth(1).click();
  // All three flights must be in the air together for this count, so it comes straight after the
  // taps, before the first of them ends and is removed.
  await expect(flights).toHaveCount(3);
  // The first two taps were on the same reaction and give yellow, then red; the third was on the
  // next reaction and gives the Om.
  await expect(flights.nth(0)).toHaveAttribute('src', '/assets/Mandir/live_yellow_flower.png');
  await expect(flights.nth(1)).toHaveAttribute('src', '/assets/Mandir/live_rose_red.png');
  await expect(flights.nth(2)).toHaveAttribute('src', '/assets/Mandir/live_om_without_circle.png');
  await page.screenshot({ path: '/tmp/companions-shots/live.png' });
  await expect(flights).toHaveCount(0, { timeout: 5000 });

  // Landscape: the live screen gives way to the full-screen view with the same video.
  await page.getByTestId('live-landscape').click();
  await expect(screen(page, 'YoutubeVideoLandScapeScreen')).toBeVisible();
  // A count of zero means the live screen was taken away and not merely covered, so its player
  // cannot go on beside the full-screen one.
  await expect(screen(page, 'LiveYoutubeVideoPlayer')).toHaveCount(0);
  await expect(poster(page, 'landscape-player')).toHaveAttribute('aria-label', 'liveSomnath2');
  await expect(poster(page, 'landscape-player')).toHaveAttribute('data-playing', 'true');
  await page.screenshot({ path: '/tmp/companions-shots/landscape.png' });

  // Back gives a new live screen that plays its list's first video.
  await page.getByTestId('landscape-back').click();
  await expect(screen(page, 'LiveYoutubeVideoPlayer')).toBeVisible();
  await expect(screen(page, 'YoutubeVideoLandScapeScreen')).toHaveCount(0);
  // The second card's video was playing before and during landscape, yet the first one plays now:
  // the choice does not outlive the screen it was made on.
  await expect(poster(page, 'live-player')).toHaveAttribute('aria-label', 'liveKashi01');
  await expect.poll(() => stack(page)).toEqual(['WelcomeMandirScreen', 'LiveYoutubeVideoPlayer']);

  // Leaving leaves no player playing.
  await page.getByTestId('live-back').click();
  await expect(screen(page, 'LiveYoutubeVideoPlayer')).toHaveCount(0);
  // Searches the whole page by the playing mark, not by a player's test id, so a player left
  // behind outside any screen would be found too.
  await expect(page.locator('svg.youtube-memory-poster[data-playing="true"]')).toHaveCount(0);
});

test('Edit Design from a thought card: message, colour, photo uploaded, download 3× the frame, share counted', async ({
  page,
}) => {
  await openApp(page, { ...demoUserEnglish, name: 'Asha' });
  await page.evaluate(() => window.dravikDemo.pushNamed('/thoughts_of_the_day'));
  const list = screen(page, 'ThoughtsListScreen');
  await list.getByTestId('content-row-tap').first().click();
  const share = screen(page, 'ShareImagesDetailsScreen');
  await expect(share.getByText('Edit Design')).toBeVisible();

  // The stored name seeds the message; typing replaces it, at most 60 characters.
  const message = page.getByTestId('share-message');
  await expect(message).toHaveValue('Asha');
  await expect(page.getByTestId('share-frame-text')).toHaveText('Asha');
  await message.fill('');
  await expect(page.getByTestId('share-frame-text')).toHaveCount(0);
  // The text has 64 characters; the limit of 60 cuts off its last four, "ht!!", in the field and
  // in the frame alike.
  await message.fill('Happy Diwali to all my friends and family, with love and light!!');
  await expect(message).toHaveValue('Happy Diwali to all my friends and family, with love and lig');
  await expect(page.getByTestId('share-frame-text')).toHaveText(
    'Happy Diwali to all my friends and family, with love and lig',
  );

  // The colour dialog recolours the frame as it moves; Done keeps the colour.
  const frame = page.getByTestId('share-frame-area');
  await expect(frame).toHaveCSS('background-color', 'rgb(239, 175, 68)');
  await page.getByTestId('share-color-tile').click();
  const dialog = page.getByTestId('frame-color-dialog');
  await expect(dialog).toBeVisible();
  const hue = dialog.locator('.react-colorful__hue');
  const hueBox = (await hue.boundingBox())!;
  // The slider spans 360 degrees of hue, so 0.6 of its width is about 216, a blue. The starting
  // orange lies near 38, far enough away for the change to be certain.
  await page.mouse.click(hueBox.x + hueBox.width * 0.6, hueBox.y + hueBox.height / 2);
  await expect(frame).not.toHaveCSS('background-color', 'rgb(239, 175, 68)');
  // Reads whatever colour the click gave instead of working it out, and does so before Done is
  // pressed. The later comparison then shows that closing the dialog leaves it alone.
  const chosen = await frame.evaluate((el) => getComputedStyle(el).backgroundColor);
  await page.getByTestId('frame-color-done').click();
  await expect(dialog).toHaveCount(0);
  await expect(frame).toHaveCSS('background-color', chosen);

  // A photo from the gallery shows at once and is uploaded as the profile photo; the message stays.
  const chooser = page.waitForEvent('filechooser');
  const uploads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('user/update_profile')) uploads.push(r.headers()['content-type'] ?? '');
  });
  // The wait for the file chooser was started before this click; begun afterwards, it could miss
  // the event.
  await page.getByTestId('share-photo-tile').click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAE0lEQVR42mP41KPx+/MTBiAGsgBAYAjxOloBLwAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  // A blob address means the picture comes from the chosen file in the browser, not from the
  // server's answer to the upload.
  await expect(page.getByTestId('share-frame-photo').locator('img[src^="blob:"]')).toBeVisible();
  await expect.poll(() => uploads.length).toBe(1);
  expect(uploads[0]).toContain('multipart/form-data');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.userProfileImage') ?? ''))
    .toMatch(/^data:image\/png;base64,/);
  // Storing the new profile photo must not seed the message again from the stored name.
  await expect(message).toHaveValue('Happy Diwali to all my friends and family, with love and lig');
  await page.screenshot({ path: '/tmp/companions-shots/share.png' });

  // Download: a PNG three times the framed area, then where it went.
  const box = (await frame.boundingBox())!;
  // Waiting starts before the click and is awaited after it, so a quick download is not missed.
  const downloading = page.waitForEvent('download');
  await page.getByTestId('share-download').click();
  const download = await downloading;
  // The name is built from day, month, year, hour and minute, for example "24-Dec-2026-10-05
  // AM.png".
  expect(download.suggestedFilename()).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4}-\d{2}-\d{2} (AM|PM)\.png$/);
  const png = await (await import('node:fs/promises')).readFile((await download.path())!);
  // A PNG opens with one non-text byte followed by the letters PNG. Its header chunk then holds
  // the width at byte 16 and the height at byte 20, both as big-endian 32-bit numbers, which is
  // how the size is read without decoding the picture.
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  // The frame is rounded before it is multiplied: a width of 360.4 px must give 1080, not 1081.
  expect(png.readUInt32BE(16)).toBe(Math.round(box.width) * 3);
  expect(png.readUInt32BE(20)).toBe(Math.round(box.height) * 3);
  await expect(page.getByTestId('saved-picture-path')).toHaveText(`Downloads/${download.suggestedFilename()}`);
  await page.getByTestId('saved-picture-ok').click();
  // A second save in the same minute takes a new name.
  const again = page.waitForEvent('download');
  await page.getByTestId('share-download').click();
  // The name goes down to the minute only, so the second file would clash with the first; "-2" is
  // put before the extension.
  expect((await again).suggestedFilename()).toBe(download.suggestedFilename().replace('.png', '-2.png'));
  await page.getByTestId('saved-picture-ok').click();

  // Send to Friends: the picture reaches the share layer (a download in this browser) and the coins rise.
  const before = Number(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.coin_current_value') ?? '120'),
  );
  const sharing = page.waitForEvent('download');
  // One share is worth one coin: a balance of 120 must read 121 afterwards. If no balance is
  // stored, or it is not a number, 120 is taken as the starting point.
  await page.getByTestId('share-send').click();
  expect((await sharing).suggestedFilename()).toBe('screenshot.png');
  await expect
    .poll(() => page.evaluate(() => Number(localStorage.getItem('CapacitorStorage.coin_current_value'))))
    .toBe((Number.isNaN(before) ? 120 : before) + 1);
});
