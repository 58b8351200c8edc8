// The landing hub's icons, drawn from one SVG sprite (hubIcons.svg, written by hubIconSprite.mjs) rather
// than carried in its code as components: every icon of the hub is a <use> of one of its symbols. The
// built page carries the sprite's symbols at the top of its body (preloadFirstFrame in vite.config.ts),
// parsed with the page while the code loads; a <use> of the file instead is fetched again at the hub's
// first render (it can't take a preloaded copy), which made that frame later. The dev server, which
// writes no such page, and the unit tests draw from the file (never inlined: a <use> refuses data:).
import type { CSSProperties } from 'react';
import spriteFile from './hubIcons.svg?url&no-inline';

const sprite = import.meta.env.DEV ? spriteFile : '';

/** The sprite's drawings, each the symbol "icon-<name>" (hubIconSprite.mjs lists their files). */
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
      <use href={`${sprite}#icon-${name}`} />
    </svg>
  );
}
