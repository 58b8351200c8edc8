// The first start's language choice, Hindi first. The two labels are the languages' own names.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { EnglishEmblem } from '#/Utills/icons/EnglishEmblem';
import { HindiEmblem } from '#/Utills/icons/HindiEmblem';
import { hubPictures } from './hubPictures';
import './WelcomeMandirScreen.css';

export interface HubLanguageSheetProps {
  onChoose: (code: string) => void;
}

const choices = [
  {
    code: CommonUtilities.hindiLanguageCode,
    card: hubPictures.hindiCard.src,
    Emblem: HindiEmblem,
    label: 'हिंदी',
  },
  {
    code: CommonUtilities.englishLanguageCode,
    card: hubPictures.englishCard.src,
    Emblem: EnglishEmblem,
    label: 'English',
  },
] as const;

export function HubLanguageSheet({ onChoose }: HubLanguageSheetProps) {
  const texts = useLanguages();
  return (
    <div className="hub-language-sheet" data-testid="hub-language-sheet">
      <h2 className="hub-language-title">{texts.selectLanguage}</h2>
      <div className="hub-dialog-divider" />
      <div className="hub-language-choices">
        {choices.map(({ code, card, Emblem, label }) => (
          <button
            key={code}
            type="button"
            className="hub-language-choice"
            style={{ backgroundImage: `url(${card})` }}
            onClick={() => onChoose(code)}
          >
            <Emblem size={48} />
            <span className="hub-language-label">{label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
