/*
 * Drives the push handler through the test platform and checks what the user would see or what
 * would be stored. Each test that needs the app first calls `startApp`, which leaves one hub
 * screen on the stack, so whatever a push opens shows up after it. Messages are then injected as
 * foreground deliveries, tray taps or a launch message, and the outcome is read from the
 * navigator, the preferences, the banner store and the "New_message" broadcast. Foreground and
 * tray messages reach the handler only after its listener is installed, so the registering call
 * has to be awaited first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigatorKey } from '#/platform/navigation';
import type { PushMessage, PushPermission } from '#/platform/push';
import { generateRoute } from '#/routes';
import { stackNames } from '#/testing/navigatorProbe';
import { testPlatform } from '#/testing/testPlatform';
import { seedPreferences } from '#/testing/preferences';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { FCMNotification } from './FCMNotification';
import { FCMNotificationHandler } from './FCMNotificationHandler';
import { InAppBannerHost } from './InAppBanner';
import { inAppBannerStore } from './InAppBannerStore';

/**
 * Passing `{}` gives a guest: `user_id` is then missing, and `checkString` turns it into "" for
 * the static that the handler consults.
 */
function startApp(values: Record<string, string> = { user_id: 'u-1', current_language: 'en' }): void {
  seedPreferences(values);
  // As the start-up reads leave it (the background path reads no user of its own).
  FCMNotification.user_id = CommonUtilities.checkString(values.user_id);
  // The generator must be in place before the push, since `pushNamed` needs it to turn "/" into a
  // screen.
  navigatorKey.currentState.setRouteGenerator(generateRoute);
  void navigatorKey.currentState.pushNamed('/');
}

/** Records every "New_message" delivery with what the receiver could see at that moment. */
function hubReceiver() {
  // The callback cannot wait, so `badge` keeps the promise of a read begun during delivery; a test
  // awaits it later. `bannerShown` is taken in the same moment, which lets a test prove the order
  // of storing, broadcasting and showing.
  const seen: { value: unknown; badge: Promise<string | null>; bannerShown: boolean }[] = [];
  testPlatform().broadcast.register(FCMNotification.broadcast_key, (value) => {
    seen.push({
      value,
      badge: SharedPreference.readStr('badge_count'),
      bannerShown: inAppBannerStore.current !== null,
    });
  });
  return seen;
}

const wallet: PushMessage = { title: 'Wallet credited', body: '₹100 added', type: 'wallet' };

describe('registration', () => {
  it('stores the token, registers the background handler and listens in the foreground when authorised', async () => {
    startApp();
    const push = testPlatform().push;
    push.token = 'tok-abc';
    await new FCMNotificationHandler().registerNotification();
    expect(await SharedPreference.readStr('token')).toBe('tok-abc');
    expect(push.permissionRequests).toBe(1);
    expect(push.foregroundListenerCount).toBe(1);
    // A registered background handler is required, yet delivering through it must change neither
    // the stack nor the banner; opening a screen belongs to the tap, not to the arrival.
    expect(push.backgroundHandler).not.toBeNull();
    // The background handler leaves no trace.
    await push.deliverBackground(wallet);
    expect(stackNames()).toEqual(['WelcomeMandirScreen']);
    expect(inAppBannerStore.current).toBeNull();
  });

  it('without a token writes no "token" and still listens', async () => {
    startApp();
    // The missing token and the foreground listener are independent: no preference is written, but
    // messages are still received.
    testPlatform().push.token = null;
    await new FCMNotificationHandler().registerNotification();
    expect(await SharedPreference.readStr('token')).toBeNull();
    expect(testPlatform().push.foregroundListenerCount).toBe(1);
  });

  // Of the permission answers, "authorised" alone leads to a foreground listener; even
  // "provisional" does not. The token is stored regardless, as the "tok-1" check shows.
  it.each<[PushPermission]>([['provisional'], ['denied'], ['notDetermined']])(
    'a %s answer installs no foreground listener; launch and background taps still open their screens',
    async (permission) => {
      startApp();
      const push = testPlatform().push;
      push.permission = permission;
      push.token = 'tok-1';
      const hub = hubReceiver();
      await new FCMNotificationHandler().registerNotification();
      expect(push.foregroundListenerCount).toBe(0);
      expect(await SharedPreference.readStr('token')).toBe('tok-1');
      push.deliverForeground(wallet);
      expect(hub).toEqual([]);
      expect(inAppBannerStore.current).toBeNull();

      // Taps need no permission. The launch message opens the profile first, then the tray tap
      // puts the wallet history on top, which gives the order of the three names below.
      push.launchMessage = { type: 'profile' };
      await new FCMNotificationHandler().checkForInitialMessage();
      await new FCMNotificationHandler().getNotificationManage();
      push.tapInBackground(wallet);
      expect(stackNames()).toEqual(['WelcomeMandirScreen', 'EditProfileScreen', 'WalletHistoryScreen']);
    },
  );

  it('a failing permission request counts as undecided', async () => {
    startApp();
    const push = testPlatform().push;
    // The rejection must be absorbed inside `registerNotification`: the promise still resolves,
    // and the outcome equals an answer that is not authorised.
    push.requestPermission = () => Promise.reject(new Error('no service'));
    await expect(new FCMNotificationHandler().registerNotification()).resolves.toBeUndefined();
    expect(push.foregroundListenerCount).toBe(0);
  });
});

describe('a foreground message', () => {
  // The clock is replaced before the banner exists, so that its 4 s timer is created on the fake
  // clock and can be advanced by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The listener is installed before the host is rendered; messages delivered afterwards go
  // through the store into the page.
  async function listening() {
    startApp();
    await new FCMNotificationHandler().registerNotification();
    render(<InAppBannerHost />);
  }

  it('broadcasts once, then shows the banner for 4 s; a tap opens the route and keeps the banner', async () => {
    await listening();
    const hub = hubReceiver();
    // `act` lets React apply the store's change before the next line looks for the banner.
    act(() => testPlatform().push.deliverForeground(wallet));
    // `bannerShown` is false at delivery, so the broadcast runs before the banner is put up. A
    // receiver that looks at the banner store would notice if the two were swapped.
    expect(hub.map((h) => [h.value, h.bannerShown])).toEqual([['Wallet credited', false]]);
    const banner = screen.getByTestId('in-app-banner');
    expect(banner).toHaveTextContent('Wallet credited');
    expect(banner).toHaveTextContent('₹100 added');

    // Two taps give two wallet screens: a tap neither closes the banner nor is filtered as a
    // repeat. The element is looked up again for the second one.
    fireEvent.click(banner);
    fireEvent.click(screen.getByTestId('in-app-banner'));
    expect(stackNames()).toEqual(['WelcomeMandirScreen', 'WalletHistoryScreen', 'WalletHistoryScreen']);
    expect(await SharedPreference.readStr('badge_count')).toBeNull();

    // 3999 ms keeps the banner and one more makes 4000, which removes it. The broadcast count is
    // checked last to show that neither taps nor expiry send another.
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.getByTestId('in-app-banner')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('in-app-banner')).toBeNull();
    expect(hub).toHaveLength(1);
  });

  // The first banner would end at 4000 ms. The second arrives at 3000, is still there at 6000 and
  // goes at 7000, so the first timer must not remove its successor. The tap opens the reels, so
  // the route is replaced along with the text.
  it('a second message replaces the banner and has its own 4 s', async () => {
    await listening();
    act(() => testPlatform().push.deliverForeground(wallet));
    act(() => vi.advanceTimersByTime(3000));
    act(() => testPlatform().push.deliverForeground({ title: 'Reel', body: 'New', type: 'reel' }));
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByTestId('in-app-banner')).toHaveTextContent('Reel');
    fireEvent.click(screen.getByTestId('in-app-banner'));
    expect(stackNames().at(-1)).toBe('VideoReelsScreen');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('in-app-banner')).toBeNull();
  });

  // Counts are stored as plain decimal text: leading zeros, a plus sign and outer spaces go, and a
  // JSON number becomes text. "0" is a real count and must be stored, not treated as absent.
  it.each([
    ['7', '7'],
    ['007', '7'],
    ['+12', '12'],
    [' 3 ', '3'],
    [42, '42'],
    ['0', '0'],
  ])('stores the unread count %j as "%s" before the broadcast', async (count, stored) => {
    await listening();
    const hub = hubReceiver();
    act(() =>
      testPlatform().push.deliverForeground({
        data: JSON.stringify({ title: 'T', body: 'B', type: 'wallet', unreadNotificationCount: count }),
      }),
    );
    expect(hub).toHaveLength(1);
    // This value was read from inside the receiver, so it proves the count was written before the
    // broadcast; a listener refreshing its badge on "New_message" gets the new number.
    expect(await hub[0].badge).toBe(stored);
  });

  // Fractions, words, booleans and null leave the earlier "3" untouched instead of resetting it. A
  // bad count costs the message nothing else: it is broadcast, shown and routed as usual.
  it.each([[''], ['abc'], ['1.5'], [2.5], [null], [true], ['null']])(
    'an unusable unread count %j is skipped; the message is still shown and its tap routes',
    async (count) => {
      testPlatform().preferences.values.set('badge_count', '3');
      await listening();
      const hub = hubReceiver();
      act(() =>
        testPlatform().push.deliverForeground({
          data: JSON.stringify({ title: 'T', body: 'B', type: 'chat', unreadNotificationCount: count }),
        }),
      );
      expect(hub).toHaveLength(1);
      expect(await SharedPreference.readStr('badge_count')).toBe('3');
      fireEvent.click(screen.getByTestId('in-app-banner'));
      expect(stackNames().at(-1)).toBe('AstrologersChatListScreen');
    },
  );

  // The type is judged at the tap, not at arrival, so an unlisted type is still announced to the
  // receiver and the user.
  it('an unknown type still broadcasts and shows the banner; its tap does nothing', async () => {
    await listening();
    const hub = hubReceiver();
    act(() => testPlatform().push.deliverForeground({ title: 'Hello', body: '', type: 'promo' }));
    expect(hub).toHaveLength(1);
    fireEvent.click(screen.getByTestId('in-app-banner'));
    expect(stackNames()).toEqual(['WelcomeMandirScreen']);
  });

  it('a message without title or body shows empty lines and broadcasts ""', async () => {
    await listening();
    const hub = hubReceiver();
    act(() => testPlatform().push.deliverForeground({ type: 'wallet' }));
    expect(hub[0].value).toBe('');
    expect(screen.getByTestId('in-app-banner').textContent).toBe('');
  });

  it('the banner answers the keyboard as well', async () => {
    await listening();
    act(() => testPlatform().push.deliverForeground(wallet));
    fireEvent.keyDown(screen.getByTestId('in-app-banner'), { key: 'Enter' });
    expect(stackNames().at(-1)).toBe('WalletHistoryScreen');
  });
});

describe('reading the two forms', () => {
  // With "data" present its content wins over flat keys: the second row has "wallet" outside and
  // "call" inside, and reads as "call". The unread count is taken from "data" alone, so the flat
  // "5" gives null while the inner "09" gives "9". `toMatchObject` compares just the fields a row
  // names.
  it.each<[string, PushMessage, Partial<NonNullable<ReturnType<typeof FCMNotificationHandler.readMessage>>>]>([
    [
      'flat keys',
      { title: 'A', body: 'B', type: 'call', id: 'x1', childId: 'c1', unreadNotificationCount: '5' },
      { title: 'A', body: 'B', type: 'call', id: 'x1', childId: 'c1', unreadCount: null },
    ],
    [
      'a "data" text',
      {
        data: '{"title":"A","body":"B","type":"call","id":"x1","childId":"c1","unreadNotificationCount":"09"}',
        type: 'wallet',
      },
      { title: 'A', body: 'B', type: 'call', id: 'x1', childId: 'c1', unreadCount: '9' },
    ],
    ['"null" inside "data" reads as absent', { data: '{"type":"call","id":null}' }, { type: 'call', id: '' }],
    ['"null" and "nil" texts', { type: 'call', id: 'null', childId: 'nil' }, { id: '', childId: '' }],
    ['a missing id', { type: 'astrologer_detail' }, { id: '', childId: '' }],
    ['a "data" object as the device gives it', { data: { type: 'chat', id: 'k' } }, { type: 'chat', id: 'k' }],
  ])('%s', (_label, message, expected) => {
    expect(FCMNotificationHandler.readMessage(message)).toMatchObject(expected);
  });

  // An unreadable "data" does not fall back to the flat keys; the first row carries a usable type
  // and id beside it and is still dropped. Ids and titles must be text: the number 42 as an id
  // rejects the whole message, whereas null merely reads as absent.
  it.each<[string, PushMessage]>([
    ['not JSON', { data: '{type:', type: 'wallet', id: 'w' }],
    ['a JSON list', { data: '[1,2]', type: 'wallet' }],
    ['JSON null', { data: 'null', type: 'wallet' }],
    ['an empty text', { data: '', type: 'wallet' }],
    ['a number as the id', { data: '{"type":"wallet","id":42}' }],
    ['an object as the childId', { data: '{"type":"wallet","childId":{"x":1}}' }],
    ['a list as the title', { data: '{"type":"wallet","title":["t"]}' }],
  ])('a message whose "data" is %s is dropped on every path', async (_label, message) => {
    vi.useFakeTimers();
    try {
      startApp();
      testPlatform().preferences.values.set('badge_count', '3');
      const hub = hubReceiver();
      expect(FCMNotificationHandler.readMessage(message)).toBeNull();
      await new FCMNotificationHandler().registerNotification();
      render(<InAppBannerHost />);
      act(() => testPlatform().push.deliverForeground(message));
      expect(hub).toEqual([]);
      expect(screen.queryByTestId('in-app-banner')).toBeNull();

      testPlatform().push.launchMessage = message;
      await new FCMNotificationHandler().checkForInitialMessage();
      await new FCMNotificationHandler().getNotificationManage();
      testPlatform().push.tapInBackground(message);
      expect(stackNames()).toEqual(['WelcomeMandirScreen']);
      // The launch and background paths normally store the title and count, so finding them
      // unchanged shows that the message is rejected before the first write.
      expect(await SharedPreference.readStr('title')).toBeNull();
      expect(await SharedPreference.readStr('badge_count')).toBe('3');

      // The next good message is handled as usual.
      testPlatform().push.tapInBackground(wallet);
      // The listener installed above survives the dropped message.
      expect(stackNames().at(-1)).toBe('WalletHistoryScreen');
    } finally {
      // Restored in `finally`, because this group has no `afterEach` and a failed check would
      // otherwise leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('a launch message without an id hands over ""', async () => {
    startApp();
    // A leftover id must be overwritten with "", or the details screen would be handed the
    // astrologer of an earlier visit.
    CommonUtilities.Astrologer_id = 'stale';
    testPlatform().push.launchMessage = { type: 'astrologer_detail' };
    await new FCMNotificationHandler().checkForInitialMessage();
    expect(CommonUtilities.Astrologer_id).toBe('');
    expect(stackNames().at(-1)).toBe('AstrologerDetailsScreen');
  });

  // The numeric 4 is stored as "4" on both paths. The empty `hub` shows that the broadcast belongs
  // to foreground delivery and is not sent for a tap.
  it.each([['launch'], ['background']])(
    'the %s path stores the unread count and no broadcast is sent',
    async (path) => {
      startApp();
      const hub = hubReceiver();
      const message = { data: JSON.stringify({ type: 'wallet', unreadNotificationCount: 4 }) };
      if (path === 'launch') {
        testPlatform().push.launchMessage = message;
        await new FCMNotificationHandler().checkForInitialMessage();
      } else {
        await new FCMNotificationHandler().getNotificationManage();
        testPlatform().push.tapInBackground(message);
      }
      expect(await SharedPreference.readStr('badge_count')).toBe('4');
      expect(hub).toEqual([]);
      expect(stackNames().at(-1)).toBe('WalletHistoryScreen');
    },
  );

  it('no launch message: nothing opens', async () => {
    startApp();
    await new FCMNotificationHandler().checkForInitialMessage();
    expect(stackNames()).toEqual(['WelcomeMandirScreen']);
  });
});

describe('start-up values', () => {
  // Registration and the launch check run side by side here. The second hub on the stack comes
  // from the wallet push: without a user its route resolves to the landing hub.
  it('no stored user: every push opens the landing hub', async () => {
    startApp({});
    const push = testPlatform().push;
    push.launchMessage = { type: 'wallet' };
    await Promise.all([
      new FCMNotificationHandler().registerNotification(),
      new FCMNotificationHandler().checkForInitialMessage(),
    ]);
    expect(FCMNotification.user_id).toBe('');
    expect(stackNames()).toEqual(['WelcomeMandirScreen', 'WelcomeMandirScreen']);
  });

  // `getNotificationManage` takes the language when it installs the tap listener. The switch to
  // "en" comes after that, so the address still ends in "hi".
  it('a later "blog_detail" uses the language read at start, not a later switch', async () => {
    startApp({ user_id: 'u-1', current_language: 'hi' });
    await new FCMNotificationHandler().getNotificationManage();
    await SharedPreference.addStringToSF('current_language', 'en');
    testPlatform().push.tapInBackground({ type: 'blog_detail', id: 'b7' });
    const url = (navigatorKey.currentState.top?.element.props as { url: string }).url;
    expect(url.endsWith('/web/view/blog_detail/b7/hi')).toBe(true);
  });
});
