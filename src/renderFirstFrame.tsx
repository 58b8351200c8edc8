// Run by the build (scripts/render-first-frame.mjs, in a page of jsdom): the start-up tree drawn to markup,
// as the app draws it at a start in that language, for the built page to show before the app's code has loaded.
import { renderToString } from 'react-dom/server';
import { WelcomeMandirScreen } from '#/Screens/Welcome/LazyWelcomeScreens';
import { installStartUpTable, languageTableReady } from '#/MultiLanguage/AppLocalizationsDelegate';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { installPlatform, productionPlatform } from '#/platform/platform';
import { waitBeforeScreens } from '#/platform/lazyScreen';
import { pageMarkup } from '#/platform/firstFrameMarkup';
import { startUpTree } from './main';

/** `code` is the stored language's: "" (Hindi, the default) or English's. */
export async function renderFirstFrame(code: string): Promise<string> {
  installPlatform(productionPlatform());
  // What main() does before its first render.
  CommonUtilities.currentLanguageCode = code;
  waitBeforeScreens(() => languageTableReady(code));
  await Promise.all([WelcomeMandirScreen.preload(), languageTableReady(code)]);
  await installStartUpTable(code);
  return pageMarkup(renderToString(startUpTree()));
}
