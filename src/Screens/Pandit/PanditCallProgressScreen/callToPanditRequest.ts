// The call-back request ("pandit/call-to-pandit", puja server): the server rings the user and
// the pandit. Its reply names the pandit, whom the call screen keeps for a later resume.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, isReplyJson, replyString, sortReply, statedMessage } from '#/api_calling/ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';

export const callToPanditEndpoint = 'pandit/call-to-pandit';

export interface CallToPanditRequest {
  userId: string;
  /** The stored token without "Bearer "; "" for none. */
  mobileAuthToken: string;
  panditId: string;
  /** The user's name as stored. */
  name: string;
  languageCode: string;
}

/** The six fields, in the order the server has always received them. */
export function callToPanditFields(request: CallToPanditRequest): Record<string, string> {
  return {
    user_id: request.userId,
    mobile_auth_token: request.mobileAuthToken,
    panditId: request.panditId,
    name: request.name,
    utmSource: 'app',
    languageCode: request.languageCode,
  };
}

/** The pandit of a call, as the screen shows it and the preferences keep it. */
export interface CalledPandit {
  panditName: string;
  panditImage: string;
  panditExperience: string;
  languageKnown: string;
}

/** The preference each value of the called pandit is kept under. */
export const calledPanditPreferences: Record<keyof CalledPandit, string> = {
  panditName: 'pandit_name',
  panditImage: 'pandit_image',
  panditExperience: 'pandit_experience',
  languageKnown: 'language_known',
};

/** The pandit under "data"; null when "data" is no object. */
export function calledPanditOf(data: unknown): CalledPandit | null {
  if (!isReplyJson(data)) return null;
  return {
    panditName: replyString(data, 'pandit_name'),
    panditImage: replyString(data, 'pandit_image'),
    panditExperience: replyString(data, 'pandit_experience'),
    languageKnown: replyString(data, 'language_known'),
  };
}

export type CallToPanditReply =
  /** "1": the call is being set up; `pandit` null when the reply named none. */
  | { kind: 'placed'; message: string; pandit: CalledPandit | null }
  /** "0": the pandit can't take it now. */
  | { kind: 'refused'; message: string; pandit: CalledPandit | null }
  /** Any other status the server sent: nothing to act on. */
  | { kind: 'unknown'; status: string }
  /** "4", or no usable reply (a reply without any status among them). */
  | SessionEndedOutcome
  | FailedOutcome;

/** Sorts any reply of "pandit/call-to-pandit"; never throws. */
export function parseCallToPanditReply(response: Response): CallToPanditReply {
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'success':
      return { kind: 'placed', message: statedMessage(reply.json), pandit: calledPanditOf(reply.json.data) };
    case 'refused':
      return { kind: 'refused', message: statedMessage(reply.json), pandit: calledPanditOf(reply.json.data) };
    case 'unexpected':
      return { kind: 'unknown', status: reply.status };
  }
}

/** Reads the session and posts the call-back request for the pandit, in the user's name. */
export async function requestCallToPandit(panditId: string, name: string): Promise<CallToPanditReply> {
  const session = await ApiRequest.sessionFields();
  const fields = callToPanditFields({
    userId: session.user_id,
    mobileAuthToken: session.mobile_auth_token,
    panditId,
    name,
    languageCode: session.languageCode,
  });
  return parseCallToPanditReply(await new ApiRequest().apiRequestPost(callToPanditEndpoint, fields));
}
