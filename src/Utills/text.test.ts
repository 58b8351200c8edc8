// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { capitalize, characterEnds, firstCharacters, withoutBidiControls } from './text';

describe('capitalize', () => {
  it.each([
    ['panchang', 'Panchang'],
    ['Panchang', 'Panchang'],
    ['puja booking', 'Puja booking'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    // Only callers that read the server's "null" as nothing drop it; here it is a word.
    ['null', 'Null'],
    ['पंचांग', 'पंचांग'],
    ['1 puja', '1 puja'],
    // A letter outside the basic plane is upper-cased whole, not split into halves.
    ['\u{10428}x', '\u{10400}x'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('withoutBidiControls', () => {
  it.each([
    ['plain', 'Ram Sharma', 'Ram Sharma'],
    ['Hindi', 'राम शर्मा', 'राम शर्मा'],
    ['a right-to-left override', 'Ram\u202Elive', 'Ramlive'],
    ['every embedding and override', '\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee', 'abcde'],
    ['every isolate', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    [
      'the marks either side of the range',
      '\u200E\u200F\u2029\u202F\u2065\u206A',
      '\u200E\u200F\u2029\u202F\u2065\u206A',
    ],
    ['Arabic, which needs no control to draw', 'مرحبا world', 'مرحبا world'],
    ['nothing', '', ''],
  ])('keeps %s as it should', (_, text, expected) => {
    expect(withoutBidiControls(text)).toBe(expected);
  });
});

describe('characters as a reader sees them', () => {
  // क्ष is three code points and one character; a family emoji is seven and one.
  const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
  it.each([
    ['Latin', 'abc', [1, 2, 3]],
    ['a Devanagari conjunct and a vowel sign', 'क्षमा', [3, 5]],
    ['a letter outside the basic plane', '\u{10428}x', [2, 3]],
    ['a joined emoji', `${family}!`, [family.length, family.length + 1]],
    ['nothing', '', []],
  ])('%s ends at %j', (_, text, ends) => {
    expect(characterEnds(text)).toEqual(ends);
  });

  it.each([
    ['shorter than the count', 'Good', 10, 'Good'],
    ['exactly the count', 'abcde', 5, 'abcde'],
    ['longer', 'abcdef', 5, 'abcde'],
    ['Hindi, cut after a whole syllable', 'क्षमा'.repeat(3), 3, 'क्षमाक्ष'],
    ['an emoji that would be split by code units', `a${family}b`, 2, `a${family}`],
    ['a count of nothing', 'abc', 0, ''],
  ])('the first characters of a text %s', (_, text, count, kept) => {
    expect(firstCharacters(text, count)).toBe(kept);
  });

  it('counts code points where the browser has no segmenter', async () => {
    vi.resetModules();
    vi.stubGlobal('Intl', { ...Intl, Segmenter: undefined });
    try {
      // Checked by presence: a runtime without it has no such key at all.
      delete (Intl as { Segmenter?: unknown }).Segmenter;
      const text = await import('./text');
      expect(text.characterEnds('क्ष\u{10428}')).toEqual([1, 2, 3, 5]);
      expect(text.firstCharacters('\u{10428}\u{10428}', 1)).toBe('\u{10428}');
    } finally {
      vi.unstubAllGlobals();
      vi.resetModules();
    }
  });
});
