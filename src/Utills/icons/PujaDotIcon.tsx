// Written by scripts/icon-components.mjs from public/assets/Puja/ic_dot.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

export function PujaDotIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 8 8"
      draw={() =>
        `<defs/><path fill="#b24b14" stroke="none" d="M 7 4 C 7 5.66 5.66 7 4 7 C 2.34 7 1 5.66 1 4 C 1 2.34 2.34 1 4 1 C 5.66 1 7 2.34 7 4 Z"/>`
      }
    />
  );
}
