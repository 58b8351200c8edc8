// A decorative picture drawn from its picture sheet (pictureSheets.ts), or from its own file when no sheet
// holds it. It lays out like an <img> of its own file: its box keeps the picture's proportions, and the
// className sizes and places it. The sheet is its background, scaled so that the picture's part of it
// covers the box exactly; the browser then draws only that part, at the box's size. A screen of one device
// pixel per CSS pixel takes the half sheet: the full one, two to three times the CSS size, was decoded
// there a second time at the screen's scale before the frame that showed it.
import type { CSSProperties } from 'react';
import { pictureSheets, type SheetPlace } from './pictureSheets';
import './SheetPicture.css';

const percent = (fraction: number) => `${fraction * 100}%`;

/** A percentage of background-position: it lines the p-point of the sheet up with the p-point of the box. */
const position = (offset: number, length: number, sheetLength: number) =>
  sheetLength === length ? '0%' : percent(offset / (sheetLength - length));

function sheetStyle({ sheet, halfSheet, sheetSize: [sheetWidth, sheetHeight], at: [x, y, width, height] }: SheetPlace) {
  return {
    aspectRatio: `${width} / ${height}`,
    // Sizes and places are fractions of the sheet, so they hold for the half sheet as well.
    backgroundImage: `-webkit-image-set(url("${halfSheet}") 1x, url("${sheet}") 2x)`,
    backgroundSize: `${percent(sheetWidth / width)} ${percent(sheetHeight / height)}`,
    backgroundPosition: `${position(x, width, sheetWidth)} ${position(y, height, sheetHeight)}`,
  } satisfies CSSProperties;
}

export interface SheetPictureProps {
  src: string;
  className?: string;
  /** CSS pixels, for a picture its class doesn't size (an icon); the height follows the proportions. */
  width?: number;
}

export function SheetPicture({ src, className, width }: SheetPictureProps) {
  const place = pictureSheets[src];
  if (!place) return <img className={className} src={src} alt="" width={width} />;
  return (
    <span
      className={className ? `sheet-picture ${className}` : 'sheet-picture'}
      style={width === undefined ? sheetStyle(place) : { ...sheetStyle(place), width }}
      data-picture={src}
      aria-hidden="true"
    />
  );
}
