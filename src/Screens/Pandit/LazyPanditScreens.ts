// The pandits: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening.
import { lazyScreen } from '#/platform/lazyScreen';

/**
 * The import sits inside the function, so the screen's module is fetched when the function runs,
 * not when this list is loaded. The name is passed as text because it is needed before the
 * component exists.
 */
export const PanditDetailsScreen = lazyScreen(
  'PanditDetailsScreen',
  async () => (await import('./PanditDetailsScreen/PanditDetailsScreen')).PanditDetailsScreen,
);
export const PanditCallProgressScreen = lazyScreen(
  'PanditCallProgressScreen',
  async () => (await import('./PanditCallProgressScreen/PanditCallProgressScreen')).PanditCallProgressScreen,
);
export const PanditCallHistoryScreen = lazyScreen(
  'PanditCallHistoryScreen',
  async () => (await import('./PanditCallHistoryScreen/PanditCallHistoryScreen')).PanditCallHistoryScreen,
);
export const PanditHomeScreen = lazyScreen(
  'PanditHomeScreen',
  async () => (await import('./PanditHomeScreen/PanditHomeScreen')).PanditHomeScreen,
);
/**
 * This screen's state imports SeeAllPanditListScreen from here, so a static import of the screen
 * would close an import cycle.
 */
export const CityPanditListScreen = lazyScreen(
  'CityPanditListScreen',
  async () => (await import('./CityPanditListScreen/CityPanditListScreen')).CityPanditListScreen,
);
/**
 * openTemple fills cityTempleID and cityTempleName before pushing this screen.
 */
export const SeeAllPanditListScreen = lazyScreen(
  'SeeAllPanditListScreen',
  async () => (await import('./SeeAllPanditListScreen/SeeAllPanditListScreen')).SeeAllPanditListScreen,
);
/**
 * This screen and the recent-search one share the module SeeAllPanditsScreens, so opening either
 * loads the code of both. The folder is a different one from SeeAllPanditListScreen.
 */
export const SeeAllNearByPanditListScreen = lazyScreen(
  'SeeAllNearByPanditListScreen',
  async () => (await import('./SeeAllPanditsScreens/SeeAllPanditsScreens')).SeeAllNearByPanditListScreen,
);
export const SeeAllRecentSearchPanditListScreen = lazyScreen(
  'SeeAllRecentSearchPanditListScreen',
  async () => (await import('./SeeAllPanditsScreens/SeeAllPanditsScreens')).SeeAllRecentSearchPanditListScreen,
);
export const SeeAllCityNameScreen = lazyScreen(
  'SeeAllCityNameScreen',
  async () => (await import('./SeeAllCityNameScreen/SeeAllCityNameScreen')).SeeAllCityNameScreen,
);
export const SearchPanditListScreen = lazyScreen(
  'SearchPanditListScreen',
  async () => (await import('./SearchPanditListScreen/SearchPanditListScreen')).SearchPanditListScreen,
);
