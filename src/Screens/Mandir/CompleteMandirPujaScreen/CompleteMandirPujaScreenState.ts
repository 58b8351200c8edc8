// The reward that closes the day's temple ritual: the hand claims the coins ("coin/addCoin",
// "mandir_puja"), the box opens with its sparks, "+N" shows the coins earned and the pill counts
// up to the balance the server reported. The help icon explains the coins ("coin/getCoinSetting")
// in a sheet. Both ways out forget the ritual and open the astrology lok alone on the stack.
import { createElement } from 'react';
import { RequestRunner, type ScreenOutcome } from '#/api_calling/RequestRunner';
import type { RouteHandle } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { actionTimeOf } from '#/Utills/coins/actionTime';
import { showError123, type CoinCreditOutcome, type CoinSettingOutcome } from '#/Utills/coins/coinCreditRequest';
import { CoinCountUp, coinBalanceKey } from '#/Utills/coins/coinCountUp';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { enterHomeHub } from '#/Utills/links/lokEntry';
import { SharedPreference } from '#/Utills/SharedPreference';
import { clearTempleRitual } from '#/Utills/dates/templeDay';
import { CoinMeaningSheet } from './CoinMeaningSheet';
import { requestCoinSetting, requestTempleReward } from './templeRewardRequest';
import { withoutBidiControls } from '#/Utills/text';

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
  private readonly claiming = new RequestRunner(this, () => this.setState());
  /** One settings request at a time. */
  private readonly settings = new RequestRunner(this);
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
  async getAddCoinAPI(): Promise<void> {
    const input = {
      type: templeRewardType,
      typeId: CommonUtilities.godIDForRewardPoint,
      actionTime: this.actionTime === '' ? actionTimeOf(platform().clock.now()) : this.actionTime,
      manKiBat: withoutBidiControls(CommonUtilities.maanKeeBaat),
    };
    const end = await this.claiming.run(
      () => requestTempleReward(input),
      // A failed claim says "Error 123: " (below); the hand stays for another tap.
      { offline: 'toast', guard: true, failure: 'quiet' },
      (outcome) => this.applyClaim(outcome),
    );
    showError123(end);
  }

  /** One claim's reply (its balance already stored by the request). */
  applyClaim(outcome: ScreenOutcome<CoinCreditOutcome>): void {
    switch (outcome.kind) {
      case 'ignored':
        return;
      case 'refused':
        if (outcome.message !== '') CommonUtilities.createSnackBar(outcome.message);
        this.openBox(null);
        return;
      case 'credited':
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
    const end = await this.settings.run(
      () => requestCoinSetting(templeRewardType),
      // A failed request says "Error 123: " (below).
      { offline: 'toast', guard: true, failure: 'quiet' },
      (outcome) => this.applySettings(outcome),
    );
    showError123(end);
    this.setState(() => (this.helpEnabled = true));
  }

  applySettings(outcome: ScreenOutcome<CoinSettingOutcome>): void {
    switch (outcome.kind) {
      case 'refused':
        if (outcome.message !== '') CommonUtilities.createSnackBar(outcome.message);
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

  /** The coins' meaning; neither a tap outside, a drag nor the system back closes it, only its close icon. */
  getBottomPopup(): void {
    if (this.sheet?.isActive) return;
    this.sheet = this.context.navigator.pushRoute(createElement(CoinMeaningSheet, { state: this }), {
      kind: 'sheet',
      barrierDismissible: false,
      refusesBack: true,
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
