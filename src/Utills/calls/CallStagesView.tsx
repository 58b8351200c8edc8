// The three stages of a call being set up, joined by dotted lines, the current part blinking:
// the astrologer's call and the pandit's call-back draw them alike, each in its screen's own
// look (`CallStagesDrawing`), so each stylesheet keeps its classes.
import type { ComponentType, CSSProperties } from 'react';
import type { Languages } from '#/MultiLanguage/Languages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { CallCompletedIcon } from '#/Utills/icons/CallCompletedIcon';
import { CallConnectingIcon } from '#/Utills/icons/CallConnectingIcon';
import { CallFailedIcon } from '#/Utills/icons/CallFailedIcon';
import { CallingYouIcon } from '#/Utills/icons/CallingYouIcon';
import { CallInitiatedIcon } from '#/Utills/icons/CallInitiatedIcon';
import type { IconProps } from '#/Utills/icons/SvgIcon';
import { textStyle } from '#/Utills/textStyle';
import {
  connectingIconAsset,
  initiatedIconAsset,
  outcomeIconAsset,
  type CallKind,
  type CallStagesLook,
} from './callStages';

/** The dotted line between two stages. */
export interface DottedLineLook {
  width: number;
  height: number;
  color: string;
  strokeWidth: number;
  /** Dash and gap lengths. */
  dash: [number, number];
  cap?: 'round';
}

export interface CallStagesDrawing {
  /** The classes: "<prefix>-stages", "-stage", "-stage-icon", "-stage-text", "-line", laid out by the screen's stylesheet. */
  classPrefix: string;
  /** The stages' test ids: "<prefix>-initiated", "-connecting", "-outcome", each text's with "-text". */
  stageTestIdPrefix: string;
  /** The lines' test ids: "<prefix>-initiated", "-connecting". */
  lineTestIdPrefix: string;
  /** The attribute that says whether a part blinks ("true" / "false"). */
  blinkAttribute: 'data-blinking' | 'data-pulsing';
  /** The blink's keyframes, in the screen's stylesheet; one way takes `blinkMs`. */
  blinkKeyframes: string;
  /** The stage icons as pictures of their files, or drawn inline from the same files. */
  icons: 'pictures' | 'inline';
  iconSize: number;
  /** The stage texts' font; both keep the bold face in both languages. */
  textStyle: () => CSSProperties;
  line: DottedLineLook;
}

/** One way of the blink (faded to shown, or back). */
export const blinkMs = 1000;

/** The astrologer's call: pictures 48 across, white lines 80 long with dashes of 4, text 12 (raised for Hindi). */
export const astrologerStagesDrawing: CallStagesDrawing = {
  classPrefix: 'call-progress',
  stageTestIdPrefix: 'call-stage',
  lineTestIdPrefix: 'call-line',
  blinkAttribute: 'data-blinking',
  blinkKeyframes: 'call-progress-blink',
  icons: 'pictures',
  iconSize: 48,
  textStyle: () => ({ fontFamily: 'FontBold', fontSize: CommonUtilities.increaseSizeBy2(12) }),
  line: { width: 1, height: 80, color: '#FFFFFF', strokeWidth: 1, dash: [4, 4] },
};

/** The pandit's call-back: inline drawings 44 across, round gold dashes 64 long, text 13. */
export const panditStagesDrawing: CallStagesDrawing = {
  classPrefix: 'pandit-call',
  stageTestIdPrefix: 'pandit-stage',
  lineTestIdPrefix: 'pandit-line',
  blinkAttribute: 'data-pulsing',
  blinkKeyframes: 'pandit-call-pulse',
  icons: 'inline',
  iconSize: 44,
  textStyle: () => textStyle('FontBold', 13),
  line: { width: 2, height: 64, color: '#FFD54F', strokeWidth: 2, dash: [3, 5], cap: 'round' },
};

const inlineIcons: Record<string, ComponentType<IconProps>> = {
  [initiatedIconAsset]: CallInitiatedIcon,
  [connectingIconAsset]: CallConnectingIcon,
  [outcomeIconAsset.completed]: CallCompletedIcon,
  [outcomeIconAsset.failed]: CallFailedIcon,
  [outcomeIconAsset.callingYou]: CallingYouIcon,
};

interface PartProps {
  drawing: CallStagesDrawing;
  blinks: boolean;
  /** False once the screen has closed: nothing animates, whatever the look says. */
  animating: boolean;
}

function blinkStyle({ drawing, blinks, animating }: PartProps): CSSProperties | undefined {
  if (!blinks || !animating) return undefined;
  return { animation: `${drawing.blinkKeyframes} ${blinkMs}ms linear infinite alternate` };
}

function StageIcon(props: PartProps & { asset: string }) {
  const { drawing, asset } = props;
  const className = `${drawing.classPrefix}-stage-icon`;
  const Inline = inlineIcons[asset];
  if (drawing.icons === 'inline' && Inline) {
    return <Inline className={className} size={drawing.iconSize} style={blinkStyle(props)} />;
  }
  return (
    <img
      className={className}
      src={asset}
      alt=""
      width={drawing.iconSize}
      height={drawing.iconSize}
      draggable={false}
      style={blinkStyle(props)}
    />
  );
}

function Stage(props: PartProps & { name: string; asset: string; text: string; faint?: boolean }) {
  const { drawing, blinks, name, asset, text, faint = false } = props;
  const testId = `${drawing.stageTestIdPrefix}-${name}`;
  return (
    <div
      className={`${drawing.classPrefix}-stage`}
      data-testid={testId}
      {...{ [drawing.blinkAttribute]: blinks }}
      data-icon={asset}
    >
      <StageIcon {...props} />
      <span
        className={`${drawing.classPrefix}-stage-text`}
        data-testid={`${testId}-text`}
        data-faint={faint}
        style={{ ...drawing.textStyle(), opacity: faint ? 0.1 : 1 }}
      >
        {text}
      </span>
    </div>
  );
}

function DottedLine(props: PartProps & { name: string }) {
  const { drawing, blinks, name } = props;
  const { width, height, color, strokeWidth, dash, cap } = drawing.line;
  return (
    <svg
      className={`${drawing.classPrefix}-line`}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      data-testid={`${drawing.lineTestIdPrefix}-${name}`}
      {...{ [drawing.blinkAttribute]: blinks }}
      style={blinkStyle(props)}
    >
      <line
        x1={width / 2}
        y1={0}
        x2={width / 2}
        y2={height}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={dash.join(' ')}
        strokeLinecap={cap}
      />
    </svg>
  );
}

export interface CallStagesViewProps {
  kind: CallKind;
  look: CallStagesLook;
  texts: Languages;
  drawing: CallStagesDrawing;
  /** The blink runs while the screen is open. */
  animating: boolean;
  /** Set on the section as `data-call-status` when given. */
  callStatus?: string;
}

export function CallStagesView({ kind, look, texts, drawing, animating, callStatus }: CallStagesViewProps) {
  const part = { drawing, animating };
  const outcomeAsset = outcomeIconAsset[look.outcomeIcon];
  return (
    <section className={`${drawing.classPrefix}-stages`} data-call-status={callStatus}>
      <Stage
        {...part}
        name="initiated"
        asset={initiatedIconAsset}
        blinks={look.initiatedBlinks}
        text={texts.callInitiated}
      />
      <DottedLine {...part} name="initiated" blinks={look.initiatedBlinks} />
      <Stage
        {...part}
        name="connecting"
        asset={connectingIconAsset}
        blinks={look.connectingBlinks}
        text={kind.connectingText(texts)}
      />
      <DottedLine {...part} name="connecting" blinks={look.connectingBlinks} />
      <Stage
        {...part}
        name="outcome"
        asset={outcomeAsset}
        blinks={look.outcomeBlinks}
        text={look.outcomeText}
        faint={look.outcomeFaint}
      />
    </section>
  );
}
