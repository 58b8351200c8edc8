// Written by scripts/icon-components.mjs from public/assets/Welcome/ic_puja.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws a gold pot topped with leaves and a round brown fruit. The leaves are painted first so
 * that the fruit overlaps them, and the red marks follow the pot so that they show on it.
 */
export function PujaIcon(props: IconProps) {
  // The short mark ends at 27 plus a 1.25 cap, 28.25, just above the band, whose 3-unit stroke
  // starts at 28.5.
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 48 48"
      draw={(id) =>
        `<defs><linearGradient id="${id('gold')}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe08a"/><stop offset="1" stop-color="#de8f40"/></linearGradient></defs><path fill="#4cc35e" stroke="none" d="M 14 13 C 16 7 21 7 24 11 C 27 7 32 7 34 13 C 30 13 27 15 24 17 C 21 15 18 13 14 13 Z"/><path fill="#c98a4a" stroke="none" d="M 30 10 C 30 13.04 27.31 15.5 24 15.5 C 20.69 15.5 18 13.04 18 10 C 18 6.96 20.69 4.5 24 4.5 C 27.31 4.5 30 6.96 30 10 Z"/><path fill="url(#${id('gold')})" stroke="none" d="M 16 17 L 32 17 L 30 21 C 38 24 40 34 33 41 L 15 41 C 8 34 10 24 18 21 Z"/><path fill="#000000" stroke="#ac0a3e" stroke-width="3" d="M 12 30 L 36 30"/><path fill="#000000" stroke="#ac0a3e" stroke-width="2.5" stroke-linecap="round" d="M 24 24 L 24 27"/><path fill="#000000" stroke="#ffe08a" stroke-width="3" stroke-linecap="round" d="M 14 43 L 34 43"/>`
      }
    />
  );
}
