// The astrology lok's two horizontal rows of astrologers: calls, then chats. A card's
// bottom strip starts a consultation; the rest of the card opens the profile.
import { Fragment, type MouseEvent, type ReactNode } from 'react';
import type { AstrologersListModel } from '#/Beans/Astrologer/AstrologersListModel';
import type { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { sansTextStyle } from '#/Utills/textStyle';
import { CustomWidget } from '#/Utills/CustomWidget';
import { NetworkImage } from '#/Utills/NetworkImage';
import {
  callMeText,
  callSectionTitle,
  callStripEnd,
  chatSectionTitle,
  chatStrip,
  getBackgroundColor,
  getIconColorOnLineOffLine,
  getTextColorOnLineOffLine,
  seeAllCallAstrologers,
  seeAllChatAstrologers,
  statusText,
  tapCallCard,
  tapCallStrip,
  tapChatCard,
  tapChatStrip,
} from './astrologerRowsActions';
import type { HomeHub } from './homeHub';
import './AstrologerRows.css';
import { UserText } from '#/Utills/UserText';

export interface AstrologerRowsProps {
  /**
   * Gives the screen width for the card size and is handed to the tap actions, which open screens
   * through it.
   */
  hub: HomeHub;
  /**
   * Declared as arrays but still checked at run time, because the component must survive a null in
   * their place.
   */
  callList: readonly AstrologersListModel[];
  chatList: readonly AstrologersListModel[];
  /**
   * While true, each list entry is drawn as a placeholder, so the lists have to hold entries for
   * placeholders to appear.
   */
  isLoading: boolean;
}

/**
 * Shown while a photo loads, when it fails and when the image address is empty.
 */
const profilePlaceholder = '/assets/placeholder_profile.png';

/**
 * Leaves four ninths of the screen, so two whole cards and part of a third fit side by side. For a
 * width of 360 that is 360 − 200 = 160.
 */
function cardWidth(screenWidth: number): number {
  // A width that is NaN, infinite, zero or negative becomes 0, so the style never receives NaN or
  // a negative size.
  const width = Number.isFinite(screenWidth) && screenWidth > 0 ? screenWidth : 0;
  return width - width / 1.8;
}

// The price texts of a call strip are not part of the strip's tap.
function swallow(event: MouseEvent): void {
  // The price span lies inside the strip's button, so without this its click would bubble up to
  // tapCallStrip and start a consultation. The free text has no such handler, and a tap on it does
  // count as a tap on the strip.
  event.stopPropagation();
}

/** The placeholder card drawn for each astrologer while the rows load. */
export function buildShimmerExpertsAstrologers(screenWidth: number) {
  // The photo block takes the card's width, while the two text bars are measured from the screen:
  // at 360 they are 108 and 144 wide inside a card of 160.
  const width = cardWidth(screenWidth);
  return (
    <div
      className="astro-card astro-card-shimmer"
      style={{ width, height: 225 }}
      data-testid="astrologer-card-placeholder"
    >
      <CustomWidget width={width} height={160} />
      <CustomWidget width={screenWidth * 0.3} height={16} style={{ marginTop: 8 }} />
      <CustomWidget width={screenWidth * 0.4} height={14} style={{ marginTop: 8 }} />
    </div>
  );
}

/**
 * The name doubles as the image's alternative text. NetworkImage handles the switch between
 * placeholder and photo, so no loading state is kept here.
 */
function AstrologerPhoto({ image, name }: { image: string; name: string }) {
  return (
    <span className="astro-photo">
      <NetworkImage className="astro-photo-img" src={image} alt={name} placeholder={profilePlaceholder} />
    </span>
  );
}

/**
 * The dot's colour, the text's colour and the wording each come from their own helper on the same
 * model; a new status has to be handled in all three to stay consistent.
 */
function StatusChip({ model, texts }: { model: AstrologersListModel; texts: Languages }) {
  return (
    <span className="astro-status" data-testid="astrologer-status">
      <span className="astro-status-dot" style={{ background: getIconColorOnLineOffLine(model) }} />
      <span style={{ color: getTextColorOnLineOffLine(model), ...sansTextStyle('FontSemiBold', 10) }}>
        {statusText(model, texts)}
      </span>
    </span>
  );
}

/** Photo, status, name, experience and languages: the part of a card that opens the profile. */
function CardBody({ model, texts, onTap }: { model: AstrologersListModel; texts: Languages; onTap: () => void }) {
  // One button holds the whole body, so its content is built from spans, as block elements are not
  // valid inside a button. The name goes through UserText, which isolates its text direction and
  // removes override characters; the empty experience or languages line is still drawn.
  return (
    <button type="button" className="astro-card-body" onClick={onTap}>
      <span className="astro-photo-frame">
        <AstrologerPhoto image={model.image} name={model.name} />
        <StatusChip model={model} texts={texts} />
      </span>
      <UserText className="astro-line astro-name" style={sansTextStyle('FontSemiBold', 14)} text={model.name} />
      <span className="astro-line astro-detail" style={sansTextStyle('FontMedium', 12)}>
        {model.experience}
      </span>
      <span className="astro-line astro-detail" style={sansTextStyle('FontMedium', 12)}>
        {model.languages}
      </span>
    </button>
  );
}

/**
 * The body and the strip are sibling buttons, not nested ones. A tap on the strip therefore cannot
 * bubble into the profile handler, and neither needs to stop the other's event.
 */
function CallCard({ hub, model, texts }: { hub: HomeHub; model: AstrologersListModel; texts: Languages }) {
  // Decided once per render and then matched by kind: "free" and "price" draw different spans, and
  // with another kind the strip shows only its call label.
  const end = callStripEnd(model, texts);
  return (
    <div className="astro-card" style={{ width: cardWidth(hub.screenWidth) }} data-testid="astrologer-call-card">
      <CardBody model={model} texts={texts} onTap={() => tapCallCard(hub, model)} />
      <button
        type="button"
        className="astro-strip astro-call-strip tap-area"
        style={{ background: getBackgroundColor(model) }}
        data-testid="astrologer-call-strip"
        onClick={() => tapCallStrip(hub, model)}
      >
        <span className="astro-strip-start">
          <img src="/assets/ic_call.svg" alt="" width={16} height={16} />
          <span style={sansTextStyle('FontSemiBold', 12)}>{callMeText(texts)}</span>
        </span>
        {end.kind === 'free' && (
          <span className="astro-strip-end" style={sansTextStyle('FontBold', 12)} data-testid="astrologer-call-free">
            {end.text}
          </span>
        )}
        {end.kind === 'price' && (
          <span
            className="astro-strip-end"
            style={sansTextStyle('FontSemiBold', 12)}
            data-testid="astrologer-call-price"
            onClick={swallow}
          >
            {end.text}
          </span>
        )}
      </button>
    </div>
  );
}

function ChatCard({ hub, model, texts }: { hub: HomeHub; model: AstrologersListModel; texts: Languages }) {
  // The layout, texts and colours are chosen together in one object. With "split" the price stands
  // before the label, as in "₹20/Min" and "Let's Chat"; otherwise the label stands alone, as for a
  // busy astrologer. The layout also forms part of the class name, so the stylesheet has to follow
  // its values.
  const strip = chatStrip(model, texts);
  return (
    <div className="astro-card" style={{ width: cardWidth(hub.screenWidth) }} data-testid="astrologer-chat-card">
      <CardBody model={model} texts={texts} onTap={() => tapChatCard(hub, model)} />
      <button
        type="button"
        className={`astro-strip astro-chat-strip astro-chat-strip-${strip.layout} tap-area`}
        style={{ background: strip.background, borderColor: strip.border }}
        data-testid="astrologer-chat-strip"
        onClick={() => tapChatStrip(hub, model)}
      >
        {strip.layout === 'split' && (
          <span
            className="astro-strip-start"
            style={{ color: strip.priceColor, ...sansTextStyle('FontSemiBold', 12) }}
            data-testid="astrologer-chat-price"
          >
            {strip.price}
          </span>
        )}
        <span
          className="astro-strip-end"
          style={{ color: strip.labelColor, ...sansTextStyle('FontSemiBold', 12) }}
          data-testid="astrologer-chat-label"
        >
          {strip.label}
        </span>
      </button>
    </div>
  );
}

interface SectionProps {
  title: string;
  testId: string;
  texts: Languages;
  onSeeAll: () => void;
  /**
   * The cards or placeholders; may be empty, which leaves the header over an empty row.
   */
  children: ReactNode;
}

/**
 * Holds what both rows share. It does not look at its children, so hiding an empty section is up
 * to the caller.
 */
function Section({ title, testId, texts, onSeeAll, children }: SectionProps) {
  return (
    <section className="astro-section" data-testid={testId}>
      <header className="astro-section-header">
        <img src="/assets/Puja/d_title.svg" alt="" width={22} height={22} />
        <h2 className="astro-section-title" style={sansTextStyle('FontBold', 16)}>
          {title}
        </h2>
        <button
          type="button"
          className="astro-see-all tap-area"
          style={sansTextStyle('FontSemiBold', 12)}
          onClick={onSeeAll}
        >
          {texts.seeAll}
          <img src="/assets/btn_arrow_black.svg" alt="" width={14} height={14} />
        </button>
      </header>
      <div className="astro-row">{children}</div>
    </section>
  );
}

export function AstrologerRows({ hub, callList, chatList, isLoading }: AstrologerRowsProps) {
  // Stays above the early return: React needs the same hooks to run on every render, and the lok
  // may differ between two renders.
  const texts = useLanguages();
  // A plain static field, not React state: changing the lok takes effect here only when something
  // else causes a new render.
  if (CommonUtilities.lokCategoryName !== CommonUtilities.jyotisLok) return null;
  // Anything that is not an array counts as an empty list, so the map and length reads below
  // cannot throw.
  const calls = Array.isArray(callList) ? callList : [];
  const chats = Array.isArray(chatList) ? chatList : [];
  // The index is enough as a key because placeholders are all alike and hold no state.
  const placeholder = (index: number) => (
    <Fragment key={index}>{buildShimmerExpertsAstrologers(hub.screenWidth)}</Fragment>
  );
  // The call section is drawn even without entries, the chat section only with some. Card keys
  // join the id and the index, so an astrologer listed twice still gets two distinct keys.
  return (
    <div className="astro-rows">
      <Section
        title={callSectionTitle(texts)}
        testId="astrologer-call-section"
        texts={texts}
        onSeeAll={() => seeAllCallAstrologers(hub)}
      >
        {calls.map((model, index) =>
          isLoading ? (
            placeholder(index)
          ) : (
            <CallCard key={`${model.id}-${index}`} hub={hub} model={model} texts={texts} />
          ),
        )}
      </Section>
      {chats.length > 0 && (
        <Section
          title={chatSectionTitle(texts)}
          testId="astrologer-chat-section"
          texts={texts}
          onSeeAll={() => seeAllChatAstrologers(hub)}
        >
          {chats.map((model, index) =>
            isLoading ? (
              placeholder(index)
            ) : (
              <ChatCard key={`${model.id}-${index}`} hub={hub} model={model} texts={texts} />
            ),
          )}
        </Section>
      )}
    </div>
  );
}
