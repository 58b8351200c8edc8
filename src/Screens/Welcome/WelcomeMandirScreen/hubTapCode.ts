// Everything the landing hub runs beyond its first frame: the tiles' and the bar's taps with the
// sign-in, the screens they open (fetched ahead from here), the settings reply's openings, the
// hub's dialogs and sheets, and the launch link. The hub's chunk holds none of it: this module is
// fetched at an idle moment after the hub is drawn (hubTapCodeLoader.ts), and whatever needs it
// before then waits for it.
export { loginBottomPopup, navigationToScreen, onSignedIn, screensOneTapAway, tap, tapPandit } from './hubTapActions';
export { openStartUpActions } from './hubSettingsActions';
export { HubDialogsFlow } from './HubDialogsFlow';
export { HubLanguageSheet } from './HubLanguageSheet';
export { HubMessageDialog } from './HubMessageDialog';
export { preloadHubSignInSheet } from './signInSheetAdapter';
export { followLaunchLink } from '#/Utills/links/launchLinks';
export { prefetchScreens } from '#/platform/screenPrefetch';
