// Written by scripts/icon-components.mjs from public/assets/Welcome/ic_jyotish.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws a crescent and a white star inside a gold ring and a ring of dots. The outer ring and the
 * crescent share one gradient, looked up by the id that id('gold') gives in the definition and in
 * both references.
 */
export function JyotishIcon(props: IconProps) {
  // The dots are dashes only 0.1 long: round caps on a 1.5-wide stroke swell them into dots about
  // 3.63 apart. With flat caps they would shrink to slivers.
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 48 48"
      draw={(id) =>
        `<defs><linearGradient id="${id('gold')}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe08a"/><stop offset="1" stop-color="#de8f40"/></linearGradient></defs><path fill="none" stroke="url(#${id('gold')})" stroke-width="3" d="M 43 24 C 43 34.49 34.49 43 24 43 C 13.51 43 5 34.49 5 24 C 5 13.51 13.51 5 24 5 C 34.49 5 43 13.51 43 24 Z"/><path fill="none" stroke="#ffe08a" stroke-width="1.5" stroke-linecap="round" stroke-dasharray="0.1 3.53" d="M 37.5 24 C 37.5 31.46 31.46 37.5 24 37.5 C 16.54 37.5 10.5 31.46 10.5 24 C 10.5 16.54 16.54 10.5 24 10.5 C 31.46 10.5 37.5 16.54 37.5 24 Z"/><path fill="url(#${id('gold')})" stroke="none" d="M 27 14 C 22.04 12.73 16.92 15.42 15.14 20.23 C 13.37 25.04 15.52 30.41 20.12 32.67 C 24.72 34.92 30.28 33.34 33 29 C 28.86 30.66 24.16 28.64 22.5 24.5 C 20.84 20.36 22.86 15.66 27 14 Z"/><path fill="#ffffff" stroke="none" d="M 30 17 L 31.2 20.3 L 34.5 21.5 L 31.2 22.7 L 30 26 L 28.8 22.7 L 25.5 21.5 L 28.8 20.3 Z"/>`
      }
    />
  );
}
