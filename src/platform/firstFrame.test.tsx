/*
 * Checks the order of start-up: the first render is committed, its frame is painted, and only then
 * does waiting work go on. Each test imports its own copy of the module, because the commit
 * promise, the paint promise and the pending flag live at module level and settle once. Most tests
 * also hold back animation frames and release them by hand, so the state between commit and paint
 * can be observed.
 */
import { act, render, screen } from '@testing-library/react';

import type * as FirstFrameModule from './firstFrame';

type FirstFrame = typeof FirstFrameModule;

/** A fresh copy of the module: its first frame is once per app. */
async function freshFirstFrame(): Promise<FirstFrame> {
  // Without the reset the import would return the cached module, whose first frame an earlier test
  // may already have painted.
  vi.resetModules();
  return import('./firstFrame');
}

/** Animation frames under the test's control. */
function holdFrames() {
  const frames: FrameRequestCallback[] = [];
  // Callbacks are only queued; push returns the new length, which stands in for the numeric
  // handle.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  return {
    paint: async () => {
      await act(async () => {
        // The frame is asked for once the commit's promise has settled.
        await new Promise((resolve) => setTimeout(resolve, 0));
        // splice(0) empties the queue before the callbacks run, so a frame requested by one of
        // them waits for the next paint.
        for (const callback of frames.splice(0)) callback(0);
        // The module resolves from a zero timeout set inside the frame callback; this later
        // timeout fires after it, so waiters have run when paint returns.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('afterFirstFrame', () => {
  it('waits for the commit of the first render and then for the paint of its frame', async () => {
    const frames = holdFrames();
    const { afterFirstFrame, FirstFrameMark } = await freshFirstFrame();
    const done = vi.fn();
    void afterFirstFrame().then(done);
    // Nothing has rendered the mark yet, so the commit promise is still open, however long the
    // wait.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(done).not.toHaveBeenCalled();

    render(<FirstFrameMark />);
    // Now the commit is done but the frame is held. The 20 ms stay well below the one-second
    // fallback, which would otherwise resolve the promise.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(done).not.toHaveBeenCalled();

    await frames.paint();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('goes on after a second when no frame comes (a tab opened in the background)', async () => {
    holdFrames();
    // Only the timeouts are faked, so the held requestAnimationFrame stays in place and the
    // fallback timer alone can resolve the promise.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { afterFirstFrame, FirstFrameMark } = await freshFirstFrame();
    const done = vi.fn();
    void afterFirstFrame().then(done);
    render(<FirstFrameMark />);
    // The fallback is 1000 ms: at 999 it is still waiting, and the one further millisecond below
    // releases it.
    await act(async () => vi.advanceTimersByTimeAsync(999));
    expect(done).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('useAfterFirstFrame', () => {
  // The hook comes in as a prop because each test has to pass the one from its own fresh module
  // copy.
  function Page({ useAfter }: { useAfter: () => boolean }) {
    return <p>{useAfter() ? 'below the fold too' : 'first frame only'}</p>;
  }

  it('at start-up draws the part after the first frame once that frame is painted', async () => {
    const frames = holdFrames();
    const { FirstFrameMark, startFirstFrame, useAfterFirstFrame } = await freshFirstFrame();
    // Has to come before render: the hook reads the pending flag in its initial state, and without
    // the flag it would start out true.
    startFirstFrame();
    render(
      <>
        <Page useAfter={useAfterFirstFrame} />
        <FirstFrameMark />
      </>,
    );
    expect(screen.getByText('first frame only')).toBeInTheDocument();
    await frames.paint();
    expect(screen.getByText('below the fold too')).toBeInTheDocument();
  });

  it.each([
    ['a screen drawn without a start-up frame (a test, a later opening)', false],
    ['a screen opened after the first frame', true],
  ])('%s draws everything at once', async (_case, afterStartUp) => {
    const frames = holdFrames();
    const { FirstFrameMark, startFirstFrame, useAfterFirstFrame } = await freshFirstFrame();
    if (afterStartUp) {
      startFirstFrame();
      render(<FirstFrameMark />);
      await frames.paint();
    }
    // No paint follows this render, so the full text must come from the hook's initial state, not
    // from a later update.
    render(<Page useAfter={useAfterFirstFrame} />);
    expect(screen.getByText('below the fold too')).toBeInTheDocument();
  });
});

describe('outsideFirstFrame', () => {
  it('holds start-up work until the first frame is painted', async () => {
    const frames = holdFrames();
    const { FirstFrameMark, outsideFirstFrame, startFirstFrame } = await freshFirstFrame();
    startFirstFrame();
    const done = vi.fn();
    void outsideFirstFrame().then(done);
    render(<FirstFrameMark />);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(done).not.toHaveBeenCalled();
    await frames.paint();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('lets work through at once where no start-up frame is coming (a test, a tool)', async () => {
    const { outsideFirstFrame } = await freshFirstFrame();
    const done = vi.fn();
    void outsideFirstFrame().then(done);
    // Two microtask turns are enough for an already resolved promise; a wait on a timer or a frame
    // would not be over by then.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toHaveBeenCalledTimes(1);
  });
});
