// The two requests of a group puja booking: "puja/add_booking" places it, "puja/booking_payment"
// tells the server how its payment ended. Also the texts the booking sends and the amount a
// payment page is opened for.
import type { Response } from '#/api_calling/ApiRequest';
import { classifyReply, errorToast, isReplyJson, replyString } from '#/api_calling/ReplyConvention';
import { UserPujaDetailModel } from '#/Beans/UpcomingPuja/UserPujaDetailModel';
import { Languages } from '#/MultiLanguage/Languages';
import { isPlainAmount } from '#/webview/paymentAddress';

export const addBookingEndpoint = 'puja/add_booking';
export const bookingPaymentEndpoint = 'puja/booking_payment';

/** What the app reports for a payment; the server keeps its own record of what it stores. */
export type BookingPaymentStatus = 'Paid' | 'Pending' | 'Failed';

/** The chosen package as the booking sends it: {"title":…,"price":…}, in that order. */
export function planText(title: string, price: string): string {
  const plan = new UserPujaDetailModel();
  plan.title = title;
  plan.price = price;
  return JSON.stringify(plan.toJson());
}

/**
 * The member names as the booking sends them: a JSON array of the names as typed, written
 * with ", " between them. An empty name is left out. Each name is a proper JSON string, so a
 * quote or a backslash in a name can't break the array.
 */
export function membersText(names: readonly string[]): string {
  return `[${names
    .filter((name) => name !== '')
    .map((name) => JSON.stringify(name))
    .join(', ')}]`;
}

export interface PageAmount {
  /** The amount after the minimum of 1: the reply's text, or "1" for less. */
  amountText: string;
  /** The whole amount the page charges, never below 1, written as a decimal ("501.0"). */
  pageAmountText: string;
}

/**
 * The amount a payment page is opened for, from the booking reply's "amount"; null for a text
 * that is no plain decimal number (nothing sensible can be charged then).
 */
export function pageAmountOf(amount: string): PageAmount | null {
  if (!isPlainAmount(amount)) return null;
  const amountText = Number(amount) < 1 ? '1' : amount;
  const whole = Math.ceil(Number(amountText));
  if (!Number.isSafeInteger(whole)) return null;
  return { amountText, pageAmountText: whole.toFixed(1) };
}

export type AddBookingOutcome =
  | { kind: 'booked'; bookingId: string; amount: string; walletStatus: string }
  | { kind: 'sessionEnded'; message: string }
  /** A refusal or an unreadable reply: the toast to show. */
  | { kind: 'failed'; toast: string };

/** Reads any reply of "puja/add_booking"; never throws. */
export function parseAddBookingReply(response: Response): AddBookingOutcome {
  const reply = classifyReply(response, { messageKeys: ['message', 'msg'] });
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', toast: errorToast(reply.message) };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    case 'success': {
      const data = reply.json.data;
      // A "1" without its booking is nothing the app can pay for.
      if (!isReplyJson(data) || replyString(data, 'bookingId') === '') {
        return { kind: 'failed', toast: errorToast('') };
      }
      return {
        kind: 'booked',
        bookingId: replyString(data, 'bookingId'),
        amount: replyString(data, 'amount'),
        walletStatus: replyString(data, 'walletStatus'),
      };
    }
    default:
      return { kind: 'failed', toast: reply.message !== '' ? reply.message : Languages.current.pleaseTryAgain };
  }
}

export type BookingPaymentOutcome =
  /** The server read the report; a refusal's text, when it sent one, to show. */
  | { kind: 'answered'; toast: string | null }
  | { kind: 'sessionEnded'; message: string }
  /** No reply the app could read: the report is still owed. */
  | { kind: 'unanswered' };

/** Reads any reply of "puja/booking_payment"; never throws. */
export function parseBookingPaymentReply(response: Response): BookingPaymentOutcome {
  const reply = classifyReply(response, { messageKeys: ['message', 'msg'] });
  switch (reply.kind) {
    case 'failed':
      // Nothing, or a body nobody can read: nothing says the server took the report.
      return { kind: 'unanswered' };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    case 'success':
      return { kind: 'answered', toast: null };
    default:
      return { kind: 'answered', toast: reply.message !== '' ? reply.message : null };
  }
}
