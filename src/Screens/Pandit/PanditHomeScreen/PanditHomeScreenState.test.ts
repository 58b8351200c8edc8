// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiRequest, Response } from '#/api_calling/ApiRequest';
import { Prediction } from '#/Beans/Places/Prediction';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import type { LocationPermission } from '#/platform/location';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { tilePalette } from '#/Screens/Pandit/PanditCard/panditCard';
import { setFault } from '../../../../demo/server';
import { panditHomeEndpoint, parsePanditHomeReply, type PanditHomeOutcome } from './panditHomeRequest';
import {
  actionForOpeningStatus,
  actionForRequestAnswer,
  addressLabelOf,
  PanditHomeScreenState,
  permissionStatusName,
} from './PanditHomeScreenState';

/**
 * Drives the pandit home's state and its reply parser without rendering the page. Most tests set
 * the fake platform first, mount the state through openHome, then watch three things: the forms
 * sent to the home endpoint, the toasts and the stack of screens. Loads finish on their own time,
 * so expected events are polled for, while the absence of one is checked after a short fixed wait.
 * Real timers are used, which is why the placeholder tests take over a second.
 */
const en = new LanguageEn();
/**
 * Builds a transport success with code 200, so what the parser decides depends on the body alone.
 */
const reply = (body: unknown) => new Response(true, '', 200, JSON.stringify(body));
/**
 * The overrides are spread last, so they win over the default id and name.
 */
const item = (id: string, over: Record<string, unknown> = {}) => ({ pandit_id: id, pandit_name: `P ${id}`, ...over });

/**
 * The sections differ in size (one recent, two near, two cities, two groups), so a mix-up between
 * them shows. City c9 has no pandit key at all, the case of a group without pandits.
 */
const fullData = {
  recent_view: [item('r1')],
  near_by: [item('n1'), item('n2')],
  cities: [
    { city_id: 'c1', city_name: 'Puri' },
    { city_id: 'c2', city_name: 'Gaya' },
  ],
  pandit_list: [
    { city_id: 'c1', city_name: 'Puri', pandit: [item('g1')] },
    { city_id: 'c9', city_name: 'Empty' },
  ],
};

/**
 * Preferences and location are set before mounting, because the state starts checking the
 * permission as it opens. Fields left out keep the fake's own values, with which the home finds
 * New Delhi at 28.6315, 77.2167.
 */
async function openHome(location: { permission?: LocationPermission; requestAnswer?: LocationPermission } = {}) {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
  Object.assign(testPlatform().location, location);
  // Counts per opened home, so each test starts from the same colour. The draws run 0.01, 0.21,
  // 0.41, 0.61, 0.81 and then 0.01 again.
  let draw = 0;
  // The tile colours' source: 0, 1, 2, … in turn.
  const random = () => (draw++ % 5) / 5 + 0.01;
  return mountState(new PanditHomeScreenState({ random }), createElement('PanditHomeScreen'));
}

/** "pandit/home" answers each request in turn only when the test lets it go. */
function heldHomeReplies() {
  // Filled in order of arrival: held[0] is the first load, held[1] the one that came after it.
  const waiting: { release: (body: JsonBodyType) => void; fields: URLSearchParams }[] = [];
  server.use(
    http.post(ApiRequest.urlFor(panditHomeEndpoint), async ({ request }) => {
      // The form is read before the wait, so a test can check what was sent while the reply is
      // still held back.
      const fields = new URLSearchParams(await request.text());
      // The promise's own resolve function is stored as release; the handler stands still here
      // until a test calls it with a body.
      const body = await new Promise<JsonBodyType>((release) => waiting.push({ release, fields }));
      return HttpResponse.json(body);
    }),
  );
  return waiting;
}

/** The sections of a good reply, as the state is handed them. */
function sectionsOf(body: unknown): Extract<PanditHomeOutcome, { kind: 'sections' }> {
  // Goes through the real parser, so the sections have the shape a load would produce.
  const outcome = parsePanditHomeReply(reply(body));
  // Stops the test at a bad fixture, and narrows the type so that the return below compiles.
  if (outcome.kind !== 'sections') throw new Error(`not a good reply: ${outcome.kind}`);
  return outcome;
}

/**
 * One name serves as city id, city name and pandit id, so a single look at the city list tells
 * which load's reply was applied.
 */
const sectionsReply = (cityName: string) => ({
  status: '1',
  data: { cities: [{ city_id: cityName, city_name: cityName }], near_by: [item(cityName)] },
});

// The first table runs the whole opening, the second only the functions that map a status to an
// action. In the row that opens permanentlyDenied, the toast is expected although the fake is set
// to answer granted: a lasting refusal is not undone by asking.
describe('the permission at opening', () => {
  // [status at opening, answer to the request, action, requests made, toast, home asked]
  it.each([
    ['granted', 'granted', 0, false, true],
    ['denied', 'granted', 1, false, true],
    ['denied', 'denied', 1, false, false],
    ['denied', 'permanentlyDenied', 1, true, false],
    ['permanentlyDenied', 'granted', 1, true, false],
    ['restricted', 'granted', 0, false, false],
    ['serviceDisabled', 'granted', 0, false, false],
  ] as const)(
    '%s, answered %s: %i requests, toast %j, home asked %j',
    async (status, answer, requests, toast, asked) => {
      // Recording starts before the home opens, or the load sent during opening could be missed.
      const forms = recordForms(panditHomeEndpoint);
      const state = await openHome({ permission: status, requestAnswer: answer });
      // Several rows expect that nothing happens, which gives no event to wait for, so every row
      // gets the same 60 ms to settle.
      await new Promise((resolve) => setTimeout(resolve, 60));
      expect(testPlatform().location.permissionRequests).toHaveLength(requests);
      expect(testPlatform().toaster.messages).toEqual(toast ? [en.permissionMsg] : []);
      expect(forms.length > 0).toBe(asked);
      if (!asked) {
        // With no load there is also no place lookup, so the label keeps its opening text.
        expect(state.addressText).toBe('Loading...');
        expect(state.recentPanditList).toEqual([]);
      }
      // Orientation and status bar are checked in every row, since they must not depend on the
      // permission.
      expect(testPlatform().screenOrientation.allowed).toEqual(['portraitUp', 'portraitDown']);
      expect(testPlatform().statusBar.history.at(-1)).toEqual({ darkIcons: true });
    },
  );

  it.each([
    ['granted', 'locate', 'locate'],
    ['denied', 'request', 'nothing'],
    ['permanentlyDenied', 'request', 'toast'],
    ['restricted', 'nothing', 'nothing'],
    ['serviceDisabled', 'nothing', 'nothing'],
  ] as const)('%s: at opening %s, as an answer %s', (status, opening, answer) => {
    // The same status leads to different actions at the two moments. A denied status asks at
    // opening but does nothing as an answer, which keeps one refusal from leading to another
    // request.
    expect(actionForOpeningStatus(status)).toBe(opening);
    expect(actionForRequestAnswer(status)).toBe(answer);
    expect(permissionStatusName(status)).toBe(`PermissionStatus.${status}`);
  });
});

describe('finding the place', () => {
  it('asks for the locality at the position found, with its coordinates as texts', async () => {
    const forms = recordForms(panditHomeEndpoint);
    const state = await openHome();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect(state.addressText).toBe('New Delhi');
    // Comparing the keys as an array checks their order as well as their names.
    expect([...forms[0].keys()]).toEqual(['user_id', 'mobile_auth_token', 'languageCode', 'latitude', 'longitude']);
    // Form values are texts, so the number 28.6315 is expected as a string with no digits lost.
    expect(forms[0].get('latitude')).toBe('28.6315');
    expect(forms[0].get('longitude')).toBe('77.2167');
    expect(testPlatform().location.positionRequests[0].accuracy).toBe('best');
  });

  // [position, places, label, latitude sent]
  it.each([
    ['no place mark', { latitude: 25, longitude: 82.5, accuracy: 1, timestamp: 0 }, [], 'N/A', '25.0'],
    ['no geocoder', { latitude: 25, longitude: 82.5, accuracy: 1, timestamp: 0 }, null, 'Loading...', '25.0'],
    ['no position', null, [], 'Loading...', '0.0'],
  ])('%s: the label %j, the load still goes out', async (_, position, places, label, latitude) => {
    // An empty places list means the lookup worked but found nothing, and the label becomes N/A;
    // null means no lookup was possible, and the label stays as it was. The whole number 25 must
    // go out as 25.0, and a missing position as 0.0.
    Object.assign(testPlatform().location, { position, places });
    const forms = recordForms(panditHomeEndpoint);
    const state = await openHome();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect(state.addressText).toBe(label);
    expect(forms[0].get('latitude')).toBe(latitude);
  });

  // Differs from the case without a place mark: here one was found, so its empty locality is shown
  // as it is instead of N/A.
  it('a place mark without a locality leaves the label empty', async () => {
    Object.assign(testPlatform().location, { places: [{ locality: '' }] });
    const forms = recordForms(panditHomeEndpoint);
    const state = await openHome();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect(state.addressText).toBe('');
  });

  it.each([
    ['Varanasi, Uttar Pradesh, India', 'Varanasi'],
    ['Puri', 'Puri'],
    ['New Delhi,India', 'New Delhi,India'],
    ['', ''],
  ])('a picked %j reads %j', (description, label) => {
    // The cut is made at a comma followed by a space. "Varanasi, Uttar Pradesh, India" becomes
    // "Varanasi", while "New Delhi,India" has no such pair and stays whole.
    expect(addressLabelOf(description)).toBe(label);
  });
});

describe('the reply', () => {
  it('fills the four sections in reply order, a city row without pandits kept', () => {
    // The status is the number 1 here and the text "1" in other tests; both must count as success.
    const outcome = parsePanditHomeReply(reply({ status: 1, data: fullData }));
    expect(outcome.kind).toBe('sections');
    // The expectation above doesn't narrow the type for TypeScript; this line does, so that
    // sections can be read.
    if (outcome.kind !== 'sections') return;
    const { recentPanditList, nearMePanditList, cityList, panditGroupList } = outcome.sections;
    expect(recentPanditList.map((p) => p.id)).toEqual(['r1']);
    expect(nearMePanditList.map((p) => p.id)).toEqual(['n1', 'n2']);
    expect(cityList.map((c) => [c.id, c.name])).toEqual([
      ['c1', 'Puri'],
      ['c2', 'Gaya'],
    ]);
    // The third value is the number of pandits: c9 came without a list and must be kept with 0.
    expect(panditGroupList.map((g) => [g.id, g.title, g.panditArrayList.length])).toEqual([
      ['c1', 'Puri', 1],
      ['c9', 'Empty', 0],
    ]);
  });

  it.each<[string, Response, PanditHomeOutcome]>([
    ['no reply', new Response(false, 'API Calling Error', 1000), { kind: 'failed', reason: 'API Calling Error' }],
    ['no body', new Response(true, '', 200, null), { kind: 'failed', reason: '' }],
    ['"0"', reply({ status: '0' }), { kind: 'unchanged' }],
    ['another status', reply({ status: '9' }), { kind: 'unchanged' }],
    ['an empty object', reply({}), { kind: 'failed', reason: '' }],
    [
      'no status, with words',
      reply({ message: 'Gateway busy', data: fullData }),
      { kind: 'failed', reason: 'Gateway busy' },
    ],
    ['the wrong types', reply({ status: 1, message: 42, data: 'unexpected', list: 7 }), { kind: 'failed', reason: '' }],
    ['a "1" whose data is a list', reply({ status: '1', data: [] }), { kind: 'failed', reason: '' }],
    [
      'a "1" whose data is null',
      reply({ status: '1', message: 'Done', data: null }),
      { kind: 'failed', reason: 'Done' },
    ],
    [
      'a section that is text',
      reply({ status: '1', data: { ...fullData, near_by: 'x' } }),
      { kind: 'failed', reason: '' },
    ],
    ['a section that is an object', reply({ status: '1', data: { cities: {} } }), { kind: 'failed', reason: '' }],
    ['a body that is no JSON', new Response(true, '', 200, '<html>'), { kind: 'failed', reason: 'API Calling Error' }],
    ['a null body', new Response(true, '', 200, 'null'), { kind: 'failed', reason: 'API Calling Error' }],
    ['a bare "4"', new Response(true, '', 200, '"4"'), { kind: 'failed', reason: 'API Calling Error' }],
    ['"4"', reply({ status: '4', message: 'Signed out' }), { kind: 'sessionEnded', message: 'Signed out' }],
  ])('%s', (_, response, outcome) => {
    // A status that is present but is neither "1" nor "4" leaves the screen unchanged, while a
    // missing one is a failure. The reason is the reply's message only when that is text, so 42
    // gives an empty reason. One section of the wrong type fails the whole reply, even when the
    // others are good.
    expect(parsePanditHomeReply(response)).toEqual(outcome);
  });

  it('sections that are absent or null come back empty', () => {
    // Two sections are null and two are missing, so one reply covers both ways of being empty.
    const outcome = parsePanditHomeReply(reply({ status: '1', data: { near_by: null, cities: null } }));
    expect(outcome).toEqual({
      kind: 'sections',
      sections: { recentPanditList: [], nearMePanditList: [], cityList: [], panditGroupList: [] },
    });
  });

  it('a "1" without sections empties what an earlier load showed, tile colours included', async () => {
    const state = await openHome();
    await vi.waitFor(() => expect(state.cityList.length).toBeGreaterThan(0));
    // The tiles look up their colour by index, so there must be one colour for each city.
    expect(state.gradientColors).toHaveLength(state.cityList.length);
    // Hands the sections over directly, without a request, so nothing else can change the lists
    // between the call and the checks.
    state.jsonParsing(sectionsOf({ status: '1', data: {} }));
    expect([state.recentPanditList, state.nearMePanditList, state.cityList, state.panditGroupList]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(state.gradientColors).toEqual([]);
  });

  it('a failed reply keeps the sections and toasts; placeholders clear a second after it', async () => {
    const state = await openHome();
    await vi.waitFor(() => expect(state.isShimmer).toBe(false), { timeout: 3000 });
    // Keeps the list object itself; the later toBe then proves that it was not even replaced by an
    // equal copy.
    const shown = state.nearMePanditList;
    // Set up only after the first load is through, so that load succeeds and leaves sections to
    // keep.
    server.use(http.post(ApiRequest.urlFor(panditHomeEndpoint), () => new HttpResponse(null, { status: 500 })));
    state.reload();
    // Checked with no wait in between: reload must raise both flags before it returns.
    expect([state.isShimmer, state.isShimmerCity]).toEqual([true, true]);
    await vi.waitFor(() => expect(testPlatform().toaster.messages).toHaveLength(1));
    expect(testPlatform().toaster.messages[0]).toMatch(/^Error : /);
    // Taken once polling has seen the toast, so slightly after the reply was handled. That is why
    // the check below asks for 900 ms and not a full 1000.
    const replied = Date.now();
    expect(state.nearMePanditList).toBe(shown);
    await vi.waitFor(() => expect(state.isShimmer).toBe(false), { timeout: 3000 });
    expect(state.isShimmerCity).toBe(false);
    expect(Date.now() - replied).toBeGreaterThanOrEqual(900);
  });

  it.each([
    ['an empty object', 'emptyObject'],
    ['the wrong types', 'wrongTypes'],
    ['a body that is no JSON', 'nonJson'],
    ['a null body', 'nullBody'],
  ] as const)('%s says it could not be read, and the sections stay', async (_, fault) => {
    const state = await openHome();
    await vi.waitFor(() => expect(state.isShimmer).toBe(false), { timeout: 3000 });
    const shown = state.nearMePanditList;
    // Without this, two empty lists would pass as sections that stayed.
    expect(shown.length).toBeGreaterThan(0);
    setFault(panditHomeEndpoint, fault, 1);
    state.reload();
    await vi.waitFor(() => expect(testPlatform().toaster.messages).toHaveLength(1));
    // At least one visible character must follow the colon. The parser's reason for an empty
    // object is empty, so a text has to be filled in before the toast is shown.
    expect(testPlatform().toaster.messages[0]).toMatch(/^Error : \S/);
    expect(state.nearMePanditList).toBe(shown);
    await vi.waitFor(() => expect(state.isShimmer).toBe(false), { timeout: 3000 });
  });

  it('offline: the retry screen, nothing sent; its closing loads the point held again', async () => {
    const state = await openHome();
    await vi.waitFor(() => expect(state.isShimmer).toBe(false), { timeout: 3000 });
    // Starts after the first load has ended, so the count is 0 until the retry sends its form.
    const forms = recordForms(panditHomeEndpoint);
    testPlatform().connectivity.connected = false;
    state.reload();
    // A second load while offline (a return to the foreground) opens no second retry screen.
    state.reload();
    await vi.waitFor(() => expect(topName()).toBe('NoInternetConnectionScreen'));
    // Gives a second retry screen time to appear before the screens are counted.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(stackNames().filter((name) => name === 'NoInternetConnectionScreen')).toHaveLength(1);
    expect(testPlatform().toaster.messages).toEqual([]);
    expect(forms).toHaveLength(0);
    // The placeholders stand until a reply has been read.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    // The wait of 1100 ms outlasts the one second after which a read reply clears the
    // placeholders, so no such timer may have been started.
    expect(state.isShimmer).toBe(true);
    // Comes before the pop, because closing the retry screen loads at once and would find the
    // device still offline.
    testPlatform().connectivity.connected = true;
    state.context.navigator.pop();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    // The retry sends the position found earlier, not the 0.0 that stands for no position.
    expect(forms[0].get('latitude')).toBe('28.6315');
    await vi.waitFor(() => expect(state.isShimmer).toBe(false), { timeout: 3000 });
    expect(state.nearMePanditList.length).toBeGreaterThan(0);
  });
});

describe('overlapping loads', () => {
  it("only the latest load's reply is applied, and only its timer clears the placeholders", async () => {
    const held = heldHomeReplies();
    const state = await openHome();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    // A place picked while the position's load is still out.
    state.onPlaceTapped(Object.assign(new Prediction(), { description: 'Puri, Odisha, India' }));
    // The tap changes only the label; these coordinates are what starts the second load.
    state.onPlaceDetails(Object.assign(new Prediction(), { description: 'Puri', lat: '19.8135', lng: '85.8312' }));
    await vi.waitFor(() => expect(held).toHaveLength(2));
    expect(held[1].fields.get('latitude')).toBe('19.8135');
    // The newer request is answered first, so the older reply arrives when Puri is already on
    // screen.
    held[1].release(sectionsReply('Puri'));
    await vi.waitFor(() => expect(state.cityList.map((c) => c.name)).toEqual(['Puri']));
    // The older load answers last: it changes nothing.
    held[0].release(sectionsReply('Delhi'));
    // A reply that is rightly ignored leaves no trace to poll for, so it gets 50 ms in which it
    // could do harm.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(state.cityList.map((c) => c.name)).toEqual(['Puri']);
    expect(state.addressText).toBe('Puri');
    await vi.waitFor(() => expect(state.isShimmer).toBe(false), { timeout: 3000 });
  });

  it("an older load's timer does not clear the placeholders of the load that replaced it", async () => {
    const held = heldHomeReplies();
    const state = await openHome();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held[0].release(sectionsReply('Delhi'));
    await vi.waitFor(() => expect(state.cityList).toHaveLength(1));
    // A reload starts before the first reply's second is up; its reply is slow.
    state.reload();
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // The first reply's one-second timer would fire within these 1300 ms. The second reply is
    // still held, so both flags must stay up.
    await new Promise((resolve) => setTimeout(resolve, 1300));
    expect([state.isShimmer, state.isShimmerCity]).toEqual([true, true]);
    held[1].release(sectionsReply('Gaya'));
    await vi.waitFor(() => expect(state.isShimmer).toBe(false), { timeout: 3000 });
    expect(state.cityList.map((c) => c.name)).toEqual(['Gaya']);
  });

  it('tile colours carry the last pair over to the next load', async () => {
    const state = await openHome();
    await vi.waitFor(() => expect(state.cityList.length).toBeGreaterThan(1));
    // Read before the next load is applied, because choosing new colours moves this index on.
    const last = state.tiles.lastColorIndex;
    state.jsonParsing(sectionsOf({ status: '1', data: fullData }));
    // The last tile of one load and the first of the next must differ, as neighbours within a load
    // do. The check compares the palette's own objects, not copies.
    expect(state.gradientColors[0]).not.toBe(tilePalette[last]);
    for (let i = 1; i < state.gradientColors.length; i++) {
      expect(state.gradientColors[i]).not.toBe(state.gradientColors[i - 1]);
    }
  });
});

describe('the address sheet', () => {
  it('granted: the places field; a picked place relabels at once and reloads once its coordinates arrive', async () => {
    const forms = recordForms(panditHomeEndpoint);
    const state = await openHome();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    await state.checkLocationPermissionStatusForPopup();
    expect(state.permissionStatus).toBe('PermissionStatus.granted');
    // The sheet's body depends on the status just read, so this value decides between the places
    // field and the settings card.
    expect(state.placesFieldShown).toBe(true);
    expect(topName()).toBe('PanditAddressSheet');
    state.onPlaceTapped(Object.assign(new Prediction(), { description: 'Varanasi, Uttar Pradesh, India' }));
    expect(state.addressText).toBe('Varanasi');
    // The field keeps the full description, while the label is cut down to Varanasi.
    expect(state.addressController.text).toBe('Varanasi, Uttar Pradesh, India');
    expect(topName()).toBe('PanditHomeScreen');
    // The tap alone sends nothing; the load waits for coordinates.
    expect(forms).toHaveLength(1);
    // Details without coordinates load nothing.
    state.onPlaceDetails(Object.assign(new Prediction(), { lat: '', lng: '' }));
    // One readable number is not enough: with a latitude of "north" the valid longitude is ignored
    // too.
    state.onPlaceDetails(Object.assign(new Prediction(), { lat: 'north', lng: '82.9' }));
    state.onPlaceDetails(Object.assign(new Prediction(), { lat: '25.3176', lng: '82.9739' }));
    await vi.waitFor(() => expect(forms).toHaveLength(2));
    // The second form holds the third call's coordinates, which shows that neither of the two
    // before it was sent.
    expect([forms[1].get('latitude'), forms[1].get('longitude')]).toEqual(['25.3176', '82.9739']);
    expect(state.isShimmer).toBe(true);
  });

  it('refused: the permission card, which closes the sheet and opens the settings', async () => {
    const state = await openHome({ permission: 'denied', requestAnswer: 'denied' });
    await state.checkLocationPermissionStatusForPopup();
    expect(state.permissionStatus).toBe('PermissionStatus.denied');
    expect(state.placesFieldShown).toBe(false);
    state.openSettingsFromSheet();
    // The sheet has to be gone by the time the settings open, so the user doesn't come back to an
    // outdated card.
    expect(topName()).toBe('PanditHomeScreen');
    expect(testPlatform().location.settingsOpened).toBe(1);
  });

  it('refused for good: the toast again, and the card', async () => {
    const state = await openHome({ permission: 'permanentlyDenied', requestAnswer: 'permanentlyDenied' });
    // Waits for the toast from opening first, so that the next one surely belongs to the sheet.
    await vi.waitFor(() => expect(testPlatform().toaster.messages).toHaveLength(1));
    await state.checkLocationPermissionStatusForPopup();
    await vi.waitFor(() => expect(testPlatform().toaster.messages).toEqual([en.permissionMsg, en.permissionMsg]));
    expect(state.placesFieldShown).toBe(false);
    // The refusal must still open the sheet, and open it once.
    expect(stackNames().filter((name) => name === 'PanditAddressSheet')).toHaveLength(1);
  });

  it('the close icon empties the field and leaves the place as it was', async () => {
    const state = await openHome();
    await state.checkLocationPermissionStatusForPopup();
    // Stands for a half-typed search that was never picked.
    state.addressController.text = 'Var';
    state.closeAddressSheet();
    expect(state.addressController.text).toBe('');
    expect(topName()).toBe('PanditHomeScreen');
  });
});

describe('back in the foreground', () => {
  it('after the sheet found the permission granted: reads the statuses, asks nothing, reloads the point held', async () => {
    const forms = recordForms(panditHomeEndpoint);
    const state = await openHome();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    // Opening the sheet is what records the permission as granted; the reload on return depends on
    // that, as the Android case without the sheet shows.
    await state.checkLocationPermissionStatusForPopup();
    state.closeAddressSheet();
    // Counted just before the return, so the check below concerns only what the return itself
    // asks.
    const requests = testPlatform().location.permissionRequests.length;
    testPlatform().lifecycle.emit('resumed');
    await vi.waitFor(() => expect(forms).toHaveLength(2));
    expect(forms[1].get('latitude')).toBe('28.6315');
    expect(testPlatform().location.permissionRequests).toHaveLength(requests);
    // The single request is the one from opening; the return reuses the point held.
    expect(testPlatform().location.positionRequests).toHaveLength(1);
  });

  it('without the sheet opened (Android): nothing loads, and a refusal is not asked again', async () => {
    const forms = recordForms(panditHomeEndpoint);
    await openHome({ permission: 'denied', requestAnswer: 'denied' });
    await new Promise((resolve) => setTimeout(resolve, 30));
    testPlatform().lifecycle.emit('resumed');
    // Pausing in between makes the second resume a separate return, so the rule is tried twice.
    testPlatform().lifecycle.emit('paused');
    testPlatform().lifecycle.emit('resumed');
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(forms).toHaveLength(0);
    expect(testPlatform().location.permissionRequests).toHaveLength(1);
  });
});

describe('back in the foreground, by platform', () => {
  // [platform, permission once back, position asked again and home loaded]
  it.each([
    ['ios', 'granted', true],
    ['ios', 'denied', false],
    ['android', 'granted', false],
  ] as const)('refused at opening, %s, %s in the settings: located again %j', async (os, afterSettings, located) => {
    testPlatform().device.value.platform = os;
    // Has to run after the fake's platform is set and before the home opens, so that the state
    // sees the right system.
    await CommonUtilities.initPlatformInfo();
    const forms = recordForms(panditHomeEndpoint);
    const state = await openHome({ permission: 'denied', requestAnswer: 'denied' });
    await vi.waitFor(() => expect(testPlatform().location.permissionRequests).toHaveLength(1));
    // Changed only once the opening request has been refused, as when the user grants the
    // permission in the settings.
    testPlatform().location.permission = afterSettings;
    testPlatform().lifecycle.emit('resumed');
    if (located) {
      await vi.waitFor(() => expect(forms).toHaveLength(1));
      expect([forms[0].get('latitude'), forms[0].get('longitude')]).toEqual(['28.6315', '77.2167']);
      expect(state.addressText).not.toBe('Loading...');
      expect(state.isShimmer).toBe(true);
    } else {
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(forms).toHaveLength(0);
      expect(state.addressText).toBe('Loading...');
    }
    // The opening was refused and took no position, so a count of 1 can only come from the return.
    expect(testPlatform().location.positionRequests).toHaveLength(located ? 1 : 0);
    // Read, never asked: closing a system dialog is itself a return.
    expect(testPlatform().location.permissionRequests).toHaveLength(1);
  });

  it('on iOS, once the sheet found the permission granted, the point held is reloaded without a new position', async () => {
    testPlatform().device.value.platform = 'ios';
    await CommonUtilities.initPlatformInfo();
    const forms = recordForms(panditHomeEndpoint);
    const state = await openHome();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    await state.checkLocationPermissionStatusForPopup();
    state.closeAddressSheet();
    testPlatform().lifecycle.emit('resumed');
    await vi.waitFor(() => expect(forms).toHaveLength(2));
    // Even on iOS the position is not asked for again here, unlike after a refusal at opening: a
    // point is already held.
    expect(testPlatform().location.positionRequests).toHaveLength(1);
  });
});

describe('hand-overs', () => {
  it('near me hands over the point as texts ("0.0" before any fix)', async () => {
    Object.assign(testPlatform().location, { position: null });
    const state = await openHome();
    await vi.waitFor(() => expect(state.isShimmer).toBe(true));
    state.openNearMeSeeAll();
    expect([CommonUtilities.latitude, CommonUtilities.longitude]).toEqual(['0.0', '0.0']);
    expect(topName()).toBe('SeeAllNearByPanditListScreen');
  });

  // [control, screen opened, city handed over]
  it.each([
    [
      'recently seen',
      (s: PanditHomeScreenState) => s.openRecentSeeAll(),
      'SeeAllRecentSearchPanditListScreen',
      ['', ''],
    ],
    ['cities', (s: PanditHomeScreenState) => s.openCitiesSeeAll(), 'SeeAllCityNameScreen', ['', '']],
    ['a city tile', (s: PanditHomeScreenState) => s.openCity('c1', 'Puri'), 'CityPanditListScreen', ['c1', 'Puri']],
    ['a group', (s: PanditHomeScreenState) => s.openCity('c9', ''), 'CityPanditListScreen', ['c9', '']],
  ])('%s opens %s', async (_, tap, screen, city) => {
    // With restricted the opening neither asks nor loads, so the screen on top is the result of
    // the tap alone.
    const state = await openHome({ permission: 'restricted' });
    tap(state);
    expect(topName()).toBe(screen);
    // The group's empty title must be handed over as it is, and the two see-all taps must leave
    // both city values empty.
    expect([CommonUtilities.cityID, CommonUtilities.cityWisePandit]).toEqual(city);
  });

  it('a search submits the text as typed, empties the field, and opens the results', async () => {
    const state = await openHome({ permission: 'restricted' });
    state.onSearchChanged(' Shastri ');
    state.onSearchSubmitted();
    // The spaces around the name are kept: nothing is trimmed on the way to the results screen.
    expect(CommonUtilities.searchContent).toBe(' Shastri ');
    expect(state.searchText).toBe('');
    expect(topName()).toBe('SearchPanditListScreen');
  });
});
