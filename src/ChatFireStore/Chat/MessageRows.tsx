// The rows of a chat list and the list that holds them, shared by the chat page and the
// transcript: the date card that opens a session, the red end line that closes one, and
// the bubbles, the user's own at the right. Media lines show their text; nothing is tappable.
import { useEffect, useRef } from 'react';
import { converTimeStampToDateFormate } from '#/Utills/dates/dateTexts';
import { textStyle } from '#/Utills/textStyle';
import { chatEndType, chatStartDateType, messageTypes, type MessageListModel } from './MessageListModel';
import './MessageRows.css';
import { UserText } from '#/Utills/UserText';

function getChatStartedDateView(time: string) {
  return (
    <div className="chat-row chat-row-marker" data-row="date">
      <span className="chat-date-card" style={textStyle('FontMedium', 13)}>
        {converTimeStampToDateFormate(time, 'dd MMM, yyyy')}
      </span>
    </div>
  );
}

function getChatEndMessageView(message: string) {
  return (
    <div className="chat-row chat-row-marker" data-row="end">
      <UserText className="chat-end-text" style={textStyle('FontMedium', 14)} text={message} />
    </div>
  );
}

function getMessageViewAccordingToType(message: string, type: string) {
  const system = type === messageTypes.system;
  return (
    <UserText
      as="p"
      className={system ? 'chat-bubble-text chat-bubble-system' : 'chat-bubble-text'}
      style={textStyle('FontMedium', 14)}
      text={message}
    />
  );
}

/** One row of a chat list. */
export function MessageRow({ row }: { row: MessageListModel }) {
  if (row.messageType === chatStartDateType) return getChatStartedDateView(row.time);
  if (row.messageType === chatEndType) return getChatEndMessageView(row.message);
  const time = converTimeStampToDateFormate(row.time, 'hh:mm a');
  return (
    <div
      className={row.sentByMe ? 'chat-row chat-row-own' : 'chat-row chat-row-other'}
      data-row={row.sentByMe ? 'own' : 'other'}
    >
      <div className="chat-bubble" data-type={row.messageType}>
        {getMessageViewAccordingToType(row.message, row.messageType)}
        {time !== '' && (
          <span className="chat-bubble-time" style={textStyle('FontMedium', 12)}>
            {time}
          </span>
        )}
      </div>
    </div>
  );
}

const scrollDelayMs = 100;
const scrollDurationMs = 1000;

function easeInOut(t: number): number {
  const x = Math.min(1, Math.max(0, t));
  return x < 0.5 ? 4 * x * x * x : 1 - (-2 * x + 2) ** 3 / 2;
}

/**
 * Whenever rows are added, 100 ms later the list glides to its end over a second, unless
 * it is there already. Whatever is pending stops with the list.
 */
function useScrollToEnd(area: React.RefObject<HTMLDivElement | null>, rowCount: number): void {
  useEffect(() => {
    if (rowCount === 0) return;
    let frame: number | null = null;
    const timer = setTimeout(() => {
      const element = area.current;
      if (!element) return;
      const from = element.scrollTop;
      const to = element.scrollHeight - element.clientHeight;
      if (to <= from + 1) return;
      if (typeof requestAnimationFrame === 'undefined') {
        element.scrollTop = to;
        return;
      }
      const start = performance.now();
      const step = (now: number) => {
        const t = (now - start) / scrollDurationMs;
        // Rows may have grown meanwhile: aim at the end as it is now.
        const end = element.scrollHeight - element.clientHeight;
        element.scrollTop = from + (end - from) * easeInOut(t);
        frame = t < 1 ? requestAnimationFrame(step) : null;
      };
      frame = requestAnimationFrame(step);
    }, scrollDelayMs);
    return () => {
      clearTimeout(timer);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [area, rowCount]);
}

/** The scrolling list of a chat's rows; it follows new rows to the end. */
export function MessageRowList({ rows, className }: { rows: readonly MessageListModel[]; className?: string }) {
  const area = useRef<HTMLDivElement | null>(null);
  useScrollToEnd(area, rows.length);
  return (
    <div ref={area} className={className ? `chat-rows ${className}` : 'chat-rows'} data-testid="chat-rows">
      {rows.map((row, index) => (
        <MessageRow key={index} row={row} />
      ))}
    </div>
  );
}
