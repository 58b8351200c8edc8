// The three requests of signing in with a mobile number and a one-time password:
// "user/login" sends the password, "user/resend_otp" sends it again and
// "user/verify_otp" checks it and answers with the session. Each builds its form
// in the order the server knows and reads its reply into a typed result whose
// texts are the ones the sheets show. The sheets themselves (checks, keypad,
// countdown, loader, next screen) live with the landing hub.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import {
  classifyReply,
  errorToast,
  isReplyJson,
  replyString,
  type ReplyClass,
  type ReplyJson,
} from '#/api_calling/ReplyConvention';
import { FCMNotification } from '#/FCM/FCMNotification';
import { CommonUtilities, type TargetPlatform } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';

export const loginEndpoint = 'user/login';
export const resendOtpEndpoint = 'user/resend_otp';
export const verifyOtpEndpoint = 'user/verify_otp';

/** The stored language, or the app's default when none is stored. */
export function signInLanguageCode(stored: string | null | undefined): string {
  const code = CommonUtilities.checkString(stored);
  return code === '' ? CommonUtilities.defautLanguageCode : code;
}

export interface LoginRequest {
  /** As typed; sent trimmed. */
  mobileNumber: string;
  /** As typed; sent trimmed ("" in India, where the sheet has no e-mail field). */
  email: string;
  /** The push token read when the sheet opened; "" when there was none. */
  pushToken: string;
  platform: TargetPlatform;
  /** The app's build number. */
  buildNumber: string;
  /** `getDeviceInformation`'s JSON text. */
  deviceInformation: string;
  /** The phone code of the user's country from the settings reply. */
  phoneCode: string;
  /** "IN" or "US". */
  countryCode: string;
  /** "+05:30". */
  timeZone: string;
  /** Through `signInLanguageCode`. */
  languageCode: string;
}

export function loginFields(request: LoginRequest): Record<string, string> {
  return {
    contactNumber: request.mobileNumber.trim(),
    email: request.email.trim(),
    deviceId: request.pushToken,
    utmSource: 'mobile',
    deviceType: request.platform === 'ios' ? 'ios' : 'android',
    version: request.buildNumber,
    partnerCode: '',
    deviceInformation: request.deviceInformation,
    phoneCode: request.phoneCode,
    countryCode: request.countryCode,
    timeZone: request.timeZone,
    languageCode: request.languageCode,
  };
}

export interface ResendOtpRequest {
  /** The preference "user_mobile_no", as stored. */
  storedMobileNumber: string;
  phoneCode: string;
  /** The e-mail field as typed; sent trimmed. */
  email: string;
  languageCode: string;
}

export function resendOtpFields(request: ResendOtpRequest): Record<string, string> {
  return {
    contactNumber: request.storedMobileNumber,
    phoneCode: request.phoneCode,
    email: request.email.trim(),
    languageCode: request.languageCode,
  };
}

export interface VerifyOtpRequest {
  /** The preference "user_mobile_no", as stored. */
  storedMobileNumber: string;
  /** The e-mail field as typed; sent trimmed. */
  email: string;
  /** The four digits, left to right. */
  otp: string;
  phoneCode: string;
  timeZone: string;
  languageCode: string;
}

export function verifyOtpFields(request: VerifyOtpRequest): Record<string, string> {
  return {
    contactNumber: request.storedMobileNumber,
    email: request.email.trim(),
    otp: request.otp,
    phoneCode: request.phoneCode,
    timeZone: request.timeZone,
    languageCode: request.languageCode,
  };
}

/** The four digit slots as the password text; null until every slot holds one digit. */
export function otpText(digits: readonly (number | null | undefined)[]): string | null {
  if (digits.length !== 4) return null;
  const ok = digits.every((d) => typeof d === 'number' && Number.isInteger(d) && d >= 0 && d <= 9);
  return ok ? digits.join('') : null;
}

// ---- replies ---------------------------------------------------------------------

/**
 * A reply that could not be used: no connection to the server, a fault, or a body that is no
 * JSON object. `reason` is the client's message ("" when it gave none); each request shows it
 * with its own prefix (`signInFailureToast`).
 */
export interface FailedReply {
  kind: 'failed';
  reason: string;
}

/** A "status" other than "1": the server's message is the toast. */
export interface RefusedReply {
  kind: 'refused';
  status: string;
  toast: string;
}

export type LoginReply =
  | {
      kind: 'otpSent';
      message: string;
      /** The password itself, which only the demo server sends; "" otherwise. */
      demoOtp: string;
    }
  | FailedReply
  | RefusedReply;

export type ResendOtpReply =
  /** Any status but "4"; the server's message is shown either way. */
  | { kind: 'answered'; status: string; toast: string; demoOtp: string }
  /** "4": end the session with this message (`CommonUtilities.logout`). */
  | { kind: 'sessionEnded'; message: string }
  | FailedReply;

export type VerifyOtpReply = { kind: 'verified'; session: VerifiedSession } | FailedReply | RefusedReply;

/** The verify reply's "data", every value as text. */
export interface VerifiedSession {
  accessToken: string;
  userId: string;
  contactNumber: string;
  countryCode: string;
  phoneCode: string;
  currencySymbol: string;
  currency: string;
  name: string;
  email: string;
  gender: string;
  dob: string;
  location: string;
  isVerified: string;
  /** "1": the profile must be completed before anything else opens. */
  profileStatus: string;
  notificationUnreadCount: string;
  currentBalance: string;
  hour: string;
  min: string;
  sec: string;
  availableCoins: string;
  profileImage: string;
}

/** Where each value of the verify reply is kept: session field, key in "data", preference key; in writing order. */
export const sessionPreferenceKeys: readonly (readonly [keyof VerifiedSession, string, string])[] = [
  ['accessToken', 'accessToken', 'mobile_auth_token'],
  ['userId', '_id', 'user_id'],
  ['contactNumber', 'contactNumber', 'contactNumber'],
  ['countryCode', 'countryCode', 'userCountryCode'],
  ['phoneCode', 'phoneCode', 'userPhoneCode'],
  ['currencySymbol', 'currencySymbol', 'currencySymbol'],
  ['currency', 'currency', 'userCurrencyName'],
  ['name', 'name', 'name'],
  ['email', 'email', 'email'],
  ['gender', 'gender', 'gender'],
  ['dob', 'dob', 'dob'],
  ['location', 'location', 'location'],
  ['isVerified', 'isVerified', 'isVerified'],
  ['profileStatus', 'profileStatus', 'profileStatus'],
  ['notificationUnreadCount', 'notification_unread_count', 'notification_unread_count'],
  ['currentBalance', 'currentBalance', 'currentBalance'],
  ['hour', 'hour', 'hour'],
  ['min', 'min', 'min'],
  ['sec', 'sec', 'sec'],
  ['availableCoins', 'availableCoins', 'coin_current_value'],
  ['profileImage', 'profileImage', 'userProfileImage'],
];

const unusableBody = 'API Calling Error';

export type SignInRequestName = 'login' | 'resend' | 'verify';

/** What each request puts before the reason of a failure. */
const failurePrefixes: Record<SignInRequestName, string> = { login: 'Error-', resend: '', verify: 'Error 123: ' };

/** A failure's toast: the request's own prefix and the reason, or the general plea when there is no reason. */
export function signInFailureToast(request: SignInRequestName, reason: string): string {
  return reason.trim() === '' ? errorToast('') : failurePrefixes[request] + reason;
}

function failure(reason: string): FailedReply {
  return { kind: 'failed', reason };
}

/** A refusal's toast: the server's message, or the general plea when it sent none (a `{}` says nothing). */
function refusalToast(message: string): string {
  return message.trim() === '' ? errorToast('') : message;
}

/**
 * Servers send "status" as a text or a number and "message" as a text. Anything else there (a
 * number for the message, an object, a list) means the reply is not the one we asked for, and
 * it is read like a body that could not be read.
 */
function wellTyped(json: ReplyJson): boolean {
  const { status, message } = json;
  const statusOk = status == null || typeof status === 'string' || typeof status === 'number';
  return statusOk && (message == null || typeof message === 'string');
}

/** The reply as the convention sorts it, or the failure to report. */
function readBody(response: Response): Exclude<ReplyClass, { kind: 'failed' }> | FailedReply {
  const reply = classifyReply(response);
  if (reply.kind === 'failed') return failure(reply.message);
  return wellTyped(reply.json) ? reply : failure(unusableBody);
}

export function parseLoginReply(response: Response): LoginReply {
  const reply = readBody(response);
  if (reply.kind === 'failed') return reply;
  // A "4" here ends no session: nobody is signed in yet.
  if (reply.kind !== 'success') return { kind: 'refused', status: reply.status, toast: refusalToast(reply.message) };
  return { kind: 'otpSent', message: reply.message, demoOtp: replyString(reply.json, 'demoOtp') };
}

export function parseResendOtpReply(response: Response): ResendOtpReply {
  const reply = readBody(response);
  if (reply.kind === 'failed') return reply;
  if (reply.kind === 'sessionEnded') return { kind: 'sessionEnded', message: reply.message };
  // Every other status, a success included, is answered with the server's text; a success
  // without one says nothing more than the new countdown does.
  const toast = reply.kind === 'success' ? reply.message : refusalToast(reply.message);
  return { kind: 'answered', status: reply.status, toast, demoOtp: replyString(reply.json, 'demoOtp') };
}

/** A session key must be a text or a number that is not empty; an object there would be stored as "[object Object]". */
function sessionKey(value: unknown): boolean {
  return (typeof value === 'string' || typeof value === 'number') && CommonUtilities.checkString(value).trim() !== '';
}

export function parseVerifyOtpReply(response: Response): VerifyOtpReply {
  const reply = readBody(response);
  if (reply.kind === 'failed') return reply;
  if (reply.kind !== 'success') return { kind: 'refused', status: reply.status, toast: refusalToast(reply.message) };
  const data = reply.json.data;
  // A "success" without a user or a token would sign nobody in while the app believed it had.
  if (!isReplyJson(data) || !sessionKey(data.accessToken) || !sessionKey(data._id)) {
    return failure(unusableBody);
  }
  const session = {} as VerifiedSession;
  for (const [field, replyKey] of sessionPreferenceKeys) session[field] = replyString(data, replyKey);
  return { kind: 'verified', session };
}

// ---- posting ---------------------------------------------------------------------

export async function requestLogin(request: LoginRequest): Promise<LoginReply> {
  return parseLoginReply(await new ApiRequest().apiRequestPost(loginEndpoint, loginFields(request)));
}

export async function requestResendOtp(request: ResendOtpRequest): Promise<ResendOtpReply> {
  return parseResendOtpReply(await new ApiRequest().apiRequestPost(resendOtpEndpoint, resendOtpFields(request)));
}

export async function requestVerifyOtp(request: VerifyOtpRequest): Promise<VerifyOtpReply> {
  return parseVerifyOtpReply(await new ApiRequest().apiRequestPost(verifyOtpEndpoint, verifyOtpFields(request)));
}

/**
 * Keeps the verified session: every value under its preference key in the order above (the
 * writes start at once, in order; awaiting the result is optional), the token unprefixed in
 * `CommonUtilities.mobile_auth_token` (request paths add "Bearer " themselves) and the user id
 * in `FCMNotification.user_id`.
 */
export function storeVerifiedSession(session: VerifiedSession): Promise<void> {
  const writes = sessionPreferenceKeys.map(([field, , preferenceKey]) =>
    SharedPreference.addStringToSF(preferenceKey, session[field]),
  );
  CommonUtilities.mobile_auth_token = session.accessToken;
  FCMNotification.user_id = session.userId;
  return Promise.all(writes).then(() => undefined);
}
