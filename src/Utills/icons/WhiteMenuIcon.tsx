// Written by scripts/icon-components.mjs from public/assets/Welcome/ic_menu.svg; change that drawing, not this file.
// lucide-static v1.94.0 - ISC: public/assets/LICENSE-lucide.txt
import { SvgIcon, type IconProps } from './SvgIcon';

export function WhiteMenuIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 24 24"
      draw={() =>
        `<g fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M4 5h16"/><path d="M4 12h16"/><path d="M4 19h16"/></g>`
      }
    />
  );
}
