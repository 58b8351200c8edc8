// The recharge screen's state: the quick amounts, the cashback plans from "wallet/offer_plans",
// the amount check and the hand-over to one of the two payment pages.
import { createElement, type ReactElement } from 'react';
import { connectionAvailable, RequestRunner } from '#/api_calling/RequestRunner';
import { RechargeListModel } from '#/Beans/Wallet/RechargeListModel';
import { Languages } from '#/MultiLanguage/Languages';
import { config } from '#/platform/config';
import { noDataFoundMarker, noInternetMarker } from '#/platform/pagedList';
import { platform } from '#/platform/platform';
import { ScreenState, type Timer } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { payAsTyped, paymentPageAmountOf, type PageAmount } from '#/Utills/money/money';
import { SharedPreference } from '#/Utills/SharedPreference';
import { paymentPageFor, paymentPageUrl } from '#/webview/paymentAddress';
import { clearTempleRitual, settleTempleHours } from '#/Utills/dates/templeDay';
import { enterTemple } from '#/Utills/links/lokEntry';
import { ManokamanaHomeScreen } from '#/Screens/Dazoze/LazyDazozeScreens';
import { AstrologersListScreen, UpcomingPujaListScreen } from '#/Screens/Home/LazyHomeScreens';
import { PaymentWebViewScreen, StripPaymentWebViewScreen } from '#/webview/LazyWebViewScreens';
import { requestOfferPlans } from './offerPlansRequest';

/** The opener tag the payment pages get from this screen. */
export const rechargeOpenerTag = 'rechargeScreen';

/** How long after a submit the screen ignores back and chip taps, and a second submit. */
export const submitBusyMs = 3000;

/** The quick amounts, in chip order. */
export const quickAmounts: readonly string[] = ['10', '20', '50', '100', '200', '500', '1000', '2000'];

/** Openers whose missing amount is put into the field. */
const prefillOrigins: readonly string[] = ['manokamana', 'chadawa_mandir'];
/** Openers that buy coins, which shows the coin rate. */
const coinOrigins: readonly string[] = ['coin_recharge', 'mandir_screen'];

/** The field accepts typed digits only, at most this many. */
export const amountMaxLength = 10;

/** The four banners shown when the user has no cashback offer: CDN files in Hindi and English. */
export const rechargeBanners = [
  { hi: '/app/CallAstrologersHi.jpg', en: '/app/CallAstrologersEng.jpg' },
  { hi: '/app/ManokamnaSidha_hindi.jpg', en: '/app/ManokamnaSidha_En.jpg' },
  { hi: '/app/OnlinePuja_hindi.jpg', en: '/app/OnlinePujaEn.jpg' },
  { hi: '/app/Mandir_Hin.jpg', en: '/app/Mandir_En.jpg' },
] as const;

/** 1 to 4, top to bottom. */
export type RechargeBanner = 1 | 2 | 3 | 4;

/** The address of a banner for the current language (empty or "hi" is Hindi). */
export function rechargeBannerUrl(banner: RechargeBanner): string {
  const files = rechargeBanners[banner - 1];
  const code = CommonUtilities.currentLanguageCode;
  return `${config.cdnBase}${code === '' || code === 'hi' ? files.hi : files.en}`;
}

/**
 * The amount check: the message to show, or null when the text may be paid. The amount's whole
 * part must be above 0 (the page is told the amount as typed, with no minimum), and the text must
 * be a plain decimal number, because it goes into the payment address unchanged.
 */
export function amountProblem(text: string): string | null {
  const texts = Languages.current;
  if (text.trim() === '') return texts.enterAmount;
  const amount = paymentPageAmountOf(text, payAsTyped);
  // " 100" reads as an amount but would put a space into the address.
  if (amount === null || paymentPageUrl('', amount.pageAmountText, 'android') === null) return texts.enterValidAmount;
  return null;
}

/**
 * What a typed edit leaves in the field: digits, at most ten. A plan or the pre-fill may have
 * put a fraction there ("999.00"); editing such an amount keeps its one decimal point, so a
 * deleted zero never turns ₹999.00 into ₹9990, and stays within the ten characters too.
 */
export function typedAmount(text: string, previous = ''): string {
  let kept: string;
  if (!previous.includes('.')) {
    kept = text.replace(/\D+/g, '');
  } else {
    const [whole, ...rest] = text.replace(/[^\d.]+/g, '').split('.');
    kept = rest.length === 0 ? whole : `${whole}.${rest.join('')}`;
  }
  if (kept.length <= amountMaxLength) return kept;
  // A plan's amount may already be longer than ten: deleting from it is fine, growing it is
  // refused rather than cutting off what was there.
  if (previous.length > amountMaxLength) return kept.length < previous.length ? kept : previous;
  return kept.slice(0, amountMaxLength);
}

export class RechargeScreenState extends ScreenState {
  /** The amount field's text. */
  amountText = '';
  _isLoading = false;
  amountList: RechargeListModel[] = [];
  offerList: RechargeListModel[] = [];
  listMessage = '';
  userId = '';
  showOffer = '';
  fromScreen = '';
  countryCode = '';
  currencySymbol = '';
  /** "frmChatScreen" as the screen's opener left it; null until read. */
  originAtOpening: string | null = null;

  private busyTimer: Timer | null = null;
  /** A payment page was opened by a submit whose 3 s window is still running. */
  private paymentOpening = false;
  private readonly plans = new RequestRunner(this);
  /** One payment page at a time: shut from the submit until the page it opened has closed. */
  private readonly paying = new RequestRunner(this, () => this.setState());

  constructor() {
    super({});
    // The chips are there from the first frame.
    this.addItemInList();
  }

  override initState(): void {
    void this.getData();
    void this.getCallFirebaseAnalytics();
    void this.getListAPICall();
  }

  override dispose(): void {
    this.busyTimer = null;
  }

  get isCoinRecharge(): boolean {
    return CommonUtilities.gotoCoinRechargeButton !== '';
  }

  get offerViewOn(): boolean {
    return this.showOffer === 'yes';
  }

  /** The coin-rate line, or "" when the screen is not buying coins. */
  get coinRateText(): string {
    if (!coinOrigins.includes(this.fromScreen)) return '';
    return `1 ${this.currencySymbol} = ${this.countryCode === 'IN' ? '100' : '1000'} Coins`;
  }

  get selectedPlan(): RechargeListModel | undefined {
    return this.offerList.find((plan) => plan.isSelected);
  }

  addItemInList(): void {
    this.amountList = quickAmounts.map((amount, index) => {
      const chip = new RechargeListModel();
      chip.id = String(index + 1);
      chip.amount = amount;
      return chip;
    });
  }

  async getData(): Promise<void> {
    const read = async (key: string) => CommonUtilities.checkString(await SharedPreference.readStr(key));
    const userId = await read('user_id');
    const countryCode = await read('userCountryCode');
    const showOffer = await read('showOfferAvailable');
    const fromScreen = await read('frmChatScreen');
    const currencySymbol = await read('currencySymbol');
    this.setState(() => {
      this.userId = userId;
      this.countryCode = countryCode;
      this.showOffer = showOffer;
      this.fromScreen = fromScreen;
      this.currencySymbol = currencySymbol;
      this.originAtOpening ??= fromScreen;
      if (prefillOrigins.includes(fromScreen)) this.amountText = CommonUtilities.sendRemaniningAmount;
    });
  }

  async getCallFirebaseAnalytics(): Promise<void> {
    await CommonUtilities.callFirebaseAnalytics('Recharge_Android', 'Recharge_IOS');
    this.userId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
  }

  async getListAPICall(): Promise<void> {
    this.userId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
    this.offerList = [];
    const end = await this.plans.run(
      () => requestOfferPlans(),
      { offline: 'toast', loader: true },
      (reply) => {
        switch (reply.kind) {
          case 'success':
            void SharedPreference.addStringToSF('showOfferAvailable', reply.cashbackApply);
            void SharedPreference.addStringToSF('userCountryCode', reply.countryCode);
            this.countryCode = reply.countryCode;
            this.offerList.push(...reply.plans);
            void this.getData();
            break;
          case 'refused':
            this.offerList = [];
            this.listMessage = noDataFoundMarker;
            break;
        }
      },
    );
    if (end.kind === 'offline') this.listMessage = noInternetMarker;
    else if (end.kind === 'handled' && end.outcome.kind === 'failed') this.listMessage = noDataFoundMarker;
    this.setState();
  }

  /** Back from a screen a banner opened: stored values again, and a warning when offline. */
  async refresh(): Promise<void> {
    await this.getData();
    if (!(await connectionAvailable())) {
      CommonUtilities.createSnackBar(Languages.current.noInternet);
      this.setState();
    }
  }

  // ---- choosing an amount --------------------------------------------------------------

  /** A typed edit; what a chip, a plan or the pre-fill puts in is not filtered. */
  onAmountTyped(text: string): void {
    this.setState(() => (this.amountText = typedAmount(text, this.amountText)));
  }

  chipTap(chip: RechargeListModel): void {
    if (this._isLoading) return;
    this.clearSelection();
    chip.isSelected = true;
    this.amountText = chip.amount;
    this.setState();
  }

  planTap(plan: RechargeListModel): void {
    this.clearSelection();
    plan.isSelected = true;
    this.amountText = plan.rechargeAmount;
    this.setState();
  }

  private clearSelection(): void {
    for (const item of [...this.amountList, ...this.offerList]) item.isSelected = false;
  }

  // ---- submit ---------------------------------------------------------------------------

  /** The amount check; toasts its message and answers false when it refuses. */
  validation(): boolean {
    const problem = amountProblem(this.amountText);
    if (problem !== null) CommonUtilities.createSnackBar(problem);
    return problem === null;
  }

  rechargeTap(): void {
    // A payment page opened within the last 3 s, or still open, swallows the tap, so one tap
    // opens one page; a refused amount doesn't, so the corrected amount can be sent at once.
    if (this.paymentOpening || this.paying.running) return;
    this._isLoading = true;
    this._onSubmit();
  }

  claimOfferTap(): void {
    if (this.paymentOpening || this.paying.running) return;
    if (!this.selectedPlan) {
      CommonUtilities.createSnackBar(Languages.current.selectOffer);
      return;
    }
    this._onSubmit();
  }

  _onSubmit(): void {
    const amount = this.validation() ? paymentPageAmountOf(this.amountText, payAsTyped) : null;
    const url =
      amount === null ? null : paymentPageUrl(this.userId, amount.pageAmountText, CommonUtilities.getCurrentPlatform());
    if (amount !== null && url !== null) {
      this.paymentOpening = true;
      this.setState(() => (this._isLoading = true));
      // Only the intake form's own top-up goes back to the form; a consultation left
      // unfinished earlier must not capture the payment of an unrelated top-up.
      if (this.originAtOpening === 'yes') void SharedPreference.addStringToSF('frmChatScreen', 'yes');
      this.openPaymentPage(url, amount);
    }
    // One window at a time: a new submit restarts it rather than letting an older one end it early.
    this.busyTimer?.cancel();
    this.busyTimer = this.after(submitBusyMs, () =>
      this.setState(() => {
        this._isLoading = false;
        this.paymentOpening = false;
      }),
    );
  }

  private openPaymentPage(url: string, amount: PageAmount): void {
    const props = {
      url,
      title: Languages.current.payment,
      openedFrom: rechargeOpenerTag,
      amount: amount.pageAmountText,
    };
    let page: ReactElement;
    if (paymentPageFor(this.countryCode) === 'indian') {
      page = createElement(PaymentWebViewScreen, props);
    } else {
      CommonUtilities.stripRechargeAmount = amount.amountText;
      page = createElement(StripPaymentWebViewScreen, props);
    }
    void this.paying.action(() => this.context.navigator.push(page, { transition: 'platform' }));
  }

  // ---- back -----------------------------------------------------------------------------

  override onBack(): boolean {
    this.backTap();
    return true;
  }

  backTap(): void {
    if (this._isLoading) return;
    CommonUtilities.gotoCoinRechargeButton = '';
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.maybePop();
  }

  // ---- the banners ------------------------------------------------------------------------

  bannerTap(banner: RechargeBanner): void {
    const navigator = this.context.navigator;
    switch (banner) {
      case 1:
        void navigator.push(createElement(AstrologersListScreen), { transition: 'platform' });
        return;
      case 2:
        CommonUtilities.manokamanaFirstTime = '';
        CommonUtilities.comeFromNotification = '';
        CommonUtilities.forManokamanaRechargeWallet = '';
        CommonUtilities.comeForMandirScreen = '';
        void navigator
          .push(createElement(ManokamanaHomeScreen), { transition: 'platform' })
          .then(() => (this.mounted ? this.refresh() : undefined));
        return;
      case 3:
        CommonUtilities.gotoUpComingPuja = '';
        void navigator.push(createElement(UpcomingPujaListScreen), { transition: 'platform' });
        return;
      case 4:
        enterTemple(this.context, () => this.getCurrentDeviceTime(), '');
        return;
    }
  }

  /** Starts a new day's temple ritual and decides whether the temple is open now. */
  getCurrentDeviceTime(): void {
    const now = platform().clock.now();
    this.storeValueBlankPujaStep();
    settleTempleHours(now);
  }

  storeValueBlankPujaStep(): void {
    clearTempleRitual();
    this.setState();
  }
}
