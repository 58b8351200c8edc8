// Written by scripts/icon-components.mjs from public/assets/Mandir/m_wallet.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Paint order builds the picture: body, flap, clasp, then the two discs. The clasp reaches x 36
 * while the body ends at 34, so it sticks out 2 units on the right. The last disc names a stroke
 * colour but no width, so it gets SVG's default width of 1.
 */
export function TempleWalletIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 40 40"
      draw={() =>
        `<defs/><path fill="#7a3fa0" stroke="none" d="M 9 10 L 29 10 C 31.76 10 34 12.24 34 15 L 34 29 C 34 31.76 31.76 34 29 34 L 9 34 C 6.24 34 4 31.76 4 29 L 4 15 C 4 12.24 6.24 10 9 10 Z"/><path fill="#b07cd0" stroke="none" d="M 8 10 L 26 4 L 29 10 Z"/><path fill="#5b2a7c" stroke="none" d="M 25 17 L 33 17 C 34.66 17 36 18.34 36 20 L 36 24 C 36 25.66 34.66 27 33 27 L 25 27 C 23.34 27 22 25.66 22 24 L 22 20 C 22 18.34 23.34 17 25 17 Z"/><path fill="#f6c453" stroke="none" d="M 29.5 22 C 29.5 23.38 28.38 24.5 27 24.5 C 25.62 24.5 24.5 23.38 24.5 22 C 24.5 20.62 25.62 19.5 27 19.5 C 28.38 19.5 29.5 20.62 29.5 22 Z"/><path fill="#f6c453" stroke="#c98a1b" d="M 17 22 C 17 24.21 15.21 26 13 26 C 10.79 26 9 24.21 9 22 C 9 19.79 10.79 18 13 18 C 15.21 18 17 19.79 17 22 Z"/>`
      }
    />
  );
}
