// The app's one slider over embla: pages side by side that the user drags, wrapping round
// at either end, that can advance by themselves and say which page is in the middle. Each
// screen brings its own slide views; the dots that follow the page are the screen's too.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import './Carousel.css';

export interface CarouselProps {
  slides: readonly ReactNode[];
  /** The page's share of the width: 1 for one page at a time, less to show the neighbours. */
  viewportFraction?: number;
  /** Draws the neighbours of the middle page smaller. */
  enlargeCenterPage?: boolean;
  /** Wraps from the last page to the first and back. */
  loop?: boolean;
  /** 'rtl' lays the pages out from the right, so each advance slides the next one in from the left. */
  direction?: 'ltr' | 'rtl';
  /** Advances by one page this often (ms) while not touched; only with two pages or more. */
  autoPlayIntervalMs?: number;
  /** The slider's height; or give aspectRatio. */
  height?: number;
  /** Width over height, for a slider as tall as its width asks (16 / 9). */
  aspectRatio?: number;
  /** The middle page changed, by a drag or by itself. */
  onPageChanged?: (index: number) => void;
  className?: string;
  testId?: string;
}

// embla's speed for a move of about 800 ms, its easing a fast start and a slow end.
const slideDuration = 32;

export function Carousel({
  slides,
  viewportFraction = 1,
  enlargeCenterPage = false,
  loop = true,
  direction = 'ltr',
  autoPlayIntervalMs,
  height,
  aspectRatio,
  onPageChanged,
  className,
  testId,
}: CarouselProps) {
  const [viewport, api] = useEmblaCarousel({
    loop: loop && slides.length > 1,
    align: 'center',
    duration: slideDuration,
    containScroll: false,
    direction,
  });
  const [selected, setSelected] = useState(0);
  const [touched, setTouched] = useState(false);
  const reported = useRef(onPageChanged);
  reported.current = onPageChanged;

  useEffect(() => {
    if (!api) return;
    const select = () => {
      const index = api.selectedScrollSnap();
      setSelected(index);
      reported.current?.(index);
    };
    const down = () => setTouched(true);
    const up = () => setTouched(false);
    api.on('select', select);
    api.on('reInit', select);
    api.on('pointerDown', down);
    api.on('pointerUp', up);
    return () => {
      api.off('select', select);
      api.off('reInit', select);
      api.off('pointerDown', down);
      api.off('pointerUp', up);
    };
  }, [api]);

  const pageCount = slides.length;
  useEffect(() => {
    // Held while a finger is on it; the timer goes with the view.
    if (!api || !autoPlayIntervalMs || touched || pageCount < 2) return;
    const id = setInterval(() => api.scrollNext(), autoPlayIntervalMs);
    return () => clearInterval(id);
  }, [api, autoPlayIntervalMs, touched, pageCount]);

  const frame: CSSProperties = height !== undefined ? { height } : aspectRatio ? { aspectRatio } : {};
  const slideStyle: CSSProperties = { flex: `0 0 ${viewportFraction * 100}%` };
  return (
    <div
      className={['carousel', className].filter(Boolean).join(' ')}
      ref={viewport}
      style={frame}
      data-testid={testId}
      data-page={selected}
      dir={direction === 'rtl' ? 'rtl' : undefined}
    >
      <div className="carousel-track">
        {slides.map((slide, index) => (
          <div
            // Pages are known by their place: a slider's pages come whole from one reply.
            key={index}
            className={
              enlargeCenterPage && index !== selected ? 'carousel-slide carousel-slide-aside' : 'carousel-slide'
            }
            style={slideStyle}
            aria-current={index === selected ? 'true' : undefined}
          >
            {slide}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface CarouselDotsProps {
  count: number;
  selected: number;
  className?: string;
  testId?: string;
}

/** One dot a page, the middle page's filled; the row the sliders of the puja pages draw under or beside them. */
export function CarouselDots({ count, selected, className, testId }: CarouselDotsProps) {
  return (
    <div className={['carousel-dots', className].filter(Boolean).join(' ')} data-testid={testId}>
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className={index === selected ? 'carousel-dot carousel-dot-on' : 'carousel-dot'}
          data-on={index === selected ? 'true' : undefined}
        />
      ))}
    </div>
  );
}
