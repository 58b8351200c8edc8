// Written by scripts/icon-components.mjs from public/assets/ic_red_dot.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

export function RedDotIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 8 8"
      draw={() =>
        `<defs/><path fill="#d8342b" stroke="none" d="M 8 4 C 8 6.21 6.21 8 4 8 C 1.79 8 0 6.21 0 4 C 0 1.79 1.79 0 4 0 C 6.21 0 8 1.79 8 4 Z"/>`
      }
    />
  );
}
