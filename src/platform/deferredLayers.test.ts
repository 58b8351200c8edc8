/*
 * Checks how the deferred layers behave before, during and after the arrival of their code, with
 * memory layers standing behind them. Most cases follow one path: a call is made on the deferred
 * layer, the test then resolves or rejects the load by hand, and the effect is read from the
 * memory layer or from the call's promise. What is at stake is that calls share one load, keep
 * their order, survive a failed load and drop whatever was stopped meanwhile. Where the load has
 * to finish first, layerReady is awaited before the call under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryChatDocuments, type ChatDocumentSnapshot } from './chatDocuments';
import { MemoryAudioLayer } from './audio';
import { MemoryClipboard } from './clipboard';
import {
  deferredAudio,
  deferredCalls,
  deferredChatDocuments,
  deferredLinks,
  deferredLocation,
  deferredPush,
  deferredWebView,
  deferredYoutube,
  layerReady,
  loadedLayer,
} from './deferredLayers';
import { MemoryFiles } from './files';
import { MemoryLinks } from './links';
import { MemoryPush, type PushMessage } from './push';
import { MemoryLocation } from './location';
import { MemoryWebView, RefusedAddressError } from './webView';
import { MemoryYoutube } from './youtube';

/** A loader the test answers when it likes, counting how often it was asked. */
function heldLoader<T>() {
  const answers: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  // The promise's executor runs at once, so answers[0] exists as soon as the first call has asked
  // for the code, and answers[1] belongs to the second attempt.
  const load = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  return { load, answers };
}

/**
 * A timer fires only after the promise callbacks already queued, and those they queue in turn,
 * have run, so a load answered just before has reached its listeners by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('a deferred layer', () => {
  it('loads its code once, on the first call, and answers calls made meanwhile', async () => {
    const { load, answers } = heldLoader<MemoryChatDocuments>();
    const documents = deferredChatDocuments(load);
    expect(load).not.toHaveBeenCalled();
    // Neither call is awaited yet, as both hang until the load is answered. They wait on the same
    // promise, whose callbacks run in the order they were added, so the read finds what the write
    // stored.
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
    // The failed load has cleared the stored promise, so this call asks the loader a second time.
    // Had the rejected promise been kept, the layer would stay broken until the app restarts.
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
    // A second turn leaves room for a result the store may deliver in a later task than the one
    // that started the query.
    await settle();
    // Flattened, so an empty snapshot ahead of the one with "m1" makes no difference.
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
    // Rejects with a plain string on purpose: the listener is promised an Error, so the layer has
    // to wrap it, and the text becomes the message.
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
    // The refusal is thrown by open itself and not reported through the failure callback, because
    // the address is checked before the code is asked for.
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
    // There is no page to hide yet. The wish is remembered and applied right after the page opens;
    // without that the page would show over a screen that had hidden it.
    session.setVisible(false);
    if (closeEarly) session.close();
    answers[0].resolve(view);
    await settle();
    expect(view.sessions).toHaveLength(opened);
    if (opened) {
      // The spaces around the address given above are gone: the page gets the checked address, not
      // the raw one.
      expect(view.sessions[0].url).toBe('https://example.com/a');
      expect(view.sessions[0].visible).toBe(false);
      // The session handed out before the code came now passes its calls on to the real one.
      session.close();
      expect(view.sessions[0].closed).toBe(true);
    }
  });

  it('tells the app when the view cannot be loaded', async () => {
    const { load, answers } = heldLoader<MemoryWebView>();
    const failed = vi.fn();
    // The returned session has no way to report an error, so the callback is the only sign of a
    // failed load.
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
    // The loader would answer immediately, but nothing has called it: create is synchronous and
    // doesn't start a load, it throws.
    expect(() => youtube.create('v1', { autoPlay: true })).toThrow(/before its opener loaded it/);
    await layerReady(youtube);
    expect(youtube.create('v1', { autoPlay: true }).videoId).toBe('v1');
    expect(factory.created).toHaveLength(1);
  });

  it('a memory layer is ready at once', async () => {
    // It has no ready method, so openers can wait on either kind of layer without asking which
    // they have.
    await expect(layerReady(new MemoryYoutube())).resolves.toBeUndefined();
  });
});

describe('a deferred layer of plain calls', () => {
  it('hands each listed call, with its arguments, to the loaded layer itself', async () => {
    const files = new MemoryFiles();
    // Only the methods named here exist on the result, so a method missing from the list can't be
    // called through it.
    const deferred = deferredCalls(() => Promise.resolve(files), ['writeDocument', 'readDocument']);
    await deferred.writeDocument('a.pdf', new Uint8Array([1, 2]));
    expect(await deferred.readDocument('a.pdf')).toEqual(new Uint8Array([1, 2]));
    // Read from the memory layer directly, which shows that the deferred one keeps no copy and
    // calls the methods on the layer they belong to.
    expect(await files.readDocument('a.pdf')).toEqual(new Uint8Array([1, 2]));
  });
});

describe("the order of calls across the code's arrival", () => {
  it('a call made as the code lands still waits for those made before it', async () => {
    const clipboard = new MemoryClipboard();
    // Set inside the promise's executor, which runs at once; the "!" tells TypeScript so, since it
    // can't see that.
    let land!: (layer: MemoryClipboard) => void;
    const code = new Promise<MemoryClipboard>((resolve) => (land = resolve));
    const deferred = deferredCalls(() => code, ['writeText']);
    const early = [deferred.writeText('a'), deferred.writeText('b')];
    // Runs right after the layer has its code, before the calls queued for it have had their turn.
    const late = code.then(() => deferred.writeText('c'));
    land(clipboard);
    await Promise.all([...early, late]);
    // Having the code isn't enough to go straight through: two calls still wait, so "c" queues
    // behind them. Without that count it would overtake them and the order would be c, a, b.
    expect(clipboard.texts).toEqual(['a', 'b', 'c']);
  });

  it("once the code is here, a call reaches the layer within the caller's own task", async () => {
    const clipboard = new MemoryClipboard();
    const deferred = deferredCalls(() => Promise.resolve(clipboard), ['writeText']);
    await layerReady(deferred);
    // A share or a file chooser opens only inside the tap that asked for it: nothing may come between.
    void deferred.writeText('in the tap');
    // Checked without awaiting anything: a delay of even one promise callback would leave the list
    // empty here.
    expect(clipboard.texts).toEqual(['in the tap']);
  });

  it("a call the loaded layer refuses rejects, as the layer's own would", async () => {
    const clipboard = new MemoryClipboard();
    clipboard.failWith = new Error('refused');
    const deferred = deferredCalls(() => Promise.resolve(clipboard), ['writeText']);
    await layerReady(deferred);
    // With the code here the call runs directly, and an error thrown on the spot is turned into a
    // rejected promise, so callers need just one way to handle failure.
    await expect(deferred.writeText('x')).rejects.toThrow('refused');
  });

  it("the demo's hooks reach the recorder behind a layer once its code is here", async () => {
    const clipboard = new MemoryClipboard();
    const deferred = deferredCalls(() => Promise.resolve(clipboard), ['writeText']);
    // Before the load there is nothing behind the layer to return, so the caller gets back what it
    // passed in. The same holds for a layer that was never deferred, as the last check shows.
    expect(loadedLayer(deferred)).toBe(deferred);
    await layerReady(deferred);
    expect(loadedLayer(deferred)).toBe(clipboard);
    expect(loadedLayer(clipboard)).toBe(clipboard);
  });
});

describe('the deferred push service', () => {
  it('adds the listeners given before its code came, and drops one removed meanwhile', async () => {
    const { load, answers } = heldLoader<MemoryPush>();
    const push = deferredPush(load);
    const seen: PushMessage[] = [];
    const dropped: PushMessage[] = [];
    push.onForegroundMessage((m) => seen.push(m));
    push.onBackgroundTap((m) => seen.push(m));
    // The trailing call runs the returned remover straight away, while the listener is still
    // waiting for the code.
    push.onForegroundMessage((m) => dropped.push(m))();
    const handled: PushMessage[] = [];
    push.setBackgroundMessageHandler(async (m) => void handled.push(m));
    const permission = push.requestPermission();
    // Five calls have been made by now, three listeners, the handler and the permission request,
    // and they share one load.
    expect(load).toHaveBeenCalledTimes(1);
    const memory = new MemoryPush();
    memory.launchMessage = { type: 'puja' };
    answers[0].resolve(memory);
    // The permission request was queued last, so once it answers, the listeners and the handler
    // before it are in place and messages can be delivered.
    expect(await permission).toBe('authorized');
    expect(await push.getInitialMessage()).toEqual({ type: 'puja' });
    memory.deliverForeground({ id: '1' });
    memory.tapInBackground({ id: '2' });
    await memory.deliverBackground({ id: '3' });
    expect(seen).toEqual([{ id: '1' }, { id: '2' }]);
    expect(dropped).toEqual([]);
    expect(handled).toEqual([{ id: '3' }]);
    // One and not two: the removed listener was never added, as opposed to being added and kept
    // quiet.
    expect(memory.foregroundListenerCount).toBe(1);
  });

  it('a listener added once the code is here goes straight to it, and its remover removes it', async () => {
    const memory = new MemoryPush();
    const push = deferredPush(() => Promise.resolve(memory));
    await layerReady(push);
    const remove = push.onBackgroundTap(() => undefined);
    // Counted in the same task as the call: with the code here the listener isn't queued, and the
    // remover returned is the push service's own.
    expect(memory.backgroundTapListenerCount).toBe(1);
    remove();
    expect(memory.backgroundTapListenerCount).toBe(0);
  });

  it('code that cannot be fetched answers as a failed push service; the next call loads again', async () => {
    const { load, answers } = heldLoader<MemoryPush>();
    const push = deferredPush(load);
    // All three wait on the one load that fails, and each turns the failure into its own fallback,
    // so a start without a network doesn't throw.
    const answered = Promise.all([push.requestPermission(), push.getToken(), push.getInitialMessage()]);
    answers[0].reject(new Error('offline'));
    expect(await answered).toEqual(['notDetermined', null, null]);
    const again = push.getToken();
    // A fallback answer isn't remembered: the next call loads again and gets the real token.
    expect(load).toHaveBeenCalledTimes(2);
    answers[1].resolve(new MemoryPush());
    expect(await again).toBe('memory-push-token');
  });
});

describe('the deferred links', () => {
  it('a link listener added before the code came hears links once it has; one removed meanwhile never starts', async () => {
    const { load, answers } = heldLoader<MemoryLinks>();
    const links = deferredLinks(load);
    const heard: string[] = [];
    links.onLinkOpened((link) => heard.push(link));
    // Its "dropped" prefix would show up in the list below if this listener were ever started.
    links.onLinkOpened((link) => heard.push(`dropped ${link}`))();
    const launch = links.launchLink();
    const memory = new MemoryLinks();
    // Set before the load is answered, because the queued launchLink call reads it as soon as the
    // code arrives.
    memory.launch = 'https://dravik.page.link/shareBlog?id=7';
    answers[0].resolve(memory);
    expect(await launch).toBe('https://dravik.page.link/shareBlog?id=7');
    expect(await links.createLink('shareBlog', '7')).toBe(memory.created[0].link);
    memory.open('https://dravik.page.link/postDetails?id=1');
    expect(heard).toEqual(['https://dravik.page.link/postDetails?id=1']);
    expect(memory.listenerCount).toBe(1);
  });

  it('code that cannot be fetched means no launch link', async () => {
    const { load, answers } = heldLoader<MemoryLinks>();
    const launch = deferredLinks(load).launchLink();
    answers[0].reject(new Error('offline'));
    // This fallback belongs to launchLink alone; createLink passes a failed load on to its caller,
    // who asked for a link and needs to know there is none.
    expect(await launch).toBeNull();
  });
});

describe('the deferred audio layer', () => {
  it('makes players only once the opener of the screen that plays has waited for it', async () => {
    const memory = new MemoryAudioLayer();
    const audio = deferredAudio(() => Promise.resolve(memory));
    // As with YouTube, a player has to be returned at once, so asking too early is reported as a
    // mistake in the opener and not waited out.
    expect(() => audio.createPlayer()).toThrow(/before its opener loaded it/);
    await layerReady(audio);
    const player = audio.createPlayer();
    await player.setSource('assets/bell.mp3');
    expect(player.source).toBe('assets/bell.mp3');
  });
});
