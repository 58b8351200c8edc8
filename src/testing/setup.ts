/*
 * Adds the jest-dom matchers and runs React cleanup after states unmount.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { installTestHooks } from './testHooks';

installTestHooks(cleanup);
