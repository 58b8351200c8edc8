// The reward coins of a free wish: the time-of-day word they are credited for, the coin hand on
// the free wish's sheet ("coin/addCoin" with type "manokamna", one claim at a time), the box
// that opens on the reply and the pill that counts up to the server's balance.
import { RequestRunner, type RunnerHost } from '#/api_calling/RequestRunner';
import { platform } from '#/platform/platform';
import { actionTimeOf } from '#/Utills/coins/actionTime';
import { CoinCountUp, coinBalanceKey, wholeCoins, type CountUpHost } from '#/Utills/coins/coinCountUp';
import { showError123 } from '#/Utills/coins/coinCreditRequest';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { requestWishCoins } from './manokamanaRequests';
import type { WishCoinsSheetPort } from './ManokamanaSheets';

/** The screen's timers (cancelled when it closes) and its redraw. */
export type WishCoinsTiming = CountUpHost;

export class WishCoinsFlow implements WishCoinsSheetPort {
  /** The time-of-day word sent with the credit: "morning", "afternoon", "evening" or "night". */
  actionTime = '';
  /** The balance the credit reported, as sent. */
  availableCoins = '';
  /** The coins just credited. */
  earnedCoins = 0;
  isCoinBoxOpen = false;
  hideCoinHand = false;
  /** The pill's count and its count-up. */
  readonly countUp: CoinCountUp;
  /** One coin claim at a time. */
  readonly claim: RequestRunner;

  constructor(
    host: RunnerHost,
    private readonly timing: WishCoinsTiming,
  ) {
    this.countUp = new CoinCountUp(timing);
    this.claim = new RequestRunner(host, () => timing.redraw(() => undefined));
  }

  get coinCount(): number {
    return this.countUp.count;
  }

  /** The time-of-day word, taken a moment after the call. */
  getManokamanaTimeSlot(): void {
    this.timing.after(10, () => {
      this.actionTime = actionTimeOf(platform().clock.now());
    });
  }

  /** Before a free wish: its time-of-day word, and the box closed with the hand on it again. */
  beforeFreeWish(): void {
    this.getManokamanaTimeSlot();
    this.isCoinBoxOpen = false;
    this.hideCoinHand = false;
  }

  /** The coin hand: one claim at a time; the pill then counts up to the server's balance. */
  async getAddCoinAPI(): Promise<void> {
    const end = await this.claim.run(
      () => requestWishCoins(CommonUtilities.templeID, this.actionTime),
      // A failed claim says "Error 123: " (below); the hand stays for another try.
      { offline: 'toast', guard: true, failure: 'quiet' },
      (outcome) => {
        switch (outcome.kind) {
          case 'credited':
            void SharedPreference.addStringToSF(coinBalanceKey, outcome.availableCoins).catch(() => undefined);
            void SharedPreference.addStringToSF('add_coins', outcome.coinsText).catch(() => undefined);
            this.timing.redraw(() => {
              this.availableCoins = outcome.availableCoins;
              this.earnedCoins = outcome.coins;
              this.isCoinBoxOpen = true;
              this.hideCoinHand = true;
            });
            this.countUp.countTo(wholeCoins(outcome.availableCoins) ?? this.countUp.count + outcome.coins);
            return;
          case 'refused':
            if (outcome.message !== '') CommonUtilities.createSnackBar(outcome.message);
            this.timing.redraw(() => {
              this.isCoinBoxOpen = true;
              this.hideCoinHand = true;
            });
            return;
          default:
            return;
        }
      },
    );
    showError123(end);
  }
}
