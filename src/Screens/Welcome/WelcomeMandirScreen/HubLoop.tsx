// The hub's quick back-and-forth loops (the aarti arrow's nudge, the scroll hint's bob): Web Animations of
// a box's transform. The compositor draws them without waking the page; as CSS animations they asked for a
// style pass several times a second. They pause while a page covers the hub.
import { useRef, type ReactNode } from 'react';
import { useLoop } from '#/Utills/animation';

/** The arrow's margin of 0 to 10, drawn as a move of its box: no layout in any frame. */
export const nudge: Keyframe[] = [{ transform: 'translateX(0)' }, { transform: 'translateX(10px)' }];
/** Up and down 10 px round where the hint stands. */
export const bob: Keyframe[] = [{ transform: 'translateY(-10px)' }, { transform: 'translateY(10px)' }];

/** One second each way, without end. */
export function HubLoop({
  className,
  keyframes,
  testId,
  children,
}: {
  className: string;
  keyframes: Keyframe[];
  testId: string;
  children: ReactNode;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  useLoop(ref, keyframes, { duration: 1000, direction: 'alternate' });
  return (
    <span ref={ref} className={className} data-testid={testId}>
      {children}
    </span>
  );
}
