/*
 * Checks which faces fontFacesReady requests and when its promise settles. Each test that needs a
 * font list puts one on document with a load function of its own, which decides whether a face
 * arrives, fails or stays pending. The requests are recorded as pairs of font and sample text,
 * which the language cases compare in order. The font list and the fake timers are both undone
 * after each test, because the last case depends on document having no list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { fontFacesReady, fontWaitMs } from './fontFacesReady';

/**
 * Returns the live array of calls, which fills as load is called. The property is configurable
 * because deleteProperty could not remove it afterwards otherwise.
 */
function stubFonts(load: (font: string, text: string) => Promise<FontFace[]>) {
  const calls: [string, string][] = [];
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: {
      load: (font: string, text: string) => {
        calls.push([font, text]);
        return load(font, text);
      },
    },
  });
  return calls;
}

afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(document, 'fonts');
});

describe('fontFacesReady', () => {
  it.each([
    [
      'en',
      [
        ['16px FontBold', 'A'],
        ['16px FontRegular', 'A'],
      ],
    ],
    // Hindi draws every family bold, in both scripts.
    ['hi', [['16px FontBold', 'अA']]],
    // No stored language: the Hindi table, each family as named.
    [
      '',
      [
        ['16px FontBold', 'अA'],
        ['16px FontRegular', 'अA'],
      ],
    ],
  ])('in %j asks for %j', async (code, asked) => {
    CommonUtilities.currentLanguageCode = code;
    const calls = stubFonts(() => Promise.resolve([]));
    await fontFacesReady(['FontBold', 'FontRegular']);
    // Order and count both matter: in Hindi the two families map to the same bold face and the Set
    // in fontFacesReady merges them, so one request is expected, not two.
    expect(calls).toEqual(asked);
  });

  it('waits for every face before it resolves', async () => {
    let settle: (() => void) | undefined;
    // The Promise executor runs as soon as load is called, so settle is already set when
    // fontFacesReady returns.
    stubFonts(() => new Promise((resolve) => (settle = () => resolve([]))));
    let done = false;
    void fontFacesReady(['FontBold']).then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    settle?.();
    await vi.waitFor(() => expect(done).toBe(true));
  });

  it('a face that fails or never comes holds the screen no longer than the limit', async () => {
    vi.useFakeTimers();
    // The failed face is turned into an empty result and does not end the wait by itself; the
    // other never settles, so only the timer can resolve the promise.
    stubFonts((font) => (font.includes('FontBold') ? Promise.reject(new Error('offline')) : new Promise(() => {})));
    let done = false;
    void fontFacesReady(['FontBold', 'FontSemiBold']).then(() => (done = true));
    // With a limit of 2000 the promise is still pending at 1999 ms and done at 2000 ms. The async
    // form of the advance also lets promise callbacks run before done is read.
    await vi.advanceTimersByTimeAsync(fontWaitMs - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('resolves at once where the page has no font list', async () => {
    await expect(fontFacesReady(['FontBold'])).resolves.toBeUndefined();
  });
});
