// The near-by and recently seen pandits: the tool bar, the search band, and a two-column grid
// of cards that the server narrows by what is typed.
import type { PanditListModel } from '#/Beans/Pandit/PanditListModel';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { PanditGrid } from '#/Screens/Pandit/PanditCard/PanditGrid';
import { PanditSearchBand, PanditToolBar } from '#/Screens/Pandit/PanditCard/PanditCard';
import { SeeAllPanditsState, type SeeAllPanditsKind } from './SeeAllPanditsState';
import '#/Screens/Pandit/PanditCard/PanditCard.css';

/**
 * The body both screens share: kind tells the state which list to load, title is only shown. It
 * returns a fragment, because each screen wraps it in its own page div with its own data-screen
 * name. Each change in the search band goes to the state, so submitting does nothing more.
 */
function SeeAllPandits({ kind, title }: { kind: SeeAllPanditsKind; title: string }) {
  // Each caller passes a fixed kind, so the state never has to switch lists after it is built.
  const state = useScreenState(() => new SeeAllPanditsState(kind));
  return (
    <>
      <PanditToolBar title={title} onBack={() => state.goBack()} onHistory={() => state.openHistory()} />
      <PanditSearchBand
        value={state.searchText}
        onChange={(text) => state.onSearchChanged(text)}
        onSubmit={() => undefined}
      />
      <PanditGrid<PanditListModel> state={state} />
    </>
  );
}

export function SeeAllNearByPanditListScreen() {
  const texts = useLanguages();
  return (
    <div className="pandit-list-page" data-screen="SeeAllNearByPanditListScreen">
      <SeeAllPandits kind="nearBy" title={texts.nearMePandit} />
    </div>
  );
}

SeeAllNearByPanditListScreen.displayName = 'SeeAllNearByPanditListScreen';

/**
 * Differs from the near-by screen only in its kind, title and names; a change to the shared body
 * reaches both.
 */
export function SeeAllRecentSearchPanditListScreen() {
  const texts = useLanguages();
  return (
    <div className="pandit-list-page" data-screen="SeeAllRecentSearchPanditListScreen">
      <SeeAllPandits kind="recentlySeen" title={texts.recentSearchPandit} />
    </div>
  );
}

SeeAllRecentSearchPanditListScreen.displayName = 'SeeAllRecentSearchPanditListScreen';
