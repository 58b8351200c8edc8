// Written by scripts/icon-components.mjs from public/assets/radio_a.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws a selected radio button on the same circle path as RadioOffIcon, so swapping the two does
 * not shift the outline. The white-filled circle must precede the dot or it would hide it.
 */
export function RadioOnIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 22 22"
      draw={() =>
        `<defs/><path fill="#ffffff" stroke="#b24b14" stroke-width="1.8" d="M 20 11 C 20 15.97 15.97 20 11 20 C 6.03 20 2 15.97 2 11 C 2 6.03 6.03 2 11 2 C 15.97 2 20 6.03 20 11 Z"/><path fill="#b24b14" stroke="none" d="M 16 11 C 16 13.76 13.76 16 11 16 C 8.24 16 6 13.76 6 11 C 6 8.24 8.24 6 11 6 C 13.76 6 16 8.24 16 11 Z"/>`
      }
    />
  );
}
