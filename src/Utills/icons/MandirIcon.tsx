// Written by scripts/icon-components.mjs from public/assets/Welcome/ic_mandir.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws a domed temple with a flag, a dark doorway and a ground line. Dome, roof and hall use one
 * gradient, yet it restarts in each because it is scaled to the shape's own box.
 */
export function MandirIcon(props: IconProps) {
  // The pole and ground line keep a solid stroke, since a box-scaled gradient cannot paint a line
  // with no width or height.
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 48 48"
      draw={(id) =>
        `<defs><linearGradient id="${id('gold')}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe08a"/><stop offset="1" stop-color="#de8f40"/></linearGradient></defs><path fill="#000000" stroke="#ffe08a" stroke-width="2" d="M 24 3 L 24 10"/><path fill="#f97316" stroke="none" d="M 25 3 L 33 5.5 L 25 8 Z"/><path fill="url(#${id('gold')})" stroke="none" d="M 15 24 C 15 17 19 12 24 10 C 29 12 33 17 33 24 Z"/><path fill="url(#${id('gold')})" stroke="none" d="M 6 28 L 14 22 L 34 22 L 42 28 Z"/><path fill="url(#${id('gold')})" stroke="none" d="M 9 28 L 39 28 L 39 42 L 9 42 Z"/><path fill="#040c29" stroke="none" d="M 19 42 L 19 35 C 19 32 21.5 31 24 31 C 26.5 31 29 32 29 35 L 29 42 Z"/><path fill="#000000" stroke="#ffe08a" stroke-width="3" stroke-linecap="round" d="M 5 44 L 43 44"/>`
      }
    />
  );
}
