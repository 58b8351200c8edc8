// The catalogue's two requests to the puja server: "category-list" names the chips and
// "puja-list" brings one page of pujas, of every category or of one.
import { ApiRequest, type Response, type SessionFields } from '#/api_calling/ApiRequest';
import { classifyReply, errorToast, replyList } from '#/api_calling/ReplyConvention';
import { CategoryListModel } from '#/Beans/Filter/CategoryListModel';
import { PujaListModel } from '#/Beans/Puja/PujaListModel';
import { parseHistoryReply, type HistoryPage } from '#/Utills/HistoryListState';

export const categoryListEndpoint = 'category-list';
export const pujaListEndpoint = 'puja-list';

export type CategoryListReply =
  /** "1": the server's chips, to follow "All"; none when "data" is no list. */
  | { kind: 'success'; categories: CategoryListModel[] }
  /** "0": the server's text to toast (possibly empty); only "All" stays. */
  | { kind: 'refused'; message: string }
  | { kind: 'sessionEnded'; message: string }
  /** Any other status: not even "All" stays. */
  | { kind: 'unexpected' }
  /** No usable reply: the toast; the chips stay as they are. */
  | { kind: 'failed'; toast: string };

/** Sorts any reply of "category-list"; never throws. Names go through the null rule, so none reads "null". */
export function parseCategoryListReply(response: Response): CategoryListReply {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', toast: errorToast(reply.message) };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    case 'refused':
      return { kind: 'refused', message: reply.message };
    case 'unexpected':
      return { kind: 'unexpected' };
    case 'success':
      return {
        kind: 'success',
        categories: replyList(reply.json, 'data').map((entry) => CategoryListModel.fromJson(entry, 'category-list')),
      };
  }
}

/** Reads any reply of "puja-list"; a "1" whose "data" is no list is a failed page. */
export function parsePujaListReply(response: Response): HistoryPage<PujaListModel> {
  return parseHistoryReply(response, (json) => ({
    rows: Array.isArray(json.data) ? replyList(json, 'data').map((entry) => PujaListModel.fromJson(entry)) : null,
  }));
}

export async function postCategoryList(session: SessionFields): Promise<CategoryListReply> {
  const response = await new ApiRequest().apiRequestPost(categoryListEndpoint, {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    languageCode: session.languageCode,
  });
  return parseCategoryListReply(response);
}

/** One page of pujas; an empty `categoryId` asks for every category. */
export async function postPujaList(
  session: SessionFields,
  page: number,
  limit: number,
  categoryId: string,
): Promise<HistoryPage<PujaListModel>> {
  const response = await new ApiRequest().apiRequestPost(pujaListEndpoint, {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    page: String(page),
    limit: String(limit),
    display_on_features: '0',
    category_id: categoryId,
    languageCode: session.languageCode,
  });
  return parsePujaListReply(response);
}
