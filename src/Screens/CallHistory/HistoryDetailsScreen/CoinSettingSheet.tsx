// The coin sheet of the call details: what a coin is, and how many coins make how much money.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useRedraw, type Redrawable } from '#/platform/redraw';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { textStyle } from '#/Utills/textStyle';
import type { CallDetails } from './callDetailRequest';
import './HistoryDetailsScreen.css';

/** What the coin sheet draws, and how it closes. */
export interface CoinSettingPort extends Redrawable {
  /** The setting's "term": what a coin is, in the server's words. */
  readonly coinTerm: string;
  /** The setting's "coinValue": how many coins make `CommonUtilities.dravikCoinValue`. */
  readonly coinValue: string;
  readonly call: Pick<CallDetails, 'currencySymbol'>;
  closeCoinSheet(): void;
}

export function CoinSettingSheet({ state }: { state: CoinSettingPort }) {
  useRedraw(state);
  const texts = useLanguages();
  return (
    <div className="calldet-sheet" data-testid="coin-sheet" role="dialog" aria-label={texts.howToUseCoin}>
      <div className="calldet-sheet-header">
        <img className="calldet-sheet-emblem" src="/assets/Mandir/coin_popup.png" alt="" draggable={false} />
        <span className="calldet-sheet-side" aria-hidden="true" />
        <h2 className="calldet-sheet-title" style={textStyle('FontSemiBold', 16, { fontWeight: 700 })}>
          {texts.howToUseCoin}
        </h2>
        <button
          type="button"
          className="calldet-sheet-side calldet-sheet-close"
          data-testid="coin-sheet-close"
          onClick={() => state.closeCoinSheet()}
          aria-label={texts.chatCancel}
        >
          <img src="/assets/ic_close.svg" alt="" width={22} height={22} draggable={false} />
        </button>
      </div>
      <p className="calldet-sheet-term" data-testid="coin-term" style={textStyle('FontSemiBold', 15)}>
        {state.coinTerm}
      </p>
      <p
        className="calldet-sheet-value"
        data-testid="coin-value"
        style={textStyle('FontSemiBold', 22, { fontWeight: 700 })}
      >
        <span>{state.coinValue}</span>
        <img src="/assets/Mandir/ic_coin.png" alt="" height={20} draggable={false} />
        <span>
          {'= '}
          {state.call.currencySymbol}
          {CommonUtilities.dravikCoinValue}
        </span>
      </p>
    </div>
  );
}
