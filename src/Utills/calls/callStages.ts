// The stages both call screens show while the server sets a call up (an astrologer's paid call,
// a pandit's call-back): initiated, connecting, and an outcome (calling you, completed, failed).
// What differs between the two is a `CallKind`; the rules over the server's status are one.
import type { Languages } from '#/MultiLanguage/Languages';
import { CommonUtilities } from '#/Utills/CommonUtilities';

export type OutcomeIcon = 'completed' | 'failed' | 'callingYou';

export const initiatedIconAsset = '/assets/Call/ic_call_ini.svg';
export const connectingIconAsset = '/assets/Call/ic_call_conn.svg';
export const outcomeIconAsset: Record<OutcomeIcon, string> = {
  completed: '/assets/Call/ic_call_com.svg',
  failed: '/assets/Call/ic_call_failed.svg',
  callingYou: '/assets/Call/ic_call_you.svg',
};

export interface CallKind {
  /**
   * The server's status while it rings the other side: "connecting_to_astrologers" for an
   * astrologer, "connecting_to_pandit" for a pandit. The other statuses are the same for both.
   */
  connectingStatus: string;
  /** The second stage's text. */
  connectingText(texts: Languages): string;
  /** The outcome's text once completed, and once failed (the failure names the support number). */
  completedText(texts: Languages): string;
  failedText(texts: Languages): string;
  /** How often the status is asked for while the call is set up: both every 3 s. */
  pollMs: number;
  /**
   * Once the server reports the call completed: the astrologer's call gives its place to the
   * rating at the next tick (and back waits for it); the pandit's stays until the user leaves.
   */
  completed: 'openRating' | 'stay';
}

export const astrologerCall: CallKind = {
  connectingStatus: CommonUtilities.connectingToAstrologers,
  connectingText: (texts) => texts.connectingToAstrologers,
  completedText: (texts) => texts.callCompleted,
  failedText: (texts) => texts.callFailed,
  pollMs: 3000,
  completed: 'openRating',
};

export const panditCall: CallKind = {
  connectingStatus: CommonUtilities.connectingToPandit,
  connectingText: (texts) => texts.connectingToPandit,
  completedText: (texts) => texts.callCompletedPandit,
  failedText: (texts) => texts.callFailedPandit,
  pollMs: 3000,
  completed: 'stay',
};

/** True for the two statuses in which the call is still being set up, and polled. */
export function isSettingUp(kind: CallKind, callStatus: string): boolean {
  return callStatus === CommonUtilities.callInitiated || callStatus === kind.connectingStatus;
}

/** The statuses after which the server's reports change nothing more. */
export function isFinal(callStatus: string): boolean {
  return callStatus === CommonUtilities.completed || callStatus === CommonUtilities.callFailed;
}

/** The outcome's text for the status a good reply brought. */
export function stageLineOf(kind: CallKind, callStatus: string, texts: Languages): string {
  if (callStatus === CommonUtilities.completed) return kind.completedText(texts);
  if (callStatus === CommonUtilities.callFailed) return kind.failedText(texts);
  return texts.callingYou;
}

/** How the stages are drawn for a status. */
export interface CallStagesLook {
  /** The first stage's icon and the line under it blink. */
  initiatedBlinks: boolean;
  /** The second stage's icon and the line under it blink. */
  connectingBlinks: boolean;
  outcomeIcon: OutcomeIcon;
  outcomeBlinks: boolean;
  outcomeText: string;
  /** The outcome's text is drawn faint (a tenth) while the call is still being set up. */
  outcomeFaint: boolean;
}

/**
 * The stages for a status and the outcome's line ("" before any: "CALLING YOU"). `live` is false
 * while no call is known to be under way (the pandit's call-back not placed): then nothing blinks,
 * so the screen doesn't look like a call in progress.
 */
export function callStagesLook(
  kind: CallKind,
  callStatus: string,
  line: string,
  texts: Languages,
  live = true,
): CallStagesLook {
  const outcomeIcon: OutcomeIcon =
    callStatus === CommonUtilities.completed
      ? 'completed'
      : callStatus === CommonUtilities.callFailed
        ? 'failed'
        : 'callingYou';
  return {
    initiatedBlinks: live && callStatus === CommonUtilities.callInitiated,
    connectingBlinks: live && callStatus === kind.connectingStatus,
    outcomeIcon,
    outcomeBlinks: live && outcomeIcon !== 'callingYou',
    outcomeText: line === '' ? texts.callingYou : line,
    outcomeFaint: isSettingUp(kind, callStatus),
  };
}

export type CallTickAction = 'poll' | 'openRating' | 'none';

export interface CallTickFacts {
  /** False until there is a call to follow (the pandit's call-back placed, or a running call). */
  following: boolean;
  /**
   * Whether a good reply has come. Until then every tick asks again, so a first request that
   * failed (offline, a time-out, a refusal) doesn't leave the screen at its first stage.
   */
  answered: boolean;
}

/**
 * What a tick of the poll timer does: ask while the call is set up, hand over to the rating once
 * an astrologer's call is completed, and nothing for a failed call or a status nobody knows.
 */
export function callTickAction(kind: CallKind, callStatus: string, facts: CallTickFacts): CallTickAction {
  if (!facts.following) return 'none';
  if (!facts.answered || isSettingUp(kind, callStatus)) return 'poll';
  if (callStatus === CommonUtilities.completed && kind.completed === 'openRating') return 'openRating';
  return 'none';
}

/** Back closes the screen, except while an astrologer's completed call waits for the tick that opens the rating. */
export function backCloses(kind: CallKind, callStatus: string): boolean {
  return !(kind.completed === 'openRating' && callStatus === CommonUtilities.completed);
}
