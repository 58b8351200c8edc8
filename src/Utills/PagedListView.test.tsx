import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PagedList, type PageResult } from '../platform/pagedList';
import { PagedListView } from './PagedListView';

function harness() {
  const calls: { page: number; resolve(result: PageResult<string>): void }[] = [];
  const list = new PagedList<string>({
    pageSize: 2,
    fetchPage: (page) => new Promise((resolve) => calls.push({ page, resolve })),
  });
  const answer = async (result: PageResult<string>) => {
    await act(async () => calls[calls.length - 1].resolve(result));
  };
  const view = render(<PagedListView list={list} renderItem={(item) => <p>{item}</p>} itemKey={(item) => item} />);
  return { list, calls, answer, view };
}

let reportEnd: ((visible: boolean) => void) | null = null;
class FakeObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe() {
    reportEnd = (visible) =>
      act(() =>
        this.callback(
          [{ isIntersecting: visible } as IntersectionObserverEntry],
          this as unknown as IntersectionObserver,
        ),
      );
  }
  disconnect() {
    reportEnd = null;
  }
  unobserve() {}
}

describe('PagedListView', () => {
  it('shimmers while the first page loads, then draws the rows', async () => {
    const { list, answer, view } = harness();
    act(() => void list.reload());
    expect(view.container.querySelectorAll('.custom-widget-shimmer').length).toBeGreaterThan(0);
    await answer({ items: ['Kashi', 'Ujjain'] });
    expect(view.container.querySelector('.custom-widget-shimmer')).toBeNull();
    expect(screen.getAllByText(/Kashi|Ujjain/).map((p) => p.textContent)).toEqual(['Kashi', 'Ujjain']);
  });

  it.each([
    { reply: { items: [] }, picture: '/assets/no_data_found.svg' },
    { reply: { error: 'failed' as const }, picture: '/assets/no_data_found.svg' },
    { reply: { error: 'offline' as const }, picture: '/assets/no_internet.svg' },
  ])('draws $picture for $reply and reloads on a tap', async ({ reply, picture }) => {
    const { list, calls, answer, view } = harness();
    act(() => void list.reload());
    await answer(reply);
    const img = view.container.querySelector('img')!;
    expect(img).toHaveAttribute('src', picture);
    await userEvent.click(img);
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
  });

  describe('near the end', () => {
    beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
    afterEach(() => vi.unstubAllGlobals());

    it('asks the next page, spins meanwhile, and keeps asking while the end stays in view', async () => {
      const { list, calls, answer } = harness();
      act(() => void list.reload());
      await answer({ items: ['a', 'b'] });
      reportEnd!(true);
      expect(calls.map((c) => c.page)).toEqual([1, 2]);
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      await answer({ items: ['c', 'd'] });
      // The rows did not push the end out of view: the observer stays quiet, the view asks on.
      expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
      await answer({ items: ['e'] });
      expect(screen.queryByRole('progressbar')).toBeNull();
      reportEnd!(true);
      expect(calls).toHaveLength(3);
    });

    it('does not retry a failed page on its own, only when the end comes into view again', async () => {
      const { list, calls, answer } = harness();
      act(() => void list.reload());
      await answer({ items: ['a', 'b'] });
      reportEnd!(true);
      await answer({ error: 'offline' });
      expect(calls.map((c) => c.page)).toEqual([1, 2]);
      expect(screen.getByText('b')).toBeInTheDocument();
      reportEnd!(false);
      reportEnd!(true);
      expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    });
  });
});
