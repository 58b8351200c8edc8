// Booking a temple offering, as the temple list and one temple's page both offer it: the item
// sheet (the list only), "Make an Offering", the wallet sheet with its balance test, the
// short-wallet sheet that hands over to the recharge screen, "manokamana-booking" with "type"
// "chadawa" and the success sheet. The two screens differ only by the variant they pass; what a
// temple booking shares with the wishes is `TempleBookingFlow`.
import { createElement, type ReactElement } from 'react';
import type { TempleListModel } from '#/Beans/Dazoze/TempleListModel';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import {
  TempleBookingFlow,
  type OfferingSheet,
  type TempleBookingHost,
  type TempleBookingOptions,
} from '#/Utills/offering/TempleBookingFlow';
import { requestChadawaBooking } from './chadawaBookingRequest';
import { ChadawaSuccessSheet } from './ChadawaBookingSheets';

export type ChadawaSheet = OfferingSheet | 'success';

/** Where the flow runs: the temple list (items in a sheet) or one temple's page (items on the page). */
export type ChadawaBookingVariant = 'list' | 'page';

/** The screen the flow runs on. */
export interface ChadawaBookingHost extends TempleBookingHost {
  /** The temple in the sheets' header. */
  templeName(): string;
  templeImage(): string;
  /** The profile the screen read when it opened. */
  profile(): OfferingProfile;
}

/** The offerings' side of the shared booking, by screen. */
export function offeringBookingOptions(variant: ChadawaBookingVariant): TempleBookingOptions<ChadawaSheet> {
  return {
    prefix: 'chadawa',
    walletRule: 'atLeast',
    signInFrom: 'Chadawa',
    shortWalletClosesWallet: false,
    sheetsRefuseBack: false,
    walletLineRedraws: true,
    paymentOrigin: 'chadawa_mandir',
    // Each screen has a recharge flag of its own.
    setRechargeFlag: (value) => {
      if (variant === 'list') CommonUtilities.forChadawaRechargeWallet = value;
      else CommonUtilities.forChadawaDetailsRechargeWallet = value;
    },
    // The list keeps its item sheet under the recharge screen, the page its wallet sheet.
    closedByRecharge: variant === 'list' ? ['recharge', 'wallet'] : ['recharge'],
    closedByPaymentReturn: [],
  };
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

export class ChadawaBookingFlow extends TempleBookingFlow<ChadawaSheet> {
  constructor(
    private readonly host: ChadawaBookingHost,
    readonly variant: ChadawaBookingVariant,
  ) {
    super(host, offeringBookingOptions(variant));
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

  protected ownSheetElement(): ReactElement {
    return createElement(ChadawaSuccessSheet, { flow: this });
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

  /** The page's return from the recharge screen: its wallet sheet closes and opens again with the new balance. */
  reopenWalletAfterRecharge(): void {
    this.closeSheet('wallet');
    if (this.totalPaise !== 0) this.getWalletAmountBottomPopup();
  }

  // ---- the booking

  protected sendBooking(): Promise<void> {
    return this.getAddChadawaAPI();
  }

  async getAddChadawaAPI(): Promise<void> {
    const profile = this.host.profile();
    const fields = {
      templeId: CommonUtilities.templeID,
      chadawaSamgriId: CommonUtilities.chadawaItemID,
      name: profile.name,
      email: profile.email,
      mobileNumber: profile.contactNumber,
    };
    await this.runBooking(
      () => requestChadawaBooking(fields),
      // A paid booking's reply closes its sheets before it is read: the list's item sheet too.
      (): ChadawaSheet[] =>
        this.bookingType !== 'paid'
          ? []
          : this.variant === 'list'
            ? ['recharge', 'wallet', 'items']
            : ['recharge', 'wallet'],
      () => {
        this.openSheet('success');
        this.changed();
      },
    );
  }
}
