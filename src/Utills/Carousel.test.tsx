import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Carousel } from './Carousel';

/** What embla asks of the browser and jsdom lacks; nothing here ever reports a change. */
class QuietObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

describe('Carousel', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
    vi.stubGlobal('ResizeObserver', QuietObserver);
    vi.stubGlobal('IntersectionObserver', QuietObserver);
    // jsdom draws frames on an interval of its own; these tests count only the slider's.
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', () => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('advances by itself only with two pages or more, and its timer goes with it', () => {
    const one = render(<Carousel slides={['a']} autoPlayIntervalMs={5000} />);
    expect(vi.getTimerCount()).toBe(0);
    one.unmount();
    const two = render(<Carousel slides={['a', 'b']} autoPlayIntervalMs={5000} />);
    expect(vi.getTimerCount()).toBe(1);
    two.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('marks the middle page', () => {
    const { container } = render(<Carousel slides={['a', 'b', 'c']} enlargeCenterPage />);
    const slides = container.querySelectorAll('.carousel-slide');
    expect(slides).toHaveLength(3);
    expect(slides[0].getAttribute('aria-current')).toBe('true');
    expect(container.querySelectorAll('.carousel-slide-aside')).toHaveLength(2);
  });
});
