// A pandit's call-back as it is set up: the pandit, the thanks line with the server's message,
// experience and languages, then the three stages joined by dotted lines, the current one pulsing.
import type { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { NetworkImage } from '#/Utills/NetworkImage';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import { ScreenTitleBar, type ScreenTitleBarClasses } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import { panditCall } from '#/Utills/calls/callStages';
import { CallStagesView, panditStagesDrawing } from '#/Utills/calls/CallStagesView';
import { PanditCallProgressScreenState } from './PanditCallProgressScreenState';
import './PanditCallProgressScreen.css';
import { UserText } from '#/Utills/UserText';

/**
 * Each entry pairs the shared title bar's class with one of this screen's own, so a rule can
 * target this bar through the second name while the shared one keeps applying.
 */
const titleBar: ScreenTitleBarClasses = {
  bar: 'screen-title-bar pandit-call-toolbar',
  button: 'screen-title-bar-back pandit-call-toolbar-button',
  title: 'screen-title-bar-title pandit-call-toolbar-title',
};

/**
 * The back arrow goes through the state's goBack() instead of popping the route here, so the state
 * decides what leaving involves.
 */
function getToolTab(state: PanditCallProgressScreenState, texts: Languages) {
  return (
    <ScreenTitleBar
      classes={titleBar}
      title={texts.panditCallStatus}
      titleStyle={textStyle('FontSemiBold', 16)}
      onBack={() => state.goBack()}
      backTestId="pandit-call-back"
    />
  );
}

function getImage(state: PanditCallProgressScreenState) {
  // With "contain" the tile asks for the whole picture inside its box: one of 168 by 84 would
  // shrink to 84 by 42 rather than lose its sides.
  return (
    <div className="pandit-call-photo-tile">
      <NetworkImage
        // No address: the placeholder service's picture; while loading or broken, our own.
        src={state.image === '' ? placeholderImageUrl() : state.image}
        placeholder="/assets/phl_photo.png"
        className="pandit-call-photo"
        width={84}
        height={84}
        fit="contain"
        draggable={false}
        testId="pandit-call-photo"
      />
    </div>
  );
}

/**
 * The name can change while the screen is open: the stored pandit comes first, then the one named
 * in the call request's reply.
 */
function getPanditName(state: PanditCallProgressScreenState) {
  return (
    <UserText
      as="h2"
      className="pandit-call-name"
      data-testid="pandit-call-name"
      style={textStyle('FontSemiBold', 16)}
      text={state.panditName}
    />
  );
}

/**
 * The paragraph is rendered even while state.thanks is "", as it is for a call already running on
 * opening, where no call request goes out and so no message comes back.
 */
function getThanksMessage(state: PanditCallProgressScreenState) {
  return (
    <p className="pandit-call-thanks" data-testid="pandit-call-thanks" style={textStyle('FontMedium', 12)}>
      {state.thanks}
    </p>
  );
}

/**
 * Both values are shown exactly as the state holds them. An experience such as "3 Years" already
 * carries its unit, so adding one here would double it.
 */
function getLanguageAndExperience(state: PanditCallProgressScreenState, texts: Languages) {
  const label = textStyle('FontMedium', 12);
  const value = textStyle('FontSemiBold', 13);
  return (
    <div className="pandit-call-facts">
      <div className="pandit-call-fact">
        <span className="pandit-call-fact-label" style={label}>
          {texts.experienceLable}
        </span>
        <span className="pandit-call-fact-value" data-testid="pandit-call-experience" style={value}>
          {state.experience}
        </span>
      </div>
      <div className="pandit-call-fact pandit-call-fact-end">
        <span className="pandit-call-fact-label" style={label}>
          {texts.languageLable}
        </span>
        <span className="pandit-call-fact-value" data-testid="pandit-call-language" style={value}>
          {state.languagesKnown}
        </span>
      </div>
    </div>
  );
}

export function PanditCallProgressScreen() {
  // The hook gets a function rather than an instance: a plain "new" here would build another state
  // object on each render.
  const state = useScreenState(() => new PanditCallProgressScreenState());
  const texts = useLanguages();
  // data-call-status carries the raw status, such as "connecting_to_pandit", not the text shown to
  // the user.
  return (
    <div className="pandit-call" data-screen="PanditCallProgressScreen" data-call-status={state.callStatus}>
      {getToolTab(state, texts)}
      <main className="pandit-call-scroll">
        {getImage(state)}
        {getPanditName(state)}
        {getThanksMessage(state)}
        <hr className="pandit-call-divider" />
        {getLanguageAndExperience(state, texts)}
        {/* The look already stops blinking once the screen closes. */}
        <CallStagesView kind={panditCall} look={state.look} texts={texts} drawing={panditStagesDrawing} animating />
      </main>
    </div>
  );
}

PanditCallProgressScreen.displayName = 'PanditCallProgressScreen';
