// The user's personal puja bookings, page by page from "puja-booking-history". A row hands its
// booking to the booking details through preferences and takes the list's place; back gives a
// fresh catalogue in the list's place, whoever opened it.
import { createElement } from 'react';
import type { Response } from '#/api_calling/ApiRequest';
import { replyList, type ReplyJson } from '#/api_calling/ReplyConvention';
import { PujaHistoryListModel } from '#/Beans/Puja/PujaHistoryListModel';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { HistoryListState, parseHistoryReply, type HistoryPage } from '#/Utills/history/HistoryListState';
import { SharedPreference } from '#/Utills/SharedPreference';
import { capitalize } from '#/Utills/text';
import { PujaHistoryDetailsScreen, PujaListScreen } from '#/Screens/Puja/LazyPujaScreens';

export const pujaBookingHistoryEndpoint = 'puja-booking-history';
/** Rows stay placeholders this long after a reply. */
export const historyPlaceholderHoldMs = 1000;

export const statusColors = {
  amber: '#FFC400',
  darkOrange: '#B24B14',
  green: '#11982B',
  crimson: '#AC0A3E',
} as const;

/** A booking's status colour, by the status exactly as the server sent it (lower case). */
export function statusColor(status: string): string {
  switch (status) {
    case 'confirmed':
      return statusColors.darkOrange;
    case 'completed':
      return statusColors.green;
    case 'cancelled':
      return statusColors.crimson;
    default:
      // "pending", an empty or any other status, "Completed" in capitals among them.
      return statusColors.amber;
  }
}

const englishMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// "yyyy-MM-dd", optionally a time with fractions and a zone ("Z", "+05:30", "+0530", "+05").
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(?:([zZ])|([+-])(\d{2}):?(\d{2})?)?)?$/;

/**
 * A booking's "puja_date" as the row shows it, "MMM dd, yyyy". A text with a zone is the day in
 * UTC; one without is the day as written: never the device's day. "" for an empty, unreadable or
 * non-text value.
 */
export function bookingDateOf(value: unknown): string {
  if (typeof value !== 'string') return '';
  const m = isoDateTime.exec(value.trim());
  if (!m) return '';
  const [, y, mo, d, h = '0', mi = '0', s = '0', , sign, zh = '0', zm = '0'] = m;
  if (Number(mo) < 1 || Number(mo) > 12 || Number(d) < 1 || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) {
    return '';
  }
  const written = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // A day past the month's end ("2026-02-30") is no date.
  if (new Date(written).getUTCDate() !== Number(d)) return '';
  const offsetMinutes = sign ? (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm)) : 0;
  const utc = new Date(written - offsetMinutes * 60_000);
  const day = String(utc.getUTCDate()).padStart(2, '0');
  return `${englishMonths[utc.getUTCMonth()]} ${day}, ${String(utc.getUTCFullYear()).padStart(4, '0')}`;
}

/** One booking of a reply, its date as the row shows it. */
export function bookingRowOf(entry: ReplyJson): PujaHistoryListModel {
  const model = PujaHistoryListModel.fromJson(entry);
  model.puja_date = bookingDateOf(entry.puja_date);
  return model;
}

/** The status as the row shows it: first character upper-cased, the rest untouched, not translated. */
export const shownStatus = (status: string) => capitalize(status);

/** Reads any reply of the history; a "1" whose "data" is no list is a failed page. */
export function parsePujaHistoryReply(response: Response): HistoryPage<PujaHistoryListModel> {
  return parseHistoryReply(response, (json) => ({
    rows: Array.isArray(json.data) ? replyList(json, 'data').map(bookingRowOf) : null,
  }));
}

/** The fourteen preferences the booking details read, in the order they are written. */
export function handOverPreferences(model: PujaHistoryListModel): [string, string][] {
  return [
    ['pujaName', model.puja_name],
    ['pujaAddress', model.location],
    ['pujaImage', model.thumb_image],
    ['panditName', model.pandit_name],
    ['pujaMin', model.puja_minutes],
    ['pujaTime', model.puja_time],
    ['pujaPrice', model.amount],
    ['pujaDate', model.puja_date],
    ['pujaOrderNumber', model.transaction_id],
    ['Status', model.status],
    ['pujaRecordingType', model.recording_type],
    ['pujaRecording', model.recording],
    ['pujaThumbImage', model.video_thumb_image],
    ['pujaCurrentPrice', model.puja_current_price],
  ];
}

export class PujaHistoryListScreenState extends HistoryListState<PujaHistoryListModel> {
  constructor() {
    super({
      endpoint: pujaBookingHistoryEndpoint,
      analytics: { android: 'Show_All_Comment_Android', ios: 'Show_All_Comment_IOS' },
      placeholderHoldMs: historyPlaceholderHoldMs,
    });
  }

  get bookingList(): readonly PujaHistoryListModel[] {
    return this.list.items;
  }

  protected override parseReply(response: Response): HistoryPage<PujaHistoryListModel> {
    return parsePujaHistoryReply(response);
  }

  protected override applyPage(): void {}

  protected override prepareReload(): void {}

  /** A row's tap: its booking to the details screen, which takes the list's place. */
  singleRowTap(model: PujaHistoryListModel): void {
    // Only from the list itself: a second tap that lands once the details cover it opens nothing.
    const { navigator, route } = this.context;
    if (route !== null && navigator.top !== route) return;
    CommonUtilities.pujaCategoryID = model.puja_id;
    for (const [key, value] of handOverPreferences(model)) {
      // The store applies them in this order; the details screen's reads come after them.
      void SharedPreference.addStringToSF(key, value).catch(() => undefined);
    }
    CommonUtilities.NavigateWithPushReplacment(this.context, createElement(PujaHistoryDetailsScreen));
  }

  /** A fresh catalogue in the list's place. */
  override goBack(): void {
    CommonUtilities.NavigateWithPushReplacment(this.context, createElement(PujaListScreen));
  }

  override onBack(): boolean {
    this.goBack();
    return true;
  }
}
