// Profile editing: photo, name, gender, birth date, time and place, the mobile number (never
// editable) and the e-mail address (editable until one is stored). UPDATE uploads the profile
// and stores the server's copy; the toolbar's icon deletes the account behind two confirmations.
import { createElement } from 'react';
import type { UploadFile } from '#/api_calling/MultipartRequest';
import { RequestRunner, workLoader } from '#/api_calling/RequestRunner';
import type { Prediction } from '#/Beans/Places/Prediction';
import { Languages } from '#/MultiLanguage/Languages';
import type { RouteHandle } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { converDateFormate } from '#/Utills/dates/dateTexts';
import { showDatePickerDialog } from '#/Utills/DatePickerDialog';
import { keepPickedPhoto } from '#/Utills/keepPickedPhoto';
import { SharedPreference } from '#/Utills/SharedPreference';
import { withoutBidiControls } from '#/Utills/text';
import { TextEditingController } from '#/Utills/TextEditingController';
import { showTimePickerDialog, type TimeOfDay } from '#/Utills/TimePickerDialog';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { requestDeleteAccount, requestUpdateProfile, type ProfileForm } from './profileRequests';

export type Gender = '' | 'male' | 'female' | 'transgender';
export const genders: readonly Exclude<Gender, ''>[] = ['male', 'female', 'transgender'];

/** The first day the birth-date picker allows. */
export const firstBirthDay = '1900-01-01';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local date. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** A whole number in range from a stored text, or null ("", "5.5", "abc", "25" for an hour). */
function wholeIn(text: string, max: number): number | null {
  if (!/^\d{1,2}$/.test(text.trim())) return null;
  const value = Number(text.trim());
  return value <= max ? value : null;
}

/** A stored hour and minute as a time; null unless both are readable. */
export function storedTime(hour: string, minute: string): TimeOfDay | null {
  const h = wholeIn(hour, 23);
  const m = wholeIn(minute, 59);
  return h === null || m === null ? null : { hour: h, minute: m };
}

/** "hh:mm a", English whatever the app's language. */
export function timeText({ hour, minute }: TimeOfDay): string {
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${pad2(h12)}:${pad2(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * The name field's limit: as long as the e-mail field beside it takes. Without one, a pasted text of
 * any length was sent and stored as the name that every other screen then draws.
 */
export const profileNameMaxLength = 100;

/** The name as sent: without direction controls, then cut to the limit in whole characters. */
export function profileName(typed: string): string {
  return Array.from(withoutBidiControls(typed)).slice(0, profileNameMaxLength).join('');
}

/** What validation looks at. */
export interface ValidationInput {
  hasNewPhoto: boolean;
  storedPhoto: string;
  name: string;
  gender: Gender;
  dob: string;
  time: string;
  place: string;
  mobile: string;
}

/** The first failing check's text, in the form's order; null when the form may be sent. */
export function validationFailure(form: ValidationInput, texts: Languages): string | null {
  if (!form.hasNewPhoto && form.storedPhoto === '') return texts.pleaseSelectImage;
  if (form.name.trim() === '') return texts.enterFullName;
  if (form.gender === '') return texts.selectGender;
  if (form.dob.trim() === '') return texts.selectBirthDate;
  if (form.time.trim() === '') return texts.selectBirthTime;
  if (form.place.trim() === '') return texts.selectBirthPlace;
  if (form.mobile.trim() === '') return texts.enterMobileNumber;
  return null;
}

export interface NewPhoto {
  file: Blob;
  /** The picked file's own name, which sets the upload part's name and type. */
  name: string;
}

const read = async (key: string) => CommonUtilities.checkString(await SharedPreference.readStr(key));

export class EditProfileScreenState extends ScreenState {
  readonly nameController = new TextEditingController();
  readonly placeController = new TextEditingController();
  readonly emailController = new TextEditingController();
  /** The date and time fields as shown. */
  dobShown = '';
  timeShown = '';
  mobileShown = '';
  /** The date of birth to send, "yyyy-MM-dd", and its parts. */
  dob = '';
  dobDay = '';
  dobMonth = '';
  dobYear = '';
  /** Picked on this screen; null until the user picks a time. */
  pickedHour: number | null = null;
  pickedMinute: number | null = null;
  gender: Gender = '';
  lat = '';
  lon = '';
  userId = '';
  storedPhoto = '';
  storedEmail = '';
  storedHour = '';
  storedMinute = '';
  newPhoto: NewPhoto | null = null;
  loaded = false;

  private readonly saver = new RequestRunner(this, () => this.setState());
  private readonly deleter = new RequestRunner(this);
  private pickerOpen = false;
  private dialogRoute: RouteHandle | null = null;

  constructor() {
    super({});
  }

  override initState(): void {
    void this.getData();
    void this.getCallFirebaseAnalytics();
  }

  override dispose(): void {
    const dialog = this.dialogRoute;
    this.dialogRoute = null;
    if (dialog?.isActive) this.context.navigator.removeRoute(dialog);
  }

  async getCallFirebaseAnalytics(): Promise<void> {
    await CommonUtilities.callFirebaseAnalytics('EditProfile_Android', 'EditProfile_IOS');
  }

  /** The e-mail can be typed only while none is stored. */
  get emailEditable(): boolean {
    return this.storedEmail === '';
  }

  /** Reads the stored profile; a value that can't be read leaves only its own field empty. */
  async getData(): Promise<void> {
    const [userId, photo, dob, gender, hour, minute, lat, lon, name, location, phoneCode, contact, email] =
      await Promise.all(
        [
          'user_id',
          'userProfileImage',
          'dob',
          'gender',
          'hour',
          'min',
          'user_lat',
          'user_lon',
          'name',
          'location',
          'userPhoneCode',
          'contactNumber',
          'email',
        ].map(read),
      );
    this.setState(() => {
      this.userId = userId;
      this.storedPhoto = photo;
      this.storedEmail = email;
      this.storedHour = hour;
      this.storedMinute = minute;
      this.lat = lat;
      this.lon = lon;
      if (dob !== '') {
        const held = converDateFormate(dob, 'yyyy-MM-dd');
        if (held !== '') {
          this.dob = held;
          [this.dobYear, this.dobMonth, this.dobDay] = held.split('-');
          this.dobShown = converDateFormate(held, 'dd MMM, yyyy');
        }
        if ((genders as readonly string[]).includes(gender)) this.gender = gender as Gender;
      }
      const time = hour !== '' && minute !== '' ? storedTime(hour, minute) : null;
      this.timeShown = time ? timeText(time) : '';
      this.nameController.text = name;
      this.placeController.text = location;
      this.emailController.text = email;
      this.mobileShown = phoneCode + contact;
      this.loaded = true;
    });
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.maybePop();
  }

  selectGender(gender: Exclude<Gender, ''>): void {
    this.setState(() => (this.gender = gender));
  }

  // ---- photo

  /** Gallery, crop, a copy in the app's folder, then the new photo. Must start from the tap itself. */
  getImageFrom(): Promise<void> {
    const loader = workLoader(this.context);
    // Asked for before anything is awaited: a browser opens its chooser only inside the tap.
    const picking = platform().imagePicker.pick('gallery');
    return this.takePicked(picking, loader);
  }

  private async takePicked(
    picking: ReturnType<ReturnType<typeof platform>['imagePicker']['pick']>,
    loader: { close(): void },
  ): Promise<void> {
    const kept = await keepPickedPhoto(picking, loader, () => this.mounted);
    // A refused file is no photo: the earlier one stays, the form keeps what was typed, and the
    // toast asks for another picture (UPDATE still refuses while there is none at all).
    if (kept === 'denied') CommonUtilities.createSnackBar(Languages.current.pleaseSelectImage);
    else if (kept) this.setState(() => (this.newPhoto = kept));
  }

  // ---- date and time

  async tapDate(): Promise<void> {
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    try {
      const today = dayText(platform().clock.now());
      const picked = await showDatePickerDialog(this.context, {
        initial: this.dob === '' ? today : this.dob,
        first: firstBirthDay,
        last: today,
      });
      if (picked === undefined || !this.mounted) return;
      this.setState(() => {
        this.dob = picked.slice(0, 10);
        [this.dobYear, this.dobMonth, this.dobDay] = this.dob.split('-');
        this.dobShown = converDateFormate(this.dob, 'MMM dd, yyyy');
      });
    } finally {
      this.pickerOpen = false;
    }
  }

  /** Where the time picker starts: the time picked here, else the stored one, else now. */
  timePickerStart(now: Date): TimeOfDay {
    if (this.pickedHour !== null && this.pickedMinute !== null)
      return { hour: this.pickedHour, minute: this.pickedMinute };
    return storedTime(this.storedHour, this.storedMinute) ?? { hour: now.getHours(), minute: now.getMinutes() };
  }

  async tapTime(): Promise<void> {
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    try {
      const picked = await showTimePickerDialog(this.context, this.timePickerStart(platform().clock.now()));
      if (picked === undefined || !this.mounted) return;
      this.setState(() => {
        this.pickedHour = picked.hour;
        this.pickedMinute = picked.minute;
        this.timeShown = timeText(picked);
      });
    } finally {
      this.pickerOpen = false;
    }
  }

  // ---- birth place

  onPlaceTap(prediction: Prediction): void {
    this.placeController.text = prediction.description ?? '';
    this.placeController.unfocus();
  }

  /** The coordinates are stored at once, saved profile or not. */
  onPlaceDetails(prediction: Prediction): void {
    const lat = prediction.lat ?? '';
    const lon = prediction.lng ?? '';
    void SharedPreference.addStringToSF('user_lat', lat);
    void SharedPreference.addStringToSF('user_lon', lon);
    this.setState(() => {
      this.lat = lat;
      this.lon = lon;
    });
  }

  // ---- save

  validation(): boolean {
    const failure = validationFailure(
      {
        hasNewPhoto: this.newPhoto !== null,
        storedPhoto: this.storedPhoto,
        name: profileName(this.nameController.text),
        gender: this.gender,
        dob: this.dob,
        time: this.timeShown,
        place: this.placeController.text,
        mobile: this.mobileShown,
      },
      Languages.current,
    );
    if (failure !== null) CommonUtilities.createSnackBar(failure);
    return failure === null;
  }

  /** UPDATE: a second tap while the upload runs sends nothing. */
  async tapUpdate(): Promise<void> {
    await this.saver.action(async () => {
      if (this.validation()) await this.submitDataApiCall(this.newPhoto);
    });
  }

  get saving(): boolean {
    return this.saver.running;
  }

  async submitDataApiCall(photo: NewPhoto | null): Promise<void> {
    const form: ProfileForm = {
      name: profileName(this.nameController.text),
      dob: this.dob,
      date: this.dobDay,
      month: this.dobMonth,
      year: this.dobYear,
      hour: this.pickedHour !== null ? String(this.pickedHour) : this.storedHour,
      min: this.pickedMinute !== null ? String(this.pickedMinute) : this.storedMinute,
      location: withoutBidiControls(this.placeController.text),
      contactNumber: this.mobileShown,
      email: withoutBidiControls(this.emailController.text),
      lat: this.lat,
      lon: this.lon,
      gender: this.gender,
    };
    const files: UploadFile[] = photo ? [{ field: 'profileImage', file: photo.file, name: photo.name }] : [];
    await this.saver.run(
      () => requestUpdateProfile(form, files),
      { offline: 'toast', loader: true },
      async (outcome) => {
        if (outcome.kind === 'refused') {
          CommonUtilities.createSnackBar(outcome.toast);
          return;
        }
        if (outcome.message !== '') CommonUtilities.createSnackBar(outcome.message);
        await Promise.all(outcome.values.map(([key, value]) => SharedPreference.addStringToSF(key, value))).catch(
          (error: unknown) => void platform().crash.recordError(error, false),
        );
        if (this.mounted) this.goBack();
      },
    );
  }

  // ---- account deletion

  getDeleteAccountOption(): void {
    if (this.userId === '') return;
    this.showAlertDialogAccountDelete();
  }

  private openDialog(message: string, onYes: () => void): void {
    const navigator = this.context.navigator;
    const close = () => {
      if (route.isActive) navigator.removeRoute(route);
    };
    const route: RouteHandle = navigator.pushRoute(
      createElement(DeleteAccountDialog, {
        message,
        onNo: close,
        onYes: () => {
          close();
          onYes();
        },
      }),
      { kind: 'dialog', barrierDismissible: true, name: 'DeleteAccountDialog' },
    );
    this.dialogRoute = route;
  }

  showAlertDialogAccountDelete(): void {
    this.openDialog(Languages.current.deleteAccountMessage, () => this.showAlertDialogAccountDeleteAgain());
  }

  showAlertDialogAccountDeleteAgain(): void {
    this.openDialog(Languages.current.deleteAccountMessage1, () => {
      void this.deleter.action(async () => {
        void CommonUtilities.callFirebaseAnalytics('OptOut_Android', 'OptOut_IOS');
        await this.deleteAccountApiCall();
      });
    });
  }

  /** The deletion; its "1" signs out through the runner, as an ended session does. */
  async deleteAccountApiCall(): Promise<void> {
    await this.deleter.run(requestDeleteAccount, { offline: 'toast', loader: true }, (outcome) =>
      CommonUtilities.createSnackBar(outcome.toast),
    );
  }
}
