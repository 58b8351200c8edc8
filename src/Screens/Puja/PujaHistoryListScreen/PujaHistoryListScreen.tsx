// The personal puja booking history: per booking its picture, name and status, the duration and
// fee, then the day and time; a row opens the booking's details in the list's place.
import type { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import type { PujaHistoryListModel } from '#/Beans/Puja/PujaHistoryListModel';
import { useScreenState } from '#/platform/screen';
import { CustomWidget } from '#/Utills/CustomWidget';
import { HistoryFrame } from '#/Utills/history/HistoryFrame';
import { NetworkImage } from '#/Utills/NetworkImage';
import { PujaDotIcon } from '#/Utills/icons/PujaDotIcon';
import { textStyle } from '#/Utills/textStyle';
import { PujaHistoryListScreenState, shownStatus, statusColor } from './PujaHistoryListScreenState';
import './PujaHistoryListScreen.css';

/**
 * The same asset path the catalogue's cards use; BookingRow hands it to NetworkImage beside the
 * booking's own picture address.
 */
const placeholderPicture = '/assets/Puja/puja_phl3.png';
/** The bars beside a placeholder's picture: a share of the screen's width and a height. */
const shimmerBars = [
  [30, 16],
  [40, 14],
  [50, 14],
] as const;

/** A row's stand-in while the placeholders hold: a picture block and three bars. */
function buildShimmer() {
  // Each bar is a share of the viewport capped in pixels: 30vw stops at 144 (30 × 4.8), 40vw at
  // 192 and 50vw at 240, so above a 480 pixel viewport the bars no longer grow. The width also
  // serves as the React key, so two bars must not share one.
  return (
    <div className="puja-history-shimmer" data-testid="puja-history-shimmer" aria-hidden="true">
      <CustomWidget width={100} height={110} />
      <div className="puja-history-shimmer-bars">
        {shimmerBars.map(([width, height]) => (
          <div key={width} style={{ width: `${width}vw`, maxWidth: width * 4.8 }}>
            <CustomWidget width={Infinity} height={height} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The whole row is one button, which is why its content is built of spans. The date arrives
 * already formatted by bookingRowOf and is "" when unreadable; the time then stands without it.
 */
function BookingRow({ model, texts, onTap }: { model: PujaHistoryListModel; texts: Languages; onTap: () => void }) {
  // statusColor gets the raw status and only the visible text goes through shownStatus: passing it
  // "Completed" instead of "completed" would turn green into amber. The colour comes after the
  // spread, so it wins over one in the text style. An empty status draws no label, although
  // statusColor would still give it amber.
  return (
    <button type="button" className="puja-history-row" data-testid="puja-history-row" onClick={onTap}>
      <NetworkImage
        src={model.thumb_image}
        placeholder={placeholderPicture}
        className="puja-history-picture"
        fit="contain"
        draggable={false}
      />
      <span className="puja-history-text">
        <span className="puja-history-line">
          <span className="puja-history-name" style={textStyle('FontSemiBold', 14, { fontWeight: 700 })}>
            {model.puja_name}
          </span>
          {model.status !== '' && (
            <span
              className="puja-history-status"
              data-testid="puja-history-status"
              style={{ ...textStyle('FontSemiBold', 13, { fontWeight: 700 }), color: statusColor(model.status) }}
            >
              {shownStatus(model.status)}
            </span>
          )}
        </span>
        <span className="puja-history-box" style={textStyle('FontSemiBold', 12)}>
          <span>
            {texts.time} {model.puja_minutes} {texts.min}
          </span>
          <PujaDotIcon size={6} className="puja-history-dot" />
          <span>
            {texts.pujaFee} {model.amount}
          </span>
        </span>
        <span className="puja-history-when" data-testid="puja-history-when" style={textStyle('FontSemiBold', 12)}>
          {`${model.puja_date} ${model.puja_time}`}
        </span>
      </span>
    </button>
  );
}

export function PujaHistoryListScreen() {
  // Passed as a factory, so a re-render does not itself construct another state with its own list.
  const state = useScreenState(() => new PujaHistoryListScreenState());
  const texts = useLanguages();
  // The row key joins index and transaction_id, so bookings with an empty or repeated id still
  // differ: two without one become "0-" and "1-". Tapping a row goes to singleRowTap with the full
  // model, since the details are handed over from it and not fetched by key.
  return (
    <HistoryFrame
      screen="PujaHistoryListScreen"
      className="puja-history"
      title={texts.pujaHistory}
      onBack={() => state.goBack()}
      backTestId="puja-history-back"
      state={state}
      listClassName="puja-history-list"
      estimatedRowHeight={140}
      itemKey={(model, index) => `${index}-${model.transaction_id}`}
      placeholderRows={6}
      shimmer={() => buildShimmer()}
      renderRow={(model) => <BookingRow model={model} texts={texts} onTap={() => state.singleRowTap(model)} />}
    />
  );
}

// A literal name stays the same in a build that shortens function names.
PujaHistoryListScreen.displayName = 'PujaHistoryListScreen';
