// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  calculate,
  canopyOptions,
  drawPath,
  flowerImageOf,
  flowerOfferingTimeline,
  flowerOptions,
  garlandOptions,
  glideOffsets,
  glideSteps,
  lampOptions,
  ritualSteps,
  stepLook,
  thaliOptions,
  weekdayGodPicture,
  weekdayNameOf,
  type RitualProgress,
  type StepLook,
} from './templeRitual';

/**
 * Empty text means "not done" in each field; the tests build their states by overwriting single
 * fields of this one.
 */
const none: RitualProgress = {
  flowerStatus: '',
  malaStatus: '',
  lampStatus: '',
  aartiDoneFlag: '',
  aartiStatus: '',
  templeCardDoneFlag: '',
  templeCardStatus: '',
  wishStatus: '',
};
/**
 * Steps are done in order, so each count includes the ones before it. The aarti and the canopy set
 * two fields each: after(4) has three "done" offerings, aartiDoneFlag "yes" and aartiStatus
 * "done", with the rest empty.
 */
const after = (steps: number): RitualProgress => ({
  ...none,
  flowerStatus: steps >= 1 ? 'done' : '',
  malaStatus: steps >= 2 ? 'done' : '',
  lampStatus: steps >= 3 ? 'done' : '',
  aartiDoneFlag: steps >= 4 ? 'yes' : '',
  aartiStatus: steps >= 4 ? 'done' : '',
  templeCardDoneFlag: steps >= 5 ? 'yes' : '',
  templeCardStatus: steps >= 5 ? 'done' : '',
  wishStatus: steps >= 6 ? 'done' : '',
});

describe('the unlock table', () => {
  // For each number of steps done: which cells open, which is current (bubble), and each look.
  const cases: [number, boolean[], number, StepLook[]][] = [
    [0, [true, false, false, false, false, false], 0, ['current', 'locked', 'locked', 'locked', 'locked', 'locked']],
    [1, [true, true, false, false, false, false], 1, ['done', 'current', 'locked', 'locked', 'locked', 'locked']],
    [2, [true, true, true, false, false, false], 2, ['done', 'done', 'current', 'locked', 'locked', 'locked']],
    [3, [true, true, true, true, false, false], 3, ['done', 'done', 'done', 'current', 'locked', 'locked']],
    [4, [true, true, true, true, true, false], 4, ['done', 'done', 'done', 'done', 'current', 'locked']],
    [5, [true, true, true, true, true, true], 5, ['done', 'done', 'done', 'done', 'done', 'current']],
    [6, [true, true, true, true, true, true], -1, ['done', 'done', 'done', 'done', 'done', 'done']],
  ];
  it.each(cases)('%i steps done', (done, opens, current, looks) => {
    const p = after(done);
    expect(ritualSteps.map((s) => s.opens(p))).toEqual(opens);
    // findIndex gives -1 when no step is current, which is the case after all six. It stops at the
    // first match, so the next check makes sure there is no second bubble.
    expect(ritualSteps.findIndex((s) => s.isCurrent(p))).toBe(current);
    expect(ritualSteps.filter((s) => s.isCurrent(p)).length).toBeLessThanOrEqual(1);
    expect(ritualSteps.map((s) => stepLook(s, p))).toEqual(looks);
  });

  it('the aarti and canopy bubbles follow their own "yes" keys, the looks their "done" keys', () => {
    // The aarti's look is already "done" while its "yes" flag is still empty, a state after()
    // can't produce. It shows that the bubble and the look read different fields.
    const p = { ...after(3), aartiStatus: 'done' };
    expect(ritualSteps[3].isCurrent(p)).toBe(true);
    expect(stepLook(ritualSteps[3], p)).toBe('done');
  });

  it('the steps are named and ordered as the server hears them', () => {
    // The order counts as much as the spelling: the checks above reach the aarti as
    // ritualSteps[3].
    expect(ritualSteps.map((s) => s.name)).toEqual(['फूल', 'माला', 'दीप', 'आरती', 'क्षत्रा', 'मन की बात']);
  });
});

describe('the options', () => {
  // The last two keys belong to no flower and fall back to flower_b, the same picture as red.
  it.each([
    ['yellow', 'assets/Mandir/flower_a.png'],
    ['red', 'assets/Mandir/flower_b.png'],
    ['white', 'assets/Mandir/flower_c.png'],
    ['pink', 'assets/Mandir/flower_d.png'],
    ['green', 'assets/Mandir/flower_e.png'],
    ['dark_red', 'assets/Mandir/flower_f.png'],
    ['purple', 'assets/Mandir/flower_g.png'],
    ['milk_white', 'assets/Mandir/flower_h.png'],
    ['blue', 'assets/Mandir/flower_b.png'],
    ['', 'assets/Mandir/flower_b.png'],
  ])('the flower key %s falls as %s', (key, image) => {
    expect(flowerImageOf(key)).toBe(image);
  });

  it('every flower of the sheet falls as its own picture', () => {
    // Goes through the options themselves, so a new flower whose key flowerImageOf doesn't know
    // falls back to flower_b and fails here, unless that is its own picture.
    for (const f of flowerOptions) expect(flowerImageOf(f.colourKey)).toBe(f.image);
  });

  it('lamps: the label shown and the text sent, the clay lamp differing by one vowel sign', () => {
    // The first entry takes the lamp away, with nothing to send and no large picture. The clay
    // lamp's two spellings are pinned as they are, so making them alike would change either the
    // label or the sent text.
    expect(lampOptions.map((l) => [l.label, l.sent, l.large])).toEqual([
      ['दिया हटाये', null, null],
      ['स्टील का दिया', 'स्टील का दिया', 'assets/Mandir/diya_a.png'],
      ['पीतल का दिया', 'पीतल का दिया', 'assets/Mandir/diya_b.png'],
      ['मिटटी का दीया', 'मिटटी का दिया', 'assets/Mandir/diya_c.png'],
      ['मोम का दिया', 'मोम का दिया', 'assets/Mandir/diya_d.png'],
    ]);
  });

  it('garlands: four marigolds with one name, each hanging its own garland', () => {
    // Four entries share a name, so a name can't tell which garland was chosen; the hung picture
    // can. The picture numbers don't follow the order of the list.
    expect(garlandOptions.map((g) => [g.name, g.hung])).toEqual([
      ['माला हटाये', null],
      ['गेंदा माला', 'assets/Mandir/mandir_mala3.png'],
      ['गेंदा माला', 'assets/Mandir/mandir_mala4.png'],
      ['गेंदा माला', 'assets/Mandir/mandir_mala5.png'],
      ['गेंदा माला', 'assets/Mandir/mandir_mala1.png'],
      ['सफेद माला', 'assets/Mandir/mandir_mala2.png'],
      ['फूल माला', 'assets/Mandir/mandir_mala.png'],
    ]);
  });

  it('thalis and canopies', () => {
    expect(thaliOptions.map((t) => [t.label, t.large])).toEqual([
      ['पीतल', 'assets/Mandir/brass_thali.png'],
      ['सोना', 'assets/Mandir/gold_thali.png'],
      ['चाँदी', 'assets/Mandir/silver_thali.png'],
    ]);
    expect(canopyOptions.map((c) => [c.label, c.frame])).toEqual([
      ['सोना छत्रा', 'assets/Mandir/gold_mandir3.png'],
      ['चांदी छत्रा', 'assets/Mandir/gold_mandir_sliver.png'],
      ['लकड़ी छत्रा', 'assets/Mandir/gold_mandir2.png'],
      ['पीतल छत्रा', 'assets/Mandir/gold_mandir1.png'],
    ]);
  });
});

describe('the weekday god', () => {
  // A name is found with a capital first letter or all in small letters. Full capitals, an unknown
  // name and an empty one give null, not a default picture.
  it.each([
    ['Monday', 'assets/Mandir/monday.png'],
    ['monday', 'assets/Mandir/monday.png'],
    ['Thursday', 'assets/Mandir/thursday.png'],
    ['sunday', 'assets/Mandir/sunday.png'],
    ['MONDAY', null],
    ['Someday', null],
    ['', null],
  ])('%s gives %s', (name, picture) => {
    expect(weekdayGodPicture(name)).toBe(picture);
  });

  it('a local date names its weekday', () => {
    // Months count from 0, so 11 is December. The date is built from local parts, which gives the
    // same weekday in any time zone.
    expect(weekdayNameOf(new Date(2026, 11, 24))).toBe('Thursday');
    expect(weekdayNameOf(new Date(2026, 11, 27))).toBe('Sunday');
  });
});

describe('the hidden path', () => {
  const path = drawPath();

  it('starts at (100, 50) with 629 lines round the circle, then closes', () => {
    expect(path[0]).toEqual({ x: 100, y: 50 });
    // The start, 629 points of the circle, and the closing point.
    expect(path.length).toBe(1 + 629 + 1);
  });

  // The y axis points down on screen, so (50, 100) at a quarter is the bottom of the circle, and
  // the way there from the right is clockwise. A precision of 0 allows a difference of just under
  // half a unit.
  it.each([
    [0, 100, 50],
    [0.25, 50, 100],
    [0.5, 0, 50],
    [0.75, 50, 0],
    [1, 100, 50],
  ])('calculate(%f) is about (%f, %f): clockwise on screen from the rightmost point', (t, x, y) => {
    const at = calculate(path, t);
    expect(at.x).toBeCloseTo(x, 0);
    expect(at.y).toBeCloseTo(y, 0);
  });

  it('keeps every point on the circle of radius 50', () => {
    for (const t of [0.1, 0.33, 0.6, 0.9]) {
      const at = calculate(path, t);
      // The path is made of straight lines, whose inner points lie slightly inside the circle, so
      // the distance to the centre (50, 50) is allowed to be off by up to 0.05.
      expect(Math.hypot(at.x - 50, at.y - 50)).toBeCloseTo(50, 1);
    }
  });

  it('clamps fractions outside 0 to 1', () => {
    // A fraction below 0 is taken as 0 and one above 1 as 1, so an overshooting animation stays at
    // an end instead of going round again.
    expect(calculate(path, -1)).toEqual(calculate(path, 0));
    expect(calculate(path, 2)).toEqual(calculate(path, 1));
  });
});

describe('the glide back and the flower timings', () => {
  it('takes 19 steps of 16 ms from the drop to exactly home', () => {
    // Nineteen steps need twenty offsets, because the drop point itself comes first. After one
    // step 18/19 of the way is left, about 113.7 of 120, and the whole glide takes 19 × 16 = 304
    // ms.
    const steps = glideOffsets(120, -40);
    expect(glideSteps).toBe(19);
    expect(steps).toHaveLength(20);
    expect(steps[0]).toEqual({ x: 120, y: -40 });
    expect(steps[1].x).toBeCloseTo(120 * (18 / 19));
    // The y ends as -0, since a negative offset times zero keeps its sign and toEqual tells -0
    // from 0.
    expect(steps[19]).toEqual({ x: 0, y: -0 });
  });

  it('drops twenty flowers 100 ms apart and reports at 2.5 s', () => {
    const { flowersAt, reportAt } = flowerOfferingTimeline();
    // The first flower falls after 100 ms, not at once, so the twentieth comes at 20 × 100 = 2000
    // ms and the report 500 ms after it.
    expect(flowersAt).toHaveLength(20);
    expect(flowersAt[0]).toBe(100);
    expect(flowersAt[19]).toBe(2000);
    expect(reportAt).toBe(2500);
  });
});
