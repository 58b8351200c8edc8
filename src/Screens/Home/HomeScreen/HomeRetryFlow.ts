// The home hub's retry screen. Without a connection both the payload and the astrologer rows
// would open one; the hub shows one, and closing it reloads both. A load that ends while another
// page covers the hub waits for the hub to be on top again before it opens the screen.
import type { BuildContext } from '#/platform/navigation';
import { openNoInternetScreen } from '#/Utills/NoInternetConnectionScreen/NoInternetConnectionScreen';

/** What the retry screen needs of the hub. */
export interface HomeRetryHost {
  /** The hub's own build context: the screen opens above the hub's route. */
  readonly context: BuildContext;
  /** False once the hub has gone: nothing opens then, and a closing screen reloads nothing. */
  readonly mounted: boolean;
  /** Reloads the stored values, the payload and the astrologer rows. */
  refresh(): void;
  /** Redraws the hub. */
  redraw(): void;
}

export class HomeRetryFlow {
  private retryRoute: Promise<void> | null = null;
  private waitingForTop: (() => void) | null = null;

  constructor(private readonly hub: HomeRetryHost) {}

  /** Opens the retry screen unless it is open already; under another page, once the hub is on top again. */
  open(): void {
    if (this.retryRoute || !this.hub.mounted) return;
    const { navigator, route } = this.hub.context;
    if (route && navigator.routes.at(-1) !== route) {
      if (this.waitingForTop) return;
      this.waitingForTop = navigator.subscribe(() => {
        if (!this.hub.mounted || !route.isActive || navigator.routes.at(-1) !== route) return;
        this.stopWaitingForTop();
        this.open();
      });
      return;
    }
    this.retryRoute = openNoInternetScreen(this.hub.context).then(() => {
      this.retryRoute = null;
      if (this.hub.mounted) this.hub.refresh();
    });
    this.hub.redraw();
  }

  /** The hub goes: it stops waiting to be on top. */
  dispose(): void {
    this.stopWaitingForTop();
  }

  private stopWaitingForTop(): void {
    this.waitingForTop?.();
    this.waitingForTop = null;
  }
}
