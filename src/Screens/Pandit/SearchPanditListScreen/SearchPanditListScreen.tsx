// "Search Pandit": the tool bar, a divider, the caption with the keyword, and the grid.
import type { PanditListModel } from '#/Beans/Pandit/PanditListModel';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { textStyle } from '#/Utills/textStyle';
import { PanditToolBar } from '#/Screens/Pandit/PanditCard/PanditCard';
import { PanditGrid } from '#/Screens/Pandit/PanditCard/PanditGrid';
import { SearchPanditListScreenState } from './SearchPanditListScreenState';
import '#/Screens/Pandit/PanditCard/PanditCard.css';

/**
 * The caption and the grid draw on the same handed-over text: the state shows it through
 * searchContent and copies it into its keyword before a reload. There is no search band, since
 * this screen doesn't edit the text.
 */
export function SearchPanditListScreen() {
  const state = useScreenState(() => new SearchPanditListScreenState());
  const texts = useLanguages();
  // Read through the getter on each render, not kept in a local state. An empty keyword leaves the
  // caption's div without text, so the label never stands there alone.
  const keyword = state.searchContent;
  return (
    <div className="pandit-list-page" data-screen="SearchPanditListScreen">
      <PanditToolBar title={texts.searchPandit} onBack={() => state.goBack()} onHistory={() => state.openHistory()} />
      <div className="pandit-search-divider" aria-hidden="true" />
      <div className="pandit-search-caption" data-testid="pandit-search-caption" style={textStyle('FontSemiBold', 15)}>
        {keyword === '' ? '' : `${texts.panditLable} ${keyword}`}
      </div>
      <PanditGrid<PanditListModel> state={state} />
    </div>
  );
}

SearchPanditListScreen.displayName = 'SearchPanditListScreen';
