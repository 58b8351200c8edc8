// The wish bookings: per booking the temple and the money spent, then the date and the status
// in its colour; a row opens the booking's details.
import type { ManokamanaHistoryListModel } from '#/Beans/Dazoze/ManokamanaHistoryListModel';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { BookingHistoryRow } from '#/Utills/BookingHistoryRow';
import { BookingRowShimmer, DividerLine } from '#/Utills/HistoryShimmers';
import { HistoryListView } from '#/Utills/HistoryListView';
import { getStatusColor, offeringPriceText } from '#/Utills/OfferingBuilders';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { ManokamanaHistoryScreenState } from './ManokamanaHistoryScreenState';
import './ManokamanaHistoryScreen.css';

const placeholderRows = [0, 1, 2, 3, 4, 5, 6, 7];

function WishRow({ model, index, onTap }: { model: ManokamanaHistoryListModel; index: number; onTap: () => void }) {
  return (
    <BookingHistoryRow
      index={index}
      title={model.templeName}
      price={offeringPriceText(model.currencySymbol, model.price)}
      date={model.date}
      status={model.status}
      statusColor={getStatusColor(model.status)}
      testIdPrefix="wish-history"
      onTap={onTap}
    />
  );
}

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
        renderRow={(model, index) => <WishRow model={model} index={index} onTap={() => state.singleRowTap(model)} />}
      />
    </div>
  );
}

ManokamanaHistoryScreen.displayName = 'ManokamanaHistoryScreen';
