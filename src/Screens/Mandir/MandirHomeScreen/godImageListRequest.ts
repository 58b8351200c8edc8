// The temple's god list ("godImage/godImageList" on the content server): one page of god
// pictures for a god id, and the live aarti's recording and switch.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, replyObject, replyString, sortReply, type ReplyJson } from '#/api_calling/ReplyConvention';
import type { HandledOutcome } from '#/api_calling/RequestRunner';
import { PageViewListModel } from '#/Beans/Mandir/PageViewListModel';
import { CommonUtilities } from '#/Utills/CommonUtilities';

export const godImageListEndpoint = 'godImage/godImageList';

export interface GodImageListRequest {
  userId: string;
  mobileAuthToken: string;
  page: number;
  limit: number;
  languageCode: string;
  godId: string;
}

/** The form, in the order the server expects it. */
export function godImageListFields(request: GodImageListRequest): Record<string, string> {
  return {
    user_id: request.userId,
    mobile_auth_token: request.mobileAuthToken,
    page: String(request.page),
    limit: String(request.limit),
    languageCode: request.languageCode,
    godId: request.godId,
  };
}

export type GodImageListOutcome =
  | { kind: 'gods'; gods: PageViewListModel[]; aartiLink: string; aartiAllow: string }
  /** Any other status: no more gods on this page. */
  | { kind: 'none' }
  | HandledOutcome;

/**
 * Sorts a reply. A reply without a status, or a "1" whose "list" is no list, can't be read: the
 * temple says so rather than showing an empty god area. An entry that is no object is left out.
 */
export function parseGodImageList(response: Response): GodImageListOutcome {
  const reply = sortReply(classifyReply(response));
  if (reply.kind === 'failed' || reply.kind === 'sessionEnded') return reply;
  switch (reply.kind) {
    case 'success': {
      const list: unknown = reply.json.list;
      if (!Array.isArray(list)) return { kind: 'failed', reason: '' };
      const entries = list.filter((e): e is ReplyJson => typeof e === 'object' && e !== null);
      const aarti = replyObject(replyObject(reply.json, 'extraFields'), 'aarti');
      return {
        kind: 'gods',
        gods: entries.map((entry) => PageViewListModel.fromJson(entry)),
        aartiLink: replyString(aarti, 'aarti_link'),
        aartiAllow: replyString(aarti, 'allow'),
      };
    }
    default:
      return { kind: 'none' };
  }
}

/** One page of the gods of `godId`, `CommonUtilities.limit` a page. */
export async function requestGodImageList(page: number, godId: string): Promise<GodImageListOutcome> {
  const session = await ApiRequest.sessionFields();
  const fields = godImageListFields({
    userId: session.user_id,
    mobileAuthToken: session.mobile_auth_token,
    page,
    limit: CommonUtilities.limit,
    languageCode: session.languageCode,
    godId,
  });
  return parseGodImageList(await new ApiRequest().apiRequestPost(godImageListEndpoint, fields));
}
