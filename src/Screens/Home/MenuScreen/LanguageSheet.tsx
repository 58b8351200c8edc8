import { useRedraw } from '#/platform/redraw';
// The language popup: its title with the close icon and the two tiles, Hindi first, the
// tick on the language in use. The tiles' names read the same in both languages.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { textStyle } from '#/Utills/textStyle';
import type { AppLanguage } from './appLanguageRequest';
import { tickedLanguage, type MenuScreenState } from './MenuScreenState';
import { SheetTitleRow } from './SheetTitleRow';
import './MenuScreen.css';

const tiles: { language: AppLanguage; name: string; picture: string; icon: string }[] = [
  { language: 'hindi', name: 'हिंदी', picture: 'hindi_bg', icon: 'hindi' },
  { language: 'english', name: 'English', picture: 'english_bg', icon: 'english' },
];

export function LanguageSheet({ state }: { state: MenuScreenState }) {
  useRedraw(state);
  const texts = useLanguages();
  const ticked = tickedLanguage(state.languageCode);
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
