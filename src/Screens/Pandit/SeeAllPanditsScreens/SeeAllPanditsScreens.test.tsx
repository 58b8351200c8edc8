/*
 * Renders two directory screens in the real navigator view while the server holds back their first
 * page. In that state the list's loading element must be in the document but empty, with no
 * shimmer cards or tiles. Each test opens its screen through openHeld, checks the held state, and
 * then calls the returned function to let the reply go.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey } from '#/platform/navigation';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { storePreferences } from '#/testing/preferences';
import { cityListEndpoint } from '#/Screens/Pandit/SeeAllCityNameScreen/SeeAllCityNameScreenState';
import { SeeAllCityNameScreen } from '#/Screens/Pandit/SeeAllCityNameScreen/SeeAllCityNameScreen';
import { SeeAllNearByPanditListScreen } from './SeeAllPanditsScreens';

beforeEach(async () => {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
});

/** Opens the page with its list's first page held back; answers the release. */
function openHeld(endpoint: string, page: ReactElement): () => void {
  // The "!" tells TypeScript that the promise's executor assigns it, which happens as soon as the
  // promise is built on the next line.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(ApiRequest.urlFor(endpoint), async () => {
      await gate;
      return HttpResponse.json({ status: '0', message: 'No data' });
    }),
  );
  render(<NavigatorView navigator={navigatorKey.currentState} />);
  // Pushed without a transition, so no animation runs during the checks.
  act(() => void navigatorKey.currentState.push(page, { transition: 'none' }));
  return () => act(() => release());
}

describe('the pandit directory grids draw no placeholders while page 1 is on its way', () => {
  it('the near-by pandits', async () => {
    const release = openHeld('pandit/near-by-pandit', <SeeAllNearByPanditListScreen />);
    // getByTestId throws until the loading element exists, so waitFor keeps trying; the shimmer
    // count below is thus taken while page 1 is still out.
    await waitFor(() => expect(screen.getByTestId('pandit-grid-loading')).toBeEmptyDOMElement());
    expect(screen.queryAllByTestId('pandit-card-shimmer')).toHaveLength(0);
    release();
  });

  it('the city list', async () => {
    const release = openHeld(cityListEndpoint, <SeeAllCityNameScreen />);
    await waitFor(() => expect(screen.getByTestId('city-grid-loading')).toBeEmptyDOMElement());
    expect(document.querySelectorAll('.custom-widget-shimmer')).toHaveLength(0);
    // Lets the held request finish, so it isn't left pending after the test.
    release();
  });
});
