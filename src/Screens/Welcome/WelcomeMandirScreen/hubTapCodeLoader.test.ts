// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Languages } from '#/MultiLanguage/Languages';
import { testPlatform } from '#/testing/testPlatform';
import { HubTapCodeQueue, type CodeSource } from './hubTapCodeLoader';

/**
 * The queue is generic over its code, so a bare name is enough to show that the work received what
 * the source delivered.
 */
interface FakeCode {
  name: string;
}

/** A source whose fetches the test answers: `arrive` brings the code, `fail` drops the fetch under way. */
function heldSource() {
  let here: FakeCode | null = null;
  const pending: { resolve(code: FakeCode): void; reject(error: Error): void }[] = [];
  let fetches = 0;
  const source: CodeSource<FakeCode> & { arrive(): void; fail(): void; fetches(): number } = {
    load: () => {
      // Each load counts as a new fetch and nothing is shared here, so a count of 1 proves that
      // the queue itself holds back further loads while one is under way.
      fetches++;
      return new Promise<FakeCode>((resolve, reject) => pending.push({ resolve, reject }));
    },
    here: () => here,
    arrive() {
      // The code is set before the fetches resolve, so here() already answers when the queue's
      // callbacks run. With nothing pending, arrive simply makes the code available from the
      // start.
      here = { name: 'code' };
      for (const fetch of pending.splice(0)) fetch.resolve(here);
    },
    fail() {
      // splice(0) empties the list as it answers, so a fetch made after a failure waits for its
      // own answer.
      for (const fetch of pending.splice(0)) fetch.reject(new Error('Failed to fetch dynamically imported module'));
    },
    fetches: () => fetches,
  };
  return source;
}

/**
 * A zero timer fires after the promise callbacks already queued, so whatever the queue was going
 * to run has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const toasts = () => testPlatform().toaster.history.map((toast) => toast.message);

describe("the hub's code beyond its first frame", () => {
  it('runs a tap at once, in the same turn, when the code is here', async () => {
    const source = heldSource();
    source.arrive();
    const queue = new HubTapCodeQueue({ mounted: true }, source);
    const ran: string[] = [];
    const tapped = queue.tap('menu', (code) => void ran.push(`menu with ${code.name}`));
    // Checked before the await on purpose: work put off to a later microtask would fail here.
    expect(ran).toEqual(['menu with code']);
    await tapped;
    expect(source.fetches()).toBe(0);
  });

  it('holds taps and openings made before the code is here, runs each once in order, the same tap only once', async () => {
    const source = heldSource();
    const queue = new HubTapCodeQueue({ mounted: true }, source);
    const ran: string[] = [];
    const first = queue.tap('menu', () => void ran.push('menu'));
    // Openings share the waiting list with taps but carry a null key, so they keep their place in
    // the order and are never joined.
    queue.need(() => void ran.push('update dialog'));
    // Tapped again while it waits: the second joins the first.
    const again = queue.tap('menu', () => void ran.push('menu again'));
    const other = queue.tap('barReels', () => void ran.push('reels'));
    await settle();
    expect(ran).toEqual([]);
    expect(source.fetches()).toBe(1);

    source.arrive();
    await Promise.all([first, again, other]);
    // 'menu again' is missing because a joined tap gets the first one's promise and its own work
    // is discarded.
    expect(ran).toEqual(['menu', 'update dialog', 'reels']);
    // Here now: the next tap of the same control runs again, at once.
    void queue.tap('menu', () => void ran.push('menu later'));
    expect(ran.at(-1)).toBe('menu later');
  });

  it('resolves a held tap once its own work is done', async () => {
    const source = heldSource();
    const queue = new HubTapCodeQueue({ mounted: true }, source);
    let finished = false;
    // The entry resolves its promise with the work's own promise, so awaiting the tap also waits
    // for the timer inside it.
    const tapped = queue.tap('coinCounter', async () => {
      await settle();
      finished = true;
    });
    source.arrive();
    await tapped;
    expect(finished).toBe(true);
  });

  it('offline, drops the taps with one no-internet toast, keeps the openings, and the next tap fetches again', async () => {
    const source = heldSource();
    const queue = new HubTapCodeQueue({ mounted: true }, source);
    const ran: string[] = [];
    const taps = [queue.tap('menu', () => void ran.push('menu')), queue.tap('pandit', () => void ran.push('pandit'))];
    queue.need(() => void ran.push('festival banner'));
    source.fail();
    // Dropped taps resolve rather than reject, so callers need no handling for being offline. Two
    // taps were dropped, yet the toast is shown once for the whole batch.
    await Promise.all(taps);
    expect(ran).toEqual([]);
    expect(toasts()).toEqual([Languages.current.noInternet]);

    // The banner still waits, so this tap queues behind it; the failure ended the earlier fetch,
    // so a second one starts.
    const next = queue.tap('menu', () => void ran.push('menu'));
    expect(source.fetches()).toBe(2);
    source.arrive();
    await next;
    // What the hub was to open comes first, as it came first.
    expect(ran).toEqual(['festival banner', 'menu']);
    expect(toasts()).toHaveLength(1);
  });

  it('an opening alone that cannot be fetched says nothing', async () => {
    const source = heldSource();
    const queue = new HubTapCodeQueue({ mounted: true }, source);
    // The toast depends on at least one dropped tap, and an opening has a null key, so a failure
    // here stays silent.
    queue.need(() => undefined);
    source.fail();
    await settle();
    expect(toasts()).toEqual([]);
  });

  it('a hub gone before the code came runs nothing of what it held, and says nothing when the fetch fails', async () => {
    const hub = { mounted: true };
    const source = heldSource();
    const queue = new HubTapCodeQueue(hub, source);
    const ran: string[] = [];
    const tapped = queue.tap('menu', () => void ran.push('menu'));
    queue.need(() => void ran.push('sheet'));
    // mounted is read when the code arrives, not when the tap is made, so both entries are dropped
    // and the tap's promise still resolves.
    hub.mounted = false;
    source.arrive();
    await tapped;
    expect(ran).toEqual([]);

    const failing = heldSource();
    const dropped = new HubTapCodeQueue(hub, failing).tap('menu', () => void ran.push('menu'));
    failing.fail();
    await dropped;
    expect(toasts()).toEqual([]);
  });

  it('one failing use leaves the others to run', async () => {
    const source = heldSource();
    const queue = new HubTapCodeQueue({ mounted: true }, source);
    const ran: string[] = [];
    // The throw is caught for this entry alone and rejects its own promise; the loop then goes on
    // to 'reels'.
    const broken = queue.tap('menu', () => {
      throw new Error('broken');
    });
    const other = queue.tap('barReels', () => void ran.push('reels'));
    source.arrive();
    await expect(broken).rejects.toThrow('broken');
    await other;
    expect(ran).toEqual(['reels']);
  });
});
