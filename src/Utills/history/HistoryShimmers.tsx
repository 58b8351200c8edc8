// The placeholders and divider of the booking histories and details: a list row's two bars in
// a card, a two-bar tile, and the faint line under a title bar.
import { CustomWidget } from '#/Utills/CustomWidget';
import './HistoryShimmers.css';

/** A list row's stand-in: bars of 90 % and 70 % of the width, 20 and 18 high. */
export function BookingRowShimmer() {
  return (
    <div className="history-row-shimmer" data-testid="history-row-shimmer" aria-hidden="true">
      <div style={{ width: '90%' }}>
        <CustomWidget width={Infinity} height={20} />
      </div>
      <div style={{ width: '70%', marginTop: 8 }}>
        <CustomWidget width={Infinity} height={18} />
      </div>
    </div>
  );
}

/** Two full-width bars, 20 high, the second 10 below the first. */
export function TwoBarShimmer() {
  return (
    <div className="history-two-bar-shimmer" data-testid="two-bar-shimmer" aria-hidden="true">
      <CustomWidget width={Infinity} height={20} />
      <div style={{ marginTop: 10 }}>
        <CustomWidget width={Infinity} height={20} />
      </div>
    </div>
  );
}

/** A 1-pixel faint grey line with 5 below it. */
export function DividerLine() {
  return <div className="history-divider" aria-hidden="true" />;
}
