import { describe, expect, it } from 'vitest';
import { AppLocalizationsDelegate, type AppLocale } from './AppLocalizationsDelegate';
import { LanguageEn } from './LanguageEn';
import { LanguageHi } from './LanguageHi';

const delegate = new AppLocalizationsDelegate();

describe('AppLocalizationsDelegate', () => {
  it.each<[AppLocale, boolean, typeof LanguageEn | typeof LanguageHi]>([
    [{ languageCode: 'en' }, true, LanguageEn],
    [{ languageCode: 'en', countryCode: '' }, true, LanguageEn],
    [{ languageCode: 'en', countryCode: 'US' }, true, LanguageEn],
    [{ languageCode: 'hi' }, true, LanguageHi],
    [{ languageCode: 'hi', countryCode: 'IN' }, true, LanguageHi],
    [{ languageCode: 'fr' }, false, LanguageEn],
    [{ languageCode: 'HI' }, false, LanguageEn],
    [{ languageCode: '' }, false, LanguageEn],
  ])('%o: supported %s, loads %o', async (locale, supported, table) => {
    expect(delegate.isSupported(locale)).toBe(supported);
    const loaded = await delegate.load(locale);
    expect(loaded).toBeInstanceOf(table);
    // The table classes are unrelated, so the English table must not pass for Hindi or the other way round.
    expect(loaded.constructor).toBe(table);
  });

  it('loads a fresh table on every call, ready at once', async () => {
    let settled = false;
    const first = delegate.load({ languageCode: 'hi' });
    void first.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(true);
    expect(await first).not.toBe(await delegate.load({ languageCode: 'hi' }));
  });

  it('does not crash on a locale without a language code', async () => {
    const broken = {} as AppLocale;
    expect(delegate.isSupported(broken)).toBe(false);
    expect(await delegate.load(broken)).toBeInstanceOf(LanguageEn);
  });

  it('never asks for a reload when the app shell rebuilds', () => {
    expect(delegate.shouldReload(new AppLocalizationsDelegate())).toBe(false);
  });
});
