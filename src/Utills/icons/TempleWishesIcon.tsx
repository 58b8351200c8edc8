// Written by scripts/icon-components.mjs from public/assets/Mandir/m_img.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * The frame's stroke of 2 is centred on its outline, so the left edge at x 4 is painted from 3 to
 * 5. The heart must stay last: it crosses the frame's top edge at y 7 and would otherwise be cut
 * by it.
 */
export function TempleWishesIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 40 40"
      draw={() =>
        `<defs/><path fill="#fff3e0" stroke="#e0902e" stroke-width="2" d="M 8 7 L 32 7 C 34.21 7 36 8.79 36 11 L 36 29 C 36 31.21 34.21 33 32 33 L 8 33 C 5.79 33 4 31.21 4 29 L 4 11 C 4 8.79 5.79 7 8 7 Z"/><path fill="#f6a623" stroke="none" d="M 17.5 15 C 17.5 16.93 15.93 18.5 14 18.5 C 12.07 18.5 10.5 16.93 10.5 15 C 10.5 13.07 12.07 11.5 14 11.5 C 15.93 11.5 17.5 13.07 17.5 15 Z"/><path fill="#e25c3b" stroke="none" d="M 6 31 L 15 21 L 21 27 L 26 22 L 34 31 Z"/><path fill="#e2335b" stroke="none" d="M 27 6 C 27 3 32 3 32 6 C 32 9 27 12 27 12 C 27 12 22 9 22 6 C 22 3 27 3 27 6 Z"/>`
      }
    />
  );
}
