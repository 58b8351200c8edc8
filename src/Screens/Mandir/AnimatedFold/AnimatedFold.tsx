// The temple's two doors. Each turns on a hinge at its outer edge, over its own controller, from
// closed (0) to open (1): 0.99 of a right angle, away from the viewer.
import { useEffect, useState, type ReactNode } from 'react';
import { AnimationController, useAnimation } from '#/Utills/animation';
import type { FrameSource } from '#/Utills/NoInternetConnectionScreen/ShakeController';

/** The door's state: open or closed, and the swing between. */
export class AnimatedFoldState {
  isOpen = false;
  readonly controller: AnimationController;

  constructor(durationMs: number, frames?: FrameSource) {
    this.controller = new AnimationController(durationMs, frames);
  }

  /** Swings the door the other way from where it stands. */
  toggleFold(): void {
    if (this.isOpen) void this.controller.reverse();
    else void this.controller.forward();
    this.isOpen = !this.isOpen;
  }

  dispose(): void {
    this.controller.dispose();
  }
}

/** The right door's state: the same behaviour, its own class. */
export class AnimatedFoldStateRight extends AnimatedFoldState {}

/** The door's rotation about Y at a controller value: −(v·π·0.99)/2 for the left door, + for the right. */
export function doorAngle(side: 'left' | 'right', v: number): number {
  const a = (v * Math.PI * 0.99) / 2;
  return side === 'left' ? -a : a;
}

/** A key by which the screen reaches a door's state once the door is on screen. */
export class DoorKey<S extends AnimatedFoldState> {
  currentState: S | null = null;
}

interface FoldProps<S extends AnimatedFoldState> {
  side: 'left' | 'right';
  duration: number;
  doorKey: DoorKey<S>;
  create: (duration: number) => S;
  children: ReactNode;
}

function Fold<S extends AnimatedFoldState>({ side, duration, doorKey, create, children }: FoldProps<S>) {
  const [state] = useState(() => create(duration));
  useEffect(() => {
    doorKey.currentState = state;
    return () => {
      if (doorKey.currentState === state) doorKey.currentState = null;
      state.dispose();
    };
  }, [state, doorKey]);
  const v = useAnimation(state.controller);
  return (
    <div
      className={`mandir-door mandir-door-${side}`}
      data-testid={`door-${side}`}
      data-open={v >= 1 ? 'true' : 'false'}
      style={{
        transformOrigin: side === 'left' ? 'left center' : 'right center',
        // CSS perspective stands in for the matrix's perspective entry of 0.001 (1 / 1000 px).
        transform: `perspective(1000px) rotateY(${doorAngle(side, v)}rad)`,
      }}
    >
      {children}
    </div>
  );
}

export function AnimatedFold(props: Omit<FoldProps<AnimatedFoldState>, 'create' | 'side'> & { frames?: FrameSource }) {
  return <Fold {...props} side="left" create={(ms) => new AnimatedFoldState(ms, props.frames)} />;
}

export function AnimatedFoldRight(
  props: Omit<FoldProps<AnimatedFoldStateRight>, 'create' | 'side'> & { frames?: FrameSource },
) {
  return <Fold {...props} side="right" create={(ms) => new AnimatedFoldStateRight(ms, props.frames)} />;
}
