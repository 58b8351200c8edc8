// Written by scripts/icon-components.mjs from public/assets/ic_delete.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Draws an outlined bin in #c83212 from a lid line, a handle, a tapering body and two bars. The
 * handle and body both end at y 5.5, the lid's height, so moving the lid means moving them too.
 */
export function DeleteIcon(props: IconProps) {
  // The black fills paint nothing, because straight segments enclose no area.
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 22 22"
      draw={() =>
        `<defs/><path fill="#000000" stroke="#c83212" stroke-width="1.7" stroke-linecap="round" d="M 3.5 5.5 L 18.5 5.5"/><path fill="none" stroke="#c83212" stroke-width="1.6" d="M 8.5 5.5 L 8.5 3.8 C 8.5 3.1 9 2.5 9.7 2.5 L 12.3 2.5 C 13 2.5 13.5 3.1 13.5 3.8 L 13.5 5.5"/><path fill="none" stroke="#c83212" stroke-width="1.6" stroke-linejoin="round" d="M 5.2 5.5 L 6.2 18.1 C 6.3 18.9 6.9 19.5 7.7 19.5 L 14.3 19.5 C 15.1 19.5 15.7 18.9 15.8 18.1 L 16.8 5.5"/><path fill="#000000" stroke="#c83212" stroke-width="1.5" stroke-linecap="round" d="M 9.2 9 L 9.2 16 M 12.8 9 L 12.8 16"/>`
      }
    />
  );
}
