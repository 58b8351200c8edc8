// The first start's language choice, Hindi first. The two labels are the languages' own names.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SheetPicture } from '#/Utills/SheetPicture';
import { hubPictures } from './hubPictures';
import './WelcomeMandirScreen.css';

export interface HubLanguageSheetProps {
  /**
   * Gets the code of the tapped card. The sheet neither closes itself nor stores the choice:
   * HubLocationFlow removes the route and then changes the language in its own handler.
   */
  onChoose: (code: string) => void;
}

/**
 * The array order is the order on screen. Each code is both the value handed to onChoose and the
 * React key, so the codes must differ.
 */
const choices = [
  {
    code: CommonUtilities.hindiLanguageCode,
    card: hubPictures.hindiCard.src,
    emblem: hubPictures.hindiEmblem.src,
    label: 'हिंदी',
  },
  {
    code: CommonUtilities.englishLanguageCode,
    card: hubPictures.englishCard.src,
    emblem: hubPictures.englishEmblem.src,
    label: 'English',
  },
] as const;

export function HubLanguageSheet({ onChoose }: HubLanguageSheetProps) {
  // Only the title follows the language in force. The labels come from the fixed table above, so
  // each stays readable to its own speakers whatever that language is.
  const texts = useLanguages();
  return (
    <div className="hub-language-sheet" data-testid="hub-language-sheet">
      <h2 className="hub-language-title">{texts.selectLanguage}</h2>
      <div className="hub-dialog-divider" />
      <div className="hub-language-choices">
        {choices.map(({ code, card, emblem, label }) => (
          <button
            key={code}
            type="button"
            className="hub-language-choice"
            style={{ backgroundImage: `url(${card})` }}
            onClick={() => onChoose(code)}
          >
            <SheetPicture src={emblem} width={48} />
            <span className="hub-language-label">{label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
