// @vitest-environment node
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { config } from '#/platform/config';
import type { VideoController } from '#/platform/videoController';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { elementName, stackNames } from '#/testing/navigatorProbe';
import { recordingHomeHub } from '#/testing/recordingHomeHub';
import {
  bellIcon,
  bellTap,
  bottomBarTap,
  coinTap,
  coinText,
  menuTap,
  offerBannerImage,
  offerBannerTap,
  setYoutubePlayPaush,
  type HomeNavKey,
} from './homeFrameActions';

/** Each log entry carries the lok and banner in force at the moment of the call. */
const atLokAndBanner = (entry: string) =>
  `${entry} @${CommonUtilities.lokCategoryName}|${CommonUtilities.topBannerImageUsingLok}`;

/**
 * The stamp records the lok and banner with each step, so the log shows not just the order of the
 * steps but which ones ran before the switch.
 */
const recordingHub = () => recordingHomeHub({ userId: '7', screenWidth: 400, stamp: atLokAndBanner });

/** The calls alone, without what was in force at each. */
const steps = (log: string[]) => log.map((entry) => entry.split(' @')[0]);

/**
 * isPlaying is fixed when the fake is made and pause does not change it, so the calls list is the
 * only trace of what was done to the video.
 */
function fakeController(isPlaying: boolean) {
  const calls: string[] = [];
  const controller: VideoController = {
    isPlaying,
    play: () => calls.push('play'),
    pause: () => calls.push('pause'),
    reset: () => calls.push('reset'),
    mute: () => calls.push('mute'),
    load: () => calls.push('load'),
  };
  return { controller, calls };
}

/**
 * The stamp of a step that runs before the lok changes; it must match the values planted at the
 * start of the table test.
 */
const old = 'Old|old.jpg';
const cdn = () => config.cdnBase;

describe('bottomBarTap', () => {
  // Each row builds its expected log from the CDN base when the test runs. The stamps mark where
  // the switch happens: the pause still sees the old lok in all four rows, and reels keeps it to
  // the end because it opens a screen instead of changing the lok.
  it.each<[HomeNavKey, (c: string) => string[]]>([
    [
      'puja',
      (c) => [
        `setYoutubePlayPaush @${old}`,
        `loadShimmer @Puja|${c}/app/pooja_banner.jpg`,
        `loadOrCreateJsonData @Puja|${c}/app/pooja_banner.jpg`,
        `redraw @Puja|${c}/app/pooja_banner.jpg`,
      ],
    ],
    [
      'jyotish',
      (c) => [
        `setYoutubePlayPaush @${old}`,
        `loadShimmer @jyotis_lok|${c}/app/jyotish_banner.jpg`,
        `loadShimmerAstrologers @jyotis_lok|${c}/app/jyotish_banner.jpg`,
        `loadOrCreateJsonData @jyotis_lok|${c}/app/jyotish_banner.jpg`,
        `loadOrCreateJsonDataAstrologers @jyotis_lok|${c}/app/jyotish_banner.jpg`,
        `redraw @jyotis_lok|${c}/app/jyotish_banner.jpg`,
      ],
    ],
    [
      // The first placeholder pass still sees the old lok; the second the new one.
      'wishes',
      (c) => [
        `setYoutubePlayPaush @${old}`,
        `loadShimmer @${old}`,
        `loadShimmer @Shubhkamna|${c}/app/wishes_banner.jpg`,
        `loadOrCreateJsonData @Shubhkamna|${c}/app/wishes_banner.jpg`,
        `redraw @Shubhkamna|${c}/app/wishes_banner.jpg`,
      ],
    ],
    ['reels', () => [`setYoutubePlayPaush @${old}`, `open VideoReelsScreen @${old}`]],
  ])('%s runs its steps in order', (item, expected) => {
    CommonUtilities.lokCategoryName = 'Old';
    CommonUtilities.topBannerImageUsingLok = 'old.jpg';
    // Planted as true because a tap on the bar must leave this flag as it was.
    CommonUtilities.showOfferPopupOneTime = true;
    const hub = recordingHub();
    bottomBarTap(hub, item);
    // Comparing the whole log means that an extra, missing or reordered step fails, as does a lok
    // switched too early or too late.
    expect(hub.log).toEqual(expected(cdn()));
    expect(CommonUtilities.showOfferPopupOneTime).toBe(true);
  });

  it('tapping the current lok reloads it all the same', () => {
    // The lok is already the one being tapped, so a shortcut for "nothing changed" would leave
    // this log short.
    CommonUtilities.lokCategoryName = CommonUtilities.jyotisLok;
    const hub = recordingHub();
    bottomBarTap(hub, 'jyotish');
    expect(steps(hub.log)).toEqual([
      'setYoutubePlayPaush',
      'loadShimmer',
      'loadShimmerAstrologers',
      'loadOrCreateJsonData',
      'loadOrCreateJsonDataAstrologers',
      'redraw',
    ]);
  });

  it('the temple resets its state, picks the weekday god and replaces the whole stack, without pausing', () => {
    CommonUtilities.lokCategoryName = CommonUtilities.pujaLok;
    CommonUtilities.topBannerImageUsingLok = 'old.jpg';
    // Both god values start non-empty, so the empty pair in the expected log proves they were
    // cleared before the navigation.
    CommonUtilities.selectGodType = 'Shiv';
    CommonUtilities.whereToComeMandirHome = 'picker';
    const hub = recordingHub();
    const navigate = vi.spyOn(CommonUtilities, 'NavigateWithPushAndKillAllPriviousScreens');
    navigate.mockImplementation((context, screen) => {
      hub.log.push(
        atLokAndBanner(
          `kill-all ${elementName(screen)} god='${CommonUtilities.selectGodType}|${CommonUtilities.whereToComeMandirHome}'`,
        ),
      );
      expect(context).toBe(hub.context);
    });
    // Something under the hub, to see that the temple leaves nothing of it.
    void hub.context.navigator.push(createElement('div'));

    bottomBarTap(hub, 'mandir');

    // There is no setYoutubePlayPaush entry here. The lok changes after the pooja steps are
    // blanked and before the navigation, while the banner stays 'old.jpg' throughout.
    expect(hub.log).toEqual([
      'getCurrentDeviceTime @Puja|old.jpg',
      'storeValueBlankPujaStep @Puja|old.jpg',
      "kill-all MandirHomeScreen god='|' @mandir_lok|old.jpg",
    ]);
    // With the real navigation back, the second tap acts on the actual stack, where the div pushed
    // earlier must be gone as well.
    navigate.mockRestore();
    bottomBarTap(hub, 'mandir');
    expect(stackNames()).toEqual(['MandirHomeScreen']);
  });
});

describe('setYoutubePlayPaush', () => {
  it('stops a playing video: paused, then back to its start', () => {
    const { controller, calls } = fakeController(true);
    CommonUtilities.controller = controller;
    setYoutubePlayPaush();
    // The order matters: the video is paused before it is sent back to its start. The load call is
    // absent, so nothing is fetched again.
    expect(calls).toEqual(['pause', 'reset', 'mute']);
    // Stopping keeps the controller in place, so the same video can be played again later.
    expect(CommonUtilities.controller).toBe(controller);
  });

  it('leaves a video that is not playing alone', () => {
    const { controller, calls } = fakeController(false);
    CommonUtilities.controller = controller;
    setYoutubePlayPaush();
    expect(calls).toEqual([]);
  });

  it('does nothing without a video', () => {
    CommonUtilities.controller = null;
    expect(() => setYoutubePlayPaush()).not.toThrow();
  });
});

describe('toolbar taps', () => {
  it('the menu pauses the video, marks the hub as its opener and opens the menu', () => {
    // Here each entry carries the menu's opener mark as it stood at that call.
    const hub = recordingHomeHub({ stamp: (entry) => `${entry} @${CommonUtilities.gotoMenuScreen}` });
    menuTap(hub);
    expect(steps(hub.log)).toEqual(['setYoutubePlayPaush', 'openThenRefresh MenuScreen']);
    // The stamp shows the mark already at 'Home' when the menu opens; set any later, the menu
    // would start without knowing its opener.
    expect(hub.log[1]).toBe('openThenRefresh MenuScreen @Home');
  });

  it.each([
    ['bell', bellTap, 'NotificationsListScreen'],
    ['coin count', coinTap, 'RewardCoinHistoryScreen'],
  ])('the %s opens its screen and leaves the video playing', (_name, tap, screen) => {
    const hub = recordingHub();
    tap(hub);
    // The full list of steps is compared, so a pause of the video would show up as an extra entry.
    expect(steps(hub.log)).toEqual([`openThenRefresh ${screen}`]);
  });

  // Only a number above zero switches to the second icon. The text '3' keeps the first one, as do
  // NaN, a negative count and a missing badge.
  it.each([
    [0, 'assets/noti_a.svg'],
    [1, 'assets/noti_b.svg'],
    [3, 'assets/noti_b.svg'],
    [-1, 'assets/noti_a.svg'],
    [Number.NaN, 'assets/noti_a.svg'],
    ['3', 'assets/noti_a.svg'],
    [undefined, 'assets/noti_a.svg'],
  ])('bell icon for badge %s is %s', (badge, icon) => {
    expect(bellIcon(badge)).toBe(icon);
  });

  // Blank, missing and spaces-only values read as '0', and so does the literal text 'null'. A
  // number is accepted too and comes out as text.
  it.each([
    ['', '0'],
    [undefined, '0'],
    [null, '0'],
    ['null', '0'],
    ['  ', '0'],
    ['120', '120'],
    [45, '45'],
  ])('coin text for %j is %s', (coins, text) => {
    expect(coinText(coins)).toBe(text);
  });
});

describe('offer banner', () => {
  // An empty language code falls on the Hindi banner, the same as 'hi'.
  it.each([
    ['hi', '/app/Cashback_Banner_Hindi.png'],
    ['', '/app/Cashback_Banner_Hindi.png'],
    ['en', '/app/Cashback_Banner_Eng.png'],
  ])('language %j shows %s', (code, path) => {
    CommonUtilities.currentLanguageCode = code;
    expect(offerBannerImage()).toBe(`${config.cdnBase}${path}`);
  });

  it('hands the offer to the recharge screen as a wallet top-up from the hub', async () => {
    // Planted so that the empty value checked after the tap proves it was cleared, which is part
    // of presenting this as a wallet top-up.
    CommonUtilities.gotoCoinRechargeButton = 'yes';
    const hub = recordingHub();
    const written: [string, string][] = [];
    const write = vi.spyOn(SharedPreference, 'addStringToSF');
    write.mockImplementation((key: string, value: string) => {
      written.push([key, value]);
      return new Promise<void>(() => undefined);
    });

    // The writes never finish here: the tap must not wait for them.
    offerBannerTap(hub, 'yes');

    // Both pairs are present although the first write never completes, so the second one does not
    // wait for it either.
    expect(written).toEqual([
      ['frmChatScreen', 'Home'],
      ['showOfferAvailable', 'yes'],
    ]);
    expect(CommonUtilities.gotoCoinRechargeButton).toBe('');
    expect(steps(hub.log)).toEqual(['open RechargeScreen']);
    write.mockRestore();

    // Repeated with the real storage, to show that the two values can be read back under the same
    // keys.
    offerBannerTap(hub, 'yes');
    expect(await SharedPreference.readStr('frmChatScreen')).toBe('Home');
    expect(await SharedPreference.readStr('showOfferAvailable')).toBe('yes');
  });
});
