// Written by scripts/icon-components.mjs from public/assets/Call/ic_call_ini.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws a white handset with an arrow pointing up and to the right, on an orange disc with a faint
 * ring, in the same 64-unit square and disc size as the completed, connecting and failed icons.
 */
export function CallInitiatedIcon(props: IconProps) {
  // The arrow is one path in two parts, the head's corner at 47, 16 and then the shaft starting
  // from that same point, so moving the tip means changing both.
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 64 64"
      draw={(id) =>
        `<defs><linearGradient id="${id('ini-disc')}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f7b733"/><stop offset="1" stop-color="#e2621b"/></linearGradient></defs><path fill="url(#${id('ini-disc')})" stroke="none" d="M 62 32 C 62 48.57 48.57 62 32 62 C 15.43 62 2 48.57 2 32 C 2 15.43 15.43 2 32 2 C 48.57 2 62 15.43 62 32 Z"/><path fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="1.2" d="M 58.5 32 C 58.5 46.64 46.64 58.5 32 58.5 C 17.36 58.5 5.5 46.64 5.5 32 C 5.5 17.36 17.36 5.5 32 5.5 C 46.64 5.5 58.5 17.36 58.5 32 Z"/><path fill="#ffffff" stroke="none" d="M 22.4 18.5 C 23.6 17.6 25.3 17.8 26.2 19 L 29.4 23.3 C 30.2 24.4 30.1 25.9 29.2 26.9 L 27.2 29 C 28.7 32.2 31.3 34.8 34.5 36.3 L 36.6 34.3 C 37.6 33.4 39.1 33.3 40.2 34.1 L 44.5 37.3 C 45.7 38.2 45.9 39.9 45 41.1 L 43.4 43.2 C 42 45 39.6 45.8 37.4 45.1 C 29.1 42.5 22.6 36 20 27.7 C 19.3 25.5 20.1 23.1 21.9 21.7 Z"/><path fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" d="M 36 16 L 47 16 L 47 27 M 47 16 L 35.5 27.5"/>`
      }
    />
  );
}
