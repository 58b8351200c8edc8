// @vitest-environment node
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { stackNames } from '#/testing/navigatorProbe';
import { storedPreferences } from '#/testing/preferences';
import { recordingTemple, type RecordingTemple } from '#/testing/recordingTemple';
import { testPlatform } from '#/testing/testPlatform';
import { RitualFlow, type TempleSheetKind } from './RitualFlow';
import { templeSounds } from './templeAssets';
import {
  canopyOptions,
  flowerCount,
  garlandOptions,
  lampOptions,
  thaliOptions,
  wishStepName,
  type StepName,
} from './templeRitual';

/**
 * Both are rebuilt before each test, so stored steps, the call log and the open sheet don't carry
 * over from one case to the next.
 */
let temple: RecordingTemple;
let ritual: RitualFlow;

const top = () => navigatorKey.currentState.top;
/**
 * The sheets on the navigator's own stack. Checked beside `ritual.openSheet`, this shows that the
 * flow's field and the real routes agree.
 */
const sheets = () => stackNames().filter((n) => n === 'TempleSheet');
/**
 * Reduces each report to its step and choice, in the order made; the god and picture ids are
 * compared where a test needs them.
 */
const reportsMade = () => temple.reports.map((r) => [r.type, r.subType]);
const audio = () => testPlatform().audio;

/** The stored progress with the first `steps` steps done. */
function doneUpTo(steps: number) {
  // Writes all five statuses, the blank ones too, so a call fully replaces earlier progress.
  // `doneUpTo(3)` marks flower, garland and lamp as done and leaves aarti and canopy blank.
  temple.flowerStatus = steps >= 1 ? 'done' : '';
  temple.malaStatus = steps >= 2 ? 'done' : '';
  temple.lampStatus = steps >= 3 ? 'done' : '';
  temple.aartiStatus = steps >= 4 ? 'done' : '';
  temple.templeCardStatus = steps >= 5 ? 'done' : '';
}

beforeEach(() => {
  // This id lives on a shared class rather than on the temple, so it is set again here; the
  // reports are expected to carry it as `masterGodId`.
  CommonUtilities.mandirMasterGodID = 'master';
  temple = recordingTemple();
  temple.selectedGodImageId = 'picture';
  // The temple is the flow's host: what the flow changes lands in its fields, and what it asks of
  // other flows lands in `temple.log` and `temple.reports`.
  ritual = new RitualFlow(temple);
  // The sheet is a bare element holding its kind, so routes can be opened and counted without
  // drawing the real sheet, and the props can be compared whole.
  ritual.sheetElement = (kind) => createElement('TempleSheet', { kind });
});

afterEach(() => {
  temple.unmount();
  // One test below fakes `setTimeout`. Without this reset, the later tests that wait 20 real
  // milliseconds would never get past their wait.
  vi.useRealTimers();
});

describe('the steps strip', () => {
  it('the start button stores the day as started', async () => {
    ritual.tapStartTodayPuja();
    expect(temple.startTodayPuja).toBe('yes');
    // The field changes within the tap, but the stored value arrives later, so it is polled for
    // instead of read at once.
    await vi.waitFor(() => expect(storedPreferences().todayStartPuja).toBe('yes'));
  });

  type Cell = [StepName, number, TempleSheetKind | null];
  // Each row gives the tapped step, how many steps are done and the sheet expected; null means the
  // tap is refused. A step opens once all those before it are done, so the garland is refused at 0
  // and opens at 1.
  it.each<Cell>([
    ['फूल', 0, 'flower'],
    ['माला', 0, null],
    ['माला', 1, 'garland'],
    ['दीप', 1, null],
    ['दीप', 2, 'lamp'],
    ['आरती', 3, 'aarti'],
    ['क्षत्रा', 3, null],
    ['क्षत्रा', 4, 'canopy'],
    ['मन की बात', 4, null],
    ['मन की बात', 5, 'wish'],
    // A done step opens again.
    ['फूल', 5, 'flower'],
  ])('%s with %s steps done opens %s', (name, steps, kind) => {
    doneUpTo(steps);
    ritual.tapStep(name);
    expect(ritual.openSheet).toBe(kind);
    // A refused tap must also leave the tracking type blank, since that field names the step in
    // later reports.
    expect(temple.trackingType).toBe(kind === null ? '' : name);
    expect(sheets()).toHaveLength(kind === null ? 0 : 1);
  });

  it('the aarti cell stops an aarti under way before its sheet opens', () => {
    doneUpTo(3);
    temple.aartiPlaying = true;
    ritual.tapStep('आरती');
    expect(temple.aartiPlaying).toBe(false);
    expect(temple.log).toEqual(['_stopAartiPendulumAnimation']);
    // The stop is counted for player 2 alone, so stopping another player neither satisfies nor
    // breaks the check.
    expect(audio().events.filter((e) => e.action === 'stop' && e.player === 2)).toHaveLength(1);
  });
});

describe('the sheets', () => {
  it('one sheet at a time; the garland sheet alone closes on a tap outside', () => {
    doneUpTo(1);
    ritual.tapStep('फूल');
    expect(top()?.barrierDismissible).toBe(false);
    ritual.tapStep('माला');
    // With one step done both cells may open, so the second tap has to replace the flower sheet; a
    // count of two would mean the routes had piled up.
    expect(sheets()).toHaveLength(1);
    expect(top()?.barrierDismissible).toBe(true);
    expect(top()?.element.props).toEqual({ kind: 'garland' });
  });

  it.each<[StepName, TempleSheetKind]>([
    ['फूल', 'flower'],
    ['माला', 'garland'],
  ])('the system back leaves the %s sheet open', (step, kind) => {
    doneUpTo(1);
    ritual.tapStep(step);
    navigatorKey.currentState.handleBack();
    expect(sheets()).toHaveLength(1);
    expect(ritual.openSheet).toBe(kind);
  });

  it('a sheet taken away by the navigator leaves none open and redraws', async () => {
    ritual.tapStep('फूल');
    // Opening the sheet may already have redrawn the temple, so the count is taken here and only
    // what follows the pop is measured.
    const redraws = temple.redraws;
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(ritual.openSheet).toBeNull());
    expect(temple.redraws).toBeGreaterThan(redraws);
  });

  it.each<[TempleSheetKind, boolean]>([
    ['flower', false],
    ['garland', false],
    ['lamp', true],
    ['aarti', true],
    ['canopy', true],
    ['wish', true],
  ])('a drag down on the %s sheet closes it: %s', (kind, closes) => {
    // For each sheet, the step that opens it and the fewest done steps that allow it. The `Record`
    // type makes a new sheet kind without a row a compile error.
    const steps: Record<TempleSheetKind, [StepName, number]> = {
      flower: ['फूल', 0],
      garland: ['माला', 1],
      lamp: ['दीप', 2],
      aarti: ['आरती', 3],
      canopy: ['क्षत्रा', 4],
      wish: ['मन की बात', 5],
    };
    const [name, done] = steps[kind];
    doneUpTo(done);
    ritual.tapStep(name);
    ritual.dragSheetClosed();
    // The flower and garland sheets ignore the drag and stay in both the field and the stack; the
    // other four must vanish from both.
    expect(ritual.openSheet).toBe(closes ? null : kind);
    expect(sheets()).toHaveLength(closes ? 0 : 1);
    // A drag reads nothing again and scrolls nothing.
    expect(temple.log).toEqual([]);
  });

  it('the close icon of the aarti sheet stops the aarti, scrolls the strip and reads the progress again', () => {
    doneUpTo(3);
    ritual.tapStep('आरती');
    // Set after the sheet is open, because tapping the aarti cell stops a running aarti itself,
    // and the log would then not show what the close icon did.
    temple.aartiPlaying = true;
    ritual.closeSheet();
    expect(temple.aartiPlaying).toBe(false);
    // The order counts as well: the aarti stops first, then the strip and the pin-point row
    // scroll, and the progress is read last.
    expect(temple.log).toEqual([
      '_stopAartiPendulumAnimation',
      'automaticScrollView',
      'automaticScrollView1',
      'getData',
    ]);
    expect(sheets()).toHaveLength(0);
  });

  it.each<[StepName, number, string[]]>([
    ['फूल', 0, ['getData']],
    ['मन की बात', 5, []],
  ])('the close icon of the %s sheet (%s steps done) asks for %j', (name, steps, log) => {
    doneUpTo(steps);
    ritual.tapStep(name);
    ritual.closeSheet();
    expect(temple.log).toEqual(log);
    expect(ritual.openSheet).toBeNull();
  });
});

describe('the offerings', () => {
  it('flowers: stored at once, twenty fall 100 ms apart, reported 2.5 s later with the choice made then', async () => {
    // Only the timeout functions are faked. The flowers' movement doesn't come from them but from
    // `temple.frames`, which is stepped by hand at the end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    temple.trackingType = 'फूल';
    ritual.chooseFlower('कमल', 'pink');
    // Both fields change after the tap to tell apart what is captured then from what is read when
    // the report goes out: the choice must stay as tapped, while the picture must be the new one.
    temple.trackingSubType = 'changed later';
    temple.selectedGodImageId = 'swiped';
    await vi.advanceTimersByTimeAsync(100);
    expect(temple.ritualFlowers.value).toHaveLength(1);
    expect(temple.ritualFlowers.value[0].image).toBe('assets/Mandir/flower_d.png');
    // The first flower came at 100 ms, so 19 more steps bring the clock to 2000 ms with all twenty
    // falling.
    await vi.advanceTimersByTimeAsync(100 * (flowerCount - 1));
    expect(temple.ritualFlowers.value).toHaveLength(flowerCount);
    expect(temple.flowerTicker.activeCount).toBe(flowerCount);
    // 2000 + 499 is 2499 ms, one short of the 2.5 s delay, so nothing may be reported yet; the
    // next millisecond completes it.
    await vi.advanceTimersByTimeAsync(499);
    expect(temple.reports).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The god and picture are those at the time it goes; the step and choice those of the tap.
    expect(temple.reports).toEqual([{ masterGodId: 'master', godImageId: 'swiped', type: 'फूल', subType: 'कमल' }]);
    expect([storedPreferences().flowerDropDone, storedPreferences().currentFlowerDropStatue]).toEqual(['yes', 'done']);
    const first = temple.ritualFlowers.value[0];
    const y = first.y;
    temple.frames.step(20);
    expect(first.y).toBeGreaterThan(y);
  });

  it('a garland: each choice slides on a new controller and is reported; "none" takes it away unreported', async () => {
    temple.trackingType = 'माला';
    // Each choice swaps the temple's controller for a new one, so the old ones are kept here to
    // check that they were disposed and not left behind.
    const start = temple.garlandController;
    ritual.chooseGarland(garlandOptions[1]);
    const first = temple.garlandController;
    ritual.chooseGarland(garlandOptions[5]);
    expect([start.isDisposed, first.isDisposed]).toEqual([true, true]);
    expect(temple.garlandController.durationMs).toBe(1100);
    expect(temple.garlandController.isAnimating).toBe(true);
    expect([temple.garlandShown, temple.garlandImage]).toEqual([true, 'assets/Mandir/mandir_mala2.png']);
    ritual.chooseGarland(garlandOptions[0]);
    expect(temple.garlandShown).toBe(false);
    expect(reportsMade()).toEqual([
      ['माला', garlandOptions[1].name],
      ['माला', garlandOptions[5].name],
    ]);
    await vi.waitFor(() => expect(storedPreferences().currentMalaStatus).toBe('done'));
  });

  // The report is asked for first, then the song and its swing stop.
  it.each([
    [true, ['report दीप/मिटटी का दिया', '_stopAartiPendulumAnimation', '_stopFlowerDrop']],
    [false, ['report दीप/मिटटी का दिया', '_stopAartiPendulumAnimation']],
  ])('a lamp stops the aarti song, and the shower when one falls (%s)', (shower, log) => {
    doneUpTo(2);
    ritual.tapStep('दीप');
    // Set after the lamp sheet opens, so the stop seen below comes from choosing the lamp and not
    // from the tap on the cell.
    temple.aartiPlaying = true;
    temple.aartiShowerOn = shower;
    ritual.chooseLamp(lampOptions[3]);
    expect([temple.lampShown, temple.aartiPlaying, temple.lampImage]).toEqual([true, false, lampOptions[3].large]);
    expect(temple.log).toEqual(log);
    expect(audio().events.filter((e) => e.action === 'stop' && e.player === 2)).toHaveLength(1);
    // A real lamp leaves its sheet open for another choice, unlike the "no lamp" entry in the next
    // test.
    expect(ritual.openSheet).toBe('lamp');
  });

  it('the "no lamp" choice takes the lamp away and closes the sheet, reporting nothing', () => {
    doneUpTo(2);
    ritual.tapStep('दीप');
    temple.lampShown = true;
    // The entry is found by its null `sent` value, so reordering the lamp options does not break
    // this test.
    ritual.chooseLamp(lampOptions.find((l) => l.sent === null)!);
    expect(temple.lampShown).toBe(false);
    expect(sheets()).toHaveLength(0);
    expect(temple.reports).toHaveLength(0);
  });

  it('the aarti: stored at once, reported with the thali chosen once the song has ended', async () => {
    temple.trackingType = 'आरती';
    ritual.chooseThali(thaliOptions[1]);
    // The step changes while the song plays, yet the report at the end must still name the aarti,
    // so the step has to be captured at the tap.
    temple.trackingType = 'क्षत्रा';
    expect([temple.aartiPlaying, temple.lampShown, temple.thaliImage]).toEqual([true, false, thaliOptions[1].large]);
    expect(temple.log).toEqual(['_startAartiPendulumAnimation']);
    await vi.waitFor(() => expect(audio().playsOf(`/${templeSounds.aarti}`)).toBe(1));
    expect(storedPreferences().currentAartiStatus).toBe('done');
    // A short real wait lets pending work run, so an empty list means the report is held back
    // until the song ends and not merely late.
    await new Promise((r) => setTimeout(r, 20));
    expect(temple.reports).toHaveLength(0);
    // `finish` is not part of the `AudioPlayer` type, hence the double cast; calling it ends the
    // song by hand.
    (temple.aartiPlayer as unknown as { finish(): void }).finish();
    await vi.waitFor(() => expect(reportsMade()).toEqual([['आरती', thaliOptions[1].label]]));
  });

  it.each([
    ['a song that cannot play is reported at once', true, 1],
    ['a temple gone before the song ends reports nothing', false, 0],
  ])('%s', async (_name, failing, reports) => {
    if (failing) audio().failing.add(`/${templeSounds.aarti}`);
    ritual.chooseThali(thaliOptions[0]);
    if (!failing) {
      await vi.waitFor(() => expect(audio().playsOf(`/${templeSounds.aarti}`)).toBe(1));
      // The temple goes away only once the song is playing, so it is the ending, not the start,
      // that must notice it and drop the report.
      temple.mounted = false;
      (temple.aartiPlayer as unknown as { finish(): void }).finish();
    }
    await new Promise((r) => setTimeout(r, 20));
    expect(temple.reports).toHaveLength(reports);
  });

  it('a canopy frames the temple and is reported', async () => {
    temple.trackingType = 'क्षत्रा';
    ritual.chooseCanopy(canopyOptions[1]);
    expect(temple.templeFrameImage).toBe(canopyOptions[1].frame);
    expect(reportsMade()).toEqual([['क्षत्रा', canopyOptions[1].label]]);
    await vi.waitFor(() => expect(storedPreferences().mandirCardDone).toBe('yes'));
  });
});

describe('the wish and the end of the visit', () => {
  it('the wish box takes 250 characters and redraws the sheet alone', () => {
    // Typing bumps this version once to redraw the sheet, while the temple's own redraw count must
    // stay at zero. Of the 260 characters set, the last 10 are cut.
    const version = ritual.sheetVersion.getVersion();
    ritual.setWishText('क'.repeat(260));
    expect(temple.wishTextController.text).toHaveLength(250);
    expect(ritual.sheetVersion.getVersion()).toBe(version + 1);
    expect(temple.redraws).toBe(0);
  });

  it('Complete Puja reports the wish once while its report is out, then takes taps again', async () => {
    // Holds the resolver of the latest report, keeping it in flight until the test calls `answer`.
    // The `!` is needed because it is assigned only when a report is made.
    let answer!: () => void;
    temple.reportReply = () => new Promise<void>((resolve) => (answer = resolve));
    temple.trackingType = wishStepName;
    ritual.tapCompletePuja();
    ritual.tapCompletePuja();
    expect(ritual.wishReportRunning).toBe(true);
    expect(reportsMade()).toEqual([[wishStepName, wishStepName]]);
    answer();
    // The flag clears some time after the reply, and a tap before that would be swallowed like the
    // second one above.
    await vi.waitFor(() => expect(ritual.wishReportRunning).toBe(false));
    ritual.tapCompletePuja();
    expect(temple.reports).toHaveLength(2);
  });

  it('a completed visit forgets the day, hands the wish over and opens one reward screen; taps then do nothing', async () => {
    temple.wishTextController.text = 'शांति';
    ritual.completeVisit();
    // The repeated call and the tap after it must add nothing: the log keeps a single clearing of
    // the day, no wish is reported and one reward screen opens.
    ritual.completeVisit();
    ritual.tapCompletePuja();
    expect([ritual.wishCompleted, temple.wishStatus, CommonUtilities.maanKeeBaat]).toEqual([true, 'done', 'शांति']);
    expect(temple.log).toEqual(['storeValueBlankAfterPuja']);
    expect(temple.reports).toHaveLength(0);
    await vi.waitFor(() => expect(stackNames().filter((n) => n === 'CompleteMandirPujaScreen')).toHaveLength(1));
  });

  it('a visit completed after the temple has gone opens nothing', async () => {
    temple.mounted = false;
    ritual.completeVisit();
    // The reward screen opens asynchronously, so its absence is checked after a pause; checked at
    // once, it could pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(ritual.wishCompleted).toBe(false);
    expect(stackNames()).not.toContain('CompleteMandirPujaScreen');
  });
});
