// Written by scripts/icon-components.mjs from public/assets/Language/hindi.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws the same gold medallion as EnglishEmblem, with a Devanagari letter on its face. The
 * shadow, rim, face and dashed ring have identical coordinates, so a change to the disc belongs in
 * both drawings if the pair is to match. The gradient keys 'rim' and 'face' are the same too, so
 * any difference between the ids of the two emblems has to come from the id function and not from
 * these strings.
 */
export function HindiEmblem(props: IconProps) {
  // Gradient positions are fractions of the filled shape's box. The face spans 6.5 to 49.5, 43
  // units, so its highlight centre falls at x 6.5 + 0.4 * 43 = 23.7 and y 6.5 + 0.35 * 43 = 21.55,
  // up and to the left of the middle at 28.
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 56 56"
      draw={(id) =>
        `<defs><linearGradient id="${id('rim')}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff3c4"/><stop offset="0.5" stop-color="#e8b54a"/><stop offset="1" stop-color="#b07a12"/></linearGradient><radialGradient id="${id('face')}" cx="0.4" cy="0.35" r="0.7" fx="0.4" fy="0.35"><stop offset="0" stop-color="#fffbe6"/><stop offset="1" stop-color="#ffe2a6"/></radialGradient></defs><path fill="#3a0614" fill-opacity="0.25" stroke="none" d="M 53 29.5 C 53 43.31 41.81 54.5 28 54.5 C 14.19 54.5 3 43.31 3 29.5 C 3 15.69 14.19 4.5 28 4.5 C 41.81 4.5 53 15.69 53 29.5 Z"/><path fill="url(#${id('rim')})" stroke="none" d="M 53 28 C 53 41.81 41.81 53 28 53 C 14.19 53 3 41.81 3 28 C 3 14.19 14.19 3 28 3 C 41.81 3 53 14.19 53 28 Z"/><path fill="url(#${id('face')})" stroke="none" d="M 49.5 28 C 49.5 39.87 39.87 49.5 28 49.5 C 16.13 49.5 6.5 39.87 6.5 28 C 6.5 16.13 16.13 6.5 28 6.5 C 39.87 6.5 49.5 16.13 49.5 28 Z"/><path fill="none" stroke="#d99a1e" stroke-opacity="0.6" stroke-width="0.8" stroke-dasharray="1.5 2.5" d="M 47 28 C 47 38.49 38.49 47 28 47 C 17.51 47 9 38.49 9 28 C 9 17.51 17.51 9 28 9 C 38.49 9 47 17.51 47 28 Z"/><g><g><path fill="#ac0a3e" stroke="none" d="M 37.72 25.2 L 37.72 40.5 L 33.55 40.5 L 33.55 32.88 Q 33.4 32.91 33.28 32.94 Q 32.38 33.12 31.42 33.12 Q 30.85 33.12 30.31 33.06 Q 30.37 33.45 30.37 33.9 Q 30.37 36.33 28.82 37.68 Q 27.28 39.03 24.61 39.03 Q 22.6 39.03 20.99 38.23 Q 19.39 37.44 17.99 35.56 Q 16.6 33.69 15.31 30.42 L 18.55 28.83 Q 19.87 32.28 21.16 33.93 Q 22.45 35.58 24.1 35.58 Q 25.18 35.58 25.8 35.04 Q 26.41 34.5 26.41 33.48 Q 26.41 32.46 25.72 31.62 Q 25.54 31.44 25.33 31.26 Q 24.07 31.59 22.48 31.68 L 21.91 28.59 Q 23.47 28.41 24.32 28.13 Q 25.18 27.84 25.52 27.43 Q 25.87 27.03 25.87 26.46 Q 25.87 25.71 25.37 25.34 Q 24.88 24.96 23.98 24.96 Q 23.08 24.96 22.18 25.21 Q 21.28 25.47 20.38 25.98 L 19.24 22.8 Q 20.35 22.2 21.68 21.87 Q 23.02 21.54 24.49 21.54 Q 26.41 21.54 27.61 22.16 Q 28.81 22.77 29.36 23.84 Q 29.92 24.9 29.92 26.25 Q 29.92 28.38 28.36 29.76 Q 28.66 29.79 28.99 29.82 Q 29.71 29.91 30.55 29.91 Q 31.69 29.91 32.77 29.67 Q 33.16 29.61 33.55 29.46 L 33.55 25.2 L 31.66 25.2 L 31.66 21.84 L 40.51 21.84 L 40.51 25.2 L 37.72 25.2 Z"/></g></g>`
      }
    />
  );
}
