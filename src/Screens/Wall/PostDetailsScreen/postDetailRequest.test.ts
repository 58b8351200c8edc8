// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Response } from '#/api_calling/ApiRequest';
import { parsePostActionReply } from '#/Screens/Wall/postActionsRequest';
import { parseReplyListReply } from '#/Screens/Wall/ShowAllReplyCommentScreen/replyListRequest';
import { canDelete, commentOf, parsePostDetailReply, postDetailOf, replyOf } from './postDetailRequest';
import { hasThreadLink, postOptionFor, threadLinkText } from './PostDetailsScreenState';

/**
 * The body goes out as JSON text, so `reply(null)` carries the four letters "null", which parse
 * well but give no object. That is a different case from a response without a body, such as
 * `transport`.
 */
const reply = (body: unknown) => new Response(true, 'OK', 200, body === undefined ? null : JSON.stringify(body));
/**
 * A request that failed before any usable answer: its message is what the parsers hand on as the
 * `reason`, as the rows expecting "Please try again" check.
 */
const transport = new Response(false, 'Please try again', 500, null);
/**
 * An author under the keys that `postDetailOf` reads: "_id", "name" and "profileImage".
 */
const person = (id: string, name: string, picture = '') => ({ _id: id, name, profileImage: picture });

describe('"post/detail" replies', () => {
  // Null or absent "comments" make an empty thread, while a number there fails the whole reply,
  // because a thread that can't be read must not pass for an empty one. "data" has to be an object
  // even when the status is "1".
  it.each([
    ['a post with a comment', reply({ status: '1', data: { _id: 'p1', comments: [{ _id: 'c1' }] } }), 'success', 1],
    ['"comments" null', reply({ status: '1', data: { _id: 'p1', comments: null } }), 'success', 0],
    ['"data" a text', reply({ status: '1', data: 'oops' }), 'failed', 0],
    ['"data" missing', reply({ status: '1' }), 'failed', 0],
    ['"comments" a number', reply({ status: '1', data: { _id: 'p1', comments: 7 } }), 'failed', 0],
    ['"comments" missing', reply({ status: '1', data: { _id: 'p1' } }), 'success', 0],
    ['wrong types', reply({ status: 1, message: 42, data: 'unexpected', list: 7 }), 'failed', 0],
    ['a refusal', reply({ status: '0', message: 'Gone' }), 'refused', 0],
    ['the session ended', reply({ status: '4', message: 'Bye' }), 'sessionEnded', 0],
    ['another status', reply({ status: '2', message: 'No post' }), 'other', 0],
    ['HTTP 500', transport, 'failed', 0],
    ['a null body', reply(null), 'failed', 0],
    ['not JSON', new Response(true, 'OK', 200, '<html>'), 'failed', 0],
    ['an empty object', reply({}), 'failed', 0],
  ])('%s → %s', (_name, response, kind, comments) => {
    const outcome = parsePostDetailReply(response);
    expect(outcome.kind).toBe(kind);
    // Comments exist on the success kind alone, so every other row expects 0 here and is told
    // apart by `kind`.
    expect(outcome.kind === 'success' ? outcome.comments.length : 0).toBe(comments);
  });

  it.each([
    ['a transport failure', transport, 'Please try again'],
    ['a null body', new Response(false, '', 200, null), ''],
    ['a body that is no JSON', new Response(true, 'OK', 200, 'x'), 'API Calling Error'],
    ['an empty object', reply({}), ''],
  ])('%s fails with the reason the toast follows "Error : " with', (_name, response, reason) => {
    // The reason is compared exactly, as an empty one and a worded one lead to different toasts:
    // `{}` has no status and gives "", a body that can't be parsed gives "API Calling Error".
    expect(parsePostDetailReply(response)).toEqual({ kind: 'failed', reason });
  });

  it('reads the post: counts that are no whole number stay null, an author of another shape is no author', () => {
    // "postBy" alone picks the author's key. Here it names the astrologer, whose value is a text,
    // so the author is null although "userId" holds a complete person: there is no falling back to
    // the other key.
    const post = postDetailOf({
      _id: 'p1',
      postBy: 'astrologer',
      likeCount: 'many',
      commentCount: 3,
      astrologerId: 'not an object',
      userId: person('u1', 'Somebody'),
      createdAt: '2024-01-05T10:20:00.000Z',
    });
    expect(post).toMatchObject({ loadedPostId: 'p1', likeCountValue: null, commentCountValue: 3, author: null });
    // The shown time is 5 hours 30 minutes ahead of the stamp: 10:20 UTC becomes 15:50, written
    // 03:50 PM.
    expect(post.createdAt).toBe('05 Jan, 2024 03:50 PM');
    expect(postDetailOf({ postBy: 'user', userId: person('u1', 'Rohit Verma', 'a.png') }).author).toEqual({
      id: 'u1',
      image: 'a.png',
      name: 'Rohit Verma',
    });
  });
});

describe('"post/reply_list" replies', () => {
  // The number counts the replies nested in the comment, not the entries of "list": the first row
  // has one comment and expects 2. Unlike "post/detail", where status "2" reads as `other`, an
  // unknown status such as "7" counts as a refusal here.
  it.each([
    [reply({ status: '1', list: [{ _id: 'c1', reply: [{ _id: 'r1' }, { _id: 'r2' }] }] }), 'success', 2],
    [reply({ status: '1', list: [{ _id: 'c1', reply: null }] }), 'success', 0],
    [reply({ status: '1', list: 'none' }), 'failed', 0],
    [reply({ status: '1', list: [] }), 'success', 0],
    [reply({}), 'failed', 0],
    [reply({ status: '0', message: 'No more' }), 'refused', 0],
    [reply({ status: '7' }), 'refused', 0],
    [reply({ status: '4', message: 'Bye' }), 'sessionEnded', 0],
    [transport, 'failed', 0],
    [reply(null), 'failed', 0],
  ])('%# → %s', (response, kind, replies) => {
    const outcome = parseReplyListReply(response);
    expect(outcome.kind).toBe(kind);
    expect(outcome.kind === 'success' ? outcome.replies.map((r) => r.replyID).length : 0).toBe(replies);
  });
});

describe('the write, delete and like replies', () => {
  // "post/add_comment", "post/reply_on_comment", "post/delete_comment", "post/delete_reply",
  // "post/like_dislike" and "post/delete" share one reader.
  it.each([
    [reply({ status: '1', message: 'Done' }), { kind: 'done', message: 'Done' }],
    [reply({ status: '1', message: 42 }), { kind: 'done', message: '' }],
    [reply({ status: '0', message: 'No links' }), { kind: 'refused', message: 'No links' }],
    [reply({ status: '4', message: 'Bye' }), { kind: 'sessionEnded', message: 'Bye' }],
    [reply({ status: '3', message: 'Odd' }), { kind: 'other', message: 'Odd' }],
    [transport, { kind: 'failed', reason: 'Please try again' }],
    [reply(null), { kind: 'failed', reason: 'API Calling Error' }],
    [reply({}), { kind: 'failed', reason: '' }],
  ])('%# → %j', (response, outcome) => {
    expect(parsePostActionReply(response)).toEqual(outcome);
  });
});

describe('who may delete', () => {
  // The row with two empty ids matters most: a plain comparison would find them equal and let a
  // guest delete a post whose author is unknown.
  it.each([
    ['u1', 'u1', true],
    ['u1', 'u2', false],
    ['', '', false],
    ['', 'u1', false],
    ['u1', '', false],
  ])('user %j, author %j → %s', (userId, authorId, allowed) => {
    expect(canDelete(userId, authorId)).toBe(allowed);
    // The post's menu has to follow the same rule as `canDelete`, so both are checked on each row;
    // whoever may not delete is offered the report instead.
    expect(postOptionFor(userId, authorId)).toBe(allowed ? 'delete' : 'report');
  });
});

describe('the replies link', () => {
  it.each([
    ['en', '2', 'show 2 more thread'],
    ['en', '12', 'show 12 more thread'],
    ['', '3', 'show 3 more thread'],
    ['hi', '12', '12 और कमेंट देखें'],
  ])('language %j, %s replies → %j', (language, count, text) => {
    // The words are passed in and the language decides their order: English puts the count between
    // them, Hindi starts with the count and leaves out the first word. An empty language follows
    // the English order.
    const [show, more] = language === 'hi' ? ['दिखाए', 'और कमेंट देखें'] : ['show', 'more thread'];
    expect(threadLinkText(language, count, show, more)).toBe(text);
  });

  // The limit lies between 1 and 2: a single reply gets no link.
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [12, true],
  ])('a comment reporting %i replies shows the link: %s', (count, shown) => {
    expect(hasThreadLink(count)).toBe(shown);
  });

  it('a reply count that is no number shows no link', () => {
    for (const totalReply of ['many', '', null, { n: 3 }]) {
      expect(hasThreadLink(commentOf({ _id: 'c1', totalReply }).totalReplyNumber)).toBe(false);
    }
    // The counter-check: a real number in the same field does show the link, so the loop above
    // can't pass merely because "totalReply" is never read.
    expect(hasThreadLink(commentOf({ _id: 'c1', totalReply: 2 }).totalReplyNumber)).toBe(true);
  });
});

describe('comments and replies as the rows show them', () => {
  // The initials come from the first and the last word, so "Sita Ram Gupta" skips "Ram", and a
  // single word leaves the second one empty. In Hindi the bare consonant is taken, without its
  // vowel sign.
  it.each([
    ['Sita Ram Gupta', 'S', 'G'],
    ['Kavya', 'K', ''],
    ['रोहित वर्मा', 'र', 'व'],
  ])('%j gets the initials %j and %j on an opaque colour', (name, first, last) => {
    const comment = commentOf({ _id: 'c1', commentBy: 'user', userId: person('u1', name) });
    expect([comment.firstNameWord, comment.lastNameWord]).toEqual([first, last]);
    // The colour is drawn at random, so only its form can be checked: six hex digits with no alpha
    // part.
    expect(comment.color).toMatch(/^#[0-9A-F]{6}$/i);
  });

  it('an astrologer comment whose "astrologerId" is null has no author and no initials', () => {
    // The user object is a decoy: its name must not stand in for the missing astrologer. With the
    // name empty, `commentOf` skips the step that sets colour and initials, so they stay empty
    // too.
    const comment = commentOf({ _id: 'c1', commentBy: 'astrologer', astrologerId: null, userId: person('u1', 'X') });
    expect([comment.commentUserID, comment.commentUserName, comment.color, comment.firstNameWord]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  // A stamp without "T" and "Z" is read as UTC as well, which is why the first two rows show the
  // same time. What can't be read as a date gives an empty text, not an error.
  it.each([
    ['2024-01-05T10:20:00.000Z', '05 Jan, 2024 03:50 PM'],
    ['2024-01-05 10:20:00', '05 Jan, 2024 03:50 PM'],
    ['', ''],
    [null, ''],
    ['yesterday', ''],
  ])('the date %j reads %j, for a comment and a reply alike', (stamp, shown) => {
    expect(commentOf({ createdAt: stamp }).createdAt).toBe(shown);
    expect(replyOf({ replyDate: stamp }).replyDate).toBe(shown);
  });

  it('a reply by a user comes from "replyUserId", by an astrologer from "replyAstrologerId"', () => {
    const both = { replyUserId: person('u1', 'User'), replyAstrologerId: person('a1', 'Astro') };
    expect(replyOf({ replyBy: 'user', ...both }).replyUserID).toBe('u1');
    expect(replyOf({ replyBy: 'astrologer', ...both }).replyUserID).toBe('a1');
    // An unknown "replyBy" is read as a user, and the list entry that is no object is dropped
    // before `replyOf` sees it, so a single name remains.
    const comment = commentOf({ reply: [{ _id: 'r1', replyBy: 'x', ...both }, 'junk'] });
    expect(comment.resultReplyList.map((r) => r.replyUserName)).toEqual(['User']);
  });
});
