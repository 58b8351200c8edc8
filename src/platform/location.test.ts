/*
 * Checks each source of location answers: the helpers for permissions and time-outs, the device
 * layer, the browser layer and the in-memory one. The device layer runs against a mocked
 * geolocation plugin and the browser layer against a stubbed `navigator`, so no real prompt or
 * position is involved. Each test sets what the source reports, calls the layer and compares the
 * status, position or places that come back. Failures are expected as a status, null or a
 * fallback, never as a rejection. The plugin mocks and the global stubs are shared state, so hooks
 * reset them around the tests.
 */
import {
  BrowserLocation,
  CapacitorLocation,
  demoLocation,
  MemoryLocation,
  newDelhiPlace,
  permissionFromPlugin,
  settleWithin,
  unconfiguredGeocoder,
  type GeoPlace,
  type ReverseGeocoder,
} from './location';
import { testPlatform } from '#/testing/testPlatform';

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be created by
 * `vi.hoisted`; a plain const would not be initialised early enough to rely on.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
// Also covers the dynamic `import()` with which the device layer loads the plugin on each call.
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

// The rows fix an order of precedence: a grant in either field wins, then a prompt state in
// either, and only then does a denied `location` count as final. An empty status stays 'denied',
// so a request is still possible.
describe('the plugin permission', () => {
  it.each([
    [{ location: 'granted', coarseLocation: 'granted' }, 'granted'],
    // Android's "approximate location": enough to find a country.
    [{ location: 'denied', coarseLocation: 'granted' }, 'granted'],
    [{ location: 'prompt', coarseLocation: 'prompt' }, 'denied'],
    [{ location: 'prompt-with-rationale', coarseLocation: 'prompt-with-rationale' }, 'denied'],
    [{ location: 'denied', coarseLocation: 'denied' }, 'permanentlyDenied'],
    [{}, 'denied'],
  ])('reads %j as %s', (status, permission) => {
    expect(permissionFromPlugin(status)).toBe(permission);
  });
});

describe('waiting with a time-out', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives the fallback when the answer is late or a rejection', async () => {
    const late = settleWithin(new Promise<string>((r) => setTimeout(() => r('late'), 500)), 100, 'fallback');
    // Moves the clock just far enough for the 100 ms limit to fire while the 500 ms answer is
    // still pending. The async variant also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(100);
    expect(await late).toBe('fallback');
    // These two settle without the clock moving: the rejection is turned into the fallback at
    // once, and the limit's timer is cleared.
    expect(await settleWithin(Promise.reject(new Error('x')), 100, 'fallback')).toBe('fallback');
    expect(await settleWithin(Promise.resolve('now'), 100, 'fallback')).toBe('now');
  });
});

describe('on a device', () => {
  // The three mocks outlive each test; resetting drops both their canned answers and their
  // recorded calls, which the `not.toHaveBeenCalled` check below depends on.
  beforeEach(() => {
    plugin.checkPermissions.mockReset();
    plugin.requestPermissions.mockReset();
    plugin.getCurrentPosition.mockReset();
  });

  it('reports location services that are off', async () => {
    plugin.checkPermissions.mockRejectedValue(new Error('Location services are not enabled'));
    expect(await new CapacitorLocation().permissionStatus()).toBe('serviceDisabled');
  });

  it('asks for fine and coarse location, but never for "always"', async () => {
    plugin.checkPermissions.mockResolvedValue({ location: 'prompt', coarseLocation: 'prompt' });
    plugin.requestPermissions.mockResolvedValue({ location: 'granted', coarseLocation: 'granted' });
    const layer = new CapacitorLocation();
    // This kind only reads the current status, where 'prompt' maps to 'denied'. It has to come
    // before the ordinary request, which does call the plugin's `requestPermissions`.
    expect(await layer.requestPermission('locationAlways')).toBe('denied');
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
    expect(await layer.requestPermission()).toBe('granted');
    expect(plugin.requestPermissions).toHaveBeenCalledWith({ permissions: ['location', 'coarseLocation'] });
  });

  it('passes accuracy and time-out to the plugin and drops unusable fixes', async () => {
    plugin.getCurrentPosition.mockResolvedValue({
      timestamp: 5,
      coords: { latitude: 19.07, longitude: 72.87, accuracy: 8 },
    });
    const layer = new CapacitorLocation();
    expect(await layer.currentPosition({ accuracy: 'best', timeoutMs: 10_000 })).toEqual({
      latitude: 19.07,
      longitude: 72.87,
      accuracy: 8,
      timestamp: 5,
    });
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 10_000,
      maximumAge: 0,
    });
    // NaN passes a `typeof` number check, so this exercises the finiteness check; the other
    // coordinate is valid, leaving the latitude as the sole reason for null.
    plugin.getCurrentPosition.mockResolvedValue({
      timestamp: 5,
      coords: { latitude: Number.NaN, longitude: 1, accuracy: 1 },
    });
    expect(await layer.currentPosition({ accuracy: 'low', timeoutMs: 10_000 })).toBeNull();
    plugin.getCurrentPosition.mockRejectedValue(new Error('timeout'));
    expect(await layer.currentPosition({ accuracy: 'high', timeoutMs: 10_000 })).toBeNull();
  });

  it("can't tell the places without a geocoder, and asks one that is configured", async () => {
    expect(await new CapacitorLocation().placesAt(28.6, 77.2)).toBeNull();
    expect(await unconfiguredGeocoder.placesAt(0, 0)).toBeNull();
    // The cast allows a place with most fields absent. The layer normalises what the geocoder
    // returns: ' in ' is trimmed and upper-cased to 'IN', and the five missing fields become "".
    const geocoder: ReverseGeocoder = {
      placesAt: vi.fn(async () => [{ isoCountryCode: ' in ', locality: 'Agra' } as GeoPlace]),
    };
    expect(await new CapacitorLocation(geocoder).placesAt(27.1, 78)).toEqual([
      {
        isoCountryCode: 'IN',
        country: '',
        locality: 'Agra',
        subLocality: '',
        administrativeArea: '',
        postalCode: '',
        name: '',
      },
    ]);
    const failing: ReverseGeocoder = { placesAt: () => Promise.reject(new Error('quota')) };
    expect(await new CapacitorLocation(failing).placesAt(27.1, 78)).toBeNull();
  });
});

describe('in the browser', () => {
  type Answer = { ok: true } | { code: number };
  // Replaces `navigator` with one whose position request answers synchronously, by success or by
  // the given error code. A null state removes the Permissions API, so the layer's query throws
  // and is read as 'denied', meaning the browser may still ask. Returns the mock so that calls can
  // be counted.
  function stubBrowser(state: PermissionState | null, answer: Answer) {
    const getCurrentPosition = vi.fn((success: PositionCallback, failure?: PositionErrorCallback | null) => {
      if ('ok' in answer) {
        success({ coords: { latitude: 12.97, longitude: 77.59, accuracy: 20 }, timestamp: 1 } as GeolocationPosition);
      } else {
        // The error carries its own constants because the layer compares `error.code` with
        // `error.PERMISSION_DENIED` on the same object.
        failure?.({
          code: answer.code,
          PERMISSION_DENIED: 1,
          POSITION_UNAVAILABLE: 2,
          TIMEOUT: 3,
        } as GeolocationPositionError);
      }
    });
    vi.stubGlobal('navigator', {
      ...navigator,
      geolocation: { getCurrentPosition },
      permissions: state === null ? undefined : { query: vi.fn(async () => ({ state })) },
    });
    return getCurrentPosition;
  }
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
    [null, 'denied'],
  ] as const)('reads the site permission %j as %s', async (state, permission) => {
    stubBrowser(state, { ok: true });
    expect(await new BrowserLocation().permissionStatus()).toBe(permission);
  });

  it('asks through a position request, the only prompt a browser has', async () => {
    // 'prompt' reads as 'denied', so the layer goes on to ask. Code 1 then gives
    // 'permanentlyDenied' directly; reading the status again would give 'denied', since the
    // stubbed state never changes.
    const ask = stubBrowser('prompt', { code: 1 });
    expect(await new BrowserLocation().requestPermission()).toBe('permanentlyDenied');
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('finds the position, or null on an error', async () => {
    stubBrowser('granted', { ok: true });
    expect(await new BrowserLocation().currentPosition({ accuracy: 'best', timeoutMs: 10_000 })).toMatchObject({
      latitude: 12.97,
      longitude: 77.59,
    });
    stubBrowser('granted', { code: 3 });
    expect(await new BrowserLocation().currentPosition({ accuracy: 'best', timeoutMs: 10_000 })).toBeNull();
    expect(await new BrowserLocation().openAppSettings()).toBe(false);
  });
});

describe('the memory layer', () => {
  it('is installed for every test, granted and in New Delhi', async () => {
    const layer = testPlatform().location;
    expect(await layer.permissionStatus()).toBe('granted');
    expect(await layer.placesAt(28.6, 77.2)).toEqual([newDelhiPlace]);
  });

  it('prompts only while the permission is undecided', async () => {
    const layer = new MemoryLocation({ permission: 'denied', requestAnswer: 'permanentlyDenied' });
    expect(await layer.requestPermission()).toBe('permanentlyDenied');
    // The first request already moved the permission to 'permanentlyDenied', so this new answer
    // must have no effect. The second request is still listed, though it changes nothing.
    layer.requestAnswer = 'granted';
    expect(await layer.requestPermission('locationWhenInUse')).toBe('permanentlyDenied');
    expect(layer.permissionRequests).toEqual(['location', 'locationWhenInUse']);
    // The default position is set, so null here comes from the permission alone.
    expect(await layer.currentPosition({ accuracy: 'best', timeoutMs: 10 })).toBeNull();
  });

  it('keeps no list of requests in the demo, which answers them all the same', async () => {
    const layer = demoLocation();
    for (let i = 0; i < 3; i++) {
      expect(await layer.requestPermission()).toBe('granted');
      expect(await layer.currentPosition({ accuracy: 'best', timeoutMs: 10 })).not.toBeNull();
      expect(await layer.placesAt(28.6, 77.2)).toEqual([newDelhiPlace]);
    }
    // Three rounds would have left three entries in each list had recording been on.
    expect([layer.permissionRequests, layer.positionRequests, layer.geocodeRequests]).toEqual([[], [], []]);
  });
});
