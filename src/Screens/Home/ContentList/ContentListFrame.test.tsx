/*
 * Drives the temples list through the real navigator view against a mocked server, checking what
 * the shared frame draws and which taps it lets through. Preferences and the server's answer are
 * set up before the screen is pushed, because opening it already asks for page 1. Rows first show
 * as placeholder blocks, so a test that needs real cells waits until these have cleared.
 * Navigation is judged by the names on the route stack, and sharing by what the test platform
 * recorded.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey } from '#/platform/navigation';
import { MysteriousTemplesListScreen } from '#/Screens/Home/MysteriousTemplesListScreen/MysteriousTemplesListScreen';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { testPlatform } from '#/testing/testPlatform';

/**
 * One entry has a picture and a link, the other neither. The second title is in a script without
 * capitals, so capitalising must leave it unchanged.
 */
const temples = [
  { _id: 't-1', title: 'lepakshi', image: 'https://pictures.example/1.png', web_link: 'https://pages.example/1' },
  { _id: 't-2', title: 'कैलाश', image: '', web_link: '' },
];

async function openTemples(reply: unknown) {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
  server.use(
    http.post(ApiRequest.urlFor('astroTemple/list'), () => HttpResponse.json(reply as Record<string, unknown>)),
  );
  render(<NavigatorView navigator={navigatorKey.currentState} />);
  // Runs inside act so that React has applied the push before the test looks at the screen.
  act(() => void navigatorKey.currentState.push(<MysteriousTemplesListScreen />, { transition: 'none' }));
}

describe('the content list frame', () => {
  it('draws placeholders for the first page, then the cells with their capitalised titles', async () => {
    await openTemples({ status: '1', list: temples });
    // The frame draws one block per row it holds, so two blocks mean the reply is in and only the
    // placeholder hold remains.
    await waitFor(() => expect(screen.getAllByTestId('content-shimmer')).toHaveLength(2));
    expect(screen.queryAllByTestId('content-row')).toHaveLength(0);
    // The limit is above waitFor's default of 1000 ms, to leave room for the time the placeholders
    // are held.
    await waitFor(() => expect(screen.getAllByTestId('content-row')).toHaveLength(2), { timeout: 2500 });
    expect(screen.getAllByTestId('content-row').map((row) => row.textContent)).toEqual(['Lepakshi', 'कैलाश']);
    expect(screen.getByRole('heading', { name: 'Mysterious Temples of India' })).toBeTruthy();
  });

  it('a cell without a web link ignores taps, while its share icon acts on its own', async () => {
    await openTemples({ status: '1', list: temples });
    await waitFor(() => expect(screen.getAllByTestId('content-row')).toHaveLength(2), { timeout: 2500 });
    const [withLink, without] = screen.getAllByTestId('content-row-tap');
    const before = stackNames();
    // The cell without a link offers no action at all; the other's action is named by its temple.
    expect(within(without).queryByRole('button', { name: 'कैलाश' })).toBeNull();
    expect(
      within(without)
        .getAllByRole('button')
        .map((button) => button.dataset.testid),
    ).toEqual(['content-share']);
    fireEvent.click(without);
    expect(stackNames()).toEqual(before);
    // The share icon's tap does not reach the row below it.
    server.use(http.get('https://pictures.example/1.png', () => new HttpResponse(null, { status: 404 })));
    fireEvent.click(screen.getAllByTestId('content-share')[0]);
    expect(stackNames()).toEqual(before);
    // The share makes its link, finds no picture and closes its loader.
    await waitFor(() =>
      expect(testPlatform().links.created.map((link) => link.kind)).toEqual(['shareMysteriousTemple']),
    );
    // The loader is a route of its own. Only once it is gone has the share run its course, so that
    // an empty request list means something.
    await waitFor(() => expect(navigatorKey.currentState.routes.some((route) => route.kind === 'loader')).toBe(false));
    expect(testPlatform().share.requests).toEqual([]);
    fireEvent.click(within(withLink).getByRole('button', { name: 'Lepakshi' }));
    await waitFor(() => expect(stackNames().at(-1)).toBe('WebViewContainer'));
  });

  it('with no rows the no-data picture stands alone; a tap asks again', async () => {
    let asked = 0;
    await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
    server.use(
      http.post(ApiRequest.urlFor('astroTemple/list'), () => {
        // Counts the opening's request and then the tap's.
        asked++;
        return HttpResponse.json({ status: '0', message: 'No data' });
      }),
    );
    render(<NavigatorView navigator={navigatorKey.currentState} />);
    act(() => void navigatorKey.currentState.push(<MysteriousTemplesListScreen />, { transition: 'none' }));
    const picture = await waitFor(() => {
      const found = screen.getByTestId('content-list-picture').querySelector('img');
      expect(found?.getAttribute('src')).toBe('/assets/no_data_found.svg');
      return found!;
    });
    // With a marker set, the wrapper has no tap handler, so the picture itself must take the
    // click.
    fireEvent.click(picture);
    await waitFor(() => expect(asked).toBe(2));
  });
});
