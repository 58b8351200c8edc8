/*
 * Exercises both routes by which SystemClipboard copies text: the asynchronous clipboard API, and
 * the hidden text area with the copy command. Each test first plants stubs on the global navigator
 * and document, then calls writeText and checks which route ran. The cleanup after each test
 * removes both stubs, so no test sees another's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SystemClipboard } from './clipboard';

function stubClipboard(writeText: ((text: string) => Promise<void>) | null) {
  // Must be configurable, or the cleanup could not delete it and the next test could not define it
  // again.
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: writeText ? { writeText } : undefined,
  });
}

/** jsdom has no copy command; this one records what was selected when it ran. */
function stubCopyCommand(result: boolean | 'throw') {
  const copied: string[] = [];
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: (command: string) => {
      if (result === 'throw') throw new Error('not supported');
      // The text area exists only while the command runs, so its value has to be read here.
      const area = document.querySelector('textarea');
      if (command === 'copy' && area) copied.push(area.value);
      return result;
    },
  });
  return copied;
}

afterEach(() => {
  delete (navigator as unknown as Record<string, unknown>).clipboard;
  delete (document as unknown as Record<string, unknown>).execCommand;
});

describe('SystemClipboard', () => {
  it('uses the asynchronous clipboard where there is one', async () => {
    const writeText = vi.fn(async () => undefined);
    stubClipboard(writeText);
    const copied = stubCopyCommand(true);
    await new SystemClipboard().writeText('DRAVIK123');
    expect(writeText).toHaveBeenCalledWith('DRAVIK123');
    expect(copied).toEqual([]);
  });

  it.each([
    ['refused', async () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
    ['missing', null],
  ])(
    'falls back to the copy command when the clipboard API is %s, and leaves no field behind',
    async (_label, writeText) => {
      stubClipboard(writeText);
      const copied = stubCopyCommand(true);
      await new SystemClipboard().writeText('FRIEND50');
      expect(copied).toEqual(['FRIEND50']);
      expect(document.querySelector('textarea')).toBeNull();
    },
  );

  // A false result and a throw both count as a failed copy, and the text area is removed either
  // way.
  it.each([false, 'throw' as const])('rejects when no way of copying works (copy command: %s)', async (result) => {
    stubClipboard(null);
    stubCopyCommand(result);
    await expect(new SystemClipboard().writeText('x')).rejects.toThrow();
    expect(document.querySelector('textarea')).toBeNull();
  });
});
