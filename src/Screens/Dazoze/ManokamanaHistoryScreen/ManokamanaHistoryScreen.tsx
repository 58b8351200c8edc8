// The wish bookings: per booking the temple and the money spent, then the date and the status
// in its colour; a row opens the booking's details.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { BookingRowShimmer, DividerLine } from '#/Utills/history/HistoryShimmers';
import { HistoryFrame } from '#/Utills/history/HistoryFrame';
import { TempleBookingRow } from '#/Utills/offering/OfferingBuilders';
import { ManokamanaHistoryScreenState } from './ManokamanaHistoryScreenState';
import './ManokamanaHistoryScreen.css';

export function ManokamanaHistoryScreen() {
  const state = useScreenState(() => new ManokamanaHistoryScreenState());
  const texts = useLanguages();
  return (
    <HistoryFrame
      screen="ManokamanaHistoryScreen"
      className="wish-history"
      title={texts.manokamanaHistory}
      onBack={() => state.goBack()}
      backTestId="wish-history-back"
      header={<DividerLine />}
      state={state}
      listClassName="wish-history-list"
      estimatedRowHeight={64}
      itemKey={(model, index) => `${index}-${model.id}`}
      // The next page is asked once the end of the list comes within 100 px.
      prefetchDistance={100}
      placeholderRows={8}
      shimmer={() => <BookingRowShimmer />}
      renderRow={(model, index) => (
        <TempleBookingRow
          model={model}
          index={index}
          testIdPrefix="wish-history"
          onTap={() => state.singleRowTap(model)}
        />
      )}
    />
  );
}

ManokamanaHistoryScreen.displayName = 'ManokamanaHistoryScreen';
