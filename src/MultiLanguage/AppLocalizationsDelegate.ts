import { fetchedOnce } from '#/platform/fetchedOnce';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { hindiTextsInstalled, installHindiTexts, LanguageHi } from './LanguageHi';
import type { LanguageEn } from './LanguageEn';
import { Languages } from './Languages';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

// Hindi, the app's default language, has its core texts (what the shell shows before any screen) in the first
// bundle; the rest of Hindi and the whole English table are fetched the first time they are asked for. main()
// asks for the stored language's at start, beside the hub's code, every screen's first load waits for the current
// language's, and an idle moment after start-up fetches English ahead of a switch.

interface EnglishModule {
  LanguageEn: typeof LanguageEn;
}
const englishModule = fetchedOnce<EnglishModule>(() => import('./LanguageEn'));

const hindiModule = fetchedOnce(() =>
  import('./LanguageHiTexts').then(({ HindiTexts }) => installHindiTexts(HindiTexts)),
);

function hindiTexts(): Promise<void> {
  return hindiTextsInstalled() ? Promise.resolve() : hindiModule();
}

/**
 * Settles once the table of that language code answers every text: English once its module is here, Hindi (also
 * for an empty or unknown code, which reads as Hindi) once its other areas' texts are installed.
 */
export function languageTableReady(code: string | null | undefined): Promise<void> {
  return code === CommonUtilities.englishLanguageCode ? englishModule().then(() => undefined) : hindiTexts();
}

/**
 * At start, before the first render: an English start's table becomes the current one, so that the first render
 * draws in English rather than in the default table's texts and again once the shell has read the stored code.
 * Hindi (any other code) is the default table already.
 */
export async function installStartUpTable(code: string | null | undefined): Promise<void> {
  if (code !== CommonUtilities.englishLanguageCode) return;
  const { LanguageEn } = await englishModule();
  if (!(Languages.current instanceof LanguageEn)) Languages.setCurrent(new LanguageEn());
}

/** Creates the text table for a locale; the app shell keeps one instance. Only the language code matters. */
export class AppLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    // Read on each call: CommonUtilities may not have finished loading when this module does.
    const code = locale?.languageCode;
    return code === CommonUtilities.englishLanguageCode || code === CommonUtilities.hindiLanguageCode;
  }

  /** A fresh table: Hindi once all its texts are here (at once when they are), English (also for any other code) once its module is. */
  load(locale: AppLocale): Promise<Languages> {
    if (locale?.languageCode === CommonUtilities.hindiLanguageCode) {
      return hindiTextsInstalled() ? Promise.resolve(new LanguageHi()) : hindiModule().then(() => new LanguageHi());
    }
    return englishModule().then(({ LanguageEn }) => new LanguageEn());
  }

  shouldReload(_old?: AppLocalizationsDelegate): boolean {
    return false;
  }
}
