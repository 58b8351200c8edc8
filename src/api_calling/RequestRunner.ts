// How a screen sends a request. Every state and flow hands its request module's call to a
// runner, which does what each screen used to write by hand: the connection check and the
// screen's own choice when offline, the loader (closed through its handle on every outcome),
// the guard against a second tap, dropping a reply that comes after the screen has gone,
// the sign-out on "4" and the toast of a failure. The state sees only its success branches.
//
//   private readonly submitting = new RequestRunner(this, () => this.setState());
//   …
//   void this.submitting.run(() => requestAddComment(fields), { offline: 'toast', loader: true, guard: true },
//     (outcome) => { …the screen's own branches… });
import { Languages } from '#/MultiLanguage/Languages';
import { rootContext, type BuildContext } from '#/platform/navigation';
import { connectionAvailable } from '#/platform/connection';
import { platform } from '#/platform/platform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { openNoInternetScreen } from '#/Utills/NoInternetConnectionScreen/NoInternetConnectionScreen';
import { ProgressBar, type LoaderHandle } from './progress_bar/ProgressBar';
import { endSession, errorToast } from './ReplyConvention';
import type { HandledOutcome, RequestOutcome, ScreenOutcome } from './requestOutcomes';

export type {
  FailedOutcome,
  HandledOutcome,
  RequestOutcome,
  ScreenOutcome,
  SessionEndedOutcome,
} from './requestOutcomes';

/**
 * What the user sees when there is no connection: "No Internet" as a toast, the retry screen
 * (whose closing runs `retry`), or nothing (a background request the user didn't ask for). 'send'
 * asks nothing first (a request sent on the tap, a like): without a connection it fails like any
 * request that got no reply.
 */
export type OfflineChoice = 'toast' | 'retryScreen' | 'none' | 'send';

export interface RunOptions {
  offline: OfflineChoice;
  /** With `offline: 'toast'`: the text, where the screen's own differs from `Languages.noInternet`. */
  offlineText?: string;
  /** With `offline: 'retryScreen'`: what runs once the retry screen has closed on a connection. */
  retry?: () => void;
  /** The modal loader while the request is out. */
  loader?: boolean;
  /**
   * One at a time: a run (or `action`) already under way refuses this one. The guard is closed
   * from the call until a failure has been handled or the success branch has finished, and stays
   * closed when that branch has taken this screen off the stack (the next screen replaced it).
   */
  guard?: boolean;
  /** A failure shows its toast (the default), or nothing where the screen's own picture says it. */
  failure?: 'toast' | 'quiet';
}

/** How a run ended, for callers that map it on (a paged list's page, a retry). */
export type RunEnd<O extends RequestOutcome> =
  | ScreenOutcome<O>
  /** Offline: nothing was sent; the offline choice was made. */
  | { kind: 'offline' }
  /** Refused: the guard was closed. Nothing was sent. */
  | { kind: 'busy' }
  /** The screen went away before the reply could be used: nothing was shown. */
  | { kind: 'gone' }
  /** A failure or the end of the session, already shown. */
  | { kind: 'handled'; outcome: HandledOutcome };

/** What a runner needs of its screen: whether it still stands, and where it stands. */
export interface RunnerHost {
  readonly mounted: boolean;
  readonly context: BuildContext;
}

/**
 * The loader for work of the screen's own that is no request (a photo being picked and cut);
 * close it through the handle. A request's loader is the runner's `loader` option.
 */
export function workLoader(context: BuildContext): LoaderHandle {
  return new ProgressBar().showLoader(context);
}

/** Whether the device has a connection: the one check every screen's requests go by. */
export { connectionAvailable };

function isHandled(outcome: RequestOutcome): outcome is HandledOutcome {
  return outcome.kind === 'failed' || outcome.kind === 'sessionEnded';
}

/** True while the host's route is still on its navigator's stack (a host without a route always is). */
function standsOnStack(host: RunnerHost): boolean {
  const route = host.context.route;
  return route === null || host.context.navigator.routes.includes(route);
}

/** The retries waiting on each screen's open retry screen. */
const retryScreens = new WeakMap<RunnerHost, Set<() => void>>();

export class RequestRunner {
  private busy = false;
  private inFlight = 0;

  /** `onChange` redraws the screen when `running` changes, for a busy button. */
  constructor(
    private readonly host: RunnerHost,
    private readonly onChange: () => void = () => undefined,
  ) {}

  /** True while a guarded action or any request of this runner is under way. */
  get running(): boolean {
    return this.busy || this.inFlight > 0;
  }

  /**
   * Runs a whole tap under the guard: refused (undefined) while another is under way. Use it when
   * the tap does more than one request, or awaits something (a stored value, a sign-in check)
   * before it sends; its requests then run without `guard`.
   */
  async action<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    this.onChange();
    try {
      return await work();
    } finally {
      // A screen the success has replaced stays shut: the page lingering under the next one's
      // loading takes no second payment.
      if (standsOnStack(this.host)) {
        this.busy = false;
        this.onChange();
      }
    }
  }

  /**
   * Sends one request. `send` is the request module's call; `onReply` gets the outcomes the
   * screen handles (inside the guard, after the loader has closed, only while the screen stands).
   */
  run<O extends RequestOutcome>(
    send: () => Promise<O>,
    options: RunOptions,
    onReply?: (outcome: ScreenOutcome<O>) => void | Promise<void>,
  ): Promise<RunEnd<O>> {
    if (!options.guard) return this.send(send, options, onReply);
    if (this.busy) return Promise.resolve({ kind: 'busy' });
    return this.action(() => this.send(send, options, onReply)) as Promise<RunEnd<O>>;
  }

  private async send<O extends RequestOutcome>(
    send: () => Promise<O>,
    options: RunOptions,
    onReply?: (outcome: ScreenOutcome<O>) => void | Promise<void>,
  ): Promise<RunEnd<O>> {
    const host = this.host;
    if (!host.mounted) return { kind: 'gone' };
    this.inFlight++;
    this.onChange();
    try {
      if (options.offline !== 'send' && !(await connectionAvailable())) {
        if (!host.mounted) return { kind: 'gone' };
        this.offline(options);
        return { kind: 'offline' };
      }
      if (!host.mounted) return { kind: 'gone' };
      const loader = options.loader ? new ProgressBar().showLoader(host.context) : null;
      let outcome: O;
      try {
        outcome = await send();
      } catch (error) {
        // A module's reader never throws; should one, the request failed rather than the screen.
        void platform().crash.recordError(error, false);
        outcome = { kind: 'failed', reason: '' } as unknown as O;
      } finally {
        loader?.close();
      }
      if (isHandled(outcome)) {
        this.handle(outcome, options);
        return host.mounted || outcome.kind === 'sessionEnded' ? { kind: 'handled', outcome } : { kind: 'gone' };
      }
      if (!host.mounted) return { kind: 'gone' };
      const screenOutcome = outcome as ScreenOutcome<O>;
      await onReply?.(screenOutcome);
      return screenOutcome;
    } finally {
      this.inFlight--;
      this.onChange();
    }
  }

  private offline(options: RunOptions): void {
    switch (options.offline) {
      case 'toast':
        CommonUtilities.createSnackBar(options.offlineText ?? Languages.current.noInternet);
        break;
      case 'retryScreen':
        this.openRetryScreen(options.retry);
        break;
      case 'none':
      case 'send':
        break;
    }
  }

  /**
   * One retry screen per screen: loads that find no connection together (a page and its chips, two
   * sections) share it, and each one's retry runs once it has closed on a connection.
   */
  private openRetryScreen(retry: (() => void) | undefined): void {
    const host = this.host;
    let waiting = retryScreens.get(host);
    if (!waiting) {
      const retries = new Set<() => void>();
      waiting = retries;
      retryScreens.set(host, retries);
      void openNoInternetScreen(host.context).then(() => {
        retryScreens.delete(host);
        if (host.mounted) for (const again of retries) again();
      });
    }
    if (retry) waiting.add(retry);
  }

  private handle(outcome: HandledOutcome, options: RunOptions): void {
    if (outcome.kind === 'sessionEnded') {
      // The session is over whether or not this screen still stands: the next request would hear "4" too.
      endSession(this.host.mounted ? this.host.context : rootContext(), outcome.message);
      return;
    }
    if (this.host.mounted && options.failure !== 'quiet') CommonUtilities.createSnackBar(errorToast(outcome.reason));
  }
}
