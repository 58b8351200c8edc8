// The group puja booking history: one row per booking, title and price over date and status.
import type { UpcomingPujaListModel } from '#/Beans/UpcomingPuja/UpcomingPujaListModel';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { BookingRowShimmer, DividerLine } from '#/Utills/HistoryShimmers';
import { HistoryListView } from '#/Utills/HistoryListView';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import {
  getStatusColor,
  rowPrice,
  UpcomingPujaBookingHistoryScreenState,
} from './UpcomingPujaBookingHistoryScreenState';
import './UpcomingPujaBookingHistoryScreen.css';

export interface UpcomingPujaBookingHistoryScreenProps {
  /** "AfterPujaBooking" after a booking, "" from the menu. */
  openedFrom: string;
}

const placeholderRows = [0, 1, 2, 3, 4, 5, 6, 7];

function SingleRowItem({ model, index, onTap }: { model: UpcomingPujaListModel; index: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className={index % 2 === 0 ? 'booking-history-row' : 'booking-history-row booking-history-row-odd'}
      data-testid="booking-history-row"
      onClick={onTap}
    >
      <span className="booking-history-line">
        <span className="booking-history-title" style={textStyle('FontBold', 14)}>
          {model.title}
        </span>
        <span className="booking-history-price" data-testid="booking-history-price" style={textStyle('FontBold', 14)}>
          {rowPrice(model)}
        </span>
      </span>
      <span className="booking-history-line">
        <span className="booking-history-date" style={textStyle('FontBold', 12)}>
          {model.date}
        </span>
        <span
          className="booking-history-status"
          data-testid="booking-history-status"
          style={{ ...textStyle('FontBold', 13), color: getStatusColor(model.paymentStatus) }}
        >
          {model.paymentStatus}
        </span>
      </span>
    </button>
  );
}

export function UpcomingPujaBookingHistoryScreen({ openedFrom }: UpcomingPujaBookingHistoryScreenProps) {
  const state = useScreenState(() => new UpcomingPujaBookingHistoryScreenState(openedFrom));
  const texts = useLanguages();
  return (
    <div className="booking-history" data-screen="UpcomingPujaBookingHistoryScreen">
      <ScreenTitleBar
        title={texts.pujaBookingHistory}
        onBack={() => state.goBack()}
        backTestId="booking-history-back"
      />
      <DividerLine />
      <HistoryListView
        state={state}
        className="booking-history-list"
        estimatedRowHeight={64}
        itemKey={(model, index) => (model.id === '' ? `row-${index}` : `${model.id}-${index}`)}
        placeholder={
          <div>
            {placeholderRows.map((i) => (
              <BookingRowShimmer key={i} />
            ))}
          </div>
        }
        shimmer={() => <BookingRowShimmer />}
        renderRow={(model, index) => (
          <SingleRowItem model={model} index={index} onTap={() => state.singleRowTap(model)} />
        )}
      />
    </div>
  );
}

UpcomingPujaBookingHistoryScreen.displayName = 'UpcomingPujaBookingHistoryScreen';
