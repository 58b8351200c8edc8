// The temple's god list ("godImage/godImageList" on the content server): one page of god
// pictures for a god id, and the live aarti's recording and switch.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, replyObject, replyString, type ReplyJson } from '#/api_calling/ReplyConvention';
import { PageViewListModel } from '#/Beans/Mandir/PageViewListModel';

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
  | { kind: 'failed'; message: string }
  | { kind: 'gods'; gods: PageViewListModel[]; aartiLink: string; aartiAllow: string }
  | { kind: 'sessionEnded'; message: string }
  /** Any other status: no more gods on this page. */
  | { kind: 'none' };

/** Sorts a reply. A "list" that is no list reads as an empty page; an entry that is no object is left out. */
export function parseGodImageList(response: Response): GodImageListOutcome {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', message: reply.message };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    case 'success': {
      const list: unknown = reply.json.list;
      const entries = Array.isArray(list)
        ? list.filter((e): e is ReplyJson => typeof e === 'object' && e !== null)
        : [];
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

export async function requestGodImageList(request: GodImageListRequest): Promise<GodImageListOutcome> {
  return parseGodImageList(await new ApiRequest().apiRequestPost(godImageListEndpoint, godImageListFields(request)));
}
