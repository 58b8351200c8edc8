// @vitest-environment node
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { config } from '#/platform/config';
import { navigatorKey, rootContext } from '#/platform/navigation';
import { stackNames } from '#/testing/navigatorProbe';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { enterHomeHub, enterTemple, lokBanner, selectLok, selectTempleLok, type HomeLok } from './lokEntry';

/**
 * Each row holds the lok, its category and its banner's path under the content-delivery base. The
 * categories are written out instead of read from `CommonUtilities`, so a changed constant fails
 * here.
 */
const loks: [HomeLok, string, string][] = [
  ['jyotish', 'jyotis_lok', '/app/jyotish_banner.jpg'],
  ['puja', 'Puja', '/app/pooja_banner.jpg'],
  ['wishes', 'Shubhkamna', '/app/wishes_banner.jpg'],
];

/** Something below, to see whether an entry clears the stack. */
function screenBelow(): void {
  // The pushed route's result is not awaited; the tests need only its "div" entry on the stack.
  void navigatorKey.currentState.push(createElement('div'));
}

describe('a lok of the home hub', () => {
  it.each(loks)('%s is category %s under the banner %s, and selecting it opens nothing', (lok, category, path) => {
    // Starts as false, so the check below would notice if selecting a lok allowed the offer again.
    CommonUtilities.showOfferPopupOneTime = false;
    screenBelow();
    selectLok(lok);
    expect(CommonUtilities.lokCategoryName).toBe(category);
    expect(CommonUtilities.topBannerImageUsingLok).toBe(`${config.cdnBase}${path}`);
    expect(lokBanner(lok)).toBe(`${config.cdnBase}${path}`);
    expect(CommonUtilities.showOfferPopupOneTime).toBe(false);
    expect(stackNames()).toEqual(['div']);
  });

  it.each(loks)('entering %s opens the home hub alone, with the offer allowed once', (lok, category, path) => {
    screenBelow();
    enterHomeHub(rootContext(), lok);
    expect([CommonUtilities.lokCategoryName, CommonUtilities.topBannerImageUsingLok]).toEqual([
      category,
      `${config.cdnBase}${path}`,
    ]);
    expect(CommonUtilities.showOfferPopupOneTime).toBe(true);
    // The "div" pushed beforehand is gone: the hub replaces the stack instead of being added on
    // top.
    expect(stackNames()).toEqual(['HomeScreen']);
  });
});

describe('the temple', () => {
  // An empty string and a missing god differ: "" overwrites the earlier choice, while undefined
  // leaves "from-push" standing.
  it.each<[string, string | undefined, string]>([
    ['a chosen god', 'g-7', 'g-7'],
    ['the weekday god', '', ''],
    ['the god a push message chose', undefined, 'from-push'],
  ])('is entered with %s, after the opener has started the day', (_, god, shown) => {
    // Each static gets a value the entry should either replace or keep, so an assignment that is
    // skipped or added by mistake shows up.
    CommonUtilities.selectGodType = 'from-push';
    CommonUtilities.whereToComeMandirHome = 'picker';
    CommonUtilities.lokCategoryName = CommonUtilities.pujaLok;
    CommonUtilities.topBannerImageUsingLok = 'kept.jpg';
    screenBelow();
    const seen: string[] = [];
    // The callback notes the lok and the stack at the moment it runs; the state after the entry
    // could not reveal the order of the steps.
    enterTemple(rootContext(), () => seen.push(`${CommonUtilities.lokCategoryName}|${stackNames().join()}`), god);
    // The day starts while the old lok and stack still stand.
    expect(seen).toEqual(['Puja|div']);
    expect([
      CommonUtilities.selectGodType,
      CommonUtilities.lokCategoryName,
      CommonUtilities.whereToComeMandirHome,
    ]).toEqual([shown, 'mandir_lok', '']);
    // The temple has no banner of its own: the last lok's stays.
    expect(CommonUtilities.topBannerImageUsingLok).toBe('kept.jpg');
    // The screen that stood below is cleared, as it is when the home hub is entered.
    expect(stackNames()).toEqual(['MandirHomeScreen']);
  });

  it('selecting the temple opens nothing', () => {
    screenBelow();
    // The god and category change at once, but the stack stays as it was; only `enterTemple` adds
    // the navigation.
    selectTempleLok('g-1');
    expect([CommonUtilities.selectGodType, CommonUtilities.lokCategoryName]).toEqual(['g-1', 'mandir_lok']);
    expect(stackNames()).toEqual(['div']);
  });
});
