/*
 * Renders the referral history screen against a mocked server and checks what reaches the DOM.
 * Preferences are stored before each test, then `serve` sets the reply, and only then is the
 * screen rendered, because the reply must be in place before the screen asks for it. Loading is
 * asynchronous, so each test first waits for a sign that the reply has arrived.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { SharedPreference } from '#/Utills/SharedPreference';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { ReferralCoinHistoryScreen } from './ReferralCoinHistoryScreen';
import { referralHistoryEndpoint } from './ReferralCoinHistoryScreenState';

vi.mock('#/Screens/LazyWalletScreens', async () => (await import('#/testing/openerStub')).openerStub('RechargeScreen'));

const url = ApiRequest.urlFor(referralHistoryEndpoint);

function serve(reply: Record<string, unknown>) {
  // The handler is not limited to one use, so a request for a further page would get this same
  // reply again.
  server.use(http.post(url, () => HttpResponse.json(reply)));
}

beforeEach(async () => {
  for (const [key, value] of Object.entries({ ...demoSignedInPreferences(), current_language: 'en' })) {
    await SharedPreference.addStringToSF(key, value);
  }
});

describe('ReferralCoinHistoryScreen', () => {
  it('draws the total and the rows white, cream, white, with the coins in green', async () => {
    serve({
      status: '1',
      extraFields: { totalCoin: 150 },
      list: [{ name: 'priya', coins: 50, createdAt: '2026-01-05T18:30:00Z' }, { coins: 25 }, { name: 'rohit' }],
    });
    render(<ReferralCoinHistoryScreen />);
    await waitFor(() => expect(screen.getAllByTestId('referral-row')).toHaveLength(3));
    expect(screen.getByTestId('referral-total')).toHaveTextContent(/^150$/);
    const rows = screen.getAllByTestId('referral-row');
    expect(rows.map((row) => row.style.background)).toEqual([
      'rgb(255, 255, 255)',
      'rgb(250, 247, 242)',
      'rgb(255, 255, 255)',
    ]);
    // Text content joins without separators: "+50" runs straight into "06 Jan". The served 18:30
    // UTC on 5 January plus five and a half hours is midnight, hence the next day's date.
    expect(rows[0]).toHaveTextContent('Priya+5006 Jan, 2026 12:00 AM');
    // A row without a name or coins still shows the plus sign and the coin.
    expect(rows[1].querySelector('.referral-row-name')).toHaveTextContent(/^$/);
    expect(rows[2].querySelector('.referral-row-coins')).toHaveTextContent(/^\+$/);
    expect(rows[2].querySelector('.referral-row-coins')).toHaveStyle({ color: 'rgb(0, 175, 34)' });
    expect(rows[2].querySelector('img[src="/assets/Mandir/ic_list_coin.png"]')).not.toBeNull();
  });

  it('shows "0" on the banner and the no-data picture when there is nothing yet', async () => {
    serve({ status: '0', message: 'No referral history' });
    const view = render(<ReferralCoinHistoryScreen />);
    // Waiting for the picture first matters: rows are also absent while loading, so the check for
    // none would prove nothing earlier.
    await waitFor(() => expect(view.container.querySelector('img[src="/assets/no_data_found.svg"]')).not.toBeNull());
    expect(screen.getByTestId('referral-total')).toHaveTextContent(/^0$/);
    expect(screen.queryByTestId('referral-row')).toBeNull();
  });
});
