/*
 * Wraps its children in a div that redraws on each controller notification and turns the current
 * value into a horizontal shift.
 */
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { shakeOffset, type ShakeController } from './ShakeController';

export interface ShakeViewProps {
  controller: ShakeController;
  children: ReactNode;
  className?: string;
  /**
   * A transform given here is always overwritten, also at rest.
   */
  style?: CSSProperties;
}

/** Moves its child sideways while the controller plays; never vertically. */
export function ShakeView({ controller, children, className, style }: ShakeViewProps) {
  // The snapshot is a version number, so a change of status alone redraws too.
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const dx = shakeOffset(controller.value);
  return (
    <div
      className={className}
      data-shake={controller.status}
      style={{ ...style, transform: dx === 0 ? undefined : `translateX(${dx}px)` }}
    >
      {children}
    </div>
  );
}
