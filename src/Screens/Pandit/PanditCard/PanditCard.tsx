// The pandit card of every directory list: photo, name, experience, the price per minute or
// the FREE badge, and the CALL ME bar. The row variant sits in the horizontal rows of the home
// and a city's list; the grid variant fills a cell of the two-column lists.
import type { PanditListModel } from '#/Beans/Pandit/PanditListModel';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import type { BuildContext } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { CustomWidget } from '#/Utills/CustomWidget';
import { NetworkImage } from '#/Utills/NetworkImage';
import { textStyle } from '#/Utills/textStyle';
import {
  getCallBackgroundColor,
  getCallMeTextColor,
  openPanditCall,
  openPanditProfile,
  priceText,
  showsFreeBadge,
} from './panditCard';
import { CardAction } from '#/Utills/CardAction';
import './PanditCard.css';
import { UserText } from '#/Utills/UserText';

export type PanditCardVariant = 'row' | 'grid';

export interface PanditCardProps {
  model: PanditListModel;
  variant: PanditCardVariant;
  context: BuildContext;
  /** The gap above the price block in Hindi (8 in English). */
  hindiPriceGap: number;
}

function getImage(model: PanditListModel, variant: PanditCardVariant) {
  if (variant === 'row') {
    return (
      <span className="pandit-card-ring">
        <NetworkImage
          src={model.image}
          placeholder="/assets/placeholder_profile.png"
          className="pandit-card-photo"
          width={70}
          height={70}
          fit="cover"
          draggable={false}
          testId="pandit-card-photo"
          placeholderTestId="pandit-card-photo-placeholder"
        />
      </span>
    );
  }
  return (
    <span className="pandit-card-disc">
      <NetworkImage
        src={model.image}
        placeholder="/assets/phl_profile_gray.svg"
        className="pandit-card-photo pandit-card-photo-grid"
        width={100}
        height={100}
        fit="cover"
        draggable={false}
        testId="pandit-card-photo"
        placeholderTestId="pandit-card-photo-placeholder"
      />
    </span>
  );
}

export function PanditCard({ model, variant, context, hindiPriceGap }: PanditCardProps) {
  const texts = useLanguages();
  const hindi = CommonUtilities.currentLanguageCode === 'hi';
  return (
    <div
      className={`pandit-card pandit-card-${variant} card-with-action`}
      data-testid="pandit-card"
      data-pandit-id={model.id}
      onClick={() => openPanditProfile(context, model)}
    >
      <CardAction label={model.name} testId="pandit-card-open" />
      {getImage(model, variant)}
      <div className="pandit-card-text">
        <UserText
          className="pandit-card-name"
          data-testid="pandit-card-name"
          style={textStyle('FontBold', 14)}
          text={model.name}
        />
        <span className="pandit-card-experience" style={textStyle('FontBold', 12)}>
          {model.experience}
        </span>
        <div className="pandit-card-price" style={{ marginTop: hindi ? hindiPriceGap : 8 }}>
          {showsFreeBadge(model) ? (
            <span className="pandit-card-free" data-testid="pandit-card-free" style={textStyle('FontBold', 13)}>
              {texts.free}
            </span>
          ) : (
            <>
              <span
                className="pandit-card-amount"
                data-testid="pandit-card-amount"
                style={textStyle(CommonUtilities.fontTypeAccordingToLang('FontSemiBold'), 14)}
              >
                {priceText(model)}
              </span>
              {/* The rate unit is a tap target of its own that does nothing. */}
              <span
                className="pandit-card-unit"
                data-testid="pandit-card-unit"
                style={textStyle('FontSemiBold', 12)}
                onClick={(event) => event.stopPropagation()}
              >
                {`/${texts.min}`}
              </span>
            </>
          )}
        </div>
      </div>
      <button
        type="button"
        className="pandit-card-call tap-area"
        data-testid="pandit-card-call"
        style={{ background: getCallBackgroundColor(model), color: getCallMeTextColor(model) }}
        onClick={(event) => {
          event.stopPropagation();
          openPanditCall(context, model);
        }}
      >
        <span style={textStyle('FontSemiBold', 12)}>{texts.callMe}</span>
      </button>
    </div>
  );
}

/** A card's stand-in while its list's placeholders hold: a grey disc over three shimmering bars, sized by the screen. */
export function PanditCardShimmer({ variant }: { variant: PanditCardVariant }) {
  const bars = variant === 'row' ? [28, 25, 22] : [30, 25, 20];
  return (
    <div className={`pandit-card-shimmer pandit-card-shimmer-${variant}`} data-testid="pandit-card-shimmer">
      <div className="pandit-card-shimmer-disc" />
      {bars.map((share, i) => (
        <div
          key={share}
          style={{ width: `calc(min(100vw, 480px) * ${share / 100})` }}
          className="pandit-card-shimmer-bar"
        >
          <CustomWidget width={Infinity} height={i === 0 ? 16 : 14} />
        </div>
      ))}
    </div>
  );
}

export interface SectionHeaderProps {
  title: string;
  onSeeAll: () => void;
  seeAllTestId?: string;
}

/** Above each row of cards: the ornament, the title and SEE ALL. */
export function SectionHeader({ title, onSeeAll, seeAllTestId }: SectionHeaderProps) {
  const texts = useLanguages();
  return (
    <div className="pandit-section-header">
      <img src="/assets/Puja/d_title.svg" alt="" width={22} height={22} draggable={false} />
      <span className="pandit-section-title" data-testid="pandit-section-title" style={textStyle('FontSemiBold', 13)}>
        {title}
      </span>
      <button
        type="button"
        className="pandit-see-all tap-area"
        data-testid={seeAllTestId ?? 'pandit-see-all'}
        onClick={onSeeAll}
      >
        <span style={textStyle('FontSemiBold', 11)}>{texts.seeAll}</span>
        <img src="/assets/btn_arrow_black.svg" alt="" width={14} height={14} draggable={false} />
      </button>
    </div>
  );
}

/** The yellow History tab at the right of the directory's tool bars. */
export function HistoryTab({ onTap }: { onTap: () => void }) {
  const texts = useLanguages();
  return (
    <button type="button" className="pandit-history-tab tap-area" data-testid="pandit-history-tab" onClick={onTap}>
      <span style={textStyle('FontSemiBold', 13)}>{texts.showHistory}</span>
    </button>
  );
}

export interface PanditSearchBandProps {
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  testId?: string;
}

/** The search band over the temple picture: a white icon and a borderless field. */
export function PanditSearchBand({ value, onChange, onSubmit, testId }: PanditSearchBandProps) {
  const texts = useLanguages();
  return (
    <form
      className="pandit-search-band"
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      <img src="/assets/ic_search.svg" alt="" width={20} height={20} draggable={false} />
      <input
        className="pandit-search-input"
        data-testid={testId ?? 'pandit-search'}
        type="search"
        enterKeyHint="search"
        autoCapitalize="sentences"
        placeholder={texts.search}
        value={value}
        style={textStyle('FontMedium', 14)}
        onChange={(event) => onChange(event.target.value)}
      />
    </form>
  );
}

/** The city tile of the home's strip and of the city list: its name over the city picture. */
export function CityTile({
  name,
  gradient,
  onTap,
}: {
  name: string;
  gradient: readonly [string, string] | undefined;
  onTap: () => void;
}) {
  // A tile without its colours yet stays empty.
  if (!gradient) return <div className="pandit-city-tile pandit-city-tile-empty" />;
  return (
    <button
      type="button"
      className="pandit-city-tile"
      data-testid="pandit-city-tile"
      data-gradient={gradient.join(',')}
      style={{ background: `linear-gradient(to right, ${gradient[0]}, ${gradient[1]})` }}
      onClick={onTap}
    >
      <span className="pandit-city-tile-name" style={textStyle('FontBold', 14)}>
        {name}
      </span>
      {/* Centred with the name and drawn over it. */}
      <img className="pandit-city-tile-art" src="/assets/Pandit/ic_city.svg" alt="" draggable={false} />
    </button>
  );
}

export interface PanditToolBarProps {
  title: string;
  onBack: () => void;
  onHistory: () => void;
}

/** The directory's lists' tool bar: back, the title in the middle, the History tab. */
export function PanditToolBar({ title, onBack, onHistory }: PanditToolBarProps) {
  const texts = useLanguages();
  return (
    <header className="pandit-tool-bar">
      <button
        type="button"
        className="pandit-tool-back tap-area"
        data-testid="pandit-back"
        aria-label={texts.back}
        onClick={onBack}
      >
        <img src="/assets/ic_back.svg" alt="" width={24} height={24} draggable={false} />
      </button>
      <span className="pandit-tool-title" data-testid="pandit-title" style={textStyle('FontSemiBold', 16)}>
        {title}
      </span>
      <HistoryTab onTap={onHistory} />
    </header>
  );
}
