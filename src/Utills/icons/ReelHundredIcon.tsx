// Written by scripts/icon-components.mjs from public/assets/Reel/hundred.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws the number 100 above two curved underlines, using strokes and not text, so no font is
 * involved. The zeros are equal ellipses with centres 8.3 apart, at x 12.6 and 20.9. The paths
 * need fill="none" to keep the zeros hollow and the curves from filling in.
 */
export function ReelHundredIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 28 28"
      draw={() =>
        `<defs/><path fill="none" stroke="#e5484d" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" d="M 4.6 6.4 L 7.2 5.5 L 7.2 16.8"/><path fill="none" stroke="#e5484d" stroke-width="2.4" d="M 15.6 11.3 C 15.6 14.23 14.26 16.6 12.6 16.6 C 10.94 16.6 9.6 14.23 9.6 11.3 C 9.6 8.37 10.94 6 12.6 6 C 14.26 6 15.6 8.37 15.6 11.3 Z"/><path fill="none" stroke="#e5484d" stroke-width="2.4" d="M 23.9 11.3 C 23.9 14.23 22.56 16.6 20.9 16.6 C 19.24 16.6 17.9 14.23 17.9 11.3 C 17.9 8.37 19.24 6 20.9 6 C 22.56 6 23.9 8.37 23.9 11.3 Z"/><path fill="none" stroke="#e5484d" stroke-width="2" stroke-linecap="round" d="M 4.4 20.6 C 10.6 22.1 17 22.1 23.6 20.6 M 6.4 23.6 C 11.5 24.6 16.5 24.6 21.6 23.6"/>`
      }
    />
  );
}
