// @vitest-environment node
import { HttpResponse } from 'msw';
import type { Response } from '#/api_calling/ApiRequest';
import { replyString } from '#/api_calling/ReplyConvention';
import { noDataFoundMarker, noInternetMarker } from '#/platform/pagedList';
import { mountState } from '#/testing/mountedState';
import { inTurn, numberedRows, servePages, type PageAnswer } from '#/testing/historyPages';
import { demoSignedInPreferences } from '#/testing/mswServer';
import { stackNames } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { testPlatform } from '#/testing/testPlatform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { HistoryListState, parseHistoryReply, replyRows, type HistoryPage } from './HistoryListState';

const endpoint = 'test/history_list';
const limit = CommonUtilities.limit;
/**
 * A function, so the messages are looked up at the moment of each check.
 */
const toasts = () => testPlatform().toaster.messages;

/** The smallest history page: rows are the entries' "name". */
class NamesState extends HistoryListState<string> {
  constructor() {
    super({ endpoint, analytics: { android: 'Names_Android', ios: 'Names_IOS' } });
  }
  protected parseReply(response: Response): HistoryPage<string> {
    return parseHistoryReply(response, (json) => ({ rows: replyRows(json, (entry) => replyString(entry, 'name')) }));
  }
  protected applyPage(): void {}
  protected prepareReload(): void {}
}

/**
 * Labels any text as JSON, so that bodies such as '<html>' and 'null' reach the reply's reader as
 * they are.
 */
const text = (body: string) => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } });
/**
 * names(1, 3) gives the entries n1, n2 and n3.
 */
const names = (from: number, count: number) => numberedRows((n) => ({ name: `n${n}` }), from, count);

/** Answers each page from the table; returns the pages asked, in order. */
const serve = (pages: Record<number, PageAnswer>) => servePages(endpoint, pages).pages;

/**
 * Mounting asks for page 1 straight away, so the answers have to be set up with serve first.
 */
const mountList = () => mountState(new NamesState());
/**
 * Watches the paged list's own flag, not the state's isLoading, which drives the placeholders and
 * is cleared by a later timer, if at all.
 */
const settle = (state: NamesState) => vi.waitFor(() => expect(state.list.isLoading).toBe(false));

beforeEach(async () => {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
});

describe('a history page', () => {
  // The columns are the answer, the number of rows, the empty list's marker and the toasts. A
  // refusal and a failure leave the same marker, but just the failure is toasted.
  it.each<[string, PageAnswer, number, string, string[]]>([
    ['"1" with rows', { status: '1', list: names(1, 3) }, 3, '', []],
    // A real empty result: a blank area, no picture, and nothing said.
    ['"1" with an empty list', { status: '1', list: [] }, 0, '', []],
    ['"0"', { status: '0', message: 'No history' }, 0, noDataFoundMarker, []],
    // A reply that can't be read says so, never a bare "Error :".
    ['{}', {}, 0, noDataFoundMarker, ['Error : Please try again']],
    ['an unknown status', { status: '9', message: 'Try later' }, 0, noDataFoundMarker, ['Error : Try later']],
    ['wrong types', { status: 1, message: 42, list: 7 }, 0, noDataFoundMarker, ['Error : API Calling Error']],
    ['"1" without a list', { status: '1', message: 'ok' }, 0, noDataFoundMarker, ['Error : API Calling Error']],
    ['a JSON list', [1, 2], 0, noDataFoundMarker, ['Error : API Calling Error']],
    ['a body that is no JSON', () => text('<html>'), 0, noDataFoundMarker, ['Error : API Calling Error']],
    ['a null body', () => text('null'), 0, noDataFoundMarker, ['Error : Please try again']],
    ['HTTP 500', () => new HttpResponse('x', { status: 500 }), 0, noDataFoundMarker, ['Error : Please try again']],
  ])('page 1 answered %s', async (_label, answer, rows, marker, said) => {
    serve({ 1: answer });
    const state = mountList();
    await settle(state);
    expect(state.historyList).toHaveLength(rows);
    expect(state.listMessage).toBe(marker);
    // Blank needs both no rows and no marker, which here is the successful empty list alone.
    expect(state.list.blank).toBe(rows === 0 && marker === '');
    expect(toasts()).toEqual(said);
  });

  // The state hands the paged list { error: 'failed' } for the first two answers, { items: [],
  // end: true } for "0" and { items: [] } for the empty "1". The last column holds the pages asked
  // after two calls of loadMore.
  it.each<[string, PageAnswer, number[]]>([
    // A failed page is asked again; a refusal ends the paging, a "1" never does, even with no rows.
    ['{}', {}, [1, 2, 2]],
    ['wrong types', { status: 1, list: 7 }, [1, 2, 2]],
    ['"0"', { status: '0' }, [1, 2]],
    ['"1" with an empty list', { status: '1', list: [] }, [1, 2, 3]],
  ])('a later page answered %s keeps the rows', async (_label, answer, asked) => {
    const pages = serve({ 1: { status: '1', list: names(1, limit) }, 2: answer });
    const state = mountList();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(limit));
    state.loadMore();
    // Without this wait, settle could pass before the request for page 2 has gone out.
    await vi.waitFor(() => expect(pages).toEqual([1, 2]));
    await settle(state);
    state.loadMore();
    await settle(state);
    // Gives an unwanted further request time to show up before the pages are compared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pages).toEqual(asked);
    expect(state.historyList).toHaveLength(limit);
  });

  // The timer that ends the placeholders starts for a failed reply just when its body was read, so
  // a request without a reply leaves isLoading true.
  it.each<[string, boolean, PageAnswer]>([
    ['a reply that could not be read', false, {}],
    ['no reply at all', true, () => HttpResponse.error()],
  ])('after %s the placeholders still hold: %s', async (_label, hold, answer) => {
    serve({ 1: answer });
    const state = mountList();
    await settle(state);
    // Outlasts the 200 ms hold, so a flag still true by now has no timer about to clear it.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(state.isLoading).toBe(hold);
  });

  it('a failure of a reload the next one superseded says nothing', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The first request gets the held {}, which on page 1 normally brings a toast, and the second
    // gets two rows. The missing toast thus proves that the late reply was dropped.
    const pages = serve({
      1: inTurn(
        async () => {
          await held;
          return HttpResponse.json({});
        },
        { status: '1', list: names(1, 2) },
      ),
    });
    const state = mountList();
    // The first request must be under way before the reload; if it were superseded earlier, it
    // would never be posted and the reload would receive the held answer.
    await vi.waitFor(() => expect(pages).toEqual([1]));
    // Raises the count of page-1 requests from 1 to 2. The held request remembers 1, so it finds
    // itself stale once its reply arrives.
    state.refresh();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(2));
    release();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(toasts()).toEqual([]);
    expect(state.historyList).toHaveLength(2);
  });

  it('offline: nothing sent, the retry screen, and page 1 once it closes', async () => {
    const pages = serve({ 1: { status: '1', list: names(1, 2) } });
    // Set before mounting, because page 1 is asked for on mount.
    testPlatform().connectivity.connected = false;
    const state = mountList();
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('NoInternetConnectionScreen'));
    await settle(state);
    expect(state.listMessage).toBe(noInternetMarker);
    expect(pages).toEqual([]);
    // The connection has to be back before the retry screen closes, since closing it runs refresh,
    // which needs the connection again.
    testPlatform().connectivity.connected = true;
    state.context.navigator.pop();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(2));
    // One request in all: the offline attempt never reached the server.
    expect(pages).toEqual([1]);
  });
});
