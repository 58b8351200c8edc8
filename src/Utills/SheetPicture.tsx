// A decorative picture drawn from its picture sheet (pictureSheets.ts), or from its own file when no sheet
// holds it. It lays out like an <img> of its own file: its box keeps the picture's proportions, and the
// className sizes and places it. The sheet is its background, scaled so that the picture's part of it
// covers the box exactly (its rule in pictureSheets.css); the browser then draws only that part, at the
// box's size. A screen of one device pixel per CSS pixel takes the half sheet: the full one, two to three
// times the CSS size, was decoded there a second time at the screen's scale before the frame that showed it.
import { pictureSheets } from './pictureSheets';
import './SheetPicture.css';
import './pictureSheets.css';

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
      className={className ? `sheet-picture ${place.className} ${className}` : `sheet-picture ${place.className}`}
      style={width === undefined ? undefined : { width }}
      data-picture={src}
      aria-hidden="true"
    />
  );
}
