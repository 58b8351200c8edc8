// "temple-details": one temple that takes offerings, with its offering items.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, errorToast, isReplyJson, replyList, replyString } from '#/api_calling/ReplyConvention';
import { ChadawaListModel } from '#/Beans/Dazoze/ChadawaListModel';
import { Languages } from '#/MultiLanguage/Languages';

export const templeDetailsEndpoint = 'temple-details';

export interface TempleDetails {
  templeName: string;
  description: string;
  image: string;
  /** null when the reply brings no items: the items on screen stay. */
  items: ChadawaListModel[] | null;
}

export type TempleDetailsOutcome =
  | { kind: 'details'; details: TempleDetails }
  | { kind: 'sessionEnded'; message: string }
  /** The toast to show; the page keeps what it held. */
  | { kind: 'failed'; toast: string };

/** Sorts any reply; never throws. A "data" without a "temple" object is a failure. */
export function parseTempleDetailsReply(response: Response): TempleDetailsOutcome {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', toast: errorToast(reply.message) };
    case 'success': {
      const data = reply.json.data;
      if (!isReplyJson(data) || !isReplyJson(data.temple)) return { kind: 'failed', toast: errorToast('') };
      const items = replyList(data, 'chadawa');
      return {
        kind: 'details',
        details: {
          templeName: replyString(data.temple, 'temple_name'),
          description: replyString(data.temple, 'description'),
          image: replyString(data.temple, 'thumb_image'),
          items: items.length > 0 ? items.map((item) => ChadawaListModel.fromJson(item, 'temple-details')) : null,
        },
      };
    }
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    default:
      return { kind: 'failed', toast: reply.message !== '' ? reply.message : Languages.current.pleaseTryAgain };
  }
}

/** Asks for the temple; the caller has checked the connection. */
export async function requestTempleDetails(templeId: string): Promise<TempleDetailsOutcome> {
  const session = await ApiRequest.sessionFields();
  const response = await new ApiRequest().apiRequestPost(templeDetailsEndpoint, {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    templeId,
    languageCode: session.languageCode,
  });
  return parseTempleDetailsReply(response);
}
