// The system status bar: colour and icon style. Only devices have one.
import { Capacitor } from '@capacitor/core';

export interface StatusBarStyle {
  /** Background colour as #RRGGBB. */
  color?: string;
  /** Dark icons on a light bar. */
  darkIcons: boolean;
}

export interface StatusBarControl {
  set(style: StatusBarStyle): Promise<void>;
}

export class MemoryStatusBar implements StatusBarControl {
  readonly history: StatusBarStyle[] = [];
  get current(): StatusBarStyle | undefined {
    return this.history[this.history.length - 1];
  }
  async set(style: StatusBarStyle) {
    this.history.push({ ...style });
  }
}

export class CapacitorStatusBar implements StatusBarControl {
  async set(style: StatusBarStyle) {
    if (!Capacitor.isNativePlatform()) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // Style.Light means dark text for a light background.
    await StatusBar.setStyle({ style: style.darkIcons ? Style.Light : Style.Dark }).catch(() => undefined);
    if (style.color && Capacitor.getPlatform() === 'android') {
      await StatusBar.setBackgroundColor({ color: style.color }).catch(() => undefined);
    }
  }
}
