/*
 * Drives the notification list through the real navigator view, with the server's replies mocked.
 * Each test stores a signed-in English session, sets the list reply and then pushes the screen, in
 * that order, because opening it asks for page 1. The checks cover what is drawn while the page is
 * awaited, the tint and date line of the rows, and the ways the detail sheet closes. Dragging is
 * simulated with pointer events measured against the sheet's own exported distance, so the tests
 * follow that value if it changes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey } from '#/platform/navigation';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { topName } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { NotificationsListScreen } from './NotificationsListScreen';
import { sheetDragCloseDistance } from './NotificationDetailSheet';
import { notificationListEndpoint } from './notificationRequests';

/**
 * Neither type opens a screen of its own, so a tap on either row leads to the sheet. The first row
 * has no createdAt at all, the second an empty one.
 */
const rows = [
  {
    _id: 'n-1',
    title: 'Temple timings',
    message: 'The doors open at 4 AM.',
    notificationType: 'temple',
    status: 'Unread',
  },
  {
    _id: 'n-2',
    title: 'Weekend offer',
    message: '10% extra.',
    notificationType: 'offer',
    status: 'Read',
    createdAt: '',
  },
];

async function openList() {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
  server.use(
    http.post(ApiRequest.urlFor(notificationListEndpoint), () => HttpResponse.json({ status: '1', list: rows })),
  );
  render(<NavigatorView navigator={navigatorKey.currentState} />);
  // `void` keeps the callback from returning push's result; given a promise, act would turn
  // asynchronous and need awaiting.
  act(() => void navigatorKey.currentState.push(<NotificationsListScreen />, { transition: 'none' }));
  // Rows show once the placeholders have held their moment.
  await waitFor(() => expect(screen.getAllByTestId('notification-row')).toHaveLength(2));
}

/**
 * The sheet measures from the pointer-down height, so 100 is an arbitrary start and `distance` is
 * the whole pull. Each fireEvent flushes React's updates, which lets the release handler see the
 * drag set by the move.
 */
function dragHead(distance: number) {
  const head = screen.getByTestId('notification-sheet-head');
  fireEvent.pointerDown(head, { clientY: 100, pointerId: 1 });
  fireEvent.pointerMove(head, { clientY: 100 + distance, pointerId: 1 });
  fireEvent.pointerUp(head, { clientY: 100 + distance, pointerId: 1 });
}

describe('the notification list', () => {
  it('draws no placeholder rows while page 1 is on its way', async () => {
    await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
    // The `!` is needed because TypeScript can't tell that the Promise callback runs at once and
    // sets `release` before its use.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(ApiRequest.urlFor(notificationListEndpoint), async () => {
        // Holds the reply back, so the waiting state lasts until the test has looked at it.
        await gate;
        return HttpResponse.json({ status: '1', list: rows });
      }),
    );
    render(<NavigatorView navigator={navigatorKey.currentState} />);
    act(() => void navigatorKey.currentState.push(<NotificationsListScreen />, { transition: 'none' }));
    await waitFor(() => expect(screen.getByTestId('notification-placeholder')).toBeEmptyDOMElement());
    expect(document.querySelectorAll('.notif-row-placeholder')).toHaveLength(0);
    act(() => release());
    await waitFor(() => expect(screen.getAllByTestId('notification-row')).toHaveLength(2));
  });

  it('tints only unread rows and keeps an empty date line', async () => {
    await openList();
    const [unread, read] = screen.getAllByTestId('notification-row');
    expect(unread).toHaveAttribute('data-unread', 'true');
    expect(unread).toHaveStyle({ background: '#F0E1DB' });
    expect(read).toHaveStyle({ background: '#F2F2F2' });
    // Index 1 is the row with the empty createdAt: its date element is still drawn, just without
    // text.
    expect(screen.getAllByTestId('notification-date')[1].textContent).toBe('');
  });

  it('a row of no known type opens the sheet with its whole text; a short drag keeps it, a long one closes it', async () => {
    await openList();
    fireEvent.click(screen.getAllByTestId('notification-row')[0]);
    const sheet = await screen.findByTestId('notification-sheet');
    expect(sheet).toHaveTextContent('Temple timings');
    expect(sheet).toHaveTextContent('The doors open at 4 AM.');
    // 60 / 3 = 20 px is under the limit and the sheet stays. Letting go also resets the pull, so
    // the next drag of 60 + 10 = 70 px counts from zero and closes it.
    dragHead(sheetDragCloseDistance / 3);
    expect(topName()).toBe('NotificationDetailSheet');
    dragHead(sheetDragCloseDistance + 10);
    await waitFor(() => expect(screen.queryByTestId('notification-sheet')).toBeNull());
    expect(topName()).toBe('NotificationsListScreen');
  });

  it('the close icon and a tap outside close the sheet', async () => {
    await openList();
    fireEvent.click(screen.getAllByTestId('notification-row')[0]);
    fireEvent.click(await screen.findByTestId('notification-sheet-close'));
    // The first sheet must be gone before the second tap, or the later lookup could find the old
    // one.
    await waitFor(() => expect(screen.queryByTestId('notification-sheet')).toBeNull());
    // A tap of its own, away from the close icon's (at once and on the same spot it would be that tap's second half).
    fireEvent.click(screen.getAllByTestId('notification-row')[1], { clientX: 120, clientY: 240 });
    await screen.findByTestId('notification-sheet');
    fireEvent.click(screen.getByTestId('barrier'));
    await waitFor(() => expect(screen.queryByTestId('notification-sheet')).toBeNull());
  });
});
