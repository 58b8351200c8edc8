// The "Refer and Earn" page: the user's own code with what a referral brings, copying and
// sharing it, redeeming a friend's code once the server allows it, and the spark
// celebration after a successful redeem. Values come from "referrals/getReferralsDetail"
// once per opening; a redeem ("referrals/addReferral") updates only what its reply carries.
import { ActionGuard } from '#/platform/guard';
import { createElement } from 'react';
import { ApiRequest, type Response, type SessionFields } from '#/api_calling/ApiRequest';
import { ProgressBar } from '#/api_calling/progress_bar/ProgressBar';
import {
  classifyReply,
  endSession,
  errorToast,
  isReplyJson,
  replyObject,
  replyString,
  statedMessage,
  type ReplyJson,
} from '#/api_calling/ReplyConvention';
import { Languages } from '#/MultiLanguage/Languages';
import { config } from '#/platform/config';
import type { RouteHandle } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { TextEditingController } from '#/Utills/TextEditingController';
import { RedeemReferralSheet } from './RedeemReferralSheet';
import { ReferralCoinHistoryScreen } from '#/Screens/Referral/LazyReferralScreens';

export const referralDetailsEndpoint = 'referrals/getReferralsDetail';
export const addReferralEndpoint = 'referrals/addReferral';

/** How long the spark plays after a successful redeem. */
export const celebrationMs = 3000;

/** One layer of the celebration overlay; the id keys it in the view. */
export interface CelebrationLayer {
  id: number;
  asset: string;
}

/**
 * What the share sheet gets: the app's name and link, the invitation and the code, in
 * blocks separated by an empty line. The same on every platform.
 */
export function referralShareText(texts: Languages, link: string, referralCode: string): string {
  return `${texts.dravik} ${texts.app}:\n${link}\n\n${texts.referralCodeMsg}\n\n${referralCode}`;
}

export class ReferralCodeScreenState extends ScreenState {
  private readonly redeemGuard = new ActionGuard();
  referralCode = '';
  isReferralCheck = '';
  referralCoin = '';
  totalReferralUser = '';
  term = '';
  senderCoins = '';
  receiverCoins = '';
  availableCoins = '';

  /** The code field of the redeem sheet. */
  readonly codeController = new TextEditingController();
  celebrationLayers: CelebrationLayer[] = [];
  readonly celebrationAssets: readonly string[] = ['assets/Mandir/ani_spark_1.json'];
  celebrationCount = 0;
  celebrationRunning = false;
  celebrationVisible = false;

  private sheetRoute: RouteHandle | null = null;

  constructor() {
    super({});
  }

  /** The server lets the user redeem a friend's code only while it says exactly "false". */
  get showRedeemButton(): boolean {
    return this.isReferralCheck === 'false';
  }

  get isRedeemSheetOpen(): boolean {
    return this.sheetRoute?.isActive ?? false;
  }

  override initState(): void {
    void this.getDetails();
    void this.getCallFirebaseAnalytics();
  }

  override dispose(): void {
    // Only logout can take the page away under its sheet; the sheet must not outlive it.
    const sheet = this.sheetRoute;
    this.sheetRoute = null;
    if (sheet?.isActive) this.context.navigator.removeRoute(sheet);
  }

  async getCallFirebaseAnalytics(): Promise<void> {
    await CommonUtilities.callFirebaseAnalytics('Referral_Event_Android', 'Referral_Event_IOS');
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.maybePop();
  }

  // ---- requests

  /**
   * The session fields, the connection check and the loader shared by both requests; null
   * when offline (toasted, nothing sent) and for any reply but a readable success, whose
   * message has been shown. `byUser` is true for the redeem the user asked for: whatever goes
   * wrong with it says so, even when the server gave no words.
   */
  private async post(
    endpoint: string,
    fields: (session: SessionFields) => Record<string, string>,
    byUser: boolean,
  ): Promise<ReplyJson | null> {
    const session = await ApiRequest.sessionFields();
    if (!this.mounted) return null;
    if (!(await platform().connectivity.isConnected())) {
      if (this.mounted) CommonUtilities.createSnackBar(Languages.current.noInternet);
      return null;
    }
    if (!this.mounted) return null;
    const loader = new ProgressBar().showLoader(this.context);
    const response = await new ApiRequest().apiRequestPost(endpoint, fields(session));
    // Closed on every outcome, a failure or a page already gone too: a loader left up blocks
    // the page, and the user may not know that a tap beside it dismisses it.
    loader.close();
    if (!this.mounted) return null;
    return this.readResponse(response, byUser);
  }

  private readResponse(response: Response, byUser: boolean): ReplyJson | null {
    const reply = classifyReply(response);
    switch (reply.kind) {
      case 'failed':
        CommonUtilities.createSnackBar(errorToast(reply.message));
        return null;
      case 'sessionEnded':
        endSession(this.context, reply.message);
        return null;
      case 'success':
        if (isReplyJson(reply.json.data)) return reply.json;
        // A success without its data object can't be shown as one (nor celebrated).
        CommonUtilities.createSnackBar(errorToast(statedMessage(reply.json)));
        break;
      default: {
        const message = statedMessage(reply.json);
        // A reply without a status ("{}") went wrong; a refusal speaks for itself, and a
        // wordless refusal of the user's own redeem still must not pass in silence.
        if (reply.status === '' || (message === '' && byUser)) CommonUtilities.createSnackBar(errorToast(message));
        else if (message !== '') CommonUtilities.createSnackBar(message);
        break;
      }
    }
    this.setState();
    return null;
  }

  /** Loads the page's values; runs once per opening. */
  async getDetails(): Promise<void> {
    const json = await this.post(
      referralDetailsEndpoint,
      (s) => ({
        user_id: s.user_id,
        mobile_auth_token: s.mobile_auth_token,
        languageCode: s.languageCode,
      }),
      false,
    );
    if (!json) return;
    const data = replyObject(json, 'data');
    const coinSetting = replyObject(data, 'coinSettingObj');
    this.setState(() => {
      this.referralCode = replyString(data, 'referralCode');
      this.isReferralCheck = replyString(data, 'isReferralCheck');
      this.referralCoin = replyString(data, 'referral_coin');
      this.totalReferralUser = replyString(data, 'total_referral_user');
      this.term = replyString(coinSetting, 'term');
      this.senderCoins = replyString(coinSetting, 'senderCoins');
      this.receiverCoins = replyString(coinSetting, 'receiverCoins');
    });
  }

  /** Redeems the code as typed, blanks included: the server decides what it accepts. */
  async getAddReferralCode(): Promise<void> {
    const code = this.codeController.text;
    const json = await this.post(
      addReferralEndpoint,
      (s) => ({
        user_id: s.user_id,
        mobile_auth_token: s.mobile_auth_token,
        referralCode: code,
        languageCode: s.languageCode,
      }),
      true,
    );
    if (!json) return;
    this.celebrationRunning = true;
    const data = replyObject(json, 'data');
    this.codeController.clear();
    const message = replyString(json, 'message');
    if (message !== '') CommonUtilities.createSnackBar(message);
    this.availableCoins = replyString(data, 'availableCoins');
    this.isReferralCheck = replyString(data, 'isReferralCheck');
    this.receiverCoins = replyString(data, 'receiverCoins');
    this.senderCoins = replyString(data, 'senderCoins');
    void SharedPreference.addStringToSF('coin_current_value', this.availableCoins);
    this.closeRedeemSheet();
    this.celebrationVisible = true;
    this.after(0, () => this._addLottieAnimation());
    this.setState();
  }

  // ---- taps

  /** Copies the user's code (empty before the details arrive) and says so. */
  async copyReferralCode(): Promise<void> {
    try {
      await platform().clipboard.writeText(this.referralCode);
    } catch {
      // Nothing was copied, so "Copied" would be untrue.
      return;
    }
    CommonUtilities.createSnackBar(Languages.current.copied);
  }

  /** Shares the invitation with a link to the app; without a link nothing is shared. */
  async shareReferralCode(): Promise<void> {
    let link: string;
    try {
      link = await CommonUtilities.createDynamicLink(config.storeIdentifier, '');
    } catch {
      return;
    }
    if (!this.mounted) return;
    await CommonUtilities.shareFile(this.context, referralShareText(Languages.current, link, this.referralCode));
  }

  openReferralHistory(): void {
    CommonUtilities.NavigateWithPush(this.context, createElement(ReferralCoinHistoryScreen));
  }

  /** Opens the redeem sheet with an empty field. A tap outside does not close it; back and its close icon do. */
  getRedeemBottomPopup(): void {
    if (this.isRedeemSheetOpen) return;
    this.codeController.clear();
    const route = this.context.navigator.pushRoute(createElement(RedeemReferralSheet, { state: this }), {
      kind: 'sheet',
      barrierDismissible: false,
      name: 'RedeemReferralSheet',
    });
    route.backHandler = () => {
      this.closeRedeemSheet();
      return true;
    };
    this.sheetRoute = route;
    this.setState();
  }

  closeRedeemSheet(): void {
    const sheet = this.sheetRoute;
    this.sheetRoute = null;
    if (sheet?.isActive) this.context.navigator.removeRoute(sheet);
  }

  /** True when the field holds more than white space; otherwise says what is missing. */
  validation(): boolean {
    if (this.codeController.text.trim() === '') {
      CommonUtilities.createSnackBar(Languages.current.enterReferralCode);
      return false;
    }
    return true;
  }

  /** One redeem at a time: a double tap before the loader shows must not send the code twice. */
  submitRedeem(): void {
    if (this.redeemGuard.running || !this.validation()) return;
    void this.redeemGuard.run(() => this.getAddReferralCode());
  }

  // ---- the celebration

  _addLottieAnimation(): void {
    this.celebrationCount += 1;
    this.setState(() => {
      this.celebrationLayers = [...this.celebrationLayers, this._buildLottieAnimation()];
    });
    if (this.celebrationRunning) {
      // Cancelled with the screen, so a stop that falls due after it closed does nothing.
      this.after(celebrationMs, () => {
        this.stopLottie();
        this.celebrationRunning = false;
      });
    }
  }

  _buildLottieAnimation(): CelebrationLayer {
    const assets = this.celebrationAssets;
    return { id: this.celebrationCount, asset: assets[this.celebrationCount % assets.length] };
  }

  stopLottie(): void {
    this.setState(() => (this.celebrationVisible = false));
    this.after(0, () => this._addLottieAnimation());
  }
}
