// Written by scripts/icon-components.mjs from public/assets/Home/up_white_arrow.svg; change that drawing, not this file.
// lucide-static v1.94.0 - ISC: public/assets/LICENSE-lucide.txt
import { SvgIcon, type IconProps } from './SvgIcon';

export function UpWhiteArrowIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 24 24"
      draw={() =>
        `<g fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="m5 12 7-7 7 7"/><path d="M12 19V5"/></g>`
      }
    />
  );
}
