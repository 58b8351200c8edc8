// The fading-circle spinner: twelve dots around a ring, each fading in and out in turn.
import './WorkSpace.css';

const DOTS = Array.from({ length: 12 }, (_, i) => i);

export interface WorkSpaceProps {
  /** Outer size in px. */
  size?: number;
  color?: string;
}

export function WorkSpace({ size = 50, color = '#DE8F40' }: WorkSpaceProps) {
  return (
    <div className="workspace-spinner" role="progressbar" aria-busy="true" style={{ width: size, height: size }}>
      {DOTS.map((i) => (
        <span
          key={i}
          className="workspace-spinner-dot"
          style={{
            transform: `rotate(${i * 30}deg)`,
            // Negative delays start every dot mid-cycle, so the ring is already moving on the first frame.
            animationDelay: `${i * 100 - 1200}ms`,
            color,
          }}
        />
      ))}
    </div>
  );
}
