// @vitest-environment node
import { Response } from '#/api_calling/ApiRequest';
import { errorToast } from '#/api_calling/ReplyConvention';
import { CountryListModel } from '#/Beans/Login/CountryListModel';
import { PagedList } from '#/platform/pagedList';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { testPlatform } from '#/testing/testPlatform';
import { handOverOngoingChat, ongoingChatRoute } from '#/Utills/chat/ongoingChat';
import {
  buildNumberOf,
  coordinateText,
  godPageOf,
  hubSettingsFields,
  landingHubChat,
  parseHubSettingsReply,
  settleCountry,
  type HubSettingsReply,
  type HubUpdateInfo,
} from './hubSettingsRequest';
import { hubStartUpActions, needsUpdate, type StartUpContext } from './hubStartUpActions';

/**
 * Follows the hub's settings call from its form fields to what its reply opens. Bodies are wrapped
 * as JSON in a `Response` and read by `parseHubSettingsReply` into a reply with a `kind`, which is
 * then handed to the god pages, the start-up actions or the chat hand-over. `successBody` is the
 * full reply that tests vary, and `context` the page-1 state it meets. The hand-over writes to the
 * shared `CommonUtilities`, so its tests first set the fields they watch.
 */
const ok = (body: unknown) => new Response(true, '', 200, JSON.stringify(body));

/**
 * The price of 15 and the start at 15:55:00 feed the countdown test at the end; changing either
 * changes the minutes expected there.
 */
const currentChat = {
  orderId: 'ord-9',
  chatGroupId: 'grp-9',
  astrologerId: 'astro-7',
  astrologerName: 'Acharya Dev',
  astrologerProfileImage: 'https://img/a7.png',
  username: 'Asha',
  userProfileImage: 'https://img/u.png',
  chatStatus: 'requested',
  currencySymbol: '₹',
  name: 'Asha',
  gender: 'Female',
  dob: '1994-08-15',
  time: '06:30',
  areaOfProblem: 'Career',
  birthPlace: 'Pune',
  chatPricePerMinute: '15',
  isFree: 'false',
  startTime: '2024-01-05 15:55:00',
  maxTime: '',
};

/**
 * `extra` overrides keys inside `extraFields`, `top` those of the body itself. Both are spread
 * last and merge one level deep, so an overridden `current_chat` or `walletOffer` must be given
 * whole. Numbers and texts are mixed (12 beside "30", 40 beside "250"), so reading this body also
 * exercises the conversions.
 */
function successBody(extra: Record<string, unknown> = {}, top: Record<string, unknown> = {}) {
  return {
    status: '1',
    type: 'astrologer_call',
    list: [
      { _id: 'i1', image: 'https://img/g1.svg', godName: 'shiv', godId: 'g1' },
      { _id: 'i2', image: null, godName: 'गणेश', godId: 7 },
    ],
    extraFields: {
      android_force_update: 'no',
      ios_force_update: 'yes',
      android_version_code: 12,
      ios_version_code: '30',
      profileStatus: '0',
      currentBalance: '250',
      availableCoins: 40,
      isOnCall: 'true',
      type: 'pandit_call',
      isOnChat: false,
      current_chat: currentChat,
      diwali_banner: { display: 'yes', web_link: 'https://web/fest', image: 'https://img/fest.svg' },
      walletOffer: { apply: 'yes', banner: 'https://img/offer.svg' },
      country: [
        { _id: 'c1', name: 'India', countryCode: 'IN', phoneCode: '+91', currency: 'INR', currencySymbol: '₹' },
        { _id: 'c2', name: 'United States', countryCode: 'US', phoneCode: '+1', currency: 'USD', currencySymbol: '$' },
      ],
      ...extra,
    },
    ...top,
  };
}

/**
 * Build 11 is one below the body's Android version 12, so an update is due unless a test changes
 * the platform, build or page. Month 0 is January.
 */
const context = (change: Partial<StartUpContext> = {}): StartUpContext => ({
  page: 1,
  showOfferPopupOneTime: true,
  platform: 'android',
  currentVersionCode: 11,
  requestStartedAt: new Date(2024, 0, 5, 9, 5, 7),
  ...change,
});

describe('the settings form', () => {
  it('sends the fields in order, coordinates always with a decimal point', () => {
    const fields = hubSettingsFields({
      userId: '',
      mobileAuthToken: '',
      page: 2,
      languageCode: 'hi',
      countryCode: 'IN',
      latitude: 0,
      longitude: 77.2167,
    });
    // Compared as a list of entries because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(fields)).toEqual([
      ['user_id', ''],
      ['mobile_auth_token', ''],
      ['page', '2'],
      ['limit', String(CommonUtilities.limit)],
      ['languageCode', 'hi'],
      ['godId', 'all'],
      ['countryCode', 'IN'],
      ['latitude', '0.0'],
      ['longitude', '77.2167'],
    ]);
  });

  // A whole number has no decimal point as text, so 28 gains ".0", while -3.5 stays as it is. NaN
  // is sent as zero rather than as the text "NaN".
  it.each([
    [0, '0.0'],
    [28, '28.0'],
    [-3.5, '-3.5'],
    [Number.NaN, '0.0'],
  ])('writes the coordinate %d as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

describe('reading the settings reply', () => {
  it('reads a success into typed settings', () => {
    const reply = parseHubSettingsReply(ok(successBody()));
    expect(reply.kind).toBe('success');
    // Only narrows the type for the lines below; a reply of another kind has already failed the
    // expectation above.
    if (reply.kind !== 'success') return;
    const s = reply.settings;
    // Version codes become numbers whichever way they were sent ("30" gives 30), since they are
    // compared with the build. Balances and coins go the other way and become text (40 gives
    // "40").
    expect(s.update).toEqual({
      androidForcedUpdate: 'no',
      iosForcedUpdate: 'yes',
      androidVersionCode: 12,
      iosVersionCode: 30,
    });
    expect(s).toMatchObject({
      profileStatus: '0',
      currentBalance: '250',
      availableCoins: '40',
      isOnCall: 'true',
      isOnChat: false,
    });
    expect(s.offer).toEqual({ apply: 'yes', banner: 'https://img/offer.svg' });
    expect(s.festivalBanner).toEqual({ display: 'yes', webLink: 'https://web/fest', image: 'https://img/fest.svg' });
    expect(s.currentChat).toMatchObject({
      orderId: 'ord-9',
      userName: 'Asha',
      chatStatus: 'requested',
      startTime: '2024-01-05 15:55:00',
    });
    expect(s.countries.map((c) => [c.countryCode, c.phoneCode])).toEqual([
      ['IN', '+91'],
      ['US', '+1'],
    ]);
    // Names get a capital first letter; Hindi names have none to give.
    expect(s.gods.map((g) => [g.id, g.image, g.name, g.godId])).toEqual([
      ['i1', 'https://img/g1.svg', 'Shiv', 'g1'],
      ['i2', '', 'गणेश', '7'],
    ]);
  });

  it('takes the call type of a success from the top level and of a refusal from extraFields', () => {
    const success = parseHubSettingsReply(ok(successBody()));
    // Same body with another status: it still holds "astrologer_call" at the top and "pandit_call"
    // in `extraFields`, so the value read tells which place was used.
    const refusal = parseHubSettingsReply(ok({ ...successBody(), status: '0', message: 'No gods' }));
    expect(success.kind === 'success' && success.settings.callType).toBe('astrologer_call');
    expect(refusal).toMatchObject({ kind: 'refused', message: 'No gods', settings: { callType: 'pandit_call' } });
    // The key itself is absent from a refusal's settings, although this body does carry a list.
    expect(refusal.kind === 'refused' && 'gods' in refusal.settings).toBe(false);
  });

  // The text "false" needs its own row because any non-empty text is truthy in JavaScript; a plain
  // truth test would put the user in a chat.
  it.each([
    ['true', true],
    [true, true],
    ['false', false],
    [null, false],
  ])('reads "isOnChat" %j as %s', (value, onChat) => {
    const reply = parseHubSettingsReply(ok(successBody({ isOnChat: value })));
    expect(reply.kind === 'success' && reply.settings.isOnChat).toBe(onChat);
  });

  it('reads a success without its parts as empty settings', () => {
    // A missing version code reads as null, not 0: null means unknown, and no update is offered
    // for it.
    const reply = parseHubSettingsReply(ok({ status: '1' }));
    expect(reply).toMatchObject({
      kind: 'success',
      settings: {
        gods: [],
        countries: [],
        offer: { apply: '', banner: '' },
        update: { androidVersionCode: null, iosVersionCode: null },
        isOnChat: false,
      },
    });
  });

  it.each<[string, Response, HubSettingsReply]>([
    [
      'a transport failure',
      new Response(false, 'Please try again', 502),
      { kind: 'failed', reason: 'Please try again' },
    ],
    ['a body that is no object', new Response(true, '', 200, '"x"'), { kind: 'failed', reason: 'API Calling Error' }],
    ['an ended session', ok({ status: '4', message: 'Expired' }), { kind: 'sessionEnded', message: 'Expired' }],
    ['an unknown status', ok({ status: '7', message: 'Odd' }), { kind: 'unexpected', status: '7' }],
  ])('reads %s', (_case, response, reply) => {
    expect(parseHubSettingsReply(response)).toEqual(reply);
  });

  it('reads a "4" sent to a guest as no session to end', () => {
    // The same body without the second argument reads as "sessionEnded", as in the table above;
    // the flag marks a request made by a guest.
    const reply = ok({ status: '4', message: 'Expired' });
    expect(parseHubSettingsReply(reply, true)).toEqual({ kind: 'guestEnded', message: 'Expired' });
  });

  // What the user is told when the reply gives nothing to read; "" when it is read as a reply.
  it.each<[string, Response, string]>([
    ['a null body (no message from the client)', new Response(false, '', 200), 'Error : Please try again'],
    ['an HTTP error', new Response(false, 'Please try again', 500), 'Error : Please try again'],
    ['a body that is no JSON', new Response(true, '', 200, '<html>'), 'Error : API Calling Error'],
    ['an empty object', ok({}), 'Error : Please try again'],
    ['no status but a message', ok({ message: 'Down for maintenance' }), 'Error : Down for maintenance'],
    [
      'a list that is a number',
      ok({ status: 1, message: 42, data: 'unexpected', list: 7 }),
      'Error : Please try again',
    ],
    ['a list that is a text', ok({ status: '1', message: 'Odd', list: 'gods' }), 'Error : Odd'],
    ['extraFields that are a number', ok({ status: '1', list: [], extraFields: 3 }), 'Error : Please try again'],
    [
      'a refusal with extraFields as a list of values',
      ok({ status: '0', extraFields: ['x'] }),
      'Error : Please try again',
    ],
    ['a success with nothing in it', ok({ status: '1' }), ''],
    ['empty parts written the other way ([] and {})', ok({ status: '1', list: {}, extraFields: [] }), ''],
    ['a numeric status with its parts in place', ok({ status: 1, list: [], extraFields: {} }), ''],
    ['a refusal without extraFields', ok({ status: '0', message: 'No gods' }), ''],
    ['an unknown status with a list that is a number', ok({ status: '7', list: 7 }), ''],
  ])('tells the user of %s: %j', (_case, response, toast) => {
    const reply = parseHubSettingsReply(response);
    // Only a "failed" reply carries a reason to show, so "" means the body was accepted, whatever
    // its kind. The status matters to how strictly the parts are checked: a list of 7 fails under
    // status 1 but is let through under the unknown status "7". Empty parts pass as either [] or
    // {}.
    expect(reply.kind === 'failed' ? errorToast(reply.reason) : '').toBe(toast);
  });
});

describe('the god pages', () => {
  it('pages the gods past a page with fewer than the limit, and stops at a refusal', async () => {
    const limit = CommonUtilities.limit;
    const god = (n: number) => ({ _id: `i${n}`, image: '', godName: `god ${n}`, godId: `g${n}` });
    // Exactly `limit` gods, a full page.
    const full = ok(successBody({}, { list: Array.from({ length: limit }, (_, i) => god(i)) }));
    const failed = new Response(false, 'Please try again', 500);
    const short = ok(successBody({}, { list: [god(100), god(101)] }));
    const refused = ok({ status: '0', message: 'No more gods.' });
    // Counts fetches, not pages, because page 2 has to answer differently when asked again: page 1
    // is fetch 1, the failed page 2 is fetch 2, and its repeat is fetch 3, which passes `attempt >
    // 2`.
    let attempt = 0;
    const asked: number[] = [];
    const list = new PagedList({
      pageSize: limit,
      fetchPage: async (page) => {
        asked.push(page);
        attempt++;
        // Page 2 fails once, then brings a short page; page 3 is refused.
        const reply = page === 1 ? full : page === 2 ? (attempt > 2 ? short : failed) : refused;
        return godPageOf(parseHubSettingsReply(reply));
      },
    });
    await list.reload();
    await list.loadMore();
    // The failed fetch added nothing and did not move the list on, so the next `loadMore` asks for
    // page 2 again.
    expect(list.items).toHaveLength(limit);
    await list.loadMore();
    expect(list.items.map((g) => g.name).slice(-2)).toEqual(['God 100', 'God 101']);
    // Two gods are fewer than the page size, yet the list goes on: its end comes from the `end`
    // flag of a refused page, not from a short one.
    expect(list.hasMore).toBe(true);
    await list.loadMore();
    await list.loadMore();
    // One reload and four `loadMore` calls made four fetches: once page 3 was refused, the last
    // call asked for nothing.
    expect(asked).toEqual([1, 2, 2, 3]);
    expect(list.items).toHaveLength(limit + 2);
    expect(list.hasMore).toBe(false);
  });

  it.each<[string, HubSettingsReply, ReturnType<typeof godPageOf>]>([
    ['a refusal', { kind: 'refused', message: '', settings: {} as never }, { items: [], end: true }],
    ['an unknown status', { kind: 'unexpected', status: '9' }, { items: [], end: true }],
    ['a failure', { kind: 'failed', reason: '' }, { error: 'failed' }],
    ['an ended session', { kind: 'sessionEnded', message: '' }, { error: 'failed' }],
    ["a guest's ended session", { kind: 'guestEnded', message: '' }, { error: 'failed' }],
  ])('gives %s as a page', (_case, reply, page) => {
    expect(godPageOf(reply)).toEqual(page);
  });
});

describe('country and update', () => {
  const country = (code: string, phone: string) =>
    Object.assign(new CountryListModel(), { countryCode: code, phoneCode: phone });

  it('takes the newest matching country and changes nothing without one', () => {
    // "IN" is listed twice with different phone codes, so "91" shows that the last match wins over
    // the first. The null results below leave the caller's country and phone code as they were.
    const table = [country('IN', '+91'), country('US', '+1'), country('IN', '91')];
    expect(settleCountry(table, 'IN')).toEqual({ countryCode: 'IN', phoneCode: '91' });
    expect(settleCountry(table, 'NP')).toBeNull();
    expect(settleCountry([], 'IN')).toBeNull();
  });

  const update: HubUpdateInfo = {
    androidForcedUpdate: 'no',
    iosForcedUpdate: 'no',
    androidVersionCode: 12,
    iosVersionCode: null,
  };

  // An update is due only when the server's version is strictly above the installed build: 12
  // against 11 asks, 12 against 12 does not. If either number is unknown nothing is asked, as in
  // the null build and the iOS row, whose version code is null.
  it.each([
    ['android', 11, true],
    ['android', 12, false],
    ['android', 13, false],
    ['android', null, false],
    ['ios', 1, false],
  ] as const)('on %s with build %j asks for an update: %s', (platform, build, asks) => {
    expect(needsUpdate(update, platform, build)).toBe(asks);
  });

  // Surrounding spaces are ignored, but the rest must be a whole number. "1.2" gives null where
  // `parseInt` would give 1, and "" gives null where `Number` would give 0, a build that would
  // look older than any release.
  it.each([
    ['17', 17],
    [' 3 ', 3],
    ['1.2', null],
    ['', null],
    [null, null],
  ])('reads the build number %j as %j', (text, number) => {
    expect(buildNumberOf(text)).toBe(number);
  });
});

describe('what a page-1 reply opens', () => {
  it('lists the offer, the chat, the update and the festival banner in that order', () => {
    // `isOnChat` is false in the default body, so it has to be switched on for the chat to be
    // listed.
    const reply = parseHubSettingsReply(ok(successBody({ isOnChat: true })));
    const actions = hubStartUpActions(reply, context());
    expect(actions.map((a) => a.kind)).toEqual(['offerPopup', 'ongoingChat', 'updateDialog', 'festivalBanner']);
    expect(actions[0]).toEqual({ kind: 'offerPopup', image: 'https://img/offer.svg', apply: 'yes' });
    // The fixture's chat is "requested", which leads to the chat form; the balance travels with
    // the action because the hand-over needs it.
    expect(actions[1]).toMatchObject({ kind: 'ongoingChat', open: 'chatForm', currentBalance: '250' });
    // Android's flag is "no": the dialog offers "Later".
    expect(actions[2]).toEqual({ kind: 'updateDialog', forced: false, lastSyncDate: '2024-01-05 09:05:07' });
    expect(actions[3]).toEqual({ kind: 'festivalBanner', image: 'https://img/fest.svg', webLink: 'https://web/fest' });
  });

  it('forces the update on the platform whose flag says so', () => {
    const reply = parseHubSettingsReply(ok(successBody()));
    // Build 29 is below the iOS version 30, so the dialog is due, and `ios_force_update` is "yes"
    // while Android's flag is "no": `forced` is true only if the flag is read for the running
    // platform.
    const actions = hubStartUpActions(reply, context({ platform: 'ios', currentVersionCode: 29 }));
    expect(actions.find((a) => a.kind === 'updateDialog')).toMatchObject({ forced: true });
  });

  // Both conditions are needed, and each row breaks one of them: the first through the context,
  // the second through the reply.
  it.each([
    ['the offer was shown already', { showOfferPopupOneTime: false }, {}],
    ['the offer does not apply', {}, { walletOffer: { apply: 'no', banner: 'x' } }],
  ])('shows no offer when %s', (_case, change, extra) => {
    const actions = hubStartUpActions(parseHubSettingsReply(ok(successBody(extra))), context(change));
    expect(actions.map((a) => a.kind)).not.toContain('offerPopup');
  });

  it('opens nothing for a later page, even with an update and a banner', () => {
    const reply = parseHubSettingsReply(ok(successBody({ isOnChat: true })));
    expect(hubStartUpActions(reply, context({ page: 2 }))).toEqual([]);
  });

  it('still asks a refusal for the update, and for nothing else', () => {
    // The later `status` replaces the "1" from the spread. Offer, chat and banner are all still in
    // this body, so it is the refusal alone that keeps them shut.
    const reply = parseHubSettingsReply(ok({ ...successBody({ isOnChat: true }), status: '0' }));
    expect(hubStartUpActions(reply, context()).map((a) => a.kind)).toEqual(['updateDialog']);
  });

  it.each<[HubSettingsReply['kind'], Response]>([
    ['failed', new Response(false, 'x', 500)],
    ['sessionEnded', ok({ status: '4' })],
    ['unexpected', ok({ status: '2' })],
  ])('opens nothing for a reply of kind %s', (_kind, response) => {
    expect(hubStartUpActions(parseHubSettingsReply(response), context())).toEqual([]);
  });

  // A state outside the three live ones, the empty one included, opens no screen.
  it.each([
    ['requested', 'chatForm'],
    ['accepted', 'chatStart'],
    ['in-progress', 'chatPage'],
    ['completed', 'none'],
    ['', 'none'],
  ])('reopens a chat in state %j with %s', (status, route) => {
    expect(ongoingChatRoute(status)).toBe(route);
  });
});

describe('handing over an ongoing chat', () => {
  // Builds the chat through the parser, so the hand-over is tested with what a real reply yields.
  // The throw also narrows the reply's type for the line after it.
  const chatOf = (chatStatus: string) => {
    const reply = parseHubSettingsReply(
      ok(successBody({ isOnChat: true, current_chat: { ...currentChat, chatStatus } })),
    );
    if (reply.kind !== 'success') throw new Error('no success');
    return reply.settings.currentChat;
  };

  // `CommonUtilities` outlives each test. The leftovers "9" and "old" make it visible that a
  // hand-over clears these fields, and `isActivityShow` starts true so that a change to false can
  // be seen.
  beforeEach(() => {
    CommonUtilities.totalChattingMinute = '9';
    CommonUtilities.currentChatStatus = 'old';
    CommonUtilities.isActivityShow = true;
  });

  it('fills the chat fields for every state', () => {
    handOverOngoingChat(chatOf('completed'), '250', landingHubChat);
    // Spreading copies the shared fields into a plain object, so they can be matched together. A
    // completed chat opens no screen, yet its details are filled in; the old status and minutes
    // are emptied, and "completed" is not stored as the status.
    expect({ ...CommonUtilities }).toMatchObject({
      chatGroupId: 'grp-9',
      chatFormName: 'Asha',
      chatFormBirthTime: '06:30',
      chatFormBirthPlace: 'Pune',
      Astrologer_name: 'Acharya Dev',
      Astrologer_image: 'https://img/a7.png',
      chatOrderID: 'ord-9',
      Astrologer_id: 'astro-7',
      chatPricePerMinute: '15',
      userWalletBalance: '250',
      isFreeChatCheck: 'false',
      isFreeChatMin: '',
      totalChattingMinute: '',
      currentChatStatus: '',
      isActivityShow: true,
    });
  });

  it('marks a waiting chat as requested, with the user picture', () => {
    handOverOngoingChat(chatOf('requested'), '250', landingHubChat);
    expect(CommonUtilities.currentChatStatus).toBe('requested');
    expect(CommonUtilities.currnetChatUserImage).toBe('https://img/u.png');
  });

  it('lets an accepted chat show its start screen', () => {
    handOverOngoingChat(chatOf('accepted'), '250', landingHubChat);
    expect(CommonUtilities.isActivityShow).toBe(false);
  });

  it('counts down what a running chat has left from its start', () => {
    // Five minutes after the start; 250 at 15 a minute pays for 16 minutes.
    testPlatform().clock.time = new Date(2024, 0, 5, 16, 0, 1);
    // 250 / 15 is 16.67, so 16 whole minutes are paid for. From 15:55:00 to 16:00:01 is 5 minutes
    // and 1 second; the odd second is not charged, and 16 - 5 leaves 11 minutes and "00" seconds.
    // The empty `maxTime` sets no other limit here.
    handOverOngoingChat(chatOf('in-progress'), '250', landingHubChat);
    expect(CommonUtilities.totalChattingMinute).toBe('11');
    expect(CommonUtilities.totalChattingSeconds).toBe('00');
  });
});
