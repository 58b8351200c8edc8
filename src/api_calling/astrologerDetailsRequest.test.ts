// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Response } from './ApiRequest';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import {
  astrologerDetailsEndpoint,
  astrologerDetailsFields,
  astrologerRecordOf,
  parseAstrologerDetailsReply,
  requestAstrologerDetails,
  type AstrologerDetailsReply,
} from './astrologerDetailsRequest';

/**
 * Exercises the astrologer details module in three stages: the form it posts, the record it reads
 * from "data", and the outcome it sorts a reply into. The parsing tests call the readers directly
 * on hand-built values, with no network involved. The request tests go through the mock server, so
 * the form, the session and the parsing run together. Session and language come from stored
 * preferences and the chosen astrologer from a static field, so a test sets these before it sends
 * the request.
 */
const ok = (body: unknown) => new Response(true, '', 200, JSON.stringify(body));

/**
 * Narrows the reply to its success branch. Throwing with the actual kind makes a wrong outcome
 * name itself in the test report.
 */
function record(reply: AstrologerDetailsReply) {
  if (reply.kind !== 'success') throw new Error(`expected success, got ${reply.kind}`);
  return reply.record;
}

beforeEach(() => {
  // The "response:mocked" listener added further down is not taken off by its own test; without
  // this it would go on collecting bodies during later tests.
  server.events.removeAllListeners();
});

describe('the request', () => {
  it('sends its four fields in the order the server expects', () => {
    // Compared as a list of entries because toEqual ignores the key order of plain objects.
    expect(
      Object.entries(
        astrologerDetailsFields({ userId: 'u1', mobileAuthToken: 't1', astrologerId: 'astro-7', languageCode: 'en' }),
      ),
    ).toEqual([
      ['user_id', 'u1'],
      ['mobile_auth_token', 't1'],
      ['_id', 'astro-7'],
      ['languageCode', 'en'],
    ]);
  });

  it('a signed-in user asks with the session, the token in the header, for the chosen astrologer', async () => {
    await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
    const forms = recordForms(astrologerDetailsEndpoint);
    const reply = await requestAstrologerDetails('astro-102');
    const { user_id, mobile_auth_token } = demoSignedInPreferences();
    // Spreading the entries into a list checks the order of the posted fields too, and would
    // reveal a field sent twice.
    expect([...forms[0].entries()]).toEqual([
      ['user_id', user_id],
      ['mobile_auth_token', mobile_auth_token],
      ['_id', 'astro-102'],
      ['languageCode', 'en'],
    ]);
    // The two places hold different forms of the token: the form field carries it bare, this
    // static carries it with the "Bearer " prefix.
    expect(CommonUtilities.mobile_auth_token).toBe(`Bearer ${mobile_auth_token}`);
    expect(record(reply).name).toBe('Pandit Keshav Trivedi');
  });

  it('a guest without a stored language asks with empty session fields and the default language', async () => {
    // The call below passes no id. Its default parameter is evaluated at call time, so this has to
    // be set first.
    CommonUtilities.Astrologer_id = 'astro-101';
    const forms = recordForms(astrologerDetailsEndpoint);
    const reply = await requestAstrologerDetails();
    expect(Object.fromEntries(forms[0])).toEqual({
      user_id: '',
      mobile_auth_token: '',
      _id: 'astro-101',
      languageCode: CommonUtilities.defautLanguageCode,
    });
    // The demo answers Hindi for Hindi.
    expect(record(reply).name).toBe('आचार्य देवांश त्रिवेदी');
  });

  it("an unknown astrologer is refused with the server's words", async () => {
    await storePreferences({ current_language: 'en' });
    // Status "0" is neither success nor the end of the session, so it lands in the default branch,
    // where the server's message becomes the toast.
    expect(await requestAstrologerDetails('astro-nobody')).toEqual({
      kind: 'refused',
      status: '0',
      toast: 'Astrologer not found.',
    });
  });
});

describe('the record', () => {
  // The reader compares with === true, so truthy values such as 1 or "true" do not open chats.
  it.each<[string, unknown, boolean]>([
    ['a JSON true', true, true],
    ['a JSON false', false, false],
    ['the text "true"', 'true', false],
    ['a number 1', 1, false],
    ['null', null, false],
    ['nothing', undefined, false],
  ])('reads an "allowChat" of %s as %s', (_label, allowChat, expected) => {
    // For the last case the key itself is left out, not set to undefined, as in a reply that lacks
    // it.
    const data = allowChat === undefined ? { name: 'A' } : { name: 'A', allowChat };
    expect(astrologerRecordOf(data).allowChat).toBe(expected);
  });

  // Lists and objects are turned into "" before checkString sees them. Null also has typeof
  // "object", but is let through to checkString and comes out as "" there.
  it.each<[string, unknown, string]>([
    ['a text', 'Online', 'Online'],
    ['a number', 15, '15'],
    ['a JSON true', true, 'true'],
    ['a JSON false', false, 'false'],
    ['null', null, ''],
    ['"null"', 'null', ''],
    ['"nil"', 'nil', ''],
    ['nothing', undefined, ''],
    ['a list', ['Online'], ''],
    ['an object', { text: 'Online' }, ''],
  ])('reads a value of %s as %j', (_label, value, text) => {
    const data: Record<string, unknown> = {};
    // One key is enough here, since every text key goes through the same recordText.
    if (value !== undefined) data.isFree = value;
    expect(astrologerRecordOf(data).isFree).toBe(text);
  });

  it.each<[string, unknown]>([
    ['a text', 'unexpected'],
    ['a list', [{ name: 'A' }]],
    ['null', null],
    ['a number', 7],
    ['nothing', undefined],
  ])('reads a "data" of %s as a record of empty texts, calls only', (_label, data) => {
    const read = astrologerRecordOf(data);
    expect(read.allowChat).toBe(false);
    // Filtering down to the offending entries makes a failure show which keys held text; allowChat
    // is a boolean and is checked on its own above.
    expect(Object.entries(read).filter(([key, value]) => key !== 'allowChat' && value !== '')).toEqual([]);
    // Keeps the check above from passing on a record with no keys at all: name must be present and
    // empty.
    expect(read.name).toBe('');
  });
});

describe('the reply', () => {
  const data = { name: 'Guru Ishaan', isFree: true, allowChat: true, callPricePerMinute: 20 };

  // The same complete "data" goes with every status, so the status alone decides: "0" and "2" are
  // refused although a record came along.
  it.each<[string, unknown, AstrologerDetailsReply['kind']]>([
    ['"1"', '1', 'success'],
    ['the number 1', 1, 'success'],
    ['"4"', '4', 'sessionEnded'],
    ['the number 4', 4, 'sessionEnded'],
    ['"0"', '0', 'refused'],
    ['"2"', '2', 'refused'],
  ])('a status of %s is %s', (_label, status, kind) => {
    expect(parseAstrologerDetailsReply(ok({ status, message: 'Said', data })).kind).toBe(kind);
  });

  it('a success carries the record, scalars as text and "allowChat" as the boolean', () => {
    // chatPricePerMinute is absent from the data, yet the record still has it as "", while the
    // number 20 becomes "20".
    expect(record(parseAstrologerDetailsReply(ok({ status: 1, data })))).toMatchObject({
      name: 'Guru Ishaan',
      isFree: 'true',
      callPricePerMinute: '20',
      allowChat: true,
      chatPricePerMinute: '',
    });
  });

  // The reason is the server's message when that is text. The 42 in the first case is not, so the
  // reason stays empty.
  it.each<[string, unknown, string]>([
    ['the wrong types', { status: 1, message: 42, data: 'unexpected', list: 7 }, ''],
    ['a list as "data"', { status: '1', data: [{ name: 'A' }] }, ''],
    ['a null "data"', { status: '1', data: null }, ''],
    ['no "data", with words', { status: '1', message: 'Record moved' }, 'Record moved'],
  ])('a success with %s is a failure, not an empty record', (_label, body, reason) => {
    expect(parseAstrologerDetailsReply(ok(body))).toEqual({ kind: 'failed', reason });
  });

  it("the end of the session carries the server's message", () => {
    expect(parseAstrologerDetailsReply(ok({ status: '4', message: 'Please sign in again.' }))).toEqual({
      kind: 'sessionEnded',
      message: 'Please sign in again.',
    });
  });

  // An empty or non-text message falls back to errorToast(""). Status "7" shows that unknown codes
  // count as refusals, not failures.
  it.each<[string, unknown, string]>([
    ['a refusal with words', { status: '0', message: 'Not available now.' }, 'Not available now.'],
    ['a wordless refusal', { status: '0' }, 'Error : Please try again'],
    ['a refusal whose message is no text', { status: '0', message: 12 }, 'Error : Please try again'],
    ['an unknown status', { status: '7', message: 'Maintenance' }, 'Maintenance'],
  ])('%s is toasted as %j', (_label, body, toast) => {
    expect(parseAstrologerDetailsReply(ok(body))).toMatchObject({ kind: 'refused', toast });
  });

  // A null status counts as no status, so the last case fails even though its "data" is an object.
  it.each<[string, unknown, string]>([
    ['no status', { message: 'Try later' }, 'Try later'],
    ['{}', {}, ''],
    ['a null status', { status: null, data: { name: 'A' } }, ''],
  ])('%s fails with the reason %j', (_label, body, reason) => {
    expect(parseAstrologerDetailsReply(ok(body))).toEqual({ kind: 'failed', reason });
  });

  // The first two replies failed as requests and keep their own message. The other four succeeded,
  // but their body is no JSON object; a list is rejected even when its item has a status.
  it.each<[string, Response, string]>([
    ['a failed request', new Response(false, 'Please try again', 500), 'Please try again'],
    ['no reply', new Response(false, 'API Calling Error', 1000), 'API Calling Error'],
    ['an empty body', new Response(true, '', 200, ''), 'API Calling Error'],
    ['a page that is no JSON', new Response(true, '', 200, '<html></html>'), 'API Calling Error'],
    ['a JSON null', new Response(true, '', 200, 'null'), 'API Calling Error'],
    ['a JSON list', ok([{ status: '1' }]), 'API Calling Error'],
  ])('%s fails with the reason %j', (_label, response, reason) => {
    expect(parseAstrologerDetailsReply(response)).toEqual({ kind: 'failed', reason });
  });

  it('a demo reply keeps "allowChat" a boolean and leaves it out where the roster has none', async () => {
    const bodies: Record<string, unknown>[] = [];
    // The listener sees the raw body before the parser turns it into text. It reads a clone
    // because a body can be consumed only once.
    server.events.on('response:mocked', ({ response }) => {
      void response
        .clone()
        .json()
        .then((b: Record<string, unknown>) => bodies.push(b));
    });
    await requestAstrologerDetails('astro-101');
    await requestAstrologerDetails('astro-110');
    // The listener's JSON promises are not tied to the awaited requests, so the bodies may arrive
    // slightly later.
    await expect.poll(() => bodies.length).toBe(2);
    const [chats, unset] = bodies.map((b) => b.data as Record<string, unknown>);
    expect(chats.allowChat).toBe(true);
    expect(chats.callPricePerMinute).toBe('10');
    // The in operator tells a missing key from one that is present but undefined.
    expect('allowChat' in unset).toBe(false);
  });

  it('a reply the test server sends as the number 1 with a boolean "isFree" reads as the demo does', async () => {
    // A handler added with use takes precedence over the ones the server started with. The pattern
    // matches only the end of the address, so the base does not matter.
    server.use(
      http.post(/astrologer\/get_details$/, () => HttpResponse.json({ status: 1, data: { isFree: false, name: 'B' } })),
    );
    expect(record(await requestAstrologerDetails('x'))).toMatchObject({ isFree: 'false', name: 'B' });
  });
});
