// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  endTimeLine,
  monthLine,
  monthStartLine,
  pakshaDayLine,
  periodLine,
  samvatCell,
  samvatNameYear,
  tithiLine,
} from './panchangLines';

// Only the exact code 'hi' puts the word last; null, "" and the upper-case 'HI' all take the other
// order.
describe('the end-time word order', () => {
  it.each([
    ['hi', 'तक', 'Mar 05 06:05 PM तक'],
    ['en', 'Till', 'Till Mar 05 06:05 PM'],
    [null, 'Till', 'Till Mar 05 06:05 PM'],
    ['', 'Till', 'Till Mar 05 06:05 PM'],
    ['HI', 'Till', 'Till Mar 05 06:05 PM'],
  ])('stored language %j', (code, till, line) => {
    expect(endTimeLine('Mar 05', '06:05 PM', till, code)).toBe(line);
    // Both lines get their ending from the same helper, so the tithi line must be its name and
    // bracketed special followed by exactly the line checked above.
    expect(tithiLine('Saptami', 'Bhadra', 'Mar 05', '06:05 PM', till, code)).toBe(`Saptami (Bhadra) ${line}`);
  });
});

// Each builder looks at one piece only to decide whether the line is empty; another missing piece
// leaves its separators behind, as in 'Till Mar 05 ' or '2:05 PM - '. The deciding piece differs
// between similar lines: the name for samvatNameYear, but the year for samvatCell. The lines are
// built while the table is set up, before any row runs.
describe('the empty rules', () => {
  it.each([
    ['an end-time line without its date', endTimeLine('', '06:05 PM', 'Till', 'en'), ''],
    ['an end-time line without its time', endTimeLine('Mar 05', '', 'Till', 'en'), 'Till Mar 05 '],
    ['the tithi line without "special"', tithiLine('Saptami', '', 'Mar 05', '06:05 PM', 'Till', 'en'), ''],
    ['the first header line without "day"', pakshaDayLine('Shukla Paksha', ''), ''],
    ['the first header line', pakshaDayLine('Shukla Paksha', 'Thursday'), 'Shukla Paksha, Thursday'],
    ['the month line without "purnimanta"', monthLine('', 'Month'), ''],
    ['the month line', monthLine('Phalguna', 'Month'), 'Phalguna Month'],
    ['the month-start line without "purnimanta"', monthStartLine('', 'Start', 'South'), ''],
    ['the month-start line', monthStartLine('Phalguna', 'Start', 'South'), 'Phalguna Start * South'],
    ['the era after the season without its name', samvatNameYear('', '2082'), ''],
    ['the era after the season without its year', samvatNameYear('Kalayukta', ''), ',Kalayukta '],
    ['a period without a start', periodLine('', '3:33 PM'), ''],
    ['a period without an end', periodLine('2:05 PM', ''), '2:05 PM - '],
    ['a period', periodLine('2:05 PM', '3:33 PM'), '2:05 PM - 3:33 PM'],
    ['the Vikram Samvat cell without its year', samvatCell('', 'Kalayukta'), ''],
    ['the Shaka Samvat cell', samvatCell('1947', 'Vishvavasu'), '1947(Vishvavasu)'],
  ])('%s', (_, line, expected) => {
    expect(line).toBe(expected);
  });
});
