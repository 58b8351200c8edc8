// Written by scripts/icon-components.mjs from public/assets/Call/ic_call_com.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws a white tick on a green disc of radius 30 with a faint ring inside its edge, on a 64-unit
 * square.
 */
export function CallCompletedIcon(props: IconProps) {
  // The gradient's name goes through `id` both where it is defined and where the fill refers to
  // it; if the two differed, the disc would lose its green.
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 64 64"
      draw={(id) =>
        `<defs><linearGradient id="${id('com-disc')}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3ccb6b"/><stop offset="1" stop-color="#11822b"/></linearGradient></defs><path fill="url(#${id('com-disc')})" stroke="none" d="M 62 32 C 62 48.57 48.57 62 32 62 C 15.43 62 2 48.57 2 32 C 2 15.43 15.43 2 32 2 C 48.57 2 62 15.43 62 32 Z"/><path fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="1.2" d="M 58.5 32 C 58.5 46.64 46.64 58.5 32 58.5 C 17.36 58.5 5.5 46.64 5.5 32 C 5.5 17.36 17.36 5.5 32 5.5 C 46.64 5.5 58.5 17.36 58.5 32 Z"/><path fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" d="M 19 33.5 L 27.5 42 L 45.5 23"/>`
      }
    />
  );
}
