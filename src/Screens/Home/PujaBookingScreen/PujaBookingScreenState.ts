// The group puja booking form: the WhatsApp number, gotra, address and one name per member of
// the chosen package, checked in a fixed order; then the booking, paid from the wallet or on a
// payment page, the payment's report to the server and the dialog that tells the user.
import { createElement } from 'react';
import { RequestRunner } from '#/api_calling/RequestRunner';
import { Languages, type LanguageKey } from '#/MultiLanguage/Languages';
import { rootContext, type RouteHandle } from '#/platform/navigation';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { TextEditingController } from '#/Utills/TextEditingController';
import { PaymentWebViewScreen, StripPaymentWebViewScreen } from '#/webview/LazyWebViewScreens';
import { paymentPageFor, paymentPageUrl } from '#/webview/paymentAddress';
import { UpcomingPujaBookingHistoryScreen } from '#/Screens/Home/LazyHomeScreens';
import { requestAddBooking } from './addBookingRequest';
import type { BookingPaymentStatus } from './bookingPaymentRequest';
import { membersText, pageAmountOf, planText } from './pujaBookingRequests';
import { reportBookingPayment, resendBookingReports } from './pujaBookingReports';
import { PujaBookingResultDialog, type BookingResultKind } from './PujaBookingResultDialog';
import { withoutBidiControls } from '#/Utills/text';

/** The origin the payment pages return to this form with. */
export const bookingPaymentOrigin = 'upcomingPujaBooking';
/** The history's origin after a booking: leaving it goes to the home hub. */
export const afterPujaBooking = 'AfterPujaBooking';

export const whatsAppLength = 10;

/** What the WhatsApp field takes of a typed text: digits only, at most ten. */
export function whatsAppInput(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, whatsAppLength);
}

/** The package's member count; anything but a whole number from 0 gives no member fields. */
export function memberCountOf(text: string): number {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/** A member field's label and hint: "Name of Person 1" in English, the Hindi word order otherwise. */
export function memberLabel(index: number, language: string, texts: Languages): string {
  return language === 'en'
    ? `${texts.nameOfLbl} ${texts.person} ${index}`
    : `${texts.person} ${index} ${texts.nameOfLbl}`;
}

export interface BookingForm {
  whatsApp: string;
  gotra: string;
  address: string;
  members: readonly string[];
}

/** The first thing missing from the form, in the order the user is told of it; null when complete. */
export function firstProblem(form: BookingForm): LanguageKey | null {
  const number = form.whatsApp.trim();
  if (number === '') return 'enterWhatsAppNumber';
  if (number.length !== whatsAppLength) return 'enterWhatsAppNumber1';
  if (form.gotra.trim() === '') return 'enterCast';
  if (form.address.trim() === '') return 'enterAddress';
  if (form.members.some((name) => name.trim() === '')) return 'enterPersonName';
  return null;
}

export interface PaymentReturn {
  report: BookingPaymentStatus;
  dialog: BookingResultKind;
}

/** What a payment page's result leads to; null for a page left without one. */
export function paymentReturnOf(status: string): PaymentReturn | null {
  switch (status) {
    case 'Success':
      return { report: 'Paid', dialog: 'success' };
    case 'Pending':
      return { report: 'Pending', dialog: 'pending' };
    case 'Failed':
      return { report: 'Failed', dialog: 'failed' };
    default:
      return null;
  }
}

export class PujaBookingScreenState extends ScreenState {
  readonly whatsAppController = new TextEditingController();
  readonly gotraController = new TextEditingController();
  readonly addressController = new TextEditingController();
  /** One name field per member of the package, made once with the screen. */
  readonly memberControllers: readonly TextEditingController[];

  /** The stored "current_language", "userCountryCode" and "currencySymbol"; "" until read. */
  languagePreference = '';
  countryCode = '';
  currencySymbol = '';

  /** The last booking reply's values. */
  bookingId = '';
  amount = '';
  walletStatus = '';
  /** The amount the last payment page was opened for. */
  pageAmount = '';

  /** One booking at a time: from the tap until its reply and its payment page are handled. */
  readonly guard = new RequestRunner(this, () => this.setState());
  private resultDialog: RouteHandle | null = null;

  constructor() {
    super({});
    const count = memberCountOf(CommonUtilities.numberOfPersonPujaCount);
    this.memberControllers = Array.from({ length: count }, () => new TextEditingController());
  }

  get packageAmount(): string {
    return CommonUtilities.upcomingPujaAmount;
  }

  /** The pay button's text: the symbol, the price, then "PAY". */
  get payLabel(): string {
    return `${this.currencySymbol}${this.packageAmount} ${Languages.current.pay}`;
  }

  memberLabel(index: number): string {
    return memberLabel(index, this.languagePreference, Languages.current);
  }

  override initState(): void {
    void this.getCallFirebaseAnalytics();
    void this.getData();
    void resendBookingReports(() => this.contextOrRoot());
  }

  override dispose(): void {
    if (this.resultDialog?.isActive) this.context.navigator.removeRoute(this.resultDialog);
    this.resultDialog = null;
  }

  async getCallFirebaseAnalytics(): Promise<void> {
    await CommonUtilities.callFirebaseAnalytics('Upcoming_Puja_Booking_Android', 'Upcoming_Puja_Booking_IOS');
  }

  async getData(): Promise<void> {
    const language = CommonUtilities.checkString(await SharedPreference.readStr('current_language'));
    const country = CommonUtilities.checkString(await SharedPreference.readStr('userCountryCode'));
    const symbol = CommonUtilities.checkString(await SharedPreference.readStr('currencySymbol'));
    this.setState(() => {
      this.languagePreference = language;
      this.countryCode = country;
      this.currencySymbol = symbol;
    });
  }

  setWhatsApp(typed: string): void {
    this.whatsAppController.text = whatsAppInput(typed);
  }

  /** True when the form is complete; otherwise toasts the first problem. */
  validation(): boolean {
    const problem = firstProblem({
      whatsApp: this.whatsAppController.text,
      gotra: this.gotraController.text,
      address: this.addressController.text,
      members: this.memberControllers.map((c) => c.text),
    });
    if (problem === null) return true;
    CommonUtilities.createSnackBar(Languages.current[problem]);
    return false;
  }

  /** The pay button. A tap while a booking is under way does nothing. */
  async getButton(): Promise<void> {
    await this.guard.action(async () => {
      if (!this.validation()) return;
      const plan = planText(CommonUtilities.upcomingPujaTitle, CommonUtilities.upcomingPujaAmount);
      const members = membersText(this.memberControllers.map((c) => withoutBidiControls(c.text)));
      await this.getPujaBookingAPI(plan, members);
    });
  }

  /** Places the booking, then pays it from the wallet or opens the payment page. */
  async getPujaBookingAPI(plan: string, members: string): Promise<void> {
    const userId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
    const booking = {
      pujaId: CommonUtilities.upcomingPujaListID,
      pujaPlan: plan,
      gotra: withoutBidiControls(this.gotraController.text),
      address: withoutBidiControls(this.addressController.text),
      contactNumber: this.whatsAppController.text,
      members,
    };
    await this.guard.run(
      () => requestAddBooking(booking),
      { offline: 'toast', loader: true },
      async (outcome) => {
        switch (outcome.kind) {
          case 'refused':
            CommonUtilities.createSnackBar(outcome.message);
            break;
          case 'booked':
            this.bookingId = outcome.bookingId;
            this.amount = outcome.amount;
            this.walletStatus = outcome.walletStatus;
            CommonUtilities.upcomingPujaBookingID = outcome.bookingId;
            if (outcome.walletStatus === 'ok') {
              // Paid from the wallet: the report goes even when the form has closed meanwhile.
              void this.getPujaBookingPayment(outcome.bookingId, 'Paid');
              this.clearForm();
              this.customAlertDialogForPujaBooking(Languages.current.bookingSuccess);
            } else {
              await this.openPaymentPage(userId);
            }
            break;
        }
      },
    );
    this.setState();
  }

  /** The payment page for the booking's amount; resolves once the page has closed and its result is handled. */
  private async openPaymentPage(userId: string): Promise<void> {
    const amounts = pageAmountOf(this.amount);
    const kind = paymentPageFor(this.countryCode);
    const url =
      amounts === null ? null : paymentPageUrl(userId, amounts.pageAmountText, CommonUtilities.getCurrentPlatform());
    if (amounts === null || url === null) {
      CommonUtilities.createSnackBar(Languages.current.pleaseTryAgain);
      return;
    }
    if (kind === 'card') CommonUtilities.stripRechargeAmount = amounts.amountText;
    this.pageAmount = amounts.pageAmountText;
    void SharedPreference.addStringToSF('frmChatScreen', bookingPaymentOrigin);
    CommonUtilities.upcomingPujaPaymentStatus = '';
    const props = {
      url,
      title: Languages.current.payment,
      openedFrom: bookingPaymentOrigin,
      amount: amounts.pageAmountText,
    };
    const page = createElement(kind === 'indian' ? PaymentWebViewScreen : StripPaymentWebViewScreen, props);
    await this.context.navigator.push(page, { transition: 'platform' });
    this.refresh();
  }

  /** The payment page has closed: report its result and say how the booking ended. */
  refresh(): void {
    const result = paymentReturnOf(CommonUtilities.upcomingPujaPaymentStatus);
    CommonUtilities.upcomingPujaPaymentStatus = '';
    if (result === null) return;
    void this.getPujaBookingPayment(CommonUtilities.upcomingPujaBookingID, result.report);
    switch (result.dialog) {
      case 'success':
        this.clearForm();
        this.customAlertDialogForPujaBooking(Languages.current.bookingSuccess);
        break;
      case 'pending':
        this.customAlertDialogPaymentPending(Languages.current.bookingPendingMsg);
        break;
      case 'failed':
        this.customAlertDialogPaymentFailed(Languages.current.bookingFailedMsg);
        break;
    }
  }

  /** Reports a payment result; the dialog never waits for it. */
  async getPujaBookingPayment(bookingId: string, paymentStatus: BookingPaymentStatus): Promise<void> {
    await reportBookingPayment(() => this.contextOrRoot(), { bookingId, paymentStatus });
    this.setState();
  }

  private clearForm(): void {
    for (const field of [this.whatsAppController, this.gotraController, this.addressController]) field.clear();
    for (const field of this.memberControllers) field.clear();
  }

  // ---- the result dialogs

  customAlertDialogForPujaBooking(message: string): void {
    this.openResultDialog('success', message);
  }
  customAlertDialogPaymentPending(message: string): void {
    this.openResultDialog('pending', message);
  }
  customAlertDialogPaymentFailed(message: string): void {
    this.openResultDialog('failed', message);
  }

  private openResultDialog(kind: BookingResultKind, message: string): void {
    if (!this.mounted) return;
    const { navigator } = this.context;
    if (this.resultDialog?.isActive) navigator.removeRoute(this.resultDialog);
    const element = createElement(PujaBookingResultDialog, {
      kind,
      message,
      hindiPicture: this.languagePreference === 'hi',
      onClose: () => this.closeResultDialog(),
      onOk: () => this.openHistory(),
    });
    this.resultDialog = navigator.pushRoute(element, {
      kind: 'dialog',
      name: 'PujaBookingResultDialog',
      barrierDismissible: true,
    });
  }

  closeResultDialog(): void {
    const dialog = this.resultDialog;
    this.resultDialog = null;
    if (dialog?.isActive) this.context.navigator.removeRoute(dialog);
  }

  /** The success dialog's Ok: the booking history, from which leaving goes to the home hub. */
  openHistory(): void {
    this.closeResultDialog();
    if (!this.mounted) return;
    CommonUtilities.NavigateWithPush(
      this.context,
      createElement(UpcomingPujaBookingHistoryScreen, { openedFrom: afterPujaBooking }),
    );
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route && navigator.canPop()) navigator.removeRoute(route);
  }

  private contextOrRoot() {
    return this.mounted ? this.context : rootContext();
  }
}
