// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTempleVisits } from '../../../../demo/main/mandirEndpoints';
import { setFault } from '../../../../demo/server';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { Languages } from '#/MultiLanguage/Languages';
import { MemoryAudioPlayer } from '#/platform/audio';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { templeStepPreferences } from '#/Utills/dates/templeDay';
import { ManualFrames } from '#/testing/manualFrames';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName } from '#/testing/navigatorProbe';
import { storePreferences, storedPreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { godImageListEndpoint } from './godImageListRequest';
import { mandirHistoryEndpoint } from './mandirHistoryRequest';
import { MandirHomeScreenState } from './MandirHomeScreenState';
import { templeSounds } from './templeAssets';
import { garlandOptions, lampOptions, thaliOptions } from './templeRitual';

/**
 * Reads the toaster at each call, so a check polled by waitFor sees messages that were added since
 * the last poll.
 */
const toasts = () => testPlatform().toaster.messages;

/**
 * Puts a handler with one fixed JSON body in front of the endpoint's present one, since msw tries
 * the latest handler first. The request is not looked at, so each post to the endpoint gets the
 * same reply until another handler goes in front. Call it before the action whose request it
 * should answer.
 */
function answer(endpoint: string, body: unknown) {
  server.use(http.post(ApiRequest.urlFor(endpoint), () => HttpResponse.json(body as Record<string, unknown>)));
}

/** Replies to an endpoint held until released, one by one, in order. */
function holdReplies(endpoint: string) {
  // One resolver per request now parked in the handler, oldest first. The length therefore counts
  // requests that have arrived and still have no reply.
  const gates: (() => void)[] = [];
  server.use(
    http.post(ApiRequest.urlFor(endpoint), async ({ request }) => {
      // The body is read before the request parks, so a request counts as waiting only once its
      // fields are known.
      const fields = new URLSearchParams(await request.text());
      await new Promise<void>((resolve) => gates.push(resolve));
      // The id is made from the step sent: an empty type gives "visit-open", the type माला gives
      // "visit-माला". A later request's historyId thus tells which reply had been taken in before
      // it was sent.
      return HttpResponse.json({
        status: '1',
        message: 'ok',
        data: { history_id: `visit-${fields.get('type') || 'open'}`, coinAdded: 'no', availableCoins: '' },
      });
    }),
  );
  // Releasing with nothing parked does nothing: shift gives undefined and the optional call skips
  // it.
  return { waiting: () => gates.length, release: () => gates.shift()?.() };
}

/**
 * Assigned by openTemple, so it is undefined until a test has opened the screen. Tests step it by
 * hand to move the falling flowers.
 */
let frames: ManualFrames;

/**
 * Stores the preferences first and mounts afterwards, because the screen reads its stored progress
 * as it starts. Entries in prefs win over the signed-in defaults of the same key. It does not wait
 * for the god list or the visit report, so a test that depends on their replies has to wait for
 * them itself.
 */
async function openTemple(prefs: Record<string, string> = {}): Promise<MandirHomeScreenState> {
  await storePreferences({ ...demoSignedInPreferences(), ...prefs });
  frames = new ManualFrames();
  // A constant random source makes whatever the screen draws from it the same on each run.
  return mountState(new MandirHomeScreenState({ frames, random: () => 0.5 }), createElement('div'));
}

// These fields are static and would carry over from one test to the next. The empty history id
// matters most: many tests wait for it to become non-empty as the sign that the visit's reply has
// arrived, and a leftover id would end that wait at once.
beforeEach(() => {
  CommonUtilities.selectGodType = 'god-ganesh';
  CommonUtilities.whereToComeMandirHome = '';
  CommonUtilities.mandirTrackingHistoryID = '';
});

// Several tests switch to fake timers and do not switch back, and one that does could fail before
// it gets there. Without this the next test's waits of 20 or 30 ms would hang.
afterEach(() => {
  vi.useRealTimers();
});

describe('start-up and the god list', () => {
  it('shows image 0 of the first page and reports the visit with it, not with the reply’s last', async () => {
    // Both recorders are in place before the screen mounts, because mounting alone sets off the
    // two requests.
    const visits = recordForms(mandirHistoryEndpoint);
    const lists = recordForms(godImageListEndpoint);
    const state = await openTemple();
    await vi.waitFor(() => expect(state.godImages).toHaveLength(3));
    expect(lists[0].get('godId')).toBe('god-ganesh');
    expect(lists[0].get('page')).toBe('1');
    expect(state.selectedGodImageId).toBe(state.godImages[0].id);
    expect(CommonUtilities.godIDForRewardPoint).toBe('god-ganesh');
    expect(state.aartiAllow).toBe('yes');
    await vi.waitFor(() => expect(visits).toHaveLength(1));
    // The opening report carries the image but no step and no id, because the id first comes with
    // this report's reply.
    expect(visits[0].get('godImageId')).toBe(state.godImages[0].id);
    expect(visits[0].get('type')).toBe('');
    expect(visits[0].get('historyId')).toBe('');
    await vi.waitFor(() => expect(CommonUtilities.mandirTrackingHistoryID).not.toBe(''));
  });

  it('rings the bell once, starts the swings, and leaves the endless loops to the compositor', async () => {
    const state = await openTemple();
    expect(
      testPlatform()
        .audio.events.filter((e) => e.action === 'source')
        .map((e) => e.source),
    ).toContain(`/${templeSounds.bell}`);
    expect([state.bellRinging, state.hangingLampsSwaying]).toEqual([true, true]);
    // The swings, the orbit, the bobs and the spins are CSS and Web Animations: once the doors' first
    // frame has run nothing asks for frames, and the flowers' loop sleeps while none falls.
    frames.step(16);
    // Asserted after one step, since the doors do ask for a first frame.
    expect(frames.pending).toBe(0);
    expect(state.flowerTicker.isRunning).toBe(false);
  });

  // The order is title, reply body, expected number of god images, expected showWeekdayGod. In the
  // first case the bare 7 is dropped and the object kept, so two entries give a count of 1.
  type ListCase = [string, unknown, number, boolean];
  const listCases: ListCase[] = [
    [
      'a list with one item that is no object',
      { status: '1', list: [7, { _id: 'a', image: '', godName: 'x', godId: 'g' }] },
      1,
      true,
    ],
    ['a refusal', { status: '0', message: 'No gods' }, 0, false],
    ['an unknown status', { status: '9' }, 0, false],
  ];
  it.each(listCases)('%s', async (_name, body, count, weekday) => {
    answer(godImageListEndpoint, body);
    const state = await openTemple();
    const lists = recordForms(godImageListEndpoint);
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    await vi.waitFor(() => expect([state.godImages.length, state.showWeekdayGod]).toEqual([count, weekday]));
    // The expected pair could be a passing state on the way, so it is checked again after a pause.
    await new Promise((r) => setTimeout(r, 20));
    expect([state.godImages.length, state.showWeekdayGod]).toEqual([count, weekday]);
  });

  it('a reply without "extraFields"."aarti" starts no live aarti', async () => {
    answer(godImageListEndpoint, { status: '1', list: [{ _id: 'a', image: '', godName: 'x', godId: 'g' }] });
    const state = await openTemple();
    await vi.waitFor(() => expect(state.godImages).toHaveLength(1));
    expect(state.aartiAllow).toBe('');
    expect(state.aartiLink).toBe('');
  });

  // The second entry is either a function that sets a fault on the demo server or a plain object
  // to be served as the reply; the test tells them apart by typeof.
  it.each<[string, (() => void) | Record<string, unknown>]>([
    ['a transport failure', () => setFault(godImageListEndpoint, 'http500')],
    ['{}', () => setFault(godImageListEndpoint, 'emptyObject')],
    ['wrong types', () => setFault(godImageListEndpoint, 'wrongTypes')],
    ['a "list" that is no list', { status: '1', list: 'none', extraFields: {} }],
  ])('%s says so and keeps the weekday god', async (_name, fault) => {
    // The fault has to be in place before openTemple, as the list is asked for during start-up.
    if (typeof fault === 'function') fault();
    else answer(godImageListEndpoint, fault);
    const state = await openTemple();
    await vi.waitFor(() => expect(toasts()).toContain('Error : Please try again'));
    expect(state.showWeekdayGod).toBe(true);
    expect(state.godImages).toHaveLength(0);
  });

  it('offline, the retry screen opens and nothing is asked', async () => {
    // Cut before mounting, so that the start-up itself meets the missing connection.
    testPlatform().connectivity.connected = false;
    const lists = recordForms(godImageListEndpoint);
    await openTemple();
    await vi.waitFor(() => expect(topName()).toBe('NoInternetConnectionScreen'));
    expect(lists).toHaveLength(0);
  });

  it('the last image asks for the next page once; a second settle meanwhile asks nothing', async () => {
    const lists = recordForms(godImageListEndpoint);
    const state = await openTemple();
    await vi.waitFor(() => expect(state.godImages).toHaveLength(3));
    // The index counts from 0, so 2 is the last of the three images and triggers the request for
    // page 2. The second call comes in the same turn, while that request is still under way.
    state.pager.onGodPageSettled(2);
    state.pager.onGodPageSettled(2);
    expect(state.selectedGodImageId).toBe(state.godImages[2].id);
    // The flag turns false once the reply to page 2 has been taken in, so the list of pages is
    // compared after the paging has come to rest.
    await vi.waitFor(() => expect(state.godListHasMore).toBe(false));
    expect(lists.map((f) => f.get('page'))).toEqual(['1', '2']);
  });
});

describe('the visit reports', () => {
  it('go one at a time, each with the visit id current at its turn', async () => {
    const hold = holdReplies(mandirHistoryEndpoint);
    const visits = recordForms(mandirHistoryEndpoint);
    const state = await openTemple();
    await vi.waitFor(() => expect(hold.waiting()).toBe(1));
    // Not awaited: the report cannot finish until the test releases both replies, so awaiting it
    // here would block the test for good.
    state.getMandirTrackingHistoryAPI('m', 'i', 'माला', 'गेंदा माला');
    // The step's report waits for the visit's reply.
    await new Promise((r) => setTimeout(r, 30));
    // Still the opening report alone. Had the step's report been sent at once, two requests would
    // be parked by now.
    expect(hold.waiting()).toBe(1);
    hold.release();
    await vi.waitFor(() => expect(hold.waiting()).toBe(1));
    hold.release();
    await vi.waitFor(() => expect(visits).toHaveLength(2));
    // When the step was reported the visit had no id yet. Sending "visit-open" shows that the id
    // is read when the request goes out and not when the method is called.
    expect(visits[1].get('historyId')).toBe('visit-open');
    expect(visits[1].get('type')).toBe('माला');
    await vi.waitFor(() => expect(CommonUtilities.mandirTrackingHistoryID).toBe('visit-माला'));
  });

  it('send the band, the device and the build; a coin credit is stored', async () => {
    // The coins come as the number 25 and are stored as the text "25".
    answer(mandirHistoryEndpoint, { status: '1', data: { history_id: 'h1', coinAdded: 'yes', availableCoins: 25 } });
    const visits = recordForms(mandirHistoryEndpoint);
    // Months count from 0, so 11 is December. The hour, 18:05, is what makes the second report's
    // aartiTime "evening".
    testPlatform().clock.time = new Date(2026, 11, 24, 18, 5);
    const state = await openTemple();
    await vi.waitFor(() => expect(storedPreferences().coin_current_value).toBe('25'));
    expect(visits[0].get('deviceType')).toBe('android');
    expect(visits[0].get('version')).toBe('1');
    expect(visits[0].get('deviceInformation')).not.toBe('');
    await new Promise((r) => setTimeout(r, 20));
    state.getMandirTrackingHistoryAPI('m', 'i', 'दीप', 'स्टील का दिया');
    await vi.waitFor(() => expect(visits).toHaveLength(2));
    expect(visits[1].get('aartiTime')).toBe('evening');
  });

  // The order is platform, deviceType in the report, platform name in the device record, flame
  // height. The title's placeholders take them in the same order.
  it.each([
    ['android', 'android', 'Android', 55],
    ['ios', 'ios', 'Ios', 48],
    // The browser build describes itself as iOS, so it reports and draws as iOS too.
    ['web', 'ios', 'Ios', 48],
  ] as const)(
    'on %s the reports send "%s" beside a %s device record, and the flame is %i high',
    async (os, sent, record, flame) => {
      // Set before the screen mounts, because the first report already carries the platform.
      testPlatform().device.value.platform = os;
      const visits = recordForms(mandirHistoryEndpoint);
      const state = await openTemple();
      await vi.waitFor(() => expect(visits).toHaveLength(1));
      await vi.waitFor(() => expect(state.deviceType).not.toBe(''));
      expect(visits[0].get('deviceType')).toBe(sent);
      expect(visits[0].get('deviceType')).toBe(CommonUtilities.getCurrentPlatform());
      // The device record travels as JSON text within the form field. If the field is missing,
      // parsing the empty string throws and the test fails.
      expect(JSON.parse(visits[0].get('deviceInformation') ?? '')).toMatchObject({ platFromName: record });
      expect(state.deviceType).toBe(sent);
      expect(state.flameHeight).toBe(flame);
      await new Promise((r) => setTimeout(r, 20));
      state.getMandirTrackingHistoryAPI('m', 'i', 'दीप', 'स्टील का दिया');
      await vi.waitFor(() => expect(visits).toHaveLength(2));
      // The first report may go out before state.deviceType is filled, while this one goes after
      // it. Checking both shows that the value sent does not depend on that timing.
      expect(visits[1].get('deviceType')).toBe(sent);
    },
  );

  it('offline, a report only says so', async () => {
    const state = await openTemple();
    await vi.waitFor(() => expect(CommonUtilities.mandirTrackingHistoryID).not.toBe(''));
    const id = CommonUtilities.mandirTrackingHistoryID;
    const visits = recordForms(mandirHistoryEndpoint);
    // The connection is cut after the opening report has its reply, so the visit has an id that
    // the failed report could wrongly change.
    testPlatform().connectivity.connected = false;
    await state.getMandirTrackingHistoryAPI('m', 'i', 'दीप', 'x');
    expect(toasts()).toContain(Languages.current.noInternet);
    expect(visits).toHaveLength(0);
    expect(CommonUtilities.mandirTrackingHistoryID).toBe(id);
  });
});

describe('the steps', () => {
  it('a flower offering stores the step, drops 20 flowers 100 ms apart and reports its own choice at 2.5 s', async () => {
    const state = await openTemple({ todayStartPuja: 'yes' });
    await vi.waitFor(() => expect(CommonUtilities.mandirTrackingHistoryID).not.toBe(''));
    const visits = recordForms(mandirHistoryEndpoint);
    // Faked only once the visit's reply is in, because that exchange needs real time. Just
    // timeouts and intervals are replaced; promises and Date go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    state.ritual.tapStep('फूल');
    state.ritual.chooseFlower('कमल', 'pink');
    // Another step's cell tapped before the report goes does not change what it reports.
    state.trackingType = 'दीप';
    state.trackingSubType = 'x';
    // The first flower comes after one interval, not at the tap itself.
    await vi.advanceTimersByTimeAsync(100);
    expect(state.ritualFlowers.value).toHaveLength(1);
    expect(state.ritualFlowers.value[0].image).toBe('assets/Mandir/flower_d.png');
    // A flower starts above the upper edge and falls into view.
    expect(state.ritualFlowers.value[0].y).toBeLessThan(0);
    // 100 + 1900 = 2000 ms, which is 20 intervals of 100 ms and so the full 20 flowers.
    await vi.advanceTimersByTimeAsync(1900);
    expect(state.ritualFlowers.value).toHaveLength(20);
    // At 2400 ms the report is still out; the next 100 ms reach 2500 ms and send it.
    await vi.advanceTimersByTimeAsync(400);
    expect(visits).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    // Real timers return before the polling, so the wait for the request runs in real time.
    vi.useRealTimers();
    await vi.waitFor(() => expect(visits).toHaveLength(1));
    expect([visits[0].get('type'), visits[0].get('subType')]).toEqual(['फूल', 'कमल']);
    expect(storedPreferences().currentFlowerDropStatue).toBe('done');
    expect(storedPreferences().flowerDropDone).toBe('yes');
  });

  it('locked cells open nothing; a done step opens again', async () => {
    // Flower and garland are done but the lamp is not, which is enough to keep the aarti locked.
    // The tests of the aarti sheet add currentDiyaStatus and can open it.
    const state = await openTemple({
      todayStartPuja: 'yes',
      currentFlowerDropStatue: 'done',
      currentMalaStatus: 'done',
    });
    // The stored progress arrives after mounting. Tapping earlier would test the locks against
    // empty statuses.
    await vi.waitFor(() => expect(state.malaStatus).toBe('done'));
    state.ritual.tapStep('आरती');
    expect(state.ritual.openSheet).toBeNull();
    state.ritual.tapStep('मन की बात');
    expect(state.ritual.openSheet).toBeNull();
    state.ritual.tapStep('माला');
    expect(state.trackingType).toBe('माला');
  });

  it('each garland slides on a new controller and the old one is released', async () => {
    const state = await openTemple();
    state.trackingType = 'माला';
    state.ritual.chooseGarland(garlandOptions[1]);
    // Kept here because the next choice puts another controller into the same field, and the old
    // one could no longer be reached through the state.
    const first = state.garlandController;
    state.ritual.chooseGarland(garlandOptions[5]);
    expect(first.isDisposed).toBe(true);
    expect(state.garlandController.durationMs).toBe(1100);
    expect(state.garlandImage).toBe('assets/Mandir/mandir_mala2.png');
    // The first option takes the garland off instead of sliding another one in.
    state.ritual.chooseGarland(garlandOptions[0]);
    expect(state.garlandShown).toBe(false);
  });

  it('the aarti reports the thali chosen, once the song ends; a lamp choice stops the song', async () => {
    const state = await openTemple();
    await vi.waitFor(() => expect(CommonUtilities.mandirTrackingHistoryID).not.toBe(''));
    const visits = recordForms(mandirHistoryEndpoint);
    state.trackingType = 'आरती';
    state.ritual.chooseThali(thaliOptions[1]);
    // Changed while the song plays, so a report that read the step at its end would send this
    // value. The expected आरती shows that the step is held from the moment of the choice.
    state.trackingType = 'क्षत्रा';
    expect(state.aartiPlaying).toBe(true);
    expect(state.aartiBellStopped).toBe(false);
    await vi.waitFor(() => expect(testPlatform().audio.playsOf(`/${templeSounds.aarti}`)).toBe(1));
    // Time for a report sent too early to show up; while the song plays there must be none.
    await new Promise((r) => setTimeout(r, 20));
    expect(visits).toHaveLength(0);
    state.trackingType = 'दीप';
    state.ritual.chooseLamp(lampOptions[3]);
    expect(state.aartiPlaying).toBe(false);
    expect(state.aartiBellStopped).toBe(true);
    // Stopping the song counts as its end, so one lamp choice leads to two reports: first the
    // lamp's own, then the one the aarti was holding back.
    await vi.waitFor(() => expect(visits).toHaveLength(2));
    expect(visits.map((f) => [f.get('type'), f.get('subType')])).toEqual([
      ['दीप', 'मिटटी का दिया'],
      ['आरती', 'सोना'],
    ]);
  });

  it('Complete Puja reports once: taps while it runs and after its success do nothing; one reward screen', async () => {
    const state = await openTemple({ todayStartPuja: 'yes' });
    await vi.waitFor(() => expect(CommonUtilities.mandirTrackingHistoryID).not.toBe(''));
    const visits = recordForms(mandirHistoryEndpoint);
    state.trackingType = 'मन की बात';
    state.ritual.setWishText('शांति');
    state.ritual.tapCompletePuja();
    // This tap falls while the first report is running; the one after the reward screen has opened
    // falls after its success. They are held off in two different states, so both are tried.
    state.ritual.tapCompletePuja();
    await vi.waitFor(() => expect(topName()).toBe('CompleteMandirPujaScreen'));
    state.ritual.tapCompletePuja();
    // Gives a wrongly repeated report time to arrive before the count is taken.
    await new Promise((r) => setTimeout(r, 30));
    expect(visits).toHaveLength(1);
    expect(stackNames().filter((n) => n === 'CompleteMandirPujaScreen')).toHaveLength(1);
    expect(CommonUtilities.maanKeeBaat).toBe('शांति');
    // The finished puja gives up its visit id, so later reports are not added to it.
    expect(CommonUtilities.mandirTrackingHistoryID).toBe('');
    await vi.waitFor(() => expect(storedPreferences().todayStartPuja).toBe(''));
  });

  it('a refused wish leaves the ritual as it was and the button usable', async () => {
    const state = await openTemple({ todayStartPuja: 'yes' });
    await vi.waitFor(() => expect(CommonUtilities.mandirTrackingHistoryID).not.toBe(''));
    // Installed after the visit has its id, so the refusal hits the wish and not the opening
    // report.
    answer(mandirHistoryEndpoint, { status: '0', message: 'no' });
    state.trackingType = 'मन की बात';
    await state.getMandirTrackingHistoryAPI('m', 'i', 'मन की बात', 'मन की बात');
    state.ritual.tapCompletePuja();
    await vi.waitFor(() => expect(state.ritual.wishReportRunning).toBe(false));
    expect(state.wishStatus).toBe('');
    expect(storedPreferences().todayStartPuja).toBe('yes');
  });

  it('the wish box takes 250 characters', async () => {
    const state = await openTemple();
    // Each क is one unit of string length, so of the 260 letters exactly 250 remain.
    state.ritual.setWishText('क'.repeat(260));
    expect(state.wishTextController.text).toHaveLength(250);
  });

  it('a drag glides back home in 19 steps of 16 ms', async () => {
    const state = await openTemple();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    state._onPanStart();
    state._onPanUpdate(120, -40);
    state._onPanEnd();
    // Letting go does not move the image by itself; the first step comes with the first timer
    // tick.
    expect(state.drag.value).toEqual({ x: 120, y: -40 });
    // After 18 of 19 equal steps one nineteenth of the way is left: 120 / 19, about 6.3. The last
    // step completes it at 304 ms.
    vi.advanceTimersByTime(16 * 18);
    expect(state.drag.value.x).toBeCloseTo(120 / 19);
    vi.advanceTimersByTime(16);
    expect(state.drag.value.x).toBe(0);
    // toBe tells -0 from 0, and a glide from a negative start may end on -0, which toBeCloseTo
    // accepts.
    expect(state.drag.value.y).toBeCloseTo(0);
  });
});

describe('ways out and the end', () => {
  it('back forgets the day and lands on the landing hub alone', async () => {
    const state = await openTemple({ todayStartPuja: 'yes', currentFlowerDropStatue: 'done' });
    await vi.waitFor(() => expect(state.flowerStatus).toBe('done'));
    expect(state.onBack()).toBe(true);
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
    // The keys are cleared asynchronously, so the whole set is polled. A key that is absent counts
    // as forgotten just like an empty one.
    await vi.waitFor(() => {
      const stored = storedPreferences();
      for (const key of templeStepPreferences) expect(stored[key] ?? '').toBe('');
    });
    expect(CommonUtilities.showOfferPopupOneTime).toBe(false);
  });

  it('Puja in the bar opens the home hub at the puja lok on a cleared stack', async () => {
    const state = await openTemple();
    state.exits.tapLok('puja');
    await vi.waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
    expect(CommonUtilities.lokCategoryName).toBe(CommonUtilities.pujaLok);
  });

  it('the app in the background silences the aarti and the conch', async () => {
    const state = await openTemple();
    state.ritual.chooseThali(thaliOptions[0]);
    state.sounds.tapConch();
    // The two flags are checked without a wait, so they must drop within this very call.
    testPlatform().lifecycle.emit('paused');
    expect(state.aartiPlaying).toBe(false);
    expect(state.conchPlaying).toBe(false);
  });

  it('a conch that plays to its end clears its button; its listener is attached once, not per tap', async () => {
    // Spying on the prototype before the screen exists catches the calls of each player it
    // creates. The recorded contexts are the players themselves, so the calls can later be counted
    // for the conch alone.
    const listen = vi.spyOn(MemoryAudioPlayer.prototype, 'listenState');
    const state = await openTemple();
    const audio = testPlatform().audio;
    state.sounds.tapConch();
    await vi.waitFor(() => expect(audio.playsOf(`/${templeSounds.conch}`)).toBe(1));
    // Found by order of creation: the conch's player is the second one. Creating the players in
    // another order would break this index.
    const conch = audio.players[1];
    conch.finish();
    expect(state.conchPlaying).toBe(false);
    state.sounds.tapConch();
    await vi.waitFor(() => expect(conch.state).toBe('playing'));
    expect(state.conchPlaying).toBe(true);
    conch.finish();
    expect(state.conchPlaying).toBe(false);
    expect(listen.mock.contexts.filter((player) => player === conch)).toHaveLength(1);
  });

  it('disposal leaves no timer, frame or player running', async () => {
    const state = await openTemple();
    state.ritual.chooseFlower('गेंदा', 'yellow');
    // Unmounts right after a flower choice, with the drop interval and the delayed report still
    // pending, so there is something to cancel.
    state.unmount();
    expect(state.activeTimerCount).toBe(0);
    frames.runAll();
    expect(frames.pending).toBe(0);
    expect(testPlatform().audio.players.every((p) => p.isReleased)).toBe(true);
  });

  it('under another page the falling flowers hold still; on top again they fall on from there, without catching up', async () => {
    const state = await openTemple();
    // Tells the screen whether another page lies over it; setting it by hand stands for opening
    // and closing that page.
    const cover = state.context.route!.cover;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    state.ritual.chooseFlower('गेंदा', 'yellow');
    await vi.advanceTimersByTimeAsync(100);
    // The loop moves this same object in place, so flower.y gives the present position at each
    // later reading.
    const [flower] = state.ritualFlowers.value;
    const start = flower.y;
    frames.step(20);
    expect(flower.y).toBeGreaterThan(start);

    cover.set(true);
    expect(state.flowerTicker.isRunning).toBe(false);
    const held = flower.y;
    // A flower that joins while it is covered waits too.
    await vi.advanceTimersByTimeAsync(100);
    expect(state.ritualFlowers.value).toHaveLength(2);
    // A long frame on purpose: if the time under cover counted, the flower would jump by a whole
    // second's fall.
    frames.step(1000);
    expect(flower.y).toBe(held);
    // -40 is the height at which a flower is put in, so the second one has not moved since
    // joining.
    expect(state.ritualFlowers.value[1].y).toBe(-40);
    expect(state.flowerTicker.isRunning).toBe(false);

    // The first frame on top again moves the flowers as far as any later frame does.
    cover.set(false);
    expect(state.flowerTicker.isRunning).toBe(true);
    frames.step(20);
    // The two frames last 20 ms each, so equal distances show that the loop measures from the
    // moment it resumed. Counting from its last frame before the cover would make the first
    // distance much larger.
    const firstFrame = flower.y - held;
    frames.step(20);
    const nextFrame = flower.y - held - firstFrame;
    expect(firstFrame).toBeGreaterThan(0);
    expect(firstFrame).toBeCloseTo(nextFrame, 10);

    // Unmounted while covered, the screen must no longer react to the cover: uncovering it would
    // otherwise start the loop again on a disposed state.
    cover.set(true);
    state.unmount();
    cover.set(false);
    expect(state.flowerTicker.isRunning).toBe(false);
  });

  it('the demo credits a step once per visit', async () => {
    const state = await openTemple();
    await vi.waitFor(() => expect(CommonUtilities.mandirTrackingHistoryID).not.toBe(''));
    // Awaited, so the coins of the first report are stored before the balance is noted. The second
    // report has the same step with another choice and must leave that balance alone.
    await state.getMandirTrackingHistoryAPI('m', 'i', 'फूल', 'गेंदा');
    const coins = storedPreferences().coin_current_value;
    await state.getMandirTrackingHistoryAPI('m', 'i', 'फूल', 'गुलाब');
    expect(storedPreferences().coin_current_value).toBe(coins);
    // Entry 1 of a report is its choice. The leading empty one is the visit's opening report, so
    // the uncredited repeat is still recorded.
    expect(
      demoTempleVisits()
        .at(-1)
        ?.reports.map((r) => r[1]),
    ).toEqual(['', 'गेंदा', 'गुलाब']);
    expect(await SharedPreference.readStr('coin_current_value')).toBe(coins);
  });
});

describe('the panchang', () => {
  it('with the stored place it opens at once, with today and now, and asks nothing', async () => {
    const profiles = recordForms('user/get_profile');
    testPlatform().clock.time = new Date(2026, 11, 24, 7, 5);
    const state = await openTemple({ location: 'Pune', user_lat: '18.5', user_lon: '73.8' });
    await state.panchang.tapPanchang();
    expect(topName()).toBe('PanchangScreen');
    expect(profiles).toHaveLength(0);
    // Hour and minute are kept as plain text without a leading zero, "7" and "5", while the full
    // time pads them to "07:05 AM".
    expect([CommonUtilities.currentAddress, CommonUtilities.currentHour, CommonUtilities.currentMin]).toEqual([
      'Pune',
      '7',
      '5',
    ]);
    expect(CommonUtilities.currentFullTime).toBe('07:05 AM');
    expect(CommonUtilities.currentFullDate).toBe('Dec 24, 2026');
  });

  it('a stored place without its longitude refreshes the profile, stores it and opens the panchang', async () => {
    // An empty longitude counts as missing even though place and latitude are there, so the stored
    // place is not used.
    const state = await openTemple({ location: 'Pune', user_lat: '18.5', user_lon: '' });
    await state.panchang.tapPanchang();
    await vi.waitFor(() => expect(topName()).toBe('PanchangScreen'));
    await vi.waitFor(() => expect(storedPreferences().location).toBe('Varanasi, Uttar Pradesh, India'));
    expect(storedPreferences().user_lon).toBe('82.9739');
    expect(storedPreferences().hour).toBe('6');
    expect(CommonUtilities.mobile_auth_token.startsWith('Bearer ')).toBe(true);
  });

  it('a profile without a place opens the place, date and time sheet', async () => {
    // Three forms of a missing value at once: empty text, null and the word "nil". The hour alone
    // is not enough to open the panchang.
    answer('user/get_profile', { status: '1', data: { location: '', lat: null, lon: 'nil', hour: '10' } });
    const state = await openTemple();
    await state.panchang.tapPanchang();
    expect(topName()).toBe('PanchangQuickFormSheet');
    expect(state.placeForm.addressText).toBe('');
  });

  // An empty message stands for the offline text, which is looked up in the current language when
  // the check runs.
  it.each([
    ['a failure', () => setFault('user/get_profile', 'http500'), 'Error : Please try again'],
    ['no connection', () => (testPlatform().connectivity.connected = false), ''],
  ])('%s closes the loader by its handle and says so', async (_name, arrange, message) => {
    const state = await openTemple();
    // The god list has to be in before the fault is set. Cutting the connection earlier would hit
    // the start-up's own request and open the retry screen.
    await vi.waitFor(() => expect(state.godImages.length).toBeGreaterThan(0));
    arrange();
    await state.panchang.tapPanchang();
    expect(navigatorKeyKinds()).not.toContain('loader');
    expect(toasts()).toContain(message === '' ? Languages.current.noInternet : message);
    expect(topName()).not.toBe('PanchangScreen');
  });

  // The hour decides. Empty, not a number or out of range, it makes the picker start at the
  // present time and the minute is ignored; with a good hour, an empty minute counts as 0.
  it.each([
    ['', '', 'now'],
    ['10', '45', '10:45'],
    ['10', '', '10:00'],
    ['x', '45', 'now'],
    ['25', '10', 'now'],
  ])('a stored birth time of "%s" and "%s" starts the time picker at %s', async (hour, minute, start) => {
    const state = await openTemple();
    const now = new Date(2026, 11, 24, 13, 30);
    const at = state.placeForm.timePickerStart(hour, minute, now);
    // Only the minute is padded, matching the table's "10:00".
    const text = `${at.hour}:${String(at.minute).padStart(2, '0')}`;
    expect(text).toBe(start === 'now' ? '13:30' : start);
  });
});

/**
 * Lists the kind of each open route rather than its name, which is how a loader left open is
 * found. As a function declaration it is hoisted, so the tests above can call it.
 */
function navigatorKeyKinds(): string[] {
  return navigatorKey.currentState.routes.map((r) => r.kind);
}

describe('the sheets', () => {
  it('dragged down, the aarti sheet closes and the aarti goes on; the flower sheet does not drag', async () => {
    const state = await openTemple({
      todayStartPuja: 'yes',
      currentDiyaStatus: 'done',
      currentMalaStatus: 'done',
      currentFlowerDropStatue: 'done',
    });
    await vi.waitFor(() => expect(state.lampStatus).toBe('done'));
    // Replaces the real sheet with a bare div, so the top route's name is "div" and the ritual's
    // logic runs without the sheet's own component.
    state.ritual.sheetElement = (kind) => createElement('div', { 'data-sheet': kind });
    state.ritual.tapStep('आरती');
    expect(topName()).toBe('div');
    state.ritual.chooseThali(thaliOptions[2]);
    state.ritual.dragSheetClosed();
    expect(state.ritual.openSheet).toBeNull();
    // Dragging shut and the close icon differ here: closeSheet ends the song, dragSheetClosed
    // leaves it playing.
    expect(state.aartiPlaying).toBe(true);
    state.ritual.tapStep('फूल');
    state.ritual.dragSheetClosed();
    expect(state.ritual.openSheet).toBe('flower');
  });

  it('the close icon of the aarti sheet stops the aarti and reads the progress again', async () => {
    const state = await openTemple({
      todayStartPuja: 'yes',
      currentDiyaStatus: 'done',
      currentMalaStatus: 'done',
      currentFlowerDropStatue: 'done',
    });
    await vi.waitFor(() => expect(state.lampStatus).toBe('done'));
    state.ritual.sheetElement = (kind) => createElement('div', { 'data-sheet': kind });
    state.ritual.tapStep('आरती');
    state.ritual.chooseThali(thaliOptions[0]);
    state.ritual.closeSheet();
    expect(state.aartiPlaying).toBe(false);
    // The aarti was not among the stored steps at the start, so "done" comes from the thali chosen
    // above. It is polled because the preferences are read asynchronously.
    await vi.waitFor(() => expect(state.aartiStatus).toBe('done'));
  });
});
