/*
 * Draws the referral page inside a navigator view, over a mocked server, and checks what a user
 * sees and can tap. The tests that draw the page go through openPage, which stores the signed-in
 * preferences, renders the navigator and then pushes a menu page with the referral page on top.
 * They wait for the mocked reply to fill the elements, fire clicks or changes, and read either the
 * DOM or the route stack. That stack belongs to the shared navigatorKey.currentState, the same one
 * the view draws. The last block needs no page and calls redeemOfferText directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey } from '#/platform/navigation';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName } from '#/testing/navigatorProbe';
import { testPlatform } from '#/testing/testPlatform';
import { SharedPreference } from '#/Utills/SharedPreference';
import { ReferralCodeScreen } from './ReferralCodeScreen';
import { redeemOfferText } from './RedeemReferralSheet';
import { referralDetailsEndpoint } from './referralDetailsRequest';
import { Languages } from '#/MultiLanguage/Languages';

function Menu() {
  return <div>menu</div>;
}

async function openPage() {
  // Stored before anything is drawn, so the page's first request can already find the session.
  // current_language comes after the spread, so 'en' wins over a language in the demo set and the
  // English texts compared below hold.
  for (const [key, value] of Object.entries({ ...demoSignedInPreferences(), current_language: 'en' })) {
    await SharedPreference.addStringToSF(key, value);
  }
  render(<NavigatorView navigator={navigatorKey.currentState} />);
  act(() => {
    void navigatorKey.currentState.push(<Menu />);
    void navigatorKey.currentState.push(<ReferralCodeScreen />, { transition: 'none' });
  });
}

const routeKinds = () => navigatorKey.currentState.routes.map((r) => r.kind);

describe('the redeem button', () => {
  it.each([
    ['false', true],
    ['False', false],
    ['0', false],
    ['', false],
  ])('for the flag %j is shown: %s', async (flag, shown) => {
    // Must be in place before openPage, because the page asks for its details as soon as it is
    // mounted.
    server.use(
      http.post(ApiRequest.urlFor(referralDetailsEndpoint), () =>
        HttpResponse.json({ status: '1', data: { referralCode: 'ME42', isReferralCheck: flag } }),
      ),
    );
    await openPage();
    // Without this wait the three hidden cases would pass merely because the details had not come
    // yet.
    await waitFor(() => expect(screen.getByTestId('referral-code')).toHaveTextContent('ME42'));
    expect(screen.queryByTestId('referral-redeem') !== null).toBe(shown);
  });

  it('is hidden before the details arrive', async () => {
    await openPage();
    expect(screen.queryByTestId('referral-redeem')).toBeNull();
    // Shows that the button was absent a moment ago for lack of details, and not because this
    // account may not redeem.
    await screen.findByTestId('referral-redeem');
  });
});

describe('the page', () => {
  it('shows the values and copies the code on a tap of the box', async () => {
    await openPage();
    await waitFor(() => expect(screen.getByTestId('referral-code')).toHaveTextContent('DRAVIK123'));
    expect(screen.getByTestId('referral-sender-coins')).toHaveTextContent('50');
    expect(screen.getByTestId('referral-coins')).toHaveTextContent('1250');
    expect(screen.getByTestId('referral-members')).toHaveTextContent('24');
    fireEvent.click(screen.getByTestId('referral-copy'));
    await waitFor(() => expect(testPlatform().toaster.messages).toContain('Copied'));
    expect(testPlatform().clipboard.texts).toEqual(['DRAVIK123']);
  });

  it('opens the referral coin history from the link', async () => {
    await openPage();
    // fireEvent dispatches straight on the element, so the link can be tapped here without waiting
    // for the loader to go.
    fireEvent.click(screen.getByTestId('referral-history-link'));
    expect(topName()).toBe('ReferralCoinHistoryScreen');
  });

  it('closes with its back icon', async () => {
    await openPage();
    // The loader covers the page until the details are in.
    await waitFor(() => expect(screen.getByTestId('referral-code')).toHaveTextContent('DRAVIK123'));
    fireEvent.click(screen.getByTestId('referral-back'));
    expect(stackNames()).toEqual(['Menu']);
  });
});

describe('redeeming through the sheet', () => {
  it('offers the reward, survives a tap outside, redeems and celebrates', async () => {
    await openPage();
    fireEvent.click(await screen.findByTestId('referral-redeem'));
    const sheet = screen.getByTestId('redeem-sheet');
    expect(screen.getByTestId('redeem-offer')).toHaveTextContent('Paste Your Referral Code and Get 25 Coin');
    expect(screen.getByTestId('redeem-ring').style.animationDuration).toBe('5000ms');

    // The last barrier in the document is the one taken, since the stack can draw more than one.
    fireEvent.click(screen.getAllByTestId('barrier').at(-1)!);
    expect(sheet).toBeInTheDocument();

    fireEvent.change(screen.getByTestId('redeem-code'), { target: { value: 'FRIEND50' } });
    fireEvent.click(screen.getByTestId('redeem-submit'));
    await waitFor(() => expect(screen.queryByTestId('redeem-sheet')).toBeNull());
    // The menu and the referral page: both the loader and the sheet have left the stack.
    expect(routeKinds()).toEqual(['page', 'page']);
    await screen.findByTestId('spark-celebration');
    expect(screen.getByTestId('spark-celebration').dataset.asset).toBe('assets/Mandir/ani_spark_1.json');
    expect(screen.queryByTestId('referral-redeem')).toBeNull();
  });

  it('closes with its close icon and keeps the page as it was', async () => {
    await openPage();
    fireEvent.click(await screen.findByTestId('referral-redeem'));
    // The close icon has an empty alt text, so the button is found by its aria-label, which is the
    // chatCancel text.
    fireEvent.click(screen.getByRole('button', { name: Languages.current.chatCancel }));
    expect(screen.queryByTestId('redeem-sheet')).toBeNull();
    expect(screen.getByTestId('referral-redeem')).toBeInTheDocument();
  });
});

describe('redeemOfferText', () => {
  it('is empty while the reward is unknown', () => {
    expect(redeemOfferText(Languages.current, '')).toBe('');
    expect(redeemOfferText(Languages.current, '30')).toBe('Paste Your Referral Code and Get 30 Coin');
  });
});
