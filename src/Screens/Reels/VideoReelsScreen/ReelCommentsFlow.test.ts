/*
 * Runs the reel comments flow against a recording feed host and a mocked server, and checks what
 * reaches the feed, the navigator's stack and the toasts. Each test builds a fresh host and flow
 * with `feed`, mostly opens the sheet through `openSheet`, then writes or deletes and compares the
 * results. Answers come from the demo server unless a test replaces one with `reply` or its own
 * handler, or breaks an endpoint with `setFault`. The host stands in for the screen: the flow
 * writes its user id, no-data marker and reel counts, so the tests read them back from there.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { VideoReelsListModel } from '#/Beans/Reels/VideoReelsListModel';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames } from '#/testing/navigatorProbe';
import { seedPreferences } from '#/testing/preferences';
import { recordingReelCommentsHost } from '#/testing/recordingReelCommentsHost';
import { testPlatform } from '#/testing/testPlatform';
import { setFault } from '../../../../demo/server';
import { ReelCommentsFlow } from './ReelCommentsFlow';
import { commentReelEndpoint, deleteReelCommentEndpoint, noDataMarker, reelCommentListEndpoint } from './reelRequests';

const toasts = () => testPlatform().toaster.messages;
/**
 * Filtered rather than searched, so that a second sheet stacked on the first would show in the
 * length.
 */
const sheets = () => stackNames().filter((n) => n === 'ReelCommentSheet');

/**
 * Copies the two fields onto a real model, so the other fields keep the class's defaults.
 */
function reel(id: string, commentCount: string): VideoReelsListModel {
  return Object.assign(new VideoReelsListModel(), { id, commentCount });
}

/** The demo's first reels: 12 comments (two the demo user's), none, none, 3. */
function feed(options: { userName?: string; signedIn?: boolean } = {}) {
  // A guest is made by leaving the signed-in preferences out altogether; the language is set in
  // both cases because the tests compare English toasts.
  seedPreferences({ ...(options.signedIn === false ? {} : demoSignedInPreferences()), current_language: 'en' });
  const host = recordingReelCommentsHost({
    userName: options.userName ?? 'Ananya Sharma',
    reels: [reel('reel-001', '12'), reel('reel-002', '0'), reel('reel-003', '2'), reel('reel-004', '3')],
  });
  return { host, flow: new ReelCommentsFlow(host) };
}

async function openSheet(flow: ReelCommentsFlow, host: ReturnType<typeof feed>['host'], index: number) {
  // The tap gives the test nothing to await, so the open sheet is the sign that the list's reply
  // has been handled.
  flow.getCommentButton(host.reelsList[index], index);
  await vi.waitFor(() => expect(flow.sheetOpen).toBe(true));
}

function reply(endpoint: string, body: Record<string, unknown>) {
  // A handler added with `server.use` goes before the demo server's own, so this answer wins for
  // that endpoint.
  server.use(http.post(ApiRequest.urlFor(endpoint), () => HttpResponse.json(body)));
}

describe('the comment list', () => {
  it("stores the feed's user, opens one sheet with the user's initials, and redraws it with the feed", async () => {
    const { host, flow } = feed();
    await openSheet(flow, host, 0);
    expect(CommonUtilities.reelID).toBe('reel-001');
    expect(host.userId).toBe('demo-user-1');
    expect(host.log[0]).toBe('update');
    expect(host.log).toContain('userId demo-user-1');
    expect(flow.commentList).toHaveLength(12);
    expect([flow.firstNameWord, flow.lastNameWord, flow.userColor !== '']).toEqual(['A', 'S', true]);
    expect(flow.draft.focusRequests).toBe(1);
    // What the sheet draws through its port follows the feed's redraws.
    const redraws = vi.fn();
    const stop = flow.subscribe(redraws);
    const before = flow.getVersion();
    host.update();
    expect([redraws.mock.calls.length, flow.getVersion()]).toEqual([1, before + 1]);
    stop();
    flow.getCommentButton(host.reelsList[0], 0);
    // The second tap on the reel finds its sheet open: it asks for the field's focus again, 1 to
    // 2, and the stack still holds one sheet.
    await vi.waitFor(() => expect(flow.draft.focusRequests).toBe(2));
    expect(sheets()).toHaveLength(1);
  });

  it("a guest's sheet has no initials, and the feed's user becomes a guest", async () => {
    const { host, flow } = feed({ userName: '', signedIn: false });
    // Starts from another user's id, so the empty string below proves that the flow overwrote it.
    host.userId = 'someone-before';
    await openSheet(flow, host, 0);
    expect(host.userId).toBe('');
    expect([flow.firstNameWord, flow.lastNameWord, flow.userColor]).toEqual(['', '', '']);
    expect(flow.commentList.filter((c) => flow.canDelete(c))).toEqual([]);
  });

  // The columns are the label, the reel's index, the answer, whether the sheet opens and the
  // marker left in the feed. A null answer leaves the demo server's reply in place. Status "0"
  // opens the sheet with an empty marker, while status "7" and the HTTP 500 keep it closed and set
  // the no-data marker.
  it.each([
    ['comments', 0, null, true, ''],
    ['no comments', 1, null, true, noDataMarker],
    ['"0"', 0, { status: '0', message: 'Closed' }, true, ''],
    ['another status', 0, { status: '7' }, false, noDataMarker],
    ['a failure', 0, 'http500', false, noDataMarker],
  ] as const)(
    "a reply of %s (reel %i, answer %j): sheet open %s, the feed's marker %j",
    async (_, index, answer, opens, marker) => {
      const { host, flow } = feed();
      if (answer === 'http500') setFault(reelCommentListEndpoint, 'http500');
      else if (answer) reply(reelCommentListEndpoint, answer);
      // A value none of the rows expects, so the wait below ends when the flow writes the marker,
      // even if it writes an empty string.
      host.noDataText = 'before';
      flow.getCommentButton(host.reelsList[index], index);
      await vi.waitFor(() => expect(host.noDataText).not.toBe('before'));
      await vi.waitFor(() => expect(flow.commentListLoading).toBe(false));
      expect([flow.sheetOpen, host.noDataText]).toEqual([opens, marker]);
      expect(stackNames()).not.toContain('WorkSpace');
    },
  );

  it('offline: the toast, nothing sent, nothing of the feed changed', async () => {
    const { host, flow } = feed();
    testPlatform().connectivity.connected = false;
    host.noDataText = 'before';
    // Called directly instead of through the tap, so the test can await the end of the attempt
    // before checking that nothing changed.
    await flow.getCommentListAPI('reel-001', 0);
    expect(toasts()).toEqual(['Try switching to a different connection or reset your internet.']);
    expect([flow.sheetOpen, host.noDataText]).toEqual([false, 'before']);
  });

  it('a feed gone before the reply opens no sheet and writes nothing', async () => {
    const { host, flow } = feed();
    // Holds the reply back: the handler swaps this no-op for its promise's resolver, and the
    // request stays open until the test calls it.
    let answer: () => void = () => undefined;
    server.use(
      http.post(ApiRequest.urlFor(reelCommentListEndpoint), async () => {
        await new Promise<void>((r) => (answer = r));
        return HttpResponse.json({ status: '1', Listdata: [] });
      }),
    );
    const asked = flow.getCommentListAPI('reel-002', 1);
    await vi.waitFor(() => expect(stackNames()).toContain('WorkSpace'));
    // The feed has to be gone before the reply is let through; the other order would test an
    // ordinary opening.
    host.mounted = false;
    flow.dispose();
    answer();
    await asked;
    expect([flow.sheetOpen, host.log.filter((e) => e.startsWith('noDataText'))]).toEqual([false, []]);
  });
});

describe('writing', () => {
  it("a new comment writes the server's count into its reel, empties the field and closes the sheet", async () => {
    const { host, flow } = feed();
    await openSheet(flow, host, 1);
    flow.setCommentText(' Jai Mata Di ');
    flow.sendPostText();
    await vi.waitFor(() => expect(flow.sheetOpen).toBe(false));
    // This reel started at "0", so "1" can't be a leftover; it came with the reply to the new
    // comment.
    expect([host.reelsList[1].commentCount, flow.draft.text]).toEqual(['1', '']);
    expect(toasts()).toEqual(['Comment added.']);
  });

  it('a count for a reel the feed no longer holds at that place is not written into another', async () => {
    const { host, flow } = feed();
    await openSheet(flow, host, 1);
    // The feed reloaded meanwhile: another reel stands at that index now.
    host.reelsList[1] = reel('reel-009', '4');
    flow.setCommentText('Hari Om');
    await flow.getSendCommentAPI('reel-002', 1);
    expect(host.reelsList[1].commentCount).toBe('4');
    expect(flow.sheetOpen).toBe(false);
  });

  it('blanks are refused; the guard holds one send at a time and redraws the busy Post', async () => {
    const { host, flow } = feed();
    const forms: FormData[] = [];
    server.use(
      http.post(ApiRequest.urlFor(commentReelEndpoint), async ({ request }) => {
        forms.push(await request.formData());
        return HttpResponse.json({ status: '0', message: 'Not now' });
      }),
    );
    await openSheet(flow, host, 0);
    // Spaces around U+202E, an invisible text-direction character: the field isn't empty, yet it
    // must be refused like one that is.
    flow.setCommentText('  \u202E ');
    flow.sendPostText();
    expect(toasts()).toEqual(['Please enter comment.']);
    flow.setCommentText('Hari Om');
    // Taken before sending, so the later comparison shows that the send itself redrew the feed,
    // and with it the sheet's busy Post.
    const updates = host.updates;
    flow.sendPostText();
    expect(flow.sendingComment).toBe(true);
    // The flag is already up when the first call returns, so this second send must be dropped; the
    // single form collected below proves it.
    flow.sendPostText();
    await vi.waitFor(() => expect(flow.sendingComment).toBe(false));
    expect(forms.map((f) => f.get('comment'))).toEqual(['Hari Om']);
    expect(host.updates).toBeGreaterThan(updates);
    // A refusal by the server keeps the sheet and the text, so the user can send again, and its
    // message is the last toast.
    expect([flow.sheetOpen, flow.draft.text, toasts().at(-1)]).toEqual([true, 'Hari Om', 'Not now']);
  });
});

describe('deleting', () => {
  it('an own comment: the count into the reel found by id, the dialog closes, the sheet stays', async () => {
    const { host, flow } = feed();
    await openSheet(flow, host, 0);
    const own = flow.commentList.find((c) => flow.canDelete(c))!;
    flow.customAlertDialog(own);
    // Asked for twice on purpose: the second call must not stack another dialog.
    flow.customAlertDialog(own);
    expect(stackNames().filter((n) => n === 'ReelDeleteCommentDialog')).toHaveLength(1);
    await flow.getDeleteComment(own);
    expect(flow.commentList).toHaveLength(11);
    expect(flow.commentList).not.toContain(own);
    // The count goes from "12" to "11", in step with the rows left in the list.
    expect(host.reelsList[0].commentCount).toBe('11');
    expect(stackNames()).not.toContain('ReelDeleteCommentDialog');
    expect(flow.sheetOpen).toBe(true);
  });

  it("another's comment gets no confirmation", async () => {
    const { host, flow } = feed();
    await openSheet(flow, host, 0);
    const other = flow.commentList.find((c) => !flow.canDelete(c))!;
    flow.customAlertDialog(other);
    expect(stackNames()).not.toContain('ReelDeleteCommentDialog');
  });

  it("the last comment: the feed's marker, then the dialog and the sheet close", async () => {
    const { host, flow } = feed();
    // A list of one comment, written by the signed-in demo user so that it may be deleted.
    // Removing it empties the list.
    reply(reelCommentListEndpoint, {
      status: '1',
      Listdata: [{ _id: 'only', reelId: 'reel-004', userId: 'demo-user-1', username: 'Ananya', comment: 'x' }],
    });
    reply(deleteReelCommentEndpoint, { status: '1', message: 'Deleted', comment_count: '0' });
    await openSheet(flow, host, 3);
    // Still empty here, so the marker checked at the end must come from the deletion.
    expect(host.noDataText).toBe('');
    flow.customAlertDialog(flow.commentList[0]);
    await flow.getDeleteComment(flow.commentList[0]);
    expect([host.noDataText, host.reelsList[3].commentCount, flow.sheetOpen]).toEqual([noDataMarker, '0', false]);
    expect(stackNames()).not.toContain('ReelDeleteCommentDialog');
  });

  it("a failed delete: the feed's marker, the dialog and the comment stay", async () => {
    const { host, flow } = feed();
    await openSheet(flow, host, 0);
    const own = flow.commentList.find((c) => flow.canDelete(c))!;
    flow.customAlertDialog(own);
    // Set after the list has loaded and the dialog is open, so the failure hits the deletion
    // alone.
    setFault(deleteReelCommentEndpoint, 'http500');
    await flow.getDeleteComment(own);
    expect([host.noDataText, flow.commentList.includes(own)]).toEqual([noDataMarker, true]);
    expect(stackNames().at(-1)).toBe('ReelDeleteCommentDialog');
    expect(toasts()).toEqual(['Error : Please try again']);
  });

  it('dispose closes the dialog and the sheet', async () => {
    const { host, flow } = feed();
    await openSheet(flow, host, 0);
    flow.customAlertDialog(flow.commentList.find((c) => flow.canDelete(c))!);
    // Two layers are open at this point, the dialog above the sheet, and a single dispose has to
    // take both off the stack.
    flow.dispose();
    expect([flow.sheetOpen, stackNames().includes('ReelDeleteCommentDialog'), sheets()]).toEqual([false, false, []]);
  });
});
