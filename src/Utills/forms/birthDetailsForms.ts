// How each of the three forms asks for the birth details (full name, gender, date of birth, birth
// time, birth place). All three ask for the same five in the same order, with dates from 1 January
// 1900 to today; what differs between them is named here, one option at a time.
import type { Languages } from '#/MultiLanguage/Languages';
import type { GenderChoice, BirthDetailsMessages, StoredMinuteRule } from './birthDetailsValues';

/** What the field model does differently per form. */
export interface BirthDetailsRules {
  /** The value each gender choice stores and sends. */
  genderValues: Readonly<Record<GenderChoice, string>>;
  /** How the stored hour and minute fill the time box when the form opens. */
  shownMinute: StoredMinuteRule;
  /** Where the time picker starts from the stored hour and minute, while none was picked here. */
  pickerMinute: StoredMinuteRule;
  /** The toasts of the five checks. */
  messages: (texts: Languages) => BirthDetailsMessages;
}

export interface FontSpec {
  family: string;
  size: number;
}

export interface IconSpec {
  src: string;
  size: number;
}

/** How the fields are drawn per form. */
export interface BirthDetailsLook {
  /** Names the fields' ids (`${prefix}-name`, `-gender`, `-dob`, `-time`, `-place`) and their classes (`${prefix}-label`, `-input`, …), which each form's own stylesheet draws. */
  prefix: string;
  /**
   * 'stacked': each label over its box in one column, the gender as three tabs side by side;
   * 'panel': each label inside its field, the gender and the date side by side, the gender a
   * picker box that opens the form's own sheet.
   */
  layout: 'stacked' | 'panel';
  labelFont: FontSpec;
  fieldFont: FontSpec;
  /** Whether the boxes show their hints ("Enter Full Name.") while empty. */
  hints: boolean;
  /** The gender field's label. */
  genderHeading: (texts: Languages) => string;
  /** The tabs carry test ids of their values (`${prefix}-gender-male`). */
  genderTabTestIds: boolean;
  /** The name box: its capitalisation, its keyboard action and its limit (none when absent). */
  name: { capitalize: 'sentences' | 'words'; enterKey: 'next' | 'done'; maxLength?: number };
  /** 'typed': a plain text box; 'search': the places search field with its city suggestions. */
  place: 'typed' | 'search';
  /** Typed texts drawn isolated from the text around them. */
  isolateTyped: boolean;
  dateIcon: IconSpec;
  /** None: the time box shows its text alone. */
  timeIcon: IconSpec | null;
}

export interface BirthDetailsOptions {
  rules: BirthDetailsRules;
  look: BirthDetailsLook;
}

const lowerCaseGenders = { male: 'male', female: 'female', other: 'transgender' } as const;

/**
 * The name field's limit in every form that asks for it: as long as the profile's e-mail field
 * takes. Without one, a pasted text of any length was sent and stored as the name that every other
 * screen then draws.
 */
export const profileNameMaxLength = 100;

/** The consultation form before a call or a chat request. */
export const consultationBirthDetails: BirthDetailsOptions = {
  rules: {
    genderValues: lowerCaseGenders,
    shownMinute: 'zeroWhenEmpty',
    pickerMinute: 'zeroWhenEmpty',
    messages: (t) => ({
      name: t.chatFrmFullNameValidation,
      gender: t.selectGender,
      date: t.chatFrmDOBValidation,
      time: t.chatFrmBirthTimeValidation,
      place: t.chatFrmBirthAddressValidation,
    }),
  },
  look: {
    prefix: 'chatform',
    layout: 'stacked',
    labelFont: { family: 'FontBold', size: 12 },
    fieldFont: { family: 'FontMedium', size: 14 },
    hints: true,
    genderHeading: (t) => t.genderLbl,
    genderTabTestIds: true,
    name: { capitalize: 'sentences', enterKey: 'next', maxLength: profileNameMaxLength },
    place: 'typed',
    isolateTyped: false,
    dateIcon: { src: '/assets/birth_calander.svg', size: 22 },
    timeIcon: { src: '/assets/birth_time.svg', size: 22 },
  },
};

const profileAndQuestionMessages = (t: Languages): BirthDetailsMessages => ({
  name: t.enterFullName,
  gender: t.selectGender,
  date: t.selectBirthDate,
  time: t.selectBirthTime,
  place: t.selectBirthPlace,
});

/** The profile editor. */
export const profileBirthDetails: BirthDetailsOptions = {
  rules: {
    genderValues: lowerCaseGenders,
    shownMinute: 'required',
    pickerMinute: 'required',
    messages: profileAndQuestionMessages,
  },
  look: {
    prefix: 'profile',
    layout: 'stacked',
    labelFont: { family: 'FontSemiBold', size: 12 },
    fieldFont: { family: 'FontSemiBold', size: 14 },
    hints: true,
    genderHeading: (t) => t.genderLbl,
    genderTabTestIds: false,
    name: { capitalize: 'sentences', enterKey: 'done', maxLength: profileNameMaxLength },
    place: 'search',
    isolateTyped: true,
    dateIcon: { src: '/assets/birth_calander.svg', size: 22 },
    timeIcon: { src: '/assets/birth_time.svg', size: 22 },
  },
};

/** The paid question's birth details. */
export const questionBirthDetails: BirthDetailsOptions = {
  rules: {
    genderValues: { male: 'Male', female: 'Female', other: 'TransGender' },
    shownMinute: 'required',
    // The time shown needs both, but the picker starts at the stored hour whatever the minute.
    pickerMinute: 'zeroWhenUnreadable',
    messages: profileAndQuestionMessages,
  },
  look: {
    prefix: 'ask',
    layout: 'panel',
    labelFont: { family: 'FontSemiBold', size: 11 },
    fieldFont: { family: 'FontSemiBold', size: 14 },
    hints: false,
    genderHeading: (t) => t.gender,
    genderTabTestIds: false,
    name: { capitalize: 'words', enterKey: 'next', maxLength: profileNameMaxLength },
    place: 'typed',
    isolateTyped: false,
    dateIcon: { src: '/assets/ic_calendar.svg', size: 18 },
    timeIcon: null,
  },
};
