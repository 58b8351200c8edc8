// What booking at a temple is alike for a wish and an offering: the items of the temple and
// their picks, "Make an Offering", the wallet sheet and its balance, the short-wallet sheet, the
// recharge screen and the way back from it, and the booking's reply. Each sheet is a route over
// the screen, closed through its own handle. `WishBookingFlow` and `ChadawaBookingFlow` extend
// it; where the two differ is a named option (`TempleBookingOptions`) or a method of their own.
import { createElement, type ReactElement } from 'react';
import { RequestRunner, type ScreenOutcome } from '#/api_calling/RequestRunner';
import type { ChadawaListModel } from '#/Beans/Dazoze/ChadawaListModel';
import { Languages } from '#/MultiLanguage/Languages';
import type { BuildContext, RouteHandle } from '#/platform/navigation';
import type { Redrawable } from '#/platform/redraw';
import { Observable } from '#/platform/store';
import { RechargeScreen } from '#/Screens/LazyWalletScreens';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { showLoginRequiredAlertDialog } from '#/Utills/LoginRequiredDialog';
import { SharedPreference } from '#/Utills/SharedPreference';
import { SheetRoutes } from '#/Utills/SheetRoutes';
import { loadOfferingItems, runTempleBooking } from './offeringActions';
import type { BookingOutcome } from './offeringRequests';
import {
  pickedIdsOf,
  pickedTotalPaise,
  picksAfterTap,
  totalTextOf,
  walletBalanceOf,
  walletCheckOf,
  type OfferingPick,
} from './offeringSelection';
import {
  OfferingItemsSheet,
  OfferingRechargeSheet,
  OfferingWalletSheet,
  type OfferingSheet,
  type OfferingSheetsPort,
} from './OfferingSheets';

export type { OfferingSheet } from './OfferingSheets';

/** The screen a booking runs on. */
export interface TempleBookingHost {
  readonly context: BuildContext;
  readonly mounted: boolean;
  /** The screen's refresh, run when the recharge screen's route has ended. */
  refresh(): void;
  /** Draws the screen again. */
  redraw(): void;
}

/** Where a wish's booking and an offering's differ in the parts they share. */
export interface TempleBookingOptions<Sheet extends string> {
  /** Names the sheets' routes ("wish-items") and starts their class names and test ids. */
  prefix: string;
  /** The wishes book only on a balance above the total, the offerings on one at least as large. */
  walletRule: 'above' | 'atLeast';
  /** A guest's "Make an Offering" is asked to sign in from this origin (the offerings); null lets it on (the wishes). */
  signInFrom: string | null;
  /** A short wallet closes the wish's wallet sheet under the recharge sheet; the offering's stays. */
  shortWalletClosesWallet: boolean;
  /**
   * Only their own buttons and the reply that ends the flow close the wishes' sheets, the system back
   * included; the offerings' sheets refuse only a drag and a tap outside, so back closes them.
   */
  sheetsRefuseBack: boolean;
  /** The wallet line of the offerings is a button that draws the newest balance; the wishes' is text. */
  walletLineRedraws: boolean;
  /** "frmChatScreen" for the payment page's return: "manokamana" or "chadawa_mandir". */
  paymentOrigin: string;
  /** Raises ("yes") or clears ("") the screen's own recharge flag of `CommonUtilities`. */
  setRechargeFlag(value: string): void;
  /** The sheets "Recharge Wallet" closes before the recharge screen opens. */
  closedByRecharge: readonly Sheet[];
  /**
   * The sheets that a payment result's return takes away with the payment page and the recharge
   * screen (the wish's items sheet); a recharge screen left without paying leaves them.
   */
  closedByPaymentReturn: readonly Sheet[];
  /** What the sheets redraw with: the flow itself unless the screen's own fields show in them too (the wishes). */
  sheetsRedrawWith?: Redrawable;
}

const stored = async (key: string) => CommonUtilities.checkString(await SharedPreference.readStr(key));

export abstract class TempleBookingFlow<Sheet extends string = OfferingSheet>
  extends Observable
  implements OfferingSheetsPort
{
  /** The items to choose from. */
  chadawaItemList: ChadawaListModel[] = [];
  /** The selected items in tapping order; the ids and the total are rebuilt from them at every tap. */
  picks: OfferingPick[] = [];
  /** Whether an item was tapped since the selection started (the bar shows "0" before). */
  itemTapped = false;
  totalAmount = '0';
  walletBalance = '';
  /** The recharge screen's amount: the whole total, rounded up. */
  remainingAmount = 0;
  /** "paid" for a booking with items ("free" for a wish without). */
  bookingType = '';
  /** One entry per no-money animation layer, each the number its key is made of. */
  noMoneyLayers: number[] = [];
  private layerCounter = 0;
  private version = 0;
  /** Loading a temple's items: a second tap while they load sends nothing. */
  readonly items: RequestRunner;
  /** One booking at a time, held until its reply is handled. */
  readonly booking: RequestRunner;
  readonly sheetsRedraw: Redrawable;
  protected readonly sheets: SheetRoutes<Sheet>;

  protected constructor(
    protected readonly bookingHost: TempleBookingHost,
    protected readonly options: TempleBookingOptions<Sheet>,
  ) {
    super();
    this.items = new RequestRunner(bookingHost, () => this.changed());
    this.booking = new RequestRunner(bookingHost, () => this.changed());
    this.sheets = new SheetRoutes<Sheet>(options.prefix, options.sheetsRefuseBack);
    this.sheetsRedraw = options.sheetsRedrawWith ?? this;
  }

  get prefix(): string {
    return this.options.prefix;
  }

  get walletLineRedraws(): boolean {
    return this.options.walletLineRedraws;
  }

  getVersion = (): number => this.version;

  protected changed(): void {
    this.version += 1;
    this.notify();
    this.bookingHost.redraw();
  }

  /** The symbol before the totals and the balance. */
  abstract get currencySymbol(): string;
  /** The temple in the sheets' header. */
  abstract templeName(): string;
  abstract templeImage(): string;
  /** Sends the booking of the picked items ("Complete the Offering" on a wallet that covers them). */
  protected abstract sendBooking(): Promise<void>;
  /** The screen's own sheets, besides the shared three. */
  protected abstract ownSheetElement(sheet: Exclude<Sheet, OfferingSheet>): ReactElement;

  get totalPaise(): number {
    return pickedTotalPaise(this.picks);
  }

  // ---- the selection

  /** A fresh selection over these items: nothing picked, the total "0". */
  startSelection(items: ChadawaListModel[]): void {
    this.chadawaItemList = items;
    this.picks = [];
    this.itemTapped = false;
    this.totalAmount = '0';
    this.changed();
  }

  /** A tap on an item row: picked or let go; the ids and the total follow the picks. */
  tapItem(item: ChadawaListModel): void {
    item.isSelected = !item.isSelected;
    this.picks = picksAfterTap(this.picks, item, item.isSelected);
    this.itemTapped = true;
    CommonUtilities.chadawaItemID = pickedIdsOf(this.picks);
    this.totalAmount = totalTextOf(this.totalPaise, true);
    this.changed();
  }

  // ---- the balance

  async getUserWalletAmount(): Promise<void> {
    this.walletBalance = walletBalanceOf(await stored('currentBalance'));
    this.changed();
  }

  /** Once after the screen's first frame: the short-wallet sheet's animation; `layer` keys it. */
  addNoMoneyLottieAnimation(layer = this.layerCounter + 1): void {
    this.layerCounter = layer;
    this.noMoneyLayers = [...this.noMoneyLayers, layer];
    this.changed();
  }

  // ---- the sheets

  isSheetOpen(sheet: Sheet): boolean {
    return this.sheets.isOpen(sheet);
  }

  private sheetElement(sheet: Sheet): ReactElement {
    const props = { booking: this };
    switch (sheet as string) {
      case 'items':
        return createElement(OfferingItemsSheet, props);
      case 'wallet':
        return createElement(OfferingWalletSheet, props);
      case 'recharge':
        return createElement(OfferingRechargeSheet, props);
      default:
        return this.ownSheetElement(sheet as Exclude<Sheet, OfferingSheet>);
    }
  }

  protected openSheet(sheet: Sheet): void {
    if (!this.bookingHost.mounted) return;
    if (this.sheets.show(this.bookingHost.context, sheet, () => this.sheetElement(sheet))) this.changed();
  }

  /** Closes one sheet by its own handle, if it is still open. */
  closeSheet(sheet: Sheet | OfferingSheet): void {
    this.sheets.close(this.bookingHost.context, sheet as Sheet);
  }

  // ---- a temple's items

  /** The chosen temple's items under the loader; the item sheet opens on a good reply, empty or not. */
  async getTempleChadawaListAPICall(): Promise<void> {
    this.chadawaItemList = [];
    const items = await loadOfferingItems(this.items, CommonUtilities.templeID);
    if (items === null || !this.bookingHost.mounted) return;
    if (items !== 'none') this.getChadawaListItemBottomPopup(items);
    this.changed();
  }

  /** The item sheet over a fresh selection of these items. */
  getChadawaListItemBottomPopup(items: ChadawaListModel[]): void {
    this.startSelection(items);
    this.openSheet('items' as Sheet);
  }

  // ---- the wallet

  /** "Make an Offering": nothing picked (or a total of 0) is refused. */
  async getSubmitChadawa(): Promise<void> {
    const { signInFrom } = this.options;
    if (signInFrom !== null && (await stored('user_id')) === '') {
      if (this.bookingHost.mounted) void showLoginRequiredAlertDialog(this.bookingHost.context, signInFrom);
      return;
    }
    if (this.totalPaise === 0) {
      CommonUtilities.createSnackBar(Languages.current.selectAnyOneChadawa);
      return;
    }
    this.getWalletAmountBottomPopup();
  }

  getWalletAmountBottomPopup(): void {
    void this.getUserWalletAmount();
    this.openSheet('wallet' as Sheet);
  }

  /** A tap on the wallet line: drawn again with the newest balance. */
  redrawWallet(): void {
    this.changed();
  }

  /** "Complete the Offering": books when the balance passes the check, else the short-wallet sheet. */
  async getCompleteChadawa(): Promise<void> {
    if (this.booking.running) return;
    const check = walletCheckOf(this.walletBalance, this.totalPaise, this.options.walletRule);
    if (check.kind === 'book') {
      this.bookingType = 'paid';
      await this.sendBooking();
      return;
    }
    this.remainingAmount = check.suggested;
    if (this.options.shortWalletClosesWallet) this.closeSheet('wallet');
    this.getRechargeWalletBottomPopup();
  }

  getRechargeWalletBottomPopup(): void {
    void this.getUserWalletAmount();
    this.openSheet('recharge' as Sheet);
  }

  /** "Recharge Wallet": the recharge screen with the whole total, rounded up; its end runs the screen's refresh. */
  getRechargeBtn(): void {
    this.options.setRechargeFlag('yes');
    void SharedPreference.addStringToSF('frmChatScreen', this.options.paymentOrigin).catch(() => undefined);
    CommonUtilities.gotoCoinRechargeButton = '';
    CommonUtilities.sendRemaniningAmount = String(Math.trunc(this.remainingAmount));
    for (const sheet of this.options.closedByRecharge) this.closeSheet(sheet);
    if (!this.bookingHost.mounted) return;
    const recharge = this.bookingHost.context.navigator.pushRoute(createElement(RechargeScreen));
    if (this.options.closedByPaymentReturn.length > 0) this.watchPaymentReturn(recharge);
    void recharge.popped.then(() => {
      if (this.bookingHost.mounted) this.bookingHost.refresh();
    });
  }

  /**
   * A payment result's return takes the payment page and the recharge screen away in one go:
   * the sheets of `closedByPaymentReturn` go with them. The recharge screen left by hand, after
   * its payment page or without one, leaves them.
   */
  private watchPaymentReturn(recharge: RouteHandle): void {
    const { navigator } = this.bookingHost.context;
    let pageAbove = false;
    let pageJustLeft = false;
    const stop = navigator.subscribe(() => {
      if (recharge.isActive) {
        const above = navigator.routes.at(-1) !== recharge && navigator.routes.includes(recharge);
        if (above) pageAbove = true;
        else if (pageAbove) {
          pageAbove = false;
          pageJustLeft = true;
          queueMicrotask(() => (pageJustLeft = false));
        }
        return;
      }
      stop();
      if (this.bookingHost.mounted && (pageAbove || pageJustLeft)) {
        for (const sheet of this.options.closedByPaymentReturn) this.closeSheet(sheet);
      }
    });
  }

  // ---- the booking

  /**
   * Sends a booking under the guard and the loader. A failure says "Error 123: " and leaves the
   * sheets; every other reply first closes `closes`, then a good one stores the balances it
   * brings and runs `booked`, and a refusal shows its "msg".
   */
  protected async runBooking(
    send: () => Promise<BookingOutcome>,
    closes: () => readonly Sheet[],
    booked: () => void,
  ): Promise<void> {
    await runTempleBooking(this.booking, send, (outcome) => this.handleBooking(outcome, closes(), booked));
  }

  private handleBooking(outcome: ScreenOutcome<BookingOutcome>, closes: readonly Sheet[], booked: () => void): void {
    for (const sheet of closes) this.closeSheet(sheet);
    switch (outcome.kind) {
      case 'booked':
        if (outcome.walletBalance !== null) {
          void SharedPreference.addStringToSF('currentBalance', outcome.walletBalance).catch(() => undefined);
        }
        if (outcome.coinBalance !== null) {
          void SharedPreference.addStringToSF('coin_current_value', outcome.coinBalance).catch(() => undefined);
        }
        booked();
        return;
      case 'refused':
        if (outcome.message !== '') CommonUtilities.createSnackBar(outcome.message);
        return;
      default:
        return;
    }
  }
}
