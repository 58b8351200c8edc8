/*
 * Runs one pair of rendering tests over both the personal catalogue and the upcoming puja list,
 * which are expected to treat a first page alike. Each list reply is held back until the test
 * releases it, so what is drawn before page 1 can be checked without racing the server. The table
 * supplies the endpoint, the page element and the shape of the reply; the tests push the page on
 * the shared navigator and release replies in the order the requests came in.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey } from '#/platform/navigation';
import { UpcomingPujaListScreen } from '#/Screens/Home/UpcomingPujaListScreen/UpcomingPujaListScreen';
import { upcomingPujaListEndpoint } from '#/Screens/Home/UpcomingPujaListScreen/upcomingPujaListRequest';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { storePreferences } from '#/testing/preferences';
import { PujaListScreen } from './PujaListScreen';
import { pujaListEndpoint } from './pujaListRequests';

beforeEach(async () => {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
});

/**
 * A count of 0 gives an empty array, which is a successful page that lists nothing and not a
 * missing list.
 */
const pujas = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `p${i}`, title: `Puja ${i}`, thumb_image: '' }));

/** Opens the screen with each list reply held back until released; counts the list's requests. */
function openHeld(endpoint: string, page: ReactElement) {
  // One entry per request still waiting. Answering removes the oldest, so asked() falls back to 0
  // after an answer and is 1 again once the tap has sent a new request.
  const replies: ((body: JsonBodyType) => void)[] = [];
  server.use(
    http.post(
      ApiRequest.urlFor(endpoint),
      () => new Promise<Response>((resolve) => replies.push((body) => resolve(HttpResponse.json(body)))),
    ),
  );
  render(<NavigatorView navigator={navigatorKey.currentState} />);
  // The void keeps the callback from returning what push returns, so act runs synchronously and
  // does not have to be awaited.
  act(() => void navigatorKey.currentState.push(page, { transition: 'none' }));
  const answer = async (body: JsonBodyType) => {
    // The request may go out some time after the page is pushed; without this wait there could be
    // no resolver to take from the queue.
    await waitFor(() => expect(replies.length).toBeGreaterThan(0));
    act(() => replies.shift()!(body));
  };
  return { answer, asked: () => replies.length };
}

describe.each([
  {
    name: 'the puja list',
    endpoint: pujaListEndpoint,
    page: () => <PujaListScreen />,
    // The two endpoints name their list differently: "data" here, "list" for the upcoming pujas.
    reply: (count: number) => ({ status: '1', data: pujas(count) }),
  },
  {
    name: 'the upcoming puja list',
    endpoint: upcomingPujaListEndpoint,
    page: () => <UpcomingPujaListScreen />,
    reply: (count: number) => ({ status: '1', list: pujas(count) }),
  },
])('$name', ({ endpoint, page, reply }) => {
  it('draws no placeholder cards before page 1 is here; its cards then stand as placeholders a moment', async () => {
    const { answer } = openHeld(endpoint, page());
    await waitFor(() => expect(screen.getByTestId('puja-list-loading')).toBeEmptyDOMElement());
    expect(screen.queryAllByTestId('puja-card-shimmer')).toHaveLength(0);
    await answer(reply(3));
    await waitFor(() => expect(screen.getAllByTestId('puja-card-shimmer')).toHaveLength(3));
    // The default wait of one second could be shorter than the time the placeholders stand, so
    // this one has more room.
    await waitFor(() => expect(screen.queryAllByTestId('puja-card-shimmer')).toHaveLength(0), { timeout: 2500 });
  });

  it('leaves a page 1 that lists nothing blank, and a tap on the blank area asks again', async () => {
    const { answer, asked } = openHeld(endpoint, page());
    await answer(reply(0));
    const blank = await screen.findByTestId('paged-list-blank');
    expect(document.querySelector('img[src*="no_data_found"]')).toBeNull();
    await userEvent.click(blank);
    await waitFor(() => expect(asked()).toBe(1));
    // A "0" draws the no-data picture where an empty "1" left a blank, so the picture shows that
    // the second reply was really applied.
    await answer({ status: '0', message: 'none' });
    await waitFor(() => expect(document.querySelector('img[src*="no_data_found"]')).not.toBeNull());
  });
});
