// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Response } from '#/api_calling/ApiRequest';
import { parseCallHistoryReply } from '#/Screens/CallHistory/CallHistoryListScreen/callHistoryRequest';
import { parseChatHistoryReply } from '#/ChatFireStore/Chat/ChatHistoryListScreen/chatHistoryRequest';
import { wholeRealsAsText, withRealsAsSent } from './realsAsSent';

/**
 * The cases run reply bodies through the rewriting of whole reals, first on bare JSON text, then
 * on a whole `Response`, and last through the call and chat history parsers up to the text a row
 * shows. `reply` wraps a body as a successful 200 response, so the parser cases differ only in
 * their JSON. The amounts are spliced in unquoted, because the difference between 45.0 and 45
 * exists only in the raw text and is gone after `JSON.parse`.
 */
const reply = (body: string) => new Response(true, '', 200, body);

describe('wholeRealsAsText', () => {
  it.each([
    ['{"a":45.0}', { a: '45.0' }],
    ['{"a":45.00}', { a: '45.0' }],
    ['{"a":-3.0}', { a: '-3.0' }],
    ['{"a":-0.0}', { a: '-0.0' }],
    ['{"a":4.5e1}', { a: '45.0' }],
    ['{"a":1E2}', { a: '100.0' }],
    // Not whole, or no real: read as before.
    ['{"a":45.50}', { a: 45.5 }],
    ['{"a":45}', { a: 45 }],
    ['{"a":1e-7}', { a: 1e-7 }],
    ['{"a":1e21}', { a: 1e21 }],
    // Texts are left alone, escaped quotes included.
    [
      '{"a":"45.0","b":"say \\"2.0\\" \\\\","c":[1.0, 2, {"d":0.0}]}',
      { a: '45.0', b: 'say "2.0" \\', c: ['1.0', 2, { d: '0.0' }] },
    ],
    ['[]', []],
  ])('%s reads %j', (body, read) => {
    // Parsing the result also proves that the rewritten text is still valid JSON. For 4.5e1 the
    // value 45 is whole and the literal has an exponent, so "45.0" comes out; 1e21 is whole too
    // but fails the `< 1e21` limit and stays a number.
    expect(JSON.parse(wholeRealsAsText(body))).toEqual(read);
  });

  it('leaves a reply without a body, and its other fields, as they were', () => {
    const none = new Response(false, 'Please try again', 500, null);
    // `toBe` checks identity: with a null body the very same object comes back, not an equal copy.
    expect(withRealsAsSent(none)).toBe(none);
    expect(withRealsAsSent(new Response(true, 'm', 200, '{"a":1.0}'))).toMatchObject({
      status: true,
      message: 'm',
      statusCode: 200,
      responseData: '{"a":"1.0"}',
    });
  });
});

describe('the history rows show an amount as the server wrote it', () => {
  it.each([
    ['45.0', '45.0'],
    ['45.50', '45.5'],
    ['45', '45'],
    ['"45.00"', '45.00'],
  ])('a call\'s "orderAmount" of %s shows %s', (sent, shown) => {
    const page = parseCallHistoryReply(
      reply(`{"status":"1","list":[{"_id":"c1","type":"astrologer_call","orderAmount":${sent},"isFree":false}]}`),
    );
    expect(page).toMatchObject({ kind: 'success' });
    // A reply that is not a success gives null here, so it fails the comparison instead of passing
    // unseen. 45.50 is not whole, stays a number and loses its last zero; the quoted "45.00" is
    // text already and keeps both.
    expect(page.kind === 'success' ? page.rows.map((row) => row.deduction) : null).toEqual([shown]);
  });

  it.each([
    ['45.0', '45.0'],
    ['45.50', '45.5'],
    ['45', '45'],
  ])('a chat\'s "totalAmount" of %s shows %s', (sent, shown) => {
    // Chat rows arrive under "data", where the call reply uses "list". The fixed duration of 2.0
    // shows that fields other than the amount keep their point as well.
    const page = parseChatHistoryReply(
      reply(`{"status":"1","data":[{"_id":"h1","totalAmount":${sent},"isFree":false,"duration":2.0}]}`),
    );
    expect(page.kind === 'success' ? page.rows.map((row) => [row.totalAmount, row.duration]) : null).toEqual([
      [shown, '2.0'],
    ]);
  });
});
