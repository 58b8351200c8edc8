// The app's only access to the string preference store.
//
// Screens often write a hand-over key without waiting and open the next screen at
// once, which reads it. So every operation runs through one queue against an
// in-memory copy (loaded on first use), and the copy's changes are persisted in
// the same order through a second queue. Values are never logged: some are secrets.
import { onPlatformInstalled, platform } from '#/platform/platform';
import type { PreferencesStore } from '#/platform/preferences';
import { checkString } from '#/Beans/checkString';

const languageKey = 'current_language';

class PreferenceSession {
  private values: Map<string, string> | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private persisting: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: PreferencesStore) {}

  /**
   * Runs op after every operation started before it; a failure does not stop the queue.
   * Ops hand back their pending persistence wrapped, so the queue waits only for the memory copy.
   */
  run<T>(op: () => Promise<T> | T): Promise<T> {
    const result = this.queue.then(op);
    this.queue = result.catch(() => undefined);
    return result;
  }

  async memory(): Promise<Map<string, string>> {
    // A failed load is tried again on the next access.
    if (!this.values) this.values = new Map(Object.entries(await this.store.load()));
    return this.values;
  }

  /** Persists after every earlier persist; resolves when the store has taken the change. */
  persist(write: (store: PreferencesStore) => Promise<void>): Promise<void> {
    const result = this.persisting.then(() => write(this.store));
    this.persisting = result.catch(() => undefined);
    return result;
  }
}

let session: PreferenceSession | null = null;

function current(): PreferenceSession {
  if (!session) session = new PreferenceSession(platform().preferences);
  return session;
}

// Each installed platform brings its own store, so the copy of the old one is dropped.
onPlatformInstalled(() => {
  session = null;
});

/** Callers mostly don't wait for writes; a failed write must not surface as an unhandled rejection. */
function quiet<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

export class SharedPreference {
  private constructor() {}

  /** The text stored under key; null when absent or when the store fails. */
  static readStr(key: string): Promise<string | null> {
    const s = current();
    return s.run(async () => (await s.memory()).get(key) ?? null).catch(() => null);
  }

  /** Completes once the value is in the store; a failure completes with the error. */
  static addStringToSF(key: string, value: string): Promise<void> {
    const s = current();
    const applied = s.run(async () => {
      (await s.memory()).set(key, value);
      return { persisted: s.persist((store) => store.set(key, value)) };
    });
    return quiet(applied.then(({ persisted }) => persisted));
  }

  /**
   * Clears everything except the language, which is written back (absent becomes ""). `keptLanguage`
   * gets that language the moment the copy is cleared, before any later operation runs.
   */
  static clearSF(keptLanguage?: (language: string) => void): Promise<void> {
    const s = current();
    const applied = s.run(async () => {
      const values = await s.memory();
      const language = checkString(values.get(languageKey));
      values.clear();
      values.set(languageKey, language);
      keptLanguage?.(language);
      const persisted = s.persist(async (store) => {
        await store.clear();
        await store.set(languageKey, language);
      });
      return { persisted };
    });
    return quiet(applied.then(({ persisted }) => persisted));
  }
}
