// Push messages and the push token. Devices go through the Firebase messaging
// plugin; a plain browser has no push here (no token, nothing delivered), and
// tests and the demo deliver messages through MemoryPush.
import type { PluginListenerHandle } from '@capacitor/core';
import { isNativeShell } from './native';
import type { FirebaseMessagingPlugin, Notification as PluginNotification } from '@capacitor-firebase/messaging';

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** The map a push message carries: texts under "title", "body", "type", "id", "childId" or one JSON text under "data". */
export type PushMessage = Readonly<Record<string, unknown>>;

export type PushListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export interface PushService {
  /** Asks the user; resolves with the answer (a failure counts as undecided). */
  requestPermission(): Promise<PushPermission>;
  /** The push token, or null when there is none (unsupported, refused, failed). */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in front. Returns the remover. */
  onForegroundMessage(listener: PushListener): () => void;
  /** The message whose notification started the app; given once per start, null when none. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Notifications the user taps while the app runs in the background. Returns the remover. */
  onBackgroundTap(listener: PushListener): () => void;
  /** Runs for messages that arrive while the app is not in front. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

/** The fake of tests and the demo: set the answers, then deliver messages. */
export class MemoryPush implements PushService {
  permission: PushPermission = 'authorized';
  token: string | null = 'memory-push-token';
  /** Taken by the first getInitialMessage. */
  launchMessage: PushMessage | null = null;
  permissionRequests = 0;
  backgroundHandler: BackgroundMessageHandler | null = null;
  private readonly foreground = new Set<PushListener>();
  private readonly taps = new Set<PushListener>();

  async requestPermission() {
    this.permissionRequests++;
    return this.permission;
  }
  async getToken() {
    return this.token;
  }
  onForegroundMessage(listener: PushListener) {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  async getInitialMessage() {
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }
  onBackgroundTap(listener: PushListener) {
    this.taps.add(listener);
    return () => this.taps.delete(listener);
  }
  setBackgroundMessageHandler(handler: BackgroundMessageHandler) {
    this.backgroundHandler = handler;
  }

  get foregroundListenerCount(): number {
    return this.foreground.size;
  }
  get backgroundTapListenerCount(): number {
    return this.taps.size;
  }
  /** A message arrives while the app is in front. */
  deliverForeground(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }
  /** The user taps a notification while the app runs in the background. */
  tapInBackground(message: PushMessage): void {
    for (const listener of [...this.taps]) listener(message);
  }
  /** A message arrives while the app is in the background. */
  async deliverBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}

// The plugin keeps a tap that started the app and hands it to the first tap
// listener as soon as it is added, so a tap that comes within this time of
// adding ours is the launch tap.
const launchTapWindowMs = 1500;

/** The Firebase messaging plugin on Android and iOS; nothing at all in a plain browser. */
export class FirebasePush implements PushService {
  private plugin: Promise<FirebaseMessagingPlugin | null> | null = null;
  private tapsStarted: Promise<void> | null = null;
  private launchWindowOpen = true;
  private launch: PushMessage | null = null;
  private launchGiven = false;
  private launchWaiters: (() => void)[] = [];
  private readonly taps = new Set<PushListener>();
  private pendingTaps: PushMessage[] = [];
  private backgroundHandler: BackgroundMessageHandler | null = null;

  constructor(private readonly native: boolean = isNativeShell()) {}

  private messaging(): Promise<FirebaseMessagingPlugin | null> {
    if (!this.native) return Promise.resolve(null);
    this.plugin ??= import('@capacitor-firebase/messaging').then(
      (m) => m.FirebaseMessaging,
      () => null,
    );
    return this.plugin;
  }

  async requestPermission(): Promise<PushPermission> {
    const plugin = await this.messaging();
    if (!plugin) return 'notDetermined';
    try {
      const { receive } = await plugin.requestPermissions();
      if (receive === 'granted') return 'authorized';
      if (receive === 'denied') return 'denied';
      return 'notDetermined';
    } catch {
      return 'notDetermined';
    }
  }

  async getToken(): Promise<string | null> {
    const plugin = await this.messaging();
    if (!plugin) return null;
    try {
      const { token } = await plugin.getToken();
      return token ? token : null;
    } catch {
      return null;
    }
  }

  onForegroundMessage(listener: PushListener): () => void {
    return this.listen('notificationReceived', (event) => {
      const message = toMessage((event as { notification: PluginNotification }).notification);
      // Android also reports data messages that arrive while the app sits in the background.
      if (typeof document !== 'undefined' && document.visibilityState === 'hidden') {
        void this.backgroundHandler?.(message).catch(() => undefined);
      } else {
        listener(message);
      }
    });
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.startTaps();
    if (this.launchWindowOpen && !this.launch) {
      await new Promise<void>((resolve) => this.launchWaiters.push(resolve));
    }
    if (this.launchGiven) return null;
    this.launchGiven = true;
    return this.launch;
  }

  onBackgroundTap(listener: PushListener): () => void {
    this.taps.add(listener);
    void this.startTaps();
    for (const message of this.pendingTaps.splice(0)) listener(message);
    return () => this.taps.delete(listener);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    // Capacitor runs no JavaScript for a message while the app is suspended; this
    // covers only what arrives while the web view is alive but hidden.
    this.backgroundHandler = handler;
  }

  private startTaps(): Promise<void> {
    this.tapsStarted ??= (async () => {
      const plugin = await this.messaging();
      if (!plugin) {
        this.closeLaunchWindow();
        return;
      }
      try {
        await plugin.addListener('notificationActionPerformed', (event) => this.onTap(toMessage(event.notification)));
      } catch {
        this.closeLaunchWindow();
        return;
      }
      setTimeout(() => this.closeLaunchWindow(), launchTapWindowMs);
    })();
    return this.tapsStarted;
  }

  private onTap(message: PushMessage): void {
    if (this.launchWindowOpen && !this.launch) {
      this.launch = message;
      this.closeLaunchWindow();
      return;
    }
    if (this.taps.size === 0) {
      this.pendingTaps.push(message);
      return;
    }
    for (const listener of [...this.taps]) listener(message);
  }

  private closeLaunchWindow(): void {
    this.launchWindowOpen = false;
    for (const resolve of this.launchWaiters.splice(0)) resolve();
  }

  private listen(event: 'notificationReceived', handler: (event: unknown) => void): () => void {
    let handle: PluginListenerHandle | null = null;
    let removed = false;
    void this.messaging().then(async (plugin) => {
      if (!plugin || removed) return;
      try {
        const h = await plugin.addListener(event, handler);
        if (removed) void h.remove();
        else handle = h;
      } catch {
        // No listener: nothing is delivered.
      }
    });
    return () => {
      removed = true;
      void handle?.remove();
    };
  }
}

/** The plugin's notification as our message map: its data payload, with the shown title and body where the data has none. */
function toMessage(notification: PluginNotification | undefined): PushMessage {
  const data = notification?.data;
  const map: Record<string, unknown> = data && typeof data === 'object' && !Array.isArray(data) ? { ...data } : {};
  if (map.title === undefined && notification?.title !== undefined) map.title = notification.title;
  if (map.body === undefined && notification?.body !== undefined) map.body = notification.body;
  return map;
}
