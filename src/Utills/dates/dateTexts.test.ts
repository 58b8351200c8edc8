// @vitest-environment node
import { UTCtoLocal, converDateFormate, converTimeStampToDateFormate } from './dateTexts';

// The expected texts hold only where the process runs at UTC+5:30; nothing here sets the zone, so
// under another one the rows that convert between zones fail.
describe('date helpers (device at UTC+5:30)', () => {
  // A text without a zone is already local time, so its clock comes out unchanged; only a "Z" or
  // an offset moves it.
  it.each([
    ['2024-01-05 10:30:00', 'dd MMM, yyyy', '05 Jan, 2024'],
    ['2024-01-05 10:30:00', 'hh:mm a', '10:30 AM'],
    ['2024-01-05 22:05:00', 'hh:mm a', '10:05 PM'],
    ['2024-01-05', 'MMMM dd, yyyy', 'January 05, 2024'],
    ['2024-03-09 08:00:00', 'd', '9'],
    ['2024-03-09 08:00:00', 'M', '3'],
    ['2024-03-09T08:00:00.123', 'MMM dd', 'Mar 09'],
    // A zone in the text is honoured: 20:00 UTC is the next morning here.
    ['2024-01-05T20:00:00Z', 'dd MMM, yyyy hh:mm a', '06 Jan, 2024 01:30 AM'],
    ['2024-01-05T10:30:00+05:30', 'hh:mm a', '10:30 AM'],
    ['', 'dd MMM, yyyy', ''],
    ['not a date', 'dd MMM, yyyy', ''],
  ])('converDateFormate(%j, %j) is %j', (text, pattern, expected) => {
    expect(converDateFormate(text, pattern)).toBe(expected);
  });

  // Null ends at the same early return as the empty text, before the parser is reached.
  it('converDateFormate of an absent text is ""', () => {
    expect(converDateFormate(null, 'dd MMM, yyyy')).toBe('');
  });

  // Here a zone-less text counts as UTC: 10:30 plus 5:30 gives 04:00 PM, and 20:00 passes midnight
  // into 6 January. The texts with a "T" don't fit the input pattern, so they exercise the ISO
  // fallback, where a written offset wins over UTC.
  it.each([
    ['2024-01-05 10:30:00', 'yyyy-MM-dd HH:mm:ss', 'dd MMM, yyyy hh:mm a', '05 Jan, 2024 04:00 PM'],
    ['2024-01-05 20:00:00', 'yyyy-MM-dd HH:mm:ss', 'MMM dd, yyyy hh:mm a', 'Jan 06, 2024 01:30 AM'],
    ['2024-01-05T10:30:00.000Z', 'yyyy-MM-dd HH:mm:ss', 'dd MMM, yyyy hh:mm a', '05 Jan, 2024 04:00 PM'],
    ['2024-01-05T10:30:00', 'yyyy-MM-dd HH:mm:ss', 'dd MMM, yyyy hh:mm a', '05 Jan, 2024 04:00 PM'],
    ['2024-01-05T10:30:00+05:30', 'yyyy-MM-dd HH:mm:ss', 'hh:mm a', '10:30 AM'],
    ['', 'yyyy-MM-dd HH:mm:ss', 'dd MMM, yyyy hh:mm a', ''],
    ['garbage', 'yyyy-MM-dd HH:mm:ss', 'dd MMM, yyyy hh:mm a', ''],
  ])('UTCtoLocal(%j) is %j', (text, input, output, expected) => {
    expect(UTCtoLocal(text, input, output)).toBe(expected);
  });

  // The digits check must come before Number(), which turns "" into 0 and would show 05:30 AM, the
  // epoch in this zone. Date.UTC counts months from 0, so 0 is January.
  it.each([
    [String(Date.UTC(2024, 0, 5, 10, 30)), 'hh:mm a', '04:00 PM'],
    [String(Date.UTC(2024, 0, 5, 10, 30)), 'dd MMM, yyyy', '05 Jan, 2024'],
    ['', 'hh:mm a', ''],
    ['12ab', 'hh:mm a', ''],
  ])('converTimeStampToDateFormate(%j, %j) is %j', (ms, pattern, expected) => {
    expect(converTimeStampToDateFormate(ms, pattern)).toBe(expected);
  });
});
