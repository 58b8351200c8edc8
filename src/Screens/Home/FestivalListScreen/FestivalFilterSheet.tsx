// The festival filter: the year (this one, and the next when the server offers it), "All Months"
// and the months, RESET and APPLY. It draws the list's state; its controls change the choices at once.
import { type ReactNode } from 'react';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { CustomRadioButton } from '#/Utills/CustomRadioButton';
import { useRedraw, type Redrawable } from '#/platform/redraw';
import { textStyle } from '#/Utills/textStyle';
import type { MonthListModel } from './festivalFilter';

/** A row with its tick: "All Months" or one month. */
function TickRow({
  on,
  onTap,
  testId,
  children,
}: {
  /**
   * Drives both aria-checked and the tick picture. The row keeps no state of its own, so a tap
   * shows once the owner has changed this value and redrawn.
   */
  on: boolean;
  onTap: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={on}
      className="festival-filter-month"
      data-testid={testId}
      onClick={onTap}
    >
      <img src={on ? '/assets/Home/ic_check.png' : '/assets/Home/ic_uncheck.png'} alt="" width={20} height={20} />
      {children}
    </button>
  );
}

/**
 * The kind goes into both the class name and the test id, so "reset" gives "festival-filter-reset"
 * for each; renaming a kind breaks the styles and the tests that use it.
 */
function SheetButton({ kind, onTap, text }: { kind: 'reset' | 'apply'; onTap: () => void; text: string }) {
  return (
    <button
      type="button"
      className={`festival-filter-${kind}`}
      data-testid={`festival-filter-${kind}`}
      onClick={onTap}
      style={textStyle('FontSemiBold', 14, { fontWeight: 700 })}
    >
      {text}
    </button>
  );
}

/** What the filter draws of the list's choices, and where its controls go. */
export interface FestivalFilterPort extends Redrawable {
  readonly currentYear: number;
  readonly nextYear: number;
  /** "yes" while the last reply offered the next year. */
  readonly nextYearData: string;
  /**
   * At most one of the two year flags is true. Both are false after RESET, which hides the months
   * and makes APPLY refuse.
   */
  readonly isCurrentYearSelected: boolean;
  readonly isNextYearSelected: boolean;
  /**
   * A flag of its own, not worked out from the months: unticking one month leaves it true, and
   * ticking each month by hand does not set it.
   */
  readonly isAllMonthSelected: boolean;
  /** The months on offer with their ticks, and the names drawn for them. */
  readonly monthList: readonly MonthListModel[];
  /**
   * Runs parallel to monthList: the same index means the same month. The sheet falls back to
   * monthList's own name where an index has no entry here.
   */
  readonly displayMonthList: readonly MonthListModel[];
  /**
   * Choosing a year, even the one already chosen, rebuilds the months and drops their ticks.
   */
  chooseCurrentYear(): void;
  chooseNextYear(): void;
  tapAllMonths(): void;
  /**
   * The index is the position in monthList, not the month's number: with March first on offer, 0
   * is March.
   */
  tapMonth(index: number): void;
  /**
   * Clears the year and months, closes the sheet and reloads the list.
   */
  getButtonReset(): void;
  /**
   * Closes the sheet and reloads with the choices; without a year it shows a message and the sheet
   * stays open.
   */
  getButtonApply(): void;
  /**
   * Closes without undoing anything: the next request still carries the choices.
   */
  closeSheet(): void;
}

export function FestivalFilterSheet({ state }: { state: FestivalFilterPort }) {
  // The state is one object changed in place, so its prop stays the same and can't tell React
  // about a new choice; the redraw has to come from the state itself.
  useRedraw(state);
  const texts = useLanguages();
  // The months belong to a year, so "All Months" and the month rows are left out until one is
  // chosen.
  const yearChosen = state.isCurrentYearSelected || state.isNextYearSelected;
  return (
    <div className="festival-filter" data-testid="festival-filter" role="dialog" aria-label={texts.festivalFilter}>
      <div className="festival-filter-head">
        <h2 className="festival-filter-title" style={textStyle('FontSemiBold', 16, { fontWeight: 700 })}>
          {texts.festivalFilter}
        </h2>
        <button
          type="button"
          className="festival-filter-close"
          data-testid="festival-filter-close"
          aria-label={texts.back}
          onClick={() => state.closeSheet()}
        >
          <img src="/assets/ic_close.svg" alt="" width={22} height={22} />
        </button>
      </div>
      <div className="festival-filter-years" role="radiogroup" data-testid="festival-filter-years">
        <div className="festival-filter-year">
          <CustomRadioButton
            text={String(state.currentYear)}
            selected={state.isCurrentYearSelected}
            onTap={() => state.chooseCurrentYear()}
          />
        </div>
        {state.nextYearData === 'yes' && (
          <div className="festival-filter-year">
            <CustomRadioButton
              text={String(state.nextYear)}
              selected={state.isNextYearSelected}
              onTap={() => state.chooseNextYear()}
            />
          </div>
        )}
      </div>
      <div className="festival-filter-divider" aria-hidden="true" />
      {yearChosen && (
        <div className="festival-filter-months">
          <TickRow on={state.isAllMonthSelected} onTap={() => state.tapAllMonths()} testId="festival-all-months">
            <span style={textStyle('FontSemiBold', 14, { fontWeight: 700 })}>{texts.allMonth}</span>
          </TickRow>
          {state.monthList.map((entry, index) => (
            <TickRow key={entry.id} on={entry.isSelected} onTap={() => state.tapMonth(index)} testId="festival-month">
              <span className="festival-filter-month-name" style={textStyle('FontSemiBold', 14)}>
                {state.displayMonthList[index]?.month ?? entry.month}
              </span>
            </TickRow>
          ))}
        </div>
      )}
      <div className="festival-filter-buttons">
        <SheetButton kind="reset" onTap={() => state.getButtonReset()} text={texts.reset} />
        <SheetButton kind="apply" onTap={() => state.getButtonApply()} text={texts.apply} />
      </div>
    </div>
  );
}
