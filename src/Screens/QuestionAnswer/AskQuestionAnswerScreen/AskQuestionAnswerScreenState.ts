// The paid-question form: the question, an optional photo, the birth details pre-filled from the
// stored profile and one of at most two plans. SUBMIT checks the form and sends it as one upload;
// a short wallet opens the payment page for the shortfall and a result there sends it again; an
// accepted question leaves the user on the question history in the form's place.
import { createElement, type ReactElement } from 'react';
import { errorToast } from '#/api_calling/ReplyConvention';
import { RequestRunner, workLoader } from '#/api_calling/RequestRunner';
import { Languages } from '#/MultiLanguage/Languages';
import type { ImageSource, PickOutcome } from '#/platform/imagePicker';
import type { RouteHandle } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities, type AskQuestionAnswerPlan } from '#/Utills/CommonUtilities';
import { showLoginRequiredAlertDialog } from '#/Utills/LoginRequiredDialog';
import { BirthDetailsForm } from '#/Utills/forms/BirthDetailsForm';
import { questionBirthDetails } from '#/Utills/forms/birthDetailsForms';
import type { GenderChoice } from '#/Utills/forms/birthDetailsValues';
import { keepPickedPhoto } from '#/Utills/keepPickedPhoto';
import { SharedPreference } from '#/Utills/SharedPreference';
import { withoutBidiControls } from '#/Utills/text';
import { TextEditingController } from '#/Utills/TextEditingController';
import { paymentPageUrl } from '#/webview/paymentAddress';
import { PaymentWebViewScreen, StripPaymentWebViewScreen } from '#/webview/LazyWebViewScreens';
import { QuestionAnswerHistoryListScreen } from '#/Screens/QuestionAnswer/LazyQuestionAnswerScreens';
import {
  birthDetailsJson,
  photoPart,
  prefillOf,
  uploadFields,
  validationFailure,
  type GenderValue,
  type QuestionPhoto,
} from './questionForm';
import { requestPaidQuestionAdd } from './paidQuestionAddRequest';
import { questionPaymentOf, questionPaymentOrigin } from './questionPayment';

/** The question field's limit. */
export const questionMaxLength = 500;

const paymentResults = ['Success', 'Pending', 'Failed'];

const readRaw = async (key: string) => (await SharedPreference.readStr(key)) ?? '';

export class AskQuestionAnswerScreenState extends ScreenState {
  readonly questionController = new TextEditingController();
  /** Name, gender, date and time of birth, and the birth place. */
  readonly birth = new BirthDetailsForm(this, questionBirthDetails);
  readonly nameController = this.birth.nameController;
  readonly placeController = this.birth.placeController;
  photo: QuestionPhoto | null = null;
  /** The preview's address of the photo; released with the screen. */
  photoUrl = '';
  firstPlanChosen = true;
  secondPlanChosen = false;
  planAmount = '';
  userCountryCode = '';
  /**
   * One question at a time: shut from the SUBMIT tap (its stored-value reads included) until a
   * failure has been shown, the payment page has come back, or the history has taken the form's place.
   */
  private readonly submitting = new RequestRunner(this, () => this.setState());
  /** The last upload's birth details, sent again after a payment. */
  private detailsJson = '';
  private sheet: RouteHandle | null = null;

  constructor() {
    super({});
  }

  override initState(): void {
    // The plan is set at once: a stored value that can't be read never leaves the amount empty.
    this.getPlanPriceList();
    void this.getData();
    void CommonUtilities.callFirebaseAnalytics('Ask_Question_Answer_Event', 'Ask_Question_Answer_Event_IOS');
  }

  override dispose(): void {
    this.closeSheet();
    if (this.photoUrl !== '') URL.revokeObjectURL(this.photoUrl);
  }

  /** The plans offered: the first two of the home hub's list. */
  get plans(): readonly AskQuestionAnswerPlan[] {
    return CommonUtilities.askQuestionAnswerList.slice(0, 2);
  }

  /** SUBMIT takes a tap only while this is open. */
  get submitGate(): boolean {
    return !this.submitting.running;
  }

  redraw(): void {
    this.setState();
  }

  get gender(): GenderValue {
    return this.birth.gender as GenderValue;
  }

  get genderText(): string {
    return this.birth.genderText(Languages.current);
  }

  /** "yyyy-MM-dd", sent in the birth details. */
  get dob(): string {
    return this.birth.dob;
  }

  get dobText(): string {
    return this.birth.dateController.text;
  }

  get timeText(): string {
    return this.birth.timeController.text;
  }

  get pickedHour(): number | null {
    return this.birth.pickedHour;
  }

  /** Reads the stored profile into the fields. */
  async getData(): Promise<void> {
    const [userCountryCode, hour, min, name, dob, gender, location] = await Promise.all(
      ['userCountryCode', 'hour', 'min', 'name', 'dob', 'gender', 'location'].map(readRaw),
    );
    const prefill = prefillOf({ userCountryCode, hour, min, name, dob, gender, location }, this.gender);
    const check = CommonUtilities.checkString;
    this.setState(() => {
      this.userCountryCode = prefill.countryCode;
      this.nameController.text = prefill.name;
      this.birth.gender = prefill.gender;
      this.birth.showStored(check(dob), check(hour), check(min));
      this.placeController.text = prefill.place;
      this.getPlanPriceList();
    });
  }

  getPlanPriceList(): void {
    const plan = this.plans[this.secondPlanChosen ? 1 : 0] ?? this.plans[0];
    this.planAmount = plan?.amount ?? '';
  }

  choosePlan(index: 0 | 1): void {
    const plan = this.plans[index];
    if (!plan) return;
    this.setState(() => {
      this.firstPlanChosen = index === 0;
      this.secondPlanChosen = index === 1;
      this.planAmount = plan.amount;
    });
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.maybePop();
  }

  // ---- sheets

  /** Opens a bottom sheet drawn by `draw`; one at a time. */
  openSheet(element: ReactElement, name: string): void {
    if (this.sheet?.isActive) return;
    const route = this.context.navigator.pushRoute(element, { kind: 'sheet', barrierDismissible: true, name });
    this.sheet = route;
    void route.popped.then(() => {
      if (this.sheet === route) this.sheet = null;
    });
  }

  closeSheet(): void {
    const sheet = this.sheet;
    this.sheet = null;
    if (sheet?.isActive) this.context.navigator.removeRoute(sheet);
  }

  selectGender(choice: GenderChoice): void {
    this.birth.chooseGender(choice);
    this.closeSheet();
  }

  // ---- photo

  /** A photo-source option: the pick starts inside the tap, before anything is awaited. */
  pickPhoto(source: ImageSource): Promise<void> {
    const picking = platform().imagePicker.pick(source);
    CommonUtilities.appGotoBackground = 'yes';
    this.closeSheet();
    const loader = workLoader(this.context);
    return this.takePicked(picking, loader);
  }

  private async takePicked(picking: Promise<PickOutcome>, loader: { close(): void }): Promise<void> {
    const kept = await keepPickedPhoto(picking, loader, () => this.mounted);
    CommonUtilities.appGotoBackground = '';
    // A refused camera or gallery says so; a cancelled pick or crop keeps the earlier photo quietly.
    if (kept === 'denied') CommonUtilities.createSnackBar(errorToast(''));
    if (kept === null || kept === 'denied') return;
    this.setState(() => {
      if (this.photoUrl !== '') URL.revokeObjectURL(this.photoUrl);
      this.photo = kept;
      this.photoUrl = URL.createObjectURL(kept.file);
    });
  }

  // ---- date and time

  tapDate(): Promise<void> {
    return this.birth.tapDate();
  }

  tapTime(): Promise<void> {
    return this.birth.tapTime();
  }

  // ---- submit

  /** The form check; a failure is toasted. */
  validation(): boolean {
    const failure = validationFailure(
      {
        question: withoutBidiControls(this.questionController.text),
        name: withoutBidiControls(this.nameController.text),
        genderText: this.genderText,
        dob: this.dob,
        timeText: this.timeText,
        place: withoutBidiControls(this.placeController.text),
      },
      Languages.current,
    );
    if (failure !== null) CommonUtilities.createSnackBar(failure);
    return failure === null;
  }

  /** The SUBMIT tap: a second tap while this one runs is refused. */
  submit(): Promise<void> {
    return this.submitting.action(() => this.submitForm()).then(() => undefined);
  }

  private async submitForm(): Promise<void> {
    if (!this.validation()) return;
    const details = birthDetailsJson({
      name: withoutBidiControls(this.nameController.text),
      gender: this.gender,
      dob: this.dob,
      pickedHour: this.birth.pickedHour,
      pickedMinute: this.birth.pickedMinute,
      storedHour: this.birth.storedHour,
      storedMinute: this.birth.storedMinute,
      place: withoutBidiControls(this.placeController.text),
    });
    if (this.plans.length === 0) {
      CommonUtilities.createSnackBar(Languages.current.noQuestionPlan);
      return;
    }
    if (CommonUtilities.checkString(await SharedPreference.readStr('user_id')) === '') {
      // A guest has nobody to send the question for.
      if (this.mounted) void showLoginRequiredAlertDialog(this.context, 'AskQuestion');
      return;
    }
    if (!this.mounted) return;
    this.detailsJson = details;
    await this.upload(details);
  }

  /** One upload and its reply; runs inside the SUBMIT tap's guard. */
  async upload(details: string): Promise<void> {
    const [userId, token, language] = await Promise.all(
      ['user_id', 'mobile_auth_token', 'current_language'].map(readRaw),
    );
    CommonUtilities.mobile_auth_token = `Bearer ${CommonUtilities.checkString(token)}`;
    const fields = uploadFields(
      { userId, token, language },
      withoutBidiControls(this.questionController.text),
      details,
      this.planAmount,
    );
    await this.submitting.run(
      () => requestPaidQuestionAdd(fields, photoPart(this.photo)),
      { offline: 'toast', loader: true },
      async (outcome) => {
        switch (outcome.kind) {
          case 'accepted':
            if (outcome.message !== '') CommonUtilities.createSnackBar(outcome.message);
            void SharedPreference.addStringToSF('goToMenu', '').catch(() => undefined);
            CommonUtilities.NavigateWithPushReplacment(this.context, createElement(QuestionAnswerHistoryListScreen));
            break;
          case 'refused':
            CommonUtilities.createSnackBar(outcome.msg);
            break;
          case 'insufficient':
            await this.openPaymentPage(userId, outcome.requiredAmount);
            break;
          case 'quiet':
            break;
        }
      },
    );
  }

  /** The payment page for the shortfall; when it closes with a result the question goes again. */
  private async openPaymentPage(userId: string, requiredAmount: unknown): Promise<void> {
    const payment = questionPaymentOf(requiredAmount, this.userCountryCode);
    const url = paymentPageUrl(userId, payment.pageAmount, CommonUtilities.getCurrentPlatform());
    if (url === null) {
      CommonUtilities.createSnackBar(Languages.current.pleaseTryAgain);
      return;
    }
    void SharedPreference.addStringToSF('frmChatScreen', questionPaymentOrigin).catch(() => undefined);
    CommonUtilities.askQuestionAsnwerPaymentStatus = '';
    if (payment.stripAmount !== null) CommonUtilities.stripRechargeAmount = payment.stripAmount;
    const props = {
      url,
      title: Languages.current.payment,
      openedFrom: questionPaymentOrigin,
      amount: payment.pageAmount,
    };
    const page = createElement(payment.kind === 'indian' ? PaymentWebViewScreen : StripPaymentWebViewScreen, props);
    await this.context.navigator.push(page, { transition: 'platform' });
    await this.refresh();
  }

  /** The payment page has closed: a result sends the same question again; none leaves the form as it was. */
  async refresh(): Promise<void> {
    const result = CommonUtilities.askQuestionAsnwerPaymentStatus;
    CommonUtilities.askQuestionAsnwerPaymentStatus = '';
    if (!paymentResults.includes(result) || !this.mounted) return;
    await this.upload(this.detailsJson);
  }
}
