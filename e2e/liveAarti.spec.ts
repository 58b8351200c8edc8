// The temple's scheduled live aarti in the demo, as a new user meets it: the temple turns into
// the aarti at its time, with the shower, the worshippers and the dakshina strip; a coin rises
// and is paid from the demo coins; the recording and the conch end in the dialog and the coin
// pop-up. Outside the window nothing happens; a recording that won't load ends the aarti; too
// few coins open the ways to earn them.
import { expect, test, type Page, type Request } from '@playwright/test';
import { demoUserEnglish, hubSettled, openApp, screen } from './demoApp';

test.use({ viewport: { width: 412, height: 860 } });

const at = (time: string) => new Date(`2026-12-24T${time}+05:30`);
const fields = (r: Request) => new URLSearchParams(r.postData() ?? '');
const isAartiReport = (r: Request) => r.url().includes('tracking/aartiTracking');

/** Every live-aarti report the page sends, in order. */
function recordReports(page: Page): string[] {
  const times: string[] = [];
  page.on('request', (r) => {
    if (isAartiReport(r)) times.push(fields(r).get('aartiTime') ?? '');
  });
  return times;
}

interface SoundHooks {
  releaseSound(name: string): void;
}

/** Holds back the start of the sounds named in `held` until the test releases them. */
async function keepSounds(page: Page, held: string[] = []) {
  await page.addInitScript((names) => {
    const hooks = window as unknown as SoundHooks;
    const gates = new Map<string, { open: Promise<void>; release: () => void }>();
    for (const name of names) {
      let release!: () => void;
      const open = new Promise<void>((resolve) => (release = resolve));
      gates.set(name, { open, release });
    }
    hooks.releaseSound = (name) => gates.get(name)?.release();
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = async function (this: HTMLMediaElement) {
      const gate = [...gates].find(([name]) => this.src.endsWith(name))?.[1];
      if (gate) await gate.open;
      return play.call(this);
    };
  }, held);
}

async function openTemple(page: Page, time: string, scenario: string, prefs: Record<string, string> = {}) {
  await page.clock.setFixedTime(at(time));
  await openApp(page, { ...demoUserEnglish, ...prefs }, scenario);
  // The hub's settings reply stores the coin balance the temple reads; a temple opened before it has
  // landed (its reply is dropped with the hub) has no coins to offer.
  await hubSettled(page);
  await page.locator('.hub-aarti').click();
  await expect(screen(page, 'MandirHomeScreen')).toBeVisible();
}

async function doorsOpen(page: Page) {
  await expect(page.getByTestId('door-left')).toHaveAttribute('data-open', 'true');
  await expect(page.getByTestId('door-right')).toHaveAttribute('data-open', 'true');
}

test('at 07:35:20 the temple is in the live aarti at once; a coin rises and is paid; the recording and the conch end in the dialog and the pop-up', async ({
  page,
}) => {
  // The recording (about 20 s) and the conch (4 s) play through.
  test.setTimeout(70_000);
  await keepSounds(page, ['live_aarti_short.mp3']);
  const report = page.waitForRequest(isAartiReport);
  await openTemple(page, '07:35:20', 'liveAarti');
  expect(fields(await report).get('aartiTime')).toBe('07:30:00');

  const strip = page.getByTestId('dakshina-strip');
  await expect(strip).toBeVisible();
  await expect(strip).toContainText('आरती में दक्षिणा चढ़ाए');
  await expect(page.getByTestId('worshipper-left')).toBeVisible();
  await expect(page.getByTestId('worshipper-right')).toBeVisible();
  await expect(page.getByTestId('live-aarti-seekbar')).toBeVisible();
  await expect(page.getByTestId('live-aarti-thali')).toBeVisible();
  await expect(page.locator('.mandir-shower-flower').first()).toBeAttached();
  await expect(page.getByTestId('start-puja')).toHaveCount(0);
  await expect(page.getByTestId('floor-thali')).toHaveCount(0);
  await doorsOpen(page);
  await page.screenshot({ path: '/tmp/aarti-shots/live.png' });

  // A coin of 21: it rises over the strip, and the server's new balance is stored.
  const before = Number(await page.evaluate(() => localStorage.getItem('CapacitorStorage.coin_current_value')));
  const offering = page.waitForResponse((r) => r.url().includes('coin/aartiCoinChawada'));
  await page.getByTestId('dakshina-21').click();
  await expect(strip.getByTestId('flying-coin')).toHaveCount(1);
  const sent = fields((await offering).request());
  expect(sent.get('coin')).toBe('21');
  expect(sent.get('actionTime')).toBe('morning');
  await expect
    .poll(() => page.evaluate(() => Number(localStorage.getItem('CapacitorStorage.coin_current_value'))))
    .toBe(before - 21);
  await expect(page.getByTestId('coin-badge')).toContainText(String(before - 21));

  // The recording, held until now, plays its 20 s through; then the conch sounds.
  await page.evaluate(() => (window as unknown as SoundHooks).releaseSound('live_aarti_short.mp3'));
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('आरती संपूर्ण हो गयी है कृपया आरती में दक्षिणा चढ़ाए.', { timeout: 40_000 });
  await expect(dialog).toContainText('Dravik');
  await expect(strip).toHaveCount(0);
  await expect(page.getByTestId('live-aarti-seekbar')).toHaveCount(0);
  await expect(page.getByTestId('floor-thali')).toBeVisible();
  await page.screenshot({ path: '/tmp/aarti-shots/done.png' });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);

  // The pop-up's coins still offer; the pop-up goes with the offering.
  const popup = page.getByTestId('coin-popup');
  await expect(popup).toBeVisible();
  const second = page.waitForResponse((r) => r.url().includes('coin/aartiCoinChawada'));
  await popup.getByTestId('dakshina-11').click();
  expect(fields((await second).request()).get('coin')).toBe('11');
  await expect(popup).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => Number(localStorage.getItem('CapacitorStorage.coin_current_value'))))
    .toBe(before - 32);
});

test('at 07:40:00 nothing happens until the next window opens at 08:30', async ({ page }) => {
  const reports = recordReports(page);
  const visit = page.waitForRequest((r) => r.url().includes('tracking/mandirHistory'));
  await openTemple(page, '07:40:00', 'liveAarti');
  await visit;
  await doorsOpen(page);
  await expect(page.getByTestId('start-puja')).toBeVisible();
  await expect(page.getByTestId('dakshina-strip')).toHaveCount(0);
  expect(reports).toEqual([]);

  const report = page.waitForRequest(isAartiReport);
  await page.clock.setFixedTime(at('08:30:00'));
  expect(fields(await report).get('aartiTime')).toBe('08:30:00');
  await expect(page.getByTestId('dakshina-strip')).toBeVisible();
  expect(reports).toEqual(['08:30:00']);
});

test('a recording that does not load ends the live aarti by itself, without dialog or pop-up', async ({ page }) => {
  const failed = page.waitForResponse((r) => r.url().includes('live_aarti_missing.mp3'));
  await openTemple(page, '19:31:00', 'liveAartiBroken');
  await failed;
  await doorsOpen(page);
  await expect(page.getByTestId('dakshina-strip')).toHaveCount(0);
  await expect(page.getByTestId('start-puja')).toBeVisible();
  await expect(page.locator('.mandir-shower-flower')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByTestId('coin-popup')).toHaveCount(0);
});

test('with 50 coins a tap on 51 opens the ways to earn coins; its recharge row opens the coin recharge', async ({
  page,
}) => {
  await keepSounds(page, ['live_aarti_short.mp3']);
  await page.clock.setFixedTime(at('18:32:00'));
  await openApp(page, demoUserEnglish, 'liveAarti');
  // The demo user has spent down to 50 coins; the app starts again and learns it.
  await page.evaluate(() => {
    const stateKey = 'demo_state';
    const saved = JSON.parse(localStorage.getItem(stateKey) ?? '{}') as { user?: { coins: number } };
    if (saved.user) saved.user.coins = 50;
    localStorage.setItem(stateKey, JSON.stringify(saved));
    localStorage.setItem('CapacitorStorage.coin_current_value', '50');
  });
  await page.reload();
  await expect(screen(page, 'WelcomeMandirScreen')).toBeVisible();
  await page.locator('.hub-aarti').click();
  await doorsOpen(page);
  await expect(page.getByTestId('dakshina-strip')).toBeVisible();
  await expect(page.getByTestId('coin-badge')).toContainText('50');
  let offered = false;
  page.on('request', (r) => (offered ||= r.url().includes('coin/aartiCoinChawada')));
  await page.getByTestId('dakshina-51').click();
  const sheet = page.getByTestId('coins-finished-sheet');
  await expect(sheet).toContainText('Uh-oh! No coins left! 😬🚫');
  await expect(sheet).toContainText('Ways to Earn Coins');
  await page.screenshot({ path: '/tmp/aarti-shots/sheet.png' });
  expect(offered).toBe(false);
  await expect(page.getByTestId('flying-coin')).toHaveCount(0);

  await sheet.getByTestId('coin-sheet-recharge').click();
  await expect(screen(page, 'RechargeScreen')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.frmChatScreen'))).toBe('mandir_screen');
});
