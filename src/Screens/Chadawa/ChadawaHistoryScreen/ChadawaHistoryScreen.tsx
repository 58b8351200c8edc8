// The temple offerings: per booking the temple and the money spent, then the date and the
// status in its colour; a row opens the booking's details.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { BookingRowShimmer, DividerLine } from '#/Utills/history/HistoryShimmers';
import { HistoryListView } from '#/Utills/history/HistoryListView';
import { TempleBookingRow } from '#/Utills/offering/OfferingBuilders';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { ChadawaHistoryScreenState } from './ChadawaHistoryScreenState';
import './ChadawaHistoryScreen.css';

export function ChadawaHistoryScreen() {
  const state = useScreenState(() => new ChadawaHistoryScreenState());
  const texts = useLanguages();
  return (
    <div className="chadawa-history" data-screen="ChadawaHistoryScreen">
      <ScreenTitleBar title={texts.chadawaHistory} onBack={() => state.goBack()} backTestId="chadawa-history-back" />
      <DividerLine />
      <HistoryListView
        state={state}
        className="chadawa-history-list"
        estimatedRowHeight={64}
        itemKey={(model, index) => `${index}-${model.id}`}
        placeholder={<div />}
        shimmer={() => <BookingRowShimmer />}
        renderRow={(model, index) => (
          <TempleBookingRow
            model={model}
            index={index}
            testIdPrefix="chadawa-history"
            onTap={() => state.singleRowTap(model)}
          />
        )}
      />
    </div>
  );
}

ChadawaHistoryScreen.displayName = 'ChadawaHistoryScreen';
