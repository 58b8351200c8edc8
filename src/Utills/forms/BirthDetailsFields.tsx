// The five birth-details fields of a form, drawn as its options say: full name, gender, date of
// birth, birth time and birth place, in that order. The form draws its own fields around them
// (the problem, the mobile number, the question) inside the same container.
import type { ReactNode } from 'react';
import type { Prediction } from '#/Beans/Places/Prediction';
import type { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { PlaceAutoCompleteField } from '#/Screens/GooglePlaces/PlaceAutoCompleteField';
import { type TextEditingController, useText } from '#/Utills/TextEditingController';
import { textStyle } from '#/Utills/textStyle';
import type { BirthDetailsForm } from './BirthDetailsForm';
import type { BirthDetailsLook, FontSpec, IconSpec } from './birthDetailsForms';
import { genderChoiceLabel, genderChoices } from './birthDetailsValues';

/**
 * The text boxes follow the controllers inside the form, but gender is a plain field on it. A new
 * gender shows up only when these components render again, which chooseGender asks for through the
 * host's redraw.
 */
export interface BirthDetailsFieldsProps {
  form: BirthDetailsForm;
  /** The panel's gender box opens the form's own gender sheet. */
  onGenderTap?: () => void;
  /** The places search: the tapped suggestion at once, then again once its position has arrived. */
  onPlaceTap?: (prediction: Prediction) => void;
  /**
   * Both place callbacks are reached only where look.place is 'search', as on the profile. A typed
   * place goes into placeController and calls neither.
   */
  onPlaceDetails?: (prediction: Prediction) => void;
}

const font = (f: FontSpec) => textStyle(f.family, f.size);

/**
 * Without htmlFor the label is tied to no control. That suits the gender tabs, where no single
 * element could take it, and PanelPicker, whose button carries its own aria-label.
 */
function Label({ look, htmlFor, children }: { look: BirthDetailsLook; htmlFor?: string; children: ReactNode }) {
  return (
    <label className={`${look.prefix}-label`} htmlFor={htmlFor} style={font(look.labelFont)}>
      {children}
    </label>
  );
}

/**
 * A controlled input whose text lives in the controller, not in component state. Each keystroke
 * writes controller.text, and the value drawn is read back from there, so text set by code and
 * text typed by the user take the same path.
 */
function TypedBox({
  look,
  id,
  controller,
  hint,
  capitalize,
  enterKey,
  maxLength,
}: {
  look: BirthDetailsLook;
  /**
   * Doubles as the test id, and has to equal the htmlFor of the label drawn beside the box, or
   * tapping the label no longer focuses it.
   */
  id: string;
  controller: TextEditingController;
  hint: string;
  capitalize: 'sentences' | 'words';
  enterKey: 'next' | 'done';
  /**
   * Undefined leaves the attribute out, so there is no limit. The browser applies it to what the
   * user types or pastes, not to a text that code puts into the controller.
   */
  maxLength?: number;
}) {
  const text = useText(controller);
  return (
    <input
      id={id}
      data-testid={id}
      className={look.isolateTyped ? `${look.prefix}-input bidi-isolate` : `${look.prefix}-input`}
      type="text"
      value={text}
      placeholder={look.hints ? hint : undefined}
      maxLength={maxLength}
      autoCapitalize={capitalize}
      enterKeyHint={enterKey}
      style={font(look.fieldFont)}
      onChange={(event) => (controller.text = event.target.value)}
    />
  );
}

/**
 * The empty alt keeps the picture out of the accessible name, as the button around it is already
 * named by its text or label.
 */
function Icon({ icon }: { icon: IconSpec }) {
  return <img src={icon.src} alt="" width={icon.size} height={icon.size} draggable={false} />;
}

/** A stacked form's date or time box: a tap opens the picker; the hint shows while it is empty. */
function PickerBox({
  look,
  id,
  controller,
  hint,
  icon,
  onTap,
}: {
  look: BirthDetailsLook;
  id: string;
  controller: TextEditingController;
  hint: string;
  /**
   * Null draws no picture, leaving the text alone in the button.
   */
  icon: IconSpec | null;
  onTap: () => void;
}) {
  // The text is for display only. The day and the time themselves stay in the form's dob and time
  // fields, which the pickers set together with this text.
  const value = useText(controller);
  const p = look.prefix;
  return (
    <button type="button" id={id} data-testid={id} className={`${p}-input ${p}-picker`} onClick={onTap}>
      <span className={value === '' ? `${p}-hint` : undefined} style={font(look.fieldFont)}>
        {value === '' && look.hints ? hint : value}
      </span>
      {icon && <Icon icon={icon} />}
    </button>
  );
}

/** A panel's box that opens a picker or a sheet: its label inside the field, its value in the box. */
function PanelPicker({
  look,
  testId,
  label,
  value,
  icon,
  onTap,
}: {
  look: BirthDetailsLook;
  testId: string;
  label: string;
  /**
   * Takes a finished string instead of a controller, because the gender has no controller: its
   * text is worked out from the form on each render. An empty value leaves the box blank and the
   * aria-label is then the label alone.
   */
  value: string;
  icon?: ReactNode;
  onTap?: () => void;
}) {
  const p = look.prefix;
  return (
    <div className={`${p}-field`}>
      <Label look={look}>{label}</Label>
      <button
        type="button"
        className={`${p}-picker`}
        data-testid={testId}
        // The field's label, then the value it shows.
        aria-label={value === '' ? label : `${label} ${value}`}
        onClick={onTap}
      >
        <span className={`${p}-picker-value`} style={font(look.fieldFont)}>
          {value}
        </span>
        {icon}
      </button>
    </div>
  );
}

/**
 * At most one tab is on, since the three values of a form differ. None is on while gender is "" or
 * holds a stored value that matches no choice exactly, such as 'Female' on a form that stores
 * 'female'.
 */
function GenderTabs({ form, texts }: { form: BirthDetailsForm; texts: Languages }) {
  const look = form.options.look;
  const p = look.prefix;
  return (
    <div className={`${p}-genders`} role="radiogroup" aria-label={look.genderHeading(texts)}>
      {genderChoices.map((choice) => {
        // What is stored, not what is shown: on the consultation form the choice 'other' gives
        // 'transgender', so its test id ends in that while the tab is captioned by
        // genderChoiceLabel.
        const value = form.genderValue(choice);
        const on = form.gender === value;
        return (
          <button
            key={choice}
            type="button"
            role="radio"
            aria-checked={on}
            data-testid={look.genderTabTestIds ? `${p}-gender-${value}` : undefined}
            className={on ? `${p}-gender ${p}-gender-on tap-area` : `${p}-gender tap-area`}
            style={textStyle('FontSemiBold', 14)}
            onClick={() => form.chooseGender(choice)}
          >
            {genderChoiceLabel(choice, texts)}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Both variants write to the same placeController, so whoever reads the place from the form need
 * not know which one was drawn.
 */
function PlaceField({ form, texts, onPlaceTap, onPlaceDetails }: BirthDetailsFieldsProps & { texts: Languages }) {
  const look = form.options.look;
  // Used by the typed box only. The search variant gets no id, which is why StackedFields leaves
  // out the label's htmlFor there.
  const id = `${look.prefix}-place`;
  if (look.place === 'search') {
    return (
      <div className={`${look.prefix}-input ${look.prefix}-place`}>
        <PlaceAutoCompleteField
          countryCodes={[]}
          textController={form.placeController}
          hintText={texts.chatFrmBirthAddress}
          onItemTap={(prediction) => onPlaceTap?.(prediction)}
          onPlaceDetails={(prediction) => onPlaceDetails?.(prediction)}
        />
      </div>
    );
  }
  return (
    <TypedBox
      look={look}
      id={id}
      controller={form.placeController}
      hint={texts.chatFrmBirthAddress}
      capitalize="sentences"
      enterKey="next"
    />
  );
}

/**
 * Shared by both layouts. The id ends in '-name', and both layouts build the same string for their
 * label.
 */
function NameField({ form, texts }: { form: BirthDetailsForm; texts: Languages }) {
  const look = form.options.look;
  return (
    <TypedBox
      look={look}
      id={`${look.prefix}-name`}
      controller={form.nameController}
      hint={texts.chatFrmFullName}
      capitalize={look.name.capitalize}
      enterKey={look.name.enterKey}
      maxLength={look.name.maxLength}
    />
  );
}

function StackedFields(props: BirthDetailsFieldsProps & { texts: Languages }) {
  const { form, texts } = props;
  const look = form.options.look;
  // Builds the ids for labels and boxes alike, for example 'chatform-dob', so the two can't drift
  // apart within this layout.
  const id = (field: string) => `${look.prefix}-${field}`;
  return (
    <>
      <Label look={look} htmlFor={id('name')}>
        {texts.fullName}
      </Label>
      <NameField form={form} texts={texts} />
      <Label look={look}>{look.genderHeading(texts)}</Label>
      <GenderTabs form={form} texts={texts} />
      <Label look={look} htmlFor={id('dob')}>
        {texts.dateOFBirth}
      </Label>
      <PickerBox
        look={look}
        id={id('dob')}
        controller={form.dateController}
        hint={texts.chatFrmDOB}
        icon={look.dateIcon}
        onTap={() => void form.tapDate()}
      />
      <Label look={look} htmlFor={id('time')}>
        {texts.birthTime}
      </Label>
      <PickerBox
        look={look}
        id={id('time')}
        controller={form.timeController}
        hint={texts.chatFrmBirthTime}
        icon={look.timeIcon}
        onTap={() => void form.tapTime()}
      />
      {/* The search field is no single input a label could name. */}
      <Label look={look} htmlFor={look.place === 'typed' ? id('place') : undefined}>
        {texts.birthPlace}
      </Label>
      <PlaceField {...props} />
    </>
  );
}

/**
 * Passes the gender box's tap out to the caller, while the date and time boxes call the form's own
 * pickers. Without onGenderTap the gender box does nothing when tapped.
 */
function PanelFields(props: BirthDetailsFieldsProps & { texts: Languages }) {
  const { form, texts, onGenderTap } = props;
  const look = form.options.look;
  const p = look.prefix;
  // Read here because PanelPicker takes strings. These two hooks make the whole panel render again
  // when a date or time text changes.
  const date = useText(form.dateController);
  const time = useText(form.timeController);
  return (
    <>
      <div className={`${p}-field`}>
        <Label look={look} htmlFor={`${p}-name`}>
          {texts.fullName}
        </Label>
        <NameField form={form} texts={texts} />
      </div>
      <div className={`${p}-row`}>
        <PanelPicker
          look={look}
          testId={`${p}-gender`}
          label={look.genderHeading(texts)}
          value={form.genderText(texts)}
          icon={<span className={`${p}-down-arrow`} aria-hidden="true" />}
          onTap={onGenderTap}
        />
        <PanelPicker
          look={look}
          testId={`${p}-dob`}
          label={texts.dateOFBirth}
          value={date}
          icon={<Icon icon={look.dateIcon} />}
          onTap={() => void form.tapDate()}
        />
      </div>
      <PanelPicker
        look={look}
        testId={`${p}-time`}
        label={texts.birthTime}
        value={time}
        icon={look.timeIcon && <Icon icon={look.timeIcon} />}
        onTap={() => void form.tapTime()}
      />
      <div className={`${p}-field`}>
        <Label look={look} htmlFor={`${p}-place`}>
          {texts.birthPlace}
        </Label>
        <PlaceField {...props} />
      </div>
    </>
  );
}

/**
 * Fetches the texts once and hands them down. The layout decides which tree is drawn: 'ask' has
 * the panel, 'chatform' and 'profile' the stacked column. Only the panel makes use of onGenderTap.
 */
export function BirthDetailsFields(props: BirthDetailsFieldsProps) {
  const texts = useLanguages();
  return props.form.options.look.layout === 'panel' ? (
    <PanelFields {...props} texts={texts} />
  ) : (
    <StackedFields {...props} texts={texts} />
  );
}
