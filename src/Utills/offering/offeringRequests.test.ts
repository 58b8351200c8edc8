// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Response } from '#/api_calling/ApiRequest';
import { parseWishCoinReply } from '#/Screens/Dazoze/ManokamanaHomeScreen/manokamanaRequests';
import { parseAddCoinReply, showError123 } from '#/Utills/coins/coinCreditRequest';
import { parseBookingDetailsReply, parseBookingReply, parseListReply } from './offeringRequests';
import { testPlatform } from '#/testing/testPlatform';

/**
 * The first argument marks the request as answered, so the cases built here and by `text` differ
 * in their body alone; the "no reply" case passes false and carries its own reason instead.
 */
const json = (body: unknown) => new Response(true, '', 200, JSON.stringify(body));
const text = (body: string) => new Response(true, '', 200, body);
/**
 * The numeric status 1 must count as "1": the list and details readers then reach "data", find a
 * text there and give a failure, not 'none' or 'refused'.
 */
const wrongTypes = { status: 1, message: 42, data: 'unexpected', list: 7 };

// Every reader answers the same for a reply it can't read: a failure the runner shows.
const readers = {
  // `parseListReply` also needs a row mapper; passing entries through unchanged gives this reader
  // the same one-argument call as the others.
  list: (r: Response) => parseListReply(r, (entry) => entry),
  booking: parseBookingReply,
  details: parseBookingDetailsReply,
  wishCoins: parseWishCoinReply,
} as const;

// Crosses the four readers with the same replies. The "4" reply has its text under both keys
// because the booking reader takes its message from "msg" and the others from "message".
describe.each(Object.entries(readers))('the %s reader', (_name, read) => {
  it.each([
    ['{}', json({}), { kind: 'failed', reason: '' }],
    ['no status but a message', json({ message: 'Down for puja' }), { kind: 'failed', reason: 'Down for puja' }],
    ['null', json(null), { kind: 'failed', reason: 'API Calling Error' }],
    ['a list', json([]), { kind: 'failed', reason: 'API Calling Error' }],
    ['no JSON', text('<html>Bad gateway</html>'), { kind: 'failed', reason: 'API Calling Error' }],
    ['no reply', new Response(false, 'Please try again', 500), { kind: 'failed', reason: 'Please try again' }],
    [
      '"4" with its "message"',
      json({ status: '4', message: 'Bye', msg: 'Bye' }),
      { kind: 'sessionEnded', message: 'Bye' },
    ],
  ])('%s', (_case, response, outcome) => {
    // `toEqual` compares by structure and ignores undefined properties, so an outcome may carry
    // such a field and still match.
    expect(read(response)).toEqual(outcome);
  });
});

// The readers run while the table is being built, before any case starts, so one that throws
// breaks the collection of this file instead of failing a single case.
describe('the readers of a "1"', () => {
  it.each([
    ['a list: "data" as a text', readers.list(json(wrongTypes)), { kind: 'failed', reason: '' }],
    ['a list: an empty "data"', readers.list(json({ status: '1', data: [] })), { kind: 'rows', rows: [] }],
    ['a list: "0"', readers.list(json({ status: '0', message: 'none' })), { kind: 'none' }],
    ['details: "data" as a text', readers.details(json(wrongTypes)), { kind: 'failed', reason: '' }],
    ['details: "0"', readers.details(json({ status: '0', message: 'Gone' })), { kind: 'refused', message: 'Gone' }],
    ['booking: "7"', readers.booking(json({ status: '7' })), { kind: 'other' }],
    [
      'booking: no balances',
      readers.booking(json({ status: '1' })),
      { kind: 'booked', walletBalance: null, coinBalance: null },
    ],
  ])('%s', (_case, outcome, expected) => {
    expect(outcome).toEqual(expected);
  });
});

// Only a handled failure shows a toast, and a blank reason becomes "Please try again". An ended
// session, being offline or a booking adds none.
describe('"Error 123: "', () => {
  it.each([
    [{ kind: 'handled', outcome: { kind: 'failed', reason: '' } }, ['Error 123: Please try again']],
    [{ kind: 'handled', outcome: { kind: 'failed', reason: 'API Calling Error' } }, ['Error 123: API Calling Error']],
    [{ kind: 'handled', outcome: { kind: 'sessionEnded', message: 'Bye' } }, []],
    [{ kind: 'offline' }, []],
    [{ kind: 'booked' }, []],
  ])('after %j shows %j', (end, shown) => {
    // The full message list is compared, so a case expecting [] passes only if the toasts of
    // earlier cases are gone.
    showError123(end);
    expect(testPlatform().toaster.messages).toEqual(shown);
  });

  // An unlisted status such as "7" is 'ignored' for a coin credit, where the booking reader calls
  // it 'other'.
  it.each([
    ['{}', json({}), { kind: 'failed', reason: '' }],
    ['no JSON', text('<html>'), { kind: 'failed', reason: 'API Calling Error' }],
    ['"7"', json({ status: '7' }), { kind: 'ignored' }],
  ])('a coin credit answered %s is %j', (_case, response, outcome) => {
    expect(parseAddCoinReply(response)).toEqual(outcome);
  });
});
