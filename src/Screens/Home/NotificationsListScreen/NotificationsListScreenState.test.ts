// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import {
  demoNotificationCount,
  demoNotificationIds,
  demoUnreadNotificationCount,
} from '../../../../demo/main/notificationEndpoints';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { NotificationListModel } from '#/Beans/Notification/NotificationListModel';
import { navigatorKey } from '#/platform/navigation';
import { noDataFoundMarker, noInternetMarker } from '#/platform/pagedList';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { markReadEndpoint, notificationListEndpoint, notificationRowOf } from './notificationRequests';
import { NotificationsListScreenState, getTextColor, notificationColors } from './NotificationsListScreenState';

/**
 * Built with the same urlFor as ApiRequest offers, so the handlers don't repeat the server's base
 * address.
 */
const listUrl = ApiRequest.urlFor(notificationListEndpoint);
const markReadUrl = ApiRequest.urlFor(markReadEndpoint);
/**
 * Page sizes below are expressed through this limit, so "full" and "short" pages stay so if it
 * changes.
 */
const limit = CommonUtilities.limit;

/**
 * `extra` is spread last and therefore overrides the defaults, as in entry(1, { notificationType:
 * 'wallet' }).
 */
const entry = (n: number, extra: Record<string, unknown> = {}) => ({
  _id: `n-${n}`,
  title: `title ${n}`,
  message: `message ${n}`,
  notificationType: 'welcome',
  status: 'Read',
  createdAt: '2026-12-26T18:20:00.000Z',
  ...extra,
});
/**
 * Numbers run on from `from`: entries(100, 3) gives n-100, n-101 and n-102, which lets a test tell
 * two replies apart by their ids.
 */
const entries = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from + i));
/**
 * `list` is unknown on purpose, so that a malformed page such as okPage('none') can be built too.
 */
const okPage = (list: unknown) => ({ status: '1', message: 'ok', list });

/**
 * TypeScript folds this union into plain unknown, so the function form is told apart at run time
 * with typeof and then cast.
 */
type Answer = unknown | (() => Response | Promise<Response>);

/** Serves "notification/list" by page; returns the pages asked, in order. */
function serve(pages: Record<number, Answer>): number[] {
  // The same array is returned and later filled by the handler, so a test can keep it and watch it
  // grow.
  const asked: number[] = [];
  // Handlers added later take precedence, so a second serve call in one test replaces the first,
  // and the first call's array stops growing.
  server.use(
    http.post(listUrl, async ({ request }) => {
      const page = Number(new URLSearchParams(await request.text()).get('page'));
      asked.push(page);
      // A page missing from the table is refused with "0", which the list takes as the end of
      // paging.
      const answer = pages[page] ?? { status: '0', message: 'No data' };
      // A function is called anew for each request, which lets a test vary its answer between
      // calls or hold it back.
      return typeof answer === 'function' ? (answer as () => Response)() : HttpResponse.json(answer);
    }),
  );
  return asked;
}

const mountList = () => mountState(new NotificationsListScreenState());
/**
 * Passes at once when nothing is loading, so it also works after a loadMore that sends no request.
 */
const settle = (state: NotificationsListScreenState) => vi.waitFor(() => expect(state.list.isLoading).toBe(false));
/**
 * Reads the store afresh on each call, so it must be called again inside waitFor to see a later
 * write.
 */
const badge = () => SharedPreference.readStr('badge_count');

beforeEach(async () => {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
});

describe('loading the notifications', () => {
  // No list handler is set here: the demo endpoints answer, and their state decides the counts.
  it('pages through the demo notifications past the short page to the "0", with the session fields', async () => {
    const forms = recordForms(notificationListEndpoint);
    // Merges into the session stored by beforeEach: the form checked below still carries the demo
    // user and token.
    await storePreferences({ badge_count: '5' });
    const state = mountList();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(limit));
    // Turned into an object, so this compares names and values but not the order of the fields.
    expect(Object.fromEntries(forms[0])).toEqual({
      user_id: 'demo-user-1',
      mobile_auth_token: 'demo-session-0001',
      page: '1',
      limit: String(limit),
      languageCode: 'en',
    });
    // A read page clears the bell's count.
    await vi.waitFor(async () => expect(await badge()).toBe(''));
    state.loadMore();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(demoNotificationCount));
    // The short page 2 leaves paging on; the demo answers "0" for page 3, which ends it.
    state.loadMore();
    await settle(state);
    // Page 3 was refused, so this call must send nothing; the form list below ends at page 3.
    state.loadMore();
    await settle(state);
    expect(forms.map((f) => f.get('page'))).toEqual(['1', '2', '3']);
    expect(state.historyList).toHaveLength(demoNotificationCount);
    // One event for three pages: analytics records the opening of the list, not each load.
    expect(testPlatform().analytics.events.map((e) => e.name)).toEqual(['Notification_List_Android']);
    server.events.removeAllListeners();
  });

  it('a failed later page is asked again; a refused one ends paging', async () => {
    let failures = 1;
    const asked = serve({
      1: okPage(entries(1, limit)),
      // The counter goes from 1 to 0 on the first request, which fails on the network. The second
      // finds 0 > 0 false and gets the refusal.
      2: () => (failures-- > 0 ? HttpResponse.error() : HttpResponse.json({ status: '0', message: 'No more' })),
    });
    const state = mountList();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(limit));
    state.loadMore();
    await vi.waitFor(() => expect(testPlatform().toaster.messages).toEqual(['Error : API Calling Error']));
    await settle(state);
    expect(state.historyList).toHaveLength(limit);
    // The failed request didn't move the page number on, so page 2 is asked again and not page 3.
    state.loadMore();
    await vi.waitFor(() => expect(asked).toEqual([1, 2, 2]));
    await settle(state);
    // After the refusal paging is over, so `asked` must stay at three requests.
    state.loadMore();
    await settle(state);
    expect(asked).toEqual([1, 2, 2]);
    expect(state.historyList).toHaveLength(limit);
  });

  // Only one row short of the limit on page 1 is enough to stop paging, whereas the demo's short
  // page 2 above still lets page 3 be asked.
  it('a short first page asks for no later page', async () => {
    const asked = serve({ 1: okPage(entries(1, limit - 1)) });
    const state = mountList();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(limit - 1));
    state.loadMore();
    await settle(state);
    expect(asked).toEqual([1]);
  });

  it('a reply to an older reload is dropped when a newer one answers first', async () => {
    let releaseOld!: () => void;
    const old = new Promise<void>((resolve) => (releaseOld = resolve));
    let calls = 0;
    serve({
      // The first request waits on `old` and would bring n-100 to n-102; the second answers
      // straight away with n-1 and n-2.
      1: async () => {
        calls++;
        if (calls === 1) {
          await old;
          return HttpResponse.json(okPage(entries(100, 3)));
        }
        return HttpResponse.json(okPage(entries(1, 2)));
      },
    });
    const state = mountList();
    // The first request must have reached the server before the refresh, or it might not be the
    // one held back.
    await vi.waitFor(() => expect(calls).toBe(1));
    state.refresh();
    await vi.waitFor(() => expect(state.historyList.map((r) => r._id)).toEqual(['n-1', 'n-2']));
    releaseOld();
    // A dropped reply leaves nothing to wait for, so a fixed pause gives it time to arrive.
    // Without it the last check could pass before the old reply was handled.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(state.historyList.map((r) => r._id)).toEqual(['n-1', 'n-2']);
  });

  it('"1" without a "list" is a failed page: the no-data picture, the bell untouched, and a later page asked again', async () => {
    await storePreferences({ badge_count: '4' });
    // Counts the requests for page 2 in the second half of the test, so the first is malformed and
    // the next is good.
    let second = 0;
    const asked = serve({
      1: { status: '1', message: 'ok' },
    });
    const state = mountList();
    await vi.waitFor(() => expect(state.list.status).toBe('failed'));
    expect(state.listMessage).toBe(noDataFoundMarker);
    // The count is cleared by a page that could be read; a failed one leaves the stored '4' alone.
    expect(await badge()).toBe('4');
    expect(asked).toEqual([1]);

    serve({
      1: okPage(entries(1, limit)),
      // The first answer has a text for "list" and fails; the retry brings two rows, which makes
      // limit + 2 in all.
      2: () => HttpResponse.json(second++ === 0 ? { status: '1', list: 'none' } : okPage(entries(limit + 1, 2))),
    });
    state.refresh();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(limit));
    state.loadMore();
    await vi.waitFor(() => expect(state.list.status).toBe('failed'));
    state.loadMore();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(limit + 2));
  });

  it.each([
    ['a refused page 1', { status: '0', message: 'No notifications' }, 'empty'],
    ['a "list" that is a text', okPage('none'), 'failed'],
    ['a body that is a list', () => HttpResponse.json([entry(1)]), 'failed'],
    ['an HTTP 500', () => new HttpResponse('oops', { status: 500 }), 'failed'],
  ])('%s: no rows and the no-data picture; a tap on it asks again', async (_, answer, status) => {
    // The last column is the list's status: a proper refusal counts as "empty", a malformed or
    // failed reply as "failed", yet both show the same picture.
    const asked = serve({ 1: answer });
    const state = mountList();
    await vi.waitFor(() => expect(state.list.status).toBe(status));
    expect(state.historyList).toEqual([]);
    expect(state.listMessage).toBe(noDataFoundMarker);
    void state.list.reload();
    await vi.waitFor(() => expect(asked).toEqual([1, 1]));
  });

  it('a failed reload keeps the rows shown, without turning them into placeholders', async () => {
    let fail = false;
    // `fail` is read when a request arrives, so flipping it later changes the reply without a new
    // handler.
    serve({ 1: () => (fail ? HttpResponse.error() : HttpResponse.json(okPage(entries(1, 3)))) });
    const state = mountList();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(state.historyList).toHaveLength(3);
    fail = true;
    state.refresh();
    // Checked right after refresh, while the request is still out: with rows on show the state's
    // own isLoading stays false, and that keeps the placeholders away.
    expect(state.isLoading).toBe(false);
    await vi.waitFor(() => expect(testPlatform().toaster.messages).toEqual(['Error : API Calling Error']));
    await settle(state);
    expect(state.historyList).toHaveLength(3);
    expect(state.isLoading).toBe(false);
  });

  it('offline: the retry screen, nothing sent, and page 1 once it closes', async () => {
    testPlatform().connectivity.connected = false;
    const asked = serve({ 1: okPage(entries(1, 2)) });
    const state = mountList();
    await vi.waitFor(() => expect(topName()).toBe('NoInternetConnectionScreen'));
    expect(state.listMessage).toBe(noInternetMarker);
    expect(asked).toEqual([]);
    // The connection must be back before the pop, because closing the retry screen asks for page 1
    // at once.
    testPlatform().connectivity.connected = true;
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(2));
  });

  it('status "4" signs the user out', async () => {
    serve({ 1: { status: '4', message: 'Session expired' } });
    mountList();
    // The whole stack is compared, so no screen may remain beneath the welcome screen.
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
    expect(testPlatform().toaster.messages).toContain('Session expired');
  });
});

// The expected date lines are 5 h 30 min ahead of UTC: 18:20Z becomes 23:50, shown as 11:50 PM,
// while 10:00+05:30 stays 10:00 AM. Values that aren't a readable date text, among them month 13
// and a plain number, give an empty line.
describe('a notification row', () => {
  it.each([
    [{ createdAt: '2026-12-26T18:20:00.000Z' }, '26 Dec, 2026 11:50 PM'],
    // No zone: the server's clock, UTC.
    [{ createdAt: '2026-12-26 18:20:00' }, '26 Dec, 2026 11:50 PM'],
    [{ createdAt: '2026-12-26T10:00:00+05:30' }, '26 Dec, 2026 10:00 AM'],
    [{ createdAt: '' }, ''],
    [{ createdAt: null }, ''],
    [{ createdAt: 'yesterday' }, ''],
    [{ createdAt: '2026-13-45T10:00:00Z' }, ''],
    [{ createdAt: 1766773200000 }, ''],
    [{}, ''],
  ])('%j gives the date line %j', (json, date) => {
    expect(notificationRowOf(json).created).toBe(date);
  });

  it('reads every other field as text, missing and null ones as empty', () => {
    const row = notificationRowOf({
      _id: 7,
      title: 'नई पोस्ट',
      message: null,
      status: 'nil',
      notificationType: 'call',
      astrologerId: 'astro-101',
      notificationTypeId: 'null',
    });
    // The number 7 becomes the text '7', and the words 'nil' and 'null' count as empty just as a
    // real null does. The server's notificationType lands in notification_type. toMatchObject
    // ignores fields not listed here.
    expect(row).toMatchObject({
      _id: '7',
      title: 'नई पोस्ट',
      message: '',
      status: '',
      notification_type: 'call',
      astrologerId: 'astro-101',
      notificationTypeId: '',
      notificationTypeChildId: '',
    });
  });

  it.each([
    ['Unread', notificationColors.unread],
    ['unread', notificationColors.read],
    ['UNREAD', notificationColors.read],
    ['Read', notificationColors.read],
    ['', notificationColors.read],
  ])('status %j draws %s', (status, colour) => {
    // The comparison is case-sensitive: any spelling other than exactly "Unread" takes the read
    // colour.
    const row = new NotificationListModel();
    row.status = status;
    expect(getTextColor(row)).toBe(colour);
  });
});

describe('marking a notification read', () => {
  // The counterpart of serve for the mark-read endpoint, without paging: each request gets the
  // same answer or a fresh call of the function.
  function answerMarkRead(answer: Answer): void {
    server.use(
      http.post(markReadUrl, () =>
        typeof answer === 'function' ? (answer as () => Response)() : HttpResponse.json(answer as object),
      ),
    );
  }

  it('sends the row id with the session fields and keeps the demo count for the bell', async () => {
    const forms = recordForms(markReadEndpoint);
    serve({ 1: okPage(entries(1, 1)) });
    const state = mountList();
    await settle(state);
    // Taken before the call, since the demo server lowers its own count once the notification is
    // marked.
    const before = demoUnreadNotificationCount();
    // Called directly with a demo id that isn't among the served rows; the method needs just the
    // id.
    const outcome = await state.getMarkReadNotificationAPICalling(demoNotificationIds.profile);
    expect(outcome).toEqual({ kind: 'counted', unreadCount: before - 1 });
    await vi.waitFor(async () => expect(await badge()).toBe(String(before - 1)));
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    // Spread into pairs, so unlike the list's form check this one fixes the order of the fields as
    // well.
    expect([...forms[0].entries()]).toEqual([
      ['user_id', 'demo-user-1'],
      ['mobile_auth_token', 'demo-session-0001'],
      ['notificationId', demoNotificationIds.profile],
      ['languageCode', 'en'],
    ]);
    // Read once, counted once.
    await state.getMarkReadNotificationAPICalling(demoNotificationIds.profile);
    // Marking the same id again must leave before - 1, not before - 2.
    await vi.waitFor(async () => expect(await badge()).toBe(String(before - 1)));
    server.events.removeAllListeners();
  });

  // Columns are the reply, the count stored afterwards and the toasts. A whole number from 0 up is
  // stored, even as padded text (' 12 ' gives '12'); 2.5, -1 or 'many' leave the earlier '7'. A
  // "0" shows its message as it is, while failures get the "Error : " prefix.
  it.each<[string, Answer, string, string[]]>([
    ['a count', { status: '1', data: { unreadNotificationCount: 3 } }, '3', []],
    ['a count of none', { status: '1', data: { unreadNotificationCount: 0 } }, '0', []],
    ['a count sent as text', { status: '1', data: { unreadNotificationCount: ' 12 ' } }, '12', []],
    ['a count that is no number', { status: '1', data: { unreadNotificationCount: 'many' } }, '7', []],
    ['a fraction', { status: '1', data: { unreadNotificationCount: 2.5 } }, '7', []],
    ['a negative count', { status: '1', data: { unreadNotificationCount: -1 } }, '7', []],
    ['no count', { status: '1', data: {} }, '7', []],
    ['"data" as a text', { status: '1', data: '3' }, '7', []],
    ['a refusal', { status: '0', message: 'Already read' }, '7', ['Already read']],
    ['another status', { status: '2', message: 'Later' }, '7', []],
    ['an HTTP 500', () => new HttpResponse('oops', { status: 500 }), '7', ['Error : Please try again']],
    ['no reply', () => HttpResponse.error(), '7', ['Error : API Calling Error']],
    ['a body that is no JSON', () => new HttpResponse('<html>', { status: 200 }), '7', ['Error : API Calling Error']],
    ['{}', {}, '7', ['Error : Please try again']],
    ['a status-less reply with words', { message: 'Gateway busy' }, '7', ['Error : Gateway busy']],
  ])('%s', async (_, answer, stored, toasts) => {
    await storePreferences({ badge_count: '7' });
    serve({ 1: okPage(entries(1, 1)) });
    const state = mountList();
    await settle(state);
    // The page itself cleared the count; start from a known one.
    await storePreferences({ badge_count: '7' });
    answerMarkRead(answer);
    await state.getMarkReadNotificationAPICalling('n-1');
    await vi.waitFor(async () => expect(await badge()).toBe(stored));
    expect(testPlatform().toaster.messages).toEqual(toasts);
    // None of these replies may end the session; that is left to status "4", tested next.
    expect(stackNames()).not.toContain('WelcomeMandirScreen');
  });

  it('status "4" signs the user out', async () => {
    serve({ 1: okPage(entries(1, 1)) });
    const state = mountList();
    await settle(state);
    answerMarkRead({ status: '4', message: 'Logged in elsewhere' });
    await state.getMarkReadNotificationAPICalling('n-1');
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
    expect(testPlatform().toaster.messages).toContain('Logged in elsewhere');
  });

  it('offline: nothing sent, the retry screen above what the tap opened, and page 1 again once it closes', async () => {
    const forms = recordForms(markReadEndpoint);
    // The wallet type opens a screen of its own, so the tap both navigates and tries to mark the
    // row read.
    const asked = serve({ 1: okPage([entry(1, { notificationType: 'wallet' })]) });
    const state = mountList();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(1));
    // Cut off after the list has loaded, so it is the mark-read call that meets the missing
    // connection.
    testPlatform().connectivity.connected = false;
    state.openNotification(state.historyList[0]);
    await vi.waitFor(() => expect(topName()).toBe('NoInternetConnectionScreen'));
    expect(stackNames().slice(-2)).toEqual(['WalletHistoryScreen', 'NoInternetConnectionScreen']);
    testPlatform().connectivity.connected = true;
    // This pop closes the retry screen and asks for page 1 a second time. The next one closes the
    // wallet history, and coming back to the list asks a third time.
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(asked).toEqual([1, 1]));
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(asked).toEqual([1, 1, 1]));
    // The mark-read request is not sent later either, although the connection has returned.
    expect(forms).toEqual([]);
    server.events.removeAllListeners();
  });

  it('the row keeps its look until a reload brings the server status', async () => {
    const state = mountList();
    await vi.waitFor(() => expect(state.historyList.length).toBeGreaterThan(0));
    const first = state.historyList.find((r) => r._id === demoNotificationIds.profile)!;
    // A precondition: if the demo row were already read, the checks below would prove nothing.
    expect(first.status).toBe('Unread');
    await state.getMarkReadNotificationAPICalling(first._id);
    // Looked up again by id instead of reusing `first`, so a replaced row object would be noticed
    // too.
    expect(state.historyList.find((r) => r._id === first._id)!.status).toBe('Unread');
    state.refresh();
    await vi.waitFor(() => expect(state.historyList.find((r) => r._id === first._id)!.status).toBe('Read'));
  });
});
