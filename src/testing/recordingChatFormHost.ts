// The consultation form's flows (the call in CallEstimateFlow.ts, the chat request in
// ChatRequestFlow.ts) are tested against this stand-in rather than the whole form: it holds the
// form's fields the flows read and write, answers `prepareRequest` with a fixed form, records
// what the flows asked of it, and lets a test run its repeating timers by hand.
import { createElement } from 'react';
import type {
  ChatRequestHost,
  FormLoop,
  PreparedConsultation,
  ShownRefusal,
} from '#/Screens/Home/ChatFormScreen/consultationHost';
import { navigatorKey, type BuildContext } from '#/platform/navigation';
import type { Timer } from '#/platform/screen';
import { stubScreen } from './openerStub';

/** A repeating timer the flows asked for; `tick` runs it once, as its interval would. */
export interface RecordedTimer extends Timer {
  readonly ms: number;
  tick(): void;
}

export interface RecordingChatFormHost extends ChatRequestHost {
  mounted: boolean;
  type: string;
  userName: string;
  userImage: string;
  rotationController: { running: boolean; durationMs: number };
  pulseController: { running: boolean; durationMs: number };
  /** What `prepareRequest` answers. */
  prepared: PreparedConsultation;
  /** Every call in order: 'prepareRequest', 'redraw', `showRefusal ${kind}`, `repeat ${ms}`. */
  readonly log: string[];
  /** The refusals handed to `showRefusal`. */
  readonly refusals: ShownRefusal[];
  /** The timers `repeat` made, in order. */
  readonly timers: RecordedTimer[];
  redraws: number;
}

export interface RecordingChatFormHostOptions {
  type?: string;
  /** Defaults to a form route of its own ("ChatFormScreen") on the app's navigator, as the real form stands. */
  context?: BuildContext;
  prepared?: Partial<PreparedConsultation['input']> & { deviceType?: string };
}

const FormStandIn = stubScreen('ChatFormScreen');

/** A form of the given type ("call" unless told) with the demo user's birth details typed in. */
export function recordingChatFormHost(options: RecordingChatFormHostOptions = {}): RecordingChatFormHost {
  const context = options.context ?? {
    navigator: navigatorKey.currentState,
    route: navigatorKey.currentState.pushRoute(createElement(FormStandIn)),
  };
  const { deviceType = 'android', ...input } = options.prepared ?? {};
  const listeners = new Set<() => void>();
  let version = 0;
  const log: string[] = [];
  const loop = (durationMs: number): FormLoop & { running: boolean } => ({ running: true, durationMs });

  const host: RecordingChatFormHost = {
    context,
    mounted: true,
    type: options.type ?? 'call',
    walletBalance: '',
    currencySymbol: '₹',
    availableCoins: '',
    isCoinUsed: '',
    chatOrderId: '',
    isRequestWaiting: false,
    userName: 'Ananya Sharma',
    userImage: 'https://x/me.png',
    rotationController: loop(5000),
    pulseController: loop(2000),
    prepared: {
      input: {
        astrologerId: 'astro-102',
        name: 'Ananya Sharma',
        gender: 'female',
        birthDateTime: '1994-08-15 06:30:00.000',
        birthPlace: 'Varanasi',
        areaOfProblem: 'Career',
        ...input,
      },
      deviceType,
    },
    log,
    refusals: [],
    timers: [],
    redraws: 0,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getVersion: () => version,
    prepareRequest() {
      log.push('prepareRequest');
      return Promise.resolve(host.prepared);
    },
    redraw() {
      log.push('redraw');
      host.redraws += 1;
      version += 1;
      for (const listener of [...listeners]) listener();
    },
    showRefusal(refusal) {
      log.push(`showRefusal ${refusal.kind}`);
      host.refusals.push(refusal);
    },
    repeat(ms, tick) {
      log.push(`repeat ${ms}`);
      let active = true;
      const timer: RecordedTimer = {
        ms,
        tick: () => {
          // As the form's own timers: none runs once cancelled or once the form has gone.
          if (active && host.mounted) tick();
        },
        cancel: () => void (active = false),
        get isActive() {
          return active;
        },
      };
      host.timers.push(timer);
      return timer;
    },
  };
  return host;
}
