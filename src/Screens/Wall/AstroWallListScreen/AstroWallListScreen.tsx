// The wall's feed: the title bar, the "View My Wall" pill, and the posts.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import { WallListView } from '#/Screens/Wall/WallListView';
import { AstroWallListScreenState } from './AstroWallListScreenState';
import '#/Screens/Wall/WallList.css';

/**
 * Joins the title bar, the pill and the list to a single state object, so the pill's sign-in check
 * and the posts below it work from the same user. A tap on the pill either asks a guest to sign in
 * or replaces this route, in which case back does not return to the feed.
 */
export function AstroWallListScreen() {
  // The state is built by a function handed to the hook, which leaves its creation and lifetime to
  // the hook, not to each render.
  const state = useScreenState(() => new AstroWallListScreenState());
  const texts = useLanguages();
  return (
    <div className="wall-page" data-screen="AstroWallListScreen">
      <ScreenTitleBar
        title={texts.astroWall}
        onBack={() => state.goBack()}
        titleStyle={textStyle('FontSemiBold', 16, { fontWeight: 700 })}
      />
      <div className="wall-pill-panel">
        <button
          type="button"
          className="wall-pill"
          data-testid="view-my-wall"
          style={{ ...CommonUtilities.getBGGradientBGYellow(), ...textStyle('FontSemiBold', 13, { fontWeight: 700 }) }}
          onClick={() => state.getViewMyWall()}
        >
          {texts.viewMyWall}
        </button>
      </div>
      <WallListView state={state} />
    </div>
  );
}

// Kept in minified builds, where stacks and error reports name the screen.
AstroWallListScreen.displayName = 'AstroWallListScreen';
