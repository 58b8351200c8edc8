// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { Languages } from '#/MultiLanguage/Languages';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topProps } from '#/testing/navigatorProbe';
import { stubScreen } from '#/testing/openerStub';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { setFault, type DemoFault } from '../../../../demo/server';
import { likeEndpoint } from '#/Screens/Wall/postActionsRequest';
import { addCommentEndpoint, deleteCommentEndpoint, replyOnCommentEndpoint } from './commentRequests';
import { postDetailEndpoint } from './postDetailRequest';
import { PostDetailsScreenState } from './PostDetailsScreenState';

// vi.mock is hoisted above the imports, so the factory loads its helper with a dynamic import
// rather than relying on a name imported at the top. The listed screens become stubs that tests
// recognise by name on the navigator's stack.
vi.mock('#/Screens/Wall/LazyWallScreens', async () =>
  (await import('#/testing/openerStub')).openerStub('ReportReasonListScreen', 'ShowAllReplyCommentScreen'),
);
vi.mock('#/Screens/Home/LazyHomeScreens', async () =>
  (await import('#/testing/openerStub')).openerStub('AstrologerDetailsScreen', 'ChatFormScreen', 'EditProfileScreen'),
);
vi.mock('#/Screens/Viewers/LazyViewerScreens', async () =>
  (await import('#/testing/openerStub')).openerStub('FullViewImageScreen'),
);

/**
 * A function rather than a constant, so each check reads the messages of the platform in use at
 * that moment.
 */
const toasts = () => testPlatform().toaster.messages;
/**
 * The post most tests open: 25 comments in all, so page 1 is full with 20 and page 2 is short with
 * 5. Many checks below rely on the position and ids of its comments.
 */
const rich = 'wall-post-04';
/**
 * Created once, because the notification test finds this screen's route by comparing the element
 * type with this very component. A second stub of the same name would not match.
 */
const screenStub = stubScreen('PostDetailsScreen');

/**
 * Stores the preferences first, since the state reads the post id and the sign-in from them as it
 * opens. It returns only when the post is loaded and page 1 has settled, so tests can use
 * commentList at once. Passing {} opens the post as a guest. An opening that loads no post would
 * time out here, so those tests mount the state themselves.
 */
async function openPost(prefs: Record<string, string> = demoSignedInPreferences(), postId = rich) {
  await storePreferences({ ...prefs, current_language: 'en', post_detail_id: postId });
  const state = mountState(new PostDetailsScreenState(), createElement(screenStub));
  await vi.waitFor(() => expect(state.postLoaded).toBe(true));
  await vi.waitFor(() => expect(state.comments.isLoading).toBe(false));
  return state;
}

/** Answers the dialog or sheet on top, as a tap on Yes or on its entry would. */
async function answer(name: string, value: boolean) {
  // The dialog opens asynchronously. Popping without this wait could close whatever is on top at
  // that moment, even the screen under test.
  await vi.waitFor(() => expect(stackNames().at(-1)).toBe(name));
  navigatorKey.currentState.pop(value);
}

const typed = (state: PostDetailsScreenState, text: string) => state.setCommentText(text);

// Both are static values that outlive a test. A notification flag left over from one test would
// open the reply thread in the next, and the expected messages are the English ones.
beforeEach(() => {
  Languages.setCurrent(new LanguageEn());
  CommonUtilities.reply_type_notification = '';
});

describe('opening', () => {
  it('asks page 1 with the loader and fills the post and 20 comments with their replies', async () => {
    // Recording starts before the screen opens; otherwise the first request, the one checked here,
    // would be missed.
    const forms = recordForms(postDetailEndpoint);
    const state = await openPost();
    expect(Object.fromEntries(forms[0])).toMatchObject({ commentPage: '1', commentLimit: '20', postId: rich });
    // Compares the names as an ordered list, so an added, dropped or moved field fails, which
    // toMatchObject above would let through.
    expect([...forms[0].keys()]).toEqual([
      'user_id',
      'mobile_auth_token',
      'commentPage',
      'commentLimit',
      'postId',
      'languageCode',
    ]);
    // The list holds one page while the count covers the whole post: 20 rows loaded against 25
    // comments.
    expect(state.commentList).toHaveLength(20);
    expect(state.commentCount).toBe('25');
    expect(state.commentCountValue).toBe(25);
    expect(state.userName).not.toBe('');
    expect(state.firstNameWord).not.toBe('');
    // An astrologer's comment with neither user id nor colour. It guards the case where these
    // fields are missing and must arrive as empty strings; the call test at the end skips this
    // comment for its empty id.
    const ghost = state.commentList[1];
    expect([ghost.commentBy, ghost.commentUserID, ghost.color]).toEqual(['astrologer', '', '']);
    // Indexes 2 to 5 carry 1, 2, 12 and 23 replies, which gives later tests comments with few and
    // with many replies.
    expect(state.commentList.map((c) => c.totalReplyNumber).slice(2, 6)).toEqual([1, 2, 12, 23]);
    expect(testPlatform().analytics.events.map((e) => e.name)).toContain('Post_Details_Android');
  });

  it('"come_from_notification" opens the thread over the post at once, and its closing reloads page 1', async () => {
    CommonUtilities.reply_type_notification = 'come_from_notification';
    const forms = recordForms(postDetailEndpoint);
    const state = await openPost();
    expect(stackNames()).toContain('ShowAllReplyCommentScreen');
    // Pops until the details screen's own route is on top, which closes the thread. That closing,
    // not a call from the test, must cause the second request.
    navigatorKey.currentState.popUntil((route) => route.element.type === screenStub);
    await vi.waitFor(() => expect(forms).toHaveLength(2));
    expect(forms[1].get('commentPage')).toBe('1');
    // The reload must not open the thread a second time, so the notification flag may work only
    // once.
    expect(stackNames().filter((n) => n === 'ShowAllReplyCommentScreen')).toHaveLength(0);
    void state;
  });

  it('an unknown post ("2") shows the no-data picture under the post', async () => {
    await storePreferences({ ...demoSignedInPreferences(), current_language: 'en', post_detail_id: 'no-such' });
    const state = mountState(new PostDetailsScreenState(), createElement(screenStub));
    await vi.waitFor(() => expect(state.noDataMessage).toBe('No data found please click here to refresh'));
    expect(state.commentList).toHaveLength(0);
  });

  it('offline: nothing is sent, the retry page opens, and its closing reloads', async () => {
    // Set before mounting, so the very first load already finds no connection.
    testPlatform().connectivity.connected = false;
    const forms = recordForms(postDetailEndpoint);
    await storePreferences({ ...demoSignedInPreferences(), current_language: 'en', post_detail_id: rich });
    const state = mountState(new PostDetailsScreenState(), createElement(screenStub));
    await vi.waitFor(() => expect(state.noDataMessage).toBe('No Internet'));
    expect(stackNames().at(-1)).toBe('NoInternetConnectionScreen');
    testPlatform().connectivity.connected = true;
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(state.postLoaded).toBe(true));
    // One form in total: the opening attempt sent nothing, and only the reload after the retry
    // page closed reached the server.
    expect(forms).toHaveLength(1);
  });

  it('"come_from_notification" while offline: the retry page and no thread, nor on the reload after it', async () => {
    CommonUtilities.reply_type_notification = 'come_from_notification';
    testPlatform().connectivity.connected = false;
    const forms = recordForms(postDetailEndpoint);
    await storePreferences({ ...demoSignedInPreferences(), current_language: 'en', post_detail_id: rich });
    const state = mountState(new PostDetailsScreenState(), createElement(screenStub));
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('NoInternetConnectionScreen'));
    testPlatform().connectivity.connected = true;
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(state.postLoaded).toBe(true));
    expect(forms).toHaveLength(1);
    // The flag is used up by the failed opening. If it survived, the successful reload would put
    // the thread over the post long after the notification was tapped.
    expect(stackNames()).not.toContain('ShowAllReplyCommentScreen');
  });

  // The two starts from an empty post differ in the marker they leave. A tap on the picture keeps
  // the picture after the refusal, while a refresh ends with an empty marker although the picture
  // was up before it. The opening load never had one.
  it.each([
    // what started the refused page 1 (null: the opening load), the marker afterwards
    ['the opening load', null, ''],
    [
      'the no-data picture',
      (s: PostDetailsScreenState) => s.getListAPICall(true),
      'No data found please click here to refresh',
    ],
    ['a refresh', (s: PostDetailsScreenState) => s.refresh(), ''],
  ])(
    'a page 1 refused with "0" after %s toasts and leaves the no-data marker as it was',
    async (_name, start, marker) => {
      const refuse = () =>
        server.use(
          http.post(ApiRequest.urlFor(postDetailEndpoint), () => HttpResponse.json({ status: '0', message: 'Hidden' })),
        );
      // An unknown post first ("2"), so the no-data picture is up before the refusal.
      await storePreferences({
        ...demoSignedInPreferences(),
        current_language: 'en',
        post_detail_id: start ? 'no-such' : rich,
      });
      // For the opening load the refusal must be in place before the state is mounted. In the
      // other cases the unknown post has to be answered first, so the refusal is installed only
      // after the picture appears.
      if (!start) refuse();
      const state = mountState(new PostDetailsScreenState(), createElement(screenStub));
      if (start) {
        await vi.waitFor(() => expect(state.noDataMessage).toBe('No data found please click here to refresh'));
        refuse();
        start(state);
      }
      await vi.waitFor(() => expect(toasts()).toContain('Hidden'));
      // The toast can appear before the list has settled, so the count and the marker are read
      // only once loading has ended.
      await vi.waitFor(() => expect(state.comments.isLoading).toBe(false));
      expect(state.commentList).toHaveLength(0);
      expect(state.noDataMessage).toBe(marker);
    },
  );

  it.each([
    ['a "1" without comments leaves the place below the post blank', { status: '1', data: { comments: [] } }, ''],
    ['another status shows the no-data picture', { status: '2' }, 'No data found please click here to refresh'],
  ])('page 1: %s', async (_name, body, marker) => {
    // Starts from a loaded post with 20 comments, so the empty result also proves that a refresh
    // drops the old ones.
    const state = await openPost();
    server.use(http.post(ApiRequest.urlFor(postDetailEndpoint), () => HttpResponse.json(body)));
    state.refresh();
    await vi.waitFor(() => expect(state.comments.status).toBe('empty'));
    // The blank flag must be the opposite of the picture: true with an empty marker, false when
    // the marker has text.
    expect([state.commentList.length, state.noDataMessage, state.comments.blank]).toEqual([0, marker, marker === '']);
  });

  it.each<DemoFault>(['emptyObject', 'wrongTypes', 'nullBody'])(
    'a page 1 of %s says so and shows the no-data picture, not an empty post',
    async (fault) => {
      setFault(postDetailEndpoint, fault, 1);
      await storePreferences({ ...demoSignedInPreferences(), current_language: 'en', post_detail_id: rich });
      const state = mountState(new PostDetailsScreenState(), createElement(screenStub));
      // toEqual on the whole list, so a second toast for the same bad answer would fail too.
      await vi.waitFor(() => expect(toasts()).toEqual(['Error : Please try again']));
      await vi.waitFor(() => expect(state.comments.isLoading).toBe(false));
      expect([state.postLoaded, state.noDataMessage]).toEqual([false, 'No data found please click here to refresh']);
      expect(stackNames()).not.toContain('WorkSpace');
    },
  );

  it('reads the post id once: a screen above storing another post changes no reload', async () => {
    const forms = recordForms(postDetailEndpoint);
    const state = await openPost();
    // Stands for another screen that stores its own post id while this one is still open
    // underneath. The reload must still send the id read at opening.
    await storePreferences({ post_detail_id: 'wall-post-01' });
    state.refresh();
    await vi.waitFor(() => expect(forms).toHaveLength(2));
    expect(forms[1].get('postId')).toBe(rich);
  });
});

describe('paging, by the page bottom and the list end alike', () => {
  // Both triggers fire in real use when the reader nears the end, so each is tried as the first
  // caller, with the other one joining while the page is out.
  it.each([
    // the page's scroll listener, and the comment list's end watcher (which asks its list directly)
    ['the page bottom', (s: PostDetailsScreenState) => s.paginationData()],
    ['the list end', (s: PostDetailsScreenState) => void s.comments.loadMore()],
  ])('%s asks page 2 once while it is out, appends it, and asks nothing after the short page', async (_name, ask) => {
    const forms = recordForms(postDetailEndpoint);
    const state = await openPost();
    // Four calls follow one another without waiting: two of the tested trigger, then one of each
    // kind. No answer can arrive in between, so only a guard shared by both paths keeps this to a
    // single request for page 2.
    ask(state);
    ask(state);
    // Either trigger waits for the other's page.
    state.paginationData();
    void state.comments.loadMore();
    await vi.waitFor(() => expect(state.commentList).toHaveLength(25));
    // Page 2 brought 5 comments where 20 were asked for, which marks the end. A further call must
    // not ask for page 3.
    ask(state);
    // A request that should not happen can't be waited for, so the test gives it 50 ms to show up
    // before counting.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(forms.map((f) => f.get('commentPage'))).toEqual(['1', '2']);
  });

  it('a failed page 2 keeps page 1 and is asked again', async () => {
    const forms = recordForms(postDetailEndpoint);
    const state = await openPost();
    // With once, only the next request fails and the one after it reaches the ordinary handler.
    // The failed attempt is recorded as well, hence 1, 2, 2 at the end: the page number must not
    // advance on a failure.
    server.use(http.post(ApiRequest.urlFor(postDetailEndpoint), () => HttpResponse.error(), { once: true }));
    state.paginationData();
    await vi.waitFor(() => expect(toasts().at(-1)).toMatch(/^Error : /));
    await vi.waitFor(() => expect(state.comments.isLoading).toBe(false));
    expect(state.commentList).toHaveLength(20);
    state.paginationData();
    await vi.waitFor(() => expect(state.commentList).toHaveLength(25));
    expect(forms.map((f) => f.get('commentPage'))).toEqual(['1', '2', '2']);
  });

  it('a later page refused with another status stops the paging and keeps the comments', async () => {
    const state = await openPost();
    // Unlike a transport failure, an answer with another status ends the paging, so hasMore turns
    // false instead of leaving the page to be asked again.
    server.use(http.post(ApiRequest.urlFor(postDetailEndpoint), () => HttpResponse.json({ status: '2' })));
    state.paginationData();
    await vi.waitFor(() => expect(state.comments.hasMore).toBe(false));
    expect(state.commentList).toHaveLength(20);
  });

  it('drops a reply of a page 1 that a newer page 1 has overtaken', async () => {
    const state = await openPost();
    let release = () => {};
    // The promise's function runs at once, so release is the real resolver by the time it is
    // called. The empty function before it only gives the variable a value from the start.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(
        ApiRequest.urlFor(postDetailEndpoint),
        async () => {
          await held;
          return HttpResponse.json({ status: '1', data: { _id: rich, likeCount: 99, comments: [{ _id: 'old' }] } });
        },
        { once: true },
      ),
    );
    // The first refresh takes the one-time handler and hangs on the held promise; the second falls
    // through to the ordinary handler and finishes first. Released afterwards, the old answer
    // carries a like count of 99 and a comment "old", and neither may reach the state.
    state.refresh();
    state.refresh();
    await vi.waitFor(() => expect(state.commentList.length).toBe(20));
    release();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(state.likeCountValue).not.toBe(99);
    expect(state.commentList.some((c) => c._id === 'old')).toBe(false);
  });
});

describe('writing: reply mode and the send guard', () => {
  // Comments and replies go to different endpoints under different field names, so the cleaning is
  // checked on both paths.
  it.each([
    ['a comment', false, addCommentEndpoint, 'description'],
    ['a reply', true, replyOnCommentEndpoint, 'replyDescription'],
  ])('%s goes out without direction controls', async (_label, reply, endpoint, field) => {
    const sent = recordForms(endpoint);
    const state = await openPost();
    if (reply) state.tapReply(state.commentList[2]);
    // The four escapes are Unicode direction controls: an override and its end, an isolate and its
    // end. They disappear without a trace while the ordinary spaces stay, giving "Jai live ho x".
    typed(state, 'Jai \u202Elive\u202C ho \u2066x\u2069');
    state.sendPostText();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].get(field)).toBe('Jai live ho x');
  });

  it('refuses a comment of direction controls only as an empty one', async () => {
    const sent = recordForms(addCommentEndpoint);
    const state = await openPost();
    // Once the two controls are gone a single space is left, so the blank check has to run on the
    // cleaned text. Run on the raw text, it would let an invisible comment through.
    typed(state, '\u202E \u202D');
    state.sendPostText();
    expect(toasts()).toEqual([Languages.current.enterComment]);
    expect(sent).toEqual([]);
  });

  it('Post sends a new comment; two quick taps send one; "1" clears, reloads page 1 and scrolls up after 300 ms', async () => {
    const sent = recordForms(addCommentEndpoint);
    const pages = recordForms(postDetailEndpoint);
    const state = await openPost();
    typed(state, '  Jai ho  ');
    state.sendPostText();
    // The first call turns canSendComment off before it returns, so the second one finds it off
    // and sends nothing. It comes back on only after the answer.
    state.sendPostText();
    expect(state.canSendComment).toBe(false);
    await vi.waitFor(() => expect(state.canSendComment).toBe(true));
    expect(sent).toHaveLength(1);
    // The blanks around the text are sent as typed; trimming serves only to tell whether there is
    // anything to send.
    expect(sent[0].get('description')).toBe('  Jai ho  ');
    expect(state.commentController.text).toBe('');
    // The new comment comes back from the server as the first row of the reloaded page. Waiting
    // for it also covers the delay before the reload.
    await vi.waitFor(() => expect(state.commentList[0]?.description).toBe('  Jai ho  '));
    expect(state.scrollTopRequests).toBe(1);
    expect(pages.at(-1)?.get('commentPage')).toBe('1');
  });

  // Any answer from the server ends reply mode, whatever its status; only a transport failure
  // keeps the target, so the same reply can be tried again. The field is cleared by "1" alone, so
  // a reader never loses text that was not accepted.
  it.each([
    // reply mode first?, the reply's answer, target kept afterwards, text kept
    ['a refusal ("0") ends reply mode and keeps the text', 'Visit www.example.com', null, '', true],
    ['a transport failure keeps the target for another try', 'Thanks', 'error', 'wall-post-04-c03', true],
    ['another status ends reply mode', 'Thanks', 'other', '', true],
    ['"1" ends reply mode and clears the field', 'Thanks', null, '', false],
  ])('%s', async (_name, text, fault, target, textKept) => {
    const replies = recordForms(replyOnCommentEndpoint);
    const state = await openPost();
    if (fault === 'error') {
      server.use(http.post(ApiRequest.urlFor(replyOnCommentEndpoint), () => HttpResponse.error(), { once: true }));
    }
    if (fault === 'other') {
      server.use(http.post(ApiRequest.urlFor(replyOnCommentEndpoint), () => HttpResponse.json({ status: '3' })));
    }
    state.tapReply(state.commentList[2]);
    expect(state.replyCommentId).toBe('wall-post-04-c03');
    typed(state, text);
    state.sendPostText();
    // Not met at once by accident: sendPostText has already turned the flag off, so true here
    // means the attempt is over and the target and text can be checked.
    await vi.waitFor(() => expect(state.canSendComment).toBe(true));
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    expect(replies[0].get('commentId')).toBe('wall-post-04-c03');
    expect(state.replyCommentId).toBe(target);
    expect(state.commentController.text).toBe(textKept ? text : '');
  });

  it('offline: says so, sends nothing, keeps text and target, and Post works again', async () => {
    const replies = recordForms(replyOnCommentEndpoint);
    const state = await openPost();
    state.tapReply(state.commentList[2]);
    typed(state, 'Thanks');
    testPlatform().connectivity.connected = false;
    state.sendPostText();
    await vi.waitFor(() => expect(toasts()).toContain(Languages.current.noInternet));
    // All three belong together: with the guard still off Post would be dead, and with the target
    // lost the next try would go out as a new comment.
    expect([state.canSendComment, state.replyCommentId, state.commentController.text]).toEqual([
      true,
      'wall-post-04-c03',
      'Thanks',
    ]);
    testPlatform().connectivity.connected = true;
    // Sent again without another tap on Reply, and it still reaches the reply endpoint.
    state.sendPostText();
    await vi.waitFor(() => expect(replies).toHaveLength(1));
  });

  it.each([
    ['blanks only', '   ', 'Please enter comment.'],
    ['empty', '', 'Please enter comment.'],
  ])('%s: says "Please enter comment." and sends nothing', async (_name, text, message) => {
    const sent = recordForms(addCommentEndpoint);
    const state = await openPost();
    typed(state, text);
    state.sendPostText();
    expect(toasts()).toContain(message);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(sent).toHaveLength(0);
    // A refused blank must not take the send guard, or the field would stay blocked although no
    // answer will ever release it.
    expect(state.canSendComment).toBe(true);
  });

  it('a guest gets the sign-in dialog from Post, Reply and Comment, and nothing is sent', async () => {
    const sent = recordForms(addCommentEndpoint);
    const state = await openPost({});
    typed(state, 'Hello');
    state.sendPostText();
    state.tapReply(state.commentList[0]);
    state.tapComment();
    expect(state.replyCommentId).toBe('');
    // Asks for at least one dialog, since three taps were made and the test does not fix how many
    // of them may stack up.
    expect(stackNames().filter((n) => n === 'LoginRequiredDialog').length).toBeGreaterThan(0);
    expect(sent).toHaveLength(0);
  });

  it('an incomplete profile: Reply opens the profile editor (reloading on return) but a new comment still goes', async () => {
    const sent = recordForms(addCommentEndpoint);
    const pages = recordForms(postDetailEndpoint);
    await storePreferences({ profileStatus: '1' });
    const state = await openPost();
    // The status was stored before openPost stored its own preferences. Waiting for it here makes
    // sure the state has read it; a tap on Reply before that would be judged without it.
    await vi.waitFor(() => expect(state.profileStatus).toBe('1'));
    state.tapReply(state.commentList[0]);
    expect(toasts()).toContain('Please complete your profile.');
    expect(stackNames().at(-1)).toBe('EditProfileScreen');
    expect(state.replyCommentId).toBe('');
    // Closing the editor is what triggers the second page request. The new comment afterwards goes
    // out with the same incomplete profile, so the check belongs to Reply and not to Post.
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(pages).toHaveLength(2));
    typed(state, 'Pranam');
    state.sendPostText();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
  });

  it('Comment after Reply goes back to a new comment', async () => {
    const state = await openPost();
    state.tapReply(state.commentList[3]);
    state.tapComment();
    expect(state.replyCommentId).toBe('');
    // One request for focus from Reply and one from Comment. A counter lets a repeated tap focus
    // the field again, which a plain flag that is already true could not.
    expect(state.commentFocusRequests).toBe(2);
  });
});

describe('deleting', () => {
  it.each([
    ['the demo user', demoSignedInPreferences(), ['wall-post-04-c01', 'wall-post-04-c05', 'wall-post-04-c10']],
    ['a guest', {}, []],
  ])('%s sees delete icons on exactly their own comments', async (_name, prefs, own) => {
    const state = await openPost(prefs);
    expect(state.commentList.filter((c) => state.mayDeleteComment(c)).map((c) => c._id)).toEqual(own);
    const replies = state.commentList.flatMap((c) => c.resultReplyList);
    // The replies follow the same split: the demo user has at least one of their own among them, a
    // guest has none.
    expect(replies.some((r) => state.mayDeleteReply(r.replyUserID))).toBe(own.length > 0);
  });

  it('an own comment leaves by id after Yes; the count stays until the next reload', async () => {
    const sent = recordForms(deleteCommentEndpoint);
    const state = await openPost();
    const own = state.commentList[0];
    // Kept as a promise and awaited only after the answer. Awaiting it here would hang, because it
    // settles only once the dialog is closed.
    const deleting = state.customAlertDialogComment(own, '');
    await answer('DravikConfirmDialog', true);
    await deleting;
    expect(sent[0].get('commentId')).toBe(own._id);
    expect(state.commentList.some((c) => c._id === own._id)).toBe(false);
    // One of 20 rows is gone without a reload, while the count of 25 is the server's figure and
    // changes only with the next page 1.
    expect(state.commentList).toHaveLength(19);
    expect(state.commentCount).toBe('25');
    expect(toasts().at(-1)).toBe('Comment deleted successfully.');
  });

  it('a second delete of a comment while the first is out sends nothing', async () => {
    const sent = recordForms(deleteCommentEndpoint);
    const state = await openPost();
    const own = state.commentList[0];
    // Both calls start before the first answer is in, so the second must see that this comment's
    // delete is already out. The single toast shows that it ends silently.
    await Promise.all([state.getDeleteComment(rich, own._id), state.getDeleteComment(rich, own._id)]);
    expect(sent).toHaveLength(1);
    expect(toasts().filter((t) => t === 'Comment deleted successfully.')).toHaveLength(1);
  });

  it("No sends nothing; another reader's comment opens no dialog", async () => {
    const sent = recordForms(deleteCommentEndpoint);
    const state = await openPost();
    const deleting = state.customAlertDialogComment(state.commentList[0], '');
    await answer('DravikConfirmDialog', false);
    await deleting;
    // The third comment belongs to someone else, so the call returns by itself. Had a dialog
    // opened, this await would never finish, as nobody answers it.
    await state.customAlertDialogComment(state.commentList[2], '');
    expect(stackNames().at(-1)).toBe('PostDetailsScreen');
    expect(sent).toHaveLength(0);
  });

  it('an own reply is deleted and page 1 reloads', async () => {
    const pages = recordForms(postDetailEndpoint);
    const state = await openPost();
    const parent = state.commentList[3];
    // The reply is looked up through the same permission check the card uses, so the test needs no
    // fixed reply id.
    const mine = parent.resultReplyList.find((r) => state.mayDeleteReply(r.replyUserID))!;
    const deleting = state.customAlertDialogComment(parent, mine.replyID, mine.replyUserID);
    await answer('DravikConfirmDialog', true);
    await deleting;
    await vi.waitFor(() => expect(pages).toHaveLength(2));
    // The request is recorded before its answer is applied, so the list is read only after loading
    // ends. Unlike a comment, a reply leaves the screen through this reload.
    await vi.waitFor(() => expect(state.comments.isLoading).toBe(false));
    expect(state.commentList[3].resultReplyList.some((r) => r.replyID === mine.replyID)).toBe(false);
  });

  it("the own post: Delete, Yes, and the screen closes with the server's words", async () => {
    // Puts a screen underneath, so there is something to return to. The final stack must hold it
    // alone: sheet, dialog and details screen are all closed.
    navigatorKey.currentState.pushRoute(createElement(stubScreen('AstroWallListScreen')));
    const state = await openPost(demoSignedInPreferences(), 'wall-post-03');
    const options = state.tapOptions();
    await answer('WallOptionsSheet', true);
    await answer('DravikConfirmDialog', true);
    await options;
    expect(stackNames()).toEqual(['AstroWallListScreen']);
    expect(toasts().at(-1)).toBe('Post deleted successfully.');
  });

  it("another's post offers Report, storing its id", async () => {
    const state = await openPost();
    const options = state.tapOptions();
    // The same answer as on the own post, but here it leads to the report screen without a
    // confirmation in between. Whose post it is decides what the sheet's entry does.
    await answer('WallOptionsSheet', true);
    await options;
    expect(stackNames().at(-1)).toBe('ReportReasonListScreen');
  });
});

describe('the like', () => {
  it('does nothing before the post has loaded, and sends one request at a time', async () => {
    const likes = recordForms(likeEndpoint);
    await storePreferences({ ...demoSignedInPreferences(), current_language: 'en', post_detail_id: rich });
    const state = mountState(new PostDetailsScreenState(), createElement(screenStub));
    // Tapped while the post is still loading. The single recorded request at the end proves that
    // this tap was dropped and not kept for later.
    state.tapLike();
    await vi.waitFor(() => expect(state.postLoaded).toBe(true));
    const before = state.likeCountValue;
    state.tapLike();
    state.tapLike();
    // Read without waiting, so the count rises before the server answers; the second tap adds
    // nothing, as the first request is still out.
    expect(state.likeCountValue).toBe(before + 1);
    await vi.waitFor(() => expect(state.likeOut).toBe(false));
    expect(likes).toHaveLength(1);
    expect(likes[0].get('postId')).toBe(rich);
  });

  it("a refused like is undone with the server's words", async () => {
    const state = await openPost(demoSignedInPreferences(), 'wall-post-05');
    // Count and status are saved together because both are changed ahead of the answer. Restoring
    // only one would leave a filled heart beside the old number, or the reverse.
    const before = [state.likeCount, state.likeStatus];
    state.tapLike();
    await vi.waitFor(() => expect(state.likeOut).toBe(false));
    expect([state.likeCount, state.likeStatus]).toEqual(before);
    expect(toasts().at(-1)).toBe('Likes are closed on this post.');
  });
});

describe('sharing', () => {
  it('a guest shares "Share Post", one line break and the post\'s link', async () => {
    const state = await openPost({});
    await state.sharePost();
    await vi.waitFor(() => expect(testPlatform().share.requests).toHaveLength(1));
    // Anchored at both ends: exactly one line break after the title, and nothing after the post
    // id.
    expect(testPlatform().share.last?.text).toMatch(/^Share Post\nhttps:\/\/\S+\/postDetails\?id=wall-post-04$/);
  });
});

describe('the picture and the call shortcuts', () => {
  it('the picture opens the viewer on its address', async () => {
    const state = await openPost();
    state.openImage();
    expect(stackNames().at(-1)).toBe('FullViewImageScreen');
    expect(topProps<{ imageUrl: string }>()?.imageUrl).toBe(state.mediaFile);
  });

  it("a call shortcut empties the last astrologer's price and presence before the form", async () => {
    const state = await openPost();
    // Leftovers of an astrologer opened earlier, held in static fields. If they survived the
    // shortcut, the form would show one astrologer's price and presence under another's id.
    CommonUtilities.Astrologer_Price = '50';
    CommonUtilities.Astrologer_availability = 'online';
    // Skips the astrologer comment without a user id, since the shortcut is checked by the id it
    // stores.
    const astrologer = state.commentList.find((c) => c.commentBy === 'astrologer' && c.commentUserID !== '')!;
    state.callAstrologer(astrologer.commentUserID, astrologer.commentUserName, astrologer.commentUserImage);
    expect(stackNames().at(-1)).toBe('ChatFormScreen');
    expect([
      CommonUtilities.Astrologer_id,
      CommonUtilities.Astrologer_Price,
      CommonUtilities.Astrologer_availability,
    ]).toEqual([astrologer.commentUserID, '', '']);
  });
});
