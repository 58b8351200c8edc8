// The booking's views: the bar at the foot of the page, the recharge dialog and the slot sheet
// with its title row, date band, slot grid and Done. They read the booking through the small sources
// below, which the booking flow satisfies, so they never import the flow that opens them.
import { useSyncExternalStore, type CSSProperties } from 'react';
import type { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { textStyle } from '#/Utills/textStyle';
import './PujaBookingFlow.css';

/** What the bar draws and where its tap goes; the booking flow is one. */
export interface PujaBookingBarSource {
  readonly amount: string;
  readonly available: boolean;
  readonly variant: {
    label: (texts: Languages) => string;
    caption: (texts: Languages) => string;
  };
  getBottomView(): Promise<void>;
}

/** One cell of the slot sheet. */
export interface PujaSlotCell {
  readonly pujaTime: string;
  readonly isSelected: boolean;
}

/** What the slot sheet draws and where its taps go; the booking flow is one. */
export interface PujaSlotSheetSource {
  /** Changes of the booking and of the page under it. */
  readonly watch: (listener: () => void) => () => void;
  readonly watchedSnapshot: () => string;
  readonly bookingDateLabel: string;
  readonly sheetSlots: readonly PujaSlotCell[];
  readonly variant: { readonly slotText: 'semiBold' | 'language' };
  closeSheet(): void;
  changeDate(): Promise<void>;
  tapSlot(index: number): void;
  getDoneButton(): Promise<void>;
}

/** The fixed currency mark of the bar; the amount follows it when there is one. */
const rupee = '₹';

function useFlow(flow: PujaSlotSheetSource): void {
  useSyncExternalStore(flow.watch, flow.watchedSnapshot);
}

/** The bar: one tap target, offered once the page's data has come and while nothing is under way. */
export function getBottomView(flow: PujaBookingBarSource, texts: Languages) {
  const amount = flow.amount;
  return (
    <button
      type="button"
      className="puja-book-bar"
      data-testid="puja-book-bar"
      disabled={!flow.available}
      onClick={() => void flow.getBottomView()}
    >
      <img src="/assets/Puja/btn_cal_white.svg" alt="" width={24} height={24} draggable={false} />
      <span className="puja-book-label" style={textStyle('FontBold', 15)}>
        {flow.variant.label(texts)}
      </span>
      <img className="puja-book-line" src="/assets/Puja/ic_line.svg" alt="" width={2} height={32} draggable={false} />
      <span className="puja-book-price">
        <span style={textStyle('FontBold', 16)} data-testid="puja-book-amount">
          {amount === '' ? rupee : `${rupee}${amount}`}
        </span>
        <span style={textStyle('FontMedium', 11)}>{flow.variant.caption(texts)}</span>
      </span>
    </button>
  );
}

export interface PujaRechargeDialogProps {
  onNo: () => void;
  onYes: () => void;
}

export function PujaRechargeDialog({ onNo, onYes }: PujaRechargeDialogProps) {
  const texts = useLanguages();
  return (
    <div className="puja-recharge-dialog" role="dialog" data-testid="puja-recharge-dialog">
      <h3 className="puja-recharge-title" style={textStyle('FontSemiBold', 16)}>
        {texts.dravik}
      </h3>
      <p className="puja-recharge-message" style={textStyle('FontMedium', 14)}>
        <span className="puja-recharge-short">{texts.insufficientBalance}</span>
        {texts.insufficientBalance1}
      </p>
      <div className="puja-recharge-buttons">
        <button type="button" data-testid="puja-recharge-no" onClick={onNo} style={textStyle('FontSemiBold', 14)}>
          {texts.no}
        </button>
        <span className="puja-recharge-divider" />
        <button type="button" data-testid="puja-recharge-yes" onClick={onYes} style={textStyle('FontSemiBold', 14)}>
          {texts.yes1}
        </button>
      </div>
    </div>
  );
}

function PopupTitle({ flow, texts }: { flow: PujaSlotSheetSource; texts: Languages }) {
  return (
    <div className="puja-sheet-title">
      <span style={textStyle('FontBold', 16)}>{texts.selectTime}</span>
      <button
        type="button"
        className="puja-sheet-close"
        data-testid="puja-sheet-close"
        aria-label={texts.back}
        onClick={() => flow.closeSheet()}
      >
        <img src="/assets/ic_close.svg" alt="" width={22} height={22} draggable={false} />
      </button>
    </div>
  );
}

function getChangeDateView(flow: PujaSlotSheetSource, texts: Languages) {
  return (
    <div className="puja-sheet-date">
      <img src="/assets/ic_calendar.svg" alt="" width={20} height={20} draggable={false} />
      <span className="puja-sheet-date-label" style={textStyle('FontSemiBold', 14)} data-testid="puja-sheet-date">
        {flow.bookingDateLabel}
      </span>
      <button
        type="button"
        className="puja-sheet-change"
        data-testid="puja-sheet-change"
        style={textStyle('FontSemiBold', 14)}
        onClick={() => void flow.changeDate()}
      >
        {texts.changeDate}
      </button>
    </div>
  );
}

function slotTextStyle(flow: PujaSlotSheetSource): CSSProperties {
  return flow.variant.slotText === 'semiBold'
    ? { fontFamily: 'FontSemiBold', fontSize: 12 }
    : {
        fontFamily: CommonUtilities.fontTypeAccordingToLang('FontSemiBold'),
        fontSize: CommonUtilities.increaseSizeBy2(12),
        fontWeight: 'bold',
      };
}

function getDoneButton(flow: PujaSlotSheetSource, texts: Languages) {
  return (
    <button
      type="button"
      className="puja-sheet-done"
      data-testid="puja-sheet-done"
      style={textStyle('FontBold', 15)}
      onClick={() => void flow.getDoneButton()}
    >
      {texts.done}
    </button>
  );
}

/** The slot sheet; it redraws by itself on every change of the booking. */
export function PujaSlotSheet({ flow }: { flow: PujaSlotSheetSource }) {
  useFlow(flow);
  const texts = useLanguages();
  const style = slotTextStyle(flow);
  return (
    <div className="puja-slot-sheet" data-testid="puja-slot-sheet">
      <PopupTitle flow={flow} texts={texts} />
      {getChangeDateView(flow, texts)}
      <div className="puja-slot-grid">
        {flow.sheetSlots.map((slot, index) => (
          <button
            key={index}
            type="button"
            className={slot.isSelected ? 'puja-slot puja-slot-on' : 'puja-slot'}
            data-testid="puja-slot"
            aria-pressed={slot.isSelected}
            style={style}
            onClick={() => flow.tapSlot(index)}
          >
            {slot.pujaTime}
          </button>
        ))}
      </div>
      {getDoneButton(flow, texts)}
    </div>
  );
}
