// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { demoState } from '../demoState';
import { setScenario } from '../scenario';
import {
  demoBusyPanditId,
  demoFailingCallPanditId,
  demoPandits,
  demoPanditCalls,
  demoRecentlySeenPandits,
} from './panditData';

/**
 * Drives a pandit's profile, call-back and call history through the endpoints, and follows a
 * call's progress through the status poll. Asking for a call adds it to the demo's shared call
 * list, and the polls after it move it on one step at a time, so their number and order matter.
 * Some checks read that list and the recently seen list directly. Their exact contents hold only
 * if each test starts from fresh demo state.
 */
type Reply = Record<string, unknown> & { status: string; message?: string };

/**
 * The default token is read again on each call and applies only when the argument is left out. An
 * explicit empty string is kept, which is how a test posts as a guest.
 */
async function post(endpoint: string, fields: Record<string, string>, token = demoState().user.token) {
  const reply = await fetch(ApiRequest.urlFor(endpoint), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', Authorization: `Bearer ${token}` },
    body: new URLSearchParams({ languageCode: 'en', ...fields }).toString(),
  });
  return (await reply.json()) as Reply;
}

/** The pandit call screen's poll: no astrologer named at all. */
const poll = async () => (await post('call/currentCallStatus', { user_id: 'u', mobile_auth_token: 't' })).callStatus;

describe('pandit/details', () => {
  // One test is made for each pandit in the list, so a new entry is covered without a change here.
  it.each(demoPandits.map((p) => [p.id]))('sends %s in both languages, every value as text', async (id) => {
    for (const languageCode of ['en', 'hi']) {
      const reply = await post('pandit/details', { pandit_id: id, languageCode });
      expect(reply.status).toBe('1');
      const data = reply.data as Record<string, unknown>;
      expect(data.pandit_id).toBe(id);
      for (const value of Object.values(data)) expect(typeof value).toBe('string');
      // The range is the Devanagari block. One such letter marks the name as Hindi, so an English
      // name must contain none.
      const hindi = /[\u0900-\u097F]/.test(String(data.pandit_name));
      expect(hindi).toBe(languageCode === 'hi');
    }
  });

  it('has a pandit without a picture and one whose about text runs past nine lines', () => {
    expect(demoPandits.filter((p) => p.picture === '')).toHaveLength(1);
    // Both lengths must hold for the same pandit, so its text is long in either language.
    expect(demoPandits.some((p) => p.about[0].length > 900 && p.about[1].length > 700)).toBe(true);
  });

  it('a view puts the pandit first among the recently seen; an unknown pandit is refused', async () => {
    await post('pandit/details', { pandit_id: 'pandit-202' });
    await post('pandit/details', { pandit_id: 'pandit-201' });
    await post('pandit/details', { pandit_id: 'pandit-202' });
    // The second view of pandit-202 moves it back to the front instead of adding a duplicate. The
    // match is exact, so a third entry would fail too.
    expect(demoRecentlySeenPandits()).toEqual(['pandit-202', 'pandit-201']);
    expect((await post('pandit/details', { pandit_id: 'nobody' })).status).toBe('0');
  });
});

describe('pandit/call-to-pandit and the status polls', () => {
  it('a call-back goes initiated, connecting, completed, then stays completed', async () => {
    const reply = await post('pandit/call-to-pandit', { panditId: 'pandit-203' });
    expect(reply).toMatchObject({ status: '1', data: { pandit_name: 'Acharya Sunita Joshi' } });
    expect(typeof reply.message).toBe('string');
    // The awaits in the array run one after another, so each poll sees the step after the previous
    // one. The fourth shows that a finished call no longer moves.
    const seen = [await poll(), await poll(), await poll(), await poll()];
    expect(seen).toEqual(['call_initiated', 'connecting_to_pandit', 'completed', 'completed']);
  });

  it("the failing pandit's call ends failed", async () => {
    await post('pandit/call-to-pandit', { panditId: demoFailingCallPanditId });
    // The call takes the same first two steps as a successful one and differs only at the third
    // poll.
    expect([await poll(), await poll(), await poll()]).toEqual([
      'call_initiated',
      'connecting_to_pandit',
      'call_failed',
    ]);
  });

  it('the busy pandit refuses with a message and no call', async () => {
    const reply = await post('pandit/call-to-pandit', { panditId: demoBusyPanditId });
    expect(reply.status).toBe('0');
    expect(reply.message).not.toBe('');
    // The refusal is returned before the call would be added, so the list stays empty.
    expect(demoPanditCalls().calls).toHaveLength(0);
  });

  it('a guest is refused; with no pandit call the poll reports none', async () => {
    // The login check comes before the pandit lookup, so even a valid id is refused for a guest.
    expect((await post('pandit/call-to-pandit', { panditId: 'pandit-201' }, '')).status).toBe('0');
    expect((await post('call/currentCallStatus', {})).status).toBe('0');
  });

  it('in the panditCall scenario a call is running already', async () => {
    setScenario('panditCall');
    try {
      // Nothing is posted first: the scenario itself supplies the call, and the first poll already
      // reports it.
      expect([await poll(), await poll()]).toEqual(['call_initiated', 'connecting_to_pandit']);
    } finally {
      // Restoring the scenario in the finally block keeps a failed expectation from leaving the
      // running call in place for later tests.
      setScenario('default');
    }
  });

  it("the astrologer screen's poll, which names an astrologer, still follows the astrologer's call", async () => {
    await post('pandit/call-to-pandit', { panditId: 'pandit-201' });
    const reply = await post('call/currentCallStatus', { _id: 'astro-102' });
    // A new pandit call would report this same status on its first poll, so the astrologer data
    // checked next is what tells the two apart.
    expect(reply.callStatus).toBe('call_initiated');
    expect(reply.astrologerData).toMatchObject({ _id: 'astro-102' });
  });
});

describe('pandit/call-history', () => {
  it('pages over twenty rows, with a new call first', async () => {
    await post('pandit/call-to-pandit', { panditId: 'pandit-204' });
    // One new call and twenty-four seeded rows make 25, so the pages hold 20 and 5, and a third
    // page is refused as empty.
    const first = await post('pandit/call-history', { page: '1', limit: '20' });
    const second = await post('pandit/call-history', { page: '2', limit: '20' });
    const rows = [...(first.data as Record<string, string>[]), ...(second.data as Record<string, string>[])];
    expect(rows.length).toBeGreaterThan(20);
    // Calls asked for in the demo are placed ahead of the seeded rows, whatever their dates.
    expect(rows[0].pandit_id).toBe('pandit-204');
    const statuses = new Set(rows.map((r) => r.status));
    for (const status of ['Completed', 'Failed', 'Missed']) expect(statuses.has(status)).toBe(true);
    expect(rows.some((r) => r.is_free_call === 'true')).toBe(true);
    // All three blanks must be in one row: a completed call can lack its duration, charge and date
    // together.
    expect(rows.some((r) => r.duration === '' && r.total_amount === '' && r.call_date === '')).toBe(true);
    expect((await post('pandit/call-history', { page: '3', limit: '20' })).status).toBe('0');
  });
});
