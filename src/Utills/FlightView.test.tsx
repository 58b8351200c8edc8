/*
 * Checks the path arithmetic as plain functions, then the component's end report under fake
 * timers.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlightView, flightAt, flightPathOf } from './FlightView';

describe('flight path', () => {
  it.each([
    [0, 0, 0, -200],
    [0.5, 0.5, 100, -250],
    [0.999, 0.999, 199.8, -299.9],
  ])('r1 %f, r2 %f travel (%f, %f)', (r1, r2, x, y) => {
    // For 0.5 and 0.5 the drift is 0.5 × 200 = 100 and the rise is -(0.5 × 100 + 200) = -250.
    const path = flightPathOf(r1, r2);
    expect(path.xShift).toBeCloseTo(x);
    expect(path.yShift).toBeCloseTo(y);
  });

  it.each([
    [0, 0, 0, 1],
    [0.5, 50, -125, 0.5],
    [1, 100, -250, 0],
    [2, 100, -250, 0],
  ])('at %f the picture is at (%f, %f) with opacity %f', (t, x, y, opacity) => {
    // toEqual tells 0 from -0, so the case at 0 needs the `+ 0` in flightAt: 0 × -250 gives -0.
    // Progress 2 is held at 1.
    expect(flightAt({ xShift: 100, yShift: -250 }, t)).toEqual({ x, y, opacity });
  });
});

describe('FlightView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports its end once the flight time has passed, and not before', () => {
    const onDone = vi.fn();
    render(<FlightView src="/assets/x.png" path={{ xShift: 10, yShift: -220 }} onDone={onDone} />);
    // One millisecond short of the default flight time of 2000.
    act(() => vi.advanceTimersByTime(1999));
    expect(onDone).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('a flight removed before its end reports nothing', () => {
    const onDone = vi.fn();
    const view = render(<FlightView src="/assets/x.png" path={{ xShift: 10, yShift: -220 }} onDone={onDone} />);
    view.unmount();
    // Runs past the 2000 ms end, where a timer not cleared on unmount would have fired.
    act(() => vi.advanceTimersByTime(3000));
    expect(onDone).not.toHaveBeenCalled();
  });
});
