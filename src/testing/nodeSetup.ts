// The set-up of the tests that run without a browser document ("// @vitest-environment node" on their first
// line): the memory platform, the hand-over statics, the English texts and the demo backend, as in setup.ts,
// without jsdom and the testing library.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { installTestPlatform } from './testPlatform';
import { resetHandOverState } from './resetState';
import { resetDemo, server } from './mswServer';
import { unmountStates } from './mountedState';
import { Languages } from '#/MultiLanguage/Languages';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { installHindiTexts } from '#/MultiLanguage/LanguageHi';
import { HindiTexts } from '#/MultiLanguage/LanguageHiTexts';

installHindiTexts(HindiTexts);
Languages.setCurrent(new LanguageEn());

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  installTestPlatform();
  resetHandOverState();
  Languages.setCurrent(new LanguageEn());
});
afterEach(() => {
  unmountStates();
  server.resetHandlers();
  resetDemo();
});
afterAll(() => server.close());
