// "Meaning of Coins": what a coin is and what it is worth, from the coin settings.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { textStyle } from '#/Utills/textStyle';
/** What the sheet shows and closes; the reward screen's state is one. */
export interface CoinMeaningSource {
  readonly coinTerm: string;
  /**
   * Shown exactly as received, to the left of the coin picture. The amount after the equals sign
   * comes from CommonUtilities.dravikCoinValue, not from this source, so the two halves of the
   * line are set separately.
   */
  readonly coinValue: string;
  /**
   * Printed directly before the amount; when it is blank the sheet shows ₹ instead.
   */
  readonly currencySymbol: string;
  /**
   * The close button does nothing but call this, so the implementer has to take the sheet off the
   * screen.
   */
  closeSheet(): void;
}

/**
 * Reads the fields of state while rendering and sets up no subscription to it here, so term, value
 * and symbol should be filled in before the sheet is opened.
 */
export function CoinMeaningSheet({ state }: { state: CoinMeaningSource }) {
  const texts = useLanguages();
  return (
    <section className="coin-sheet" data-testid="coin-meaning-sheet" role="dialog" aria-label={texts.meaningOfCoin}>
      <header className="coin-sheet-header">
        <img className="coin-sheet-coin" src="/assets/Mandir/coin_popup.png" alt="" draggable={false} />
        <h2 className="coin-sheet-title" style={textStyle('FontBold', 18)}>
          {texts.meaningOfCoin}
        </h2>
        <button
          type="button"
          className="coin-sheet-close"
          data-testid="coin-sheet-close"
          aria-label={texts.done}
          onClick={() => state.closeSheet()}
        >
          <img src="/assets/ic_close.svg" alt="" width={22} height={22} draggable={false} />
        </button>
      </header>
      <p className="coin-sheet-term" data-testid="coin-sheet-term" style={textStyle('FontMedium', 14)}>
        {state.coinTerm}
      </p>
      <p className="coin-sheet-value" data-testid="coin-sheet-value">
        <span style={textStyle('FontBold', 26)}>{state.coinValue}</span>
        <img src="/assets/Mandir/ic_coin.png" alt="" width={26} height={26} draggable={false} />
        <span style={textStyle('FontSemiBold', 18)}>
          {'= '}
          {state.currencySymbol === '' ? '₹' : state.currencySymbol}
          {CommonUtilities.dravikCoinValue}
        </span>
      </p>
    </section>
  );
}
