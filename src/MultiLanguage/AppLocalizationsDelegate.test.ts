// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDelegate, type AppLocale } from './AppLocalizationsDelegate';
import { LanguageEn } from './LanguageEn';
import { LanguageHi } from './LanguageHi';
import { languageKeys } from './Languages';
import type * as HindiTextsModule from './LanguageHiTexts';

const delegate = new AppLocalizationsDelegate();

describe('AppLocalizationsDelegate', () => {
  // Codes are compared exactly, so 'HI' is unsupported just like 'fr' or an empty code. An
  // unsupported locale still loads a table, the English one, and the country code changes nothing.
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
    // A single awaited microtask is enough for this callback only if load returned an already
    // resolved promise. That needs the Hindi texts to be installed by now, which the 'hi' rows
    // above see to.
    void first.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(true);
    expect(await first).not.toBe(await delegate.load({ languageCode: 'hi' }));
  });

  it('does not crash on a locale without a language code', async () => {
    // The missing code reads as undefined, which matches neither language, so load falls through
    // to English.
    const broken = {} as AppLocale;
    expect(delegate.isSupported(broken)).toBe(false);
    expect(await delegate.load(broken)).toBeInstanceOf(LanguageEn);
  });

  it('never asks for a reload when the app shell rebuilds', () => {
    expect(delegate.shouldReload(new AppLocalizationsDelegate())).toBe(false);
  });
});

describe('the Hindi texts beyond the core', () => {
  // Each test gets fresh modules: a Hindi table with its core texts only, and a fetch of the rest that it controls.
  const fetch = { count: 0, offline: false };

  async function freshStart() {
    // Drops the module cache so that the imports below evaluate new copies, with no texts
    // installed and no fetch remembered. The mock has to be registered before those imports.
    vi.resetModules();
    fetch.count = 0;
    fetch.offline = false;
    vi.doMock('./LanguageHiTexts', async () => {
      fetch.count++;
      if (fetch.offline) throw new TypeError('Failed to fetch dynamically imported module');
      return vi.importActual<typeof HindiTextsModule>('./LanguageHiTexts');
    });
    const { languageTableReady, AppLocalizationsDelegate: Delegate } = await import('./AppLocalizationsDelegate');
    // Comes from the same fresh module set as the delegate, so instanceof works against this
    // class. The LanguageHi imported at the top is a different class by now.
    const { LanguageHi: FreshHi } = await import('./LanguageHi');
    return { languageTableReady, delegate: new Delegate(), FreshHi };
  }

  afterEach(() => {
    vi.doUnmock('./LanguageHiTexts');
    vi.resetModules();
  });

  // Belongs to the modules loaded at the top, which the resets leave alone, so it serves as the
  // reference for the expected texts.
  const complete = new LanguageHi();

  // Here an empty, missing or unknown code means Hindi, unlike in load, where it gives English.
  it.each(['hi', '', null, undefined, 'fr'])(
    'languageTableReady(%j) fetches them once and adds them to every Hindi table',
    async (code) => {
      const { languageTableReady, FreshHi } = await freshStart();
      const early = new FreshHi();
      expect(early.retry).toBe(complete.retry);
      expect(early.firstCallFree).toBeUndefined();

      // Two calls at once share one fetch, and the later one finds the texts installed, so the
      // count stays at 1.
      await Promise.all([languageTableReady(code), languageTableReady(code)]);
      await languageTableReady('hi');
      expect(fetch.count).toBe(1);
      // A table made before they arrived (the default one) answers them too.
      for (const table of [early, new FreshHi()]) {
        // Comparing the filtered list with an empty one makes a failure name the keys that differ.
        expect(languageKeys.filter((key) => table[key] !== complete[key])).toEqual([]);
      }
    },
  );

  it('English does not fetch them', async () => {
    const { languageTableReady } = await freshStart();
    await languageTableReady('en');
    expect(fetch.count).toBe(0);
  });

  it('a failed fetch fails the wait and is asked again next time', async () => {
    const { languageTableReady, FreshHi } = await freshStart();
    // Set after freshStart, which puts the flag back to false.
    fetch.offline = true;
    await expect(languageTableReady('hi')).rejects.toThrow();
    expect(new FreshHi().firstCallFree).toBeUndefined();

    fetch.offline = false;
    await languageTableReady('hi');
    // One failed fetch and one that worked: the failure is not remembered.
    expect(fetch.count).toBe(2);
    expect(new FreshHi().firstCallFree).toBe(complete.firstCallFree);
  });

  it('load gives the Hindi table once they are here, and fails while they cannot be fetched', async () => {
    const { delegate, FreshHi } = await freshStart();
    fetch.offline = true;
    // The rejection reaches the caller; load does not fall back to English here.
    await expect(delegate.load({ languageCode: 'hi' })).rejects.toThrow();

    fetch.offline = false;
    const table = await delegate.load({ languageCode: 'hi' });
    expect(table).toBeInstanceOf(FreshHi);
    expect(table.firstCallFree).toBe(complete.firstCallFree);
  });
});
