// The dominant colour of a network picture (the home hub tints its temple cards with it).
export interface ImagePalette {
  /**
   * The picture's dominant colour as "#rrggbb", or null when it has none (a fully
   * transparent picture). Rejects when the picture cannot be loaded or read.
   */
  dominantColor(url: string): Promise<string | null>;
}

function hexByte(value: number): string {
  return Math.max(0, Math.min(255, Math.round(value)))
    .toString(16)
    .padStart(2, '0');
}

export class FastAverageColorPalette implements ImagePalette {
  async dominantColor(url: string): Promise<string | null> {
    // Loaded on demand: only the home hub's temple strip needs it.
    const { FastAverageColor } = await import('fast-average-color');
    const reader = new FastAverageColor();
    try {
      // A picture from another host taints the canvas unless it is fetched with CORS.
      const result = await reader.getColorAsync(url, {
        algorithm: 'dominant',
        crossOrigin: 'anonymous',
        silent: true,
        defaultColor: [0, 0, 0, 0],
      });
      const [red, green, blue, alpha] = result.value;
      // The library answers its default colour when no pixel counted.
      if (alpha === 0) return null;
      return `#${hexByte(red)}${hexByte(green)}${hexByte(blue)}`;
    } finally {
      reader.destroy();
    }
  }
}

/** Tests and the demo: colours and failures set per address; any other address has no colour. */
export class MemoryImagePalette implements ImagePalette {
  readonly requested: string[] = [];
  /** Colours by address; null: the picture has no dominant colour. */
  readonly colors = new Map<string, string | null>();
  /** Addresses whose picture cannot be loaded. */
  readonly failing = new Set<string>();
  private held: (() => void)[] | null = null;

  setColor(url: string, color: string | null): void {
    this.failing.delete(url);
    this.colors.set(url, color);
  }

  /** The picture at this address cannot be loaded. */
  fail(url: string): void {
    this.failing.add(url);
  }

  /** Answers wait until `release`, so tests can watch the time before the colours arrive. */
  hold(): void {
    this.held ??= [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const resume of waiting) resume();
  }

  async dominantColor(url: string): Promise<string | null> {
    this.requested.push(url);
    if (this.held) {
      const queue = this.held;
      await new Promise<void>((resume) => queue.push(resume));
    }
    if (this.failing.has(url)) throw new Error(`The picture "${url}" could not be loaded`);
    return this.colors.get(url) ?? null;
  }
}
