// The string key-value store behind SharedPreference.
import { Capacitor } from '@capacitor/core';
import { webPreferencesPrefix } from './firstFrameAhead';

export interface PreferencesStore {
  /** Every stored key and value, read once when the app first touches the store. */
  load(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Keys that are secrets: on a device they live in the Keychain/Keystore, never in plain preferences. */
export const secretKeys: ReadonlySet<string> = new Set(['mobile_auth_token', 'accessToken']);

export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, string>();
  failing = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  async load() {
    if (this.failing) throw new Error('store unavailable');
    return Object.fromEntries(this.values);
  }
  async set(key: string, value: string) {
    if (this.failing) throw new Error('store unavailable');
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
}

/** Capacitor Preferences for ordinary keys; on a device the secrets go to the secure store. */
export class CapacitorPreferencesStore implements PreferencesStore {
  private readonly secure = Capacitor.isNativePlatform();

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

/** The browser build's store: localStorage under the same keys Capacitor's web plugin uses. */
export class WebPreferencesStore implements PreferencesStore {
  private readonly prefix = webPreferencesPrefix;
  async load() {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(this.prefix)) out[key.slice(this.prefix.length)] = localStorage.getItem(key) ?? '';
    }
    return out;
  }
  async set(key: string, value: string) {
    localStorage.setItem(this.prefix + key, value);
  }
  async remove(key: string) {
    localStorage.removeItem(this.prefix + key);
  }
  async clear() {
    for (const key of Object.keys(localStorage)) if (key.startsWith(this.prefix)) localStorage.removeItem(key);
  }
}
