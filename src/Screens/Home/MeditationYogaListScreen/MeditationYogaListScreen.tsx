// The meditation and yoga pictures in two columns, each with its share icon.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { PictureGridView } from '#/Screens/Home/ContentList/PictureGridView';
import { MeditationYogaListScreenState } from './MeditationYogaListScreenState';

export function MeditationYogaListScreen() {
  const texts = useLanguages();
  return (
    <PictureGridView
      create={() => new MeditationYogaListScreenState()}
      name="MeditationYogaListScreen"
      title={texts.meditationYoga}
      divisor={3.02}
      cell="meditation"
      shimmer="picture"
    />
  );
}

MeditationYogaListScreen.displayName = 'MeditationYogaListScreen';
