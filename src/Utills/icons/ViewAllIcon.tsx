// Written by scripts/icon-components.mjs from public/assets/ic_viewall.svg; change that drawing, not this file.
// lucide-static v1.94.0 - ISC: public/assets/LICENSE-lucide.txt
import { SvgIcon, type IconProps } from './SvgIcon';

export function ViewAllIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 24 24"
      draw={() =>
        `<g fill="none" stroke="#FFDE2B" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="m6 17 5-5-5-5"/><path d="m13 17 5-5-5-5"/></g>`
      }
    />
  );
}
