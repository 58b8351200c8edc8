// The religious books in two columns: the cover, its share icon and the book's name.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { PictureGridView } from '#/Screens/Home/ContentList/PictureGridView';
import { BooksListScreenState } from './BooksListScreenState';

export function BooksListScreen() {
  const texts = useLanguages();
  return (
    <PictureGridView
      create={() => new BooksListScreenState()}
      name="BooksListScreen"
      title={texts.religiousBooks}
      divisor={2.7}
      cell="book"
      shimmer="grid"
    />
  );
}

BooksListScreen.displayName = 'BooksListScreen';
