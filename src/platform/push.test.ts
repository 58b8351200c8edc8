/*
 * Drives FirebasePush through a fake messaging plugin and checks which messages come out, and
 * where. The hoisted `plugin` object keeps the handlers registered through `addListener`; a test
 * plays the native side by calling `emit`, or by setting `retainedTap` before creating an
 * instance. The constructor's flag selects the plain browser (false) or a device (true). All tests
 * share that one object, so its handlers, tap and mocks are reset before each.
 */
import type { PushMessage } from './push';

type Handler = (event: unknown) => void;
/**
 * Hoisted because `vi.mock` is lifted above ordinary declarations, and its factory refers to this
 * object.
 */
const plugin = vi.hoisted(() => {
  const handlers = new Map<string, Handler[]>();
  const state = {
    handlers,
    /** A tap the native side keeps until the first tap listener is added. */
    retainedTap: null as unknown,
    requestPermissions: vi.fn(async () => ({ receive: 'granted' as string })),
    getToken: vi.fn(async () => ({ token: 'device-token' })),
    emit(event: string, payload: unknown) {
      for (const h of handlers.get(event) ?? []) h(payload);
    },
  };
  return state;
});

vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    requestPermissions: () => plugin.requestPermissions(),
    getToken: () => plugin.getToken(),
    addListener: async (event: string, handler: Handler) => {
      // Adding and removing both store a new array, so an `emit` already looping over the old one
      // is not disturbed.
      plugin.handlers.set(event, [...(plugin.handlers.get(event) ?? []), handler]);
      if (event === 'notificationActionPerformed' && plugin.retainedTap) {
        const tap = plugin.retainedTap;
        // Cleared before the handler runs, so only one listener ever gets the retained tap. It
        // arrives before `addListener` has resolved.
        plugin.retainedTap = null;
        handler(tap);
      }
      return {
        remove: async () =>
          plugin.handlers.set(
            event,
            (plugin.handlers.get(event) ?? []).filter((h) => h !== handler),
          ),
      };
    },
  },
}));

const { FirebasePush } = await import('./push');

const tap = (data: Record<string, string>, title?: string) => ({ actionId: 'tap', notification: { data, title } });
/**
 * A zero timeout lets pending promise callbacks finish first. It would hang under fake timers,
 * where the clock is advanced by hand instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  plugin.handlers.clear();
  plugin.retainedTap = null;
  plugin.requestPermissions.mockReset().mockResolvedValue({ receive: 'granted' });
  plugin.getToken.mockReset().mockResolvedValue({ token: 'device-token' });
});

describe('FirebasePush in a plain browser', () => {
  it('offers nothing: undecided permission, no token, no launch message, no deliveries', async () => {
    const push = new FirebasePush(false);
    expect(await push.requestPermission()).toBe('notDetermined');
    expect(await push.getToken()).toBeNull();
    expect(await push.getInitialMessage()).toBeNull();
    const got: PushMessage[] = [];
    // The trailing call unsubscribes at once, so removal must work even though nothing was
    // registered with the plugin.
    push.onForegroundMessage((m) => got.push(m))();
    push.onBackgroundTap((m) => got.push(m))();
    await flush();
    expect(plugin.handlers.size).toBe(0);
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });
});

describe('FirebasePush on a device', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ])('maps the permission answer %s to %s', async (receive, expected) => {
    plugin.requestPermissions.mockResolvedValue({ receive });
    expect(await new FirebasePush(true).requestPermission()).toBe(expected);
  });

  it('a failing permission request or token request gives undecided and no token', async () => {
    plugin.requestPermissions.mockRejectedValue(new Error('x'));
    plugin.getToken.mockRejectedValue(new Error('no play services'));
    const push = new FirebasePush(true);
    expect(await push.requestPermission()).toBe('notDetermined');
    expect(await push.getToken()).toBeNull();
  });

  it('the tap that started the app is the launch message, given once; later taps are background taps', async () => {
    plugin.retainedTap = tap({ type: 'wallet', id: 'w1' }, 'Shown title');
    const push = new FirebasePush(true);
    // The data has no title here, so the notification's fills in; below, 'From data' wins over
    // 'Shown'.
    expect(await push.getInitialMessage()).toEqual({ type: 'wallet', id: 'w1', title: 'Shown title' });
    expect(await push.getInitialMessage()).toBeNull();
    const taps: PushMessage[] = [];
    push.onBackgroundTap((m) => taps.push(m));
    plugin.emit('notificationActionPerformed', tap({ type: 'reel', title: 'From data' }, 'Shown'));
    expect(taps).toEqual([{ type: 'reel', title: 'From data' }]);
  });

  it('without a launch tap the launch message is null once the window has passed', async () => {
    vi.useFakeTimers();
    try {
      const push = new FirebasePush(true);
      let result: PushMessage | null | undefined;
      void push.getInitialMessage().then((m) => (result = m));
      await vi.advanceTimersByTimeAsync(1000);
      // Undefined means still waiting, null means answered: the window must close after 1000 ms
      // and by 1600 ms.
      expect(result).toBeUndefined();
      await vi.advanceTimersByTimeAsync(600);
      expect(result).toBeNull();
      // A tap now is a background tap, kept until a listener is there.
      plugin.emit('notificationActionPerformed', tap({ type: 'chat' }));
      const taps: PushMessage[] = [];
      push.onBackgroundTap((m) => taps.push(m));
      // Nothing is awaited after subscribing, so the kept tap has to be delivered during
      // `onBackgroundTap` itself.
      expect(taps).toEqual([{ type: 'chat' }]);
    } finally {
      // Restored even when an expectation fails, or a later `flush` would never resolve.
      vi.useRealTimers();
    }
  });

  it('foreground messages reach the listener while visible and the background handler while hidden', async () => {
    const push = new FirebasePush(true);
    const front: PushMessage[] = [];
    const back: PushMessage[] = [];
    push.setBackgroundMessageHandler(async (m) => void back.push(m));
    const remove = push.onForegroundMessage((m) => front.push(m));
    // Listener registration is asynchronous; a message emitted before it completes could find no
    // handler.
    await flush();
    plugin.emit('notificationReceived', { notification: { data: { type: 'wallet' }, title: 'T', body: 'B' } });
    // `emit` calls handlers synchronously, so visibility needs to be faked only around that one
    // call.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    plugin.emit('notificationReceived', { notification: { data: { type: 'reel' } } });
    visibility.mockRestore();
    expect(front).toEqual([{ type: 'wallet', title: 'T', body: 'B' }]);
    expect(back).toEqual([{ type: 'reel' }]);
    remove();
    // Unsubscribing from the plugin is asynchronous too, so it gets time to finish before the last
    // message.
    await flush();
    plugin.emit('notificationReceived', { notification: { data: { type: 'chat' } } });
    expect(front).toHaveLength(1);
  });
});
