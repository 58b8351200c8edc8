// @vitest-environment node
import { MemoryPreferences } from '#/platform/preferences';
import { testPlatform } from '#/testing/testPlatform';
import { seedPreferences } from '#/testing/preferences';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { FCMNotification } from './FCMNotification';
import { FCMNotificationHandler } from './FCMNotificationHandler';

describe('FCMNotification start-up reads', () => {
  // Each row gives the stored preferences, then the user and language expected in the statics. The
  // third row covers texts that merely spell a missing value: both reads pass through
  // CommonUtilities.checkString, so 'null' and 'nil' end up as ''.
  it.each([
    ['stored values', { user_id: 'u-7', current_language: 'en' }, 'u-7', 'en'],
    ['a first start', {}, '', ''],
    ['"null" texts', { user_id: 'null', current_language: 'nil' }, '', ''],
  ])(
    'registerNotification and checkForInitialMessage read the user and language from %s',
    async (_l, stored, user, lang) => {
      seedPreferences(stored);
      // The entries are functions so that neither start-up call begins before the statics are
      // overwritten below.
      for (const run of [
        () => new FCMNotificationHandler().registerNotification(),
        () => new FCMNotificationHandler().checkForInitialMessage(),
      ]) {
        // Without this marker the second run could pass on values left by the first, and the ''
        // rows on the fields' initial values.
        FCMNotification.user_id = 'stale';
        FCMNotification.appCurrentLanguage = 'stale';
        await run();
        expect([FCMNotification.user_id, FCMNotification.appCurrentLanguage]).toEqual([user, lang]);
      }
    },
  );

  it('getNotificationManage reads only the language', async () => {
    testPlatform().preferences.values.set('user_id', 'u-7');
    testPlatform().preferences.values.set('current_language', 'hi');
    await new FCMNotificationHandler().getNotificationManage();
    expect(FCMNotification.appCurrentLanguage).toBe('hi');
    // getNotificationManage calls readLanguage but not readUser, so the stored 'u-7' stays out of
    // the static, which keeps the '' it held before.
    expect(FCMNotification.user_id).toBe('');
  });

  it('a language switched later leaves the language read at start', async () => {
    testPlatform().preferences.values.set('current_language', 'hi');
    await new FCMNotificationHandler().registerNotification();
    // This writes the preference only. The static is a copy taken by registerNotification, so it
    // stays 'hi' until a start-up read runs again.
    await SharedPreference.addStringToSF('current_language', 'en');
    expect(FCMNotification.appCurrentLanguage).toBe('hi');
  });
});

describe('storeValueBlankPujaStep', () => {
  it('empties the eleven temple steps in order and forgets the visit record', async () => {
    class Recording extends MemoryPreferences {
      readonly order: string[] = [];
      override async set(key: string, value: string) {
        // The key is logged before the write is handed on, so the list shows the order in which
        // writes start, not finish.
        this.order.push(key);
        return super.set(key, value);
      }
    }
    // 'name' is not a temple step; it is here to show that the reset leaves other keys alone.
    const store = new Recording({ todayStartPuja: 'yes', aartiDone: 'yes', currentAartiStatus: 'done', name: 'Asha' });
    testPlatform().preferences = store;
    CommonUtilities.mandirTrackingHistoryID = 'h-1';
    // The promise is held back so the next checks see the state while the writes may still be
    // pending.
    const done = FCMNotificationHandler.storeValueBlankPujaStep();
    expect(CommonUtilities.mandirTrackingHistoryID).toBe('');
    // A screen may open the temple at once: it must already read the reset state.
    expect(await SharedPreference.readStr('aartiDone')).toBe('');
    await done;
    const steps = [
      'todayStartPuja',
      'flowerDropDone',
      'currentFlowerDropStatue',
      'malaDropDone',
      'currentMalaStatus',
      'diyaDone',
      'currentDiyaStatus',
      'aartiDone',
      'currentAartiStatus',
      'mandirCardDone',
      'currentMandirCardStatus',
    ];
    expect(store.order).toEqual(steps);
    // The steps are kept as keys holding '', not removed.
    expect(Object.fromEntries(store.values)).toEqual({
      ...Object.fromEntries(steps.map((k) => [k, ''])),
      name: 'Asha',
    });
  });
});

describe('broadcast', () => {
  it('registerBroadcast adds a receiver for "New_message"; unRegisterBroadcast removes only its own', () => {
    const bus = testPlatform().broadcast;
    const hub: unknown[] = [];
    bus.register('New_message', (v) => hub.push(v));
    const first = new FCMNotificationHandler();
    first.registerBroadcast();
    expect(bus.count('New_message')).toBe(2);
    // This new instance has an empty receivers list, so the count stays 2: the hub's receiver and
    // the one from first.
    new FCMNotificationHandler().unRegisterBroadcast();
    expect(bus.count('New_message')).toBe(2);
    first.unRegisterBroadcast();
    expect(bus.count('New_message')).toBe(1);
    new FCMNotificationHandler().sendMessage(FCMNotification.broadcast_key, 'Puja reminder');
    expect(hub).toEqual(['Puja reminder']);
  });

  it('sendMessage under an empty key delivers nothing', () => {
    const bus = testPlatform().broadcast;
    const got: unknown[] = [];
    // A listener under '' is needed: without one, got would stay empty even if sendMessage passed
    // the value on.
    bus.register('', (v) => got.push(v));
    new FCMNotificationHandler().sendMessage('', 'x');
    expect(got).toEqual([]);
  });
});
