// @vitest-environment node
import { MemoryPreferences } from '#/platform/preferences';
import { testPlatform } from '#/testing/testPlatform';
import { storedPreferences } from '#/testing/preferences';
import { CommonUtilities } from './CommonUtilities';
import { SharedPreference } from './SharedPreference';

/**
 * Real timers are used, so the waits in these tests must outlast the store's own delays.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A store whose load and writes take a while; earlier writes take longer than later ones. */
class SlowPreferences extends MemoryPreferences {
  readonly setCalls: string[] = [];
  private pendingWrites = 0;
  override async load() {
    await sleep(5);
    return super.load();
  }
  override async set(key: string, value: string) {
    // Recorded before the delay, so the list shows the order in which writes reached the store,
    // not the order in which they finished.
    this.setCalls.push(`${key}=${value}`);
    // Each write would overtake the one before it if the writes were not serialised.
    await sleep(Math.max(1, 12 - 4 * this.pendingWrites++));
    // The counter never goes down: successive writes wait 12, 8, 4 and then 1 ms each, and the
    // value lands only here.
    return super.set(key, value);
  }
  override async clear() {
    await sleep(3);
    return super.clear();
  }
}

/**
 * The session takes the platform's store on first use and keeps it, so this has to run before a
 * test's first SharedPreference call.
 */
function useStore<T extends MemoryPreferences>(store: T): T {
  testPlatform().preferences = store;
  return store;
}

describe('SharedPreference', () => {
  it('reads what the store held at start, and null (checkString "") for a key never written', async () => {
    testPlatform().preferences.values.set('user_id', 'u-7');
    expect(await SharedPreference.readStr('user_id')).toBe('u-7');
    const absent = await SharedPreference.readStr('never_written');
    expect(absent).toBeNull();
    expect(CommonUtilities.checkString(absent)).toBe('');
  });

  it('a read started right after an un-awaited write sees the new value, before the store has it', async () => {
    const store = useStore(new SlowPreferences({ post_detail_id: 'old' }));
    void SharedPreference.addStringToSF('post_detail_id', '42');
    const read = SharedPreference.readStr('post_detail_id');
    // The read is queued behind the write and answered from the memory copy, while the store's own
    // write still has 12 ms to wait.
    expect(await read).toBe('42');
    await sleep(30);
    expect(store.values.get('post_detail_id')).toBe('42');
  });

  it('persists writes of one key in the order they were started', async () => {
    const store = useStore(new SlowPreferences());
    const writes = ['1', '2', '3'].map((v) => SharedPreference.addStringToSF('frmChatScreen', v));
    await Promise.all(writes);
    // Started side by side, the waits of 12, 8 and 4 ms would land "1" last and leave it as the
    // stored value.
    expect(store.values.get('frmChatScreen')).toBe('3');
    expect(store.setCalls).toEqual(['frmChatScreen=1', 'frmChatScreen=2', 'frmChatScreen=3']);
    expect(await SharedPreference.readStr('frmChatScreen')).toBe('3');
  });

  it('clearSF wipes a write started before it but not one started after it, and keeps the language', async () => {
    const store = useStore(new SlowPreferences({ current_language: 'en', name: 'Asha' }));
    void SharedPreference.addStringToSF('before', '1');
    const kept: string[] = [];
    const clearing = SharedPreference.clearSF((language) => kept.push(language));
    // Queued after the clear, so it goes into the already emptied copy, and its persist follows
    // the store's clear and the language write.
    void SharedPreference.addStringToSF('after', '2');
    await clearing;
    expect(await SharedPreference.readStr('before')).toBeNull();
    expect(await SharedPreference.readStr('name')).toBeNull();
    expect(await SharedPreference.readStr('after')).toBe('2');
    expect(await SharedPreference.readStr('current_language')).toBe('en');
    // `clearing` completes once the language is stored; the write of `after` comes behind it and
    // still needs time to land.
    await sleep(40);
    expect(Object.fromEntries(store.values)).toEqual({ current_language: 'en', after: '2' });
    expect(kept).toEqual(['en']);
  });

  it('clearSF writes an absent language back as "" and hands it on at the clear', async () => {
    testPlatform().preferences.values.set('user_id', 'u-1');
    let kept: string | null = null;
    const clearing = SharedPreference.clearSF((language) => (kept = language));
    // `kept` is looked up only when this read finishes. The read runs right after the clear's
    // memory step, so it shows that the language is handed on by then, without waiting for the
    // store.
    const seenByTheNextRead = SharedPreference.readStr('user_id').then(() => kept);
    await clearing;
    expect(storedPreferences()).toEqual({ current_language: '' });
    expect(await seenByTheNextRead).toBe('');
  });

  it('a failing store reads as null and rejects writes; it is tried again once it works', async () => {
    const store = testPlatform().preferences;
    store.values.set('user_id', 'u-9');
    store.failing = true;
    // The failed load leaves no memory copy behind, so the read after the store recovers loads
    // again and finds the value.
    expect(await SharedPreference.readStr('user_id')).toBeNull();
    await expect(SharedPreference.addStringToSF('token', 't')).rejects.toThrow();
    store.failing = false;
    expect(await SharedPreference.readStr('user_id')).toBe('u-9');
  });

  it('an un-awaited write that the store refuses neither surfaces nor stops later operations', async () => {
    class RefusingPreferences extends MemoryPreferences {
      override async set(key: string, value: string) {
        if (key === 'badge_count') throw new Error('disk full');
        return super.set(key, value);
      }
    }
    const store = useStore(new RefusingPreferences());
    // The refusal happens in the persist step, after the memory copy has taken the value. The
    // promise is dropped here, so an unhandled rejection would fail the test run.
    void SharedPreference.addStringToSF('badge_count', '3');
    // Its persist is chained behind the refused one, so it completes only if that failure doesn't
    // break the chain.
    await SharedPreference.addStringToSF('token', 't');
    expect(await SharedPreference.readStr('token')).toBe('t');
    expect(store.values.get('token')).toBe('t');
    expect(store.values.has('badge_count')).toBe(false);
  });
});
