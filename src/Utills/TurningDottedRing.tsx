// A dotted circle that turns round whatever it frames (an astrologer's picture, mostly):
// dashes 7 long with gaps of 2, one full turn every 5 s. Screens that hold their animations
// pass `turning` from their own controller, so a closed or paused screen leaves nothing running.
// The turn is a CSS animation of the transform of an HTML box round the drawing: the compositor
// turns a box; an SVG element's transform is redrawn on the main thread every frame.
import type { ReactNode } from 'react';
import './TurningDottedRing.css';

/** One full turn takes this long. */
export const ringTurnMs = 5000;
export const ringDash = 7;
export const ringGap = 2;

export interface TurningDottedRingProps {
  /** The ring's outer diameter. */
  size: number;
  /** The dashes' colour, as CSS. */
  color: string;
  strokeWidth?: number;
  /** False stops the turn (no animation is left behind); true by default. */
  turning?: boolean;
  className?: string;
  testId?: string;
  /** Drawn in the middle, under the ring. */
  children?: ReactNode;
}

export function TurningDottedRing({
  size,
  color,
  strokeWidth = 1,
  turning = true,
  className,
  testId,
  children,
}: TurningDottedRingProps) {
  const centre = size / 2;
  return (
    <div
      className={className ? `dotted-ring ${className}` : 'dotted-ring'}
      style={{ width: size, height: size }}
      data-testid={testId}
    >
      {children}
      <span
        className="dotted-ring-dashes"
        style={turning ? { animation: `dotted-ring-turn ${ringTurnMs}ms linear infinite` } : undefined}
      >
        <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" data-turning={turning}>
          <circle
            cx={centre}
            cy={centre}
            r={Math.max(0, centre - strokeWidth / 2)}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeDasharray={`${ringDash} ${ringGap}`}
          />
        </svg>
      </span>
    </div>
  );
}
