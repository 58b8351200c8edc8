// Starts the demo backend in the browser. Loaded by dynamic import only when no
// server base is configured, so a production build carries none of it.
import { setupWorker } from 'msw/browser';
import { demoBases } from '#/platform/config';
import { currentDemoLocation, type LocationLayer, type MemoryLocationSettings } from '#/platform/location';
import { platform } from '#/platform/platform';
import { handlers } from './handlers';
import { setDemoWalletBalance } from './main/paidQuestionEndpoints';
import { DEMO_OTP, demoState, enableDemoPersistence, expireDemoSession, recordDemoPayment } from './demoState';
import { completeDemoWish } from './puja/manokamanaEndpoints';
import { completeDemoChadawa } from './puja/chadawaData';
import { setFault, type DemoFault } from './server';
import { scenario, setScenario, type DemoScenario } from './scenario';
import { demoWorkerUrl } from './workerAddresses';

export type DemoLocationSettings = Omit<MemoryLocationSettings, 'recordRequests'>;

/** Sent by the demo payment page (an iframe on the main server's origin) just before it opens the thank-you page. */
interface DemoPaymentMessage {
  type: 'demo-payment';
  status: 'success' | 'failure' | 'pending';
  amount: string;
}

function isPaymentMessage(data: unknown): data is DemoPaymentMessage {
  return !!data && typeof data === 'object' && (data as { type?: unknown }).type === 'demo-payment';
}

/**
 * Only the demo's own payment page may credit the wallet: a message from the main server's
 * origin, sent by the window of a frame the app opened at the payment page. Any other page,
 * including another server page or a popup, is ignored.
 */
function fromDemoPaymentPage(event: MessageEvent): boolean {
  if (event.source === null || event.origin !== new URL(demoBases.main).origin) return false;
  const paymentPage = `${demoBases.main}/web/pay_view/payment/`;
  return [...document.querySelectorAll('iframe')].some(
    (frame) => frame.contentWindow === event.source && frame.src.startsWith(paymentPage),
  );
}

/** What Playwright tests reach through `window.demoBackend`. */
export interface DemoBackendHooks {
  otp: string;
  scenario(): DemoScenario;
  setScenario(next: DemoScenario): void;
  expireSession(): string;
  balances(): { currentBalance: number; coins: number };
  setWalletBalance(amount: number): void;
  /** The temple completes the newest waiting wish; gives the push message it sends, or null. */
  completeWish(): Record<string, unknown> | null;
  completeChadawa(): Record<string, unknown> | null;
}

declare global {
  interface Window {
    demoBackend?: DemoBackendHooks;
  }
}

/**
 * The failure switch browser tests reach through `window.dravikDemo` (src/main.tsx): the very one
 * Node tests set, since the worker answers with the same handlers. The fault arrives as plain text
 * from the test page; `setFault` refuses a name it doesn't know.
 */
export function failEndpoint(name: string, fault: string, times?: number): void {
  setFault(name, fault as DemoFault, times);
}

export { clearFaults as clearFailures } from './server';

/** What the demo device answers about its location from now on: permission, request answer, position, places. */
export async function setDemoLocation(settings: DemoLocationSettings): Promise<boolean> {
  const location = platform().location as LocationLayer & { ready?: () => Promise<void> };
  await location.ready?.();
  const layer = currentDemoLocation();
  if (!layer) return false;
  layer.apply(settings);
  return true;
}

let started: Promise<void> | null = null;

/** Registers the mock service worker; safe to call twice. A failure leaves the app running without it. */
export function startDemoBackend(): Promise<void> {
  started ??= (async () => {
    enableDemoPersistence();
    scenario();
    demoState();
    window.addEventListener('message', (event) => {
      if (!isPaymentMessage(event.data) || !fromDemoPaymentPage(event)) return;
      // A success credits the wallet; every outcome shows as the newest wallet-history row.
      recordDemoPayment(event.data.status, event.data.amount);
    });
    window.demoBackend = {
      otp: DEMO_OTP,
      scenario,
      setScenario,
      expireSession: expireDemoSession,
      balances: () => ({ currentBalance: demoState().user.currentBalance, coins: demoState().user.coins }),
      setWalletBalance: setDemoWalletBalance,
      completeWish: completeDemoWish,
      completeChadawa: completeDemoChadawa,
    };
    try {
      await setupWorker(...handlers).start({
        onUnhandledRequest: 'bypass',
        quiet: true,
        // Our wrapper of MSW's generated worker: it passes only the demo servers' endpoints to the handlers.
        serviceWorker: { url: demoWorkerUrl(import.meta.env.BASE_URL) },
      });
    } catch (error) {
      console.warn('[demo] the demo backend could not start:', error instanceof Error ? error.message : error);
    }
  })();
  return started;
}
