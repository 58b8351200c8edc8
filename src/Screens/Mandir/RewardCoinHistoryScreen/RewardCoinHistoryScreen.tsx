// "Coins History": the balance on its banner, then every coin earned or spent.
import type { RewardHistoryListModel } from '#/Beans/Mandir/RewardHistoryListModel';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { CustomWidget } from '#/Utills/CustomWidget';
import { HistoryFrame } from '#/Utills/history/HistoryFrame';
import { textStyle } from '#/Utills/textStyle';
import {
  RewardCoinHistoryScreenState,
  balanceText,
  coinRowBackground,
  coinSign,
  getFreeTextColor,
} from './RewardCoinHistoryScreenState';
import './RewardCoinHistoryScreen.css';

/** A row's stand-in: a card with two shimmering bars. */
function buildShimmer() {
  return (
    <div className="coin-history-shimmer" aria-hidden="true">
      <CustomWidget width={Infinity} height={20} />
      <div style={{ width: '78%' }}>
        <CustomWidget width={Infinity} height={18} />
      </div>
    </div>
  );
}

/**
 * The status alone picks the sign and the colour of the amount, while the index alone picks the
 * background. A "debit" row at index 1 thus shows "-" in #AC0A3E on #FBF5E9.
 */
function SingleRowItem({ model, index }: { model: RewardHistoryListModel; index: number }) {
  // Undefined for a status such as "adjusted" or "Credit"; React then writes no inline colour from
  // it, and the row still shows a "+".
  const color = getFreeTextColor(model.status);
  return (
    <div
      className="coin-history-row"
      data-testid="coin-history-row"
      data-status={model.status}
      style={{ background: coinRowBackground(index) }}
    >
      <div className="coin-history-line">
        <span className="coin-history-msg" style={textStyle('FontSemiBold', 14)}>
          {model.msg}
        </span>
        <span
          className="coin-history-amount"
          data-testid="coin-history-amount"
          style={{ color, ...textStyle('FontBold', 15) }}
        >
          {coinSign(model.status)}
          {model.coin}
          <img src="/assets/Mandir/ic_list_coin.png" alt="" width={18} height={18} draggable={false} />
        </span>
      </div>
      <span className="coin-history-date" style={textStyle('FontMedium', 12)}>
        {model.date}
      </span>
    </div>
  );
}

/**
 * One state object feeds both parts: the banner reads its balance, and HistoryFrame takes the
 * whole state for the list. A row's key is its id, or its index when the id is empty, so a row
 * without an id is identified by position only.
 */
export function RewardCoinHistoryScreen() {
  // Passed as a factory, so a redraw does not itself construct another state with a list and
  // balance of its own.
  const state = useScreenState(() => new RewardCoinHistoryScreenState());
  const texts = useLanguages();
  return (
    <HistoryFrame
      screen="RewardCoinHistoryScreen"
      className="coin-history"
      title={texts.historyOfCoin}
      onBack={() => state.goBack()}
      header={
        <section className="coin-history-banner">
          <img src="/assets/Mandir/ic_left_coin.png" alt="" draggable={false} />
          <div className="coin-history-total">
            <p style={textStyle('FontSemiBold', 14)}>{texts.totalCoin}</p>
            <p data-testid="coin-history-balance" style={textStyle('FontBold', 26)}>
              {balanceText(state.coinCurrentValue)}
            </p>
          </div>
          <img src="/assets/Mandir/ic_right_coin.png" alt="" draggable={false} />
        </section>
      }
      state={state}
      listClassName="coin-history-list"
      estimatedRowHeight={62}
      // The next page is asked once the end of the list comes within 100 px.
      prefetchDistance={100}
      placeholderRows={6}
      shimmer={() => buildShimmer()}
      itemKey={(model, index) => model.id || index}
      renderRow={(model, index) => <SingleRowItem model={model} index={index} />}
    />
  );
}

// A literal, independent of the function's own name; keep it equal to the `screen` prop above.
RewardCoinHistoryScreen.displayName = 'RewardCoinHistoryScreen';
