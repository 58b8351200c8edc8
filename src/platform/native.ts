// Which shell the app runs in, read from the page the way @capacitor/core reads it (the native shells
// put their bridge on the window before any of our code runs), so that the first bundle needn't carry
// the whole package for this one question. The plugins still load it with themselves.

interface ShellWindow {
  CapacitorCustomPlatform?: { name?: unknown } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** "android", "ios" or "web" (a custom shell's own name when one is installed), as `Capacitor.getPlatform()`. */
export function shellName(): string {
  const win = (typeof window === 'undefined' ? undefined : window) as ShellWindow | undefined;
  const custom = win?.CapacitorCustomPlatform;
  if (custom) return String(custom.name);
  if (win?.androidBridge) return 'android';
  if (win?.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** True inside the Android or iOS shell, as `Capacitor.isNativePlatform()`. */
export function isNativeShell(): boolean {
  return shellName() !== 'web';
}
