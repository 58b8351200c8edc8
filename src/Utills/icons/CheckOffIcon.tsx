// Written by scripts/icon-components.mjs from public/assets/ic_check_a.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

export function CheckOffIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 22 22"
      draw={() =>
        `<defs/><path fill="#ffffff" stroke="#979ba7" stroke-width="1.6" d="M 6 2 L 16 2 C 18.21 2 20 3.79 20 6 L 20 16 C 20 18.21 18.21 20 16 20 L 6 20 C 3.79 20 2 18.21 2 16 L 2 6 C 2 3.79 3.79 2 6 2 Z"/>`
      }
    />
  );
}
