// My Wall: the title bar and the reader's own posts on a white panel.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import { WallListView } from '#/Screens/Wall/WallListView';
import { ViewMyWallListScreenState } from './ViewMyWallListScreenState';
import '#/Screens/Wall/WallList.css';

/**
 * The state is built through a factory passed to useScreenState, and the title bar and
 * WallListView share that one object. Tapping back therefore runs the state's own goBack, which
 * replaces this page with a new feed rather than popping to the page beneath it.
 */
export function ViewMyWallListScreen() {
  const state = useScreenState(() => new ViewMyWallListScreenState());
  const texts = useLanguages();
  return (
    <div className="wall-page" data-screen="ViewMyWallListScreen">
      <ScreenTitleBar
        title={texts.myWall}
        onBack={() => state.goBack()}
        titleStyle={textStyle('FontSemiBold', 16, { fontWeight: 700 })}
      />
      <div className="wall-own-panel">
        <WallListView state={state} />
      </div>
    </div>
  );
}

ViewMyWallListScreen.displayName = 'ViewMyWallListScreen';
