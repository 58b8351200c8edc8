// The framed picture's pure rules: the use-count type of each sharing type, the saved file's
// name, the message's length and the colours.

/** The message under the photo holds at most this many characters. */
export const maxMessageLength = 60;
/** The framed area is captured at three picture pixels for each pixel on screen. */
export const capturePixelRatio = 3;
/** The folder saved pictures go to, inside the download folder. */
export const savedPictureFolder = 'Dravik';
/** The one name a shared picture is written under. */
export const sharedPictureName = 'screenshot.png';

const useTypes: Readonly<Record<string, string>> = {
  Today_Thoughts: 'today_thoughts',
  Morning_Quotes: 'morning_quotes',
  Inspiring_Quotes: 'inspiring_quotes',
  Festival_Wishes: 'festival_wishes',
};

/** The use-count type of a sharing type; any other value keeps the previous one. */
export function countedTypeOf(sharingType: string, previous: string): string {
  return Object.hasOwn(useTypes, sharingType) ? useTypes[sharingType] : previous;
}

/** Whether pictures of this sharing type are counted and shared. */
export function isCountedSharingType(sharingType: string): boolean {
  return Object.hasOwn(useTypes, sharingType);
}

/** The message as the field keeps it: cut at 60 characters (by code point, so no half emoji). */
export function limitMessage(text: string): string {
  const chars = Array.from(text);
  return chars.length > maxMessageLength ? chars.slice(0, maxMessageLength).join('') : text;
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/** "dd-MMM-yyyy-HH-mm a" in local time, e.g. "05-Mar-2024-14-07 PM". */
export function savedPictureStem(moment: Date): string {
  const hour = moment.getHours();
  return (
    `${pad(moment.getDate())}-${months[moment.getMonth()]}-${moment.getFullYear()}-` +
    `${pad(hour)}-${pad(moment.getMinutes())} ${hour < 12 ? 'AM' : 'PM'}`
  );
}

/** The first free name for a save: the stem, then "-2", "-3", … so a save never replaces one. */
export async function freePictureName(stem: string, taken: (name: string) => Promise<boolean>): Promise<string> {
  for (let n = 1; ; n++) {
    const name = n === 1 ? `${stem}.png` : `${stem}-${n}.png`;
    if (!(await taken(name))) return name;
  }
}

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 to 1. */
  a: number;
}

/** The frame's colour to begin with: opaque amber 0xFFEFAF44. */
export const initialFrameColor: Rgba = { r: 0xef, g: 0xaf, b: 0x44, a: 1 };

export function cssColor(color: Rgba): string {
  return `rgba(${color.r}, ${color.g}, ${color.b}, ${color.a})`;
}
