/*
 * Pins the rules that turn a server status into drawn stages, a timer action and an answer to the
 * back button, for both kinds of call. The tests are mostly tables of plain inputs and expected
 * results, so no component, timer or request runs here. Rows pair a kind with its own connecting
 * status and with the other kind's, which must count as unknown. One English text object is shared
 * by the blocks and only read.
 */
import { describe, expect, it } from 'vitest';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import {
  astrologerCall,
  backCloses,
  callStagesLook,
  callTickAction,
  isFinal,
  isSettingUp,
  panditCall,
  stageLineOf,
  type CallKind,
  type CallStagesLook,
  type CallTickAction,
} from './callStages';

const en = new LanguageEn();
/**
 * Statuses are spelled out here instead of read from `CommonUtilities`, which the rules compare
 * against, so a changed constant there fails these tables.
 */
const initiated = 'call_initiated';
const astrologerConnecting = 'connecting_to_astrologers';
const panditConnecting = 'connecting_to_pandit';
const completed = 'completed';
const failed = 'call_failed';

/**
 * Takes the six fields by position, in the order `CallStagesLook` declares them. The results are
 * compared whole, so a field added to the look has to be added here and in every row.
 */
const look = (
  initiatedBlinks: boolean,
  connectingBlinks: boolean,
  outcomeIcon: CallStagesLook['outcomeIcon'],
  outcomeBlinks: boolean,
  outcomeText: string,
  outcomeFaint: boolean,
): CallStagesLook => ({ initiatedBlinks, connectingBlinks, outcomeIcon, outcomeBlinks, outcomeText, outcomeFaint });

describe('the two kinds of call', () => {
  it.each([
    ['an astrologer', astrologerCall, astrologerConnecting, 'CONNECTING TO ASTROLOGERS'],
    ['a pandit', panditCall, panditConnecting, 'CONNECTING TO PANDIT'],
  ])('%s is connecting at %j, shown as %j, and asked about every 3 s', (_, kind, status, text) => {
    expect(kind.connectingStatus).toBe(status);
    expect(kind.connectingText(en)).toBe(text);
    expect(kind.pollMs).toBe(3000);
  });

  // The pattern fixes the wording and the three spaces before the number, but accepts digits and
  // spaces with an optional plus, so the number itself may change. The closing `$` allows nothing
  // after it.
  it.each([
    [
      'an astrologer',
      astrologerCall,
      en.callFailed,
      /^Sorry, Failed to Connect with Astrologer: {3}Call Dravik Team @ \+?[\d ]+$/,
    ],
    [
      'a pandit',
      panditCall,
      en.callFailedPandit,
      /^Sorry, Failed to Connect with Pandit Ji: {3}Call Dravik Team @ \+?[\d ]+$/,
    ],
  ])("%s's failure text ends with the support number", (_, kind, text, pattern) => {
    // Ties the kind to its own language field; the pattern then checks what that field says.
    expect(kind.failedText(en)).toBe(text);
    expect(text).toMatch(pattern);
  });
});

// The status decides the icon, the blinking and the faintness, while the outcome's text comes from
// the line passed in, with "" read as "CALLING YOU". An unknown status such as "ringing" falls
// back to the calling icon at full strength with nothing blinking.
describe('the stages', () => {
  // [kind, status, outcome line, call live, the look]
  const cases: [string, CallKind, string, string, boolean, CallStagesLook][] = [
    ['astrologer', astrologerCall, initiated, '', true, look(true, false, 'callingYou', false, 'CALLING YOU', true)],
    [
      'astrologer',
      astrologerCall,
      astrologerConnecting,
      'CALLING YOU',
      true,
      look(false, true, 'callingYou', false, 'CALLING YOU', true),
    ],
    [
      'astrologer',
      astrologerCall,
      completed,
      'CALL COMPLETED',
      true,
      look(false, false, 'completed', true, 'CALL COMPLETED', false),
    ],
    [
      'astrologer',
      astrologerCall,
      failed,
      en.callFailed,
      true,
      look(false, false, 'failed', true, en.callFailed, false),
    ],
    [
      'astrologer',
      astrologerCall,
      '',
      'CALLING YOU',
      true,
      look(false, false, 'callingYou', false, 'CALLING YOU', false),
    ],
    [
      'astrologer',
      astrologerCall,
      'ringing',
      'CALLING YOU',
      true,
      look(false, false, 'callingYou', false, 'CALLING YOU', false),
    ],
    // The other kind's connecting status is one nobody knows here.
    [
      'astrologer',
      astrologerCall,
      panditConnecting,
      'CALLING YOU',
      true,
      look(false, false, 'callingYou', false, 'CALLING YOU', false),
    ],
    ['pandit', panditCall, initiated, '', true, look(true, false, 'callingYou', false, 'CALLING YOU', true)],
    [
      'pandit',
      panditCall,
      panditConnecting,
      'CALLING YOU',
      true,
      look(false, true, 'callingYou', false, 'CALLING YOU', true),
    ],
    [
      'pandit',
      panditCall,
      completed,
      'CALL COMPLETED',
      true,
      look(false, false, 'completed', true, 'CALL COMPLETED', false),
    ],
    [
      'pandit',
      panditCall,
      failed,
      en.callFailedPandit,
      true,
      look(false, false, 'failed', true, en.callFailedPandit, false),
    ],
    ['pandit', panditCall, '', 'CALLING YOU', true, look(false, false, 'callingYou', false, 'CALLING YOU', false)],
    [
      'pandit',
      panditCall,
      astrologerConnecting,
      'CALLING YOU',
      true,
      look(false, false, 'callingYou', false, 'CALLING YOU', false),
    ],
    // No call under way (a request not sent, failed or answered oddly): nothing blinks.
    ['pandit', panditCall, initiated, '', false, look(false, false, 'callingYou', false, 'CALLING YOU', true)],
    [
      'pandit',
      panditCall,
      completed,
      'CALL COMPLETED',
      false,
      look(false, false, 'completed', false, 'CALL COMPLETED', false),
    ],
  ];
  // For an astrologer at "connecting_to_astrologers" and live, the first stage is still, the
  // second blinks, the icon stays `callingYou` and so doesn't blink, and the text is faint because
  // the call is being set up. With live false, the pandit's "call_initiated" loses its blink but
  // stays faint: faintness depends on the status alone.
  it.each(cases)('%s: %j with line %j, live %s', (_, kind, status, line, live, expected) => {
    expect(callStagesLook(kind, status, line, en, live)).toEqual(expected);
  });

  it('a call is live unless told otherwise', () => {
    // Leaves out the fifth argument, so this fails if the default for `live` is dropped or turned
    // to false.
    expect(callStagesLook(astrologerCall, initiated, '', en).initiatedBlinks).toBe(true);
  });

  // [kind, status, the outcome's line after a good reply]
  const lines: [string, CallKind, string, string][] = [
    ['astrologer', astrologerCall, completed, 'CALL COMPLETED'],
    ['astrologer', astrologerCall, failed, en.callFailed],
    ['astrologer', astrologerCall, initiated, 'CALLING YOU'],
    ['astrologer', astrologerCall, '', 'CALLING YOU'],
    ['pandit', panditCall, completed, 'CALL COMPLETED'],
    ['pandit', panditCall, failed, en.callFailedPandit],
    ['pandit', panditCall, initiated, 'CALLING YOU'],
    ['pandit', panditCall, panditConnecting, 'CALLING YOU'],
    ['pandit', panditCall, '', 'CALLING YOU'],
  ];
  // Only the two final statuses have a line of their own; the rest, "" included, give "CALLING
  // YOU". This line is what `callStagesLook` takes as its third argument, and it isn't checked
  // against the status there.
  it.each(lines)('%s: a good reply with %j sets the line %j', (_, kind, status, line) => {
    expect(stageLineOf(kind, status, en)).toBe(line);
  });
});

// The order of the checks matters: following first, then answered, then the status. Without a call
// to follow the tick does nothing, even at "call_initiated".
describe('a tick of the poll', () => {
  // [kind, status, following a call, answered, what the tick does]
  const cases: [string, CallKind, string, boolean, boolean, CallTickAction][] = [
    ['astrologer', astrologerCall, initiated, true, false, 'poll'],
    ['astrologer', astrologerCall, initiated, true, true, 'poll'],
    ['astrologer', astrologerCall, astrologerConnecting, true, true, 'poll'],
    ['astrologer', astrologerCall, completed, true, true, 'openRating'],
    // Not yet answered: whatever the status, it asks again.
    ['astrologer', astrologerCall, completed, true, false, 'poll'],
    ['astrologer', astrologerCall, failed, true, true, 'none'],
    ['astrologer', astrologerCall, '', true, true, 'none'],
    ['astrologer', astrologerCall, 'ringing', true, true, 'none'],
    ['astrologer', astrologerCall, 'COMPLETED', true, true, 'none'],
    ['astrologer', astrologerCall, panditConnecting, true, true, 'none'],
    ['pandit', panditCall, initiated, false, true, 'none'],
    ['pandit', panditCall, initiated, true, true, 'poll'],
    ['pandit', panditCall, panditConnecting, true, true, 'poll'],
    ['pandit', panditCall, completed, true, true, 'none'],
    ['pandit', panditCall, failed, true, true, 'none'],
    ['pandit', panditCall, '', true, true, 'none'],
    ['pandit', panditCall, astrologerConnecting, true, true, 'none'],
  ];
  // An astrologer's "completed" with answered false gives "poll", since the missing reply is
  // tested before the rating; with answered true it gives "openRating". The pandit's "completed"
  // gives "none" because that kind stays on its screen. Statuses match by exact case, so
  // "COMPLETED" is unknown and also gives "none".
  it.each(cases)('%s: %j, following %s, answered %s: %s', (_, kind, status, following, answered, action) => {
    expect(callTickAction(kind, status, { following, answered })).toBe(action);
  });

  // No kind is passed, as the final statuses are common to both. The empty status is neither final
  // nor being set up, so an answered poll goes quiet on it too.
  it.each([
    [completed, true],
    [failed, true],
    [initiated, false],
    [astrologerConnecting, false],
    [panditConnecting, false],
    ['', false],
  ])('%j is final: %s', (status, final) => {
    expect(isFinal(status)).toBe(final);
  });

  // A kind accepts "call_initiated" and its own connecting status. Taking the other kind's as well
  // would keep the timer asking about a status that doesn't belong to this call.
  it.each([
    ['astrologer', astrologerCall, astrologerConnecting, true],
    ['astrologer', astrologerCall, panditConnecting, false],
    ['pandit', panditCall, panditConnecting, true],
    ['pandit', panditCall, astrologerConnecting, false],
    ['pandit', panditCall, initiated, true],
  ])('%s: %j is being set up: %s', (_, kind, status, settingUp) => {
    expect(isSettingUp(kind, status)).toBe(settingUp);
  });
});

// Back is held only where a tick will replace the screen: "completed" on a kind whose `completed`
// is "openRating". The pandit's completed call must let back through, because its ticks then do
// nothing and the user would be stuck.
describe('back', () => {
  // [kind, status, back closes the screen]
  const cases: [string, CallKind, string, boolean][] = [
    ['astrologer', astrologerCall, initiated, true],
    ['astrologer', astrologerCall, astrologerConnecting, true],
    // The next tick opens the rating in its place.
    ['astrologer', astrologerCall, completed, false],
    ['astrologer', astrologerCall, failed, true],
    ['astrologer', astrologerCall, '', true],
    ['astrologer', astrologerCall, 'ringing', true],
    ['pandit', panditCall, initiated, true],
    ['pandit', panditCall, completed, true],
    ['pandit', panditCall, failed, true],
  ];
  it.each(cases)('%s with %j closes the screen: %s', (_, kind, status, closes) => {
    expect(backCloses(kind, status)).toBe(closes);
  });
});
