// Booking a personal puja by date and time slot, as the puja's page and a past booking's page
// both offer it: the bar checks the stored balance against the amount (the recharge dialog when
// it is short), the date picker, the slot sheet, and "puja-booking" on Done. The two pages
// differ only by the variant they pass and the hooks of their host.
import { createElement } from 'react';
import { format } from 'date-fns';
import { RequestRunner, type ScreenOutcome } from '#/api_calling/RequestRunner';
import type { PujaTimeModel } from '#/Beans/Puja/PujaTimeModel';
import { Languages } from '#/MultiLanguage/Languages';
import type { BuildContext, RouteHandle } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { Observable } from '#/platform/store';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { converDateFormate } from '#/Utills/dates/dateTexts';
import { showDatePickerDialog } from '#/Utills/DatePickerDialog';
import { SharedPreference } from '#/Utills/SharedPreference';
import { RechargeScreen } from '#/Screens/LazyWalletScreens';
import { PujaHistoryListScreen } from '#/Screens/Puja/LazyPujaScreens';
import {
  PujaRechargeDialog,
  PujaSlotSheet,
  type PujaBookingBarSource,
  type PujaSlotSheetSource,
} from './PujaBookingParts';
import { requestPujaBooking, type PujaBookingOutcome } from './pujaBookingRequest';

/** What tells the two booking bars apart. */
export interface PujaBookingVariant {
  label: (texts: Languages) => string;
  caption: (texts: Languages) => string;
  /** Stored under "frmChatScreen" before the recharge screen, so the payment page knows where to return. */
  rechargeOrigin: string;
  /** The booking history opens over the page, or takes its place. */
  afterBooking: 'push' | 'replace';
  /** The slot cells' text: the page's own style, or the language's family and size in bold. */
  slotText: 'semiBold' | 'language';
}

/** The puja's own page. */
export const detailsBooking: PujaBookingVariant = {
  label: (t) => t.bookNow,
  caption: (t) => t.startingFrom,
  rechargeOrigin: '',
  afterBooking: 'push',
  slotText: 'semiBold',
};

/** A past booking's page, booking the same puja again. */
export const bookAgainBooking: PujaBookingVariant = {
  label: (t) => t.againPujaBook,
  caption: (t) => t.pujaFee,
  rechargeOrigin: 'pujaHistoryDetailScreen',
  afterBooking: 'replace',
  slotText: 'language',
};

/** The screen a booking runs on. */
export interface PujaBookingHost {
  readonly context: BuildContext;
  readonly mounted: boolean;
  /** The amount booked, as the page keeps it. */
  bookingAmount(): string;
  /** Whether the page's own data has come: the bar books nothing over a page that has none. */
  bookable(): boolean;
  /** The slots the sheet offers. */
  bookingSlots(): PujaTimeModel[];
  /** Silences what plays on the page before the user leaves it (the puja's video). */
  stopPlayer?(): void;
  /** Loads the page's data again, once the retry screen has closed. */
  refresh(): void;
  /** Draws the page again. */
  redraw(): void;
  /** The page's own redraws (a screen state has them), so the open sheet follows slots that arrive late. */
  readonly subscribe?: (listener: () => void) => () => void;
  readonly getVersion?: () => number;
}

/** The last day the date picker offers. */
export const lastBookingDay = '2050-01-01';
export const bookingDateLabelPattern = 'MMMM dd, yyyy';

const decimalText = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A decimal amount as the server or the store writes it; null for anything else. */
export function readDecimal(value: string): number | null {
  return decimalText.test(value) ? Number(value) : null;
}

export type BalanceVerdict = 'enough' | 'short' | 'unusableAmount';

/**
 * The stored balance against the amount, both read as decimals. A balance that is empty or no
 * number counts as nothing; an amount that is none (or below zero) books nothing.
 */
export function balanceVerdict(balance: string, amount: string): BalanceVerdict {
  const price = readDecimal(amount);
  if (price === null || price < 0) return 'unusableAmount';
  return (readDecimal(balance) ?? 0) < price ? 'short' : 'enough';
}

/** Marks the first slot whose text is the one Done would send, and no other. */
export function markSlots(slots: readonly PujaTimeModel[], selectedSlot: string): void {
  let marked = false;
  for (const slot of slots) {
    slot.isSelected = !marked && selectedSlot !== '' && slot.pujaTime === selectedSlot;
    if (slot.isSelected) marked = true;
  }
}

export class PujaBookingFlow extends Observable implements PujaBookingBarSource, PujaSlotSheetSource {
  /** "yyyy-MM-dd", sent as "puja_date". */
  bookingDate = '';
  /** The same day as the slot sheet shows it. */
  bookingDateLabel = '';
  /** The slot Done sends. */
  selectedSlot = '';
  /** One bar tap or one booking at a time: the bar's tap and Done's booking share its guard. */
  readonly booking: RequestRunner;
  private sheet: RouteHandle | null = null;
  private version = 0;
  /** The list the marks were last set on; a new list from the page is marked again. */
  private markedSlots: PujaTimeModel[] | null = null;

  constructor(
    private readonly host: PujaBookingHost,
    readonly variant: PujaBookingVariant,
  ) {
    super();
    this.booking = new RequestRunner(host, () => host.redraw());
  }

  /** The bar is offered once the page's data has come and while no tap or booking is under way. */
  get available(): boolean {
    return this.host.bookable() && !this.booking.running;
  }

  get slots(): PujaTimeModel[] {
    return this.host.bookingSlots();
  }

  get amount(): string {
    return this.host.bookingAmount();
  }

  getSnapshot = (): number => this.version;

  /** Changes of the booking and of the page it runs on, for the sheet. */
  watch = (listener: () => void): (() => void) => {
    const own = this.subscribe(listener);
    const page = this.host.subscribe?.(listener);
    return () => {
      own();
      page?.();
    };
  };

  watchedSnapshot = (): string => `${this.version}:${this.host.getVersion?.() ?? 0}`;

  /** The slots the sheet draws: a list the page has replaced meanwhile gets the mark of the slot Done sends. */
  get sheetSlots(): PujaTimeModel[] {
    const slots = this.slots;
    if (slots !== this.markedSlots) {
      markSlots(slots, this.selectedSlot);
      this.markedSlots = slots;
    }
    return slots;
  }

  private changed(): void {
    this.version++;
    this.notify();
  }

  private get onTop(): boolean {
    const { navigator, route } = this.host.context;
    return this.host.mounted && (route === null || navigator.top === route);
  }

  /** The bar: the balance, then the date, then the slot sheet. */
  getBottomView(): Promise<void> {
    if (!this.host.bookable()) return Promise.resolve();
    return this.booking
      .action(async () => {
        const balance = CommonUtilities.checkString(await SharedPreference.readStr('currentBalance'));
        if (!this.onTop) return;
        switch (balanceVerdict(balance, this.amount)) {
          case 'unusableAmount':
            CommonUtilities.createSnackBar(Languages.current.pleaseTryAgain);
            return;
          case 'short':
            this.customAlertDialog();
            return;
          default:
            break;
        }
        const picked = await this.pickDate();
        if (picked === undefined || !this.onTop) {
          this.host.redraw();
          return;
        }
        this.applyDate(picked);
        this.selectTimeBottomSheet();
        this.host.redraw();
      })
      .then(() => undefined);
  }

  private pickDate(): Promise<string | undefined> {
    const today = format(platform().clock.now(), 'yyyy-MM-dd');
    return showDatePickerDialog(this.host.context, {
      initial: this.bookingDate === '' ? today : this.bookingDate,
      first: today,
      last: lastBookingDay,
    });
  }

  private applyDate(day: string): void {
    this.bookingDate = day.substring(0, 10);
    this.bookingDateLabel = converDateFormate(this.bookingDate, bookingDateLabelPattern);
    this.changed();
  }

  /** The dialog that offers a recharge when the balance is short. */
  customAlertDialog(): void {
    const { navigator } = this.host.context;
    const close = (result?: boolean) => {
      if (dialog.isActive) navigator.removeRoute(dialog, result);
    };
    const dialog: RouteHandle = navigator.pushRoute(
      createElement(PujaRechargeDialog, {
        onNo: () => close(),
        onYes: () => {
          this.host.stopPlayer?.();
          close(true);
          void SharedPreference.addStringToSF('frmChatScreen', this.variant.rechargeOrigin);
          CommonUtilities.gotoCoinRechargeButton = '';
          if (this.host.mounted) CommonUtilities.NavigateWithPush(this.host.context, createElement(RechargeScreen));
        },
      }),
      { kind: 'dialog', barrierDismissible: true, name: 'PujaRechargeDialog' },
    );
  }

  /** The slot sheet; it marks the slot Done would send. */
  selectTimeBottomSheet(): void {
    markSlots(this.slots, this.selectedSlot);
    this.markedSlots = this.slots;
    const { navigator } = this.host.context;
    this.sheet = navigator.pushRoute(createElement(PujaSlotSheet, { flow: this }), {
      kind: 'sheet',
      barrierDismissible: true,
      name: 'PujaSlotSheet',
    });
    this.changed();
  }

  closeSheet(): void {
    const sheet = this.sheet;
    this.sheet = null;
    if (sheet?.isActive) this.host.context.navigator.removeRoute(sheet);
  }

  tapSlot(index: number): void {
    const slot = this.sheetSlots[index];
    if (!slot) return;
    for (const other of this.sheetSlots) other.isSelected = false;
    this.selectedSlot = slot.pujaTime;
    slot.isSelected = true;
    this.changed();
  }

  /** "Change" in the sheet: another day; the sheet stays open. */
  async changeDate(): Promise<void> {
    const picked = await this.pickDate();
    if (picked === undefined) return;
    this.applyDate(picked);
    this.host.redraw();
  }

  /** Done: always enabled, even with no slot chosen (the server answers that). */
  getDoneButton(): Promise<void> {
    return this.booking
      .action(async () => {
        this.host.stopPlayer?.();
        this.closeSheet();
        await this.getPujaBookingAPI();
      })
      .then(() => undefined);
  }

  /** Sends the booking under a loader that closes whatever the outcome; run inside the bar's guard. */
  async getPujaBookingAPI(): Promise<void> {
    await this.booking.run(
      () =>
        requestPujaBooking({
          pujaId: CommonUtilities.pujaCategoryID,
          slot: this.selectedSlot,
          date: this.bookingDate,
          amount: this.amount,
        }),
      { offline: 'retryScreen', retry: () => this.host.refresh(), loader: true },
      (outcome) => this.handleOutcome(outcome),
    );
  }

  private handleOutcome(outcome: ScreenOutcome<PujaBookingOutcome>): void {
    const context = this.host.context;
    if (outcome.kind === 'refused') {
      CommonUtilities.createSnackBar(outcome.message);
      this.host.redraw();
      return;
    }
    if (outcome.message !== '') CommonUtilities.createSnackBar(outcome.message);
    const { navigator, route } = context;
    if (route !== null && !route.isActive) return;
    const history = createElement(PujaHistoryListScreen);
    if (this.variant.afterBooking === 'push') CommonUtilities.NavigateWithPush(context, history);
    else if (route !== null && navigator.top !== route) navigator.replaceRoute(route, history);
    else CommonUtilities.NavigateWithPushReplacment(context, history);
  }
}
