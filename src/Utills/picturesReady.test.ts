/*
 * Checks that the wait for pictures ends on whichever comes first, every decode settled or the
 * time limit. decode() is replaced by promises the test settles by hand, and the clock is faked,
 * so the moment just before and just after each ending can be told apart.
 */
import { picturesReady } from './picturesReady';

/** Pictures whose decoding the test settles, by source. */
function controlDecoding() {
  const decodes = new Map<string, { resolve(): void; reject(): void }>();
  // The key is the path alone because src reads back as an absolute address. picturesReady calls
  // decode() synchronously, so the entry exists as soon as it returns.
  vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(function (this: HTMLImageElement) {
    return new Promise<void>((resolve, reject) =>
      decodes.set(new URL(this.src).pathname, { resolve, reject: () => reject(new Error('EncodingError')) }),
    );
  });
  return decodes;
}

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Advancing by zero runs the pending promise callbacks without moving the clock towards the
  // limit.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom draws no pictures and has no decode() of its own.
  HTMLImageElement.prototype.decode ??= () => Promise.resolve();
});
afterEach(() => vi.useRealTimers());

describe('picturesReady', () => {
  it('waits until every picture is decoded or has failed', async () => {
    const decodes = controlDecoding();
    const ready = picturesReady(['/a.webp', '/b.webp'], 500);
    decodes.get('/a.webp')!.resolve();
    expect(await settled(ready)).toBe(false);
    decodes.get('/b.webp')!.reject();
    expect(await settled(ready)).toBe(true);
  });

  it('waits no longer than it is given for a picture that does not come', async () => {
    controlDecoding();
    const ready = picturesReady(['/slow.webp'], 500);
    await vi.advanceTimersByTimeAsync(499);
    expect(await settled(ready)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(ready)).toBe(true);
  });
});
