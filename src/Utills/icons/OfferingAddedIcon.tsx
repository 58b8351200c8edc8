// Written by scripts/icon-components.mjs from public/assets/Dazoze/btn_added.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws a white tick on a green disc of radius 13. The tick needs fill="none", because its bent
 * open line would otherwise be filled as a triangle between its ends.
 */
export function OfferingAddedIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 28 28"
      draw={() =>
        `<defs/><path fill="#11982b" stroke="none" d="M 27 14 C 27 21.18 21.18 27 14 27 C 6.82 27 1 21.18 1 14 C 1 6.82 6.82 1 14 1 C 21.18 1 27 6.82 27 14 Z"/><path fill="none" stroke="#ffffff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round" d="M 8 14.5 L 12.5 19 L 20.5 9.5"/>`
      }
    />
  );
}
