// The hub's endless loops (the aarti arrow's nudge, the scroll hint's bob, the turning astrology circles, the
// drifting fog): Web Animations of a box's transform. The compositor draws them without waking the page; as
// CSS animations they asked for a style pass at every turn for their iteration events. They pause while a page
// covers the hub.
import { useRef, type ReactNode } from 'react';
import { useLoop } from '#/Utills/animation';

/** The arrow's margin of 0 to 10, drawn as a move of its box: no layout in any frame. */
export const nudge: Keyframe[] = [{ transform: 'translateX(0)' }, { transform: 'translateX(10px)' }];
/** Up and down 10 px round where the hint stands. */
export const bob: Keyframe[] = [{ transform: 'translateY(-10px)' }, { transform: 'translateY(10px)' }];
/** One full turn. */
export const turn: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];
/** The fog band, two copies of its picture side by side, moves left by one copy and starts again: no seam. */
export const drift: Keyframe[] = [{ transform: 'translateX(0)' }, { transform: 'translateX(-50%)' }];

/** One second each way without end, unless told otherwise (`forward`: from start to end, again and again). */
export function HubLoop({
  className,
  keyframes,
  testId,
  durationMs = 1000,
  forward = false,
  children,
}: {
  className: string;
  keyframes: Keyframe[];
  testId: string;
  durationMs?: number;
  forward?: boolean;
  children: ReactNode;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  useLoop(ref, keyframes, { duration: durationMs, direction: forward ? 'normal' : 'alternate' });
  return (
    <span ref={ref} className={className} data-testid={testId} aria-hidden={forward ? 'true' : undefined}>
      {children}
    </span>
  );
}
