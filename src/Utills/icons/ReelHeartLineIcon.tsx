// Written by scripts/icon-components.mjs from public/assets/Reel/heart_line.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws a heart as a white outline only. Its path spans 3.8 to 24.2, and the 2-unit stroke widens
 * that to 2.8 to 25.2, close to the width of ReelHeartIcon's solid heart.
 */
export function ReelHeartLineIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 28 28"
      draw={() =>
        `<defs/><path fill="none" stroke="#ffffff" stroke-width="2" stroke-linejoin="round" d="M 14 23.4 L 12.7 22.2 C 7.1 17.2 3.8 14.1 3.8 10.2 C 3.8 7.3 6.1 5 9 5 C 10.8 5 12.6 5.9 13.7 7.3 L 14 7.7 L 14.3 7.3 C 15.4 5.9 17.2 5 19 5 C 21.9 5 24.2 7.3 24.2 10.2 C 24.2 14.1 20.9 17.2 15.3 22.2 Z"/>`
      }
    />
  );
}
