// Written by scripts/icon-components.mjs from public/assets/ic_option.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws three stacked dots of radius 2.2, centred on x 12. Their centres at y 5, 12 and 19 are 7
 * apart, which leaves gaps of 7 - 4.4 = 2.6 and keeps the middle dot at the centre of the grid.
 */
export function OptionIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 24 24"
      draw={() =>
        `<defs/><path fill="#5b5b5b" stroke="none" d="M 14.2 5 C 14.2 6.22 13.22 7.2 12 7.2 C 10.78 7.2 9.8 6.22 9.8 5 C 9.8 3.78 10.78 2.8 12 2.8 C 13.22 2.8 14.2 3.78 14.2 5 Z"/><path fill="#5b5b5b" stroke="none" d="M 14.2 12 C 14.2 13.22 13.22 14.2 12 14.2 C 10.78 14.2 9.8 13.22 9.8 12 C 9.8 10.78 10.78 9.8 12 9.8 C 13.22 9.8 14.2 10.78 14.2 12 Z"/><path fill="#5b5b5b" stroke="none" d="M 14.2 19 C 14.2 20.22 13.22 21.2 12 21.2 C 10.78 21.2 9.8 20.22 9.8 19 C 9.8 17.78 10.78 16.8 12 16.8 C 13.22 16.8 14.2 17.78 14.2 19 Z"/>`
      }
    />
  );
}
