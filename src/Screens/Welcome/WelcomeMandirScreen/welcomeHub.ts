// What the landing hub's actions (the taps and the sign-in in hubTapActions.ts, the settings
// reply in hubSettingsActions.ts) need of the hub's state. `WelcomeMandirScreenState`
// implements it; the actions' tests use the recording fake in src/testing/, so they run
// without the start-up sequence, the settings call or the god pager.
import type { ReactElement } from 'react';
import type { CountryListModel } from '#/Beans/Login/CountryListModel';
import type { PageViewListModel } from '#/Beans/Mandir/PageViewListModel';
import type { BuildContext } from '#/platform/navigation';
import type { HubStartUpAction } from '#/Screens/Welcome/hubStartUpActions';

export interface WelcomeHub {
  /** The hub's own build context (navigator and route). */
  readonly context: BuildContext;
  /** False once the hub has gone: late callbacks then open nothing. */
  readonly mounted: boolean;

  /** The stored "user_id" as last read; "" for a guest. A tap reads it again first. */
  currentUserId: string;
  /** The stored "userProfileImage" as last read. */
  userProfileImage: string;
  /** Whether `currentUserId` is a user's. */
  readonly isSignedIn: boolean;
  /** The first settings reply has been handled: only then may a guest's tap open the sign-in sheet. */
  readonly isCheckGodAPIResponse: boolean;
  /** The temple's god pages, and the one on screen. */
  readonly godPageList: readonly PageViewListModel[];
  readonly currentGodPage: number;

  /** What the sign-in sheet starts from: the settled country, its phone code, the country table and the zone. */
  readonly userCountryCode: string;
  readonly sendPhoneCodeServer: string;
  readonly countryList: CountryListModel[];
  readonly timeZone: string;
  /** "1" while the profile is incomplete. */
  profileStatus: string;

  /** `CommonUtilities.NavigateWithPush`: above the hub, no transition; nothing runs when it closes. */
  open(screen: ReactElement): void;
  /** Pushes with the platform's page transition; the hub runs `refresh` when that route completes. */
  openThenRefresh(screen: ReactElement): void;
  /** Forgets the day's temple ritual, redraws and settles the temple's hours. */
  getCurrentDeviceTime(): void;
  /** Opens the sign-in sheet for the hub's country. */
  loginBottomPopup(): void;
  /** Reads the stored language, user, coins and picture again. */
  getData(): Promise<void>;
  /** The "Coming Soon" notice and the like: a titled message with OK. */
  customAlertDialogForPanditModule(message: string): void;
  /** Redraws the hub. */
  redraw(): void;
}

/** What the settings reply changes and opens, beyond `WelcomeHub`. */
export interface WelcomeSettingsHub extends WelcomeHub {
  showOfferPopup: string;
  showOfferImage: string;
  android_forced_update: string;
  ios_forced_update: string;
  currentBalance: string;
  coin_current_value: string;
  isOnCall: string;
  callType: string;
  isOnChat: boolean;
  orderId: string;
  astrologerId: string;
  astrologerName: string;
  astrologerProfileImage: string;
  userName: string;
  chatStatus: string;
  currencySymbol: string;
  diwaliDisplay: string;
  diwaliWebLink: string;
  diwaliImage: string;
  userCountryCode: string;
  sendPhoneCodeServer: string;
  /** The installed build number; null when unknown (no update is then offered). */
  readonly currentVersionCode: number | null;
  /**
   * The message of the sign-out that opened this hub ("" when none did): the hub's first guest
   * request answered "4" with it has nothing more to say.
   */
  signedOutWith: string;
  /** What the replies opened, in order. */
  readonly openedActions: HubStartUpAction['kind'][];

  /** The update dialog, one at a time. */
  _showVersionDialog(): void;
}
