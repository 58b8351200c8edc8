// The "Refer and Earn" page: the user's own code with what a referral brings, copying and
// sharing it, redeeming a friend's code once the server allows it, and the spark
// celebration after a successful redeem. Values come from "referrals/getReferralsDetail"
// once per opening; a redeem ("referrals/addReferral") updates only what its reply carries.
import { createElement } from 'react';
import { replyObject, replyString } from '#/api_calling/ReplyConvention';
import { RequestRunner } from '#/api_calling/RequestRunner';
import { Languages } from '#/MultiLanguage/Languages';
import { config } from '#/platform/config';
import type { RouteHandle } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { withoutBidiControls } from '#/Utills/text';
import { TextEditingController } from '#/Utills/TextEditingController';
import { RedeemReferralSheet, type RedeemReferralPort } from './RedeemReferralSheet';
import { ReferralCoinHistoryScreen } from '#/Screens/Referral/LazyReferralScreens';
import { requestAddReferral } from './addReferralRequest';
import { requestReferralDetails } from './referralDetailsRequest';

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

export class ReferralCodeScreenState extends ScreenState implements RedeemReferralPort {
  private readonly details = new RequestRunner(this);
  /** One redeem at a time: a double tap before the loader shows must not send the code twice. */
  private readonly redeeming = new RequestRunner(this, () => this.setState());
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

  /** Loads the page's values; runs once per opening. */
  async getDetails(): Promise<void> {
    const end = await this.details.run(
      () => requestReferralDetails(),
      { offline: 'toast', loader: true },
      (reply) => {
        if (reply.kind === 'refused') {
          // A wordless refusal of the page's own load passes in silence.
          if (reply.message !== '') CommonUtilities.createSnackBar(reply.message);
          this.setState();
          return;
        }
        const data = replyObject(reply.json, 'data');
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
      },
    );
    if (end.kind === 'handled') this.setState();
  }

  /** Redeems the code as typed, blanks included (the server decides what it accepts), less direction controls. */
  async getAddReferralCode(): Promise<void> {
    const code = withoutBidiControls(this.codeController.text);
    await this.redeeming.run(
      () => requestAddReferral(code),
      { offline: 'toast', loader: true, guard: true },
      (reply) => {
        if (reply.kind === 'refused') {
          CommonUtilities.createSnackBar(reply.message);
          this.setState();
          return;
        }
        this.celebrationRunning = true;
        const data = replyObject(reply.json, 'data');
        this.codeController.clear();
        const message = replyString(reply.json, 'message');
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
      },
    );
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

  submitRedeem(): void {
    if (this.redeeming.running || !this.validation()) return;
    void this.getAddReferralCode();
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
