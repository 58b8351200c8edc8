// Written by scripts/icon-components.mjs from public/assets/Call/ic_call_failed.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws a white handset lying flat under a cross, on a red disc with a faint ring. The gradient is
 * defined inside the drawing and found through the same `id` call that named it.
 */
export function CallFailedIcon(props: IconProps) {
  // The cross is two open strokes centred at 32, 21, above the handset. Its black fill paints
  // nothing, since a single straight line encloses no area; only the white stroke is seen.
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 64 64"
      draw={(id) =>
        `<defs><linearGradient id="${id('fail-disc')}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f0504a"/><stop offset="1" stop-color="#b3141f"/></linearGradient></defs><path fill="url(#${id('fail-disc')})" stroke="none" d="M 62 32 C 62 48.57 48.57 62 32 62 C 15.43 62 2 48.57 2 32 C 2 15.43 15.43 2 32 2 C 48.57 2 62 15.43 62 32 Z"/><path fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="1.2" d="M 58.5 32 C 58.5 46.64 46.64 58.5 32 58.5 C 17.36 58.5 5.5 46.64 5.5 32 C 5.5 17.36 17.36 5.5 32 5.5 C 46.64 5.5 58.5 17.36 58.5 32 Z"/><path fill="#ffffff" stroke="none" d="M 14.5 36.5 C 24.3 28.3 39.7 28.3 49.5 36.5 C 50.6 37.4 50.7 39.1 49.8 40.2 L 47.1 43.3 C 46.2 44.3 44.7 44.5 43.6 43.7 L 40 41 C 39.1 40.3 38.7 39.2 38.9 38.1 L 39.3 35.9 C 35.9 34.8 32.1 34.8 28.7 35.9 L 29.1 38.1 C 29.3 39.2 28.9 40.3 28 41 L 24.4 43.7 C 23.3 44.5 21.8 44.3 20.9 43.3 L 18.2 40.2 C 17.3 39.1 17.4 37.4 18.5 36.5 Z"/><path fill="#000000" stroke="#ffffff" stroke-width="3.4" stroke-linecap="round" d="M 26.5 15.5 L 37.5 26.5 M 37.5 15.5 L 26.5 26.5"/>`
      }
    />
  );
}
