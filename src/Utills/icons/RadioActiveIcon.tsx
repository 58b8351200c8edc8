// Written by scripts/icon-components.mjs from public/assets/radio_active.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws a ring and a solid centre dot in one colour. The ring has no fill, so the background shows
 * through the gap between the dot's edge at 5 and the ring's inner edge at 8.3.
 */
export function RadioActiveIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 22 22"
      draw={() =>
        `<defs/><path fill="none" stroke="#ac0a3e" stroke-width="1.8" d="M 20.2 11 C 20.2 16.08 16.08 20.2 11 20.2 C 5.92 20.2 1.8 16.08 1.8 11 C 1.8 5.92 5.92 1.8 11 1.8 C 16.08 1.8 20.2 5.92 20.2 11 Z"/><path fill="#ac0a3e" stroke="none" d="M 16 11 C 16 13.76 13.76 16 11 16 C 8.24 16 6 13.76 6 11 C 6 8.24 8.24 6 11 6 C 13.76 6 16 8.24 16 11 Z"/>`
      }
    />
  );
}
