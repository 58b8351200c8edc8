// @vitest-environment node
import { allOrientations, landscapeOrientations, lockTypeFor, type DeviceOrientation } from './screenOrientation';

describe('lockTypeFor', () => {
  // One orientation from each axis is enough for 'any': portraitUp with landscapeLeft names two of
  // the four, yet no single-axis lock covers both. An empty list gives null, so there is nothing
  // to lock.
  it.each<[readonly DeviceOrientation[], string | null]>([
    [allOrientations, 'any'],
    [landscapeOrientations, 'landscape'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['portraitUp', 'landscapeLeft'], 'any'],
    [[], null],
  ])('locks %j as %j', (orientations, expected) => {
    expect(lockTypeFor(orientations)).toBe(expected);
  });
});
