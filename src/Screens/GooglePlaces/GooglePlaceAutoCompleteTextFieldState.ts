// The behaviour both places search fields share: the user's edits pass a distinct
// filter and a 500 ms debounce, each text that passes asks the places web service for
// cities, and the suggestions float under the field. A tap hands the suggestion to the
// embedding screen at once, then again with "lat" and "lng" once the details arrive.
import { RequestRunner } from '#/api_calling/RequestRunner';
import type { Prediction } from '#/Beans/Places/Prediction';
import { config } from '#/platform/config';
import { rootContext } from '#/platform/navigation';
import { ScreenState, type Timer } from '#/platform/screen';
import type { TextEditingController } from '#/Utills/TextEditingController';
import { requestPlaceAutocomplete, requestPlaceDetails } from './placesRequests';
import { decimalText } from './GooglePlaceAutoCompleteCoordinates';

export { decimalText };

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
  // The field never says anything: offline nothing is sent, and a failure leaves the list as it was.
  private readonly searches = new RequestRunner(this);
  /**
   * The details answer to the app's root, not to the field: the embedding screen may close the
   * field in its tap handler, and the position is still handed over.
   */
  private readonly details = new RequestRunner({ mounted: true, context: rootContext() });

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
    const end = await this.searches.run(() => requestPlaceAutocomplete(text, this.props.countryCodes, this.placesKey), {
      offline: 'none',
      failure: 'quiet',
    });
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
    if (end.kind !== 'predictions') return;
    const predictions = end.predictions;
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
    await this.details.run(
      () => requestPlaceDetails(placeId, this.placesKey),
      { offline: 'none', failure: 'quiet' },
      (location) => {
        prediction.lat = decimalText(location.lat);
        prediction.lng = decimalText(location.lng);
        this.props.onPlaceDetails(prediction);
      },
    );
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
