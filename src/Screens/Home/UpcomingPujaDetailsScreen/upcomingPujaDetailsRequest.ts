// One scheduled group puja ("astroPooja/getDetailById" on the content server): its texts,
// the country its packages are paid in, and the six lists of its page.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, isReplyJson, replyString, sortReply, type ReplyJson } from '#/api_calling/ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';
import { UpcomingPujaDetailsModel, type UpcomingPujaDetailsList } from '#/Beans/UpcomingPuja/UpcomingPujaDetailsModel';
import { CommonUtilities } from '#/Utills/CommonUtilities';

export const upcomingPujaDetailsEndpoint = 'astroPooja/getDetailById';

/** The puja's texts, by the reply's keys. */
export const pujaTextKeys = [
  'title',
  'content',
  'address',
  'date',
  'pujaDate',
  'mandirDetailsContent',
  'poojaSelectionTitle',
  'poojaMethodTitle',
  'poojaLabhTitle',
  'mandirDetailsHeader',
] as const;
export type PujaTextKey = (typeof pujaTextKeys)[number];

/** The six lists, in the order the page reads them. */
export const pujaListKeys: readonly UpcomingPujaDetailsList[] = [
  'poojaImages',
  'poojaSelectionOptions',
  'poojaMethodContents',
  'poojaLabhContents',
  'completedPuja',
  'testimonials',
];

export interface PujaDetails {
  texts: Record<PujaTextKey, string>;
  /** The reply's "countryCode"; "" when it sent none. */
  countryCode: string;
  /** Each list the reply sent with at least one entry; a list absent here keeps what the page had. */
  lists: Partial<Record<UpcomingPujaDetailsList, UpcomingPujaDetailsModel[]>>;
}

export type UpcomingPujaDetailsReply =
  | { kind: 'success'; puja: PujaDetails }
  /** "0": the page shows its empty sections, with no message. */
  | { kind: 'refused' }
  /** No usable reply, no status or an unknown one, or a "1" without its puja object. */
  | FailedOutcome
  | SessionEndedOutcome;

/** A text of the puja; a list or an object where a text belongs reads as "". */
function pujaText(json: ReplyJson, key: string): string {
  const value = json[key];
  return typeof value === 'object' && value !== null ? '' : replyString(json, key);
}

/** Reads the puja object of a "1" reply. */
export function pujaDetailsOf(json: ReplyJson): PujaDetails {
  const texts = Object.fromEntries(pujaTextKeys.map((key) => [key, pujaText(json, key)])) as Record<
    PujaTextKey,
    string
  >;
  const lists: PujaDetails['lists'] = {};
  for (const key of pujaListKeys) {
    const entries = json[key];
    if (!Array.isArray(entries) || entries.length === 0) continue;
    lists[key] = entries.map((entry) => UpcomingPujaDetailsModel.fromJson(isReplyJson(entry) ? entry : {}, key));
  }
  return { texts, countryCode: pujaText(json, 'countryCode'), lists };
}

/** Sorts any reply of the puja's details; never throws. */
export function parseUpcomingPujaDetailsReply(response: Response): UpcomingPujaDetailsReply {
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'success':
      return isReplyJson(reply.json.list)
        ? { kind: 'success', puja: pujaDetailsOf(reply.json.list) }
        : { kind: 'failed', reason: '' };
    case 'refused':
      return { kind: 'refused' };
    case 'unexpected':
      return { kind: 'failed', reason: typeof reply.json.message === 'string' ? reply.message : '' };
  }
}

/** Reads the session and asks for the puja the opener chose. */
export async function requestUpcomingPujaDetails(
  pujaId: string = CommonUtilities.upcomingPujaListID,
): Promise<UpcomingPujaDetailsReply> {
  return parseUpcomingPujaDetailsReply(await ApiRequest.postWithSession(upcomingPujaDetailsEndpoint, { pujaId }));
}
