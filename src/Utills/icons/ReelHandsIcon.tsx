// Written by scripts/icon-components.mjs from public/assets/Reel/hands.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws two joined hands with cuffs and short rays, mirrored about x 14. A point moved on one side
 * needs its partner at 28 - x, as with 13.3 and 14.7. The palms overlap between 13.6 and 14.4,
 * where the later, right-hand one lies on top.
 */
export function ReelHandsIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 28 28"
      draw={() =>
        `<defs/><path fill="#ffc94d" stroke="#b86e00" stroke-width="1.1" stroke-linejoin="round" d="M 13.3 3.8 C 13.8 3.4 14.4 3.7 14.4 4.3 L 14.4 14.9 L 11.6 20.6 L 7.7 22.9 L 5.5 19.6 L 7.8 17.6 L 9.3 10.9 Z"/><path fill="#ffd66b" stroke="#b86e00" stroke-width="1.1" stroke-linejoin="round" d="M 14.7 3.8 C 14.2 3.4 13.6 3.7 13.6 4.3 L 13.6 14.9 L 16.4 20.6 L 20.3 22.9 L 22.5 19.6 L 20.2 17.6 L 18.7 10.9 Z"/><path fill="#f29a1f" stroke="#b86e00" stroke-linejoin="round" d="M 8.3 18.9 L 4.9 22.5 L 7.2 24.9 L 10.5 21.8 Z M 19.7 18.9 L 23.1 22.5 L 20.8 24.9 L 17.5 21.8 Z"/><path fill="#000000" stroke="#ffe9a8" stroke-width="1.4" stroke-linecap="round" d="M 5 7.5 L 6.3 8.8 M 3.6 11.3 L 5.4 11.3 M 23 7.5 L 21.7 8.8 M 24.4 11.3 L 22.6 11.3"/>`
      }
    />
  );
}
