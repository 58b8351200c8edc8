// Written by scripts/icon-components.mjs from public/assets/Call/ic_call_you.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws a white handset with two yellow sound arcs inside a dashed ring. The disc is white at 16 %
 * opacity, so whatever lies behind the icon shows through and sets its colour.
 */
export function CallingYouIcon(props: IconProps) {
  // With flat colours and no gradient there is nothing to refer to by id, so `draw` ignores its
  // argument, unlike the icons with a gradient disc.
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 64 64"
      draw={() =>
        `<defs/><path fill="#ffffff" fill-opacity="0.16" stroke="none" d="M 62 32 C 62 48.57 48.57 62 32 62 C 15.43 62 2 48.57 2 32 C 2 15.43 15.43 2 32 2 C 48.57 2 62 15.43 62 32 Z"/><path fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="1.2" stroke-dasharray="4 3" d="M 58.5 32 C 58.5 46.64 46.64 58.5 32 58.5 C 17.36 58.5 5.5 46.64 5.5 32 C 5.5 17.36 17.36 5.5 32 5.5 C 46.64 5.5 58.5 17.36 58.5 32 Z"/><path fill="#ffffff" stroke="none" d="M 21.4 20.5 C 22.6 19.6 24.3 19.8 25.2 21 L 28.4 25.3 C 29.2 26.4 29.1 27.9 28.2 28.9 L 26.2 31 C 27.7 34.2 30.3 36.8 33.5 38.3 L 35.6 36.3 C 36.6 35.4 38.1 35.3 39.2 36.1 L 43.5 39.3 C 44.7 40.2 44.9 41.9 44 43.1 L 42.4 45.2 C 41 47 38.6 47.8 36.4 47.1 C 28.1 44.5 21.6 38 19 29.7 C 18.3 27.5 19.1 25.1 20.9 23.7 Z"/><path fill="none" stroke="#ffd36b" stroke-width="2.6" stroke-linecap="round" d="M 37 19.5 C 40.86 20.1 43.9 23.14 44.5 27 M 37.5 13.5 C 44.29 14.36 49.64 19.71 50.5 26.5"/>`
      }
    />
  );
}
