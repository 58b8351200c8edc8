import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { installTestPlatform } from './testPlatform';
import { resetHandOverState } from './resetState';
import { resetDemo, server } from './mswServer';
import { unmountStates } from './mountedState';
import { Languages } from '#/MultiLanguage/Languages';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { installHindiTexts } from '#/MultiLanguage/LanguageHi';
import { HindiTexts } from '#/MultiLanguage/LanguageHiTexts';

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
  cleanup();
  server.resetHandlers();
  resetDemo();
});
afterAll(() => server.close());
