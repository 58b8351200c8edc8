/*
 * Checks both ends of sending a rating without a network: the fields that are posted and how a
 * reply becomes an outcome. Replies are built by hand as Response objects and passed to the
 * parser, whose result is a rating done, a toast to show or the end of the session.
 */
import { describe, expect, it } from 'vitest';
import { Response, type SessionFields } from '#/api_calling/ApiRequest';
import {
  addRatingFields,
  parseAddRatingReply,
  ratedCall,
  ratedChat,
  ratingErrorToast,
  type AddRatingReply,
  type RatedKind,
} from './addRatingRequest';

const session: SessionFields = { user_id: 'u-1', mobile_auth_token: 'tok', languageCode: 'hi' };
/**
 * The spaces round the review are deliberate: the field builder must pass the text on untrimmed.
 */
const request = { astrologerId: 'astro-3', ratedId: 'id-9', rating: '4', review: '  as typed  ' };

describe('the rating form', () => {
  const cases: [string, RatedKind, string, string][] = [
    ['a call', ratedCall, 'call/addRating', 'callId'],
    ['a chat', ratedChat, 'chat/addRating', 'chatId'],
  ];
  it.each(cases)('of %s goes to %j and names it in %j, in the order the server knows', (_, kind, endpoint, field) => {
    expect(kind.endpoint).toBe(endpoint);
    // Compared as a list of entries because toEqual on two objects ignores the order of their
    // keys, and the order is part of what is tested.
    expect(Object.entries(addRatingFields(kind, session, request))).toEqual([
      ['user_id', 'u-1'],
      ['mobile_auth_token', 'tok'],
      ['astrologerId', 'astro-3'],
      [field, 'id-9'],
      ['rating', '4'],
      ['review', '  as typed  '],
      ['languageCode', 'hi'],
    ]);
  });
});

describe('the rating reply, of a call and of a chat alike', () => {
  // A call that reached the server, with HTTP status 200 and the given value as its JSON text; the
  // cases below that are built by hand need a failed call or a body that is not a JSON object.
  const ok = (body: unknown) => new Response(true, '', 200, JSON.stringify(body));
  // Only status "0" with a text message shows the server's words bare. Status "7" with "Odd"
  // becomes "Error 123: Odd", and a message that is not a string, such as 42, counts as none and
  // gives the general request to try again. A numeric 1 counts as "1".
  const cases: [string, Response, AddRatingReply][] = [
    ['a success', ok({ status: '1', message: 'Thanks' }), { kind: 'rated', message: 'Thanks' }],
    ['a success without words', ok({ status: 1 }), { kind: 'rated', message: '' }],
    ['a refusal', ok({ status: '0', message: 'Already rated' }), { kind: 'notRated', toast: 'Already rated' }],
    ['a wordless refusal', ok({ status: '0' }), { kind: 'notRated', toast: 'Error 123: Please try again' }],
    ['no status', ok({ message: 'Odd' }), { kind: 'notRated', toast: 'Error 123: Odd' }],
    ['no status and no words', ok({}), { kind: 'notRated', toast: 'Error 123: Please try again' }],
    ['an unknown status', ok({ status: '9' }), { kind: 'notRated', toast: 'Error 123: Please try again' }],
    [
      'an unknown status with words',
      ok({ status: '7', message: 'Odd' }),
      { kind: 'notRated', toast: 'Error 123: Odd' },
    ],
    [
      'a number for the message',
      ok({ status: '0', message: 42 }),
      { kind: 'notRated', toast: 'Error 123: Please try again' },
    ],
    [
      'a message that is no text',
      ok({ status: '0', message: ['x'] }),
      { kind: 'notRated', toast: 'Error 123: Please try again' },
    ],
    ['the end of the session', ok({ status: '4', message: 'Bye' }), { kind: 'sessionEnded', message: 'Bye' }],
    [
      'no reply',
      new Response(false, 'Please try again', 1000),
      { kind: 'notRated', toast: 'Error 123: Please try again' },
    ],
    ['a null body', new Response(true, '', 200, 'null'), { kind: 'notRated', toast: 'Error 123: API Calling Error' }],
    ['a broken body', new Response(true, '', 200, 'oops'), { kind: 'notRated', toast: 'Error 123: API Calling Error' }],
    [
      'a page for a body',
      new Response(true, '', 200, '<html>'),
      { kind: 'notRated', toast: 'Error 123: API Calling Error' },
    ],
  ];
  it.each(cases)('%s', (_, response, reply) => {
    expect(parseAddRatingReply(response)).toEqual(reply);
  });

  // A reason of spaces alone counts as empty, so the toast never ends after its prefix.
  it.each([
    ['', 'Error 123: Please try again'],
    ['   ', 'Error 123: Please try again'],
    ['Gateway busy', 'Error 123: Gateway busy'],
  ])('a failure for the reason %j says %j', (reason, toast) => {
    expect(ratingErrorToast(reason)).toBe(toast);
  });
});
