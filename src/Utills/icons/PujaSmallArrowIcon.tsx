// Written by scripts/icon-components.mjs from public/assets/Puja/ic_arrow_small.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

export function PujaSmallArrowIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 14 14"
      draw={() =>
        `<defs/><path fill="none" stroke="#7a1f0e" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" d="M 3 7 L 10.5 7 M 7.5 3.5 L 11 7 L 7.5 10.5"/>`
      }
    />
  );
}
