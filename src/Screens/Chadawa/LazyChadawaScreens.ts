// The temple offerings: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening.
import { lazyScreen } from '#/platform/lazyScreen';

/** The temples that take offerings. Hand-over: `CommonUtilities.chadawaFirstTime` ("sendAgain" or empty). */
export const ChadawaMandirListScreen = lazyScreen(
  'ChadawaMandirListScreen',
  async () => (await import('./ChadawaMandirListScreen/ChadawaMandirListScreen')).ChadawaMandirListScreen,
);
/** One offering booking. Hand-over: `CommonUtilities.chadawaID`. */
export const ChadawaHistoryDetailsScreen = lazyScreen(
  'ChadawaHistoryDetailsScreen',
  async () => (await import('./ChadawaHistoryDetailsScreen/ChadawaHistoryDetailsScreen')).ChadawaHistoryDetailsScreen,
);
/** One temple's offering page. Hand-over: `CommonUtilities.templeID`. */
export const ChadawaDetailsScreen = lazyScreen(
  'ChadawaDetailsScreen',
  async () => (await import('./ChadawaDetailsScreen/ChadawaDetailsScreen')).ChadawaDetailsScreen,
);
/** The user's offering bookings. */
export const ChadawaHistoryScreen = lazyScreen(
  'ChadawaHistoryScreen',
  async () => (await import('./ChadawaHistoryScreen/ChadawaHistoryScreen')).ChadawaHistoryScreen,
);
