// Booking a temple offering, as the temple list and one temple's page both offer it: the item
// sheet (the list only), "Make an Offering", the wallet sheet with its balance test, the
// short-wallet sheet that hands over to the recharge screen, "manokamana-booking" with "type"
// "chadawa" and the success sheet. The two screens differ only by the variant they pass. The
// sheets are routes over the screen, each closed through its own handle.
import { createElement, type ReactElement } from 'react';
import { RequestRunner, type ScreenOutcome } from '#/api_calling/RequestRunner';
import { loadOfferingItems, runTempleBooking } from '#/Utills/offering/offeringActions';
import type { ChadawaListModel } from '#/Beans/Dazoze/ChadawaListModel';
import type { TempleListModel } from '#/Beans/Dazoze/TempleListModel';
import { Languages } from '#/MultiLanguage/Languages';
import type { BuildContext } from '#/platform/navigation';
import { Observable } from '#/platform/store';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { showLoginRequiredAlertDialog } from '#/Utills/LoginRequiredDialog';
import type { BookingOutcome } from '#/Utills/offering/offeringRequests';
import {
  pickedIdsOf,
  pickedTotalPaise,
  picksAfterTap,
  totalTextOf,
  walletBalanceOf,
  walletCheckOf,
  type OfferingPick,
} from '#/Utills/offering/offeringSelection';
import { SharedPreference } from '#/Utills/SharedPreference';
import { SheetRoutes } from '#/Utills/SheetRoutes';
import { RechargeScreen } from '#/Screens/LazyWalletScreens';
import { requestChadawaBooking } from './chadawaBookingRequest';
import {
  ChadawaItemsSheet,
  ChadawaRechargeSheet,
  ChadawaSuccessSheet,
  ChadawaWalletSheet,
} from './ChadawaBookingSheets';

export type ChadawaSheet = 'items' | 'wallet' | 'recharge' | 'success';

/** Where the flow runs: the temple list (items in a sheet) or one temple's page (items on the page). */
export type ChadawaBookingVariant = 'list' | 'page';

/** The screen the flow runs on. */
export interface ChadawaBookingHost {
  readonly context: BuildContext;
  readonly mounted: boolean;
  /** The temple in the sheets' header. */
  templeName(): string;
  templeImage(): string;
  /** The profile the screen read when it opened. */
  profile(): OfferingProfile;
  /** The screen's refresh, run when the recharge screen's route has ended. */
  refresh(): void;
  /** Draws the screen again. */
  redraw(): void;
}

/** The recharge flag each screen raises before the recharge screen. */
function setRechargeFlag(variant: ChadawaBookingVariant, value: string): void {
  if (variant === 'list') CommonUtilities.forChadawaRechargeWallet = value;
  else CommonUtilities.forChadawaDetailsRechargeWallet = value;
}

const stored = async (key: string) => CommonUtilities.checkString(await SharedPreference.readStr(key));

/** The stored profile the booking sends and the sheets show. */
export interface OfferingProfile {
  coinCurrentValue: string;
  contactNumber: string;
  currencySymbol: string;
  email: string;
  name: string;
}

export const emptyOfferingProfile = (): OfferingProfile => ({
  coinCurrentValue: '',
  contactNumber: '',
  currencySymbol: '',
  email: '',
  name: '',
});

/** Reads the stored profile: the contact number and currency symbol cleaned, name and e-mail as stored. */
export async function readOfferingProfile(): Promise<OfferingProfile> {
  return {
    coinCurrentValue: (await SharedPreference.readStr('coin_current_value')) ?? '',
    contactNumber: await stored('contactNumber'),
    currencySymbol: await stored('currencySymbol'),
    email: (await SharedPreference.readStr('email')) ?? '',
    name: (await SharedPreference.readStr('name')) ?? '',
  };
}

export class ChadawaBookingFlow extends Observable {
  /** The items to choose from: the tapped temple's (list) or the page's. */
  chadawaItemList: ChadawaListModel[] = [];
  /** The selected items in tapping order; the ids and the total are rebuilt from them at every tap. */
  picks: OfferingPick[] = [];
  /** Whether an item was tapped since the selection started (the bar shows "0" before). */
  itemTapped = false;
  totalAmount = '0';
  walletBalance = '';
  remainingAmount = 0;
  bookingType = '';
  /** One entry per no-money animation layer, each the number its key is made of. */
  noMoneyLayers: number[] = [];
  private layerCounter = 0;
  private version = 0;
  /** One temple tap at a time: a second tap while its items load sends nothing. */
  readonly items: RequestRunner;
  /** One booking at a time, held until its reply is handled. */
  readonly booking: RequestRunner;
  private readonly sheets = new SheetRoutes<ChadawaSheet>('chadawa');

  constructor(
    private readonly host: ChadawaBookingHost,
    readonly variant: ChadawaBookingVariant,
  ) {
    super();
    this.items = new RequestRunner(host, () => this.changed());
    this.booking = new RequestRunner(host, () => this.changed());
  }

  getVersion = (): number => this.version;

  private changed(): void {
    this.version += 1;
    this.notify();
    this.host.redraw();
  }

  get totalPaise(): number {
    return pickedTotalPaise(this.picks);
  }

  get currencySymbol(): string {
    return this.host.profile().currencySymbol;
  }

  templeName(): string {
    return this.host.templeName();
  }

  templeImage(): string {
    return this.host.templeImage();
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

  /** Once after the screen's first frame: the short-wallet sheet's animation. */
  addNoMoneyLottieAnimation(): void {
    this.layerCounter += 1;
    this.noMoneyLayers = [...this.noMoneyLayers, this.layerCounter];
    this.changed();
  }

  // ---- the sheets

  isSheetOpen(sheet: ChadawaSheet): boolean {
    return this.sheets.isOpen(sheet);
  }

  private sheetElement(sheet: ChadawaSheet): ReactElement {
    const props = { flow: this };
    switch (sheet) {
      case 'items':
        return createElement(ChadawaItemsSheet, props);
      case 'wallet':
        return createElement(ChadawaWalletSheet, props);
      case 'recharge':
        return createElement(ChadawaRechargeSheet, props);
      default:
        return createElement(ChadawaSuccessSheet, props);
    }
  }

  private openSheet(sheet: ChadawaSheet): void {
    if (!this.host.mounted) return;
    if (this.sheets.show(this.host.context, sheet, () => this.sheetElement(sheet))) this.changed();
  }

  /** Closes one sheet by its own handle, if it is still open. */
  closeSheet(sheet: ChadawaSheet): void {
    this.sheets.close(this.host.context, sheet);
  }

  // ---- the temple list: a temple's items

  /** A temple row's tap: its items, then the item sheet; a second tap while they load sends nothing. */
  chooseTemple(temple: TempleListModel): Promise<void> {
    return this.items
      .action(async () => {
        CommonUtilities.templeName = temple.templeName;
        CommonUtilities.templeImage = temple.image;
        CommonUtilities.templeID = temple.id;
        await this.getTempleChadawaListAPICall();
      })
      .then(() => undefined);
  }

  async getTempleChadawaListAPICall(): Promise<void> {
    this.chadawaItemList = [];
    const items = await loadOfferingItems(this.items, CommonUtilities.templeID, 'chadawa');
    if (items === null || !this.host.mounted) return;
    if (items !== 'none') this.getChadawaListItemBottomPopup(items);
    this.changed();
  }

  /** The item sheet over a fresh selection of these items. */
  getChadawaListItemBottomPopup(items: ChadawaListModel[]): void {
    this.startSelection(items);
    this.openSheet('items');
  }

  // ---- both screens

  /** "Make an Offering": a guest is asked to sign in; nothing picked (or a total of 0) is refused. */
  async getSubmitChadawa(): Promise<void> {
    if ((await stored('user_id')) === '') {
      if (this.host.mounted) void showLoginRequiredAlertDialog(this.host.context, 'Chadawa');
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
    this.openSheet('wallet');
  }

  /** A tap on the wallet line: drawn again with the newest balance. */
  redrawWallet(): void {
    this.changed();
  }

  /** "Complete the Offering": books when the balance covers the total, else the short-wallet sheet. */
  async getCompleteChadawa(): Promise<void> {
    if (this.booking.running) return;
    const check = walletCheckOf(this.walletBalance, this.totalPaise, 'atLeast');
    if (check.kind === 'book') {
      this.bookingType = 'paid';
      await this.getAddChadawaAPI();
      return;
    }
    this.remainingAmount = check.suggested;
    this.getRechargeWalletBottomPopup();
  }

  getRechargeWalletBottomPopup(): void {
    void this.getUserWalletAmount();
    this.openSheet('recharge');
  }

  /** "Recharge Wallet": the recharge screen with the whole total, rounded up; its end runs the screen's refresh. */
  getRechargeBtn(): void {
    setRechargeFlag(this.variant, 'yes');
    void SharedPreference.addStringToSF('frmChatScreen', 'chadawa_mandir').catch(() => undefined);
    CommonUtilities.gotoCoinRechargeButton = '';
    CommonUtilities.sendRemaniningAmount = String(Math.trunc(this.remainingAmount));
    this.closeSheet('recharge');
    // The list keeps its item sheet, the page its wallet sheet.
    if (this.variant === 'list') this.closeSheet('wallet');
    if (!this.host.mounted) return;
    void this.host.context.navigator.push(createElement(RechargeScreen)).then(() => {
      if (this.host.mounted) this.host.refresh();
    });
  }

  /** The page's return from the recharge screen: its wallet sheet closes and opens again with the new balance. */
  reopenWalletAfterRecharge(): void {
    this.closeSheet('wallet');
    if (this.totalPaise !== 0) this.getWalletAmountBottomPopup();
  }

  // ---- the booking

  async getAddChadawaAPI(): Promise<void> {
    const profile = this.host.profile();
    const fields = {
      templeId: CommonUtilities.templeID,
      chadawaSamgriId: CommonUtilities.chadawaItemID,
      name: profile.name,
      email: profile.email,
      mobileNumber: profile.contactNumber,
    };
    await runTempleBooking(
      this.booking,
      () => requestChadawaBooking(fields),
      (outcome) => this.handleBooking(outcome),
    );
  }

  private handleBooking(outcome: ScreenOutcome<BookingOutcome>): void {
    if (this.bookingType === 'paid') {
      this.closeSheet('recharge');
      this.closeSheet('wallet');
      if (this.variant === 'list') this.closeSheet('items');
    }
    switch (outcome.kind) {
      case 'booked':
        if (outcome.walletBalance !== null) {
          void SharedPreference.addStringToSF('currentBalance', outcome.walletBalance).catch(() => undefined);
        }
        if (outcome.coinBalance !== null) {
          void SharedPreference.addStringToSF('coin_current_value', outcome.coinBalance).catch(() => undefined);
        }
        this.openSheet('success');
        this.changed();
        return;
      case 'refused':
        if (outcome.message !== '') CommonUtilities.createSnackBar(outcome.message);
        return;
      default:
        return;
    }
  }
}
