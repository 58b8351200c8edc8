// The home hub's content sections: titled strips of cards that scroll sideways, the
// placeholder rows shown while the payload loads, and the ask-question banner.
import { useState, type ReactElement, type UIEvent } from 'react';
import type { HomeMainModel } from '#/Beans/Home/HomeMainModel';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { textStyle } from '#/Utills/textStyle';
import { CardAction } from '#/Utills/CardAction';
import { CustomWidget } from '#/Utills/CustomWidget';
import { NetworkImage } from '#/Utills/NetworkImage';
import type { HomeHub } from './homeHub';
import {
  askQuestionFallbackPicture,
  cardImageUrl,
  isSectionShown,
  onAskQuestionBannerTap,
  onCardTap,
  onSeeAll,
  questionBackground,
  sectionItems,
  sectionKindOf,
  sectionLooks,
  shareQuestion,
  templeBorderColor,
  templeCardColors,
  type ContentSectionKind,
  type SectionItem,
} from './homeSectionsActions';
import './HomeSections.css';
import { UserText } from '#/Utills/UserText';

/**
 * The leading slash makes the path start at the site root, so pictures resolve the same on any
 * route: 'assets/btn_arrow_black.svg' becomes '/assets/btn_arrow_black.svg'.
 */
const asset = (path: string) => `/${path}`;

/**
 * Payload fields pass through here before they are shown, compared with '' or used in a key, so
 * the components below can treat the result as a string.
 */
function text(value: unknown): string {
  return CommonUtilities.checkString(value);
}

/**
 * A network picture over its local stand-in: the stand-in shows until the picture has
 * loaded, and stays when it fails.
 */
function CardPicture({
  url,
  fallback,
  className,
  alt = '',
}: {
  /**
   * Callers also pass the URL as React `key`. A changed URL then mounts a fresh picture, and the
   * loaded or failed state of the old one isn't carried over.
   */
  url: string;
  fallback: string;
  className?: string;
  alt?: string;
}) {
  return (
    <div className={`home-sec-picture ${className ?? ''}`}>
      <NetworkImage
        src={url}
        placeholder={asset(fallback)}
        wait="over"
        alt={alt}
        className="home-sec-picture-net"
        loadedClassName="is-loaded"
        placeholderClassName="home-sec-picture-local"
        placeholderTestId="card-local-picture"
        loading="lazy"
        decoding="async"
      />
    </div>
  );
}

/**
 * The card components share these props so that `cardBuilders` can swap one for another.
 * `position` and `templeColors` matter only to the temple card; the others ignore them.
 */
interface CardProps {
  hub: HomeHub;
  kind: ContentSectionKind;
  item: SectionItem;
  position: number;
  templeColors: readonly (string | null)[] | null;
}

/**
 * The whole card is one button, so its aria-label is what assistive technology announces. The
 * picture's alt uses only the item's own title and stays empty when there is none.
 */
function PictureCard({ hub, kind, item }: CardProps) {
  const texts = useLanguages();
  const look = sectionLooks[kind];
  // A card without a title of its own (the thoughts and quotes) is named by its section.
  const name = text(item.title) || look.title(texts);
  return (
    <button
      type="button"
      className="home-sec-card home-sec-card-picture"
      aria-label={name}
      style={{ width: look.cardWidth }}
      onClick={() => onCardTap(hub, kind, item)}
    >
      <CardPicture
        url={cardImageUrl(item)}
        fallback={look.localPicture}
        alt={text(item.title)}
        key={cardImageUrl(item)}
      />
    </button>
  );
}

/**
 * The card is a div because it holds a share button, and HTML doesn't allow a button inside a
 * button. `CardAction` supplies the named, focusable control; it receives only a label, so its
 * click opens the card by bubbling to the div's handler.
 */
function QuestionCard({ hub, kind, item }: CardProps) {
  const texts = useLanguages();
  const title = text(item.title);
  const open = () => onCardTap(hub, kind, item);
  return (
    <div
      className="home-sec-card home-sec-card-question card-with-action"
      style={{ width: sectionLooks.questions.cardWidth }}
      onClick={open}
    >
      <CardAction label={title} />
      {/* The question cards carry no picture of their own. */}
      <img className="home-sec-question-bg" src={asset(questionBackground)} alt="" data-testid="question-background" />
      <UserText as="p" className="home-sec-question-title" style={textStyle('FontSemiBold', 13)} text={title} />
      <button
        type="button"
        className="home-sec-question-share"
        aria-label={texts.share}
        onClick={(event) => {
          // Without this the click would bubble to the card and open the question as well as share
          // it.
          event.stopPropagation();
          // `void` marks the result as deliberately not awaited; the click handler returns at
          // once.
          void shareQuestion(hub, title);
        }}
      >
        <img src={asset('assets/Mandir/ic_whatsapp.svg')} alt="" height={25} />
      </button>
    </div>
  );
}

/**
 * Serves both puja kinds, so the width and local picture are looked up by `kind` instead of being
 * fixed to one entry. The button has no aria-label: its name comes from the visible title and
 * booking text, and the pictures add nothing because their alt is empty.
 */
function PujaCard({ hub, kind, item }: CardProps) {
  const texts = useLanguages();
  const look = sectionLooks[kind];
  return (
    <button
      type="button"
      className="home-sec-card home-sec-card-puja"
      style={{ width: look.cardWidth }}
      onClick={() => onCardTap(hub, kind, item)}
    >
      <CardPicture
        url={cardImageUrl(item)}
        fallback={look.localPicture}
        className="home-sec-puja-picture"
        key={cardImageUrl(item)}
      />
      <img className="home-sec-puja-frame" src={asset('assets/Home/pooja_bg.png')} alt="" />
      <span className="home-sec-puja-title" style={textStyle('FontSemiBold', 13)}>
        {text(item.title)}
      </span>
      <span className="home-sec-puja-bar" style={textStyle('FontBold', 13)}>
        {texts.bookNow1}
      </span>
    </button>
  );
}

/**
 * Like the question card, this is a div with an inner button. The button has no onClick and relies
 * on bubbling, so stopping propagation there would make it dead, and adding a handler would open
 * the temple twice.
 */
function TempleCard({ hub, kind, item, position, templeColors }: CardProps) {
  const texts = useLanguages();
  // Colours are matched by the item's index, so the colour list must keep the order of the
  // section's items. With a null list, or a null at this position, the card gets the neutral
  // colour.
  const colors = templeCardColors(templeColors, position);
  const open = () => onCardTap(hub, kind, item);
  // The name isn't drawn on the card; it only tells the buttons apart for assistive technology, as
  // in 'Make an Offering: Temple b'. When it is empty the label is used without the colon.
  const templeName = text(item.templeName);
  return (
    <div
      className="home-sec-card home-sec-card-temple"
      data-testid="temple-card"
      style={{ width: sectionLooks.temples.cardWidth, backgroundColor: colors.card, borderColor: templeBorderColor }}
      onClick={open}
    >
      <CardPicture
        url={cardImageUrl(item)}
        fallback={sectionLooks.temples.localPicture}
        className="home-sec-temple-picture"
        key={cardImageUrl(item)}
      />
      <button
        type="button"
        className="home-sec-temple-button"
        aria-label={templeName === '' ? texts.chadawaSubmitLbl : `${texts.chadawaSubmitLbl}: ${templeName}`}
        style={{
          backgroundColor: colors.button,
          fontFamily: 'FontBold',
          fontSize: CommonUtilities.increaseSizeBy2(14),
        }}
        // Its click reaches the card, whose tap this button names.
      >
        {texts.chadawaSubmitLbl}
      </button>
    </div>
  );
}

/**
 * The title and description are both rendered even when empty, so the card's structure doesn't
 * depend on the payload.
 */
function BlogCard({ hub, kind, item }: CardProps) {
  return (
    <button
      type="button"
      className="home-sec-card home-sec-card-blog"
      style={{ width: sectionLooks.blog.cardWidth }}
      onClick={() => onCardTap(hub, kind, item)}
    >
      <CardPicture
        url={cardImageUrl(item)}
        fallback={sectionLooks.blog.localPicture}
        className="home-sec-blog-picture"
        key={cardImageUrl(item)}
      />
      <span className="home-sec-blog-title" style={textStyle('FontSemiBold', 13)}>
        {text(item.title)}
      </span>
      <span className="home-sec-blog-description" style={textStyle('FontMedium', 12)}>
        {text(item.description)}
      </span>
    </button>
  );
}

/**
 * Typing this as a full Record makes the compiler reject a new content kind until it has a card
 * here.
 */
const cardBuilders: Record<ContentSectionKind, (props: CardProps) => ReactElement> = {
  thoughts: PictureCard,
  questions: QuestionCard,
  pujaBooking: PujaCard,
  pujaBookingGlobal: PujaCard,
  temples: TempleCard,
  festivals: PictureCard,
  blog: BlogCard,
  inspiringQuotes: PictureCard,
  morningQuotes: PictureCard,
  festivalWishes: PictureCard,
};

/** How many cards a strip builds before it is scrolled: a phone's width and a couple more. */
function firstBatch(cardWidth: number): number {
  // A 150-pixel card gives ceil(480 / 150) + 2 = 4 + 2 = 6. The floor of 1 avoids dividing by zero
  // when a width is 0.
  return Math.ceil(480 / Math.max(cardWidth, 1)) + 2;
}

function SectionStrip({
  hub,
  kind,
  items,
  templeColors,
}: {
  hub: HomeHub;
  kind: ContentSectionKind;
  items: readonly SectionItem[];
  templeColors: readonly (string | null)[] | null;
}) {
  const look = sectionLooks[kind];
  const batch = firstBatch(look.cardWidth);
  // The initial value is used only on mount. The count may exceed the number of items, which is
  // harmless because `slice` stops at the end of the list.
  const [built, setBuilt] = useState(batch);
  // The capital letter is required: JSX treats a lowercase tag as an HTML element, not as a
  // variable holding a component.
  const Card = cardBuilders[kind];
  // Cards are built as the strip nears its end, so a long list costs nothing until scrolled.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const strip = event.currentTarget;
    // Growth starts two card widths before the end. With 150-pixel cards, a 900-pixel content
    // width and a 360-pixel strip, it begins at scrollLeft 900 - 300 - 360 = 240. The first
    // condition stops it once all the items are built.
    if (built < items.length && strip.scrollLeft + strip.clientWidth >= strip.scrollWidth - 2 * look.cardWidth) {
      // The updater form adds to the latest count, so several scroll events before a re-render
      // each count.
      setBuilt((count) => count + batch);
    }
  };
  // The height is set per language through the section's look. Card keys join id and position, so
  // duplicate or blank ids still give unique keys. Since the slice starts at 0, `position` is also
  // the index in the full item list, which the temple colours rely on.
  return (
    <div className="home-sec-strip" style={{ height: look.stripHeight(hub.currentLanguage) }} onScroll={onScroll}>
      {items.slice(0, built).map((item, position) => (
        <Card
          key={`${text(item.id)}-${position}`}
          hub={hub}
          kind={kind}
          item={item}
          position={position}
          templeColors={templeColors}
        />
      ))}
    </div>
  );
}

function SectionView({
  hub,
  section,
  templeColors,
}: {
  hub: HomeHub;
  section: HomeMainModel | undefined;
  templeColors: readonly (string | null)[] | null;
}) {
  // The hook has to run before the early return below, since React needs the same hooks in the
  // same order on every render.
  const texts = useLanguages();
  const kind = sectionKindOf(section?.categoryType);
  // The banner check comes first and also narrows `kind` to the content kinds, which the
  // `sectionLooks` lookup below needs. The category is a plain static read during render, so
  // changing it doesn't redraw the section by itself.
  if (kind === 'banner' || !isSectionShown(section, CommonUtilities.lokCategoryName, text(hub.userCountryCode)))
    return null;
  // From here on the section is shown even if its item list is empty: the title row stays, above a
  // strip without cards.
  const look = sectionLooks[kind];
  return (
    <section className="home-sec" data-section={kind}>
      <div className="home-sec-title-row">
        <img className="home-sec-title-icon" src={asset('assets/Puja/d_title.svg')} alt="" />
        <h2 className="home-sec-title" style={textStyle('FontBold', 16)}>
          {look.title(texts)}
        </h2>
        {look.hasSeeAll && (
          <button
            type="button"
            className="home-sec-see-all tap-area"
            style={textStyle('FontSemiBold', 12)}
            onClick={() => onSeeAll(hub, kind)}
          >
            {texts.seeAll}
            <img src={asset('assets/btn_arrow_black.svg')} alt="" />
          </button>
        )}
      </div>
      <SectionStrip hub={hub} kind={kind} items={sectionItems(section)} templeColors={templeColors} />
    </section>
  );
}

/** The placeholder row shown in place of every section while the payload loads (`buildShimmer`). */
export function BuildShimmer({ screenWidth }: { screenWidth: number }) {
  // Wide screens are capped at 480, and a width that is zero, negative or not finite falls back to
  // 360. A 600-pixel screen thus gets a picture block of 480 * 0.4 = 192, an unknown width one of
  // 144.
  const width = Number.isFinite(screenWidth) && screenWidth > 0 ? Math.min(screenWidth, 480) : 360;
  return (
    <div className="home-sec-shimmer" data-testid="section-placeholder">
      <CustomWidget width={width * 0.4} height={100} />
      <div className="home-sec-shimmer-bars">
        <CustomWidget width={width * 0.3} height={16} />
        <CustomWidget width={width * 0.35} height={14} />
        <CustomWidget width={width * 0.4} height={14} />
      </div>
    </div>
  );
}

export interface HomeSectionListProps {
  hub: HomeHub;
  /**
   * The array may contain holes despite its element type, which is why `SectionView` accepts
   * undefined.
   */
  sections: readonly HomeMainModel[];
  isLoading: boolean;
  /** Null until every temple picture has given its colour, and for good when one failed. */
  templeColors: readonly (string | null)[] | null;
}

/** One row per slot, in slot order; a slot the payload left empty shows nothing. */
export function HomeSectionList({ hub, sections, isLoading, templeColors }: HomeSectionListProps) {
  // Array.from visits holes too: every slot gets its placeholder while loading.
  const slots = Array.from({ length: Array.isArray(sections) ? sections.length : 0 }, (_, index) => sections[index]);
  // Loading replaces every row, whatever its kind, so a banner or empty slot has a placeholder too
  // and disappears only once loading ends. The index serves as key because a hole has no id to
  // use.
  return (
    <div className="home-sections">
      {slots.map((section, index) =>
        isLoading ? (
          <BuildShimmer key={index} screenWidth={hub.screenWidth} />
        ) : (
          <SectionView key={index} hub={hub} section={section} templeColors={templeColors} />
        ),
      )}
    </div>
  );
}

export interface AskQuestionBannerProps {
  hub: HomeHub;
  banner: string;
  /**
   * True isn't enough by itself: an empty banner URL hides the banner as well.
   */
  visible: boolean;
}

/** The ask-question banner (`getAskQuestion`): opens the question form, for guests too. */
export function AskQuestionBanner({ hub, banner, visible }: AskQuestionBannerProps) {
  const texts = useLanguages();
  const url = text(banner);
  // Returning null leaves no wrapper behind, so a hidden banner takes up no space. The check sits
  // below `useLanguages` to keep the hook order fixed when `visible` changes.
  if (!visible || url === '') return null;
  // The tap handler gets only the hub, so the destination doesn't depend on which picture is
  // shown, and the button works even while the fallback is up.
  return (
    <button
      type="button"
      className="home-ask-banner"
      aria-label={texts.askQuestionAnswerLbl}
      onClick={() => onAskQuestionBannerTap(hub)}
    >
      <CardPicture url={url} fallback={askQuestionFallbackPicture} className="home-ask-banner-picture" key={url} />
    </button>
  );
}
