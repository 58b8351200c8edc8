// A post's picture on its card: the full width on a light grey ground, ph_post.svg until it has
// loaded. It decodes off the main thread, and once a picture has loaded its shape is remembered,
// so the same card drawn again takes its final height at once instead of the placeholder's.
import { useEffect, useRef } from 'react';
import { NetworkImage } from '#/Utills/NetworkImage';
import { pictureAspect, rememberPictureAspect } from './wallCardHeights';

export interface WallPostPictureProps {
  src: string;
  /** What a tap does, in the reader's language: the button's name. */
  label: string;
  testId: string;
  onTap: () => void;
}

/** A box of the picture's own width and height, scaled by the CSS to the card's width. */
function knownSize(src: string): { width: number; height: number } | null {
  const aspect = pictureAspect(src);
  return aspect === null ? null : { width: 1000, height: Math.round(aspect * 1000) };
}

export function WallPostPicture({ src, label, testId, onTap }: WallPostPictureProps) {
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const element = button.current;
    if (!element) return;
    // A picture's load doesn't bubble, but its capture passes the button.
    const loaded = (event: Event) => {
      const picture = event.target;
      if (!(picture instanceof HTMLImageElement) || picture.getAttribute('src') !== src) return;
      rememberPictureAspect(src, picture.naturalWidth, picture.naturalHeight);
    };
    element.addEventListener('load', loaded, true);
    return () => element.removeEventListener('load', loaded, true);
  }, [src]);
  const size = knownSize(src);
  return (
    <button
      ref={button}
      type="button"
      className="wall-card-picture"
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
    >
      {/* Eager: the list draws only the cards near the screen, and a lazy picture that has no size
          until it loads would never start. A picture loaded before is drawn as it comes, in its own box. */}
      <NetworkImage
        src={src}
        placeholder="/assets/ph_post.svg"
        fit="contain"
        loading="eager"
        decoding="async"
        wait={size === null ? 'hidden' : 'alone'}
        width={size?.width}
        height={size?.height}
      />
    </button>
  );
}
