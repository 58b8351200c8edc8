// Written by scripts/icon-components.mjs from public/assets/Reel/share.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

export function ReelShareIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 28 28"
      draw={() =>
        `<defs/><path fill="none" stroke="#ffffff" stroke-width="2" stroke-linejoin="round" d="M 16.2 5.2 L 24.5 12.8 L 16.2 20.4 L 16.2 16.1 C 10.3 15.9 6.6 17.6 3.6 22.1 C 4.4 15.5 7.9 10.7 16.2 9.5 Z"/>`
      }
    />
  );
}
