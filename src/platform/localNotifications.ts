// Notifications the app posts to itself (no server): the device's scheduler on Android and iOS,
// a recorder in the browser and in tests.
import { isNativeShell, shellName } from './native';

export interface LocalNotificationChannel {
  id: string;
  name: string;
  /** 1 (min) … 5 (max); 4 is high. */
  importance: 1 | 2 | 3 | 4 | 5;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotification {
  /** A notification with the id of an earlier one replaces it. */
  id: number;
  title: string;
  body: string;
  /** Handed to the tap handler. */
  payload: string;
  /** When it appears. */
  at: Date;
  channelId: string;
}

export interface LocalNotifications {
  /** Asks for the permission, makes the channel when missing and sets the tap handler (the last one given wins). */
  initialise(channel: LocalNotificationChannel, onTap: (payload: string) => void): Promise<void>;
  schedule(notification: LocalNotification): Promise<void>;
}

export class DeviceLocalNotifications implements LocalNotifications {
  private onTap: (payload: string) => void = () => {};
  private listening = false;

  private plugin() {
    return import('@capacitor/local-notifications').then((m) => m.LocalNotifications);
  }

  async initialise(channel: LocalNotificationChannel, onTap: (payload: string) => void): Promise<void> {
    this.onTap = onTap;
    if (!isNativeShell()) return;
    const plugin = await this.plugin();
    if (!this.listening) {
      this.listening = true;
      await plugin.addListener('localNotificationActionPerformed', (action) => {
        const payload: unknown = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
        this.onTap(typeof payload === 'string' ? payload : '');
      });
    }
    await plugin.requestPermissions();
    if (shellName() === 'android') {
      await plugin.createChannel({
        id: channel.id,
        name: channel.name,
        importance: channel.importance,
        sound: channel.sound ? undefined : '',
        vibration: channel.vibration,
        lights: channel.lights,
        visibility: 1,
      });
    }
  }

  async schedule(notification: LocalNotification): Promise<void> {
    if (!isNativeShell()) return;
    const plugin = await this.plugin();
    await plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          extra: { payload: notification.payload },
          channelId: notification.channelId,
          autoCancel: true,
          ongoing: false,
          schedule: { at: notification.at, allowWhileIdle: true },
        },
      ],
    });
  }
}

/** Keeps what was asked of it: the channel, and every notification scheduled, in order. */
export class MemoryLocalNotifications implements LocalNotifications {
  channel: LocalNotificationChannel | null = null;
  readonly scheduled: LocalNotification[] = [];
  private onTap: (payload: string) => void = () => {};
  /** Test hook: the next schedule calls fail this many times. */
  failures = 0;

  initialise(channel: LocalNotificationChannel, onTap: (payload: string) => void): Promise<void> {
    this.channel = channel;
    this.onTap = onTap;
    return Promise.resolve();
  }

  schedule(notification: LocalNotification): Promise<void> {
    if (this.failures > 0) {
      this.failures--;
      return Promise.reject(new Error('The scheduler refused the notification'));
    }
    this.scheduled.push({ ...notification, at: new Date(notification.at.getTime()) });
    return Promise.resolve();
  }

  /** Test hook: the user taps the last notification. */
  tapLast(): void {
    const last = this.scheduled[this.scheduled.length - 1];
    if (last) this.onTap(last.payload);
  }
}

/** The app's own: the device's scheduler on a device, the recorder in the browser. */
export function productionLocalNotifications(): LocalNotifications {
  return isNativeShell() ? new DeviceLocalNotifications() : new MemoryLocalNotifications();
}
