// Written by scripts/icon-components.mjs from public/assets/Welcome/ic_suvichar.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws two halves that mirror each other about x = 24: a point at x 19 on the left has its
 * partner at 29 on the right. Both use the one "gold" gradient, whose 0 to 1 coordinates are
 * relative to each shape's own box, so the colours run from top to bottom in each half. Its id
 * goes through `id` both where it is defined and where it is used; changing just one of them would
 * leave the halves unpainted.
 */
export function SuvicharIcon(props: IconProps) {
  // The black fills on the centre line and the two lower strokes paint nothing, since a straight
  // segment encloses no area; only their strokes show.
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 48 48"
      draw={(id) =>
        `<defs><linearGradient id="${id('gold')}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe08a"/><stop offset="1" stop-color="#de8f40"/></linearGradient></defs><path fill="url(#${id('gold')})" stroke="none" d="M 23 8 C 20 9 19 13 19 17 L 17 28 L 12 34 L 18 42 L 23 36 Z"/><path fill="url(#${id('gold')})" stroke="none" d="M 25 8 C 28 9 29 13 29 17 L 31 28 L 36 34 L 30 42 L 25 36 Z"/><path fill="#000000" stroke="#040c29" stroke-width="1.5" d="M 24 9 L 24 36"/><path fill="#000000" stroke="#ffffff" stroke-width="4" stroke-linecap="round" d="M 10 36 L 17 44 M 38 36 L 31 44"/><g><path fill="#ffe08a" stroke="none" d="M 12.6 12 C 12.6 12.42 12.43 12.83 12.13 13.13 C 11.83 13.43 11.42 13.6 11 13.6 C 10.58 13.6 10.17 13.43 9.87 13.13 C 9.57 12.83 9.4 12.42 9.4 12 C 9.4 11.58 9.57 11.17 9.87 10.87 C 10.17 10.57 10.58 10.4 11 10.4 C 11.42 10.4 11.83 10.57 12.13 10.87 C 12.43 11.17 12.6 11.58 12.6 12 Z"/><path fill="#ffe08a" stroke="none" d="M 38.6 12 C 38.6 12.88 37.88 13.6 37 13.6 C 36.12 13.6 35.4 12.88 35.4 12 C 35.4 11.12 36.12 10.4 37 10.4 C 37.88 10.4 38.6 11.12 38.6 12 Z"/><path fill="#ffe08a" stroke="none" d="M 9.2 20 C 9.2 20.32 9.07 20.62 8.85 20.85 C 8.62 21.07 8.32 21.2 8 21.2 C 7.68 21.2 7.38 21.07 7.15 20.85 C 6.93 20.62 6.8 20.32 6.8 20 C 6.8 19.68 6.93 19.38 7.15 19.15 C 7.38 18.93 7.68 18.8 8 18.8 C 8.32 18.8 8.62 18.93 8.85 19.15 C 9.07 19.38 9.2 19.68 9.2 20 Z"/><path fill="#ffe08a" stroke="none" d="M 41.2 20 C 41.2 20.32 41.07 20.62 40.85 20.85 C 40.62 21.07 40.32 21.2 40 21.2 C 39.68 21.2 39.38 21.07 39.15 20.85 C 38.93 20.62 38.8 20.32 38.8 20 C 38.8 19.68 38.93 19.38 39.15 19.15 C 39.38 18.93 39.68 18.8 40 18.8 C 40.32 18.8 40.62 18.93 40.85 19.15 C 41.07 19.38 41.2 19.68 41.2 20 Z"/></g>`
      }
    />
  );
}
