// One pandit's profile ("pandit/details", puja server): the request's form and every reply
// sorted into what the profile shows.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import {
  classifyReply,
  isReplyJson,
  replyString,
  sortReply,
  statedMessage,
  type ReplyJson,
} from '#/api_calling/ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';

export const panditDetailsEndpoint = 'pandit/details';

export interface PanditDetailsRequest {
  userId: string;
  /** The stored token without "Bearer "; "" for a guest. */
  mobileAuthToken: string;
  panditId: string;
  languageCode: string;
}

/** The form, in the order the server has always received it. */
export function panditDetailsFields(request: PanditDetailsRequest): Record<string, string> {
  return {
    user_id: request.userId,
    mobile_auth_token: request.mobileAuthToken,
    pandit_id: request.panditId,
    languageCode: request.languageCode,
  };
}

/** What the profile keeps of a pandit; every value a text, "" when the reply had none. */
export interface PanditProfile {
  panditId: string;
  panditName: string;
  image: string;
  experience: string;
  languagesKnown: string;
  address: string;
  age: string;
  about: string;
}

export const emptyPanditProfile: PanditProfile = {
  panditId: '',
  panditName: '',
  image: '',
  experience: '',
  languagesKnown: '',
  address: '',
  age: '',
  about: '',
};

/** Reads the profile under "data". */
export function panditProfileOf(data: ReplyJson): PanditProfile {
  return {
    panditId: replyString(data, 'pandit_id'),
    panditName: replyString(data, 'pandit_name'),
    image: replyString(data, 'image'),
    experience: replyString(data, 'pandit_experience'),
    languagesKnown: replyString(data, 'language_known'),
    address: replyString(data, 'address'),
    age: replyString(data, 'age'),
    about: replyString(data, 'short_description'),
  };
}

export type PanditDetailsReply =
  | { kind: 'success'; profile: PanditProfile }
  /** A status the server sent on purpose but "1" or "4": its words are shown as they are. */
  | { kind: 'refused'; message: string }
  /** "4", or no usable reply (no status, a "1" without its profile). */
  | SessionEndedOutcome
  | FailedOutcome;

/** Sorts any reply of "pandit/details"; never throws. */
export function parsePanditDetailsReply(response: Response): PanditDetailsReply {
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'success': {
      const data = reply.json.data;
      // Without its object the profile would stand empty under a live CALL ME.
      if (!isReplyJson(data)) return { kind: 'failed', reason: statedMessage(reply.json) };
      return { kind: 'success', profile: panditProfileOf(data) };
    }
    case 'refused':
    case 'unexpected':
      return { kind: 'refused', message: statedMessage(reply.json) };
  }
}

/** Reads the session and asks for the pandit's profile. */
export async function requestPanditDetails(panditId: string): Promise<PanditDetailsReply> {
  const session = await ApiRequest.sessionFields();
  const fields = panditDetailsFields({
    userId: session.user_id,
    mobileAuthToken: session.mobile_auth_token,
    panditId,
    languageCode: session.languageCode,
  });
  return parsePanditDetailsReply(await new ApiRequest().apiRequestPost(panditDetailsEndpoint, fields));
}
