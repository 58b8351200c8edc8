// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FastAverageColorPalette, MemoryImagePalette } from './imagePalette';

/**
 * vi.mock is moved above the imports, so the functions its factory uses must be hoisted as well.
 */
const reader = vi.hoisted(() => ({
  getColorAsync: vi.fn(),
  destroy: vi.fn(),
}));

vi.mock('fast-average-color', () => ({
  FastAverageColor: class {
    /**
     * Every instance shares these two mocks, so their call counts add up across tests unless
     * cleared.
     */
    getColorAsync = reader.getColorAsync;
    destroy = reader.destroy;
  },
}));

describe('FastAverageColorPalette', () => {
  it('asks for the dominant colour of a CORS-loaded picture and answers it as #rrggbb', async () => {
    // 255 becomes "ff", 8 is padded to "08" and 128 becomes "80"; the fourth number, alpha, is
    // only compared with 0.
    reader.getColorAsync.mockResolvedValue({ value: [255, 8, 128, 255] });
    await expect(new FastAverageColorPalette().dominantColor('https://cdn.example/t.jpg')).resolves.toBe('#ff0880');
    expect(reader.getColorAsync).toHaveBeenCalledWith(
      'https://cdn.example/t.jpg',
      expect.objectContaining({ algorithm: 'dominant', crossOrigin: 'anonymous' }),
    );
  });

  it('a picture without a dominant colour gives null', async () => {
    // This equals the default colour the palette passes in. The zero alpha tells "no colour" apart
    // from opaque black, which would give #000000.
    reader.getColorAsync.mockResolvedValue({ value: [0, 0, 0, 0] });
    await expect(new FastAverageColorPalette().dominantColor('https://cdn.example/clear.png')).resolves.toBeNull();
  });

  it('rejects when the picture cannot be loaded, and releases its canvas either way', async () => {
    // The earlier tests also ended in destroy(), so their calls are dropped before counting this
    // one.
    reader.destroy.mockClear();
    reader.getColorAsync.mockRejectedValue(new Error('Error loading image'));
    await expect(new FastAverageColorPalette().dominantColor('https://cdn.example/gone.jpg')).rejects.toThrow(
      'Error loading image',
    );
    expect(reader.destroy).toHaveBeenCalledTimes(1);
  });
});

describe('MemoryImagePalette', () => {
  it('answers set colours, fails set failures and has no colour for anything else', async () => {
    const palette = new MemoryImagePalette();
    palette.setColor('a', '#102030');
    palette.fail('b');
    await expect(palette.dominantColor('a')).resolves.toBe('#102030');
    await expect(palette.dominantColor('b')).rejects.toThrow();
    await expect(palette.dominantColor('c')).resolves.toBeNull();
    // An address is recorded before the failure check, so "b" is listed although its answer
    // rejected.
    expect(palette.requested).toEqual(['a', 'b', 'c']);
  });

  it('held answers arrive only on release', async () => {
    const palette = new MemoryImagePalette();
    palette.setColor('a', '#102030');
    // From here dominantColor() queues its resume function and waits; release() runs the queue.
    palette.hold();
    let answer: string | null | undefined;
    const pending = palette.dominantColor('a').then((color) => (answer = color));
    // Two turns are enough for an answer that was not held to reach `answer`, so undefined shows
    // that it is waiting.
    await Promise.resolve();
    await Promise.resolve();
    expect(answer).toBeUndefined();
    palette.release();
    await pending;
    expect(answer).toBe('#102030');
  });
});
