// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { config } from '#/platform/config';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName, topProps } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { markReadEndpoint, notificationListEndpoint } from './notificationRequests';
import { NotificationsListScreenState } from './NotificationsListScreenState';

/**
 * Built with the same urlFor and endpoint constant that the requests use, so the mock handler
 * below keeps matching if the server address changes.
 */
const listUrl = ApiRequest.urlFor(notificationListEndpoint);

/**
 * One list entry as the server sends it, without its notificationType, which listWith adds. The
 * three target ids all differ, so an opener that stored the post's id as the comment's, or the
 * astrologer's as the post's, would fail the comparison.
 */
const row = {
  _id: 'n-1',
  title: 'A title',
  message: 'The whole message',
  status: 'Unread',
  astrologerId: 'astro-103',
  notificationTypeId: 'post-9',
  notificationTypeChildId: 'comment-4',
  createdAt: '2026-12-26T18:20:00.000Z',
};

/** The list shows one row of this type; returns how many times page 1 was asked. */
async function listWith(type: string, extra: Record<string, unknown> = {}) {
  // Handed back by reference: page numbers of later requests show up in the array the test already
  // holds.
  const asked: number[] = [];
  // The handler stays in place after the first load, so a reload gets the same row again and is
  // counted too.
  server.use(
    http.post(listUrl, async ({ request }) => {
      // The request body is form-encoded text. A missing page would be recorded as 0, because
      // Number(null) is 0, and so could not pass for page 1.
      asked.push(Number(new URLSearchParams(await request.text()).get('page')));
      // The extra fields are spread last so that they win over the row's own, such as an empty
      // astrologerId over "astro-103".
      return HttpResponse.json({ status: '1', list: [{ ...row, notificationType: type, ...extra }] });
    }),
  );
  const state = mountState(new NotificationsListScreenState());
  // The first page arrives asynchronously; without this wait historyList[0] could still be
  // undefined when a test taps it.
  await vi.waitFor(() => expect(state.historyList).toHaveLength(1));
  return { state, asked };
}

/** What an earlier screen left behind, so every reset shows. */
async function leaveHandOvers(): Promise<void> {
  // Each value differs from what a reset writes, so a field that an opener leaves alone can be
  // told from one it cleared.
  Object.assign(CommonUtilities, {
    Astrologer_id: 'old-astro',
    Astrologer_name: 'Old Name',
    Astrologer_image: 'old.png',
    Astrologer_Price: '499',
    Astrologer_availability: 'Online',
    reply_type_notification: 'old',
    gotoFestival: 'WelcomeScreen',
  });
  // Awaited so that these old values are stored before the tap; the opener's own writes then come
  // after them and not the other way round.
  await storePreferences({ post_detail_id: 'old-post', comment_id: 'old-comment' });
}

/**
 * The four values that the table compares for each type. The other astrologer fields and
 * gotoFestival are not among them and have tests of their own below.
 */
interface HandOvers {
  Astrologer_id: string;
  reply_type_notification: string;
  post_detail_id: string;
  comment_id: string;
}

/**
 * Two values sit in memory and two in the preferences. The openers do not wait for their
 * preference writes, so these reads rely on the store handling operations in order.
 */
async function handOvers(): Promise<HandOvers> {
  return {
    Astrologer_id: CommonUtilities.Astrologer_id,
    reply_type_notification: CommonUtilities.reply_type_notification,
    post_detail_id: CommonUtilities.checkString(await SharedPreference.readStr('post_detail_id')),
    comment_id: CommonUtilities.checkString(await SharedPreference.readStr('comment_id')),
  };
}

/**
 * What the openers that call reset() leave behind; the astrologer detail and call rows then put
 * the row's astrologer id on top.
 */
const reset: HandOvers = { Astrologer_id: '', reply_type_notification: 'no', post_detail_id: '', comment_id: '' };
const horoscope = { url: `${config.mainServer}/web/view/horoscope_details/`, title: 'Horoscope' };
const kundli = { url: `${config.mainServer}/web/view/generate_kundali/`, title: 'Free Kundli' };
/**
 * Astrologer_id keeps the old value because the wall opener never touches it, while comment_id is
 * emptied so that no earlier reply thread remains.
 */
const wallPost: HandOvers = {
  Astrologer_id: 'old-astro',
  reply_type_notification: 'no',
  post_detail_id: 'post-9',
  comment_id: '',
};

beforeEach(async () => {
  // With Hindi as the stored language, the expected titles "Horoscope" and "Free Kundli" also show
  // that the two web pages ignore the app's language.
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'hi' });
});

describe('a tapped notification opens its screen', () => {
  // Columns: type, screen, the screen's props, hand-over values after the tap. Both spellings of a
  // type have a row because each is a separate key of the lookup, and dropping one would send that
  // spelling to the detail sheet.
  it.each<[string, string, Record<string, unknown>, HandOvers]>([
    ['horoscope', 'ServicesWebview', horoscope, reset],
    ['Horoscope', 'ServicesWebview', horoscope, reset],
    ['kundli', 'ServicesWebview', kundli, reset],
    ['Kundli', 'ServicesWebview', kundli, reset],
    ['festival', 'FestivalListScreen', {}, reset],
    ['Festival', 'FestivalListScreen', {}, reset],
    ['astrologer', 'AstrologersListScreen', {}, reset],
    ['Astrologer', 'AstrologersListScreen', {}, reset],
    ['astrologer_detail', 'AstrologerDetailsScreen', {}, { ...reset, Astrologer_id: 'astro-103' }],
    ['Astrologer_Detail', 'AstrologerDetailsScreen', {}, { ...reset, Astrologer_id: 'astro-103' }],
    ['call', 'ChatFormScreen', { type: 'call' }, { ...reset, Astrologer_id: 'astro-103' }],
    ['Call', 'ChatFormScreen', { type: 'call' }, { ...reset, Astrologer_id: 'astro-103' }],
    ['wallet', 'WalletHistoryScreen', {}, reset],
    ['Wallet', 'WalletHistoryScreen', {}, reset],
    ['profile', 'EditProfileScreen', {}, reset],
    ['Profile', 'EditProfileScreen', {}, reset],
    ['astrowall_like', 'PostDetailsScreen', {}, wallPost],
    ['astrowall_comment', 'PostDetailsScreen', {}, wallPost],
    ['astrowall_post', 'PostDetailsScreen', {}, wallPost],
    [
      'astrowall_reply',
      'ShowAllReplyCommentScreen',
      {},
      {
        Astrologer_id: 'old-astro',
        reply_type_notification: 'come_from_notification',
        post_detail_id: 'post-9',
        comment_id: 'comment-4',
      },
    ],
  ])('%s → %s %j', async (type, screen, props, expected) => {
    // Must come before the tap, since the tap itself starts the mark-read request.
    const forms = recordForms(markReadEndpoint);
    const { state } = await listWith(type);
    await leaveHandOvers();
    state.openNotification(state.historyList[0]);
    // No waiting is needed: openNotification sets the hand-over values and pushes the screen
    // within the same call.
    expect(topName()).toBe(screen);
    expect(topProps()).toEqual(props);
    expect(await handOvers()).toEqual(expected);
    // Marked read on every tap.
    await vi.waitFor(() => expect(forms.map((f) => f.get('notificationId'))).toEqual(['n-1']));
    // Listeners on the shared server outlive a test unless they are removed.
    server.events.removeAllListeners();
  });

  it('a festival clears the landing hub mark, so the list pops back here', async () => {
    const { state } = await listWith('festival');
    await leaveHandOvers();
    state.openNotification(state.historyList[0]);
    // Checked separately because handOvers() does not read this field; it held "WelcomeScreen"
    // before the tap.
    expect(CommonUtilities.gotoFestival).toBe('');
  });

  it.each(['call', 'Call'])('%s clears what an earlier astrologer card left, so no old rate shows', async (type) => {
    // The row carries an empty astrologer id, so the id must end up empty as well instead of
    // keeping "old-astro".
    const { state } = await listWith(type, { astrologerId: '' });
    await leaveHandOvers();
    state.openNotification(state.historyList[0]);
    expect(topName()).toBe('ChatFormScreen');
    expect({
      id: CommonUtilities.Astrologer_id,
      name: CommonUtilities.Astrologer_name,
      image: CommonUtilities.Astrologer_image,
      price: CommonUtilities.Astrologer_Price,
      availability: CommonUtilities.Astrologer_availability,
    }).toEqual({ id: '', name: '', image: '', price: '', availability: '' });
  });

  it('coming back from the opened screen reloads page 1', async () => {
    const { state, asked } = await listWith('wallet');
    state.openNotification(state.historyList[0]);
    // Still one request: the reload hangs on the promise of the push, which settles only once the
    // opened screen is gone.
    expect(asked).toEqual([1]);
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(asked).toEqual([1, 1]));
  });
});

describe('any other type shows the detail sheet', () => {
  // Mostly near misses of real keys: other capitals, or a longer word such as "festival_wishes".
  // They would open a screen if the lookup ignored case or matched prefixes.
  it.each([
    'temple',
    'festival_wishes',
    'welcome',
    'ASTROWALL_LIKE',
    'Astrowall_post',
    'Astrowall_reply',
    'HOROSCOPE',
    'astrologer_Detail',
    'constructor',
    '',
  ])('%j', async (type) => {
    const forms = recordForms(markReadEndpoint);
    const { state, asked } = await listWith(type);
    await leaveHandOvers();
    // Taken before the tap, to compare with the stack once the sheet has closed.
    const below = stackNames();
    state.openNotification(state.historyList[0]);
    expect(topName()).toBe('NotificationDetailSheet');
    expect(state.sheet).toEqual({ title: 'A title', message: 'The whole message' });
    // The sheet branch clears only Astrologer_id; the other three keep their old values because no
    // opener runs.
    expect(await handOvers()).toEqual({
      Astrologer_id: '',
      reply_type_notification: 'old',
      post_detail_id: 'old-post',
      comment_id: 'old-comment',
    });
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    // Closing it reloads nothing.
    state.closeSheet();
    expect(stackNames()).toEqual(below);
    // A request that must not happen cannot be awaited, and waitFor would pass at once on [1]. The
    // pause gives an unwanted reload time to reach the handler.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(asked).toEqual([1]);
    server.events.removeAllListeners();
  });

  it('back closes it too', async () => {
    const { state } = await listWith('temple');
    state.openNotification(state.historyList[0]);
    expect(state.isSheetOpen).toBe(true);
    // This pop bypasses closeSheet, so the state still holds the route handle; isSheetOpen turns
    // false because it asks the route whether it is active.
    navigatorKey.currentState.pop();
    expect(state.isSheetOpen).toBe(false);
    expect(topName()).not.toBe('NotificationDetailSheet');
  });
});
