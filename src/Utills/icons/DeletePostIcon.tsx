// Written by scripts/icon-components.mjs from public/assets/ic_delete_post.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws a grey outlined bin, with lid and handle sharing one path and therefore one stroke width
 * of 1.6. The two inner bars use 1.4, and their black fill shows nowhere because a straight line
 * has no interior.
 */
export function DeletePostIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 22 22"
      draw={() =>
        `<defs/><path fill="none" stroke="#9a9a9a" stroke-width="1.6" stroke-linecap="round" d="M 4 6 L 18 6 M 8.8 6 L 8.8 4.4 C 8.8 3.8 9.3 3.3 9.9 3.3 L 12.1 3.3 C 12.7 3.3 13.2 3.8 13.2 4.4 L 13.2 6"/><path fill="none" stroke="#9a9a9a" stroke-width="1.6" stroke-linejoin="round" d="M 5.6 6 L 6.5 18 C 6.55 18.8 7.2 19.4 8 19.4 L 14 19.4 C 14.8 19.4 15.45 18.8 15.5 18 L 16.4 6"/><path fill="#000000" stroke="#9a9a9a" stroke-width="1.4" stroke-linecap="round" d="M 9.3 9.5 L 9.3 15.9 M 12.7 9.5 L 12.7 15.9"/>`
      }
    />
  );
}
