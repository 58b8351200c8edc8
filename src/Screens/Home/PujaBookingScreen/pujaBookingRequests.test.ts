// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { membersText, pageAmountOf, planText } from './pujaBookingRequests';

describe('members text', () => {
  it.each([
    [['Ram', 'Sita'], '["Ram", "Sita"]'],
    [['Ram'], '["Ram"]'],
    [[], '[]'],
    [['Ram', '', 'Sita'], '["Ram", "Sita"]'],
    // Typed as is: spaces stay, a quote or backslash is escaped and keeps the array whole.
    [[' Ram '], '[" Ram "]'],
    [['Ram "Raja"', 'a\\b'], '["Ram \\"Raja\\"", "a\\\\b"]'],
    [['राम'], '["राम"]'],
  ])('%j gives %s', (names, text) => {
    expect(membersText(names)).toBe(text);
    // Parsing the text back proves the escaping: the array must return the names exactly as typed,
    // less the empty ones.
    expect(JSON.parse(membersText(names))).toEqual(names.filter((n) => n !== ''));
  });

  // The brackets take 2 characters, "Ram" in quotes 5, "Sita" in quotes 6 and the comma with its
  // space 2, which makes 15. A compact array without that space would have 14.
  it('two members Ram and Sita make 15 characters', () => {
    expect(membersText(['Ram', 'Sita'])).toHaveLength(15);
  });
});

describe('plan text', () => {
  it('is title then price, compact, with quotes escaped', () => {
    expect(planText('Family', '251')).toBe('{"title":"Family","price":"251"}');
    expect(JSON.parse(planText('Say "Om"', '1.5'))).toEqual({ title: 'Say "Om"', price: '1.5' });
  });
});

describe('page amount', () => {
  // The first text keeps the decimals and the second is rounded up to whole rupees, so 500.25
  // gives "500.25" and "501.0". Below 1 both are lifted: 0.5 gives "1" and "1.0".
  it.each([
    ['501', '501', '501.0'],
    ['500.25', '500.25', '501.0'],
    ['0', '1', '1.0'],
    ['0.5', '1', '1.0'],
    ['1', '1', '1.0'],
    ['1100.50', '1100.50', '1101.0'],
    // Read as every amount is: spaces around and a bare point are still 501.
    [' 501', '501', '501.0'],
    ['501.', '501.', '501.0'],
  ])('%j charges %j on a page for %j', (amount, amountText, pageAmountText) => {
    expect(pageAmountOf(amount)).toEqual({ amountText, pageAmountText });
  });

  // Plain JavaScript number parsing would read "5e3" as 5000, and 400 nines overflow to Infinity;
  // both must give null.
  it.each(['abc', '', '-5', '5e3', '1,000', '₹501', 'NaN', '9'.repeat(400)])('%j opens no page', (amount) => {
    expect(pageAmountOf(amount)).toBeNull();
  });
});
