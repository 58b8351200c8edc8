// Written by scripts/icon-components.mjs from public/assets/Reel/comment.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws a white speech bubble outline with three white dots. Nothing fills the bubble, so the
 * backdrop shows through and has to contrast with white for the icon to be seen.
 */
export function ReelCommentIcon(props: IconProps) {
  // The dots are 4.4 apart at x 9.6, 14 and 18.4, which leaves 1.8 between circles of radius 1.3.
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 28 28"
      draw={() =>
        `<defs/><path fill="none" stroke="#ffffff" stroke-width="2" stroke-linejoin="round" d="M 14 4.2 C 19.9 4.2 24.4 8.1 24.4 13 C 24.4 17.9 19.9 21.8 14 21.8 C 12.8 21.8 11.7 21.65 10.6 21.35 L 5.2 23.6 L 6.7 19.1 C 4.8 17.5 3.6 15.4 3.6 13 C 3.6 8.1 8.1 4.2 14 4.2 Z"/><path fill="#ffffff" stroke="none" d="M 10.9 13 C 10.9 13.72 10.32 14.3 9.6 14.3 C 8.88 14.3 8.3 13.72 8.3 13 C 8.3 12.28 8.88 11.7 9.6 11.7 C 10.32 11.7 10.9 12.28 10.9 13 Z"/><path fill="#ffffff" stroke="none" d="M 15.3 13 C 15.3 13.72 14.72 14.3 14 14.3 C 13.28 14.3 12.7 13.72 12.7 13 C 12.7 12.28 13.28 11.7 14 11.7 C 14.72 11.7 15.3 12.28 15.3 13 Z"/><path fill="#ffffff" stroke="none" d="M 19.7 13 C 19.7 13.72 19.12 14.3 18.4 14.3 C 17.68 14.3 17.1 13.72 17.1 13 C 17.1 12.28 17.68 11.7 18.4 11.7 C 19.12 11.7 19.7 12.28 19.7 13 Z"/>`
      }
    />
  );
}
