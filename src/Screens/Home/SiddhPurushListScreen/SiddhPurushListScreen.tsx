// The saints in two columns: the picture with the saint's name over it and its share icon.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { PictureGridView } from '#/Screens/Home/ContentList/PictureGridView';
import { SiddhPurushListScreenState } from './SiddhPurushListScreenState';

export function SiddhPurushListScreen() {
  const texts = useLanguages();
  return (
    <PictureGridView
      create={() => new SiddhPurushListScreenState()}
      name="SiddhPurushListScreen"
      title={texts.siddhPurush}
      divisor={3.08}
      cell="article"
      shimmer="picture"
    />
  );
}

SiddhPurushListScreen.displayName = 'SiddhPurushListScreen';
