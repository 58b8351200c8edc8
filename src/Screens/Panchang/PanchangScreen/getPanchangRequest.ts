// "panchang/getPanchang": the almanac of one date, time and place, asked of the main server.
// The fields come from the panchang hand-over statics; the reply's values are kept in the
// forms the page shows them in, and a value that can't be read stays empty instead of
// stopping the rest.
import { format } from 'date-fns';
import { ApiRequest, type Response, type SessionFields } from '#/api_calling/ApiRequest';
import {
  classifyReply,
  isReplyJson,
  replyObject,
  replyString,
  sortReply,
  statedMessage,
  type ReplyJson,
} from '#/api_calling/ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';
import { CommonUtilities } from '#/Utills/CommonUtilities';

export const getPanchangEndpoint = 'panchang/getPanchang';

/** The form fields, in the order the server reads them, from the statics as they are now. */
export function getPanchangFields(session: SessionFields): Record<string, string> {
  return {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    day: CommonUtilities.currentDate,
    month: CommonUtilities.currentMonth,
    year: CommonUtilities.currentYear,
    lat: CommonUtilities.currentLatitude,
    lon: CommonUtilities.currentLongitude,
    hour: CommonUtilities.currentHour,
    min: CommonUtilities.currentMin,
    address: CommonUtilities.currentAddress,
    tzone: CommonUtilities.currentTimeZone,
    languageCode: session.languageCode,
  };
}

/** The values the page shows, named by their reply keys; each "" until a reply sets it. */
export interface PanchangValues {
  day: string;
  ritu: string;
  paksha: string;
  ayana: string;
  sunSign: string;
  moonSign: string;
  dishaShool: string;
  moonNivas: string;
  vikramSamvat: string;
  shakaSamvat: string;
  vikramSamvatName: string;
  shakaSamvatName: string;
  /** "h:mm a". */
  sunrise: string;
  sunset: string;
  moonrise: string;
  moonset: string;
  tithiName: string;
  special: string;
  /** "MMM dd" and "hh:mm a". */
  tithiEndDate: string;
  tithiEndTime: string;
  purnimanta: string;
  amanta: string;
  /** Each "h:mm a". */
  abhijitStart: string;
  abhijitEnd: string;
  rahukaalStart: string;
  rahukaalEnd: string;
  gulikaalStart: string;
  gulikaalEnd: string;
  yamghantStart: string;
  yamghantEnd: string;
  nakName: string;
  nakshatraEndDate: string;
  nakshatraEndTime: string;
  yogName: string;
  yogEndDate: string;
  yogEndTime: string;
  karanName: string;
  karanEndDate: string;
  karanEndTime: string;
}

export function emptyPanchangValues(): PanchangValues {
  return {
    day: '',
    ritu: '',
    paksha: '',
    ayana: '',
    sunSign: '',
    moonSign: '',
    dishaShool: '',
    moonNivas: '',
    vikramSamvat: '',
    shakaSamvat: '',
    vikramSamvatName: '',
    shakaSamvatName: '',
    sunrise: '',
    sunset: '',
    moonrise: '',
    moonset: '',
    tithiName: '',
    special: '',
    tithiEndDate: '',
    tithiEndTime: '',
    purnimanta: '',
    amanta: '',
    abhijitStart: '',
    abhijitEnd: '',
    rahukaalStart: '',
    rahukaalEnd: '',
    gulikaalStart: '',
    gulikaalEnd: '',
    yamghantStart: '',
    yamghantEnd: '',
    nakName: '',
    nakshatraEndDate: '',
    nakshatraEndTime: '',
    yogName: '',
    yogEndDate: '',
    yogEndTime: '',
    karanName: '',
    karanEndDate: '',
    karanEndTime: '',
  };
}

function wholeIn(text: string, max: number): number | null {
  if (!/^\d{1,2}$/.test(text)) return null;
  const value = Number(text);
  return value <= max ? value : null;
}

/** A clock time of the day ("H:m:s", 18:5:0) as "h:mm a" (6:05 PM); "" when it doesn't read. */
export function clockText(value: unknown): string {
  const match = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(CommonUtilities.checkString(value).trim());
  if (!match) return '';
  const hour = wholeIn(match[1], 23);
  const minute = wholeIn(match[2], 59);
  const second = match[3] === undefined ? 0 : wholeIn(match[3], 59);
  if (hour === null || minute === null || second === null) return '';
  return format(new Date(2000, 0, 1, hour, minute), 'h:mm a');
}

/**
 * An ISO date (2050-01-01, or with a time after it) as "MMM dd" (Jan 01); "" when it doesn't
 * read. The calendar day is taken as written: the panchang's dates are the place's, not ours.
 */
export function endDateText(value: unknown): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(CommonUtilities.checkString(value).trim());
  if (!match) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return '';
  return format(date, 'MMM dd');
}

/**
 * An end time from its "hour" and "minute" as "hh:mm a" (18 and 5 give 06:05 PM). Undefined when
 * either is empty (the end time then keeps what it had); "" when they are no time of day.
 */
export function endTimeText(hour: unknown, minute: unknown): string | undefined {
  const hourText = CommonUtilities.checkString(hour).trim();
  const minuteText = CommonUtilities.checkString(minute).trim();
  if (hourText === '' || minuteText === '') return undefined;
  const h = wholeIn(hourText, 23);
  const m = wholeIn(minuteText, 59);
  if (h === null || m === null) return '';
  return format(new Date(2000, 0, 1, h, m), 'hh:mm a');
}

interface EndTime {
  date: string;
  time: string;
}

function readEndTime(item: ReplyJson, previousTime: string): EndTime {
  const end = replyObject(item, 'end_time');
  return { date: endDateText(end.date), time: endTimeText(end.hour, end.minute) ?? previousTime };
}

function readPeriod(data: ReplyJson, key: string): [string, string] {
  const period = replyObject(data, key);
  return [clockText(period.start), clockText(period.end)];
}

/** Reads "data" of a "1" reply; a missing object or an unreadable value leaves that value empty. */
export function readPanchangData(data: ReplyJson, previous: PanchangValues): PanchangValues {
  const text = (key: string) => replyString(data, key);
  const tithi = replyObject(data, 'tithi');
  const tithiDetails = replyObject(tithi, 'details');
  const tithiEnd = readEndTime(tithi, previous.tithiEndTime);
  const maah = replyObject(data, 'hindu_maah');
  const [abhijitStart, abhijitEnd] = readPeriod(data, 'abhijit_muhurta');
  const [rahukaalStart, rahukaalEnd] = readPeriod(data, 'rahukaal');
  const [gulikaalStart, gulikaalEnd] = readPeriod(data, 'guliKaal');
  const [yamghantStart, yamghantEnd] = readPeriod(data, 'yamghant_kaal');
  const nakshatra = replyObject(data, 'nakshatra');
  const nakshatraEnd = readEndTime(nakshatra, previous.nakshatraEndTime);
  const yog = replyObject(data, 'yog');
  const yogEnd = readEndTime(yog, previous.yogEndTime);
  const karan = replyObject(data, 'karan');
  const karanEnd = readEndTime(karan, previous.karanEndTime);
  return {
    day: text('day'),
    ritu: text('ritu'),
    paksha: text('paksha'),
    ayana: text('ayana'),
    sunSign: text('sun_sign'),
    moonSign: text('moon_sign'),
    dishaShool: text('disha_shool'),
    moonNivas: text('moon_nivas'),
    vikramSamvat: text('vikram_samvat'),
    shakaSamvat: text('shaka_samvat'),
    vikramSamvatName: text('vkram_samvat_name'),
    shakaSamvatName: text('shaka_samvat_name'),
    sunrise: clockText(data.sunrise),
    sunset: clockText(data.sunset),
    moonrise: clockText(data.moonrise),
    moonset: clockText(data.moonset),
    tithiName: replyString(tithiDetails, 'tithi_name'),
    special: replyString(tithiDetails, 'special'),
    tithiEndDate: tithiEnd.date,
    tithiEndTime: tithiEnd.time,
    purnimanta: replyString(maah, 'purnimanta'),
    amanta: replyString(maah, 'amanta'),
    abhijitStart,
    abhijitEnd,
    rahukaalStart,
    rahukaalEnd,
    gulikaalStart,
    gulikaalEnd,
    yamghantStart,
    yamghantEnd,
    nakName: replyString(replyObject(nakshatra, 'details'), 'nak_name'),
    nakshatraEndDate: nakshatraEnd.date,
    nakshatraEndTime: nakshatraEnd.time,
    yogName: replyString(replyObject(yog, 'details'), 'yog_name'),
    yogEndDate: yogEnd.date,
    yogEndTime: yogEnd.time,
    karanName: replyString(replyObject(karan, 'details'), 'karan_name'),
    karanEndDate: karanEnd.date,
    karanEndTime: karanEnd.time,
  };
}

/** What a reply asks of the page. */
export type PanchangReply =
  /** "1": these values replace the shown ones. */
  | { kind: 'values'; values: PanchangValues }
  /** "0": the server's words as they are ("" says nothing); the shown values stay. */
  | { kind: 'refused'; message: string }
  /** A status the page has nothing to say about. */
  | { kind: 'nothing' }
  /** "4", or no usable reply (no status, a "1" without its data object): the shown values stay. */
  | SessionEndedOutcome
  | FailedOutcome;

export function readPanchangReply(response: Response, previous: PanchangValues): PanchangReply {
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'success': {
      const data = reply.json.data;
      // Without its object every value would go blank.
      if (!isReplyJson(data)) return { kind: 'failed', reason: statedMessage(reply.json) };
      return { kind: 'values', values: readPanchangData(data, previous) };
    }
    case 'refused':
      return { kind: 'refused', message: statedMessage(reply.json) };
    case 'unexpected':
      // Another status only redraws the page.
      return { kind: 'nothing' };
  }
}

/**
 * Reads the session and asks for the panchang the statics hold; `previous` gives the values
 * shown when the reply comes, which a value left out keeps.
 */
export async function requestPanchang(previous: () => PanchangValues): Promise<PanchangReply> {
  const session = await ApiRequest.sessionFields();
  const response = await new ApiRequest().apiRequestPost(getPanchangEndpoint, getPanchangFields(session));
  return readPanchangReply(response, previous());
}
