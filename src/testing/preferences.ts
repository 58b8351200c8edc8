// The memory preference store behind SharedPreference, for tests that start from stored values
// or check what the app stored.
import { SharedPreference } from '#/Utills/SharedPreference';
import { testPlatform } from './testPlatform';

/**
 * Puts the values straight into the memory store, as an earlier run of the app would have left
 * them. SharedPreference reads the store once, on first use: seed before anything reads it.
 */
export function seedPreferences(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) testPlatform().preferences.values.set(key, value);
}

/** Writes the values through SharedPreference, in order, as the app itself does, and waits for each. */
export async function storePreferences(values: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await SharedPreference.addStringToSF(key, value);
}

/** Everything the memory store holds now. */
export function storedPreferences(): Record<string, string> {
  return Object.fromEntries(testPlatform().preferences.values);
}
