// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { noDataFoundMarker, noInternetMarker } from '#/platform/pagedList';
import { navigatorKey } from '#/platform/navigation';
import { AstroPanchangListScreenState } from '#/Screens/Home/AstroPanchangListScreen/AstroPanchangListScreenState';
import { FestivalWishesListScreenState } from '#/Screens/Home/FestivalWishesListScreen/FestivalWishesListScreenState';
import { MeditationYogaListScreenState } from '#/Screens/Home/MeditationYogaListScreen/MeditationYogaListScreenState';
import { ThoughtsListScreenState } from '#/Screens/Home/ThoughtsListScreen/ThoughtsListScreenState';
import { FestivalListScreenState } from '#/Screens/Home/FestivalListScreen/FestivalListScreenState';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import type { ContentListState } from './ContentListState';

/**
 * Page 2 of the fixtures begins at item 21, which follows page 1 without a gap or an overlap when
 * this is 20.
 */
const limit = CommonUtilities.limit;

/**
 * For the compiler this union is simply unknown, so the server stub tells functions from plain
 * bodies at run time.
 */
type Answer = unknown | (() => Response | Promise<Response>);
const entry = (n: number) => ({ _id: `item-${n}`, image: `https://pictures.example/${n}.png`, title: `t${n}` });
/**
 * entries(21, 3) gives item-21, item-22 and item-23, so the ids show which reply the rows came
 * from.
 */
const entries = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from + i));
const ok = (list: unknown) => ({ status: '1', message: 'ok', list });

/**
 * A list screen as a test parameter, so that the same cases can run against several screens.
 */
interface Member {
  label: string;
  /**
   * A factory and not an instance, so that each test starts from a state that has loaded nothing
   * yet.
   */
  create: () => ContentListState;
  endpoint: string;
  /**
   * On a reload, A keeps its old rows until page 1 arrives, while B empties the list once the
   * request is out.
   */
  variant: 'A' | 'B';
  paged: boolean;
}
const greetings: Member = {
  label: 'greetings (A, paged)',
  create: () => new FestivalWishesListScreenState(),
  endpoint: 'festivalWishes/festivalWishesList',
  variant: 'A',
  paged: true,
};
const meditation: Member = {
  label: 'meditation (B, paged)',
  create: () => new MeditationYogaListScreenState(),
  endpoint: 'meditationYogaExercise/list',
  variant: 'B',
  paged: true,
};
const thoughts: Member = {
  label: 'thoughts (A, one page)',
  create: () => new ThoughtsListScreenState(),
  endpoint: 'todayThoughts/list',
  variant: 'A',
  paged: false,
};
const calendars: Member = {
  label: 'calendars (B, paged)',
  create: () => new AstroPanchangListScreenState(),
  endpoint: 'astroPanchang/list',
  variant: 'B',
  paged: true,
};

/** Serves the member's endpoint by page; returns the pages asked, in order. */
function serve(member: Member, pages: Record<number, Answer>): number[] {
  // The caller gets this array before any request has come in. The handler keeps adding to it, so
  // a test can read it at any later point.
  const asked: number[] = [];
  server.use(
    http.post(ApiRequest.urlFor(member.endpoint), async ({ request }) => {
      const page = Number(new URLSearchParams(await request.text()).get('page'));
      // Noted before the answer is made, so a page counts as asked even while its reply is held
      // back.
      asked.push(page);
      // A page the test doesn't list answers "0", which ends the paging. A null entry would land
      // here too, which is why the null-body case is given as a function.
      const answer = pages[page] ?? { status: '0', message: 'No data' };
      // Functions supply replies that aren't plain JSON or that must wait. A promise works despite
      // the cast, since the async handler resolves what it returns.
      return typeof answer === 'function' ? (answer as () => Response)() : HttpResponse.json(answer);
    }),
  );
  return asked;
}

/** Every redraw of the state: the time, the rows drawn and whether they draw as placeholders. */
function watch(state: ContentListState) {
  const frames: { at: number; rows: number; loading: boolean }[] = [];
  // Rows and flag are read at the moment of each redraw notice. What was on screen before
  // subscribing isn't among the frames.
  state.subscribe(() => frames.push({ at: Date.now(), rows: state.rows.length, loading: state.isLoading }));
  return frames;
}

/**
 * Follows the paged list's own request flag and not `state.isLoading`, which stands for the
 * placeholders and can stay true after the reply. It passes at once when no request is out, so
 * tests that need a particular request wait for that one first.
 */
const settle = (state: ContentListState) => vi.waitFor(() => expect(state.list.isLoading).toBe(false));
/**
 * Real time passes here. It serves the checks that something does not happen, where waiting for a
 * condition would succeed at once.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const toasts = () => testPlatform().toaster.messages;

// Must be stored before a state is mounted, because the first request already carries the user id,
// the token and the language.
beforeEach(async () => {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
});

describe('the request', () => {
  it.each([greetings, meditation, calendars])('$label posts the five fields, page by page', async (member) => {
    const forms = recordForms(member.endpoint);
    serve(member, { 1: ok(entries(1, limit)), 2: ok(entries(21, 3)) });
    const state = mountState(member.create());
    await vi.waitFor(() => expect(state.rows).toHaveLength(limit));
    // Asked only after page 1 has filled the rows, since the list sends one page request at a
    // time.
    state.loadMore();
    await vi.waitFor(() => expect(state.rows).toHaveLength(limit + 3));
    // Compares the complete forms, so an additional or missing field fails as well. The numbers
    // arrive as text because the body is form-encoded.
    expect(forms.map((form) => Object.fromEntries(form))).toEqual([
      {
        user_id: 'demo-user-1',
        mobile_auth_token: 'demo-session-0001',
        page: '1',
        limit: String(limit),
        languageCode: 'en',
      },
      {
        user_id: 'demo-user-1',
        mobile_auth_token: 'demo-session-0001',
        page: '2',
        limit: String(limit),
        languageCode: 'en',
      },
    ]);
    // The form field holds the bare token, while the shared static holds it with the "Bearer "
    // prefix.
    expect(CommonUtilities.mobile_auth_token).toBe('Bearer demo-session-0001');
  });

  it('a guest without a stored language sends an empty id and token and the default language', async () => {
    await storePreferences({ user_id: '', mobile_auth_token: '', current_language: '' });
    const forms = recordForms(greetings.endpoint);
    serve(greetings, { 1: ok(entries(1, 2)) });
    const state = mountState(greetings.create());
    await vi.waitFor(() => expect(state.rows).toHaveLength(2));
    expect(Object.fromEntries(forms[0])).toMatchObject({ user_id: '', mobile_auth_token: '', languageCode: 'hi' });
    // The prefix is set even when there is no token to follow it.
    expect(CommonUtilities.mobile_auth_token).toBe('Bearer ');
  });

  it('the thoughts ask for page 1 only, after a pull too, and the end of the list asks nothing', async () => {
    // Page 2 has rows to give on purpose: if the list did ask for it, `asked` would hold a 2 and
    // the rows would grow to limit + 5.
    const asked = serve(thoughts, { 1: ok(entries(1, limit)), 2: ok(entries(21, 5)) });
    const state = mountState(thoughts.create());
    await vi.waitFor(() => expect(state.rows).toHaveLength(limit));
    // The view asks the paged list itself at the end of the rows.
    await state.list.loadMore();
    await settle(state);
    void state._pullRefresh();
    await vi.waitFor(() => expect(asked).toEqual([1, 1]));
    // Tried again after the pull, through the paged list and through the state, since a reload
    // could have opened the paging anew.
    await state.list.loadMore();
    state.loadMore();
    await settle(state);
    expect(asked).toEqual([1, 1]);
    expect(state.rows).toHaveLength(limit);
  });

  it('logs the opening event once per opening', async () => {
    serve(meditation, { 1: ok(entries(1, 2)) });
    const state = mountState(meditation.create());
    await settle(state);
    // Comparing the whole list of names makes a second logging of the event fail too.
    expect(testPlatform().analytics.events.map((event) => event.name)).toEqual(['Meditation_Yoga_Event_Android']);
  });
});

/**
 * The HTTP status is a success here, so it is the reading of the body that fails.
 */
const malformed = () =>
  new HttpResponse('<html>oops</html>', { status: 200, headers: { 'Content-Type': 'text/html' } });
/**
 * Read by its body alone this would be a quiet list without rows, like "0". The toast expected
 * below shows that the HTTP status counts first.
 */
const serverError = () => HttpResponse.json({ status: '0' }, { status: 500 });

describe('page 1: reply → rows, marker and toast', () => {
  // Each case gives its label, the answer, the number of rows, the marker and the toasts. Replies
  // without rows fall into three groups: an empty "1" has neither marker nor toast, "0" has the
  // marker alone, and the rest have the marker with a toast that names the failure.
  const cases: [string, Answer, number, string, string[]][] = [
    ['"1" full', ok(entries(1, limit)), limit, '', []],
    ['"1" short', ok(entries(1, 3)), 3, '', []],
    // Status "1" with nothing listed: a blank body, no picture.
    ['"1" empty', ok([]), 0, '', []],
    // A reply that can't be read says so; only "0" and an empty "1" are lists without rows.
    ['"1" without "list"', { status: '1', message: 'ok' }, 0, noDataFoundMarker, ['Error : API Calling Error']],
    [
      '"1" with "list" not a list',
      { status: '1', message: 'ok', list: 'none' },
      0,
      noDataFoundMarker,
      ['Error : API Calling Error'],
    ],
    ['"0"', { status: '0', message: 'No data' }, 0, noDataFoundMarker, []],
    ['an unknown status', { status: '7', message: 'odd' }, 0, noDataFoundMarker, ['Error : odd']],
    ['no status at all', {}, 0, noDataFoundMarker, ['Error : Please try again']],
    ['a null body', () => HttpResponse.json(null), 0, noDataFoundMarker, ['Error : Please try again']],
    ['a body that is not JSON', malformed, 0, noDataFoundMarker, ['Error : API Calling Error']],
    ['JSON that is no object', () => HttpResponse.json([1, 2]), 0, noDataFoundMarker, ['Error : API Calling Error']],
    ['HTTP 500', serverError, 0, noDataFoundMarker, ['Error : Please try again']],
    ['no reply', () => HttpResponse.error(), 0, noDataFoundMarker, ['Error : API Calling Error']],
  ];
  // Covers both variants and the list of a single page, because a first reply must read the same
  // in all of them.
  for (const member of [greetings, meditation, thoughts]) {
    it.each(cases)(`${member.label}: %s`, async (_label, answer, rows, marker, toasted) => {
      serve(member, { 1: answer });
      const state = mountState(member.create());
      await settle(state);
      await vi.waitFor(() => expect(state.rows).toHaveLength(rows));
      expect(state.listMessage).toBe(marker);
      expect(state.noDataMessage).toBe(marker);
      // Of the cases above, only an empty "1" leaves the body blank, having no rows and no marker.
      expect(state.blankBody).toBe(rows === 0 && marker === '');
      expect(toasts()).toEqual(toasted);
    });
  }

  it('a tap on the blank body asks for page 1 again', async () => {
    const pages = serve(greetings, { 1: ok([]) });
    const state = mountState(greetings.create());
    await vi.waitFor(() => expect(state.blankBody).toBe(true));
    state.retryTap();
    await vi.waitFor(() => expect(pages).toEqual([1, 1]));
  });

  it('"4" signs the user out with the reply\'s message', async () => {
    serve(greetings, { 1: { status: '4', message: 'Session expired' } });
    mountState(greetings.create());
    // The match is on the whole stack, so the list must be gone from it and a back step can't
    // return there.
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
    expect(toasts()).toContain('Session expired');
  });

  it('offline: the retry screen and the offline marker; its close loads page 1', async () => {
    // Set before mounting, as the connection is checked ahead of the request. That is why the
    // server sees nothing until the retry screen closes.
    testPlatform().connectivity.connected = false;
    const asked = serve(greetings, { 1: ok(entries(1, 2)) });
    const state = mountState(greetings.create());
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('NoInternetConnectionScreen'));
    expect(state.listMessage).toBe(noInternetMarker);
    expect(asked).toEqual([]);
    // The connection has to be back before the pop, because closing the retry screen starts the
    // load, which would otherwise find itself offline again.
    testPlatform().connectivity.connected = true;
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(state.rows).toHaveLength(2));
    expect(asked).toEqual([1]);
  });
});

describe('a later page: reply → rows and paging', () => {
  // What page 2 brings, the rows after it, and whether the end of the list then asks for page 3 or page 2 again.
  const cases: [string, Answer, number, 'next' | 'again' | 'stop'][] = [
    ['"1" full', ok(entries(21, limit)), 2 * limit, 'next'],
    // A short page does not end the list by itself: the next end asks page 3.
    ['"1" short', ok(entries(21, 7)), limit + 7, 'next'],
    // Nor does a "1" that lists nothing: only another status ends the paging.
    ['"1" empty', ok([]), limit, 'next'],
    ['"0"', { status: '0', message: 'No more' }, limit, 'stop'],
    ['"1" without "list"', { status: '1' }, limit, 'again'],
    ['a body that is not JSON', malformed, limit, 'again'],
    ['no reply', () => HttpResponse.error(), limit, 'again'],
  ];
  for (const member of [greetings, meditation]) {
    it.each(cases)(`${member.label}: %s`, async (_label, answer, rows, then) => {
      // Page 3 has a single row to give, so a list that moves on gets a normal reply.
      const asked = serve(member, { 1: ok(entries(1, limit)), 2: answer, 3: ok(entries(41, 1)) });
      const state = mountState(member.create());
      await vi.waitFor(() => expect(state.rows).toHaveLength(limit));
      state.loadMore();
      await vi.waitFor(() => expect(asked).toEqual([1, 2]));
      await settle(state);
      expect(state.rows).toHaveLength(rows);
      // A "1" moves the page to 2 even when it lists nothing, and "0" does so too while ending the
      // paging. A reply that failed or can't be read leaves the page at 1, so the next end of the
      // list repeats page 2.
      expect([state.itemList.length, state.page, state.hasMoreData]).toEqual([
        rows,
        then === 'again' ? 1 : 2,
        then !== 'stop',
      ]);
      state.loadMore();
      await settle(state);
      // In the "stop" case no request goes out and the wait above passes at once. The pause gives
      // an unwanted request time to reach the server.
      await pause(20);
      const next = { next: [1, 2, 3], again: [1, 2, 2], stop: [1, 2] }[then];
      expect(asked).toEqual(next);
    });
  }

  it('one page request at a time: a second end of list while page 2 is out asks nothing', async () => {
    // A promise runs its callback immediately, so `release` is set before anything uses it. The
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked = serve(greetings, {
      1: ok(entries(1, limit)),
      2: async () => {
        await held;
        return HttpResponse.json(ok(entries(21, limit)));
      },
    });
    const state = mountState(greetings.create());
    await vi.waitFor(() => expect(state.rows).toHaveLength(limit));
    // The two calls in a row cover the time before the request reaches the server, and the third
    // one further down covers the time while its reply is held.
    state.loadMore();
    state.loadMore();
    await vi.waitFor(() => expect(asked).toEqual([1, 2]));
    state.loadMore();
    release();
    await vi.waitFor(() => expect(state.rows).toHaveLength(2 * limit));
    expect(asked).toEqual([1, 2]);
  });

  it('after the end of the pages a pull lets the end of the list reach page 2 again', async () => {
    const asked = serve(greetings, { 1: ok(entries(1, limit)), 2: { status: '0', message: 'No more' } });
    const state = mountState(greetings.create());
    await vi.waitFor(() => expect(state.rows).toHaveLength(limit));
    state.loadMore();
    await vi.waitFor(() => expect(asked).toEqual([1, 2]));
    await settle(state);
    // The "0" has closed the paging. Page 1's reply opens it again and sets the count back, so the
    // next end of the list asks for page 2 and not page 3.
    void state._pullRefresh();
    await vi.waitFor(() => expect(asked).toEqual([1, 2, 1]));
    await settle(state);
    state.loadMore();
    await vi.waitFor(() => expect(asked).toEqual([1, 2, 1, 2]));
  });

  it('a reply to an older reload is dropped when a newer one answered first', async () => {
    let releaseOld!: () => void;
    const old = new Promise<void>((resolve) => (releaseOld = resolve));
    let calls = 0;
    serve(greetings, {
      1: async () => {
        calls++;
        // Requests are told apart by order of arrival: the first waits and would bring item-100 to
        // item-102, the second answers at once with item-1 and item-2.
        if (calls === 1) {
          await old;
          return HttpResponse.json(ok(entries(100, 3)));
        }
        return HttpResponse.json(ok(entries(1, 2)));
      },
    });
    const state = mountState(greetings.create());
    // The first request must have arrived before the reload starts, or the two could swap answers.
    await vi.waitFor(() => expect(calls).toBe(1));
    state.refresh();
    await vi.waitFor(() => expect(state.rows.map((row) => row.id)).toEqual(['item-1', 'item-2']));
    releaseOld();
    // The rows already are what the test expects, so the late reply needs time to arrive and do
    // its damage before they are checked again.
    await pause(50);
    expect(state.rows.map((row) => row.id)).toEqual(['item-1', 'item-2']);
  });
});

/** Page-1 replies held until released, in the order they were asked for. */
function holdPageOne(endpoint: string, answers: (() => Response)[]) {
  const releases: (() => void)[] = [];
  server.use(
    http.post(ApiRequest.urlFor(endpoint), async () => {
      // The length is read before this request adds its own release, so one index serves both: the
      // first request takes answers[0] and is let go by releases[0].
      const answer = answers[releases.length];
      await new Promise<void>((resolve) => releases.push(resolve));
      return answer();
    }),
  );
  return releases;
}

describe('a reply to a superseded reload', () => {
  it('raises no toast when it failed', async () => {
    const releases = holdPageOne(greetings.endpoint, [
      () => HttpResponse.error(),
      () => HttpResponse.json(ok(entries(1, 2))),
    ]);
    const state = mountState(greetings.create());
    await vi.waitFor(() => expect(releases).toHaveLength(1));
    state.refresh();
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    // The older request fails while the newer one is still out. Alone, such a failure would raise
    // the "API Calling Error" toast.
    releases[0]();
    await pause(50);
    expect(toasts()).toEqual([]);
    releases[1]();
    await vi.waitFor(() => expect(state.rows).toHaveLength(2));
    expect(toasts()).toEqual([]);
  });

  it('leaves variant B blank while the newer reload is on its way', async () => {
    const releases = holdPageOne(meditation.endpoint, [
      () => HttpResponse.json(ok(entries(1, 4))),
      () => HttpResponse.json(ok(entries(100, 3))),
      () => HttpResponse.json(ok(entries(200, 2))),
    ]);
    const state = mountState(meditation.create());
    await vi.waitFor(() => expect(releases).toHaveLength(1));
    // Four rows are put on screen first, so that the blanking by the reloads can be seen.
    releases[0]();
    await vi.waitFor(() => expect(state.rows).toHaveLength(4));
    state.refresh();
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    state.refresh();
    await vi.waitFor(() => expect(releases).toHaveLength(3));
    expect(state.rows).toHaveLength(0);
    // This reply is good and has three rows, yet it belongs to a reload that a third request has
    // replaced, so the list must stay empty.
    releases[1]();
    await pause(50);
    expect(state.rows).toHaveLength(0);
    releases[2]();
    await vi.waitFor(() => expect(state.rows.map((row) => row.id)).toEqual(['item-200', 'item-201']));
  });

  it("keeps the festivals' next-year flag of the newer reply", async () => {
    // This endpoint nests the list and the flag under `data`. The function it returns builds the
    // response when the request is answered.
    const festivals = (nextYearData: string) => () =>
      HttpResponse.json({ status: '1', message: 'ok', data: { nextYearData, list: entries(1, 2) } });
    const releases = holdPageOne('festival/festivalList', [festivals('no'), festivals('yes')]);
    const state = mountState(new FestivalListScreenState());
    await vi.waitFor(() => expect(releases).toHaveLength(1));
    state.refresh();
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    // The newer reply is let in first, so that the older one with "no" comes last and would
    // overwrite the flag if it were still accepted.
    releases[1]();
    await vi.waitFor(() => expect(state.nextYearData).toBe('yes'));
    releases[0]();
    await pause(50);
    expect(state.nextYearData).toBe('yes');
  });
});

describe('reloads by variant', () => {
  it('variant A keeps the old rows on screen until page 1 arrives; a failed pull keeps them and toasts', async () => {
    let fail = false;
    // The flag is read at each request, so one handler can serve the good first load and then the
    // failing pull.
    serve(greetings, { 1: () => (fail ? HttpResponse.error() : HttpResponse.json(ok(entries(1, 4)))) });
    const state = mountState(greetings.create());
    await vi.waitFor(() => expect(state.rows).toHaveLength(4));
    fail = true;
    const frames = watch(state);
    void state._pullRefresh();
    await vi.waitFor(() => expect(toasts()).toEqual(['Error : API Calling Error']));
    await settle(state);
    // Looks at each redraw during the pull and not just the last, so a list that went blank for a
    // moment and came back would fail.
    expect(frames.every((frame) => frame.rows === 4)).toBe(true);
    expect(state.rows).toHaveLength(4);
  });

  it.each([meditation, calendars])(
    '$label blanks the list once page 1 is sent; a failed reload shows the no-data picture',
    async (member) => {
      let fail = false;
      serve(member, { 1: () => (fail ? HttpResponse.error() : HttpResponse.json(ok(entries(1, 4)))) });
      const state = mountState(member.create());
      await vi.waitFor(() => expect(state.rows).toHaveLength(4));
      fail = true;
      void state._pullRefresh();
      // The rows go because the request was sent, not because it failed. The marker is checked
      // only after the request has ended.
      await vi.waitFor(() => expect(state.rows).toHaveLength(0));
      await settle(state);
      expect(state.listMessage).toBe(noDataFoundMarker);
      fail = false;
      state.retryTap();
      await vi.waitFor(() => expect(state.rows).toHaveLength(4));
    },
  );

  it('variant B offline on a reload keeps its rows', async () => {
    serve(meditation, { 1: ok(entries(1, 4)) });
    const state = mountState(meditation.create());
    await vi.waitFor(() => expect(state.rows).toHaveLength(4));
    // Sending page 1 is what empties a variant B list. Offline nothing is sent, so the four rows
    // have to stay.
    testPlatform().connectivity.connected = false;
    state.retryTap();
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('NoInternetConnectionScreen'));
    expect(state.rows).toHaveLength(4);
  });
});

describe('placeholders', () => {
  it.each([
    ['greetings', 200, greetings],
    ['meditation', 1000, meditation],
  ] as const)(
    '%s: the first rows draw as placeholders, cleared %s ms after the reply',
    async (_label, hold, member) => {
      serve(member, { 1: ok(entries(1, 3)) });
      const state = mountState(member.create());
      // The placeholders are on from the start, before any row exists to be drawn as one.
      expect(state.isLoading).toBe(true);
      const frames = watch(state);
      await vi.waitFor(() => expect(state.isLoading).toBe(false), { timeout: 3000 });
      const firstRows = frames.find((frame) => frame.rows > 0)!;
      expect(firstRows.loading).toBe(true);
      const cleared = frames.find((frame) => !frame.loading)!;
      // Measured from the first redraw with rows to the first without placeholders. The allowance
      // of 50 ms is for timer inaccuracy, so greetings need at least 150 ms and meditation at
      // least 950 ms.
      expect(cleared.at - firstRows.at).toBeGreaterThanOrEqual(hold - 50);
      // Reloads show their rows at once.
      void state._pullRefresh();
      await settle(state);
      expect(state.isLoading).toBe(false);
    },
  );

  it('variant A keeps them after a failed first page; the next reply that fills the list clears them', async () => {
    let fail = true;
    serve(greetings, { 1: () => (fail ? HttpResponse.error() : HttpResponse.json(ok(entries(1, 3)))) });
    const state = mountState(greetings.create());
    await settle(state);
    // Longer than the 200 ms after which greetings clear their placeholders, so a clearing started
    // by the failed reply would have shown by now.
    await pause(300);
    expect(state.isLoading).toBe(true);
    fail = false;
    state.retryTap();
    await vi.waitFor(() => expect(state.rows).toHaveLength(3));
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
  });

  it('variant B clears them a second after a failed first page too', async () => {
    serve(meditation, { 1: () => HttpResponse.error() });
    const state = mountState(meditation.create());
    await settle(state);
    // The hold lasts about a second, which the default limit of `vi.waitFor`, 1000 ms, would be
    // too short for.
    await vi.waitFor(() => expect(state.isLoading).toBe(false), { timeout: 3000 });
  });

  it('a reply after the screen closed changes nothing and raises no toast', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    serve(greetings, {
      1: async () => {
        await held;
        return HttpResponse.error();
      },
    });
    const state = mountState(greetings.create());
    // The request has to be under way before the screen closes, so that its reply really comes in
    // after the unmount.
    await vi.waitFor(() => expect(state.list.isLoading).toBe(true));
    state.unmount();
    // The held request now fails, which on an open screen would raise a toast.
    release();
    await pause(50);
    expect(toasts()).toEqual([]);
  });
});
