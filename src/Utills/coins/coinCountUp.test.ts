// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CoinCountUp, countUpStep, wholeCoins, type CountUpHost } from './coinCountUp';

/** A host whose timers run when told, recording every count it redrew. */
function manualHost() {
  // Timers wait here until a test runs them, so the length of this queue also tells how many steps
  // are pending, and a second chain would show as a second entry.
  const due: (() => void)[] = [];
  const shown: number[] = [];
  // The host has to exist before the counter that takes it, so its redraw reads the counter
  // through this variable, which is filled just below.
  let counter: CoinCountUp | null = null;
  const host: CountUpHost = {
    after: (_ms, run) => due.push(run),
    redraw: (change) => {
      change();
      if (counter) shown.push(counter.count);
    },
  };
  counter = new CoinCountUp(host);
  const runAll = () => {
    // A step that isn't done schedules the next one while it runs, which refills the queue being
    // drained. The loop ends because the last step schedules nothing.
    while (due.length > 0) due.shift()!();
  };
  return { counter, shown, runAll, due };
}

describe('wholeCoins', () => {
  it.each([
    ['5', 5],
    [' 12 ', 12],
    [7, 7],
    ['0', 0],
    ['-3', -3],
    ['5.5', null],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    [2.5, null],
    [{}, null],
  ] as const)('%j reads as %j', (value, expected) => {
    // A number is read through its text, so 2.5 fails the whole-number pattern just as "5.5" does,
    // and an object counts as empty text.
    expect(wholeCoins(value)).toBe(expected);
  });
});

describe('countUpStep', () => {
  it.each([
    [100, 105, 101, false],
    [104, 105, 105, true],
    [105, 105, 105, true],
    [110, 105, 109, false],
    [106, 105, 105, true],
    [0, -1, -1, true],
  ])('from %i towards %i gives %i (done %s)', (count, target, next, done) => {
    // A step that lands on the target is already done: 104 towards 105 gives 105 and true, with no
    // further step to confirm it.
    expect(countUpStep(count, target)).toEqual({ count: next, done });
  });
});

describe('CoinCountUp', () => {
  it('counts one by one from the opening balance to the target, then stops', () => {
    const { counter, shown, runAll } = manualHost();
    counter.setOpening('100');
    counter.countTo(105);
    expect(counter.isCounting).toBe(true);
    runAll();
    // The leading 100 comes from the redraw in countTo that only switches isCounting on; the five
    // steps then add 101 to 105.
    expect(shown).toEqual([100, 101, 102, 103, 104, 105]);
    expect(counter.count).toBe(105);
    expect(counter.isCounting).toBe(false);
  });

  it('ends after its first step when the target is the count', () => {
    const { counter, runAll, due } = manualHost();
    counter.setOpening('40');
    counter.countTo(40);
    // Even with nothing to count, one timer is set. Its step finds the count on the target, leaves
    // it at 40 and ends the run.
    expect(due).toHaveLength(1);
    runAll();
    expect(counter.count).toBe(40);
    expect(counter.isCounting).toBe(false);
  });

  it.each([[''], ['abc'], [null], ['3.5']])('an opening balance of %j shows 0', (stored) => {
    const { counter } = manualHost();
    counter.setOpening(stored);
    expect(counter.count).toBe(0);
  });

  it('a second target while counting moves the running count-up on, without a second chain', () => {
    const { counter, runAll, due } = manualHost();
    counter.setOpening('0');
    counter.countTo(2);
    counter.countTo(4);
    // The second call stores 4 as the target and returns early, since a count is running; the one
    // pending timer reads the new target when it fires.
    expect(due).toHaveLength(1);
    runAll();
    expect(counter.count).toBe(4);
  });

  it.each([
    ['a stored balance above the server total counts down to it', '100', 94, [100, 99, 98, 97, 96, 95, 94]],
    ['a stored balance below it counts up to it', '90', 94, [90, 91, 92, 93, 94]],
  ])('%s', (_name, stored, server, expected) => {
    const { counter, shown, runAll } = manualHost();
    counter.setOpening(stored);
    counter.countTo(server);
    runAll();
    expect(shown).toEqual(expected);
    expect(counter.count).toBe(server);
    expect(counter.isCounting).toBe(false);
  });

  it('a lower target while counting up turns the running count round, and it ends on the lower one', () => {
    const { counter, runAll, due } = manualHost();
    counter.setOpening('10');
    counter.countTo(14);
    due.shift()!();
    due.shift()!();
    expect(counter.count).toBe(12);
    // The count has gone 10, 11, 12 and now stands above the new target, so the pending step goes
    // down to 11 and is done.
    counter.countTo(11);
    expect(due).toHaveLength(1);
    runAll();
    expect(counter.count).toBe(11);
    expect(counter.isCounting).toBe(false);
  });
});
