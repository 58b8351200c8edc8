// One small picture rising from a launch point and fading out over its flight (the reactions of
// the live darshan, the hearts of the reels). The path is drawn once when the flight starts:
// up to `maxDrift` to the right and `minRise` to `minRise + riseSpread` upwards. The flight
// runs on the browser's own animation clock and reports its end, so the screen drops it.
import { useEffect, useRef, type CSSProperties } from 'react';
import './FlightView.css';

export const flightMs = 2000;
export const flightSize = 35;
export const maxDrift = 200;
export const minRise = 200;
export const riseSpread = 100;

export interface FlightPath {
  /** Horizontal travel at the end, to the right. */
  xShift: number;
  /** Vertical travel at the end, negative: upwards. */
  yShift: number;
}

/** The path of one flight from two uniform values in [0, 1). */
export function flightPathOf(r1: number, r2: number): FlightPath {
  return { xShift: r1 * maxDrift, yShift: -(r2 * riseSpread + minRise) };
}

/** Where the picture is, and how opaque, at progress t (0 to 1). */
export function flightAt(path: FlightPath, t: number): { x: number; y: number; opacity: number } {
  const p = Math.min(1, Math.max(0, t));
  return { x: p * path.xShift + 0, y: p * path.yShift + 0, opacity: 1 - p };
}

export interface FlightViewProps {
  /** The picture's address from the site root ("/assets/Mandir/live_om_without_circle.png"). */
  src: string;
  path: FlightPath;
  /** The flight has ended: the picture is fully transparent at the end of its path. */
  onDone: () => void;
  size?: number;
  durationMs?: number;
}

export function FlightView({ src, path, onDone, size = flightSize, durationMs = flightMs }: FlightViewProps) {
  const done = useRef(onDone);
  done.current = onDone;
  useEffect(() => {
    // The end is timed too, not only reported by the animation: a page whose animations are
    // switched off (reduced motion, a hidden tab) still drops its finished flights.
    const timer = window.setTimeout(() => done.current(), durationMs);
    return () => window.clearTimeout(timer);
  }, [durationMs]);
  return (
    <img
      className="flight-view"
      data-testid="flight-view"
      src={src}
      alt=""
      draggable={false}
      width={size}
      height={size}
      style={
        {
          '--flight-x': `${path.xShift}px`,
          '--flight-y': `${path.yShift}px`,
          animationDuration: `${durationMs}ms`,
        } as CSSProperties
      }
    />
  );
}
