import { createElement, useEffect, useRef, type ReactElement } from 'react';

/** Each new value replays the like icon's scale-in (0.7 to 1.0, ease-out). */
export type LikeAnimationController = number;

export interface LikeButtonProps {
  controller: LikeAnimationController;
  liked: boolean;
  size?: number;
  durationMs?: number;
}

export function LikeButton({ controller, liked, size = 22, durationMs = 300 }: LikeButtonProps) {
  const icon = useRef<HTMLImageElement>(null);
  const played = useRef(controller);

  useEffect(() => {
    // The icon appears at full size; only a change of the controller plays the animation.
    if (played.current === controller) return;
    played.current = controller;
    const el = icon.current;
    if (!el || typeof el.animate !== 'function') return;
    const animation = el.animate([{ transform: 'scale(0.7)' }, { transform: 'scale(1)' }], {
      duration: durationMs,
      easing: 'ease-out',
    });
    return () => animation.cancel();
  }, [controller, durationMs]);

  return (
    <div style={{ display: 'flex', justifyContent: 'flex-start' }}>
      <img
        ref={icon}
        src={liked ? '/assets/ic_fill.svg' : '/assets/ic_like.svg'}
        alt=""
        width={size}
        height={size}
        data-liked={liked ? 'true' : 'false'}
      />
    </div>
  );
}

/** The like icon of a wall post, scaling in whenever the controller changes. */
export function likeButton(controller: LikeAnimationController, post: { likeStatus: string }): ReactElement {
  return createElement(LikeButton, { controller, liked: post.likeStatus === 'true' });
}

export function likeButtonDetails(controller: LikeAnimationController, likeStatus: string): ReactElement {
  return createElement(LikeButton, { controller, liked: likeStatus === 'true' });
}
