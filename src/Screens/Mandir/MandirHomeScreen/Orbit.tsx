// The thali's circle round the god, as one Web Animation of a box holding what circles: the path is
// no CSS shape, so its points become the animation's keyframes and the compositor draws the turn.
import { useMemo, useRef, type ReactNode } from 'react';
import { useLoop } from '#/Utills/animation';
import { calculate, orbitKeyframes, templeLoops, type Offset } from './templeRitual';

export function Orbit({ path, children }: { path: readonly Offset[]; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const keyframes = useMemo(() => orbitKeyframes(path), [path]);
  useLoop(ref, keyframes, { duration: templeLoops.thaliOrbit.durationMs });
  // Without Web Animations the box waits at the path's start.
  const start = calculate(path, 0);
  return (
    <div ref={ref} className="mandir-orbit" style={{ transform: `translate(${start.x}px, ${start.y}px)` }}>
      {children}
    </div>
  );
}
