/*
 * Renders the wallet page against served history pages and checks what it shows and what its taps
 * and pulls lead to. Each test first sets up the replies, then renders and waits for rows or the
 * no-data picture, and only then acts. Dialogs and opened screens are read from the navigator's
 * stack rather than from the page, and reloads are proved by the list of page numbers asked. The
 * stored session, language and currency are written before each test, since the page reads them
 * when it starts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Languages } from '#/MultiLanguage/Languages';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { servePages } from '#/testing/historyPages';
import { demoSignedInPreferences } from '#/testing/mswServer';
import { stackNames, topName, topProps } from '#/testing/navigatorProbe';
import { WalletHistoryScreen } from './WalletHistoryScreen';
import { walletColors, walletHistoryEndpoint } from './WalletHistoryScreenState';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on one from the top of the file.
vi.mock('#/Screens/LazyWalletScreens', async () => (await import('#/testing/openerStub')).openerStub('RechargeScreen'));

/**
 * One row for each case: a success, a failure with a reason, and a free call whose status and
 * reason are both empty. The tests pick rows by position, so the order matters. 18:30 UTC is
 * midnight of the next day at UTC+5:30, hence the expected "06 Jan, 2026 12:00 AM".
 */
const fixture = [
  {
    _id: 'a',
    TXNID: 'PAY1',
    TXNAMOUNT: '500',
    txnType: 'Recharge',
    paymentStatus: 'success',
    currencySymbol: '₹',
    createdAt: '2026-01-05T18:30:00Z',
  },
  {
    _id: 'b',
    TXNID: 'PAY2',
    TXNAMOUNT: '300',
    txnType: 'Recharge',
    paymentStatus: 'failed',
    reason: 'Declined by the bank',
    currencySymbol: '₹',
  },
  { _id: 'c', TXNID: 'PAY3', TXNAMOUNT: '0', txnType: 'Call', paymentStatus: '', reason: '', currencySymbol: '₹' },
];

/** Page 1 holds the rows; returns the pages asked, in order. */
function serveFixture(list: unknown[] = fixture, balance: unknown = '250') {
  // The returned array keeps growing as requests arrive, so a test can hold it and compare it
  // later.
  return servePages(walletHistoryEndpoint, {
    1: { status: '1', data: { currentBalance: balance, cashbackApply: 'no', list } },
  }).pages;
}

// The first page arrives through the demo backend after the stored balance and symbol are read: under a full
// run's load that can take longer than the testing library's default second, so wait for the rows for as long as
// a test may run rather than for a fixed second.
async function openWallet() {
  const view = render(<WalletHistoryScreen />);
  await screen.findAllByTestId('wallet-row', undefined, { timeout: 8000 });
  return view;
}

beforeEach(async () => {
  // The entries after the spread win over demo preferences of the same name, which fixes the
  // language and symbol the expected texts depend on.
  for (const [key, value] of Object.entries({
    ...demoSignedInPreferences(),
    current_language: 'en',
    currencySymbol: '₹',
  })) {
    // Awaited one by one, so that everything is stored before a test renders the page.
    await SharedPreference.addStringToSF(key, value);
  }
});

describe('WalletHistoryScreen', () => {
  it('shows the balance and the rows with their id, amount, type, date and coloured status', async () => {
    serveFixture();
    await openWallet();
    // The served "250" is shown with two decimals.
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹250.00');
    expect(screen.getByText(Languages.current.addedHistory)).toBeInTheDocument();
    const [paid, failed, free] = screen.getAllByTestId('wallet-row');
    expect(paid).toHaveTextContent('TXN ID:PAY1');
    expect(paid).toHaveTextContent('₹500');
    expect(paid).toHaveTextContent('06 Jan, 2026 12:00 AM');
    expect(within(paid).getByText('Success')).toHaveStyle({ color: walletColors.green });
    expect(within(failed).getByText('Failed')).toHaveStyle({ color: walletColors.brickRed });
    // An amount of "0" is shown as a word, not as a sum.
    expect(free).toHaveTextContent('Free');
    // Only a row that did not succeed carries the info icon.
    const icon = (row: HTMLElement) => row.querySelector('img[src="/assets/ic_info_medium.svg"]');
    // The free row has the icon too: an empty status counts as not having succeeded.
    expect([icon(paid), icon(failed), icon(free)].map(Boolean)).toEqual([false, true, true]);
  });

  it('opens the reason of a row that did not succeed, and "ok" closes it', async () => {
    serveFixture();
    await openWallet();
    const [paid, failed] = screen.getAllByTestId('wallet-row');
    // The status of a paid row is a plain span, so the click must leave the stack empty.
    fireEvent.click(within(paid).getByTestId('wallet-status'));
    expect(stackNames()).toEqual([]);

    await userEvent.click(within(failed).getByTestId('wallet-status'));
    expect(topName()).toBe('CustomAlertDialog');
    const dialog = topProps<{ title: string; message: string; okLabel: string; onOk: () => void }>()!;
    expect([dialog.title, dialog.message, dialog.okLabel]).toEqual(['Dravik', 'Declined by the bank', 'ok']);
    // Called directly, because only the wallet page is rendered here and the dialog exists just as
    // an entry on the stack.
    dialog.onOk();
    expect(stackNames()).toEqual([]);
  });

  it('an empty status still opens the dialog, with an empty reason', async () => {
    serveFixture();
    await openWallet();
    const free = screen.getAllByTestId('wallet-row')[2];
    await userEvent.click(within(free).getByTestId('wallet-status'));
    expect(topProps<{ message: string }>()!.message).toBe('');
  });

  it.each([
    ['wallet-recharge', '', 'no'],
    ['wallet-coin-recharge', 'yes', 'coin_recharge'],
  ])('%s sets the coin mark %j and the origin %j, then opens the recharge screen', async (testId, coinMark, origin) => {
    serveFixture();
    // A leftover value proves that the plain recharge button really writes "" and does not merely
    // leave the mark alone.
    CommonUtilities.gotoCoinRechargeButton = 'stale';
    await openWallet();
    await userEvent.click(screen.getByTestId(testId));
    expect(CommonUtilities.gotoCoinRechargeButton).toBe(coinMark);
    expect(await SharedPreference.readStr('frmChatScreen')).toBe(origin);
    expect(stackNames()).toEqual(['RechargeScreen']);
    expect(navigatorKey.currentState.top?.transition).toBe('none');
  });

  it('shows "0" for an empty balance and the no-data picture for a refused page 1, which a tap reloads', async () => {
    const { pages } = servePages(walletHistoryEndpoint, { 1: { status: '0', message: 'No data' } });
    const view = render(<WalletHistoryScreen />);
    // The picture is looked up by its source, and the failing expectation inside makes `waitFor`
    // try again until it is there.
    const picture = await waitFor(() => {
      const img = view.container.querySelector('img[src="/assets/no_data_found.svg"]');
      expect(img).not.toBeNull();
      return img as HTMLElement;
    });
    // Anchored at both ends, because a plain string would match as a part and let "₹0.00" pass.
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent(/^₹0$/);
    expect(screen.queryByText(Languages.current.addedHistory)).toBeNull();
    await userEvent.click(picture);
    // The second 1 shows that the tap asks for the first page again, not for page 2.
    await waitFor(() => expect(pages).toEqual([1, 1]));
  });

  it('a pull past the top reloads page 1 and turns the spinner', async () => {
    const pages = serveFixture();
    const view = await openWallet();
    const area = view.container.querySelector('.wallet-list-area')!;
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    // 160 px below the start. The test DOM does no layout, so the area is at its top when the
    // touch begins.
    fireEvent.touchMove(area, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(area);
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(pages).toEqual([1, 1]));
  });

  it('a short pull does not reload', async () => {
    const pages = serveFixture();
    const view = await openWallet();
    const area = view.container.querySelector('.wallet-list-area')!;
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    // Only 20 px, too short to count as a pull.
    fireEvent.touchMove(area, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(area);
    // A request that must not happen can't be waited for, so this leaves 50 ms for a wrong one to
    // show up before the pages are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pages).toEqual([1]);
  });
});
