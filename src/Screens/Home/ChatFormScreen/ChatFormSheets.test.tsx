/*
 * Renders the wallet and how-to-use-coin sheets over a real form state and reads back their text
 * and pictures. Each case gets a freshly mounted form from `walletState`, which waits for the
 * profile load and then writes the values under test. The form's `call` flow is handed to the
 * sheet as its source, so a click runs the real flow and its result is read both on the form and
 * in the redrawn sheet.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { server } from '#/testing/mswServer';
import type { CallEstimateFlow } from './CallEstimateFlow';
import { ChatFormScreenState } from './ChatFormScreenState';
import { HowToUseCoinSheet, WalletAmountSheet } from './ChatFormSheets';

type FormFields = Partial<Pick<ChatFormScreenState, 'walletBalance' | 'availableCoins'>>;
/**
 * These live on the call flow. The form has only getters for them, so assigning them to the form
 * would throw.
 */
type CallFields = Partial<Pick<CallEstimateFlow, 'isCoinUseOffered' | 'coinUsedInPercent' | 'coinValue'>>;

/** The form under the sheet, with what the test sets on it and on its call. */
async function walletState(fields: FormFields & CallFields): Promise<ChatFormScreenState> {
  // Mounted as the form under the sheet is, so its changes redraw the sheet. Its profile load is
  // done before the test sets what the sheet shows; the refused record changes nothing.
  server.use(http.post(ApiRequest.urlFor('astrologer/get_details'), () => HttpResponse.json({ status: '0' })));
  const state = mountState(new ChatFormScreenState({ type: 'call' }));
  // An empty stored name becomes 'NA' in the same update that writes the balance and currency, so
  // seeing it means the load can no longer overwrite the values set below.
  await vi.waitFor(() => expect(state.userName).toBe('NA'));
  const { walletBalance, availableCoins, ...call } = fields;
  Object.assign(state, { currencySymbol: '₹' });
  if (walletBalance !== undefined) state.walletBalance = walletBalance;
  if (availableCoins !== undefined) state.availableCoins = availableCoins;
  Object.assign(state.call, call);
  return state;
}

describe('the wallet sheet', () => {
  // Only the exact text "true" counts: 'True' with a capital keeps the rows away.
  it.each([
    ['true', true],
    ['True', false],
    ['yes', false],
    ['', false],
  ])('"isCoinUsed" %j shows the coin rows: %s', async (offered, shown) => {
    render(
      <WalletAmountSheet source={(await walletState({ isCoinUseOffered: offered, walletBalance: '500.00' })).call} />,
    );
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹500.00');
    expect(screen.queryByTestId('coin-check') !== null).toBe(shown);
    expect(screen.queryByTestId('wallet-coins') !== null).toBe(shown);
  });

  it('empty values show 0; the checkbox ticks and unticks what the call will send', async () => {
    CommonUtilities.Astrologer_Price = '';
    const state = await walletState({ isCoinUseOffered: 'true', walletBalance: '', availableCoins: '' });
    render(<WalletAmountSheet source={state.call} />);
    // The anchors demand the whole text; a plain '0' would also match inside '500'.
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent(/^₹0$/);
    expect(screen.getByTestId('wallet-coins')).toHaveTextContent(/^0$/);
    expect(screen.getByTestId('wallet-rate')).toHaveTextContent('₹0 / Per Min');
    const check = screen.getByTestId('coin-check');
    expect(check.querySelector('img')).toHaveAttribute('src', '/assets/Dazoze/check_blue_b.svg');
    fireEvent.click(check);
    expect(state.isCoinUsed).toBe('yes');
    expect(check.querySelector('img')).toHaveAttribute('src', '/assets/Dazoze/check_blue_a.svg');
    fireEvent.click(check);
    expect(state.isCoinUsed).toBe('no');
    expect(check.querySelector('img')).toHaveAttribute('src', '/assets/Dazoze/check_blue_b.svg');
  });
});

describe('the how-to-use-coin sheet', () => {
  it.each([
    ['10%', 'Total Call Minutes 10% Amount'],
    ['', ''],
  ])('a share of %j reads %j', async (share, line) => {
    render(<HowToUseCoinSheet source={(await walletState({ coinUsedInPercent: share, coinValue: '1' })).call} />);
    // Compared exactly, because a substring match could not prove the line empty.
    expect(screen.getByTestId('coin-share').textContent).toBe(line);
    expect(screen.getByTestId('coin-rate')).toHaveTextContent(`1= ₹${CommonUtilities.dravikCoinValue}`);
  });
});
