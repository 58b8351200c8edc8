// @vitest-environment node
import { PagedList, noDataFoundMarker, noInternetMarker, type PageResult, type PagedListStatus } from './pagedList';

/**
 * One request the list has sent and the test still has to settle. Keeping its resolve and reject
 * lets a test decide when replies arrive and in which order.
 */
interface Call {
  page: number;
  limit: number;
  resolve(result: PageResult<string>): void;
  reject(error: unknown): void;
}

/**
 * Builds a list whose fetches stay pending until `answer` settles them. The fetch is called
 * synchronously inside `reload` and `loadMore`, so its entry is in `calls` as soon as either
 * returns. Tests discard those promises with `void`: awaiting one before answering it would hang,
 * since it resolves after the reply is applied.
 */
function harness(pageSize = 3) {
  const calls: Call[] = [];
  const statuses: PagedListStatus[] = [];
  const list = new PagedList<string>({
    pageSize,
    fetchPage: (page, limit) =>
      new Promise<PageResult<string>>((resolve, reject) => calls.push({ page, limit, resolve, reject })),
    // `list` is read when the callback runs, not when it is created, so the constant is assigned
    // by then. The status is set before the callback, so what is recorded is the new one.
    onChange: () => statuses.push(list.status),
  });
  /** Answers the latest request and lets the list apply it. */
  async function answer(result: PageResult<string> | Error, call = calls[calls.length - 1]) {
    // An Error makes the fetch reject, as a throwing fetch would; an `{ error }` object is an
    // ordinary reply and resolves. The default `call` is picked on each use, so it is the newest
    // request at that moment.
    if (result instanceof Error) call.reject(result);
    else call.resolve(result);
    // The list resumes from its own await in a microtask after the request settles. Without giving
    // way here, the assertions would run before the reply is applied.
    await Promise.resolve();
    await Promise.resolve();
  }
  return { list, calls, statuses, answer };
}

const page = (...items: string[]) => ({ items });

describe('PagedList', () => {
  // With a page size of 3, two rows or none fall short of a page, so `hasMore` is false even for
  // the empty "1", which does not end the paging itself. After a failure no page counts as loaded;
  // the row count is then not looked at and `hasMore` stays true, so page 1 can be asked again.
  it.each<{
    name: string;
    reply: PageResult<string> | Error;
    status: PagedListStatus;
    hasMore: boolean;
    marker: string;
  }>([
    { name: 'a full page', reply: page('a', 'b', 'c'), status: 'ready', hasMore: true, marker: '' },
    { name: 'a short page', reply: page('a', 'b'), status: 'ready', hasMore: false, marker: '' },
    // A "1" that lists nothing: blank, no picture.
    { name: 'an empty page', reply: page(), status: 'empty', hasMore: false, marker: '' },
    // The server's "0": the no-data picture.
    { name: 'the end', reply: { items: [], end: true }, status: 'empty', hasMore: false, marker: noDataFoundMarker },
    { name: 'a failure', reply: { error: 'failed' }, status: 'failed', hasMore: true, marker: noDataFoundMarker },
    { name: 'no connection', reply: { error: 'offline' }, status: 'offline', hasMore: true, marker: noInternetMarker },
    { name: 'a throwing fetch', reply: new Error('boom'), status: 'failed', hasMore: true, marker: noDataFoundMarker },
  ])('first page: $name', async ({ reply, status, hasMore, marker }) => {
    const { list, calls, statuses, answer } = harness();
    void list.reload();
    expect(list.status).toBe('loading');
    expect(calls.map((c) => [c.page, c.limit])).toEqual([[1, 3]]);
    await answer(reply);
    expect(list.status).toBe(status);
    expect(list.hasMore).toBe(hasMore);
    expect(list.marker).toBe(marker);
    // One load makes two notifications: one before the fetch is called and one once its reply is
    // applied.
    expect(statuses).toEqual(['loading', status]);
  });

  it('appends later pages and replaces everything on page 1', async () => {
    const { list, calls, answer } = harness();
    void list.reload();
    await answer(page('a', 'b', 'c'));
    void list.loadMore();
    expect(list.status).toBe('loadingMore');
    expect(calls[1].page).toBe(2);
    await answer(page('d', 'e', 'f'));
    expect(list.items).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(list.page).toBe(2);

    // Page 1 is asked although two pages are loaded. Its single row replaces all six, and the page
    // count falls from 2 to 1.
    void list.reload();
    // A refresh keeps the rows on screen until page 1 is back.
    expect(list.items).toHaveLength(6);
    expect(calls[2].page).toBe(1);
    await answer(page('x'));
    expect(list.items).toEqual(['x']);
    expect(list.page).toBe(1);
  });

  it('drops the rows at once when a reload asks for a new query', async () => {
    const { list, answer } = harness();
    void list.reload();
    await answer(page('a', 'b', 'c'));
    // `clear` empties the rows before the request starts, so these checks need no reply. Without
    // `keepMarker` no earlier marker is held, hence the empty string while loading.
    void list.reload({ clear: true });
    expect(list.items).toEqual([]);
    expect(list.status).toBe('loading');
    expect(list.marker).toBe('');
  });

  it('ends the paging at a later page the server answers "0", the rows kept', async () => {
    const { list, calls, answer } = harness();
    void list.reload();
    await answer(page('a', 'b', 'c'));
    void list.loadMore();
    await answer({ items: [], end: true });
    // The ending page brings no rows, but three are held, so the status is 'ready' and not
    // 'empty'. The marker and `blank` both require a list without rows.
    expect([list.items, list.status, list.hasMore, list.marker, list.blank]).toEqual([
      ['a', 'b', 'c'],
      'ready',
      false,
      '',
      false,
    ]);
    await list.loadMore();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
  });

  it('asks on after a later "1" that lists nothing: only the server\'s "0" ends the paging', async () => {
    const { list, calls, answer } = harness();
    void list.reload();
    await answer(page('a', 'b', 'c'));
    void list.loadMore();
    await answer(page());
    expect([list.items, list.status, list.hasMore, list.marker, list.blank]).toEqual([
      ['a', 'b', 'c'],
      'ready',
      true,
      '',
      false,
    ]);
    // The empty page still counts as page 2, so the next request is for page 3. A failed page
    // would be asked for again instead.
    void list.loadMore();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    await answer({ items: [], end: true });
    expect(list.hasMore).toBe(false);
  });

  it('keeps the picture through a reload that asks to, also when page 1 then lists nothing', async () => {
    const { list, answer } = harness();
    void list.reload();
    await answer({ items: [], end: true });
    expect(list.marker).toBe(noDataFoundMarker);
    void list.reload({ keepMarker: true });
    expect([list.status, list.marker]).toEqual(['loading', noDataFoundMarker]);
    await answer(page());
    // This reply is a "1", so the picture no longer comes from the server's "0" but from the
    // marker the reload saved. A marker that is not empty also makes `blank` false.
    expect([list.marker, list.blank]).toEqual([noDataFoundMarker, false]);
    // Offline meanwhile: the offline picture, and it is that one a kept reload holds.
    void list.reload({ keepMarker: true });
    await answer({ error: 'offline' });
    // The reload saves the marker before the status turns to 'loading'. In the other order the
    // 'offline' status, and the picture derived from it, would already be gone.
    void list.reload({ keepMarker: true });
    expect(list.marker).toBe(noInternetMarker);
    await answer(page('a'));
    expect(list.marker).toBe('');
    // A plain reload starts blank: the same empty page now leaves the list blank.
    void list.reload();
    await answer(page());
    void list.reload();
    expect(list.marker).toBe('');
    await answer(page());
    expect([list.marker, list.blank]).toEqual(['', true]);
  });

  it('asks on after a short later page, and stops once the server answers "0" (no rows)', async () => {
    const { list, calls, answer } = harness();
    void list.reload();
    await answer(page('a', 'b', 'c'));
    void list.loadMore();
    await answer(page('d'));
    // Four rows in all, more than a page's worth: a short page does not end the list by itself.
    expect(list.hasMore).toBe(true);
    void list.loadMore();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    await answer({ items: [], end: true });
    expect(list.items).toEqual(['a', 'b', 'c', 'd']);
    expect(list.hasMore).toBe(false);
    expect(list.status).toBe('ready');
    await list.loadMore();
    expect(calls).toHaveLength(3);

    // A refresh starts the paging again.
    void list.reload();
    // The reload alone does not reopen the ended paging; the reply to page 1 does, with three rows
    // and no `end`.
    await answer(page('x', 'y', 'z'));
    expect(list.hasMore).toBe(true);
  });

  it('with full pages only, ends the list at a short page', async () => {
    const calls: number[] = [];
    const replies = [page('a', 'b', 'c'), page('d', 'e', 'f'), page('g')];
    // Here the rows needed grow with each page: after page 2 the list holds 6 of 6 and asks on,
    // after page 3 it holds 7 of 9 and stops. Without `fullPagesOnly` those 7 rows would be
    // measured against 3, and page 4 would be requested.
    const list = new PagedList<string>({
      pageSize: 3,
      fullPagesOnly: true,
      fetchPage: async (n) => {
        calls.push(n);
        return replies[n - 1];
      },
    });
    // These loads can be awaited directly because this fetch answers by itself.
    await list.reload();
    await list.loadMore();
    expect(list.hasMore).toBe(true);
    await list.loadMore();
    expect(list.items).toHaveLength(7);
    expect(list.hasMore).toBe(false);
    await list.loadMore();
    expect(calls).toEqual([1, 2, 3]);
  });

  it('asks no second page while the list holds less than a page', async () => {
    const { list, calls, answer } = harness();
    void list.reload();
    await answer(page('a', 'b'));
    await list.loadMore();
    await list.loadMore();
    expect(calls.map((c) => c.page)).toEqual([1]);
  });

  it.each<{ name: string; failure: PageResult<string> | Error; status: PagedListStatus }>([
    { name: 'failed', failure: { error: 'failed' }, status: 'failed' },
    { name: 'offline', failure: { error: 'offline' }, status: 'offline' },
    { name: 'thrown', failure: new Error('network'), status: 'failed' },
  ])('asks a $name page again instead of skipping it', async ({ failure, status }) => {
    const { list, calls, answer } = harness();
    void list.reload();
    await answer(page('a', 'b', 'c'));
    void list.loadMore();
    await answer(failure);
    expect(list.status).toBe(status);
    expect(list.items).toEqual(['a', 'b', 'c']);
    // Rows are still shown, so no picture covers them.
    expect(list.marker).toBe('');

    // The failure left the page count at 1, so the next page is again 1 + 1 = 2 and no rows are
    // skipped.
    void list.loadMore();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    await answer(page('d', 'e', 'f'));
    expect(list.items).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(list.status).toBe('ready');
  });

  it('asks page 1 again when the first page failed', async () => {
    const { list, calls, answer } = harness();
    void list.reload();
    await answer({ error: 'offline' });
    // No page has arrived, so the count is 0 and the next page is 0 + 1 = 1.
    void list.loadMore();
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
  });

  it('keeps one request in flight: more taps while a page loads send nothing', async () => {
    const { list, calls, answer } = harness();
    void list.reload();
    void list.loadMore();
    // `load` does not look at `hasMore`, so for a later page the request in flight is what stops
    // it. Page 1 would go through, since it supersedes that request.
    void list.load(2);
    expect(calls).toHaveLength(1);
    await answer(page('a', 'b', 'c'));
    void list.loadMore();
    void list.loadMore();
    void list.load(3);
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
  });

  it('drops a reply that belongs to the time before the latest reload', async () => {
    const { list, calls, answer } = harness();
    void list.reload();
    await answer(page('a', 'b', 'c'));
    void list.loadMore();
    // This request belongs to generation 1; the two reloads below start generations 2 and 3. A
    // reply is applied when its generation is still the current one.
    const stalePage2 = calls[1];
    void list.reload();
    const firstReload = calls[2];
    void list.reload();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1, 1]);

    // This answers the newest reload first, so the two older replies arrive late and must change
    // neither rows nor status.
    await answer(page('x', 'y', 'z'));
    expect(list.items).toEqual(['x', 'y', 'z']);
    await answer(page('d', 'e', 'f'), stalePage2);
    await answer(page('old'), firstReload);
    expect(list.items).toEqual(['x', 'y', 'z']);
    expect(list.status).toBe('ready');
    // The next page follows the reloaded list.
    void list.loadMore();
    expect(calls[4].page).toBe(2);
  });

  it('changes nothing after dispose', async () => {
    const { list, calls, statuses, answer } = harness();
    void list.reload();
    // Disposing with a request in flight: its reply is dropped before any status change, so
    // 'loading' remains the last status reported.
    list.dispose();
    await answer(page('a'));
    expect(list.items).toEqual([]);
    expect(statuses).toEqual(['loading']);
    void list.reload();
    void list.loadMore();
    expect(calls).toHaveLength(1);
  });

  it('notifies subscribers with a new version on every change', async () => {
    const { list, answer } = harness();
    const seen: number[] = [];
    // The version is raised before subscribers are told, so a subscriber reading it in the
    // callback sees the new number: 1 for 'loading', 2 for 'ready'.
    list.subscribe(() => seen.push(list.version));
    void list.reload();
    await answer(page('a'));
    expect(seen).toEqual([1, 2]);
  });
});
