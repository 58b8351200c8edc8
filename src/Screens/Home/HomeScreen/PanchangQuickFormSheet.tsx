// The panchang quick form: place, day and time asked in a bottom sheet when the user's own place is
// not stored. Loaded on its first opening (see getCustomeAddressBottomPopup).
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { textStyle } from '#/Utills/textStyle';
import { GooglePlaceAutoCompleteForCustomAddressTextField } from '#/Screens/GooglePlaces/GooglePlaceAutoCompleteForCustomAddressTextField';
import { PanchangQuickFormSheetState, type PanchangQuickFormSheetProps } from './PanchangQuickFormSheetState';
import './PanchangQuickForm.css';

/**
 * Draws straight from the mutable form model. The state subscribes to the model and calls setState
 * on every notification, so a model method that changes dateText or timeText must also call
 * changed(), or the sheet keeps showing the old text. Taps go to the state, which closes the
 * sheet, opens a picker or validates the place; a picker's result comes back through the model, so
 * the click handlers discard the promises.
 */
export function PanchangQuickFormSheet(props: PanchangQuickFormSheetProps) {
  // Given as a factory, so rendering doesn't itself construct a state. The pickerOpen guard and
  // the form subscription live on that one object and have to last across redraws.
  const state = useScreenState(() => new PanchangQuickFormSheetState(props));
  const texts = useLanguages();
  // The caller owns this model and it outlives the sheet, so a picked time is still there at the
  // next opening. Its addressController is shared with the search field, so validation sees
  // exactly what was typed.
  const form = state.props.form;
  return (
    <div className="panchang-quick-form" data-testid="panchang-quick-form">
      <div className="panchang-quick-title-row">
        <h2 className="panchang-quick-title" style={textStyle('FontSemiBold', 15)}>
          {texts.locationDayTimeLbl}
        </h2>
        <button
          type="button"
          className="panchang-quick-close"
          aria-label={texts.chatCancel}
          data-testid="panchang-close"
          onClick={() => state.tapClose()}
        >
          <img src="/assets/ic_close.svg" alt="" width={24} height={24} />
        </button>
      </div>
      <div className="panchang-quick-place">
        <GooglePlaceAutoCompleteForCustomAddressTextField
          countryCodes={[]}
          textController={form.addressController}
          onItemTap={(prediction) => state.onItemTap(prediction)}
          onPlaceDetails={(prediction) => state.onPlaceDetails(prediction)}
        />
      </div>
      <div className="panchang-quick-when">
        <button
          type="button"
          className="panchang-quick-box"
          aria-label={texts.date}
          data-testid="panchang-date"
          onClick={() => void state.tapDate()}
        >
          <img src="/assets/Home/ic_new_date.svg" alt="" width={24} height={24} />
          <span className="panchang-quick-box-text" style={textStyle('FontSemiBold', 13)}>
            {form.dateText}
          </span>
        </button>
        <button
          type="button"
          className="panchang-quick-box"
          aria-label={texts.time}
          data-testid="panchang-time"
          onClick={() => void state.tapTime()}
        >
          <img src="/assets/Home/ic_new_time.svg" alt="" width={24} height={24} />
          <span className="panchang-quick-box-text" style={textStyle('FontSemiBold', 13)}>
            {form.timeText}
          </span>
        </button>
      </div>
      <button
        type="button"
        className="panchang-quick-continue"
        data-testid="panchang-continue"
        style={textStyle('FontBold', 15)}
        onClick={() => state.tapContinue()}
      >
        {texts.continueLbl}
      </button>
    </div>
  );
}
