/*
 * Drives PagedListView with a real PagedList whose page requests mostly stay open until the test
 * answers them, so the states between request and answer can be looked at. The harness records the
 * requested page numbers, and most tests compare that record after a scroll, a drag or a tap. The
 * groups cover what an empty or failed first page draws, which rows are in the DOM, when the next
 * page is asked for, and rows drawn ahead in idle time. The last table checks the row range
 * arithmetic of rowsToDraw without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { PagedList, type PageResult } from '#/platform/pagedList';
import { PagedListView, rowsToDraw } from './PagedListView';

// jsdom has no layout: every row counts as its estimate (84 px) and the screen as the
// window (768 px tall), so about nine rows are on screen at a time.
const rowHeight = 84;

function harness({
  pageSize = 2,
  scroller = true,
  prefetchDistance = undefined as number | undefined,
  idleRowsAhead = undefined as number | undefined,
} = {}) {
  // Holds one entry per request in the order asked, so the list of pages shows repeats as well as
  // new pages.
  const calls: { page: number; resolve(result: PageResult<string>): void }[] = [];
  const list = new PagedList<string>({
    pageSize,
    fetchPage: (page) => new Promise((resolve) => calls.push({ page, resolve })),
  });
  // Answers the newest request only, so a request must have been made before. The async act lets
  // the list take the result in and redraw before the test goes on.
  const answer = async (result: PageResult<string>) => {
    await act(async () => calls[calls.length - 1].resolve(result));
  };
  // With scroller set to false the list is rendered without a scrolling parent of its own.
  const wrapper = scroller
    ? ({ children }: { children: ReactNode }) => (
        <div data-testid="scroller" style={{ overflowY: 'auto', height: 768 }}>
          {children}
        </div>
      )
    : undefined;
  const view = render(
    <PagedListView
      list={list}
      renderItem={(item) => <p>{item}</p>}
      itemKey={(item) => item}
      prefetchDistance={prefetchDistance}
      idleRowsAhead={idleRowsAhead}
    />,
    { wrapper },
  );
  // Setting scrollTop in jsdom fires no event, so the scroll event is sent by hand after it.
  const scrollTo = (top: number) => {
    const element = screen.getByTestId('scroller');
    act(() => {
      element.scrollTop = top;
      fireEvent.scroll(element);
    });
  };
  // jsdom scrolls nothing by itself, so its scroller always stands at its end: a wheel turn down
  // or a finger moving up is a drag past the end.
  const wheelDown = () => act(() => void fireEvent.wheel(screen.getByTestId('scroller'), { deltaY: 120 }));
  // The finger goes from 500 up to 300, which on a touch screen pulls the content up and asks for
  // what lies below.
  const fingerUp = () => {
    const element = screen.getByTestId('scroller');
    act(() => {
      fireEvent.touchStart(element, { touches: [{ clientY: 500 }] });
      fireEvent.touchMove(element, { touches: [{ clientY: 300 }] });
    });
  };
  const drawnRows = () => [...view.container.querySelectorAll('.paged-list-row')].map((row) => row.textContent);
  return { list, calls, answer, view, scrollTo, wheelDown, fingerUp, drawnRows };
}

/**
 * names(30, 2) gives 'row 30' and 'row 31'. The texts must differ within a list because the
 * harness uses the item itself as its key.
 */
const names = (from: number, count: number) => Array.from({ length: count }, (_, i) => `row ${from + i}`);

describe('PagedListView', () => {
  it('shimmers while the first page loads, then draws the rows', async () => {
    const { list, calls, answer, view } = harness({ scroller: false });
    // The reload is not awaited, as its request stays open until answer is called and the test
    // would hang here.
    act(() => void list.reload());
    expect(view.container.querySelectorAll('.custom-widget-shimmer').length).toBeGreaterThan(0);
    await answer({ items: ['Kashi', 'Ujjain'] });
    expect(view.container.querySelector('.custom-widget-shimmer')).toBeNull();
    expect(screen.getAllByText(/Kashi|Ujjain/).map((p) => p.textContent)).toEqual(['Kashi', 'Ujjain']);
    // Nothing scrolls this list, so nothing brings its end nearer: it stays at the page it has.
    expect(calls.map((c) => c.page)).toEqual([1]);
  });

  // A server that has nothing and a request that failed share the no-data picture, and only
  // 'offline' gets the other one.
  it.each([
    { reply: { items: [], end: true }, picture: '/assets/no_data_found.svg' },
    { reply: { error: 'failed' as const }, picture: '/assets/no_data_found.svg' },
    { reply: { error: 'offline' as const }, picture: '/assets/no_internet.svg' },
  ])('draws $picture for $reply and reloads on a tap, the picture kept meanwhile', async ({ reply, picture }) => {
    const { list, calls, answer, view } = harness();
    act(() => void list.reload());
    await answer(reply);
    const img = view.container.querySelector('img')!;
    expect(img).toHaveAttribute('src', picture);
    await userEvent.click(img);
    // The second request is for page 1 again, so the tap starts the list over.
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    // The repeated load is still open at this point, and the shimmer of a first load must not
    // replace the picture.
    expect(view.container.querySelector('img')).toHaveAttribute('src', picture);
    expect(view.container.querySelector('.custom-widget-shimmer')).toBeNull();
    // Page 1 listing nothing then leaves the picture as it was.
    await answer({ items: [] });
    expect(view.container.querySelector('img')).toHaveAttribute('src', picture);
  });

  it('leaves a first page that lists nothing blank: no picture, an area that reloads on a tap', async () => {
    const { list, calls, answer, view } = harness();
    act(() => void list.reload());
    // Without the end flag an empty page does not count as "no data", so the list shows a blank
    // area in place of a picture.
    await answer({ items: [] });
    expect(view.container.querySelector('img')).toBeNull();
    expect(view.container.querySelector('.custom-widget-shimmer')).toBeNull();
    await userEvent.click(screen.getByTestId('paged-list-blank'));
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    // The server's "0" this time: the no-data picture.
    await answer({ items: [], end: true });
    expect(view.container.querySelector('img')).toHaveAttribute('src', '/assets/no_data_found.svg');
  });

  it.each([
    { name: 'the blank area', reply: { items: [] }, target: () => screen.getByTestId('paged-list-blank') },
    { name: 'the picture', reply: { items: [], end: true }, target: () => document.querySelector('img')! },
  ])("hands a tap on $name to the screen's own handler when it has one", async ({ reply, target }) => {
    const calls: number[] = [];
    const list = new PagedList<string>({
      pageSize: 2,
      fetchPage: (page) => {
        calls.push(page);
        return Promise.resolve(reply);
      },
    });
    const taps: string[] = [];
    render(<PagedListView list={list} renderItem={(item) => <p>{item}</p>} onEmptyTap={() => taps.push('tap')} />);
    // This list's fetchPage answers at once, so here the reload can be awaited.
    await act(async () => list.reload());
    await userEvent.click(target());
    // The page record still holds just the first load, so the screen's handler replaces the
    // built-in reload and does not run beside it.
    expect([taps, calls]).toEqual([['tap'], [1]]);
  });

  it('draws only the rows near the screen, and follows the scrolling', async () => {
    // One page holds all 500 rows, so no further request disturbs the row counts.
    const { list, answer, view, scrollTo, drawnRows } = harness({ pageSize: 500 });
    act(() => void list.reload());
    await answer({ items: names(0, 500) });
    const first = drawnRows();
    expect(first[0]).toBe('row 0');
    expect(first.length).toBeGreaterThan(5);
    // 768 px hold about nine rows of 84 px. The bounds leave room for some rows drawn beyond the
    // screen, but not for the whole list.
    expect(first.length).toBeLessThan(30);
    // The rows' box is as tall as the whole list, so the scroller can reach every row.
    expect(view.container.querySelector('.paged-list-rows')).toHaveStyle({ height: `${500 * rowHeight}px` });

    scrollTo(250 * rowHeight);
    const later = drawnRows();
    expect(later).toContain('row 250');
    expect(later).not.toContain('row 0');
    expect(later.length).toBeLessThan(30);
    // The drawn rows start somewhat above row 250, so the index is read from the DOM. The window
    // must be shifted by that many rows: a first row of 245 would need 245 · 84 = 20580 px.
    const firstDrawn = Number(view.container.querySelector('.paged-list-row')!.getAttribute('data-index'));
    expect(view.container.querySelector('.paged-list-window')).toHaveStyle({
      transform: `translateY(${firstDrawn * rowHeight}px)`,
    });
  });

  describe('the next page', () => {
    it('is not asked on opening a list that fits the screen, only on a drag past its end', async () => {
      const { list, calls, answer, wheelDown } = harness();
      act(() => void list.reload());
      await answer({ items: ['a', 'b'] });
      // Waits a moment in real time, so a request started by a timer after the first drawing would
      // be in the record.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(calls.map((c) => c.page)).toEqual([1]);
      wheelDown();
      expect(calls.map((c) => c.page)).toEqual([1, 2]);
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      // A second drag while the page is out asks nothing more.
      wheelDown();
      expect(calls.map((c) => c.page)).toEqual([1, 2]);
      // A short page does not end the list: the next drag asks on, until the server has no more.
      await answer({ items: ['c'] });
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(calls.map((c) => c.page)).toEqual([1, 2]);
      wheelDown();
      expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
      // Only this end flag finishes the list, and the two drags after it add no request.
      await answer({ items: [], end: true });
      expect(screen.getByText('c')).toBeInTheDocument();
      wheelDown();
      wheelDown();
      expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    });

    it('is not asked for a first page shorter than a page, however often the end is reached', async () => {
      const { list, calls, answer, wheelDown, fingerUp } = harness({ pageSize: 5 });
      act(() => void list.reload());
      // Two rows of a possible five end the list when they are page 1, unlike a short later page,
      // after which the next drag still asks on.
      await answer({ items: ['a', 'b'] });
      wheelDown();
      fingerUp();
      expect(calls.map((c) => c.page)).toEqual([1]);
    });

    it('is not asked on opening a list longer than the screen, only once a scroll brings the end near', async () => {
      const { list, calls, answer, scrollTo } = harness({ pageSize: 30 });
      act(() => void list.reload());
      await answer({ items: names(0, 30) });
      // 30 rows end 2520 px down; the screen shows the first 768.
      expect(calls.map((c) => c.page)).toEqual([1]);
      // This is 1184 px, which leaves the list's end 568 px below the screen, more than the
      // default distance of 400.
      scrollTo(2520 - 768 - 400 - 2 * rowHeight);
      expect(calls.map((c) => c.page)).toEqual([1]);
      // At 1436 px the end is 316 px below the screen, inside the distance, so page 2 is asked
      // for.
      scrollTo(2520 - 768 - 400 + rowHeight);
      expect(calls.map((c) => c.page)).toEqual([1, 2]);
      await answer({ items: names(30, 30) });
      // Row 31 starts at 2604 px while the screen ends at 2204, so it is found because rows are
      // drawn some way ahead.
      expect(screen.getByText('row 31')).toBeInTheDocument();
    });

    // The lists' own distances: as many pixels as rows held (here 30), a fixed 100, and the 400 of a list that names none.
    it.each([30, 100, 400])(
      'with a distance of %i px, is asked on a long list once a scroll brings its end that near, not before',
      async (distance) => {
        const { list, calls, answer, scrollTo } = harness({ pageSize: 30, prefetchDistance: distance });
        act(() => void list.reload());
        await answer({ items: names(0, 30) });
        // The end is still two pixels too far away here. The next scroll puts it at exactly the
        // distance, which already counts as near: for 30 px that is 1720 against 1722.
        scrollTo(2520 - 768 - distance - 2);
        expect(calls.map((c) => c.page)).toEqual([1]);
        scrollTo(2520 - 768 - distance);
        expect(calls.map((c) => c.page)).toEqual([1, 2]);
      },
    );

    it.each([2, 100])(
      'with a distance of %i px, is asked on a list that fits the screen only by a drag past its end',
      async (distance) => {
        const { list, calls, answer, fingerUp } = harness({ prefetchDistance: distance });
        act(() => void list.reload());
        // Two rows take 168 of the 768 px, so the end is in view from the start. That alone must
        // not ask for a page, whatever the distance.
        await answer({ items: ['a', 'b'] });
        await act(async () => {
          await new Promise((resolve) => setTimeout(resolve, 50));
        });
        expect(calls.map((c) => c.page)).toEqual([1]);
        fingerUp();
        expect(calls.map((c) => c.page)).toEqual([1, 2]);
      },
    );

    it('with no distance, is asked only at the very end', async () => {
      const { list, calls, answer, scrollTo } = harness({ pageSize: 30, prefetchDistance: 0 });
      act(() => void list.reload());
      await answer({ items: names(0, 30) });
      scrollTo(2520 - 768 - 200);
      // The furthest scroll position is 1752, and one pixel before it is still too early when the
      // distance is 0.
      scrollTo(2520 - 768 - 1);
      expect(calls.map((c) => c.page)).toEqual([1]);
      scrollTo(2520 - 768);
      expect(calls.map((c) => c.page)).toEqual([1, 2]);
    });

    it('that failed on a short list is asked again on a drag past the end', async () => {
      const { list, calls, answer, wheelDown, fingerUp } = harness();
      act(() => void list.reload());
      await answer({ items: ['a', 'b'] });
      fingerUp();
      await answer({ error: 'failed' });
      expect(calls.map((c) => c.page)).toEqual([1, 2]);
      expect(screen.getByText('b')).toBeInTheDocument();
      fingerUp();
      // A failed page does not move the list on, so the same number 2 is asked for again, and the
      // rows already held stay.
      expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
      await answer({ error: 'offline' });
      wheelDown();
      expect(calls.map((c) => c.page)).toEqual([1, 2, 2, 2]);
      await answer({ items: ['c', 'd'] });
      expect(screen.getByText('d')).toBeInTheDocument();
    });

    it('that failed is not asked again on its own, only by the next scroll', async () => {
      const { list, calls, answer, scrollTo } = harness({ pageSize: 30 });
      act(() => void list.reload());
      await answer({ items: names(0, 30) });
      scrollTo(2000);
      await answer({ error: 'offline' });
      expect(calls.map((c) => c.page)).toEqual([1, 2]);
      expect(screen.getByText('row 29')).toBeInTheDocument();
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(calls.map((c) => c.page)).toEqual([1, 2]);
      // This scroll goes upward, but 1900 is still beyond 1352, where the end comes within 400 px,
      // so it repeats the failed request.
      scrollTo(1900);
      expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    });
  });

  describe('rows drawn ahead at idle moments', () => {
    // Idle callbacks run by hand, each given an idle period of the length the test says.
    function idleMoments() {
      // Keeps the waiting callbacks by handle, so a cancelled one is gone before the next pass and
      // the size tells whether the view still asks for idle time.
      const waiting = new Map<number, IdleRequestCallback>();
      let next = 0;
      vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => {
        waiting.set(++next, callback);
        return next;
      });
      vi.stubGlobal('cancelIdleCallback', (handle: number) => waiting.delete(handle));
      const pass = (ms: number) =>
        act(() => {
          // The callbacks are copied and the map emptied before any of them runs. A callback that
          // asks for another idle moment thus waits for the next pass, which keeps one pass to one
          // step.
          const now = [...waiting.values()];
          waiting.clear();
          for (const callback of now) callback({ didTimeout: false, timeRemaining: () => ms });
        });
      return { pass, waiting };
    }
    // The idle functions are stubbed globally, so they are taken away again before another test
    // renders a list.
    afterEach(() => vi.unstubAllGlobals());

    const indexes = (view: ReturnType<typeof harness>['view']) =>
      [...view.container.querySelectorAll('.paged-list-row')].map((row) => Number(row.getAttribute('data-index')));

    it('draws one more row below at each idle moment, up to the count asked, then stops asking', async () => {
      const idle = idleMoments();
      const { list, answer, view, drawnRows } = harness({ pageSize: 500, idleRowsAhead: 4 });
      act(() => void list.reload());
      await answer({ items: names(0, 500) });
      const first = indexes(view);
      idle.pass(50);
      // The rows start at index 0 without gaps, so the count of the first drawing is also the
      // index of the next row.
      expect(indexes(view)).toEqual([...first, first.length]);
      // Ten more passes are well above the three rows still to come, so the row count shows that
      // drawing stops at four ahead.
      for (let i = 0; i < 10; i++) idle.pass(50);
      expect(indexes(view)).toEqual(Array.from({ length: first.length + 4 }, (_, i) => i));
      expect(idle.waiting.size).toBe(0);
      expect(drawnRows()[0]).toBe('row 0');
    });

    it('draws nothing ahead in the short idle periods between frames, and asks again', async () => {
      const idle = idleMoments();
      const { list, answer, view } = harness({ pageSize: 500, idleRowsAhead: 4 });
      act(() => void list.reload());
      await answer({ items: names(0, 500) });
      const first = indexes(view);
      // A period of 10 ms is too short for a row, while the 50 ms of the other tests are enough.
      for (let i = 0; i < 5; i++) idle.pass(10);
      expect(indexes(view)).toEqual(first);
      // The request for an idle moment is renewed after each short period, and exactly one is
      // waiting at a time.
      expect(idle.waiting.size).toBe(1);
    });

    it('never draws past the rows the list holds, nor asks for a page', async () => {
      const idle = idleMoments();
      const { list, calls, answer, view } = harness({ pageSize: 12, idleRowsAhead: 10 });
      act(() => void list.reload());
      await answer({ items: names(0, 12) });
      // Ten rows ahead of those on screen would go beyond index 11, so the list's own length has
      // to stop the drawing.
      for (let i = 0; i < 20; i++) idle.pass(50);
      expect(indexes(view)).toEqual(Array.from({ length: 12 }, (_, i) => i));
      expect(idle.waiting.size).toBe(0);
      expect(calls.map((c) => c.page)).toEqual([1]);
    });

    it('keeps the rows drawn while the list scrolls on through them, and only the needed ones after a jump', async () => {
      const idle = idleMoments();
      const { list, answer, view, scrollTo } = harness({ pageSize: 500, idleRowsAhead: 4 });
      act(() => void list.reload());
      await answer({ items: names(0, 500) });
      for (let i = 0; i < 10; i++) idle.pass(50);
      const ahead = indexes(view);
      // Three rows are a short way, so the range needed now still meets the rows already drawn and
      // the two are kept as one.
      scrollTo(3 * rowHeight);
      // The rows above stay drawn: scrolling back up mounts nothing.
      expect(indexes(view)[0]).toBe(0);
      expect(indexes(view).at(-1)).toBeGreaterThanOrEqual(ahead.at(-1)!);
      // The jump leaves the old rows far from the needed ones. Keeping both would mean drawing
      // everything between them, so the old ones are dropped.
      scrollTo(250 * rowHeight);
      const far = indexes(view);
      expect(far).toContain(250);
      expect(far).not.toContain(0);
      expect(far.length).toBeLessThan(30);
    });

    it('asks for no idle moment when not asked to draw ahead', async () => {
      const idle = idleMoments();
      const { list, answer } = harness({ pageSize: 500 });
      act(() => void list.reload());
      await answer({ items: names(0, 500) });
      expect(idle.waiting.size).toBe(0);
    });
  });

  // Both ends of a pair are included. Drawn rows that overlap or touch the needed ones are joined
  // to them, so 10 to 20 and 21 to 25 give 10 to 25. A joined range above the most is cut on the
  // side away from the needed rows: 0 to 30 is 31 rows, and with a most of 20 it becomes 11 to 30.
  // Scrolling up, 5 to 40 becomes 5 to 24. A list of 12 rows ends at index 11, whatever was drawn
  // before.
  it.each([
    { case: 'nothing drawn yet', needed: [10, 20], drawn: null, most: 30, count: 100, rows: [10, 20] },
    {
      case: 'drawn rows apart from the needed',
      needed: [10, 20],
      drawn: [40, 50],
      most: 30,
      count: 100,
      rows: [10, 20],
    },
    { case: 'drawn rows next to the needed', needed: [10, 20], drawn: [21, 25], most: 30, count: 100, rows: [10, 25] },
    { case: 'scrolled down past the most', needed: [20, 30], drawn: [0, 25], most: 20, count: 100, rows: [11, 30] },
    { case: 'scrolled up past the most', needed: [5, 15], drawn: [10, 40], most: 20, count: 100, rows: [5, 24] },
    { case: 'the list grew shorter', needed: [0, 9], drawn: [0, 30], most: 40, count: 12, rows: [0, 11] },
  ])('draws $rows with $case', ({ needed, drawn, most, count, rows }) => {
    // Turns a table pair into the from and to object that rowsToDraw takes and returns, with null
    // for nothing drawn yet.
    const span = (pair: number[] | null) => (pair ? { from: pair[0], to: pair[1] } : null);
    expect(rowsToDraw(span(needed)!, span(drawn), most, count)).toEqual(span(rows));
  });
});
