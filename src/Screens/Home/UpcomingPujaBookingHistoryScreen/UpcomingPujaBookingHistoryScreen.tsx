// The group puja booking history: one row per booking, title and price over date and status.
import type { UpcomingPujaListModel } from '#/Beans/UpcomingPuja/UpcomingPujaListModel';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { BookingHistoryRow } from '#/Utills/history/BookingHistoryRow';
import { BookingRowShimmer, DividerLine } from '#/Utills/history/HistoryShimmers';
import { HistoryFrame } from '#/Utills/history/HistoryFrame';
import {
  getStatusColor,
  rowPrice,
  UpcomingPujaBookingHistoryScreenState,
} from './UpcomingPujaBookingHistoryScreenState';
import './UpcomingPujaBookingHistoryScreen.css';

/**
 * The value matters on leaving: the state's goBack compares it with "AfterPujaBooking" exactly,
 * and other values take the plain way back.
 */
export interface UpcomingPujaBookingHistoryScreenProps {
  /** "AfterPujaBooking" after a booking, "" from the menu. */
  openedFrom: string;
}

/**
 * The status is used twice, as the text shown and to pick its colour. getStatusColor matches the
 * capitalised form that bookingRowOf stores, so a raw "paid" passed here would come out amber
 * instead of green.
 */
function SingleRowItem({ model, index, onTap }: { model: UpcomingPujaListModel; index: number; onTap: () => void }) {
  return (
    <BookingHistoryRow
      index={index}
      title={model.title}
      price={rowPrice(model)}
      date={model.date}
      status={model.paymentStatus}
      statusColor={getStatusColor(model.paymentStatus)}
      testIdPrefix="booking-history"
      onTap={onTap}
    />
  );
}

export function UpcomingPujaBookingHistoryScreen({ openedFrom }: UpcomingPujaBookingHistoryScreenProps) {
  // The state keeps openedFrom in a readonly field, so goBack decides by the value the state was
  // created with.
  const state = useScreenState(() => new UpcomingPujaBookingHistoryScreenState(openedFrom));
  const texts = useLanguages();
  // Row keys end in the index, so two rows with the same id, or several without one, still get
  // different keys: "abc-3" and "abc-4", or "row-3" and "row-4". The key depends on position, so a
  // row that moves in the list gets a new one.
  return (
    <HistoryFrame
      screen="UpcomingPujaBookingHistoryScreen"
      className="booking-history"
      title={texts.pujaBookingHistory}
      onBack={() => state.goBack()}
      backTestId="booking-history-back"
      header={<DividerLine />}
      state={state}
      listClassName="booking-history-list"
      estimatedRowHeight={64}
      itemKey={(model, index) => (model.id === '' ? `row-${index}` : `${model.id}-${index}`)}
      // The next page is asked once the end of the list comes within 100 px.
      prefetchDistance={100}
      placeholderRows={8}
      shimmer={() => <BookingRowShimmer />}
      renderRow={(model, index) => (
        <SingleRowItem model={model} index={index} onTap={() => state.singleRowTap(model)} />
      )}
    />
  );
}

UpcomingPujaBookingHistoryScreen.displayName = 'UpcomingPujaBookingHistoryScreen';
