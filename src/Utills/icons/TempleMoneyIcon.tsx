// Written by scripts/icon-components.mjs from public/assets/Mandir/m_money.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * The drawing is 120 by 70, not square, so which size prop is given matters. A width of 60 makes
 * the height 60 * 70 / 120 = 35, and a height of 35 makes the width 60. A size of 60 makes a 60 by
 * 60 box instead, in which the default preserveAspectRatio centres a 60 by 35 picture with 12.5
 * empty above and below.
 */
export function TempleMoneyIcon(props: IconProps) {
  // The shapes are stacked from back to front. The matrix turns the rear note about 10 degrees
  // anticlockwise, roughly around its centre at (45, 35), so its corners show behind the upright
  // note. Each coin is a darker disc with a lighter one slightly higher, which leaves a dark edge
  // below: 48 against 46 for the larger coin's centre, 30 against 28.5 for the smaller.
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 120 70"
      draw={() =>
        `<defs/><g opacity="0.08"><path fill="#000000" stroke="none" d="M 106 62 C 106 64.76 85.41 67 60 67 C 34.59 67 14 64.76 14 62 C 14 59.24 34.59 57 60 57 C 85.41 57 106 59.24 106 62 Z"/></g><g transform="matrix(0.98 -0.17 0.17 0.98 -5.39 8.35)"><path fill="#3e9b5b" stroke="none" d="M 19 18 L 71 18 C 73.76 18 76 20.24 76 23 L 76 47 C 76 49.76 73.76 52 71 52 L 19 52 C 16.24 52 14 49.76 14 47 L 14 23 C 14 20.24 16.24 18 19 18 Z"/></g><path fill="#56b873" stroke="none" d="M 25 22 L 77 22 C 79.76 22 82 24.24 82 27 L 82 51 C 82 53.76 79.76 56 77 56 L 25 56 C 22.24 56 20 53.76 20 51 L 20 27 C 20 24.24 22.24 22 25 22 Z"/><path fill="none" stroke="#e4f6e9" stroke-width="1.6" d="M 28 27 L 74 27 C 75.66 27 77 28.34 77 30 L 77 48 C 77 49.66 75.66 51 74 51 L 28 51 C 26.34 51 25 49.66 25 48 L 25 30 C 25 28.34 26.34 27 28 27 Z"/><path fill="#e4f6e9" stroke="none" d="M 58 39 C 58 42.87 54.87 46 51 46 C 47.13 46 44 42.87 44 39 C 44 35.13 47.13 32 51 32 C 54.87 32 58 35.13 58 39 Z"/><path fill="none" stroke="#3e9b5b" stroke-width="1.5" stroke-linecap="round" d="M 48 35.5 L 54 35.5 M 48 38.5 L 54 38.5 M 49 35.5 C 54 35.5 54 41.5 49 41.5 L 54 46"/><path fill="#c98a1b" stroke="none" d="M 106 48 C 106 55.73 99.73 62 92 62 C 84.27 62 78 55.73 78 48 C 78 40.27 84.27 34 92 34 C 99.73 34 106 40.27 106 48 Z"/><path fill="#f6c453" stroke="none" d="M 105.5 46 C 105.5 53.46 99.46 59.5 92 59.5 C 84.54 59.5 78.5 53.46 78.5 46 C 78.5 38.54 84.54 32.5 92 32.5 C 99.46 32.5 105.5 38.54 105.5 46 Z"/><path fill="none" stroke="#b57a1a" stroke-width="1.4" d="M 101.5 46 C 101.5 51.25 97.25 55.5 92 55.5 C 86.75 55.5 82.5 51.25 82.5 46 C 82.5 40.75 86.75 36.5 92 36.5 C 97.25 36.5 101.5 40.75 101.5 46 Z"/><path fill="#c98a1b" stroke="none" d="M 110 30 C 110 35.52 105.52 40 100 40 C 94.48 40 90 35.52 90 30 C 90 24.48 94.48 20 100 20 C 105.52 20 110 24.48 110 30 Z"/><path fill="#ffdb73" stroke="none" d="M 109.5 28.5 C 109.5 33.75 105.25 38 100 38 C 94.75 38 90.5 33.75 90.5 28.5 C 90.5 23.25 94.75 19 100 19 C 105.25 19 109.5 23.25 109.5 28.5 Z"/><path fill="none" stroke="#b57a1a" stroke-width="1.2" d="M 106.5 28.5 C 106.5 32.09 103.59 35 100 35 C 96.41 35 93.5 32.09 93.5 28.5 C 93.5 24.91 96.41 22 100 22 C 103.59 22 106.5 24.91 106.5 28.5 Z"/><g opacity="0.8"><path fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round" d="M 86 40 C 88 37 91 36 94 36"/></g>`
      }
    />
  );
}
