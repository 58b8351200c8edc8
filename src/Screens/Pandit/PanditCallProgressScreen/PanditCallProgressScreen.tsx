// A pandit's call-back as it is set up: the pandit, the thanks line with the server's message,
// experience and languages, then the three stages joined by dotted lines, the current one pulsing.
import type { ComponentType } from 'react';
import type { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { NetworkImage } from '#/Utills/NetworkImage';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import { ScreenTitleBar, type ScreenTitleBarClasses } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import { CallCompletedIcon } from '#/Utills/icons/CallCompletedIcon';
import { CallConnectingIcon } from '#/Utills/icons/CallConnectingIcon';
import { CallFailedIcon } from '#/Utills/icons/CallFailedIcon';
import { CallingYouIcon } from '#/Utills/icons/CallingYouIcon';
import { CallInitiatedIcon } from '#/Utills/icons/CallInitiatedIcon';
import type { IconProps } from '#/Utills/icons/SvgIcon';
import {
  PanditCallProgressScreenState,
  panditOutcomeIconAsset,
  pulseMs,
  type PanditOutcomeIcon,
  type PanditStagesLook,
} from './PanditCallProgressScreenState';
import './PanditCallProgressScreen.css';

type StageIcon = ComponentType<IconProps>;

/** The outcome row's drawing for each icon the state names (drawn inline from the same files). */
const outcomeIcons: Record<PanditOutcomeIcon, StageIcon> = {
  completed: CallCompletedIcon,
  failed: CallFailedIcon,
  callingYou: CallingYouIcon,
};

const titleBar: ScreenTitleBarClasses = {
  bar: 'screen-title-bar pandit-call-toolbar',
  button: 'screen-title-bar-back pandit-call-toolbar-button',
  title: 'screen-title-bar-title pandit-call-toolbar-title',
};

function pulseStyle(pulses: boolean) {
  return pulses ? { animation: `pandit-call-pulse ${pulseMs}ms linear infinite alternate` } : undefined;
}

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

function getPanditName(state: PanditCallProgressScreenState) {
  return (
    <h2 className="pandit-call-name bidi-isolate" data-testid="pandit-call-name" style={textStyle('FontSemiBold', 16)}>
      {state.panditName}
    </h2>
  );
}

function getThanksMessage(state: PanditCallProgressScreenState) {
  return (
    <p className="pandit-call-thanks" data-testid="pandit-call-thanks" style={textStyle('FontMedium', 12)}>
      {state.thanks}
    </p>
  );
}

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

interface StageProps {
  testId: string;
  /** The drawing's file, named for tests. */
  asset: string;
  Icon: StageIcon;
  pulses: boolean;
  text: string;
  opacity?: number;
}

function Stage({ testId, asset, Icon, pulses, text, opacity = 1 }: StageProps) {
  return (
    <div className="pandit-call-stage" data-testid={testId} data-pulsing={pulses} data-icon={asset}>
      <Icon className="pandit-call-stage-icon" size={44} style={pulseStyle(pulses)} />
      <span
        className="pandit-call-stage-text"
        data-testid={`${testId}-text`}
        style={{ ...textStyle('FontBold', 13), opacity }}
      >
        {text}
      </span>
    </div>
  );
}

function DottedLine({ pulses, testId }: { pulses: boolean; testId: string }) {
  return (
    <svg
      className="pandit-call-line"
      width={2}
      height={64}
      viewBox="0 0 2 64"
      aria-hidden="true"
      data-testid={testId}
      data-pulsing={pulses}
      style={pulseStyle(pulses)}
    >
      <line x1={1} y1={0} x2={1} y2={64} stroke="#FFD54F" strokeWidth={2} strokeDasharray="3 5" strokeLinecap="round" />
    </svg>
  );
}

function getStages(texts: Languages, look: PanditStagesLook) {
  return (
    <section className="pandit-call-stages">
      <Stage
        testId="pandit-stage-initiated"
        asset="/assets/Call/ic_call_ini.svg"
        Icon={CallInitiatedIcon}
        pulses={look.initiatedPulses}
        text={texts.callInitiated}
      />
      <DottedLine pulses={look.initiatedPulses} testId="pandit-line-initiated" />
      <Stage
        testId="pandit-stage-connecting"
        asset="/assets/Call/ic_call_conn.svg"
        Icon={CallConnectingIcon}
        pulses={look.connectingPulses}
        text={texts.connectingToPandit}
      />
      <DottedLine pulses={look.connectingPulses} testId="pandit-line-connecting" />
      <Stage
        testId="pandit-stage-outcome"
        asset={panditOutcomeIconAsset[look.outcomeIcon]}
        Icon={outcomeIcons[look.outcomeIcon]}
        pulses={look.outcomePulses}
        text={look.outcomeText}
        opacity={look.outcomeOpacity}
      />
    </section>
  );
}

export function PanditCallProgressScreen() {
  const state = useScreenState(() => new PanditCallProgressScreenState());
  const texts = useLanguages();
  return (
    <div className="pandit-call" data-screen="PanditCallProgressScreen" data-call-status={state.callStatus}>
      {getToolTab(state, texts)}
      <main className="pandit-call-scroll">
        {getImage(state)}
        {getPanditName(state)}
        {getThanksMessage(state)}
        <hr className="pandit-call-divider" />
        {getLanguageAndExperience(state, texts)}
        {getStages(texts, state.look)}
      </main>
    </div>
  );
}

PanditCallProgressScreen.displayName = 'PanditCallProgressScreen';
