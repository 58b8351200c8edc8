// The one-time-password sheet: four digit slots filled from our own keypad, the
// 30-second countdown before the password may be sent again, resend and verify.
// A successful verification stores the session, closes the sheet and hands over
// to the hub; every failure leaves the digits in place.
import { RequestRunner } from '#/api_calling/RequestRunner';
import { Languages } from '#/MultiLanguage/Languages';
import { ScreenState, type Timer } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import {
  otpText,
  requestResendOtp,
  requestVerifyOtp,
  signInFailureToast,
  signInLanguageCode,
  storeVerifiedSession,
} from '#/Screens/Welcome/signInRequests';
import type { OtpSheetProps } from '#/Screens/Welcome/SignInSheet/SignInSheetState';
import { dragExtent, dragSlop, openExtent, releasedExtent, type SheetExtent } from './otpSheetDrag';

export const otpCountdownSeconds = 30;
export const otpLength = 4;

/** "0:30", "0:09", "0:00" below an hour; "1:02:05" from an hour on. */
export function timerString(remainingSeconds: number): string {
  const total = Math.max(0, Math.floor(Number.isFinite(remainingSeconds) ? remainingSeconds : 0));
  const h = Math.floor(total / 3600);
  const m = Math.floor(total / 60) % 60;
  const s = String(total % 60).padStart(2, '0');
  return h > 0 ? `${h}:${m}:${s}` : `${m}:${s}`;
}

export class OtpSheetState extends ScreenState<OtpSheetProps> {
  digits: (number | null)[] = [null, null, null, null];
  /** True shows the countdown row, false the resend link. */
  showTimer = true;
  remainingSeconds = otpCountdownSeconds;
  /** The password the demo server last sent, shown on the sheet in demo builds. */
  demoOtp: string;
  /** How tall the sheet stands and how far it is slid down. */
  extent: SheetExtent = openExtent;
  private countdown: Timer | null = null;
  private drag: {
    startY: number;
    startShare: number;
    screenHeight: number;
    moving: boolean;
    lastY: number;
    lastTime: number;
    /** Pixels a second, down is positive. */
    velocity: number;
  } | null = null;
  /** Submit: one verification at a time; its redraws give the button its busy look. */
  private readonly verification = new RequestRunner(this, () => this.setState());
  private readonly resending = new RequestRunner(this);

  constructor(props: OtpSheetProps) {
    super(props);
    this.demoOtp = props.demoOtp;
  }

  get isIndia(): boolean {
    return this.props.countryCode === 'IN';
  }

  get verifying(): boolean {
    return this.verification.running;
  }

  override initState(): void {
    // Only a fresh sign-in request or a resend starts the countdown; a sheet shown again does not.
    if (CommonUtilities.showOTPTimer === 'first_time') this._startCountdown();
  }

  _startCountdown(): void {
    this.countdown?.cancel();
    this.setState(() => {
      this.showTimer = true;
      this.remainingSeconds = otpCountdownSeconds;
    });
    this.countdown = this.every(1000, () => {
      this.setState(() => (this.remainingSeconds = Math.max(0, this.remainingSeconds - 1)));
      if (this.remainingSeconds > 0) return;
      this.countdown?.cancel();
      this.countdown = null;
      this.setState(() => {
        this.showTimer = false;
        CommonUtilities.showOTPTimer = '';
      });
    });
  }

  /** A digit key: fills the first empty slot from the left; with all four filled nothing changes. */
  _setCurrentDigit(digit: number): void {
    this.setState(() => {
      CommonUtilities.showOTPTimer = '';
      const index = this.digits.indexOf(null);
      if (index < 0 || !Number.isInteger(digit) || digit < 0 || digit > 9) return;
      const next = [...this.digits];
      next[index] = digit;
      this.digits = next;
    });
  }

  /** The delete key: empties the last filled slot. */
  deleteDigit(): void {
    let index = this.digits.length - 1;
    while (index >= 0 && this.digits[index] === null) index--;
    if (index < 0) return;
    this.setState(() => {
      const next = [...this.digits];
      next[index] = null;
      this.digits = next;
    });
  }

  validationOTP(): boolean {
    if (otpText(this.digits) !== null) return true;
    CommonUtilities.createSnackBar(Languages.current.validOTPMessage);
    return false;
  }

  /** The close icon: drops a pending notification target and the digits. A tap outside keeps both. */
  onCloseTap(): void {
    CommonUtilities.comeFromNotification = '';
    this.setState(() => (this.digits = [null, null, null, null]));
    this.closeSheet();
  }

  /** A finger on the sheet: it may become a drag once it has moved. */
  onDragStart(y: number, time: number, screenHeight: number): void {
    this.drag = {
      startY: y,
      startShare: this.extent.share,
      screenHeight,
      moving: false,
      lastY: y,
      lastTime: time,
      velocity: 0,
    };
  }

  /** The finger moved; true once it is a drag (the view then keeps the pointer, so no key is tapped). */
  onDragMove(y: number, time: number): boolean {
    const drag = this.drag;
    if (!drag) return false;
    if (!drag.moving && Math.abs(y - drag.startY) < dragSlop) return false;
    drag.moving = true;
    if (time > drag.lastTime) drag.velocity = ((y - drag.lastY) / (time - drag.lastTime)) * 1000;
    drag.lastY = y;
    drag.lastTime = time;
    this.setState(() => (this.extent = dragExtent(drag.startShare, y - drag.startY, drag.screenHeight)));
    return true;
  }

  /** The finger lifted: far enough down (or flung down) closes the sheet, keeping the digits and any notification target. */
  onDragEnd(): void {
    const drag = this.drag;
    this.drag = null;
    if (!drag?.moving) return;
    const rest = releasedExtent(this.extent, drag.velocity, drag.screenHeight);
    if (rest === 'close') this.closeSheet();
    else this.setState(() => (this.extent = rest));
  }

  private closeSheet(): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
  }

  /** The resend link: a new countdown starts whether or not the request then succeeds. */
  onResendTap(): Promise<void> {
    if (this.resending.running) return Promise.resolve();
    CommonUtilities.showOTPTimer = 'first_time';
    this._startCountdown();
    return this.resending.action(() => this.resendOTPApiCall()).then(() => undefined);
  }

  async resendOTPApiCall(): Promise<void> {
    const [mobile, language] = await this.readRequestBasics();
    const end = await this.resending.run(
      () =>
        requestResendOtp({
          storedMobileNumber: mobile,
          phoneCode: this.props.phoneCode,
          email: this.props.email,
          languageCode: signInLanguageCode(language),
        }),
      // A failed resend shows the client's message alone, so the runner stays quiet.
      { offline: 'toast', loader: true, failure: 'quiet' },
      (reply) => {
        if (reply.demoOtp !== '') this.setState(() => (this.demoOtp = reply.demoOtp));
        // A success without a text has nothing to add to the new countdown.
        if (reply.toast !== '') CommonUtilities.createSnackBar(reply.toast);
      },
    );
    if (end.kind === 'handled' && end.outcome.kind === 'failed') {
      CommonUtilities.createSnackBar(signInFailureToast('resend', end.outcome.reason));
    }
  }

  /** The submit button. The whole tap is one guarded action: a second tap while it runs sends nothing. */
  onSubmitTap(): Promise<void> {
    if (this.verification.running || !this.validationOTP()) return Promise.resolve();
    void CommonUtilities.callFirebaseAnalytics('OTP_Android', 'OTP_IOS');
    return this.verification.action(() => this.verifyApiCall()).then(() => undefined);
  }

  async verifyApiCall(): Promise<void> {
    const otp = otpText(this.digits);
    if (otp === null) return;
    const [mobile, language] = await this.readRequestBasics();
    const end = await this.verification.run(
      () =>
        requestVerifyOtp({
          storedMobileNumber: mobile,
          email: this.props.email,
          otp,
          phoneCode: this.props.phoneCode,
          timeZone: this.props.timeZone,
          languageCode: signInLanguageCode(language),
        }),
      // The verification says its failures with its own prefix ("Error 123: "), so the runner stays quiet.
      { offline: 'toast', loader: true, failure: 'quiet' },
      (reply) => {
        if (reply.kind === 'refused') {
          CommonUtilities.createSnackBar(reply.toast);
          return;
        }
        const session = reply.session;
        this.closeSheet();
        // The writes start now, in order; the next screen need not wait for them.
        void storeVerifiedSession(session).catch(() => undefined);
        this.props.onVerified({
          profileStatus: session.profileStatus,
          userProfileImage: session.profileImage,
          session,
        });
      },
    );
    if (end.kind === 'handled' && end.outcome.kind === 'failed') {
      CommonUtilities.createSnackBar(signInFailureToast('verify', end.outcome.reason));
    }
  }

  private readRequestBasics(): Promise<[string, string | null]> {
    return Promise.all([
      SharedPreference.readStr('user_mobile_no')
        .then((v) => v ?? '')
        .catch(() => ''),
      SharedPreference.readStr('current_language').catch(() => null),
    ]);
  }
}
