// The wallet page: balance card with the two recharge buttons, then the transactions.
import type { WalletHistoryListModel } from '#/Beans/Wallet/WalletHistoryListModel';
import type { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { textStyle } from '#/Utills/textStyle';
import { CustomWidget } from '#/Utills/CustomWidget';
import { HistoryFrame } from '#/Utills/history/HistoryFrame';
import { capitalize } from '#/Utills/text';
import {
  getPaymentStatusColor,
  getShowTypeAmount,
  hasReason,
  WalletHistoryScreenState,
} from './WalletHistoryScreenState';
import './WalletHistoryScreen.css';

/** The placeholder row: three shimmering bars. */
export function buildShimmer() {
  // The wrappers set the bar widths, since each bar itself is given unlimited width. Screen
  // readers skip the whole row.
  return (
    <div className="wallet-row wallet-row-shimmer" aria-hidden="true">
      <div style={{ width: '90%' }}>
        <CustomWidget width={Infinity} height={20} />
      </div>
      <div style={{ width: '80%' }}>
        <CustomWidget width={Infinity} height={18} />
      </div>
      <div style={{ width: '70%' }}>
        <CustomWidget width={Infinity} height={18} />
      </div>
    </div>
  );
}

/**
 * The row fetches nothing itself: the page hands down the transaction, the state that handles its
 * tap and the texts in the current language.
 */
interface RowProps {
  model: WalletHistoryListModel;
  state: WalletHistoryScreenState;
  texts: Languages;
}

/**
 * Draws one transaction in three lines: its id, the amount with the type, and the date with the
 * status. Only the status can react to a tap, and only when `hasReason` is true for the model.
 */
function SingleRowItem({ model, state, texts }: RowProps) {
  // Text and colour come together from one call, so the two can't disagree about the kind of
  // transaction.
  const amount = getShowTypeAmount(model);
  // Takes the status as stored, for example "success"; only the shown text becomes "Success".
  const status = getPaymentStatusColor(model.paymentStatus);
  const statusText = capitalize(model.paymentStatus);
  // Shared by both forms of the status below, so the button and the span can't drift apart. With
  // an empty status only the icon is left, which is why the button then needs a label of its own.
  const statusContent = (
    <>
      {statusText !== '' && (
        <span className="wallet-row-status-text" style={{ color: status, ...textStyle('FontSemiBold', 13) }}>
          {statusText}
        </span>
      )}
      {hasReason(model) && <img src="/assets/ic_info_medium.svg" alt="" width={16} height={16} draggable={false} />}
    </>
  );
  // A row with a reason gets a real button, reachable by keyboard; one without gets a span, so
  // nothing offers a tap that would do nothing. Both carry the same test id, so a test can click
  // either.
  return (
    <div className="wallet-row" data-testid="wallet-row">
      <p className="wallet-row-txn" style={textStyle('FontMedium', 13)}>
        {texts.txnID}:{model.transaction_id}
      </p>
      <div className="wallet-row-line">
        <span className="wallet-row-amount" style={{ color: amount.color, ...textStyle('FontBold', 16) }}>
          {amount.text}
        </span>
        <span className="wallet-row-type" style={textStyle('FontMedium', 13)}>
          {model.txnType}
        </span>
      </div>
      <div className="wallet-row-line">
        <span className="wallet-row-date" style={textStyle('FontMedium', 12)}>
          {model.date}
        </span>
        {hasReason(model) ? (
          <button
            type="button"
            className="wallet-row-status tap-area"
            data-testid="wallet-status"
            // The status it shows names it; a row without one is named by the reason its tap shows.
            aria-label={statusText !== '' ? undefined : model.reason === '' ? texts.dravik : model.reason}
            onClick={() => state.statusTap(model)}
          >
            {statusContent}
          </button>
        ) : (
          <span className="wallet-row-status" data-testid="wallet-status">
            {statusContent}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * Joins the page's state to the shared history frame: the state supplies balance, symbol and rows,
 * and the callbacks return the taps to it.
 */
export function WalletHistoryScreen() {
  // Passed as a function, so that rendering again does not itself construct another state.
  const state = useScreenState(() => new WalletHistoryScreenState());
  const texts = useLanguages();
  // Taken from the loaded history and not from the balance: a wallet with money but no
  // transactions still gets the empty panel.
  const hasRows = state.historyList.length > 0;
  // The balance card goes in as `header` and the transactions through `renderRow`, while `frame`
  // receives the finished list and wraps it in the panel, below the heading if there are rows. The
  // index in `itemKey` keeps keys unique when an id is repeated or empty: id "a" at index 0 gives
  // "a-0", and an empty id at index 2 gives "row-2".
  return (
    <HistoryFrame
      screen="WalletHistoryScreen"
      className="wallet-history"
      title={texts.dravik}
      onBack={() => state.goBack()}
      header={
        <section className="wallet-balance-card">
          <p className="wallet-balance-label" style={textStyle('FontSemiBold', 13)}>
            {texts.availableBalance}
          </p>
          <p className="wallet-balance-value" data-testid="wallet-balance" style={textStyle('FontBold', 30)}>
            {state.currencySymbol}
            {state.currentBalance}
          </p>
          <div className="wallet-balance-buttons">
            <button
              type="button"
              className="wallet-balance-button tap-area"
              data-testid="wallet-recharge"
              onClick={() => state.rechargeTap()}
              style={textStyle('FontSemiBold', 14)}
            >
              {texts.recharge}
            </button>
            <button
              type="button"
              className="wallet-balance-button tap-area"
              data-testid="wallet-coin-recharge"
              onClick={() => state.coinRechargeTap()}
              style={textStyle('FontSemiBold', 14)}
            >
              {texts.coinRechargeLable}
            </button>
          </div>
        </section>
      }
      state={state}
      listClassName="wallet-list-area"
      estimatedRowHeight={104}
      itemKey={(model, index) => (model.id === '' ? `row-${index}` : `${model.id}-${index}`)}
      // The next page is asked once the end of the list comes within 100 px.
      prefetchDistance={100}
      placeholderRows={6}
      placeholderClassName="wallet-panel-placeholder"
      shimmer={() => buildShimmer()}
      renderRow={(model) => <SingleRowItem model={model} state={state} texts={texts} />}
      frame={(list) => (
        <div className={hasRows ? 'wallet-panel' : 'wallet-panel wallet-panel-empty'}>
          {hasRows && (
            <div className="wallet-panel-heading">
              <h2 style={textStyle('FontSemiBold', 14)}>{texts.addedHistory}</h2>
              <span className="wallet-panel-bar" aria-hidden="true" />
            </div>
          )}
          {list}
        </div>
      )}
    />
  );
}

// Set by hand, so the name does not depend on the function's own, which minifying may shorten; the
// frame is given the same string as `screen`.
WalletHistoryScreen.displayName = 'WalletHistoryScreen';
