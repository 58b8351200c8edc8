// @vitest-environment node
import { Response } from './ApiRequest';
import {
  classifyReply,
  noBodyArrived,
  readReply,
  replyList,
  replyObject,
  replyString,
  readDataList,
  sortReply,
  type ClassifyOptions,
  type ReplyClass,
  type ReplyFailureReason,
  type ReplyJson,
} from './ReplyConvention';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { rootContext } from '#/platform/navigation';
import { testPlatform } from '#/testing/testPlatform';

/**
 * Builds what the REST client returns for a good 200 reply: the body stays text, and the code
 * under test parses it.
 */
const ok = (json: unknown) => new Response(true, '', 200, JSON.stringify(json));
const toasts = () => testPlatform().toaster.messages;

describe('classifyReply', () => {
  // Takes raw text instead of a value, so a case can hold broken JSON, an empty body or no body at
  // all.
  const body = (text: string | null) => new Response(true, '', 200, text);

  // The client's own status is looked at before the body: the failure that kept '{"status":"1"}'
  // is still "transport" with its message "x". Transport messages pass through unchanged, even
  // when empty.
  it.each<[string, Response, ReplyFailureReason, string]>([
    ['an HTTP 500', new Response(false, 'Please try again', 500), 'transport', 'Please try again'],
    ['a network error', new Response(false, 'API Calling Error', 1000), 'transport', 'API Calling Error'],
    // The client turns a JSON null into a failure with no message.
    ['a null JSON, as the client reports it', new Response(false, '', 200), 'transport', ''],
    // Even with a body kept, the client's word decides.
    ['a failure that kept a body', new Response(false, 'x', 200, '{"status":"1"}'), 'transport', 'x'],
    ['a success without a body', body(null), 'noBody', ''],
    ['an empty body', body(''), 'empty', 'API Calling Error'],
    ['a body that is no JSON', body('not json'), 'notJson', 'API Calling Error'],
    ['a cut-off object', body('{"status":"1"'), 'notJson', 'API Calling Error'],
    ['the text null', body('null'), 'notObject', 'API Calling Error'],
    ['a list', body('[{"status":"1"}]'), 'notObject', 'API Calling Error'],
    ['a number', body('42'), 'notObject', 'API Calling Error'],
    ['a string', body('"1"'), 'notObject', 'API Calling Error'],
  ])('fails on %s (%s: %j); only a missing body counts as no body', (_label, response, reason, message) => {
    const reply = classifyReply(response);
    expect(reply).toEqual({ kind: 'failed', reason, message });
    // The kind test is there to narrow the type; the line above has already proved it. An empty
    // string counts as a body that arrived, so its reason "empty" gives false.
    if (reply.kind === 'failed') expect(noBodyArrived(reply)).toBe(reason === 'transport' || reason === 'noBody');
  });

  // Numbers and text are treated alike, but the match is exact: "01" and " 1" are neither trimmed
  // nor read as numbers. Null, the text "null" and an absent status all come out as "".
  it.each<[unknown, ReplyClass['kind'], string]>([
    ['1', 'success', '1'],
    [1, 'success', '1'],
    ['0', 'refused', '0'],
    [0, 'refused', '0'],
    ['4', 'sessionEnded', '4'],
    [4, 'sessionEnded', '4'],
    ['2', 'unexpected', '2'],
    ['01', 'unexpected', '01'],
    [' 1', 'unexpected', ' 1'],
    [1.5, 'unexpected', '1.5'],
    [true, 'unexpected', 'true'],
    ['', 'unexpected', ''],
    [null, 'unexpected', ''],
    ['null', 'unexpected', ''],
    [undefined, 'unexpected', ''],
  ])('reads the status %j as %s (status %j)', (status, kind, text) => {
    // JSON.stringify drops a key whose value is undefined, so the last row tests a reply with no
    // status at all.
    const json = { status, message: 'm', data: { a: 1 } };
    expect(classifyReply(body(JSON.stringify(json)))).toEqual({
      kind,
      status: text,
      message: 'm',
      json: JSON.parse(JSON.stringify(json)) as unknown,
    });
  });

  // Digits are looked for in a fixed order, so the first hit wins whatever its place in the text:
  // "041" holds all three and is a success, "40" holds "0" and "4" and is a refusal, and "24" ends
  // the session.
  it.each<[string, ReplyClass['kind']]>([
    ['1', 'success'],
    ['10', 'success'],
    ['041', 'success'],
    ['0', 'refused'],
    ['40', 'refused'],
    ['4', 'sessionEnded'],
    ['24', 'sessionEnded'],
    ['2', 'unexpected'],
    ['', 'unexpected'],
  ])('matches the status %j by what it contains as %s, "1" before "0" before "4"', (status, kind) => {
    // The status comes back whole, "041" and not "1", so a caller can still see what the server
    // sent.
    expect(classifyReply(body(JSON.stringify({ status })), { statusMatch: 'contains' })).toMatchObject({
      kind,
      status,
    });
  });

  // The keys given replace the default "message" instead of adding to it: with only "msg" asked
  // for, "a" under "message" is ignored. Keys are tried in order, and an empty, null or "null"
  // value moves on to the next.
  it.each<[string, object, ClassifyOptions | undefined, string]>([
    ['"message" by default', { message: 'a', msg: 'b' }, undefined, 'a'],
    ['no "msg" by default', { msg: 'b' }, undefined, ''],
    ['"msg" when asked', { message: 'a', msg: 'b' }, { messageKeys: ['msg'] }, 'b'],
    ['the next key when the first is empty', { message: '', msg: 'b' }, { messageKeys: ['message', 'msg'] }, 'b'],
    ['the next key when the first is "null"', { message: 'null', msg: 'b' }, { messageKeys: ['message', 'msg'] }, 'b'],
    ['the first non-empty key', { message: 'a', msg: 'b' }, { messageKeys: ['message', 'msg'] }, 'a'],
    ['"" when no key has text', { message: null }, { messageKeys: ['message', 'msg'] }, ''],
    ['a number as text', { message: 5 }, undefined, '5'],
  ])('reads the text from %s', (_label, fields, options, message) => {
    // These four statuses lead to success, refused, sessionEnded and unexpected, which shows that
    // the text is read the same way for each kind.
    for (const status of ['1', '0', '4', '9']) {
      expect(classifyReply(body(JSON.stringify({ status, ...fields })), options)).toMatchObject({ message });
    }
  });

  it('shows nothing and ends no session', () => {
    // The stub records a call without running the real logout.
    const logout = vi.spyOn(CommonUtilities, 'logout').mockResolvedValue(undefined);
    // One body for each kind that a screen would normally have to react to; the failed reply after
    // the loop adds the transport case. Classifying must stay free of side effects, since toasts
    // and logout belong to the step that acts on the result.
    for (const text of [
      '{"status":"0","message":"no"}',
      '{"status":"4","message":"bye"}',
      '{"status":"2","message":"?"}',
    ]) {
      classifyReply(body(text));
    }
    classifyReply(new Response(false, 'Please try again', 500));
    expect(toasts()).toEqual([]);
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('sortReply', () => {
  const body = (text: string) => new Response(true, '', 200, text);

  // Sorting reduces two groups to a short form: failures keep only their text, now called
  // "reason", and an ended session keeps only its message. A reply with no usable status joins the
  // failures, although classifyReply calls it "unexpected".
  it.each<[string, Response, ClassifyOptions | undefined, ReturnType<typeof sortReply>]>([
    [
      'an HTTP 500',
      new Response(false, 'Please try again', 500),
      undefined,
      { kind: 'failed', reason: 'Please try again' },
    ],
    ['a null JSON', new Response(false, '', 200), undefined, { kind: 'failed', reason: '' }],
    ['a body that is no JSON', body('not json'), undefined, { kind: 'failed', reason: 'API Calling Error' }],
    ['a list', body('[{"status":"1"}]'), undefined, { kind: 'failed', reason: 'API Calling Error' }],
    ['"4"', body('{"status":"4","message":"bye"}'), undefined, { kind: 'sessionEnded', message: 'bye' }],
    ['"4" as a number', body('{"status":4,"message":"bye"}'), undefined, { kind: 'sessionEnded', message: 'bye' }],
    [
      '"4" with its text under "msg"',
      body('{"status":"4","msg":"bye"}'),
      { messageKeys: ['msg'] },
      { kind: 'sessionEnded', message: 'bye' },
    ],
    [
      '"4" found by what it contains',
      body('{"status":"24","message":"bye"}'),
      { statusMatch: 'contains' },
      { kind: 'sessionEnded', message: 'bye' },
    ],
    ['{}', body('{}'), undefined, { kind: 'failed', reason: '' }],
    [
      'no status, with a message',
      body('{"message":"went wrong"}'),
      undefined,
      { kind: 'failed', reason: 'went wrong' },
    ],
    ['a null status', body('{"status":null,"message":"x"}'), undefined, { kind: 'failed', reason: 'x' }],
    ['the status "null"', body('{"status":"null","message":"x"}'), undefined, { kind: 'failed', reason: 'x' }],
    // Only a text under "message" is said; a number there or a "msg" says nothing to the user.
    ['no status, a number for the message', body('{"message":5}'), undefined, { kind: 'failed', reason: '' }],
    ['no status, its text under "msg"', body('{"msg":"x"}'), { messageKeys: ['msg'] }, { kind: 'failed', reason: '' }],
  ])('hands the runner %s', (_label, response, options, sorted) => {
    // For a reply without a status, the reason isn't simply the classified message. With
    // {"message":5} classifyReply reads "5", yet the reason here is "", and a text found under
    // "msg" is dropped too.
    expect(sortReply(classifyReply(response, options))).toEqual(sorted);
  });

  // An unknown status such as "9" passes through even without a message, unlike an absent one,
  // which becomes a failure. "41" contains both "4" and "1" and passes as a success, because "1"
  // is looked for first.
  it.each<[string, string, ClassifyOptions | undefined]>([
    ['"1"', '{"status":"1","message":"done","data":{"a":1}}', undefined],
    ['"0"', '{"status":"0","message":"no"}', undefined],
    ['another status', '{"status":"2","message":"?"}', undefined],
    ['an unknown status without words', '{"status":"9"}', undefined],
    ['"1" found by what it contains', '{"status":"41"}', { statusMatch: 'contains' }],
    ['a refusal with its text under "msg"', '{"status":"0","msg":"full"}', { messageKeys: ['msg'] }],
  ])('gives %s back as it was sorted', (_label, text, options) => {
    const reply = classifyReply(body(text), options);
    // Identity, not equality: the very same object is handed on, so its status, message and JSON
    // stay available.
    expect(sortReply(reply)).toBe(reply);
  });
});

describe('readReply', () => {
  let logout: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Each test gets a logout that succeeds at once; the test of a failing logout overrides it.
    logout = vi.spyOn(CommonUtilities, 'logout').mockResolvedValue(undefined);
  });

  // An empty message is replaced by "Please try again" here. classifyReply leaves it empty, so the
  // replacement happens only when the toast is made.
  it.each([
    ['a 500', new Response(false, 'Please try again', 500), 'Error : Please try again'],
    ['a transport failure', new Response(false, 'API Calling Error', 1000), 'Error : API Calling Error'],
    // Never a toast that ends at the colon.
    ['a null body', new Response(false, '', 200), 'Error : Please try again'],
    ['a success without a body', new Response(true, '', 200, null), 'Error : Please try again'],
  ])('toasts "Error : " and the message for %s', (_label, response, toast) => {
    // The outcome carries no reason: the user has already been told, and the caller only learns
    // that there is nothing to read.
    expect(readReply(rootContext(), response)).toEqual({ kind: 'failed' });
    expect(toasts()).toEqual([toast]);
  });

  // The empty string belongs here and not with the missing body above: it arrived but can't be
  // parsed, so its toast is "API Calling Error" and not "Please try again".
  it.each([['not json'], ['[{"status":"1"}]'], ['"1"'], ['42'], ['']])(
    'fails with a toast, without throwing, on the body %j',
    (body) => {
      expect(readReply(rootContext(), new Response(true, '', 200, body))).toEqual({ kind: 'failed' });
      expect(toasts()).toEqual(['Error : API Calling Error']);
    },
  );

  it('reads "1" as success, as text or as a number, without a toast', () => {
    // On success the outcome holds just the parsed JSON; the message "done" is neither toasted nor
    // returned separately.
    expect(readReply(rootContext(), ok({ status: '1', message: 'done', data: { a: 1 } }))).toEqual({
      kind: 'success',
      json: { status: '1', message: 'done', data: { a: 1 } },
    });
    expect(readReply(rootContext(), ok({ status: 1 })).kind).toBe('success');
    expect(toasts()).toEqual([]);
  });

  it('toasts a refusal unless the caller shows its no-data picture', () => {
    const refused = ok({ status: '0', message: 'No record found' });
    expect(readReply(rootContext(), refused)).toMatchObject({ kind: 'refused', message: 'No record found' });
    expect(readReply(rootContext(), refused, { refusalToast: false })).toMatchObject({ kind: 'refused' });
    // Two readings but one toast: the second call switched the refusal toast off, and still
    // reports the refusal so that the caller can show its own picture.
    expect(toasts()).toEqual(['No record found']);
  });

  it('reads the refusal text under "msg" for the replies that use it', () => {
    // The option here is a single "messageKey", whereas classifyReply takes a list called
    // "messageKeys". The empty "message" in the body must not hide the text under "msg".
    const r = readReply(rootContext(), ok({ status: '0', msg: 'Slot already booked', message: '' }), {
      messageKey: 'msg',
    });
    expect(r).toMatchObject({ kind: 'refused', message: 'Slot already booked' });
    expect(toasts()).toEqual(['Slot already booked']);
  });

  it('ends the session on "4" with the server text, from the given context', () => {
    const context = rootContext();
    const r = readReply(context, ok({ status: '4', message: 'Session expired, please login again.' }));
    expect(r).toEqual({ kind: 'sessionEnded', message: 'Session expired, please login again.' });
    // Both the context and the server's text must reach logout, since the caller gets its outcome
    // back without starting the logout itself.
    expect(logout).toHaveBeenCalledWith(context, 'Session expired, please login again.');
  });

  it('reports a failing logout instead of leaving an unhandled rejection', async () => {
    // Replaces the successful stub from beforeEach for this test, so the promise that logout
    // returns is rejected.
    logout.mockRejectedValue(new Error('store down'));
    readReply(rootContext(), ok({ status: '4', message: 'bye' }));
    // readReply returns its outcome without waiting for logout, so the error is reported a little
    // later. Polling is needed; a check made at once could run before the rejection is handled.
    await vi.waitFor(() => expect(testPlatform().crash.errors.length).toBeGreaterThan(0));
  });

  // A status of "" or "null" also lands here as "unexpected", with the bare message as its toast
  // and no "Error : " in front. sortReply treats the same reply as a failure.
  it.each([['2'], ['5'], [''], ['null']])('toasts the message of any other status %j', (status) => {
    const r = readReply(rootContext(), ok({ status, message: 'Something happened' }));
    expect(r).toMatchObject({ kind: 'unexpected', message: 'Something happened' });
    expect(toasts()).toEqual(['Something happened']);
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('reply readers', () => {
  // One value of each sort a server may send: null, a null-like word, a number, an object, a mixed
  // list and plain text.
  const json = JSON.parse(
    '{"a":null,"b":"nil","c":5,"d":{"x":"1"},"e":[{"y":"2"},3,null,"t"],"f":"text"}',
  ) as ReplyJson;

  it('reads every value as text, absent and null-like values as ""', () => {
    // The word "nil" counts as null-like and gives "", the same as a null or a missing key, so a
    // caller can't tell these apart from the result.
    expect(['a', 'b', 'c', 'f', 'missing'].map((k) => replyString(json, k))).toEqual(['', '', '5', 'text', '']);
    // A null in place of the object is accepted as well, so a caller needn't check before reading.
    expect(replyString(null, 'a')).toBe('');
  });

  it('gives objects and lists of objects, never a wrong type', () => {
    expect(replyObject(json, 'd')).toEqual({ x: '1' });
    // A list is not taken for an object, although JavaScript's typeof says "object" for both; the
    // caller gets an empty object.
    expect(replyObject(json, 'e')).toEqual({});
    // Of the four entries only the object stays; 3, null and "t" are dropped. Positions in the
    // result may therefore differ from those in the server's list.
    expect(replyList(json, 'e')).toEqual([{ y: '2' }]);
    expect(replyList(json, 'd')).toEqual([]);
  });
});

describe('readDataList', () => {
  // The reader given here turns an entry into the text of its "id", so the expected rows are plain
  // strings.
  const read = (json: unknown) => readDataList(ok(json), 'rows', (entry) => replyString(entry, 'id'));

  // An unknown status "7" is grouped with the refusals, while an absent one is a failure. In the
  // first case the entry 7 leaves no row at all, not even an empty one, and an empty list is still
  // a page and no failure. A "1" whose data is an object fails with the server's message as the
  // reason.
  it.each<[string, unknown, unknown]>([
    [
      'a page of rows, entries that are no object left out',
      { status: '1', data: [{ id: 'a' }, 7, { id: 'b' }] },
      { kind: 'rows', rows: ['a', 'b'] },
    ],
    ['an empty page', { status: '1', data: [] }, { kind: 'rows', rows: [] }],
    ['a "1" whose data is no list', { status: '1', data: {}, message: 'x' }, { kind: 'failed', reason: 'x' }],
    ['a refusal', { status: '0', message: 'none' }, { kind: 'refused' }],
    ['a status nobody knows', { status: '7' }, { kind: 'refused' }],
    ['no status', {}, { kind: 'failed', reason: '' }],
    ['"4"', { status: '4', message: 'ended' }, { kind: 'sessionEnded', message: 'ended' }],
  ])('%s', (_label, json, outcome) => {
    expect(read(json)).toEqual(outcome);
  });
});
