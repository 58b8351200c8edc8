// Callers import Languages from here. The class itself lives in LanguagesBase.ts because the tables extend it:
// if this module both defined the class and imported LanguageHi for the default, the import cycle would break
// (the table class would be evaluated before its base) whenever this module happened to load first.
import { LanguageHi } from './LanguageHi';
import { Languages } from './LanguagesBase';

// The first frames draw before the app shell has read the stored language: Hindi, the app's default.
Languages.setDefaultTable(() => new LanguageHi());

export { Languages, languageKeys, type LanguageKey } from './LanguagesBase';
