// A pandit's profile: the saffron header with the round photo and the bobbing SHARE button,
// then name, address, CALL ME, the age and experience box with the languages, and the about
// text cut to nine lines.
import type { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { CollapsibleText } from '#/Utills/CollapsibleText';
import { CustomWidget } from '#/Utills/CustomWidget';
import { NetworkImage } from '#/Utills/NetworkImage';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import { backArrow } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import { CallButtonIcon } from '#/Utills/icons/CallButtonIcon';
import { ShareWhatsIcon } from '#/Utills/icons/ShareWhatsIcon';
import { aboutTrimLines, PanditDetailsScreenState, shareBobMs } from './PanditDetailsScreenState';
import './PanditDetailsScreen.css';
import { UserText } from '#/Utills/UserText';

/** Hindi labels sit a little closer to their icons. */
const iconGap = (state: PanditDetailsScreenState) => (state.currentLanguage === 'hi' ? 4 : 6);

/**
 * The arrow image has an empty alt, so the aria-label is the button's only spoken name.
 */
function getBackIcon(state: PanditDetailsScreenState, texts: Languages) {
  return (
    <button
      type="button"
      className="pandit-details-back"
      aria-label={texts.back}
      data-testid="pandit-details-back"
      onClick={() => state.goBack()}
    >
      <img src={backArrow} alt="" width={24} height={24} draggable={false} />
    </button>
  );
}

/**
 * Drawn whether or not the profile has loaded, since sharing can fall back to the id the page was
 * opened with. The animation alternates, so shareBobMs is one way and a full bob takes twice that;
 * once bobbing is false the style is dropped and the button rests. void discards the promise, as a
 * click handler has no use for it.
 */
function getShareProfile(state: PanditDetailsScreenState, texts: Languages) {
  return (
    <button
      type="button"
      className="pandit-details-share"
      data-testid="pandit-details-share"
      style={{
        gap: iconGap(state),
        animation: state.bobbing ? `pandit-details-bob ${shareBobMs}ms linear infinite alternate` : undefined,
      }}
      onClick={() => void state.shareProfile()}
    >
      <ShareWhatsIcon size={16} />
      <span style={textStyle('FontSemiBold', 11, { fontWeight: 700 })}>{texts.share}</span>
    </button>
  );
}

/**
 * Has no loading check, unlike the text blocks: NetworkImage brings a placeholder of its own. An
 * empty address is an ordinary case, as a failed load leaves the profile with empty texts.
 */
function getPanditImage(state: PanditDetailsScreenState) {
  const image = state.profile.image;
  return (
    <div className="pandit-details-photo-disc">
      <NetworkImage
        // No address: the placeholder service's picture; while loading or broken, our own.
        src={image === '' ? placeholderImageUrl() : image}
        placeholder="/assets/placeholder_profile.png"
        className="pandit-details-photo"
        width={90}
        height={90}
        fit="cover"
        draggable={false}
        testId="pandit-details-photo"
      />
    </div>
  );
}

/** A placeholder bar of a share of the screen's width (the phone frame's at most). */
function shimmerBar(screenPercent: number, height: number, className = 'pandit-details-shimmer') {
  // The pixel cap is the same share of a 480 px frame: 60 gives min(60vw, 288px), and the two
  // limits meet on a screen exactly 480 px wide. The wrapper sets the width, so the bar inside is
  // given no finite one. A className passed in replaces the default class rather than adding to
  // it.
  return (
    <div className={className} style={{ width: `min(${screenPercent}vw, ${(screenPercent * 4.8).toFixed(0)}px)` }}>
      <CustomWidget width={Infinity} height={height} />
    </div>
  );
}

function getPanditNameLayout(state: PanditDetailsScreenState) {
  // Tests isLoading and not an empty name. After a failed load the name is empty but loading is
  // over, so an empty heading is drawn instead of a placeholder that would never go away.
  if (state.isLoading) return shimmerBar(60, 16);
  return (
    <UserText
      as="h1"
      className="pandit-details-name"
      data-testid="pandit-details-name"
      style={textStyle('FontBold', 18)}
      text={state.profile.panditName}
    />
  );
}

function getAddress(state: PanditDetailsScreenState) {
  // Same 16 px height as the name's bar but narrower, min(50vw, 240px), so the two placeholders
  // read as separate lines.
  if (state.isLoading) return shimmerBar(50, 16);
  return (
    <p className="pandit-details-address" data-testid="pandit-details-address" style={textStyle('FontMedium', 13)}>
      {state.profile.address}
    </p>
  );
}

/**
 * Not tied to isLoading: the button stands there from the start, and callOffered alone decides
 * whether it can be pressed. Before the reply a call goes to the pandit the page was opened for;
 * after a refused or failed load the button is off until a retry brings a profile. The gap is 8 in
 * Hindi and 10 otherwise.
 */
function getCall(state: PanditDetailsScreenState, texts: Languages) {
  return (
    <button
      type="button"
      className="pandit-details-call"
      data-testid="pandit-details-call"
      style={{ gap: iconGap(state) + 4 }}
      disabled={!state.callOffered}
      onClick={() => void state.callMe()}
    >
      <CallButtonIcon size={22} />
      <span style={textStyle('FontBold', 15)}>{texts.callMe}</span>
    </button>
  );
}

function getAgeExperienceLanguage(state: PanditDetailsScreenState, texts: Languages) {
  // A single bar, 110 px high and at most 384 px wide, stands in for both the facts box and the
  // languages line. It has its own class because that replaces the default one.
  if (state.isLoading) return shimmerBar(80, 110, 'pandit-details-facts-shimmer');
  // Age and experience share these two style objects, so both halves of the box change together.
  const value = textStyle('FontBold', 15);
  const label = textStyle('FontMedium', 12);
  // The facts are printed just as the reply gives them, with no unit added here: an experience
  // such as "9 Years" already carries its own.
  return (
    <section className="pandit-details-facts">
      <div className="pandit-details-facts-box">
        <div className="pandit-details-fact">
          <span className="pandit-details-fact-value" data-testid="pandit-details-age" style={value}>
            {state.profile.age}
          </span>
          <span className="pandit-details-fact-label" style={label}>
            {texts.ageLbl}
          </span>
        </div>
        <div className="pandit-details-fact-rule" aria-hidden="true" />
        <div className="pandit-details-fact">
          <span className="pandit-details-fact-value" data-testid="pandit-details-experience" style={value}>
            {state.profile.experience}
          </span>
          <span className="pandit-details-fact-label" style={label}>
            {texts.experienceLable}
          </span>
        </div>
      </div>
      <p
        className="pandit-details-languages"
        data-testid="pandit-details-languages"
        style={textStyle('FontMedium', 13)}
      >
        {state.profile.languagesKnown}
      </p>
    </section>
  );
}

function getAboutUs(state: PanditDetailsScreenState, texts: Languages) {
  if (state.isLoading) {
    // Doesn't use shimmerBar, whose width is a share of the screen; here the width is left to the
    // wrapper's class.
    return (
      <div className="pandit-details-about-shimmer">
        <CustomWidget width={Infinity} height={55} />
      </div>
    );
  }
  // The text is cut after aboutTrimLines lines, with the delimiter standing before the "read more"
  // link. The delimiter's trailing space keeps the link off the ellipsis.
  return (
    <CollapsibleText
      className="pandit-details-about"
      testId="pandit-details-about"
      text={state.profile.about}
      trimLines={aboutTrimLines}
      delimiter="… "
      moreLabel={texts.readMore}
      lessLabel={texts.showLess}
      style={textStyle('FontMedium', 13)}
      linkStyle={textStyle('FontBold', 13)}
    />
  );
}

export function PanditDetailsScreen() {
  // Handed over as a factory, so a render doesn't construct a new state by itself.
  const state = useScreenState(() => new PanditDetailsScreenState());
  // The get... helpers above are plain function calls, not components. Hooks therefore belong
  // here, with state and texts passed down; a hook inside a helper that returns early while
  // loading could change the hook order between renders.
  const texts = useLanguages();
  // React writes the boolean out as data-loading="true" or "false", so a selector has to match the
  // value and not just the attribute's presence.
  return (
    <div className="pandit-details" data-screen="PanditDetailsScreen" data-loading={state.isLoading}>
      <main className="pandit-details-scroll">
        <header className="pandit-details-header">
          <img className="pandit-details-header-art" src="/assets/Pandit/tool_bg.png" alt="" draggable={false} />
          <img className="pandit-details-curve" src="/assets/Pandit/ic_white_line.svg" alt="" draggable={false} />
          {getBackIcon(state, texts)}
          {getShareProfile(state, texts)}
          {getPanditImage(state)}
        </header>
        <section className="pandit-details-body">
          {getPanditNameLayout(state)}
          {getAddress(state)}
          {getCall(state, texts)}
          {getAgeExperienceLanguage(state, texts)}
          {getAboutUs(state, texts)}
        </section>
      </main>
    </div>
  );
}

// Set explicitly so the name doesn't rest on the function's own name. Keep it equal to data-screen
// above.
PanditDetailsScreen.displayName = 'PanditDetailsScreen';
