// @vitest-environment node
import { capitalize, withoutBidiControls } from './text';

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
