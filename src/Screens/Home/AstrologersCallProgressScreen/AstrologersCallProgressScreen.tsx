// The progress of a paid call: the astrologer, the thank-you line with the server's message,
// and the three stages joined by dotted lines, the current one blinking.
import type { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { NetworkImage } from '#/Utills/NetworkImage';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import { ScreenTitleBar, type ScreenTitleBarClasses } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import { astrologerCall } from '#/Utills/calls/callStages';
import { astrologerStagesDrawing, CallStagesView } from '#/Utills/calls/CallStagesView';
import { AstrologersCallProgressScreenState } from './AstrologersCallProgressScreenState';
import './AstrologersCallProgressScreen.css';
import { UserText } from '#/Utills/UserText';

/**
 * Each part carries a general title bar class and one of this screen's own, so a style rule can
 * address this bar without touching the bars of other screens.
 */
const titleBar: ScreenTitleBarClasses = {
  bar: 'screen-title-bar call-progress-toolbar',
  button: 'screen-title-bar-back call-progress-toolbar-button',
  title: 'screen-title-bar-title call-progress-toolbar-title',
};

/**
 * The arrow calls the same `goBack` that the state's `onBack` uses, so both obey one rule: while
 * the call is completed neither closes the screen, because the next tick puts the rating in its
 * place.
 */
function getToolTab(state: AstrologersCallProgressScreenState, texts: Languages) {
  return (
    <ScreenTitleBar
      classes={titleBar}
      title={texts.callStatusLable}
      titleStyle={textStyle('FontSemiBold', 16)}
      onBack={() => state.goBack()}
      backTestId="call-progress-back"
    />
  );
}

/**
 * Reads the hand-over in `CommonUtilities`, not the state's `profileImage`. `handleReply` writes
 * the hand-over before it calls `setState`, so the redraw after a good reply finds the new address
 * already there; keep that order.
 */
function getAstrologersImage() {
  const address = CommonUtilities.astrologersCallImage;
  return (
    <div className="call-progress-photo-box">
      <NetworkImage
        // No address: the placeholder service's picture; while loading or broken, our own.
        src={address === '' ? placeholderImageUrl() : address}
        placeholder="/assets/phl_photo.png"
        className="call-progress-photo"
        width={90}
        height={90}
        fit="cover"
        draggable={false}
        testId="call-progress-photo"
      />
    </div>
  );
}

/**
 * Shows the hand-over's name. Until the first good reply that is whatever was there when the
 * screen opened, and each good reply then overwrites it.
 */
function getAstrologersName() {
  return (
    <UserText
      as="h2"
      className="call-progress-name"
      data-testid="call-progress-name"
      style={textStyle('FontSemiBold', 15)}
      text={CommonUtilities.astrologersCallName}
    />
  );
}

/**
 * Joins the translated thanks and the server's message with one space. `handleReply` does not
 * write `astrologersCallMessage`, so polling leaves this line as it was.
 */
function getThanksMessage(texts: Languages) {
  return (
    <p className="call-progress-thanks" data-testid="call-progress-thanks" style={textStyle('FontMedium', 12)}>
      {`${texts.callAstrologersThanksMessage} ${CommonUtilities.astrologersCallMessage}`}
    </p>
  );
}

function getDividerLine() {
  return <hr className="call-progress-divider" />;
}

/**
 * Experience and language also come from the hand-over, but a status reply carries neither: it
 * names just the id, name, photo and call. These two values therefore stay the same while the poll
 * runs.
 */
function getLanguageAndExperience(texts: Languages) {
  const label = textStyle('FontMedium', 13);
  const value = textStyle('FontSemiBold', 13);
  return (
    <div className="call-progress-facts">
      <div className="call-progress-fact">
        <span className="call-progress-fact-label" style={label}>
          {texts.experienceLable}
        </span>
        <span className="call-progress-fact-value" data-testid="call-progress-experience" style={value}>
          {CommonUtilities.astrologersCallExperience}
        </span>
      </div>
      <div className="call-progress-fact call-progress-fact-end">
        <span className="call-progress-fact-label" style={label}>
          {texts.languageLable}
        </span>
        <span className="call-progress-fact-value" data-testid="call-progress-language" style={value}>
          {CommonUtilities.astrologersCallLanguage}
        </span>
      </div>
    </div>
  );
}

/**
 * Draws from two sources: the state gives the stages and their blink, the hand-over gives the
 * astrologer's card. `state.look` is worked out afresh at each read from the current status and
 * status line, so it needs no updating of its own. The blink runs from `initState` to `dispose`,
 * whatever stage the call has reached.
 */
export function AstrologersCallProgressScreen() {
  const state = useScreenState(() => new AstrologersCallProgressScreenState());
  const texts = useLanguages();
  return (
    <div className="call-progress" data-screen="AstrologersCallProgressScreen" data-call-status={state.callStatus}>
      {getToolTab(state, texts)}
      <main className="call-progress-scroll">
        <section className="call-progress-card">
          {getAstrologersImage()}
          {getAstrologersName()}
          {getThanksMessage(texts)}
          {getDividerLine()}
          {getLanguageAndExperience(texts)}
        </section>
        <CallStagesView
          kind={astrologerCall}
          look={state.look}
          texts={texts}
          drawing={astrologerStagesDrawing}
          animating={state.blinking}
          callStatus={state.callStatus}
        />
      </main>
    </div>
  );
}
