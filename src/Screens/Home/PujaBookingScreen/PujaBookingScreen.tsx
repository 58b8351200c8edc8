// The group puja booking form: the note, the WhatsApp number, gotra, address, one name per
// member, and the pay button with the package price below the scrolling form.
import { type KeyboardEvent } from 'react';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { type TextEditingController, useText } from '#/Utills/TextEditingController';
import { textStyle } from '#/Utills/textStyle';
import { PujaBookingScreenState } from './PujaBookingScreenState';
import './PujaBookingScreen.css';

/** The keyboard's "next" moves on to the following field; it never books. */
function nextField(event: KeyboardEvent<HTMLInputElement>) {
  if (event.key !== 'Enter') return;
  // Enter in an input would otherwise trigger the browser's implicit form submission.
  event.preventDefault();
  // Read from the page at each key press, in document order, so the name fields are included
  // whatever their number. Without a surrounding form the list is empty and the field just loses
  // focus.
  const fields = [...(event.currentTarget.form?.querySelectorAll('input') ?? [])];
  // Past the last field this is undefined, which leads to the blur: two members make five inputs,
  // and index 4 + 1 finds nothing.
  const next = fields[fields.indexOf(event.currentTarget) + 1];
  if (next) next.focus();
  else event.currentTarget.blur();
}

interface FieldProps {
  id: string;
  label: string;
  controller: TextEditingController;
  /**
   * Changes only the input type and the keypad; the digit filter comes in through onText.
   */
  phone?: boolean;
  /**
   * When given, it replaces the direct write to the controller, so the caller decides what is
   * stored.
   */
  onText?: (typed: string) => void;
}

function Field({ id, label, controller, phone = false, onText }: FieldProps) {
  // The input shows the controller's text rather than its own, so characters that setWhatsApp
  // strips do not stay visible.
  const text = useText(controller);
  return (
    <div className="booking-field">
      <label className="booking-label" htmlFor={id} style={textStyle('FontSemiBold', 14)}>
        {label}
      </label>
      <input
        id={id}
        data-testid={id}
        className="booking-input"
        type={phone ? 'tel' : 'text'}
        inputMode={phone ? 'numeric' : 'text'}
        value={text}
        placeholder={label}
        autoCapitalize="sentences"
        enterKeyHint="next"
        style={textStyle('FontMedium', 14)}
        onChange={(event) => (onText ? onText(event.target.value) : (controller.text = event.target.value))}
        onKeyDown={nextField}
      />
    </div>
  );
}

export function PujaBookingScreen() {
  // The state's constructor makes the name fields from CommonUtilities.numberOfPersonPujaCount, so
  // the package has to be chosen before this screen is shown. A later change of the count adds or
  // removes no field.
  const state = useScreenState(() => new PujaBookingScreenState());
  const texts = useLanguages();
  return (
    <div className="booking-screen" data-screen="PujaBookingScreen">
      <ScreenTitleBar title={texts.joinPujaBook1} onBack={() => state.goBack()} backTestId="booking-back" />
      <form className="booking-form" noValidate onSubmit={(event) => event.preventDefault()}>
        <p className="booking-note" style={textStyle('FontMedium', 13)}>
          {texts.writeGortaMsg}
        </p>
        <Field
          id="booking-whatsapp"
          label={texts.whatsAppNumber}
          controller={state.whatsAppController}
          phone
          onText={(typed) => state.setWhatsApp(typed)}
        />
        <Field id="booking-gotra" label={texts.gotra} controller={state.gotraController} />
        <Field id="booking-address" label={texts.address} controller={state.addressController} />
        {state.memberControllers.map((controller, index) => (
          <Field
            key={index}
            id={`booking-member-${index + 1}`}
            label={state.memberLabel(index + 1)}
            controller={controller}
          />
        ))}
      </form>
      <div className="booking-bar">
        <button
          type="button"
          className="booking-button"
          data-testid="booking-pay"
          style={textStyle('FontBold', 16)}
          onClick={() => void state.getButton()}
        >
          {state.payLabel}
        </button>
      </div>
    </div>
  );
}

PujaBookingScreen.displayName = 'PujaBookingScreen';
