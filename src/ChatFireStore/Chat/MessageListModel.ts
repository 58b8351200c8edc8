// The rows of a chat list, shared by the live chat page and the read-only transcript.
// Rows are always rebuilt from the ordered message documents of a snapshot, never
// patched: a message the other side edits changes its row in place, and two lines that
// arrive in one snapshot both show. A group that served several sessions shows each one
// opened by its date and each earlier one closed by the end marker.
import type { ChatDocumentData, ChatDocumentSnapshot, ChatQuerySnapshot } from '#/platform/chatDocuments';

/** The message types the documents carry. */
export const messageTypes = {
  text: 'MESSAGE_TYPE_TEXT',
  image: 'MESSAGE_TYPE_IMAGE',
  audio: 'MESSAGE_TYPE_AUDIO',
  video: 'MESSAGE_TYPE_VIDEO',
  chatForm: 'MESSAGE_TYPE_CHATFORM',
  system: 'MESSAGE_TYPE_SYSTEM_GENERATED_MESSAGE',
} as const;

/** The two marker rows of our own; they never reach the documents. */
export const chatStartDateType = 'MESSAGE_TYPE_CHAT_START_DATE';
export const chatEndType = 'MESSAGE_TYPE_CHATEND';
export const chatEndedText = '-----CHAT ENDED-----';

/** One row of a chat list. */
export class MessageListModel {
  constructor(
    /** The line's text, or the marker's. */
    readonly message: string,
    /** The writer's user id; "" for markers. */
    readonly sender: string,
    /** The user's own line (markers count as own). */
    readonly sentByMe: boolean,
    /** Milliseconds since the epoch as decimal text; "" when the document's time is no number. */
    readonly time: string,
    /** The writer's id and name; "" for markers. */
    readonly senderId: string,
    readonly messageType: string,
  ) {}

  toJson(): Record<string, string | boolean> {
    return {
      message: this.message,
      sender: this.sender,
      sentByMe: this.sentByMe,
      time: this.time,
      senderId: this.senderId,
      messageType: this.messageType,
    };
  }

  get isMarker(): boolean {
    return this.messageType === chatStartDateType || this.messageType === chatEndType;
  }
}

/** A field as text: texts as they are, numbers and booleans written out, anything else "". */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}

/**
 * The document's "time" as whole milliseconds in decimal text. Anything that isn't a
 * number (a missing field, a word, an object) gives "", which shows no time rather than
 * a wrong one.
 */
export function messageTimeText(value: unknown): string {
  if (typeof value === 'number') return Number.isSafeInteger(Math.trunc(value)) ? String(Math.trunc(value)) : '';
  if (typeof value === 'string' && /^\d{1,16}$/.test(value.trim())) return String(Number(value.trim()));
  return '';
}

/** Appends the rows of one message document: the session's markers when it opens one, then the line. */
export function addMessagesIntoArrayList(rows: MessageListModel[], data: ChatDocumentData, userId: string): void {
  const type = textOf(data.messageType);
  const time = messageTimeText(data.time);
  if (type === messageTypes.chatForm) {
    if (rows.length > 0) {
      rows.push(new MessageListModel(chatEndedText, '', true, rows[rows.length - 1].time, '', chatEndType));
    }
    rows.push(new MessageListModel('', '', true, time, '', chatStartDateType));
  }
  const sender = textOf(data.sender);
  rows.push(
    new MessageListModel(
      textOf(data.message).trim(),
      sender,
      // An unknown user (id not read yet) owns no line.
      userId !== '' && sender === userId,
      time,
      textOf(data.senderId),
      type,
    ),
  );
}

/** Every row of a group, from its message documents in their order. */
export function messageRowsOf(docs: readonly ChatDocumentSnapshot[], userId: string): MessageListModel[] {
  const rows: MessageListModel[] = [];
  for (const doc of docs) if (doc.data) addMessagesIntoArrayList(rows, doc.data, userId);
  return rows;
}

/** What one snapshot made of the list. */
export interface MessageFeedUpdate {
  rows: MessageListModel[];
  /** A line of the other side that the previous snapshot didn't hold (never on the first). */
  incoming: boolean;
  /** The snapshot holds more documents than the one before (the list should scroll to its end). */
  grew: boolean;
}

/** Follows the snapshots of one group's messages. */
export class MessageFeed {
  private seen: Set<string> | null = null;
  rows: MessageListModel[] = [];

  apply(snapshot: ChatQuerySnapshot, userId: string): MessageFeedUpdate {
    const docs = snapshot.docs.filter((doc) => doc.data !== null);
    const before = this.seen;
    this.seen = new Set(docs.map((doc) => doc.path));
    const fresh = before === null ? [] : docs.filter((doc) => !before.has(doc.path));
    this.rows = messageRowsOf(docs, userId);
    return {
      rows: this.rows,
      incoming: fresh.some((doc) => textOf(doc.data?.sender) !== userId),
      grew: before === null ? docs.length > 0 : fresh.length > 0,
    };
  }
}
