/*
 * Checks the font half of keepScreenLoadFailurePictures, with the file copies mocked away and
 * document.fonts replaced by a spy in each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepScreenLoadFailurePictures } from './ScreenLoadFailure';

vi.mock('#/platform/offlineCopies', () => ({
  keepOfflineCopies: vi.fn(async () => undefined),
  offlineCopy: (a: string) => a,
}));

function withFonts(load: (font: string, text: string) => Promise<unknown>) {
  // It must be configurable, or the cleanup after each test could not delete it.
  Object.defineProperty(document, 'fonts', { value: { load: vi.fn(load) }, configurable: true });
  return document.fonts.load as unknown as ReturnType<typeof vi.fn>;
}

afterEach(() => {
  Reflect.deleteProperty(document, 'fonts');
});

describe('what the offline picture keeps at hand', () => {
  it("fetches the message's font in both scripts while there is a connection", async () => {
    const load = withFonts(async () => []);
    await keepScreenLoadFailurePictures();
    // One Devanagari and one Latin letter make the browser load the font files of both scripts.
    expect(load).toHaveBeenCalledWith('16px FontSemiBold', 'अA');
  });

  it('settles even when the font cannot be fetched', async () => {
    withFonts(async () => {
      throw new Error('offline');
    });
    // The font's rejection is caught before Promise.all sees it, so the caller never has to handle
    // it.
    await expect(keepScreenLoadFailurePictures()).resolves.toBeUndefined();
  });
});
