// The temple's fixed tables and pure helpers: the six steps and what unlocks each, the options of
// every step's sheet, the time-of-day band, the weekday god, the hidden circular path the aarti
// thali follows, and the glide back of a dragged offering.

export type StepName = 'फूल' | 'माला' | 'दीप' | 'आरती' | 'क्षत्रा' | 'मन की बात';

/** The mirrors of the stored progress that decide each step's look. */
export interface RitualProgress {
  flowerStatus: string;
  malaStatus: string;
  lampStatus: string;
  aartiDoneFlag: string;
  aartiStatus: string;
  templeCardDoneFlag: string;
  templeCardStatus: string;
  wishStatus: string;
}

export type StepLook = 'current' | 'locked' | 'done';

export interface StepRow {
  name: StepName;
  /** The sheet opens on a tap. */
  opens: (p: RitualProgress) => boolean;
  /** The bubble shows above the cell. */
  isCurrent: (p: RitualProgress) => boolean;
  /** The step's own status (not empty: done). */
  status: (p: RitualProgress) => string;
  /** The status of the step before ("done" unlocks this one); the flower step has none. */
  before: ((p: RitualProgress) => string) | null;
}

const done = (value: string) => value === 'done';

export const ritualSteps: readonly StepRow[] = [
  {
    name: 'फूल',
    opens: () => true,
    isCurrent: (p) => p.flowerStatus === '',
    status: (p) => (done(p.flowerStatus) ? 'done' : ''),
    before: null,
  },
  {
    name: 'माला',
    opens: (p) => done(p.flowerStatus),
    isCurrent: (p) => done(p.flowerStatus) && p.malaStatus === '',
    status: (p) => p.malaStatus,
    before: (p) => p.flowerStatus,
  },
  {
    name: 'दीप',
    opens: (p) => done(p.malaStatus),
    isCurrent: (p) => done(p.malaStatus) && p.lampStatus === '',
    status: (p) => p.lampStatus,
    before: (p) => p.malaStatus,
  },
  {
    name: 'आरती',
    opens: (p) => done(p.lampStatus),
    isCurrent: (p) => done(p.lampStatus) && p.aartiDoneFlag === '',
    status: (p) => p.aartiStatus,
    before: (p) => p.lampStatus,
  },
  {
    name: 'क्षत्रा',
    opens: (p) => done(p.aartiStatus),
    isCurrent: (p) => done(p.aartiStatus) && p.templeCardDoneFlag === '',
    status: (p) => p.templeCardStatus,
    before: (p) => p.aartiStatus,
  },
  {
    name: 'मन की बात',
    opens: (p) => done(p.templeCardStatus),
    isCurrent: (p) => done(p.templeCardStatus) && p.wishStatus === '',
    status: (p) => p.wishStatus,
    before: (p) => p.templeCardStatus,
  },
];

/** A cell's look: done once its status is set, current once the step before is done, else locked. */
export function stepLook(step: StepRow, p: RitualProgress): StepLook {
  if (step.status(p) !== '') return 'done';
  if (step.before === null || done(step.before(p))) return 'current';
  return 'locked';
}

/** Each cell's coloured picture and its grey one. */
export const stepPictures: Readonly<Record<StepName, { colour: string; grey: string }>> = {
  फूल: { colour: 'assets/Mandir/phool.png', grey: 'assets/Mandir/lock_phool.png' },
  माला: { colour: 'assets/Mandir/mala_bottom.png', grey: 'assets/Mandir/mala_a_gray.png' },
  दीप: { colour: 'assets/Mandir/diya.png', grey: 'assets/Mandir/lock_diya.png' },
  आरती: { colour: 'assets/Mandir/aarti.png', grey: 'assets/Mandir/lock_silver_thali_sm.png' },
  क्षत्रा: { colour: 'assets/Mandir/mandir_bottom_card.png', grey: 'assets/Mandir/mandir_bottom_card.png' },
  'मन की बात': { colour: 'assets/Mandir/mandir_manki.png', grey: 'assets/Mandir/lock_shatiya.png' },
};

/** Each step's bubble: picture, text, and how far it is moved right (times the screen height, or px). */
export const stepBubbles: Readonly<Record<StepName, { picture: string; text: string; shift: (h: number) => number }>> =
  {
    फूल: { picture: 'assets/Mandir/step_bubble_left.png', text: 'फूल चढ़ाये', shift: () => 0 },
    माला: { picture: 'assets/Mandir/step_bubble_center.png', text: 'माला चढ़ाये', shift: () => 0 },
    दीप: { picture: 'assets/Mandir/step_bubble_right.png', text: 'दीप जलाये', shift: () => 10 },
    आरती: { picture: 'assets/Mandir/step_bubble_right.png', text: 'आरती करें', shift: (h) => 0.07 * h },
    क्षत्रा: { picture: 'assets/Mandir/step_bubble_right.png', text: 'क्षत्रा', shift: (h) => 0.12 * h },
    'मन की बात': {
      picture: 'assets/Mandir/step_bubble_big_right.png',
      text: 'भगवान को अपने मन की बात बताएं',
      shift: (h) => 0.07 * h,
    },
  };

// ---- The sheets' options

export interface FlowerOption {
  name: string;
  image: string;
  colourKey: string;
}

export const flowerOptions: readonly FlowerOption[] = [
  { name: 'गेंदा', image: 'assets/Mandir/flower_a.png', colourKey: 'yellow' },
  { name: 'गुलाब', image: 'assets/Mandir/flower_b.png', colourKey: 'red' },
  { name: 'चमेली', image: 'assets/Mandir/flower_c.png', colourKey: 'white' },
  { name: 'कमल', image: 'assets/Mandir/flower_d.png', colourKey: 'pink' },
  { name: 'बेलपत्र', image: 'assets/Mandir/flower_e.png', colourKey: 'green' },
  { name: 'गुड़हल', image: 'assets/Mandir/flower_f.png', colourKey: 'dark_red' },
  { name: 'नील कमल', image: 'assets/Mandir/flower_g.png', colourKey: 'purple' },
  { name: 'सफेद गुलाब', image: 'assets/Mandir/flower_h.png', colourKey: 'milk_white' },
];

/** The picture of a colour key; an unknown key gives the rose. */
export function flowerImageOf(colourKey: string): string {
  return flowerOptions.find((f) => f.colourKey === colourKey)?.image ?? 'assets/Mandir/flower_b.png';
}

export interface GarlandOption {
  picture: string;
  name: string;
  /** The garland hung over the god; null removes it. */
  hung: string | null;
}

export const garlandOptions: readonly GarlandOption[] = [
  { picture: 'assets/Mandir/none.png', name: 'माला हटाये', hung: null },
  { picture: 'assets/Mandir/mala_b.png', name: 'गेंदा माला', hung: 'assets/Mandir/mandir_mala3.png' },
  { picture: 'assets/Mandir/mala_e.png', name: 'गेंदा माला', hung: 'assets/Mandir/mandir_mala4.png' },
  { picture: 'assets/Mandir/mala_d.png', name: 'गेंदा माला', hung: 'assets/Mandir/mandir_mala5.png' },
  { picture: 'assets/Mandir/mala_c.png', name: 'गेंदा माला', hung: 'assets/Mandir/mandir_mala1.png' },
  { picture: 'assets/Mandir/mala_f.png', name: 'सफेद माला', hung: 'assets/Mandir/mandir_mala2.png' },
  { picture: 'assets/Mandir/mala_a.png', name: 'फूल माला', hung: 'assets/Mandir/mandir_mala.png' },
];

export interface LampOption {
  small: string;
  label: string;
  /** The sub-type sent; null for the remove option. */
  sent: string | null;
  large: string | null;
}

export const lampOptions: readonly LampOption[] = [
  { small: 'assets/Mandir/none.png', label: 'दिया हटाये', sent: null, large: null },
  {
    small: 'assets/Mandir/diya_sm_a.png',
    label: 'स्टील का दिया',
    sent: 'स्टील का दिया',
    large: 'assets/Mandir/diya_a.png',
  },
  {
    small: 'assets/Mandir/diya_sm_b.png',
    label: 'पीतल का दिया',
    sent: 'पीतल का दिया',
    large: 'assets/Mandir/diya_b.png',
  },
  // The label and the text sent differ in one vowel sign; each is used as written.
  {
    small: 'assets/Mandir/diya_sm_c.png',
    label: 'मिटटी का दीया',
    sent: 'मिटटी का दिया',
    large: 'assets/Mandir/diya_c.png',
  },
  {
    small: 'assets/Mandir/diya_sm_d.png',
    label: 'मोम का दिया',
    sent: 'मोम का दिया',
    large: 'assets/Mandir/diya_d.png',
  },
];

export interface ThaliOption {
  small: string;
  label: string;
  large: string;
}

export const thaliOptions: readonly ThaliOption[] = [
  { small: 'assets/Mandir/brass_thali_sm.png', label: 'पीतल', large: 'assets/Mandir/brass_thali.png' },
  { small: 'assets/Mandir/gold_thali_sm.png', label: 'सोना', large: 'assets/Mandir/gold_thali.png' },
  { small: 'assets/Mandir/silver_thali_sm.png', label: 'चाँदी', large: 'assets/Mandir/silver_thali.png' },
];

export interface CanopyOption {
  picture: string;
  label: string;
  frame: string;
}

export const canopyOptions: readonly CanopyOption[] = [
  { picture: 'assets/Mandir/gold_mandir_circle.png', label: 'सोना छत्रा', frame: 'assets/Mandir/gold_mandir3.png' },
  {
    picture: 'assets/Mandir/sliver_mandir_circle.png',
    label: 'चांदी छत्रा',
    frame: 'assets/Mandir/gold_mandir_sliver.png',
  },
  { picture: 'assets/Mandir/mandir_red_circle.png', label: 'लकड़ी छत्रा', frame: 'assets/Mandir/gold_mandir2.png' },
  { picture: 'assets/Mandir/mandir_yellow_circle.png', label: 'पीतल छत्रा', frame: 'assets/Mandir/gold_mandir1.png' },
];

export const wishStepName: StepName = 'मन की बात';
/** The longest wish the box takes. */
export const wishMaxLength = 250;

// ---- The weekday god (the time of day is the shared word of Utills/coins/actionTime.ts)

const weekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** The weekday god's picture for an English weekday name, either case; null for any other text. */
export function weekdayGodPicture(weekdayName: string): string | null {
  const day = weekdayName.toLowerCase();
  if (weekdayName !== day && weekdayName !== day.charAt(0).toUpperCase() + day.slice(1)) return null;
  return weekdays.includes(day) ? `assets/Mandir/${day}.png` : null;
}

/** The English weekday name of a local date ("EEEE"). */
export function weekdayNameOf(date: Date): string {
  const day = weekdays[date.getDay()];
  return day.charAt(0).toUpperCase() + day.slice(1);
}

// ---- The endless loops

/**
 * The temple's endless decorative loops, each drawn by the compositor from its first frame on: how long
 * one run takes, whether it turns back (`alternate`), and for a bob its range in logical pixels (from
 * `range` below its place to `range` above it). All are linear but the swings, which turn back and forth
 * from `range` radians one way to `range` the other, easing in and out at both ends.
 */
export const templeLoops = {
  thaliOrbit: { durationMs: 2500 },
  startButtonBob: { durationMs: 1000, range: 10 },
  pinPointBob: { durationMs: 1000, range: 4 },
  flowerSpin: { durationMs: 100_000 },
  conchSpin: { durationMs: 2000 },
  panchangSpin: { durationMs: 2000 },
  /** The two hanging lamps, in step: 1.5 s each way. */
  lampSway: { durationMs: 1500, range: 0.05 },
  /** The bell, while it rings and while it swings with the aarti: 1 s each way. */
  bellSwing: { durationMs: 1000, range: 0.2 },
} as const;

const bobFrames = (range: number): Keyframe[] => [
  { transform: `translateY(${range}px)` },
  { transform: `translateY(${-range}px)` },
];
const spinFrames: Keyframe[] = [{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }];
const swingFrames = (range: number): Keyframe[] => [
  { transform: `rotate(${-range}rad)` },
  { transform: `rotate(${range}rad)` },
];

/** The keyframes of each loop of `templeLoops` but the orbit, made once. */
export const templeLoopFrames = {
  startButtonBob: bobFrames(templeLoops.startButtonBob.range),
  pinPointBob: bobFrames(templeLoops.pinPointBob.range),
  conchSpin: spinFrames,
  panchangSpin: spinFrames,
  lampSway: swingFrames(templeLoops.lampSway.range),
  bellSwing: swingFrames(templeLoops.bellSwing.range),
} as const;

/** Points taken along the path for the thali's orbit; the compositor goes straight between them. */
const orbitSamples = 120;

/** The orbit as translations of the box, one per sample of the path, from its start back to it. */
export function orbitKeyframes(path: readonly Offset[]): Keyframe[] {
  const frames: Keyframe[] = [];
  for (let i = 0; i <= orbitSamples; i++) {
    const at = calculate(path, i / orbitSamples);
    frames.push({ transform: `translate(${at.x}px, ${at.y}px)` });
  }
  return frames;
}

// ---- The hidden path

export interface Offset {
  x: number;
  y: number;
}

/**
 * The closed path the aarti thali follows: from (100, 50) a line to each point of a circle of
 * radius 50 round (50, 50), t running from 0 by a running sum of 0.01 while t ≤ 2π, then closed.
 */
export function drawPath(): Offset[] {
  const points: Offset[] = [{ x: 100, y: 50 }];
  for (let t = 0; t <= 2 * Math.PI; t += 0.01) points.push({ x: 50 + 50 * Math.cos(t), y: 50 + 50 * Math.sin(t) });
  // Closing the path adds the segment back to its start.
  points.push({ x: 100, y: 50 });
  return points;
}

/** The point at the fraction t (0 to 1) of the path's length, from its start. */
export function calculate(path: readonly Offset[], t: number): Offset {
  const lengths: number[] = [];
  let total = 0;
  for (let i = 1; i < path.length; i++) {
    const length = Math.hypot(path[i].x - path[i - 1].x, path[i].y - path[i - 1].y);
    lengths.push(length);
    total += length;
  }
  let remaining = Math.min(1, Math.max(0, t)) * total;
  for (let i = 0; i < lengths.length; i++) {
    if (remaining <= lengths[i] || i === lengths.length - 1) {
      const f = lengths[i] === 0 ? 0 : Math.min(1, remaining / lengths[i]);
      return {
        x: path[i].x + (path[i + 1].x - path[i].x) * f,
        y: path[i].y + (path[i + 1].y - path[i].y) * f,
      };
    }
    remaining -= lengths[i];
  }
  return path[0];
}

// ---- The glide back

export const glideMs = 300;
export const glideFrameMs = 16;
/** 300 / 16 taken up to the next whole number. */
export const glideSteps = Math.ceil(glideMs / glideFrameMs);

/** The offsets of the glide back from (x0, y0): step i of 0…19 is (1 − i/19) of the way. */
export function glideOffsets(x0: number, y0: number): Offset[] {
  const out: Offset[] = [];
  for (let i = 0; i <= glideSteps; i++) {
    const f = 1 - i / glideSteps;
    out.push({ x: x0 * f, y: y0 * f });
  }
  return out;
}

// ---- The flower offering's timings

export const flowerCount = 20;
export const flowerIntervalMs = 100;
export const flowerClosingDelayMs = 500;
export const flowerSpeed = 0.002;
export const flowerSize = 40;

/** When each of the offering's flowers appears, from the tap, and when its report goes. */
export function flowerOfferingTimeline(): { flowersAt: number[]; reportAt: number } {
  const flowersAt = Array.from({ length: flowerCount }, (_, i) => (i + 1) * flowerIntervalMs);
  return { flowersAt, reportAt: flowerCount * flowerIntervalMs + flowerClosingDelayMs };
}

/** Each sheet's title, shown as written in both languages. */
export const sheetTitles = {
  flower: 'फूल चढ़ाये',
  garland: 'सजावट करे',
  lamp: 'दिया जलाये',
  aarti: 'आरती करे',
  canopy: 'सेलेक्ट क्षत्रा',
  wish: 'भगवान को अपने मन की बात बताएं',
} as const;
