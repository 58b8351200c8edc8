// Written by scripts/icon-components.mjs from public/assets/btn_arrow_black.svg; change that drawing, not this file.
// lucide-static v1.94.0 - ISC: public/assets/LICENSE-lucide.txt
import { SvgIcon, type IconProps } from './SvgIcon';

export function BlackArrowIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 24 24"
      draw={() =>
        `<g fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M5 12h14"/><path d="m12 5 7 7-7 7"/></g>`
      }
    />
  );
}
