// Written by scripts/icon-components.mjs from public/assets/Reel/smile.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws a smiling face with arched eyes, an open mouth, a tongue and blushing cheeks. The disc is
 * painted first because it would hide the features, and the tongue follows the mouth it lies in.
 */
export function ReelSmileIcon(props: IconProps) {
  // The cheeks come last at 55% opacity. The left one reaches x 9 while the mouth starts at 8.5,
  // so it lightly tints the mouth's corner, and the right one mirrors it.
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 28 28"
      draw={() =>
        `<defs/><path fill="#ffc94d" stroke="#c98a1b" stroke-width="1.2" d="M 25 14 C 25 20.08 20.08 25 14 25 C 7.92 25 3 20.08 3 14 C 3 7.92 7.92 3 14 3 C 20.08 3 25 7.92 25 14 Z"/><path fill="none" stroke="#5a3a00" stroke-width="1.5" stroke-linecap="round" d="M 8.6 11.6 C 9.1 10.4 11 10.4 11.5 11.6 M 16.5 11.6 C 17 10.4 18.9 10.4 19.4 11.6"/><path fill="#7a2a0a" stroke="none" d="M 8.5 15.6 C 9.6 18.5 11.7 19.9 14 19.9 C 16.3 19.9 18.4 18.5 19.5 15.6 Z"/><path fill="#ff7a8a" stroke="none" d="M 10.6 18.1 C 11.6 18.9 12.7 19.3 14 19.3 C 15.3 19.3 16.4 18.9 17.4 18.1 C 16.5 17.5 15.3 17.2 14 17.2 C 12.7 17.2 11.5 17.5 10.6 18.1 Z"/><path fill="#ff8a65" fill-opacity="0.55" stroke="none" d="M 9 15.4 C 9 16.17 8.37 16.8 7.6 16.8 C 6.83 16.8 6.2 16.17 6.2 15.4 C 6.2 14.63 6.83 14 7.6 14 C 8.37 14 9 14.63 9 15.4 Z"/><path fill="#ff8a65" fill-opacity="0.55" stroke="none" d="M 21.8 15.4 C 21.8 16.17 21.17 16.8 20.4 16.8 C 19.63 16.8 19 16.17 19 15.4 C 19 14.63 19.63 14 20.4 14 C 21.17 14 21.8 14.63 21.8 15.4 Z"/>`
      }
    />
  );
}
