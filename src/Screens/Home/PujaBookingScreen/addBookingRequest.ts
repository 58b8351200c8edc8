// "puja/add_booking": places a group puja booking for the package the page chose.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, isReplyJson, replyString } from '#/api_calling/ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';

export const addBookingEndpoint = 'puja/add_booking';

/** The booking's own fields; the session's are added when it is sent. */
export interface BookingFields {
  pujaId: string;
  pujaPlan: string;
  gotra: string;
  address: string;
  contactNumber: string;
  members: string;
}

export type AddBookingOutcome =
  | { kind: 'booked'; bookingId: string; amount: string; walletStatus: string }
  /** A refusal in the server's words, toasted as they stand. */
  | { kind: 'refused'; message: string }
  | SessionEndedOutcome
  /** An unreadable reply or a wordless refusal: the runner says "Error : …". */
  | FailedOutcome;

/** Reads any reply of "puja/add_booking"; never throws. */
export function parseAddBookingReply(response: Response): AddBookingOutcome {
  const reply = classifyReply(response, { messageKeys: ['message', 'msg'] });
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', reason: reply.message };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    case 'success': {
      const data = reply.json.data;
      // A "1" without its booking is nothing the app can pay for.
      if (!isReplyJson(data) || replyString(data, 'bookingId') === '') {
        return { kind: 'failed', reason: '' };
      }
      return {
        kind: 'booked',
        bookingId: replyString(data, 'bookingId'),
        amount: replyString(data, 'amount'),
        walletStatus: replyString(data, 'walletStatus'),
      };
    }
    default:
      // A reply without a status ("{}") went wrong, whatever it says.
      return reply.status === '' || reply.message === ''
        ? { kind: 'failed', reason: reply.message }
        : { kind: 'refused', message: reply.message };
  }
}

/** Places the booking; the fields go in the server's order, the session's around them. */
export async function requestAddBooking(booking: BookingFields): Promise<AddBookingOutcome> {
  const session = await ApiRequest.sessionFields();
  const response = await new ApiRequest().apiRequestPost(addBookingEndpoint, {
    userId: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    pujaId: booking.pujaId,
    pujaPlan: booking.pujaPlan,
    gotra: booking.gotra,
    address: booking.address,
    contactNumber: booking.contactNumber,
    members: booking.members,
    languageCode: session.languageCode,
  });
  return parseAddBookingReply(response);
}
