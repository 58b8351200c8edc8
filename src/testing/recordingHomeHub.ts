// The home hub's parts are tested against this stand-in rather than the whole screen: it
// records what a part asked of the hub, in order, and lets a test set the state the part reads.
import type { ReactElement } from 'react';
import { rootContext, type BuildContext } from '#/platform/navigation';
import type { HomeLokSwitcher, SignInOrigin } from '#/Screens/Home/HomeScreen/homeHub';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { elementName } from './navigatorProbe';

export interface RecordingHomeHub extends HomeLokSwitcher {
  userId: string;
  currentLanguage: string;
  userCountryCode: string;
  screenWidth: number;
  context: BuildContext;
  /** Every call in order: 'requireSignIn', `open ${name}`, `openThenRefresh ${name}`, or the method's own name. */
  readonly log: string[];
  /** The elements given to `open`. */
  readonly opened: ReactElement[];
  /** The elements given to `openThenRefresh`. */
  readonly openedThenRefresh: ReactElement[];
  /** The origins a guest's sign-in was asked with. */
  readonly signInAsked: SignInOrigin[];
  /** How many times `redraw` ran. */
  redraws: number;
}

export interface RecordingHomeHubOptions {
  userId?: string;
  currentLanguage?: string;
  userCountryCode?: string;
  screenWidth?: number;
  context?: BuildContext;
  /** Decorates each log entry when it is made, e.g. with statics in force at that call. */
  stamp?: (entry: string) => string;
  /** `open` also pushes the element as the real hub does, so the navigator probes see it. */
  pushOnOpen?: boolean;
}

/** A hub that records each call; signed in as 'u1' unless `userId` says otherwise ('' is a guest). */
export function recordingHomeHub(options: RecordingHomeHubOptions = {}): RecordingHomeHub {
  const { stamp = (entry: string) => entry, pushOnOpen = false } = options;
  const log: string[] = [];
  const opened: ReactElement[] = [];
  const openedThenRefresh: ReactElement[] = [];
  const signInAsked: SignInOrigin[] = [];
  const record = (entry: string) => log.push(stamp(entry));
  const step = (name: string) => () => {
    record(name);
  };

  const hub: RecordingHomeHub = {
    userId: options.userId ?? 'u1',
    currentLanguage: options.currentLanguage ?? 'en',
    userCountryCode: options.userCountryCode ?? 'IN',
    screenWidth: options.screenWidth ?? 360,
    context: options.context ?? rootContext(),
    log,
    opened,
    openedThenRefresh,
    signInAsked,
    redraws: 0,
    requireSignIn(from) {
      record('requireSignIn');
      if (hub.userId !== '') return true;
      signInAsked.push(from);
      return false;
    },
    open(screen) {
      record(`open ${elementName(screen)}`);
      opened.push(screen);
      if (pushOnOpen) CommonUtilities.NavigateWithPush(hub.context, screen);
    },
    openThenRefresh(screen) {
      record(`openThenRefresh ${elementName(screen)}`);
      openedThenRefresh.push(screen);
    },
    setYoutubePlayPaush: step('setYoutubePlayPaush'),
    refresh: step('refresh'),
    redraw() {
      record('redraw');
      hub.redraws += 1;
    },
    loadShimmer: step('loadShimmer'),
    loadOrCreateJsonData: step('loadOrCreateJsonData'),
    loadShimmerAstrologers: step('loadShimmerAstrologers'),
    loadOrCreateJsonDataAstrologers: step('loadOrCreateJsonDataAstrologers'),
    getCurrentDeviceTime: step('getCurrentDeviceTime'),
    storeValueBlankPujaStep: step('storeValueBlankPujaStep'),
  };
  return hub;
}
