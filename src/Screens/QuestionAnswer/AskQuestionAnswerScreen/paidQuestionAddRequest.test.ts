// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { paidQuestionOutcomeOf, readPaidQuestionReply } from './paidQuestionAddRequest';

describe('the reply of an upload', () => {
  // Status 1 as a number counts like "1", but the number 5 as a message becomes an empty text.
  // "Insufficient" with a capital misses the exact comparison and ends as a quiet "0".
  it.each([
    [
      { status: '1', message: 'Sent.' },
      { kind: 'accepted', message: 'Sent.' },
    ],
    [
      { status: 1, message: 5 },
      { kind: 'accepted', message: '' },
    ],
    [
      { status: '0', callStatus: 'insufficient', requiredAmount: '49.50' },
      { kind: 'insufficient', requiredAmount: '49.50' },
    ],
    [{ status: '0', callStatus: 'Insufficient' }, { kind: 'quiet' }],
    [{ status: '0', message: 'No.' }, { kind: 'quiet' }],
    [
      { status: '4', message: 'Session expired.' },
      { kind: 'sessionEnded', message: 'Session expired.' },
    ],
    [
      { status: '2', msg: 'Try later.' },
      { kind: 'refused', msg: 'Try later.' },
    ],
    [
      { status: 2, msg: 'Try later.' },
      { kind: 'refused', msg: 'Try later.' },
    ],
    // Without a status, or refused without words, the reply is a failure the user hears of.
    [{ msg: 'No status.' }, { kind: 'failed', reason: 'No status.' }],
    [{}, { kind: 'failed', reason: '' }],
    [
      { status: '3', msg: null },
      { kind: 'failed', reason: '' },
    ],
  ])('%j', (json, outcome) => {
    // `toEqual` compares the whole outcome, so a stray `message` or `reason` on another kind fails
    // the case too.
    expect(paidQuestionOutcomeOf(json)).toEqual(outcome);
  });

  // Here there is no JSON to sort: the upload's own reason is passed on and `cause` is dropped,
  // which the whole-object comparison would notice if it came along.
  it('an upload that brought nothing is a failure with its reason', () => {
    expect(readPaidQuestionReply({ kind: 'failed', cause: 'timeout', reason: 'API Calling Error' })).toEqual({
      kind: 'failed',
      reason: 'API Calling Error',
    });
  });
});
