// Written by scripts/icon-components.mjs from public/assets/ic_gallery.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws a picture frame with a mountain line and a round sun of radius 2.2. The mountain line is
 * an open path, so it needs fill="none"; SVG would otherwise close it from end to start and fill
 * the shape under the peaks.
 */
export function GalleryIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 28 28"
      draw={() =>
        `<defs/><g><path fill="none" stroke="#ac0a3e" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" d="M 6 5 L 22 5 C 23.66 5 25 6.34 25 8 L 25 20 C 25 21.66 23.66 23 22 23 L 6 23 C 4.34 23 3 21.66 3 20 L 3 8 C 3 6.34 4.34 5 6 5 Z"/><path fill="none" stroke="#ac0a3e" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" d="M 3 19 L 9 13 L 14 18 L 17 15 L 25 22"/></g><path fill="#ac0a3e" stroke="none" d="M 20.7 10.5 C 20.7 11.72 19.72 12.7 18.5 12.7 C 17.28 12.7 16.3 11.72 16.3 10.5 C 16.3 9.28 17.28 8.3 18.5 8.3 C 19.72 8.3 20.7 9.28 20.7 10.5 Z"/>`
      }
    />
  );
}
