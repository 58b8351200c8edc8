// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName, topProps } from '#/testing/navigatorProbe';
import { seedPreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { endChatEndpoint, ongoingChatDurationEndpoint } from './chatPageRequests';
import { ChatPageState, chatSoundAsset, startChatOpener } from './ChatPageState';

/**
 * Toasts are compared with the English texts, which matches the current_language 'en' seeded
 * before each test.
 */
const en = new LanguageEn();
const groupId = 'group-7';
const groupPath = `groups/${groupId}`;
const messagesPath = `${groupPath}/messages`;
/**
 * Waits 30 ms of real time, so that promises, store snapshots and replies can land. It relies on
 * setTimeout staying real: if that were faked too, this promise would never settle by itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
const toasts = () => testPlatform().toaster.messages;

/**
 * Fills the statics the page reads when it starts. They are global and a finished chat empties
 * many of them, so they are set again before each test. With the total minutes and seconds left
 * '', the allowed time follows from balance and price: '250' at '30' gives 8 whole minutes.
 */
function chatStatics(balance: string, price: string, free = 'false') {
  CommonUtilities.Astrologer_name = 'Pandit Ravi';
  CommonUtilities.Astrologer_id = 'astro-101';
  CommonUtilities.userWalletBalance = balance;
  CommonUtilities.chatPricePerMinute = price;
  CommonUtilities.totalChattingMinute = '';
  CommonUtilities.totalChattingSeconds = '';
  CommonUtilities.isFreeChatCheck = free;
  CommonUtilities.isFreeChatMin = '';
  CommonUtilities.chatOrderID = 'ord-9';
  CommonUtilities.chatGroupId = groupId;
  CommonUtilities.chatFormName = 'Ananya';
  CommonUtilities.chatFormGender = 'female';
  CommonUtilities.chatFormDOB = '15 Aug, 1994';
  CommonUtilities.chatFormBirthTime = '06:30 AM';
  CommonUtilities.chatFormBirthPlace = 'Varanasi';
  CommonUtilities.chatFormAreaOfProblem = 'Career';
}

/**
 * Returns a page whose start sequence has run. The group's set comes first and is therefore the
 * first entry in the recorded writes. An empty member2RecentStatus keeps the countdown from
 * starting, so a test decides itself when the astrologer joins. ready covers the awaited part of
 * the start; settle covers the writes and snapshots the page doesn't await.
 */
async function openPage(openedFrom = 'home'): Promise<ChatPageState> {
  const store = testPlatform().chatDocuments;
  await store.set(groupPath, { member1RecentStatus: '', member2RecentStatus: '', chatStatus: 'STARTED' });
  const state = mountState(new ChatPageState({ openedFrom, groupId }));
  await state.ready;
  await settle();
  return state;
}

/**
 * 'ONLINE' in member2RecentStatus is the one value on which onGroupSnapshot starts the countdown.
 */
const astrologerJoins = () => testPlatform().chatDocuments.update(groupPath, { member2RecentStatus: 'ONLINE' });

/**
 * The sender differs from the signed-in 'demo-user-1', which makes the line count as the other
 * side's. The page orders its query by time, so later lines need larger values.
 */
function astrologerSays(message: string, time: number) {
  return testPlatform().chatDocuments.add(messagesPath, {
    message,
    sender: 'astro-101',
    senderId: 'astro-101_Pandit Ravi',
    messageType: 'MESSAGE_TYPE_TEXT',
    time,
  });
}

/** Seconds of the countdown, letting replies and snapshots in between. */
async function tick(seconds: number) {
  // The seconds fire back to back and the single wait comes after the last one, so a reply caused
  // by an early second is handled once all of them have passed.
  for (let i = 0; i < seconds; i++) vi.advanceTimersByTime(1000);
  await settle();
}

beforeEach(() => {
  // Faking the interval functions alone lets a test drive the countdown and the reminders by hand,
  // while settle and the network replies keep running on real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // The name is needed for the sender id: userId and name join to 'demo-user-1_Ananya'.
  seedPreferences({ ...demoSignedInPreferences(), name: 'Ananya', current_language: 'en', currencySymbol: '₹' });
  chatStatics('250', '30');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('start', () => {
  it('a fresh start resets the group, sends the form as the first line with the user as sender, then marks the user present', async () => {
    await openPage(startChatOpener);
    // slice(1) drops the set made by openPage itself, so index 0 is the page's own first write.
    const writes = testPlatform()
      .chatDocuments.writes.slice(1)
      .map((w) => [w.op, w.path, w.data]);
    // The reset also writes member1RecentStatus 'OFFLINE', so it has to come before the write that
    // marks the user present; the other way round the user would be left offline.
    expect(writes[0]).toEqual(['update', groupPath, { member1RecentStatus: 'OFFLINE', chatStatus: '' }]);
    // The path is matched by its prefix because the last segment is the new document's id. The
    // form text ends in a blank and a newline, which sendMessage trims, so the expected message
    // stops at 'Career'. The stored 'female' arrives as 'Female' through getCapitalGender.
    expect(writes[1]).toEqual([
      'add',
      expect.stringMatching(new RegExp(`^${messagesPath}/`)),
      expect.objectContaining({
        messageType: 'MESSAGE_TYPE_CHATFORM',
        sender: 'demo-user-1',
        senderId: 'demo-user-1_Ananya',
        message:
          'Hi Pandit Ravi,\nBelow are my details: \nName: Ananya \nGender: Female \nDOB: 15 Aug, 1994 \n' +
          'TOB: 06:30 AM \nPOB: Varanasi \nProblem Area: Career',
      }),
    ]);
    // Entries 0 and 1 are pinned above and neither carries 'ONLINE', so a match can only lie after
    // the form line.
    expect(
      writes.some((w) => w[0] === 'update' && (w[2] as Record<string, unknown>).member1RecentStatus === 'ONLINE'),
    ).toBe(true);
  });

  // The reset and the presence update still happen for these openers, so the check filters on
  // 'add' instead of expecting no writes.
  it.each(['home', 'godImage/godImageList', 'chatHistory'])('opened from %s it writes no line', async (opener) => {
    await openPage(opener);
    expect(testPlatform().chatDocuments.writes.filter((w) => w.op === 'add')).toEqual([]);
  });

  it('back is refused', async () => {
    const state = await openPage();
    expect(state.onBack()).toBe(true);
    expect(topName()).not.toBe('ChatReviewRatingScreen');
  });
});

describe('rows and sound', () => {
  // 'Namaste' is stored before the page mounts and so arrives with the first snapshot, which must
  // stay silent. The second line brings the play count to 1, and the user's own line must leave it
  // there.
  it('shows lines as they come, sounds for the other side only, and not for what was there at opening', async () => {
    await astrologerSays('Namaste', 1000);
    const state = await openPage();
    const audio = testPlatform().audio;
    expect(state.rows.map((r) => r.message)).toEqual(['Namaste']);
    expect(audio.playsOf(chatSoundAsset)).toBe(0);
    await astrologerSays('Please ask', 2000);
    await settle();
    expect(state.rows.map((r) => [r.message, r.sentByMe])).toEqual([
      ['Namaste', false],
      ['Please ask', false],
    ]);
    expect(audio.playsOf(chatSoundAsset)).toBe(1);
    // The outer blanks go in sendMessage, which also clears the composer for a text line. The row
    // comes back through the watched query, not from a local copy.
    state.setComposerText('  My question  ');
    state.send();
    await settle();
    expect(state.composer.text).toBe('');
    expect(state.rows.at(-1)).toMatchObject({ message: 'My question', sentByMe: true });
    expect(audio.playsOf(chatSoundAsset)).toBe(1);
  });

  // In the second row one blank is left once the controls are gone, and send() drops a blank line,
  // so null stands for no write at all, not for an empty message.
  it.each([
    ['a line with an override', 'pay \u202E0001\u202C now', 'pay 0001 now'],
    ['a line of direction controls only', '\u202E\u2066 \u2069', null],
  ])('%s goes out without its direction controls', async (_label, text, sent) => {
    const state = await openPage();
    state.setComposerText(text);
    state.send();
    await settle();
    const adds = testPlatform().chatDocuments.writes.filter((w) => w.op === 'add');
    expect(adds.map((w) => (w.data as { message?: unknown }).message)).toEqual(sent === null ? [] : [sent]);
  });

  // %j prints the composer text as JSON, which keeps the blanks and the newline visible in the
  // test's title.
  it.each(['', '   ', '\n\t'])('a composer of %j sends nothing', async (text) => {
    const state = await openPage();
    state.setComposerText(text);
    state.send();
    await settle();
    expect(testPlatform().chatDocuments.writes.filter((w) => w.op === 'add')).toEqual([]);
  });

  // Calls the setter directly, so the cut to 500 is checked without help from the input's
  // maxLength.
  it('keeps 500 characters of the composer', async () => {
    const state = await openPage();
    state.setComposerText('a'.repeat(501));
    expect(state.composer.text.length).toBe(500);
  });

  // Both events come after unmount. A message watch still open would add a row and play the sound;
  // a group watch still open would start the countdown, and the 5 seconds would then change
  // '--:--'.
  it('stops following both the messages and the group once gone', async () => {
    const state = await openPage();
    state.unmount();
    await astrologerSays('Still there?', 3000);
    await astrologerJoins();
    await settle();
    vi.advanceTimersByTime(5000);
    expect(state.rows).toEqual([]);
    expect(state.remainingTime).toBe('--:--');
    expect(testPlatform().audio.playsOf(chatSoundAsset)).toBe(0);
  });
});

describe('countdown', () => {
  it('starts when the astrologer joins, ticks each second, and the astrologer leaving changes nothing', async () => {
    const state = await openPage();
    // Three seconds without the astrologer must leave the header untouched, since no timer exists
    // yet.
    await tick(3);
    expect(state.remainingTime).toBe('--:--');
    await astrologerJoins();
    await settle();
    await tick(1);
    // 250 at 30 gives 8 minutes, or 480 s; one tick leaves 479 s, shown as 07:59.
    expect(state.remainingTime).toBe('07:59');
    // onGroupSnapshot returns early once a countdown has been made, so this change neither stops
    // nor restarts it: 479 s less 2 is 477 s, or 07:57.
    await testPlatform().chatDocuments.update(groupPath, { member2RecentStatus: 'OFFLINE' });
    await tick(2);
    expect(state.remainingTime).toBe('07:57');
  });

  // 150 at 15 gives 10 minutes, or 600 s. The first tick lands on 09:59 and sends no report;
  // second 60 shows minute 9 still, and second 61 leaves 539 s, or 08:59. Minute 8 is thus the
  // first change, and exactly one report with duration '8' is due.
  it('reports each new minute after the first with the order and the remaining minutes', async () => {
    chatStatics('150', '15');
    const reports = recordForms(ongoingChatDurationEndpoint);
    const state = await openPage();
    await astrologerJoins();
    await settle();
    await tick(61);
    await vi.waitFor(() => expect(reports.length).toBe(1));
    expect(Object.fromEntries(reports[0])).toMatchObject({
      user_id: 'demo-user-1',
      duration: '8',
      orderId: 'ord-9',
      languageCode: 'en',
    });
    expect(state.remainingTime).toBe('08:59');
  });

  // 60 at 15 is 4 minutes, low enough for the panel on the first tick, while 600 at 15 is 40. In
  // the free row the panel stays hidden whatever the time left, because rechargePanelShown is
  // false for a chat of kind 'true'.
  it.each([
    ['60', '15', 'false', true],
    ['600', '15', 'false', false],
    ['0', '0', 'true', false],
  ])('balance %s at %s (free %s) shows the panel at once: %s', async (balance, price, free, shown) => {
    chatStatics(balance, price, free);
    CommonUtilities.isFreeChatMin = '3';
    const state = await openPage();
    await astrologerJoins();
    await settle();
    await tick(1);
    expect(state.rechargePanelShown).toBe(shown);
  });

  // A total of '0' minutes takes precedence over the 8 minutes that 250 at 30 would buy, so the
  // countdown starts with nothing left. The free flag then selects both the toast and the reason
  // sent to the server.
  it.each([
    ['false', en.oppsInsufficientBalance, 'Due to Insufficient Balance'],
    ['true', en.freeChatTimeOver, 'Free Chat Time is Over'],
  ])('with no time left (free %s) the first tick ends the chat', async (free, toast, reason) => {
    chatStatics('250', '30', free);
    CommonUtilities.totalChattingMinute = '0';
    CommonUtilities.isFreeChatMin = '0';
    const ends = recordForms(endChatEndpoint);
    await openPage();
    await astrologerJoins();
    await settle();
    await tick(1);
    await vi.waitFor(() => expect(topName()).toBe('ChatReviewRatingScreen'));
    expect(toasts()).toContain(toast);
    expect(ends.map((f) => f.get('reason'))).toEqual([reason]);
  });
});

describe('end', () => {
  it('asks first; No changes nothing, Yes ends with the fields, the status and the review', async () => {
    const ends = recordForms(endChatEndpoint);
    const state = await openPage();
    state.endTapped();
    expect(state.confirmingEnd).toBe(true);
    state.confirmEnd(false);
    await settle();
    expect(ends).toEqual([]);
    expect(state.confirmingEnd).toBe(false);

    state.endTapped();
    state.confirmEnd(true);
    // Read with no await after the confirmation: the group is marked as ended at once, before the
    // server has replied.
    expect(testPlatform().chatDocuments.data(groupPath)).toMatchObject({
      member1RecentStatus: 'OFFLINE',
      chatStatus: 'END',
    });
    await vi.waitFor(() => expect(topName()).toBe('ChatReviewRatingScreen'));
    // toEqual pins the full set of fields. The astrologer never joined, so no tick ran and minutes
    // carries the initial '--:--'.
    expect(Object.fromEntries(ends[0])).toEqual({
      user_id: 'demo-user-1',
      mobile_auth_token: demoSignedInPreferences().mobile_auth_token,
      minutes: '--:--',
      orderId: 'ord-9',
      reason: 'User has ended the chat.',
      languageCode: 'en',
    });
    expect(topProps()).toEqual({ openedFrom: '' });
    // closeChat has run by now, so the group id and balance are empty, while the two ids below
    // must outlive it.
    expect(CommonUtilities.chatGroupId).toBe('');
    expect(CommonUtilities.userWalletBalance).toBe('');
    expect(CommonUtilities.chatOrderID).toBe('ord-9');
    expect(CommonUtilities.Astrologer_id).toBe('astro-101');
    expect(CommonUtilities.isActivityShow).toBe(true);
  });

  // 480 s less 37 is 443 s, or 07:23. The text is sent as displayed, not as a number of minutes.
  it('sends the running time as the header shows it', async () => {
    const ends = recordForms(endChatEndpoint);
    const state = await openPage();
    await astrologerJoins();
    await settle();
    await tick(37);
    state.chatEndProcessExecute('User has ended the chat.');
    await vi.waitFor(() => expect(ends.length).toBe(1));
    expect(ends[0].get('minutes')).toBe('07:23');
  });

  it('an end without a reply keeps the chat; the end icon sends it again with the first reason', async () => {
    let calls = 0;
    // The first call fails at network level. For later calls the resolver returns undefined, which
    // makes msw go on to the next matching handler.
    server.use(
      http.post(ApiRequest.urlFor(endChatEndpoint), () => {
        calls++;
        return calls === 1 ? HttpResponse.error() : undefined;
      }),
    );
    const ends = recordForms(endChatEndpoint);
    const state = await openPage();
    state.chatEndProcessExecute('Due to Insufficient Balance');
    // A failed request clears ending and stores the reason, which is what lets the end icon work
    // again.
    await vi.waitFor(() => expect(state.unansweredEndReason).toBe('Due to Insufficient Balance'));
    expect(toasts().some((t) => t.startsWith('Error : '))).toBe(true);
    expect(topName()).not.toBe('ChatReviewRatingScreen');
    // The group id is still there, which shows that closeChat didn't run.
    expect(CommonUtilities.chatGroupId).toBe(groupId);

    // With a stored reason endTapped skips the confirmation and resends straight away, so
    // confirmingEnd has to stay false.
    state.endTapped();
    expect(state.confirmingEnd).toBe(false);
    await vi.waitFor(() => expect(topName()).toBe('ChatReviewRatingScreen'));
    expect(ends.map((f) => f.get('reason'))).toEqual(['Due to Insufficient Balance', 'Due to Insufficient Balance']);
  });

  // Going offline takes the same way back as a lost reply: ending returns to false and the reason
  // is kept. If ending stayed true, endTapped would return early and the chat could not be ended
  // once the connection is back.
  it('offline, an end says "No Internet", sends nothing and keeps the chat for the end icon', async () => {
    const ends = recordForms(endChatEndpoint);
    const state = await openPage();
    testPlatform().connectivity.connected = false;
    state.chatEndProcessExecute('User has ended the chat.');
    await vi.waitFor(() => expect(state.unansweredEndReason).toBe('User has ended the chat.'));
    expect(toasts()).toContain('No Internet');
    expect(ends).toEqual([]);
    expect(state.ending).toBe(false);
    testPlatform().connectivity.connected = true;
    state.endTapped();
    await vi.waitFor(() => expect(topName()).toBe('ChatReviewRatingScreen'));
    expect(ends.map((f) => f.get('reason'))).toEqual(['User has ended the chat.']);
  });

  // What ends the chat is that a reply arrived, not what it says: an error status and an object
  // without a status both lead to the review.
  it.each([
    ['a status 0', { status: '0', message: 'Chat not found.' }],
    ['an empty object', {}],
    ['a status 4', { status: '4', message: 'Session expired' }],
  ])('a reply of %s still ends the chat', async (_, body) => {
    server.use(http.post(ApiRequest.urlFor(endChatEndpoint), () => HttpResponse.json(body)));
    const state = await openPage();
    state.chatEndProcessExecute('User has ended the chat.');
    await vi.waitFor(() => expect(topName()).toBe('ChatReviewRatingScreen'));
  });

  // The repeats are stopped at different points: the second confirmation finds confirmingEnd
  // false, and the icon finds ending true. The '0' minutes would make a countdown's first tick ask
  // for an end too.
  it('sends one end at a time: a second confirmation, the icon and the countdown send none', async () => {
    chatStatics('250', '30');
    CommonUtilities.totalChattingMinute = '0';
    const ends = recordForms(endChatEndpoint);
    const state = await openPage();
    state.endTapped();
    state.confirmEnd(true);
    state.confirmEnd(true);
    state.endTapped();
    await astrologerJoins();
    await settle();
    await tick(2);
    await vi.waitFor(() => expect(topName()).toBe('ChatReviewRatingScreen'));
    // One more wait gives a late second request time to show up before the count.
    await settle();
    expect(ends.length).toBe(1);
  });
});

describe('top-up', () => {
  // 60 at 15 is 4 minutes; 30 ticks leave 210 s, or 03:30, with the panel shown. The preferences
  // are seeded again before the page opens because the country code is read during its start.
  async function lowBalancePage(countryCode: string) {
    chatStatics('60', '15');
    seedPreferences({
      ...demoSignedInPreferences(),
      name: 'Ananya',
      current_language: 'en',
      currencySymbol: '₹',
      userCountryCode: countryCode,
    });
    const state = await openPage();
    await astrologerJoins();
    await settle();
    await tick(30);
    return state;
  }

  // The country code is matched without regard to case. The amount has two forms: '50.0' in the
  // address and the page's props, and '50' in stripRechargeAmount, from which the added minutes
  // are worked out later.
  it.each([
    ['IN', 'PaymentWebViewScreen', 'chatScreen'],
    ['in', 'PaymentWebViewScreen', 'chatScreen'],
    ['US', 'StripPaymentWebViewScreen', ''],
  ])('for %s the 50 button opens %s with the address of 50.0', async (country, page, openedFrom) => {
    const state = await lowBalancePage(country);
    CommonUtilities.chatAmountRecharge = 'Success';
    state.rechargeProcess('50');
    // A success left from an earlier page doesn't count for this one.
    expect(CommonUtilities.chatAmountRecharge).toBe('');
    await vi.waitFor(() => expect(topName()).toBe(page));
    const props = topProps<{ url: string; amount: string; openedFrom: string }>();
    expect(props?.url).toMatch(/\/web\/pay_view\/payment\/demo-user-1\/50\.0\/(android|ios)$/);
    expect(props).toMatchObject({ amount: '50.0', openedFrom });
    expect(CommonUtilities.stripRechargeAmount).toBe('50');
  });

  it('a paid page adds its minutes and hides the panel; a page closed without paying changes nothing', async () => {
    const state = await lowBalancePage('IN');
    expect(state.remainingTime).toBe('03:30');
    expect(state.rechargePanelShown).toBe(true);

    state.rechargeProcess('100');
    await vi.waitFor(() => expect(topName()).toBe('PaymentWebViewScreen'));
    // Popping resolves the awaited push, and refresh then looks for 'Success'. rechargeProcess had
    // emptied that static, so nothing is added.
    navigatorKey.currentState.pop();
    await settle();
    expect(state.remainingTime).toBe('03:30');
    expect(state.rechargePanelShown).toBe(true);

    state.rechargeProcess('100');
    await vi.waitFor(() => expect(topName()).toBe('PaymentWebViewScreen'));
    // Set after the page opened, since rechargeProcess clears the static at the start of a top-up.
    CommonUtilities.chatAmountRecharge = 'Success';
    navigatorKey.currentState.pop();
    await settle();
    // 100 at 15 buys 6 whole minutes, and 3:30 plus 6:00 is 9:30. This text has no leading zero;
    // the next tick formats the time anew as 09:29.
    expect(state.remainingTime).toBe('9:30');
    expect(state.rechargePanelShown).toBe(false);
    // The success is used up when it is applied, so a later refresh can't add the same minutes
    // again.
    expect(CommonUtilities.chatAmountRecharge).toBe('');
    const reports = recordForms(ongoingChatDurationEndpoint);
    await tick(1);
    expect(state.remainingTime).toBe('09:29');
    // The last minute shown was 3, so the jump to 9 counts as a new minute and is reported on the
    // first tick after the top-up.
    await vi.waitFor(() => expect(reports.map((f) => f.get('duration'))).toEqual(['9']));
  });
});

describe('an end under the payment page', () => {
  // openReview replaces the chat's own route, not the top one, so a user in the middle of a
  // payment isn't thrown out of it. Once the payment page is popped, 'Success' must not revive the
  // chat: its state is no longer mounted and has ended, so the time stays '--:--'.
  it('puts the review in the route of the chat page and leaves the payment page on top', async () => {
    chatStatics('60', '15');
    const state = await openPage();
    state.rechargeProcess('50');
    await vi.waitFor(() => expect(topName()).toBe('PaymentWebViewScreen'));
    state.chatEndProcessExecute('Due to Insufficient Balance');
    await vi.waitFor(() => expect(stackNames()).toContain('ChatReviewRatingScreen'));
    expect(stackNames().slice(-2)).toEqual(['ChatReviewRatingScreen', 'PaymentWebViewScreen']);
    CommonUtilities.chatAmountRecharge = 'Success';
    navigatorKey.currentState.pop();
    await settle();
    expect(topName()).toBe('ChatReviewRatingScreen');
    expect(state.remainingTime).toBe('--:--');
  });
});

describe('reminders', () => {
  const scheduled = () => testPlatform().localNotifications.scheduled;

  // 12 s hold two periods, at 5 s and 10 s. Both entries use id 0, so the newer notification takes
  // the older one's place. Both are due 1000 ms after the same now, because advancing the fake
  // intervals doesn't move the platform's clock. After the resume another 12 s must leave the
  // count at 2.
  it('posts one every 5 s while paused, replacing the one before, and stops on resume', async () => {
    const now = testPlatform().clock.now().getTime();
    await openPage();
    expect(testPlatform().localNotifications.channel).toMatchObject({ id: 'your_channel_id', importance: 4 });
    testPlatform().lifecycle.emit('paused');
    vi.advanceTimersByTime(12_000);
    await settle();
    expect(scheduled().map((n) => [n.id, n.payload, n.at.getTime() - now])).toEqual([
      [0, 'Default_Sound', 1000],
      [0, 'Default_Sound', 1000],
    ]);
    testPlatform().lifecycle.emit('resumed');
    vi.advanceTimersByTime(12_000);
    await settle();
    expect(scheduled().length).toBe(2);
  });

  // At 4 s the first reminder is 1 s away. Cancelling has to stop that one too, and the 10 s that
  // follow would reveal a timer left running.
  it.each(['resumed', 'detached'] as const)('nothing within 5 s when %s comes first', async (back) => {
    await openPage();
    testPlatform().lifecycle.emit('paused');
    vi.advanceTimersByTime(4000);
    testPlatform().lifecycle.emit(back);
    vi.advanceTimersByTime(10_000);
    await settle();
    expect(scheduled()).toEqual([]);
  });

  // The count is compared with a baseline, so timers the page already holds don't matter: two
  // pauses may add one timer, not two. Of the two periods in 10 s the first schedule fails and is
  // swallowed, and the second posts, which leaves one entry.
  it('a second pause replaces the timer; a failed schedule is tried again next time', async () => {
    const state = await openPage();
    const timers = state.activeTimerCount;
    testPlatform().lifecycle.emit('paused');
    testPlatform().lifecycle.emit('paused');
    expect(state.activeTimerCount).toBe(timers + 1);
    testPlatform().localNotifications.failures = 1;
    vi.advanceTimersByTime(10_000);
    await settle();
    expect(scheduled().length).toBe(1);
  });

  // After an end didChangeAppLifecycleState returns before it makes a timer, so a pause on the
  // review screen must not bring reminders back for a finished chat.
  it('posts none after the chat ended', async () => {
    const state = await openPage();
    state.chatEndProcessExecute('User has ended the chat.');
    await vi.waitFor(() => expect(topName()).toBe('ChatReviewRatingScreen'));
    testPlatform().lifecycle.emit('paused');
    vi.advanceTimersByTime(12_000);
    await settle();
    expect(scheduled()).toEqual([]);
  });
});
