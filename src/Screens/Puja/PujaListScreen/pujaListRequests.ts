// The catalogue's two requests to the puja server: "category-list" names the chips and
// "puja-list" brings one page of pujas, of every category or of one.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import {
  classifyReply,
  readDataList,
  replyList,
  sortReply,
  statedMessage,
  type DataListReply,
} from '#/api_calling/ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';
import { CategoryListModel } from '#/Beans/Filter/CategoryListModel';
import { PujaListModel } from '#/Beans/Puja/PujaListModel';

export const categoryListEndpoint = 'category-list';
export const pujaListEndpoint = 'puja-list';

export type CategoryListReply =
  /** "1": the server's chips, to follow "All". */
  | { kind: 'success'; categories: CategoryListModel[] }
  /** "0": the server's text to toast (possibly empty); only "All" stays. */
  | { kind: 'refused'; message: string }
  /** Any other status the server sent: not even "All" stays. */
  | { kind: 'unexpected' }
  /** "4", or no usable reply (no status, a "1" whose "data" is no list): the chips stay as they are. */
  | SessionEndedOutcome
  | FailedOutcome;

/** Sorts any reply of "category-list"; never throws. Names go through the null rule, so none reads "null". */
export function parseCategoryListReply(response: Response): CategoryListReply {
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'refused':
      return { kind: 'refused', message: reply.message };
    case 'unexpected':
      return { kind: 'unexpected' };
    case 'success':
      if (!Array.isArray(reply.json.data)) return { kind: 'failed', reason: statedMessage(reply.json) };
      return {
        kind: 'success',
        categories: replyList(reply.json, 'data').map((entry) => CategoryListModel.fromJson(entry, 'category-list')),
      };
  }
}

/**
 * "1": the page's pujas; any status the server sent but "1" and "4" (as a rule "0"): no pujas,
 * nothing said; "4", or no usable reply (no status, a "1" whose "data" is no list): a failed page.
 */
export type PujaListPage = DataListReply<'success', PujaListModel>;

/** Reads any reply of "puja-list"; never throws. */
export function parsePujaListReply(response: Response): PujaListPage {
  return readDataList(response, 'success', (entry) => PujaListModel.fromJson(entry));
}

/** Reads the session and asks for the chips. */
export async function requestCategoryList(): Promise<CategoryListReply> {
  const response = await ApiRequest.postWithSession(categoryListEndpoint);
  return parseCategoryListReply(response);
}

/** Reads the session and asks for one page of pujas; an empty `categoryId` asks for every category. */
export async function requestPujaList(page: number, limit: number, categoryId: string): Promise<PujaListPage> {
  const response = await ApiRequest.postWithSession(pujaListEndpoint, {
    page: String(page),
    limit: String(limit),
    display_on_features: '0',
    category_id: categoryId,
  });
  return parsePujaListReply(response);
}
