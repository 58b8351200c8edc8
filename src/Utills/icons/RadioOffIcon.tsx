// Written by scripts/icon-components.mjs from public/assets/radio_b.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

export function RadioOffIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 22 22"
      draw={() =>
        `<defs/><path fill="#ffffff" stroke="#979ba7" stroke-width="1.6" d="M 20 11 C 20 15.97 15.97 20 11 20 C 6.03 20 2 15.97 2 11 C 2 6.03 6.03 2 11 2 C 15.97 2 20 6.03 20 11 Z"/>`
      }
    />
  );
}
