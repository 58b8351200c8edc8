import { CommonUtilities } from '#/Utills/CommonUtilities';
import { LanguageEn } from './LanguageEn';
import { LanguageHi } from './LanguageHi';
import type { Languages } from './Languages';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** Creates the text table for a locale; the app shell keeps one instance. Only the language code matters. */
export class AppLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    // Read on each call: CommonUtilities may not have finished loading when this module does.
    const code = locale?.languageCode;
    return code === CommonUtilities.englishLanguageCode || code === CommonUtilities.hindiLanguageCode;
  }

  load(locale: AppLocale): Promise<Languages> {
    return Promise.resolve(AppLocalizationsDelegate.loadTable(locale));
  }

  shouldReload(_old?: AppLocalizationsDelegate): boolean {
    return false;
  }

  private static loadTable(locale: AppLocale): Languages {
    switch (locale?.languageCode) {
      case 'en':
        return new LanguageEn();
      case 'hi':
        return new LanguageHi();
      default:
        return new LanguageEn();
    }
  }
}
