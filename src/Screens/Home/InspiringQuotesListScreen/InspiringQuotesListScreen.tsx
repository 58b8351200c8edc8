// The motivational quotes: one card a row with its share icon.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { ShareImageListView } from '#/Screens/Home/ContentList/ShareImageListView';
import { smallPlaceholder } from '#/Screens/Home/ContentList/ContentRows';
import { InspiringQuotesListScreenState } from './InspiringQuotesListScreenState';
import '#/Screens/Home/ContentList/contentPictureRows.css';

/**
 * Draws the quote list by giving the shared list view a title in the current language, a row look
 * and a way to build its state. What is fetched and shared is decided by that state, so changes
 * here affect only the looks.
 */
export function InspiringQuotesListScreen() {
  const texts = useLanguages();
  return (
    <ShareImageListView
      create={() => new InspiringQuotesListScreenState()}
      name="InspiringQuotesListScreen"
      title={texts.inspringQuotes}
      look={{ divider: false, background: 'white', shimmer: 'quote' }}
      row={{ className: 'content-quote', shareCorner: 'bottom', placeholder: smallPlaceholder }}
    />
  );
}

// Fixed as a string, so the name holds even where a build shortens function names.
InspiringQuotesListScreen.displayName = 'InspiringQuotesListScreen';
