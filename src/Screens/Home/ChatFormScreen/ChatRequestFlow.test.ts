// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { Languages } from '#/MultiLanguage/Languages';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topProps } from '#/testing/navigatorProbe';
import { seedPreferences, storedPreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { recordingChatFormHost } from '#/testing/recordingChatFormHost';
import { testPlatform } from '#/testing/testPlatform';
import { cancelChatRequestEndpoint, chatMakeRequestEndpoint, currentChatStatusEndpoint } from './chatRequests';
import { ChatRequestFlow, chatStatusPollMs } from './ChatRequestFlow';
import { holdReply } from '#/testing/heldReply';

const toasts = () => testPlatform().toaster.messages;
const routeNames = () => navigatorKey.currentState.routes.map((r) => r.name ?? '');

/**
 * A handler added later is tried before the earlier ones, so a test can call this again mid-way to
 * change what the next request to the endpoint gets.
 */
function answer(endpoint: string, body: unknown) {
  server.use(http.post(ApiRequest.urlFor(endpoint), () => HttpResponse.json(body as Record<string, unknown>)));
}

/**
 * The empty chatGroupId makes the flow skip resetting an earlier chat's group. The "$" differs
 * from the "₹" of the status reply, so a test can tell which of the two replies wrote the currency
 * last.
 */
const taken = {
  status: '1',
  userWalletBalance: '480',
  currencySymbol: '$',
  chatPricePerMinute: '10',
  availableCoins: '12',
  chatDetails: { orderId: 'order-9', chatCallStatus: 'requested', chatGroupId: '' },
};

/**
 * astrologerId has to be an object here: a "1" whose userData or astrologer is not one is sorted
 * as failed and would leave the flow's state untouched.
 */
const status = (chatCallStatus: string) => ({
  status: '1',
  chatPricePerMinute: '10',
  currencySymbol: '₹',
  isFree: 'false',
  userData: {
    orderId: 'order-9',
    chatCallStatus,
    astrologerId: { _id: 'astro-102', name: 'Keshav', profileImage: 'https://x/k.png' },
  },
});

function flowOver() {
  seedPreferences({ ...demoSignedInPreferences(), current_language: 'en' });
  // As every new form sets it: an accepted request may open the chat once.
  CommonUtilities.isActivityShow = true;
  const host = recordingChatFormHost({ type: 'chat' });
  return { host, flow: new ChatRequestFlow(host) };
}

/** A request taken and waiting, its first poll answered "requested". */
async function waiting() {
  // Both answers and the recorder go in before the request, because the flow sends its first poll
  // while it is still handling the request's reply.
  answer(chatMakeRequestEndpoint, taken);
  answer(currentChatStatusEndpoint, status('requested'));
  const polls = recordForms(currentChatStatusEndpoint);
  const { host, flow } = flowOver();
  await flow.chatMakeRequestApiCall();
  // The flow starts the poll without awaiting it, so the resolved request call does not prove that
  // the poll has gone out.
  await vi.waitFor(() => expect(polls).toHaveLength(1));
  return { host, flow, polls };
}

describe('the request', () => {
  it('taken: the form waits, the chat page gets the form as sent, the sheet opens and the poll starts', async () => {
    // Recording has to start before waiting(), which sends the request itself.
    const requests = recordForms(chatMakeRequestEndpoint);
    const { host, flow, polls } = await waiting();
    expect(requests.map((f) => [f.get('name'), f.get('areaOfProblem'), f.get('isCoinUsed')])).toEqual([
      ['Ananya Sharma', 'Career', 'no'],
    ]);
    // The currency is the first poll's by now ("$" from the request, "₹" from the poll).
    expect([host.isRequestWaiting, host.chatOrderId, host.walletBalance, host.currencySymbol]).toEqual([
      true,
      'order-9',
      '480',
      '₹',
    ]);
    expect([host.availableCoins, flow.chatPricePerMinute, flow.chatCallStatus]).toEqual(['12', '10', 'requested']);
    // Date and time of birth are two formats of the one birthDateTime that was sent: "dd MMM,
    // yyyy" gives "15 Aug, 1994" and "hh:mm a" gives "06:30 AM".
    expect([
      CommonUtilities.chatFormName,
      CommonUtilities.chatFormGender,
      CommonUtilities.chatFormDOB,
      CommonUtilities.chatFormBirthTime,
      CommonUtilities.chatFormBirthPlace,
      CommonUtilities.chatFormAreaOfProblem,
    ]).toEqual(['Ananya Sharma', 'female', '15 Aug, 1994', '06:30 AM', 'Varanasi', 'Career']);
    expect(routeNames()).toContain('ChatRequestProcessSheet');
    expect(flow.isWaitingSheetOpen).toBe(true);
    // The first poll at once, then one per tick of a 10 s timer.
    expect(host.timers.map((t) => t.ms)).toEqual([chatStatusPollMs]);
    expect(polls).toHaveLength(1);
    // The flow does not await this write either, so the stored value is polled for.
    await vi.waitFor(() => expect(storedPreferences().coin_current_value).toBe('12'));
    // The sheet refuses the system back while the request waits.
    navigatorKey.currentState.handleBack();
    expect(routeNames()).toContain('ChatRequestProcessSheet');
  });

  it('sends nothing while a request already waits', async () => {
    const requests = recordForms(chatMakeRequestEndpoint);
    const { host, flow } = flowOver();
    // Set by hand, without a first request: the flow tests this flag before anything else and
    // returns.
    host.isRequestWaiting = true;
    await flow.chatMakeRequestApiCall();
    // That nothing is sent can't be awaited, so a short real pause gives a stray request time to
    // show up in the recorder.
    await new Promise((r) => setTimeout(r, 20));
    expect(requests).toHaveLength(0);
    // The return comes before the form is even asked for its input.
    expect(host.log).not.toContain('prepareRequest');
  });

  // Both bodies carry status "0"; it is the chatStatus field that turns the second into
  // "insufficient".
  it.each([
    ['a refusal', { status: '0', message: 'Astrologer offline' }, 'refused'],
    ['a short wallet', { status: '0', chatStatus: 'insufficient', message: 'Low' }, 'insufficient'],
  ])('%s goes to the form’s refusal', async (_name, body, kind) => {
    answer(chatMakeRequestEndpoint, body);
    const { host, flow } = flowOver();
    await flow.chatMakeRequestApiCall();
    expect(host.refusals.map((r) => r.kind)).toEqual([kind]);
    expect(host.isRequestWaiting).toBe(false);
    expect(routeNames()).not.toContain('ChatRequestProcessSheet');
    // A refusal returns before the wait is marked and the popup method called, so no timer is ever
    // made.
    expect(host.timers).toEqual([]);
  });
});

describe('the poll', () => {
  it('each tick asks while the request waits; "accepted" puts the chat-accepted screen in the form’s place', async () => {
    const { host, polls } = await waiting();
    // The recorded timer is ticked by hand, so no test waits the real 10 s.
    host.timers[0].tick();
    await vi.waitFor(() => expect(polls).toHaveLength(2));
    answer(currentChatStatusEndpoint, status('accepted'));
    host.timers[0].tick();
    await vi.waitFor(() => expect(stackNames()).toEqual(['ChatStartActivityScreen']));
    // These values come from the last poll, not from the request: the currency is "₹" although the
    // request's reply said "$".
    expect(topProps()).toEqual({
      astrologerImage: 'https://x/k.png',
      astrologerName: 'Keshav',
      orderId: 'order-9',
      chatPricePerMinute: '10',
      astrologerId: 'astro-102',
      currencySymbol: '₹',
    });
    // isActivityShow is used up here: while it is false, a further "accepted" would not open the
    // chat again.
    expect([host.isRequestWaiting, host.timers[0].isActive, CommonUtilities.isActivityShow]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('a tick while a status request is out sends nothing', async () => {
    const { host, polls } = await waiting();
    const release = holdReply(currentChatStatusEndpoint, status('requested'));
    host.timers[0].tick();
    // The held request must be out before the next ticks, or they would not be testing the
    // one-at-a-time rule.
    await vi.waitFor(() => expect(polls).toHaveLength(2));
    host.timers[0].tick();
    host.timers[0].tick();
    await new Promise((r) => setTimeout(r, 20));
    // One first poll plus the held one make 2; the two ticks in between add none.
    expect(polls).toHaveLength(2);
    release();
  });

  it('a late "accepted" after the cancel opens nothing', async () => {
    answer(cancelChatRequestEndpoint, { status: '1', message: 'Cancelled.' });
    const { host, flow } = await waiting();
    const release = holdReply(currentChatStatusEndpoint, status('accepted'));
    // Called without a number, it belongs to the wait that is on now, number 1. The cancel raises
    // the count to 2, so when the reply is released its number no longer matches and the waiting
    // flag is down as well.
    const late = flow.getCurrentChatStatusApiCall();
    await flow.getCancelChatRequestApiCall();
    release();
    await late;
    expect(stackNames()).toEqual(['ChatFormScreen']);
    expect([host.isRequestWaiting, host.timers[0].isActive]).toEqual([false, false]);
    expect(toasts()).toEqual(['Cancelled.']);
  });

  it('a request the server no longer knows: the home hub in the sheet’s place, and the notice', async () => {
    const { host, flow } = await waiting();
    answer(currentChatStatusEndpoint, { status: '0', message: 'No request' });
    // The order id is kept in two places, and a vanished request is acted on if either is filled.
    // Both must end up empty.
    CommonUtilities.chatOrderID = 'order-9';
    await flow.getCurrentChatStatusApiCall();
    // The hub replaces the sheet's own route, so the form stays beneath it and the notice lies on
    // top.
    await vi.waitFor(() => expect(stackNames()).toEqual(['ChatFormScreen', 'HomeScreen', 'CustomAlertDialog']));
    expect([host.isRequestWaiting, host.chatOrderId, CommonUtilities.chatOrderID, flow.chatCallStatus]).toEqual([
      false,
      '',
      '',
      '',
    ]);
    const dialog = topProps<{ title: string; message: string }>()!;
    expect([dialog.title, dialog.message]).toEqual([Languages.current.dravik, Languages.current.chatEnded]);
  });

  it('the form gone: its timer ticks no more and a reply on its way changes nothing', async () => {
    const { host, flow, polls } = await waiting();
    const release = holdReply(currentChatStatusEndpoint, status('accepted'));
    host.timers[0].tick();
    await vi.waitFor(() => expect(polls).toHaveLength(2));
    host.mounted = false;
    flow.dispose();
    // The sheet is closed by its own call, since dispose ends the wait and its timer.
    flow.closeSheet();
    release();
    host.timers[0].tick();
    await new Promise((r) => setTimeout(r, 20));
    expect(polls).toHaveLength(2);
    expect([host.isRequestWaiting, stackNames()]).toEqual([false, ['ChatFormScreen']]);
  });

  it('"4" on a poll ends the wait', async () => {
    const { host, flow } = await waiting();
    answer(currentChatStatusEndpoint, { status: '4', message: 'Session over' });
    // The flow's reply handler has no case for "4"; the wait is ended afterwards, from the
    // session-ended outcome that the runner returns.
    await flow.getCurrentChatStatusApiCall();
    expect([host.isRequestWaiting, host.timers[0].isActive]).toEqual([false, false]);
  });
});

describe('the cancel', () => {
  it('refused: the toast, and the sheet and the wait stay', async () => {
    answer(cancelChatRequestEndpoint, { status: '0', message: 'Already accepted' });
    const cancels = recordForms(cancelChatRequestEndpoint);
    const { host, flow } = await waiting();
    await flow.getCancelChatRequestApiCall();
    // No id is passed to the cancel: it defaults to the host's chatOrderId, filled from the
    // replies.
    expect(cancels.map((f) => f.get('orderId'))).toEqual(['order-9']);
    expect(toasts()).toEqual(['Already accepted']);
    // A refused cancel returns before the wait is ended, so the poll can still bring the
    // astrologer's answer.
    expect([host.isRequestWaiting, host.timers[0].isActive, flow.isWaitingSheetOpen]).toEqual([true, true, true]);
  });
});
