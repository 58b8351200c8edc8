// The reward that closes the day's temple ritual: the hand claims the coins ("coin/addCoin",
// "mandir_puja"), the box opens with its sparks, "+N" shows the coins earned and the pill counts
// up to the balance the server reported. The help icon explains the coins ("coin/getCoinSetting")
// in a sheet. Both ways out forget the ritual and open the astrology lok alone on the stack.
import { createElement } from 'react';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { endSession } from '#/api_calling/ReplyConvention';
import { Languages } from '#/MultiLanguage/Languages';
import { ActionGuard } from '#/platform/guard';
import type { RouteHandle } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { actionTimeOf } from '#/Utills/actionTime';
import {
  addCoinEndpoint,
  addCoinFields,
  coinSettingEndpoint,
  coinSettingFields,
  parseAddCoinReply,
  parseCoinSettingReply,
  type CoinCreditOutcome,
  type CoinSettingOutcome,
} from '#/Utills/coinCreditRequest';
import { CoinCountUp, coinBalanceKey } from '#/Utills/coinCountUp';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { enterHomeHub } from '#/Utills/lokEntry';
import { SharedPreference } from '#/Utills/SharedPreference';
import { clearTempleRitual } from '#/Utills/templeDay';
import { CoinMeaningSheet } from './CoinMeaningSheet';

export const templeRewardType = 'mandir_puja';
/** The time-of-day word is taken once, this long after the screen opens. */
export const actionTimeDelayMs = 10;

export class CompleteMandirPujaScreenState extends ScreenState {
  userProfileImage = '';
  userName = '';
  actionTime = '';
  currencySymbol = '';
  helpEnabled = true;
  isCoinBoxOpen = false;
  hideCoinHand = false;
  coinCurrentValue = '';
  coinTerm = '';
  coinValue = '';
  earnedCoins = 0;
  readonly counter = new CoinCountUp({
    after: (ms, run) => this.after(ms, run),
    redraw: (change) => this.setState(change),
  });
  /** One claim at a time: a second tap while one is on its way sends nothing. */
  private readonly claimGuard = new ActionGuard();
  private sheet: RouteHandle | null = null;

  constructor() {
    super({});
  }

  get coinCount(): number {
    return this.counter.count;
  }

  get isCounting(): boolean {
    return this.counter.isCounting;
  }

  override initState(): void {
    void this.getData();
    void this.getCallFirebaseAnalytics();
    void platform().statusBar.set({ darkIcons: false });
    this.after(actionTimeDelayMs, () => this.setState(() => (this.actionTime = actionTimeOf(platform().clock.now()))));
  }

  override dispose(): void {
    void platform().statusBar.set({ darkIcons: true });
  }

  async getData(): Promise<void> {
    const [image, symbol, name, coins] = await Promise.all([
      SharedPreference.readStr('userProfileImage'),
      SharedPreference.readStr('currencySymbol'),
      SharedPreference.readStr('name'),
      SharedPreference.readStr(coinBalanceKey),
    ]);
    this.setState(() => {
      this.userProfileImage = CommonUtilities.checkString(image);
      this.currencySymbol = CommonUtilities.checkString(symbol);
      this.userName = CommonUtilities.checkString(name);
      this.coinCurrentValue = CommonUtilities.checkString(coins);
      // A claim answered before the stored balance was read keeps its count.
      if (!this.isCoinBoxOpen) this.counter.setOpening(this.coinCurrentValue);
    });
  }

  async getCallFirebaseAnalytics(): Promise<void> {
    await CommonUtilities.callFirebaseAnalytics('Complete_Mandir_Puja_Event_Android', 'Complete_Mandir_Puja_Event_IOS');
  }

  /** The hand's tap: claims the day's coins; a tap while a claim is on its way does nothing. */
  getAddCoinAPI(): Promise<void> {
    return this.claimGuard.run(() => this.claim()).then(() => undefined);
  }

  private async claim(): Promise<void> {
    const session = await ApiRequest.sessionFields();
    if (!(await platform().connectivity.isConnected())) {
      if (this.mounted) CommonUtilities.createSnackBar(Languages.current.noInternet);
      return;
    }
    const response = await new ApiRequest().apiRequestPost(
      addCoinEndpoint,
      addCoinFields(session, {
        type: templeRewardType,
        typeId: CommonUtilities.godIDForRewardPoint,
        actionTime: this.actionTime === '' ? actionTimeOf(platform().clock.now()) : this.actionTime,
        manKiBat: CommonUtilities.maanKeeBaat,
      }),
    );
    this.applyClaim(parseAddCoinReply(response));
  }

  /** One claim's reply. The balance is stored whatever became of the screen meanwhile. */
  applyClaim(outcome: CoinCreditOutcome): void {
    switch (outcome.kind) {
      case 'failed':
        if (this.mounted) CommonUtilities.createSnackBar(outcome.toast);
        return;
      case 'sessionEnded':
        if (this.mounted) endSession(this.context, outcome.message);
        return;
      case 'ignored':
        return;
      case 'refused':
        if (!this.mounted) return;
        if (outcome.message !== '') CommonUtilities.createSnackBar(outcome.message);
        this.openBox(null);
        return;
      case 'credited':
        if (outcome.availableCoins !== '') void SharedPreference.addStringToSF(coinBalanceKey, outcome.availableCoins);
        void SharedPreference.addStringToSF('add_coins', outcome.coinsText);
        if (!this.mounted) return;
        this.setState(() => (this.earnedCoins = outcome.earned));
        this.openBox(outcome.balance);
        return;
    }
  }

  /** Opens the box for good; the pill counts to `balance` when the server sent one. */
  private openBox(balance: number | null): void {
    this.setState(() => {
      this.isCoinBoxOpen = true;
      this.hideCoinHand = true;
    });
    this.counter.countTo(balance ?? this.counter.count);
  }

  /** The help icon: one settings request at a time. */
  async getCoinSettingAPI(): Promise<void> {
    if (!this.helpEnabled) return;
    this.setState(() => (this.helpEnabled = false));
    try {
      const session = await ApiRequest.sessionFields();
      if (!(await platform().connectivity.isConnected())) {
        if (this.mounted) CommonUtilities.createSnackBar(Languages.current.noInternet);
        return;
      }
      const response = await new ApiRequest().apiRequestPost(
        coinSettingEndpoint,
        coinSettingFields(session, templeRewardType),
      );
      this.applySettings(parseCoinSettingReply(response));
    } finally {
      this.setState(() => (this.helpEnabled = true));
    }
  }

  applySettings(outcome: CoinSettingOutcome): void {
    if (!this.mounted) return;
    switch (outcome.kind) {
      case 'failed':
        CommonUtilities.createSnackBar(outcome.toast);
        return;
      case 'refused':
        if (outcome.message !== '') CommonUtilities.createSnackBar(outcome.message);
        return;
      case 'sessionEnded':
        endSession(this.context, outcome.message);
        return;
      case 'ignored':
        return;
      case 'settings':
        this.setState(() => {
          this.coinTerm = outcome.term;
          this.coinValue = outcome.coinValue;
        });
        this.getBottomPopup();
        return;
    }
  }

  /** The coins' meaning; neither a tap outside nor a drag closes it, only its close icon. */
  getBottomPopup(): void {
    if (this.sheet?.isActive) return;
    this.sheet = this.context.navigator.pushRoute(createElement(CoinMeaningSheet, { state: this }), {
      kind: 'sheet',
      barrierDismissible: false,
      name: 'CoinMeaningSheet',
    });
  }

  closeSheet(): void {
    const sheet = this.sheet;
    this.sheet = null;
    if (sheet?.isActive) this.context.navigator.removeRoute(sheet);
  }

  /** The back arrow and the system back: forget the ritual, open the astrology lok alone. */
  leave(): void {
    void clearTempleRitual();
    enterHomeHub(this.context, 'jyotish');
  }

  override onBack(): boolean {
    this.leave();
    return true;
  }
}
