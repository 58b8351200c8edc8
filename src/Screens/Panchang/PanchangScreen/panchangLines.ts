// The joined lines of the panchang page: each is built from the reply's values as the page
// shows them, empty where its rule says so, and never with "null" in it.

/** The end date, end time and "till" word: date and time first in Hindi, the word first otherwise. */
function endTimePieces(date: string, time: string, till: string, languageCode: string | null): string {
  return languageCode === 'hi' ? `${date} ${time} ${till}` : `${till} ${date} ${time}`;
}

/** The end-time line of the tithi, nakshatra, yoga and karana; empty without an end date. */
export function endTimeLine(date: string, time: string, till: string, languageCode: string | null): string {
  return date === '' ? '' : endTimePieces(date, time, till, languageCode);
}

/** The tithi card's line: name, the special day in brackets, then the end; empty without "special". */
export function tithiLine(
  tithiName: string,
  special: string,
  date: string,
  time: string,
  till: string,
  languageCode: string | null,
): string {
  if (special === '') return '';
  return `${tithiName} (${special}) ${endTimePieces(date, time, till, languageCode)}`;
}

/** "paksha, day"; empty without a day. */
export function pakshaDayLine(paksha: string, day: string): string {
  return day === '' ? '' : `${paksha}, ${day}`;
}

/** "purnimanta Month"; empty without a month. */
export function monthLine(purnimanta: string, monthWord: string): string {
  return purnimanta === '' ? '' : `${purnimanta} ${monthWord}`;
}

/** What follows the season on the header card: ",name year", empty without the era's name. */
export function samvatNameYear(name: string, year: string): string {
  return name === '' ? '' : `,${name} ${year}`;
}

/** "purnimanta Start * dishashool"; empty without a month. */
export function monthStartLine(purnimanta: string, startWord: string, dishaShool: string): string {
  return purnimanta === '' ? '' : `${purnimanta} ${startWord} * ${dishaShool}`;
}

/** A period card's "start - end"; empty without a start (the end isn't checked). */
export function periodLine(start: string, end: string): string {
  return start === '' ? '' : `${start} - ${end}`;
}

/** An era's cell: "2082(Kalayukta)"; empty without the year. */
export function samvatCell(year: string, name: string): string {
  return year === '' ? '' : `${year}(${name})`;
}
