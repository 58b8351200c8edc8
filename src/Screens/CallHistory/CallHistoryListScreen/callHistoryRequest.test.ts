// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Response } from '#/api_calling/ApiRequest';
import { localDateOfIso } from '#/Utills/dates/localDateOfIso';
import { callRowOf, parseCallHistoryReply } from './callHistoryRequest';

/**
 * A transport success with HTTP 200 whose body is JSON text, so each case passes through the real
 * parsing and the "status" inside the body decides the outcome.
 */
const ok = (body: unknown) => new Response(true, '', 200, JSON.stringify(body));

/**
 * A complete record that other cases spread and override, so each changes only the fields it is
 * about.
 */
const astrologerCall = {
  _id: 'call-1',
  type: 'astrologer_call',
  orderStatus: 'Completed',
  duration: '9',
  orderAmount: '135',
  isFree: 'false',
  currency: 'INR',
  currencySymbol: '₹',
  createdAt: '2026-12-20T09:30:00.000Z',
  astrologerDetails: { _id: 'astro-1', name: 'Asha', profileImage: 'https://x.example/a.png' },
};

describe('a call record', () => {
  it("takes the row's id from the record and the person's id from the nested details", () => {
    const row = callRowOf(astrologerCall);
    // The ids come from two places: "call-1" from the record and "astro-1" from its nested
    // details. pandit_id stays empty because the type selects one person only. The date is not
    // part of toJson, so it is checked separately below.
    expect(row.toJson()).toEqual({
      id: 'call-1',
      name: 'Asha',
      image: 'https://x.example/a.png',
      status: 'Completed',
      duration: '9',
      deduction: '135',
      astrologer_id: 'astro-1',
      pandit_id: '',
      type: 'astrologer_call',
      isFree: 'false',
      currency: 'INR',
      currencySymbol: '₹',
    });
    expect(row.date).toBe(localDateOfIso('2026-12-20T09:30:00.000Z'));
    // A fixed text beside the helper's own result, so a change in the helper shows up too. It
    // reads 5 hours 30 minutes ahead of the 09:30 UTC in the record.
    expect(row.date).toBe('20 Dec, 2026 03:00 PM');
  });

  it('reads a pandit call (any other type) from "panditDetails", ignoring an astrologer object', () => {
    const row = callRowOf({
      _id: 'call-2',
      type: 'pandit_call',
      panditDetails: { _id: 'pandit-9', name: 'Gopal', profileImage: '' },
      astrologerDetails: { _id: 'astro-1', name: 'Asha' },
    });
    // The astrologer object is present with an id, yet astrologer_id must stay empty: the type
    // alone decides which details are read.
    expect([row.id, row.name, row.image, row.pandit_id, row.astrologer_id]).toEqual([
      'call-2',
      'Gopal',
      '',
      'pandit-9',
      '',
    ]);
  });

  // Text or a list in place of the details object counts as no object at all, even when the list
  // holds a usable name.
  it.each([
    ['no details object', { _id: 'c', type: 'astrologer_call' }],
    ['a details text', { _id: 'c', type: 'astrologer_call', astrologerDetails: 'Asha' }],
    ['a details list', { _id: 'c', type: 'pandit_call', panditDetails: [{ name: 'Gopal' }] }],
  ])('a record with %s still makes a row, without name or picture', (_, record) => {
    const row = callRowOf(record);
    expect([row.id, row.name, row.image, row.astrologer_id, row.pandit_id]).toEqual(['c', '', '', '', '']);
  });

  // Whatever cannot be read as a date gives an empty text instead of an error, including month 13
  // and a plain number. In the last case 09:00 taken as UTC becomes 02:30 PM, the same shift of 5
  // hours 30 minutes.
  it.each([
    ['missing', undefined, ''],
    ['null', null, ''],
    ['empty', '', ''],
    ['no date', 'yesterday', ''],
    ['out of range', '2026-13-40T10:00:00Z', ''],
    ['a number', 12, ''],
    ['without a zone, read as UTC', '2026-01-02 09:00:00', '02 Jan, 2026 02:30 PM'],
  ])('a "createdAt" that is %s gives %j', (_, createdAt, date) => {
    expect(callRowOf({ ...astrologerCall, createdAt }).date).toBe(date);
  });

  // A boolean true must become the text "true", since isFreeCall compares with exactly that. The
  // number 0 must stay "0" and not turn empty, or a call of no length would show no duration.
  it('reads numbers and booleans as text, and null or "nil" as nothing', () => {
    const row = callRowOf({
      ...astrologerCall,
      orderAmount: 45.5,
      duration: 0,
      isFree: true,
      orderStatus: 'nil',
      currencySymbol: null,
    });
    expect([row.deduction, row.duration, row.isFree, row.status, row.currencySymbol]).toEqual([
      '45.5',
      '0',
      'true',
      '',
      '',
    ]);
  });
});

describe('a "call/get_history" reply', () => {
  it.each([
    ['status 1 with a list', ok({ status: '1', list: [astrologerCall] }), 'success', 1],
    ['status 1 as a number', ok({ status: 1, list: [astrologerCall, astrologerCall] }), 'success', 2],
    ['status 1 with an empty list', ok({ status: '1', list: [] }), 'success', 0],
  ])('%s gives its rows', (_, response, kind, count) => {
    const page = parseCallHistoryReply(response);
    expect(page.kind).toBe(kind);
    // The check of `kind` narrows the type so that `rows` can be read; for another kind the
    // expression is false, which equals none of the counts.
    expect(page.kind === 'success' && page.rows?.length).toBe(count);
  });

  it('a success without a list is a failed page, so what is shown stays', () => {
    const unread = { kind: 'failed', reason: 'API Calling Error', bodyRead: true };
    expect(parseCallHistoryReply(ok({ status: '1', list: 'none' }))).toEqual(unread);
    expect(parseCallHistoryReply(ok({ status: '1' }))).toEqual(unread);
  });

  // One bad entry must not cost the page its other rows: of three entries only the record is left.
  it('skips list entries that are no records', () => {
    const page = parseCallHistoryReply(ok({ status: '1', list: [null, 'x', astrologerCall] }));
    expect(page.kind === 'success' && page.rows?.map((r) => r.id)).toEqual(['call-1']);
  });

  // `bodyRead` appears where a reply arrived but its content was of no use, and is absent when the
  // request itself failed, as with no reply or HTTP 500. An unknown status has an empty reason,
  // while a body of the wrong shape gives "API Calling Error".
  it.each([
    ['status 0', ok({ status: '0', message: 'No calls' }), { kind: 'refused' }],
    ['an unknown status', ok({ status: '7' }), { kind: 'failed', reason: '', bodyRead: true }],
    ['status 4', ok({ status: '4', message: 'Session expired' }), { kind: 'sessionEnded', message: 'Session expired' }],
    ['no reply', new Response(false, 'API Calling Error', 1000), { kind: 'failed', reason: 'API Calling Error' }],
    ['HTTP 500', new Response(false, 'Please try again', 500), { kind: 'failed', reason: 'Please try again' }],
    [
      'a body that is no JSON',
      new Response(true, '', 200, '<html>'),
      { kind: 'failed', reason: 'API Calling Error', bodyRead: true },
    ],
    ['a JSON list', ok([1, 2]), { kind: 'failed', reason: 'API Calling Error', bodyRead: true }],
  ])('%s', (_, response, expected) => {
    expect(parseCallHistoryReply(response)).toEqual(expected);
  });
});
