/*
 * Drives the consultation form in the demo app, for a call and for a chat request, up to the
 * screen each one ends on. The tests seed stored preferences, open the form from an astrologer's
 * card in a directory, submit it and follow the sheets that come up, checking the route stack and
 * the request bodies on the way; the last test lets the app itself bring up the waiting sheet. A
 * wait for a request or reply is begun before the action that causes it, because one begun
 * afterwards could miss it. The chat tests install the page's fake clock before the app loads, so
 * the status polls can be run forward instead of waited for.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, openApp, routesSettled, screen, toast } from './demoApp';

/** The next reply to the waiting request's status poll, which keeps one request out at a time. */
const statusReply = (page: Page) => page.waitForResponse((r) => r.url().endsWith('/chat/currentChatStatus'));

/**
 * A locator is looked up anew at each use, so this finds whichever form is on the page at that
 * moment. With two forms on the stack it matches both, and a single-element action then needs
 * .last() or the like.
 */
const form = (page: Page) => screen(page, 'ChatFormScreen');
/**
 * Route names from the bottom of the stack to the top. It reads once without retrying, so call it
 * after something visible has confirmed the navigation, or inside expect.poll.
 */
const stack = (page: Page) => page.evaluate(() => window.dravikDemo.stack());
/**
 * A directory for screenshots. When it is unset or empty, shot() does nothing, and no test result
 * depends on the pictures.
 */
const shots = process.env.FORM_SHOTS;

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** The landing hub has its settings reply, so nothing it starts then covers what a test opens. */
async function openSettled(page: Page, prefs: Record<string, string>, scenario?: string) {
  await openApp(page, prefs, scenario);
  // Attached is enough here: the picture's presence in the page is the signal, whether or not it
  // is in view.
  await expect(page.locator('.hub img[src*="/gods/"]').first()).toBeAttached({ timeout: 10_000 });
}

/** A stored profile, as sign-in leaves it. */
const storedProfile = {
  ...demoUserEnglish,
  name: 'Ananya Sharma',
  gender: 'female',
  dob: '1994-08-15',
  location: 'New Delhi, India',
  currencySymbol: '₹',
  currentBalance: '500',
};

/** The call directory's card of that astrologer: CALL ME opens the form for a call. */
async function openCallForm(page: Page, name: string) {
  // The directory is pushed by route name on top of the landing hub, which is why the stacks
  // expected below start with WelcomeMandirScreen and then the directory.
  await page.evaluate(() => window.dravikDemo.pushNamed('/astrologer'));
  // The text filter matches substrings, so the name must be full enough to pick one card; with two
  // matches the click below fails instead of choosing one.
  const card = screen(page, 'AstrologersListScreen').getByTestId('directory-call-card').filter({ hasText: name });
  await card.getByTestId('astrologer-call-me').click();
  await expect(form(page)).toBeVisible();
  // Confirms that the form belongs to the card that was clicked before a test goes on to fill it.
  await expect(form(page).getByTestId('chatform-astrologer-name')).toHaveText(name);
}

/** The chat directory's card of that astrologer: its chat button opens the form for a chat request. */
async function openChatForm(page: Page, name: string) {
  await page.evaluate(() => window.dravikDemo.pushNamed('/chat'));
  const list = screen(page, 'AstrologersChatListScreen');
  await list.getByTestId('directory-chat-card').filter({ hasText: name }).getByTestId('astrologer-chat-button').click();
  await expect(form(page)).toBeVisible();
  await expect(form(page).getByTestId('chatform-astrologer-name')).toHaveText(name);
}

/**
 * With storedProfile plus a stored hour and minute, this is the one field left to fill, so the
 * chat tests call it and submit straight away.
 */
async function fillProblem(page: Page) {
  await form(page).getByTestId('chatform-problem').fill('Career and a change of job');
}

test('a call: the form filled through the pickers, confirmed, the coins ticked and the call placed', async ({
  page,
}) => {
  // Signed in, with no profile stored but the currency.
  await openSettled(page, { ...demoUserEnglish, currencySymbol: '₹' });
  await openCallForm(page, 'Pandit Keshav Trivedi');
  const f = form(page);
  await expect(f.getByTestId('presence-pill')).toHaveText('ONLINE');
  await expect(f.getByTestId('chatform-submit')).toHaveText('START CALL');

  // Nothing filled: only the first field's message.
  await f.getByTestId('chatform-submit').click();
  // The form reports one missing field at a time. With everything empty the name comes first; once
  // all but the problem is filled, the same button gives the subject message further down.
  await expect(toast(page, 'Please enter full name.')).toBeVisible();

  await f.getByTestId('chatform-name').fill('Ravi Kumar');
  await f.getByTestId('chatform-gender-male').click();
  await f.getByTestId('chatform-dob').click();
  const datePicker = page.getByTestId('date-picker-dialog');
  // A date input takes its value as year-month-day whatever the locale; the form then shows the
  // picked date in its own wording.
  await datePicker.locator('input[type="date"]').fill('1990-05-17');
  await datePicker.getByRole('button', { name: 'OK' }).click();
  await expect(f.getByTestId('chatform-dob')).toHaveText('May 17, 1990');

  await f.getByTestId('chatform-time').click();
  const timePicker = page.getByTestId('time-picker-dialog');
  // The exact label keeps other labels that merely contain "Min" from matching. The hour is the
  // first select and am/pm the last, so their order in the dialog matters to the two lines below.
  await timePicker.getByLabel('Min', { exact: true }).selectOption('5');
  await timePicker.locator('select').first().selectOption('9');
  await timePicker.locator('select').last().selectOption('pm');
  await timePicker.getByRole('button', { name: 'OK' }).click();
  await expect(f.getByTestId('chatform-time')).toHaveText('09:05 PM');

  await f.getByTestId('chatform-place').fill('Varanasi');
  await f.getByTestId('chatform-submit').click();
  await expect(toast(page, 'Enter Subject of The Problem…')).toBeVisible();
  await fillProblem(page);
  await shot(page, 'form-call');

  await f.getByTestId('chatform-submit').click();
  const confirmation = page.getByTestId('confirmation-sheet');
  await expect(confirmation.getByTestId('confirmation-name')).toHaveText('\u201CPandit Keshav Trivedi\u201D');
  await shot(page, 'confirmation');
  // Held as a promise and awaited after the click, since the request goes out as soon as the
  // confirmation is accepted.
  const estimate = page.waitForRequest((r) => r.url().endsWith('/call/callEstimation'));
  await confirmation.getByTestId('confirmation-yes').click();
  const sent = new URLSearchParams((await estimate).postData() ?? '');
  // Date and time travel as one 24-hour value: 17 May 1990 with 09:05 PM becomes 1990-05-17
  // 21:05:00.000. Both fields carry the same string. If the request had no body, get() would give
  // null and these checks would fail.
  expect(sent.get('dob')).toBe('1990-05-17 21:05:00.000');
  expect(sent.get('birthTime')).toBe('1990-05-17 21:05:00.000');
  expect(sent.get('gender')).toBe('male');

  const wallet = page.getByTestId('wallet-sheet');
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('₹500.00');
  await expect(wallet.getByTestId('wallet-coins')).toHaveText('120');
  await expect(wallet.getByTestId('wallet-rate')).toHaveText('₹15 / Per Min');
  await wallet.getByTestId('coin-help').click();
  await expect(page.getByTestId('coin-share')).toHaveText('Total Call Minutes 10% Amount');
  await shot(page, 'coin-sheet');
  await page.getByTestId('coin-sheet-close').click();
  await wallet.getByTestId('coin-check').click();
  // Waits until the tick has registered, because the call request below must carry it as
  // isCoinUsed=yes.
  await expect(wallet.getByTestId('coin-check')).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'wallet-sheet');

  const call = page.waitForRequest((r) => r.url().endsWith('/call/to_astrologer_v2'));
  await wallet.getByTestId('wallet-call').click();
  expect(new URLSearchParams((await call).postData() ?? '').get('isCoinUsed')).toBe('yes');
  await expect(screen(page, 'AstrologersCallProgressScreen')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  // The call screen has taken the form's place, so the directory lies directly beneath it.
  expect(await stack(page)).toEqual(['WelcomeMandirScreen', 'AstrologersListScreen', 'AstrologersCallProgressScreen']);
});

test('a short wallet: the insufficient-balance sheet, a demo payment and a new form', async ({ page }) => {
  await openSettled(page, storedProfile);
  // The demo wallet is down to ₹20, less than a minute with this astrologer.
  await page.addInitScript(() => {
    // Init scripts run in every frame and on every load. The first check leaves iframes alone,
    // such as the payment page's; the session flag survives reloads, so the balance is lowered
    // once and a later load can't undo the recharge.
    if (window !== window.top || sessionStorage.getItem('shortWallet')) return;
    sessionStorage.setItem('shortWallet', '1');
    localStorage.setItem('demo_state', JSON.stringify({ user: { token: 'demo-session-0001', currentBalance: 20 } }));
  });
  // An init script takes effect from the next load, so the app must start again to read the
  // lowered balance.
  await page.reload();
  await expect(screen(page, 'WelcomeMandirScreen')).toBeVisible();
  // openCallForm uses window.dravikDemo at once and has no wait for it, so it must exist first.
  await page.waitForFunction(() => window.dravikDemo !== undefined);

  await openCallForm(page, 'Acharya Tara Trivedi');
  const f = form(page);
  // The stored profile fills all but the problem.
  await expect(f.getByTestId('chatform-name')).toHaveValue('Ananya Sharma');
  await expect(f.getByTestId('chatform-gender-female')).toHaveAttribute('aria-checked', 'true');
  // A stored date reads day first, while one chosen in the picker reads month first, as in the
  // call test.
  await expect(f.getByTestId('chatform-dob')).toHaveText('15 Aug, 1994');
  await expect(f.getByTestId('chatform-place')).toHaveValue('New Delhi, India');
  // storedProfile holds no hour or minute, so the time is still to be set; OK accepts what the
  // picker proposes.
  await f.getByTestId('chatform-time').click();
  await page.getByTestId('time-picker-dialog').getByRole('button', { name: 'OK' }).click();
  await fillProblem(page);
  await f.getByTestId('chatform-submit').click();
  await page.getByTestId('confirmation-yes').click();

  const sheet = page.getByTestId('insufficient-sheet');
  await expect(sheet.getByTestId('insufficient-message')).toContainText('Your wallet balance is not enough');
  // The wallet sheet must not come up at all or remain beside the insufficient-balance one.
  await expect(page.getByTestId('wallet-sheet')).toHaveCount(0);
  await expect(sheet.getByTestId('no-money-animation').locator('svg')).toBeAttached();
  await shot(page, 'insufficient');
  await sheet.getByTestId('insufficient-recharge').click();

  await expect(screen(page, 'RechargeScreen')).toBeVisible();
  await page.getByTestId('recharge-chip-100').click();
  await page.getByTestId('recharge-button').click();
  await routesSettled(page);
  // The pay button lives in the payment page's iframe, which ordinary page locators don't reach
  // into.
  await screen(page, 'PaymentWebViewScreen').frameLocator('iframe').locator('#pay').click();
  await expect(page.getByText('Payment Successful')).toBeVisible();
  // Three seconds later the page gives way to a new form of the same type over the recharge screen.
  await expect
    .poll(() => stack(page), { timeout: 8000 })
    .toEqual(['WelcomeMandirScreen', 'AstrologersListScreen', 'ChatFormScreen', 'RechargeScreen', 'ChatFormScreen']);
  // The first form is still on the stack beneath the recharge screen, so the last match is the new
  // one on top.
  const fresh = form(page).last();
  await expect(fresh).toHaveAttribute('data-type', 'call');
  // The profile fills the new form again, but the time and the problem typed into the old one are
  // not relied on and are entered afresh.
  await fresh.getByTestId('chatform-time').click();
  await page.getByTestId('time-picker-dialog').getByRole('button', { name: 'OK' }).click();
  await fresh.getByTestId('chatform-problem').fill('Career');
  await fresh.getByTestId('chatform-submit').click();
  await page.getByTestId('confirmation-yes').click();
  // ₹20 in the wallet plus the ₹100 recharge makes ₹120, which now covers the call.
  await expect(page.getByTestId('wallet-sheet').getByTestId('wallet-balance')).toHaveText('₹120.00');
});

test.describe('a chat request', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before the app opens so that the timers it sets are on the fake clock and runFor
    // can fire them.
    await page.clock.install();
    // The stored hour and minute are plain strings; 6 and 30 appear in the form as 06:30 AM.
    await openSettled(page, { ...storedProfile, hour: '6', min: '30' });
  });

  test('waits, then the astrologer accepts it and the chat-accepted screen takes the form’s place', async ({
    page,
  }) => {
    await openChatForm(page, 'Pandit Keshav Trivedi');
    await expect(form(page).getByTestId('chatform-time')).toHaveText('06:30 AM');
    await expect(form(page).getByTestId('chatform-submit')).toHaveText('Continue');
    await fillProblem(page);
    const firstPoll = statusReply(page);
    await form(page).getByTestId('chatform-submit').click();
    const sheet = page.getByTestId('chat-wait-sheet');
    await expect(sheet.getByTestId('wait-user-name')).toHaveText('Ananya Sharma');
    await expect(sheet.getByTestId('wait-astrologer-name')).toHaveText('Pandit Keshav Trivedi');
    // The first poll goes out as the sheet opens; it still says "requested".
    await firstPoll;
    await shot(page, 'waiting');
    // Back does nothing while the request waits.
    await page.goBack();
    await expect(sheet).toBeVisible();

    // Ten seconds of page time let the following polls go out, and the demo's answer has turned to
    // accepted by then.
    await page.clock.runFor(10_000);
    await expect(screen(page, 'ChatStartActivityScreen')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // The accepted screen replaces the form, as the call screen does, so the request can't be sent
    // twice by going back.
    expect(await stack(page)).toEqual(['WelcomeMandirScreen', 'AstrologersChatListScreen', 'ChatStartActivityScreen']);
    const start = screen(page, 'ChatStartActivityScreen');
    await expect(start.getByTestId('chat-start-name')).toHaveText('Pandit Keshav Trivedi');
    // This astrologer's chats are free.
    await expect(start.getByTestId('chat-start-rate')).toHaveText('₹10/Min (FREE)');
    // Start goes to the astrologer who accepted.
    const startRequest = page.waitForRequest((r) => r.url().endsWith('/chat/startChat'));
    await start.getByTestId('chat-start-go').click();
    expect(new URLSearchParams((await startRequest).postData() ?? '').get('astrologerId')).toBe('astro-102');
    await expect(screen(page, 'ChatPage')).toBeVisible();
  });

  test('is cancelled, and no further status is asked', async ({ page }) => {
    await openChatForm(page, 'Jyotishi Meera Trivedi');
    await fillProblem(page);
    await form(page).getByTestId('chatform-submit').click();
    const sheet = page.getByTestId('chat-wait-sheet');
    await expect(sheet).toBeVisible();
    // The same ten seconds that bring acceptance from the other astrologer leave this request
    // waiting, so the cancel button is still there to press.
    await page.clock.runFor(10_000);
    await sheet.getByTestId('chat-wait-cancel').click();
    await expect(toast(page, 'Your chat request has been cancelled.')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // Counting starts after the sheet has gone, so polls sent while the request was waiting don't
    // enter the total.
    let polls = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/chat/currentChatStatus')) polls += 1;
    });
    // Three times the stretch used above: a poll timer that outlived the cancellation would have
    // fired within it.
    await page.clock.runFor(30_000);
    await expect(form(page)).toBeVisible();
    expect(polls).toBe(0);
  });

  test('vanishes: the home hub over the form and the notice that the chat has ended', async ({ page }) => {
    await openChatForm(page, 'Guru Ishaan Trivedi');
    await fillProblem(page);
    const firstPoll = statusReply(page);
    await form(page).getByTestId('chatform-submit').click();
    await expect(page.getByTestId('chat-wait-sheet')).toBeVisible();
    // The poll keeps one status request out at a time: its first reply comes before the clock runs on.
    await firstPoll;
    await page.clock.runFor(10_000);
    await expect(page.getByText('The chat has ended.')).toBeVisible();
    // Here the form stays on the stack: the home hub is pushed over it, and the notice counts as a
    // route of its own on top.
    expect(await stack(page)).toEqual([
      'WelcomeMandirScreen',
      'AstrologersChatListScreen',
      'ChatFormScreen',
      'HomeScreen',
      'CustomAlertDialog',
    ]);
    await shot(page, 'vanished');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(screen(page, 'HomeScreen')).toBeVisible();
  });
});

test('the hubs’ waiting request reopens the waiting sheet once', async ({ page }) => {
  await page.clock.install();
  // Begun before the app opens, because the waiting sheet and its first poll come from the start
  // itself, with no form submitted by the test.
  const firstPoll = statusReply(page);
  await openApp(page, { ...demoUserEnglish, name: 'Ananya Sharma' }, 'chatRequested');
  const sheet = page.getByTestId('chat-wait-sheet');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await firstPoll;
  // The hubs hand over the astrologer of the request; the form's own details request then names them as the roster does.
  await expect(sheet.getByTestId('wait-astrologer-name')).toHaveText('Acharya Devansh Upadhyay');
  await expect(sheet.getByTestId('wait-user-name')).toHaveText('Ananya Sharma');
  await page.clock.runFor(10_000);
  await expect(screen(page, 'ChatStartActivityScreen')).toBeVisible();
  // A later form for the same astrologer starts idle.
  await openCallForm(page, 'Pandit Keshav Trivedi');
  await expect(sheet).toHaveCount(0);
});
