// The hooks every unit test runs under, jsdom or not: the demo backend, a fresh memory platform, the
// hand-over statics at their start values and English texts; after each test the states it mounted
// unmount (then whatever the environment adds, such as the testing library's cleanup) and the demo resets.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { installTestPlatform } from './testPlatform';
import { resetHandOverState } from './resetState';
import { resetDemo, server } from './mswServer';
import { unmountStates } from './mountedState';
import { Languages } from '#/MultiLanguage/Languages';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { installHindiTexts } from '#/MultiLanguage/LanguageHi';
import { HindiTexts } from '#/MultiLanguage/LanguageHiTexts';
import { screenLoadsSettled } from '#/platform/lazyScreen';

// Taken before any test can fake the clock.
const realSetTimeout = globalThis.setTimeout;

export function installTestHooks(afterUnmount: () => void = () => {}): void {
  // The app fetches most Hindi texts apart from the first bundle; tests have the whole table from the start.
  installHindiTexts(HindiTexts);
  // Tests read English texts unless they switch, also where a test table is built as its file loads.
  Languages.setCurrent(new LanguageEn());

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    installTestPlatform();
    resetHandOverState();
    Languages.setCurrent(new LanguageEn());
  });
  afterEach(() => {
    unmountStates();
    afterUnmount();
    server.resetHandlers();
    resetDemo();
  });
  afterAll(async () => {
    // A screen's code a test began to load may still be evaluating modules: let it end before the next
    // file, which may share those modules, imports them (at most a few seconds).
    await Promise.race([screenLoadsSettled(), new Promise((resolve) => realSetTimeout(resolve, 5000))]);
    server.close();
  });
}
