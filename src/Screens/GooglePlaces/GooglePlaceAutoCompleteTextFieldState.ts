// The behaviour both places search fields share: the user's edits pass a distinct
// filter and a 500 ms debounce, each text that passes asks the places web service for
// cities, and the suggestions float under the field. A tap hands the suggestion to the
// embedding screen at once, then again with "lat" and "lng" once the details arrive.
import { decodeBody } from '#/api_calling/ApiRequest';
import { PlaceDetails } from '#/Beans/Places/PlaceDetails';
import { PlacesAutocompleteResponse } from '#/Beans/Places/PlacesAutocompleteResponse';
import type { Prediction } from '#/Beans/Places/Prediction';
import { config } from '#/platform/config';
import { platform } from '#/platform/platform';
import { ScreenState, type Timer } from '#/platform/screen';
import type { TextEditingController } from '#/Utills/TextEditingController';

export interface GooglePlaceAutoCompleteTextFieldProps {
  /** Country codes the search is restricted to; empty for the whole world. */
  countryCodes: readonly string[];
  /** Called with the tapped suggestion again once its "lat" and "lng" are known. */
  onPlaceDetails: (prediction: Prediction) => void;
  /** Called at once with the tapped suggestion ("lat" and "lng" still empty). */
  onItemTap: (prediction: Prediction) => void;
  /** Owned by the embedding screen; setting its text starts no search. */
  textController: TextEditingController;
}

export const debounceMillis = 500;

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

/** The shortest decimal text that reads back as the number; a whole number keeps one zero after the point. */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The reply as a JSON object; null for no connection, a status other than success, or any other body. */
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

export class GooglePlaceAutoCompleteTextFieldState extends ScreenState<GooglePlaceAutoCompleteTextFieldProps> {
  readonly placesKey = config.placesKey;
  readonly debounceMillis = debounceMillis;
  /** The suggestions shown in the floating list, in reply order. */
  suggestions: Prediction[] = [];
  /** The floating list exists from the first reply for a non-empty text until the reply for an empty one. */
  overlayShown = false;

  // The distinct filter compares each edit with the one before it; nothing has been seen at first.
  private lastEdit: string | undefined = undefined;
  private pending: Timer | null = null;
  // Numbers the searches sent; only the reply to the latest one is applied.
  private searchSerial = 0;

  /** Every user edit of the text arrives here (not the embedding screen's own changes). */
  onChanged(text: string): void {
    if (text === this.lastEdit) return;
    this.lastEdit = text;
    this.pending?.cancel();
    this.pending = this.after(this.debounceMillis, () => {
      this.pending = null;
      this.textChanged(text);
    });
  }

  textChanged(text: string): void {
    void this.getLocation(text);
  }

  /** The autocomplete request for the text. An empty text is asked too; its reply takes the list away. */
  async getLocation(text: string): Promise<void> {
    const serial = ++this.searchSerial;
    const json = await getJsonObject(autocompleteUrl(text, this.props.countryCodes, this.placesKey));
    // A reply that overtook a newer search would put the older text's cities under the newer text.
    if (serial !== this.searchSerial || !this.mounted) return;
    if (text === '') {
      // An empty field never keeps a list, even when the service could not be reached.
      this.setState(() => {
        this.suggestions = [];
        this.overlayShown = false;
      });
      return;
    }
    if (json === null) return;
    const predictions = PlacesAutocompleteResponse.fromJson(json).predictions ?? [];
    this.setState(() => {
      // A text that matches nothing leaves the last matches on screen.
      if (predictions.length > 0) this.suggestions = predictions;
      this.overlayShown = true;
    });
  }

  /** A tap on the row at the index; a row drawn before the list changed may point past its end. */
  tapSuggestion(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.suggestions.length) return;
    const prediction = this.suggestions[index];
    // The choice ends this search: a pause or a reply still pending must not bring the list back over it.
    this.pending?.cancel();
    this.pending = null;
    this.searchSerial++;
    this.lastEdit = undefined;
    this.props.onItemTap(prediction);
    void this.getPlaceDetailsFromPlaceId(prediction);
    this.removeOverlay();
  }

  /**
   * The details request; fills "lat" and "lng" of the same record and hands it over again.
   * It runs on after the field is gone: the embedding screen may have closed the field in its tap handler.
   */
  async getPlaceDetailsFromPlaceId(prediction: Prediction): Promise<void> {
    const placeId = prediction.place_id;
    if (placeId === undefined || placeId === '') return;
    const json = await getJsonObject(detailsUrl(placeId, this.placesKey));
    if (json === null) return;
    const location = PlaceDetails.fromJson(json).result?.geometry?.location;
    if (location?.lat === undefined || location.lng === undefined) return;
    prediction.lat = decimalText(location.lat);
    prediction.lng = decimalText(location.lng);
    this.props.onPlaceDetails(prediction);
  }

  removeOverlay(): void {
    this.setState(() => {
      this.suggestions = [];
    });
  }

  override dispose(): void {
    // Replies still on their way belong to a field that is gone.
    this.searchSerial++;
    this.pending = null;
    this.lastEdit = undefined;
  }
}
