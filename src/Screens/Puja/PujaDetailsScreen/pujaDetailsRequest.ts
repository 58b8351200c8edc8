// One personal puja ("puja-details" on the puja server): its texts, photos, benefit blocks,
// time slots and video. Whatever shape the reply has, reading it never throws: a missing or
// wrongly typed part reads as empty.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, errorToast, isReplyJson, type ReplyJson } from '#/api_calling/ReplyConvention';
import { asList, asRecord, text } from '#/Beans/json';
import { PujaImageModel } from '#/Beans/Puja/PujaImageModel';
import { PujaInnerHeadingModel } from '#/Beans/Puja/PujaInnerHeadingModel';
import { PujaTimeModel } from '#/Beans/Puja/PujaTimeModel';
import { platform } from '#/platform/platform';
import { CommonUtilities } from '#/Utills/CommonUtilities';

export const pujaDetailsEndpoint = 'puja-details';

export interface PersonalPujaDetails {
  title: string;
  shortDescription: string;
  minutes: string;
  price: string;
  address: string;
  categories: string;
  images: PujaImageModel[];
  content: PujaImageModel[];
  slots: PujaTimeModel[];
  videoType: string;
  videoLink: string;
  videoThumb: string;
  youtubeLink: string;
}

export type PujaDetailsOutcome =
  | { kind: 'success'; puja: PersonalPujaDetails }
  | { kind: 'sessionEnded'; message: string }
  /** The toast to show ("" for a refusal that said nothing); the page keeps what it had. */
  | { kind: 'failed'; toast: string };

/** The texts of a list: entries that are no text (or number) are left out. */
function textsOf(value: unknown): string[] {
  return asList(value)
    .filter((entry) => typeof entry === 'string' || typeof entry === 'number')
    .map((entry) => CommonUtilities.checkString(entry))
    .filter((entry) => entry !== '');
}

function contentBlock(entry: unknown): PujaImageModel {
  const block = new PujaImageModel();
  block.name = text(entry, 'heading');
  block.resultInnerHeadingList = textsOf(asRecord(entry).content).map((paragraph) =>
    PujaInnerHeadingModel.fromJson(paragraph),
  );
  return block;
}

/** Reads "data"; anything but an object reads as a puja with every field empty. */
export function personalPujaDetailsOf(data: unknown): PersonalPujaDetails {
  const video = asRecord(asRecord(data).video_details);
  return {
    title: text(data, 'title'),
    shortDescription: text(data, 'short_description'),
    minutes: text(data, 'puja_minutes'),
    price: text(data, 'price'),
    address: text(data, 'address'),
    categories: text(data, 'categories'),
    images: textsOf(asRecord(data).images).map((image) => PujaImageModel.fromImage(image)),
    content: asList(asRecord(data).puja_content).filter(isReplyJson).map(contentBlock),
    slots: textsOf(asRecord(data).slots).map((slot) => PujaTimeModel.fromJson(slot)),
    videoType: text(video, 'video_type'),
    videoLink: text(video, 'video_link'),
    videoThumb: text(video, 'video_thumb'),
    youtubeLink: text(video, 'youtube_link'),
  };
}

/** Sorts any reply of the puja's details; never throws. */
export function parsePujaDetailsReply(response: Response): PujaDetailsOutcome {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', toast: errorToast(reply.message) };
    case 'success':
      return { kind: 'success', puja: personalPujaDetailsOf((reply.json as ReplyJson).data) };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    default:
      return { kind: 'failed', toast: reply.message };
  }
}

/** Asks for the puja; offline sends nothing and answers null. */
export async function requestPujaDetails(pujaId: string): Promise<PujaDetailsOutcome | null> {
  const session = await ApiRequest.sessionFields();
  if (!(await platform().connectivity.isConnected())) return null;
  const response = await new ApiRequest().apiRequestPost(pujaDetailsEndpoint, {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    id: pujaId,
    languageCode: session.languageCode,
  });
  return parsePujaDetailsReply(response);
}
