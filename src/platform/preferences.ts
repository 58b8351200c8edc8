// The string key-value store behind SharedPreference. The browser's is here; a device's, with the
// plugins it loads, is devicePreferences.ts, which only the app on a device fetches.
import { webPreferencesPrefix } from './firstFrameAhead';

export interface PreferencesStore {
  /** Every stored key and value, read once when the app first touches the store. */
  load(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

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
