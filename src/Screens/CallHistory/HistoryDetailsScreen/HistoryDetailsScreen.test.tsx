/*
 * Renders the call details page against mocked server replies and checks the texts, the colours
 * and which buttons and lines are there. The call id goes in through CommonUtilities before each
 * test; a test then installs its reply, renders, and waits for one field of that reply before it
 * reads the rest, because the page first draws empty details. The screens that can be opened from
 * here are stubbed, so their own code stays out of these tests.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { storePreferences } from '#/testing/preferences';
import { callDetailEndpoint } from './callDetailRequest';
import { HistoryDetailsScreen } from './HistoryDetailsScreen';

// The factory imports the stub helper itself, because vi.mock is hoisted above the imports and a
// normally imported name would not be ready yet.
vi.mock('#/Screens/Home/LazyHomeScreens', async () =>
  (await import('#/testing/openerStub')).openerStub('ChatFormScreen', 'ReviewRatingScreen'),
);
vi.mock('#/Screens/Pandit/LazyPanditScreens', async () =>
  (await import('#/testing/openerStub')).openerStub('PanditCallProgressScreen'),
);
vi.mock('#/webview/LazyWebViewScreens', async () =>
  (await import('#/testing/openerStub')).openerStub('PlayAudioWebview'),
);

/**
 * Call this before render: the page asks for its call as soon as it mounts. Status '1' marks the
 * reply as a success.
 */
function serve(data: Record<string, unknown>) {
  server.use(http.post(ApiRequest.urlFor(callDetailEndpoint), () => HttpResponse.json({ status: '1', data })));
}

/**
 * The three amounts differ (135 charged, 130 from the wallet, 5 coins), so a line that reads the
 * wrong field fails its check.
 */
const call = {
  _id: 'call-1',
  type: 'astrologer_call',
  orderStatus: 'Completed',
  is_rated: 'false',
  duration: '9',
  callRecording: 'https://rec.example/call-1',
  orderAmount: '135',
  usedWalletAmount: '130',
  coin: '5',
  isFree: 'false',
  currencySymbol: '₹',
  createdAt: '2026-12-20T09:30:00.000Z',
  astrologerDetails: { _id: 'astro-1', name: 'Asha', profileImage: '', callPricePerMinute: '15' },
};

beforeEach(async () => {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
  CommonUtilities.call_history_id = 'call-1';
});

describe('HistoryDetailsScreen', () => {
  it('an unrated completed astrologer call: the badge, play, the lines and the coins', async () => {
    serve(call);
    render(<HistoryDetailsScreen />);
    await waitFor(() => expect(screen.getByTestId('calldet-id')).toHaveTextContent('call-1'));
    expect(screen.getByTestId('give-rating')).toHaveTextContent('Give Rating');
    expect(screen.getByTestId('play-recording')).toBeInTheDocument();
    // The rgb form of #11982B, the colour of a completed call.
    expect(screen.getByTestId('calldet-status')).toHaveStyle({ color: 'rgb(17, 152, 43)' });
    // The anchors make the match exact; a plain string would also accept extra text around it.
    expect(screen.getByTestId('calldet-rate')).toHaveTextContent(/^₹15\/Min$/);
    expect(screen.getByTestId('calldet-duration')).toHaveTextContent(/^9 Minutes$/);
    expect(screen.getByTestId('calldet-charge')).toHaveTextContent(/^₹135$/);
    expect(screen.getByTestId('calldet-used')).toHaveTextContent(/^₹130$/);
    // Label and number sit in separate spans with no space between them, so their text joins to
    // "Call5".
    expect(screen.getByTestId('calldet-coins')).toHaveTextContent('Coins Spent by Call5');
    expect(screen.getByTestId('calldet-ring').querySelector('svg')).toHaveAttribute('data-turning', 'true');
  });

  it('a free pandit call without coins or a recording: FREE in green twice, no badge, no play, no coins line', async () => {
    // The spread leaves the astrologer Asha in the reply, so the name Gopal shows that a pandit
    // call takes its person from panditDetails.
    serve({
      ...call,
      type: 'pandit_call',
      isFree: 'true',
      coin: '0',
      callRecording: '',
      panditDetails: { _id: 'p-1', name: 'Gopal' },
    });
    render(<HistoryDetailsScreen />);
    await waitFor(() => expect(screen.getByTestId('calldet-name')).toHaveTextContent('Gopal'));
    expect(screen.getByText('Pandit')).toBeInTheDocument();
    // These checks for absence mean something only after the wait above; on the still empty page
    // they would prove nothing about the reply.
    expect(screen.queryByTestId('give-rating')).toBeNull();
    expect(screen.queryByTestId('play-recording')).toBeNull();
    expect(screen.queryByTestId('calldet-coins')).toBeNull();
    for (const id of ['calldet-charge', 'calldet-used']) {
      expect(screen.getByTestId(id)).toHaveTextContent(/^FREE$/);
      expect(screen.getByTestId(id)).toHaveStyle({ color: 'rgb(17, 152, 43)' });
    }
    expect(screen.getByTestId('call-again')).toHaveTextContent('Call Again');
  });
});
