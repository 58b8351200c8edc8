// The demo's panchang ("panchang/getPanchang"): an almanac that moves with the date, the hour
// and the place asked for, in English or Hindi. It is made up (no astronomy), but shaped as
// the server sends it: clock times without leading zeros ("5:7:30"), end dates in ISO form,
// some days without a "special" or a "vikram_samvat", one end time without its hour. The
// coordinates 0, 0 are refused, as the server refuses a place it can't find.
import type { HttpHandler } from 'msw';
import { demoEndpoint, demoSay, type DemoFields, type DemoSay } from '../server';

/**
 * Both languages sit in one entry, so a translation can't drift out of step with its index.
 */
type Pair = readonly [en: string, hi: string];

/**
 * Sunday has to stay first, because the list is indexed by `getUTCDay()`, which counts from 0 for
 * Sunday.
 */
const weekdays: readonly Pair[] = [
  ['Sunday', 'रविवार'],
  ['Monday', 'सोमवार'],
  ['Tuesday', 'मंगलवार'],
  ['Wednesday', 'बुधवार'],
  ['Thursday', 'गुरुवार'],
  ['Friday', 'शुक्रवार'],
  ['Saturday', 'शनिवार'],
];
/**
 * Fifteen names serve both halves of the 30-day lunar cycle: lunar days 12 and 27 both give index
 * 12, "Trayodashi", and only `paksha` tells them apart.
 */
const tithis: readonly Pair[] = [
  ['Pratipada', 'प्रतिपदा'],
  ['Dwitiya', 'द्वितीया'],
  ['Tritiya', 'तृतीया'],
  ['Chaturthi', 'चतुर्थी'],
  ['Panchami', 'पंचमी'],
  ['Shashthi', 'षष्ठी'],
  ['Saptami', 'सप्तमी'],
  ['Ashtami', 'अष्टमी'],
  ['Navami', 'नवमी'],
  ['Dashami', 'दशमी'],
  ['Ekadashi', 'एकादशी'],
  ['Dwadashi', 'द्वादशी'],
  ['Trayodashi', 'त्रयोदशी'],
  ['Chaturdashi', 'चतुर्दशी'],
  ['Purnima', 'पूर्णिमा'],
];
/**
 * Five divides 15, so a tithi keeps the same special in every cycle. Adding or removing an entry
 * would break that pairing.
 */
const specials: readonly Pair[] = [
  ['Nanda', 'नंदा'],
  ['Bhadra', 'भद्रा'],
  ['Jaya', 'जया'],
  ['Rikta', 'रिक्ता'],
  ['Purna', 'पूर्णा'],
];
const nakshatras: readonly Pair[] = [
  ['Ashwini', 'अश्विनी'],
  ['Bharani', 'भरणी'],
  ['Krittika', 'कृत्तिका'],
  ['Rohini', 'रोहिणी'],
  ['Mrigashira', 'मृगशिरा'],
  ['Ardra', 'आर्द्रा'],
  ['Punarvasu', 'पुनर्वसु'],
  ['Pushya', 'पुष्य'],
  ['Ashlesha', 'आश्लेषा'],
  ['Magha', 'मघा'],
  ['Purva Phalguni', 'पूर्वा फाल्गुनी'],
  ['Uttara Phalguni', 'उत्तरा फाल्गुनी'],
  ['Hasta', 'हस्त'],
  ['Chitra', 'चित्रा'],
];
const yogas: readonly Pair[] = [
  ['Vishkambha', 'विष्कुम्भ'],
  ['Priti', 'प्रीति'],
  ['Ayushman', 'आयुष्मान'],
  ['Saubhagya', 'सौभाग्य'],
  ['Shobhana', 'शोभन'],
  ['Atiganda', 'अतिगण्ड'],
  ['Sukarma', 'सुकर्मा'],
  ['Dhriti', 'धृति'],
  ['Shoola', 'शूल'],
];
/**
 * The index moves two places per lunar day. Since the length is odd, the walk still reaches every
 * name.
 */
const karanas: readonly Pair[] = [
  ['Bava', 'बव'],
  ['Balava', 'बालव'],
  ['Kaulava', 'कौलव'],
  ['Taitila', 'तैतिल'],
  ['Garaja', 'गर'],
  ['Vanija', 'वणिज'],
  ['Vishti', 'विष्टि'],
];
const months: readonly Pair[] = [
  ['Chaitra', 'चैत्र'],
  ['Vaishakha', 'वैशाख'],
  ['Jyeshtha', 'ज्येष्ठ'],
  ['Ashadha', 'आषाढ़'],
  ['Shravana', 'श्रावण'],
  ['Bhadrapada', 'भाद्रपद'],
  ['Ashwin', 'आश्विन'],
  ['Kartika', 'कार्तिक'],
  ['Margashirsha', 'मार्गशीर्ष'],
  ['Pausha', 'पौष'],
  ['Magha', 'माघ'],
  ['Phalguna', 'फाल्गुन'],
];
/**
 * Serves both the sun sign, by calendar month, and the moon sign, which moves on every two and a
 * half lunar days.
 */
const signs: readonly Pair[] = [
  ['Aries', 'मेष'],
  ['Taurus', 'वृषभ'],
  ['Gemini', 'मिथुन'],
  ['Cancer', 'कर्क'],
  ['Leo', 'सिंह'],
  ['Virgo', 'कन्या'],
  ['Libra', 'तुला'],
  ['Scorpio', 'वृश्चिक'],
  ['Sagittarius', 'धनु'],
  ['Capricorn', 'मकर'],
  ['Aquarius', 'कुम्भ'],
  ['Pisces', 'मीन'],
];
/**
 * Each season covers two calendar months, starting with March: month 3 gives (3 + 9) % 12 = 0, so
 * index 0, and February gives 11, so index 5.
 */
const seasons: readonly Pair[] = [
  ['Vasanta', 'वसंत'],
  ['Grishma', 'ग्रीष्म'],
  ['Varsha', 'वर्षा'],
  ['Sharad', 'शरद'],
  ['Hemanta', 'हेमंत'],
  ['Shishira', 'शिशिर'],
];
/**
 * One entry per weekday, Sunday first, which is why directions repeat. Removing the duplicates
 * would shift the later days.
 */
const directions: readonly Pair[] = [
  ['West', 'पश्चिम'],
  ['East', 'पूर्व'],
  ['North', 'उत्तर'],
  ['North', 'उत्तर'],
  ['South', 'दक्षिण'],
  ['West', 'पश्चिम'],
  ['East', 'पूर्व'],
];
const moonHomes: readonly Pair[] = [
  ['East', 'पूर्व'],
  ['South', 'दक्षिण'],
  ['West', 'पश्चिम'],
  ['North', 'उत्तर'],
];
const samvatNames: readonly Pair[] = [
  ['Kalayukta', 'कालयुक्त'],
  ['Siddharthi', 'सिद्धार्थी'],
  ['Raudra', 'रौद्र'],
  ['Durmati', 'दुर्मति'],
];
const shakaNames: readonly Pair[] = [
  ['Vishvavasu', 'विश्वावसु'],
  ['Parabhava', 'पराभव'],
  ['Plavanga', 'प्लवंग'],
  ['Kilaka', 'कीलक'],
];

const pick = (list: readonly Pair[], index: number, say: DemoSay) => {
  // JavaScript's % keeps the sign of its left side, so the length is added and the remainder taken
  // again: index -1 in a list of 12 becomes 11. Callers may therefore pass an index past the end,
  // as April's month index 12 wraps to 0, but those that divide must floor first.
  const [en, hi] = list[((index % list.length) + list.length) % list.length];
  return say(en, hi);
};

/** A clock time as the server writes it: "H:m:s", no leading zeros. */
const clock = (minutes: number) => {
  // Rounds to a whole minute and wraps into 0 to 1439, so a time before midnight or past the day's
  // end is still a clock time. The seconds are only derived from the minute to look varied: 307
  // gives "5:7:49", as 307 * 7 = 2149 leaves 49.
  const m = ((Math.round(minutes) % 1440) + 1440) % 1440;
  return `${Math.floor(m / 60)}:${m % 60}:${(m * 7) % 60}`;
};

/**
 * Reads the date in UTC, which matches how the almanac builds its dates. An invalid date makes
 * `toISOString` throw.
 */
const isoDay = (date: Date) => date.toISOString().slice(0, 10);

/**
 * The time wraps at midnight but the date stays the one passed in, so the caller decides which day
 * an end falls on. Without the hour, the field stays in place as an empty string and the minute is
 * still filled.
 */
function endTime(date: Date, minutes: number, withHour = true) {
  const m = ((Math.round(minutes) % 1440) + 1440) % 1440;
  return { hour: withHour ? Math.floor(m / 60) : '', minute: m % 60, second: 0, date: isoDay(date) };
}

function whole(text: string | undefined, fallback: number): number {
  // `Number('')` is 0, a finite value, so blank text needs its own check below to reach the
  // fallback. Decimals pass unchanged, which the coordinates depend on.
  const value = Number((text ?? '').trim());
  return Number.isFinite(value) && (text ?? '').trim() !== '' ? value : fallback;
}

/** Which of the demo's odd days a date is (by day of the month): each leaves something out. */
export function demoPanchangQuirk(dayOfMonth: number): 'noSpecial' | 'noVikramSamvat' | 'noEndHour' | null {
  // The remainders differ, so a day has at most one quirk: 3, 10, 17, 24 and 31 lose the special,
  // 5, 12, 19 and 26 the samvat, 6, 13, 20 and 27 the end hour.
  if (dayOfMonth % 7 === 3) return 'noSpecial';
  if (dayOfMonth % 7 === 5) return 'noVikramSamvat';
  if (dayOfMonth % 7 === 6) return 'noEndHour';
  return null;
}

/** The demo almanac for a request's fields; null when the place is 0, 0. */
export function demoPanchang(fields: DemoFields) {
  const say = demoSay(fields);
  const lat = whole(fields.lat, 0);
  const lon = whole(fields.lon, 0);
  // Both have to be 0, so a place on the equator alone is accepted. Blank or unreadable
  // coordinates also fall back to 0 and are refused here.
  if (lat === 0 && lon === 0) return null;
  const year = whole(fields.year, 2026);
  const month = whole(fields.month, 1);
  const dayOfMonth = whole(fields.day, 1);
  const hour = whole(fields.hour, 12);
  // Noon UTC keeps the ISO dates on the asked day whatever the demo machine's zone.
  const date = new Date(Date.UTC(year, month - 1, dayOfMonth, 12));
  // Whole days since 1970, the counter that drives most of the cycles below. 4 March 2026 is
  // 20516.
  const dayIndex = Math.floor(date.getTime() / 86_400_000);
  // East moves the sun earlier; the farther from the equator, the more the seasons swing it.
  const placeShift = (82.5 - lon) * 4 + Math.round(Math.abs(lat) / 3);
  // The day moves sunrise by -11 to +11 minutes. For Varanasi on 4 March 2026 the place shift is
  // about 6.1 and 20516 % 23 is 0, so this is about 355.1, written "5:55:25".
  const sunrise = 6 * 60 + placeShift + (dayIndex % 23) - 11;
  // The same place shift is used as for sunrise, so it cancels out in the day length, which stays
  // between 700 and 740 minutes.
  const sunset = 18 * 60 + placeShift - (dayIndex % 19) + 9;
  // The tithi in force moves on past the evening, and with the place.
  const lunarDay = dayIndex + (hour >= 18 ? 1 : 0) + Math.floor(lon / 45);
  // Adding fixed milliseconds gives exactly the next date, since UTC has no daylight saving
  // changes.
  const next = new Date(date.getTime() + 86_400_000);
  const quirk = demoPanchangQuirk(dayOfMonth);
  const vikram = year + 57;
  // March gives 11, "Phalguna", for purnimanta, and amanta takes the name one place before it.
  const monthIndex = month + 8;
  const dayLength = sunset - sunrise;
  // Daylight is cut into eighths for the three kaal spans. Rahukaal uses slots 1 to 7 counted from
  // 0, the other two slots 0 to 6, and their offsets keep the three in different slots on any day.
  // With 20516 % 7 = 6, rahukaal is the last eighth and ends at sunset.
  const part = dayLength / 8;
  // A quirk blanks a value but keeps its key, so readers meet an empty string, not a gap; the
  // samvat's name stays even when its number is blank. The tithi and nakshatra end on the next
  // day, the yog and karan on the asked one.
  return {
    day: pick(weekdays, date.getUTCDay(), say),
    ritu: pick(seasons, Math.floor(((month + 9) % 12) / 2), say),
    paksha: say(lunarDay % 30 < 15 ? 'Shukla Paksha' : 'Krishna Paksha', lunarDay % 30 < 15 ? 'शुक्ल पक्ष' : 'कृष्ण पक्ष'),
    ayana: say(month >= 1 && month <= 6 ? 'Uttarayana' : 'Dakshinayana', month <= 6 ? 'उत्तरायण' : 'दक्षिणायन'),
    sun_sign: pick(signs, month + 8, say),
    moon_sign: pick(signs, Math.floor(lunarDay / 2.5), say),
    disha_shool: pick(directions, date.getUTCDay(), say),
    moon_nivas: pick(moonHomes, lunarDay, say),
    vikram_samvat: quirk === 'noVikramSamvat' ? '' : String(vikram),
    shaka_samvat: String(year - 78),
    vkram_samvat_name: pick(samvatNames, vikram, say),
    shaka_samvat_name: pick(shakaNames, year, say),
    sunrise: clock(sunrise),
    sunset: clock(sunset),
    moonrise: clock(sunrise + ((lunarDay * 48) % 1440)),
    moonset: clock(sunset + ((lunarDay * 48) % 1440) + 37),
    tithi: {
      details: {
        tithi_name: pick(tithis, lunarDay % 15, say),
        special: quirk === 'noSpecial' ? '' : pick(specials, lunarDay, say),
      },
      end_time: endTime(next, sunrise + 200 + ((lunarDay * 53) % 600)),
    },
    hindu_maah: { purnimanta: pick(months, monthIndex, say), amanta: pick(months, monthIndex - 1, say) },
    abhijit_muhurta: { start: clock(sunrise + dayLength / 2 - 24), end: clock(sunrise + dayLength / 2 + 24) },
    rahukaal: {
      start: clock(sunrise + part * ((dayIndex % 7) + 1)),
      end: clock(sunrise + part * ((dayIndex % 7) + 2)),
    },
    guliKaal: {
      start: clock(sunrise + part * ((dayIndex + 3) % 7)),
      end: clock(sunrise + part * (((dayIndex + 3) % 7) + 1)),
    },
    yamghant_kaal: {
      start: clock(sunrise + part * ((dayIndex + 5) % 7)),
      end: clock(sunrise + part * (((dayIndex + 5) % 7) + 1)),
    },
    nakshatra: {
      details: { nak_name: pick(nakshatras, lunarDay, say) },
      end_time: endTime(next, sunrise + 90 + ((lunarDay * 71) % 700), quirk !== 'noEndHour'),
    },
    yog: { details: { yog_name: pick(yogas, lunarDay + 2, say) }, end_time: endTime(date, sunset + 65) },
    karan: { details: { karan_name: pick(karanas, lunarDay * 2, say) }, end_time: endTime(date, sunrise + 301) },
  };
}

const getPanchang = demoEndpoint('main', 'panchang/getPanchang', (fields) => {
  const say = demoSay(fields);
  const data = demoPanchang(fields);
  // The refused place becomes a normal reply with status "0" and no `data`, so a client has to
  // look at the status before reading the almanac.
  if (!data) {
    return {
      status: '0',
      message: say(
        'No panchang for this place. Please choose another location.',
        'इस स्थान का पंचांग नहीं मिला। कृपया दूसरा स्थान चुनें।',
      ),
    };
  }
  return { status: '1', message: say('Panchang details.', 'पंचांग विवरण।'), data };
});

export const panchangHandlers: HttpHandler[] = [getPanchang];
