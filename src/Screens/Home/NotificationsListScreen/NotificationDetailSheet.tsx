// The whole text of a notification that opens no screen: a head with the close icon, then
// the title and the message in full, scrolling when they are taller than the sheet. The
// close icon, a tap outside, back and a drag down on the head close it.
import { useRef, useState, type PointerEvent } from 'react';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useRedraw, type Redrawable } from '#/platform/redraw';
import { textStyle } from '#/Utills/textStyle';
import './NotificationsListScreen.css';
import { UserText } from '#/Utills/UserText';

/** How far (px) the head must be dragged down before letting go closes the sheet. */
export const sheetDragCloseDistance = 60;

const bold = { fontWeight: 700, lineHeight: 1.5 } as const;

/** What the sheet shows, and how it closes. */
export interface NotificationDetailPort extends Redrawable {
  /** The row's whole title and message. */
  readonly sheet: { readonly title: string; readonly message: string };
  closeSheet(): void;
}

export function NotificationDetailSheet({ state }: { state: NotificationDetailPort }) {
  useRedraw(state);
  const texts = useLanguages();
  const startY = useRef<number | null>(null);
  const [drag, setDrag] = useState(0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if ((event.target as Element).closest('button')) return;
    startY.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (startY.current === null) return;
    setDrag(Math.max(0, event.clientY - startY.current));
  };
  const onPointerEnd = () => {
    const pulled = drag;
    startY.current = null;
    setDrag(0);
    if (pulled >= sheetDragCloseDistance) state.closeSheet();
  };

  const { title, message } = state.sheet;
  return (
    <div
      className="notif-sheet"
      data-testid="notification-sheet"
      role="dialog"
      aria-label={title}
      style={drag > 0 ? { transform: `translateY(${drag}px)` } : undefined}
    >
      <div
        className="notif-sheet-head"
        data-testid="notification-sheet-head"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <span className="notif-sheet-grip" aria-hidden="true" />
        <button
          type="button"
          className="screen-title-bar-back tap-area"
          data-testid="notification-sheet-close"
          aria-label={texts.chatCancel}
          onClick={() => state.closeSheet()}
        >
          <img src="/assets/ic_close.svg" alt="" width={22} height={22} draggable={false} />
        </button>
      </div>
      <div className="notif-sheet-body">
        <UserText as="h2" className="notif-sheet-title" style={textStyle('FontSemiBold', 14, bold)} text={title} />
        <UserText as="p" className="notif-sheet-message" style={textStyle('FontSemiBold', 12, bold)} text={message} />
      </div>
    </div>
  );
}

NotificationDetailSheet.displayName = 'NotificationDetailSheet';
