// The app's one slider over embla: pages side by side that the user drags, wrapping round
// at either end, that can advance by themselves and say which page is in the middle. Each
// screen brings its own slide views; the dots that follow the page are the screen's too.
//
// embla moves the pages a finger drags. The moves it makes by itself are ours: an 800 ms
// fast-out-slow-in slide of the track drawn by the compositor (the Web Animations API), after which
// embla jumps to the page it landed on. embla's own eased scroll writes a transform every frame
// on the main thread and creeps its last pixel for seconds. Off the screen a slider still moves on
// every interval (its dots may be in view), by a jump that draws nothing to animate; on a covered
// page it waits, so the page comes back as it was left.
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { useInView, useRouteCovered } from './animation';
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
/** An advance by itself: its length and curve (fast-out-slow-in). */
export const advanceMs = 800;
export const advanceEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';

const translateX = (transform: string): number => {
  const m = /translate3d\((-?[\d.]+)px/.exec(transform);
  return m ? Number(m[1]) : 0;
};

/** Where a page stands on the track: its place in the row plus the shift embla's wrapping gave it. */
const placeOf = (slide: HTMLElement) => slide.offsetLeft + translateX(slide.style.transform);

/**
 * Slides the track one page on, then lets embla jump there. With wrapping, the next page is first set
 * beside the one in the middle (embla places a wrapped page only once it is needed). Gives a function
 * that ends the move at once (the slider stops advancing, or goes), or null when embla moved by itself.
 */
function advance(
  api: EmblaCarouselType,
  wraps: boolean,
  rtl: boolean,
  shown: boolean,
  starting: (index: number) => void,
) {
  const slides = api.slideNodes();
  const from = api.selectedScrollSnap();
  const to = (from + 1) % slides.length;
  const track = api.containerNode();
  if (!shown) {
    if (wraps || api.canScrollNext()) api.scrollTo(to, true);
    return null;
  }
  if (typeof track.animate !== 'function' || slides.length < 2 || (!wraps && !api.canScrollNext())) {
    api.scrollNext();
    return null;
  }
  const next = slides[to];
  const nextTransform = next.style.transform;
  const width = slides[from].offsetWidth;
  if (wraps) {
    const beside = placeOf(slides[from]) + (rtl ? -width : width);
    const off = beside - placeOf(next);
    if (Math.abs(off) > 0.5) next.style.transform = `translate3d(${translateX(nextTransform) + off}px,0px,0px)`;
  }
  const shiftedTransform = next.style.transform;
  const step = placeOf(next) - placeOf(slides[from]);
  const x = translateX(track.style.transform);
  starting(to);
  const move = track.animate(
    [{ transform: `translate3d(${x}px,0px,0px)` }, { transform: `translate3d(${x - step}px,0px,0px)` }],
    { duration: advanceMs, easing: advanceEasing, fill: 'forwards' },
  );
  let ended = false;
  const land = () => {
    if (ended) return;
    ended = true;
    api.scrollTo(to, true);
    // embla draws its jump in its next frame; the slide holds its last frame until then.
    requestAnimationFrame(() => {
      move.cancel();
      if (next.style.transform === shiftedTransform) next.style.transform = nextTransform;
    });
  };
  move.onfinish = land;
  return land;
}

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
  const wraps = loop && slides.length > 1;
  const [viewport, api] = useEmblaCarousel({
    loop: wraps,
    align: 'center',
    duration: slideDuration,
    containScroll: false,
    direction,
  });
  const box = useRef<HTMLDivElement | null>(null);
  const setBox = useCallback(
    (element: HTMLDivElement | null) => {
      box.current = element;
      viewport(element);
    },
    [viewport],
  );
  const [selected, setSelected] = useState(0);
  const [touched, setTouched] = useState(false);
  const reported = useRef(onPageChanged);
  reported.current = onPageChanged;
  const covered = useRouteCovered();
  const inView = useInView(box);
  const shown = useRef(inView);
  shown.current = inView;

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
  const advancing = Boolean(api && autoPlayIntervalMs && !touched && pageCount >= 2 && !covered);
  useEffect(() => {
    // Held while a finger is on it and under another page; the timer goes with the view.
    if (!api || !advancing) return;
    let land: (() => void) | null = null;
    const id = setInterval(() => {
      land?.();
      land = advance(api, wraps, direction === 'rtl', shown.current, setSelected);
    }, autoPlayIntervalMs);
    return () => {
      clearInterval(id);
      land?.();
    };
  }, [api, advancing, autoPlayIntervalMs, wraps, direction]);

  const frame: CSSProperties = height !== undefined ? { height } : aspectRatio ? { aspectRatio } : {};
  const slideStyle: CSSProperties = { flex: `0 0 ${viewportFraction * 100}%` };
  return (
    <div
      className={['carousel', className].filter(Boolean).join(' ')}
      ref={setBox}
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
