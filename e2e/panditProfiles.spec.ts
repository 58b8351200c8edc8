// A pandit's profile opened from a shared link, its SHARE and CALL ME, and the call-back's
// progress with the browser's clock standing still, so each 3 s poll runs only when the test
// moves the clock on: a call reaches CALL COMPLETED, the failing pandit's call fails with the
// support number, the busy pandit refuses, a running call is followed from the landing hub's
// banner without a new request, and the call history pages its rows.
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, openApp, screen, toast } from './demoApp';

const profile = (page: Page) => screen(page, 'PanditDetailsScreen');
const progress = (page: Page) => screen(page, 'PanditCallProgressScreen');
const history = (page: Page) => screen(page, 'PanditCallHistoryScreen');
/**
 * A single element carries the last stage's text: CALLING YOU while the call runs, then the
 * completed or the failed line.
 */
const outcome = (page: Page) => progress(page).getByTestId('pandit-stage-outcome-text');
const stack = (page: Page) => page.evaluate(() => window.dravikDemo.stack());

/** Stops the page's clock where it is: from now on timers fire only when the test runs it on. */
async function holdClock(page: Page) {
  // The time is read from the page, whose clock is the one being stopped. That clock runs on
  // between the reading and the pause, and it can't be paused at a moment already past, so a
  // second is added. `clock.install` must have been called before the app opened.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}

/** One tick of the poll, and the state its reply brought. */
async function nextPoll(page: Page, status: string) {
  // One poll is in flight at a time: the next tick must come after this one's reply.
  const answered = page.waitForResponse((response) => response.url().endsWith('/app/call/currentCallStatus'));
  // The poll's timer has a period of 3 s, so this step fires it once. Moving on by 6 s would fire
  // it twice and the states could no longer be checked one by one.
  await page.clock.runFor(3000);
  await answered;
  // The reply is in, but the screen may not be drawn from it yet. Waiting for the attribute closes
  // that gap before the caller looks at the stages.
  await expect(progress(page)).toHaveAttribute('data-call-status', status);
}

/** The requests to an endpoint from now on, by their form. */
function requestsTo(page: Page, endpoint: string): URLSearchParams[] {
  // The caller keeps this array while it fills. Where the call is placed decides what is counted:
  // before an action to include its requests, after it to start again from zero.
  const sent: URLSearchParams[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`/${endpoint}`)) sent.push(new URLSearchParams(request.postData() ?? ''));
  });
  return sent;
}

/**
 * The app is opened at the link's path, not through the hub. Pass other prefs to open it as
 * someone else, as the guest test does.
 */
async function openProfile(page: Page, id: string, prefs: Record<string, string> = demoUserEnglish) {
  await openApp(page, prefs, undefined, `/sharePanditProfile?id=${id}`);
  await expect(profile(page)).toBeVisible({ timeout: 8000 });
}

test('a shared link opens the profile: placeholders, then the details; Read more and Show less; SHARE shares the link', async ({
  page,
}) => {
  // Init scripts run before the page's own, so both of them have to be added before openProfile
  // loads the app.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { shared: ShareData[] }).shared = shared;
    navigator.share = async (data?: ShareData) => {
      shared.push(data ?? {});
    };
  });
  // The profile's reply is held in the page until the placeholders have been seen.
  await page.addInitScript(() => {
    // The bind keeps `window` as the receiver, since the browser's fetch throws when it is called
    // on another object.
    const send = window.fetch.bind(window);
    let release: () => void = () => undefined;
    // A promise runs its function at once, so `release` is already the real resolve when the next
    // line puts it on the window. The empty function above merely gives the variable a value to
    // start with.
    const held = new Promise<void>((resolve) => (release = resolve));
    (window as unknown as { releaseDetails: () => void }).releaseDetails = release;
    window.fetch = async (input, init) => {
      // `fetch` takes a string, a URL or a Request, and the address sits in a different place in
      // each.
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      // Just the profile's request waits, so the rest of the app loads as usual. Once released,
      // the promise stays resolved and a later request for details passes straight through.
      if (url.endsWith('/pandit/details')) await held;
      return send(input, init);
    };
  });
  await openProfile(page, 'pandit-201');
  await expect(profile(page)).toHaveAttribute('data-loading', 'true');
  await expect(profile(page).locator('.custom-widget-shimmer').first()).toBeVisible();
  await expect(profile(page).getByTestId('pandit-details-name')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('pandit-profile-loading.png') });
  // The held request is let go now that the placeholders have been checked; before this the
  // details could not appear.
  await page.evaluate(() => (window as unknown as { releaseDetails: () => void }).releaseDetails());

  await expect(profile(page).getByTestId('pandit-details-name')).toHaveText('Pandit Ramesh Shastri');
  await expect(profile(page).getByTestId('pandit-details-address')).toHaveText('Assi Ghat, Varanasi, Uttar Pradesh');
  await expect(profile(page).getByTestId('pandit-details-age')).toHaveText('52');
  await expect(profile(page).getByTestId('pandit-details-experience')).toHaveText('24 Years');
  await expect(profile(page).getByTestId('pandit-details-languages')).toHaveText('Hindi, Sanskrit, English');
  const about = profile(page).getByTestId('pandit-details-about');
  const more = about.getByRole('button', { name: 'Read more' });
  await expect(more).toBeVisible();
  await expect(about).toContainText('… ');
  await page.screenshot({ path: test.info().outputPath('pandit-profile.png') });
  await more.click();
  // These closing words of the text show that it is open to its end, not merely longer.
  await expect(about).toContainText('how to begin a daily practice.');
  await about.getByRole('button', { name: 'Show less' }).click();
  await expect(about.getByRole('button', { name: 'Read more' })).toBeVisible();

  // The button bobs for as long as the page is open: it is never still enough for a checked click.
  await profile(page).getByTestId('pandit-details-share').click({ force: true });
  // The single entry shows that one tap shared once. The text starts with a line break before the
  // link, and the comparison includes it.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared.map((d) => d.text)))
    .toEqual(['\nhttps://dravik.page.link/sharePanditProfile?id=pandit-201']);
});

test('CALL ME opens the call status with the thanks line; the stages reach CALL COMPLETED; back returns to the profile', async ({
  page,
}) => {
  // Installed before the app opens, so that the poll's timer is made on the clock the test
  // controls.
  await page.clock.install();
  await openProfile(page, 'pandit-201');
  await expect(profile(page).getByTestId('pandit-details-name')).toHaveText('Pandit Ramesh Shastri');
  // The clock is stopped after the profile has loaded in running time and before the tap, so the
  // first poll can't fire until nextPoll asks for it.
  await holdClock(page);
  const calls = requestsTo(page, 'pandit/call-to-pandit');
  const polls = requestsTo(page, 'app/call/currentCallStatus');

  await profile(page).getByTestId('pandit-details-call').click();
  await expect(progress(page)).toBeVisible();
  await expect(progress(page).getByText('Pandit Call Status')).toBeVisible();
  await expect(progress(page).getByTestId('pandit-call-thanks')).toHaveText(
    'Thanks for calling। You will get a call from Pandit Ji shortly.',
  );
  await expect(progress(page).getByTestId('pandit-call-name')).toHaveText('Pandit Ramesh Shastri');
  await expect(progress(page).getByTestId('pandit-call-experience')).toHaveText('24 Years');
  await expect(progress(page).getByTestId('pandit-call-language')).toHaveText('Hindi, Sanskrit, English');
  await expect(progress(page).getByTestId('pandit-stage-initiated')).toHaveAttribute('data-pulsing', 'true');
  await expect(outcome(page)).toHaveText('CALLING YOU');
  // The last stage is in the page from the start but faint. It goes to full opacity once the call
  // has an outcome, as checked further down.
  await expect(outcome(page)).toHaveCSS('opacity', '0.1');
  expect(calls).toHaveLength(1);
  expect(calls[0].get('panditId')).toBe('pandit-201');
  expect(calls[0].get('utmSource')).toBe('app');
  await page.screenshot({ path: test.info().outputPath('pandit-call.png') });

  // The demo moves the call by one state per poll: the first reply still says initiated, the
  // second connecting and the third completed.
  await nextPoll(page, 'call_initiated');
  await nextPoll(page, 'connecting_to_pandit');
  await expect(progress(page).getByTestId('pandit-stage-initiated')).toHaveAttribute('data-pulsing', 'false');
  await expect(progress(page).getByTestId('pandit-stage-connecting')).toHaveAttribute('data-pulsing', 'true');
  await nextPoll(page, 'completed');
  await expect(outcome(page)).toHaveText('CALL COMPLETED');
  await expect(outcome(page)).toHaveCSS('opacity', '1');
  await expect(progress(page).getByTestId('pandit-stage-outcome')).toHaveAttribute('data-icon', /ic_call_com\.svg$/);
  await expect(progress(page).getByTestId('pandit-stage-outcome').locator('svg')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('pandit-call-completed.png') });

  // Completed: the timer goes on ticking and sends nothing; the poll names no call and no pandit.
  await page.clock.runFor(9000);
  // The three are those at 3, 6 and 9 seconds. The 9 seconds just run would have added three more
  // if the screen had gone on asking.
  expect(polls).toHaveLength(3);
  // The exact list of fields, in order, shows that the poll identifies the user and nothing else,
  // so the server has to know which call is running.
  expect([...polls[0].keys()]).toEqual(['user_id', 'mobile_auth_token', 'languageCode']);
  expect(calls).toHaveLength(1);

  await progress(page).getByTestId('pandit-call-back').click();
  await expect(progress(page)).toHaveCount(0);
  await expect(profile(page).getByTestId('pandit-details-name')).toHaveText('Pandit Ramesh Shastri');
  // Back removed the call screen alone: the profile is on top again, with the landing hub under
  // it.
  expect(await stack(page)).toEqual(['WelcomeMandirScreen', 'PanditDetailsScreen']);
});

test('the failing pandit shows the failure with the support number and stops asking', async ({ page }) => {
  await page.clock.install();
  await openProfile(page, 'pandit-205');
  await expect(profile(page).getByTestId('pandit-details-name')).toHaveText('Pandit Hariom Tiwari');
  await holdClock(page);
  await profile(page).getByTestId('pandit-details-call').click();
  // The thanks line comes with the reply to the call request, so waiting for it makes sure that
  // the call exists before the first poll.
  await expect(progress(page).getByTestId('pandit-call-thanks')).not.toHaveText('');
  await nextPoll(page, 'call_initiated');
  await nextPoll(page, 'connecting_to_pandit');
  await nextPoll(page, 'call_failed');
  // The pattern wants exactly three spaces after the colon, then a number of digits and spaces
  // with an optional plus. The number itself is left open.
  await expect(outcome(page)).toHaveText(/^Sorry, Failed to Connect with Pandit Ji: {3}Call Dravik Team @ \+?[\d ]+$/);
  await expect(progress(page).getByTestId('pandit-stage-outcome')).toHaveAttribute('data-icon', /ic_call_failed\.svg$/);
  await expect(progress(page).getByTestId('pandit-stage-outcome').locator('svg')).toBeVisible();
  await expect(progress(page).getByTestId('pandit-stage-outcome')).toHaveAttribute('data-pulsing', 'true');

  // Listening starts after the failure, so the three polls above are not counted and the right
  // answer is zero. The 9 seconds that follow are long enough for three more ticks.
  const polls = requestsTo(page, 'app/call/currentCallStatus');
  await page.clock.runFor(9000);
  expect(polls).toHaveLength(0);
});

test('the busy pandit refuses: the toast shows and the call screen closes', async ({ page }) => {
  // No fake clock here: the refusal comes with the reply to the call request, so there is no poll
  // to step through.
  await openProfile(page, 'pandit-206');
  await expect(profile(page).getByTestId('pandit-details-name')).toHaveText('Pandit Shivkumar Pathak');
  const polls = requestsTo(page, 'app/call/currentCallStatus');
  await profile(page).getByTestId('pandit-details-call').click();
  await expect(
    toast(page, 'Thanks for calling। Pandit Ji is busy right now, please try after some time.'),
  ).toBeVisible();
  await expect(progress(page)).toHaveCount(0);
  await expect(profile(page)).toBeVisible();
  expect(await stack(page)).toEqual(['WelcomeMandirScreen', 'PanditDetailsScreen']);
  // The screen closed on the refusal before its first 3 s tick, so no status was asked for.
  expect(polls).toHaveLength(0);
});

test('a guest tapping CALL ME is asked to sign in and gets no call screen', async ({ page }) => {
  // The prefs hold a language and no user, which is what makes this visitor a guest.
  await openProfile(page, 'pandit-202', { current_language: 'en' });
  await expect(profile(page).getByTestId('pandit-details-name')).toHaveText('Pandit Gopal Mishra');
  await profile(page).getByTestId('pandit-details-call').click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expect(progress(page)).toHaveCount(0);
});

test('the landing hub banner follows the running pandit call without a call request', async ({ page }) => {
  await page.clock.install();
  // The prefs carry the pandit's name and experience as an earlier call would have left them. The
  // call screen has no call request of its own to take them from here.
  await openApp(
    page,
    { ...demoUserEnglish, pandit_name: 'Pandit Ramesh Shastri', pandit_experience: '24 Years' },
    'panditCall',
  );
  const banner = page.getByTestId('hub-call-banner');
  await expect(banner).toBeVisible({ timeout: 10_000 });
  // Stopped before the tap, so the call screen can be looked at before its first poll; with a
  // running clock the check for no polls would depend on timing.
  await holdClock(page);
  const calls = requestsTo(page, 'pandit/call-to-pandit');
  const polls = requestsTo(page, 'app/call/currentCallStatus');
  await banner.click();
  await expect(progress(page)).toBeVisible();
  // The pandit the last call request stored; no thanks line, nothing asked yet.
  await expect(progress(page).getByTestId('pandit-call-name')).toHaveText('Pandit Ramesh Shastri');
  await expect(progress(page).getByTestId('pandit-call-thanks')).toHaveText('');
  expect(polls).toHaveLength(0);
  await nextPoll(page, 'call_initiated');
  await nextPoll(page, 'connecting_to_pandit');
  await nextPoll(page, 'completed');
  await expect(outcome(page)).toHaveText('CALL COMPLETED');
  // Three polls and no call request: opening the screen from the banner follows the call that is
  // running and does not start a second one.
  expect(calls).toHaveLength(0);
  expect(polls).toHaveLength(3);
});

test('the call history shows its rows with their colours, and a second page', async ({ page }) => {
  await openApp(page, demoUserEnglish);
  // Listening starts before the screen opens, so the request for page 1 is the first entry.
  const pages = requestsTo(page, 'pandit/call-history');
  await page.evaluate(() => window.dravikDemo.openScreen('PanditCallHistoryScreen'));
  await expect(history(page).getByText('Pandit Call History')).toBeVisible();
  const rows = history(page).getByTestId('pandit-history-row');
  await expect(rows.first()).toBeVisible();
  const first = rows.nth(0);
  await expect(first.getByTestId('pandit-history-name')).toHaveText('Pandit Ramesh Shastri');
  await expect(first.getByTestId('pandit-history-status')).toHaveText('Completed');
  // `toHaveCSS` compares the computed style, which the browser gives as rgb, so the colour is
  // written that way whatever form the stylesheet uses.
  await expect(first.getByTestId('pandit-history-status')).toHaveCSS('color', 'rgb(17, 152, 43)');
  await expect(first.getByTestId('pandit-history-duration')).toHaveText('12 Minutes');
  await expect(first.getByTestId('pandit-history-charge')).toHaveText('₹252');
  await expect(first.getByTestId('pandit-history-date')).toHaveText('20 Dec, 2026 02:45 PM');
  await expect(rows.nth(1).getByTestId('pandit-history-status')).toHaveText('Failed');
  await expect(rows.nth(1).getByTestId('pandit-history-status')).toHaveCSS('color', 'rgb(200, 50, 18)');
  await expect(rows.nth(2).getByTestId('pandit-history-status')).toHaveText('Missed');
  // Missed has the same colour as Completed; of the three states checked here, Failed is the one
  // that differs.
  await expect(rows.nth(2).getByTestId('pandit-history-status')).toHaveCSS('color', 'rgb(17, 152, 43)');
  // A charge of zero is shown as a number, unlike the next row, where the amount is missing and
  // the sign stands alone.
  await expect(rows.nth(3).getByTestId('pandit-history-charge')).toHaveText('₹0');
  // This row has no values: the unit and the currency sign stay without a number, and the date is
  // empty. No `null` or `undefined` may show in their place.
  await expect(rows.nth(4).getByTestId('pandit-history-duration')).toHaveText(' Minutes');
  await expect(rows.nth(4).getByTestId('pandit-history-charge')).toHaveText('₹');
  await expect(rows.nth(4).getByTestId('pandit-history-date')).toHaveText('');
  await page.screenshot({ path: test.info().outputPath('pandit-history.png') });

  // A tap opens nothing.
  await first.click();
  expect(await stack(page)).toEqual(['WelcomeMandirScreen', 'PanditCallHistoryScreen']);

  // The end of the list asks for page 2; its rows follow.
  await rows.last().scrollIntoViewIfNeeded();
  // Bringing the last row into view can stop short of the very end, so the list itself is also
  // scrolled all the way down.
  await history(page)
    .locator('.pandit-history-list')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The exact list shows that reaching the end asked for page 2 once and did not load page 1
  // again.
  await expect.poll(() => pages.map((form) => form.get('page'))).toEqual(['1', '2']);
  // This date picks out a row that came with page 2. A count of one shows that the page was added,
  // and added once.
  await expect(rows.filter({ hasText: '10 Nov, 2026' })).toHaveCount(1);
});
