// Written by scripts/icon-components.mjs from public/assets/Horoscope/btn_whats.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws a green chat bubble with a white curved arrow pointing right. The arrow's shaft and head
 * are one closed shape, so they stay joined, and it must follow the bubble, which would otherwise
 * cover it.
 */
export function ShareWhatsIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 24 24"
      draw={() =>
        `<defs/><path fill="#1e7d45" stroke="none" d="M 12 2.5 C 8.6 2.5 5.45 4.32 3.76 7.27 C 2.06 10.23 2.08 13.86 3.8 16.8 L 2.5 21.5 L 7.3 20.2 C 10.76 22.23 15.13 21.86 18.2 19.28 C 21.27 16.7 22.4 12.47 21.01 8.71 C 19.62 4.94 16.01 2.46 12 2.5 Z"/><path fill="#ffffff" stroke="none" d="M 8 13.5 C 9.8 10.3 12.2 9.1 15 9.1 L 15 7 L 18.5 10.6 L 15 14.2 L 15 12.1 C 12.5 12.1 10.2 12.6 8 13.5 Z"/>`
      }
    />
  );
}
