// The mobile-number sheet of signing in: the number (and outside India the e-mail
// address), its checks and the "user/login" request. A successful request closes
// this sheet with what the one-time-password sheet needs; everything else leaves
// the sheet open with the text as the user typed it.
import { RequestRunner } from '#/api_calling/RequestRunner';
import type { CountryListModel } from '#/Beans/Login/CountryListModel';
import { Languages } from '#/MultiLanguage/Languages';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { getDeviceInformation } from '#/Utills/deviceInformation';
import { SharedPreference } from '#/Utills/SharedPreference';
import {
  requestLogin,
  signInFailureToast,
  signInLanguageCode,
  type VerifiedSession,
} from '#/Screens/Welcome/signInRequests';

/** What the hub knows when a guest starts signing in. */
export interface SignInSheetOptions {
  /** The user's country, "IN" or "US": outside India an e-mail address is asked for and the password goes there. */
  countryCode: string;
  /** The phone code of the user's country from the settings reply ("+91"); sent with every sign-in request. */
  phoneCode: string;
  /**
   * The settings reply's countries. Only consulted when phoneCode is empty, to find the code of
   * countryCode, so a hub whose settings arrived without a code still sends one.
   */
  countryList?: readonly CountryListModel[];
  /** The device's offset from UTC as "+05:30". */
  timeZone: string;
  /** Runs once, after the session is stored and the sheet is closed; the hub opens the next screen. */
  onVerified(result: VerifiedSignIn): void;
}

/** What the hub needs after a successful verification. */
export interface VerifiedSignIn {
  /** "1": the profile is incomplete and profile editing opens instead of the feature tapped before. */
  profileStatus: string;
  userProfileImage: string;
  /** Everything the verify reply carried, already stored in preferences. */
  session: VerifiedSession;
}

/** What the one-time-password sheet is opened with. */
export interface OtpSheetProps {
  countryCode: string;
  phoneCode: string;
  timeZone: string;
  /** The e-mail field as typed; resend and verify send it trimmed. */
  email: string;
  /** The password the demo server sends back, shown on the sheet in demo builds; "" otherwise. */
  demoOtp: string;
  onVerified(result: VerifiedSignIn): void;
}

export interface SignInSheetProps {
  options: SignInSheetOptions;
  /** The push token read when the sheet opened; "" when there was none. */
  pushToken: string;
}

export const mobileNumberMaxLength = 10;
export const emailMaxLength = 100;
export const phoneCodeMaxLength = 10;

/** The phone code to send: the hub's, or the one its country list gives for the country. */
export function resolvePhoneCode(
  options: Pick<SignInSheetOptions, 'phoneCode' | 'countryCode' | 'countryList'>,
): string {
  const code = options.phoneCode.trim();
  if (code !== '' || !options.countryList) return code;
  const wanted = options.countryCode.trim().toUpperCase();
  const country = options.countryList.find((c) => c.countryCode.trim().toUpperCase() === wanted);
  return country ? country.phoneCode.trim() : '';
}

export class SignInSheetState extends ScreenState<SignInSheetProps> {
  readonly phoneCode: string;
  mobileNumber = '';
  email = '';
  /** The send button's request; its redraws give the button its busy look. */
  private readonly login = new RequestRunner(this, () => this.setState());

  constructor(props: SignInSheetProps) {
    super(props);
    this.phoneCode = resolvePhoneCode(props.options).slice(0, phoneCodeMaxLength);
  }

  get isIndia(): boolean {
    return this.props.options.countryCode === 'IN';
  }

  /** True while the sign-in request runs. */
  get sending(): boolean {
    return this.login.running;
  }

  /**
   * At most ten characters besides surrounding spaces: a number pasted as " 9876543210 " from
   * elsewhere keeps its ten digits instead of losing the last one to the leading space.
   */
  setMobileNumber(text: string): void {
    const value = text.trim().length <= mobileNumberMaxLength ? text : text.trim().slice(0, mobileNumberMaxLength);
    this.setState(() => (this.mobileNumber = value));
  }

  setEmail(text: string): void {
    this.setState(() => (this.email = text.slice(0, emailMaxLength)));
  }

  /** The first failing rule as a toast; only the number's length is checked, not its characters. */
  validation(): boolean {
    const texts = Languages.current;
    const mobile = this.mobileNumber.trim();
    const email = this.email.trim();
    let failure: string | null = null;
    if (mobile === '') failure = texts.enterMobileNumber;
    else if (mobile.length < mobileNumberMaxLength) failure = texts.enterValidNumber;
    else if (!this.isIndia && email === '') failure = texts.enterEmailAddress;
    else if (!this.isIndia && !CommonUtilities.emailVaidatation(email)) failure = texts.validEmailAddress;
    if (failure === null) return true;
    CommonUtilities.createSnackBar(failure);
    return false;
  }

  /** The send button. A second tap while the request runs sends nothing. */
  onSendTap(): Promise<void> {
    if (this.login.running || !this.validation()) return Promise.resolve();
    void CommonUtilities.callFirebaseAnalytics('Login_Android', 'Login_IOS');
    return this.apiCall(this.mobileNumber.trim(), this.email.trim()).then(() => undefined);
  }

  /** The whole tap is one guarded action: a second tap while it runs sends nothing. */
  apiCall(mobileNumber: string, email: string): Promise<void | undefined> {
    return this.login.action(() => this.sendLogin(mobileNumber, email));
  }

  private async sendLogin(mobileNumber: string, email: string): Promise<void> {
    const { options, pushToken } = this.props;
    const [details, language, deviceInformation] = await Promise.all([
      platform()
        .device.details()
        .catch(() => null),
      SharedPreference.readStr('current_language').catch(() => null),
      getDeviceInformation().catch(() => ''),
    ]);
    const end = await this.login.run(
      () =>
        requestLogin({
          mobileNumber,
          email,
          pushToken,
          // As the device description just read counts it, so the two never disagree (a browser is iOS to both).
          platform: CommonUtilities.getCurrentPlatform(),
          buildNumber: details?.appBuild ?? '',
          deviceInformation,
          phoneCode: this.phoneCode,
          countryCode: options.countryCode,
          timeZone: options.timeZone,
          languageCode: signInLanguageCode(language),
        }),
      // The sign-in says its failures with its own prefix ("Error-"), so the runner stays quiet.
      { offline: 'toast', loader: true, failure: 'quiet' },
      (reply) => {
        if (reply.kind === 'refused') {
          CommonUtilities.createSnackBar(reply.toast);
          return;
        }
        // Kept trimmed, as it was sent: resend and verify send exactly this text, so the server
        // sees one number for the whole sign-in.
        void SharedPreference.addStringToSF('user_mobile_no', mobileNumber);
        CommonUtilities.showOTPTimer = 'first_time';
        this.closeSheet({
          countryCode: options.countryCode,
          phoneCode: this.phoneCode,
          timeZone: options.timeZone,
          email: this.email,
          demoOtp: reply.demoOtp,
          onVerified: options.onVerified,
        });
      },
    );
    if (end.kind === 'handled' && end.outcome.kind === 'failed') {
      CommonUtilities.createSnackBar(signInFailureToast('login', end.outcome.reason));
    }
  }

  /** The close icon, and a successful request (with what the password sheet needs). */
  closeSheet(next?: OtpSheetProps): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route, next);
  }
}
