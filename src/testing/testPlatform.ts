import { installPlatform } from '#/platform/platform';
import { memoryPlatform, type MemoryPlatform } from '#/platform/memoryPlatform';
import { navigatorKey } from '#/platform/navigation';

let currentTestPlatform: MemoryPlatform | null = null;

/** Installs a fresh memory platform and an empty navigator. */
export function installTestPlatform(): MemoryPlatform {
  const p = memoryPlatform();
  installPlatform(p);
  navigatorKey.currentState.reset();
  navigatorKey.currentState.onExit = null;
  currentTestPlatform = p;
  return p;
}

/** The memory platform of the running test. */
export function testPlatform(): MemoryPlatform {
  if (!currentTestPlatform) return installTestPlatform();
  return currentTestPlatform;
}
