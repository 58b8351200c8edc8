// The wish screen's requests, all on the puja server but the coin credit: the wishers
// ("manokamana-list"), the temples ("temple-list"), a temple's offering items
// ("temple-chadawa-list") and the booking ("manokamana-booking"). Each reply is sorted into an
// outcome here; the screen decides what shows.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, errorToast, replyList, replyObject, replyString } from '#/api_calling/ReplyConvention';
import { ChadawaListModel } from '#/Beans/Dazoze/ChadawaListModel';
import { ManokamnaListModel } from '#/Beans/Dazoze/ManokamnaListModel';
import { TempleListModel } from '#/Beans/Dazoze/TempleListModel';
import { wholeCoins } from '#/Utills/coinCountUp';
import { CommonUtilities } from '#/Utills/CommonUtilities';

export const wishersEndpoint = 'manokamana-list';
export const templesEndpoint = 'temple-list';
export const offeringItemsEndpoint = 'temple-chadawa-list';
export const wishBookingEndpoint = 'manokamana-booking';
export const coinCreditEndpoint = 'coin/addCoin';

export type ListOutcome<T> =
  | { kind: 'rows'; rows: T[] }
  /** A status other than "1" and "4": no rows, no message. */
  | { kind: 'none' }
  | { kind: 'sessionEnded'; message: string }
  /** No usable reply: the toast to show. */
  | { kind: 'failed'; toast: string };

/** Reads a list reply: "status" "1" with its "data" rows; a "data" that is no list brings none. */
export function parseListReply<T>(response: Response, rowOf: (entry: unknown) => T): ListOutcome<T> {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', toast: errorToast(reply.message) };
    case 'success':
      return { kind: 'rows', rows: replyList(reply.json, 'data').map(rowOf) };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    default:
      return { kind: 'none' };
  }
}

export type Session = Awaited<ReturnType<typeof ApiRequest.sessionFields>>;

/** "manokamana-list": page 1 of the wishers. */
export async function requestWishers(session: Session): Promise<ListOutcome<ManokamnaListModel>> {
  const response = await new ApiRequest().apiRequestPost(wishersEndpoint, {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    page: '1',
    limit: String(CommonUtilities.limit),
    languageCode: session.languageCode,
  });
  return parseListReply(response, (entry) => ManokamnaListModel.fromJson(entry));
}

/** "temple-list" for a search text (already trimmed); always page 1. */
export async function requestTemples(session: Session, search: string): Promise<ListOutcome<TempleListModel>> {
  const response = await new ApiRequest().apiRequestPost(templesEndpoint, {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    page: '1',
    limit: String(CommonUtilities.commentLimit),
    search,
    languageCode: session.languageCode,
  });
  return parseListReply(response, (entry) => TempleListModel.fromJson(entry));
}

/** "temple-chadawa-list": the chosen temple's offering items. */
export async function requestOfferingItems(session: Session, templeId: string): Promise<ListOutcome<ChadawaListModel>> {
  const response = await new ApiRequest().apiRequestPost(offeringItemsEndpoint, {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    page: '1',
    limit: String(CommonUtilities.commentLimit),
    templeId,
    languageCode: session.languageCode,
  });
  return parseListReply(response, (entry) => ChadawaListModel.fromJson(entry));
}

export interface WishBookingFields {
  templeId: string;
  chadawaSamgriId: string;
  manokamanaText: string;
  name: string;
  email: string;
  mobileNumber: string;
}

/** The booking's form, in the order the server reads it; absent "name" and "email" go as "". */
export function wishBookingForm(session: Session, fields: WishBookingFields): Record<string, string> {
  return {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    templeId: fields.templeId,
    chadawaSamgriId: fields.chadawaSamgriId,
    manokamanaText: fields.manokamanaText,
    name: fields.name,
    email: fields.email,
    mobileNumber: fields.mobileNumber,
    languageCode: session.languageCode,
  };
}

export type WishBookingOutcome =
  /** "1": the balances to store, each only when the reply brings a non-empty one. */
  | { kind: 'booked'; walletBalance: string | null; coinBalance: string | null }
  /** "0": the reply's "msg" to show. */
  | { kind: 'refused'; message: string }
  | { kind: 'sessionEnded'; message: string }
  /** Any other status: the sheets close and nothing shows. */
  | { kind: 'other' }
  /** No usable reply: "Error 123: " and the reason; the sheets stay. */
  | { kind: 'failed'; toast: string };

/** Sorts any reply of the booking; never throws. */
export function parseWishBookingReply(response: Response): WishBookingOutcome {
  const reply = classifyReply(response, { messageKeys: ['msg'] });
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', toast: 'Error 123: ' + reply.message };
    case 'success': {
      const present = (key: string) => {
        const value = replyString(reply.json, key);
        return value === '' ? null : value;
      };
      return { kind: 'booked', walletBalance: present('wallet_balance'), coinBalance: present('coin_balance') };
    }
    case 'refused':
      return { kind: 'refused', message: reply.message };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    default:
      return { kind: 'other' };
  }
}

/** Sends the booking; the caller has checked the connection. */
export async function requestWishBooking(fields: WishBookingFields): Promise<WishBookingOutcome> {
  const session = await ApiRequest.sessionFields();
  const response = await new ApiRequest().apiRequestPost(wishBookingEndpoint, wishBookingForm(session, fields));
  return parseWishBookingReply(response);
}

export type WishCoinOutcome =
  /** "1": the new balance (as sent) and the coins just credited (0 when no whole number). */
  | { kind: 'credited'; availableCoins: string; coins: number; coinsText: string }
  /** "0": the box opens on what it had, with the reply's "message". */
  | { kind: 'refused'; message: string }
  | { kind: 'sessionEnded'; message: string }
  | { kind: 'other' }
  /** No usable reply: "Error 123: " and the reason; the hand stays. */
  | { kind: 'failed'; toast: string };

/** Sorts any reply of the wish's coin credit; never throws. */
export function parseWishCoinReply(response: Response): WishCoinOutcome {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', toast: 'Error 123: ' + reply.message };
    case 'success': {
      const data = replyObject(reply.json, 'data');
      const coinsText = replyString(data, 'coins');
      return {
        kind: 'credited',
        availableCoins: replyString(data, 'availableCoins'),
        coins: Math.max(0, wholeCoins(coinsText) ?? 0),
        coinsText,
      };
    }
    case 'refused':
      return { kind: 'refused', message: reply.message };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    default:
      return { kind: 'other' };
  }
}

/** "coin/addCoin" for a free wish at the chosen temple; the session fields set the token first. */
export async function requestWishCoins(
  session: Session,
  templeId: string,
  actionTime: string,
): Promise<WishCoinOutcome> {
  const response = await new ApiRequest().apiRequestPost(coinCreditEndpoint, {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    type: 'manokamna',
    typeId: templeId,
    actionTime,
    manKiBat: '',
    languageCode: session.languageCode,
  });
  return parseWishCoinReply(response);
}
