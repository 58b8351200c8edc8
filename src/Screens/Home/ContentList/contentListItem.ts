// One record for the items of every devotional content list; each list reads the keys it uses
// and leaves the others empty.
import { replyString, type ReplyJson } from '#/api_calling/ReplyConvention';
import { formatPattern } from '#/Utills/dates/formatDate';
import { capitalize } from '#/Utills/text';

export interface ContentListItem {
  id: string;
  image: string;
  title: string;
  /** A temple's text, or a book's page count. */
  description: string;
  /** A blog article's short text. */
  shortContent: string;
  /** A temple's or a saint's web page. */
  webLink: string;
  /** A book's or a calendar's PDF document. */
  contentPDF: string;
  /** A festival's day, "dd MMM, yyyy"; empty when the server's date cannot be read. */
  date: string;
}

/** Which reply keys a list reads into its items. */
export interface ItemKeys {
  title?: 'plain' | 'capitalised';
  description?: string;
  shortContent?: boolean;
  webLink?: boolean;
  contentPDF?: boolean;
  date?: boolean;
}

const isoDateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * A festival's date-time from the server as "dd MMM, yyyy": the day as written (the server
 * names the festival's own day), "" for a text that is no date-time or names no real day.
 */
export function festivalDay(text: string): string {
  const match = isoDateTime.exec(text.trim());
  if (!match) return '';
  const [, y, mo, d, h = '00', mi = '00', s = '00'] = match;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // "2025-02-30" or "25:00" would roll over into another day: not a date-time.
  const rolled =
    date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d) || Number(h) > 23 || Number(mi) > 59;
  if (Number.isNaN(date.getTime()) || rolled || Number(s) > 59) return '';
  return formatPattern(date, 'dd MMM, yyyy') ?? '';
}

export function readContentItem(entry: ReplyJson, keys: ItemKeys): ContentListItem {
  const title = keys.title ? replyString(entry, 'title') : '';
  return {
    id: replyString(entry, '_id'),
    image: replyString(entry, 'image'),
    title: keys.title === 'capitalised' ? capitalize(title) : title,
    description: keys.description ? replyString(entry, keys.description) : '',
    shortContent: keys.shortContent ? replyString(entry, 'shortContent') : '',
    webLink: keys.webLink ? replyString(entry, 'web_link') : '',
    contentPDF: keys.contentPDF ? replyString(entry, 'content') : '',
    date: keys.date ? festivalDay(replyString(entry, 'date')) : '',
  };
}
