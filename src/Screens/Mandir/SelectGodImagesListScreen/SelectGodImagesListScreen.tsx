// "Choose Image": the gods in two columns, each picture with its name over its lower edge.
import type { GodImagesListModel } from '#/Beans/Mandir/GodImagesListModel';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { CustomWidget } from '#/Utills/CustomWidget';
import { HistoryListView } from '#/Utills/history/HistoryListView';
import { NetworkImage } from '#/Utills/NetworkImage';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import { SelectGodImagesListScreenState } from './SelectGodImagesListScreenState';
import './SelectGodImagesListScreen.css';

/**
 * Drawn in two places: in the four placeholder cells and as the list's own shimmer. It carries no
 * information, so screen readers skip it.
 */
function buildShimmer() {
  return (
    <div className="god-grid-shimmer" aria-hidden="true">
      <CustomWidget width={Infinity} height={200} />
    </div>
  );
}

/**
 * The numbers serve only as React keys for four identical cells; the array is never reordered, so
 * they stay stable.
 */
const placeholderCells = [0, 1, 2, 3];

/**
 * The whole tile is one button, and a tap hands chooseGod the row's own model, whose id becomes
 * the temple's god. A god with an empty image still gets a tile that can be tapped.
 */
function RowListItem({ god, state }: { god: GodImagesListModel; state: SelectGodImagesListScreenState }) {
  return (
    <button type="button" className="god-tile" data-testid="god-tile" onClick={() => state.chooseGod(god)}>
      <span className="god-tile-frame">
        <NetworkImage
          className="god-tile-image"
          src={god.image}
          placeholder="/assets/Welcome/placeholder_sm.png"
          fit="cover"
        />
      </span>
      <span className="god-tile-name" style={textStyle('FontSemiBold', 14)}>
        {god.title}
      </span>
    </button>
  );
}

export function SelectGodImagesListScreen() {
  const state = useScreenState(() => new SelectGodImagesListScreenState());
  const texts = useLanguages();
  // The row height estimate follows the window as it is at this draw: 800 pixels high gives
  // round(250) + 1 = 251. A god without an id takes its index as key, so two such gods don't
  // collide.
  return (
    <div className="god-picker" data-screen="SelectGodImagesListScreen">
      <ScreenTitleBar title={texts.selectGodImage} onBack={() => state.goBack()} />
      <div className="god-picker-divider" aria-hidden="true" />
      <HistoryListView
        state={state}
        className="god-picker-grid"
        columns={2}
        estimatedRowHeight={Math.round(window.innerHeight / 3.2) + 1}
        placeholder={
          <div className="god-picker-placeholder">
            {placeholderCells.map((i) => (
              <div key={i}>{buildShimmer()}</div>
            ))}
          </div>
        }
        shimmer={() => buildShimmer()}
        itemKey={(god, index) => god.id || index}
        renderRow={(god) => <RowListItem god={god} state={state} />}
      />
    </div>
  );
}

SelectGodImagesListScreen.displayName = 'SelectGodImagesListScreen';
