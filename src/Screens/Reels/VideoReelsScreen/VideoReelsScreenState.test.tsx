/*
 * Drives the reel feed's state object directly, with an empty div in place of the screen, against
 * a mocked HTTP server and a fake platform. A test seeds the preferences, mounts the state, waits
 * for the first reply and then calls the methods that the screen's buttons would call. Results are
 * read from the state's lists, the toasts, the names on the navigator stack and the recorded
 * request forms. Preferences and faults that concern the first load must be set before the feed is
 * opened. Where a test proves that nothing more happens, it waits a short fixed time, since there
 * is no event to wait for.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { ProgressBar } from '#/api_calling/progress_bar/ProgressBar';
import { Languages } from '#/MultiLanguage/Languages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames } from '#/testing/navigatorProbe';
import { seedPreferences, storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { setFault } from '../../../../demo/server';
import { demoReels } from '../../../../demo/content/reelEndpoints';
import { handsAsset, smileAsset, VideoReelsScreenState } from './VideoReelsScreenState';
import { heartAsset } from './reelLikes';
import {
  commentReelEndpoint,
  deleteReelCommentEndpoint,
  getReelEndpoint,
  likeReelEndpoint,
  reelCommentListEndpoint,
} from './reelRequests';

const toasts = () => testPlatform().toaster.messages;

/**
 * The extra entries are spread last, so a test can override any of the defaults.
 */
function signIn(extra: Record<string, string> = {}) {
  seedPreferences({ ...demoSignedInPreferences(), current_language: 'en', name: 'Ananya Sharma', ...extra });
}

/**
 * firstReplyRead also turns true after an empty or refused reply, so this helper serves the
 * failing feeds as well as the good ones.
 */
async function openFeed(): Promise<VideoReelsScreenState> {
  const state = mountState(new VideoReelsScreenState({}), <div />);
  await vi.waitFor(() => expect(state.firstReplyRead).toBe(true));
  return state;
}

/** The sheet of a reel with three comments, one the demo user's own, and the confirmation to delete it. */
async function askToDeleteOwnComment() {
  const state = await openFeed();
  // Counts are strings in the model, hence '3'. The demo feed must hold such a reel, or the index
  // would be -1.
  const index = state.reelsList.findIndex((r) => r.commentCount === '3');
  state.getCommentButton(state.reelsList[index], index);
  await vi.waitFor(() => expect(state.comments.sheetOpen).toBe(true));
  // The caller has to sign in first: a guest may delete nothing, so there would be no own comment
  // to find.
  const own = state.commentList.find((c) => state.comments.canDelete(c))!;
  state.customAlertDialog(own);
  return { state, index, own };
}

/**
 * A handler added by server.use is matched before the earlier ones, so this replaces the demo
 * server's answer for one endpoint and leaves the others working.
 */
function reply(endpoint: string, body: unknown, status = 200) {
  server.use(
    http.post(ApiRequest.urlFor(endpoint), () => HttpResponse.json(body as Record<string, unknown>, { status })),
  );
}

describe('the feed and its pages', () => {
  it('asks for page 1 with the loader and the session fields in order; a guest sends an empty user', async () => {
    const forms = recordForms(getReelEndpoint);
    // The spy sits on the prototype because the state makes use of its own ProgressBar instance,
    // which the test cannot reach.
    const loaders = vi.spyOn(ProgressBar.prototype, 'showLoader');
    const state = mountState(new VideoReelsScreenState({}), <div />);
    await vi.waitFor(() => expect(state.reelsList).toHaveLength(20));
    expect(loaders).toHaveBeenCalledTimes(1);
    // WorkSpace is the name under which the loader stands on the stack, so this shows that it was
    // closed again.
    expect(stackNames()).not.toContain('WorkSpace');
    // Comparing the entries as a list checks the order of the fields as well as their values.
    expect([...forms[0].entries()]).toEqual([
      ['user_id', ''],
      ['mobile_auth_token', ''],
      ['page', '1'],
      ['limit', String(CommonUtilities.limit)],
      ['languageCode', CommonUtilities.defautLanguageCode],
    ]);
    expect(state.reelsList[1].name).toBe('Shiv bhakt');
    expect(state.reelsList[0].timeStamp).toBe('05 Mar, 2024 07:35 PM');
  });

  it('pages on at the last reel: 20, then 5, then a status that stops paging for good', async () => {
    const forms = recordForms(getReelEndpoint);
    const state = await openFeed();
    // Index 19 is the last of the 20 reels loaded, and showing it is what asks for page 2. The
    // five new reels move that point to index 24.
    state.onPageChanged(19);
    await vi.waitFor(() => expect(state.reelsList).toHaveLength(25));
    state.onPageChanged(24);
    await vi.waitFor(() => expect(state.isLoadMore).toBe(false));
    // Leaving the last reel and coming back would ask again if paging were still on. The forms
    // stay at pages 1, 2 and 3.
    state.onPageChanged(23);
    state.onPageChanged(24);
    await new Promise((r) => setTimeout(r, 20));
    expect(forms.map((f) => f.get('page'))).toEqual(['1', '2', '3']);
    expect(state.reelsList).toHaveLength(25);
  });

  it('sends one page request at a time, and asks a failed page again', async () => {
    const forms = recordForms(getReelEndpoint);
    const state = await openFeed();
    // The fault covers a single request, so the same page can succeed when it is asked for later.
    setFault(getReelEndpoint, 'http500', 1);
    // The last reel is reached twice while the first request is still out, and only one request
    // for page 2 is recorded.
    state.onPageChanged(19);
    state.onPageChanged(18);
    state.onPageChanged(19);
    await vi.waitFor(() => expect(toasts()).toContain('Error : Please try again'));
    expect(forms.map((f) => f.get('page'))).toEqual(['1', '2']);
    expect(state.reelsList).toHaveLength(20);
    state.onPageChanged(18);
    state.onPageChanged(19);
    await vi.waitFor(() => expect(state.reelsList).toHaveLength(25));
    // The page number moves on only after a success, so the retry asks for page 2 again and no
    // reels are skipped.
    expect(forms.map((f) => f.get('page'))).toEqual(['1', '2', '2']);
  });

  // Each row gives the reply and the toasts expected from it. Only "0" shows the server's message:
  // status "7" stays silent although it carries one. A missing status or a list of the wrong type
  // counts as a failure and gives the general error.
  it.each([
    ['"1" with no reels', { status: '1', Listdata: [] }, []],
    ['"0"', { status: '0', message: 'Nothing today' }, ['Nothing today']],
    ['another status', { status: '7', message: 'odd' }, []],
    ['no status', {}, ['Error : Please try again']],
    ['"1" whose list is of another type', { status: '1', Listdata: 7 }, ['Error : Please try again']],
  ])('a first reply of %s leaves the feed empty with its marker', async (_, body, shown) => {
    reply(getReelEndpoint, body);
    const state = await openFeed();
    expect(state.reelsList).toEqual([]);
    expect(state.noDataText).toBe('No data found please click here to refresh');
    expect(toasts()).toEqual(shown);
  });

  it('"4" ends the session with the server\'s message', async () => {
    signIn();
    // Status "4" is handled apart from the other refusals: besides the toast, it leads to the
    // welcome screen.
    reply(getReelEndpoint, { status: '4', message: 'Session expired' });
    await openFeed();
    await vi.waitFor(() => expect(stackNames()).toContain('WelcomeMandirScreen'));
    expect(toasts()).toContain('Session expired');
  });

  it('without a connection opens the retry screen, and reloads page 1 once it closes', async () => {
    testPlatform().connectivity.connected = false;
    const forms = recordForms(getReelEndpoint);
    const state = mountState(new VideoReelsScreenState({}), <div />);
    await vi.waitFor(() => expect(stackNames()).toContain('NoInternetConnectionScreen'));
    expect(state.noDataText).toBe('No Internet');
    // The connection must be back before the retry screen is popped, because closing that screen
    // is what starts the load.
    testPlatform().connectivity.connected = true;
    state.context.navigator.pop();
    await vi.waitFor(() => expect(state.reelsList).toHaveLength(20));
    // One form in all means that nothing was sent while the connection was down.
    expect(forms).toHaveLength(1);
  });

  it('builds only the page shown and the one swiped to', async () => {
    const state = await openFeed();
    expect(state.builtPages).toEqual([0]);
    state.setSwipeTarget(1);
    expect(state.builtPages).toEqual([0, 1]);
    // There is no page before the first, so a target of -1 adds nothing and also drops page 1,
    // which the earlier swipe had built.
    state.setSwipeTarget(-1);
    expect(state.builtPages).toEqual([0]);
    state.onPageChanged(1);
    // Once the page has changed, the one left behind is no longer built.
    expect(state.builtPages).toEqual([1]);
  });
});

describe('likes and reactions', () => {
  it('reactions fly on every tap and vanish on the next page change', async () => {
    const state = await openFeed();
    state.getHandIcon();
    state.getHandIcon();
    state.getSmileIcon();
    expect(state.flyingHeartList.map((h) => [h.imagePath, h.isVisible])).toEqual([
      [handsAsset, 'yes'],
      [handsAsset, 'yes'],
      [smileAsset, 'yes'],
    ]);
    // The end of a flight only blanks the mark on its heart and keeps the entry, so the places of
    // the others do not shift. The list is emptied as a whole when the page changes.
    state.flightEnded(state.flyingHeartList[0]);
    expect(state.flyingHeartList[0].isVisible).toBe('');
    state.onPageChanged(1);
    expect(state.flyingHeartList).toEqual([]);
  });

  it('a signed-in like and unlike reach the server as toggles, and stay', async () => {
    signIn();
    const forms = recordForms(likeReelEndpoint);
    const state = await openFeed();
    const reel = state.reelsList[1];
    const before = Number(reel.likeCount);
    state.getLikeButton(reel);
    // Checked without waiting: the count and the status change on the tap itself, before the
    // server has answered.
    expect([reel.likeCount, reel.likeStatus]).toEqual([String(before + 1), 'true']);
    expect(state.flyingHeartList.at(-1)?.imagePath).toBe(heartAsset);
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect(forms[0].get('reelId')).toBe(reel.id);
    state.getLikeButton(reel);
    await vi.waitFor(() => expect(forms).toHaveLength(2));
    // The second form is recorded before its reply is handled. The pause gives that reply time to
    // arrive, so a wrong undo or a toast would show in the checks below.
    await new Promise((r) => setTimeout(r, 20));
    expect([reel.likeCount, reel.likeStatus]).toEqual([String(before), 'false']);
    expect(toasts()).toEqual([]);
  });

  // A count of '0' outweighs the status 'true': the tap is taken as a like and gives 1. Taken as
  // an unlike it would lead below zero.
  it('0 likes with "true" is liked again', async () => {
    signIn();
    const state = await openFeed();
    const first = state.reelsList[0];
    expect([first.likeCount, first.likeStatus]).toEqual(['0', 'true']);
    state.getLikeButton(first);
    expect([first.likeCount, first.likeStatus]).toEqual(['1', 'true']);
  });

  // The middle value selects the setup: null is a guest on the demo server, a string names a
  // fault, and an object is sent back as the reply body.
  it.each([
    ['a guest (refused with "0")', null, 'Please login to like or comment.'],
    ['a failed request', 'http500', 'Error : Please try again'],
    ['no reply', 'networkError', 'Error : API Calling Error'],
    ['another status without a message', { status: '2' }, 'Error : Please try again'],
  ] as const)('%s: the tap is undone with a toast', async (_, fault, message) => {
    if (fault) signIn();
    else seedPreferences({ current_language: 'en' });
    const state = await openFeed();
    // Set only after the feed is open, and for the like endpoint alone, so the reels are there to
    // be tapped.
    if (typeof fault === 'string') setFault(likeReelEndpoint, fault);
    else if (fault) reply(likeReelEndpoint, fault);
    const reel = state.reelsList[1];
    const before = [reel.likeCount, reel.likeStatus];
    state.getLikeButton(reel);
    await vi.waitFor(() => expect(toasts()).toEqual([message]));
    // The undo writes 'false' for whatever was not 'true' before, so the expected status is
    // brought to the same two values.
    expect([reel.likeCount, reel.likeStatus]).toEqual([before[0], before[1] === 'true' ? 'true' : 'false']);
  });

  it('a like is sent without asking for a connection; a dropped one is undone with the error', async () => {
    signIn();
    const forms = recordForms(likeReelEndpoint);
    const state = await openFeed();
    const reel = state.reelsList[1];
    const before = [reel.likeCount, reel.likeStatus];
    // Cut only now, since an offline first load would open the retry screen instead of the feed.
    testPlatform().connectivity.connected = false;
    setFault(likeReelEndpoint, 'networkError');
    state.getLikeButton(reel);
    await vi.waitFor(() => expect(toasts()).toEqual(['Error : API Calling Error']));
    expect([reel.likeCount, reel.likeStatus]).toEqual([before[0], before[1] === 'true' ? 'true' : 'false']);
    // The recorded form proves that the like went out although the platform reported no
    // connection.
    expect(forms).toHaveLength(1);
  });
});

describe('the comment sheet', () => {
  it("opens with the reel's comments; a second tap keeps one sheet; one list request at a time", async () => {
    signIn();
    const forms = recordForms(reelCommentListEndpoint);
    const state = await openFeed();
    state.getCommentButton(state.reelsList[0], 0);
    // The second tap comes while the list request is still out, so it sends nothing and opens
    // nothing.
    state.getCommentButton(state.reelsList[0], 0);
    await vi.waitFor(() => expect(state.comments.sheetOpen).toBe(true));
    expect(forms).toHaveLength(1);
    expect([...forms[0].keys()]).toEqual(['user_id', 'mobile_auth_token', 'reelId', 'page', 'limit', 'languageCode']);
    expect(forms[0].get('limit')).toBe(String(CommonUtilities.commentLimit));
    expect(state.commentList).toHaveLength(12);
    expect(CommonUtilities.reelID).toBe(state.reelsList[0].id);
    state.getCommentButton(state.reelsList[0], 0);
    // With the sheet already open, a tap does fetch the list again, but the stack still holds a
    // single sheet after the reply.
    await vi.waitFor(() => expect(forms).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 20));
    expect(stackNames().filter((n) => n === 'ReelCommentSheet')).toHaveLength(1);
  });

  it('the feed takes the arrow keys only while no sheet or dialog lies over it', async () => {
    signIn();
    const state = await openFeed();
    expect(state.isOnTop).toBe(true);
    state.getCommentButton(state.reelsList[0], 0);
    await vi.waitFor(() => expect(state.comments.sheetOpen).toBe(true));
    expect(state.isOnTop).toBe(false);
    state.comments.closeSheet();
    expect(state.isOnTop).toBe(true);
  });

  it('gives the app its dark status bar icons back when the feed goes', async () => {
    const state = await openFeed();
    // The history keeps each style that was set, in order: the feed asks for light icons when it
    // opens, and unmounting adds the dark ones.
    const icons = () => testPlatform().statusBar.history.map((style) => style.darkIcons);
    expect(icons()).toEqual([false]);
    state.unmount();
    expect(icons()).toEqual([false, true]);
  });

  it('loads later pages at the end of the list, and stops at a short one', async () => {
    const forms = recordForms(reelCommentListEndpoint);
    const state = await openFeed();
    // Must be set before the sheet opens, as it decides the first request too. The reel's 12
    // comments then come as pages of 5, 5 and 2.
    state.comments.commentPageSize = 5;
    state.getCommentButton(state.reelsList[0], 0);
    await vi.waitFor(() => expect(state.commentList).toHaveLength(5));
    state.comments.commentListEndReached();
    // The repeated call falls into the running request and is dropped; otherwise page 2 would be
    // asked for twice.
    state.comments.commentListEndReached();
    await vi.waitFor(() => expect(state.commentList).toHaveLength(10));
    state.comments.commentListEndReached();
    await vi.waitFor(() => expect(state.commentList).toHaveLength(12));
    // The third page brought 2 comments where 5 were asked for, which marks the end, so this call
    // sends no request for a page 4.
    state.comments.commentListEndReached();
    await new Promise((r) => setTimeout(r, 20));
    expect(forms.map((f) => f.get('page'))).toEqual(['1', '2', '3']);
    // Twelve different ids show that no page was added twice.
    expect(new Set(state.commentList.map((c) => c._id)).size).toBe(12);
    expect(state.comments.isLoadMoreComments).toBe(false);
    // The feed's own paging is untouched by the comments'.
    expect(state.isLoadMore).toBe(true);
  });

  it('an empty reel shows the no-data picture; its tap reloads in the same sheet', async () => {
    const forms = recordForms(reelCommentListEndpoint);
    const state = await openFeed();
    state.getCommentButton(state.reelsList[1], 1);
    await vi.waitFor(() => expect(state.comments.sheetOpen).toBe(true));
    // The sheet opens even for an empty list, and it is noDataText, the same field the feed uses,
    // that carries the marker.
    expect([state.commentList, state.noDataText]).toEqual([[], 'No data found please click here to refresh']);
    state.comments.reloadComments();
    await vi.waitFor(() => expect(forms).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 20));
    expect(stackNames().filter((n) => n === 'ReelCommentSheet')).toHaveLength(1);
  });

  // The two refusals differ in what follows: a failed request leaves the sheet closed, while a "0"
  // still opens it and shows the server's message. The loader is gone in both cases.
  it.each([
    ['a failure', 'http500', false, 'Error : Please try again'],
    ['"0"', 'refused', true, 'No comments for you'],
  ] as const)('%s of the list: sheet %s', async (_, kind, opens, message) => {
    if (kind === 'http500') setFault(reelCommentListEndpoint, 'http500');
    else reply(reelCommentListEndpoint, { status: '0', message });
    const state = await openFeed();
    state.getCommentButton(state.reelsList[0], 0);
    await vi.waitFor(() => expect(toasts()).toEqual([message]));
    expect(state.comments.sheetOpen).toBe(opens);
    expect(stackNames()).not.toContain('WorkSpace');
  });

  it("delete icons only for the signed-in writer's own comments", async () => {
    const state = await openFeed();
    state.getCommentButton(state.reelsList[0], 0);
    await vi.waitFor(() => expect(state.comments.sheetOpen).toBe(true));
    expect(state.commentList.filter((c) => state.comments.canDelete(c))).toEqual([]);
    // A comment with no writer is nobody's, also not a guest's.
    expect(state.comments.canDelete({ ...state.commentList[0], reelCommentUserId: '' } as never)).toBe(false);
    state.comments.closeSheet();
    // The session changes while the feed stays mounted. The next tap on the comment button picks
    // up the new user id, after which the same list offers two comments for deletion.
    await storePreferences({ ...demoSignedInPreferences() });
    state.getCommentButton(state.reelsList[0], 0);
    await vi.waitFor(() => expect(state.userId).toBe('demo-user-1'));
    await vi.waitFor(() => expect(state.comments.sheetOpen).toBe(true));
    expect(state.commentList.filter((c) => state.comments.canDelete(c)).map((c) => c.commentUserName)).toEqual([
      'Ananya Sharma',
      'Ananya Sharma',
    ]);
  });

  it('writes a comment without direction controls, and refuses one of controls only', async () => {
    signIn();
    const forms = recordForms(commentReelEndpoint);
    const state = await openFeed();
    state.getCommentButton(state.reelsList[1], 1);
    await vi.waitFor(() => expect(state.comments.sheetOpen).toBe(true));
    // These are the Unicode controls for right-to-left override and for ending it. With them
    // removed nothing is left, so the text is refused like an empty one.
    state.comments.setCommentText('\u202E\u202C');
    state.sendPostText();
    expect(toasts()).toEqual([Languages.current.enterComment]);
    state.comments.setCommentText('Jai \u202Eid atam\u202C');
    state.sendPostText();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    // The controls inside the text are gone, while its letters and spaces arrive in the order they
    // were typed.
    expect(forms[0].get('comment')).toBe('Jai id atam');
  });

  it('writes: blanks are refused, 250 characters at most, one send at a time, then the count and a closed sheet', async () => {
    signIn();
    const forms = recordForms(commentReelEndpoint);
    const state = await openFeed();
    state.getCommentButton(state.reelsList[1], 1);
    await vi.waitFor(() => expect(state.comments.sheetOpen).toBe(true));
    state.comments.setCommentText('   ');
    state.sendPostText();
    expect(toasts()).toEqual([Languages.current.enterComment]);
    // Text over the limit is cut and not refused: 300 signs become 250. Array.from counts code
    // points, not UTF-16 units.
    state.comments.setCommentText('ॐ'.repeat(300));
    expect(Array.from(state.commentController.text)).toHaveLength(250);
    state.comments.setCommentText(' Jai Mata Di ');
    state.sendPostText();
    // Sent again before the first reply, so it must be dropped; the single form below proves it.
    state.sendPostText();
    await vi.waitFor(() => expect(state.comments.sheetOpen).toBe(false));
    expect(forms).toHaveLength(1);
    // Blanks matter only for the emptiness check. A text with other characters is sent with its
    // outer spaces kept.
    expect(forms[0].get('comment')).toBe(' Jai Mata Di ');
    expect(forms[0].get('reelId')).toBe(state.reelsList[1].id);
    expect(state.reelsList[1].commentCount).toBe('1');
    expect(state.commentController.text).toBe('');
    expect(toasts()).toContain('Comment added.');
  });

  // The text is cleared and the sheet closed only after a success, so a refused writer loses
  // nothing that was typed. The count stays at '12' as well.
  it("a guest's comment is refused: the sheet and the text stay", async () => {
    seedPreferences({ current_language: 'en' });
    const state = await openFeed();
    state.getCommentButton(state.reelsList[0], 0);
    await vi.waitFor(() => expect(state.comments.sheetOpen).toBe(true));
    state.comments.setCommentText('Hello');
    state.sendPostText();
    await vi.waitFor(() => expect(toasts()).toEqual(['Please login to like or comment.']));
    expect([state.comments.sheetOpen, state.commentController.text, state.reelsList[0].commentCount]).toEqual([
      true,
      'Hello',
      '12',
    ]);
  });

  // Unlike the first load of the feed, an unknown status shows its message here when it has one;
  // without a message the general error takes its place.
  it.each([
    ['"0" without a message', { status: '0' }, 'Error : Please try again'],
    ['another status with a message', { status: '2', message: 'Comments are closed.' }, 'Comments are closed.'],
    ['another status without one', { status: '2' }, 'Error : Please try again'],
  ])('a comment answered with %s says so; the sheet and the text stay', async (_, body, message) => {
    signIn();
    const state = await openFeed();
    state.getCommentButton(state.reelsList[0], 0);
    await vi.waitFor(() => expect(state.comments.sheetOpen).toBe(true));
    reply(commentReelEndpoint, body);
    state.comments.setCommentText('Hello');
    state.sendPostText();
    await vi.waitFor(() => expect(toasts()).toEqual([message]));
    expect([state.comments.sheetOpen, state.commentController.text]).toEqual([true, 'Hello']);
  });

  it('deletes by id, one at a time; the last comment closes the dialog and the sheet', async () => {
    signIn();
    const forms = recordForms(deleteReelCommentEndpoint);
    const { state, index, own } = await askToDeleteOwnComment();
    expect(stackNames().at(-1)).toBe('ReelDeleteCommentDialog');
    // Neither call is awaited, so the second starts while the first request is still out and has
    // to be ignored.
    void state.getDeleteComment(own);
    void state.getDeleteComment(own);
    await vi.waitFor(() => expect(state.commentList).toHaveLength(2));
    expect(forms).toHaveLength(1);
    expect([forms[0].get('reelId'), forms[0].get('commentId')]).toEqual([own.reelId, own._id]);
    // The reel's own count follows the deletion, from 3 to 2, so the number beside the comment
    // button agrees with the list.
    expect(state.reelsList[index].commentCount).toBe('2');
    expect(stackNames()).not.toContain('ReelDeleteCommentDialog');
    // Two comments remain, so only the dialog closes.
    expect(state.comments.sheetOpen).toBe(true);
  });

  it('a failed delete keeps the dialog open and the comment listed', async () => {
    signIn();
    const { state, own } = await askToDeleteOwnComment();
    setFault(deleteReelCommentEndpoint, 'http500');
    // The promise settles normally even when the request fails; the failure shows as a toast, with
    // the dialog left open for another try.
    await state.getDeleteComment(own);
    expect(toasts()).toEqual(['Error : Please try again']);
    expect(stackNames().at(-1)).toBe('ReelDeleteCommentDialog');
    expect(state.commentList).toContain(own);
  });

  it('deleting the only comment closes the dialog and then the sheet', async () => {
    signIn();
    const state = await openFeed();
    reply(reelCommentListEndpoint, {
      status: '1',
      Listdata: [
        { _id: 'only', reelId: state.reelsList[5].id, userId: 'demo-user-1', username: 'Ananya', comment: 'x' },
      ],
    });
    // The new count comes from comment_count in the reply, and the reel shows it once the deletion
    // is done.
    reply(deleteReelCommentEndpoint, { status: '1', message: 'Deleted', comment_count: '0' });
    state.getCommentButton(state.reelsList[5], 5);
    await vi.waitFor(() => expect(state.comments.sheetOpen).toBe(true));
    state.customAlertDialog(state.commentList[0]);
    await state.getDeleteComment(state.commentList[0]);
    // Both the dialog and the sheet under it must go, since the sheet has no comment left to show.
    expect([state.comments.sheetOpen, stackNames().includes('ReelDeleteCommentDialog')]).toEqual([false, false]);
    expect(state.reelsList[5].commentCount).toBe('0');
  });
});

describe('sharing a reel', () => {
  const address = 'https://cdn.example/reels/one.mp4';
  const bytes = new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]);

  async function share(state: VideoReelsScreenState, url: string) {
    // A copy, so the changed address does not reach the reel in the feed.
    const reel = { ...state.reelsList[0], reelsURL: url };
    state.getShareButton(reel as never);
    // The loader is on the stack as soon as the share button's method returns, so this wait cannot
    // pass before the share has begun. It ends when the share has finished, whether well or badly.
    await vi.waitFor(() => expect(stackNames()).not.toContain('WorkSpace'));
  }

  it('shares the downloaded file as video.mp4 with the invitation, an empty line and the link', async () => {
    server.use(http.get(address, () => new HttpResponse(bytes, { status: 200 })));
    const state = await openFeed();
    await share(state, address);
    const shared = testPlatform().share.last!;
    const link = testPlatform().links.created.at(-1)!;
    expect(link).toMatchObject({ kind: 'shareVideoReels', id: '' });
    expect(shared.title).toBe('video');
    expect(shared.text).toBe(`${Languages.current.watchVideo}\n\n${link.link}`);
    expect(shared.file).toMatchObject({ name: 'video.mp4', mimeType: 'video/mp4' });
    expect([...shared.file!.bytes]).toEqual([...bytes]);
    // The download is also kept as a temporary file named video.mp4, with the same bytes that were
    // handed to the share sheet.
    expect([...testPlatform().files.temporary.get('video.mp4')!]).toEqual([...bytes]);
    expect(toasts()).toEqual([]);
  });

  // Each row carries a function that prepares its failure and the address to share. The two bad
  // addresses need no handler. In the last row the download succeeds and the share sheet itself
  // refuses. Every case ends in the same toast.
  it.each([
    ['a 404', () => server.use(http.get(address, () => new HttpResponse('gone', { status: 404 }))), address],
    ['no connection', () => server.use(http.get(address, () => HttpResponse.error())), address],
    ['an address that is no web address', () => undefined, 'file:///etc/passwd'],
    ['an empty address', () => undefined, ''],
    [
      'a refused share sheet',
      () => {
        server.use(http.get(address, () => new HttpResponse(bytes, { status: 200 })));
        testPlatform().share.failWith = new Error('no sheet');
      },
      address,
    ],
  ])('%s ends the share with a toast and shares nothing', async (_, arrange, url) => {
    arrange();
    const state = await openFeed();
    await share(state, url);
    expect(testPlatform().share.requests).toEqual([]);
    expect(toasts()).toEqual([Languages.current.reelShareFailed]);
  });

  // Downloads are stored under one name, video.mp4, so the first reel's file may still be there
  // when the second download fails. The count of one request shows that it is not sent out again.
  it("a refused download never shares the previous reel's file", async () => {
    server.use(http.get(address, () => new HttpResponse(bytes, { status: 200 })));
    server.use(http.get('https://cdn.example/reels/gone.mp4', () => new HttpResponse(null, { status: 404 })));
    const state = await openFeed();
    await share(state, address);
    await share(state, 'https://cdn.example/reels/gone.mp4');
    expect(testPlatform().share.requests).toHaveLength(1);
  });

  it('a loader dismissed by Back leaves the feed open when the share ends', async () => {
    let release: () => void = () => undefined;
    let asked = false;
    server.use(
      http.get(address, async () => {
        asked = true;
        // Holds the reply back until the test calls release. The promise runs its function at
        // once, so release is already the real one when the test next sees that asked is true.
        await new Promise<void>((r) => (release = r));
        return new HttpResponse(bytes, { status: 200 });
      }),
    );
    const state = await openFeed();
    const before = stackNames();
    state.getShareButton({ ...state.reelsList[0], reelsURL: address } as never);
    expect(stackNames().at(-1)).toBe('WorkSpace');
    // Takes the loader off while the download is still running, as the Back key would.
    state.context.navigator.pop();
    await vi.waitFor(() => expect(asked).toBe(true));
    release();
    await vi.waitFor(() => expect(testPlatform().share.requests).toHaveLength(1));
    // The share must close its loader only if that is still there. Popping whatever lies on top at
    // the end would take the feed itself away.
    expect(stackNames()).toEqual(before);
  });
});

describe('leaving', () => {
  it('releases every open player before the feed closes', async () => {
    const state = await openFeed();
    const player = testPlatform().video.createPlayer(demoReels[0].id);
    // Only registered players are known to the feed, so a player has to be registered to be
    // released when it closes.
    state.register(player);
    expect(state.onBack()).toBe(true);
    expect(player.isReleased).toBe(true);
    expect(stackNames()).toEqual([]);
  });
});

describe('a page over the feed', () => {
  it('pauses the reel under it and plays it on once it closes; a video ready meanwhile waits', async () => {
    const state = await openFeed();
    const video = testPlatform().video;
    const playing = video.createPlayer('a');
    const opening = video.createPlayer('b');
    state.register(playing);
    state.register(opening);
    await playing.play();
    void state.context.navigator.push(<section />);
    expect(playing.value.isPlaying).toBe(false);
    // This player became ready while another page covered the feed. The request to play is
    // remembered and carried out when that page closes.
    state.playWhenShown(opening);
    expect(opening.value.isPlaying).toBe(false);
    // A sheet or a loader over the feed is no cover.
    state.context.navigator.pop();
    await vi.waitFor(() => expect(playing.value.isPlaying).toBe(true));
    expect(opening.value.isPlaying).toBe(true);
    // Pushed as a sheet, the route leaves part of the feed's work going: the reel plays on, where
    // the full page above paused it.
    state.context.navigator.pushRoute(<div />, { kind: 'sheet' });
    expect(playing.value.isPlaying).toBe(true);
  });
});
