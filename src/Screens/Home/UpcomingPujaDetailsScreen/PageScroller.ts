// Moves a page's scrolling area to one of its sections over a set time, eased in and out.
// The page's state owns it, so an animation still running when the page closes stops with it.

/** Slow at both ends, as the tabs' scroll is. */
export function easeInOut(t: number): number {
  const x = Math.min(1, Math.max(0, t));
  return x < 0.5 ? 4 * x * x * x : 1 - (-2 * x + 2) ** 3 / 2;
}

export class PageScroller {
  private element: HTMLElement | null = null;
  private readonly anchors = new Map<string, HTMLElement>();
  private frame: number | null = null;

  /** The scrolling area; null while its view is drawn again or gone (a running scroll goes on until stop). */
  attach(element: HTMLElement | null): void {
    if (element !== null || this.element !== null) this.element = element ?? this.element;
  }

  /** A section's heading (or list) that a tab scrolls to; null when it is no longer drawn. */
  anchor(name: string, element: HTMLElement | null): void {
    if (element) this.anchors.set(name, element);
    else this.anchors.delete(name);
  }

  has(name: string): boolean {
    return this.anchors.has(name);
  }

  get animating(): boolean {
    return this.frame !== null;
  }

  /**
   * Scrolls until the section's top reaches the top of the area, as far as the area scrolls.
   * False when the section isn't drawn (an empty list has none to scroll to).
   */
  animateTo(name: string, durationMs: number): boolean {
    const area = this.element;
    const target = this.anchors.get(name);
    if (!area || !target) return false;
    this.stop();
    const from = area.scrollTop;
    const offset = target.getBoundingClientRect().top - area.getBoundingClientRect().top;
    const to = Math.max(0, Math.min(from + offset, area.scrollHeight - area.clientHeight));
    if (typeof requestAnimationFrame === 'undefined' || durationMs <= 0) {
      area.scrollTop = to;
      return true;
    }
    const start = performance.now();
    const step = (now: number) => {
      const t = (now - start) / durationMs;
      area.scrollTop = from + (to - from) * easeInOut(t);
      this.frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
    return true;
  }

  stop(): void {
    if (this.frame !== null && typeof cancelAnimationFrame !== 'undefined') cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
