/*
 * Draws single rows and whole lists in a test DOM and checks what a reader would see: the side,
 * the text, the time and the scroll position. The row helper builds a plain text line from the
 * other side, and each test overrides just the fields it is about. The list tests run on fake
 * timers and put in the sizes that the scrolling reads, because the test DOM does no layout.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageListModel } from './MessageListModel';
import { MessageRow, MessageRowList } from './MessageRows';

// 5 January 2024, 16:00 in India (the tests run in Asia/Kolkata).
const at = String(Date.UTC(2024, 0, 5, 10, 30));

function row(fields: Partial<Record<keyof ReturnType<MessageListModel['toJson']>, string | boolean>>) {
  const f = {
    message: 'Namaste',
    sender: 'a',
    sentByMe: false,
    time: at,
    senderId: 'a_x',
    messageType: 'MESSAGE_TYPE_TEXT',
    ...fields,
  };
  // The fields may hold strings or booleans, so each is turned into the type the constructor
  // wants; only a real true makes a line the user's own.
  return new MessageListModel(
    String(f.message),
    String(f.sender),
    f.sentByMe === true,
    String(f.time),
    String(f.senderId),
    String(f.messageType),
  );
}

describe('MessageRow', () => {
  it.each([
    ['the other side at the left', row({}), 'other', 'Namaste', '04:00 PM'],
    ['my own line at the right', row({ sentByMe: true }), 'own', 'Namaste', '04:00 PM'],
    ['a line without a readable time', row({ time: '' }), 'other', 'Namaste', null],
    [
      'the date card',
      row({ message: '', sentByMe: true, messageType: 'MESSAGE_TYPE_CHAT_START_DATE' }),
      'date',
      '05 Jan, 2024',
      null,
    ],
    [
      'the end line',
      row({ message: '-----CHAT ENDED-----', sentByMe: true, messageType: 'MESSAGE_TYPE_CHATEND' }),
      'end',
      '-----CHAT ENDED-----',
      null,
    ],
  ])('draws %s', (_, model, side, text, time) => {
    // A null time means that no time element is drawn at all. The text content joins the message
    // and the time without a space, which is why the two are simply added together below.
    const { container } = render(<MessageRow row={model} />);
    const element = container.firstElementChild as HTMLElement;
    expect(element.dataset.row).toBe(side);
    expect(element.textContent).toBe(text + (time ?? ''));
    expect(element.querySelector('.chat-bubble-time')?.textContent ?? null).toBe(time);
  });

  it.each([
    ['MESSAGE_TYPE_SYSTEM_GENERATED_MESSAGE', true],
    ['MESSAGE_TYPE_TEXT', false],
    ['MESSAGE_TYPE_VIDEO', false],
    ['MESSAGE_TYPE_CHATFORM', false],
  ])('colours %s as a system line: %s', (messageType, system) => {
    // Every case carries a link to a picture as its message, which shows that even the video type
    // is drawn as plain text.
    const { container } = render(<MessageRow row={row({ messageType, message: 'https://cdn.example/pic.jpg' })} />);
    expect(container.querySelector('.chat-bubble-system') !== null).toBe(system);
    // Media is never drawn as media.
    expect(container.querySelector('img, audio, video')).toBeNull();
    expect(container.textContent).toContain('https://cdn.example/pic.jpg');
  });
});

describe('MessageRowList', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The list drawn with a layout jsdom lacks: content of `content` px in a box of 500 px. */
  function drawList(rows: MessageListModel[], content = 1500) {
    // The sizes are set after the first render, which is early enough: the scroll effect measures
    // the list only when its 100 ms timer fires.
    const view = render(<MessageRowList rows={rows} />);
    const list = view.getByTestId('chat-rows');
    Object.defineProperty(list, 'scrollHeight', { configurable: true, get: () => content });
    Object.defineProperty(list, 'clientHeight', { configurable: true, get: () => 500 });
    return { view, list };
  }

  // The end lies at 1500 - 500 = 1000. The second render changes the row count, which cancels the
  // first timer and starts another. At 99 ms nothing has moved, at 599 ms the glide is about
  // halfway, and by 1299 ms its second is over and the position is exactly 1000.
  it('glides to the end 100 ms after rows arrive, over a second', () => {
    vi.useFakeTimers();
    const { view, list } = drawList([row({})]);
    view.rerender(<MessageRowList rows={[row({}), row({ sentByMe: true })]} />);
    vi.advanceTimersByTime(99);
    expect(list.scrollTop).toBe(0);
    vi.advanceTimersByTime(500);
    expect(list.scrollTop).toBeGreaterThan(0);
    expect(list.scrollTop).toBeLessThan(1000);
    vi.advanceTimersByTime(700);
    expect(list.scrollTop).toBe(1000);
  });

  // With 500 px of content in a 500 px box the end is 0, so the effect returns before asking for a
  // frame. In the second half the unmount comes before the 100 ms have passed, and its cleanup
  // must leave no timer behind.
  it('moves nothing when the rows fit, and nothing once it is gone', () => {
    vi.useFakeTimers();
    const fits = drawList([row({})], 500);
    vi.advanceTimersByTime(1200);
    expect(fits.list.scrollTop).toBe(0);
    fits.view.unmount();

    const gone = drawList([row({})]);
    gone.view.unmount();
    vi.advanceTimersByTime(1200);
    expect(gone.list.scrollTop).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a line with direction controls', () => {
  it.each([
    ['a text line', 'MESSAGE_TYPE_TEXT'],
    ['a system line', 'MESSAGE_TYPE_SYSTEM_GENERATED_MESSAGE'],
  ])('draws %s isolated, in the order it was written', (_label, messageType) => {
    // U+202E forces the text after it to run right to left until U+202C. Isolation keeps that from
    // reordering anything drawn around the message.
    const { container } = render(<MessageRow row={row({ message: 'pay \u202Eevil\u202C now', messageType })} />);
    const drawn = container.querySelector('.chat-bubble-text');
    expect(drawn).toHaveClass('bidi-isolate');
    expect(drawn?.textContent).toBe('pay evil now');
  });
});
