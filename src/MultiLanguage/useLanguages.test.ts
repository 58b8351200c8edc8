/*
 * Checks that a mounted user of the hook follows the shared current table when it is replaced.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageEn } from './LanguageEn';
import { LanguageHi } from './LanguageHi';
import { Languages } from './Languages';
import { useLanguages } from './useLanguages';

afterEach(() => {
  // The current table outlives a test, so English is put back for the next one.
  act(() => Languages.setCurrent(new LanguageEn()));
});

describe('useLanguages', () => {
  it('gives the current table and redraws with the new one when the language changes', () => {
    const { result } = renderHook(() => useLanguages());
    expect(result.current.retry).toBe('RETRY');

    const hindi = new LanguageHi();
    act(() => Languages.setCurrent(hindi));
    // Compares identity: the hook must return the very table that was set.
    expect(result.current).toBe(hindi);
    expect(result.current.retry).toBe('पुन: प्रयास करें।');
  });
});
