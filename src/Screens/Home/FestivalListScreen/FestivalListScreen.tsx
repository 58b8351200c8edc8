// The festivals: a two-column grid of pictures, each with its share icon, and the filter icon in
// the tool bar.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { ContentListFrame } from '#/Screens/Home/ContentList/ContentListFrame';
import { PictureRow, RowPicture } from '#/Screens/Home/ContentList/ContentRows';
import { FestivalListScreenState } from './FestivalListScreenState';
import '#/Screens/Home/ContentList/grid.css';
import './FestivalListScreen.css';

/**
 * Handed to each cell's RowPicture as its placeholder.
 */
const festivalPlaceholder = '/assets/Home/festival_place_holder.png';

/**
 * The frame draws the list, while this component supplies the filter icon, the cell and the back
 * arrow's action. The taps go to the state's methods, and the filter icon makes the state push the
 * sheet as a route of its own.
 */
export function FestivalListScreen() {
  // One state object serves the frame, the cells and the sheet, so a choice made in the sheet is
  // what the list's next request sends.
  const state = useScreenState(() => new FestivalListScreenState());
  const texts = useLanguages();
  return (
    <ContentListFrame
      state={state}
      name="FestivalListScreen"
      title={texts.festival}
      look={{ divider: true, background: 'grey', grid: { height: 260 }, shimmer: 'grid' }}
      onBack={() => state.backStep()}
      toolbarEnd={
        <button
          type="button"
          className="festival-filter-icon tap-area"
          data-testid="festival-filter-icon"
          aria-label={texts.festivalFilter}
          onClick={() => state.getFestivalFilterBottomPopup()}
        >
          <img src="/assets/Home/ic_filter.png" alt="" height={20} width={20} />
        </button>
      }
      renderRow={(item) => (
        <PictureRow
          item={item}
          tappable
          onTap={() => state.openItem(item)}
          onShare={() => void state.shareItem(item)}
          shareCorner="top"
          className="content-cell-festival"
          picture={<RowPicture item={item} placeholder={festivalPlaceholder} serviceForEmpty />}
        />
      )}
    />
  );
}

// Set by hand, so code that reads displayName gets this string even when a bundler shortens the
// function's name.
FestivalListScreen.displayName = 'FestivalListScreen';
