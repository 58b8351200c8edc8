// Platform layers that the first screen doesn't use load their code the first time something uses
// them, so that it stays out of the first bundle. Each stands for the real layer behind the same
// interface: calls made while its code is on the way wait for it. A load that fails (offline) is
// tried again by the next call.
import type { AudioLayer } from './audio';
import { outsideFirstFrame } from './firstFrame';
import type { ChatDocuments } from './chatDocuments';
import type { LinkService } from './links';
import type { LocationLayer } from './location';
import type { PushService } from './push';
import type { VideoLayer } from './video';
import { requireWebAddress, type WebViewLayer, type WebViewOptions, type WebViewSession } from './webViewAddress';
import type { YoutubePlayerFactory } from './youtube';

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

class Deferred<T> {
  private loading: Promise<T> | null = null;
  loaded: T | null = null;
  /** Calls made before the code came that haven't reached it yet. */
  private waiting = 0;

  constructor(private readonly load: () => Promise<T>) {}

  get(): Promise<T> {
    this.loading ??= this.load().then(
      (layer) => (this.loaded = layer),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** True once a call may go straight to the layer: its code is here and no earlier call still waits. */
  get here(): boolean {
    return this.loaded !== null && this.waiting === 0;
  }

  /**
   * Hands the layer to `run`: at once, inside the caller's task, when it is here (a share or a file
   * chooser must open inside the tap that asked for it); else once its code is, after every call made
   * before this one.
   */
  call<R>(run: (layer: T) => R): Promise<Awaited<R>> {
    if (this.loaded && this.waiting === 0) {
      try {
        return Promise.resolve(run(this.loaded)) as Promise<Awaited<R>>;
      } catch (error) {
        return Promise.reject(error as Error);
      }
    }
    this.waiting++;
    return this.get().then(
      (layer) => {
        this.waiting--;
        return run(layer) as Awaited<R>;
      },
      (error: unknown) => {
        this.waiting--;
        throw error;
      },
    );
  }
}

/**
 * A listener added before the layer's code is here starts once it is; one removed before that never
 * starts. Returns the remover.
 */
function listenLater<T>(layer: Deferred<T>, start: (layer: T) => () => void, onError?: (error: Error) => void) {
  if (layer.here && layer.loaded) return start(layer.loaded);
  let stopped = false;
  let stop: (() => void) | null = null;
  layer
    .call((loaded) => {
      if (!stopped) stop = start(loaded);
    })
    .catch((error: unknown) => {
      if (!stopped) onError?.(asError(error));
    });
  return () => {
    stopped = true;
    stop?.();
  };
}

/**
 * For a layer the first screen calls as it starts, though its first frame needs no answer: its code is
 * asked for once that frame is painted, since a module fetched and run before it pushes it back.
 */
export const afterStart =
  <T>(load: () => Promise<T>) =>
  (): Promise<T> =>
    outsideFirstFrame().then(load);

/** A layer whose code can be fetched ahead of a screen that needs it at once (see `layerReady`). */
interface ReadyLater {
  ready(): Promise<void>;
}

/** Settles once the layer can answer at once: its screens' openers wait for it. Memory layers are ready. */
export function layerReady(layer: object): Promise<void> {
  return 'ready' in layer && typeof layer.ready === 'function' ? (layer as ReadyLater).ready() : Promise.resolve();
}

type AsyncMethod = (...args: never[]) => Promise<unknown>;
type AsyncMethodsOf<T> = { [K in keyof T]: T[K] extends AsyncMethod ? K : never }[keyof T];

function forward<T>(layer: Deferred<T>, into: Record<PropertyKey, unknown>, methods: readonly PropertyKey[]): void {
  for (const method of methods) {
    into[method] = (...args: unknown[]) =>
      layer.call((loaded) => (loaded[method as keyof T] as (...a: unknown[]) => unknown).apply(loaded, args));
  }
}

/**
 * A layer whose every method answers with a promise (share, files, clipboard and the like): each
 * call waits for the layer's code, then goes to it; once the code is here, calls go straight to it.
 */
export function deferredCalls<T extends object>(
  load: () => Promise<T>,
  methods: readonly AsyncMethodsOf<T>[],
): T & ReadyLater {
  const layer = new Deferred(load);
  const deferred: Record<PropertyKey, unknown> = { ready: () => layer.get().then(() => undefined) };
  forward(layer, deferred, methods);
  behind.set(deferred, layer);
  return deferred as T & ReadyLater;
}

const behind = new WeakMap<object, Deferred<unknown>>();

/**
 * What stands behind a layer of `deferredCalls` once its code is here, else the layer itself: for the
 * demo's hooks, which read the browser's recorders.
 */
export function loadedLayer(layer: object): object {
  return (behind.get(layer)?.loaded as object | null | undefined) ?? layer;
}

export function deferredChatDocuments(load: () => Promise<ChatDocuments>): ChatDocuments & ReadyLater {
  const layer = new Deferred(load);
  const deferred = {
    ready: () => layer.get().then(() => undefined),
    // A live query stopped before the code arrived never starts.
    watchQuery: (path, query, onNext, onError) =>
      listenLater(layer, (d) => d.watchQuery(path, query, onNext, onError), onError),
    watchDocument: (path, onNext, onError) =>
      listenLater(layer, (d) => d.watchDocument(path, onNext, onError), onError),
  } as ChatDocuments & ReadyLater;
  forward(layer, deferred as unknown as Record<PropertyKey, unknown>, ['add', 'set', 'update', 'get', 'getQuery']);
  return deferred;
}

export function deferredLocation(load: () => Promise<LocationLayer>): LocationLayer & ReadyLater {
  return deferredCalls(load, [
    'permissionStatus',
    'requestPermission',
    'openAppSettings',
    'currentPosition',
    'placesAt',
  ]);
}

/**
 * The address is checked at once, as every web view does; the page opens once the view's code is
 * here, unless the screen has closed it meanwhile.
 */
export function deferredWebView(
  load: () => Promise<WebViewLayer>,
  onLoadFailed: (error: unknown) => void,
): WebViewLayer & ReadyLater {
  const layer = new Deferred(load);
  return {
    ready: () => layer.get().then(() => undefined),
    open(options: WebViewOptions): WebViewSession {
      const url = requireWebAddress(options.url);
      if (layer.loaded) return layer.loaded.open({ ...options, url });
      let closed = false;
      let visible: boolean | null = null;
      let session: WebViewSession | null = null;
      layer.get().then((view) => {
        if (closed) return;
        session = view.open({ ...options, url });
        if (visible !== null) session.setVisible(visible);
      }, onLoadFailed);
      return {
        close() {
          closed = true;
          session?.close();
        },
        setVisible(shown) {
          visible = shown;
          session?.setVisible(shown);
        },
      };
    },
  };
}

/** What makes its players at once needs its code first: the screens that make them wait in their openers. */
function madeAtOnce<T>(layer: Deferred<T>, what: string): T {
  if (!layer.loaded) throw new Error(`The ${what} layer is used before its opener loaded it`);
  return layer.loaded;
}

/**
 * Players are made synchronously, so the player's code has to be here first: the YouTube screens'
 * openers wait for `layerReady` before the screen runs. A player asked for earlier is a fault.
 */
export function deferredYoutube(load: () => Promise<YoutubePlayerFactory>): YoutubePlayerFactory & ReadyLater {
  const layer = new Deferred(load);
  return {
    ready: () => layer.get().then(() => undefined),
    create: (videoId, options) => madeAtOnce(layer, 'YouTube').create(videoId, options),
  };
}

/** The browser's video players, likewise: a screen that shows a video has its opener await `layerReady`. */
export function deferredVideo(load: () => Promise<VideoLayer>): VideoLayer & ReadyLater {
  const layer = new Deferred(load);
  return {
    ready: () => layer.get().then(() => undefined),
    createPlayer: (url, options) => madeAtOnce(layer, 'video').createPlayer(url, options),
  };
}

/** Sound players, likewise: a screen that makes one has its opener await `layerReady(platform().audio)`. */
export function deferredAudio(load: () => Promise<AudioLayer>): AudioLayer & ReadyLater {
  const layer = new Deferred(load);
  return {
    ready: () => layer.get().then(() => undefined),
    createPlayer: () => madeAtOnce(layer, 'audio').createPlayer(),
  };
}

/**
 * Push messages: the listeners added meanwhile are added once the code is here (a message that
 * launched the app waits in the plugin until then), and the background handler is set in turn. Code
 * that can't be fetched answers as a push service that failed: undecided, no token, no launch message.
 */
export function deferredPush(load: () => Promise<PushService>): PushService & ReadyLater {
  const layer = new Deferred(load);
  return {
    ready: () => layer.get().then(() => undefined),
    requestPermission: () => layer.call((push) => push.requestPermission()).catch(() => 'notDetermined' as const),
    getToken: () => layer.call((push) => push.getToken()).catch(() => null),
    getInitialMessage: () => layer.call((push) => push.getInitialMessage()).catch(() => null),
    onForegroundMessage: (listener) => listenLater(layer, (push) => push.onForegroundMessage(listener)),
    onBackgroundTap: (listener) => listenLater(layer, (push) => push.onBackgroundTap(listener)),
    setBackgroundMessageHandler: (handler) =>
      void layer.call((push) => push.setBackgroundMessageHandler(handler)).catch(() => undefined),
  };
}

/**
 * Links: the links made and the launch link wait for the code; a listener added meanwhile starts with
 * it. Code that can't be fetched means no launch link.
 */
export function deferredLinks(load: () => Promise<LinkService>): LinkService & ReadyLater {
  const layer = new Deferred(load);
  return {
    ready: () => layer.get().then(() => undefined),
    createLink: (kind, id) => layer.call((links) => links.createLink(kind, id)),
    launchLink: () => layer.call((links) => links.launchLink()).catch(() => null),
    onLinkOpened: (listener) => listenLater(layer, (links) => links.onLinkOpened(listener)),
  };
}
