// The panchang quick form: place, day and time asked in a bottom sheet when the user's own
// place is not stored. The model lives as long as the hub (the last picked time outlives
// the sheet); the sheet and its two pickers are routes over the hub.
import { createElement, useState } from 'react';
import { format } from 'date-fns';
import type { Prediction } from '#/Beans/Places/Prediction';
import { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import type { BuildContext, RouteHandle } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { ScreenState, useScreenState } from '#/platform/screen';
import { Observable } from '#/platform/store';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { GooglePlaceAutoCompleteForCustomAddressTextField } from '#/Screens/GooglePlaces/GooglePlaceAutoCompleteForCustomAddressTextField';
import { decimalText } from '#/Screens/GooglePlaces/GooglePlaceAutoCompleteTextFieldState';
import { TextEditingController } from '#/Utills/TextEditingController';
import type { HomeHub } from './homeHub';
import {
  getCurrentDate,
  getCurrentTime,
  setPanchangDay,
  setPanchangTime,
  todayText,
  type PanchangDateTimeFields,
} from './homeDateTime';
import './PanchangQuickForm.css';
import { PanchangScreen } from '#/Screens/Panchang/LazyPanchangScreens';

/** The last day the date picker offers. */
export const lastPickableDay = '2050-01-01';
// The typed-entry label of the date picker; the system names it in English only.
const typedDateLabel = 'From Date';

export interface TimeOfDay {
  /** 0 to 23. */
  hour: number;
  minute: number;
}

const wholeNumber = /^\d+$/;

function readTimePart(text: string, max: number): number | null {
  const trimmed = text.trim();
  if (!wholeNumber.test(trimmed)) return null;
  const value = Number(trimmed);
  return value <= max ? value : null;
}

/** A strict decimal reading of a coordinate; null for "", "abc" or a non-finite value. */
function readCoordinate(text: string | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!/^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

export class PanchangQuickFormModel extends Observable implements PanchangDateTimeFields {
  /** The place field's text; the places search field is bound to it. */
  readonly addressController = new TextEditingController();
  dateText = '';
  timeText = '';
  todayDate = '';
  todayDisplayDate = '';
  nowText = '';
  currentTimeDisplay = '';
  /** Coordinates of the place picked in the form. */
  placeLatitude = 0.0;
  placeLongitude = 0.0;
  /** The time last picked (hour 0 to 23); unset until the first pick, then kept for the hub's life. */
  pickedHour: number | undefined = undefined;
  pickedMinute: number | undefined = undefined;
  /** Whether the coordinates of the picked place have arrived. */
  placeCoordinatesArrived = false;
  // The suggestion the coordinates belong to: details of an older pick, or a text edited
  // after the pick, must not pass for this place.
  private pickedPlace = '';

  get addressText(): string {
    return this.addressController.text;
  }

  set addressText(text: string) {
    this.addressController.text = text;
  }

  /** Tells the open sheet to redraw. */
  changed(): void {
    this.notify();
  }

  /** An empty place, with no pick and no coordinates (opening and closing the sheet). */
  resetPlace(): void {
    this.addressText = '';
    this.pickedPlace = '';
    this.placeCoordinatesArrived = false;
    this.changed();
  }

  /** A suggestion was tapped: its text becomes the place, the keyboard closes. */
  onItemTap(prediction: Prediction): void {
    const description = CommonUtilities.checkString(prediction.description);
    this.addressText = description;
    CommonUtilities.currentAddress = description;
    this.addressController.unfocus();
    this.pickedPlace = description;
    this.placeCoordinatesArrived = false;
    this.changed();
  }

  /** The picked place's details arrived. Returns whether its coordinates were taken. */
  onPlaceDetails(prediction: Prediction): boolean {
    if (this.pickedPlace === '' || CommonUtilities.checkString(prediction.description) !== this.pickedPlace)
      return false;
    const latitude = readCoordinate(prediction.lat);
    const longitude = readCoordinate(prediction.lng);
    if (latitude === null || longitude === null) return false;
    this.placeLatitude = latitude;
    this.placeLongitude = longitude;
    CommonUtilities.currentLatitude = decimalText(latitude);
    CommonUtilities.currentLongitude = decimalText(longitude);
    this.placeCoordinatesArrived = true;
    this.changed();
    return true;
  }

  /**
   * Whether Continue may open the panchang: a place must be given, and it must be a picked
   * suggestion whose coordinates have arrived, or the panchang would be asked for some other
   * place. Otherwise shows "Please enter location".
   */
  validation(): boolean {
    const text = this.addressText.trim();
    const ok = text !== '' && this.placeCoordinatesArrived && text === this.pickedPlace.trim();
    if (!ok) CommonUtilities.createSnackBar(Languages.current.locationMsg);
    return ok;
  }

  /** A day picked in the date picker ("yyyy-MM-dd"). */
  applyPickedDate(day: string): void {
    setPanchangDay(this, day.slice(0, 10));
    this.changed();
  }

  /** A time picked in the time picker; it is remembered for the next picker. */
  applyPickedTime(time: TimeOfDay): void {
    if (setPanchangTime(this, time.hour, time.minute) === '') return;
    this.pickedHour = time.hour;
    this.pickedMinute = time.minute;
    this.changed();
  }

  /**
   * Where the time picker starts: the last picked time, else the stored birth time, else now.
   * A stored hour or minute that is missing or no time of day (the profile may hold anything)
   * gives now.
   */
  timePickerStart(storedHour: string, storedMinute: string, now: Date): TimeOfDay {
    const hourText = this.pickedHour !== undefined ? String(this.pickedHour) : storedHour;
    const minuteText = this.pickedMinute !== undefined ? String(this.pickedMinute) : storedMinute;
    const hour = readTimePart(hourText, 23);
    const minute = readTimePart(minuteText, 59);
    if (hour === null || minute === null) return { hour: now.getHours(), minute: now.getMinutes() };
    return { hour, minute };
  }
}

// ---- The pickers

export interface DatePickerRequest {
  /** "yyyy-MM-dd" each. */
  initial: string;
  first: string;
  last: string;
}

function clampDay(day: string, first: string, last: string): string {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || day < first) return first;
  return day > last ? last : day;
}

export interface PanchangDatePickerDialogProps extends DatePickerRequest {
  onDone: (day: string | undefined) => void;
}

export function PanchangDatePickerDialog({ initial, first, last, onDone }: PanchangDatePickerDialogProps) {
  const texts = useLanguages();
  const [day, setDay] = useState(() => clampDay(initial, first, last));
  // A typed day outside the bounds can't be confirmed.
  const valid = /^\d{4}-\d{2}-\d{2}$/.test(day) && day >= first && day <= last;
  return (
    <div
      className="panchang-picker"
      role="dialog"
      aria-label={texts.selectDateOfBirth}
      data-testid="panchang-date-picker"
    >
      <p className="panchang-picker-help">{texts.selectDateOfBirth}</p>
      <input
        className="panchang-picker-input"
        type="date"
        aria-label={typedDateLabel}
        min={first}
        max={last}
        value={day}
        onChange={(event) => setDay(event.target.value)}
      />
      <div className="panchang-picker-buttons">
        <button type="button" className="panchang-picker-button" onClick={() => onDone(undefined)}>
          {texts.chatCancel}
        </button>
        <button type="button" className="panchang-picker-button" disabled={!valid} onClick={() => onDone(day)}>
          {texts.oklbl}
        </button>
      </div>
    </div>
  );
}

/** Opens the date picker; completes with the picked day, or undefined when it was dismissed. */
export function showPanchangDatePicker(context: BuildContext, request: DatePickerRequest): Promise<string | undefined> {
  const navigator = context.navigator;
  let route: RouteHandle<string> | null = null;
  const element = createElement(PanchangDatePickerDialog, {
    ...request,
    onDone: (day: string | undefined) => {
      if (route) navigator.removeRoute(route, day);
    },
  });
  route = navigator.pushRoute<string>(element, { kind: 'dialog', name: 'PanchangDatePickerDialog' });
  return route.popped;
}

export interface PanchangTimePickerDialogProps {
  initial: TimeOfDay;
  onDone: (time: TimeOfDay | undefined) => void;
}

const twelveHours = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const sixtyMinutes = Array.from({ length: 60 }, (_, i) => i);
// The day-half marks as the field shows them ("hh:mm a").
const dayHalfMark = (pm: boolean) => format(new Date(2000, 0, 1, pm ? 12 : 0), 'a');

export function PanchangTimePickerDialog({ initial, onDone }: PanchangTimePickerDialogProps) {
  const texts = useLanguages();
  const [hour12, setHour12] = useState(initial.hour % 12 === 0 ? 12 : initial.hour % 12);
  const [minute, setMinute] = useState(initial.minute);
  const [pm, setPm] = useState(initial.hour >= 12);
  const hour = (hour12 % 12) + (pm ? 12 : 0);
  return (
    <div className="panchang-picker" role="dialog" aria-label={texts.selectTime} data-testid="panchang-time-picker">
      <p className="panchang-picker-help">{texts.selectTime}</p>
      <div className="panchang-picker-time">
        <select
          className="panchang-picker-select"
          aria-label={texts.time}
          value={hour12}
          onChange={(event) => setHour12(Number(event.target.value))}
        >
          {twelveHours.map((h) => (
            <option key={h} value={h}>
              {String(h).padStart(2, '0')}
            </option>
          ))}
        </select>
        <span className="panchang-picker-colon">:</span>
        <select
          className="panchang-picker-select"
          aria-label={texts.min}
          value={minute}
          onChange={(event) => setMinute(Number(event.target.value))}
        >
          {sixtyMinutes.map((m) => (
            <option key={m} value={m}>
              {String(m).padStart(2, '0')}
            </option>
          ))}
        </select>
        <select
          className="panchang-picker-select"
          aria-label={`${dayHalfMark(false)}/${dayHalfMark(true)}`}
          value={pm ? 'pm' : 'am'}
          onChange={(event) => setPm(event.target.value === 'pm')}
        >
          <option value="am">{dayHalfMark(false)}</option>
          <option value="pm">{dayHalfMark(true)}</option>
        </select>
      </div>
      <div className="panchang-picker-buttons">
        <button type="button" className="panchang-picker-button" onClick={() => onDone(undefined)}>
          {texts.chatCancel}
        </button>
        <button type="button" className="panchang-picker-button" onClick={() => onDone({ hour, minute })}>
          {texts.oklbl}
        </button>
      </div>
    </div>
  );
}

/** Opens the 12-hour time picker; completes with the picked time, or undefined when it was dismissed. */
export function showPanchangTimePicker(context: BuildContext, initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  const navigator = context.navigator;
  let route: RouteHandle<TimeOfDay> | null = null;
  const element = createElement(PanchangTimePickerDialog, {
    initial,
    onDone: (time: TimeOfDay | undefined) => {
      if (route) navigator.removeRoute(route, time);
    },
  });
  route = navigator.pushRoute<TimeOfDay>(element, { kind: 'dialog', name: 'PanchangTimePickerDialog' });
  return route.popped;
}

// ---- The sheet

export interface PanchangQuickFormSheetProps {
  hub: HomeHub;
  form: PanchangQuickFormModel;
}

export class PanchangQuickFormSheetState extends ScreenState<PanchangQuickFormSheetProps> {
  // One picker at a time: a second tap while one is opening does nothing.
  private pickerOpen = false;
  private stopWatchingForm: (() => void) | null = null;

  override initState(): void {
    this.stopWatchingForm = this.props.form.subscribe(() => this.setState());
  }

  override dispose(): void {
    this.stopWatchingForm?.();
    this.stopWatchingForm = null;
  }

  /** Back closes the sheet as its close icon does; a tap outside does not. */
  override onBack(): boolean {
    this.tapClose();
    return true;
  }

  private closeSheet(): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
  }

  /** The close icon: the place is emptied and the sheet closes; nothing else changes. */
  tapClose(): void {
    this.props.form.resetPlace();
    this.closeSheet();
  }

  onItemTap(prediction: Prediction): void {
    this.props.form.onItemTap(prediction);
  }

  onPlaceDetails(prediction: Prediction): void {
    if (this.props.form.onPlaceDetails(prediction)) this.props.hub.redraw();
  }

  async tapDate(): Promise<void> {
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    try {
      const form = this.props.form;
      const today = todayText(platform().clock.now());
      const picked = await showPanchangDatePicker(this.context, {
        initial: form.todayDate === '' ? today : form.todayDate,
        first: today,
        last: lastPickableDay,
      });
      if (picked !== undefined) form.applyPickedDate(picked);
    } finally {
      this.pickerOpen = false;
      this.setState();
    }
  }

  async tapTime(): Promise<void> {
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    try {
      const form = this.props.form;
      // The profile's birth time is only asked for when nothing was picked yet.
      const storedHour =
        form.pickedHour === undefined ? CommonUtilities.checkString(await SharedPreference.readStr('hour')) : '';
      const storedMinute =
        form.pickedMinute === undefined ? CommonUtilities.checkString(await SharedPreference.readStr('min')) : '';
      if (!this.mounted) return;
      const start = form.timePickerStart(storedHour, storedMinute, platform().clock.now());
      const picked = await showPanchangTimePicker(this.context, start);
      if (picked !== undefined) form.applyPickedTime(picked);
    } finally {
      this.pickerOpen = false;
      this.setState();
    }
  }

  /** Continue: a valid place closes the sheet and opens the panchang, with no reload on return. */
  tapContinue(): void {
    if (!this.props.form.validation()) return;
    this.closeSheet();
    this.props.hub.open(createElement(PanchangScreen));
  }
}

export function PanchangQuickFormSheet(props: PanchangQuickFormSheetProps) {
  const state = useScreenState(() => new PanchangQuickFormSheetState(props));
  const texts = useLanguages();
  const form = state.props.form;
  const font = (family: string, size: number) => ({
    fontFamily: CommonUtilities.fontTypeAccordingToLang(family),
    fontSize: CommonUtilities.increaseSizeBy2(size),
  });
  return (
    <div className="panchang-quick-form" data-testid="panchang-quick-form">
      <div className="panchang-quick-title-row">
        <h2 className="panchang-quick-title" style={font('FontSemiBold', 15)}>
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
          <span className="panchang-quick-box-text" style={font('FontSemiBold', 13)}>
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
          <span className="panchang-quick-box-text" style={font('FontSemiBold', 13)}>
            {form.timeText}
          </span>
        </button>
      </div>
      <button
        type="button"
        className="panchang-quick-continue"
        data-testid="panchang-continue"
        style={font('FontBold', 15)}
        onClick={() => state.tapContinue()}
      >
        {texts.continueLbl}
      </button>
    </div>
  );
}

/**
 * Opens the quick form: an empty place, today and the current time in the fields and the
 * panchang statics, the device's time zone, then the sheet, which a tap outside doesn't close.
 */
export function getCustomeAddressBottomPopup(hub: HomeHub, form: PanchangQuickFormModel): RouteHandle {
  form.resetPlace();
  const now = platform().clock.now();
  getCurrentDate(form, now);
  getCurrentTime(form, now);
  CommonUtilities.getTimeZone();
  const route = hub.context.navigator.pushRoute(createElement(PanchangQuickFormSheet, { hub, form }), {
    kind: 'sheet',
    barrierDismissible: false,
    name: 'PanchangQuickFormSheet',
  });
  form.changed();
  hub.redraw();
  return route;
}
