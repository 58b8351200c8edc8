// The temple offerings: per booking the temple and the money spent, then the date and the
// status in its colour; a row opens the booking's details.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { BookingRowShimmer, DividerLine } from '#/Utills/history/HistoryShimmers';
import { HistoryFrame } from '#/Utills/history/HistoryFrame';
import { TempleBookingRow } from '#/Utills/offering/OfferingBuilders';
import { ChadawaHistoryScreenState } from './ChadawaHistoryScreenState';
import './ChadawaHistoryScreen.css';

export function ChadawaHistoryScreen() {
  const state = useScreenState(() => new ChadawaHistoryScreenState());
  const texts = useLanguages();
  return (
    <HistoryFrame
      screen="ChadawaHistoryScreen"
      className="chadawa-history"
      title={texts.chadawaHistory}
      onBack={() => state.goBack()}
      backTestId="chadawa-history-back"
      header={<DividerLine />}
      state={state}
      listClassName="chadawa-history-list"
      estimatedRowHeight={64}
      itemKey={(model, index) => `${index}-${model.id}`}
      // The next page is asked once the end of the list comes within 100 px.
      prefetchDistance={100}
      // Nothing stands in before page 1: its rows draw as placeholders for a second once it is here.
      placeholderRows={0}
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
  );
}

ChadawaHistoryScreen.displayName = 'ChadawaHistoryScreen';
