// One animation file (Lottie JSON) drawn into its box. lottie loads on first use, so no screen's
// own bundle carries it. It starts when the box is first shown (scrolled or opened into view),
// then plays in a loop, or once and holds its last frame. The player goes with the view.
import { useEffect, useRef } from 'react';
import type { AnimationItem } from 'lottie-web';

/** The SVG DOM lottie draws into; jsdom and other DOM-only hosts lack it. */
export function canPlayVectorAnimation(): boolean {
  return typeof window !== 'undefined' && typeof (window as { SVGPathElement?: unknown }).SVGPathElement === 'function';
}

/** Runs `start` once the element is first on screen; at once where visibility can't be watched. */
function whenFirstShown(element: Element, start: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    start();
    return () => undefined;
  }
  const observer = new IntersectionObserver((entries) => {
    if (!entries.some((entry) => entry.isIntersecting)) return;
    observer.disconnect();
    start();
  });
  observer.observe(element);
  return () => observer.disconnect();
}

export interface LottieViewProps {
  /** The file's path from the site root, without the leading "/" ("assets/Dazoze/no_money.json"). */
  asset: string;
  /** Again and again (true), or once, ending on the last frame. */
  loop: boolean;
  /** 'fill' stretches the drawing over the box; 'contain' keeps its proportions. */
  fit?: 'fill' | 'contain';
  className?: string;
  testId?: string;
}

export function LottieView({ asset, loop, fit = 'contain', className, testId }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container || !canPlayVectorAnimation()) return;
    let cancelled = false;
    let animation: AnimationItem | null = null;
    const stopWatching = whenFirstShown(container, () => {
      import('lottie-web/build/player/lottie_light')
        .then(({ default: lottie }) => {
          if (cancelled) return;
          animation = lottie.loadAnimation({
            container,
            renderer: 'svg',
            loop,
            autoplay: true,
            path: `/${asset}`,
            rendererSettings: { preserveAspectRatio: fit === 'fill' ? 'none' : 'xMidYMid meet' },
          });
        })
        // Without the animation the screen still says what it has to say.
        .catch(() => undefined);
    });
    return () => {
      cancelled = true;
      stopWatching();
      animation?.destroy();
    };
  }, [asset, loop, fit]);
  return (
    <div ref={box} className={className} data-testid={testId} data-asset={asset} data-loop={loop} aria-hidden="true" />
  );
}
