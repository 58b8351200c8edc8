// What the home hub's parts (sections, astrologer rows, frame, services row, quick form)
// need of the hub's state. `HomeScreenState` implements it; each part's tests use a small
// recording fake, so the parts are built and tested without the whole screen.
import type { ReactElement } from 'react';
import type { BuildContext } from '#/platform/navigation';

/** The origin a guest's sign-in-required dialog is given: "Home" also pauses or resumes the shared video. */
export type SignInOrigin = 'Home' | '';

export interface HomeHub {
  /** The stored "user_id" through `checkString`; "" for a guest. */
  readonly userId: string;
  /** The stored "current_language" through `checkString` ("" and "hi" mean Hindi). */
  readonly currentLanguage: string;
  /** The payload's "countryCode" ("IN" for India; "" before the first reply). */
  readonly userCountryCode: string;
  /** The screen width, taken at every build. */
  readonly screenWidth: number;
  /** The hub's own build context (navigator and route). */
  readonly context: BuildContext;

  /**
   * Signed in: returns true. A guest gets `showLoginRequiredAlertDialog`
   * with `from`, and false.
   */
  requireSignIn(from: SignInOrigin): boolean;
  /** `CommonUtilities.NavigateWithPush`: above the hub, no transition; nothing runs when it closes. */
  open(screen: ReactElement): void;
  /** Pushes with the platform's page transition; the hub runs `refresh` when that route completes. */
  openThenRefresh(screen: ReactElement): void;
  /** Pauses, resets and mutes `CommonUtilities.controller` when it is playing; otherwise nothing. */
  setYoutubePlayPaush(): void;
  /** Reloads the stored values, the payload and the astrologer rows (no placeholders). */
  refresh(): void;
  /** Redraws the hub. */
  redraw(): void;
}

/** What the bottom bar's category switches and the temple item need beyond `HomeHub`. */
export interface HomeLokSwitcher extends HomeHub {
  /** Marks the sections as loading (placeholder rows); no redraw. */
  loadShimmer(): void;
  /** Reloads the current lok's payload with placeholders. */
  loadOrCreateJsonData(): void;
  /** Marks the astrologer rows as loading (placeholder cards); no redraw. */
  loadShimmerAstrologers(): void;
  /** Reloads both astrologer rows from their first page. */
  loadOrCreateJsonDataAstrologers(): void;
  /** Sets `CommonUtilities.mandirTimeOpenOrNot` from the local time. */
  getCurrentDeviceTime(): void;
  /** Empties the eleven temple-ritual preferences and `mandirTrackingHistoryID`, then redraws. */
  storeValueBlankPujaStep(): void;
}
