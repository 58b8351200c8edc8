// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Response } from '#/api_calling/ApiRequest';
import {
  clockText,
  emptyPanchangValues,
  endDateText,
  endTimeText,
  readPanchangData,
  readPanchangReply,
  type PanchangReply,
} from './getPanchangRequest';

// These three tables pin the text forms the page shows. Rise, set and period times drop the
// leading zero of the hour (6:05 PM), while end times keep it (06:05 PM), so the two formatters
// can't stand in for each other.
describe('the reply formats', () => {
  it.each([
    ['5:7:30', '5:07 AM'],
    ['18:5:0', '6:05 PM'],
    ['0:0:0', '12:00 AM'],
    ['12:30:15', '12:30 PM'],
    ['06:05:09', '6:05 AM'],
    ['23:59', '11:59 PM'],
    ['', ''],
    [null, ''],
    ['null', ''],
    ['24:00:00', ''],
    ['7:60:00', ''],
    ['sunrise', ''],
    [42, ''],
  ])('a rise, set or period time %j reads %j', (value, shown) => {
    // One or two digits are accepted per part and the seconds may be left out, so "5:7:30" and
    // "23:59" both read. Seconds are range-checked but not shown. "24:00:00" and "7:60:00" match
    // the pattern and fail on the limits 23 and 59, while 42 has no colon and fails the pattern
    // itself.
    expect(clockText(value)).toBe(shown);
  });

  // Only the first ten characters decide the day; they must be followed by the end of the text, a
  // "T" or a space. "2026-02-30" has the right shape, but Date rolls it over to March 2, and the
  // comparison with the written month turns that into "".
  it.each([
    ['2050-01-01', 'Jan 01'],
    ['2026-03-05', 'Mar 05'],
    ['2026-03-05T18:05:00', 'Mar 05'],
    // The day as written, whatever the zone: no conversion.
    ['2026-03-05T23:30:00Z', 'Mar 05'],
    ['2026-12-31 00:00:00', 'Dec 31'],
    ['', ''],
    [null, ''],
    ['2026-02-30', ''],
    ['05-03-2026', ''],
    ['tomorrow', ''],
  ])('an end date %j reads %j', (value, shown) => {
    expect(endDateText(value)).toBe(shown);
  });

  // Undefined and "" mean different things here: readEndTime replaces undefined with the previous
  // time, but lets "" through so that it blanks the shown one. An empty hour or minute therefore
  // keeps the old time, whereas 24, 75, "seven" or 7.5 clears it.
  it.each([
    [18, 5, '06:05 PM'],
    ['18', '5', '06:05 PM'],
    [0, 0, '12:00 AM'],
    [9, 30, '09:30 AM'],
    ['12', '00', '12:00 PM'],
    // Either part missing: the end time keeps what it had.
    ['', 5, undefined],
    [18, '', undefined],
    [null, 5, undefined],
    [undefined, undefined, undefined],
    // Present but no time of day: nothing to show.
    [24, 0, ''],
    [7, 75, ''],
    ['seven', 5, ''],
    [7.5, 5, ''],
  ])('an end time of hour %j and minute %j reads %j', (hour, minute, shown) => {
    expect(endTimeText(hour, minute)).toBe(shown);
  });
});

/**
 * A complete "data" object that the tests below spread and change. It mixes numbers with strings
 * (2082 and '1947', hour 18 and hour '7') because both must read alike. The keys
 * "vkram_samvat_name" and "guliKaal" are spelled just as readPanchangData looks them up;
 * respelling them would leave those values empty.
 */
const fullData = {
  day: 'Thursday',
  ritu: 'Vasanta',
  paksha: 'Shukla Paksha',
  ayana: 'Uttarayana',
  sun_sign: 'Pisces',
  moon_sign: 'Taurus',
  disha_shool: 'South',
  moon_nivas: 'South',
  vikram_samvat: 2082,
  shaka_samvat: '1947',
  vkram_samvat_name: 'Kalayukta',
  shaka_samvat_name: 'Vishvavasu',
  sunrise: '6:41:12',
  sunset: '18:25:0',
  moonrise: '10:2:3',
  moonset: '0:44:10',
  tithi: {
    details: { tithi_name: 'Saptami', special: 'Bhadra' },
    end_time: { hour: 18, minute: 5, second: 2, date: '2026-03-05' },
  },
  hindu_maah: { purnimanta: 'Phalguna', amanta: 'Magha' },
  abhijit_muhurta: { start: '12:9:0', end: '12:57:0' },
  rahukaal: { start: '14:5:0', end: '15:33:0' },
  guliKaal: { start: '9:37:0', end: '11:5:0' },
  yamghant_kaal: { start: '6:41:0', end: '8:9:0' },
  nakshatra: { details: { nak_name: 'Rohini' }, end_time: { hour: '7', minute: '3', second: '0', date: '2026-03-06' } },
  yog: { details: { yog_name: 'Priti' }, end_time: { hour: 21, minute: 40, date: '2026-03-05' } },
  karan: { details: { karan_name: 'Bava' }, end_time: { hour: 11, minute: 0, date: '2026-03-05' } },
};

describe('readPanchangData', () => {
  it('keeps every value in its display form', () => {
    const values = readPanchangData(fullData, emptyPanchangValues());
    // A partial match: keys not listed here aren't compared. The number 2082 must come out as the
    // string '2082', and the tithi's hour 18 and minute 5 as '06:05 PM'.
    expect(values).toMatchObject({
      day: 'Thursday',
      vikramSamvat: '2082',
      vikramSamvatName: 'Kalayukta',
      sunrise: '6:41 AM',
      sunset: '6:25 PM',
      moonset: '12:44 AM',
      tithiName: 'Saptami',
      special: 'Bhadra',
      tithiEndDate: 'Mar 05',
      tithiEndTime: '06:05 PM',
      purnimanta: 'Phalguna',
      amanta: 'Magha',
      abhijitStart: '12:09 PM',
      abhijitEnd: '12:57 PM',
      rahukaalStart: '2:05 PM',
      gulikaalEnd: '11:05 AM',
      yamghantStart: '6:41 AM',
      nakName: 'Rohini',
      nakshatraEndDate: 'Mar 06',
      nakshatraEndTime: '07:03 AM',
      yogEndTime: '09:40 PM',
      karanName: 'Bava',
      karanEndTime: '11:00 AM',
    });
    // Serialising the whole object also covers the fields left out of the partial match, and
    // catches a null value as well as the word "null" inside a text.
    expect(JSON.stringify(values)).not.toContain('null');
  });

  // Date and time are read independently. The empty nakshatra hour and the absent yog minute each
  // make endTimeText return undefined, so the earlier times survive, while the dates move on to
  // Mar 07 and Mar 08.
  it('keeps an end time without hour or minute as it was, while its date follows the reply', () => {
    const before = { ...emptyPanchangValues(), nakshatraEndTime: '04:10 AM', yogEndTime: '01:00 PM' };
    const data = {
      ...fullData,
      nakshatra: { details: { nak_name: 'Ardra' }, end_time: { hour: '', minute: 3, date: '2026-03-07' } },
      yog: { details: { yog_name: 'Priti' }, end_time: { hour: 4, date: '2026-03-08' } },
    };
    const values = readPanchangData(data, before);
    expect([values.nakshatraEndTime, values.nakshatraEndDate]).toEqual(['04:10 AM', 'Mar 07']);
    expect([values.yogEndTime, values.yogEndDate]).toEqual(['01:00 PM', 'Mar 08']);
  });

  // Each row replaces one top-level key of the reply and lists the values that must end up empty.
  // The spread is shallow, so the karan row has to repeat its details.
  it.each([
    ['no "tithi"', { tithi: undefined }, ['tithiName', 'special', 'tithiEndDate', 'tithiEndTime']],
    ['"tithi" as text', { tithi: 'Saptami' }, ['tithiName', 'special', 'tithiEndDate']],
    ['no "hindu_maah"', { hindu_maah: null }, ['purnimanta', 'amanta']],
    ['an unreadable sunrise', { sunrise: 'early' }, ['sunrise']],
    ['a "rahukaal" list', { rahukaal: ['14:5:0'] }, ['rahukaalStart', 'rahukaalEnd']],
    [
      'an unreadable end date and hour',
      { karan: { details: { karan_name: 'Bava' }, end_time: { hour: 'x', minute: 1, date: 'soon' } } },
      ['karanEndDate', 'karanEndTime'],
    ],
    ['no "nakshatra" details', { nakshatra: { end_time: {} } }, ['nakName', 'nakshatraEndDate']],
  ])('with %s that value stays empty and the rest is read', (_, change, empty) => {
    // The previous values are empty on purpose: an end time missing from the reply falls back to
    // them, so with a filled set the "tithiEndTime" check would see the old time instead of "".
    const values = readPanchangData({ ...fullData, ...change }, emptyPanchangValues());
    // The second argument names the key in the failure message, since one row can check several.
    for (const key of empty) expect(values[key as keyof typeof values], key).toBe('');
    // No row touches the day, the sunset or the yog, so these three show that one bad part doesn't
    // stop the others from being read.
    expect(values.day).toBe('Thursday');
    expect(values.sunset).toBe('6:25 PM');
    expect(values.yogName).toBe('Priti');
  });
});

/**
 * Wraps a body as a successful HTTP 200 reply. Rows that need raw text, such as '<html>' or a bare
 * JSON string, build their Response directly, because stringify would always give valid JSON.
 */
const ok = (body: unknown) => new Response(true, '', 200, JSON.stringify(body));

describe('readPanchangReply', () => {
  // The status counts the same as number or string (0 and '0'). A body of '"4"' is only a JSON
  // string, not a status, so it fails rather than ending the session. A "1" needs a plain object
  // as data: a list or a text gives 'failed', with the reply's message as the reason if that is a
  // string, hence "" for 42. Other statuses drop their message.
  it.each<[string, Response, PanchangReply]>([
    ['HTTP 500', new Response(false, 'Please try again', 500), { kind: 'failed', reason: 'Please try again' }],
    ['no reply', new Response(false, 'API Calling Error', 1000), { kind: 'failed', reason: 'API Calling Error' }],
    ['a body that is no JSON', new Response(true, '', 200, '<html>'), { kind: 'failed', reason: 'API Calling Error' }],
    ['a JSON null', new Response(true, '', 200, 'null'), { kind: 'failed', reason: 'API Calling Error' }],
    ['a bare "4"', new Response(true, '', 200, '"4"'), { kind: 'failed', reason: 'API Calling Error' }],
    ['a null body', new Response(false, '', 200), { kind: 'failed', reason: '' }],
    [
      '"0" with a message',
      ok({ status: '0', message: 'No panchang here' }),
      { kind: 'refused', message: 'No panchang here' },
    ],
    ['"0" without one', ok({ status: 0 }), { kind: 'refused', message: '' }],
    ['"4"', ok({ status: '4', message: 'Session expired' }), { kind: 'sessionEnded', message: 'Session expired' }],
    ['{}', ok({}), { kind: 'failed', reason: '' }],
    ['no status, with words', ok({ message: 'Gateway busy' }), { kind: 'failed', reason: 'Gateway busy' }],
    ['the wrong types', ok({ status: 1, message: 42, data: 'unexpected', list: 7 }), { kind: 'failed', reason: '' }],
    ['a "1" whose data is a list', ok({ status: '1', data: [fullData] }), { kind: 'failed', reason: '' }],
    ['a "1" without data', ok({ status: '1', message: 'Done' }), { kind: 'failed', reason: 'Done' }],
    ['another status', ok({ status: '7' }), { kind: 'nothing' }],
    ['another status with a message', ok({ status: '2', message: 'Later' }), { kind: 'nothing' }],
  ])('%s', (_, response, outcome) => {
    expect(readPanchangReply(response, emptyPanchangValues())).toEqual(outcome);
  });

  it('reads a "1" as values, and one whose data holds nothing as empty values', () => {
    const full = readPanchangReply(ok({ status: 1, data: fullData }), emptyPanchangValues());
    // The kind check narrows the union so that values can be read; for any other kind the
    // expression is false and the comparison fails.
    expect(full.kind === 'values' && full.values.nakName).toBe('Rohini');
    const bare = readPanchangReply(ok({ status: '1', data: {} }), emptyPanchangValues());
    // An empty object still counts as data, so this is 'values' and not 'failed'. The end times
    // come from the previous values, which are empty here too.
    expect(bare).toEqual({ kind: 'values', values: emptyPanchangValues() });
  });
});
