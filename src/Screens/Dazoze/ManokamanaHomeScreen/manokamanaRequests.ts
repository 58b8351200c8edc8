// The wish screen's requests, all on the puja server but the coin credit: the wishers
// ("manokamana-list"), the temples ("temple-list"), a temple's offering items
// ("temple-chadawa-list") and the booking ("manokamana-booking"). Each reply is sorted into an
// outcome here; the screen decides what shows.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, replyObject, replyString, sortReply } from '#/api_calling/ReplyConvention';
import type { HandledOutcome } from '#/api_calling/RequestRunner';
import { ManokamnaListModel } from '#/Beans/Dazoze/ManokamnaListModel';
import { TempleListModel } from '#/Beans/Dazoze/TempleListModel';
import { wholeCoins } from '#/Utills/coins/coinCountUp';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import {
  parseBookingReply,
  parseListReply,
  type BookingOutcome,
  type ListOutcome,
  type Session,
} from '#/Utills/offering/offeringRequests';

export {
  offeringItemsEndpoint,
  parseListReply,
  requestOfferingItems,
  type ListOutcome,
  type Session,
} from '#/Utills/offering/offeringRequests';
export type WishBookingOutcome = BookingOutcome;
/** Sorts any reply of the wish booking; never throws. */
export const parseWishBookingReply = parseBookingReply;

export const wishersEndpoint = 'manokamana-list';
export const templesEndpoint = 'temple-list';
export const wishBookingEndpoint = 'manokamana-booking';
export const coinCreditEndpoint = 'coin/addCoin';

/** "manokamana-list": page 1 of the wishers. */
export async function requestWishers(): Promise<ListOutcome<ManokamnaListModel>> {
  const response = await ApiRequest.postWithSession(wishersEndpoint, {
    page: '1',
    limit: String(CommonUtilities.limit),
  });
  return parseListReply(response, (entry) => ManokamnaListModel.fromJson(entry));
}

/** "temple-list" for a search text (already trimmed); always page 1. */
export async function requestTemples(search: string): Promise<ListOutcome<TempleListModel>> {
  const response = await ApiRequest.postWithSession(templesEndpoint, {
    page: '1',
    limit: String(CommonUtilities.commentLimit),
    search,
  });
  return parseListReply(response, (entry) => TempleListModel.fromJson(entry));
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

/** Sends the booking. */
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
  | { kind: 'other' }
  /** No usable reply, or one without a status: the hand stays (the screen says "Error 123: "). */
  | HandledOutcome;

/** Sorts any reply of the wish's coin credit; never throws. */
export function parseWishCoinReply(response: Response): WishCoinOutcome {
  const reply = sortReply(classifyReply(response));
  if (reply.kind === 'failed' || reply.kind === 'sessionEnded') return reply;
  switch (reply.kind) {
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
    default:
      return { kind: 'other' };
  }
}

/** "coin/addCoin" for a free wish at the chosen temple; the session fields set the token first. */
export async function requestWishCoins(templeId: string, actionTime: string): Promise<WishCoinOutcome> {
  const response = await ApiRequest.postWithSession(coinCreditEndpoint, {
    type: 'manokamna',
    typeId: templeId,
    actionTime,
    manKiBat: '',
  });
  return parseWishCoinReply(response);
}
