// The system status bar: colour and icon style, and hiding the system bars for a full-screen
// player. Only devices have them.
import { isNativeShell, shellName } from './native';

export interface StatusBarStyle {
  /** Background colour as #RRGGBB. */
  color?: string;
  /** Dark icons on a light bar. */
  darkIcons: boolean;
}

export interface StatusBarControl {
  set(style: StatusBarStyle): Promise<void>;
  /** Hides (false) or shows again (true) the system bars over a full-screen view. */
  setSystemBarsVisible(visible: boolean): Promise<void>;
}

export class MemoryStatusBar implements StatusBarControl {
  readonly history: StatusBarStyle[] = [];
  /** Whether the system bars show; every change in order. */
  barsVisible = true;
  readonly barsHistory: boolean[] = [];
  get current(): StatusBarStyle | undefined {
    return this.history[this.history.length - 1];
  }
  async set(style: StatusBarStyle) {
    this.history.push({ ...style });
  }
  async setSystemBarsVisible(visible: boolean) {
    this.barsVisible = visible;
    this.barsHistory.push(visible);
  }
}

export class CapacitorStatusBar implements StatusBarControl {
  async set(style: StatusBarStyle) {
    if (!isNativeShell()) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // Style.Light means dark text for a light background.
    await StatusBar.setStyle({ style: style.darkIcons ? Style.Light : Style.Dark }).catch(() => undefined);
    if (style.color && shellName() === 'android') {
      await StatusBar.setBackgroundColor({ color: style.color }).catch(() => undefined);
    }
  }

  async setSystemBarsVisible(visible: boolean) {
    if (!isNativeShell()) return;
    const { StatusBar } = await import('@capacitor/status-bar');
    await (visible ? StatusBar.show() : StatusBar.hide()).catch(() => undefined);
  }
}
