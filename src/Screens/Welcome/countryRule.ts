// The user's country for sign-in and the hub settings: "IN" only for a device that is
// in India and on Indian time, "US" for everybody else. When the device can't be
// located the time zone alone decides, and the hub goes on with its settings call
// either way, so a refused or slow location never leaves a guest unable to sign in.
import type { Clock } from '#/platform/clock';
import type { GeoPlace, LocationLayer, LocationPermission } from '#/platform/location';

export type UserCountryCode = 'IN' | 'US';

/** Indian Standard Time as the device reports it. */
export const indiaTimeZoneText = '+05:30';

/** How long the hub waits for a position (and again for its places) before the time zone decides. */
export const locationTimeoutMs = 10_000;

/** "+05:30" for 330 minutes east of UTC, "-03:30" for 210 west, "+00:00" at UTC. */
export function timeZoneOffsetText(offsetMinutes: number): string {
  const minutes = Number.isFinite(offsetMinutes) ? Math.trunc(offsetMinutes) : 0;
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/** The device's current offset from UTC as the hub sends it ("+05:30"). */
export function timeZoneText(clock: Clock): string {
  return timeZoneOffsetText(clock.utcOffsetMinutes(clock.now()));
}

export interface CountryFacts {
  /** The ISO country code the device was located in; null when it could not be located. */
  located: string | null;
  timeZoneText: string;
}

export function decideCountry({ located, timeZoneText: zone }: CountryFacts): UserCountryCode {
  const onIndianTime = zone === indiaTimeZoneText;
  if (located === null) return onIndianTime ? 'IN' : 'US';
  return located.trim().toUpperCase() === 'IN' && onIndianTime ? 'IN' : 'US';
}

export interface ResolveCountryOptions {
  /** Per wait: the position, then its places. */
  timeoutMs?: number;
  /** The hub's current code, which stands when the device is located but no place is found there. */
  previousCountryCode?: string;
}

export interface CountryResolution {
  countryCode: UserCountryCode;
  /** 0 without a position; the settings call then sends "0.0". */
  latitude: number;
  longitude: number;
  /** The device's offset from UTC, "+05:30". */
  timeZone: string;
  /** The location permission as it stood after asking. */
  permission: LocationPermission;
  /** What settled the country: the place found, the hub's earlier code (no place found), or the time zone alone. */
  decidedBy: 'location' | 'previous' | 'timeZone';
  /** The first place found at the position, or null. */
  place: GeoPlace | null;
}

/**
 * The hub's location chain: permission (asking when it may still be asked), one position, its
 * places, then the country rule. Never rejects; every way of not finding the device ends in the
 * time-zone rule, so the settings call can always follow.
 */
export async function resolveCountry(
  layer: LocationLayer,
  clock: Clock,
  options: ResolveCountryOptions = {},
): Promise<CountryResolution> {
  const timeoutMs = options.timeoutMs ?? locationTimeoutMs;
  const zone = timeZoneText(clock);
  const byTimeZone = (permission: LocationPermission, latitude = 0, longitude = 0): CountryResolution => ({
    countryCode: decideCountry({ located: null, timeZoneText: zone }),
    latitude,
    longitude,
    timeZone: zone,
    permission,
    decidedBy: 'timeZone',
    place: null,
  });

  let permission: LocationPermission;
  try {
    permission = await layer.permissionStatus('location');
    if (permission === 'denied' || permission === 'permanentlyDenied') {
      permission = await layer.requestPermission('location');
    }
  } catch {
    return byTimeZone('serviceDisabled');
  }
  if (permission !== 'granted') return byTimeZone(permission);

  // One position serves both the coordinates and the country: asking a second time would
  // only double the wait when the first one is slow.
  const position = await layer.currentPosition({ accuracy: 'best', timeoutMs }).catch(() => null);
  if (!position) return byTimeZone(permission);

  const places = await layer.placesAt(position.latitude, position.longitude, { timeoutMs }).catch(() => null);
  if (places === null) return byTimeZone(permission, position.latitude, position.longitude);

  const place = places[0] ?? null;
  // No place here: the hub's earlier code stands; with none yet, nothing is known and the
  // time zone decides (an empty code would make every such device "US", even in India).
  const previous = (options.previousCountryCode ?? '').trim();
  if (!place && previous === '') return byTimeZone(permission, position.latitude, position.longitude);
  const located = place ? place.isoCountryCode : previous;
  return {
    countryCode: decideCountry({ located, timeZoneText: zone }),
    latitude: position.latitude,
    longitude: position.longitude,
    timeZone: zone,
    permission,
    decidedBy: place ? 'location' : 'previous',
    place,
  };
}
