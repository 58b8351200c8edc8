// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { Languages } from '#/MultiLanguage/Languages';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { server } from '#/testing/mswServer';
import { stackNames, topName } from '#/testing/navigatorProbe';
import { seedPreferences, storedPreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { recordingTemple, type RecordingTemple } from '#/testing/recordingTemple';
import { testPlatform } from '#/testing/testPlatform';
import { templeProfileEndpoint } from './templeProfileRequest';
import { TemplePanchangFlow } from './TemplePanchangFlow';

const varanasi = { location: 'Varanasi', lat: '25.3', lon: '82.9', hour: '6', min: '15' };

/**
 * The text 'http500' makes the server fail with a body that is not JSON; an object is sent back as
 * the profile's JSON answer.
 */
function answerProfile(body: Record<string, unknown> | 'http500') {
  server.use(
    http.post(ApiRequest.urlFor(templeProfileEndpoint), () =>
      body === 'http500' ? new HttpResponse('oops', { status: 500 }) : HttpResponse.json(body),
    ),
  );
}

/**
 * A loader is found by its route kind anywhere in the stack, so one left beneath the top screen is
 * noticed too.
 */
const routeKinds = () => navigatorKey.currentState.routes.map((r) => r.kind);

let temple: RecordingTemple;
let panchang: TemplePanchangFlow;

beforeEach(() => {
  // Months count from zero, so 11 is December; the fixed clock makes the date and time texts below
  // exact.
  testPlatform().clock.time = new Date(2026, 11, 24, 7, 5);
  temple = recordingTemple();
  panchang = new TemplePanchangFlow(temple);
});

afterEach(() => temple.unmount());

describe('the panchang icon', () => {
  it('silences the temple, and with a stored place opens the panchang for today and now, asking nothing', async () => {
    seedPreferences({ location: 'Pune', user_lat: '18.5', user_lon: '73.8' });
    const profiles = recordForms(templeProfileEndpoint);
    await panchang.tapPanchang();
    expect(temple.log).toEqual(['stopAartiSoundGoToNextScreen']);
    expect(topName()).toBe('PanchangScreen');
    // All three stored values are there, so tapPanchang returns before it reaches the profile
    // request.
    expect(profiles).toHaveLength(0);
    expect([CommonUtilities.currentAddress, CommonUtilities.currentLatitude, CommonUtilities.currentLongitude]).toEqual(
      ['Pune', '18.5', '73.8'],
    );
    expect([CommonUtilities.currentFullDate, CommonUtilities.currentFullTime]).toEqual(['Dec 24, 2026', '07:05 AM']);
  });

  // A place counts only with its address and both coordinates: Pune without a longitude is treated
  // like no place at all, and the profile's Varanasi replaces it.
  it.each([
    ['no longitude', { location: 'Pune', user_lat: '18.5' }],
    ['no place', {}],
  ])('with %s stored, the profile is asked for, stored, and its place opens the panchang', async (_name, stored) => {
    seedPreferences(stored);
    answerProfile({ status: '1', data: varanasi });
    await panchang.tapPanchang();
    expect(topName()).toBe('PanchangScreen');
    expect(CommonUtilities.currentAddress).toBe('Varanasi');
    // The flow does not await its writes to the preferences, so they are polled for, while the
    // hand-over address above is set before the screen is pushed and can be checked at once.
    await vi.waitFor(() =>
      expect([storedPreferences().location, storedPreferences().user_lon, storedPreferences().hour]).toEqual([
        'Varanasi',
        '82.9',
        '6',
      ]),
    );
    expect(routeKinds()).not.toContain('loader');
  });

  it('a profile without a place opens the place, date and time sheet', async () => {
    // The place check compares with empty text only, so a longitude of 'nil' has to be turned into
    // '' on the way from the answer for the sheet to open.
    answerProfile({ status: '1', data: { ...varanasi, lon: 'nil' } });
    await panchang.tapPanchang();
    expect(topName()).toBe('PanchangQuickFormSheet');
    expect(stackNames()).not.toContain('PanchangScreen');
  });

  it.each<[string, () => void, string]>([
    ['a failure', () => answerProfile('http500'), 'Error : Please try again'],
    ['no connection', () => (testPlatform().connectivity.connected = false), 'noInternet'],
  ])('%s says so, closes its loader and opens nothing', async (_name, arrange, toast) => {
    // Runs inside the test because the table is built before beforeEach; each row then changes the
    // server or the platform for its own test.
    arrange();
    await panchang.tapPanchang();
    // 'noInternet' is a marker in the table, swapped here for the text of the language current
    // when the test runs.
    expect(testPlatform().toaster.messages).toContain(toast === 'noInternet' ? Languages.current.noInternet : toast);
    expect(routeKinds()).not.toContain('loader');
    expect(stackNames()).not.toContain('PanchangScreen');
  });

  it('a second tap while the profile is on its way asks nothing more', async () => {
    let release!: () => void;
    server.use(
      http.post(ApiRequest.urlFor(templeProfileEndpoint), async () => {
        // Holds the answer back until release() is called, which keeps the first request running.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ status: '1', data: varanasi });
      }),
    );
    const profiles = recordForms(templeProfileEndpoint);
    const first = panchang.tapPanchang();
    // The first tap reads the stored place before it asks, so this waits for its request to go
    // out; only then does the second tap meet a running one.
    await vi.waitFor(() => expect(profiles).toHaveLength(1));
    // This await ends although the answer is still held back, so the guarded second run returns
    // without joining the first.
    await panchang.tapPanchang();
    release();
    await first;
    expect(profiles).toHaveLength(1);
    expect(stackNames().filter((n) => n === 'PanchangScreen')).toHaveLength(1);
  });

  it('a temple gone while the stored place is read opens nothing', async () => {
    seedPreferences({ location: 'Pune', user_lat: '18.5', user_lon: '73.8' });
    const tap = panchang.tapPanchang();
    // tapPanchang has run only as far as its first awaited read, so the temple is gone before the
    // mounted check that follows the reads.
    temple.mounted = false;
    await tap;
    expect(stackNames()).not.toContain('PanchangScreen');
  });
});

describe('today and now for the panchang', () => {
  // The 12-hour edges: hour 0 gives 0 % 12 = 0, shown as 12 AM; 12 also gives 0 but shows 12 PM;
  // 23 gives 11 PM. The full texts are padded to two digits ('Jan 05', '12:05 AM'), while the
  // separate day, month, hour and minute are not ('5', '1', '0', '5').
  it.each([
    [new Date(2026, 0, 5, 0, 5), ['Jan 05, 2026', '5', '1', '2026'], ['0', '5', '12:05 AM']],
    [new Date(2026, 11, 24, 12, 30), ['Dec 24, 2026', '24', '12', '2026'], ['12', '30', '12:30 PM']],
    [new Date(2026, 6, 9, 23, 59), ['Jul 09, 2026', '9', '7', '2026'], ['23', '59', '11:59 PM']],
    [new Date(2026, 6, 9, 11, 0), ['Jul 09, 2026', '9', '7', '2026'], ['11', '0', '11:00 AM']],
  ])('at %s', (now, date, time) => {
    testPlatform().clock.time = now;
    panchang.fillNow();
    expect([
      CommonUtilities.currentFullDate,
      CommonUtilities.currentDate,
      CommonUtilities.currentMonth,
      CommonUtilities.currentYear,
    ]).toEqual(date);
    expect([CommonUtilities.currentHour, CommonUtilities.currentMin, CommonUtilities.currentFullTime]).toEqual(time);
  });
});
