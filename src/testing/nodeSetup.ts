// The set-up of the tests that run without a browser document ("// @vitest-environment node" on their first
// line): the same hooks as setup.ts, without jsdom and the testing library.
import { installTestHooks } from './testHooks';

installTestHooks();
