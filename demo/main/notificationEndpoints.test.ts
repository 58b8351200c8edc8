// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { demoState } from '../demoState';
import { demoNotificationIds, demoUnreadNotificationCount } from './notificationEndpoints';

/**
 * One shape serves both endpoints: the list fills "list" and marking read fills "data", while a
 * refusal has neither. The count is typed unknown so that comparing it with a number also checks
 * that it is not sent as a string.
 */
interface Reply {
  status: string;
  message: string;
  list: Record<string, string>[];
  data: { unreadNotificationCount: unknown };
}

/**
 * The caller's fields are spread last, so a test can replace the default limit or language. Unlike
 * a missing header, an empty token is sent here as a bare "Bearer ".
 */
async function post(endpoint: string, fields: Record<string, string>, token = demoState().user.token) {
  const reply = await fetch(ApiRequest.urlFor(endpoint), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', Authorization: `Bearer ${token}` },
    body: new URLSearchParams({ limit: String(CommonUtilities.limit), languageCode: 'en', ...fields }).toString(),
  });
  return (await reply.json()) as Reply;
}

const page = (n: string, fields: Record<string, string> = {}) => post('notification/list', { page: n, ...fields });
/**
 * Leaving the token out passes undefined, which makes post use the demo user's token. An empty
 * string is kept as it is and stands for a guest.
 */
const markRead = (id: string, token?: string) => post('notification/markRead', { notificationId: id }, token);

/**
 * Two pages of twenty hold at most 40 rows, enough for the present 26. A longer list would need a
 * further page here.
 */
async function allRows(): Promise<Record<string, string>[]> {
  return [...(await page('1')).list, ...(await page('2')).list];
}

describe('notification/list', () => {
  it('serves a full page and a short one at the app\'s page size, then "0"', async () => {
    // The 26 rows split into 20 and 6. Adding or removing a notification changes the second
    // number.
    expect([(await page('1')).list.length, (await page('2')).list.length]).toEqual([20, 6]);
    expect((await page('3')).status).toBe('0');
    expect((await page('0')).status).toBe('0');
  });

  it('holds every type of the app, spelt both ways, capitalised wall types and types the app does not know', async () => {
    const types = new Set((await allRows()).map((r) => r.notificationType));
    for (const type of [
      'horoscope',
      'Horoscope',
      'kundli',
      'Kundli',
      'festival',
      'Festival',
      'astrologer',
      'Astrologer',
      'astrologer_detail',
      'Astrologer_Detail',
      'call',
      'Call',
      'wallet',
      'Wallet',
      'profile',
      'Profile',
      'astrowall_like',
      'astrowall_comment',
      'astrowall_post',
      'astrowall_reply',
      'ASTROWALL_LIKE',
      'Astrowall_post',
      'temple',
      'festival_wishes',
    ]) {
      expect(types).toContain(type);
    }
  });

  it('has read and unread rows, an empty "createdAt", and speaks Hindi to a Hindi request', async () => {
    const rows = await allRows();
    // The count function runs in the same process as the demo server and reads the same state, so
    // this compares the served rows with the live count and not with a fixed number.
    expect(rows.filter((r) => r.status === 'Unread')).toHaveLength(demoUnreadNotificationCount());
    expect(rows.some((r) => r.status === 'Read')).toBe(true);
    expect(rows.some((r) => r.createdAt === '')).toBe(true);
    expect((await page('1', { languageCode: 'hi' })).list[0].title).toBe('अपनी प्रोफ़ाइल पूरी करें');
  });

  it('tells a guest to sign in', async () => {
    const reply = await post('notification/list', { page: '1' }, '');
    expect(reply.status).toBe('0');
  });
});

describe('notification/markRead', () => {
  it('answers the unread count as a number, counts each row once, and the list shows it read', async () => {
    // Later checks are relative to this count, so they do not depend on how many rows start
    // unread.
    const before = demoUnreadNotificationCount();
    const first = await markRead(demoNotificationIds.profile);
    expect(first).toMatchObject({ status: '1', data: { unreadNotificationCount: before - 1 } });
    // Marking the row again succeeds but must not lower the count a second time.
    expect((await markRead(demoNotificationIds.profile)).data.unreadNotificationCount).toBe(before - 1);
    // An already read row stays read.
    expect((await markRead('ntf-horoscope')).data.unreadNotificationCount).toBe(before - 1);
    // The profile row is the newest, so page 1 is enough to find it.
    const shown = (await page('1')).list.find((r) => r._id === demoNotificationIds.profile);
    expect(shown?.status).toBe('Read');
  });

  it('refuses an unknown id and a guest, and ends a stale session, counting nothing read', async () => {
    const before = demoUnreadNotificationCount();
    expect((await markRead('nope')).status).toBe('0');
    expect((await markRead(demoNotificationIds.profile, '')).status).toBe('0');
    // A stale token ends in "4", while a guest gets "0" from the handler itself. The two must stay
    // apart, as the handler has no "4" of its own.
    expect((await markRead(demoNotificationIds.profile, 'stale-token')).status).toBe('4');
    // None of the three refusals may have reached the step that records an id as read.
    expect(demoUnreadNotificationCount()).toBe(before);
  });
});
