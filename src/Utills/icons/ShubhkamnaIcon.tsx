// Written by scripts/icon-components.mjs from public/assets/Welcome/ic_shubhkamna.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws a gift box with a lid, a ribbon and a bow. The lid ends at y 22 and the body starts at 20,
 * so their overlap leaves no gap.
 */
export function ShubhkamnaIcon(props: IconProps) {
  // The ribbon runs from 14 to 42 across both and must be painted after them. The bow's loops meet
  // at x 24 and mirror each other through 48 - x.
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 48 48"
      draw={(id) =>
        `<defs><linearGradient id="${id('gold')}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe08a"/><stop offset="1" stop-color="#de8f40"/></linearGradient></defs><path fill="url(#${id('gold')})" stroke="none" d="M 11 20 L 37 20 C 38.66 20 40 21.34 40 23 L 40 39 C 40 40.66 38.66 42 37 42 L 11 42 C 9.34 42 8 40.66 8 39 L 8 23 C 8 21.34 9.34 20 11 20 Z"/><path fill="#ffe08a" stroke="none" d="M 8.5 14 L 39.5 14 C 40.88 14 42 15.12 42 16.5 L 42 19.5 C 42 20.88 40.88 22 39.5 22 L 8.5 22 C 7.12 22 6 20.88 6 19.5 L 6 16.5 C 6 15.12 7.12 14 8.5 14 Z"/><path fill="#ac0a3e" stroke="none" d="M 21 14 L 27 14 L 27 42 L 21 42 Z"/><path fill="none" stroke="#ffffff" stroke-width="2.5" stroke-linejoin="round" d="M 24 14 C 20 6 12 6 13 11 C 14 14 20 14 24 14 Z M 24 14 C 28 6 36 6 35 11 C 34 14 28 14 24 14 Z"/>`
      }
    />
  );
}
