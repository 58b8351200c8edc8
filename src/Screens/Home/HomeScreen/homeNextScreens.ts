// The screens the home hub's rows, tiles, toolbar and bar open: their code is fetched ahead once the
// hub is drawn (see screenPrefetch.ts), the most used first.
import type { PrefetchableScreen } from '#/platform/screenPrefetch';
import {
  AstrologerDetailsScreen,
  AstrologersChatListScreen,
  AstrologersListScreen,
  ChatFormScreen,
  MenuScreen,
  NotificationsListScreen,
  PanchangQuickFormSheet,
  UpcomingPujaListScreen,
} from '#/Screens/Home/LazyHomeScreens';
import { MandirHomeScreen } from '#/Screens/Mandir/LazyMandirScreens';
import { PanchangScreen } from '#/Screens/Panchang/LazyPanchangScreens';
import { VideoReelsScreen } from '#/Screens/Reels/LazyReelsScreens';

// A function, so that loading this module reads none of the lazy screens (a test may stand in for some).
export const homeScreensOneTapAway = (): readonly PrefetchableScreen[] => [
  AstrologerDetailsScreen,
  AstrologersListScreen,
  AstrologersChatListScreen,
  MenuScreen,
  MandirHomeScreen,
  UpcomingPujaListScreen,
  PanchangQuickFormSheet,
  PanchangScreen,
  VideoReelsScreen,
  NotificationsListScreen,
  ChatFormScreen,
];
