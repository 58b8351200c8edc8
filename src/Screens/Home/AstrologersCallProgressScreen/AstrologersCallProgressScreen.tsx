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
import {
  AstrologersCallProgressScreenState,
  blinkMs,
  outcomeIconAsset,
  type CallStagesLook,
} from './AstrologersCallProgressScreenState';
import './AstrologersCallProgressScreen.css';

const titleBar: ScreenTitleBarClasses = {
  bar: 'screen-title-bar call-progress-toolbar',
  button: 'screen-title-bar-back call-progress-toolbar-button',
  title: 'screen-title-bar-title call-progress-toolbar-title',
};

/** The stage texts keep the bold face in both languages. */
const stageTextStyle = () => ({ fontFamily: 'FontBold', fontSize: CommonUtilities.increaseSizeBy2(12) });

function blinkStyle(state: AstrologersCallProgressScreenState, blinks: boolean) {
  if (!blinks || !state.blinking) return undefined;
  return { animation: `call-progress-blink ${blinkMs}ms linear infinite alternate` };
}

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

function getAstrologersName() {
  return (
    <h2
      className="call-progress-name bidi-isolate"
      data-testid="call-progress-name"
      style={textStyle('FontSemiBold', 15)}
    >
      {CommonUtilities.astrologersCallName}
    </h2>
  );
}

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

interface StageProps {
  state: AstrologersCallProgressScreenState;
  testId: string;
  icon: string;
  blinks: boolean;
  text: string;
  faint?: boolean;
}

function Stage({ state, testId, icon, blinks, text, faint = false }: StageProps) {
  return (
    <div className="call-progress-stage" data-testid={testId} data-blinking={blinks}>
      <img
        className="call-progress-stage-icon"
        src={icon}
        alt=""
        width={48}
        height={48}
        draggable={false}
        style={blinkStyle(state, blinks)}
      />
      <span
        className="call-progress-stage-text"
        data-testid={`${testId}-text`}
        data-faint={faint}
        style={{ ...stageTextStyle(), opacity: faint ? 0.1 : 1 }}
      >
        {text}
      </span>
    </div>
  );
}

function DottedLine({
  state,
  blinks,
  testId,
}: {
  state: AstrologersCallProgressScreenState;
  blinks: boolean;
  testId: string;
}) {
  return (
    <svg
      className="call-progress-line"
      width={1}
      height={80}
      viewBox="0 0 1 80"
      aria-hidden="true"
      data-testid={testId}
      data-blinking={blinks}
      style={blinkStyle(state, blinks)}
    >
      <line x1={0.5} y1={0} x2={0.5} y2={80} stroke="#FFFFFF" strokeWidth={1} strokeDasharray="4 4" />
    </svg>
  );
}

function getStages(state: AstrologersCallProgressScreenState, texts: Languages, look: CallStagesLook) {
  return (
    <section className="call-progress-stages" data-call-status={state.callStatus}>
      <Stage
        state={state}
        testId="call-stage-initiated"
        icon="/assets/Call/ic_call_ini.svg"
        blinks={look.initiatedBlinks}
        text={texts.callInitiated}
      />
      <DottedLine state={state} blinks={look.initiatedBlinks} testId="call-line-initiated" />
      <Stage
        state={state}
        testId="call-stage-connecting"
        icon="/assets/Call/ic_call_conn.svg"
        blinks={look.connectingBlinks}
        text={texts.connectingToAstrologers}
      />
      <DottedLine state={state} blinks={look.connectingBlinks} testId="call-line-connecting" />
      <Stage
        state={state}
        testId="call-stage-outcome"
        icon={outcomeIconAsset[look.outcomeIcon]}
        blinks={look.outcomeBlinks}
        text={look.outcomeText}
        faint={look.outcomeFaint}
      />
    </section>
  );
}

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
        {getStages(state, texts, state.look)}
      </main>
    </div>
  );
}
