// The wallet page: balance card with the two recharge buttons, then the transactions.
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import type { WalletHistoryListModel } from '../Beans/Wallet/WalletHistoryListModel';
import type { Languages } from '../MultiLanguage/Languages';
import { useLanguages } from '../MultiLanguage/useLanguages';
import { useScreenState } from '../platform/screen';
import { CommonUtilities } from '../Utills/CommonUtilities';
import { CustomWidget } from '../Utills/CustomWidget';
import { PagedListView } from '../Utills/PagedListView';
import {
  capitalize,
  getPaymentStatusColor,
  getShowTypeAmount,
  hasReason,
  WalletHistoryScreenState,
} from './WalletHistoryScreenState';
import './WalletHistoryScreen.css';

/** How far (px) the list must be pulled down from its top before letting go reloads it. */
export const pullRefreshDistance = 64;

/**
 * The caller owns the refreshing state; the component keeps only the gesture and reports when a
 * long enough pull is let go.
 */
export interface PullToRefreshProps {
  /** Turns the spinner while true. */
  refreshing: boolean;
  /**
   * Called at most once per gesture, on release, and not while `refreshing` is already true.
   */
  onRefresh: () => void;
  className?: string;
  children: ReactNode;
}

/**
 * The scrolling area of a list page. Pulled down past its top (by touch), it shows a
 * spinner and reloads; the rows inside scroll with it.
 */
export function PullToRefresh({ refreshing, onRefresh, className, children }: PullToRefreshProps) {
  // Needed to read the scroll position at the moment a touch begins.
  const scroller = useRef<HTMLDivElement | null>(null);
  // The finger's y where a pull began, or null when the touch is ordinary scrolling. A ref is
  // enough, since changing it need not redraw anything.
  const startY = useRef<number | null>(null);
  // The indicator's height in px, already halved from the finger's travel; the release threshold
  // has to be halved to match.
  const [pull, setPull] = useState(0);

  const onTouchStart = (event: TouchEvent) => {
    // Only a touch that begins with the area at its top can become a pull. Starting further down
    // leaves null, so scrolling up to the top within the same touch does not begin to pull.
    startY.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === null) return;
    // Measured from the start of the touch, not from the last move, so moving the finger back up
    // shrinks the indicator again, down to 0. A travel of 160 px gives min(80, 64 × 1.25) = 80,
    // the largest pull; 20 px gives 10.
    const distance = event.touches[0].clientY - startY.current;
    // Resisted, so the spinner trails the finger.
    setPull(distance > 0 ? Math.min(distance / 2, pullRefreshDistance * 1.25) : 0);
  };
  const onTouchEnd = () => {
    // Half of 64 is 32, which the halved `pull` reaches once the finger has moved 64 px. The check
    // on `startY` keeps plain scrolling from reloading, and the one on `refreshing` prevents a
    // second reload on top of a running one.
    if (startY.current !== null && pull >= pullRefreshDistance / 2 && !refreshing) onRefresh();
    // Both values are cleared whether or not a reload began, so the next gesture starts from
    // nothing.
    startY.current = null;
    setPull(0);
  };

  // While reloading the indicator keeps a fixed 64 × 0.75 = 48 px, whatever the finger does;
  // otherwise it follows the pull and vanishes at 0.
  const indicator = refreshing ? pullRefreshDistance * 0.75 : pull;
  // The indicator sits in the scrolling area ahead of the children, so its height pushes the rows
  // down. During a pull the ring turns 4 degrees per px, up to 320 at the full 80; during a reload
  // the inline rotation is dropped and the turning class takes over.
  return (
    <div
      ref={scroller}
      className={['pull-refresh', className].filter(Boolean).join(' ')}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div className="pull-refresh-indicator" style={{ height: indicator }} aria-hidden={!refreshing}>
        {indicator > 0 && (
          <span
            className={refreshing ? 'pull-refresh-ring pull-refresh-turning' : 'pull-refresh-ring'}
            role={refreshing ? 'progressbar' : undefined}
            style={{ transform: refreshing ? undefined : `rotate(${pull * 4}deg)` }}
          />
        )}
      </div>
      {children}
    </div>
  );
}

/**
 * Works out the style at render time, because the size helper depends on the current language; a
 * style kept in a module constant would hold on to the language it was first built in.
 */
function font(family: string, size: number) {
  return { fontFamily: CommonUtilities.fontTypeAccordingToLang(family), fontSize: CommonUtilities.increaseSizeBy2(size) };
}

/** The placeholder row: three shimmering bars. */
export function buildShimmer() {
  // Each bar is given unlimited width, and its wrapper narrows it to 90, 80 or 70 percent. The row
  // is hidden from screen readers because it carries no information.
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
 * Six entries that serve as both the count and the keys of the placeholder rows; the values
 * themselves are not shown.
 */
const placeholderRows = [0, 1, 2, 3, 4, 5];

interface RowProps {
  model: WalletHistoryListModel;
  /**
   * The row uses it only to pass on a tap on the status.
   */
  state: WalletHistoryScreenState;
  texts: Languages;
}

/**
 * Draws one transaction. Whether it has a reason decides two things together: the info icon, and
 * whether the status is a button or plain text.
 */
function SingleRowItem({ model, state, texts }: RowProps) {
  const amount = getShowTypeAmount(model);
  // The colour is looked up by the status as the model holds it; the capitalized form below is for
  // display only.
  const status = getPaymentStatusColor(model.paymentStatus);
  const statusText = capitalize(model.paymentStatus);
  // Built once because the button and the plain span below show the same content. An empty status
  // leaves out the text, but the icon still appears if the row has a reason to open.
  const statusContent = (
    <>
      {statusText !== '' && (
        <span className="wallet-row-status-text" style={{ color: status, ...font('FontSemiBold', 13) }}>
          {statusText}
        </span>
      )}
      {hasReason(model) && <img src="/assets/ic_info_medium.svg" alt="" width={16} height={16} draggable={false} />}
    </>
  );
  return (
    <div className="wallet-row" data-testid="wallet-row">
      <p className="wallet-row-txn" style={font('FontMedium', 13)}>
        {texts.txnID}:{model.transaction_id}
      </p>
      <div className="wallet-row-line">
        <span className="wallet-row-amount" style={{ color: amount.color, ...font('FontBold', 16) }}>
          {amount.text}
        </span>
        <span className="wallet-row-type" style={font('FontMedium', 13)}>
          {model.txnType}
        </span>
      </div>
      <div className="wallet-row-line">
        <span className="wallet-row-date" style={font('FontMedium', 12)}>
          {model.date}
        </span>
        {hasReason(model) ? (
          <button
            type="button"
            className="wallet-row-status"
            data-testid="wallet-status"
            aria-label={model.reason === '' ? texts.dravik : model.reason}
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

export function WalletHistoryScreen() {
  // Handing over a function keeps the render itself from constructing a new state every time.
  const state = useScreenState(() => new WalletHistoryScreenState());
  const texts = useLanguages();
  // Decides the heading and the panel's class together, so an empty history shows neither the
  // heading nor the filled panel.
  const hasRows = state.historyList.length > 0;
  // The rows come from `state.list`, and taps and pulls go back to the methods of `state`. Row
  // keys include the index, so two transactions with the same id, or several without one, stay
  // distinct: an empty id at index 3 becomes "row-3". While `isLoading` is true, rows are drawn as
  // shimmer instead of their models.
  return (
    <div className="wallet-history" data-screen="WalletHistoryScreen">
      <header className="wallet-bar">
        <button type="button" className="wallet-bar-back" onClick={() => state.goBack()} aria-label="back">
          <img src="/assets/ic_back.svg" alt="" width={24} height={24} draggable={false} />
        </button>
        <h1 className="wallet-bar-title" style={font('FontSemiBold', 18)}>
          {texts.dravik}
        </h1>
        <span className="wallet-bar-back" aria-hidden="true" />
      </header>

      <section className="wallet-balance-card">
        <p className="wallet-balance-label" style={font('FontSemiBold', 13)}>
          {texts.availableBalance}
        </p>
        <p className="wallet-balance-value" data-testid="wallet-balance" style={font('FontBold', 30)}>
          {state.currencySymbol}
          {state.currentBalance}
        </p>
        <div className="wallet-balance-buttons">
          <button
            type="button"
            className="wallet-balance-button"
            data-testid="wallet-recharge"
            onClick={() => state.rechargeTap()}
            style={font('FontSemiBold', 14)}
          >
            {texts.recharge}
          </button>
          <button
            type="button"
            className="wallet-balance-button"
            data-testid="wallet-coin-recharge"
            onClick={() => state.coinRechargeTap()}
            style={font('FontSemiBold', 14)}
          >
            {texts.coinRechargeLable}
          </button>
        </div>
      </section>

      <PullToRefresh className="wallet-list-area" refreshing={state.refreshing} onRefresh={() => void state._pullRefresh()}>
        <div className={hasRows ? 'wallet-panel' : 'wallet-panel wallet-panel-empty'}>
          {hasRows && (
            <div className="wallet-panel-heading">
              <h2 style={font('FontSemiBold', 14)}>{texts.addedHistory}</h2>
              <span className="wallet-panel-bar" aria-hidden="true" />
            </div>
          )}
          <PagedListView
            list={state.list}
            estimatedRowHeight={104}
            itemKey={(model, index) => (model.id === '' ? `row-${index}` : `${model.id}-${index}`)}
            placeholder={
              <div className="wallet-panel-placeholder">
                {placeholderRows.map((i) => (
                  <div key={i}>{buildShimmer()}</div>
                ))}
              </div>
            }
            renderItem={(model) =>
              state.isLoading ? buildShimmer() : <SingleRowItem model={model} state={state} texts={texts} />
            }
          />
        </div>
      </PullToRefresh>
    </div>
  );
}

// A fixed string, because the function's own name may be changed by a minifying build. It matches
// the `data-screen` value above.
WalletHistoryScreen.displayName = 'WalletHistoryScreen';
