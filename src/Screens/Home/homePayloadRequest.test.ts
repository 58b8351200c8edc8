// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiRequest, Response } from '#/api_calling/ApiRequest';
import { AskQuestionAnswerModel } from '#/Beans/AskQuestionAnswerModel';
import type { HomeMainModel } from '#/Beans/Home/HomeMainModel';
import { setScenario } from '../../../demo/scenario';
import { demoSignedInPreferences } from '#/testing/mswServer';
import { testPlatform } from '#/testing/testPlatform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { selectLok, selectTempleLok } from '#/Utills/links/lokEntry';
import { SharedPreference } from '#/Utills/SharedPreference';
import {
  applyHomePayload,
  currentHomePayloadRequest,
  homePayloadEndpoint,
  homePayloadFields,
  parseHomePayloadReply,
  requestHomePayload,
  updateDialogDecision,
  type ApplyHomePayloadContext,
  type HomePayload,
} from './homePayloadRequest';

/**
 * The body goes through `JSON.stringify`, so a key set to undefined disappears from the reply.
 * That is how a test can remove a default part such as `paid_question_plan`.
 */
const ok = (body: unknown) => new Response(true, '', 200, JSON.stringify(body));

/**
 * The merge is one level deep: `top` is spread last over the whole reply and `details` last over
 * `detailsObj`, so overriding `walletOffer` or `userDetail` replaces that whole object. Putting
 * `detailsObj` in `top` would discard `details` as well. The default Android build 12 is above the
 * 10 that `context` installs, so an optional update is due unless a test changes one of them.
 */
function body(top: Record<string, unknown> = {}, details: Record<string, unknown> = {}) {
  return {
    status: '1',
    message: '',
    isOnCall: 'true',
    type: 'astrologer_call',
    ask_question_banner: 'https://img/ask.svg',
    countryCode: 'US',
    jyotishLok: 'yes',
    shubkamnayeLok: 'no',
    pujaLok: 'yes',
    isOnChat: false,
    current_chat: null,
    post_paid_data: {},
    detailsObj: {
      android_force_update: 'no',
      ios_force_update: 'no',
      android_version_code: 12,
      ios_version_code: 3,
      availableCoins: 40,
      callShouldBe: 'normal',
      currentBalance: '250',
      userDetail: { location: 'Pune', lat: '18.5', lon: '73.8' },
      walletOffer: { apply: 'yes', banner: 'https://img/offer.svg' },
      ...details,
    },
    data: [],
    paid_question_plan: [{ amount: '99', description: 'One', currencySymbol: '$' }],
    ...top,
  };
}

/**
 * Narrows the reply union to its payload. Throwing with the actual kind makes a test that meets a
 * refusal or failure stop here with that kind in the message, not later on an undefined field.
 */
function payloadOf(reply: ReturnType<typeof parseHomePayloadReply>): HomePayload {
  if (reply.kind !== 'success') throw new Error(`expected success, got ${reply.kind}`);
  return reply.payload;
}

/**
 * Fixes the values `applyHomePayload` would otherwise read from the platform, since they are
 * spread over its default context. The month of a `Date` counts from 0, so this `now` is 6 May
 * 2024, 09:05:03 local time. The empty `lastSyncDate` means that an update was never offered.
 */
const context = (change: Partial<ApplyHomePayloadContext> = {}): Partial<ApplyHomePayloadContext> => ({
  platform: 'android',
  currentVersionCode: 10,
  lastSyncDate: '',
  now: new Date(2024, 4, 6, 9, 5, 3),
  showOfferPopupOneTime: false,
  ...change,
});

describe('the request', () => {
  it('sends the fields in the order the server expects', () => {
    const fields = homePayloadFields({
      userId: 'u1',
      mobileAuthToken: 't1',
      languageCode: 'en',
      category: 'Puja',
      deviceType: 'ios',
      version: '42',
      deviceInformation: '{}',
    });
    // The entries are compared as a list because `toEqual` on two objects ignores the order of
    // their keys, and the order is what this test is about.
    expect(Object.entries(fields)).toEqual([
      ['user_id', 'u1'],
      ['mobile_auth_token', 't1'],
      ['languageCode', 'en'],
      ['category', 'Puja'],
      ['deviceType', 'ios'],
      ['version', '42'],
      ['deviceInformation', '{}'],
    ]);
  });

  it('reads the session, lok and build; a guest without a language gets the default', async () => {
    // The build is read from the device layer by `installedBuildNumber`, while the category comes
    // from the `CommonUtilities` static set on the next line. Both must be in place before the
    // request is built.
    testPlatform().device.value.appBuild = '17';
    CommonUtilities.lokCategoryName = CommonUtilities.mandirLok;
    const request = await currentHomePayloadRequest();
    expect(request).toMatchObject({
      userId: '',
      mobileAuthToken: '',
      languageCode: CommonUtilities.defautLanguageCode,
      category: 'mandir_lok',
      deviceType: 'android',
      version: '17',
    });
    // `deviceInformation` travels as JSON text inside a string field, so it is parsed before it is
    // compared.
    expect(JSON.parse(request.deviceInformation)).toMatchObject({ platFromName: 'Android' });
  });

  // Each row carries a function rather than a value, so the lok is entered inside its own test and
  // not while the table is being built. The last column is the exact text the server is sent,
  // including its mixed spelling and case.
  it.each([
    ['astrology', () => selectLok('jyotish'), 'jyotis_lok'],
    ['puja', () => selectLok('puja'), 'Puja'],
    ['wishes', () => selectLok('wishes'), 'Shubhkamna'],
    ['temple', () => selectTempleLok(''), 'mandir_lok'],
  ])('the %s lok sends its category name, and the demo server knows it', async (_lok, enter, category) => {
    enter();
    const request = await currentHomePayloadRequest();
    expect(request.category).toBe(category);
    // Success alone would not be enough, as a payload may hold no sections. A category the demo
    // server refuses already fails inside `payloadOf`.
    expect(payloadOf(await requestHomePayload(request)).sections.length).toBeGreaterThan(0);
  });

  it('the demo server refuses a category it does not know', async () => {
    // The request is otherwise the current one, so the category alone can cause the refusal.
    // "Jyotish" is close to the accepted "jyotis_lok" but does not match it.
    const request = { ...(await currentHomePayloadRequest()), category: 'Jyotish' };
    expect((await requestHomePayload(request)).kind).toBe('refused');
  });
});

describe('reading the status', () => {
  // The status is matched by the digits it contains, with 1 ranking before 0 and 0 before 4. So
  // "10" is a success although it holds a 0, "40" is a refusal although it holds a 4, and "4" ends
  // the session only because neither 1 nor 0 is present. "7" holds none of them.
  it.each([
    ['1', 'success'],
    ['10', 'success'],
    ['40', 'refused'],
    ['0', 'refused'],
    ['4', 'sessionEnded'],
    ['7', 'unexpected'],
  ])('status %s reads as %s', (status, kind) => {
    expect(parseHomePayloadReply(ok(body({ status }))).kind).toBe(kind);
  });

  it('a refusal carries only the call strip', () => {
    // A refusal needs no `data` list, unlike a success. `toEqual` also fails on extra defined
    // fields, so a payload slipping into this outcome would be noticed.
    expect(parseHomePayloadReply(ok({ status: '0', isOnCall: 'true', type: 'pandit_call' }))).toEqual({
      kind: 'refused',
      isOnCall: 'true',
      callType: 'pandit_call',
    });
  });

  // The last column separates two sorts of failure. Where no body arrived there is just a reason,
  // but a body that can't be used also carries an `Error` for reporting. In the last row `data` is
  // a string, so the reply could not succeed even if its numeric status were read as "1".
  it.each([
    // [label, response, the reason, whether a body came that could not be read (reported)]
    ['a transport failure', new Response(false, 'Please try again', 500), 'Please try again', false],
    ['a null body', new Response(false, '', 200), '', false],
    ['no body', new Response(true, '', 200, null), '', false],
    ['a JSON list', new Response(true, '', 200, '[1]'), 'API Calling Error', true],
    ['non-JSON', new Response(true, '', 200, '<html>'), 'API Calling Error', true],
    ['{}', ok({}), '', true],
    ['no status but a message', ok({ message: 'Down for a moment' }), 'Down for a moment', true],
    ['a success without its sections', ok({ status: '1', message: 'ok', detailsObj: {} }), 'ok', true],
    ['fields of the wrong types', ok({ status: 1, message: 42, data: 'unexpected', list: 7 }), '', true],
  ])('%s never throws and fails with its reason', (_name, response, reason, reported) => {
    const reply = parseHomePayloadReply(response);
    expect(reply).toMatchObject({ kind: 'failed', reason });
    // `error` exists on the failed kind alone, so the kind check is needed for the types. A
    // missing error gives false for `instanceof`, which lets one comparison cover the rows with
    // and without a report.
    expect(reply.kind === 'failed' && reply.error instanceof Error).toBe(reported);
  });

  it('a status of another number is no failure: it changes nothing and says nothing', () => {
    // The non-empty status is what keeps this apart from "{}", which takes the same branch of the
    // parser but becomes a failure. The message "later" is dropped from the result.
    expect(parseHomePayloadReply(ok({ status: '2', message: 'later' }))).toEqual({ kind: 'unexpected', status: '2' });
  });
});

describe('sections', () => {
  const item = { _id: 'x1', title: 'diwali puja', image: 'https://img/i.svg', web_link: 'https://w' };
  // The columns are the section kind, the key that holds its entries, one entry, and the model
  // list it must land in. Key and kind differ for most kinds, but `temple_list` and
  // `puja_booking_list_global` use one name for both. The festival entry needs a readable date,
  // because a festival with an unreadable one is filtered out.
  it.each<[string, string, Record<string, unknown>, (m: HomeMainModel) => unknown[]]>([
    ['today_thoughts', 'today_thoughts_list', item, (m) => m.thoughtsArrayList],
    ['question_answer', 'question_answer_list', item, (m) => m.questionAnswerArrayList],
    ['puja_booking', 'puja_booking_list', item, (m) => m.pujaBookingArrayList],
    ['puja_booking_list_global', 'puja_booking_list_global', item, (m) => m.pujaBookingArrayListGlobal],
    [
      'temple_list',
      'temple_list',
      { id: 't1', temple_name: 'T', thumb_image: 'https://img/t.svg' },
      (m) => m.templeChadawaArrayList,
    ],
    ['festival', 'festival_list', { ...item, date: '2024-03-25 00:00:00' }, (m) => m.festivalArrayList],
    ['blog', 'blog_list', { ...item, shortContent: 'short' }, (m) => m.blockArrayList],
    ['inspiring_quotes', 'inspiring_quotes_list', item, (m) => m.inspiringQuotesArrayList],
    ['morning_quotes', 'morning_quotes_list', item, (m) => m.morningQuotesArrayList],
    ['festival_wishes', 'festival_wishes_list', item, (m) => m.festivalWishesArrayList],
  ])('a "%s" section fills its own list', (kind, member, entry, list) => {
    // `order_number` must lie between 1 and the length of `data`, so with a single section 1 is
    // the sole number that is accepted.
    const payload = payloadOf(
      parseHomePayloadReply(ok(body({ data: [{ order_number: 1, category_type: kind, [member]: [entry] }] }))),
    );
    const [section] = payload.sections;
    expect(section.categoryType).toBe(kind);
    expect(list(section)).toHaveLength(1);
    // Counts all filled arrays of the model, whatever their names. An entry that was also copied
    // into a second list would make this 2.
    const filled = Object.entries(section).filter(([, v]) => Array.isArray(v) && v.length > 0);
    expect(filled).toHaveLength(1);
  });

  it('capitalises titles, formats festival dates and keeps temple pictures in order', () => {
    const payload = payloadOf(
      parseHomePayloadReply(
        ok(
          body({
            data: [
              {
                order_number: 1,
                category_type: 'festival',
                festival_list: [
                  { _id: 'f', title: 'diwali puja', date: '2024-03-25 00:00:00' },
                  { _id: 'g', title: '', date: '' },
                ],
              },
              {
                order_number: 2,
                category_type: 'temple_list',
                temple_list: [
                  { id: 'a', thumb_image: 'p1' },
                  { id: 'b', thumb_image: 'p2' },
                ],
              },
            ],
          }),
        ),
      ),
    );
    // Only the first letter is raised, so "diwali puja" becomes "Diwali puja". The second festival
    // shows that an empty date is kept as it is, while a date that is present but unreadable would
    // remove the item.
    expect(payload.sections[0].festivalArrayList.map((f) => [f.title, f.date])).toEqual([
      ['Diwali puja', '25 Mar, 2024'],
      ['', ''],
    ]);
    expect(payload.templeImages).toEqual(['p1', 'p2']);
  });

  it('places sections by order number; a repeated number keeps the later one and leaves its slot empty', () => {
    // The kind names record the position in the incoming list, so the result shows where each
    // entry went. For 3, 1, 2 the first entry goes to index 2, the second to 0 and the third to 1.
    // For 1, 2, 2 `kind1` is overwritten at index 1 by `kind2`, and index 2 keeps the empty model
    // it was created with.
    const sections = (numbers: number[]) =>
      payloadOf(
        parseHomePayloadReply(
          ok(body({ data: numbers.map((n, i) => ({ order_number: n, category_type: `kind${i}` })) })),
        ),
      ).sections.map((s) => s.categoryType);
    expect(sections([3, 1, 2])).toEqual(['kind1', 'kind2', 'kind0']);
    expect(sections([1, 2, 2])).toEqual(['kind0', 'kind2', '']);
  });

  it('skips a malformed section or item and reads the rest', () => {
    // There are four entries, so 9 is out of range, and an entry without an order number has no
    // slot either. In the valid section the null is removed before the model is built, and the
    // festival dated "soon" is removed afterwards, when its date can't be converted.
    const payload = payloadOf(
      parseHomePayloadReply(
        ok(
          body({
            data: [
              'broken',
              { order_number: 9, category_type: 'blog' },
              { category_type: 'blog' },
              {
                order_number: 1,
                category_type: 'festival',
                festival_list: [null, { _id: 'bad', date: 'soon' }, { _id: 'ok', date: '' }],
              },
            ],
          }),
        ),
      ),
    );
    // One slot is made per entry of `data` before anything is read, so rejected entries still
    // count towards the length and leave empty models behind.
    expect(payload.sections).toHaveLength(4);
    expect(payload.sections[0].festivalArrayList.map((f) => f.id)).toEqual(['ok']);
    expect(payload.sections.slice(1).every((s) => s.categoryType === '')).toBe(true);
    expect(payload.skipped.length).toBeGreaterThanOrEqual(4);
    expect(payload.coinCurrentValue).toBe('40');
  });

  it('takes the first banner picture; an empty banner list leaves the banner alone', () => {
    // The result is the whole payload, so that the picture and the section can be checked
    // separately. With an empty list `topBannerImage` stays null, which makes `applyHomePayload`
    // skip the write, yet the banner section still takes its slot.
    const banner = (list: unknown[]) =>
      payloadOf(
        parseHomePayloadReply(ok(body({ data: [{ order_number: 1, category_type: 'banner', banner_list: list }] }))),
      );
    expect(banner([{ image: 'b1' }, { image: 'b2' }]).topBannerImage).toBe('b1');
    const empty = banner([]);
    expect(empty.topBannerImage).toBeNull();
    expect(empty.sections[0].categoryType).toBe('banner');
  });

  it('leaves stored balances and the place alone when their objects are missing', async () => {
    await SharedPreference.addStringToSF('coin_current_value', '77');
    await SharedPreference.addStringToSF('location', 'Agra');
    CommonUtilities.currentAddress = 'Agra';
    // `userDetail` arrives as a string, so it counts as missing, while `detailsObj` itself is
    // present. The coins may therefore be overwritten, from "77" to "5", but the place must stay
    // "Agra" rather than become the empty text read from the missing object.
    const payload = payloadOf(parseHomePayloadReply(ok(body({}, { userDetail: 'gone', availableCoins: '5' }))));
    expect(payload.present).toEqual({ details: true, userDetail: false, walletOffer: true });
    // `applyHomePayload` starts its preference writes without waiting for them. Awaiting `stored`
    // as well ensures they have settled before the values are read back.
    await (
      await applyHomePayload(payload, context())
    ).stored;
    expect(await SharedPreference.readStr('coin_current_value')).toBe('5');
    expect(await SharedPreference.readStr('location')).toBe('Agra');
    expect(CommonUtilities.currentAddress).toBe('Agra');

    // Without `detailsObj` both balances read as "", and storing them would wipe what is held. The
    // "5" and "250" expected below were written by the first payload of this test.
    const noDetails = payloadOf(parseHomePayloadReply(ok({ status: '1', data: [] })));
    await (
      await applyHomePayload(noDetails, context())
    ).stored;
    expect(await SharedPreference.readStr('coin_current_value')).toBe('5');
    expect(await SharedPreference.readStr('currentBalance')).toBe('250');
  });

  it('does not wait for a failing store', async () => {
    // Each write swallows its own rejection, so `stored` resolves even when the store fails, and a
    // caller that ignores the promise gets no unhandled rejection.
    testPlatform().preferences.failing = true;
    const effects = await applyHomePayload(payloadOf(parseHomePayloadReply(ok(body({})))), context());
    await expect(effects.stored).resolves.toBeUndefined();
  });

  it('reads missing top-level parts as empty instead of giving up', () => {
    // The empty `data` list has to be there: a success without any list is a failure and would
    // never reach the payload.
    const payload = payloadOf(parseHomePayloadReply(ok({ status: '1', data: [] })));
    expect(payload.sections).toEqual([]);
    expect(payload.currentBalance).toBe('');
    // `arrayContaining` is used because the nested `userDetail` and `walletOffer` are looked up in
    // the missing object too and add entries of their own.
    expect(payload.skipped).toEqual(expect.arrayContaining(['detailsObj: missing or not an object']));
  });
});

describe('applying a payload', () => {
  it('stores balances, place and country, and empties the question plans before adding the new ones', async () => {
    CommonUtilities.askQuestionAnswerList.push(new AskQuestionAnswerModel(), new AskQuestionAnswerModel());
    // Keeps a reference to the list itself. The plans must be replaced inside this same array,
    // since another holder would go on seeing the two old models if a new array were assigned.
    const held = CommonUtilities.askQuestionAnswerList;
    const payload = payloadOf(
      parseHomePayloadReply(
        ok(body({ data: [{ order_number: 1, category_type: 'banner', banner_list: [{ image: 'b1' }] }] })),
      ),
    );
    await (
      await applyHomePayload(payload, context())
    ).stored;
    expect(held.map((p) => p.amount)).toEqual(['99']);
    expect(CommonUtilities.currentAddress).toBe('Pune');
    expect(CommonUtilities.currentLatitude).toBe('18.5');
    const prefs = testPlatform().preferences.values;
    // The preferences hold text, so the numeric 40 of `availableCoins` is expected as "40".
    // `toMatchObject` leaves room for other keys, such as the "last_sync_date" that this payload
    // also stores.
    expect(Object.fromEntries(prefs)).toMatchObject({
      coin_current_value: '40',
      currentBalance: '250',
      userCountryCode: 'US',
      callShouldBe: 'normal',
      location: 'Pune',
      user_lat: '18.5',
      user_lon: '73.8',
      topBannerImage: 'b1',
    });

    // The undefined plan list is lost in `JSON.stringify`, so the reply has none. The list must
    // still be emptied, or plans of the previous payload would remain. Nothing waits for `stored`
    // here because the list is changed before the effects are returned.
    await applyHomePayload(payloadOf(parseHomePayloadReply(ok(body({ paid_question_plan: undefined })))), context());
    expect(CommonUtilities.askQuestionAnswerList).toEqual([]);
  });

  it('does not store an empty callShouldBe', async () => {
    await SharedPreference.addStringToSF('callShouldBe', 'old');
    // `detailsObj` is present here, so the balances are written as usual. For this one key an
    // empty value counts as nothing to store, and no write for it is started.
    await applyHomePayload(payloadOf(parseHomePayloadReply(ok(body({}, { callShouldBe: '' })))), context());
    expect(await SharedPreference.readStr('callShouldBe')).toBe('old');
  });

  // The chat status alone differs between the rows. An ended chat opens no screen, but it still
  // passes through the hand-over, so its ids are expected in the statics like those of the others.
  it.each([
    ['requested', 'chatForm'],
    ['accepted', 'chatStart'],
    ['in-progress', 'chatPage'],
    ['ended', 'none'],
  ])('a chat that is %s is handed over and opens %s', async (chatStatus, route) => {
    const chat = {
      orderId: 'o1',
      chatGroupId: 'g1',
      astrologerId: 'a1',
      astrologerName: 'Dev',
      chatStatus,
      userProfileImage: 'u.svg',
      chatPricePerMinute: '10',
      startTime: '2024-05-06 09:00:00',
    };
    // These two statics start with values that the hand-over has to change, so the checks below
    // can't pass on a leftover default. The seconds are cleared because `homeHubChat` names them
    // as what it forgets.
    CommonUtilities.isActivityShow = true;
    CommonUtilities.totalChattingSeconds = '42';
    const effects = await applyHomePayload(
      payloadOf(parseHomePayloadReply(ok(body({ isOnChat: true, current_chat: chat })))),
      context(),
    );
    expect(effects.chatRoute).toBe(route);
    expect([CommonUtilities.chatOrderID, CommonUtilities.chatGroupId, CommonUtilities.Astrologer_id]).toEqual([
      'o1',
      'g1',
      'a1',
    ]);
    // The wallet balance comes from `currentBalance` in `detailsObj`, not from the chat object,
    // and is passed to the hand-over as a separate argument.
    expect(CommonUtilities.userWalletBalance).toBe('250');
    if (route === 'chatForm') expect(CommonUtilities.currnetChatUserImage).toBe('u.svg');
    if (route === 'chatStart') expect(CommonUtilities.isActivityShow).toBe(false);
    if (route === 'chatPage') expect(CommonUtilities.totalChattingMinute).not.toBe('');
    if (route === 'none') expect(CommonUtilities.totalChattingSeconds).toBe('');
  });

  it('leaves the chat statics alone when no chat is on', async () => {
    CommonUtilities.chatOrderID = 'kept';
    // The reply does contain a chat, but `isOnChat` decides: with false the payload's
    // `currentChat` is null and the hand-over isn't called, so "new" never replaces "kept".
    const effects = await applyHomePayload(
      payloadOf(parseHomePayloadReply(ok(body({ isOnChat: false, current_chat: { orderId: 'new' } })))),
      context(),
    );
    expect(effects.chatRoute).toBe('none');
    expect(CommonUtilities.chatOrderID).toBe('kept');
  });

  // Both conditions must hold: the one-time flag from the context and a server value of exactly
  // "yes". Either one alone gives null.
  it.each([
    [true, 'yes', true],
    [true, 'no', false],
    [false, 'yes', false],
  ])('offer pop-up flag %s with apply %s shows it: %s', async (flag, apply, shown) => {
    const payload = payloadOf(parseHomePayloadReply(ok(body({}, { walletOffer: { apply, banner: 'o.svg' } }))));
    const effects = await applyHomePayload(payload, context({ showOfferPopupOneTime: flag }));
    expect(effects.offerPopup !== null).toBe(shown);
  });

  it('stores the time when the update dialog opens', async () => {
    const payload = payloadOf(parseHomePayloadReply(ok(body())));
    // Installed build 10 is below 12, the update isn't forced and there is no earlier offer, so
    // the dialog is due and optional. The stored text is `now` from the context in local time, not
    // the moment of the write.
    const effects = await applyHomePayload(payload, context());
    expect(effects.updateDialog).toEqual({ forced: false });
    expect(await SharedPreference.readStr('last_sync_date')).toBe('2024-05-06 09:05:03');
  });
});

describe('the update dialog', () => {
  // Both platforms have build 12 but differ in the force value, so the platform in a row also
  // decides whether the update is forced.
  const update = {
    androidForceUpdate: 'no',
    iosForceUpdate: 'yes',
    serverAndroidVersionCode: 12,
    serverIOSVersionCode: 12,
  };
  const now = new Date(2024, 4, 6, 9, 5, 3);
  // An optional update needs a last offer strictly earlier in whole seconds: 09:05:02 is before
  // 09:05:03 and opens the dialog, while an equal time does not. A forced one skips that
  // comparison. Build 12 against 12 is not newer, and an unknown build never leads to a dialog,
  // whatever the server says.
  it.each([
    ['never offered', 'android', 10, '', { forced: false }],
    ['offered a second ago', 'android', 10, '2024-05-06 09:05:02', { forced: false }],
    ['offered this second', 'android', 10, '2024-05-06 09:05:03', null],
    ['up to date', 'android', 12, '', null],
    ['forced, offered this second', 'ios', 10, '2024-05-06 09:05:03', { forced: true }],
    ['unknown build', 'android', null, '', null],
  ] as const)('%s', (_name, platform, currentVersionCode, lastSyncDate, expected) => {
    expect(updateDialogDecision(update, { platform, currentVersionCode, lastSyncDate, now })).toEqual(expected);
  });
});

describe('the demo payload', () => {
  // Shared by the tests of this block: the four payload cases below add the kinds they meet, and
  // the test after them reads the total. That test depends on all four having run before it.
  const kinds = new Set<string>();
  it.each([
    ['jyotis_lok', 'en'],
    ['Puja', 'hi'],
    ['mandir_lok', 'en'],
    ['Shubhkamna', 'hi'],
  ])('%s in %s reads fully with sections in order', async (category, languageCode) => {
    const reply = await requestHomePayload({
      userId: '',
      mobileAuthToken: '',
      languageCode,
      category,
      deviceType: 'android',
      version: '1',
      deviceInformation: '{}',
    });
    const payload = payloadOf(reply);
    // Nothing may be left out when the demo data is read, so a misplaced order number or an
    // unreadable festival date in it shows up here.
    expect(payload.skipped).toEqual([]);
    expect(payload.sections[0].categoryType).toBe('banner');
    expect(payload.topBannerImage).toMatch(/\.svg$/);
    // An empty kind would mean a slot that no section claimed, as happens with a repeated order
    // number.
    expect(payload.sections.every((s) => s.categoryType !== '')).toBe(true);
    payload.sections.forEach((s) => kinds.add(s.categoryType));
    const titles = payload.sections.flatMap((s) => [
      ...[...s.festivalArrayList, ...s.festivalWishesArrayList, ...s.blockArrayList].map((f) => f.title),
      ...s.templeChadawaArrayList.map((t) => t.templeName),
    ]);
    // Without this check an English payload with no titles at all would pass, because `some` on an
    // empty list is false.
    expect(titles.length).toBeGreaterThan(0);
    // The range is the Unicode block for Devanagari. A Hindi payload needs at least one such
    // title, and an English one must have none.
    const devanagari = titles.some((t) => /[\u0900-\u097F]/.test(t));
    expect(devanagari).toBe(languageCode === 'hi');
    expect(payload.questionPlans).toHaveLength(3);
  });

  it('covers every section kind across the loks', () => {
    // Both sides are sorted because the set keeps the order in which kinds were first met. The
    // comparison is exact, so a new kind in the demo data has to be added here too.
    expect([...kinds].sort()).toEqual(
      [
        'banner',
        'blog',
        'festival',
        'festival_wishes',
        'inspiring_quotes',
        'morning_quotes',
        'puja_booking',
        'puja_booking_list_global',
        'question_answer',
        'temple_list',
        'today_thoughts',
      ].sort(),
    );
  });

  it.each([
    ['ongoingChat', 'chatPage'],
    ['chatRequested', 'chatForm'],
    ['chatAccepted', 'chatStart'],
  ] as const)('scenario %s resumes the chat by %s for a signed-in user', async (name, route) => {
    setScenario(name);
    // The demo user's preferences are stored before the request is made, since
    // `requestHomePayload` without an argument reads the session for its form.
    for (const [key, value] of Object.entries(demoSignedInPreferences()))
      await SharedPreference.addStringToSF(key, value);
    // The lok must be one the demo server accepts, otherwise the reply is a refusal and
    // `payloadOf` throws before the chat is looked at.
    CommonUtilities.lokCategoryName = CommonUtilities.jyotisLok;
    const effects = await applyHomePayload(payloadOf(await requestHomePayload()), context());
    expect(effects.chatRoute).toBe(route);
  });

  it.each([
    ['updateForced', { forced: true }],
    ['update', { forced: false }],
    ['default', null],
  ] as const)('scenario %s asks for the update dialog: %j', async (name, expected) => {
    setScenario(name);
    CommonUtilities.lokCategoryName = CommonUtilities.pujaLok;
    const payload = payloadOf(await requestHomePayload());
    // With build 1 and no earlier offer, neither the time nor an unknown installed build can hold
    // the dialog back. The null of the default scenario therefore comes from the server's build
    // number, which is absent or not above 1.
    expect(
      updateDialogDecision(payload.update, {
        platform: 'android',
        currentVersionCode: 1,
        lastSyncDate: '',
        now: new Date(),
      }),
    ).toEqual(expected);
  });

  it('scenario offer and ongoingCall show the offer and the call strip', async () => {
    for (const [key, value] of Object.entries(demoSignedInPreferences()))
      await SharedPreference.addStringToSF(key, value);
    CommonUtilities.lokCategoryName = CommonUtilities.shubhkamnaLok;
    setScenario('offer');
    expect(payloadOf(await requestHomePayload()).walletOffer.apply).toBe('yes');
    // The scenario is switched within one session, so a second request is needed: the payload read
    // before belongs to the "offer" scenario.
    setScenario('ongoingCall');
    const payload = payloadOf(await requestHomePayload());
    expect([payload.isOnCall, payload.callType]).toEqual(['true', 'astrologer_call']);
  });

  it('answers an unknown lok with a refusal and a stale token with the end of the session', async () => {
    CommonUtilities.lokCategoryName = 'Nowhere';
    expect((await requestHomePayload()).kind).toBe('refused');
    CommonUtilities.mobile_auth_token = 'Bearer stale';
    // Posts directly instead of through `requestHomePayload`, which reads the session first and
    // would set the bearer token again, replacing the stale one. The empty form is enough, as the
    // reply is expected to end the session.
    const reply = parseHomePayloadReply(await new ApiRequest().apiRequestPost(homePayloadEndpoint, {}));
    expect(reply.kind).toBe('sessionEnded');
  });
});
