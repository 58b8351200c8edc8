// The paid call's two requests: the cost estimate ("call/callEstimation") and the call itself
// ("call/to_astrologer_v2"). Both carry the consultation form; both may answer that the wallet
// is short ("callStatus" "insufficient"). Replies are sorted here without side effects.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import {
  classifyReply,
  isReplyJson,
  replyObject,
  replyString,
  sortReply,
  statedMessage,
  type ReplyJson,
} from '#/api_calling/ReplyConvention';
import { refusalOutcome, type ConsultationRefusal } from './consultationReply';

export const callEstimationEndpoint = 'call/callEstimation';
export const callToAstrologerEndpoint = 'call/to_astrologer_v2';

/** What the form sends of itself with every consultation request. */
export interface ConsultationForm {
  userId: string;
  /** The stored token, without "Bearer ". */
  mobileAuthToken: string;
  astrologerId: string;
  name: string;
  gender: string;
  /** "yyyy-MM-dd HH:mm:ss.SSS", sent as both "dob" and "birthTime". */
  birthDateTime: string;
  birthPlace: string;
  areaOfProblem: string;
  languageCode: string;
}

/** What the form itself holds of a consultation; the session is read when the request is sent. */
export type ConsultationInput = Omit<ConsultationForm, 'userId' | 'mobileAuthToken' | 'languageCode'>;

/** The input with the stored session, as every consultation request sends it. */
export async function consultationFormOf(input: ConsultationInput): Promise<ConsultationForm> {
  const session = await ApiRequest.sessionFields();
  return {
    userId: session.user_id,
    mobileAuthToken: session.mobile_auth_token,
    languageCode: session.languageCode,
    ...input,
  };
}

/** The form fields shared by the estimate, the call and the chat request, in the server's order. */
export function consultationFields(form: ConsultationForm): Record<string, string> {
  return {
    user_id: form.userId,
    mobile_auth_token: form.mobileAuthToken,
    astrologerId: form.astrologerId,
    name: form.name,
    gender: form.gender,
    dob: form.birthDateTime,
    birthTime: form.birthDateTime,
    birthPlace: form.birthPlace,
    areaOfProblem: form.areaOfProblem,
    utmSource: 'app',
  };
}

export function callEstimationFields(form: ConsultationForm): Record<string, string> {
  return { ...consultationFields(form), languageCode: form.languageCode };
}

export function callToAstrologerFields(
  form: ConsultationForm,
  isCoinUsed: string,
  deviceType: string,
): Record<string, string> {
  return { ...consultationFields(form), isCoinUsed, deviceType, languageCode: form.languageCode };
}

export interface CallEstimate {
  availableCoins: string;
  coinValue: string;
  /** The coin rows show only for exactly "true". */
  isCoinUsed: string;
  userWalletBalance: string;
  coinUsedInPercent: string;
}

export type CallEstimateReply = { kind: 'success'; estimate: CallEstimate } | ConsultationRefusal;

/**
 * A call reply sorted; a success is read from the reply and its "data" (an empty one when missing,
 * unless `needsData`: then a success without its "data" object is a reply that can't be read).
 */
function sortCallReply<T>(
  response: Response,
  needsData: boolean,
  read: (json: ReplyJson, data: ReplyJson) => T,
): T | ConsultationRefusal {
  const reply = sortReply(classifyReply(response));
  if (reply.kind === 'failed' || reply.kind === 'sessionEnded') return reply;
  if (reply.kind !== 'success') return refusalOutcome(reply, 'callStatus');
  if (needsData && !isReplyJson(reply.json.data)) return { kind: 'failed', reason: statedMessage(reply.json) };
  return read(reply.json, replyObject(reply.json, 'data'));
}

export function parseCallEstimateReply(response: Response): CallEstimateReply {
  // An estimate of empty values would offer a paid call at an unknown cost.
  return sortCallReply(response, true, (_json, data) => ({
    kind: 'success' as const,
    estimate: {
      availableCoins: replyString(data, 'availableCoins'),
      coinValue: replyString(data, 'coinValue'),
      isCoinUsed: replyString(data, 'isCoinUsed'),
      userWalletBalance: replyString(data, 'userWalletBalance'),
      coinUsedInPercent: replyString(data, 'coinUsedInPercent'),
    },
  }));
}

/** What the call progress is told of the call just placed. */
export interface PlacedCall {
  message: string;
  name: string;
  experience: string;
  languages: string;
  profileImage: string;
}

export type CallReply = { kind: 'success'; call: PlacedCall } | ConsultationRefusal;

export function parseCallReply(response: Response): CallReply {
  // The call is placed whatever the reply says of the astrologer: missing values show empty.
  return sortCallReply(response, false, (json, data) => ({
    kind: 'success' as const,
    call: {
      message: replyString(json, 'message'),
      name: replyString(data, 'name'),
      experience: replyString(data, 'experience'),
      languages: replyString(data, 'languages'),
      profileImage: replyString(data, 'profileImage'),
    },
  }));
}

export async function requestCallEstimate(input: ConsultationInput): Promise<CallEstimateReply> {
  const fields = callEstimationFields(await consultationFormOf(input));
  return parseCallEstimateReply(await new ApiRequest().apiRequestPost(callEstimationEndpoint, fields));
}

export async function requestCallToAstrologer(
  input: ConsultationInput,
  isCoinUsed: string,
  deviceType: string,
): Promise<CallReply> {
  const fields = callToAstrologerFields(await consultationFormOf(input), isCoinUsed, deviceType);
  return parseCallReply(await new ApiRequest().apiRequestPost(callToAstrologerEndpoint, fields));
}
