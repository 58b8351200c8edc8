/*
 * Renders RechargeScreen inside a real NavigatorView and drives it as a user would, through taps
 * and typing. What the screen shows depends on stored preferences, static fields of
 * CommonUtilities and the plan reply, so each test sets these up before showRecharge pushes the
 * screen. The tests then follow the amount field, which plan cards, chips and typing all write to,
 * and the route at the top of the stack after a tap.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { setScenario } from '../../../demo/scenario';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { Languages } from '#/MultiLanguage/Languages';
import { config } from '#/platform/config';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName } from '#/testing/navigatorProbe';
import { RechargeScreen } from './RechargeScreen';
import { offerPlansEndpoint } from './offerPlansRequest';

/**
 * The given prefs are spread last, so a test can add to the signed-in defaults or override them.
 * All of them are written before the screen is pushed, so it starts from the finished set.
 */
async function showRecharge(prefs: Record<string, string> = {}) {
  const values = { ...demoSignedInPreferences(), current_language: 'en', currencySymbol: '₹', ...prefs };
  for (const [key, value] of Object.entries(values)) await SharedPreference.addStringToSF(key, value);
  render(<NavigatorView navigator={navigatorKey.currentState} />);
  // The void keeps act's callback from handing back what push returns; given a promise, act would
  // turn asynchronous and need awaiting.
  act(() => void navigatorKey.currentState.push(<RechargeScreen />));
  // The plan reply has been read once its loader is gone.
  await waitFor(() => expect(stackNames()).toEqual(['RechargeScreen']));
}

/**
 * Looks the field up on each call, so a check after a tap reads the current element; the cast
 * gives access to its value.
 */
const amountField = () => screen.getByTestId('recharge-amount') as HTMLInputElement;

describe('RechargeScreen', () => {
  it('with an offer: chips with the symbol, plan cards that select, and RECHARGE opens the payment page', async () => {
    // Comes before the screen opens, as the plan reply is asked for on opening.
    setScenario('offer');
    await showRecharge();
    await waitFor(() => expect(screen.getAllByTestId('recharge-plan')).toHaveLength(4));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(Languages.current.rechargeLabel);
    expect(screen.getByText('Cashback Offer')).toBeInTheDocument();
    expect(screen.getByTestId('recharge-chip-500').textContent).toBe('₹500');
    expect(screen.queryByTestId('recharge-banner-1')).toBeNull();

    const plan = screen.getAllByTestId('recharge-plan')[3];
    // Read anew each time, since selecting the card swaps the picture's source.
    const tick = () => plan.querySelector('img')?.getAttribute('src');
    expect(tick()).toBe('/assets/Offer/ellipse.svg');
    fireEvent.click(plan);
    expect(plan).toHaveClass('recharge-plan-selected');
    expect(tick()).toBe('/assets/Offer/ic_right_wht.svg');
    // A card writes its price with decimals, while the chip below writes the bare number.
    expect(amountField().value).toBe('999.00');

    // Card and chip exclude each other: choosing the chip drops the card's selection and replaces
    // 999.00 with 200.
    fireEvent.click(screen.getByTestId('recharge-chip-200'));
    expect(plan).not.toHaveClass('recharge-plan-selected');
    expect(screen.getByTestId('recharge-chip-200')).toHaveClass('recharge-chip-selected');
    expect(amountField().value).toBe('200');

    fireEvent.click(screen.getByTestId('recharge-button'));
    await waitFor(() => expect(topName()).toBe('PaymentWebViewScreen'));
  });

  it('typing keeps digits only, and the field is numeric', async () => {
    await showRecharge();
    expect(amountField()).toHaveAttribute('inputmode', 'numeric');
    fireEvent.change(amountField(), { target: { value: '12a.5' } });
    // Both the letter and the point are dropped and the digits around them join, so "12a.5"
    // becomes 125, not 12.5.
    expect(amountField().value).toBe('125');
  });

  it('without an offer: the coin title and rate, and four banners with the local stand-in until they load', async () => {
    // These static fields are set before the screen is pushed, so its first render already sees
    // them.
    CommonUtilities.gotoCoinRechargeButton = 'yes';
    CommonUtilities.currentLanguageCode = 'en';
    await showRecharge({ frmChatScreen: 'mandir_screen' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Coin Recharge');
    expect(screen.getByText('RECHARGE COIN')).toBeInTheDocument();
    // Waited for, unlike the title above, because the rate may appear later than the first render.
    await waitFor(() => expect(screen.getByText('1 ₹ = 100 Coins')).toBeInTheDocument());
    expect(screen.queryByTestId('recharge-claim')).toBeNull();

    const banner = screen.getByTestId('recharge-banner-2');
    // A function, because the number of pictures changes once the second one fails.
    const pictures = () => [...banner.querySelectorAll('img')];
    expect(pictures().map((p) => p.getAttribute('src'))).toEqual([
      '/assets/Home/default_banner1.jpg',
      `${config.cdnBase}/app/ManokamnaSidha_En.jpg`,
    ]);
    // A failed load takes away only the remote picture. The local one was there from the start, so
    // the banner is not left blank.
    fireEvent.error(pictures()[1]);
    expect(pictures().map((p) => p.getAttribute('src'))).toEqual(['/assets/Home/default_banner1.jpg']);

    fireEvent.click(screen.getByTestId('recharge-banner-1'));
    await waitFor(() => expect(topName()).toBe('AstrologersListScreen'));
  });

  it('with the offer on and no plans, the no-data picture stands in the plan area', async () => {
    CommonUtilities.currentLanguageCode = 'en';
    // Replaces the plan answer with a "0" that carries no plans; it must be in place before the
    // screen asks.
    server.use(http.post(ApiRequest.urlFor(offerPlansEndpoint), () => HttpResponse.json({ status: '0' })));
    await showRecharge({ showOfferAvailable: 'yes' });
    await waitFor(() =>
      expect(document.querySelector('.recharge-empty img')?.getAttribute('src')).toBe('/assets/no_data_found.svg'),
    );
    // The claim part stays although no plan came: here the offer is switched on by the
    // showOfferAvailable preference, not by the plan reply.
    expect(screen.getByTestId('recharge-claim')).toBeInTheDocument();
  });
});
