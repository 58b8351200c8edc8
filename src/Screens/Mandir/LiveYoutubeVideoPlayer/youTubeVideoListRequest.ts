// The live darshan's videos ("mandir/youTubeVideoList"): the session's fields, and the list.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, replyList, sortReply } from '#/api_calling/ReplyConvention';
import type { HandledOutcome } from '#/api_calling/RequestRunner';
import { LiveYoutubeVideoModel } from '#/Beans/Mandir/LiveYoutubeVideoModel';

export const liveVideoEndpoint = 'mandir/youTubeVideoList';

export type LiveListOutcome =
  | { kind: 'videos'; videos: LiveYoutubeVideoModel[] }
  /** Any other status: the list empties silently. */
  | { kind: 'empty' }
  | HandledOutcome;

/** Sorts a reply; a "1" whose "list" is no list can't be read, nor can one without a status. */
export function parseLiveListReply(response: Response): LiveListOutcome {
  const reply = sortReply(classifyReply(response));
  if (reply.kind === 'failed' || reply.kind === 'sessionEnded') return reply;
  if (reply.kind !== 'success') return { kind: 'empty' };
  if (!Array.isArray(reply.json.list)) return { kind: 'failed', reason: '' };
  return {
    kind: 'videos',
    videos: replyList(reply.json, 'list').map((entry) => LiveYoutubeVideoModel.fromJson(entry)),
  };
}

export async function requestLiveVideos(): Promise<LiveListOutcome> {
  const session = await ApiRequest.sessionFields();
  return parseLiveListReply(await new ApiRequest().apiRequestPost(liveVideoEndpoint, { ...session }));
}
