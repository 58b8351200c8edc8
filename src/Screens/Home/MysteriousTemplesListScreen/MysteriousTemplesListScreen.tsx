// The mysterious temples in two columns: the picture with the temple's name over it and its share icon.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { PictureGridView } from '#/Screens/Home/ContentList/PictureGridView';
import { MysteriousTemplesListScreenState } from './MysteriousTemplesListScreenState';

export function MysteriousTemplesListScreen() {
  const texts = useLanguages();
  return (
    <PictureGridView
      create={() => new MysteriousTemplesListScreenState()}
      name="MysteriousTemplesListScreen"
      title={texts.rahasyamayMandir}
      divisor={3.08}
      cell="article"
      shimmer="grid"
    />
  );
}

MysteriousTemplesListScreen.displayName = 'MysteriousTemplesListScreen';
