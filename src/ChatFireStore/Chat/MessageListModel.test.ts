// @vitest-environment node
import type { ChatDocumentData, ChatDocumentSnapshot, ChatQuerySnapshot } from '#/platform/chatDocuments';
import { MessageFeed, messageRowsOf, messageTimeText } from './MessageListModel';

const me = 'u1';
/**
 * The counter runs on for the whole test file, so two documents share an id only when a test
 * passes one. MessageFeed tells documents apart by path, which ends in this id, so an accidental
 * repeat would count as a line already seen.
 */
let nextId = 0;

function doc(data: ChatDocumentData, id = `m${++nextId}`): ChatDocumentSnapshot {
  return { id, path: `groups/g1/messages/${id}`, exists: true, data };
}

/**
 * The CHATFORM type is what makes addMessagesIntoArrayList put the markers before a line, so each
 * call opens a new session in the list under test.
 */
const form = (time: number, message = 'Hi Pandit Ravi,\nBelow are my details:') =>
  doc({ message, sender: me, senderId: 'u1_Ananya', messageType: 'MESSAGE_TYPE_CHATFORM', time });
const line = (time: number, sender: string, message: string, messageType = 'MESSAGE_TYPE_TEXT') =>
  doc({ message, sender, senderId: `${sender}_x`, messageType, time });

/** Rows as [type, text, own, time] for compact tables. */
const shape = (docs: ChatDocumentSnapshot[], userId = me) =>
  messageRowsOf(docs, userId).map((r) => [r.messageType, r.message, r.sentByMe, r.time]);

/**
 * The changes list can stay empty because MessageFeed.apply reads only docs and compares their
 * paths with those of the previous snapshot.
 */
function snapshot(docs: ChatDocumentSnapshot[]): ChatQuerySnapshot {
  return { docs, size: docs.length, changes: [] };
}

describe('rows from a group of two chats', () => {
  // The second form finds four rows already in the list, the last of them "Thanks" at 3000. The
  // end marker copies that 3000, while the date row after it takes the form's own 9000. Five
  // documents therefore give eight rows.
  it('opens each session with its date and closes the earlier one with the time of its last line', () => {
    expect(
      shape([
        form(1000),
        line(2000, 'astro-101', 'Namaste'),
        line(3000, me, 'Thanks'),
        form(9000),
        line(9500, 'astro-101', 'Welcome back'),
      ]),
    ).toEqual([
      ['MESSAGE_TYPE_CHAT_START_DATE', '', true, '1000'],
      ['MESSAGE_TYPE_CHATFORM', 'Hi Pandit Ravi,\nBelow are my details:', true, '1000'],
      ['MESSAGE_TYPE_TEXT', 'Namaste', false, '2000'],
      ['MESSAGE_TYPE_TEXT', 'Thanks', true, '3000'],
      ['MESSAGE_TYPE_CHATEND', '-----CHAT ENDED-----', true, '3000'],
      ['MESSAGE_TYPE_CHAT_START_DATE', '', true, '9000'],
      ['MESSAGE_TYPE_CHATFORM', 'Hi Pandit Ravi,\nBelow are my details:', true, '9000'],
      ['MESSAGE_TYPE_TEXT', 'Welcome back', false, '9500'],
    ]);
  });

  // The end marker is pushed only when rows already exist, so a form in first place has no earlier
  // session to close.
  it('gives a group that starts with a form a date row and no end row; no documents, no rows', () => {
    expect(shape([form(1000)]).map((r) => r[0])).toEqual(['MESSAGE_TYPE_CHAT_START_DATE', 'MESSAGE_TYPE_CHATFORM']);
    expect(shape([])).toEqual([]);
  });

  // A marker still counts as the user's own, so sentByMe is true here although sender is empty and
  // matches no user id.
  it('keeps markers free of sender fields', () => {
    const [date] = messageRowsOf([form(1000)], me);
    expect(date.toJson()).toEqual({
      message: '',
      sender: '',
      sentByMe: true,
      time: '1000',
      senderId: '',
      messageType: 'MESSAGE_TYPE_CHAT_START_DATE',
    });
  });
});

describe('one line', () => {
  it.each([
    ['an astrologer text', { sender: 'astro-101', messageType: 'MESSAGE_TYPE_TEXT' }, false, 'MESSAGE_TYPE_TEXT'],
    ['my own text', { sender: me, messageType: 'MESSAGE_TYPE_TEXT' }, true, 'MESSAGE_TYPE_TEXT'],
    [
      'a system line',
      { sender: 'system', messageType: 'MESSAGE_TYPE_SYSTEM_GENERATED_MESSAGE' },
      false,
      'MESSAGE_TYPE_SYSTEM_GENERATED_MESSAGE',
    ],
    ['an image', { sender: 'astro-101', messageType: 'MESSAGE_TYPE_IMAGE' }, false, 'MESSAGE_TYPE_IMAGE'],
    ['an unknown type', { sender: 'astro-101', messageType: 'MESSAGE_TYPE_STICKER' }, false, 'MESSAGE_TYPE_STICKER'],
    ['no type at all', { sender: 'astro-101' }, false, ''],
    ['a sender of another user id type', { sender: 1 }, false, ''],
  ])('%s', (_, fields, own, type) => {
    // Spreading the fields last lets a case leave out messageType, which then reads as "". The
    // padded text checks the trimming, and the numeric sender 1 becomes "1", which isn't the
    // user's id.
    const rows = messageRowsOf([doc({ message: '  Hello  ', time: 5000, ...fields })], me);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ message: 'Hello', sentByMe: own, messageType: type, time: '5000' });
  });

  // A missing sender reads as "", the same as the unknown user id. Comparing the two alone would
  // make the line the user's own, so the check that userId isn't empty has to come with it.
  it('owns no line while the user id is unknown, even one without a sender', () => {
    expect(messageRowsOf([doc({ message: 'x', messageType: 'MESSAGE_TYPE_TEXT', time: 1 })], '')[0].sentByMe).toBe(
      false,
    );
  });

  // One field of the wrong type mustn't cost the whole list its rows. The object and the null
  // become "", while the number 7 is written out as "7".
  it('reads a text of the wrong type as empty rather than failing', () => {
    const rows = messageRowsOf(
      [doc({ message: { nested: true }, sender: null, senderId: 7, messageType: 'MESSAGE_TYPE_TEXT', time: 1 })],
      me,
    );
    expect(rows[0].toJson()).toEqual({
      message: '',
      sender: '',
      sentByMe: false,
      time: '1',
      senderId: '7',
      messageType: 'MESSAGE_TYPE_TEXT',
    });
  });
});

// Numbers lose their fraction, so a value ending in 123.7 gives text ending in 123. A string must
// be 1 to 16 digits once trimmed: " 42 " passes, while "12:30" fails on its colon. NaN and
// infinity fail the safe integer test.
describe('messageTimeText', () => {
  it.each([
    [1_704_450_600_123, '1704450600123'],
    [1_704_450_600_123.7, '1704450600123'],
    ['1704450600123', '1704450600123'],
    [' 42 ', '42'],
    ['yesterday', ''],
    ['12:30', ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [undefined, ''],
    [{ seconds: 1 }, ''],
    [true, ''],
  ])('%j gives %j', (value, text) => {
    expect(messageTimeText(value)).toBe(text);
  });

  // The end marker copies the time of the row before it and doesn't search further back. Since
  // "soon" reads as "", the marker is empty too, although an older row has the time 1.
  it('gives an end marker after a timeless line no time either', () => {
    const rows = messageRowsOf(
      [line(1, me, 'a'), doc({ message: 'b', sender: me, messageType: 'MESSAGE_TYPE_TEXT', time: 'soon' }), form(9)],
      me,
    );
    expect(rows.map((r) => [r.messageType, r.time])).toEqual([
      ['MESSAGE_TYPE_TEXT', '1'],
      ['MESSAGE_TYPE_TEXT', ''],
      ['MESSAGE_TYPE_CHATEND', ''],
      ['MESSAGE_TYPE_CHAT_START_DATE', '9'],
      ['MESSAGE_TYPE_CHATFORM', '9'],
    ]);
  });
});

describe('MessageFeed over snapshots', () => {
  // These documents are built once and reused in the deliveries below, so each keeps its path from
  // one snapshot to the next.
  const a = form(1000);
  const b = line(2000, 'astro-101', 'Namaste');
  const c = line(3000, me, 'Thanks');
  const d = line(4000, 'astro-101', 'Tell me more');
  const e = line(4001, 'astro-101', 'And your birth place?');
  const texts = (feed: MessageFeed) => feed.rows.filter((r) => !r.isMarker).map((r) => r.message);

  // Each case gives two deliveries, the texts left after the second, then the expected incoming
  // and grew. The changed line copies b with its path, so it counts as seen: the text changes but
  // both flags stay false. A removed line brings no new path either.
  it.each([
    ['an astrologer line added', [[a], [a, b]], ['Hi Pandit Ravi,\nBelow are my details:', 'Namaste'], true, true],
    [
      'my own line added',
      [
        [a, b],
        [a, b, c],
      ],
      ['Hi Pandit Ravi,\nBelow are my details:', 'Namaste', 'Thanks'],
      false,
      true,
    ],
    [
      'two lines delivered together',
      [
        [a, b, c],
        [a, b, c, d, e],
      ],
      ['Hi Pandit Ravi,\nBelow are my details:', 'Namaste', 'Thanks', 'Tell me more', 'And your birth place?'],
      true,
      true,
    ],
    [
      'a changed line',
      [
        [a, b],
        [a, { ...b, data: { ...b.data, message: 'Namaste ji' } }],
      ],
      ['Hi Pandit Ravi,\nBelow are my details:', 'Namaste ji'],
      false,
      false,
    ],
    [
      'the same snapshot twice',
      [
        [a, b],
        [a, b],
      ],
      ['Hi Pandit Ravi,\nBelow are my details:', 'Namaste'],
      false,
      false,
    ],
    [
      'a line removed',
      [
        [a, b, c],
        [a, c],
      ],
      ['Hi Pandit Ravi,\nBelow are my details:', 'Thanks'],
      false,
      false,
    ],
  ] as const)('%s', (_, deliveries, rows, incoming, grew) => {
    // The first delivery only fills the set of seen paths; the flags checked below belong to the
    // second one.
    const feed = new MessageFeed();
    feed.apply(snapshot([...deliveries[0]]), me);
    const update = feed.apply(snapshot([...deliveries[1]]), me);
    expect(texts(feed)).toEqual(rows);
    // The comparison is by identity: the update hands out the very array the feed holds, not a
    // copy.
    expect(update.rows).toBe(feed.rows);
    expect(update.incoming).toBe(incoming);
    expect(update.grew).toBe(grew);
  });

  // With no earlier snapshot to compare with, nothing counts as incoming, although b and d come
  // from the other side. grew is still true, so the list goes to its end on opening. The empty
  // snapshot that follows clears the rows.
  it('plays nothing for what the first snapshot already held', () => {
    const feed = new MessageFeed();
    expect(feed.apply(snapshot([a, b, d]), me)).toMatchObject({ incoming: false, grew: true });
    expect(feed.apply(snapshot([]), me)).toMatchObject({ incoming: false, grew: false, rows: [] });
  });

  // The deliveries mix growth, a repeat and an edit. Rows are rebuilt from the latest documents
  // each time, so three documents leave three texts.
  it('never shows a line twice, whatever the deliveries', () => {
    const feed = new MessageFeed();
    for (const docs of [[a], [a, b], [a, b], [a, b, c], [a, { ...b, data: { ...b.data, message: 'edited' } }, c]]) {
      feed.apply(snapshot(docs), me);
    }
    expect(texts(feed)).toEqual(['Hi Pandit Ravi,\nBelow are my details:', 'edited', 'Thanks']);
  });
});
