// Demo builds only: screens that browser tests open directly, as a push message or a
// feature screen would, before the features that lead to them are built.
import type { ReactElement } from 'react';
import { viewerDemoScreens } from '#/Screens/Viewers/viewerDemoScreens';

export const demoScreens: Record<string, () => Promise<ReactElement>> = {
  ...viewerDemoScreens,
  PlacesDemoScreen: async () => {
    const { PlacesDemoScreen } = await import('#/Screens/GooglePlaces/LazyGooglePlacesScreens');
    return <PlacesDemoScreen />;
  },
  LongListDemoScreen: async () => {
    const { LongListDemoScreen } = await import('#/Screens/Bench/LazyBenchScreens');
    return <LongListDemoScreen />;
  },
  // The temple's bottom bar opens the home hub for guests too; the temple isn't built yet.
  HomeScreen: async () => {
    const { selectLok } = await import('#/Utills/lokEntry');
    const { HomeScreen } = await import('#/Screens/Home/LazyHomeScreens');
    selectLok('jyotish');
    return <HomeScreen />;
  },
  // The account menu that leads here isn't built yet.
  ReferralCodeScreen: async () => {
    const { ReferralCodeScreen } = await import('#/Screens/Referral/LazyReferralScreens');
    return <ReferralCodeScreen />;
  },
  SignInSheetDemo: async () => {
    const { SignInSheetDemo } = await import('#/Screens/Welcome/LazyWelcomeScreens');
    return <SignInSheetDemo />;
  },
};
