// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../../demo/server';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { LanguageHi } from '#/MultiLanguage/LanguageHi';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName, topProps } from '#/testing/navigatorProbe';
import { storedPreferences, storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { UpcomingPujaDetailsModel } from '#/Beans/UpcomingPuja/UpcomingPujaDetailsModel';
import { upcomingPujaDetailsEndpoint } from './upcomingPujaDetailsRequest';
import {
  countdownLine,
  countdownTexts,
  gradientPairs,
  nextGradientIndex,
  parsePujaDate,
  pujaTabs,
  shownTabs,
  tabMarkersAfterTap,
  UpcomingPujaDetailsScreenState,
  type TabMarkerField,
} from './UpcomingPujaDetailsScreenState';

/**
 * Tests the screen's state without drawing the page: first the pure helpers for colours, countdown
 * and tabs, then the whole state against mocked replies. Two sources of time are moved separately:
 * vitest's fake timers decide when callbacks fire, and the test platform's clock decides what time
 * they read. A typical test queues a reply with answer, opens the page, waits for the request in
 * real event-loop turns and then advances the fake timers past the 300 ms hold. The chosen puja
 * and the booking hand-over live in static fields of CommonUtilities, so tests set those they
 * depend on.
 */
const english = new LanguageEn();
const hindi = new LanguageHi();
const toasts = () => testPlatform().toaster.messages;
const second = 1000;
const hour = 3600 * second;
const day = 24 * hour;

/** Lets the request, the preferences and MSW run, without moving the faked timers. */
async function until(done: () => boolean): Promise<void> {
  // setImmediate is not among the faked timers, so every turn really lets pending work run. The
  // limit of 200 turns makes a condition that stays false fail at the check below instead of
  // hanging.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(done()).toBe(true);
}

function answer(body: unknown) {
  // MSW puts a handler added with use ahead of the earlier ones, so a second call to answer in the
  // same test replaces the first reply.
  server.use(http.post(ApiRequest.urlFor(upcomingPujaDetailsEndpoint), () => HttpResponse.json(body as object)));
}

/** A "1" reply for a puja starting `startsInMs` after the test clock's now. */
function pujaReply(startsInMs: number, extra: Record<string, unknown> = {}) {
  // Taken from the test platform's clock, the same one the countdown reads, so the wait is exact
  // until a test moves that clock.
  const now = testPlatform().clock.now().getTime();
  // extra is spread last and so overrides any field above it. A field given as undefined
  // disappears from the JSON, which is how a test sends a reply without it.
  return {
    status: '1',
    list: {
      title: 'navgrah shanti',
      content: 'For the nine planets.',
      address: 'Ujjain',
      date: '29 Dec 2026',
      pujaDate: new Date(now + startsInMs).toISOString(),
      poojaSelectionTitle: 'Packages',
      poojaMethodTitle: 'Method',
      poojaLabhTitle: 'Benefits',
      mandirDetailsHeader: 'Temple',
      mandirDetailsContent: 'An old temple.',
      countryCode: 'US',
      poojaSelectionOptions: [
        { title: 'One', members: '1', price: '251', currencySymbol: '₹' },
        { title: 'Two', members: '2', price: '501', currencySymbol: '₹' },
        { title: 'Four', members: '4', price: '1100', currencySymbol: '₹' },
      ],
      poojaMethodContents: [{ title: 'a' }, { title: 'b' }, { title: 'c' }],
      ...extra,
    },
  };
}

function openPage(id = 'puja-satyanarayan'): UpcomingPujaDetailsScreenState {
  // Must come before the constructor, which copies the id into a readonly field.
  CommonUtilities.upcomingPujaListID = id;
  return mountState(new UpcomingPujaDetailsScreenState(), createElement('div', { 'data-page': true }));
}

async function loadedPage(id?: string): Promise<UpcomingPujaDetailsScreenState> {
  const state = openPage(id);
  // Waits for the reply before moving time: the hold timer doesn't exist until then, and advancing
  // earlier would leave the placeholder up.
  await until(() => replied(state));
  // Exactly the length of loadingHoldMs. It also uses up 300 ms of the countdown's first second,
  // which the ticking test has to allow for.
  vi.advanceTimersByTime(300);
  expect(state.isLoading).toBe(false);
  return state;
}

/** The reply has been handled: the 300 ms hold before the page shows is running. */
const replied = (state: UpcomingPujaDetailsScreenState) => state.activeTimerCount > 0;

beforeEach(async () => {
  // Only these four are faked. Leaving setImmediate real is what lets until wait for the request
  // while the page's own timers stand still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // A signed-in English user is the starting point; a test for a guest stores its own values
  // before opening the page.
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('colour pairs', () => {
  it.each([
    // last, random, picked: drawn among the two pairs the last one leaves.
    [-1, 0, 0],
    [-1, 0.5, 1],
    [-1, 0.99, 2],
    [0, 0, 1],
    [0, 0.7, 2],
    [1, 0.2, 0],
    [1, 0.6, 2],
    [2, 0.49, 0],
    [2, 0.5, 1],
    [1, 1, 2],
    [1, Number.NaN, 0],
  ])('after %i a draw of %s picks %i', (last, random, picked) => {
    // After pair 0 the choices are [1, 2]; a draw of 0.7 gives floor(0.7 × 2) = 1, hence pair 2. A
    // draw of 1 is clamped just below 1 so it can't run past the end, and NaN counts as 0.
    expect(nextGradientIndex(last, () => random)).toBe(picked);
  });

  it('never repeats a pair on neighbours over a long seeded run, and uses all three', () => {
    // The fixed seed makes a failure repeatable.
    let seed = 7;
    // A small linear congruential source, so the run is the same every time.
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    let last = -1;
    const picked: number[] = [];
    // The assignment inside push feeds each pick back as the last one for the next draw.
    for (let i = 0; i < 300; i++) picked.push((last = nextGradientIndex(last, random)));
    for (let i = 1; i < picked.length; i++) expect(picked[i]).not.toBe(picked[i - 1]);
    // Without this, a picker swinging between two pairs would pass the neighbour check.
    expect(new Set(picked)).toEqual(new Set([0, 1, 2]));
  });

  it('gives three packages three pairs with no neighbours alike, even from a source that repeats itself', async () => {
    // A constant 0.5 picks pair 1 out of three, then 2 out of [0, 2], then 1 out of [0, 1].
    // Drawing again until the pair differs would loop forever here.
    testPlatform().clock.randomValue = 0.5;
    answer(pujaReply(day));
    const state = await loadedPage();
    expect(state.gradientColors).toHaveLength(3);
    for (let i = 1; i < 3; i++) expect(state.gradientColors[i]).not.toEqual(state.gradientColors[i - 1]);
    for (const pair of state.gradientColors) expect(gradientPairs).toContainEqual(pair);
  });

  it('leaves the colours alone when the reply has no packages', async () => {
    answer(pujaReply(day, { poojaSelectionOptions: [] }));
    const state = await loadedPage();
    expect(state.packageList).toEqual([]);
    expect(state.gradientColors).toEqual([]);
  });
});

describe('countdown texts', () => {
  // Parts of a second are dropped, not rounded: 4.5 s reads 04, and 59.999 s stays at 59 instead
  // of carrying into the next minute and on to a thirteenth day.
  it.each([
    [2 * day + 3 * hour + 4 * 60 * second + 4.5 * second, '2 Days | ', '03 Hours', '04 Min', '04 Sec'],
    [59 * second, '0 Days | ', '00 Hours', '00 Min', '59 Sec'],
    [12 * day + 23 * hour + 59 * 60 * second + 59.999 * second, '12 Days | ', '23 Hours', '59 Min', '59 Sec'],
    [0, '0 Days | ', '00 Hours', '00 Min', '00 Sec'],
  ])('%s ms left reads %s%s %s %s', (left, days, hours, minutes, seconds) => {
    // Days are not padded and carry the " | " separator themselves; the other three have two
    // digits.
    expect(countdownTexts(left, english)).toEqual({
      daysText: days,
      hoursText: hours,
      minutesText: minutes,
      secondsText: seconds,
    });
  });

  it('labels in Hindi from the Hindi table', () => {
    // 25 hours in all: one whole day, and 25 modulo 24 leaves "01" for the hours.
    const texts = countdownTexts(day + hour, hindi);
    expect(texts.daysText).toBe(`1 ${hindi.pujaDays} | `);
    expect(texts.hoursText).toBe(`01 ${hindi.pujaHour}`);
  });

  // Months in Date.UTC count from zero, so 11 is December. 16:00 at +05:30 is 10:30 UTC, and a
  // bare date means local midnight, which is 18:30 UTC on the day before.
  it.each([
    ['2026-12-29T10:30:00Z', Date.UTC(2026, 11, 29, 10, 30)],
    ['2026-12-29T16:00:00+05:30', Date.UTC(2026, 11, 29, 10, 30)],
    // Without a zone the time is the device's own (Asia/Kolkata in these tests).
    ['2026-12-29T16:00:00', Date.UTC(2026, 11, 29, 10, 30)],
    ['2026-12-29 16:00:00', Date.UTC(2026, 11, 29, 10, 30)],
    ['2026-12-29', Date.UTC(2026, 11, 28, 18, 30)],
  ])('reads "pujaDate" %s', (text, instant) => {
    expect(parsePujaDate(text)?.getTime()).toBe(instant);
  });

  // "2026-13-40" has the shape of a date and passes the pattern; it is turned down later, when the
  // parsed date proves invalid. The others already fail the pattern.
  it.each(['', 'soon', '29 Dec 2026', '2026-13-40', 'null'])('"%s" is no date', (text) => {
    expect(parsePujaDate(text)).toBeNull();
  });

  it('ticks from the clock: first tick one second on, a jump of the clock shows at the next tick', async () => {
    answer(pujaReply(2 * day + 3 * hour + 4 * 60 * second + 5.5 * second));
    const state = await loadedPage();
    const clock = testPlatform().clock;
    // Before the first tick only the separating spaces show.
    expect(countdownLine(state.countdown)).toBe('  ');
    // The clock moves before the timers because the tick reads it at the moment it fires.
    const tick = () => {
      clock.time = new Date(clock.time.getTime() + second);
      vi.advanceTimersByTime(second);
    };
    // The reply came 300 ms ago by the timers, but the clock stands still until we move it.
    clock.time = new Date(clock.time.getTime() + 300);
    // Together with the 300 ms in loadedPage this completes the first second. The clock has moved
    // by 300 ms only, so 5.2 s of the last minute remain and show as 05.
    vi.advanceTimersByTime(700);
    expect(countdownLine(state.countdown)).toBe('2 Days | 03 Hours 04 Min 05 Sec');
    tick();
    expect(state.secondsText).toBe('04 Sec');
    // The app slept for an hour and a half: the next tick catches up instead of going on from where it was.
    clock.time = new Date(clock.time.getTime() + 90 * 60 * second);
    tick();
    // 3 h 4 min 4.2 s less 90 minutes and one more second leaves 1 h 34 min 3.2 s.
    expect(countdownLine(state.countdown)).toBe('2 Days | 01 Hours 34 Min 03 Sec');
    // And past the start: it ends at zero and stops.
    clock.time = new Date(clock.time.getTime() + 3 * day);
    tick();
    expect(countdownLine(state.countdown)).toBe('0 Days | 00 Hours 00 Min 00 Sec');
    expect(state.countdownTimer).toBeNull();
    // One more second after the stop: the texts must stay at zero, not go negative or blank.
    tick();
    expect(state.secondsText).toBe('00 Sec');
  });

  it('a puja already held stops at the first tick with no texts', async () => {
    answer(pujaReply(-day));
    const state = await loadedPage();
    // The timer is started even for a past date, and its first tick cancels it. As no text was
    // showing by then, none is set to zero.
    vi.advanceTimersByTime(2000);
    expect(countdownLine(state.countdown)).toBe('  ');
    expect(state.countdownTimer).toBeNull();
    expect(state.activeTimerCount).toBe(0);
  });

  // The date is rejected before a timer is made. loadedPage still gets through because the 300 ms
  // hold runs regardless of the date.
  it.each(['', 'tomorrow', null])('"pujaDate" %s starts no countdown and the page still shows', async (pujaDate) => {
    answer(pujaReply(day, { pujaDate }));
    const state = await loadedPage();
    expect(state.pujaTitle).toBe('navgrah shanti');
    expect(state.countdownTimer).toBeNull();
  });

  it('stops ticking when the page closes', async () => {
    answer(pujaReply(day));
    const state = await loadedPage();
    vi.advanceTimersByTime(2000);
    expect(state.countdownTimer?.isActive).toBe(true);
    state.unmount();
    expect(state.activeTimerCount).toBe(0);
    // Counts all faked timers, so it would also catch one started outside the state's own
    // bookkeeping.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('tabs', () => {
  it.each(pujaTabs.map((tab) => [tab.field, tab.value] as const))('a tap on %s marks it alone', (field, value) => {
    const markers = tabMarkersAfterTap(field);
    expect(markers[field]).toBe(value);
    // Filtering out the empty markers proves that the other five were cleared, which the line
    // above doesn't show.
    expect(Object.entries(markers).filter(([, marker]) => marker !== '')).toEqual([[field, value]]);
  });

  it('moves the mark from tab to tab, and tapping again keeps it', async () => {
    answer(pujaReply(day));
    const state = await loadedPage();
    // Goes through pujaTabs rather than the shown tabs, so a mark left on a hidden tab would be
    // found too.
    const marked = () => pujaTabs.filter((tab) => state.isTabMarked(tab)).map((tab) => tab.field);
    expect(marked()).toEqual([]);
    state.tapTab('packageTabState');
    state.tapTab('benefitTabState');
    expect(marked()).toEqual<TabMarkerField[]>(['benefitTabState']);
    state.tapTab('benefitTabState');
    expect(marked()).toEqual<TabMarkerField[]>(['benefitTabState']);
    // The green bar scrolls to the packages without marking a tab.
    state.getParticipateBtn();
    expect(marked()).toEqual<TabMarkerField[]>(['benefitTabState']);
  });

  // Each empty title removes its tab: four titles plus the two fixed tabs make 6, three make 5,
  // none leaves 2.
  it.each([
    [{ poojaSelectionTitle: 'P', poojaMethodTitle: 'M', poojaLabhTitle: 'B', mandirDetailsHeader: 'T' }, 6],
    [{ poojaSelectionTitle: 'P', poojaMethodTitle: 'M', poojaLabhTitle: 'B', mandirDetailsHeader: '' }, 5],
    [{ poojaSelectionTitle: '', poojaMethodTitle: '', poojaLabhTitle: '', mandirDetailsHeader: '' }, 2],
  ])('titles %o show %i tabs, "Videos" and "Review" always', (titles, count) => {
    const tabs = shownTabs(titles, english);
    expect(tabs).toHaveLength(count);
    expect(tabs.slice(-2).map((tab) => tab.label)).toEqual(['Videos', 'Review']);
  });
});

describe('the reply', () => {
  // No reply is queued here, so the mock server's own data answers. The keys are compared as a
  // list, which makes their order part of the check.
  it("asks for the opener's puja with the session's fields, in order", async () => {
    const forms = recordForms(upcomingPujaDetailsEndpoint);
    const state = await loadedPage('group-navgrah');
    await until(() => forms.length === 1);
    expect([...forms[0].keys()]).toEqual(['user_id', 'mobile_auth_token', 'pujaId', 'languageCode']);
    expect(forms[0].get('pujaId')).toBe('group-navgrah');
    expect(forms[0].get('languageCode')).toBe('en');
    expect(state.pujaTitle).toBe('navgrah shanti havan');
    expect(state.pujaLoaded).toBe(true);
    expect(state.packageList.map((p) => p.amount)).toEqual(['251', '501', '1100']);
    // The state numbers the steps by their place in the list when it stores the reply.
    expect(state.methodList.map((step) => step.number)).toEqual(['1', '2', '3']);
    expect(state.imageList).toHaveLength(3);
    expect(state.benefitList).toHaveLength(3);
    expect(state.completedPujaList).toHaveLength(3);
    expect(state.testimonialList).toHaveLength(3);
  });

  it("stores the puja's country, but never erases the one stored with an empty one", async () => {
    answer(pujaReply(day, { countryCode: 'US' }));
    await loadedPage();
    // The country is written without being awaited, so the test waits until it has arrived before
    // sending the replies that must not erase it.
    await until(() => storedPreferences().userCountryCode === 'US');
    answer(pujaReply(day, { countryCode: undefined }));
    await loadedPage();
    answer(pujaReply(day, { countryCode: '' }));
    await loadedPage();
    expect(storedPreferences().userCountryCode).toBe('US');
  });

  it('a refusal shows the empty page after 300 ms, with no message and nothing to take part in', async () => {
    answer({ status: '0', message: 'No puja' });
    // The placeholder stands from the very first frame, before the state is mounted.
    expect(new UpcomingPujaDetailsScreenState().isLoading).toBe(true);
    const state = openPage();
    // A refusal starts no countdown, so the running timer seen here is the hold itself, and the
    // placeholder is still up.
    await until(() => replied(state));
    expect(state.isLoading).toBe(true);
    vi.advanceTimersByTime(300);
    expect(state.isLoading).toBe(false);
    expect(state.packageList).toEqual([]);
    expect(state.pujaLoaded).toBe(false);
    expect(toasts()).toEqual([]);
  });

  // The faults fall under two messages. In every case the hold still runs, so the page appears,
  // but pujaLoaded stays false and the bottom button disabled.
  it.each([
    ['http500', 'Error : Please try again'],
    ['nullBody', 'Error : Please try again'],
    ['nonJson', 'Error : API Calling Error'],
    ['networkError', 'Error : API Calling Error'],
    ['emptyObject', 'Error : Please try again'],
    ['wrongTypes', 'Error : Please try again'],
  ] as const)('a %s says "%s", still shows the page and offers no taking part', async (fault, toast) => {
    setFault(upcomingPujaDetailsEndpoint, fault);
    const state = openPage();
    await until(() => replied(state));
    vi.advanceTimersByTime(300);
    expect(state.isLoading).toBe(false);
    expect(toasts()).toEqual([toast]);
    expect(state.pujaLoaded).toBe(false);
  });

  // Unlike the refusal with status "0", which stays silent, these replies show a message.
  it.each([
    ['a "1" without its puja', { status: '1' }],
    ['a "1" whose puja is a list', { status: '1', list: [] }],
    ['an unknown status', { status: '7' }],
  ])('%s is a reply that cannot be read, and says so', async (_what, body) => {
    answer(body);
    const state = openPage();
    await until(() => replied(state));
    vi.advanceTimersByTime(300);
    expect(state.isLoading).toBe(false);
    expect(toasts()).toEqual(['Error : Please try again']);
    expect(state.pujaLoaded).toBe(false);
  });

  it('reads wrongly typed fields as empty texts and lists', async () => {
    answer({
      status: '1',
      list: { title: { en: 'x' }, pujaDate: 12, poojaSelectionOptions: 'none', poojaImages: [null, 'x', { image: 5 }] },
    });
    const state = openPage();
    await until(() => replied(state));
    vi.advanceTimersByTime(300);
    expect(state.pujaTitle).toBe('');
    expect(state.packageList).toEqual([]);
    // Bad entries are kept as empty ones, not dropped, so the list still has three pictures; the
    // number 5 becomes the text "5".
    expect(state.imageList.map((picture) => picture.image)).toEqual(['', '', '5']);
    expect(state.countdownTimer).toBeNull();
  });

  it('offline sends nothing and keeps the placeholder under the retry screen', async () => {
    testPlatform().connectivity.connected = false;
    const state = openPage();
    // Waits for the retry screen instead of replied, because an offline run returns before it
    // starts the hold.
    await until(() => topName() === 'NoInternetConnectionScreen');
    // Well past the 300 ms hold, so a hold started by mistake would have ended the placeholder by
    // now.
    vi.advanceTimersByTime(1000);
    expect(state.isLoading).toBe(true);
  });

  it('holds the app in portrait', async () => {
    await loadedPage();
    expect(testPlatform().screenOrientation.allowed).toEqual(['portraitUp', 'portraitDown']);
  });
});

describe('hand-overs', () => {
  // Built by hand so the values expected below don't depend on the reply.
  const pujaPackage = Object.assign(new UpcomingPujaDetailsModel(), {
    title: 'Couple',
    amount: '501',
    numberOfPerson: '2',
  });

  it('"Book Now" hands the package to the booking form', async () => {
    // A result left from an earlier payment; opening the form has to clear it.
    CommonUtilities.upcomingPujaPaymentStatus = 'Failed';
    const state = await loadedPage();
    // Awaited because bookNow first waits for the stored user to be read, and pushes the form only
    // after that.
    await state.bookNow(pujaPackage);
    expect(topName()).toBe('PujaBookingScreen');
    expect(CommonUtilities.numberOfPersonPujaCount).toBe('2');
    expect(CommonUtilities.upcomingPujaAmount).toBe('501');
    expect(CommonUtilities.upcomingPujaTitle).toBe('Couple');
    expect(CommonUtilities.upcomingPujaPaymentStatus).toBe('');
  });

  it('asks a guest to sign in instead, and hands nothing over', async () => {
    // Stored before the page opens, since the state reads the user id on opening. The empty id is
    // what makes this a guest.
    await storePreferences({ user_id: '', mobile_auth_token: '', current_language: 'en' });
    // Static fields outlive a test, so an amount from an earlier booking is cleared before
    // checking that none is written.
    CommonUtilities.upcomingPujaAmount = '';
    const state = await loadedPage();
    await state.bookNow(pujaPackage);
    expect(topName()).toBe('LoginRequiredDialog');
    expect(CommonUtilities.upcomingPujaAmount).toBe('');
  });

  it.each([
    ['https://www.youtube.com/watch?v=abc123&t=30', 'abc123'],
    ['https://youtu.be/xyz_9', 'xyz_9'],
  ])('a video %s plays %s', async (videoUrl, id) => {
    const state = await loadedPage();
    const pause = vi.fn();
    // Only the two members openVideo touches are faked, hence the cast. A playing controller must
    // be paused and then let go.
    CommonUtilities.controller = { isPlaying: true, pause } as unknown as typeof CommonUtilities.controller;
    state.openVideo(Object.assign(new UpcomingPujaDetailsModel(), { videoUrl }));
    expect(topName()).toBe('PujaVideoPlayerScreen');
    expect(CommonUtilities.completePujaChannelVideoID).toBe(id);
    expect(state.channelYoutubeID).toBe(id);
    expect(CommonUtilities.controller).toBeNull();
    expect(pause).toHaveBeenCalled();
  });

  it.each(['', 'https://www.youtube.com/@dravik', 'https://www.youtube.com/watch?v=a"b'])(
    'a video link %s without an id opens nothing',
    async (videoUrl) => {
      // A marker value: if it is still there at the end, the id was not overwritten by a link that
      // opens nothing.
      CommonUtilities.completePujaChannelVideoID = 'before';
      const state = await loadedPage();
      const before = stackNames();
      state.openVideo(Object.assign(new UpcomingPujaDetailsModel(), { videoUrl }));
      expect(stackNames()).toEqual(before);
      expect(CommonUtilities.completePujaChannelVideoID).toBe('before');
    },
  );

  it('opens the pop-up over the page; its close takes away only the pop-up', async () => {
    const state = await loadedPage();
    const below = stackNames();
    state.getContentPopup('Peace', 'Harmony at home.', 'https://x/lotus.svg', '');
    expect(topName()).toBe('PujaContentPopup');
    const props = topProps<{ onClose: () => void; title: string }>();
    expect(props?.title).toBe('Peace');
    // Calls the handler as the cross would. Comparing the whole stack shows that the page below
    // was left in place.
    props?.onClose();
    expect(stackNames()).toEqual(below);
  });
});
