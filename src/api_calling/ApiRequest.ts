// The one REST client. Every request is a form POST to one of three servers,
// chosen by the endpoint name, and every outcome (reply, refusal, time-out,
// garbage) comes back as a Response: nothing here throws to the screens.
import { config } from '#/platform/config';
import { platform } from '#/platform/platform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';

/** The outcome of one request. */
export class Response {
  constructor(
    /** True only for a 200 reply whose JSON is not null. */
    public status = false,
    public message = '',
    /** The HTTP status, or 1000 when no usable reply was obtained. */
    public statusCode = 1000,
    /** The reply body as text; set only on success. */
    public responseData: string | null = null,
  ) {}

  toJson(): { status: boolean; message: string; status_code: number; response_data: string | null } {
    return {
      status: this.status,
      message: this.message,
      status_code: this.statusCode,
      response_data: this.responseData,
    };
  }
}

/** Endpoints of the puja server: its base is followed directly by the name, without "/app/". */
export const pujaEndpoints: readonly string[] = [
  'category-list',
  'puja-list',
  'puja-details',
  'puja-booking',
  'puja-booking-history',
  'temple-list',
  'temple-chadawa-list',
  'manokamana-booking',
  'manokamana-booking-history',
  'manokamana-history-details',
  'manokamana-list',
  'pandit/home',
  'pandit/city-wise-pandit',
  'pandit/city-temple-pandit',
  'pandit/pandit-search',
  'pandit/recent-view-pandit',
  'pandit/near-by-pandit',
  'pandit/city-list',
  'pandit/temple-list',
  'pandit/details',
  'pandit/call-history',
  'pandit/call-to-pandit',
  'temple-details',
];

/** Endpoints of the content server; every other name belongs to the main server. */
export const contentEndpoints: readonly string[] = [
  'meditationYogaExercise/list',
  'astroBook/list',
  'inspiringQuotes/list',
  'morningQuotes/list',
  'todayThoughts/list',
  'astroPanchang/list',
  'aartiChalisaBhajan/list',
  'astroTemple/list',
  'sidhhPurush/list',
  'master/godList',
  'godImage/godImageList',
  'astroReel/getReel',
  'astroReel/likeReel',
  'astroReel/commentReel',
  'astroReel/reelCommentList',
  'astroReel/deleteReelComment',
  'festivalWishes/festivalWishesList',
  'master/useCount',
  'astroPooja/upcomingPujaList',
  'astroPooja/getDetailById',
];

/** The usual first fields of a form request. */
export interface SessionFields {
  user_id: string;
  /** The stored token without "Bearer ". */
  mobile_auth_token: string;
  languageCode: string;
}

export const requestTimeoutMs = 30_000;
const formContentType = 'application/x-www-form-urlencoded; charset=UTF-8';

const withoutTrailingSlash = (base: string) => base.replace(/\/+$/, '');

/** The reply's named charset, if any. */
function charsetOf(contentType: string): string | null {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return m ? m[1] : null;
}

/**
 * JSON is UTF-8, so a reply without a named charset is read as UTF-8 (Latin-1 would
 * garble every Hindi text). A named charset is honoured; an unknown label falls back to
 * UTF-8. Bytes that are not valid in the charset make the reply unusable.
 */
export function decodeBody(body: ArrayBuffer, contentType: string): string {
  const label = charsetOf(contentType);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label ?? 'utf-8', { fatal: true });
  } catch {
    decoder = new TextDecoder('utf-8', { fatal: true });
  }
  return decoder.decode(body);
}

/** A short reason for the debug log; never the body, the headers or the fields. */
function failureReason(error: unknown): string {
  if (error instanceof SyntaxError) return 'the reply is not valid JSON';
  if (error instanceof TypeError && /decode|encoding/i.test(error.message)) return 'the reply could not be decoded';
  if (error instanceof Error) return `${error.name}: ${error.message}`.slice(0, 200);
  return 'unknown error';
}

export class ApiRequest {
  /** Fixed at construction: a later change of the session token doesn't reach this request. */
  readonly headers: Readonly<Record<string, string>>;

  constructor() {
    this.headers = {
      Accept: 'application/json',
      apikey: config.apiKey,
      Authorization: CommonUtilities.mobile_auth_token,
    };
  }

  /** The address the endpoint name selects. */
  static urlFor(endpoint: string): string {
    if (pujaEndpoints.includes(endpoint)) return `${withoutTrailingSlash(config.pujaServer)}/${endpoint}`;
    if (contentEndpoints.includes(endpoint)) return `${withoutTrailingSlash(config.contentServer)}/app/${endpoint}`;
    return `${withoutTrailingSlash(config.mainServer)}/app/${endpoint}`;
  }

  /**
   * Reads "user_id", "mobile_auth_token" and "current_language" (in that order), sets
   * `CommonUtilities.mobile_auth_token` for the next client, and gives the usual fields.
   */
  static async sessionFields(): Promise<SessionFields> {
    const userId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
    const token = CommonUtilities.checkString(await SharedPreference.readStr('mobile_auth_token'));
    const language = CommonUtilities.checkString(await SharedPreference.readStr('current_language'));
    CommonUtilities.mobile_auth_token = `Bearer ${token}`;
    return {
      user_id: userId,
      mobile_auth_token: token,
      languageCode: language === '' ? CommonUtilities.defautLanguageCode : language,
    };
  }

  /**
   * Posts the request's own fields inside the session's, in the order the servers read them:
   * "user_id", "mobile_auth_token", `own` in its order, then "languageCode". The session is read
   * before the client is made, so the request carries the token it has just set.
   */
  static async postWithSession(endpoint: string, own: Record<string, string> = {}): Promise<Response> {
    const session = await ApiRequest.sessionFields();
    return new ApiRequest().apiRequestPost(endpoint, {
      user_id: session.user_id,
      mobile_auth_token: session.mobile_auth_token,
      ...own,
      languageCode: session.languageCode,
    });
  }

  /** Posts the fields as a form and maps every outcome to a Response; never throws. */
  async apiRequestPost(endpoint: string, fields: Record<string, string>): Promise<Response> {
    try {
      const body = new URLSearchParams();
      // Sent as typed: a user's text "null" stays "null"; only a missing value becomes "".
      for (const [key, value] of Object.entries(fields)) body.append(key, value == null ? '' : String(value));
      const reply = await platform().http.send(ApiRequest.urlFor(endpoint), {
        method: 'POST',
        headers: { ...this.headers, 'Content-Type': formContentType },
        body: body.toString(),
        timeoutMs: requestTimeoutMs,
      });
      if (!reply) return new Response(false, 'Please try again', 1000);
      if (reply.status !== 200) return new Response(false, 'Please try again', reply.status);
      const text = decodeBody(reply.body, reply.contentType);
      if (JSON.parse(text) === null) return new Response(false, '', 200);
      return new Response(true, '', 200, text);
    } catch (error) {
      console.debug('Exception in requested api: ' + endpoint + ' ' + failureReason(error));
      return new Response(false, 'API Calling Error', 1000);
    }
  }
}
