// Run by the build (scripts/render-first-frame.mjs, in a page of jsdom): the start-up tree drawn to markup,
// as the app draws it at a first start, for the built page to show before the app's code has loaded.
import { renderToString } from 'react-dom/server';
import { WelcomeMandirScreen } from '#/Screens/Welcome/LazyWelcomeScreens';
import { languageTableReady } from '#/MultiLanguage/AppLocalizationsDelegate';
import { installPlatform, productionPlatform } from '#/platform/platform';
import { waitBeforeScreens } from '#/platform/lazyScreen';
import { templateMarkup } from '#/platform/firstFrameMarkup';
import { startUpTree } from './main';

export async function renderFirstFrame(): Promise<string> {
  installPlatform(productionPlatform());
  // A first start: nothing stored, so the default language's texts, which main() waits for as well.
  waitBeforeScreens(() => languageTableReady(''));
  await Promise.all([WelcomeMandirScreen.preload(), languageTableReady('')]);
  return templateMarkup(renderToString(startUpTree()));
}
