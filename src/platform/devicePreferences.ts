// The preference store on a device: Capacitor Preferences, and the secure store for the session's secrets.
import { isNativeShell } from './native';
import type { PreferencesStore } from './preferences';

/** Keys that are secrets: on a device they live in the Keychain/Keystore, never in plain preferences. */
export const secretKeys: ReadonlySet<string> = new Set(['mobile_auth_token', 'accessToken']);

/** Capacitor Preferences for ordinary keys; on a device the secrets go to the secure store. */
export class CapacitorPreferencesStore implements PreferencesStore {
  private readonly secure = isNativeShell();

  async load() {
    const { Preferences } = await import('@capacitor/preferences');
    const { keys } = await Preferences.keys();
    const out: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) out[key] = value;
    }
    if (this.secure) {
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
      for (const key of secretKeys) {
        const value = await SecureStorage.get(key).catch(() => null);
        if (typeof value === 'string') out[key] = value;
      }
    }
    return out;
  }
  async set(key: string, value: string) {
    if (this.secure && secretKeys.has(key)) {
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
      await SecureStorage.set(key, value);
      return;
    }
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  }
  async remove(key: string) {
    if (this.secure && secretKeys.has(key)) {
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
      await SecureStorage.remove(key);
      return;
    }
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.remove({ key });
  }
  async clear() {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.clear();
    if (this.secure) {
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
      for (const key of secretKeys) await SecureStorage.remove(key).catch(() => undefined);
    }
  }
}
