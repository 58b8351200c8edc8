// The thought-of-the-day list: white cards of the day's pictures, each with its share icon.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { ShareImageListView } from '#/Screens/Home/ContentList/ShareImageListView';
import { largePlaceholder } from '#/Screens/Home/ContentList/ContentRows';
import { ThoughtsListScreenState } from './ThoughtsListScreenState';
import '#/Screens/Home/ContentList/contentPictureRows.css';

/**
 * Hands the thoughts state to the shared image list view, which gets its state from the create
 * callback and its heading in the current language. Layout differences are passed as options: no
 * divider, white background and bands, and the share icon in the bottom corner.
 */
export function ThoughtsListScreen() {
  const texts = useLanguages();
  return (
    <ShareImageListView
      create={() => new ThoughtsListScreenState()}
      name="ThoughtsListScreen"
      title={texts.thoughtsDay}
      look={{ divider: false, background: 'white', shimmer: 'card', bands: 'white' }}
      row={{ className: 'content-thought', shareCorner: 'bottom', placeholder: largePlaceholder }}
    />
  );
}

ThoughtsListScreen.displayName = 'ThoughtsListScreen';
