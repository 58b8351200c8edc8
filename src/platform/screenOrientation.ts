// Which ways the screen may turn. Phones obey @capacitor/screen-orientation; the
// browser build only records the wish (a desktop window has no orientation to lock,
// and a mobile browser allows locking only in document full screen).
import { isNativeShell } from './native';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const allOrientations: readonly DeviceOrientation[] = [
  'portraitUp',
  'portraitDown',
  'landscapeLeft',
  'landscapeRight',
];
export const landscapeOrientations: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];

export interface ScreenOrientationControl {
  /** Lets the screen turn only to these orientations. */
  allow(orientations: readonly DeviceOrientation[]): Promise<void>;
}

export class MemoryScreenOrientation implements ScreenOrientationControl {
  /** What is allowed now. */
  allowed: readonly DeviceOrientation[] = allOrientations;
  /** Every request in order, for tests. */
  readonly history: DeviceOrientation[][] = [];

  async allow(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.allowed = [...orientations];
    this.history.push([...orientations]);
  }
}

type LockType =
  | 'any'
  | 'landscape'
  | 'portrait'
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape-primary'
  | 'landscape-secondary';

/** The plugin's lock for a set of orientations; null for an empty set. */
export function lockTypeFor(orientations: readonly DeviceOrientation[]): LockType | null {
  const has = (o: DeviceOrientation) => orientations.includes(o);
  const portrait = has('portraitUp') || has('portraitDown');
  const landscape = has('landscapeLeft') || has('landscapeRight');
  if (portrait && landscape) return 'any';
  if (landscape) {
    if (has('landscapeLeft') && has('landscapeRight')) return 'landscape';
    // "Landscape left" is the device turned to its left: the top of the picture on the left,
    // which the web names landscape-primary.
    return has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
  }
  if (portrait) {
    if (has('portraitUp') && has('portraitDown')) return 'portrait';
    return has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
  }
  return null;
}

export class CapacitorScreenOrientation implements ScreenOrientationControl {
  async allow(orientations: readonly DeviceOrientation[]): Promise<void> {
    const lock = lockTypeFor(orientations);
    if (!lock) return;
    try {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: lock });
    } catch (error) {
      // An orientation the device refuses leaves the screen as it is; nothing to recover.
      console.debug('[orientation]', error);
    }
  }
}

export function productionScreenOrientation(): ScreenOrientationControl {
  return isNativeShell() ? new CapacitorScreenOrientation() : new MemoryScreenOrientation();
}
