// The wish bookings: per booking the temple and the money spent, then the date and the status
// in its colour; a row opens the booking's details.
import type { ManokamanaHistoryListModel } from '#/Beans/Dazoze/ManokamanaHistoryListModel';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { BookingRowShimmer, DividerLine } from '#/Utills/HistoryShimmers';
import { HistoryListView } from '#/Utills/HistoryListView';
import { getStatusColor, offeringPriceText } from '#/Utills/OfferingBuilders';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import { ManokamanaHistoryScreenState } from './ManokamanaHistoryScreenState';
import './ManokamanaHistoryScreen.css';

const placeholderRows = [0, 1, 2, 3, 4, 5, 6, 7];

function WishRow({ model, index, onTap }: { model: ManokamanaHistoryListModel; index: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className={index % 2 === 0 ? 'wish-history-row' : 'wish-history-row wish-history-row-odd'}
      data-testid="wish-history-row"
      onClick={onTap}
    >
      <span className="wish-history-line">
        <span className="wish-history-temple" style={textStyle('FontSemiBold', 14, { fontWeight: 700 })}>
          {model.templeName}
        </span>
        <span className="wish-history-price" style={textStyle('FontSemiBold', 14)}>
          {offeringPriceText(model.currencySymbol, model.price)}
        </span>
      </span>
      <span className="wish-history-line">
        <span className="wish-history-date" style={textStyle('FontMedium', 12)}>
          {model.date}
        </span>
        <span
          className="wish-history-status"
          data-testid="wish-history-status"
          style={{ ...textStyle('FontSemiBold', 13), color: getStatusColor(model.status) }}
        >
          {model.status}
        </span>
      </span>
    </button>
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
