// The wall's composer: a question, a photo if the user picks one, and the birth details
// (prefilled from the profile, switched on at first), sent as one "post/create" upload.
import { createElement } from 'react';
import { format } from 'date-fns';
import { errorToast } from '#/api_calling/ReplyConvention';
import { RequestRunner, workLoader } from '#/api_calling/RequestRunner';
import { Languages } from '#/MultiLanguage/Languages';
import type { ImageSource, PickOutcome } from '#/platform/imagePicker';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { showLoginRequiredAlertDialog } from '#/Utills/LoginRequiredDialog';
import { converDateFormate } from '#/Utills/dates/dateTexts';
import { showDatePickerDialog } from '#/Utills/DatePickerDialog';
import { keepPickedPhoto, type KeptPhoto } from '#/Utills/keepPickedPhoto';
import { SharedPreference } from '#/Utills/SharedPreference';
import { withoutBidiControls } from '#/Utills/text';
import { showTimePickerDialog, type TimeOfDay } from '#/Utills/TimePickerDialog';
import { ViewMyWallListScreen } from '#/Screens/Wall/LazyWallScreens';
import { ChoiceSheet } from './ChoiceSheet';
import { birthDetailsJson, requestPostCreate } from './postCreateRequest';

export const questionMaxLength = 500;
/** The same in both languages. */
export const genderOptions = ['Male', 'Female', 'TransGender'] as const;
export const selectGenderTitle = 'Select Gender';
export const firstPickableDay = '1900-01-01';

export type PostRefusal =
  'enterQuestion' | 'enterFullName' | 'selectGender' | 'selectBirthDate' | 'selectBirthTime' | 'selectBirthPlace';

export interface PostValidationInput {
  question: string;
  withDetails: boolean;
  fullName: string;
  gender: string;
  dob: string;
  time: string;
  place: string;
}

/** The first rule the form breaks, in the composer's order; null when it may be sent. */
export function postValidation(form: PostValidationInput): PostRefusal | null {
  if (form.question.trim() === '') return 'enterQuestion';
  if (!form.withDetails) return null;
  if (form.fullName.trim() === '') return 'enterFullName';
  if (form.gender.trim() === '') return 'selectGender';
  if (form.dob.trim() === '') return 'selectBirthDate';
  if (form.time.trim() === '') return 'selectBirthTime';
  if (form.place.trim() === '') return 'selectBirthPlace';
  return null;
}

const twoDigits = /^\d{1,2}$/;

/** A stored hour and minute as a time, or null when either can't be read as "HH:mm". */
export function storedClock(hour: string, minute: string): TimeOfDay | null {
  if (!twoDigits.test(hour) || !twoDigits.test(minute)) return null;
  const time = { hour: Number(hour), minute: Number(minute) };
  return time.hour <= 23 && time.minute <= 59 ? time : null;
}

/** "hh:mm a" of a time of day. */
export function clockText(time: TimeOfDay): string {
  return format(new Date(2000, 0, 1, time.hour, time.minute), 'hh:mm a');
}

/** The stored birth date as "yyyy-MM-dd", or "" when it can't be read. */
export function storedBirthDay(stored: string): string {
  return stored === '' ? '' : converDateFormate(stored, 'yyyy-MM-dd');
}

export class PostScreenState extends ScreenState {
  question = '';
  fullName = '';
  /** What the gender field shows; "Male" until the sheet says otherwise. */
  genderShown = 'Male';
  chosenGender = '';
  /** "yyyy-MM-dd", "" until known. */
  dob = '';
  dobShown = '';
  storedHour = '';
  storedMinute = '';
  pickedTime: TimeOfDay | null = null;
  timeShown = '';
  birthPlace = '';
  addBirthDetails = true;
  photo: KeptPhoto | null = null;
  /** The shown photo's address (an object URL of the picked file). */
  photoUrl = '';
  private pickerOpen = false;
  /**
   * Shut from the Post tap until a failure has been shown, and for good once the post has gone
   * out and the composer has left the stack: a second tap never posts twice.
   */
  private readonly posting = new RequestRunner(this, () => this.setState());

  constructor() {
    super({});
  }

  /** Off while a post is under way: Post starts nothing then. */
  get ready(): boolean {
    return !this.posting.running;
  }

  override initState(): void {
    void this.getData();
    void CommonUtilities.callFirebaseAnalytics('Create_Post_Android', 'Create_Post_IOS');
  }

  override dispose(): void {
    this.showPhoto(null);
  }

  private static async pref(key: string): Promise<string> {
    return CommonUtilities.checkString(await SharedPreference.readStr(key));
  }

  async getData(): Promise<void> {
    const storedDob = await PostScreenState.pref('dob');
    const hour = await PostScreenState.pref('hour');
    const minute = await PostScreenState.pref('min');
    const name = await PostScreenState.pref('name');
    const location = await PostScreenState.pref('location');
    this.setState(() => {
      this.storedHour = hour;
      this.storedMinute = minute;
      this.fullName = name;
      // A stored value that can't be read leaves only its own field empty.
      this.dob = storedBirthDay(storedDob);
      this.dobShown = this.dob === '' ? '' : converDateFormate(this.dob, 'dd MMM, yyyy');
      const time = hour !== '' || minute !== '' ? storedClock(hour, minute) : null;
      this.timeShown = time ? clockText(time) : '';
      this.birthPlace = location;
    });
  }

  // ---- typing

  typeQuestion(text: string): void {
    this.setState(() => (this.question = text.slice(0, questionMaxLength)));
  }

  typeName(text: string): void {
    this.setState(() => (this.fullName = text));
  }

  typePlace(text: string): void {
    this.setState(() => (this.birthPlace = text));
  }

  toggleBirthDetails(): void {
    this.setState(() => (this.addBirthDetails = !this.addBirthDetails));
  }

  chooseGender(gender: string): void {
    this.setState(() => {
      this.chosenGender = gender;
      this.genderShown = gender;
    });
  }

  // ---- date and time

  async tapDate(): Promise<void> {
    if (this.pickerOpen || !this.mounted) return;
    this.pickerOpen = true;
    try {
      const today = format(platform().clock.now(), 'yyyy-MM-dd');
      const picked = await showDatePickerDialog(this.context, {
        initial: this.dob === '' ? today : this.dob,
        first: firstPickableDay,
        last: today,
      });
      if (picked === undefined || !this.mounted) return;
      this.setState(() => {
        this.dob = picked.slice(0, 10);
        this.dobShown = converDateFormate(this.dob, 'MMM dd, yyyy');
      });
    } finally {
      this.pickerOpen = false;
    }
  }

  /** The hour and minute texts sent: the picked time without leading zeros, else the stored ones as stored. */
  get hourText(): string {
    return this.pickedTime ? String(this.pickedTime.hour) : this.storedHour;
  }

  get minuteText(): string {
    return this.pickedTime ? String(this.pickedTime.minute) : this.storedMinute;
  }

  async tapTime(): Promise<void> {
    if (this.pickerOpen || !this.mounted) return;
    this.pickerOpen = true;
    try {
      const now = platform().clock.now();
      const start = storedClock(this.hourText, this.minuteText) ?? { hour: now.getHours(), minute: now.getMinutes() };
      const picked = await showTimePickerDialog(this.context, start);
      if (picked === undefined || !this.mounted) return;
      this.setState(() => {
        this.pickedTime = picked;
        this.timeShown = clockText(picked);
      });
    } finally {
      this.pickerOpen = false;
    }
  }

  // ---- photo

  private showPhoto(photo: KeptPhoto | null): void {
    // Web views without object URLs (and jsdom) still send the photo; they only can't show it.
    const urls = typeof URL.createObjectURL === 'function';
    if (this.photoUrl !== '' && urls) URL.revokeObjectURL(this.photoUrl);
    this.photo = photo;
    this.photoUrl = photo && urls ? URL.createObjectURL(photo.file) : '';
  }

  /** Camera or gallery, then the crop and a copy in the app's own folder. Must start from the tap itself. */
  getImageFrom(source: ImageSource): Promise<void> {
    const loader = workLoader(this.context);
    // Asked for before anything is awaited: a browser opens its chooser only inside the tap.
    let picking: Promise<PickOutcome>;
    try {
      picking = platform().imagePicker.pick(source);
    } catch (error) {
      picking = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return this.takePicked(picking, loader);
  }

  private async takePicked(picking: Promise<PickOutcome>, loader: { close(): void }): Promise<void> {
    const kept = await keepPickedPhoto(picking, loader, () => this.mounted);
    if (kept === 'denied') CommonUtilities.createSnackBar(errorToast(''));
    else if (kept) this.setState(() => this.showPhoto(kept));
  }

  // ---- posting

  /** True when the form may be sent; a refusal is toasted. */
  validation(): boolean {
    const refusal = postValidation({
      question: withoutBidiControls(this.question),
      withDetails: this.addBirthDetails,
      fullName: withoutBidiControls(this.fullName),
      gender: this.genderShown,
      dob: this.dob,
      time: this.timeShown,
      place: this.birthPlace,
    });
    if (refusal !== null) CommonUtilities.createSnackBar(Languages.current[refusal]);
    return refusal === null;
  }

  getButton(): void {
    if (!this.mounted || !this.ready || !this.validation()) return;
    const details = this.addBirthDetails
      ? birthDetailsJson({
          name: withoutBidiControls(this.fullName),
          gender: this.genderShown,
          dob: this.dob,
          hour: this.hourText,
          min: this.minuteText,
          address: withoutBidiControls(this.birthPlace),
        })
      : null;
    void this.Upload(details);
  }

  /** The whole tap under the guard, the stored values it waits for included. */
  async Upload(details: string | null): Promise<void> {
    await this.posting.action(async () => {
      const userId = await PostScreenState.pref('user_id');
      const viewMyWall = await PostScreenState.pref('view_my_wall');
      if (!this.mounted) return;
      if (userId === '') {
        // A guest has no wall to post on: signing in comes first, and the text stays.
        void showLoginRequiredAlertDialog(this.context, '');
        return;
      }
      const post = { description: withoutBidiControls(this.question), details, photo: this.photo };
      // A failure is the runner's "Error : " toast; the input stays for another try.
      await this.posting.run(
        () => requestPostCreate(post),
        { offline: 'toast', loader: true },
        (outcome) => {
          if (outcome.kind === 'refused') {
            CommonUtilities.createSnackBar(outcome.message === '' ? errorToast('') : outcome.message);
            return;
          }
          if (outcome.message !== '') CommonUtilities.createSnackBar(outcome.message);
          if (viewMyWall === 'yes') this.goBack();
          else CommonUtilities.NavigateWithPushReplacment(this.context, createElement(ViewMyWallListScreen));
        },
      );
    });
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
  }

  // ---- sheets

  private openSheet(title: string, options: { label: string; testId: string; onTap: () => void }[]): void {
    if (!this.mounted) return;
    const navigator = this.context.navigator;
    const close = () => route.isActive && navigator.removeRoute(route);
    const route = navigator.pushRoute(
      createElement(ChoiceSheet, {
        title,
        closeLabel: Languages.current.back,
        // Each option closes the sheet first; the photo's pick then still starts inside the tap.
        options: options.map((option) => ({ ...option, onTap: () => (close(), option.onTap()) })),
        onClose: close,
      }),
      { kind: 'sheet', name: 'ChoiceSheet' },
    );
  }

  openPhotoSheet(): void {
    const texts = Languages.current;
    this.openSheet(texts.selectImage, [
      { label: texts.camera, testId: 'photo-camera', onTap: () => void this.getImageFrom('camera') },
      { label: texts.openGallery, testId: 'photo-gallery', onTap: () => void this.getImageFrom('gallery') },
    ]);
  }

  openGenderSheet(): void {
    this.openSheet(
      selectGenderTitle,
      genderOptions.map((gender) => ({
        label: gender,
        testId: `gender-${gender}`,
        onTap: () => this.chooseGender(gender),
      })),
    );
  }
}
