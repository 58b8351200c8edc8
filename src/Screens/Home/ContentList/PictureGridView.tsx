// The screen of a variant B grid whose cells open a viewer or a web page and share their picture.
import type { ReactNode } from 'react';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { textStyle } from '#/Utills/textStyle';
import type { ContentListItem } from './contentListItem';
import { ContentListFrame, type ShimmerShape } from './ContentListFrame';
import { PictureRow, RowPicture, smallPlaceholder, TitleOverPicture } from './ContentRows';
import type { PictureGridListState } from './PictureGridListState';
import './grid.css';

/**
 * The kind decides three things in a cell: whether its title is shown and where, the corner of the
 * share icon, and the `content-cell-` class. 'article', for example, puts the title over the
 * picture, moves the share icon to the top corner and gives `content-cell-article`.
 */
export type GridCellKind = 'meditation' | 'book' | 'article';

export interface PictureGridViewProps {
  create: () => PictureGridListState;
  name: string;
  title: string;
  /** Cells are the screen's height divided by this. */
  divisor: number;
  cell: GridCellKind;
  shimmer: ShimmerShape;
}

/**
 * Goes in as `below`, which PictureRow renders inside the tap block, so a tap on the name opens
 * the book just as a tap on the picture does.
 */
function BookName({ title }: { title: string }) {
  return (
    <span className="content-book-name" style={textStyle('FontSemiBold', 14, { fontWeight: 700 })}>
      {title}
    </span>
  );
}

/**
 * The result is spread into PictureRow, so a key left out stays undefined there and draws nothing.
 * 'meditation' falls through to the empty object: its title is not drawn, though PictureRow still
 * uses it to name the open button.
 */
function cellParts(cell: GridCellKind, item: ContentListItem): { below?: ReactNode; over?: ReactNode } {
  if (cell === 'book') return { below: <BookName title={item.title} /> };
  if (cell === 'article') return { over: <TitleOverPicture title={item.title} /> };
  return {};
}

export function PictureGridView({ create, name, title, divisor, cell, shimmer }: PictureGridViewProps) {
  const state = useScreenState(create);
  useLanguages();
  return (
    <ContentListFrame
      state={state}
      name={name}
      title={title}
      look={{ divider: true, background: 'grey', grid: { divisor }, shimmer }}
      renderRow={(item) => (
        <PictureRow
          item={item}
          tappable={state.opens(item)}
          onTap={() => state.openItem(item)}
          onShare={() => void state.shareItem(item)}
          shareCorner={cell === 'article' ? 'top' : 'bottom'}
          className={`content-cell-${cell}`}
          picture={<RowPicture item={item} placeholder={smallPlaceholder} serviceForEmpty={false} />}
          {...cellParts(cell, item)}
        />
      )}
    />
  );
}
