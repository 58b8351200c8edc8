import { Response } from './ApiRequest';
import { readReply, replyList, replyObject, replyString, parseReplyJson } from './ReplyConvention';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { rootContext } from '#/platform/navigation';
import { testPlatform } from '#/testing/testPlatform';

const ok = (json: unknown) => new Response(true, '', 200, JSON.stringify(json));
const toasts = () => testPlatform().toaster.messages;

describe('readReply', () => {
  let logout: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    logout = vi.spyOn(CommonUtilities, 'logout').mockResolvedValue(undefined);
  });

  it.each([
    ['a 500', new Response(false, 'Please try again', 500), 'Error : Please try again'],
    ['a transport failure', new Response(false, 'API Calling Error', 1000), 'Error : API Calling Error'],
    ['a null body', new Response(false, '', 200), 'Error : '],
    ['a success without a body', new Response(true, '', 200, null), 'Error : '],
  ])('toasts "Error : " and the message for %s', (_label, response, toast) => {
    expect(readReply(rootContext(), response)).toEqual({ kind: 'failed' });
    expect(toasts()).toEqual([toast]);
  });

  it.each([['not json'], ['[{"status":"1"}]'], ['"1"'], ['42'], ['']])(
    'fails with a toast, without throwing, on the body %j',
    (body) => {
      expect(readReply(rootContext(), new Response(true, '', 200, body))).toEqual({ kind: 'failed' });
      expect(toasts()).toEqual(['Error : API Calling Error']);
    },
  );

  it('reads "1" as success, as text or as a number, without a toast', () => {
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
    expect(toasts()).toEqual(['No record found']);
  });

  it('reads the refusal text under "msg" for the replies that use it', () => {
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
    expect(logout).toHaveBeenCalledWith(context, 'Session expired, please login again.');
  });

  it('reports a failing logout instead of leaving an unhandled rejection', async () => {
    logout.mockRejectedValue(new Error('store down'));
    readReply(rootContext(), ok({ status: '4', message: 'bye' }));
    await vi.waitFor(() => expect(testPlatform().crash.errors.length).toBeGreaterThan(0));
  });

  it.each([['2'], ['5'], [''], ['null']])('toasts the message of any other status %j', (status) => {
    const r = readReply(rootContext(), ok({ status, message: 'Something happened' }));
    expect(r).toMatchObject({ kind: 'unexpected', message: 'Something happened' });
    expect(toasts()).toEqual(['Something happened']);
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('reply readers', () => {
  const json = parseReplyJson('{"a":null,"b":"nil","c":5,"d":{"x":"1"},"e":[{"y":"2"},3,null,"t"],"f":"text"}')!;

  it('reads every value as text, absent and null-like values as ""', () => {
    expect(['a', 'b', 'c', 'f', 'missing'].map((k) => replyString(json, k))).toEqual(['', '', '5', 'text', '']);
    expect(replyString(null, 'a')).toBe('');
  });

  it('gives objects and lists of objects, never a wrong type', () => {
    expect(replyObject(json, 'd')).toEqual({ x: '1' });
    expect(replyObject(json, 'e')).toEqual({});
    expect(replyList(json, 'e')).toEqual([{ y: '2' }]);
    expect(replyList(json, 'd')).toEqual([]);
  });
});
