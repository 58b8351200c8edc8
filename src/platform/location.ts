// Where the device is: the location permission, the current position and the places
// at a position. Phones use @capacitor/geolocation; the browser build uses the
// browser's own geolocation. Nothing here rejects: a refusal, a time-out or a
// missing service comes back as a status or as null, so callers never need a catch.
//
// Reverse geocoding has no Capacitor plugin of its own. The production layer takes a
// `ReverseGeocoder`; without one (the default) it answers null, "can't tell", which
// callers treat like any other geocoding failure. A native geocoder plugin or a
// geocoding web service can be plugged in through the constructor.
import { isNativeShell, shellName } from './native';

/**
 * 'denied': not granted yet, a request may still show the system prompt.
 * 'permanentlyDenied': refused for good; only the system settings can change it.
 * 'restricted': the device forbids it (parental controls, policy).
 * 'serviceDisabled': the device's location services are off; the app's own answer is unknown.
 */
export type LocationPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'serviceDisabled';

/**
 * iOS tells "while in use" from "always"; elsewhere all three are the one location permission.
 * The geolocation plugin asks only for "while in use", so on iOS a request for 'locationAlways'
 * shows no prompt and answers the current status.
 */
export type LocationPermissionKind = 'location' | 'locationWhenInUse' | 'locationAlways';

export type LocationAccuracy = 'best' | 'high' | 'medium' | 'low';

export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Metres; 0 when the source gives none. */
  accuracy: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface GeoPlace {
  /** Upper-case ISO 3166 alpha-2 code ("IN"), or "". */
  isoCountryCode: string;
  country: string;
  /** The city or town. */
  locality: string;
  subLocality: string;
  /** The state or province. */
  administrativeArea: string;
  postalCode: string;
  /** The most specific name the geocoder has (a street, a landmark). */
  name: string;
}

export interface PositionRequest {
  accuracy: LocationAccuracy;
  /** No position within this time gives null. */
  timeoutMs: number;
}

export interface LocationLayer {
  permissionStatus(kind?: LocationPermissionKind): Promise<LocationPermission>;
  /** Shows the system prompt where the platform still allows it; answers the status afterwards. */
  requestPermission(kind?: LocationPermissionKind): Promise<LocationPermission>;
  /** Opens the app's page in the system settings; false when this platform can't. */
  openAppSettings(): Promise<boolean>;
  /** The current position, or null when refused, unavailable or not found within the time-out. */
  currentPosition(request: PositionRequest): Promise<GeoPosition | null>;
  /**
   * The places at a position, best match first: [] when there are none, null when they can't
   * be had (no geocoder, a failure, no answer within timeoutMs).
   */
  placesAt(latitude: number, longitude: number, options?: { timeoutMs?: number }): Promise<GeoPlace[] | null>;
}

export interface ReverseGeocoder {
  /** As `LocationLayer.placesAt`; may reject, which counts as null. */
  placesAt(latitude: number, longitude: number): Promise<GeoPlace[] | null>;
}

/** The production default: no geocoder is configured, so places can't be had. */
export const unconfiguredGeocoder: ReverseGeocoder = {
  placesAt: async () => null,
};

/** A place with every field filled in from the given ones ("" for the rest). */
export function geoPlace(fields: Partial<GeoPlace>): GeoPlace {
  return {
    isoCountryCode: (fields.isoCountryCode ?? '').trim().toUpperCase(),
    country: fields.country ?? '',
    locality: fields.locality ?? '',
    subLocality: fields.subLocality ?? '',
    administrativeArea: fields.administrativeArea ?? '',
    postalCode: fields.postalCode ?? '',
    name: fields.name ?? '',
  };
}

/**
 * The promise's value, or the fallback when it rejects or takes longer than ms. An infinite
 * or absent ms waits as long as the promise does.
 */
export function settleWithin<T>(promise: Promise<T>, ms: number | undefined, fallback: T): Promise<T> {
  const guarded = promise.catch(() => fallback);
  if (ms === undefined || !Number.isFinite(ms)) return guarded;
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), Math.max(0, ms));
    void guarded.then((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

function usablePosition(
  latitude: unknown,
  longitude: unknown,
  accuracy: unknown,
  timestamp: unknown,
): GeoPosition | null {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return {
    latitude,
    longitude,
    accuracy: typeof accuracy === 'number' && Number.isFinite(accuracy) ? accuracy : 0,
    timestamp: typeof timestamp === 'number' && Number.isFinite(timestamp) ? timestamp : Date.now(),
  };
}

const wantsHighAccuracy = (accuracy: LocationAccuracy) => accuracy === 'best' || accuracy === 'high';

async function geocodeWithin(
  geocoder: ReverseGeocoder,
  latitude: number,
  longitude: number,
  timeoutMs: number | undefined,
): Promise<GeoPlace[] | null> {
  const places = await settleWithin(geocoder.placesAt(latitude, longitude), timeoutMs, null);
  return Array.isArray(places) ? places.map((place) => geoPlace(place ?? {})) : null;
}

// ---- devices: @capacitor/geolocation ---------------------------------------------

type PluginPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/**
 * The plugin reports "denied" only when the system will not ask again (Android after "don't ask
 * again", iOS after any refusal or a restriction); "prompt" states can still be asked. Android's
 * "approximate location" grants only the coarse permission, which is enough to find a country.
 */
export function permissionFromPlugin(status: { location?: string; coarseLocation?: string }): LocationPermission {
  const states = [status.location, status.coarseLocation] as (PluginPermissionState | undefined)[];
  if (states.includes('granted')) return 'granted';
  if (states.includes('prompt') || states.includes('prompt-with-rationale')) return 'denied';
  return status.location === 'denied' ? 'permanentlyDenied' : 'denied';
}

export class CapacitorLocation implements LocationLayer {
  constructor(private readonly geocoder: ReverseGeocoder = unconfiguredGeocoder) {}

  private async plugin() {
    return (await import('@capacitor/geolocation')).Geolocation;
  }

  async permissionStatus(_kind: LocationPermissionKind = 'location'): Promise<LocationPermission> {
    try {
      return permissionFromPlugin(await (await this.plugin()).checkPermissions());
    } catch {
      // The plugin throws when the device's location services are off.
      return 'serviceDisabled';
    }
  }

  async requestPermission(kind: LocationPermissionKind = 'location'): Promise<LocationPermission> {
    if (kind === 'locationAlways') return this.permissionStatus(kind);
    try {
      const plugin = await this.plugin();
      return permissionFromPlugin(await plugin.requestPermissions({ permissions: ['location', 'coarseLocation'] }));
    } catch {
      return this.permissionStatus(kind);
    }
  }

  async openAppSettings(): Promise<boolean> {
    // iOS hands a top-level navigation to an outside scheme to the system, which opens the
    // app's settings page for "app-settings:". Android needs an intent no stock plugin sends.
    if (shellName() !== 'ios' || typeof window === 'undefined') return false;
    try {
      window.location.href = 'app-settings:';
      return true;
    } catch {
      return false;
    }
  }

  async currentPosition(request: PositionRequest): Promise<GeoPosition | null> {
    const read = async () => {
      const plugin = await this.plugin();
      const fix = await plugin.getCurrentPosition({
        enableHighAccuracy: wantsHighAccuracy(request.accuracy),
        timeout: request.timeoutMs,
        maximumAge: 0,
      });
      return usablePosition(fix.coords.latitude, fix.coords.longitude, fix.coords.accuracy, fix.timestamp);
    };
    // Our own timer as well: the plugin's time-out does not cover every wait on every platform.
    return settleWithin(read(), request.timeoutMs, null);
  }

  placesAt(latitude: number, longitude: number, options: { timeoutMs?: number } = {}): Promise<GeoPlace[] | null> {
    return geocodeWithin(this.geocoder, latitude, longitude, options.timeoutMs);
  }
}

// ---- the browser: navigator.geolocation ------------------------------------------

const promptWaitMs = 60_000;

export class BrowserLocation implements LocationLayer {
  constructor(private readonly geocoder: ReverseGeocoder = unconfiguredGeocoder) {}

  private get geolocation(): Geolocation | null {
    return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
  }

  async permissionStatus(_kind: LocationPermissionKind = 'location'): Promise<LocationPermission> {
    if (!this.geolocation) return 'serviceDisabled';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      // A browser asks once per site; after a refusal only its site settings change it.
      if (status.state === 'granted') return 'granted';
      if (status.state === 'denied') return 'permanentlyDenied';
      return 'denied';
    } catch {
      // No Permissions API: the browser may still ask when the position is requested.
      return 'denied';
    }
  }

  async requestPermission(kind: LocationPermissionKind = 'location'): Promise<LocationPermission> {
    const geolocation = this.geolocation;
    if (!geolocation) return 'serviceDisabled';
    const before = await this.permissionStatus(kind);
    if (before !== 'denied') return before;
    // Browsers have no separate request: asking for a position shows their prompt.
    const answer = await new Promise<LocationPermission | null>((resolve) => {
      try {
        geolocation.getCurrentPosition(
          () => resolve('granted'),
          (error) => resolve(error.code === error.PERMISSION_DENIED ? 'permanentlyDenied' : null),
          { maximumAge: Number.POSITIVE_INFINITY, timeout: promptWaitMs },
        );
      } catch {
        resolve(null);
      }
    });
    return answer ?? this.permissionStatus(kind);
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async currentPosition(request: PositionRequest): Promise<GeoPosition | null> {
    const geolocation = this.geolocation;
    if (!geolocation) return null;
    const read = new Promise<GeoPosition | null>((resolve) => {
      try {
        geolocation.getCurrentPosition(
          (fix) =>
            resolve(usablePosition(fix.coords.latitude, fix.coords.longitude, fix.coords.accuracy, fix.timestamp)),
          () => resolve(null),
          { enableHighAccuracy: wantsHighAccuracy(request.accuracy), timeout: request.timeoutMs, maximumAge: 0 },
        );
      } catch {
        resolve(null);
      }
    });
    return settleWithin(read, request.timeoutMs, null);
  }

  placesAt(latitude: number, longitude: number, options: { timeoutMs?: number } = {}): Promise<GeoPlace[] | null> {
    return geocodeWithin(this.geocoder, latitude, longitude, options.timeoutMs);
  }
}

export function productionLocation(geocoder: ReverseGeocoder = unconfiguredGeocoder): LocationLayer {
  return isNativeShell() ? new CapacitorLocation(geocoder) : new BrowserLocation(geocoder);
}

// ---- memory: tests and the demo --------------------------------------------------

/** Connaught Place, New Delhi. */
export const newDelhiPosition: GeoPosition = { latitude: 28.6315, longitude: 77.2167, accuracy: 12, timestamp: 0 };

export const newDelhiPlace: GeoPlace = geoPlace({
  isoCountryCode: 'IN',
  country: 'India',
  locality: 'New Delhi',
  subLocality: 'Connaught Place',
  administrativeArea: 'Delhi',
  postalCode: '110001',
  name: 'Connaught Place',
});

export interface MemoryLocationSettings {
  permission?: LocationPermission;
  requestAnswer?: LocationPermission;
  position?: GeoPosition | null;
  places?: GeoPlace[] | null;
  positionDelayMs?: number;
  placesDelayMs?: number;
  /** Whether requests are listed for tests to read (default true); the demo runs for hours and lists none. */
  recordRequests?: boolean;
}

function after<T>(ms: number, value: () => T): Promise<T> {
  if (!Number.isFinite(ms)) return new Promise<T>(() => undefined);
  if (ms <= 0) return Promise.resolve().then(value);
  return new Promise<T>((resolve) => setTimeout(() => resolve(value()), ms));
}

/**
 * Settable permission, position and places, by default a granted permission and a position in
 * New Delhi. Delays run on timers, so fake timers drive them; an infinite delay never answers.
 */
export class MemoryLocation implements LocationLayer {
  permission: LocationPermission;
  /** What an undecided permission ('denied') becomes when it is requested. */
  requestAnswer: LocationPermission;
  /** null: no position can be found. */
  position: GeoPosition | null;
  /** null: geocoding fails. */
  places: GeoPlace[] | null;
  positionDelayMs: number;
  placesDelayMs: number;
  /** How often the app's settings page was opened. */
  settingsOpened = 0;
  /** Every permission request in order (when recording). */
  readonly permissionRequests: LocationPermissionKind[] = [];
  readonly positionRequests: PositionRequest[] = [];
  readonly geocodeRequests: { latitude: number; longitude: number }[] = [];
  private readonly recording: boolean;

  constructor(settings: MemoryLocationSettings = {}) {
    this.permission = settings.permission ?? 'granted';
    this.requestAnswer = settings.requestAnswer ?? 'granted';
    this.position = settings.position === undefined ? { ...newDelhiPosition } : settings.position;
    this.places = settings.places === undefined ? [{ ...newDelhiPlace }] : settings.places;
    this.positionDelayMs = settings.positionDelayMs ?? 0;
    this.placesDelayMs = settings.placesDelayMs ?? 0;
    this.recording = settings.recordRequests ?? true;
  }

  async permissionStatus(_kind: LocationPermissionKind = 'location'): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(kind: LocationPermissionKind = 'location'): Promise<LocationPermission> {
    if (this.recording) this.permissionRequests.push(kind);
    // Like the system: only an undecided permission shows a prompt.
    if (this.permission === 'denied') this.permission = this.requestAnswer;
    return this.permission;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }

  currentPosition(request: PositionRequest): Promise<GeoPosition | null> {
    if (this.recording) this.positionRequests.push({ ...request });
    if (this.permission !== 'granted') return Promise.resolve(null);
    const found = after(this.positionDelayMs, () => (this.position ? { ...this.position } : null));
    return settleWithin(found, request.timeoutMs, null);
  }

  /** Changes what the layer answers from now on (the demo's browser tests set it this way). */
  apply(settings: Omit<MemoryLocationSettings, 'recordRequests'>): void {
    if (settings.permission !== undefined) this.permission = settings.permission;
    if (settings.requestAnswer !== undefined) this.requestAnswer = settings.requestAnswer;
    if (settings.position !== undefined) this.position = settings.position ? { ...settings.position } : null;
    if (settings.places !== undefined) this.places = settings.places ? settings.places.map((p) => geoPlace(p)) : null;
    if (settings.positionDelayMs !== undefined) this.positionDelayMs = settings.positionDelayMs;
    if (settings.placesDelayMs !== undefined) this.placesDelayMs = settings.placesDelayMs;
  }

  placesAt(latitude: number, longitude: number, options: { timeoutMs?: number } = {}): Promise<GeoPlace[] | null> {
    if (this.recording) this.geocodeRequests.push({ latitude, longitude });
    const found = after(this.placesDelayMs, () => (this.places ? this.places.map((place) => ({ ...place })) : null));
    return settleWithin(found, options.timeoutMs, null);
  }
}

let demoLayer: MemoryLocation | null = null;

/** The demo build's layer once it has been made; null before. */
export function currentDemoLocation(): MemoryLocation | null {
  return demoLayer;
}

/** The demo build's layer: location allowed, the device in New Delhi. */
export function demoLocation(): MemoryLocation {
  demoLayer = new MemoryLocation({
    permission: 'granted',
    position: { ...newDelhiPosition },
    places: [{ ...newDelhiPlace }],
    recordRequests: false,
  });
  return demoLayer;
}
