// What both payment pages do once the main server's page reports how a payment ended:
// which result an address means, what the page hands back to the screen that asked for
// the payment, which confirmation it sends and where the app goes afterwards.
//
// Two keys decide it. The origin is the preference "frmChatScreen", written by whoever
// asked for the payment; the opener tag is the page's `openedFrom`. The asking screen
// reads the result statics of CommonUtilities when the page has closed, and clears them.
import { createElement, type ReactElement } from 'react';
import { RequestRunner, workLoader, type RunnerHost } from '#/api_calling/RequestRunner';
import { Languages } from '#/MultiLanguage/Languages';
import { config } from '#/platform/config';
import { rootContext, type RouteHandle } from '#/platform/navigation';
import type { Timer } from '#/platform/screen';
import { WelcomeMandirScreen } from '#/Screens/Welcome/LazyWelcomeScreens';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import type { PaymentPageKind } from '#/webview/paymentAddress';
import { PaymentResultDialog, type PaymentResultKind } from './PaymentResultDialog';
import {
  coinRechargeSession,
  profileRefreshSession,
  requestCoinRecharge,
  requestProfileRefresh,
} from './paymentReportRequests';
import { WebPageState } from '#/webview/WebPage/WebPageState';
import { ChatFormScreen, HomeScreen } from '#/Screens/Home/LazyHomeScreens';
import { WalletHistoryScreen } from '#/Screens/LazyWalletScreens';
import { PujaHistoryDetailsScreen } from '#/Screens/Puja/LazyPujaScreens';

export interface PaymentPageProps {
  /** The payment page's full address, loaded as given. */
  url: string;
  title: string;
  /** The opener tag: only "upcomingPujaBooking" and "askQuestionAnswer" change what happens. */
  openedFrom: string;
  /** The amount paid, as text; sent with the coin credit and shown on the card page. */
  amount: string;
}

export type PaymentResult = 'Success' | 'Pending' | 'Failed';

// Tested in this order, although with exact path segments at most one can match.
const resultPages: readonly (readonly [path: string, result: PaymentResult])[] = [
  ['/web/pay_view/failure', 'Failed'],
  ['/web/pay_view/thankyou', 'Success'],
  ['/web/pay_view/pending', 'Pending'],
];

/**
 * The result an address of the web view stands for, or null. Only the main server's own
 * result pages count: same origin, the server's base path, then the result page's path,
 * alone or followed by "/". A look-alike elsewhere (another site, a query naming the page) means nothing.
 */
export function paymentResultFor(address: string, mainServer: string = config.mainServer): PaymentResult | null {
  let page: URL;
  let server: URL;
  try {
    page = new URL(address);
    server = new URL(mainServer);
  } catch {
    return null;
  }
  if (page.origin !== server.origin) return null;
  const base = server.pathname.replace(/\/+$/, '');
  if (!page.pathname.startsWith(base)) return null;
  const rest = page.pathname.slice(base.length);
  // Whole path segments only: "thankyou/<order>" is the result page, "thankyouFAKE" or "thankyou.php" another page.
  for (const [path, result] of resultPages) if (rest === path || rest.startsWith(`${path}/`)) return result;
  return null;
}

/** Where the page goes after a result, chosen by the origin stored when the result came. */
export type PaymentReturn =
  /**
   * Close `back` routes counted from the top of the usual stack: the result dialog (when the
   * page showed one), then the page, then the screens below it. Then put a fresh screen in
   * place of the route that is left on top of those.
   */
  | { kind: 'back'; back: number; replaceWith?: () => ReactElement }
  /** Close the page (and its dialog) only. */
  | { kind: 'closePage' }
  /** Clear the stack and open the landing hub. */
  | { kind: 'restart' };

const returnTable: Readonly<Record<string, PaymentReturn>> = {
  yes: {
    kind: 'back',
    back: 1,
    replaceWith: () => createElement(ChatFormScreen, { type: CommonUtilities.comeForAStrologersCallOrChat || 'call' }),
  },
  no: { kind: 'back', back: 3, replaceWith: () => createElement(WalletHistoryScreen) },
  coin_recharge: { kind: 'back', back: 2, replaceWith: () => createElement(WalletHistoryScreen) },
  mandir_screen: { kind: 'back', back: 2 },
  Home: { kind: 'back', back: 1, replaceWith: () => createElement(HomeScreen) },
  Welcome: { kind: 'back', back: 1, replaceWith: () => createElement(WelcomeMandirScreen) },
  pujaHistoryDetailScreen: {
    kind: 'back',
    back: 1,
    replaceWith: () => createElement(PujaHistoryDetailsScreen),
  },
  manokamana: { kind: 'back', back: 3 },
  chadawa_mandir: { kind: 'back', back: 3 },
  upcomingPujaBooking: { kind: 'back', back: 1 },
  askQuestionAnswer: { kind: 'back', back: 1 },
  // A chat top-up that failed or is pending leaves the chat running under the page.
  onGoingChatScreen: { kind: 'closePage' },
};

/** The return for a stored origin; an absent or unknown origin restarts at the landing hub. */
export function paymentReturnFor(origin: string | null): PaymentReturn {
  return origin !== null && Object.hasOwn(returnTable, origin) ? returnTable[origin] : { kind: 'restart' };
}

const coinOrigins: readonly string[] = ['coin_recharge', 'mandir_screen'];

/** How long a result stays on screen before the page returns; also the card page's wait before the coin credit. */
export const paymentReturnDelayMs = 3000;

/** The state of both payment pages; `kind` tells the Indian page from the card page. */
export class PaymentPageState extends WebPageState<PaymentPageProps> {
  /** "frmChatScreen" as it was when the page opened; "" until read. */
  origin = '';
  /** The card page's "currencySymbol"; "" until read. */
  currencySymbol = '';
  /** The one result this page handles; later result addresses are ignored. */
  result: PaymentResult | null = null;
  /** The result dialog's route while this page has one. */
  resultDialog: RouteHandle | null = null;
  /** Whether this page has shown a result dialog, open or since closed: the return counts it as a step. */
  dialogShown = false;

  private dataRead: Promise<void> = Promise.resolve();
  private readonly work = new Set<Promise<unknown>>();
  /** The card page's loader and wait before the coin credit. */
  private creditWait: { loader: ReturnType<typeof workLoader>; timer: Timer } | null = null;
  /** The coin credit while the page stands: its dialogs, toasts and return. */
  private readonly credit = new RequestRunner(this);
  /**
   * The reports whose replies only store values: they go on after the page has closed (a card
   * page closed during its wait still credits), so they stand on the app's root rather than
   * on the page, and show nothing.
   */
  private readonly reports = new RequestRunner(detachedHost);

  constructor(
    props: PaymentPageProps,
    readonly kind: PaymentPageKind,
  ) {
    super(props);
  }

  get title(): string {
    return CommonUtilities.checkString(this.props.title);
  }
  get openedFrom(): string {
    return CommonUtilities.checkString(this.props.openedFrom);
  }
  get amount(): string {
    return CommonUtilities.checkString(this.props.amount);
  }
  /** The card page's amount line: the symbol, then the amount or "0". */
  get amountLabel(): string {
    return this.currencySymbol + (this.amount || '0');
  }

  override initState(): void {
    super.initState();
    this.dataRead = this.trackWork(this.getData());
  }

  override dispose(): void {
    super.dispose();
    // The payment went through: a card page closed during its wait still asks for the coins,
    // at once. The reply only stores them.
    const wait = this.creditWait;
    this.creditWait = null;
    if (wait) {
      wait.timer.cancel();
      wait.loader.close();
      this.trackWork(this.getCoinRecharge(this.amount));
    }
    if (this.resultDialog?.isActive) this.context.navigator.removeRoute(this.resultDialog);
    this.resultDialog = null;
  }

  /** Reads the origin and, on the card page, the currency symbol. */
  async getData(): Promise<void> {
    this.origin = CommonUtilities.checkString(await SharedPreference.readStr('frmChatScreen'));
    if (this.kind !== 'card') return;
    const symbol = CommonUtilities.checkString(await SharedPreference.readStr('currencySymbol'));
    // Redrawn at once: a page that finished loading first must still show the symbol.
    this.setState(() => (this.currencySymbol = symbol));
  }

  /** Settles once every read and request the page has started so far has been handled. */
  async idle(): Promise<void> {
    while (this.work.size > 0) await Promise.allSettled([...this.work]);
  }

  private trackWork<T>(promise: Promise<T>): Promise<T> {
    this.work.add(promise);
    void promise.finally(() => this.work.delete(promise)).catch(() => undefined);
    return promise;
  }

  override onUrlChange(url: string): void {
    super.onUrlChange(url);
    void this.trackWork(this.handleNavigation(url));
  }

  /** The web view moved: the first result address ends the payment; every other address is let be. */
  async handleNavigation(url: string): Promise<void> {
    const result = paymentResultFor(url);
    if (result === null || this.result !== null || !this.mounted) return;
    this.result = result;
    if (result === 'Success') await this.onSuccess();
    else await this.onFailedOrPending(result);
  }

  private async onFailedOrPending(result: 'Failed' | 'Pending'): Promise<void> {
    if (this.openedFrom === 'upcomingPujaBooking') {
      CommonUtilities.upcomingPujaPaymentStatus = result;
    } else if (this.openedFrom === 'askQuestionAnswer') {
      CommonUtilities.askQuestionAsnwerPaymentStatus = result;
      this.leavePage();
      return;
    } else if (result === 'Failed') {
      this.customAlertDialogPaymentFailed(Languages.current.paymentFailed1);
    } else {
      this.customAlertDialogPaymentPending(Languages.current.paymentPending);
    }
    await this.callThreadAfter3Second();
  }

  private async onSuccess(): Promise<void> {
    await this.dataRead;
    if (!this.mounted) return;
    const coinOrigin = coinOrigins.includes(this.origin);
    const requests: Promise<void>[] = [];
    if (!coinOrigin) requests.push(this.getApiCall());
    else if (this.kind === 'card') this.creditAfterLoader();
    else requests.push(this.getCoinRecharge(this.amount));

    // The coin credit's reply shows the dialog and starts the return itself.
    let returns = !coinOrigin;
    if (this.openedFrom === 'upcomingPujaBooking') {
      CommonUtilities.upcomingPujaPaymentStatus = 'Success';
    } else if (this.openedFrom === 'askQuestionAnswer') {
      CommonUtilities.askQuestionAsnwerPaymentStatus = 'Success';
      this.leavePage();
      returns = false;
    } else if (this.origin === 'onGoingChatScreen') {
      CommonUtilities.chatAmountRecharge = 'Success';
      this.leavePage();
      returns = false;
    } else if (coinOrigin) {
      // nothing until the coin credit replies
    } else if (this.origin === 'manokamana') {
      this.customAlertDialogPaymentSuccess(Languages.current.thankYouRecharge);
    } else {
      this.customAlertDialogPaymentSuccess(Languages.current.thankYou);
    }
    if (returns) requests.push(this.callThreadAfter3Second());
    await Promise.all(requests);
  }

  /** The card page lets the payment settle on the server behind a loader before crediting coins. */
  private creditAfterLoader(): void {
    // The payment settling is no request of ours, so this is the work loader.
    const loader = workLoader(this.context);
    const timer = this.after(paymentReturnDelayMs, () => {
      this.creditWait = null;
      loader.close();
      void this.trackWork(this.getCoinRecharge(this.amount));
    });
    this.creditWait = { loader, timer };
  }

  // ---- the result dialogs

  customAlertDialogPaymentSuccess(message: string): void {
    this.openResultDialog('success', message);
  }
  customAlertDialogPaymentPending(message: string): void {
    this.openResultDialog('pending', message);
  }
  customAlertDialogPaymentFailed(message: string): void {
    this.openResultDialog('failed', message);
  }

  private openResultDialog(kind: PaymentResultKind, message: string): void {
    if (!this.mounted) return;
    const { navigator } = this.context;
    if (this.resultDialog?.isActive) navigator.removeRoute(this.resultDialog);
    this.resultDialog = navigator.pushRoute(createElement(PaymentResultDialog, { kind, message }), {
      name: 'PaymentResultDialog',
      kind: 'dialog',
      barrierDismissible: true,
    });
    this.dialogShown = true;
  }

  private closeResultDialog(): void {
    const dialog = this.resultDialog;
    this.resultDialog = null;
    if (dialog?.isActive) this.context.navigator.removeRoute(dialog);
  }

  // ---- leaving

  /** The back arrow closes the page at once; before a result nothing is handed over. */
  override back(): void {
    this.leavePage();
  }

  private leavePage(): void {
    if (!this.mounted) return;
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.maybePop();
  }

  /** Reads where the payment came from now, and returns there 3 s later if the page is still open. */
  async callThreadAfter3Second(): Promise<void> {
    const stored = await SharedPreference.readStr('frmChatScreen');
    if (!this.mounted) return;
    this.after(paymentReturnDelayMs, () => this.runReturn(paymentReturnFor(stored)));
  }

  /**
   * Counts from this page's own route, not from the top of the stack: a dialog the user
   * already closed, or anything opened above the page meanwhile, must not send the app
   * one screen too far.
   */
  private runReturn(action: PaymentReturn): void {
    const { navigator, route } = this.context;
    if (!route || !navigator.routes.includes(route)) return;
    this.closeResultDialog();
    if (action.kind === 'restart') {
      CommonUtilities.NavigateWithPushAndKillAllPriviousScreens(this.context, createElement(WelcomeMandirScreen));
      return;
    }
    if (action.kind === 'closePage') {
      navigator.removeRoute(route);
      return;
    }
    const steps = action.back - (this.dialogShown ? 1 : 0);
    const routes = navigator.routes;
    const at = routes.indexOf(route);
    const leaving = steps > 0 ? routes.slice(Math.max(0, at - steps + 1), at + 1).reverse() : [];
    const target: RouteHandle | undefined = routes[at - steps];
    const context = this.context;
    for (const r of leaving) navigator.removeRoute(r);
    if (action.replaceWith) {
      if (target) navigator.replaceRoute(target, action.replaceWith(), { transition: 'none' });
      else void navigator.push(action.replaceWith(), { transition: 'none' });
    } else if (navigator.routes.length === 0) {
      // A page opened on a shorter stack than its origin expects: never leave the app blank.
      CommonUtilities.NavigateWithPushAndKillAllPriviousScreens(context, createElement(WelcomeMandirScreen));
    }
  }

  // ---- the confirmation requests

  /** The coin credit after a coin top-up: the server turns the payment into coins. */
  async getCoinRecharge(amount: string): Promise<void> {
    const session = await coinRechargeSession();
    const standing = this.mounted;
    await (standing ? this.credit : this.reports).run(
      async () => {
        const reply = await requestCoinRecharge(session, amount);
        // The coins are kept whether or not the page still stands to say so.
        if (reply.kind === 'credited') this.storeCoins(reply.availableCoins, reply.availableBalance);
        return reply;
      },
      // A page already closed asks quietly: nothing of it is on screen any more.
      standing ? { offline: 'toast' } : { offline: 'none', failure: 'quiet' },
      async (reply) => {
        if (!standing) return;
        if (reply.kind === 'credited') {
          this.customAlertDialogPaymentSuccess(Languages.current.thankYou);
        } else if (reply.message === 'pending') {
          this.customAlertDialogPaymentPending(Languages.current.paymentPending);
        } else if (reply.message === 'failed') {
          this.customAlertDialogPaymentFailed(Languages.current.paymentFailed1);
        } else if (reply.message !== '') {
          CommonUtilities.createSnackBar(reply.message);
        }
        await this.callThreadAfter3Second();
      },
    );
    // A failure has been shown; the user leaves by the back arrow.
  }

  private storeCoins(availableCoins: string, availableBalance: string): void {
    void SharedPreference.addStringToSF('coin_current_value', availableCoins);
    void SharedPreference.addStringToSF('currentBalance', availableBalance);
  }

  /**
   * The profile refresh after any other payment: stores the new balance. Silent, and the
   * return doesn't wait for it. It leaves `CommonUtilities.mobile_auth_token` as the last
   * request set it.
   */
  async getApiCall(): Promise<void> {
    const session = await profileRefreshSession();
    await this.reports.run(
      async () => {
        const reply = await requestProfileRefresh(session);
        if (reply.kind === 'refreshed') {
          void SharedPreference.addStringToSF('accessToken', reply.accessToken);
          void SharedPreference.addStringToSF('_id', reply.userId);
          void SharedPreference.addStringToSF('currentBalance', reply.currentBalance);
        }
        return reply;
      },
      // Nobody asked for it: no word offline or on a failure; a "4" still signs out.
      { offline: 'none', failure: 'quiet' },
    );
  }
}

/** A runner's host that outlives any page: always standing, on the app's root. */
const detachedHost: RunnerHost = {
  mounted: true,
  get context() {
    return rootContext();
  },
};
