// Written by scripts/icon-components.mjs from public/assets/Welcome/ic_pandit.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws the head and shoulders of a figure with a hair tuft, forehead lines, a red dot and closed
 * eyes. The shoulders take the gold gradient, whose id must come from the same key in the
 * definition and the fill.
 */
export function PanditIcon(props: IconProps) {
  // Facial details come after the head, which would cover them otherwise. The red dot also follows
  // the forehead lines at y 13.5 and 16, because it spans 13.5 to 16.1 and has to lie on top.
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 48 48"
      draw={(id) =>
        `<defs><linearGradient id="${id('gold')}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe08a"/><stop offset="1" stop-color="#de8f40"/></linearGradient></defs><path fill="url(#${id('gold')})" stroke="none" d="M 8 44 C 8 34 15 29 24 29 C 33 29 40 34 40 44 Z"/><path fill="none" stroke="#ac0a3e" stroke-width="2.5" stroke-linejoin="round" d="M 18 30 L 24 40 L 30 30"/><path fill="#f2b880" stroke="none" d="M 33.5 18 C 33.5 23.25 29.25 27.5 24 27.5 C 18.75 27.5 14.5 23.25 14.5 18 C 14.5 12.75 18.75 8.5 24 8.5 C 29.25 8.5 33.5 12.75 33.5 18 Z"/><path fill="#ffffff" stroke="none" d="M 22.5 9 C 22 5 24.5 3 27 3.5 C 25 5 25 7 25.5 9 Z"/><path fill="#000000" stroke="#ffffff" stroke-width="1.5" stroke-linecap="round" d="M 20 13.5 L 28 13.5 M 20.5 16 L 27.5 16"/><path fill="#ac0a3e" stroke="none" d="M 25.3 14.8 C 25.3 15.52 24.72 16.1 24 16.1 C 23.28 16.1 22.7 15.52 22.7 14.8 C 22.7 14.08 23.28 13.5 24 13.5 C 24.72 13.5 25.3 14.08 25.3 14.8 Z"/><path fill="none" stroke="#7a3e1a" stroke-width="1.3" stroke-linecap="round" d="M 19.5 19.5 Q 21.5 21 23.5 19.5 M 24.5 19.5 Q 26.5 21 28.5 19.5"/>`
      }
    />
  );
}
