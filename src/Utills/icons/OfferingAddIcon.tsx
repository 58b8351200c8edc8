// Written by scripts/icon-components.mjs from public/assets/Dazoze/btn_add.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws a plus on a white disc with an outlined edge. The radius of 12.5 plus half the 2-unit
 * stroke reaches 13.5, which leaves half a unit inside the 28-unit grid.
 */
export function OfferingAddIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 28 28"
      draw={() =>
        `<defs/><path fill="#ffffff" stroke="#c27a2c" stroke-width="2" d="M 26.5 14 C 26.5 20.9 20.9 26.5 14 26.5 C 7.1 26.5 1.5 20.9 1.5 14 C 1.5 7.1 7.1 1.5 14 1.5 C 20.9 1.5 26.5 7.1 26.5 14 Z"/><path fill="#000000" stroke="#c27a2c" stroke-width="2.6" stroke-linecap="round" d="M 14 8 L 14 20 M 8 14 L 20 14"/>`
      }
    />
  );
}
