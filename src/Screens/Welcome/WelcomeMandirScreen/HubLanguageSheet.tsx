// The first start's language choice, Hindi first. The two labels are the languages' own names.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import './WelcomeMandirScreen.css';

export interface HubLanguageSheetProps {
  onChoose: (code: string) => void;
}

const choices = [
  { code: CommonUtilities.hindiLanguageCode, name: 'hindi', label: 'हिंदी' },
  { code: CommonUtilities.englishLanguageCode, name: 'english', label: 'English' },
] as const;

export function HubLanguageSheet({ onChoose }: HubLanguageSheetProps) {
  const texts = useLanguages();
  return (
    <div className="hub-language-sheet" data-testid="hub-language-sheet">
      <h2 className="hub-language-title">{texts.selectLanguage}</h2>
      <div className="hub-dialog-divider" />
      <div className="hub-language-choices">
        {choices.map((choice) => (
          <button
            key={choice.code}
            type="button"
            className="hub-language-choice"
            style={{ backgroundImage: `url(/assets/Language/${choice.name}_bg.svg)` }}
            onClick={() => onChoose(choice.code)}
          >
            <img src={`/assets/Language/${choice.name}.svg`} alt="" width={48} height={48} />
            <span className="hub-language-label">{choice.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
