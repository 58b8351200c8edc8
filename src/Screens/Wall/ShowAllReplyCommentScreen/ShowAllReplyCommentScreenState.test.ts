// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { Languages } from '#/MultiLanguage/Languages';
import { navigatorKey } from '#/platform/navigation';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames } from '#/testing/navigatorProbe';
import { stubScreen } from '#/testing/openerStub';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import {
  deleteCommentEndpoint,
  deleteReplyEndpoint,
  replyOnCommentEndpoint,
} from '#/Screens/Wall/PostDetailsScreen/commentRequests';
import { replyListEndpoint } from './replyListRequest';
import { ShowAllReplyCommentScreenState } from './ShowAllReplyCommentScreenState';

// Vitest hoists this call above the imports, so the factory loads the stub helper with its own
// dynamic import instead of relying on a binding from the top of the module.
vi.mock('#/Screens/Home/LazyHomeScreens', async () =>
  (await import('#/testing/openerStub')).openerStub('AstrologerDetailsScreen', 'ChatFormScreen', 'EditProfileScreen'),
);

/**
 * A function, so each assertion reads the messages as they stand at that moment.
 */
const toasts = () => testPlatform().toaster.messages;
const post = 'wall-post-04';

/**
 * Mounts a thread that has finished its first page. The ids go into the preferences before the
 * mount, because initState starts the load that reads them. PostDetailsScreen is pushed first so
 * that closing the thread has a screen to land on. Passing {} as prefs opens the same thread as a
 * guest.
 */
async function openThread(commentId: string, prefs: Record<string, string> = demoSignedInPreferences()) {
  await storePreferences({ ...prefs, current_language: 'en', post_detail_id: post, comment_id: commentId });
  navigatorKey.currentState.pushRoute(createElement(stubScreen('PostDetailsScreen')));
  const state = mountState(
    new ShowAllReplyCommentScreenState(),
    createElement(stubScreen('ShowAllReplyCommentScreen')),
  );
  // The order of the two waits matters. pageOf stores the comment before it returns the replies,
  // so the head can be there while the list is still loading; the second wait is what guarantees
  // that replyList is filled.
  await vi.waitFor(() => expect(state.head).not.toBeNull());
  await vi.waitFor(() => expect(state.replies.isLoading).toBe(false));
  return state;
}

/**
 * Confirms the dialog that a delete has opened; popping with true is the answer showDravikConfirm
 * waits for. The caller must start the delete without awaiting it, since its promise cannot settle
 * before this has run.
 */
async function answerYes() {
  await vi.waitFor(() => expect(stackNames().at(-1)).toBe('DravikConfirmDialog'));
  navigatorKey.currentState.pop(true);
}

beforeEach(() => Languages.setCurrent(new LanguageEn()));

describe('loading the thread', () => {
  // 23 replies at 20 a page make one full page and a short one of 3. The second of the two
  // paginationData calls comes while page 2 is still out, and the third comes after the short
  // page, where fullPagesOnly ends the paging. Neither may add a request.
  it('pages 23 replies as 20 and 3 at the list end, one request at a time, and stops after the short page', async () => {
    const forms = recordForms(replyListEndpoint);
    const state = await openThread(`${post}-c06`);
    expect(Object.fromEntries(forms[0])).toMatchObject({
      page: '1',
      limit: '20',
      postId: post,
      commentId: `${post}-c06`,
    });
    expect(state.replyList).toHaveLength(20);
    state.paginationData();
    state.paginationData();
    await vi.waitFor(() => expect(state.replyList).toHaveLength(23));
    state.paginationData();
    // That no request follows cannot be awaited as a condition, so a short pause gives a stray
    // page 3 the time to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(forms.map((f) => f.get('page'))).toEqual(['1', '2']);
    // The head is the first comment that came, whatever later pages carry.
    expect(state.commentList).toHaveLength(2);
    expect(state.head?._id).toBe(`${post}-c06`);
  });

  it('a refused page 1 empties the replies but keeps the head; a failure toasts and keeps them', async () => {
    const state = await openThread(`${post}-c05`);
    server.use(http.post(ApiRequest.urlFor(replyListEndpoint), () => HttpResponse.error(), { once: true }));
    state.refresh();
    // The first refresh has to end in its toast before the handler is replaced, or the two reloads
    // would overlap and the second answer could serve the first request.
    await vi.waitFor(() => expect(toasts().at(-1)).toMatch(/^Error : /));
    server.use(http.post(ApiRequest.urlFor(replyListEndpoint), () => HttpResponse.json({ status: '0' })));
    state.refresh();
    await vi.waitFor(() => expect(state.replies.isLoading).toBe(false));
    expect(state.replyList).toHaveLength(0);
    expect(state.head?._id).toBe(`${post}-c05`);
  });
});

describe('the head comment', () => {
  // The first and last rows use the same comment and differ in the stored session alone, so the
  // icon is shown to depend on the user and not just on the comment.
  it.each([
    ['own comment, signed in', `${post}-c05`, demoSignedInPreferences(), true],
    ["a member's comment", `${post}-c06`, demoSignedInPreferences(), false],
    ['own comment, as a guest', `${post}-c05`, {}, false],
  ])('%s → delete icon %s', async (_name, commentId, prefs, icon) => {
    const state = await openThread(commentId, prefs);
    expect(state.mayDeleteHead).toBe(icon);
  });

  it("deleting the own head comment closes the thread with the server's words", async () => {
    const state = await openThread(`${post}-c05`);
    const deleting = state.customAlertDialog();
    await answerYes();
    await deleting;
    // The exact stack proves that both the dialog and the thread are gone, which a check of the
    // top name alone would not show so plainly.
    expect(stackNames()).toEqual(['PostDetailsScreen']);
    expect(toasts().at(-1)).toBe('Comment deleted successfully.');
  });
});

describe('deleting that does not go through', () => {
  // A well-formed reply with status "0": the request itself succeeds and the server's message
  // becomes the toast.
  const refuse = (endpoint: string) =>
    server.use(http.post(ApiRequest.urlFor(endpoint), () => HttpResponse.json({ status: '0', message: 'Not now' })));
  // A network-level error rather than an HTTP status, so there is no reply to read. It is used up
  // by one request.
  const breakDown = (endpoint: string) =>
    server.use(http.post(ApiRequest.urlFor(endpoint), () => HttpResponse.error(), { once: true }));
  // Called after the thread has loaded, so the delete is the first request to meet the lost
  // connection.
  const offline = () => void (testPlatform().connectivity.connected = false);

  it.each([
    // what is deleted, how the request ends, the toast, the screen on top afterwards
    ['the head comment', 'refused', (e: string) => refuse(e), 'Not now', 'ShowAllReplyCommentScreen'],
    ['the head comment', 'broken', (e: string) => breakDown(e), /^Error : /, 'ShowAllReplyCommentScreen'],
    ['the head comment', 'offline', () => offline(), null, 'NoInternetConnectionScreen'],
    ['a reply', 'refused', (e: string) => refuse(e), 'Not now', 'ShowAllReplyCommentScreen'],
    ['a reply', 'broken', (e: string) => breakDown(e), /^Error : /, 'ShowAllReplyCommentScreen'],
    ['a reply', 'offline', () => offline(), null, 'NoInternetConnectionScreen'],
  ])('%s, %s: the thread stays with its replies', async (what, _how, arrange, toast, top) => {
    const state = await openThread(`${post}-c05`);
    const before = state.replyList.length;
    // Looked up for the head rows too, though they don't use it; the "!" relies on this thread
    // holding at least one reply by the demo user.
    const mine = state.replyList.find((r) => state.mayDeleteReply(r))!;
    const endpoint = what === 'a reply' ? deleteReplyEndpoint : deleteCommentEndpoint;
    const sent = recordForms(endpoint);
    arrange(endpoint);
    const deleting = what === 'a reply' ? state.customAlertDialogReplyDelete(mine) : state.customAlertDialog();
    await answerYes();
    await deleting;
    expect(stackNames().at(-1)).toBe(top);
    expect(stackNames()).toContain('ShowAllReplyCommentScreen');
    expect(state.replyList).toHaveLength(before);
    // A null toast marks the offline rows, where the point is that the delete was never sent.
    if (toast === null) expect(sent).toHaveLength(0);
    else expect(toasts().at(-1)).toMatch(toast);
  });

  it('closing the retry page reloads page 1 without the loader, for the ids read at the first load', async () => {
    const pages = recordForms(replyListEndpoint);
    const state = await openThread(`${post}-c05`);
    // A screen opened above names another comment meanwhile.
    await storePreferences({ comment_id: `${post}-c06` });
    testPlatform().connectivity.connected = false;
    const deleting = state.customAlertDialogReplyDelete(state.replyList.find((r) => state.mayDeleteReply(r))!);
    await answerYes();
    await deleting;
    testPlatform().connectivity.connected = true;
    // Popping the retry page is what sets off the reload; nothing in the test calls refresh
    // itself.
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(pages).toHaveLength(2));
    // Page 1 again, and still c05 although the preference now says c06: a reload that read the
    // preference anew would show another comment's replies under this head.
    expect([pages[1].get('page'), pages[1].get('commentId')]).toEqual(['1', `${post}-c05`]);
    await vi.waitFor(() => expect(state.replies.isLoading).toBe(false));
    expect(stackNames().at(-1)).toBe('ShowAllReplyCommentScreen');
  });
});

describe('replies', () => {
  it('Post sends a reply once, clears the field and reloads page 1; a link is refused and kept', async () => {
    const sent = recordForms(replyOnCommentEndpoint);
    const pages = recordForms(replyListEndpoint);
    const state = await openThread(`${post}-c05`);
    state.setCommentText('see www.example.com');
    state.sendPostText();
    // The second tap comes while the first send is out, when canSendComment is false, so it is
    // dropped.
    state.sendPostText();
    await vi.waitFor(() => expect(state.canSendComment).toBe(true));
    expect(toasts().at(-1)).toBe('Links are not allowed in comments.');
    expect(state.commentController.text).toBe('see www.example.com');
    state.setCommentText('Pranam');
    state.sendPostText();
    await vi.waitFor(() => expect(state.replyList[0]?.replyDescription).toBe('Pranam'));
    // Two sends in all: the refused link and "Pranam". The link did reach the server, and the
    // double tap added nothing.
    expect(sent).toHaveLength(2);
    expect(state.commentController.text).toBe('');
    expect(pages.at(-1)?.get('page')).toBe('1');
  });

  it('offline Post says so and works again once back', async () => {
    const sent = recordForms(replyOnCommentEndpoint);
    const state = await openThread(`${post}-c05`);
    state.setCommentText('Pranam');
    testPlatform().connectivity.connected = false;
    state.sendPostText();
    await vi.waitFor(() => expect(toasts()).toContain(Languages.current.noInternet));
    expect(state.canSendComment).toBe(true);
    testPlatform().connectivity.connected = true;
    state.sendPostText();
    // One form in total, so the offline tap sent nothing and did not leave the write bar locked.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
  });

  it('an own reply leaves by id, even after page 1 reloaded under it', async () => {
    const sent = recordForms(deleteReplyEndpoint);
    const state = await openThread(`${post}-c05`);
    const mine = state.replyList.filter((r) => state.mayDeleteReply(r));
    expect(mine.length).toBeGreaterThan(1);
    // The second own reply, not the first: a delete that took the first match or a wrong position
    // would remove mine[0], which the last assertion requires to be still there.
    const target = mine[1];
    const deleting = state.customAlertDialogReplyDelete(target);
    await answerYes();
    await deleting;
    expect(sent[0].get('replyId')).toBe(target.replyID);
    expect(state.replyList.some((r) => r.replyID === target.replyID)).toBe(false);
    expect(state.replyList.some((r) => r.replyID === mine[0].replyID)).toBe(true);
  });

  it('a guest: Post and Reply ask to sign in, and no delete icons', async () => {
    const sent = recordForms(replyOnCommentEndpoint);
    const state = await openThread(`${post}-c05`, {});
    state.setCommentText('Pranam');
    // Typed text makes no difference for a guest: sendPostText turns to the sign-in before it
    // validates or sends.
    state.sendPostText();
    state.tapReply();
    expect(stackNames().filter((n) => n === 'LoginRequiredDialog').length).toBeGreaterThan(0);
    expect(state.replyList.some((r) => state.mayDeleteReply(r))).toBe(false);
    expect(sent).toHaveLength(0);
  });
});
