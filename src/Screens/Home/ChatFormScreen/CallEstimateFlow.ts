// The paid call's half of the consultation form: the confirmation sheet, the cost estimate
// ("call/callEstimation") and its wallet sheet with the coin choice, the how-to-use-coin sheet,
// the call itself ("call/to_astrologer_v2"), which hands the astrologer over to the call's
// progress in the form's place, and the insufficient-balance sheet with its recharge, which
// the chat request opens too. The flow is the four sheets' source.
import { createElement } from 'react';
import { RequestRunner } from '#/api_calling/RequestRunner';
import { Languages } from '#/MultiLanguage/Languages';
import type { RouteHandle } from '#/platform/navigation';
import { RechargeScreen } from '#/Screens/LazyWalletScreens';
import { AstrologersCallProgressScreen } from '#/Screens/Home/LazyHomeScreens';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { requestCallEstimate, requestCallToAstrologer } from './callRequests';
import {
  ConfirmationSheet,
  HowToUseCoinSheet,
  InsufficientBalanceSheet,
  WalletAmountSheet,
  type ConfirmationSheetSource,
  type HowToUseCoinSheetSource,
  type InsufficientSheetSource,
  type NoMoneyAnimation,
  type WalletSheetSource,
} from './ChatFormSheets';
import { closeRoute, openSheet, replaceForm, type ConsultationHost, type ShownRefusal } from './consultationHost';
import { walletBalanceText } from './formValues';

/** The no-money animation of the insufficient-balance sheet. */
export const noMoneyAnimationFile = 'assets/Dazoze/no_money.json';

export class CallEstimateFlow
  implements ConfirmationSheetSource, WalletSheetSource, HowToUseCoinSheetSource, InsufficientSheetSource
{
  // ---- the estimate and the coins
  coinValue = '';
  /** "isCoinUsed" of the estimate: only exactly "true" offers the coins. */
  isCoinUseOffered = '';
  coinUsedInPercent = '';
  isCoinChecked = false;
  noMoneyAnimationCount = 0;
  noMoneyAnimations: NoMoneyAnimation[] = [];
  readonly noMoneyAnimationFiles: readonly string[] = [noMoneyAnimationFile];
  insufficientMessage = '';

  // One of each at a time: a second tap while one runs sends nothing (a double tap must not
  // place two paid calls).
  private readonly estimating: RequestRunner;
  private readonly calling: RequestRunner;
  private confirmationRoute: RouteHandle | null = null;
  private walletRoute: RouteHandle | null = null;
  private howToUseCoinRoute: RouteHandle | null = null;
  private insufficientRoute: RouteHandle | null = null;

  constructor(private readonly host: ConsultationHost) {
    this.estimating = new RequestRunner(host, () => host.redraw());
    this.calling = new RequestRunner(host, () => host.redraw());
  }

  // The sheets redraw with the form.
  readonly subscribe = (listener: () => void) => this.host.subscribe(listener);
  readonly getVersion = () => this.host.getVersion();

  get ringTurning(): boolean {
    return this.host.rotationController.running;
  }

  get currencySymbol(): string {
    return this.host.currencySymbol;
  }

  get walletBalance(): string {
    return this.host.walletBalance;
  }

  get availableCoins(): string {
    return this.host.availableCoins;
  }

  /** Closes whatever sheet of the call is still open (the form is going). */
  closeSheets(): void {
    for (const route of [this.confirmationRoute, this.walletRoute, this.howToUseCoinRoute, this.insufficientRoute]) {
      closeRoute(this.host.context, route);
    }
  }

  // ---- the confirmation

  dialogConfirmation(): void {
    if (this.confirmationRoute?.isActive) return;
    this.confirmationRoute = openSheet(
      this.host.context,
      createElement(ConfirmationSheet, { source: this }),
      'ConfirmationSheet',
      { dismissible: true, back: 'default' },
    );
  }

  closeConfirmation(): void {
    closeRoute(this.host.context, this.confirmationRoute);
  }

  /** YES: the sheet closes first, then the estimate starts. */
  confirmCall(): void {
    this.closeConfirmation();
    void this.apiCall();
  }

  // ---- the estimate

  /** What a reply but a success does (the runner has shown a failure and ended a session). */
  showRefusal(refusal: ShownRefusal): void {
    if (refusal.kind === 'refused') CommonUtilities.createSnackBar(refusal.toast);
    else this.dialogInsuficiantBalanceBottomSheet(refusal.message);
  }

  /** The cost estimate; a good one opens the wallet sheet. */
  async apiCall(): Promise<void> {
    await this.estimating.action(async () => {
      const { input } = await this.host.prepareRequest();
      await this.estimating.run(
        () => requestCallEstimate(input),
        { offline: 'toast', loader: true },
        (reply) => {
          if (reply.kind !== 'success') {
            this.showRefusal(reply);
            return;
          }
          const estimate = reply.estimate;
          this.host.availableCoins = estimate.availableCoins;
          this.coinValue = estimate.coinValue;
          this.isCoinUseOffered = estimate.isCoinUsed;
          this.host.walletBalance = estimate.userWalletBalance;
          this.coinUsedInPercent = estimate.coinUsedInPercent;
          void SharedPreference.addStringToSF('coin_current_value', estimate.availableCoins);
          this.getWalletAmountBottomPopup();
        },
      );
    });
  }

  /** `walletBalance` as the sheet shows it: a number with two decimals, "0" when empty or no number. */
  convertWalletBalance(): void {
    this.host.walletBalance = walletBalanceText(this.host.walletBalance);
  }

  getWalletAmountBottomPopup(): void {
    this.convertWalletBalance();
    closeRoute(this.host.context, this.walletRoute);
    this.walletRoute = openSheet(
      this.host.context,
      createElement(WalletAmountSheet, { source: this }),
      'WalletAmountSheet',
      { dismissible: false, back: 'close' },
    );
  }

  closeWalletSheet(): void {
    closeRoute(this.host.context, this.walletRoute);
  }

  get showsCoinRows(): boolean {
    return this.isCoinUseOffered === 'true';
  }

  toggleCoinCheck(): void {
    this.isCoinChecked = !this.isCoinChecked;
    this.host.isCoinUsed = this.isCoinChecked ? 'yes' : 'no';
    this.host.redraw();
  }

  redrawWalletSheet(): void {
    this.host.redraw();
  }

  getHowToUseCoinBottomPopup(): void {
    if (this.howToUseCoinRoute?.isActive) return;
    this.howToUseCoinRoute = openSheet(
      this.host.context,
      createElement(HowToUseCoinSheet, { source: this }),
      'HowToUseCoinSheet',
      { dismissible: false, back: 'close' },
    );
  }

  closeHowToUseCoin(): void {
    closeRoute(this.host.context, this.howToUseCoinRoute);
  }

  get coinShareText(): string {
    if (this.coinUsedInPercent === '') return '';
    const texts = Languages.current;
    return `${texts.totalCallMin} ${this.coinUsedInPercent} ${texts.totalCallMinAmount}`;
  }

  // ---- the call

  /** The wallet sheet's call button. */
  async getCallToAstrologersAPI(): Promise<void> {
    await this.calling.action(async () => {
      const { input, deviceType } = await this.host.prepareRequest();
      const isCoinUsed = this.host.isCoinUsed;
      // A failure (the runner's toast) keeps the sheet, so the call can be tried again.
      await this.calling.run(
        () => requestCallToAstrologer(input, isCoinUsed, deviceType),
        { offline: 'toast', loader: true },
        (reply) => {
          this.closeWalletSheet();
          this.host.isCoinUsed = 'no';
          this.isCoinChecked = false;
          if (reply.kind !== 'success') {
            this.showRefusal(reply);
            return;
          }
          const call = reply.call;
          CommonUtilities.astrologersCallMessage = call.message;
          CommonUtilities.astrologersCallName = call.name;
          CommonUtilities.astrologersCallExperience = call.experience;
          CommonUtilities.astrologersCallLanguage = call.languages;
          CommonUtilities.astrologersCallImage = call.profileImage;
          replaceForm(this.host.context, createElement(AstrologersCallProgressScreen), { transition: 'none' });
        },
      );
    });
  }

  // ---- the insufficient-balance sheet

  /** Prepares the sheet's animation, once per form. */
  _addNoMoneyLottieAnimation(): void {
    this.noMoneyAnimationCount += 1;
    this.noMoneyAnimations = [...this.noMoneyAnimations, this._buildNoMoneyLottieAnimation()];
    this.host.redraw();
  }

  _buildNoMoneyLottieAnimation(): NoMoneyAnimation {
    const files = this.noMoneyAnimationFiles;
    return { id: this.noMoneyAnimationCount, asset: files[this.noMoneyAnimationCount % files.length], loop: true };
  }

  dialogInsuficiantBalanceBottomSheet(message: string): void {
    closeRoute(this.host.context, this.insufficientRoute);
    this.insufficientMessage = message;
    this.insufficientRoute = openSheet(
      this.host.context,
      createElement(InsufficientBalanceSheet, { source: this }),
      'InsufficientBalanceSheet',
      { dismissible: true, back: 'default' },
    );
  }

  closeInsufficientSheet(): void {
    closeRoute(this.host.context, this.insufficientRoute);
  }

  /** Recharge Wallet: the payment page that follows reopens a form of this type. */
  getRechargeBtn(): void {
    this.closeInsufficientSheet();
    void SharedPreference.addStringToSF('frmChatScreen', 'yes');
    CommonUtilities.comeForAStrologersCallOrChat = this.host.type;
    CommonUtilities.gotoCoinRechargeButton = '';
    CommonUtilities.NavigateWithPush(this.host.context, createElement(RechargeScreen));
  }
}
