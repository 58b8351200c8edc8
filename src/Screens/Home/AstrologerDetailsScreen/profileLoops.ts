// The profile's bobbing badge and price pill and its sliding arrow: Web Animations of a transform, which
// the compositor draws without waking the page (a CSS animation asks for a style pass at every turn),
// paused while a page covers the profile and gone with the view.
import { useRef, type RefObject } from 'react';
import { useLoop } from '#/Utills/animation';
import type { LoopAnimation } from './LoopAnimation';

/** Up 5 px and back. */
export const bob: Keyframe[] = [{ transform: 'translateY(0)' }, { transform: 'translateY(-5px)' }];
/** Left 5 px and back. */
export const slide: Keyframe[] = [{ transform: 'translateX(0)' }, { transform: 'translateX(-5px)' }];

/** Runs the state's loop on the element the returned ref is given. */
export function useProfileLoop<T extends Element>(loop: LoopAnimation, keyframes: Keyframe[]): RefObject<T | null> {
  const ref = useRef<T>(null);
  useLoop(ref, keyframes, {
    duration: loop.durationMs,
    direction: loop.mode === 'reverse' ? 'alternate' : 'normal',
  });
  return ref;
}
