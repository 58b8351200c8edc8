// The morning quotes: one card a row, the picture centred, with its share icon.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { ShareImageListView } from '#/Screens/Home/ContentList/ShareImageListView';
import { smallPlaceholder } from '#/Screens/Home/ContentList/ContentRows';
import { MorningQuotesListScreenState } from './MorningQuotesListScreenState';
import '#/Screens/Home/ContentList/contentPictureRows.css';

/**
 * Keeps no state of its own. The view gets a factory instead of an instance, so a repeated render
 * of this function doesn't by itself build another list state.
 */
export function MorningQuotesListScreen() {
  const texts = useLanguages();
  return (
    <ShareImageListView
      create={() => new MorningQuotesListScreenState()}
      name="MorningQuotesListScreen"
      title={texts.morningQuotes}
      look={{ divider: false, background: 'white', shimmer: 'quote' }}
      row={{ className: 'content-quote content-quote-centred', shareCorner: 'bottom', placeholder: smallPlaceholder }}
    />
  );
}

// Set by hand because a minified build may rename the function; it matches the `name` given to the
// view.
MorningQuotesListScreen.displayName = 'MorningQuotesListScreen';
