// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { demoAstrologers } from '../astrologers';
import { demoState } from '../demoState';
import { handlers } from '../handlers';
import { demoSay } from '../server';
import { demoLikeRefusedPostId, demoWall } from './wallData';

/**
 * A post as sent over the wire. Values stay unknown, so a test has to narrow or cast a nested
 * field such as userId before reading it.
 */
type Row = Record<string, unknown>;
/**
 * One loose shape for the replies of all six endpoints. Only status is required, because a refusal
 * may carry message or msg and no list.
 */
interface Reply {
  status: string;
  message?: string;
  msg?: string;
  list?: Row[];
  extraFields?: Row;
}

/**
 * The default token is evaluated on each call, so it follows the current demo state. Passing an
 * empty string does not trigger the default and sends an empty Bearer value, which is how these
 * tests act as a guest.
 */
async function post(endpoint: string, fields: Record<string, string>, token = demoState().user.token) {
  const reply = await fetch(ApiRequest.urlFor(endpoint), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', Authorization: `Bearer ${token}` },
    body: new URLSearchParams({ languageCode: 'en', ...fields }).toString(),
  });
  return (await reply.json()) as Reply;
}
/**
 * The extra fields are spread last and so override the defaults, as myWall "yes" does. An
 * undefined token passes through to post and picks up the demo user's token there.
 */
const page = (n: string, extra: Record<string, string> = {}, token?: string) =>
  post('post/list', { page: n, limit: '20', myWall: 'no', ...extra }, token);

describe('post/list', () => {
  it('pages 23 posts as 20 and 3, then refuses, and reaches every card branch', async () => {
    // The calls are awaited one after another. Page three lies past the end of 23 posts at 20 per
    // page, so it has a status to check but no list.
    const [one, two, three] = [await page('1'), await page('2'), await page('3')];
    expect([one.list?.length, two.list?.length, three.status]).toEqual([20, 3, '0']);
    const all = [...(one.list ?? []), ...(two.list ?? [])];
    expect(new Set(all.map((p) => p.postBy))).toEqual(new Set(['user', 'astrologer']));
    // A missing likeCount differs from a count of "0", so the key itself is tested rather than its
    // value.
    expect(all.some((p) => !('likeCount' in p))).toBe(true);
    // Counts and flags travel as strings. This card shows the reader's like as set while the count
    // is still "0", a pair the wall data must keep offering.
    expect(all.some((p) => p.likeCount === '0' && p.likeStatus === 'true')).toBe(true);
    expect(all.some((p) => p.mediaFile === '')).toBe(true);
    expect(all.some((p) => p.description === '')).toBe(true);
    expect(
      all.some((p) => String((p.userId as Row | undefined)?.profileImage).includes('dummy-user-profile.jpeg')),
    ).toBe(true);
    expect(one.extraFields?.currentBalance).toBe('500');
  });

  it.each(['en', 'hi'])("an astrologer's post names the roster's astrologer, in %s", async (languageCode) => {
    // The expected names are built with the same language helper the handler uses, so both sides
    // switch language together.
    const say = demoSay({ languageCode });
    const roster = demoAstrologers(say);
    const sent = [
      ...((await post('post/list', { page: '1', limit: '20', myWall: 'no', languageCode })).list ?? []),
      ...((await post('post/list', { page: '2', limit: '20', myWall: 'no', languageCode })).list ?? []),
    ];
    const theirs = demoWall().posts.filter((p) => p.by === 'astrologer');
    // Without this check the loop below would pass with no astrologer posts at all.
    expect(theirs.length).toBeGreaterThan(1);
    for (const stored of theirs) {
      // A stored post keeps only the astrologer's position in the roster, so reordering the roster
      // changes whose name a post carries.
      const astrologer = roster[stored.author];
      expect(sent.find((p) => p._id === stored.id)?.astrologerId).toEqual({
        _id: astrologer.id,
        name: say(astrologer.nameEn, astrologer.nameHi),
        profileImage: astrologer.record.profileImage,
      });
    }
  });

  it("My Wall lists only the demo user's posts; a guest has none", async () => {
    const mine = await page('1', { myWall: 'yes' });
    // The exact array checks both the author and the number of posts: three, all by the demo user.
    expect(mine.list?.map((p) => (p.userId as Row)._id)).toEqual(['demo-user-1', 'demo-user-1', 'demo-user-1']);
    expect((await page('1', { myWall: 'yes' }, '')).status).toBe('0');
  });
});

describe('likes, deletes, reports and new posts', () => {
  it('a like counts once per reader and an unlike takes it back; one post refuses', async () => {
    // Fetches page one afresh on every call, so it sees the stored count and not an earlier reply.
    // The post has to stay among the first 20 or the result is undefined.
    const count = async () => (await page('1')).list?.find((p) => p._id === 'wall-post-01')?.likeCount;
    expect(await count()).toBe('0');
    expect((await post('post/like_dislike', { postId: 'wall-post-01', likeStatus: 'true' })).status).toBe('1');
    // The repeated like must leave the count at 1, since likeStatus states the wanted result and
    // does not toggle.
    await post('post/like_dislike', { postId: 'wall-post-01', likeStatus: 'true' });
    expect(await count()).toBe('1');
    await post('post/like_dislike', { postId: 'wall-post-01', likeStatus: 'false' });
    expect(await count()).toBe('0');
    expect((await post('post/like_dislike', { postId: demoLikeRefusedPostId, likeStatus: 'true' })).status).toBe('0');
    // The handler itself has no "4" reply. It comes from the endpoint's auth option, before the
    // handler can read the user.
    expect((await post('post/like_dislike', { postId: 'wall-post-01', likeStatus: 'true' }, '')).status).toBe('4');
  });

  it('only the author deletes a post', async () => {
    expect((await post('post/delete', { postId: 'wall-post-01' })).status).toBe('0');
    expect((await post('post/delete', { postId: 'wall-post-03' })).status).toBe('1');
    // 23 posts less the deleted one leave 22, so page two shrinks from 3 rows to 2. This count
    // relies on starting from the full wall.
    expect((await page('2')).list).toHaveLength(2);
  });

  it('the reasons end in "Other"; a post is reported once per reader', async () => {
    const reasons = (await post('report_reason/list', {})).list ?? [];
    expect(reasons.at(-1)).toEqual({ _id: 'reason-other', title: 'Other' });
    const report = { postId: 'wall-post-02', reportId: 'reason-spam', reportReason: '' };
    expect((await post('post/report', report)).status).toBe('1');
    expect((await post('post/report', report)).status).toBe('0');
    // Uses a post not yet reported, so the refusal can only come from "Other" being sent with an
    // empty reason.
    expect((await post('post/report', { ...report, postId: 'wall-post-04', reportId: 'reason-other' })).status).toBe(
      '0',
    );
  });

  it('a question under 10 characters is refused under "msg"; a longer one leads the wall', async () => {
    // Sends multipart data, the form that can also carry a picture. No Content-Type is set,
    // because fetch has to add the multipart boundary itself.
    const form = (description: string) => {
      const body = new FormData();
      // The spelling "addtionalDetailCheck" matches the key the handler reads; changing it on one
      // side alone would drop the details without an error.
      for (const [key, value] of Object.entries({ description, addtionalDetailCheck: 'false', languageCode: 'en' }))
        body.append(key, value);
      return fetch(ApiRequest.urlFor('post/create'), {
        method: 'POST',
        headers: { Authorization: `Bearer ${demoState().user.token}` },
        body,
      }).then((r) => r.json() as Promise<Reply>);
    };
    // "Too short" has 9 characters, one below the limit.
    expect(await form('Too short')).toMatchObject({ status: '0', msg: 'Please write at least 10 characters.' });
    expect((await form('A question long enough')).status).toBe('1');
    expect((await page('1')).list?.[0].description).toBe('A question long enough');
  });
});

describe('the handler list', () => {
  // The wall's handlers are matched before the others: that may change no answer, so no other
  // handler may claim a wall endpoint.
  it.each(['post/list', 'post/like_dislike', 'post/delete', 'report_reason/list', 'post/report', 'post/create'])(
    '%s is claimed by one handler only',
    async (endpoint) => {
      const claims = [];
      for (const handler of handlers) {
        // Each handler gets its own Request, because a request body can be read only once.
        const request = new Request(ApiRequest.urlFor(endpoint), { method: 'POST', body: 'page=1' });
        if (await handler.test({ request })) claims.push(handler);
      }
      // Exactly one also fails when no handler claims the endpoint, for example after one is left
      // out of the exported list.
      expect(claims).toHaveLength(1);
    },
  );
});
