import { CommonUtilities } from '#/Utills/CommonUtilities';
import { LanguageHi } from './LanguageHi';
import type { LanguageEn } from './LanguageEn';
import type { Languages } from './Languages';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

// Hindi, the app's default language, comes with the first bundle; the English table is fetched the
// first time it is asked for (the splash asks for it before the landing hub draws, and an idle moment
// after start-up fetches it ahead of a switch). A failed fetch is asked again next time.
interface EnglishModule {
  LanguageEn: typeof LanguageEn;
}
let english: Promise<EnglishModule> | null = null;

function englishModule(): Promise<EnglishModule> {
  english ??= import('./LanguageEn').catch((error: unknown) => {
    english = null;
    throw error;
  });
  return english;
}

/** Settles once the table of that language code can be made; at once for Hindi. */
export function languageTableReady(code: string | null | undefined): Promise<void> {
  return code === CommonUtilities.englishLanguageCode ? englishModule().then(() => undefined) : Promise.resolve();
}

/** Creates the text table for a locale; the app shell keeps one instance. Only the language code matters. */
export class AppLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    // Read on each call: CommonUtilities may not have finished loading when this module does.
    const code = locale?.languageCode;
    return code === CommonUtilities.englishLanguageCode || code === CommonUtilities.hindiLanguageCode;
  }

  /** A fresh table: Hindi at once, English (also for any other code) once its module is here. */
  load(locale: AppLocale): Promise<Languages> {
    if (locale?.languageCode === CommonUtilities.hindiLanguageCode) return Promise.resolve(new LanguageHi());
    return englishModule().then(({ LanguageEn }) => new LanguageEn());
  }

  shouldReload(_old?: AppLocalizationsDelegate): boolean {
    return false;
  }
}
