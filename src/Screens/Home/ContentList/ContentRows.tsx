// The rows of the content lists: a picture with its share icon, a blog card, a titled grid cell.
// Each row's picture block is one tap target, named by a button over it; the share icon taps on its own.
import type { ReactNode } from 'react';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { CardAction } from '#/Utills/CardAction';
import { NetworkImage } from '#/Utills/NetworkImage';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import { textStyle } from '#/Utills/textStyle';
import type { ContentListItem } from './contentListItem';
import { RowDivider, ShareIcon } from './ContentListFrame';

export const smallPlaceholder = '/assets/Welcome/placeholder_sm.png';
export const largePlaceholder = '/assets/Welcome/placeholder_lg.png';

/** The item's picture; an empty address draws the placeholder service's picture when `serviceForEmpty`. */
export function RowPicture({
  item,
  placeholder,
  serviceForEmpty,
  className,
}: {
  item: ContentListItem;
  placeholder: string;
  serviceForEmpty: boolean;
  className?: string;
}) {
  const src = item.image === '' && serviceForEmpty ? placeholderImageUrl() : item.image;
  return (
    <NetworkImage
      src={src}
      placeholder={placeholder}
      className={['content-picture', className].filter(Boolean).join(' ')}
      testId="content-picture"
      draggable={false}
    />
  );
}

export interface PictureRowProps {
  item: ContentListItem;
  /** Whether a tap on the picture does anything. */
  tappable: boolean;
  onTap: () => void;
  onShare: () => void;
  shareCorner: 'top' | 'bottom';
  className: string;
  /** Under the picture block, inside the row. */
  below?: ReactNode;
  /** Over the picture's lower edge. */
  over?: ReactNode;
  picture: ReactNode;
  divider?: boolean;
}

export function PictureRow({
  item,
  tappable,
  onTap,
  onShare,
  shareCorner,
  className,
  below,
  over,
  picture,
  divider,
}: PictureRowProps) {
  const texts = useLanguages();
  return (
    <div className={`content-row ${className}`} data-testid="content-row" data-id={item.id}>
      <div
        className="content-tap card-with-action"
        data-tappable={tappable}
        data-testid="content-row-tap"
        onClick={() => {
          if (tappable) onTap();
        }}
      >
        {tappable && (
          <CardAction label={item.title !== '' ? item.title : texts.viewFullPicture} testId="content-row-open" />
        )}
        <div className="content-picture-box">
          {picture}
          {over}
          <ShareIcon corner={shareCorner} onTap={onShare} label={texts.share} />
        </div>
        {below}
      </div>
      {divider && <RowDivider />}
    </div>
  );
}

/** A title over the lower edge of a temple's or saint's picture. */
export function TitleOverPicture({ title }: { title: string }) {
  return (
    <span className="content-title-over" style={textStyle('FontSemiBold', 14, { fontWeight: 700 })}>
      {title}
    </span>
  );
}
