// Written by scripts/icon-components.mjs from public/assets/ic_search.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws a white magnifier from a circle and a diagonal handle. The circle's edge crosses the
 * diagonal near 15.1, and the handle starts at 15.5, close enough for the 2.2-unit strokes to
 * merge.
 */
export function SearchIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 24 24"
      draw={() =>
        `<defs/><g><path fill="none" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" d="M 17 10.5 C 17 14.09 14.09 17 10.5 17 C 6.91 17 4 14.09 4 10.5 C 4 6.91 6.91 4 10.5 4 C 14.09 4 17 6.91 17 10.5 Z"/><path fill="none" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" d="M 15.5 15.5 L 20.5 20.5"/></g>`
      }
    />
  );
}
