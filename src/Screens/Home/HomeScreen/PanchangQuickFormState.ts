// The panchang quick form's model of place, day and time, which lives as long as the hub (the last
// picked time outlives the sheet). The hub and the temple hold one from the start; the sheet's code
// (PanchangQuickFormSheet.tsx, its state in PanchangQuickFormSheetState.ts) loads on the first opening.
import type { Prediction } from '#/Beans/Places/Prediction';
import { Languages } from '#/MultiLanguage/Languages';
import { Observable } from '#/platform/store';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { TextEditingController } from '#/Utills/TextEditingController';
import type { TimeOfDay } from '#/Utills/TimePickerDialog';
import { decimalText } from '#/Screens/GooglePlaces/GooglePlaceAutoCompleteCoordinates';
import { setPanchangDay, setPanchangTime, type PanchangDateTimeFields } from './homeDateTime';

/** The last day the date picker offers. */
export const lastPickableDay = '2050-01-01';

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
