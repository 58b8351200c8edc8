// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Response } from '#/api_calling/ApiRequest';
import { parseBookingPaymentReply } from './bookingPaymentRequest';

const reply = (body: unknown) => new Response(true, '', 200, JSON.stringify(body));
const noReply = new Response(false, 'API Calling Error', 1000, '');

describe('payment report reply', () => {
  // A silent "0" counts as answered here, while the booking parser calls it a failure: the status
  // alone shows that the server read the report, so only the toast is missing. An empty object has
  // no status and fails, as does a cut-off body under HTTP 200. That difference matters to the
  // stored reports, since an answered one is dropped and a failed one stays to be sent again.
  it.each<[string, Response, ReturnType<typeof parseBookingPaymentReply>]>([
    ['"1"', reply({ status: '1', message: 'ok' }), { kind: 'answered', toast: null }],
    ['a refusal', reply({ status: '0', message: 'Unknown booking' }), { kind: 'answered', toast: 'Unknown booking' }],
    ['a silent refusal', reply({ status: '0' }), { kind: 'answered', toast: null }],
    ['"4"', reply({ status: '4', message: 'Bye' }), { kind: 'sessionEnded', message: 'Bye' }],
    ['no reply', noReply, { kind: 'failed', reason: 'API Calling Error' }],
    ['HTTP 502', new Response(false, 'Please try again', 502, ''), { kind: 'failed', reason: 'Please try again' }],
    ['a broken body', new Response(true, '', 200, '{"status":'), { kind: 'failed', reason: 'API Calling Error' }],
    ['an empty object', reply({}), { kind: 'failed', reason: '' }],
  ])('%s', (_, response, outcome) => {
    expect(parseBookingPaymentReply(response)).toEqual(outcome);
  });
});
