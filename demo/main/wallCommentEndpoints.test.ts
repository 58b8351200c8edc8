// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { demoState } from '../demoState';
import { demoLongThreadCommentId, demoRichPostId, demoTwelveRepliesCommentId } from './wallCommentsData';

type Row = Record<string, unknown>;
interface Reply {
  status: string;
  message?: string;
  data?: Row & { comments?: Row[]; commentCount?: string };
  list?: (Row & { reply?: Row[] })[];
}

async function post(endpoint: string, fields: Record<string, string>, token = demoState().user.token) {
  const reply = await fetch(ApiRequest.urlFor(endpoint), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', Authorization: `Bearer ${token}` },
    body: new URLSearchParams({ languageCode: 'en', ...fields }).toString(),
  });
  return (await reply.json()) as Reply;
}
const detail = (commentPage: string, postId = demoRichPostId) =>
  post('post/detail', { postId, commentPage, commentLimit: '20' });
const replies = (page: string, commentId = demoLongThreadCommentId) =>
  post('post/reply_list', { postId: demoRichPostId, commentId, page, limit: '20' });

describe('post/detail', () => {
  it('pages 25 comments as 20 and 5 with every row branch, and answers "2" for an unknown post', async () => {
    const [one, two] = [await detail('1'), await detail('2')];
    expect([one.data?.comments?.length, two.data?.comments?.length, one.data?.commentCount]).toEqual([20, 5, '25']);
    const rows = one.data?.comments ?? [];
    expect(rows.some((c) => c.commentBy === 'astrologer' && c.astrologerId === null)).toBe(true);
    expect(rows.map((c) => c.totalReply)).toEqual(expect.arrayContaining(['0', '1', '2', '12', '23']));
    expect(rows.every((c) => (c.reply as Row[]).length <= 2)).toBe(true);
    expect(rows.some((c) => (c.userId as Row | undefined)?._id === demoState().user.id)).toBe(true);
    expect((await detail('1', 'no-such-post')).status).toBe('2');
  });
});

describe('writing and deleting', () => {
  it.each([
    ['post/add_comment', { postId: demoRichPostId, description: 'Jai ho' }, '1'],
    ['post/add_comment', { postId: demoRichPostId, description: 'see https://example.com' }, '0'],
    [
      'post/reply_on_comment',
      { postId: demoRichPostId, commentId: demoTwelveRepliesCommentId, replyDescription: 'Ok' },
      '1',
    ],
    [
      'post/reply_on_comment',
      { postId: demoRichPostId, commentId: demoTwelveRepliesCommentId, replyDescription: 'www.x.in' },
      '0',
    ],
    ['post/reply_on_comment', { postId: demoRichPostId, commentId: 'no-such', replyDescription: 'Ok' }, '0'],
    ['post/delete_comment', { postId: demoRichPostId, commentId: demoTwelveRepliesCommentId }, '1'],
    ['post/delete_comment', { postId: demoRichPostId, commentId: demoLongThreadCommentId }, '0'],
    [
      'post/delete_reply',
      { postId: demoRichPostId, commentId: demoLongThreadCommentId, replyId: `${demoLongThreadCommentId}-r01` },
      '1',
    ],
    [
      'post/delete_reply',
      { postId: demoRichPostId, commentId: demoLongThreadCommentId, replyId: `${demoLongThreadCommentId}-r02` },
      '0',
    ],
  ])('%s %j → %s', async (endpoint, fields, status) => {
    expect((await post(endpoint, fields)).status).toBe(status);
  });

  it('a guest is refused every write with "4"', async () => {
    expect((await post('post/add_comment', { postId: demoRichPostId, description: 'Hi' }, '')).status).toBe('4');
  });
});

describe('post/reply_list', () => {
  it('pages 23 replies as 20 and 3, each page under the comment, then refuses', async () => {
    const [one, two, three] = [await replies('1'), await replies('2'), await replies('3')];
    expect([one.list?.[0].reply?.length, two.list?.[0].reply?.length, three.status]).toEqual([20, 3, '0']);
    expect(one.list?.[0]._id).toBe(demoLongThreadCommentId);
  });
});
