// The temples that take offerings, page by page from "temple-list", searchable; each card is
// tinted with its picture's dominant colour. A temple's tap runs the booking flow on this
// screen. Back closes the list, or after a send-again opens the virtual temple on a cleared stack.
import { createElement } from 'react';
import type { Response } from '#/api_calling/ApiRequest';
import { replyList } from '#/api_calling/ReplyConvention';
import { TempleListModel } from '#/Beans/Dazoze/TempleListModel';
import { platform } from '#/platform/platform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { HistoryListState, parseHistoryReply, type HistoryPage } from '#/Utills/history/HistoryListState';
import { templeSearchOf } from '#/Utills/offering/offeringSelection';
import { SharedPreference } from '#/Utills/SharedPreference';
import { TextEditingController } from '#/Utills/TextEditingController';
import { clearTempleRitual, settleTempleHours } from '#/Utills/dates/templeDay';
import { ChadawaHistoryScreen } from '#/Screens/Chadawa/LazyChadawaScreens';
import { MandirHomeScreen } from '#/Screens/Mandir/LazyMandirScreens';
import {
  ChadawaBookingFlow,
  emptyOfferingProfile,
  readOfferingProfile,
  type ChadawaBookingHost,
  type OfferingProfile,
} from '#/Screens/Chadawa/ChadawaBookingFlow/ChadawaBookingFlow';

export const templeListEndpoint = 'temple-list';
/** Rows stay placeholders this long after the first reply. */
export const templeListPlaceholderMs = 1000;
/** The tint of every card until all tints are known, and for good once one fails (ARGB 0x1A979BA7). */
export const neutralTint = { red: 0x97, green: 0x9b, blue: 0xa7, alpha: 0x1a / 255 } as const;

export interface Tint {
  red: number;
  green: number;
  blue: number;
  alpha: number;
}

/** "#rrggbb" as a tint; null for anything else. */
export function tintOfHex(hex: string | null): Tint | null {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex ?? '');
  if (!match) return null;
  return { red: parseInt(match[1], 16), green: parseInt(match[2], 16), blue: parseInt(match[3], 16), alpha: 1 };
}

/** A tint as CSS, its opacity replaced when given (the card's 0.8). */
export function cssOfTint(tint: Tint, opacity?: number): string {
  const alpha = opacity ?? tint.alpha;
  return `rgba(${tint.red}, ${tint.green}, ${tint.blue}, ${Number(alpha.toFixed(3))})`;
}

/**
 * The tint of every row: neutral for all while any colour is still unknown or when one failed;
 * otherwise each row's own colour (neutral for a picture without one).
 */
export function rowTintsOf(colors: readonly (string | null)[] | 'pending' | 'failed', rows: number): Tint[] {
  if (colors === 'pending' || colors === 'failed' || colors.length !== rows) {
    return Array.from({ length: rows }, () => neutralTint);
  }
  return colors.map((color) => tintOfHex(color) ?? neutralTint);
}

/** Reads any reply of "temple-list"; a "1" whose "data" is no list is a failed page. */
export function parseTempleListReply(response: Response): HistoryPage<TempleListModel> {
  return parseHistoryReply(response, (json) => ({
    rows: Array.isArray(json.data) ? replyList(json, 'data').map((entry) => TempleListModel.fromJson(entry)) : null,
  }));
}

const stored = async (key: string) => CommonUtilities.checkString(await SharedPreference.readStr(key));

export class ChadawaMandirListScreenState extends HistoryListState<TempleListModel> implements ChadawaBookingHost {
  readonly searchController = new TextEditingController();
  /** The trimmed text a search has just asked page 1 for; null once its request has started. */
  private typedSearch: string | null = null;
  /** The search text of the request on its way. */
  private requestSearch = '';
  /** The stored profile, read when the screen opens. */
  storedProfile: OfferingProfile = emptyOfferingProfile();
  readonly flow: ChadawaBookingFlow = new ChadawaBookingFlow(this, 'list');
  /** The tints of the rows on screen, once all are known. */
  tints: readonly (string | null)[] | 'pending' | 'failed' = 'pending';
  private tintedRows: readonly TempleListModel[] | null = null;
  private tintGeneration = 0;
  /** Each picture's colour is looked up once. */
  private readonly colorCache = new Map<string, Promise<string | null>>();

  constructor() {
    super({
      endpoint: templeListEndpoint,
      analytics: { android: 'Chadawa_Mandir_List_Event', ios: 'Chadawa_Mandir_List_Event_IOS' },
      placeholderHoldMs: templeListPlaceholderMs,
    });
  }

  // ---- the booking flow's host

  templeName(): string {
    return CommonUtilities.templeName;
  }

  templeImage(): string {
    return CommonUtilities.templeImage;
  }

  profile(): OfferingProfile {
    return this.storedProfile;
  }

  get currencySymbol(): string {
    return this.storedProfile.currencySymbol;
  }

  redraw(): void {
    this.setState();
  }

  override initState(): void {
    CommonUtilities.forChadawaRechargeWallet = '';
    void this.getData();
    super.initState();
    // After the first frame: the short wallet's animation.
    this.after(0, () => this.flow.addNoMoneyLottieAnimation());
  }

  protected override parseReply(response: Response): HistoryPage<TempleListModel> {
    return parseTempleListReply(response);
  }

  protected override applyPage(): void {}

  protected override prepareReload(): void {
    this.typedSearch = null;
  }

  /**
   * A typed search is sent trimmed; every other request (a later page, a reload, a tap on the
   * no-data picture) sends the field's text as it stands.
   */
  protected override async beforePageRequest(): Promise<void> {
    this.requestSearch = this.typedSearch ?? this.searchController.text;
    this.typedSearch = null;
  }

  protected override requestFields(): Record<string, string> {
    return { search: this.requestSearch };
  }

  /** The server reads "search" before "languageCode": user, token, page, limit, search, language. */
  protected override requestForm(common: Record<string, string>): Record<string, string> {
    const { languageCode, ...rest } = common;
    return { ...rest, ...this.requestFields(), languageCode };
  }

  protected override setState(change?: () => void): void {
    super.setState(change);
    this.syncTints();
  }

  /** The stored profile and balance, read when the list opens and after the recharge screen. */
  async getData(): Promise<void> {
    this.storedProfile = await readOfferingProfile();
    this.userId = await stored('user_id');
    void this.flow.getUserWalletAmount();
    this.setState();
  }

  /** Back from the retry screen or the recharge screen. */
  override refresh(): void {
    if (!this.mounted) return;
    void this.getData();
    if (CommonUtilities.forChadawaRechargeWallet === 'yes') {
      // After a recharge only the stored values are read again; the list and its sheets stay.
      CommonUtilities.forChadawaRechargeWallet = '';
      return;
    }
    super.refresh();
  }

  /** Every change of the search field: an empty or longer than three characters text loads page 1. */
  searchLocalFromList(text: string): void {
    this.searchController.text = text;
    const search = templeSearchOf(text);
    this.typedSearch = null;
    if (search !== null) {
      this.typedSearch = search;
      void this.list.reload({ clear: true });
    }
    this.setState();
  }

  /** A tap on a temple card or its button. */
  sendValueTempleChadawaList(temple: TempleListModel): Promise<void> {
    return this.flow.chooseTemple(temple);
  }

  openHistory(): void {
    CommonUtilities.NavigateWithPush(this.context, createElement(ChadawaHistoryScreen));
  }

  /** The tool bar's arrow and the system back. */
  backRule(): void {
    if (CommonUtilities.chadawaFirstTime === '') {
      this.goBack();
      return;
    }
    settleTempleHours(platform().clock.now());
    void clearTempleRitual();
    CommonUtilities.lokCategoryName = CommonUtilities.mandirLok;
    CommonUtilities.selectGodType = '';
    CommonUtilities.whereToComeMandirHome = '';
    CommonUtilities.chadawaFirstTime = '';
    CommonUtilities.NavigateWithPushAndKillAllPriviousScreens(this.context, createElement(MandirHomeScreen));
  }

  override onBack(): boolean {
    this.backRule();
    return true;
  }

  // ---- tints

  private colorOf(image: string): Promise<string | null> {
    let color = this.colorCache.get(image);
    if (color === undefined) {
      // A temple without a picture has nothing to read a colour from.
      color = image === '' ? Promise.reject(new Error('No picture')) : platform().imagePalette.dominantColor(image);
      color.catch(() => undefined);
      this.colorCache.set(image, color);
    }
    return color;
  }

  /** Once the rows change, their tints are looked up again; the cards wait for all of them. */
  private syncTints(): void {
    const rows = this.list.items;
    if (rows === this.tintedRows) return;
    this.tintedRows = rows;
    const generation = ++this.tintGeneration;
    this.tints = 'pending';
    Promise.all(rows.map((row) => this.colorOf(row.image))).then(
      (colors) => {
        if (generation === this.tintGeneration) this.setState(() => (this.tints = colors));
      },
      () => {
        if (generation === this.tintGeneration) this.setState(() => (this.tints = 'failed'));
      },
    );
  }

  get rowTints(): Tint[] {
    return rowTintsOf(this.tints, this.list.items.length);
  }
}
