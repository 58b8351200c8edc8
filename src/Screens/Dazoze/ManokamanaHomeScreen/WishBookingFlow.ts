// Booking a wish from the temple sheet on: the temples ("temple-list", searchable), the chosen
// temple, the offer-items question, a free wish (No) or a paid one (Yes: the items, the wallet,
// the short wallet and the recharge screen, shared with the offerings in `TempleBookingFlow`),
// "manokamana-booking" without a "type", and the sheet after the booking that the screen's
// animation opens at its end.
import { createElement, type ReactElement } from 'react';
import type { TempleListModel } from '#/Beans/Dazoze/TempleListModel';
import type { Redrawable } from '#/platform/redraw';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import type { ListOutcome } from '#/Utills/offering/offeringRequests';
import { templeSearchOf } from '#/Utills/offering/offeringSelection';
import { TextEditingController } from '#/Utills/TextEditingController';
import {
  TempleBookingFlow,
  type OfferingSheet,
  type TempleBookingHost,
  type TempleBookingOptions,
} from '#/Utills/offering/TempleBookingFlow';
import { requestTemples, requestWishBooking } from './manokamanaRequests';
import {
  FreeWishSheet,
  OfferQuestionSheet,
  PaidWishSheet,
  TempleSheet,
  type WishCoinsSheetPort,
  type WishOwnSheet,
  type WishSheetsPort,
} from './ManokamanaSheets';

export type WishSheet = OfferingSheet | WishOwnSheet;

/** The wish screen the flow runs on. */
export interface WishBookingHost extends TempleBookingHost, Redrawable {
  /** The wish as it was sent, and the profile the booking sends ("" for a name or e-mail never stored). */
  readonly manokamanaText: string;
  readonly name: string | null;
  readonly email: string | null;
  readonly mobileNumber: string;
  readonly currencySymbol: string;
  /** The free wish's reward coins; a free wish closes their box before it is booked. */
  readonly coins: WishCoinsSheetPort & { beforeFreeWish(): void };
  /**
   * Loads a list the way the screen loads its lists (offline, the one retry page they share):
   * `rows` gets [] as the request starts and a good reply's rows, while `current` holds.
   */
  loadList<T>(request: () => Promise<ListOutcome<T>>, rows: (list: T[]) => void, current: () => boolean): Promise<void>;
  /** A booked wish: the screen's after-booking animation, whose end opens the sheet after the booking. */
  wishBooked(): void;
}

/** The wishes' side of the shared booking; the sheets redraw with the screen, which draws them all. */
export function wishBookingOptions(screen: Redrawable): TempleBookingOptions<WishSheet> {
  return {
    prefix: 'wish',
    walletRule: 'above',
    signInFrom: null,
    shortWalletClosesWallet: true,
    sheetsRefuseBack: true,
    walletLineRedraws: false,
    paymentOrigin: 'manokamana',
    setRechargeFlag: (value) => (CommonUtilities.forManokamanaRechargeWallet = value),
    // The wallet sheet has already given way to the recharge sheet.
    closedByRecharge: ['recharge'],
    // A payment's return leaves the question on top: Yes loads the items afresh.
    closedByPaymentReturn: ['items'],
    sheetsRedrawWith: screen,
  };
}

/** Every sheet of the flow, as a decoded booking reply closes them. */
const bookingSheets: readonly WishSheet[] = ['recharge', 'wallet', 'items', 'question', 'temple'];

export class WishBookingFlow extends TempleBookingFlow<WishSheet> implements WishSheetsPort {
  templeList: TempleListModel[] = [];
  /** The temple list's page: 1 again at every new search; the request always asks for page 1. */
  templePage = 1;
  readonly templeSearchController = new TextEditingController();
  /** The latest temple request; an older reply is dropped. */
  private templeRequest = 0;
  /** The search text the list was last loaded with. */
  private loadedSearch = '';

  constructor(private readonly host: WishBookingHost) {
    super(host, wishBookingOptions(host));
  }

  get coins(): WishCoinsSheetPort {
    return this.host.coins;
  }

  get currencySymbol(): string {
    return this.host.currencySymbol;
  }

  templeName(): string {
    return CommonUtilities.templeName;
  }

  templeImage(): string {
    return CommonUtilities.templeImage;
  }

  protected ownSheetElement(sheet: WishOwnSheet): ReactElement {
    const props = { booking: this };
    switch (sheet) {
      case 'temple':
        return createElement(TempleSheet, props);
      case 'question':
        return createElement(OfferQuestionSheet, props);
      case 'free':
        return createElement(FreeWishSheet, props);
      default:
        return createElement(PaidWishSheet, props);
    }
  }

  // ---- the temples

  /** "temple-list" for a search text (already trimmed); `first` marks the screen's opening load. */
  getTempleListAPICall(search: string, first = false): Promise<void> {
    void first;
    const request = ++this.templeRequest;
    return this.host.loadList(
      () => {
        this.loadedSearch = search;
        return requestTemples(search);
      },
      (list) => (this.templeList = list),
      () => request === this.templeRequest,
    );
  }

  /** The temple sheet, unless it is open already, over the full list. */
  getTempleListBottomPopup(): void {
    if (!this.host.mounted || this.isSheetOpen('temple')) return;
    const search = this.templeSearchController.text;
    this.templeSearchController.text = '';
    // One left on an earlier search is loaded again.
    if (search.trim() !== '' || this.loadedSearch !== '') {
      this.templePage = 1;
      void this.getTempleListAPICall('', false);
    }
    this.openSheet('temple');
  }

  /** Every change of the search field. */
  searchLocalFromList(text: string): void {
    this.templeSearchController.text = text;
    const search = templeSearchOf(text);
    if (search !== null) {
      this.templePage = 1;
      void this.getTempleListAPICall(search, false);
    }
    this.changed();
  }

  /** The end of the after-booking animation: the free wish's sheet with its coins, or the paid wish's. */
  openAfterBookingSheet(): void {
    this.openSheet(this.bookingType === 'free' ? 'free' : 'paid');
  }

  chooseTemple(temple: TempleListModel): void {
    CommonUtilities.templeName = temple.templeName;
    CommonUtilities.templeImage = temple.image;
    CommonUtilities.templeID = temple.id;
    this.openSheet('question');
  }

  /** Yes: the chosen temple's items, then the items sheet; loaded once however often it is tapped. */
  yesTap(): Promise<void> {
    return this.items.action(() => this.getTempleChadawaListAPICall()).then(() => undefined);
  }

  /** No: a free wish, booked at once without items. */
  async noTap(): Promise<void> {
    if (this.booking.running) return;
    this.host.coins.beforeFreeWish();
    CommonUtilities.chadawaItemID = '';
    this.bookingType = 'free';
    await this.getAddManokamnaAPI();
  }

  // ---- the booking

  protected sendBooking(): Promise<void> {
    return this.getAddManokamnaAPI();
  }

  async getAddManokamnaAPI(): Promise<void> {
    const { host } = this;
    const fields = {
      templeId: CommonUtilities.templeID,
      chadawaSamgriId: CommonUtilities.chadawaItemID,
      manokamanaText: host.manokamanaText,
      name: host.name ?? '',
      email: host.email ?? '',
      mobileNumber: host.mobileNumber,
    };
    await this.runBooking(
      () => requestWishBooking(fields),
      // Every decoded reply closes the flow's sheets, each by its own handle.
      () => bookingSheets,
      () => host.wishBooked(),
    );
  }
}
