// The birth-details fields of a form (full name, gender, date of birth, birth time, birth place):
// their values, the stored profile shown in them, and the date and time pickers. A form's state
// holds one and reads the values it sends from it; `BirthDetailsFields` draws it.
import type { BuildContext } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { showDatePickerDialog } from '#/Utills/DatePickerDialog';
import { TextEditingController } from '#/Utills/TextEditingController';
import { showTimePickerDialog, type TimeOfDay } from '#/Utills/TimePickerDialog';
import type { Languages } from '#/MultiLanguage/Languages';
import type { BirthDetailsOptions } from './birthDetailsForms';
import {
  firstBirthDay,
  genderChoiceLabel,
  genderChoices,
  localDay,
  pickedDateText,
  prefilledDateText,
  storedBirthDay,
  storedBirthTime,
  twelveHourText,
  type GenderChoice,
} from './birthDetailsValues';

/** What the fields need of their form's state. */
export interface BirthDetailsHost {
  readonly context: BuildContext;
  /** False once the form has gone: a picker answered after that changes nothing. */
  readonly mounted: boolean;
  /** Draws the form again. */
  redraw(): void;
}

export class BirthDetailsForm {
  readonly nameController = new TextEditingController();
  readonly placeController = new TextEditingController();
  /** The date box's text. */
  readonly dateController = new TextEditingController();
  /** The time box's text. */
  readonly timeController = new TextEditingController();
  /** One of the form's gender values, "" while none is chosen, or whatever the stored profile gave. */
  gender = '';
  /** The date of birth to send, "yyyy-MM-dd", or "". */
  dob = '';
  /** The time the time box shows, from the stored profile or the picker; null while it shows none. */
  time: TimeOfDay | null = null;
  /** Picked on this form; null until the user picks a time. */
  pickedHour: number | null = null;
  pickedMinute: number | null = null;
  /** As stored, sent until the user picks a time. */
  storedHour = '';
  storedMinute = '';
  private pickerOpen = false;

  constructor(
    private readonly host: BirthDetailsHost,
    readonly options: BirthDetailsOptions,
  ) {}

  /** The gender value of a choice on this form. */
  genderValue(choice: GenderChoice): string {
    return this.options.rules.genderValues[choice];
  }

  /** The gender field's text: the label of the chosen value, "" for none (or a value of no choice). */
  genderText(texts: Languages): string {
    const choice = genderChoices.find((c) => this.genderValue(c) === this.gender);
    return choice === undefined ? '' : genderChoiceLabel(choice, texts);
  }

  chooseGender(choice: GenderChoice): void {
    this.gender = this.genderValue(choice);
    this.host.redraw();
  }

  /**
   * The stored profile's date of birth and birth time into their boxes: the date as "dd MMM, yyyy",
   * the time as the form's rule reads the hour and minute. Each is read on its own: one that can't
   * be read leaves only its own box empty. The stored hour and minute are kept for the requests
   * and the picker.
   */
  showStored(dob: string, hour: string, minute: string): void {
    this.dob = storedBirthDay(dob);
    this.dateController.text = this.dob === '' ? '' : prefilledDateText(this.dob);
    this.storedHour = hour;
    this.storedMinute = minute;
    this.time = storedBirthTime(hour, minute, this.options.rules.shownMinute);
    this.timeController.text = this.time ? twelveHourText(this.time) : '';
  }

  /** The hour the form sends: the one picked here, else the stored one. */
  get sentHour(): string {
    return this.pickedHour !== null ? String(this.pickedHour) : this.storedHour;
  }

  get sentMinute(): string {
    return this.pickedMinute !== null ? String(this.pickedMinute) : this.storedMinute;
  }

  /** The date picker, from 1 January 1900 to today, at the date held (today without one). */
  async tapDate(): Promise<void> {
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    try {
      const today = localDay(platform().clock.now());
      const picked = await showDatePickerDialog(this.host.context, {
        initial: this.dob === '' ? today : this.dob,
        first: firstBirthDay,
        last: today,
      });
      if (picked === undefined || !this.host.mounted) return;
      this.dob = picked.slice(0, 10);
      this.dateController.text = pickedDateText(this.dob);
      this.host.redraw();
    } finally {
      this.pickerOpen = false;
    }
  }

  /** Where the time picker starts: the time picked here, else the stored one as the form reads it, else now. */
  timePickerStart(now: Date): TimeOfDay {
    if (this.pickedHour !== null) return { hour: this.pickedHour, minute: this.pickedMinute ?? 0 };
    return (
      storedBirthTime(this.storedHour, this.storedMinute, this.options.rules.pickerMinute) ?? {
        hour: now.getHours(),
        minute: now.getMinutes(),
      }
    );
  }

  /** The time picker; the time box shows "hh:mm a" whatever the device's clock. */
  async tapTime(): Promise<void> {
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    try {
      const picked = await showTimePickerDialog(this.host.context, this.timePickerStart(platform().clock.now()));
      if (picked === undefined || !this.host.mounted) return;
      this.pickedHour = picked.hour;
      this.pickedMinute = picked.minute;
      this.time = picked;
      this.timeController.text = twelveHourText(picked);
      this.host.redraw();
    } finally {
      this.pickerOpen = false;
    }
  }
}
