// Demo builds only: screens that browser tests open directly, as a push message or a
// feature screen would, before the features that lead to them are built.
import type { ReactElement } from 'react';
import { viewerDemoScreens } from './Screens/Viewers/viewerDemoScreens';

export const demoScreens: Record<string, () => Promise<ReactElement>> = {
  ...viewerDemoScreens,
  PlacesDemoScreen: async () => {
    const { PlacesDemoScreen } = await import('./Screens/GooglePlaces/PlacesDemoScreen');
    return <PlacesDemoScreen />;
  },
  LongListDemoScreen: async () => {
    const { LongListDemoScreen } = await import('./Screens/Bench/LongListDemoScreen');
    return <LongListDemoScreen />;
  },
  SignInSheetDemo: async () => {
    const { SignInSheetDemo } = await import('./Screens/Welcome/SignInSheetDemo');
    return <SignInSheetDemo />;
  },
};
