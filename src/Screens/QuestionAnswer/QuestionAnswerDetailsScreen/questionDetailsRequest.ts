// "paidQuestion/details": one question with its answer, read into the values the page shows.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, isReplyJson, replyString, type ReplyJson } from '#/api_calling/ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';
import { askedDateText } from '#/Screens/QuestionAnswer/questionRows';

export const paidQuestionDetailsEndpoint = 'paidQuestion/details';

export interface QuestionDetails {
  picture: string;
  name: string;
  status: string;
  date: string;
  question: string;
  questionPhoto: string;
  answer: string;
  answerPhoto: string;
}

export const emptyDetails: QuestionDetails = {
  picture: '',
  name: '',
  status: '',
  date: '',
  question: '',
  questionPhoto: '',
  answer: '',
  answerPhoto: '',
};

export type DetailsOutcome =
  | { kind: 'details'; details: QuestionDetails }
  /** "0": its message is toasted. */
  | { kind: 'refused'; message: string }
  /** No usable reply, another status or a "1" without its "data" object: the runner says so. */
  | FailedOutcome
  | SessionEndedOutcome;

/** The shown values of a "data" object; the astrologer only from an "astrologerId" object. */
export function detailsOf(data: ReplyJson): QuestionDetails {
  const astrologer = isReplyJson(data.astrologerId) ? data.astrologerId : {};
  return {
    picture: replyString(astrologer, 'profileImage'),
    name: replyString(astrologer, 'name'),
    status: replyString(data, 'status'),
    date: askedDateText(replyString(data, 'createdAt')),
    question: replyString(data, 'description'),
    questionPhoto: replyString(data, 'mediaFile'),
    answer: replyString(data, 'answer'),
    answerPhoto: replyString(data, 'answerMedia'),
  };
}

/** Sorts any reply of the endpoint; never throws. */
export function parseDetailsReply(response: Response): DetailsOutcome {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', reason: reply.message };
    case 'success':
      return isReplyJson(reply.json.data)
        ? { kind: 'details', details: detailsOf(reply.json.data) }
        : { kind: 'failed', reason: '' };
    case 'refused':
      return { kind: 'refused', message: reply.message };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    case 'unexpected':
      return { kind: 'failed', reason: reply.message };
  }
}

/** Asks for one question with its answer. */
export async function requestQuestionDetails(questionId: string): Promise<DetailsOutcome> {
  const response = await ApiRequest.postWithSession(paidQuestionDetailsEndpoint, { questionId });
  return parseDetailsReply(response);
}
