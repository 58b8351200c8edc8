// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../../demo/server';
import { demoGroupPujas } from '../../../../demo/content/groupPujaEndpoints';
import { ApiRequest, Response } from '#/api_calling/ApiRequest';
import { navigatorKey } from '#/platform/navigation';
import { noDataFoundMarker, noInternetMarker } from '#/platform/pagedList';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { cardTitle, parseUpcomingPujaListReply, upcomingPujaListEndpoint } from './upcomingPujaListRequest';
import { placeholderHoldMs, UpcomingPujaListScreenState } from './UpcomingPujaListScreenState';

/**
 * A function rather than a value, so each assertion reads the messages present at that moment.
 */
const toasts = () => testPlatform().toaster.messages;

/**
 * Waits for a condition by letting the event loop turn up to 200 times, and returns at once if it
 * already holds. The closing expect makes the test fail when the turns run out, instead of letting
 * it go on with a half-finished load. It relies on setImmediate, which must therefore stay out of
 * the faked timers.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(done()).toBe(true);
}

/**
 * Makes raw reply entries, not models. The prefix shows which reply filled the list: pujas(2, 'b')
 * has the ids "b-0" and "b-1".
 */
const pujas = (count: number, prefix = 'p') =>
  Array.from({ length: count }, (_, i) => ({ _id: `${prefix}-${i}`, title: `puja ${i}`, featured_image: '' }));

/** Answers the list with each body in turn, the last one from then on; counts the requests. */
function answerInTurn(...bodies: unknown[]): { count: number } {
  // An object, so that the caller holding it sees the count rise with later requests; a returned
  // number would stay at 0.
  const seen = { count: 0 };
  server.use(
    http.post(ApiRequest.urlFor(upcomingPujaListEndpoint), () => {
      // The index stops at the last body: with two bodies, the first three requests get bodies 0,
      // 1 and 1.
      const body = bodies[Math.min(seen.count, bodies.length - 1)];
      seen.count += 1;
      return HttpResponse.json(body as object);
    }),
  );
  return seen;
}

/**
 * Puts an opener on the stack and mounts the list above it, so that going back has a screen to
 * return to. It returns before the first load has ended, which is why the tests wait on settled
 * before they look at the cards.
 */
function openList(): UpcomingPujaListScreenState {
  // Below it, the screen that opened it.
  navigatorKey.currentState.pushRoute(createElement('div', { 'data-opener': true }));
  return mountState(new UpcomingPujaListScreenState(), createElement('div', { 'data-list': true }));
}

/**
 * Returns a condition for until. Not loading is not enough by itself, because that also holds
 * while the status is still "idle" and no load has begun.
 */
const settled = (state: UpcomingPujaListScreenState) => () => !state.list.isLoading && state.list.status !== 'idle';

beforeEach(async () => {
  // Only timeouts and intervals are faked. The placeholder's hold then moves only when a test
  // advances the clock, while setImmediate and promises run for real, as until and the mocked
  // requests need.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // Every test starts signed in and in English; a test that needs another session stores its own
  // preferences before opening the list.
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the reply', () => {
  const reply = (body: unknown) => new Response(true, '', 200, JSON.stringify(body));

  // Only the first character is raised: "ganga Aarti" keeps its later capital, an empty title
  // stays empty, and a digit, having no upper case, is left as it is.
  it.each([
    ['satyanarayan katha', 'Satyanarayan katha'],
    ['ganga Aarti', 'Ganga Aarti'],
    ['', ''],
    ['१ पूजा', '१ पूजा'],
  ])('a card titled %s shows %s', (title, shown) => {
    expect(cardTitle(title)).toBe(shown);
  });

  // An empty list and an absent one are different outcomes: the first is a success with no pujas,
  // the second a failure. The status must also be the text "1"; in the row of wrong types both the
  // numeric status and the numeric list are unusable.
  it.each([
    ['a "1" with its list', { status: '1', list: pujas(2) }, 'success'],
    ['a "1" with an empty list', { status: '1', list: [] }, 'success'],
    ['a "1" without a list', { status: '1' }, 'failed'],
    ['a "1" whose list is an object', { status: '1', list: { a: 1 } }, 'failed'],
    ['a refusal', { status: '0', message: 'none' }, 'refused'],
    ['an unknown status', { status: '9' }, 'failed'],
    ['an empty object', {}, 'failed'],
    ['wrong types', { status: 1, message: 42, data: 'unexpected', list: 7 }, 'failed'],
    ['the end of the session', { status: '4', message: 'Login again' }, 'sessionEnded'],
  ])('%s is %s', (_what, body, kind) => {
    expect(parseUpcomingPujaListReply(reply(body)).kind).toBe(kind);
  });

  it('reads each puja as text, leaving out entries that are no objects', () => {
    // Three entries go in and one comes out. The numeric id becomes "7", both null and the text
    // "nil" become "", and the title gets its capital.
    const parsed = parseUpcomingPujaListReply(
      reply({
        status: '1',
        list: [
          { _id: 7, title: 'holi', address: null, date: 'nil', featured_image: 'https://x/a.svg', web_link: 'w' },
          'junk',
          null,
        ],
      }),
    );
    // If the reply were not a success, the left side would be false and the comparison would fail;
    // the check also lets TypeScript reach pujas.
    expect(parsed.kind === 'success' && parsed.pujas.map((p) => p.toJson())).toEqual([
      expect.objectContaining({
        id: '7',
        title: 'Holi',
        address: '',
        date: '',
        image: 'https://x/a.svg',
        webLink: 'w',
      }),
    ]);
  });
});

describe('loading', () => {
  it('sends only the session fields, no paging, and shows the demo pujas in order', async () => {
    const forms = recordForms(upcomingPujaListEndpoint);
    const state = openList();
    await until(settled(state));
    await until(() => forms.length === 1);
    // Comparing the whole key list, in order, means that any added field, such as a page number,
    // fails the test.
    expect([...forms[0].keys()]).toEqual(['user_id', 'mobile_auth_token', 'languageCode']);
    expect(state.pujaList.map((p) => p.id)).toEqual(demoGroupPujas.map((p) => p.id));
    // The home hub's puja rows open pujas of this list.
    expect(state.pujaList.map((p) => p.id)).toEqual(expect.arrayContaining(['puja-satyanarayan', 'puja-rudrabhishek']));
    expect(state.pujaList.filter((p) => p.image === '')).toHaveLength(1);
  });

  it('draws placeholders from the first frame until a second after the reply', async () => {
    answerInTurn({ status: '1', list: pujas(3) });
    // This state is never mounted, which shows that the flag is set from construction and not by
    // the start of a load.
    expect(new UpcomingPujaListScreenState().isPlaceholder).toBe(true);
    const state = openList();
    expect(state.isPlaceholder).toBe(true);
    await until(settled(state));
    expect(state.pujaList).toHaveLength(3);
    // The two steps pin the limit exactly: one millisecond short of the hold the placeholders
    // remain, and the last millisecond ends them.
    vi.advanceTimersByTime(placeholderHoldMs - 1);
    expect(state.isPlaceholder).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.isPlaceholder).toBe(false);
  });

  // A refusal and a failure end in the same picture on a first load; what sets them apart is the
  // toast, which a refusal does not raise.
  it('a refusal of the first load empties the grid for the no-data picture, with no toast', async () => {
    answerInTurn({ status: '0', message: 'No pujas' });
    const state = openList();
    await until(settled(state));
    expect(state.pujaList).toEqual([]);
    expect(state.messageMarker).toBe(noDataFoundMarker);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['http500', 'Error : Please try again'],
    ['nonJson', 'Error : API Calling Error'],
    ['networkError', 'Error : API Calling Error'],
    ['nullBody', 'Error : Please try again'],
    ['emptyObject', 'Error : Please try again'],
    ['wrongTypes', 'Error : Please try again'],
  ] as const)('a %s toasts "%s" and keeps the cards shown', async (fault, toast) => {
    const state = openList();
    await until(settled(state));
    // The fault is set after the first load has settled, so it strikes the refresh, when there are
    // cards to keep.
    setFault(upcomingPujaListEndpoint, fault, 1);
    // The refresh is not awaited; the test waits for the "failed" status instead, which the
    // successful first load cannot have left behind.
    void state._pullRefresh();
    await until(() => state.list.status === 'failed');
    expect(state.pujaList).toHaveLength(demoGroupPujas.length);
    expect(toasts()).toEqual([toast]);
  });

  it.each([
    ['a "1" without its list', { status: '1' }],
    ['an empty object', {}],
  ])('%s says so and shows the no-data picture', async (_what, body) => {
    answerInTurn(body);
    const state = openList();
    await until(settled(state));
    expect(state.messageMarker).toBe(noDataFoundMarker);
    expect(toasts()).toEqual(['Error : Please try again']);
  });

  it('offline sends nothing, shows the offline picture and the retry screen; its closing loads again', async () => {
    const seen = answerInTurn({ status: '1', list: pujas(2) });
    // The connection is cut before the list is mounted, so the very first load meets it.
    testPlatform().connectivity.connected = false;
    const state = openList();
    await until(() => topName() === 'NoInternetConnectionScreen');
    expect(state.messageMarker).toBe(noInternetMarker);
    expect(seen.count).toBe(0);
    // The connection has to be back before the retry screen is popped, since closing that screen
    // starts the load again at once.
    testPlatform().connectivity.connected = true;
    navigatorKey.currentState.pop();
    await until(() => state.pujaList.length === 2);
    expect(seen.count).toBe(1);
  });
});

describe('the end of the list', () => {
  it('a full list fetches itself again after a scroll there, and the reply replaces the cards', async () => {
    // The list counts as full when a reply holds CommonUtilities.limit pujas. The prefixes "a" and
    // "b" tell the two replies apart, which their equal lengths could not.
    const seen = answerInTurn(
      { status: '1', list: pujas(CommonUtilities.limit, 'a') },
      { status: '1', list: pujas(CommonUtilities.limit, 'b') },
    );
    const state = openList();
    await until(settled(state));
    // Reaching the end without a scroll (a redraw after the reply) asks nothing.
    await state.list.loadMore();
    expect(seen.count).toBe(1);
    // One scroll allows one fetch from the end. The loadMore before it was ignored, and so is the
    // one after the reply, until the user scrolls again.
    state.scrolled();
    await state.list.loadMore();
    await until(settled(state));
    expect(seen.count).toBe(2);
    // The length stays at one limit instead of doubling, and the first id now starts with "b": the
    // reply replaced the cards and was not appended.
    expect(state.pujaList).toHaveLength(CommonUtilities.limit);
    expect(state.pujaList[0].id).toBe('b-0');
    // Staying at the end while the reply redraws asks nothing more.
    await state.list.loadMore();
    expect(seen.count).toBe(2);
  });

  it('a shorter list never fetches again from its end', async () => {
    // One puja fewer than the limit is the largest list that is not full, so even a scroll to its
    // end leaves the count at 1.
    const seen = answerInTurn({ status: '1', list: pujas(CommonUtilities.limit - 1) });
    const state = openList();
    await until(settled(state));
    state.scrolled();
    await state.list.loadMore();
    expect(seen.count).toBe(1);
  });

  it("a refusal of the end's fetch keeps the cards and stops those fetches; pull-to-refresh does not bring them back", async () => {
    // The replies serve, in turn, the first load, the fetch from the end and the pull-to-refresh.
    const seen = answerInTurn(
      { status: '1', list: pujas(CommonUtilities.limit) },
      { status: '0', message: 'later' },
      { status: '1', list: pujas(CommonUtilities.limit, 'c') },
    );
    const state = openList();
    await until(settled(state));
    state.scrolled();
    await state.list.loadMore();
    await until(settled(state));
    expect(seen.count).toBe(2);
    expect(state.pujaList).toHaveLength(CommonUtilities.limit);
    expect(state.hasMorePages).toBe(false);
    void state._pullRefresh();
    await until(() => state.pujaList[0]?.id === 'c-0');
    state.scrolled();
    await state.list.loadMore();
    // The three requests are the ones already answered. The refreshed list is full again and has
    // been scrolled, yet its end asks for nothing, because the earlier refusal still holds.
    expect(seen.count).toBe(3);
    expect(toasts()).toEqual([]);
  });
});

describe('taps', () => {
  it('a card opens its puja for anyone, clearing the share kinds', async () => {
    // Blank session values replace the signed-in ones, so the test shows that opening a puja needs
    // no account.
    await storePreferences({ user_id: '', mobile_auth_token: '', current_language: 'en' });
    // Both share kinds start filled; otherwise finding them empty after the tap would prove
    // nothing.
    CommonUtilities.sharingType = 'reel';
    CommonUtilities.sharingAartiSongType = 'aarti';
    const state = openList();
    await until(settled(state));
    state.openPuja(state.pujaList[1]);
    expect(topName()).toBe('UpcomingPujaDetailsScreen');
    expect(CommonUtilities.upcomingPujaListID).toBe(state.pujaList[1].id);
    expect(CommonUtilities.sharingType).toBe('');
    expect(CommonUtilities.sharingAartiSongType).toBe('');
    // A second tap that lands once the page covers the list opens nothing more.
    state.openPuja(state.pujaList[2]);
    expect(stackNames().filter((name) => name === 'UpcomingPujaDetailsScreen')).toHaveLength(1);
    // The ignored tap must leave the chosen id alone as well, because requestUpcomingPujaDetails
    // reads it by default; overwriting it could load a different puja from the one opened.
    expect(CommonUtilities.upcomingPujaListID).toBe(state.pujaList[1].id);
  });

  // From the landing hub, back leaves HomeScreen as the only route and sets the category to
  // "Puja". From any other opener it uncovers that opener and keeps the category. The recorded
  // origin is unchanged either way.
  it.each([
    ['the landing hub', 'WelcomeScreen', ['HomeScreen'], 'Puja'],
    ['any other opener', '', ['div'], 'jyotis_lok'],
  ])('back, opened from %s ("%s"), leads to %o', async (_from, origin, stack, lok) => {
    CommonUtilities.gotoUpComingPuja = origin;
    CommonUtilities.lokCategoryName = 'jyotis_lok';
    const state = openList();
    expect(state.onBack()).toBe(true);
    // onBack returns before the stack has its final shape, so the test waits twice: first for the
    // opener to go, where it should, then for the expected depth. In the second row the first wait
    // passes at once, since its opener stays.
    await until(() => !stackNames().includes('div') || stack.includes('div'));
    await until(() => stackNames().length === stack.length);
    expect(stackNames()).toEqual(stack);
    expect(CommonUtilities.lokCategoryName).toBe(lok);
    expect(CommonUtilities.gotoUpComingPuja).toBe(origin);
  });
});
