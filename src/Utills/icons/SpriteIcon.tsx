// The landing hub's icons, drawn from one SVG sprite (hubIcons.svg, written by hubIconSprite.mjs) rather
// than carried in its code as components: the page's head fetches the sprite beside the hub's code
// (preloadFirstFrame in vite.config.ts), and every icon of the hub is a <use> of one of its symbols. The
// build emits the sprite under a hashed name, never inlined (a <use> refuses a data: address).
import type { CSSProperties } from 'react';
import sprite from './hubIcons.svg?url&no-inline';

/** The sprite's symbols, one per drawing (hubIconSprite.mjs lists their files). */
export type SpriteIconName =
  | 'jyotish'
  | 'puja'
  | 'mandir'
  | 'suvichar'
  | 'pandit'
  | 'festival'
  | 'reels'
  | 'shubhkamna'
  | 'menu'
  | 'scroll-hint'
  | 'slider-previous'
  | 'slider-next'
  | 'black-arrow'
  | 'up-white-arrow'
  | 'hindi'
  | 'english';

export interface SpriteIconProps {
  name: SpriteIconName;
  /** CSS size of both sides: every drawing of the sprite is square, and fits its box as inline SVG does. */
  size: number;
  className?: string;
  /** A drawing painted in currentColor takes `color` from here or from its parent. */
  style?: CSSProperties;
}

export function SpriteIcon({ name, size, className, style }: SpriteIconProps) {
  return (
    <svg width={size} height={size} className={className} style={style} aria-hidden="true" focusable="false">
      <use href={`${sprite}#${name}`} />
    </svg>
  );
}
