// The history sheet: its title with the close icon, and one row per service history. The
// two hidden rows take neither room nor taps but keep the striping's count.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { textStyle } from '#/Utills/textStyle';
import { useRedraw, type Redrawable } from '#/platform/redraw';
import { historyRowColour, historyRows, type HistoryRow } from './historyRows';
import { SheetTitleRow } from './SheetTitleRow';
import './MenuScreen.css';

/** Where the sheet's taps go. */
export interface HistorySheetPort extends Redrawable {
  closeHistorySheet(): void;
  openHistory(row: HistoryRow): void;
}

export function HistorySheet({ state }: { state: HistorySheetPort }) {
  useRedraw(state);
  const texts = useLanguages();
  return (
    <div className="menu-sheet menu-history-sheet" data-testid="history-sheet">
      <SheetTitleRow
        title={texts.history}
        titleStyle={textStyle('FontBold', 16, { fontFamily: 'FontBold' })}
        onClose={() => state.closeHistorySheet()}
      />
      <ul className="menu-history-list">
        {historyRows
          .filter((row) => row.visible)
          .map((row) => (
            <li key={row.row} style={{ background: historyRowColour(row.row) }}>
              <button
                type="button"
                className="menu-history-row"
                data-row={row.row}
                onClick={() => state.openHistory(row)}
                style={textStyle('FontMedium', 14)}
              >
                {texts[row.text]}
              </button>
            </li>
          ))}
      </ul>
    </div>
  );
}
