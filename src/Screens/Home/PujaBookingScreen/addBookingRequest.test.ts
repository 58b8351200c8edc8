// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Response } from '#/api_calling/ApiRequest';
import { parseAddBookingReply } from './addBookingRequest';

/**
 * The body is put into JSON text because the parser works on a response's raw body. HTTP success
 * is fixed at true with code 200, so in these cases the outcome depends only on the status and
 * fields inside the body.
 */
const reply = (body: unknown) => new Response(true, '', 200, JSON.stringify(body));
const noReply = new Response(false, 'API Calling Error', 1000, '');

describe('booking reply', () => {
  // Both rows expect the same outcome: a numeric status 1 counts as "1", and a numeric amount 251
  // comes out as the text "251".
  it.each([
    ['text status', { status: '1', data: { bookingId: 'b1', amount: '251', walletStatus: 'ok' } }],
    ['number status', { status: 1, data: { bookingId: 'b1', amount: 251, walletStatus: 'ok' } }],
  ])('a "1" with its booking (%s) is booked', (_, body) => {
    expect(parseAddBookingReply(reply(body))).toEqual({
      kind: 'booked',
      bookingId: 'b1',
      amount: '251',
      walletStatus: 'ok',
    });
  });

  // The last column is the reason handed on. In the "wrong types" row, status 1 counts as success,
  // but the text in data is no object, so the parser returns an empty reason and never looks at
  // message 42. "Odd" without a status fails yet keeps its words, while "0" without words fails
  // because there is nothing to show as a refusal.
  it.each<[string, Response, string]>([
    ['no reply', noReply, 'API Calling Error'],
    ['HTTP 500', new Response(false, 'Please try again', 500, 'oops'), 'Please try again'],
    ['a body that is no JSON', new Response(true, '', 200, '<html>'), 'API Calling Error'],
    ['a "1" without data', reply({ status: '1' }), ''],
    ['a "1" whose data is a list', reply({ status: '1', data: [] }), ''],
    ['a "1" without a booking id', reply({ status: '1', data: { amount: '5' } }), ''],
    ['wrong types', reply({ status: 1, message: 42, data: 'unexpected', list: 7 }), ''],
    ['an empty object', reply({}), ''],
    ['no status but words', reply({ message: 'Odd' }), 'Odd'],
    ['a refusal without text', reply({ status: '0' }), ''],
  ])('%s is a failure with its reason', (_, response, reason) => {
    expect(parseAddBookingReply(response)).toEqual({ kind: 'failed', reason });
  });

  // A refusal needs both a status and a text. "7" takes the same default branch as "0", and the
  // text may come under "message" or "msg".
  it.each<[string, Response, string]>([
    ['a refusal', reply({ status: '0', message: 'Puja is full' }), 'Puja is full'],
    ['a refusal under "msg"', reply({ status: '0', msg: 'Closed' }), 'Closed'],
    ['an odd status', reply({ status: '7', message: 'Odd' }), 'Odd'],
  ])('%s is a refusal in its own words', (_, response, message) => {
    expect(parseAddBookingReply(response)).toEqual({ kind: 'refused', message });
  });

  it('"4" ends the session', () => {
    expect(parseAddBookingReply(reply({ status: '4', message: 'Bye' }))).toEqual({
      kind: 'sessionEnded',
      message: 'Bye',
    });
  });
});
