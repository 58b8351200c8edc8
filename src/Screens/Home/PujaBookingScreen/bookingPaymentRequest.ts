// "puja/booking_payment": tells the server how a booking's payment ended.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply } from '#/api_calling/ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';

export const bookingPaymentEndpoint = 'puja/booking_payment';

/** What the app reports for a payment; the server keeps its own record of what it stores. */
export type BookingPaymentStatus = 'Paid' | 'Pending' | 'Failed';

export type BookingPaymentOutcome =
  /** The server read the report; a refusal's text, when it sent one, to show. */
  | { kind: 'answered'; toast: string | null }
  | SessionEndedOutcome
  /** No reply the app could read: the report is still owed. */
  | FailedOutcome;

/** Reads any reply of "puja/booking_payment"; never throws. */
export function parseBookingPaymentReply(response: Response): BookingPaymentOutcome {
  const reply = classifyReply(response, { messageKeys: ['message', 'msg'] });
  switch (reply.kind) {
    case 'failed':
      // Nothing, or a body nobody can read: nothing says the server took the report.
      return { kind: 'failed', reason: reply.message };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    case 'success':
      return { kind: 'answered', toast: null };
    default:
      // Without a status nothing says the server took it either.
      if (reply.status === '') return { kind: 'failed', reason: reply.message };
      return { kind: 'answered', toast: reply.message !== '' ? reply.message : null };
  }
}

/** Sends one payment report. */
export async function requestBookingPayment(
  bookingId: string,
  paymentStatus: BookingPaymentStatus,
): Promise<BookingPaymentOutcome> {
  const session = await ApiRequest.sessionFields();
  const response = await new ApiRequest().apiRequestPost(bookingPaymentEndpoint, {
    userId: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    bookingId,
    paymentStatus,
    languageCode: session.languageCode,
  });
  return parseBookingPaymentReply(response);
}
