// Written by scripts/icon-components.mjs from public/assets/Welcome/slider_b.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Keeps the caller's size and styling props but fixes viewBox after the spread, so the drawing
 * always uses its own 48-unit square. Later shapes cover earlier ones, so their order matters: the
 * dark disc centred at y 25.5 shows as a shadow below the rim centred at 24. The fill's radius of
 * 18 inside the rim's 21.5 leaves a 3.5-unit ring, and the arrow goes on last.
 */
export function SliderNextIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 48 48"
      draw={(id) =>
        `<defs><linearGradient id="${id('rim')}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff3c4"/><stop offset="1" stop-color="#c98a1b"/></linearGradient><linearGradient id="${id('fill')}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#b2147b"/><stop offset="1" stop-color="#b24b14"/></linearGradient></defs><g opacity="0.35"><path fill="#2a0612" stroke="none" d="M 45 25.5 C 45 37.1 35.6 46.5 24 46.5 C 12.4 46.5 3 37.1 3 25.5 C 3 13.9 12.4 4.5 24 4.5 C 35.6 4.5 45 13.9 45 25.5 Z"/></g><path fill="url(#${id('rim')})" stroke="none" d="M 45.5 24 C 45.5 35.87 35.87 45.5 24 45.5 C 12.13 45.5 2.5 35.87 2.5 24 C 2.5 12.13 12.13 2.5 24 2.5 C 35.87 2.5 45.5 12.13 45.5 24 Z"/><path fill="url(#${id('fill')})" stroke="none" d="M 42 24 C 42 33.94 33.94 42 24 42 C 14.06 42 6 33.94 6 24 C 6 14.06 14.06 6 24 6 C 33.94 6 42 14.06 42 24 Z"/><path fill="none" stroke="#ffffff" stroke-opacity="0.3" stroke-width="2" stroke-linecap="round" d="M 11 18 C 13.13 12.68 18.27 9.2 24 9.2 C 29.73 9.2 34.87 12.68 37 18"/><path fill="none" stroke="#ffffff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round" d="M 21 15 L 30 24 L 21 33"/>`
      }
    />
  );
}
