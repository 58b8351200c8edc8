// The stored language and the switch between languages. The app shell decides how a locale is applied
// (it loads the tables and redraws); it registers that here, so screens switch the language without
// importing the shell.
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import type { BuildContext } from '#/platform/navigation';

export interface Locale {
  languageCode: string;
  countryCode: string;
}

type LocaleApplier = (context: BuildContext, locale: Locale) => Promise<void>;

// Before the shell is up there is nothing to redraw: the switch only stores the code.
let applier: LocaleApplier | null = null;

/** The shell's way of applying a locale; the returned function unregisters it (if still the current one). */
export function registerLocaleApplier(apply: LocaleApplier): () => void {
  applier = apply;
  return () => {
    if (applier === apply) applier = null;
  };
}

/** The locale of code and country "": a null or empty code gives Hindi. */
export function _locale(code: string | null | undefined): Locale {
  return { languageCode: code ? code : CommonUtilities.hindiLanguageCode, countryCode: '' };
}

export async function setLocale(code: string): Promise<Locale> {
  await SharedPreference.addStringToSF('SelectedLanguageCode', code);
  return _locale(code);
}

export async function getLocale(): Promise<Locale> {
  const code = CommonUtilities.checkString(await SharedPreference.readStr('current_language'));
  return _locale(code);
}

/** Switches the whole app to the language code; every screen of the stack redraws. */
export async function changeLanguage(context: BuildContext, code: string): Promise<void> {
  void SharedPreference.addStringToSF('current_language', code);
  CommonUtilities.currentLanguageCode = code;
  const locale = await setLocale(code);
  await applier?.(context, locale);
}
