// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames } from '#/testing/navigatorProbe';
import { seedPreferences, storedPreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { recordingChatFormHost } from '#/testing/recordingChatFormHost';
import { testPlatform } from '#/testing/testPlatform';
import { CallEstimateFlow } from './CallEstimateFlow';
import { callEstimationEndpoint, callToAstrologerEndpoint } from './callRequests';

/**
 * Drives CallEstimateFlow through its public methods with a recording host in place of the real
 * form and a mock server in place of the API. A test first sets the server's answer, then builds
 * the flow and calls it, and checks the result in the open routes, the toasts, the posted forms
 * and the host's fields. Some effects are started without being awaited, such as preference
 * writes, so those checks poll with vi.waitFor.
 */
const toasts = () => testPlatform().toaster.messages;
const routeNames = () => navigatorKey.currentState.routes.map((r) => r.name ?? '');

/**
 * Must run before the flow sends its request; a handler added with server.use takes precedence
 * over those registered earlier for the same address.
 */
function answer(endpoint: string, body: unknown) {
  server.use(http.post(ApiRequest.urlFor(endpoint), () => HttpResponse.json(body as Record<string, unknown>)));
}

/**
 * The overrides are spread last, so a test can replace a single field. The balance has one decimal
 * on purpose, which makes the formatting to two decimals visible.
 */
const estimate = (data: Record<string, string>) => ({
  status: '1',
  data: {
    availableCoins: '40',
    coinValue: '10',
    isCoinUsed: 'true',
    userWalletBalance: '1234.5',
    coinUsedInPercent: '10%',
    ...data,
  },
});

/**
 * Preferences are seeded before the flow exists, with English as the language, because the tests
 * compare English texts.
 */
function flowOver(type = 'call') {
  seedPreferences({ ...demoSignedInPreferences(), current_language: 'en' });
  const host = recordingChatFormHost({ type });
  return { host, flow: new CallEstimateFlow(host) };
}

describe('the estimate', () => {
  it('writes the balance and the coins on the form and opens the wallet sheet that reads them', async () => {
    answer(callEstimationEndpoint, estimate({}));
    const forms = recordForms(callEstimationEndpoint);
    const { host, flow } = flowOver();
    await flow.apiCall();
    expect(host.log.filter((e) => e === 'prepareRequest')).toHaveLength(1);
    expect(forms.map((f) => [f.get('name'), f.get('dob'), f.get('birthPlace')])).toEqual([
      ['Ananya Sharma', '1994-08-15 06:30:00.000', 'Varanasi'],
    ]);
    // The reply's "1234.5" becomes "1234.50" when convertWalletBalance runs just before the sheet
    // opens; the coins stay as sent.
    expect([host.walletBalance, host.availableCoins]).toEqual(['1234.50', '40']);
    // The flow keeps no copy of these: its getters read the host, so both sides must agree.
    expect([flow.walletBalance, flow.availableCoins, flow.currencySymbol]).toEqual(['1234.50', '40', '₹']);
    expect([flow.coinValue, flow.showsCoinRows, flow.coinShareText]).toEqual([
      '10',
      true,
      'Total Call Minutes 10% Amount',
    ]);
    expect(routeNames()).toContain('WalletAmountSheet');
    // The flow does not await this write, so the value may arrive after apiCall has resolved.
    await vi.waitFor(() => expect(storedPreferences().coin_current_value).toBe('40'));
  });

  // The columns are the reply, the toasts expected and the sheet expected. A short wallet gives no
  // toast, because its message goes into the sheet instead.
  it.each([
    ['a refusal', { status: '0', message: 'Astrologer is busy' }, ['Astrologer is busy'], null],
    ['a short wallet', { status: '0', callStatus: 'insufficient', message: 'Low' }, [], 'InsufficientBalanceSheet'],
  ])('%s: no wallet sheet', async (_name, body, shown, sheet) => {
    answer(callEstimationEndpoint, body);
    const { host, flow } = flowOver();
    await flow.apiCall();
    expect(toasts()).toEqual(shown);
    expect(routeNames()).not.toContain('WalletAmountSheet');
    // Still the initial empty text: a refusal returns before the estimate is copied to the host.
    expect(host.walletBalance).toBe('');
    if (sheet) {
      expect(routeNames()).toContain(sheet);
      expect(flow.insufficientMessage).toBe('Low');
    }
  });

  it('the confirmation opens once; YES closes it before the estimate goes', async () => {
    answer(callEstimationEndpoint, estimate({}));
    const { flow } = flowOver();
    flow.dialogConfirmation();
    // The second call finds the first route still active and returns without opening another.
    flow.dialogConfirmation();
    expect(routeNames().filter((n) => n === 'ConfirmationSheet')).toHaveLength(1);
    flow.confirmCall();
    // Checked without waiting, since confirmCall closes the sheet synchronously and leaves the
    // estimate running; the wallet sheet therefore needs the polling below.
    expect(routeNames()).not.toContain('ConfirmationSheet');
    await vi.waitFor(() => expect(routeNames()).toContain('WalletAmountSheet'));
  });

  it('the sheets redraw with the form', () => {
    const { host, flow } = flowOver();
    const seen: number[] = [];
    const stop = flow.subscribe(() => seen.push(flow.getVersion()));
    flow.redrawWalletSheet();
    host.redraw();
    stop();
    host.redraw();
    // Two redraws happen while subscribed, one through the flow and one straight on the host,
    // giving versions 1 and 2. The third comes after stop and must not be seen.
    expect(seen).toEqual([1, 2]);
    host.rotationController.running = false;
    expect(flow.ringTurning).toBe(false);
  });
});

describe('the call', () => {
  // Awaiting the estimate leaves the wallet sheet open, which is the state from which the call
  // button is used.
  async function walletOpen() {
    answer(callEstimationEndpoint, estimate({}));
    const { host, flow } = flowOver();
    await flow.apiCall();
    return { host, flow };
  }

  it('sends the coin choice the checkbox left on the form; any answer unticks it', async () => {
    answer(callToAstrologerEndpoint, { status: '0', message: 'Not now' });
    const forms = recordForms(callToAstrologerEndpoint);
    const { host, flow } = await walletOpen();
    flow.toggleCoinCheck();
    expect([flow.isCoinChecked, host.isCoinUsed]).toEqual([true, 'yes']);
    flow.toggleCoinCheck();
    // Three toggles in all: yes, no, yes. The call therefore starts with the box ticked.
    flow.toggleCoinCheck();
    await flow.getCallToAstrologersAPI();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect([forms[0].get('isCoinUsed'), forms[0].get('deviceType')]).toEqual(['yes', 'android']);
    // The posted form has "yes" because the choice is read before the request is sent; the reply
    // then resets both the flow and the host, even when it is a refusal.
    expect([flow.isCoinChecked, host.isCoinUsed]).toEqual([false, 'no']);
    expect(toasts()).toEqual(['Not now']);
    expect(routeNames()).not.toContain('WalletAmountSheet');
  });

  it('placed: the hand-over, and the call’s progress in the form’s place', async () => {
    answer(callToAstrologerEndpoint, {
      status: '1',
      message: 'Calling you now',
      data: { name: 'Keshav', experience: '5 Years', languages: 'Hindi', profileImage: 'https://x/p.png' },
    });
    const { flow } = await walletOpen();
    await flow.getCallToAstrologersAPI();
    // The progress screen is alone on the stack, because it replaces the form instead of being
    // pushed over it.
    await vi.waitFor(() => expect(stackNames()).toEqual(['AstrologersCallProgressScreen']));
    expect([
      CommonUtilities.astrologersCallMessage,
      CommonUtilities.astrologersCallName,
      CommonUtilities.astrologersCallExperience,
      CommonUtilities.astrologersCallLanguage,
      CommonUtilities.astrologersCallImage,
    ]).toEqual(['Calling you now', 'Keshav', '5 Years', 'Hindi', 'https://x/p.png']);
  });

  it('a double tap on the call button places one call', async () => {
    answer(callToAstrologerEndpoint, { status: '0', message: 'x' });
    const forms = recordForms(callToAstrologerEndpoint);
    const { flow } = await walletOpen();
    // Deliberately not awaited, so the second call arrives while the first is still running and is
    // dropped by the runner.
    const first = flow.getCallToAstrologersAPI();
    await flow.getCallToAstrologersAPI();
    await first;
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    // The check above passes as soon as one form has arrived; this pause gives a late second
    // request time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(forms).toHaveLength(1);
  });
});

describe('the insufficient-balance sheet', () => {
  it.each(['call', 'chat'])('for a %s: recharge remembers the form’s type', async (type) => {
    const { flow } = flowOver(type);
    flow.showRefusal({ kind: 'insufficient', message: 'Recharge please' });
    expect(routeNames()).toContain('InsufficientBalanceSheet');
    flow.getRechargeBtn();
    expect(routeNames()).not.toContain('InsufficientBalanceSheet');
    expect(stackNames().at(-1)).toBe('RechargeScreen');
    // The host's type, "call" or "chat", is passed on unchanged.
    expect([CommonUtilities.comeForAStrologersCallOrChat, CommonUtilities.gotoCoinRechargeButton]).toEqual([type, '']);
    await vi.waitFor(() => expect(storedPreferences().frmChatScreen).toBe('yes'));
  });

  it('a refusal is a toast', () => {
    const { flow } = flowOver();
    flow.showRefusal({ kind: 'refused', toast: 'Try later' });
    expect(toasts()).toEqual(['Try later']);
    expect(routeNames()).not.toContain('InsufficientBalanceSheet');
  });

  it('its animation is prepared once per call, numbered', () => {
    const { host, flow } = flowOver();
    flow._addNoMoneyLottieAnimation();
    // The counter is raised before the file is chosen, so the id is 1; with one file, 1 % 1 is 0
    // and picks that file.
    expect(flow.noMoneyAnimations).toEqual([{ id: 1, asset: 'assets/Dazoze/no_money.json', loop: true }]);
    expect(host.redraws).toBe(1);
  });
});

it('the form going closes every sheet of the call still open', async () => {
  answer(callEstimationEndpoint, estimate({}));
  const { flow } = flowOver();
  // Each opener looks only at its own route, so the four different sheets can lie on top of one
  // another, in the order they were opened.
  flow.dialogConfirmation();
  await flow.apiCall();
  flow.getHowToUseCoinBottomPopup();
  flow.showRefusal({ kind: 'insufficient', message: 'Low' });
  expect(routeNames().filter((n) => n.endsWith('Sheet'))).toEqual([
    'ConfirmationSheet',
    'WalletAmountSheet',
    'HowToUseCoinSheet',
    'InsufficientBalanceSheet',
  ]);
  flow.closeSheets();
  expect(stackNames()).toEqual(['ChatFormScreen']);
});
