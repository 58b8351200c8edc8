// The frame every drawn icon shares. Icons are inline SVG rather than <img> pictures: an SVG file in
// an <img> is parsed into a document of its own on the main thread, which a screen full of icons pays
// for before its first frame. The drawing inside the frame is one markup text the browser parses in
// one go, rather than a React element for every path, gradient and stop. The components beside this
// file are written by scripts/icon-components.mjs from the SVG files in public/assets, so both stay one
// drawing; their markup is those files' own, never anything a user or a server sent. The landing hub
// draws its icons as pictures of its sheet instead (hubPictures.ts), so that its first frame holds no
// SVG drawing to style.
import { useId, type CSSProperties } from 'react';

export interface IconProps {
  /** CSS size of both sides; width or height alone keep the drawing's proportions. */
  size?: number;
  width?: number;
  height?: number;
  className?: string;
  style?: CSSProperties;
  /** As on <svg>; "xMidYMid slice" fills its box like a background of size cover. */
  preserveAspectRatio?: string;
}

export interface SvgIconProps extends IconProps {
  viewBox: string;
  /**
   * The picture's SVG markup. Ids inside go through `id`, so two icons on one page (or the same icon
   * twice) never answer each other's gradient or clip references.
   */
  draw: (id: (name: string) => string) => string;
}

function drawnSize(viewBox: string, { size, width, height }: IconProps): [number, number] {
  const [, , boxWidth, boxHeight] = viewBox.split(/[\s,]+/).map(Number);
  if (width !== undefined && height !== undefined) return [width, height];
  if (width !== undefined) return [width, (width * boxHeight) / boxWidth];
  if (height !== undefined) return [(height * boxWidth) / boxHeight, height];
  if (size !== undefined) return [size, size];
  return [boxWidth, boxHeight];
}

export function SvgIcon({ viewBox, draw, className, style, preserveAspectRatio, ...size }: SvgIconProps) {
  // useId's text holds characters that a url(#…) reference would have to escape.
  const prefix = useId().replace(/[^A-Za-z0-9_-]/g, '');
  const [width, height] = drawnSize(viewBox, size);
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={viewBox}
      width={width}
      height={height}
      className={className}
      style={style}
      preserveAspectRatio={preserveAspectRatio}
      aria-hidden="true"
      focusable="false"
      dangerouslySetInnerHTML={{ __html: draw((name) => `${prefix}-${name}`) }}
    />
  );
}
