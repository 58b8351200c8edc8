// Platform layers that the first screen doesn't use load their code the first time something uses
// them, so that it stays out of the first bundle. Each stands for the real layer behind the same
// interface: calls made while its code is on the way wait for it. A load that fails (offline) is
// tried again by the next call.
import type { ChatDocuments, ChatErrorListener, Unsubscribe } from './chatDocuments';
import type { LocationLayer } from './location';
import { requireWebAddress, type WebViewLayer, type WebViewOptions, type WebViewSession } from './webViewAddress';
import type { YoutubePlayerFactory } from './youtube';

class Deferred<T> {
  private loading: Promise<T> | null = null;
  loaded: T | null = null;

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
}

/** A layer whose code can be fetched ahead of a screen that needs it at once (see `layerReady`). */
interface ReadyLater {
  ready(): Promise<void>;
}

/** Settles once the layer can answer at once: its screens' openers wait for it. Memory layers are ready. */
export function layerReady(layer: object): Promise<void> {
  return 'ready' in layer && typeof layer.ready === 'function' ? (layer as ReadyLater).ready() : Promise.resolve();
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

export function deferredChatDocuments(load: () => Promise<ChatDocuments>): ChatDocuments & ReadyLater {
  const layer = new Deferred(load);
  // A live query stopped before the code arrived never starts.
  const watch = (start: (documents: ChatDocuments) => Unsubscribe, onError?: ChatErrorListener): Unsubscribe => {
    let stopped = false;
    let stop: Unsubscribe | null = null;
    layer.get().then(
      (documents) => {
        if (!stopped) stop = start(documents);
      },
      (error: unknown) => {
        if (!stopped) onError?.(asError(error));
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  };
  return {
    ready: () => layer.get().then(() => undefined),
    add: (path, data) => layer.get().then((d) => d.add(path, data)),
    set: (path, data, options) => layer.get().then((d) => d.set(path, data, options)),
    update: (path, data) => layer.get().then((d) => d.update(path, data)),
    get: (path) => layer.get().then((d) => d.get(path)),
    getQuery: (path, query) => layer.get().then((d) => d.getQuery(path, query)),
    watchQuery: (path, query, onNext, onError) => watch((d) => d.watchQuery(path, query, onNext, onError), onError),
    watchDocument: (path, onNext, onError) => watch((d) => d.watchDocument(path, onNext, onError), onError),
  };
}

export function deferredLocation(load: () => Promise<LocationLayer>): LocationLayer & ReadyLater {
  const layer = new Deferred(load);
  return {
    ready: () => layer.get().then(() => undefined),
    permissionStatus: (kind) => layer.get().then((l) => l.permissionStatus(kind)),
    requestPermission: (kind) => layer.get().then((l) => l.requestPermission(kind)),
    openAppSettings: () => layer.get().then((l) => l.openAppSettings()),
    currentPosition: (request) => layer.get().then((l) => l.currentPosition(request)),
    placesAt: (latitude, longitude, options) => layer.get().then((l) => l.placesAt(latitude, longitude, options)),
  };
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

/**
 * Players are made synchronously, so the player's code has to be here first: the YouTube screens'
 * openers wait for `layerReady` before the screen runs. A player asked for earlier is a fault.
 */
export function deferredYoutube(load: () => Promise<YoutubePlayerFactory>): YoutubePlayerFactory & ReadyLater {
  const layer = new Deferred(load);
  return {
    ready: () => layer.get().then(() => undefined),
    create(videoId, options) {
      if (!layer.loaded) throw new Error('The YouTube layer is used before its opener loaded it');
      return layer.loaded.create(videoId, options);
    },
  };
}

type AsyncMethod = (...args: never[]) => Promise<unknown>;
type AsyncMethodsOf<T> = { [K in keyof T]: T[K] extends AsyncMethod ? K : never }[keyof T];

/**
 * A layer whose every method answers with a promise (share, files, clipboard and the like): each
 * call waits for the layer's code, then goes to it.
 */
export function deferredCalls<T extends object>(
  load: () => Promise<T>,
  methods: readonly AsyncMethodsOf<T>[],
): T & ReadyLater {
  const layer = new Deferred(load);
  const deferred: Record<PropertyKey, unknown> = { ready: () => layer.get().then(() => undefined) };
  for (const method of methods) {
    deferred[method] = (...args: unknown[]) =>
      layer.get().then((loaded) => (loaded[method] as (...a: unknown[]) => Promise<unknown>).apply(loaded, args));
  }
  return deferred as T & ReadyLater;
}
