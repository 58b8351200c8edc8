/*
 * Drives the two payment pages inside a real navigator, with the test platform's web view standing
 * in for the server's page. A test opens a page above a blank route, then plays the server's part
 * through the web view session by finishing a load or moving to another address. What follows is
 * read from the DOM, the navigator's stack and the shared statics. Language, stored preferences
 * and props have to be set before the page is opened, because the checks expect them from its
 * first drawing on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { config } from '#/platform/config';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey } from '#/platform/navigation';
import { Languages } from '#/MultiLanguage/Languages';
import { LanguageHi } from '#/MultiLanguage/LanguageHi';
import { SharedPreference } from '#/Utills/SharedPreference';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { stackNames } from '#/testing/navigatorProbe';
import { testPlatform } from '#/testing/testPlatform';
import { PaymentWebViewScreen } from './PaymentWebViewScreen';
import { StripPaymentWebViewScreen } from './StripPaymentWebViewScreen';
import type { PaymentPageProps } from './PaymentPageState';

// The wallet screens a return opens load on demand; these tests never reach a return.
vi.mock('#/Screens/LazyWalletScreens', async () =>
  (await import('#/testing/openerStub')).openerStub('WalletHistoryScreen'),
);

const payUrl = () => `${config.mainServer}/web/pay_view/payment/demo-user-1/250.0/android`;

/**
 * Draws nothing; it gives the stack a named route under the page, so a closed page leaves
 * ['Opener'] to compare with.
 */
function Opener() {
  return null;
}

/**
 * The navigator's view is rendered before the pushes, and act flushes them, so the page's element
 * is mounted and its web view opened by the time this returns.
 */
function open(element: ReactElement) {
  render(<NavigatorView navigator={navigatorKey.currentState} />);
  act(() => {
    void navigatorKey.currentState.push(<Opener />);
    void navigatorKey.currentState.push(element);
  });
}

/**
 * Throws instead of returning null, so a page that opened no view fails here with a clear reason.
 * A closed session can still be read through it, which the back arrow test relies on.
 */
function session() {
  const current = testPlatform().webView.current;
  if (!current) throw new Error('no web view was opened');
  return current;
}

const props = (over: Partial<PaymentPageProps> = {}): PaymentPageProps => ({
  url: payUrl(),
  title: Languages.current.payment,
  openedFrom: 'rechargeScreen',
  amount: '250.0',
  ...over,
});

const spinner = () => document.querySelector('.web-page-spinner');

describe('the payment pages', () => {
  it.each([
    ['PaymentWebViewScreen', PaymentWebViewScreen],
    ['StripPaymentWebViewScreen', StripPaymentWebViewScreen],
  ])('%s loads the address as given under its title, with the spinner until a page finishes', async (name, Page) => {
    open(<Page {...props()} />);
    expect(stackNames()).toEqual(['Opener', name]);
    expect(screen.getByRole('heading', { name: 'Payment' })).toBeVisible();
    expect(session().url).toBe(payUrl());
    expect(spinner()).not.toBeNull();
    // The awaited form of act also lets promise work started by the load settle before the spinner
    // is looked for.
    await act(async () => session().finishLoad());
    expect(spinner()).toBeNull();
    await act(async () => session().navigate(`${config.mainServer}/web/pay_view/payment/next`));
    expect(spinner()).toBeNull();
  });

  it('the Indian page shows no amount', () => {
    open(<PaymentWebViewScreen {...props()} />);
    expect(screen.queryByText(Languages.current.payAmount)).toBeNull();
  });

  // An empty amount is shown as 0, so "$" with "" gives "$0"; an empty symbol leaves the amount
  // alone, "19.5".
  it.each([
    ['₹', '250.0', '₹250.0'],
    ['$', '', '$0'],
    ['', '19.5', '19.5'],
  ])('the card page shows the symbol %j and the amount %j as %j', async (symbol, amount, shown) => {
    // The symbol is no prop: it reaches the page through the stored preferences, so it is written
    // before the page opens.
    await SharedPreference.addStringToSF('currencySymbol', symbol);
    open(<StripPaymentWebViewScreen {...props({ amount })} />);
    await act(async () => session().finishLoad());
    expect(screen.getByRole('heading', { name: Languages.current.payAmount })).toBeVisible();
    // A plain string would match any part of the text, so the pattern is anchored at both ends.
    // "$" and "." are escaped first: "$0" becomes ^\$0$, where a bare "$" would mean the end of
    // the text.
    expect(screen.getByTestId('pay-amount')).toHaveTextContent(new RegExp(`^${shown.replace(/[$.]/g, '\\$&')}$`));
  });

  it('the back arrow closes the page and hands nothing over', async () => {
    await SharedPreference.addStringToSF('frmChatScreen', 'upcomingPujaBooking');
    open(<PaymentWebViewScreen {...props({ openedFrom: 'upcomingPujaBooking' })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(['Opener']);
    expect(session().closed).toBe(true);
    expect(CommonUtilities.upcomingPujaPaymentStatus).toBe('');
  });

  it("the server's result address opens the result dialog over the page; a tap beside it closes it", async () => {
    await SharedPreference.addStringToSF('frmChatScreen', 'no');
    open(<PaymentWebViewScreen {...props()} />);
    await act(async () => session().navigate(`${config.mainServer}/web/pay_view/failure?amount=250.0`));
    // The dialog arrives asynchronously after the address change, hence the waiting findByRole.
    const dialog = await screen.findByRole('dialog', { name: 'Dravik' });
    expect(dialog).toHaveTextContent('Dravik');
    expect(dialog.querySelector('.pay-result-message')?.textContent).toBe(Languages.current.paymentFailed1);
    expect(dialog.querySelector('img')).toHaveAttribute('src', '/assets/pay_faild.svg');
    expect(dialog.querySelector('img')).toHaveAttribute('height', '150');
    expect(screen.queryByRole('button', { name: /ok|close/i })).toBeNull();
    // The dialog has no button of its own, so the barrier is the way out; the stack then shows
    // that the page beneath stayed open.
    fireEvent.click(screen.getByTestId('barrier'));
    expect(stackNames()).toEqual(['Opener', 'PaymentWebViewScreen']);
  });

  it('the dialog speaks the language in use, and keeps its place when the picture fails', async () => {
    // Set before props() runs, since both the title and the expected texts are read from
    // Languages.current at the moment of use.
    Languages.setCurrent(new LanguageHi());
    open(<PaymentWebViewScreen {...props({ title: Languages.current.payment })} />);
    await act(async () => session().navigate(`${config.mainServer}/web/pay_view/pending`));
    const dialog = await screen.findByRole('dialog', { name: Languages.current.dravik });
    expect(dialog.querySelector('.pay-result-message')?.textContent).toBe(Languages.current.paymentPending);
    fireEvent.error(dialog.querySelector('img')!);
    expect(dialog.querySelector('img')).toBeNull();
    expect(dialog.querySelector('.pay-result-picture-failed')).not.toBeNull();
  });

  it('bad parameters show an empty page rather than fail', () => {
    // The cast through unknown gets values past the type checker that PaymentPageProps forbids, as
    // untyped route parameters might hold.
    const bad = { url: null, title: undefined, openedFrom: 7, amount: null } as unknown as PaymentPageProps;
    open(<StripPaymentWebViewScreen {...bad} />);
    expect(screen.getByRole('alert')).toBeVisible();
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('0');
  });
});
