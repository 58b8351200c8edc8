// One page of a paged history list: the session's fields, the page and its size, then the
// list's own fields, posted to the list's endpoint. The list reads the reply itself.
import { ApiRequest, type Response, type SessionFields } from '#/api_calling/ApiRequest';

/** Reads the stored session (and sets the token of the next request) for a page about to be asked for. */
export function historySession(): Promise<SessionFields> {
  return ApiRequest.sessionFields();
}

/** The fields every history page starts with, in the order the servers have always received them. */
export function historyPageFields(session: SessionFields, page: number, limit: number): Record<string, string> {
  return {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    page: String(page),
    limit: String(limit),
    languageCode: session.languageCode,
  };
}

/** Posts one page; `read` turns the reply into the list's outcome and never throws. */
export async function requestHistoryPage<O>(
  endpoint: string,
  fields: Record<string, string>,
  read: (response: Response) => O,
): Promise<O> {
  return read(await new ApiRequest().apiRequestPost(endpoint, fields));
}
