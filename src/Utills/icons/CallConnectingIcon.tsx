// Written by scripts/icon-components.mjs from public/assets/Call/ic_call_conn.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws a call being set up on a purple disc: a white dot and a yellow dot joined by a dashed
 * line, with three arcs above the line.
 */
export function CallConnectingIcon(props: IconProps) {
  // Later paths paint over earlier ones, so the disc has to come first. The line runs from x 24 to
  // 40, exactly between the edges of the two dots. Its dashes and gaps are 3 long, but the round
  // caps add 1.2 at each end, which leaves visible gaps of about 0.6.
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 64 64"
      draw={(id) =>
        `<defs><linearGradient id="${id('conn-disc')}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8e5cf0"/><stop offset="1" stop-color="#4b2aad"/></linearGradient></defs><path fill="url(#${id('conn-disc')})" stroke="none" d="M 62 32 C 62 48.57 48.57 62 32 62 C 15.43 62 2 48.57 2 32 C 2 15.43 15.43 2 32 2 C 48.57 2 62 15.43 62 32 Z"/><path fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="1.2" d="M 58.5 32 C 58.5 46.64 46.64 58.5 32 58.5 C 17.36 58.5 5.5 46.64 5.5 32 C 5.5 17.36 17.36 5.5 32 5.5 C 46.64 5.5 58.5 17.36 58.5 32 Z"/><path fill="#ffffff" stroke="none" d="M 24 40 C 24 42.76 21.76 45 19 45 C 16.24 45 14 42.76 14 40 C 14 37.24 16.24 35 19 35 C 21.76 35 24 37.24 24 40 Z"/><path fill="#ffd36b" stroke="none" d="M 50 40 C 50 42.76 47.76 45 45 45 C 42.24 45 40 42.76 40 40 C 40 37.24 42.24 35 45 35 C 47.76 35 50 37.24 50 40 Z"/><path fill="#000000" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round" stroke-dasharray="3 3" d="M 24 40 L 40 40"/><path fill="none" stroke="#ffffff" stroke-width="2.6" stroke-linecap="round" d="M 25.5 27.5 C 27.2 25.73 29.55 24.72 32 24.72 C 34.45 24.72 36.8 25.73 38.5 27.5 M 21.5 23 C 27.33 17.28 36.67 17.28 42.5 23 M 29 31.8 C 29.76 30.94 30.85 30.45 32 30.45 C 33.15 30.45 34.24 30.94 35 31.8"/>`
      }
    />
  );
}
