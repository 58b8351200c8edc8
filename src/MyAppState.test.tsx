/*
 * Takes the element of an unreachable route through two failed table fetches and a successful one,
 * with a plain retry button standing as the failure view.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { showScreenLoadFailuresWith } from '#/platform/lazyScreen';
import type { RouteGenerator } from '#/platform/navigation';
import { unreachableRoute } from './MyAppState';

describe('a named route whose table could not be fetched', () => {
  it('shows the offline picture in its route; a retry fetches the table and opens the screen', async () => {
    showScreenLoadFailuresWith(({ retry }) => (
      <button type="button" onClick={() => void retry()}>
        retry
      </button>
    ));
    const generator: RouteGenerator = ({ name }) => ({ element: <p>{`screen of ${name}`}</p> });
    // The opening render uses up the first rejection and the first retry the second; later calls
    // resolve to the generator.
    const table = vi
      .fn<() => Promise<RouteGenerator>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValue(generator);
    const spec = unreachableRoute({ name: '/wallet' }, table);
    // The options are known before any fetch, since the route must open even when its table can't
    // be had.
    expect(spec.options).toEqual({ kind: 'page', transition: 'platform' });
    render(spec.element);
    fireEvent.click(await screen.findByRole('button', { name: 'retry' }));
    // A retry that fails too keeps the picture, for another one.
    await vi.waitFor(() => expect(table).toHaveBeenCalledTimes(2));
    fireEvent.click(await screen.findByRole('button', { name: 'retry' }));
    expect(await screen.findByText('screen of /wallet')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'retry' })).toBeNull();
    // Opening, failed retry, successful retry: showing the screen costs no further fetch.
    expect(table).toHaveBeenCalledTimes(3);
  });
});
