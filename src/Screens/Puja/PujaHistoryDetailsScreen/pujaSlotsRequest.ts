// The puja's current time slots, for booking it again: "puja-details" sent for the booked
// puja, of whose reply only "data"."slots" is read.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, errorToast, isReplyJson } from '#/api_calling/ReplyConvention';
import { PujaTimeModel } from '#/Beans/Puja/PujaTimeModel';
import { Languages } from '#/MultiLanguage/Languages';
import { CommonUtilities } from '#/Utills/CommonUtilities';

export const pujaDetailsEndpoint = 'puja-details';

export type PujaSlotsOutcome =
  /** "status" "1": the slots in reply order (none when "data" or its list is missing or no list). */
  | { kind: 'success'; slots: PujaTimeModel[] }
  | { kind: 'sessionEnded'; message: string }
  /** Nothing usable: the toast to show; the slots stay as they were. */
  | { kind: 'failed'; toast: string };

/** The slot texts of a "data" object; anything that is not a text in the list is left out. */
export function slotsOf(data: unknown): PujaTimeModel[] {
  if (!isReplyJson(data) || !Array.isArray(data.slots)) return [];
  return data.slots
    .filter((slot): slot is string | number => typeof slot === 'string' || typeof slot === 'number')
    .map((slot) => PujaTimeModel.fromJson(slot))
    .filter((slot) => slot.pujaTime !== '');
}

/** Reads any reply of "puja-details" for its slots; never throws. */
export function parsePujaSlotsReply(response: Response): PujaSlotsOutcome {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', toast: errorToast(reply.message) };
    case 'success':
      return { kind: 'success', slots: slotsOf(reply.json.data) };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    default:
      return { kind: 'failed', toast: reply.message !== '' ? reply.message : Languages.current.pleaseTryAgain };
  }
}

/** Posts "puja-details" for the puja; the caller has checked the connection. */
export async function requestPujaSlots(): Promise<PujaSlotsOutcome> {
  const session = await ApiRequest.sessionFields();
  const response = await new ApiRequest().apiRequestPost(pujaDetailsEndpoint, {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    id: CommonUtilities.pujaCategoryID,
    languageCode: session.languageCode,
  });
  return parsePujaSlotsReply(response);
}
