// The pandit home's address sheet: the places field once location is allowed, otherwise the
// card that leads to the app's page of the system settings.
import type { Prediction } from '#/Beans/Places/Prediction';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { GooglePlaceAutoCompleteForCustomAddressTextField } from '#/Screens/GooglePlaces/GooglePlaceAutoCompleteForCustomAddressTextField';
import type { TextEditingController } from '#/Utills/TextEditingController';
import { textStyle } from '#/Utills/textStyle';

/**
 * Draws the sheet for changing the address and leaves every decision to the port. The port picks
 * through placesFieldShown which of two bodies stands under the title, and each tap goes back to
 * it as a call. The empty country list is a module constant, so each render hands the places field
 * the same array.
 */
const noCountries: readonly string[] = [];

/** What the address sheet offers, and where its taps go. */
export interface PanditAddressPort {
  /** The places field once location is allowed; the settings card otherwise. */
  readonly placesFieldShown: boolean;
  /**
   * Owned by the port, not by the sheet, so the typed text outlives the sheet and the port can
   * fill or empty it.
   */
  readonly addressController: TextEditingController;
  closeAddressSheet(): void;
  openSettingsFromSheet(): void;
  /**
   * A pick reaches the port in two calls: this one with the tapped prediction, and onPlaceDetails
   * with the one that may carry coordinates. Don't count on lat and lng here.
   */
  onPlaceTapped(prediction: Prediction): void;
  onPlaceDetails(prediction: Prediction): void;
}

/**
 * Field and card are never mounted together: when placesFieldShown turns false the field is
 * unmounted, and its text survives only in the port's controller.
 */
export function PanditAddressSheet({ state }: { state: PanditAddressPort }) {
  const texts = useLanguages();
  return (
    <div className="pandit-address-sheet" data-testid="pandit-address-sheet">
      <div className="pandit-address-title">
        <span style={textStyle('FontSemiBold', 16)}>{texts.searchLocation}</span>
        <button
          type="button"
          className="pandit-address-close"
          data-testid="pandit-address-close"
          aria-label={texts.back}
          onClick={() => state.closeAddressSheet()}
        >
          <img src="/assets/ic_close.svg" alt="" width={22} height={22} draggable={false} />
        </button>
      </div>
      {state.placesFieldShown ? (
        <div className="pandit-address-field">
          <GooglePlaceAutoCompleteForCustomAddressTextField
            countryCodes={noCountries}
            textController={state.addressController}
            onItemTap={(prediction) => state.onPlaceTapped(prediction)}
            onPlaceDetails={(prediction) => state.onPlaceDetails(prediction)}
          />
        </div>
      ) : (
        <button
          type="button"
          className="pandit-permission-card"
          data-testid="pandit-permission-card"
          onClick={() => state.openSettingsFromSheet()}
        >
          <span className="pandit-permission-heading" style={textStyle('FontSemiBold', 15)}>
            {texts.locationPermissionNotAllowed}
          </span>
          <span className="pandit-permission-line" style={textStyle('FontMedium', 14)}>
            {texts.allowedPermissionGrant}
            <img src="/assets/ic_viewall.svg" alt="" width={16} height={16} draggable={false} />
          </span>
        </button>
      )}
    </div>
  );
}
