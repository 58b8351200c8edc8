// The puja's current time slots, for booking it again: "puja-details" sent for the booked
// puja, of whose reply only "data"."slots" is read.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, isReplyJson, sortReply, statedMessage } from '#/api_calling/ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';
import { PujaTimeModel } from '#/Beans/Puja/PujaTimeModel';
import { Languages } from '#/MultiLanguage/Languages';
import { CommonUtilities } from '#/Utills/CommonUtilities';

export const pujaDetailsEndpoint = 'puja-details';

export type PujaSlotsOutcome =
  /** "status" "1": the slots in reply order (none when "data" or its list is missing or no list). */
  | { kind: 'success'; slots: PujaTimeModel[] }
  /** A status the server sent but "1" and "4": its words as they are; the slots stay as they were. */
  | { kind: 'refused'; message: string }
  /** "4", or nothing usable (no status, a "1" without its object or whose slots are no list). */
  | SessionEndedOutcome
  | FailedOutcome;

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
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'success': {
      const data = reply.json.data;
      const slots = isReplyJson(data) ? data.slots : undefined;
      if (!isReplyJson(data) || !(slots === undefined || slots === null || Array.isArray(slots))) {
        return { kind: 'failed', reason: statedMessage(reply.json) };
      }
      return { kind: 'success', slots: slotsOf(data) };
    }
    case 'refused':
    case 'unexpected':
      return { kind: 'refused', message: reply.message !== '' ? reply.message : Languages.current.pleaseTryAgain };
  }
}

/** Reads the session and posts "puja-details" for the puja. */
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
