// The panchang calendars: their covers in two columns, without text or share icon.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { ContentListFrame } from '#/Screens/Home/ContentList/ContentListFrame';
import { RowPicture, smallPlaceholder } from '#/Screens/Home/ContentList/ContentRows';
import { AstroPanchangListScreenState } from './AstroPanchangListScreenState';
import '#/Screens/Home/ContentList/grid.css';

/**
 * Gives only the look and the cell; endpoint, paging and keys come from the config the state
 * passes to its base class. The cell shows no text, so the title goes into aria-label to give the
 * button a name for screen readers. A tap must go through state.openItem, which fills the PDF
 * fields of CommonUtilities before it pushes the viewer that takes over from there.
 */
export function AstroPanchangListScreen() {
  const state = useScreenState(() => new AstroPanchangListScreenState());
  const texts = useLanguages();
  return (
    <ContentListFrame
      state={state}
      name="AstroPanchangListScreen"
      title={texts.panchang}
      look={{ divider: true, background: 'grey', grid: { divisor: 3.05 }, shimmer: 'grid' }}
      renderRow={(item) => (
        <div className="content-row content-cell-calendar" data-testid="content-row" data-id={item.id}>
          <button
            type="button"
            className="content-tap"
            data-testid="content-row-tap"
            aria-label={item.title}
            onClick={() => state.openItem(item)}
          >
            <div className="content-picture-box">
              <RowPicture item={item} placeholder={smallPlaceholder} serviceForEmpty={false} />
            </div>
          </button>
        </div>
      )}
    />
  );
}

AstroPanchangListScreen.displayName = 'AstroPanchangListScreen';
