// @vitest-environment node
import { ManualFrames } from '#/testing/manualFrames';
import { ShakeController, shakeOffset } from './ShakeController';

describe('shakeOffset', () => {
  // v = 50 + 70·value and the offset is 4·sin(10πv): only a value whose 700·value is not whole moves.
  it.each([
    [0, 0],
    [1, 0],
    [0.5, 0],
    [1 / 1400, 4],
    [3 / 1400, -4],
    [1 / 2800, 2.83],
    [0.005, -4],
  ])('value %f gives %f px', (value, px) => {
    // For 1/1400, v is 50.05 and 4·sin(500.5π) is 4. For 1/2800, v is 50.025 and 4·sin(500.25π) is
    // about 2.83. At 0.5, v is 85 and the sine of 850π is 0.
    expect(shakeOffset(value)).toBeCloseTo(px, 2);
  });

  it('never reports a negative zero at rest', () => {
    // Rounding a tiny negative sine gives -0, which shakeOffset turns into plain 0. Object.is
    // tells the two apart where === does not.
    expect(Object.is(shakeOffset(0), 0)).toBe(true);
    expect(Object.is(shakeOffset(1), 0)).toBe(true);
  });
});

describe('ShakeController', () => {
  it('runs forward from the start over 200 ms, then backward from the end', async () => {
    const frames = new ManualFrames();
    const controller = new ShakeController(200, frames);

    const forward = controller.shake();
    expect(controller.status).toBe('forward');
    frames.step(50);
    // 50 of 200 ms is a quarter of the way.
    expect(controller.value).toBeCloseTo(0.25);
    frames.step(150);
    expect(controller.value).toBe(1);
    expect(controller.status).toBe('completed');
    await forward;
    expect(frames.pending).toBe(0);

    const backward = controller.shake();
    // The direction follows from the status: only 'completed' sends the value back to 0.
    expect(controller.status).toBe('reverse');
    frames.step(100);
    expect(controller.value).toBeCloseTo(0.5);
    frames.step(100);
    expect(controller.value).toBe(0);
    expect(controller.status).toBe('dismissed');
    await backward;
  });

  it('a shake while running forwards keeps going forwards, finishing the rest at the same speed', () => {
    const frames = new ManualFrames();
    const controller = new ShakeController(200, frames);
    void controller.shake();
    frames.step(100);
    // The restart begins at 0.5 with half the distance left, so its length is 200 · 0.5 = 100 ms.
    // After 99 ms it still runs, and one more ends it.
    void controller.shake();
    expect(controller.status).toBe('forward');
    frames.step(99);
    expect(controller.status).toBe('forward');
    frames.step(1);
    expect(controller.status).toBe('completed');
  });

  it('a shake while running backwards turns forwards again', () => {
    const frames = new ManualFrames();
    const controller = new ShakeController(200, frames);
    void controller.shake();
    frames.runAll();
    void controller.shake();
    frames.step(50);
    // The backward run has come from 1 to 0.75 here, and the new run climbs the remaining quarter
    // in 50 ms.
    void controller.shake();
    expect(controller.status).toBe('forward');
    frames.runAll();
    expect(controller.value).toBe(1);
  });

  it('notifies listeners on every frame and stops asking for frames once done', () => {
    const frames = new ManualFrames();
    const controller = new ShakeController(200, frames);
    const seen: number[] = [];
    controller.subscribe(() => seen.push(controller.value));
    void controller.shake();
    frames.runAll(40);
    // The first notification is the start itself, still at value 0, so it is skipped. Steps of 40
    // ms then add 0.2 each, and the last comes from settling at 1.
    expect(seen.slice(1)).toEqual([0.2, 0.4, 0.6, 0.8, 1].map((v) => expect.closeTo(v, 5)));
    expect(frames.pending).toBe(0);
  });

  it('dispose mid-shake leaves no frame loop running and settles the waiting shake', async () => {
    const frames = new ManualFrames();
    const controller = new ShakeController(200, frames);
    const running = controller.shake();
    frames.step(50);
    controller.dispose();
    expect(frames.pending).toBe(0);
    expect(controller.isAnimating).toBe(false);
    // Stopping calls the run's finish, so an awaiting caller goes on although the end was never
    // reached.
    await expect(running).resolves.toBeUndefined();
    frames.step(500);
    // Dispose freezes the value where it stood and does not jump to either end.
    expect(controller.value).toBeCloseTo(0.25);
  });
});
