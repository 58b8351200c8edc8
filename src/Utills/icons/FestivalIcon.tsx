// Written by scripts/icon-components.mjs from public/assets/Welcome/ic_festival.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws a lit lamp between two four-pointed sparkles. The bowl is filled through a gradient whose
 * id comes from id('gold') in both the definition and the reference, so the two calls must keep
 * the same key.
 */
export function FestivalIcon(props: IconProps) {
  // The orange flame follows the larger white one and lies inside it; swapped, the white would
  // hide it.
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 48 48"
      draw={(id) =>
        `<defs><linearGradient id="${id('gold')}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe08a"/><stop offset="1" stop-color="#de8f40"/></linearGradient></defs><path fill="#ffffff" stroke="none" d="M 24 8 C 29 15 30 19 28 22.5 C 26.5 25 21.5 25 20 22.5 C 18 19 19 15 24 8 Z"/><path fill="#f97316" stroke="none" d="M 24 15 C 26 18 26.5 20 25.5 21.5 C 24.8 22.6 23.2 22.6 22.5 21.5 C 21.5 20 22 18 24 15 Z"/><path fill="url(#${id('gold')})" stroke="none" d="M 8 27 Q 24 31 40 27 Q 37 41 24 42 Q 11 41 8 27 Z"/><path fill="none" stroke="#ac0a3e" stroke-width="2" d="M 12 32 Q 24 35 36 32"/><g><path fill="#ffe08a" stroke="none" d="M 9 9 L 10.5 13 L 14.5 14.5 L 10.5 16 L 9 20 L 7.5 16 L 3.5 14.5 L 7.5 13 Z"/><path fill="#ffe08a" stroke="none" d="M 39 6 L 40.2 9 L 43.2 10.2 L 40.2 11.4 L 39 14.4 L 37.8 11.4 L 34.8 10.2 L 37.8 9 Z"/></g>`
      }
    />
  );
}
