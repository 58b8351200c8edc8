// The festival greetings: one picture a row with its share icon, over a light grey page.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { ShareImageListView } from '#/Screens/Home/ContentList/ShareImageListView';
import { smallPlaceholder } from '#/Screens/Home/ContentList/ContentRows';
import { FestivalWishesListScreenState } from './FestivalWishesListScreenState';
import '#/Screens/Home/ContentList/contentPictureRows.css';

/**
 * Keeps no state of its own: the shared list view gets a factory for the state object, so the
 * endpoint, the paging and the sharing type are changed in FestivalWishesListScreenState and its
 * config, while only the look is changed here.
 */
export function FestivalWishesListScreen() {
  const texts = useLanguages();
  return (
    <ShareImageListView
      create={() => new FestivalWishesListScreenState()}
      name="FestivalWishesListScreen"
      title={texts.shubhkamnaLok}
      look={{ divider: false, background: 'grey', shimmer: 'picture' }}
      row={{ className: 'content-greeting', shareCorner: 'top', placeholder: smallPlaceholder }}
    />
  );
}

// Repeats the string of the name prop above, so the two must be renamed together.
FestivalWishesListScreen.displayName = 'FestivalWishesListScreen';
