// Written by scripts/icon-components.mjs from public/assets/ic_check_b.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Paints a white tick over a rounded box filled #b24b14, on a 22-unit grid. SVG paints in document
 * order, so the box path must stay first or it would cover the tick.
 */
export function CheckOnIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 22 22"
      draw={() =>
        `<defs/><path fill="#b24b14" stroke="none" d="M 6 2 L 16 2 C 18.21 2 20 3.79 20 6 L 20 16 C 20 18.21 18.21 20 16 20 L 6 20 C 3.79 20 2 18.21 2 16 L 2 6 C 2 3.79 3.79 2 6 2 Z"/><path fill="none" stroke="#ffffff" stroke-width="2.1" stroke-linecap="round" stroke-linejoin="round" d="M 6.3 11.3 L 9.5 14.5 L 15.7 7.9"/>`
      }
    />
  );
}
