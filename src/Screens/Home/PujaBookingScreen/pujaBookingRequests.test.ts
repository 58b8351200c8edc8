import { describe, expect, it } from 'vitest';
import { Response } from '#/api_calling/ApiRequest';
import {
  membersText,
  pageAmountOf,
  parseAddBookingReply,
  parseBookingPaymentReply,
  planText,
} from './pujaBookingRequests';

const reply = (body: unknown) => new Response(true, '', 200, JSON.stringify(body));
const noReply = new Response(false, 'API Calling Error', 1000, '');

describe('members text', () => {
  it.each([
    [['Ram', 'Sita'], '["Ram", "Sita"]'],
    [['Ram'], '["Ram"]'],
    [[], '[]'],
    [['Ram', '', 'Sita'], '["Ram", "Sita"]'],
    // Typed as is: spaces stay, a quote or backslash is escaped and keeps the array whole.
    [[' Ram '], '[" Ram "]'],
    [['Ram "Raja"', 'a\\b'], '["Ram \\"Raja\\"", "a\\\\b"]'],
    [['राम'], '["राम"]'],
  ])('%j gives %s', (names, text) => {
    expect(membersText(names)).toBe(text);
    expect(JSON.parse(membersText(names))).toEqual(names.filter((n) => n !== ''));
  });

  it('two members Ram and Sita make 15 characters', () => {
    expect(membersText(['Ram', 'Sita'])).toHaveLength(15);
  });
});

describe('plan text', () => {
  it('is title then price, compact, with quotes escaped', () => {
    expect(planText('Family', '251')).toBe('{"title":"Family","price":"251"}');
    expect(JSON.parse(planText('Say "Om"', '1.5'))).toEqual({ title: 'Say "Om"', price: '1.5' });
  });
});

describe('page amount', () => {
  it.each([
    ['501', '501', '501.0'],
    ['500.25', '500.25', '501.0'],
    ['0', '1', '1.0'],
    ['0.5', '1', '1.0'],
    ['1', '1', '1.0'],
    ['1100.50', '1100.50', '1101.0'],
  ])('%s charges %s on a page for %s', (amount, amountText, pageAmountText) => {
    expect(pageAmountOf(amount)).toEqual({ amountText, pageAmountText });
  });

  it.each(['abc', '', ' 501', '-5', '5e3', '1,000', '₹501', '501.', 'NaN', '9'.repeat(400)])(
    '%j opens no page',
    (amount) => {
      expect(pageAmountOf(amount)).toBeNull();
    },
  );
});

describe('booking reply', () => {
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

  it.each<[string, Response, string]>([
    ['no reply', noReply, 'Error : API Calling Error'],
    ['HTTP 500', new Response(false, 'Please try again', 500, 'oops'), 'Error : Please try again'],
    ['a body that is no JSON', new Response(true, '', 200, '<html>'), 'Error : API Calling Error'],
    ['a "1" without data', reply({ status: '1' }), 'Error : Please try again'],
    ['a "1" whose data is a list', reply({ status: '1', data: [] }), 'Error : Please try again'],
    ['a "1" without a booking id', reply({ status: '1', data: { amount: '5' } }), 'Error : Please try again'],
    ['a refusal', reply({ status: '0', message: 'Puja is full' }), 'Puja is full'],
    ['a refusal under "msg"', reply({ status: '0', msg: 'Closed' }), 'Closed'],
    ['a refusal without text', reply({ status: '0' }), 'Please try again'],
    ['an odd status', reply({ status: '7', message: 'Odd' }), 'Odd'],
  ])('%s is a failure with a toast', (_, response, toast) => {
    expect(parseAddBookingReply(response)).toEqual({ kind: 'failed', toast });
  });

  it('"4" ends the session', () => {
    expect(parseAddBookingReply(reply({ status: '4', message: 'Bye' }))).toEqual({
      kind: 'sessionEnded',
      message: 'Bye',
    });
  });
});

describe('payment report reply', () => {
  it.each<[string, Response, ReturnType<typeof parseBookingPaymentReply>]>([
    ['"1"', reply({ status: '1', message: 'ok' }), { kind: 'answered', toast: null }],
    ['a refusal', reply({ status: '0', message: 'Unknown booking' }), { kind: 'answered', toast: 'Unknown booking' }],
    ['a silent refusal', reply({ status: '0' }), { kind: 'answered', toast: null }],
    ['"4"', reply({ status: '4', message: 'Bye' }), { kind: 'sessionEnded', message: 'Bye' }],
    ['no reply', noReply, { kind: 'unanswered' }],
    ['HTTP 502', new Response(false, 'Please try again', 502, ''), { kind: 'unanswered' }],
    ['a broken body', new Response(true, '', 200, '{"status":'), { kind: 'unanswered' }],
  ])('%s', (_, response, outcome) => {
    expect(parseBookingPaymentReply(response)).toEqual(outcome);
  });
});
