// The screen of a picture list whose rows open the share screen.
import { useScreenState } from '#/platform/screen';
import { ContentListFrame, type ContentListLook } from './ContentListFrame';
import { PictureRow, RowPicture } from './ContentRows';
import type { ShareImageListState } from './ShareImageListState';

export interface ShareImageRowLook {
  /** The row's class: its card, margins and picture box. */
  className: string;
  shareCorner: 'top' | 'bottom';
  /**
   * Handed to NetworkImage beside the address. It is separate from the placeholder service's
   * picture, which RowPicture uses as the address itself when the item has none.
   */
  placeholder: string;
}

export interface ShareImageListViewProps {
  create: () => ShareImageListState;
  name: string;
  title: string;
  look: ContentListLook;
  row: ShareImageRowLook;
}

/**
 * `tappable` repeats the check in the state's openItem, so a row without a picture gets no open
 * button and ignores the tap. Its share icon still works, and `serviceForEmpty` still draws a
 * picture there.
 */
export function ShareImageListView({ create, name, title, look, row }: ShareImageListViewProps) {
  const state = useScreenState(create);
  return (
    <ContentListFrame
      state={state}
      name={name}
      title={title}
      look={look}
      renderRow={(item) => (
        <PictureRow
          item={item}
          tappable={item.image !== ''}
          onTap={() => state.openItem(item)}
          onShare={() => state.shareItem(item)}
          shareCorner={row.shareCorner}
          className={row.className}
          divider
          picture={<RowPicture item={item} placeholder={row.placeholder} serviceForEmpty />}
        />
      )}
    />
  );
}
