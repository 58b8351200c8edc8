// An astrologer's profile: the picture in its turning ring with the presence pill and the
// share badge, name, experience, languages, expertise and the about text, and the bar at the
// foot that starts a call, or a call or a chat.
import type { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { CollapsibleText } from '#/Utills/CollapsibleText';
import { CustomWidget } from '#/Utills/CustomWidget';
import { NetworkImage } from '#/Utills/NetworkImage';
import { PresencePill } from '#/Utills/PresencePill';
import { ScreenTitleBar, type ScreenTitleBarClasses } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import { TurningDottedRing } from '#/Utills/TurningDottedRing';
import { AstrologerDetailsScreenState, type ProfileBar } from './AstrologerDetailsScreenState';
import './AstrologerDetailsScreen.css';
import { bob, slide, useProfileLoop } from './profileLoops';
import { UserText } from '#/Utills/UserText';

const titleBar: ScreenTitleBarClasses = {
  bar: 'astro-details-toolbar',
  button: 'astro-details-toolbar-button',
  title: 'astro-details-toolbar-title',
};

/**
 * Functions, not constants: textStyle runs again on each draw instead of once when the module
 * loads.
 */
const titleStyle = () => textStyle('FontSemiBold', 14, { fontWeight: 700 });
const valueStyle = () => textStyle('FontSemiBold', 15, { fontWeight: 700 });

/**
 * The condition stands outside ShareButton because a hook may not be called conditionally: this
 * way the loop's hook runs only while there is a button to move. The test is on isLoading, which
 * also ends when the request fails, and not on recordLoaded.
 */
function ShareProfile({ state, texts }: { state: AstrologerDetailsScreenState; texts: Languages }) {
  return state.isLoading ? null : <ShareButton state={state} texts={texts} />;
}

/** Drawn once the record is in: its loop starts with it. */
function ShareButton({ state, texts }: { state: AstrologerDetailsScreenState; texts: Languages }) {
  // The state owns the animation and releases it when the page closes; this component only lends
  // its element through the ref.
  const ref = useProfileLoop<HTMLButtonElement>(state.badgeAnimation, bob);
  return (
    <button
      ref={ref}
      type="button"
      className="astro-details-share"
      data-testid="profile-share"
      onClick={() => void state.shareProfile()}
    >
      <img src="/assets/profile_share.svg" alt="" width={14} height={14} draggable={false} />
      <span style={textStyle('FontSemiBold', 11, { fontWeight: 700 })}>{texts.shareProfile}</span>
    </button>
  );
}

/**
 * An 80 pixel picture in an 88 pixel ring leaves 4 pixels on each side. The ring is given just the
 * running flag of its animation, not a ref as the other three moving parts are, so it stops
 * turning once the state has released the animation.
 */
function getHeader(state: AstrologerDetailsScreenState, texts: Languages) {
  return (
    <section className="astro-details-header">
      <ShareProfile state={state} texts={texts} />
      <div className="astro-details-portrait">
        {/* The ring stands just clear of the picture, so its dashes show on any photo. */}
        <TurningDottedRing
          size={88}
          color="#767C90"
          turning={state.ringAnimation.running}
          className="astro-details-ring"
          testId="profile-ring"
        >
          <NetworkImage
            src={state.profileImage}
            placeholder="/assets/placeholder_profile.png"
            className="astro-details-picture"
            width={80}
            height={80}
            fit="cover"
            draggable={false}
            testId="profile-picture"
            placeholderTestId="profile-picture-placeholder"
          />
        </TurningDottedRing>
        <PresencePill availability={state.availability} className="astro-details-presence" />
      </div>
    </section>
  );
}

/**
 * Stands in for the specialty line only. The name has no such bars and is simply empty until the
 * reply.
 */
function expertiseShimmer() {
  return (
    <div className="astro-details-shimmer" data-testid="expertise-shimmer">
      <CustomWidget width={Infinity} height={20} />
      <CustomWidget width={Infinity} height={20} style={{ marginTop: 10 }} />
    </div>
  );
}

/**
 * While the record loads, the expertise block keeps its heading over the shimmer, but the about
 * block is left out, heading included, so nothing offers to unfold an empty text.
 */
function getTexts(state: AstrologerDetailsScreenState, texts: Languages) {
  return (
    <>
      <UserText
        as="h2"
        className="astro-details-name"
        data-testid="profile-name"
        style={valueStyle()}
        text={state.name}
      />
      <p
        className="astro-details-experience"
        data-testid="profile-experience"
        style={textStyle('FontSemiBold', 14, { fontWeight: 700 })}
      >
        {state.experience}
      </p>
      <section className="astro-details-block">
        <h3 className="astro-details-title" style={titleStyle()}>
          {texts.languageLable}
        </h3>
        <p className="astro-details-value astro-details-line" data-testid="profile-languages" style={valueStyle()}>
          {state.languages}
        </p>
      </section>
      <section className="astro-details-block astro-details-expertise">
        <h3 className="astro-details-title" style={titleStyle()}>
          {texts.exprites}
        </h3>
        {state.isLoading ? (
          expertiseShimmer()
        ) : (
          <p className="astro-details-value astro-details-line" data-testid="profile-specialty" style={valueStyle()}>
            {state.specialty}
          </p>
        )}
      </section>
      {!state.isLoading && (
        <section className="astro-details-block" data-testid="profile-about">
          <h3 className="astro-details-title" style={titleStyle()}>
            {texts.aboutUS}
          </h3>
          <CollapsibleText
            text={state.aboutMe}
            trimLines={9}
            delimiter="… "
            moreLabel={texts.readMore}
            lessLabel={texts.showLess}
            className="astro-details-value"
            style={valueStyle()}
            linkStyle={{ color: '#AC0A3E' }}
            testId="profile-about-text"
          />
        </section>
      )}
    </>
  );
}

/**
 * Called as a plain function, and only for one kind of bar, so a hook in here would run on some
 * draws and not on others and break React's order of hooks. That is why the loops sit in
 * SlidingArrow and CallOnlyFace, which are mounted as components. On a div, aria-disabled only
 * announces the state and clicks still arrive; it is startConsultation that opens nothing without
 * a record.
 */
function getBottomLayout(state: AstrologerDetailsScreenState, bar: Extract<ProfileBar, { kind: 'callOnly' }>) {
  return (
    <div
      className={`astro-details-callbar astro-details-callbar-${bar.tone}`}
      data-testid="profile-call-bar"
      data-tone={bar.tone}
      role="button"
      tabIndex={0}
      aria-disabled={!state.recordLoaded}
      onClick={() => void state.startConsultation('call')}
      onKeyDown={(event) => {
        // The browser turns Enter and Space into clicks for a real button but not for a div with
        // that role.
        if (event.key === 'Enter' || event.key === ' ') void state.startConsultation('call');
      }}
    >
      {bar.tone !== 'none' && <CallOnlyFace state={state} bar={bar} />}
      <SlidingArrow state={state} />
    </div>
  );
}

/**
 * Apart from CallOnlyFace because the arrow is drawn in every tone, while the face is missing for
 * 'none', for example before the reply.
 */
function SlidingArrow({ state }: { state: AstrologerDetailsScreenState }) {
  const ref = useProfileLoop<HTMLImageElement>(state.arrowAnimation, slide);
  return (
    <img
      ref={ref}
      className="astro-details-arrow"
      data-testid="profile-call-arrow"
      src="/assets/white_arrow.svg"
      alt=""
      width={20}
      height={20}
      draggable={false}
    />
  );
}

/**
 * Mounted only when the tone is 'paid' or 'free', so the pill's loop gets an element only when
 * there is a price or a "FREE" to show.
 */
function CallOnlyFace({
  state,
  bar,
}: {
  state: AstrologerDetailsScreenState;
  /**
   * Extract narrows the union to the call-only bar, so tone and pill can be read without checking
   * kind again.
   */
  bar: Extract<ProfileBar, { kind: 'callOnly' }>;
}) {
  const texts = useLanguages();
  const pill = useProfileLoop<HTMLSpanElement>(state.pillAnimation, bob);
  return (
    <>
      <div className="astro-details-callbar-face">
        <img src="/assets/call_btn.svg" alt="" width={20} height={20} draggable={false} />
        <span style={textStyle('FontSemiBold', 16, { fontWeight: 700 })}>{texts.callRightNow}</span>
      </div>
      <span
        ref={pill}
        className="astro-details-pill"
        data-testid="profile-price-pill"
        style={textStyle('FontSemiBold', 16, { fontWeight: 700 })}
      >
        {bar.pill}
      </span>
    </>
  );
}

interface BarHalfProps {
  /**
   * Goes into the class and the test ids only: 'chat' gives astro-details-half-chat, profile-chat
   * and profile-chat-line. What a tap does is decided by onTap.
   */
  kind: 'call' | 'chat';
  icon: string;
  iconSize: number;
  label: string;
  /** The price line under the label; "" for none. */
  line: string;
  /** False until the astrologer's record has come. */
  enabled: boolean;
  onTap: () => void;
}

/** One half of the call-and-chat bar: icon and label, and the price line under them. */
function BarHalf({ kind, icon, iconSize, label, line, enabled, onTap }: BarHalfProps) {
  // A real button, unlike the call-only bar: the keyboard works by itself, and disabled keeps
  // onTap from being called before the record is in.
  return (
    <button
      type="button"
      className={`astro-details-half astro-details-half-${kind}`}
      data-testid={`profile-${kind}`}
      disabled={!enabled}
      onClick={onTap}
    >
      <span className="astro-details-half-label">
        <img src={icon} alt="" width={iconSize} height={iconSize} draggable={false} />
        <span style={textStyle('FontSemiBold', 15, { fontWeight: 700 })}>{label}</span>
      </span>
      {line !== '' && (
        <span data-testid={`profile-${kind}-line`} style={textStyle('FontSemiBold', 14, { fontWeight: 700 })}>
          {line}
        </span>
      )}
    </button>
  );
}

/**
 * The call half has a fixed label and changes its line, "FREE" or a price such as "₹20 Per Min".
 * The chat half changes both: "Chat Now" over "₹15 Per Min", or "Free Chat" with an empty line,
 * which BarHalf then leaves out.
 */
function getBottomChatCallLayout(
  state: AstrologerDetailsScreenState,
  bar: Extract<ProfileBar, { kind: 'callAndChat' }>,
  texts: Languages,
) {
  return (
    <div className="astro-details-chatcallbar" data-testid="profile-call-chat-bar">
      <BarHalf
        kind="call"
        icon="/assets/call_btn.svg"
        iconSize={15}
        label={texts.callNow}
        line={bar.callLine}
        enabled={state.recordLoaded}
        onTap={() => void state.startConsultation('call')}
      />
      <BarHalf
        kind="chat"
        icon="/assets/ic_chat.svg"
        iconSize={16}
        label={bar.chatLabel}
        line={bar.chatLine}
        enabled={state.recordLoaded}
        onTap={() => void state.startConsultation('chat')}
      />
    </div>
  );
}

/**
 * Takes no props: the opener puts the astrologer's id into CommonUtilities.Astrologer_id before
 * opening the page, and the state works from that. The header and texts scroll, while the footer
 * stays outside the scrolling part so the call bar remains in reach.
 */
export function AstrologerDetailsScreen() {
  const state = useScreenState(() => new AstrologerDetailsScreenState());
  const texts = useLanguages();
  // Kept in a constant so that the check of bar.kind below also narrows the type for the function
  // it picks.
  const bar = state.bar;
  return (
    <div className="astro-details" data-screen="AstrologerDetailsScreen" data-astrologer-id={state.astrologerId}>
      <ScreenTitleBar
        classes={titleBar}
        title={texts.dravikCall}
        titleStyle={textStyle('FontSemiBold', 16, { fontWeight: 700 })}
        onBack={() => state.goBack()}
        backTestId="profile-back"
      />
      <div className="astro-details-scroll">
        {getHeader(state, texts)}
        {getTexts(state, texts)}
      </div>
      <footer className="astro-details-footer">
        {bar.kind === 'callAndChat' ? getBottomChatCallLayout(state, bar, texts) : getBottomLayout(state, bar)}
      </footer>
    </div>
  );
}

// Keeps the screen's name independent of the function's own name, which a minifier may change.
AstrologerDetailsScreen.displayName = 'AstrologerDetailsScreen';
