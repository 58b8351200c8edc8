// The places web service's two requests: the cities matching a text ("autocomplete") and one
// place's position ("details"). The service is no server of ours: it has no session and no
// "status" convention, so a reply is either the JSON object it promises or a failure.
import { decodeBody } from '#/api_calling/ApiRequest';
import type { FailedOutcome } from '#/api_calling/RequestRunner';
import { PlaceDetails } from '#/Beans/Places/PlaceDetails';
import { PlacesAutocompleteResponse } from '#/Beans/Places/PlacesAutocompleteResponse';
import type { Prediction } from '#/Beans/Places/Prediction';
import { config } from '#/platform/config';
import { platform } from '#/platform/platform';

// The service answers slowly at worst; this only frees a request that never comes back.
const placesTimeoutMs = 30_000;

function placesPath(path: string, query: URLSearchParams, base: string): string {
  return `${base.replace(/\/+$/, '')}${path}?${query.toString()}`;
}

/** The autocomplete address: "input", "key", "types" = "(cities)" and, with country codes, "components". */
export function autocompleteUrl(
  text: string,
  countryCodes: readonly string[],
  key: string = config.placesKey,
  base: string = config.placesBase,
): string {
  const query = new URLSearchParams();
  query.append('input', text);
  query.append('key', key);
  query.append('types', '(cities)');
  if (countryCodes.length > 0) query.append('components', countryCodes.map((code) => `country:${code}`).join('|'));
  return placesPath('/maps/api/place/autocomplete/json', query, base);
}

/** The details address: "placeid" and "key". */
export function detailsUrl(placeId: string, key: string = config.placesKey, base: string = config.placesBase): string {
  const query = new URLSearchParams();
  query.append('placeid', placeId);
  query.append('key', key);
  return placesPath('/maps/api/place/details/json', query, base);
}

/** The reply as a JSON object; null for no reply, a status other than success, or any other body. */
async function getJsonObject(url: string): Promise<Record<string, unknown> | null> {
  try {
    const reply = await platform().http.send(url, { method: 'GET', timeoutMs: placesTimeoutMs });
    if (!reply || reply.status < 200 || reply.status > 299) return null;
    const value: unknown = JSON.parse(decodeBody(reply.body, reply.contentType));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The field shows no message for any failure, so a failure carries no reason. */
const unanswered: FailedOutcome = { kind: 'failed', reason: '' };

export type PlaceAutocompleteReply = { kind: 'predictions'; predictions: Prediction[] } | FailedOutcome;

export async function requestPlaceAutocomplete(
  text: string,
  countryCodes: readonly string[],
  key: string,
): Promise<PlaceAutocompleteReply> {
  const json = await getJsonObject(autocompleteUrl(text, countryCodes, key));
  if (json === null) return unanswered;
  return { kind: 'predictions', predictions: PlacesAutocompleteResponse.fromJson(json).predictions ?? [] };
}

export type PlaceDetailsReply =
  /** The place's position as the service gives it. */
  | { kind: 'location'; lat: number; lng: number }
  /** A reply without "result" → "geometry" → "location", or none at all. */
  | FailedOutcome;

export async function requestPlaceDetails(placeId: string, key: string): Promise<PlaceDetailsReply> {
  const json = await getJsonObject(detailsUrl(placeId, key));
  if (json === null) return unanswered;
  const location = PlaceDetails.fromJson(json).result?.geometry?.location;
  if (location?.lat === undefined || location.lng === undefined) return unanswered;
  return { kind: 'location', lat: location.lat, lng: location.lng };
}
