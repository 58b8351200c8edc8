// One personal puja ("puja-details" on the puja server): its texts, photos, benefit blocks,
// time slots and video. Whatever shape the reply has, reading it never throws: a missing or
// wrongly typed part reads as empty.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, isReplyJson, sortReply, statedMessage, type ReplyJson } from '#/api_calling/ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';
import { asList, asRecord, text } from '#/Beans/json';
import { PujaImageModel } from '#/Beans/Puja/PujaImageModel';
import { PujaInnerHeadingModel } from '#/Beans/Puja/PujaInnerHeadingModel';
import { PujaTimeModel } from '#/Beans/Puja/PujaTimeModel';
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
  /** A status the server sent but "1" and "4": its words are shown as they are ("" says nothing). */
  | { kind: 'refused'; message: string }
  /** "4", or no usable reply (no status, a "1" without its puja): the page keeps what it had. */
  | SessionEndedOutcome
  | FailedOutcome;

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

/** Reads "data"; a missing or wrongly typed part reads as empty. */
export function personalPujaDetailsOf(data: ReplyJson): PersonalPujaDetails {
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

const isScalar = (value: unknown) => typeof value === 'string' || typeof value === 'number';

/** A puja is one with a title; its price, when there is one, is a text or a number. */
function readablePuja(data: ReplyJson): boolean {
  const price = data.price;
  return (
    isScalar(data.title) && text(data, 'title') !== '' && (price === undefined || price === null || isScalar(price))
  );
}

/** Sorts any reply of the puja's details; never throws. */
export function parsePujaDetailsReply(response: Response): PujaDetailsOutcome {
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'success': {
      const data = reply.json.data;
      // Without its puja the page would stand empty over a live BOOK NOW.
      if (!isReplyJson(data) || !readablePuja(data)) return { kind: 'failed', reason: statedMessage(reply.json) };
      return { kind: 'success', puja: personalPujaDetailsOf(data) };
    }
    case 'refused':
    case 'unexpected':
      return { kind: 'refused', message: reply.message };
  }
}

/** Reads the session and asks for the puja. */
export async function requestPujaDetails(pujaId: string): Promise<PujaDetailsOutcome> {
  const response = await ApiRequest.postWithSession(pujaDetailsEndpoint, { id: pujaId });
  return parsePujaDetailsReply(response);
}
