// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryAudioPlayer } from '#/platform/audio';
import { recordingTemple, type RecordingTemple } from '#/testing/recordingTemple';
import { testPlatform } from '#/testing/testPlatform';
import { templeSounds } from './templeAssets';
import { TempleSoundsFlow } from './TempleSoundsFlow';

let temple: RecordingTemple;
let sounds: TempleSoundsFlow;
/**
 * Asked for on each call rather than kept from load time, so a check reads the platform current in
 * its own test.
 */
const audio = () => testPlatform().audio;
const bellSounds = () => audio().playsOf(`/${templeSounds.bell}`);

beforeEach(() => {
  temple = recordingTemple();
  sounds = new TempleSoundsFlow(temple);
});

afterEach(() => {
  temple.unmount();
  // The first bell test fakes the timeouts; without this the later tests' real 10 ms waits would
  // never end.
  vi.useRealTimers();
});

describe('the bell', () => {
  it('rings for 5 s with its sound from the start, then hangs still', async () => {
    // Only the timeouts are faked, so the test moves the 5000 ms timer set by the ring by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    sounds._startCenterPendulumAnimation();
    expect(temple.bellRinging).toBe(true);
    // The swing itself is the compositor's: nothing waits for a frame.
    expect(temple.frames.pending).toBe(0);
    // 4999 ms and then 1 ms pin the end of the swing to exactly 5000 ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(temple.bellRinging).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(temple.bellRinging).toBe(false);
    expect(bellSounds()).toBe(1);
  });

  // The columns are the state's name, `bellRinging`, `aartiBellStopped` and the plays expected.
  // `tapBell` rings only with the second false and the third true, which just the first row has.
  it.each([
    ['still', false, true, 1],
    ['ringing', true, true, 0],
    ['swinging with the aarti', false, false, 0],
  ])('a tap on the bell while %s rings it %s more times', async (_name, ringing, stopped, rings) => {
    temple.bellRinging = ringing;
    temple.aartiBellStopped = stopped;
    sounds.tapBell();
    // `tapBell` does not wait for the sound, so a moment is given for it to start, or for a wrong
    // one to show up in the rows that expect 0.
    await new Promise((r) => setTimeout(r, 10));
    expect(bellSounds()).toBe(rings);
  });

  it('a bell that cannot sound still swings', async () => {
    audio().failing.add(`/${templeSounds.bell}`);
    sounds.tapTempleFrame();
    await new Promise((r) => setTimeout(r, 10));
    expect(temple.bellRinging).toBe(true);
  });

  it('swings with the aarti until stopped; a stop after the temple has gone redraws nothing', () => {
    sounds._startAartiPendulumAnimation();
    expect([temple.aartiBellStopped, temple.frames.pending]).toEqual([false, 0]);
    // The stop must still set its flag here, but skip `setState`, so the redraw count taken next
    // has to stay the same.
    temple.isActive = false;
    const redraws = temple.redraws;
    sounds._stopAartiPendulumAnimation();
    expect(temple.aartiBellStopped).toBe(true);
    expect(temple.redraws).toBe(redraws);
  });
});

it('the hanging lamps sway until stopped, redrawn once each time and never by frames', () => {
  const redraws = temple.redraws;
  sounds._startDiyaAnimation();
  // Redraws are counted from the figure taken before the start: 1 after the start, 2 after the
  // stop.
  expect([temple.hangingLampsSwaying, temple.redraws - redraws, temple.frames.pending]).toEqual([true, 1, 0]);
  sounds._stopDiyaAnimation();
  expect([temple.hangingLampsSwaying, temple.redraws - redraws]).toEqual([false, 2]);
});

describe('the conch button', () => {
  it('plays the conch, and a second tap stops it', async () => {
    const conch = temple.conchPlayer as MemoryAudioPlayer;
    sounds.tapConch();
    expect(temple.conchPlaying).toBe(true);
    // The flag turns at once, but the sound starts in a promise the tap does not wait for, so the
    // player's state has to be polled.
    await vi.waitFor(() => expect(conch.state).toBe('playing'));
    expect(conch.source).toBe(`/${templeSounds.conch}`);
    sounds.tapConch();
    expect([temple.conchPlaying, conch.state]).toEqual([false, 'stopped']);
  });

  it('a conch that cannot play leaves the button as it is until tapped again', async () => {
    audio().failing.add(`/${templeSounds.conch}`);
    sounds.tapConch();
    await new Promise((r) => setTimeout(r, 10));
    // The flag is not rolled back on a failure, so the next tap takes the stop branch.
    expect(temple.conchPlaying).toBe(true);
  });
});
