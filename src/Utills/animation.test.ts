/*
 * Drives the animation controllers with a hand-stepped frame source, so each value follows from
 * the milliseconds stepped and no real time passes. The easing curves and `tween` are checked as
 * plain functions. The last group pushes and removes routes on the app's navigator and reads the
 * cover through a small probe component.
 */
import { createElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey, type RouteHandle, type RouteOptions } from '#/platform/navigation';
import { ManualFrames } from '#/testing/manualFrames';
import { AnimationController, Curves, tween, useRouteCovered } from './animation';

describe('animation controllers', () => {
  it('forward runs 0 → 1 in its duration and settles; reverse runs back from where it stands', async () => {
    const frames = new ManualFrames();
    const c = new AnimationController(1000, frames);
    const done = c.forward();
    frames.step(250);
    expect(c.value).toBeCloseTo(0.25);
    frames.step(750);
    // The promise settles inside the frame that reaches the end, so this wait needs no further
    // step.
    await done;
    expect([c.value, c.status, c.isAnimating]).toEqual([1, 'completed', false]);
    void c.reverse();
    frames.step(500);
    expect(c.value).toBeCloseTo(0.5);
    expect(c.status).toBe('reverse');
  });

  it('repeat starts over at 1; repeat with reverse turns round at each end', () => {
    const frames = new ManualFrames();
    const loop = new AnimationController(100, frames);
    const bounce = new AnimationController(100, frames);
    loop.repeat();
    bounce.repeat({ reverse: true });
    // Both runs end on this frame. The loop jumps to 0 and heads for 1 again, while the bounce
    // stays at 1 and heads for 0, so 50 ms later both stand at 0.5 from opposite sides.
    frames.step(100);
    frames.step(50);
    expect(loop.value).toBeCloseTo(0.5);
    expect(bounce.value).toBeCloseTo(0.5);
    expect(bounce.status).toBe('reverse');
    // 110 ms into a 100 ms run ends it. The next run starts at this frame's time, so the 10 ms
    // over are dropped and not carried on.
    frames.step(60);
    frames.step(40);
    expect(bounce.status).toBe('forward');
  });

  it('tells only its own listeners, and nothing runs after dispose', () => {
    const frames = new ManualFrames();
    const c = new AnimationController(100, frames);
    let heard = 0;
    c.subscribe(() => heard++);
    c.repeat();
    frames.step(16);
    expect(heard).toBeGreaterThan(0);
    c.dispose();
    // Disposing cancels the frame already asked for, so the source has nothing left to run.
    expect(frames.pending).toBe(0);
    const before = heard;
    frames.runAll();
    expect(heard).toBe(before);
  });

  it.each([
    ['linear', Curves.linear, 0.5],
    ['easeInOut', Curves.easeInOut, 0.5],
    ['easeOut', Curves.easeOut, 0.875],
  ])('%s at the middle', (_n, curve, mid) => {
    expect(curve(0)).toBeCloseTo(0);
    expect(curve(1)).toBeCloseTo(1);
    expect(curve(0.5)).toBeCloseTo(mid);
  });

  it('easeOutBack overshoots before it settles; tween maps onto a range', () => {
    // The cubic and square terms at 0.7 come to about −0.073 and +0.153, so the curve stands near
    // 1.08.
    expect(Curves.easeOutBack(0.7)).toBeGreaterThan(1);
    expect(Curves.easeOutBack(1)).toBeCloseTo(1);
    expect(tween(0.5, -0.2, 0.2, Curves.easeInOut)).toBeCloseTo(0);
    // A range may run downwards: 10 + (−10 − 10) × 1 = −10.
    expect(tween(1, 10, -10)).toBe(-10);
  });
});

/** Shows whether its route is covered, as a screen's view would read it. */
function CoverProbe({ name }: { name: string }) {
  return createElement('span', { 'data-testid': name }, useRouteCovered() ? 'covered' : 'on top');
}

describe('a route that knows it is covered', () => {
  const nav = () => navigatorKey.currentState;
  const seen = (name: string) => screen.getByTestId(name).textContent;

  it.each<[string, RouteOptions, 'covered' | 'on top']>([
    ['a page', {}, 'covered'],
    ['a dialog', { kind: 'dialog' }, 'on top'],
    ['a sheet', { kind: 'sheet' }, 'on top'],
    ['a see-through page', { seeThrough: true }, 'on top'],
  ])('under %s (%o) the route below reads %s, and on top again once that goes', (_, options, under) => {
    render(createElement(NavigatorView, { navigator: nav() }));
    // `void` makes the callback return undefined, whatever the push gives back, so `act` stays
    // synchronous and the next line reads a settled screen.
    act(() => void nav().push(createElement(CoverProbe, { name: 'below' })));
    expect(seen('below')).toBe('on top');
    let above = null as unknown as RouteHandle;
    act(() => void (above = nav().pushRoute(createElement(CoverProbe, { name: 'above' }), options)));
    expect(seen('below')).toBe(under);
    // The cover belongs to each route on its own: the top one stays uncovered whatever it does to
    // the route below.
    expect(above.cover.covered).toBe(false);
    act(() => nav().removeRoute(above));
    expect(seen('below')).toBe('on top');
  });

  it('outside any route nothing covers it', () => {
    render(createElement(CoverProbe, { name: 'alone' }));
    expect(seen('alone')).toBe('on top');
  });
});
