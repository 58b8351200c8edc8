// Written by scripts/icon-components.mjs from public/assets/Reel/heart.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws a solid heart with a translucent white highlight on its upper left. The highlight comes
 * second so that it tints the heart, and it has no fill, which keeps it a thin curve.
 */
export function ReelHeartIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 28 28"
      draw={() =>
        `<defs/><path fill="#ff3b5c" stroke="none" d="M 14 24.2 L 12.4 22.75 C 6.6 17.5 3 14.2 3 10.1 C 3 6.8 5.6 4.2 8.9 4.2 C 10.8 4.2 12.6 5.1 14 6.5 C 15.4 5.1 17.2 4.2 19.1 4.2 C 22.4 4.2 25 6.8 25 10.1 C 25 14.2 21.4 17.5 15.6 22.75 Z"/><path fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="1.4" stroke-linecap="round" d="M 8.2 7.6 C 6.7 7.9 5.7 9.2 5.6 10.6"/>`
      }
    />
  );
}
