// Written by scripts/icon-components.mjs from public/assets/Mandir/m_mandir.svg; change that drawing, not this file.
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Has no gradients or clips, so draw ignores the id function it is passed. The door comes after
 * the wall it stands on, and the base comes last to cover the lower edge of both: it starts at y
 * 35, while they end at 36.
 */
export function TempleMandirIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      viewBox="0 0 40 40"
      draw={() =>
        `<defs/><path fill="#e0902e" stroke="none" d="M 20 3 L 27 14 L 13 14 Z"/><path fill="#000000" stroke="#c0392b" stroke-width="1.5" d="M 20 1 L 20 4"/><path fill="#e2335b" stroke="none" d="M 20 1 L 24 2.5 L 20 4"/><path fill="#f6a623" stroke="none" d="M 10 14 L 30 14 L 30 20 L 10 20 Z"/><path fill="#f9c46b" stroke="none" d="M 7 20 L 33 20 L 33 36 L 7 36 Z"/><path fill="#8c3b12" stroke="none" d="M 16 36 L 16 28 C 16 25.79 17.79 24 20 24 C 22.21 24 24 25.79 24 28 L 24 36 Z"/><path fill="#c27a4c" stroke="none" d="M 5 35 L 35 35 C 35.55 35 36 35.45 36 36 L 36 37 C 36 37.55 35.55 38 35 38 L 5 38 C 4.45 38 4 37.55 4 37 L 4 36 C 4 35.45 4.45 35 5 35 Z"/>`
      }
    />
  );
}
