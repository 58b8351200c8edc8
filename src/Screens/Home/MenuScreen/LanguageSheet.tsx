// The language popup: its title with the close icon and the two tiles, Hindi first, the
// tick on the language in use. The tiles' names read the same in both languages.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { textStyle } from '#/Utills/textStyle';
import { useRedraw, type Redrawable } from '#/platform/redraw';
import type { AppLanguage } from './appLanguageRequest';
import { SheetTitleRow } from './SheetTitleRow';
import './MenuScreen.css';

/**
 * Draws the language popup from a fixed list of tiles and a port that supplies the current choice
 * and receives the taps. The order of the list is the order on screen, and the picture and icon
 * names become file names under the Language assets. The popup keeps no state of its own: a tap
 * goes out through the port, and the tick moves only when the port's value has changed and it asks
 * for a redraw.
 */
const tiles: { language: AppLanguage; name: string; picture: string; icon: string }[] = [
  { language: 'hindi', name: 'हिंदी', picture: 'hindi_bg', icon: 'hindi' },
  { language: 'english', name: 'English', picture: 'english_bg', icon: 'english' },
];

/** What the popup draws and where its taps go. */
export interface LanguageSheetPort extends Redrawable {
  /** The tile of the language in use, or none. */
  readonly ticked: AppLanguage | null;
  /**
   * Called by the close icon alone; choosing a tile doesn't call it, so an implementer that wants
   * the popup gone after a choice has to close it itself.
   */
  closeLanguageSheet(): void;
  /**
   * Also called for the tile that is already ticked, as no tile is disabled.
   */
  chooseLanguage(language: AppLanguage): void;
}

export function LanguageSheet({ state }: { state: LanguageSheetPort }) {
  useRedraw(state);
  const texts = useLanguages();
  // Read once per draw, so the pressed state and the tick agree. With null, neither tile matches
  // and no tick is drawn.
  const ticked = state.ticked;
  return (
    <div className="menu-sheet menu-language-sheet" data-testid="language-sheet">
      <SheetTitleRow
        title={texts.selectLanguage}
        titleStyle={textStyle('FontSemiBold', 15)}
        className="menu-language-title-row"
        onClose={() => state.closeLanguageSheet()}
      />
      <div className="menu-language-tiles">
        {tiles.map((tile) => (
          <button
            key={tile.language}
            type="button"
            className="menu-language-tile"
            data-language={tile.language}
            aria-pressed={ticked === tile.language}
            onClick={() => state.chooseLanguage(tile.language)}
          >
            <img
              className="menu-language-tile-bg"
              src={`/assets/Language/${tile.picture}.svg`}
              alt=""
              draggable={false}
            />
            <span className="menu-language-tile-face">
              <img src={`/assets/Language/${tile.icon}.svg`} alt="" width={44} height={44} draggable={false} />
              <span className="menu-language-tile-name" style={textStyle('FontBold', 14)}>
                {tile.name}
              </span>
            </span>
            {ticked === tile.language && (
              <img
                className="menu-language-tick"
                data-testid="language-tick"
                src="/assets/Language/right.svg"
                alt=""
                width={26}
                height={26}
                draggable={false}
              />
            )}
          </button>
        ))}
      </div>
    </div>
  );
}
