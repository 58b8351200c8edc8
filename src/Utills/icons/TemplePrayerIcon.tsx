// Written by scripts/icon-components.mjs from public/assets/Mandir/m_hands.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * The two outlined halves mirror each other about x = 20 and meet at (20, 28). The thick line
 * comes after them so that it covers their lower ends; its round caps add 1.5 units at each side,
 * so it spans x 6.5 to 33.5.
 */
export function TemplePrayerIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 40 40"
      draw={() =>
        `<defs/><path fill="#f2b48a" stroke="#c27a4c" stroke-width="1.2" stroke-linejoin="round" d="M 19 6 C 16 10 14 18 14 26 L 10 34 L 16 36 L 20 28 Z"/><path fill="#f7c6a3" stroke="#c27a4c" stroke-width="1.2" stroke-linejoin="round" d="M 21 6 C 24 10 26 18 26 26 L 30 34 L 24 36 L 20 28 Z"/><path fill="#000000" stroke="#e0902e" stroke-width="3" stroke-linecap="round" d="M 8 36 L 32 36"/><path fill="#f6a623" stroke="none" d="M 22 4 C 22 5.1 21.1 6 20 6 C 18.9 6 18 5.1 18 4 C 18 2.9 18.9 2 20 2 C 21.1 2 22 2.9 22 4 Z"/>`
      }
    />
  );
}
