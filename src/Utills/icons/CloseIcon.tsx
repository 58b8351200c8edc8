// Written by scripts/icon-components.mjs from public/assets/ic_close.svg; change that drawing, not this file.
// lucide-static v1.94.0 - ISC: public/assets/LICENSE-lucide.txt
import { SvgIcon, type IconProps } from './SvgIcon';

export function CloseIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 24 24"
      draw={() =>
        `<g fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M18 6 6 18"/><path d="m6 6 12 12"/></g>`
      }
    />
  );
}
