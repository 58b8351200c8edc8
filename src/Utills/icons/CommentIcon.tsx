// Written by scripts/icon-components.mjs from public/assets/ic_comment.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws a speech bubble outline with three filled dots and hands the markup to SvgIcon through
 * draw. The bubble is one closed path, so its tail, which drops from y 16.5 to 20, joins the body
 * without a seam.
 */
export function CommentIcon(props: IconProps) {
  // The dots sit at x 6.8, 11 and 15.2, a step of 4.2, on y 10, halfway between the bubble's edges
  // at 3.5 and 16.5.
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 22 22"
      draw={() =>
        `<defs/><path fill="none" stroke="#470d46" stroke-width="1.6" stroke-linejoin="round" d="M 4 3.5 L 18 3.5 C 19.38 3.5 20.5 4.62 20.5 6 L 20.5 14 C 20.5 15.38 19.38 16.5 18 16.5 L 9.2 16.5 L 5 20 L 5 16.5 L 4 16.5 C 2.62 16.5 1.5 15.38 1.5 14 L 1.5 6 C 1.5 4.62 2.62 3.5 4 3.5 Z"/><path fill="#470d46" stroke="none" d="M 7.9 10 C 7.9 10.61 7.41 11.1 6.8 11.1 C 6.19 11.1 5.7 10.61 5.7 10 C 5.7 9.39 6.19 8.9 6.8 8.9 C 7.41 8.9 7.9 9.39 7.9 10 Z"/><path fill="#470d46" stroke="none" d="M 12.1 10 C 12.1 10.29 11.98 10.57 11.78 10.78 C 11.57 10.98 11.29 11.1 11 11.1 C 10.71 11.1 10.43 10.98 10.22 10.78 C 10.02 10.57 9.9 10.29 9.9 10 C 9.9 9.71 10.02 9.43 10.22 9.22 C 10.43 9.02 10.71 8.9 11 8.9 C 11.29 8.9 11.57 9.02 11.78 9.22 C 11.98 9.43 12.1 9.71 12.1 10 Z"/><path fill="#470d46" stroke="none" d="M 16.3 10 C 16.3 10.61 15.81 11.1 15.2 11.1 C 14.91 11.1 14.63 10.98 14.42 10.78 C 14.22 10.57 14.1 10.29 14.1 10 C 14.1 9.71 14.22 9.43 14.42 9.22 C 14.63 9.02 14.91 8.9 15.2 8.9 C 15.81 8.9 16.3 9.39 16.3 10 Z"/>`
      }
    />
  );
}
