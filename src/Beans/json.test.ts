// @vitest-environment node
import { asList, asRecord, asText, listOf, nestedRecord, text, wholeNumber } from './json';

describe('asText', () => {
  // Nulls and "nil" drop out before the join, so ['Hindi', null, 'nil'] leaves no stray commas.
  // One object in a list empties the whole result, the plain entries beside it included.
  it.each<[string, unknown, string]>([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['the text "null"', 'null', ''],
    ['the text "nil"', 'nil', ''],
    ['a text', 'Ganesh', 'Ganesh'],
    ['an empty text', '', ''],
    ['a whole number', 42, '42'],
    ['a decimal number', 5.5, '5.5'],
    ['a boolean', true, 'true'],
    ['an object', { name: 'x' }, ''],
    ['a list of texts', ['Hindi', 'English'], 'Hindi, English'],
    ['a list with nulls', ['Hindi', null, 'nil'], 'Hindi'],
    ['a list holding an object', ['Hindi', { a: 1 }], ''],
  ])('%s', (_case, value, expected) => {
    expect(asText(value)).toBe(expected);
  });
});

describe('text', () => {
  it.each<[string, unknown, string]>([
    ['a present key', { title: 'Diwali' }, 'Diwali'],
    ['a missing key', { other: 'x' }, ''],
    ['a null reply', null, ''],
    ['a text reply', 'title', ''],
    ['a list reply', [{ title: 'Diwali' }], ''],
  ])('%s', (_case, json, expected) => {
    expect(text(json, 'title')).toBe(expected);
  });
});

describe('wholeNumber', () => {
  // Decimals are cut toward zero, so 5.9 gives 5, and '3.0' passes as a numeric text. '12abc' must
  // fail as a whole rather than give 12, as `parseInt` would.
  it.each<[unknown, number | undefined]>([
    [5, 5],
    [5.9, 5],
    [-3, -3],
    ['7', 7],
    [' 8 ', 8],
    ['3.0', 3],
    ['', undefined],
    ['x', undefined],
    ['12abc', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [{}, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(wholeNumber({ count: value }, 'count')).toBe(expected);
  });
});

describe('asRecord, asList, listOf and nestedRecord', () => {
  it.each<[unknown, Record<string, unknown>]>([
    [{ a: '1' }, { a: '1' }],
    [null, {}],
    ['x', {}],
    [3, {}],
    [[{ a: '1' }], {}],
  ])('asRecord(%j)', (value, expected) => {
    expect(asRecord(value)).toEqual(expected);
  });

  // An object with index-like keys, { 0: 'a' }, is still no list.
  it.each<[unknown, unknown[]]>([
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    ['x', []],
    [null, []],
    [{ 0: 'a' }, []],
  ])('asList(%j)', (value, expected) => {
    expect(asList(value)).toEqual(expected);
  });

  it('hands each entry alone to the reader, never the index', () => {
    // The spy records a second argument on purpose: handing `read` straight to `map` would make
    // the pairs ['a', 0] and ['b', 1].
    const read = vi.fn((entry: unknown, second?: unknown) => [entry, second]);
    expect(listOf({ items: ['a', 'b'] }, 'items', read)).toEqual([
      ['a', undefined],
      ['b', undefined],
    ]);
  });

  // '[1,2]' parses without error and is then refused for being a list, while '{name' makes
  // `JSON.parse` throw; both end as {}.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['an object', { name: 'Asha' }, { name: 'Asha' }],
    ['JSON text of an object', '{"name":"Asha"}', { name: 'Asha' }],
    ['JSON text of a list', '[1,2]', {}],
    ['text that is no JSON', '{name', {}],
    ['null', null, {}],
  ])('nestedRecord reads %s', (_case, value, expected) => {
    expect(nestedRecord({ details: value }, 'details')).toEqual(expected);
  });
});
