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
import { BirthDetailsForm } from '#/Utills/forms/BirthDetailsForm';
import { profileBirthDetails, profileNameMaxLength } from '#/Utills/forms/birthDetailsForms';
import { birthDetailsFailure, genderChoices } from '#/Utills/forms/birthDetailsValues';
import { keepPickedPhoto } from '#/Utills/keepPickedPhoto';
import { SharedPreference } from '#/Utills/SharedPreference';
import { withoutBidiControls } from '#/Utills/text';
import { TextEditingController } from '#/Utills/TextEditingController';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { requestDeleteAccount, requestUpdateProfile, type ProfileForm } from './profileRequests';

export type Gender = '' | 'male' | 'female' | 'transgender';

export { profileNameMaxLength };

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
  const birth = birthDetailsFailure(form, profileBirthDetails.rules.messages(texts));
  if (birth !== null) return birth;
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
  /** Name, gender, date and time of birth, and the birth place. */
  readonly birth = new BirthDetailsForm(this, profileBirthDetails);
  readonly nameController = this.birth.nameController;
  readonly placeController = this.birth.placeController;
  readonly emailController = new TextEditingController();
  mobileShown = '';
  lat = '';
  lon = '';
  userId = '';
  storedPhoto = '';
  storedEmail = '';
  newPhoto: NewPhoto | null = null;
  loaded = false;

  private readonly saver = new RequestRunner(this, () => this.setState());
  private readonly deleter = new RequestRunner(this);
  private dialogRoute: RouteHandle | null = null;

  constructor() {
    super({});
  }

  redraw(): void {
    this.setState();
  }

  /** The date and time fields as shown. */
  get dobShown(): string {
    return this.birth.dateController.text;
  }

  get timeShown(): string {
    return this.birth.timeController.text;
  }

  /** The date of birth to send, "yyyy-MM-dd", and its parts. */
  get dob(): string {
    return this.birth.dob;
  }

  get dobDay(): string {
    return this.birth.dob.split('-')[2] ?? '';
  }

  get dobMonth(): string {
    return this.birth.dob.split('-')[1] ?? '';
  }

  get dobYear(): string {
    return this.birth.dob.split('-')[0] ?? '';
  }

  /** Picked on this screen; null until the user picks a time. */
  get pickedHour(): number | null {
    return this.birth.pickedHour;
  }

  get pickedMinute(): number | null {
    return this.birth.pickedMinute;
  }

  get gender(): Gender {
    return this.birth.gender as Gender;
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
      this.lat = lat;
      this.lon = lon;
      this.birth.showStored(dob, hour, minute);
      // The stored gender counts only beside a stored date of birth, and only as one of the three.
      if (dob !== '' && genderChoices.some((choice) => this.birth.genderValue(choice) === gender)) {
        this.birth.gender = gender;
      }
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

  tapDate(): Promise<void> {
    return this.birth.tapDate();
  }

  tapTime(): Promise<void> {
    return this.birth.tapTime();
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
      hour: this.birth.sentHour,
      min: this.birth.sentMinute,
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
