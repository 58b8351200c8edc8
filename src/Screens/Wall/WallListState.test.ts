// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest, Response } from '#/api_calling/ApiRequest';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { Languages } from '#/MultiLanguage/Languages';
import { noDataFoundMarker } from '#/platform/pagedList';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { demoLikeRefusedPostId } from '../../../demo/main/wallData';
import { setFault, type DemoFault } from '../../../demo/server';
import { AstroWallListScreenState } from './AstroWallListScreen/AstroWallListScreenState';
import { ViewMyWallListScreenState } from './ViewMyWallListScreen/ViewMyWallListScreenState';
import { deleteEndpoint, likeEndpoint, parsePostActionReply } from './postActionsRequest';
import { initialsOf, isUnreadablePage, parsePostListReply, postListEndpoint, postOf } from './postListRequest';
import { countWord, likeChange, likeUndo, optionsFor, shareTextOf, type WallListState } from './WallListState';

// Vitest hoists vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level one. The names listed are what the navigation tests later look
// for on the stack, such as 'PostDetailsScreen'.
vi.mock('./LazyWallScreens', async () =>
  (await import('#/testing/openerStub')).openerStub(
    'AstroWallListScreen',
    'ViewMyWallListScreen',
    'ReportReasonListScreen',
    'PostDetailsScreen',
    'PostScreen',
  ),
);
// The call bar opens ChatFormScreen from this module, so it needs the same stubbing as the wall
// screens.
vi.mock('#/Screens/Home/LazyHomeScreens', async () =>
  (await import('#/testing/openerStub')).openerStub('AstrologerDetailsScreen', 'ChatFormScreen'),
);

const toasts = () => testPlatform().toaster.messages;
/**
 * Builds a transport response from a body: undefined becomes a null body, a string is passed
 * through raw so that 'null' or '<html>' can be tested as text, and other values are turned into
 * JSON. With ok false it carries code 1000 and 'API Calling Error', the text some rows below
 * expect back as the reason.
 */
const reply = (body: unknown, ok = true) =>
  new Response(
    ok,
    ok ? 'OK' : 'API Calling Error',
    ok ? 200 : 1000,
    body === undefined ? null : typeof body === 'string' ? body : JSON.stringify(body),
  );

// Language and preferences are shared by all the states mounted here, so both are set again before
// each test. English is needed because labels and toasts are compared with literal English text.
beforeEach(async () => {
  Languages.setCurrent(new LanguageEn());
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
});

describe('the like rule', () => {
  // A count of '0' becomes a like whatever the status says, so '0' with 'true' gives 1 and sends
  // 'true'. An empty count is not the same case: '' with 'true' gives 0 and 'false'. '2.5' is not
  // cut down to 2 either, as that would leave 1 instead of 0.
  it.each([
    // count, status → count, status sent
    ['4', 'false', 5, 'true'],
    ['5', 'true', 4, 'false'],
    ['0', 'true', 1, 'true'],
    ['0', 'false', 1, 'true'],
    ['1', 'true', 0, 'false'],
    ['', 'false', 1, 'true'],
    ['', 'true', 0, 'false'],
    ['abc', 'false', 1, 'true'],
    ['2.5', 'true', 0, 'false'],
    ['7', '', 8, 'true'],
  ])('%j likes with status %j → %d, sends %j', (count, status, next, sent) => {
    expect(likeChange(count, status)).toEqual({ count: next, status: sent });
  });

  // The second column is the status that was sent, not the one before the tap. A post at 4 and
  // 'false' goes to 5 and 'true', and undoing that returns 4 and 'false'. The '0' row shows the
  // floor: taking back a like never yields -1.
  it.each([
    ['5', 'true', 4, 'false'],
    ['4', 'false', 5, 'true'],
    ['0', 'true', 0, 'false'],
    ['', 'false', 1, 'true'],
  ])('undoing %j after sending %j → %d, %j', (count, sent, next, status) => {
    expect(likeUndo(count, sent as 'true' | 'false')).toEqual({ count: next, status });
  });
});

describe('labels by count', () => {
  // Zero takes the singular here, unlike ordinary English; the plural starts at 2.
  it.each([
    [0, 'Like'],
    [1, 'Like'],
    [2, 'Likes'],
    [17, 'Likes'],
  ])('%d takes %j', (count, word) => {
    expect(countWord(count, 'Like', 'Likes')).toBe(word);
  });

  // The text and the number of a count are separate fields. A missing count leaves the text empty,
  // yet the numeric field must still lead countWord to the singular.
  it('a post without "likeCount" shows an empty number and the singular', () => {
    const post = postOf({ _id: 'p', postBy: 'user', commentCount: 2 });
    expect(post.like_count).toBe('');
    expect(countWord(post.likeCountNumber, 'Like', 'Likes')).toBe('Like');
    expect(countWord(post.commentCountNumber, 'Comment', 'Comments')).toBe('Comments');
  });
});

describe('the options sheet', () => {
  // Sign-in is decided before the ids are compared; otherwise two empty ids would match and offer
  // 'delete'. On My Wall the author is not consulted once the user is signed in, so even 'other'
  // gives 'delete', while the feed gives 'report'.
  it.each([
    ['', 'a-1', 'feed', 'signIn'],
    ['', '', 'feed', 'signIn'],
    ['', 'a-1', 'myWall', 'signIn'],
    ['me', 'me', 'feed', 'delete'],
    ['me', 'other', 'feed', 'report'],
    ['me', '', 'feed', 'report'],
    ['me', 'me', 'myWall', 'delete'],
    ['me', 'other', 'myWall', 'delete'],
  ] as const)('user %j, author %j on the %s: %s', (userId, authorId, kind, choice) => {
    expect(optionsFor(userId, authorId, kind)).toBe(choice);
  });

  it('the feed leaves a blank line before the link, My Wall one line break', () => {
    expect(shareTextOf('feed', 'https://l/x')).toBe('Share Post\n\nhttps://l/x');
    expect(shareTextOf('myWall', 'https://l/x')).toBe('Share Post\nhttps://l/x');
  });
});

describe('dates and initials', () => {
  // The shown time is five and a half hours ahead of the UTC input: 10:20 becomes 15:50, or 03:50
  // PM. The 10:37 row checks the carry into the next hour, 16:07. Empty or unreadable dates give
  // an empty text rather than an error.
  it.each([
    ['2024-01-05T10:20:00.000Z', '05 Jan, 2024 03:50 PM'],
    ['2024-01-05T10:37:00Z', '05 Jan, 2024 04:07 PM'],
    ['', ''],
    ['yesterday', ''],
  ])('"createdAt" %j shows %j', (createdAt, shown) => {
    expect(postOf({ _id: 'p', createdAt }).createdAt).toBe(shown);
  });

  // The initials come from the first and the last word, so 'Ram' is skipped. A single word leaves
  // the second initial empty instead of repeating the first, and spaces around the name don't
  // count as words.
  it.each([
    ['Rohit Verma', 'R', 'V'],
    ['Kavya', 'K', ''],
    ['Sita Ram Gupta', 'S', 'G'],
    ['  Priya Nair ', 'P', 'N'],
  ])('%j gives %j %j', (name, first, last) => {
    expect(initialsOf(name)).toEqual([first, last]);
  });

  // Both posts carry both author objects, so "postBy" alone has to decide which one is read. The
  // second post would otherwise pick up the name 'X'.
  it('an astrologer is read from "astrologerId", anyone else from "userId"; an author without a name gets no colour', () => {
    const astro = postOf({
      postBy: 'astrologer',
      astrologerId: { _id: 'a', name: 'Guru Ishaan' },
      userId: { _id: 'u' },
    });
    expect([astro._id, astro.authorName, astro.firstNameWord, astro.lastNameWord]).toEqual([
      'a',
      'Guru Ishaan',
      'G',
      'I',
    ]);
    // The test fixes the form of the colour, six lowercase hex digits, and leaves the actual shade
    // open.
    expect(astro.color).toMatch(/^#[0-9a-f]{6}$/);
    const nameless = postOf({ postBy: 'user', userId: { _id: 'u' }, astrologerId: { _id: 'a', name: 'X' } });
    expect([nameless._id, nameless.authorName, nameless.color]).toEqual(['u', '', '']);
  });
});

describe('the replies', () => {
  // In the last column null means the page must report that no balance came, while undefined skips
  // the balance check because that kind of reply need not have one. A numeric balance is expected
  // as text, 75 as '75'.
  it.each([
    [
      'a page with a balance',
      reply({ status: '1', list: [{ _id: 'p1' }], extraFields: { currentBalance: '250' } }),
      'success',
      '250',
    ],
    ['a page without "extraFields"', reply({ status: '1', list: [] }), 'success', null],
    ['"extraFields" without the balance', reply({ status: '1', list: [], extraFields: {} }), 'success', null],
    ['a number balance', reply({ status: '1', list: [], extraFields: { currentBalance: 75 } }), 'success', '75'],
    ['a refusal with a balance', reply({ status: '0', extraFields: { currentBalance: '0' } }), 'refused', '0'],
    ['a refusal without one', reply({ status: '0' }), 'refused', null],
    ['an unknown status', reply({ status: '7' }), 'refused', null],
    ['the end of the session', reply({ status: '4', message: 'Bye' }), 'sessionEnded', undefined],
    ['no reply', reply(undefined, false), 'failed', undefined],
    ['a null body', reply('null'), 'failed', undefined],
    ['a body that is no JSON', reply('<html>'), 'failed', undefined],
  ])('"post/list": %s', (_, response, kind, balance) => {
    const page = parsePostListReply(response);
    expect(page.kind).toBe(kind);
    // The word 'none' stands in when the result has no balance property at all. It equals neither
    // null nor an expected amount, so a missing property fails instead of passing as null.
    if (balance !== undefined) expect('balance' in page ? page.balance : 'none').toBe(balance);
  });

  // The last column separates replies that never became a JSON object from those that did but have
  // the wrong shape. '<html>' is therefore false, while {} is true. A "message" serves as the
  // reason if it is text; the number 42 is dropped and leaves ''.
  it.each([
    // the reply, the reason after "Error : " ("" is "Please try again"), whether it came but can't be read
    ['no reply', reply(undefined, false), 'API Calling Error', false],
    ['a null body', new Response(false, '', 200, null), '', false],
    ['a body that is no JSON', reply('<html>'), 'API Calling Error', false],
    ['an empty object', reply({}), '', true],
    ['no status, with a message', reply({ message: 'Server busy', list: [] }), 'Server busy', true],
    ['"list" of another type', reply({ status: 1, message: 42, data: 'unexpected', list: 7 }), '', true],
    ['"1" without a list', reply({ status: '1' }), '', true],
    ['"list" an object', reply({ status: '1', list: { _id: 'p1' } }), '', true],
  ])('"post/list": %s is a failed page, not an empty wall', (_, response, reason, unreadable) => {
    const page = parsePostListReply(response);
    expect(page).toEqual({ kind: 'failed', reason, unreadable });
    // The check on kind comes first to narrow the type, since isUnreadablePage takes a failed
    // page.
    expect(page.kind === 'failed' && isUnreadablePage(page)).toBe(unreadable);
  });

  // These are the counterparts of the failed pages above: an empty wall must be stated by the
  // server. Bad entries cost just themselves, so [null, 3, { _id: 'p2' }] still yields a page with
  // one post.
  it('"post/list": a real empty wall is "0", or "1" with an empty list; entries that are no objects are left out', () => {
    expect(parsePostListReply(reply({ status: '1', list: [] }))).toMatchObject({ kind: 'success', posts: [] });
    expect(parsePostListReply(reply({ status: '0', message: 'No posts' }))).toMatchObject({ kind: 'refused' });
    const page = parsePostListReply(reply({ status: '1', list: [null, 3, { _id: 'p2' }] }));
    expect(page.kind === 'success' && page.posts.map((p) => p.id)).toEqual(['p2']);
  });

  // The title uses %#, the row's index, because the rows hold whole objects. '[]' is valid JSON
  // but not an object, so it fails with the same reason as a lost reply. An object without a
  // status also fails, but with its own message, if any, as the reason.
  it.each([
    [reply({ status: '1', message: 'Liked' }), { kind: 'done', message: 'Liked' }],
    [reply({ status: '0', message: 'No' }), { kind: 'refused', message: 'No' }],
    [reply({ status: '0', message: 12 }), { kind: 'refused', message: '' }],
    [reply({ status: '4', message: 'Bye' }), { kind: 'sessionEnded', message: 'Bye' }],
    [reply({ status: '3', message: 'Odd' }), { kind: 'other', message: 'Odd' }],
    [reply(undefined, false), { kind: 'failed', reason: 'API Calling Error' }],
    [reply('[]'), { kind: 'failed', reason: 'API Calling Error' }],
    [reply({}), { kind: 'failed', reason: '' }],
    [reply({ message: 'Try later' }), { kind: 'failed', reason: 'Try later' }],
  ])('"post/like_dislike" and "post/delete": %#', (response, outcome) => {
    expect(parsePostActionReply(response)).toEqual(outcome);
  });
});

/**
 * Mounting starts the first page request by itself, so recorders, faults and stored preferences
 * that should affect page 1 have to be in place before this is called.
 */
const mountFeed = () => mountState(new AstroWallListScreenState(), createElement('div'));
const mountMyWall = () => mountState(new ViewMyWallListScreenState(), createElement('div'));
/**
 * Waits until no list request is running. It returns at once if none was started, so it also suits
 * a loadMore that is expected to send nothing.
 */
const settle = (state: WallListState) => vi.waitFor(() => expect(state.list.isLoading).toBe(false));

describe('the feed over the demo', () => {
  // The demo holds 23 posts: 20 on page 1 and 3 on page 2. A short page isn't taken as the end, so
  // a third request goes out, and its "0" is what stops the paging.
  it('sends the list fields in order, pages 20 and then 3, asks on past the short page and stops at "0"', async () => {
    const forms = recordForms(postListEndpoint);
    const state = mountFeed();
    await vi.waitFor(() => expect(state.postList).toHaveLength(CommonUtilities.limit));
    // The keys are spread into an array because a form keeps the order in which fields were added,
    // and that order is part of what is checked.
    expect([...forms[0].keys()]).toEqual([
      'user_id',
      'mobile_auth_token',
      'page',
      'limit',
      'myWall',
      'role',
      'languageCode',
    ]);
    expect(Object.fromEntries(forms[0])).toMatchObject({
      page: '1',
      limit: '20',
      myWall: 'no',
      role: '',
      languageCode: 'en',
    });
    expect(testPlatform().analytics.events.map((e) => e.name)).toEqual(['Post_Android']);
    state.loadMore();
    await vi.waitFor(() => expect(state.postList).toHaveLength(23));
    // A short page does not end the feed: the next end asks page 3, which the server answers "0".
    state.loadMore();
    await settle(state);
    // This fourth end of the list comes after the "0", so the recorded pages must still be 1, 2
    // and 3.
    state.loadMore();
    await settle(state);
    expect(forms.map((f) => f.get('page'))).toEqual(['1', '2', '3']);
    expect(state.postList).toHaveLength(23);
    expect(await SharedPreference.readStr('currentBalance')).toBe('500');
  });

  it('My Wall asks with "myWall" "yes" and shows only the user\'s own posts', async () => {
    const forms = recordForms(postListEndpoint);
    const state = mountMyWall();
    await vi.waitFor(() => expect(state.postList.length).toBeGreaterThan(0));
    await settle(state);
    expect(forms[0].get('myWall')).toBe('yes');
    // On a post, _id is the author and id is the post itself. Comparing sets folds all posts by
    // one author into a single entry, so one foreign post would add a second entry and fail.
    expect(new Set(state.postList.map((p) => p._id))).toEqual(new Set([demoSignedInPreferences().user_id]));
  });

  // Both calls run before the reply can arrive. The recorded pages rule out page 2 being asked
  // twice as well as a jump to page 3.
  it('one request at a time: a second end of the list while a page is out asks nothing more', async () => {
    const forms = recordForms(postListEndpoint);
    const state = mountFeed();
    await vi.waitFor(() => expect(state.postList).toHaveLength(20));
    state.loadMore();
    state.loadMore();
    await vi.waitFor(() => expect(state.postList).toHaveLength(23));
    expect(forms.map((f) => f.get('page'))).toEqual(['1', '2']);
  });

  it('a failed later page keeps the posts, toasts, and is asked again', async () => {
    const state = mountFeed();
    await vi.waitFor(() => expect(state.postList).toHaveLength(20));
    // The failing handler is added after page 1 has loaded, or it would be used up there. With
    // once set it answers a single request, and the next one falls through to the demo server
    // again.
    server.use(
      http.post(ApiRequest.urlFor(postListEndpoint), () => HttpResponse.text('oops', { status: 500 }), { once: true }),
    );
    const forms = recordForms(postListEndpoint);
    state.loadMore();
    await settle(state);
    expect(state.postList).toHaveLength(20);
    expect(toasts().at(-1)).toMatch(/^Error : /);
    state.loadMore();
    await vi.waitFor(() => expect(state.postList).toHaveLength(23));
    // A failure must not advance the page counter. If it did, the second request would ask page 3
    // and the three posts of page 2 would be lost.
    expect(forms.map((f) => f.get('page'))).toEqual(['2', '2']);
  });

  // A reply that arrived but can't be read gives a toast and an empty listMessage. The no-data
  // marker would tell the reader that the wall has no posts, which such a reply doesn't show.
  it.each<[string, DemoFault, () => WallListState]>([
    ['the feed, no status', 'emptyObject', mountFeed],
    ['the feed, wrong types', 'wrongTypes', mountFeed],
    ['My Wall, no status', 'emptyObject', mountMyWall],
    ['My Wall, wrong types', 'wrongTypes', mountMyWall],
  ])("%s: a page that can't be read says so, and no picture claims an empty wall", async (_, fault, mount) => {
    // The fault is limited to one request so that the pull further down gets a proper page.
    setFault(postListEndpoint, fault, 1);
    const state = mount();
    await settle(state);
    expect(toasts()).toEqual(['Error : Please try again']);
    expect([state.postList.length, state.listMessage]).toEqual([0, '']);
    // A pull asks again, and the wall fills.
    state.getListAPICall(false);
    await vi.waitFor(() => expect(state.postList.length).toBeGreaterThan(0));
  });

  // In contrast to unreadable pages, these outcomes do set the no-data marker. The refusal "0" is
  // an ordinary answer and so brings no toast, while the other two also report an error.
  it.each<[string, DemoFault | { status: string }, string[], string]>([
    ['a null body', 'nullBody', ['Error : Please try again'], noDataFoundMarker],
    ['HTTP 500', 'http500', ['Error : Please try again'], noDataFoundMarker],
    ['"0"', { status: '0' }, [], noDataFoundMarker],
  ])('a first page of %s toasts %j and shows the no-data picture', async (_, fault, said, marker) => {
    // A string names a fault built into the demo server; an object is sent as the whole JSON body.
    if (typeof fault === 'string') setFault(postListEndpoint, fault, 1);
    else server.use(http.post(ApiRequest.urlFor(postListEndpoint), () => HttpResponse.json(fault)));
    const state = mountFeed();
    await settle(state);
    expect(toasts()).toEqual(said);
    expect(state.listMessage).toBe(marker);
  });

  // A third outcome beside the marker and the toast: "1" with an empty list sets neither, just the
  // blank flag. The pull must ask page 1 again, not page 2.
  it('a first page answered "1" with no posts leaves the area blank, no picture; a pull asks again', async () => {
    server.use(http.post(ApiRequest.urlFor(postListEndpoint), () => HttpResponse.json({ status: '1', list: [] })));
    const forms = recordForms(postListEndpoint);
    const state = mountFeed();
    await settle(state);
    expect([state.postList.length, state.listMessage, state.list.blank]).toEqual([0, '', true]);
    state.getListAPICall(false);
    await vi.waitFor(() => expect(forms.map((f) => f.get('page'))).toEqual(['1', '1']));
  });

  it('a reply without the balance leaves the stored balance alone', async () => {
    // Stored before mounting, because a page that carries a balance could overwrite it. The mocked
    // reply has no "extraFields", and that must not be taken as an empty or zero balance.
    await SharedPreference.addStringToSF('currentBalance', '320');
    server.use(http.post(ApiRequest.urlFor(postListEndpoint), () => HttpResponse.json({ status: '1', list: [] })));
    const state = mountFeed();
    await settle(state);
    expect(await SharedPreference.readStr('currentBalance')).toBe('320');
  });

  it('a guest\'s like and "View My Wall" ask to sign in and send nothing', async () => {
    // Overrides the signed-in preferences from beforeEach; the empty user id is what makes this
    // reader a guest.
    await storePreferences({ user_id: '', mobile_auth_token: '', current_language: 'en' });
    const likes = recordForms(likeEndpoint);
    const state = mountFeed();
    await vi.waitFor(() => expect(state.postList.length).toBeGreaterThan(0));
    await settle(state);
    const post = state.postList[0];
    // The values are copied out because a tap changes the post object in place; comparing the post
    // with itself would prove nothing.
    const before = [post.like_count, post.likeStatus];
    state.tapLike(post);
    expect([post.like_count, post.likeStatus]).toEqual(before);
    expect(stackNames().at(-1)).toBe('LoginRequiredDialog');
    state.getViewMyWall();
    // Two dialogs are expected, one from the like and one from "View My Wall", as neither has been
    // closed.
    expect(stackNames().filter((n) => n === 'LoginRequiredDialog')).toHaveLength(2);
    expect(likes).toHaveLength(0);
  });

  it('a like changes the post at once; a second tap while it is out is ignored', async () => {
    const forms = recordForms(likeEndpoint);
    const state = mountFeed();
    await vi.waitFor(() => expect(state.postList.length).toBeGreaterThan(0));
    await settle(state);
    // Picks an unliked post with a count of 4, so the like has a known result of 5.
    const post = state.postList.find((p) => p.likeStatus === 'false' && p.like_count === '4')!;
    state.tapLike(post);
    // Checked without awaiting anything since the tap, which proves that the change doesn't wait
    // for the server.
    expect([post.like_count, post.likeCountNumber, post.likeStatus]).toEqual(['5', 5, 'true']);
    expect(state.isLikeOut(post.id)).toBe(true);
    // Without the guard this tap would be read as an unlike and take 5 and 'true' back to 4 and
    // 'false'.
    state.tapLike(post);
    expect(post.like_count).toBe('5');
    await vi.waitFor(() => expect(state.isLikeOut(post.id)).toBe(false));
    expect(forms.map((f) => [f.get('postId'), f.get('likeStatus')])).toEqual([[post.id, 'true']]);
    expect([...forms[0].keys()]).toEqual(['user_id', 'mobile_auth_token', 'postId', 'likeStatus', 'languageCode']);
  });

  // The demo server refuses likes on this one post id. Waiting for isLikeOut to turn false
  // matters, because until the reply is handled the post still shows the like.
  it("a refused like is undone on its own post, with the server's message", async () => {
    const state = mountFeed();
    await vi.waitFor(() => expect(state.postList.length).toBeGreaterThan(0));
    await settle(state);
    const post = state.postList.find((p) => p.id === demoLikeRefusedPostId)!;
    const before = [post.like_count, post.likeStatus];
    state.tapLike(post);
    await vi.waitFor(() => expect(state.isLikeOut(post.id)).toBe(false));
    expect([post.like_count, post.likeStatus]).toEqual(before);
    expect(toasts().at(-1)).toBe('Likes are closed on this post.');
  });

  it('a like that fails in transport is undone with the error toast', async () => {
    // This simulates a broken connection, with no HTTP status or body, so the undo can't depend on
    // a server message.
    server.use(http.post(ApiRequest.urlFor(likeEndpoint), () => HttpResponse.error()));
    const state = mountFeed();
    await vi.waitFor(() => expect(state.postList.length).toBeGreaterThan(0));
    await settle(state);
    const post = state.postList[0];
    const before = [post.like_count, post.likeStatus];
    state.tapLike(post);
    await vi.waitFor(() => expect(state.isLikeOut(post.id)).toBe(false));
    expect([post.like_count, post.likeStatus]).toEqual(before);
    expect(toasts().at(-1)).toMatch(/^Error : /);
  });

  it('the feed sends a like without asking for a connection; a dropped one undoes it with the error', async () => {
    const state = mountFeed();
    await vi.waitFor(() => expect(state.postList.length).toBeGreaterThan(0));
    await settle(state);
    const post = state.postList[0];
    const before = [post.like_count, post.likeStatus];
    // Turned off after the first page has loaded, so that the like alone meets the lost
    // connection. The single recorded form then shows that the feed sent the request anyway.
    testPlatform().connectivity.connected = false;
    setFault(likeEndpoint, 'networkError');
    const forms = recordForms(likeEndpoint);
    state.tapLike(post);
    await vi.waitFor(() => expect(state.isLikeOut(post.id)).toBe(false));
    expect([post.like_count, post.likeStatus]).toEqual(before);
    expect(toasts().at(-1)).toBe('Error : API Calling Error');
    expect(forms).toHaveLength(1);
  });

  // My Wall differs from the feed here: it checks the connection first, so no form is sent, the
  // retry page opens and the like is not undone.
  it('My Wall offline keeps the like and opens the retry page', async () => {
    const state = mountMyWall();
    await vi.waitFor(() => expect(state.postList.length).toBeGreaterThan(0));
    await settle(state);
    const post = state.postList[0];
    testPlatform().connectivity.connected = false;
    const forms = recordForms(likeEndpoint);
    state.tapLike(post);
    await vi.waitFor(() => expect(stackNames()).toContain('NoInternetConnectionScreen'));
    expect(post.likeStatus).toBe('true');
    expect(forms).toHaveLength(0);
  });

  it('a delete removes the post with that id, even after the list was reloaded', async () => {
    const state = mountMyWall();
    // Waits for at least two posts, as the test deletes the second and then checks that the first
    // kept its place.
    await vi.waitFor(() => expect(state.postList.length).toBeGreaterThan(1));
    await settle(state);
    const [first, second] = state.postList;
    const forms = recordForms(deleteEndpoint);
    await state.getDeletePost(second.id);
    expect(state.postList.map((p) => p.id)).not.toContain(second.id);
    expect(state.postList[0].id).toBe(first.id);
    expect(toasts().at(-1)).toBe('Post deleted successfully.');
    expect(Object.fromEntries(forms[0])).toMatchObject({ postId: second.id });
  });

  it('a second delete while the first is out sends nothing', async () => {
    const state = mountMyWall();
    await vi.waitFor(() => expect(state.postList.length).toBeGreaterThan(1));
    await settle(state);
    const forms = recordForms(deleteEndpoint);
    const post = state.postList[0];
    // Both calls start before either is answered, so the second must be stopped by a mark set
    // during the first. One form and one toast show that it ended silently.
    await Promise.all([state.getDeletePost(post.id), state.getDeletePost(post.id)]);
    expect(forms).toHaveLength(1);
    expect(toasts().filter((t) => t === 'Post deleted successfully.')).toHaveLength(1);
  });

  // Calls the delete directly, since the options sheet offers 'report' for another author's post.
  // The post may leave the list just after the server agrees, so a refusal keeps it and shows the
  // server's message.
  it("deleting someone else's post is refused and the post stays", async () => {
    const state = mountFeed();
    await vi.waitFor(() => expect(state.postList.length).toBeGreaterThan(0));
    await settle(state);
    const other = state.postList.find((p) => p._id !== demoSignedInPreferences().user_id)!;
    await state.getDeletePost(other.id);
    expect(state.postList.map((p) => p.id)).toContain(other.id);
    expect(toasts().at(-1)).toBe('You can delete only your own post.');
  });

  it("the call bar empties the earlier astrologer's price and presence", async () => {
    // These fields are static and shared between screens, so values from an earlier astrologer
    // linger. The call bar knows the new astrologer's id and name from the post, and has to blank
    // the price and presence rather than pair them with the wrong person.
    CommonUtilities.Astrologer_Price = '45';
    CommonUtilities.Astrologer_availability = 'Online';
    const state = mountFeed();
    await vi.waitFor(() => expect(state.postList.length).toBeGreaterThan(0));
    await settle(state);
    const post = state.postList.find((p) => p.postBy === 'astrologer')!;
    state.tapCall(post);
    expect([CommonUtilities.Astrologer_id, CommonUtilities.Astrologer_name]).toEqual([post._id, post.authorName]);
    expect([CommonUtilities.Astrologer_Price, CommonUtilities.Astrologer_availability]).toEqual(['', '']);
    expect(stackNames().at(-1)).toBe('ChatFormScreen');
  });

  it("back from a post's details reloads page 1 with the loader", async () => {
    const state = mountFeed();
    await vi.waitFor(() => expect(state.postList.length).toBeGreaterThan(0));
    await settle(state);
    // The Promise executor runs at once and replaces this empty function with resolve. Until
    // answer() is called the reply is held back, which lets the test look at the screen while page
    // 1 is still out.
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    const forms = recordForms(postListEndpoint);
    server.use(
      http.post(ApiRequest.urlFor(postListEndpoint), async () => {
        await held;
        return HttpResponse.json({ status: '1', list: [] });
      }),
    );
    const opened = state.postList[3];
    state.openPost(opened);
    expect(await SharedPreference.readStr('post_detail_id')).toBe(opened.id);
    expect(stackNames().at(-1)).toBe('PostDetailsScreen');
    state.context.navigator.pop();
    // 'WorkSpace' on top of the stack is the loader. It has to appear while the reply is held and
    // be gone once the list has settled.
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('WorkSpace'));
    // Page 1 goes at once: the old posts are gone while it is out.
    expect(state.postList).toHaveLength(0);
    answer();
    await settle(state);
    // The reload starts from page 1, whatever page the feed had reached before the post was
    // opened.
    expect(forms.map((f) => f.get('page'))).toEqual(['1']);
    expect(stackNames()).not.toContain('WorkSpace');
  });
});
