// The wish booking is tested against this stand-in rather than the whole wish screen: it records
// what the flow asked of the screen, in order, loads the temple list as the screen would (without
// its retry page), and lets a test set the wish and the profile the booking sends.
import type { ListOutcome } from '#/Utills/offering/offeringRequests';
import { rootContext, type BuildContext } from '#/platform/navigation';
import type { WishBookingHost } from '#/Screens/Dazoze/ManokamanaHomeScreen/WishBookingFlow';

export interface RecordingWishHost extends WishBookingHost {
  context: BuildContext;
  mounted: boolean;
  manokamanaText: string;
  name: string | null;
  email: string | null;
  mobileNumber: string;
  currencySymbol: string;
  /** Every call in order: 'refresh', 'beforeFreeWish', 'wishBooked', 'loadList', or `coins claimed`. */
  readonly log: string[];
  /** How many times `redraw` ran; the version the sheets redraw with. */
  redraws: number;
}

export interface RecordingWishHostOptions {
  mounted?: boolean;
  context?: BuildContext;
  manokamanaText?: string;
}

/** A mounted wish screen over the root of the stack, with a wish written and no name or e-mail stored. */
export function recordingWishHost(options: RecordingWishHostOptions = {}): RecordingWishHost {
  const log: string[] = [];
  const listeners = new Set<() => void>();
  const host: RecordingWishHost = {
    context: options.context ?? rootContext(),
    mounted: options.mounted ?? true,
    manokamanaText: options.manokamanaText ?? 'May my family be happy',
    name: null,
    email: null,
    mobileNumber: '9000000001',
    currencySymbol: '₹',
    log,
    redraws: 0,
    coins: {
      isCoinBoxOpen: false,
      earnedCoins: 0,
      coinCount: 0,
      async getAddCoinAPI() {
        log.push('coins claimed');
      },
      beforeFreeWish() {
        log.push('beforeFreeWish');
      },
    },
    async loadList<T>(request: () => Promise<ListOutcome<T>>, rows: (list: T[]) => void, current: () => boolean) {
      log.push('loadList');
      if (current()) rows([]);
      const outcome = await request();
      if (current() && outcome.kind === 'rows') rows(outcome.rows);
      host.redraw();
    },
    refresh() {
      log.push('refresh');
    },
    wishBooked() {
      log.push('wishBooked');
    },
    redraw() {
      host.redraws += 1;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getVersion: () => host.redraws,
  };
  return host;
}
