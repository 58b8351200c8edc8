// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Response } from '#/api_calling/ApiRequest';
import { parseGodImageList } from './godImageListRequest';
import { parseAartiCoin, parseAartiTracking } from './liveAartiRequests';
import { parseMandirHistory } from './mandirHistoryRequest';
import { parseTempleProfile } from './templeProfileRequest';

/**
 * A delivered reply with HTTP status 200 and the body as text. json(null) therefore holds the text
 * "null", which is valid JSON but no object.
 */
const json = (body: unknown) => new Response(true, '', 200, JSON.stringify(body));
/**
 * The status is the number 1, not the text "1", and still counts as a success; the data and the
 * list are of types no reader can use.
 */
const wrongTypes = json({ status: 1, message: 42, data: 'unexpected', list: 7 });

/**
 * A reader added here goes through all the shared cases below; it has to pass 'failed' and
 * 'sessionEnded' on unchanged.
 */
const readers = {
  'the god list': parseGodImageList,
  'a visit report': parseMandirHistory,
  'the live aarti report': parseAartiTracking,
  'a dakshina coin': parseAartiCoin,
  'the profile': parseTempleProfile,
} as const;

// No reader lets a reply it can't read pass as an empty success: the temple says so instead.
describe.each(Object.entries(readers))('%s', (_name, read) => {
  // An object without a status fails with an empty reason, while a body that is no object fails
  // with the general error. A request that failed itself keeps its own message.
  it.each([
    ['{}', json({}), { kind: 'failed', reason: '' }],
    ['null', json(null), { kind: 'failed', reason: 'API Calling Error' }],
    ['no JSON', new Response(true, '', 200, '<html>'), { kind: 'failed', reason: 'API Calling Error' }],
    ['no reply', new Response(false, 'Please try again', 500), { kind: 'failed', reason: 'Please try again' }],
    ['"4"', json({ status: '4', message: 'Bye' }), { kind: 'sessionEnded', message: 'Bye' }],
  ])('%s', (_case, response, outcome) => {
    expect(read(response)).toEqual(outcome);
  });
});

describe('a "1" with its data of the wrong type', () => {
  // The readers run while the table is being built, so one that throws stops the file from loading
  // instead of failing its own case.
  it.each([
    ['the god list', parseGodImageList(wrongTypes), { kind: 'failed', reason: '' }],
    ['a visit report', parseMandirHistory(wrongTypes), { kind: 'failed', reason: '' }],
    ['a dakshina coin', parseAartiCoin(wrongTypes), { kind: 'failed', reason: '' }],
    ['the profile', parseTempleProfile(wrongTypes), { kind: 'failed', reason: '' }],
    // The live aarti report reads nothing of its "1".
    ['the live aarti report', parseAartiTracking(wrongTypes), { kind: 'other' }],
  ])('%s', (_name, outcome, expected) => {
    expect(outcome).toEqual(expected);
  });

  it('a god list of the right type keeps its objects and leaves out the rest', () => {
    const outcome = parseGodImageList(json({ status: '1', list: [7, { _id: 'a', godId: 'g' }] }));
    // The 7 is dropped and the object stays. For another kind the whole outcome is compared, so a
    // failure shows what came back.
    expect(outcome.kind === 'gods' ? outcome.gods.map((god) => god.id) : outcome).toEqual(['a']);
  });
});
