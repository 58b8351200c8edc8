// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Response } from '#/api_calling/ApiRequest';
import {
  initialsOf,
  parseCommentChange,
  parseCommentList,
  parseLike,
  parseReelPage,
  reelCommentOf,
  reelDateText,
  reelOf,
} from './reelRequests';
import { heartAsset, heartLineAsset, likeTap, likeUndo } from './reelLikes';

// Counts and statuses are strings on both sides, as the reel holds them. Both functions return new
// values and leave their input alone, so each case stands by itself.
describe('the like rule', () => {
  it.each([
    // count, status → count, status, rising heart
    ['0', 'true', '1', 'true', heartAsset],
    ['0', 'false', '1', 'true', heartAsset],
    ['0', '', '1', 'true', heartAsset],
    ['5', 'true', '4', 'false', heartLineAsset],
    ['5', 'false', '6', 'true', heartAsset],
    ['5', '', '6', 'true', heartAsset],
    ['5', 'TRUE', '6', 'true', heartAsset],
    ['1', 'true', '0', 'false', heartLineAsset],
    ['50', 'true', '49', 'false', heartLineAsset],
  ])('count %s, status "%s" → %s, "%s"', (likeCount, likeStatus, count, status, reaction) => {
    // A count of "0" is tested before the status, so "0" with "true" still goes up to "1" and
    // stays liked. Status is compared with "true" exactly, which is why "TRUE" on 5 counts as not
    // liked and gives 6.
    expect(likeTap({ likeCount, likeStatus })).toEqual({ likeCount: count, likeStatus: status, reaction });
  });

  // The pattern must match the whole text, so a sign, a point or a leading blank is enough to
  // refuse. Number('') is 0, so without the pattern a liked reel with an empty count would drop to
  // "-1".
  it.each(['', 'abc', '-1', '2.5', ' 3'])('a count of "%s" changes nothing', (likeCount) => {
    expect(likeTap({ likeCount, likeStatus: 'true' })).toBeNull();
  });

  // The second tap starts from the first one's result and waits for no reply, as on screen: 5 + 1
  // = 6 liked, then 6 - 1 = 5 unliked.
  it('two quick taps on an unliked 5 give 6 liked, then 5 unliked', () => {
    const first = likeTap({ likeCount: '5', likeStatus: 'false' })!;
    const second = likeTap(first)!;
    expect([first.likeCount, first.likeStatus, second.likeCount, second.likeStatus]).toEqual([
      '6',
      'true',
      '5',
      'false',
    ]);
  });

  // Two edges: a liked "0" would go to -1 but is held at 0, and an unreadable count comes back
  // unchanged instead of null, so the caller can assign the result without a check.
  it.each([
    // the reel as it stands → after one toggle the server never took
    ['6', 'true', '5', 'false'],
    ['5', 'false', '6', 'true'],
    ['0', 'true', '0', 'false'],
    ['', 'true', '', 'true'],
  ])('undoing on %s "%s" gives %s "%s"', (likeCount, likeStatus, count, status) => {
    expect(likeUndo({ likeCount, likeStatus })).toEqual({ likeCount: count, likeStatus: status });
  });

  // The server saw one toggle of an unliked 5, so it holds 6 liked. The reel shows 5 unliked after
  // both taps, and one more toggle gives the same 6. Putting back the values from before the first
  // tap would show 5 unliked and disagree with the server.
  it('a failed first of two taps, undone as the reel then stands, leaves what the server holds', () => {
    // Unliked 5: tap (6, liked), tap (5, unliked); the first request fails, the second goes through.
    const afterTaps = likeTap(likeTap({ likeCount: '5', likeStatus: 'false' })!)!;
    expect(likeUndo(afterTaps)).toEqual({ likeCount: '6', likeStatus: 'true' });
  });
});

describe('reel dates', () => {
  // Expected texts are 5 hours 30 minutes ahead of UTC: 14:05 becomes 07:35 PM, and 20:00 on 31
  // December passes into the new year. A time with its own +05:30 is 08:35 UTC and so shows 02:05
  // PM again. Month 13, 30 February and hour 24 fit the pattern's digits but fail the range check,
  // giving "" instead of a rolled-over date.
  it.each([
    ['2024-03-05T14:05:00Z', '05 Mar, 2024 07:35 PM'],
    ['2024-03-05T14:05:00.000Z', '05 Mar, 2024 07:35 PM'],
    ['2024-03-05T14:05:00', '05 Mar, 2024 07:35 PM'],
    ['2024-03-05 14:05:00', '05 Mar, 2024 07:35 PM'],
    ['2024-03-05T14:05:00+05:30', '05 Mar, 2024 02:05 PM'],
    ['2024-12-31T20:00:00Z', '01 Jan, 2025 01:30 AM'],
    ['', ''],
    ['yesterday', ''],
    ['2024-13-05T14:05:00Z', ''],
    ['2024-02-30T14:05:00Z', ''],
    ['2024-03-05T24:05:00Z', ''],
    ['2024-02-29 23:59:59', '01 Mar, 2024 05:29 AM'],
  ])('"%s" shows "%s"', (createdAt, shown) => {
    expect(reelDateText(createdAt)).toBe(shown);
  });
});

describe('initials', () => {
  // Only the first and last words count, so "Prasad" adds nothing. Runs of blanks shrink to one
  // before the split, and a name of blanks alone returns early with two empty initials.
  it.each([
    ['Ravi Kumar', ['R', 'K']],
    ['Meera', ['M', '']],
    [' Sita Devi ', ['S', 'D']],
    ['Ram  Prasad   Sharma', ['R', 'S']],
    ['   ', ['', '']],
    ['', ['', '']],
  ])('"%s" → %o', (name, initials) => {
    expect(initialsOf(name)).toEqual(initials);
  });
});

/**
 * The body goes in as JSON text, not as an object, because the parsers decode it themselves.
 */
const ok = (body: unknown) => new Response(true, '', 200, JSON.stringify(body));
/**
 * The second argument is the text that comes back as the failure's reason when there is no body to
 * read.
 */
const transport = new Response(false, 'Please try again', 500, null);
const noReply = new Response(false, 'API Calling Error', 1000, null);

describe('reel records', () => {
  // The numeric like_count 0 must become the string "0", since the like rule compares with exactly
  // that text. Only the first letter of the whole name is raised, so "bhakt" stays small.
  it('reads a reel: a capital first letter, the local date, counts as sent', () => {
    const reel = reelOf({
      _id: 'r1',
      username: 'shiv bhakt',
      is_like: 'true',
      like_count: 0,
      comment_count: '12',
      video: 'https://cdn/x.mp4',
      createdAt: '2024-03-05T14:05:00Z',
    });
    expect([
      reel.id,
      reel.name,
      reel.likeStatus,
      reel.likeCount,
      reel.commentCount,
      reel.reelsURL,
      reel.timeStamp,
    ]).toEqual(['r1', 'Shiv bhakt', 'true', '0', '12', 'https://cdn/x.mp4', '05 Mar, 2024 07:35 PM']);
  });

  // The text "nil" reads as empty just like null, while the number 7 is kept as "7".
  it.each([
    [{ username: null, createdAt: 'not a date' }, ['', '']],
    [{ username: 'nil', createdAt: null }, ['', '']],
    [{ username: 7, createdAt: 5 }, ['7', '']],
  ])('missing or mistyped fields read as empty: %o', (fields, [name, date]) => {
    const reel = reelOf({ _id: 'r', ...fields });
    expect([reel.name, reel.timeStamp]).toEqual([name, date]);
  });

  // A fixed colour function replaces the random default, so the avatar colour can be compared.
  it('reads a comment with its id, the writer, the local date and the avatar', () => {
    const comment = reelCommentOf(
      {
        _id: 'c1',
        reelId: 'r1',
        userId: 'u1',
        comment: 'Jai ho',
        username: 'Ravi Kumar',
        createdAt: '2024-03-05T14:05:00Z',
      },
      () => '#123456',
    );
    expect(comment).toMatchObject({
      _id: 'c1',
      reelId: 'r1',
      reelCommentUserId: 'u1',
      description: 'Jai ho',
      commentUserName: 'Ravi Kumar',
      reelCreatedAt: '05 Mar, 2024 07:35 PM',
      color: '#123456',
      firstNameWord: 'R',
      lastNameWord: 'K',
    });
  });

  // The colour function is called only for a writer with a name; were it called here, "#fff000"
  // would show up in the result.
  it('a comment without a name has no avatar colour or initials', () => {
    expect(reelCommentOf({ _id: 'c', username: '' }, () => '#fff000')).toMatchObject({
      color: '',
      firstNameWord: '',
      lastNameWord: '',
    });
  });
});

describe('reply branches of the five requests', () => {
  const replies: [string, Response][] = [
    ['transport', transport],
    ['no reply', noReply],
    ['null body', new Response(false, '', 200, null)],
    ['non-JSON', new Response(true, '', 200, '<html>')],
    ['JSON list', ok([1, 2])],
    ['refused', ok({ status: '0', message: 'Please login' })],
    ['refused, message a number', ok({ status: '0', message: 7 })],
    ['session ended', ok({ status: '4', message: 'Session expired' })],
    ['other status', ok({ status: '2', message: 'No more' })],
    ['no status', ok({})],
    ['no status, with a message', ok({ message: 'Server busy' })],
  ];
  // Keyed by the names in the list above: a reply added there needs an entry here, or the lookup
  // gives undefined and its case fails.
  const expected: Record<string, unknown> = {
    // the reason the toast follows "Error : " with; "" says "Please try again"
    transport: { kind: 'failed', reason: 'Please try again' },
    'no reply': { kind: 'failed', reason: 'API Calling Error' },
    'null body': { kind: 'failed', reason: '' },
    'non-JSON': { kind: 'failed', reason: 'API Calling Error' },
    'JSON list': { kind: 'failed', reason: 'API Calling Error' },
    refused: { kind: 'refused', message: 'Please login' },
    'refused, message a number': { kind: 'refused', message: '7' },
    'session ended': { kind: 'sessionEnded', message: 'Session expired' },
    'other status': { kind: 'unexpected', status: '2', message: 'No more' },
    'no status': { kind: 'failed', reason: '' },
    'no status, with a message': { kind: 'failed', reason: 'Server busy' },
  };
  // A new comment and a deletion share one parser, so it is listed under both endpoints.
  const parsers = [
    ['getReel', parseReelPage],
    ['likeReel', parseLike],
    ['reelCommentList', (r: Response) => parseCommentList(r)],
    ['commentReel', parseCommentChange],
    ['deleteReelComment', parseCommentChange],
  ] as const;

  // Five parsers times eleven replies make 55 cases. None of the replies is a success, so one
  // table of outcomes serves parsers whose success results differ.
  for (const [endpoint, parse] of parsers) {
    it.each(replies)(`${endpoint}: %s`, (name, response) => {
      expect(parse(response)).toEqual(expected[name]);
    });
  }

  it.each([
    [{ status: '1', Listdata: [{ _id: 'a' }, 'junk', null, { _id: 'b' }] }, ['a', 'b']],
    [{ status: '1', Listdata: [] }, []],
  ])('a page of reels keeps the entries that are objects: %o', (body, ids) => {
    // For any other kind the expression is false, which equals no list of ids, so a failed parse
    // can't pass even in the empty case.
    const reply = parseReelPage(ok(body));
    expect(reply.kind === 'success' && reply.reels.map((r) => r.id)).toEqual(ids);
  });

  // An empty list is a success with no entries, but a missing or mistyped one must fail: the feed
  // then steps its page number back and asks for that page again.
  it.each([
    { status: '1', Listdata: null },
    { status: '1', Listdata: { _id: 'a' } },
    { status: '1' },
    { status: 1, message: 42, data: 'unexpected', list: 7 },
  ])('a "Listdata" that is no list is a failure of the reels and the comments alike: %o', (body) => {
    expect(parseReelPage(ok(body))).toEqual({ kind: 'failed', reason: '' });
    expect(parseCommentList(ok(body))).toEqual({ kind: 'failed', reason: '' });
  });

  // An unreadable date gives "" instead of throwing, so mapping goes on to the next entry.
  it('a date that does not read leaves that comment undated and reads the rest', () => {
    const reply = parseCommentList(
      ok({
        status: '1',
        Listdata: [
          { _id: 'a', createdAt: 'garbage' },
          { _id: 'b', createdAt: '2024-03-05T14:05:00Z' },
        ],
      }),
    );
    expect(reply.kind === 'success' && reply.comments.map((c) => [c._id, c.reelCreatedAt])).toEqual([
      ['a', ''],
      ['b', '05 Mar, 2024 07:35 PM'],
    ]);
  });

  // An absent or null count reads as "", which keeps "the server sent none" apart from a real "0".
  it.each([
    [{ status: '1', comment_count: 4, message: 'Comment added.' }, '4', 'Comment added.'],
    [{ status: '1', comment_count: null }, '', ''],
    [{ status: '1', comment_count: '0' }, '0', ''],
  ])('a new comment or deletion reads the new count: %o', (body, commentCount, message) => {
    expect(parseCommentChange(ok(body))).toEqual({ kind: 'success', commentCount, message });
  });
});
