// "puja/bookingDetails": one group puja booking with its members.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, isReplyJson, replyString, type ReplyJson } from '#/api_calling/ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';
import { PujaMemberListModel } from '#/Beans/UpcomingPuja/PujaMemberListModel';
import { capitalize } from '#/Utills/text';

export const bookingDetailsEndpoint = 'puja/bookingDetails';

/**
 * Apart from members, the fields are plain strings, the amount included, so an absent amount is ''
 * and not 0; moneySpent turns that '' into "0" for display.
 */
export interface BookingDetails {
  id: string;
  pujaId: string;
  gotra: string;
  address: string;
  contactNumber: string;
  currencySymbol: string;
  amount: string;
  paymentStatus: string;
  posterImage: string;
  title: string;
  date: string;
  members: PujaMemberListModel[];
}

export type BookingDetailsOutcome =
  /** "status" "1"; members null when the reply names none, so the panel keeps what it has. */
  | { kind: 'success'; details: Omit<BookingDetails, 'members'>; members: PujaMemberListModel[] | null }
  /** A refusal in the server's words, toasted as they stand. */
  | { kind: 'refused'; message: string }
  | SessionEndedOutcome
  | FailedOutcome;

/**
 * Leaves members out because the parser decides between a list and null for them. The payment
 * status gets a capital first letter, as bookingRowOf does for the history rows, so "paid" reads
 * "Paid" in both places.
 */
function detailsOf(data: ReplyJson): Omit<BookingDetails, 'members'> {
  return {
    id: replyString(data, '_id'),
    pujaId: replyString(data, 'pujaId'),
    gotra: replyString(data, 'gotra'),
    address: replyString(data, 'address'),
    contactNumber: replyString(data, 'contactNumber'),
    currencySymbol: replyString(data, 'currencySymbol'),
    amount: replyString(data, 'amount'),
    paymentStatus: capitalize(replyString(data, 'paymentStatus')),
    posterImage: replyString(data, 'posterImage'),
    title: replyString(data, 'title'),
    date: replyString(data, 'date'),
  };
}

/** Reads any reply of "puja/bookingDetails"; never throws. */
export function parseBookingDetailsReply(response: Response): BookingDetailsOutcome {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', reason: reply.message };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    case 'success': {
      const data = reply.json.data;
      // A success whose "data" is not an object counts as failed, so the details already on the
      // screen are not replaced by blank ones.
      if (!isReplyJson(data)) return { kind: 'failed', reason: '' };
      // An empty list is treated like a missing one: both give null, and the screen state then
      // leaves its members as they are.
      const members = Array.isArray(data.members) && data.members.length > 0 ? data.members : null;
      return {
        kind: 'success',
        details: detailsOf(data),
        members: members && members.map((entry: unknown) => PujaMemberListModel.fromJson(entry)),
      };
    }
    // A refusal needs both a status and a message to be toasted. Status "0" with "none" is refused
    // with "none"; status "0" with an empty message is failed, since there would be no words to
    // show.
    default:
      // A reply without a status ("{}") went wrong, whatever it says.
      return reply.status === '' || reply.message === ''
        ? { kind: 'failed', reason: reply.message }
        : { kind: 'refused', message: reply.message };
  }
}

/** Asks for the booking `pujaBookingId`. */
export async function requestBookingDetails(pujaBookingId: string): Promise<BookingDetailsOutcome> {
  // There is no catch here, so a post that rejects rejects this promise too; the parser sees just
  // what the post resolves to.
  const response = await ApiRequest.postWithSession(bookingDetailsEndpoint, { pujaBookingId });
  return parseBookingDetailsReply(response);
}
