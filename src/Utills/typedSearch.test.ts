// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { typedSearchOf } from './typedSearch';

describe('typed search', () => {
  // [typed, keyword asked for (null: nothing)]
  it.each([
    ['', ''],
    ['   ', ''],
    ['a', null],
    ['abc', null],
    ['  ab  ', null],
    ['abcd', 'abcd'],
    ['  Shiv  ', 'Shiv'],
    ['शिव कुमार', 'शिव कुमार'],
  ])('%j asks for %j', (typed, keyword) => {
    // The comparison is exact, so null and '' stay apart: '  ab  ' trims to two characters and
    // gives null, blanks trim to ''.
    expect(typedSearchOf(typed)).toBe(keyword);
  });
});
