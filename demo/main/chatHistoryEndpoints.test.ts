// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { demoChatDocuments } from '#/platform/chatDocuments';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { demoState } from '../demoState';
import { demoOngoingChatGroup, demoOngoingChatOrder } from './chatHistoryEndpoints';

/**
 * Checks the chat history over HTTP: its pages, the details of one order, ratings, and the
 * transcripts behind completed chats. A history or details request from a signed-in user also
 * fills the demo chat store before it replies, so a test must make one before reading lines from
 * the store. Most cases pick their order out of a history reply and carry its ids into the next
 * request. Ratings are kept by order id and read by both the list and the details.
 */
type Row = Record<string, string> & { astrologerDetails: Record<string, string> };
interface Reply {
  status: string;
  message: string;
  /**
   * One type serves both replies: the history sends an array of rows, the details a single row.
   */
  data: Row[] & Row;
}

async function post(endpoint: string, fields: Record<string, string>, token = demoState().user.token) {
  const reply = await fetch(ApiRequest.urlFor(endpoint), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', Authorization: `Bearer ${token}` },
    body: new URLSearchParams({ limit: String(CommonUtilities.limit), languageCode: 'en', ...fields }).toString(),
  });
  return (await reply.json()) as Reply;
}

/**
 * Leaving the token out passes undefined, which lets post fall back to the demo user's token; an
 * empty string is passed on and means a guest.
 */
const history = (page = '1', token?: string) => post('chat/chatHistory', { page }, token);
const detailsOf = (orderId: string) => post('chat/chatHistoryDetails', { orderId });

describe('chat/chatHistory', () => {
  it('pages by the app\'s limit: a full page, a short one, then "0"', async () => {
    const sizes = [(await history('1')).data.length, (await history('2')).data.length];
    // The fixed history holds 27 chats: the ongoing one, an accepted one, 22 generated and 3
    // special rows.
    expect(sizes).toEqual([20, 7]);
    expect((await history('3')).status).toBe('0');
    expect((await history('0')).status).toBe('0');
  });

  it('holds every status, the capitalised "Cancelled", free and paid, rated and not, the ongoing chat on top', async () => {
    // Both pages are needed, because "Cancelled" and the row without a time sit at indexes 24 and
    // 25, past the first twenty.
    const rows = [...(await history('1')).data, ...(await history('2')).data];
    expect(rows[0]).toMatchObject({
      _id: demoOngoingChatOrder,
      chatGroupId: demoOngoingChatGroup,
      chatStatus: 'in-progress',
    });
    expect(new Set(rows.map((r) => r.chatStatus))).toEqual(
      new Set(['in-progress', 'accepted', 'requested', 'completed', 'failed', 'cancelled', 'Cancelled', 'rejected']),
    );
    // The flags are expected as text in the reply, although the rows are built with booleans.
    expect(new Set(rows.map((r) => r.isFree))).toEqual(new Set(['true', 'false']));
    const completed = rows.filter((r) => r.chatStatus === 'completed');
    expect(new Set(completed.map((r) => r.is_rated))).toEqual(new Set(['true', 'false']));
    expect(rows.some((r) => r.createdAt === '')).toBe(true);
    // Details and ratings take the first chat with a matching id, so a duplicate would hide the
    // later one.
    expect(new Set(rows.map((r) => r._id)).size).toBe(rows.length);
  });

  it('asks a guest to sign in', async () => {
    expect(await history('1', '')).toMatchObject({ status: '0', message: 'Please login to see your chats.' });
  });
});

describe('chat/chatHistoryDetails and chat/addRating', () => {
  it("answers an order with the astrologer's present price and availability, and a rating marks it rated", async () => {
    // This picks demo-chat-order-100, the first generated chat, which is completed and
    // deliberately left unrated.
    const [unrated] = (await history('1')).data.filter((r) => r.chatStatus === 'completed' && r.is_rated === 'false');
    const before = await detailsOf(unrated._id);
    expect(before.data).toMatchObject({ _id: unrated._id, is_rated: 'false', chatGroupId: unrated.chatGroupId });
    // The price and availability are added by the details endpoint; list rows carry just the id,
    // name and picture.
    expect(Object.keys(before.data.astrologerDetails)).toEqual(
      expect.arrayContaining(['_id', 'name', 'profileImage', 'chatPricePerMinute', 'chatAvailability']),
    );
    const refused = await post('chat/addRating', { chatId: unrated._id, rating: '0', review: '' });
    expect(refused.status).toBe('0');
    const rated = await post('chat/addRating', {
      chatId: unrated._id,
      astrologerId: before.data.astrologerDetails._id,
      rating: '4',
      review: 'Helpful',
    });
    expect(rated.status).toBe('1');
    expect((await detailsOf(unrated._id)).data.is_rated).toBe('true');
    expect((await history('1')).data.find((r) => r._id === unrated._id)?.is_rated).toBe('true');
  });

  it('refuses an order it does not know', async () => {
    expect((await detailsOf('no-such-order')).status).toBe('0');
  });

  it("puts a completed chat's lines into the demo chat store, oldest first", async () => {
    // The first completed chat is also the one whose group holds two chats, so its transcript has
    // 4 earlier lines and 6 later ones.
    const [done] = (await history('1')).data.filter((r) => r.chatStatus === 'completed');
    // Line ids run from line-1 to line-10, which as text don't sort in time order, so the query
    // orders by time.
    const lines = await demoChatDocuments().getQuery(`groups/${done.chatGroupId}/messages`, { orderBy: 'time' });
    expect(lines.length).toBeGreaterThan(1);
    const user = demoState().user.id;
    // The sender field holds the bare user id; the form joined with the name is kept in senderId.
    expect(lines.map((l) => l.data?.sender)).toContain(user);
    expect(lines.map((l) => l.data?.sender)).toContain(done.astrologerDetails._id);
    expect((await demoChatDocuments().get(`groups/${done.chatGroupId}`)).data?.chatStatus).toBe('END');
  });

  it('resumes the ongoing chat through chat/startChat', async () => {
    // These are the order and group the history lists on top, so the chat shown there can be
    // reopened with its own ids.
    const started = await post('chat/startChat', {
      orderId: demoOngoingChatOrder,
      chatGroupId: demoOngoingChatGroup,
      astrologerId: 'astro-101',
    });
    expect(started.status).toBe('1');
  });
});
