// Written by scripts/icon-components.mjs from public/assets/Welcome/ic_reels.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws a clapperboard with a play triangle. The dark stripes and divider are painted over the
 * gold board, so they must follow it. The triangle is centred on y 28, midway between the divider
 * at 17 and the bottom edge at 39.
 */
export function ReelsIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 48 48"
      draw={(id) =>
        `<defs><linearGradient id="${id('gold')}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe08a"/><stop offset="1" stop-color="#de8f40"/></linearGradient></defs><path fill="url(#${id('gold')})" stroke="none" d="M 13 9 L 35 9 C 38.87 9 42 12.13 42 16 L 42 32 C 42 35.87 38.87 39 35 39 L 13 39 C 9.13 39 6 35.87 6 32 L 6 16 C 6 12.13 9.13 9 13 9 Z"/><path fill="#000000" stroke="#040c29" stroke-width="2" d="M 6 17 L 42 17"/><path fill="#000000" stroke="#040c29" stroke-width="2" d="M 14 9 L 18 17 M 24 9 L 28 17 M 34 9 L 38 17"/><path fill="#ffffff" stroke="none" d="M 20 22 L 31 28 L 20 34 Z"/>`
      }
    />
  );
}
