// The panchang page's state: the place, date and time of the query (kept in the panchang
// hand-over statics, which the request reads), the reply's values, and the placeholder shown
// while a query runs. Every chosen place, date and time asks again; only the latest answer counts.
import { format } from 'date-fns';
import { errorToast } from '#/api_calling/ReplyConvention';
import { RequestRunner } from '#/api_calling/RequestRunner';
import type { Prediction } from '#/Beans/Places/Prediction';
import { Languages } from '#/MultiLanguage/Languages';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { showDatePickerDialog } from '#/Utills/DatePickerDialog';
import { SharedPreference } from '#/Utills/SharedPreference';
import { TextEditingController } from '#/Utills/TextEditingController';
import { showTimePickerDialog, type TimeOfDay } from '#/Utills/TimePickerDialog';
import { emptyPanchangValues, requestPanchang, type PanchangReply, type PanchangValues } from './getPanchangRequest';

/** The last day the date picker offers. */
export const lastPanchangDay = '2050-01-01';
/** How long the placeholder stays after a reply. */
export const placeholderHoldMs = 300;

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "yyyy-MM-dd" day as a local date; null when it is no day. */
function localDay(day: string): Date | null {
  const match = dayPattern.exec(day);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return format(date, 'yyyy-MM-dd') === day ? date : null;
}

/** "hh:mm a" of an hour (0 to 23) and minute: 9 and 5 give 09:05 AM. */
export function twelveHourClock(hour: number, minute: number): string {
  return format(new Date(2000, 0, 1, hour, minute), 'hh:mm a');
}

function storedTimePart(text: string, max: number): number | null {
  if (!/^\d{1,2}$/.test(text.trim())) return null;
  const value = Number(text.trim());
  return value <= max ? value : null;
}

/**
 * Where the time picker starts when nothing was picked on the page: the stored birth time, an
 * hour without a minute at minute 0, and now when the hour is missing or either part is no
 * time of day (a profile may hold anything).
 */
export function birthTimeStart(storedHour: string, storedMinute: string, now: Date): TimeOfDay {
  const current = { hour: now.getHours(), minute: now.getMinutes() };
  if (storedHour.trim() === '') return current;
  const hour = storedTimePart(storedHour, 23);
  const minute = storedMinute.trim() === '' ? 0 : storedTimePart(storedMinute, 59);
  return hour === null || minute === null ? current : { hour, minute };
}

function coordinate(text: string | undefined): string | null {
  const value = (text ?? '').trim();
  return value !== '' && Number.isFinite(Number(value)) ? value : null;
}

export class PanchangScreenState extends ScreenState {
  /** "current_language" as stored, unchecked: it sets the word order of the end-time lines. */
  storedLanguageCode: string | null = null;
  userId = '';
  placeLatitude = '';
  placeLongitude = '';
  /** The query's day, "yyyy-MM-dd". */
  chosenDate = '';
  dateText = '';
  timeText = '';
  pickedHour: number | undefined = undefined;
  pickedMinute: number | undefined = undefined;
  values: PanchangValues = emptyPanchangValues();
  /** While true the placeholder stands in for the whole body, the inputs included. */
  isLoading = false;
  readonly placeController = new TextEditingController();

  // The opening request waits for these before it reads the statics.
  private dataReady: Promise<void> = Promise.resolve();
  // Numbers the queries: a reply counts only while its query is the latest one.
  private latestQuery = 0;
  // A newer query supersedes the one before it, so no guard.
  private readonly panchang = new RequestRunner(this);
  private pickerOpen = false;
  // The suggestion tapped last, whose details are awaited.
  private tappedPlace = '';

  constructor() {
    super({});
    // The placeholder shows from the first frame, which is drawn before initState runs.
    this.loadShimmer();
  }

  override initState(): void {
    this.loadShimmer();
    this.dataReady = this.getData();
    void this.getCallFirebaseAnalytics();
    void this.getListAPICall();
  }

  /** The system back: the panchang statics are emptied and the page closes. */
  override onBack(): boolean {
    this.clearData();
    this.close();
    return true;
  }

  loadShimmer(): void {
    this.isLoading = true;
  }

  async getData(): Promise<void> {
    this.storedLanguageCode = await SharedPreference.readStr('current_language');
    this.getTimeZone();
    if (CommonUtilities.currentAddress !== '') this.placeController.text = CommonUtilities.currentAddress;
    this.getCurrentDate();
    this.getCurrentTime();
    this.setState();
  }

  async getCallFirebaseAnalytics(): Promise<void> {
    void CommonUtilities.callFirebaseAnalytics('Panchang_Event_Android', 'Panchang_Event_IOS');
    this.userId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
  }

  getTimeZone(): void {
    CommonUtilities.getTimeZone();
  }

  /** Today, unless the opener handed a date over. */
  getCurrentDate(): void {
    if (CommonUtilities.currentFullDate !== '') {
      this.dateText = CommonUtilities.currentFullDate;
      return;
    }
    const today = platform().clock.now();
    this.chosenDate = format(today, 'yyyy-MM-dd');
    this.dateText = format(today, 'MMMM dd, yyyy');
    this.setDayStatics(today);
  }

  /** Now, unless the opener handed a time over. */
  getCurrentTime(): void {
    if (CommonUtilities.currentFullTime !== '') {
      this.timeText = CommonUtilities.currentFullTime;
      return;
    }
    const now = platform().clock.now();
    CommonUtilities.currentHour = String(now.getHours());
    CommonUtilities.currentMin = String(now.getMinutes());
    this.timeText = twelveHourClock(now.getHours(), now.getMinutes());
  }

  private setDayStatics(day: Date): void {
    CommonUtilities.currentDate = format(day, 'd');
    CommonUtilities.currentMonth = format(day, 'M');
    CommonUtilities.currentYear = format(day, 'yyyy');
  }

  /** Sends the query the statics hold and shows its answer. */
  async getListAPICall(): Promise<void> {
    const query = ++this.latestQuery;
    const latest = () => this.mounted && query === this.latestQuery;
    await this.dataReady;
    if (!latest()) return;
    const end = await this.panchang.run(
      async (): Promise<PanchangReply | { kind: 'superseded' }> => {
        const reply = await requestPanchang(() => this.values);
        // An answer to an older query would show another place's or day's panchang.
        return query === this.latestQuery ? reply : { kind: 'superseded' };
      },
      { offline: 'toast' },
      (reply) => {
        if (!latest()) return;
        if (reply.kind === 'values') this.values = reply.values;
        // The server's own words; a refusal that gives none still says something.
        else if (reply.kind === 'refused') CommonUtilities.createSnackBar(reply.message || errorToast(''));
      },
    );
    if (!latest() || end.kind === 'superseded') return;
    if (end.kind === 'offline') {
      // The inputs come back, so the next pick asks again.
      this.setState(() => (this.isLoading = false));
      return;
    }
    this.setState();
    this.after(placeholderHoldMs, () => {
      if (query === this.latestQuery) this.setState(() => (this.isLoading = false));
    });
  }

  /** Whether a place is given; otherwise says so. */
  validation(): boolean {
    if (this.placeController.text.trim() !== '') return true;
    CommonUtilities.createSnackBar(Languages.current.locationMsg);
    return false;
  }

  clearData(): void {
    CommonUtilities.currentDate = '';
    CommonUtilities.currentMonth = '';
    CommonUtilities.currentYear = '';
    CommonUtilities.currentHour = '';
    CommonUtilities.currentMin = '';
    CommonUtilities.currentAddress = '';
    CommonUtilities.currentLatitude = '';
    CommonUtilities.currentLongitude = '';
    CommonUtilities.currentTimeZone = '';
    CommonUtilities.currentFullDate = '';
    CommonUtilities.currentFullTime = '';
    this.setState();
  }

  /** The toolbar's back arrow. */
  tapBack(): void {
    CommonUtilities.appGotoBackground = '';
    this.clearData();
    this.close();
  }

  private close(): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.maybePop();
  }

  private ask(): void {
    if (!this.validation()) return;
    this.loadShimmer();
    void this.getListAPICall();
  }

  async tapDate(): Promise<void> {
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    try {
      const today = format(platform().clock.now(), 'yyyy-MM-dd');
      // The picker clamps its start into today … 2050, so an old handed-over day still opens it.
      const picked = await showDatePickerDialog(this.context, {
        initial: this.chosenDate === '' ? today : this.chosenDate,
        first: today,
        last: lastPanchangDay,
      });
      const day = picked === undefined ? null : localDay(picked);
      if (!this.mounted || day === null) return;
      this.chosenDate = format(day, 'yyyy-MM-dd');
      CommonUtilities.currentFullDate = format(day, 'MMM dd, yyyy');
      this.setDayStatics(day);
      this.dateText = CommonUtilities.currentFullDate;
      this.ask();
    } finally {
      this.pickerOpen = false;
      this.setState();
    }
  }

  /** Where the time picker starts: the time picked here before, else the stored birth time, else now. */
  async timePickerStart(): Promise<TimeOfDay> {
    if (this.pickedHour !== undefined && this.pickedMinute !== undefined) {
      return { hour: this.pickedHour, minute: this.pickedMinute };
    }
    const hour = CommonUtilities.checkString(await SharedPreference.readStr('hour'));
    const minute = CommonUtilities.checkString(await SharedPreference.readStr('min'));
    return birthTimeStart(hour, minute, platform().clock.now());
  }

  async tapTime(): Promise<void> {
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    try {
      const start = await this.timePickerStart();
      if (!this.mounted) return;
      const picked = await showTimePickerDialog(this.context, start);
      if (!this.mounted || picked === undefined) return;
      this.pickedHour = picked.hour;
      this.pickedMinute = picked.minute;
      CommonUtilities.currentHour = String(picked.hour);
      CommonUtilities.currentMin = String(picked.minute);
      this.timeText = twelveHourClock(picked.hour, picked.minute);
      CommonUtilities.currentFullTime = this.timeText;
      this.ask();
    } finally {
      this.pickerOpen = false;
      this.setState();
    }
  }

  /** A suggestion was tapped: its text shows at once; it becomes the query's place with its position. */
  onItemTap(prediction: Prediction): void {
    const description = CommonUtilities.checkString(prediction.description);
    this.tappedPlace = description;
    this.placeController.text = description;
    this.placeController.unfocus();
    this.setState();
  }

  /** The tapped suggestion's position arrived: the place and its position change together and the panchang is asked. */
  onPlaceDetails(prediction: Prediction): void {
    const description = CommonUtilities.checkString(prediction.description);
    const latitude = coordinate(prediction.lat);
    const longitude = coordinate(prediction.lng);
    // Details of an older tap, or without a position, would pair this name with another place.
    if (description !== this.tappedPlace || latitude === null || longitude === null) return;
    this.placeLatitude = latitude;
    this.placeLongitude = longitude;
    CommonUtilities.currentAddress = description;
    CommonUtilities.currentLatitude = latitude;
    CommonUtilities.currentLongitude = longitude;
    this.loadShimmer();
    this.setState();
    void this.getListAPICall();
  }
}
