// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { PujaTimeModel } from '#/Beans/Puja/PujaTimeModel';
import { navigatorKey } from '#/platform/navigation';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName, topProps } from '#/testing/navigatorProbe';
import { seedPreferences, storedPreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { creditDemoWallet, demoState } from '../../../../demo/demoState';
import { setFault } from '../../../../demo/server';
import {
  balanceVerdict,
  bookAgainBooking,
  detailsBooking,
  markSlots,
  PujaBookingFlow,
  type PujaBookingHost,
  type PujaBookingVariant,
} from './PujaBookingFlow';
import { pujaBookingEndpoint } from './pujaBookingRequest';

/**
 * The text of a slot is also the value sent in the booking form, so these strings come back in the
 * checks on "slot".
 */
const slotTexts = ['06:00 AM - 07:00 AM', '07:00 AM - 08:00 AM', '09:00 AM - 10:00 AM'];

/**
 * The smallest page the booking flow can run on. The flow asks it for the amount, the slots and
 * whether its data is there, and calls it back to stop the player or reload. Tests change the
 * plain fields to alter the answers and read the two counters to see the calls.
 */
class Host extends ScreenState implements PujaBookingHost {
  amount = '501';
  slots = slotTexts.map((text) => PujaTimeModel.fromJson(text));
  refreshes = 0;
  stops = 0;
  loaded = true;
  readonly flow: PujaBookingFlow;
  constructor(variant: PujaBookingVariant) {
    super({});
    this.flow = new PujaBookingFlow(this, variant);
  }
  bookingAmount() {
    return this.amount;
  }
  bookingSlots() {
    return this.slots;
  }
  bookable() {
    return this.loaded;
  }
  stopPlayer() {
    this.stops++;
  }
  refresh() {
    this.refreshes++;
  }
  redraw() {
    // Changes nothing itself; it announces a redraw, which is how the open sheet learns that the
    // page's slots have changed.
    this.setState();
  }
}

/**
 * A balance of null leaves the key out of the preferences altogether, which is a different case
 * from a stored empty text. The list screen is pushed below the page so that tests can see what
 * remains under it after a booking.
 */
function openHost(balance: string | null, variant = detailsBooking) {
  seedPreferences({
    ...demoSignedInPreferences(),
    current_language: 'en',
    name: 'Ananya Sharma',
    ...(balance === null ? {} : { currentBalance: balance }),
  });
  CommonUtilities.pujaCategoryID = '101';
  navigatorKey.currentState.pushRoute(createElement('PujaListScreen'));
  return mountState(new Host(variant), createElement('PujaDetailsScreen'));
}

/**
 * Days are plain year-month-day texts, and `undefined` is the answer of a cancelled picker.
 */
interface PickerProps {
  initial: string;
  first: string;
  last: string;
  onDone(day: string | undefined): void;
}

/** Waits for the date picker and answers it. */
async function pickDay(day: string | undefined): Promise<PickerProps> {
  // The picker comes up some steps after the tap, so its props can be read only once it is on top.
  // They are returned as they stood when it opened.
  await vi.waitFor(() => expect(topName()).toBe('DatePickerDialog'));
  const picker = topProps<PickerProps>()!;
  picker.onDone(day);
  return picker;
}

/** From the bar to an open slot sheet on that day. */
async function openSheet(host: Host, day = '2024-01-09'): Promise<PickerProps> {
  // Not awaited: the flow goes on only after the picker is answered, and that happens in the next
  // step. Waiting here would block the test.
  void host.flow.getBottomView();
  const picker = await pickDay(day);
  await vi.waitFor(() => expect(topName()).toBe('PujaSlotSheet'));
  return picker;
}

const lastToast = () => testPlatform().toaster.messages.at(-1);
const marks = (host: Host) => host.slots.map((slot) => slot.isSelected);

describe('the stored balance against the amount', () => {
  // Amounts are compared as numbers and not as text, so 100.50 equals 100.5 while 100.49 is short
  // of it. A balance that is no plain number, "1,000" included, is short of 100, yet an empty one
  // still covers a free puja. An amount that is empty, text or negative gets a verdict of its own,
  // however large the balance is.
  it.each([
    ['equal', '100', '100', 'enough'],
    ['one less', '99', '100', 'short'],
    ['more', '101', '100', 'enough'],
    ['decimals, equal', '100.50', '100.5', 'enough'],
    ['decimals, a paisa short', '100.49', '100.5', 'short'],
    ['a decimal balance over a whole amount', '501.25', '501', 'enough'],
    ['empty balance', '', '100', 'short'],
    ['text balance', 'abc', '100', 'short'],
    ['a balance with a comma', '1,000', '100', 'short'],
    ['empty amount', '500', '', 'unusableAmount'],
    ['text amount', '500', 'free', 'unusableAmount'],
    ['negative amount', '500', '-5', 'unusableAmount'],
    ['free puja, empty balance', '', '0', 'enough'],
  ])('%s: %j against %j is %s', (_case, balance, amount, verdict) => {
    expect(balanceVerdict(balance, amount)).toBe(verdict);
  });
});

describe('the slot marks', () => {
  it.each([
    ['nothing chosen', '', [false, false, false]],
    ['the second chosen', '07:00 AM - 08:00 AM', [false, true, false]],
    ['a slot no longer offered', '05:00 PM - 06:00 PM', [false, false, false]],
  ])('%s', (_case, selected, expected) => {
    const slots = slotTexts.map((text) => PujaTimeModel.fromJson(text));
    // The third slot starts out marked, so each row also shows that an old mark is cleared, even
    // when nothing matches.
    slots[2].isSelected = true;
    markSlots(slots, selected);
    expect(slots.map((slot) => slot.isSelected)).toEqual(expected);
  });

  it('marks only the first of two slots with the same text', () => {
    // Slots are matched by their text, and equal texts cannot be told apart. Stopping at the first
    // match keeps a single mark in the sheet.
    const slots = ['07:00 AM', '07:00 AM'].map((text) => PujaTimeModel.fromJson(text));
    markSlots(slots, '07:00 AM');
    expect(slots.map((slot) => slot.isSelected)).toEqual([true, false]);
  });
});

describe('the bar', () => {
  it('with a balance equal to the amount opens the date picker from today to 2050, on today', async () => {
    const host = openHost('501');
    void host.flow.getBottomView();
    const picker = await pickDay(undefined);
    // The day counts as 2024-01-05 in these tests. It is both the preset and the earliest choice,
    // so no past day can be booked.
    expect([picker.initial, picker.first, picker.last]).toEqual(['2024-01-05', '2024-01-05', '2050-01-01']);
    // Cancelled: no sheet, nothing chosen.
    await vi.waitFor(() => expect(topName()).toBe('PujaDetailsScreen'));
    expect(host.flow.bookingDate).toBe('');
  });

  it.each([
    ['one less', '500'],
    ['empty', ''],
    ['never stored', null],
    ['text', 'n/a'],
  ])('with a balance %s opens the recharge dialog and no picker', async (_case, balance) => {
    const host = openHost(balance);
    // Awaited this time, because the tap ends once the dialog is open and does not wait for its
    // answer.
    await host.flow.getBottomView();
    expect(topName()).toBe('PujaRechargeDialog');
  });

  it('over a page whose data has not come (or failed), the bar is not offered and opens nothing', async () => {
    const host = openHost('5000');
    // The balance is ample, so the missing data alone holds the bar back. It does so silently,
    // unlike an unusable amount, which brings a toast.
    host.loaded = false;
    expect(host.flow.available).toBe(false);
    await host.flow.getBottomView();
    expect(topName()).toBe('PujaDetailsScreen');
    expect(testPlatform().toaster.messages).toEqual([]);
    host.loaded = true;
    expect(host.flow.available).toBe(true);
  });

  it('is not offered while its own tap is under way', async () => {
    const host = openHost('5000');
    const tap = host.flow.getBottomView();
    // The bar is blocked in the same step as the tap, before anything has been awaited, so a quick
    // second tap finds it closed. Cancelling the picker ends the tap and frees the bar again.
    expect(host.flow.available).toBe(false);
    await pickDay(undefined);
    await tap;
    expect(host.flow.available).toBe(true);
  });

  it('with an amount that is no number books nothing and says so', async () => {
    const host = openHost('5000');
    host.amount = '';
    await host.flow.getBottomView();
    expect(topName()).toBe('PujaDetailsScreen');
    expect(lastToast()).toBe('Please try again');
  });

  it('opens the picker on the day chosen before, and shows it in the sheet', async () => {
    const host = openHost('5000');
    await openSheet(host, '2024-03-07');
    expect(host.flow.bookingDateLabel).toBe('March 07, 2024');
    host.flow.closeSheet();
    void host.flow.getBottomView();
    const picker = await pickDay(undefined);
    // Closing the sheet keeps the chosen day, and the next picker starts there instead of on
    // today.
    expect(picker.initial).toBe('2024-03-07');
  });

  it('Yes in the recharge dialog stops the player and opens the recharge screen with the origin stored', async () => {
    for (const [variant, origin] of [
      [detailsBooking, ''],
      [bookAgainBooking, 'pujaHistoryDetailScreen'],
    ] as const) {
      const host = openHost('10', variant);
      // An older origin is stored first. The details page must overwrite it with an empty text, or
      // the recharge screen would be opened with another page's origin.
      seedPreferences({ frmChatScreen: 'something else' });
      CommonUtilities.gotoCoinRechargeButton = 'yes';
      await host.flow.getBottomView();
      topProps<{ onYes(): void }>()!.onYes();
      expect(topName()).toBe('RechargeScreen');
      // The recharge screen lies directly on the page, so the dialog was taken away and not left
      // in between.
      expect(stackNames().slice(-2)).toEqual(['PujaDetailsScreen', 'RechargeScreen']);
      expect(host.stops).toBe(1);
      expect(CommonUtilities.gotoCoinRechargeButton).toBe('');
      // The preference is written asynchronously and may arrive after the screen has opened.
      await vi.waitFor(() => expect(storedPreferences().frmChatScreen).toBe(origin));
      // Empties the stack, so that the second variant does not start on top of the first one's
      // screens.
      navigatorKey.currentState.pushAndRemoveUntil(createElement('Root'));
    }
  });
});

describe('the slot sheet and Done', () => {
  it('a reopened sheet marks the slot Done will send', async () => {
    const host = openHost('5000');
    await openSheet(host);
    // The second tap replaces the first: one slot can be chosen at a time.
    host.flow.tapSlot(0);
    host.flow.tapSlot(1);
    expect(marks(host)).toEqual([false, true, false]);
    host.flow.closeSheet();
    await openSheet(host);
    // The mark seen after reopening and the slot sent below must agree, or the user would book
    // another time than the one shown.
    expect(marks(host)).toEqual([false, true, false]);
    const sent = recordForms(pujaBookingEndpoint);
    await host.flow.getDoneButton();
    expect(sent).toHaveLength(1);
    expect(sent[0].get('slot')).toBe('07:00 AM - 08:00 AM');
  });

  it('slots that arrive while the sheet is open are drawn there, the slot Done sends marked', async () => {
    const host = openHost('5000');
    // The choice is made while the slot list is still empty. The slots arriving later are new,
    // unmarked objects, so their marks have to be derived from this text and cannot be carried
    // over from older ones.
    host.flow.selectedSlot = '07:00 AM - 08:00 AM';
    host.slots = [];
    await openSheet(host);
    const redraws = vi.fn();
    // `watch` returns the function that ends the subscription, and it is called once the redraw
    // has been announced.
    const stop = host.flow.watch(redraws);
    expect(host.flow.sheetSlots).toEqual([]);
    host.slots = slotTexts.map((text) => PujaTimeModel.fromJson(text));
    host.redraw();
    stop();
    expect(redraws).toHaveBeenCalled();
    expect(host.flow.sheetSlots.map((slot) => slot.isSelected)).toEqual([false, true, false]);
  });

  it('Done without a slot sends an empty one and shows the refusal, keeping the choices', async () => {
    const host = openHost('5000');
    await openSheet(host, '2024-01-09');
    const sent = recordForms(pujaBookingEndpoint);
    await host.flow.getDoneButton();
    expect([...sent[0].keys()]).toEqual([
      'user_id',
      'mobile_auth_token',
      'puja_id',
      'slot',
      'puja_date',
      'amount',
      'name',
      'email',
      'mobileNumber',
      'languageCode',
    ]);
    // A missing slot is not stopped on the device: the form goes out with an empty one, and the
    // refusal is shown as a toast. By then the sheet has closed, but the day is kept for the next
    // try.
    expect(sent[0].get('slot')).toBe('');
    expect(sent[0].get('puja_date')).toBe('2024-01-09');
    expect(sent[0].get('name')).toBe('Ananya Sharma');
    expect(sent[0].get('email')).toBe('');
    expect(lastToast()).toBe('Please select a time slot.');
    expect(topName()).toBe('PujaDetailsScreen');
    expect(host.flow.bookingDate).toBe('2024-01-09');
  });

  it.each([
    ['details', detailsBooking, ['PujaListScreen', 'PujaDetailsScreen', 'PujaHistoryListScreen']],
    ['book again', bookAgainBooking, ['PujaListScreen', 'PujaHistoryListScreen']],
  ])('a booking from the %s page: the message, then the history', async (_case, variant, stack) => {
    // Two balances are in play. The flow compares the stored 5000 with the amount, while the
    // booking is debited from the demo's own wallet, which therefore needs credit too.
    creditDemoWallet(1000);
    const host = openHost('5000', variant);
    await openSheet(host);
    host.flow.tapSlot(2);
    await host.flow.getDoneButton();
    expect(lastToast()).toBe('Your puja has been booked successfully.');
    // From the details page the history is added on top, so going back returns to the puja. From
    // the book-again page the history takes the page's place. The slice compares as many top
    // entries as the case lists.
    await vi.waitFor(() => expect(stackNames().slice(-stack.length)).toEqual(stack));
    expect(stackNames()).not.toContain('loader');
    // Priced by the catalogue, debited once.
    expect(demoState().user.currentBalance).toBe(999);
  });

  it('a second Done while the first booking runs sends nothing', async () => {
    const host = openHost('5000');
    await openSheet(host);
    host.flow.tapSlot(0);
    const sent = recordForms(pujaBookingEndpoint);
    const first = host.flow.getDoneButton();
    // Started without waiting for the first, so it meets a booking that is still running. The bar
    // is tapped as well, and neither adds a form.
    const second = host.flow.getDoneButton();
    void host.flow.getBottomView();
    await Promise.all([first, second]);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['HTTP 500', 'http500', 'Error : Please try again'],
    ['not JSON', 'nonJson', 'Error : API Calling Error'],
    ['an empty object', 'emptyObject', 'Error : Please try again'],
    ['a null body', 'nullBody', 'Error : Please try again'],
  ] as const)('%s: the error toast, the loader closed, the choices kept', async (_case, fault, text) => {
    const host = openHost('5000');
    await openSheet(host);
    host.flow.tapSlot(1);
    setFault(pujaBookingEndpoint, fault);
    await host.flow.getDoneButton();
    expect(lastToast()).toBe(text);
    expect(stackNames()).not.toContain('loader');
    // The chosen slot survives the failure, so the user can try again without picking it anew.
    expect(host.flow.selectedSlot).toBe('07:00 AM - 08:00 AM');
  });

  it('a reply that names no message still tells the user', async () => {
    const host = openHost('5000');
    // A refusal without a message would leave the toast empty, so a general text takes its place.
    server.use(http.post(ApiRequest.urlFor(pujaBookingEndpoint), () => HttpResponse.json({ status: '0' })));
    await openSheet(host);
    await host.flow.getDoneButton();
    expect(lastToast()).toBe('Please try again');
  });

  it('offline: the retry screen, nothing sent, and the page reloads once it closes', async () => {
    const host = openHost('5000');
    await openSheet(host);
    // The connection is cut after the sheet is open, which puts the loss right before the booking.
    // The check comes before the form is sent, so nothing is recorded.
    testPlatform().connectivity.connected = false;
    const sent = recordForms(pujaBookingEndpoint);
    await host.flow.getDoneButton();
    expect(topName()).toBe('NoInternetConnectionScreen');
    expect(sent).toHaveLength(0);
    expect(stackNames()).not.toContain('loader');
    navigatorKey.currentState.pop();
    // The page reloads only after the retry screen has closed, and that happens a moment after the
    // pop, hence the wait.
    await vi.waitFor(() => expect(host.refreshes).toBe(1));
  });
});
