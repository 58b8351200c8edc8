// Written by scripts/icon-components.mjs from public/assets/Language/english.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws a gold medallion carrying the letters "Aa". SvgIcon calls draw with an id function, which
 * names the two gradients where they are defined and again where a fill refers to them. Both
 * places must pass the same key, or the fill finds no gradient. The letters are outlines, not
 * text, so they need no font.
 */
export function EnglishEmblem(props: IconProps) {
  // Layers run from back to front: a shadow 1.5 units lower, the rim of radius 25, the face of
  // radius 21.5, a dashed ring, then the letters. The rim shows only as the 3.5-unit band the face
  // leaves uncovered. The holes in the letters stay open because their contours run opposite to
  // the outer ones.
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 56 56"
      draw={(id) =>
        `<defs><linearGradient id="${id('rim')}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff3c4"/><stop offset="0.5" stop-color="#e8b54a"/><stop offset="1" stop-color="#b07a12"/></linearGradient><radialGradient id="${id('face')}" cx="0.4" cy="0.35" r="0.7" fx="0.4" fy="0.35"><stop offset="0" stop-color="#fffbe6"/><stop offset="1" stop-color="#ffe2a6"/></radialGradient></defs><path fill="#3a0614" fill-opacity="0.25" stroke="none" d="M 53 29.5 C 53 43.31 41.81 54.5 28 54.5 C 14.19 54.5 3 43.31 3 29.5 C 3 15.69 14.19 4.5 28 4.5 C 41.81 4.5 53 15.69 53 29.5 Z"/><path fill="url(#${id('rim')})" stroke="none" d="M 53 28 C 53 41.81 41.81 53 28 53 C 14.19 53 3 41.81 3 28 C 3 14.19 14.19 3 28 3 C 41.81 3 53 14.19 53 28 Z"/><path fill="url(#${id('face')})" stroke="none" d="M 49.5 28 C 49.5 39.87 39.87 49.5 28 49.5 C 16.13 49.5 6.5 39.87 6.5 28 C 6.5 16.13 16.13 6.5 28 6.5 C 39.87 6.5 49.5 16.13 49.5 28 Z"/><path fill="none" stroke="#d99a1e" stroke-opacity="0.6" stroke-width="0.8" stroke-dasharray="1.5 2.5" d="M 47 28 C 47 38.49 38.49 47 28 47 C 17.51 47 9 38.49 9 28 C 9 17.51 17.51 9 28 9 C 38.49 9 47 17.51 47 28 Z"/><g><path fill="#b24b14" stroke="none" d="M 22.77 35.4 L 16.22 35.4 L 15.17 38.5 L 10.7 38.5 L 17.05 20.95 L 22 20.95 L 28.35 38.5 L 23.82 38.5 L 22.77 35.4 Z M 21.68 32.1 L 19.5 25.68 L 17.35 32.1 L 21.68 32.1 Z M 30.24 27.73 Q 31.05 26.1 32.45 25.22 Q 33.85 24.35 35.58 24.35 Q 37.05 24.35 38.16 24.95 Q 39.27 25.55 39.88 26.52 L 39.88 24.55 L 44.15 24.55 L 44.15 38.5 L 39.88 38.5 L 39.88 36.52 Q 39.25 37.5 38.14 38.1 Q 37.02 38.7 35.55 38.7 Q 33.85 38.7 32.45 37.81 Q 31.05 36.92 30.24 35.29 Q 29.43 33.65 29.43 31.5 Q 29.43 29.35 30.24 27.73 Z M 38.99 29 Q 38.1 28.07 36.83 28.07 Q 35.55 28.07 34.66 28.99 Q 33.77 29.9 33.77 31.5 Q 33.77 33.1 34.66 34.04 Q 35.55 34.98 36.83 34.98 Q 38.1 34.98 38.99 34.05 Q 39.88 33.13 39.88 31.52 Q 39.88 29.93 38.99 29 Z"/></g>`
      }
    />
  );
}
