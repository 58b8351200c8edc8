// "pandit/temple-list": one page of a city's temples, for the temple picker of its pandit list.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { readDataList, type DataListReply } from '#/api_calling/ReplyConvention';
import { TempleNameModel } from '#/Beans/Pandit/TempleNameModel';

export const templeListEndpoint = 'pandit/temple-list';

/**
 * The temples of a page; any status the server sent but "1" and "4": no temples (page 1 opens no
 * picker); "4", or no usable reply (no status, a "1" whose "data" is no list).
 */
export type TemplePage = DataListReply<'temples', TempleNameModel>;

/** Reads any reply of "pandit/temple-list"; never throws. */
export function parseTempleListReply(response: Response): TemplePage {
  return readDataList(response, 'temples', (entry) => TempleNameModel.fromJson(entry));
}

/** Reads the session and asks for one page of the city's temples. */
export async function requestTempleList(cityId: string, page: number, limit: number): Promise<TemplePage> {
  const response = await ApiRequest.postWithSession(templeListEndpoint, {
    page: String(page),
    limit: String(limit),
    city_id: cityId,
  });
  return parseTempleListReply(response);
}
