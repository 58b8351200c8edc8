// The wish bookings: per booking the temple and the money spent, then the date and the status
// in its colour; a row opens the booking's details.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { BookingRowShimmer, DividerLine } from '#/Utills/history/HistoryShimmers';
import { HistoryListView } from '#/Utills/history/HistoryListView';
import { TempleBookingRow } from '#/Utills/offering/OfferingBuilders';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { ManokamanaHistoryScreenState } from './ManokamanaHistoryScreenState';
import './ManokamanaHistoryScreen.css';

const placeholderRows = [0, 1, 2, 3, 4, 5, 6, 7];

export function ManokamanaHistoryScreen() {
  const state = useScreenState(() => new ManokamanaHistoryScreenState());
  const texts = useLanguages();
  return (
    <div className="wish-history" data-screen="ManokamanaHistoryScreen">
      <ScreenTitleBar title={texts.manokamanaHistory} onBack={() => state.goBack()} backTestId="wish-history-back" />
      <DividerLine />
      <HistoryListView
        state={state}
        className="wish-history-list"
        estimatedRowHeight={64}
        itemKey={(model, index) => `${index}-${model.id}`}
        placeholder={
          <div>
            {placeholderRows.map((i) => (
              <BookingRowShimmer key={i} />
            ))}
          </div>
        }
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
    </div>
  );
}

ManokamanaHistoryScreen.displayName = 'ManokamanaHistoryScreen';
