import { describe, expect, it, vi } from 'vitest';
import { MemoryChatDocuments, type ChatDocumentSnapshot } from './chatDocuments';
import {
  deferredCalls,
  deferredChatDocuments,
  deferredLocation,
  deferredWebView,
  deferredYoutube,
  layerReady,
} from './deferredLayers';
import { MemoryFiles } from './files';
import { MemoryLocation } from './location';
import { MemoryWebView, RefusedAddressError } from './webView';
import { MemoryYoutube } from './youtube';

/** A loader the test answers when it likes, counting how often it was asked. */
function heldLoader<T>() {
  const answers: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  return { load, answers };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('a deferred layer', () => {
  it('loads its code once, on the first call, and answers calls made meanwhile', async () => {
    const { load, answers } = heldLoader<MemoryChatDocuments>();
    const documents = deferredChatDocuments(load);
    expect(load).not.toHaveBeenCalled();
    const first = documents.set('groups/g1', { a: 1 });
    const second = documents.get('groups/g1');
    expect(load).toHaveBeenCalledTimes(1);
    answers[0].resolve(new MemoryChatDocuments());
    await first;
    expect((await second).data).toEqual({ a: 1 });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again on the next call after a failed load, and the failed call fails', async () => {
    const { load, answers } = heldLoader<MemoryLocation>();
    const location = deferredLocation(load);
    const failed = location.permissionStatus();
    answers[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    const retried = location.permissionStatus();
    expect(load).toHaveBeenCalledTimes(2);
    answers[1].resolve(new MemoryLocation({ permission: 'granted' }));
    expect(await retried).toBe('granted');
  });

  it.each([
    ['stopped before the code came: it never starts', true, []],
    ['still watched: it gets the current result', false, ['m1']],
  ])('a live query %s', async (_, stopEarly, ids) => {
    const store = new MemoryChatDocuments();
    await store.set('chats/c1/messages/m1', { time: 1 });
    const { load, answers } = heldLoader<MemoryChatDocuments>();
    const documents = deferredChatDocuments(load);
    const seen: string[][] = [];
    const stop = documents.watchQuery('chats/c1/messages', {}, (s) => seen.push(s.docs.map((d) => d.id)));
    if (stopEarly) stop();
    answers[0].resolve(store);
    await settle();
    await settle();
    expect(seen.flat()).toEqual(ids);
    stop();
  });

  it('a live document whose code fails to load reports the error to its listener', async () => {
    const { load, answers } = heldLoader<MemoryChatDocuments>();
    const errors: Error[] = [];
    const snapshots: ChatDocumentSnapshot[] = [];
    deferredChatDocuments(load).watchDocument(
      'groups/g1',
      (s) => snapshots.push(s),
      (e) => errors.push(e),
    );
    answers[0].reject('no network');
    await settle();
    expect(errors.map((e) => e.message)).toEqual(['no network']);
    expect(snapshots).toEqual([]);
  });
});

describe('the deferred web view', () => {
  const host = () => document.createElement('div');

  it('refuses an address that is no web address at once, without loading anything', () => {
    const { load } = heldLoader<MemoryWebView>();
    expect(() => deferredWebView(load, vi.fn()).open({ url: 'javascript:alert(1)', host: host() })).toThrow(
      RefusedAddressError,
    );
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['closed before its code came: the page never opens', true, 0],
    ['left open: the page opens, hidden as the screen last asked', false, 1],
  ])('a page %s', async (_, closeEarly, opened) => {
    const { load, answers } = heldLoader<MemoryWebView>();
    const view = new MemoryWebView();
    const session = deferredWebView(load, vi.fn()).open({ url: ' https://example.com/a ', host: host() });
    session.setVisible(false);
    if (closeEarly) session.close();
    answers[0].resolve(view);
    await settle();
    expect(view.sessions).toHaveLength(opened);
    if (opened) {
      expect(view.sessions[0].url).toBe('https://example.com/a');
      expect(view.sessions[0].visible).toBe(false);
      session.close();
      expect(view.sessions[0].closed).toBe(true);
    }
  });

  it('tells the app when the view cannot be loaded', async () => {
    const { load, answers } = heldLoader<MemoryWebView>();
    const failed = vi.fn();
    deferredWebView(load, failed).open({ url: 'https://example.com', host: host() });
    answers[0].reject(new Error('offline'));
    await settle();
    expect(failed).toHaveBeenCalledWith(new Error('offline'));
  });
});

describe('the deferred YouTube layer', () => {
  it('makes players only once its opener has waited for it', async () => {
    const factory = new MemoryYoutube();
    const youtube = deferredYoutube(() => Promise.resolve(factory));
    expect(() => youtube.create('v1', { autoPlay: true })).toThrow(/before its opener loaded it/);
    await layerReady(youtube);
    expect(youtube.create('v1', { autoPlay: true }).videoId).toBe('v1');
    expect(factory.created).toHaveLength(1);
  });

  it('a memory layer is ready at once', async () => {
    await expect(layerReady(new MemoryYoutube())).resolves.toBeUndefined();
  });
});

describe('a deferred layer of plain calls', () => {
  it('hands each listed call, with its arguments, to the loaded layer itself', async () => {
    const files = new MemoryFiles();
    const deferred = deferredCalls(() => Promise.resolve(files), ['writeDocument', 'readDocument']);
    await deferred.writeDocument('a.pdf', new Uint8Array([1, 2]));
    expect(await deferred.readDocument('a.pdf')).toEqual(new Uint8Array([1, 2]));
    expect(await files.readDocument('a.pdf')).toEqual(new Uint8Array([1, 2]));
  });
});
