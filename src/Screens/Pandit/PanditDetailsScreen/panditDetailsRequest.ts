// One pandit's profile ("pandit/details", puja server): the request's form and every reply
// sorted into what the profile shows.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, errorToast, isReplyJson, replyString, statedMessage } from '#/api_calling/ReplyConvention';
import { platform } from '#/platform/platform';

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

/** Reads the profile under "data"; anything but an object there reads as an empty profile. */
export function panditProfileOf(data: unknown): PanditProfile {
  if (!isReplyJson(data)) return emptyPanditProfile;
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
  | { kind: 'sessionEnded'; message: string }
  /** A failed request, a refusal or any other status: the toast to show. */
  | { kind: 'failed'; toast: string };

/** Sorts any reply of "pandit/details"; never throws. */
export function parsePanditDetailsReply(response: Response): PanditDetailsReply {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', toast: errorToast(reply.message) };
    case 'success':
      return { kind: 'success', profile: panditProfileOf(reply.json.data) };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    default: {
      // The server's own words; a refusal that gives none still says something.
      const message = statedMessage(reply.json);
      return { kind: 'failed', toast: message === '' ? errorToast('') : message };
    }
  }
}

/** Reads the session and asks for the pandit's profile. Offline sends nothing and answers null. */
export async function requestPanditDetails(panditId: string): Promise<PanditDetailsReply | null> {
  const session = await ApiRequest.sessionFields();
  if (!(await platform().connectivity.isConnected())) return null;
  const fields = panditDetailsFields({
    userId: session.user_id,
    mobileAuthToken: session.mobile_auth_token,
    panditId,
    languageCode: session.languageCode,
  });
  return parsePanditDetailsReply(await new ApiRequest().apiRequestPost(panditDetailsEndpoint, fields));
}
