// Written by scripts/icon-components.mjs from public/assets/call_btn.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws a white handset with two sound arcs on a 24-unit square. There is no disc behind it, so it
 * shows only on a coloured or dark surface.
 */
export function CallButtonIcon(props: IconProps) {
  // `viewBox` and `draw` come after the spread, so a caller's props cannot replace them.
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 24 24"
      draw={() =>
        `<defs/><path fill="#ffffff" stroke="none" d="M 6.6 2.8 C 7.1 2.3 7.9 2.3 8.4 2.8 L 10.7 5.4 C 11.1 5.9 11.1 6.6 10.7 7.1 L 9.3 8.6 C 10.2 10.9 12.5 13.4 15.3 14.7 L 16.8 13.3 C 17.3 12.9 18 12.8 18.5 13.2 L 21.1 15.3 C 21.7 15.8 21.7 16.7 21.2 17.2 L 19.8 18.8 C 18.9 19.8 17.5 20.2 16.2 19.8 C 10 18 5.6 13.6 3.7 7.5 C 3.3 6.2 3.7 4.8 4.7 3.9 Z"/><path fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round" d="M 14.5 3.5 C 17.71 3.74 20.26 6.29 20.5 9.5 M 14.3 6.6 C 15.95 6.74 17.26 8.05 17.4 9.7"/>`
      }
    />
  );
}
