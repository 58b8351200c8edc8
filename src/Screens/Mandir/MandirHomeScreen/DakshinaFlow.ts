// The dakshina coins of the live aarti, in its strip and in the after-aarti pop-up: a tap swells
// the coin, checks the stored balance, and either the coin rises and is offered
// ("coin/aartiCoinChawada") or the coins-finished sheet shows the ways to earn coins.
import { createElement } from 'react';
import { errorToast } from '#/api_calling/ReplyConvention';
import { RequestRunner, type RunnerHost } from '#/api_calling/RequestRunner';
import type { RouteHandle } from '#/platform/navigation';
import type { Timer } from '#/platform/screen';
import { AnimationController } from '#/Utills/animation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import type { FrameSource } from '#/Utills/NoInternetConnectionScreen/ShakeController';
import { SharedPreference } from '#/Utills/SharedPreference';
import { ManokamanaHomeScreen } from '#/Screens/Dazoze/LazyDazozeScreens';
import { FestivalWishesListScreen } from '#/Screens/Home/LazyHomeScreens';
import { RechargeScreen } from '#/Screens/LazyWalletScreens';
import { coinFlightMs, coinFlightPathOf, type CoinFlightPath } from '#/Screens/Mandir/CoinFlying/coinFlight';
import { CoinsFinishedSheet, type CoinsFinishedActions } from './CoinsFinishedSheet';
import { balanceCovers, coinPressMs, dakshinaCoins, type DakshinaCoin } from './liveAarti';
import { requestAartiCoin } from './liveAartiRequests';
import { clearManokamanaHandOver } from './templeHandOver';
import { storedText } from './templeStorage';

export const coinAmounts = [11, 21, 51, 101, 201, 501] as const;

/** One offered coin rising over the strip; it stays in the list, invisible, once it has risen. */
export interface FlyingCoin {
  readonly id: number;
  readonly image: string;
  readonly path: CoinFlightPath;
  readonly flightController: AnimationController;
}

/** What the coins need of the temple, which holds them for the views. */
export interface DakshinaHost extends RunnerHost {
  coinBalance: string;
  coinTapEnabled: boolean;
  showCoinPopup: boolean;
  readonly liveAartiThaliOn: boolean;
  /** The time of day the offering is sent with. */
  readonly pujaTimeBand: string;
  readonly flyingCoins: FlyingCoin[];
  /** One for each of `dakshinaCoins`, in order. */
  readonly coinPressControllers: readonly AnimationController[];
  readonly coinPopupController: AnimationController;
  readonly frames: FrameSource;
  readonly random: () => number;
  setState(change?: () => void): void;
  after(ms: number, run: () => void): Timer;
  /** Reads everything again (back from a screen the sheet opened). */
  refresh(): void;
}

export class DakshinaFlow implements CoinsFinishedActions {
  private flyingCoinSerial = 0;
  private coinSheet: RouteHandle | null = null;
  private readonly offerings: RequestRunner;

  constructor(private readonly host: DakshinaHost) {
    this.offerings = new RequestRunner(host);
  }

  /** A tap on a coin: it swells and settles, and one offering at a time goes on to the check. */
  tapCoin(coin: DakshinaCoin): void {
    const host = this.host;
    const press = host.coinPressControllers[dakshinaCoins.indexOf(coin)];
    if (!host.coinTapEnabled || !press) return;
    void press.forward(0);
    host.after(coinPressMs, () => void press.reverse());
    host.coinTapEnabled = false;
    void this.checkCoinAvailable(coin);
  }

  /** The stored balance against the coin: short opens the ways to earn coins, else the coin rises and is offered. */
  async checkCoinAvailable(coin: DakshinaCoin): Promise<void> {
    const host = this.host;
    host.coinBalance = await storedText('coin_current_value');
    if (!host.mounted) return;
    if (!balanceCovers(host.coinBalance, coin.amount)) {
      host.coinTapEnabled = true;
      host.setState();
      this.getCoinServiceOption();
      return;
    }
    host.setState(() => {
      if (!host.liveAartiThaliOn) host.showCoinPopup = false;
      this.getFlyCoinIcon(coin.picture);
    });
    void this.getAartiCoinChadawa(coin.amount);
  }

  getFlyCoinIcon(image: string): void {
    const host = this.host;
    const flightController = new AnimationController(coinFlightMs, host.frames);
    this.flyingCoinSerial += 1;
    host.flyingCoins.push({
      id: this.flyingCoinSerial,
      image,
      path: coinFlightPathOf(host.random(), host.random()),
      flightController,
    });
    void flightController.forward(0);
  }

  /** Posts the offering; its "1" brings the new balance. The coin has risen already and stays risen. */
  async getAartiCoinChadawa(amount: string): Promise<void> {
    const host = this.host;
    await this.offerings.run(
      () => requestAartiCoin(CommonUtilities.selectGodType, amount, host.pujaTimeBand),
      { offline: 'toast' },
      (outcome) => {
        if (outcome.kind === 'offered') {
          host.coinBalance = outcome.availableCoins;
          void SharedPreference.addStringToSF('coin_current_value', outcome.availableCoins);
        } else if (outcome.kind === 'refused') {
          CommonUtilities.createSnackBar(outcome.message !== '' ? outcome.message : errorToast(''));
        }
      },
    );
    host.coinTapEnabled = true;
    host.setState();
  }

  /** The after-aarti pop-up slides in once in the screen's life; a later aarti shows it in place. */
  startCoinPopupAnimation(): void {
    void this.host.coinPopupController.forward();
  }

  /** The coins-finished sheet: ways to earn coins and the coin recharge. */
  getCoinServiceOption(): void {
    if (this.coinSheet?.isActive) return;
    const element = createElement(CoinsFinishedSheet, { actions: this });
    const route: RouteHandle = this.host.context.navigator.pushRoute(element, {
      kind: 'sheet',
      barrierDismissible: false,
      name: 'CoinsFinishedSheet',
    });
    route.backHandler = () => {
      this.closeCoinSheet();
      return true;
    };
    this.coinSheet = route;
  }

  closeCoinSheet(): void {
    const route = this.coinSheet;
    this.coinSheet = null;
    if (route?.isActive) this.host.context.navigator.removeRoute(route);
  }

  /** The sheet's recharge row: the wallet's coin recharge over the temple, which refreshes on return. */
  tapCoinRecharge(): void {
    this.closeCoinSheet();
    void SharedPreference.addStringToSF('frmChatScreen', 'mandir_screen');
    CommonUtilities.gotoCoinRechargeButton = 'yes';
    void this.host.context.navigator
      .push(createElement(RechargeScreen), { transition: 'platform' })
      .then(() => this.host.refresh());
  }

  /** The sheet's link rows (the sheet closes first); back from the screen opened, the temple refreshes. */
  tapLinkRow(row: 'manokamana' | 'wishes' | 'mandir'): void {
    const navigator = this.host.context.navigator;
    navigator.pop();
    if (row === 'mandir') return;
    if (row === 'manokamana') clearManokamanaHandOver();
    const screen = row === 'manokamana' ? createElement(ManokamanaHomeScreen) : createElement(FestivalWishesListScreen);
    void navigator.push(screen, { transition: 'platform' }).then(() => this.host.refresh());
  }

  /** The risen coins' controllers go with the screen. */
  dispose(): void {
    for (const coin of this.host.flyingCoins) coin.flightController.dispose();
  }
}
