import { capitalize } from './text';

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
