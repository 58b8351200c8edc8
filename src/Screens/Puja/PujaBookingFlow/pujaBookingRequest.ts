// Booking a personal puja ("puja-booking" on the puja server) for a date and a time slot. The
// reply's text is under "msg", whatever its status.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply } from '#/api_calling/ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';
import { Languages } from '#/MultiLanguage/Languages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';

export const pujaBookingEndpoint = 'puja-booking';

export interface PujaBookingChoice {
  pujaId: string;
  slot: string;
  /** "yyyy-MM-dd". */
  date: string;
  amount: string;
}

export type PujaBookingOutcome =
  | { kind: 'booked'; message: string }
  /** A status the server sent but "1" and "4": its words as they are; the choices stay. */
  | { kind: 'refused'; message: string }
  /** "4", or a reply nobody can read (no status among them): the choices stay. */
  | SessionEndedOutcome
  | FailedOutcome;

/** Sorts any reply of the booking; never throws. */
export function parsePujaBookingReply(response: Response): PujaBookingOutcome {
  const reply = classifyReply(response, { messageKeys: ['msg'] });
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', reason: reply.message };
    case 'success':
      return { kind: 'booked', message: reply.message };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    case 'refused':
    case 'unexpected':
      // A reply without any status is none the server meant.
      if (reply.status === '') return { kind: 'failed', reason: reply.message };
      return { kind: 'refused', message: reply.message !== '' ? reply.message : Languages.current.pleaseTryAgain };
  }
}

const stored = async (key: string) => CommonUtilities.checkString(await SharedPreference.readStr(key));

/** The form, in the order the server reads it, from the stored session and profile. */
export async function pujaBookingFields(choice: PujaBookingChoice): Promise<Record<string, string>> {
  const session = await ApiRequest.sessionFields();
  const name = await stored('name');
  const email = await stored('email');
  const mobileNumber = await stored('contactNumber');
  return {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    puja_id: choice.pujaId,
    slot: choice.slot,
    puja_date: choice.date,
    amount: choice.amount,
    name,
    email,
    mobileNumber,
    languageCode: session.languageCode,
  };
}

/** Reads the stored session and profile and sends the booking. */
export async function requestPujaBooking(choice: PujaBookingChoice): Promise<PujaBookingOutcome> {
  const fields = await pujaBookingFields(choice);
  return parsePujaBookingReply(await new ApiRequest().apiRequestPost(pujaBookingEndpoint, fields));
}
