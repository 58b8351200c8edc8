// The demo page of the places field (demo builds only): the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening; a screen not built yet loads its stand-in.
import { lazyScreen } from '#/platform/lazyScreen';

export const PlacesDemoScreen = lazyScreen(
  'PlacesDemoScreen',
  async () => (await import('./PlacesDemoScreen/PlacesDemoScreen')).PlacesDemoScreen,
);
