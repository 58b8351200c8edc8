// @vitest-environment node
import { CommonUtilities } from './CommonUtilities';
import { placeholderImageUrl } from './placeholderImageUrl';

describe('placeholderImageUrl', () => {
  it.each([
    ['en', 'image'],
    ['hi', ' '],
    // No stored language yet: the app speaks Hindi.
    ['', ' '],
  ])('in the language "%s" the picture reads "%s"', (code, word) => {
    CommonUtilities.currentLanguageCode = code;
    // The address joins its text with "&" and has no "?", so URL would take it all as path;
    // swapping the first "&" makes text a query parameter, and "%20" reads back as a space.
    const address = new URL(placeholderImageUrl().replace('&', '?'));
    expect(address.pathname.endsWith('/120x120')).toBe(true);
    expect(address.searchParams.get('text')).toBe(word);
  });
});
