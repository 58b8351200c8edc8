// "chat/chatHistory": one page of the user's chat orders, newest first, under "data".
import type { Response } from '#/api_calling/ApiRequest';
import { replyList } from '#/api_calling/ReplyConvention';
import { parseHistoryReply, type HistoryPage } from '#/Utills/history/HistoryListState';
import { withRealsAsSent } from '#/Utills/history/realsAsSent';
import { ChatHistoryListModel } from '#/ChatFireStore/Chat/ChatHistoryListModel';

export const chatHistoryEndpoint = 'chat/chatHistory';

export type ChatHistoryPage = HistoryPage<ChatHistoryListModel>;

/**
 * Reads any reply of "chat/chatHistory"; never throws. A "1" whose "data" is no list is a failed
 * page. A whole real amount keeps its point (45.0).
 */
export function parseChatHistoryReply(response: Response): ChatHistoryPage {
  return parseHistoryReply(withRealsAsSent(response), (json) => ({
    rows: Array.isArray(json.data)
      ? replyList(json, 'data').map((entry) => ChatHistoryListModel.fromJson(entry))
      : null,
  }));
}
