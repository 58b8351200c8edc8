// How the landing hub reaches the code of what it does beyond its first frame (hubTapCode.ts).
// The hub's chunk, which the page fetches beside the entry, holds only what that frame runs; this
// code is fetched at an idle moment once the frame is up, or sooner by the first tap or reply that
// needs it, which waits for it. A tap is never lost nor run twice: one made while the code is on
// its way runs once it is here, and the same tap made again meanwhile joins the first. Offline, a
// tap whose code can't be fetched says so and is dropped; the next tap asks again.
import { Languages } from '#/MultiLanguage/Languages';
import { idleAfterFirstFrame as idleMomentAfterFirstFrame } from '#/platform/firstFrame';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import type * as TapCode from './hubTapCode';

export type HubTapCode = typeof TapCode;

let here: HubTapCode | null = null;
let coming: Promise<HubTapCode> | null = null;

/** Where a queue gets its code from: the module itself, or a test's stand-in. */
export interface CodeSource<Code> {
  /** Fetches the code (once; a failed fetch is forgotten, so the next call asks again). */
  load(): Promise<Code>;
  /** The code, once a load has brought it. */
  here(): Code | null;
}

/** The code, fetched once; a failed fetch is forgotten, so the next need asks again. */
export function loadHubTapCode(): Promise<HubTapCode> {
  if (here) return Promise.resolve(here);
  coming ??= import('./hubTapCode').then(
    (code) => (here = code),
    (error: unknown) => {
      coming = null;
      throw error;
    },
  );
  return coming;
}

/** An idle moment once the app's first frame is on screen and the page has loaded: its pictures come before this code. */
export const idleAfterFirstFrame = () =>
  idleMomentAfterFirstFrame({ afterPageLoad: true, timeoutMs: 1000, withoutIdleCallbackMs: 0 });

const hubTapCode: CodeSource<HubTapCode> = { load: loadHubTapCode, here: () => here };

interface Waiting<Code> {
  /** The tap's name; null for what the hub opens by itself, which a failed fetch keeps waiting. */
  key: string | null;
  run(code: Code): void;
  drop(): void;
  fail(error: unknown): void;
  done: Promise<void>;
}

/** One hub's uses of the code, run in the order they came. */
export class HubTapCodeQueue<Code = HubTapCode> {
  private waiting: Waiting<Code>[] = [];
  private fetching = false;

  constructor(
    private readonly hub: { readonly mounted: boolean },
    private readonly source: CodeSource<Code> = hubTapCode as CodeSource<unknown> as CodeSource<Code>,
  ) {}

  /** The code, when it is here and nothing is still waiting for it. */
  private get ready(): Code | null {
    return this.waiting.length === 0 ? this.source.here() : null;
  }

  /**
   * A tap: run at once when the code is here, else once it has come; the same tap made again while it
   * waits joins the first. Resolves once the tap's work is done (or it was dropped).
   */
  tap(key: string, work: (code: Code) => void | Promise<void>): Promise<void> {
    const code = this.ready;
    if (code) return Promise.resolve(work(code));
    const same = this.waiting.find((waiting) => waiting.key === key);
    if (same) return same.done;
    return this.wait(key, work);
  }

  /**
   * What the hub opens by itself (a reply's dialogs, a sheet, the launch link): at once when the code is
   * here, else once it has come. A failed fetch keeps it waiting for the next one.
   */
  need(work: (code: Code) => void): void {
    const code = this.ready;
    if (code) work(code);
    else void this.wait(null, work);
  }

  private wait(key: string | null, work: (code: Code) => void | Promise<void>): Promise<void> {
    let settle!: (work?: void | Promise<void>) => void;
    let fail!: (error: unknown) => void;
    const done = new Promise<void>((resolve, reject) => {
      settle = resolve;
      fail = reject;
    });
    this.waiting.push({ key, run: (code) => settle(work(code)), drop: () => settle(), fail, done });
    this.fetch();
    return done;
  }

  private fetch(): void {
    if (this.fetching) return;
    this.fetching = true;
    this.source.load().then(
      (code) => {
        this.fetching = false;
        const waiting = this.waiting;
        this.waiting = [];
        // A hub that has gone meanwhile opens nothing.
        for (const entry of waiting) {
          if (!this.hub.mounted) entry.drop();
          else
            try {
              entry.run(code);
            } catch (error: unknown) {
              // The others still run; the one that failed answers its caller as it would have at once.
              entry.fail(error);
            }
        }
      },
      () => {
        this.fetching = false;
        const taps = this.waiting.filter((entry) => entry.key !== null);
        this.waiting = this.waiting.filter((entry) => entry.key === null);
        for (const entry of taps) entry.drop();
        if (taps.length > 0 && this.hub.mounted) CommonUtilities.createSnackBar(Languages.current.noInternet);
      },
    );
  }
}
