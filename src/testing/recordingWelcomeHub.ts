// The landing hub's actions are tested against this stand-in rather than the whole screen: it
// records what an action asked of the hub, in order, and lets a test set the state it reads.
import type { ReactElement } from 'react';
import type { CountryListModel } from '#/Beans/Login/CountryListModel';
import type { PageViewListModel } from '#/Beans/Mandir/PageViewListModel';
import { rootContext, type BuildContext } from '#/platform/navigation';
import type { WelcomeSettingsHub } from '#/Screens/Welcome/WelcomeMandirScreen/welcomeHub';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { elementName } from './navigatorProbe';

export interface RecordingWelcomeHub extends WelcomeSettingsHub {
  context: BuildContext;
  mounted: boolean;
  isCheckGodAPIResponse: boolean;
  godPageList: PageViewListModel[];
  currentGodPage: number;
  timeZone: string;
  currentVersionCode: number | null;
  /** Every call in order: `open ${name}`, `openThenRefresh ${name}`, `notice ${message}`, or the method's own name. */
  readonly log: string[];
  /** The elements given to `open` and `openThenRefresh`, in order. */
  readonly opened: ReactElement[];
}

export interface RecordingWelcomeHubOptions {
  /** Mounted unless told otherwise. */
  mounted?: boolean;
  /** Whether the first settings reply has been handled; true unless told otherwise. */
  settled?: boolean;
  gods?: PageViewListModel[];
  userCountryCode?: string;
  context?: BuildContext;
  /** `open` and `openThenRefresh` also push the element, so the navigator probes see it. */
  pushOnOpen?: boolean;
}

/** A hub that records each call. Who is signed in is the stored "user_id", which the taps read themselves. */
export function recordingWelcomeHub(options: RecordingWelcomeHubOptions = {}): RecordingWelcomeHub {
  const { pushOnOpen = false } = options;
  const log: string[] = [];
  const opened: ReactElement[] = [];
  const step = (name: string) => () => {
    log.push(name);
  };
  const show = (how: 'open' | 'openThenRefresh') => (screen: ReactElement) => {
    log.push(`${how} ${elementName(screen)}`);
    opened.push(screen);
    if (pushOnOpen) CommonUtilities.NavigateWithPush(hub.context, screen);
  };

  const hub: RecordingWelcomeHub = {
    context: options.context ?? rootContext(),
    mounted: options.mounted ?? true,
    currentUserId: '',
    userProfileImage: '',
    get isSignedIn() {
      return hub.currentUserId !== '';
    },
    isCheckGodAPIResponse: options.settled ?? true,
    godPageList: options.gods ?? [],
    currentGodPage: 0,
    userCountryCode: options.userCountryCode ?? 'IN',
    sendPhoneCodeServer: '',
    countryList: [] as CountryListModel[],
    timeZone: '+05:30',
    profileStatus: '',
    showOfferPopup: '',
    showOfferImage: '',
    android_forced_update: '',
    ios_forced_update: '',
    currentBalance: '',
    coin_current_value: '',
    isOnCall: '',
    callType: '',
    isOnChat: false,
    orderId: '',
    astrologerId: '',
    astrologerName: '',
    astrologerProfileImage: '',
    userName: '',
    chatStatus: '',
    currencySymbol: '',
    diwaliDisplay: '',
    diwaliWebLink: '',
    diwaliImage: '',
    currentVersionCode: null,
    signedOutWith: '',
    openedActions: [],
    log,
    opened,
    open: show('open'),
    openThenRefresh: show('openThenRefresh'),
    getCurrentDeviceTime: step('getCurrentDeviceTime'),
    loginBottomPopup: step('loginBottomPopup'),
    async getData() {
      log.push('getData');
    },
    customAlertDialogForPanditModule(message) {
      log.push(`notice ${message}`);
    },
    redraw: step('redraw'),
    _showVersionDialog: step('_showVersionDialog'),
  };
  return hub;
}
