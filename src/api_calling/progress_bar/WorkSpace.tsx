// The fading-circle spinner: twelve places around a ring, one bright dot leading and the dots behind
// it fading out, the lead moving on a place every 100 ms. The ring is drawn once and turned a twelfth
// at a time as one compositor animation, so a spinner on screen costs the page no style or paint work
// per frame (twelve dots each fading on its own cost both, and a layer each).
import './WorkSpace.css';

// The dots from the lead backwards, each as bright as a dot fading in 720 ms (ease-in-out) is on
// average over its 100 ms in that place; the five places after them stay dark.
const TRAIL = [0.99, 0.91, 0.75, 0.53, 0.3, 0.12, 0.02];

export interface WorkSpaceProps {
  /** Outer size in px. */
  size?: number;
  color?: string;
}

export function WorkSpace({ size = 50, color = '#DE8F40' }: WorkSpaceProps) {
  return (
    <div className="workspace-spinner" role="progressbar" aria-busy="true" style={{ width: size, height: size }}>
      <div className="workspace-spinner-ring" style={{ color }}>
        {TRAIL.map((opacity, behind) => (
          <span
            key={behind}
            className="workspace-spinner-dot"
            style={{ transform: `rotate(${-behind * 30}deg)`, opacity }}
          />
        ))}
      </div>
    </div>
  );
}
