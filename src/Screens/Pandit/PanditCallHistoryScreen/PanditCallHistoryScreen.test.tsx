/*
 * Renders the call history inside a navigator and checks that no placeholder rows appear while the
 * first page's reply is held back by a gate.
 */
import { act, render } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey } from '#/platform/navigation';
import { servePages } from '#/testing/historyPages';
import { demoSignedInPreferences } from '#/testing/mswServer';
import { storePreferences } from '#/testing/preferences';
import { PanditCallHistoryScreen } from './PanditCallHistoryScreen';
import { panditCallHistoryEndpoint } from './PanditCallHistoryScreenState';

beforeEach(async () => {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
});

describe('PanditCallHistoryScreen', () => {
  it('draws no placeholder rows while page 1 is on its way', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    servePages(panditCallHistoryEndpoint, {
      1: async () => {
        await gate;
        return HttpResponse.json({ status: '0', message: 'No data' });
      },
    });
    render(<NavigatorView navigator={navigatorKey.currentState} />);
    act(() => void navigatorKey.currentState.push(<PanditCallHistoryScreen />));
    const page = document.querySelector('[data-screen="PanditCallHistoryScreen"]')!;
    expect(page).not.toBeNull();
    // The pause lets the request get under way, so the zero count below covers more than the first
    // render. Running it inside act flushes the state updates that fall in that time.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(page.querySelectorAll('.pandit-history-shimmer')).toHaveLength(0);
    // Opening the gate lets the held handler answer, so no request is left hanging when the test
    // ends.
    act(() => release());
  });
});
