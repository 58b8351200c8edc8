// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageViewListModel } from '#/Beans/Mandir/PageViewListModel';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { stackNames } from '#/testing/navigatorProbe';
import { recordingWelcomeHub } from '#/testing/recordingWelcomeHub';
import {
  loginBottomPopup,
  navigationToScreen,
  offerTapped,
  onSignedIn,
  tap,
  tapPandit,
  type HubControl,
} from './hubTapActions';
import { openHubSignInSheet } from './signInSheetAdapter';

// Vitest hoists this above the imports, so hubTapActions already receives the spy. No real sheet
// opens, and loginBottomPopup's options can be read back from the recorded call.
vi.mock('./signInSheetAdapter', () => ({ openHubSignInSheet: vi.fn(), preloadHubSignInSheet: vi.fn() }));

/**
 * tap and offerTapped read 'user_id' from the store again on every call, so the id has to be
 * stored there, and awaited, before the tap that should count as a user's.
 */
const signIn = () => SharedPreference.addStringToSF('user_id', 'u1');

/**
 * The aarti plate passes just the godId on to enterTemple, so the rest of the model can keep its
 * defaults.
 */
function god(godId: string): PageViewListModel {
  const model = new PageViewListModel();
  model.godId = godId;
  return model;
}

// Recorded calls would otherwise carry over: the sheet test reads mock.calls[0], and the signed-in
// cases expect no call at all.
beforeEach(() => vi.mocked(openHubSignInSheet).mockReset());

describe('a signed-in tap', () => {
  // How each control opens: over the hub without a transition ("open"), over it with the page
  // transition and a reload on return ("openThenRefresh"), or alone on a cleared stack.
  it.each<[HubControl, string]>([
    ['menu', 'open MenuScreen'],
    ['liveButton', 'open LiveYoutubeVideoPlayer'],
    ['coinCounter', 'openThenRefresh RewardCoinHistoryScreen'],
    ['barReels', 'openThenRefresh VideoReelsScreen'],
    ['wishTile', 'openThenRefresh ManokamanaHomeScreen'],
    ['barPray', 'openThenRefresh ManokamanaHomeScreen'],
    ['astrologerTile', 'HomeScreen'],
    ['barWishes', 'HomeScreen'],
    ['pujaTile', 'UpcomingPujaListScreen'],
    ['barFestivals', 'FestivalListScreen'],
    ['aartiButton', 'getCurrentDeviceTime MandirHomeScreen'],
    ['barMandir', 'getCurrentDeviceTime MandirHomeScreen'],
  ])('%s: %s', async (control, opens) => {
    await signIn();
    const hub = recordingWelcomeHub();
    await tap(hub, control);
    // A cleared stack takes the new screen once its code has loaded.
    await vi.waitFor(() => {
      // Screens opened over the hub are recorded in hub.log, while a cleared stack shows up in the
      // navigator probe. Joining both gives one string per control: aartiButton logs
      // getCurrentDeviceTime and then leaves MandirHomeScreen alone on the stack, which reads
      // 'getCurrentDeviceTime MandirHomeScreen'.
      const cleared = stackNames().length === 1 ? stackNames()[0] : null;
      expect([...hub.log, ...(cleared ? [cleared] : [])].join(' ')).toBe(opens);
    });
    expect(openHubSignInSheet).not.toHaveBeenCalled();
  });

  it('a bar item drops a pending push target, a tile keeps it for the temple to read', async () => {
    await signIn();
    const hub = recordingWelcomeHub();
    CommonUtilities.comeFromNotification = CommonUtilities.notificationPuja;
    // aartiButton and barMandir both open the 'Mandir' key, but only the bar item passes
    // clearOrigin, so the pending target survives the first tap and is emptied by the second.
    await tap(hub, 'aartiButton');
    expect(CommonUtilities.comeFromNotification).toBe(CommonUtilities.notificationPuja);
    await tap(hub, 'barMandir');
    expect(CommonUtilities.comeFromNotification).toBe('');
  });

  it('the aarti plate shows the god on screen, and does nothing while there is none', async () => {
    await signIn();
    // With no god at the current page, openControl returns before enterTemple, so neither the log
    // nor the stack changes.
    const empty = recordingWelcomeHub();
    await tap(empty, 'aartiPlate');
    expect(empty.log).toEqual([]);
    expect(stackNames()).toEqual([]);

    const hub = recordingWelcomeHub({ gods: [god('g1'), god('g2')] });
    // currentGodPage is an index from zero into godPageList, so 1 picks the second god, 'g2', and
    // that id ends up in selectGodType.
    hub.currentGodPage = 1;
    await tap(hub, 'aartiPlate');
    expect(CommonUtilities.selectGodType).toBe('g2');
    await vi.waitFor(() => expect(stackNames()).toEqual(['MandirHomeScreen']));
  });

  it('a hub that goes while the tap reads the store opens nothing', async () => {
    await signIn();
    const hub = recordingWelcomeHub();
    // The tap is deliberately not awaited here: it runs up to its first store read and pauses,
    // which leaves room to unmount the hub before it goes on.
    const tapped = tap(hub, 'menu');
    hub.mounted = false;
    await tapped;
    expect(hub.log).toEqual([]);
    // tap assigns the id it read before it checks mounted, so the id arrives even though nothing
    // opens.
    expect(hub.currentUserId).toBe('u1');
  });
});

describe('a guest tap', () => {
  it('waits for the settings reply before asking to sign in, but records the key at once', async () => {
    // Until isCheckGodAPIResponse is true, a guest's tap records its key but skips the popup.
    const hub = recordingWelcomeHub({ settled: false });
    await tap(hub, 'pujaTile');
    expect(CommonUtilities.currentClickEventName).toBe('PujaBook');
    expect(hub.log).toEqual([]);
    hub.isCheckGodAPIResponse = true;
    // No push target is pending, so the newer tap overwrites 'PujaBook' with 'Menu'. The log holds
    // a single popup because the first tap asked for none.
    await tap(hub, 'menu');
    expect(CommonUtilities.currentClickEventName).toBe('Menu');
    expect(hub.log).toEqual(['loginBottomPopup']);
  });

  it('the wish controls read the stored picture first', async () => {
    await SharedPreference.addStringToSF('userProfileImage', 'me.png');
    const hub = recordingWelcomeHub();
    await tap(hub, 'barPray');
    expect(hub.userProfileImage).toBe('me.png');
    // The menu's rule has no readsProfileImage, so its tap leaves the hub's picture alone:
    // 'other.png' is in the store, but the hub keeps 'me.png'.
    await SharedPreference.addStringToSF('userProfileImage', 'other.png');
    await tap(hub, 'menu');
    expect(hub.userProfileImage).toBe('me.png');
  });

  it('the Pandit item gives everybody the notice in the current language', async () => {
    const hub = recordingWelcomeHub();
    // Nobody is signed in here. tapPandit shows the notice before it reads the user id and never
    // branches on that id.
    await tapPandit(hub);
    expect(hub.log).toEqual(['notice Coming Soon']);
  });
});

describe('after sign-in', () => {
  it('the sheet starts from the hub country, and its verification reaches the hub', () => {
    const hub = recordingWelcomeHub({ userCountryCode: 'US' });
    hub.sendPhoneCodeServer = '+1';
    loginBottomPopup(hub);
    // The first argument of openHubSignInSheet is the hub's context; the options are the second.
    const options = vi.mocked(openHubSignInSheet).mock.calls[0][1];
    expect([options.countryCode, options.phoneCode, options.timeZone]).toEqual(['US', '+1', '+05:30']);
    CommonUtilities.currentClickEventName = 'Reels';
    // onVerified leads back into onSignedIn. Status '0' passes the profile step, so
    // navigationToScreen finds the recorded 'Reels' key and opens it after getData.
    options.onVerified({ profileStatus: '0' });
    expect(hub.log).toEqual(['getData', 'openThenRefresh VideoReelsScreen']);
  });

  // Status '1' returns after opening the profile editor, before navigationToScreen, so the key
  // stays recorded. Any other status goes on to the dispatch, which empties the key before opening
  // its screen.
  it.each([
    ['1', ['getData', 'open EditProfileScreen'], 'Menu'],
    // After sign-in the menu comes with the page transition, unlike the tile's own tap.
    ['0', ['getData', 'openThenRefresh MenuScreen'], ''],
  ])('profile status %s opens %j and leaves the key %j', (status, log, key) => {
    CommonUtilities.currentClickEventName = 'Menu';
    const hub = recordingWelcomeHub();
    onSignedIn(hub, { profileStatus: status });
    expect(hub.profileStatus).toBe(status);
    expect(hub.log).toEqual(log);
    expect(CommonUtilities.currentClickEventName).toBe(key);
  });

  it('a hub that has gone opens nothing and reads nothing', () => {
    CommonUtilities.currentClickEventName = 'Menu';
    const hub = recordingWelcomeHub({ mounted: false });
    // The mounted check comes first in onSignedIn, so getData is not called and the recorded key
    // is not spent.
    onSignedIn(hub, { profileStatus: '0' });
    expect(hub.log).toEqual([]);
    expect(CommonUtilities.currentClickEventName).toBe('Menu');
  });

  it.each([
    [CommonUtilities.notificationMorningQuotes, 'openThenRefresh MorningQuotesListScreen'],
    [CommonUtilities.notificationMotivationalQuotes, 'openThenRefresh InspiringQuotesListScreen'],
    [CommonUtilities.notificationLiveKatha, 'openThenRefresh LiveYoutubeVideoPlayer'],
    [CommonUtilities.notificationWatchLive, 'openThenRefresh LiveYoutubeVideoPlayer'],
    [CommonUtilities.notificationFestivalWishes, 'openThenRefresh FestivalWishesListScreen'],
    [CommonUtilities.notificationTemple, 'getCurrentDeviceTime'],
  ])('with no key recorded, push target %s opens %s once', (target, opens) => {
    CommonUtilities.comeFromNotification = target;
    // The temple row calls enterTemple without a god id, unlike the hub's own tiles, which pass
    // one, so the god chosen by the push message must still be there afterwards.
    CommonUtilities.selectGodType = 'from-push';
    const hub = recordingWelcomeHub();
    navigationToScreen(hub);
    expect(hub.log).toEqual([opens]);
    expect(CommonUtilities.comeFromNotification).toBe('');
    expect(CommonUtilities.selectGodType).toBe('from-push');
    // The target was emptied before its screen opened, so this second dispatch finds neither key
    // nor target and the log stays at one entry.
    navigationToScreen(hub);
    expect(hub.log).toEqual([opens]);
  });

  it('an unknown push target is left for someone else and opens nothing', () => {
    // 'toString' exists on every plain object's prototype, so a bare lookup in the table would
    // find a function. Object.hasOwn rejects it, and the target is left as it was.
    CommonUtilities.comeFromNotification = 'toString';
    const hub = recordingWelcomeHub();
    navigationToScreen(hub);
    expect(hub.log).toEqual([]);
    expect(CommonUtilities.comeFromNotification).toBe('toString');
  });
});

describe('the offer picture', () => {
  it('takes a user to the recharge screen and a guest to the sign-in, recording the wallet', async () => {
    const guest = recordingWelcomeHub();
    // offerTapped empties the pending target for guests and users alike; left in place, it would
    // outlive the tap on the offer.
    CommonUtilities.comeFromNotification = CommonUtilities.notificationPuja;
    await offerTapped(guest);
    expect(guest.log).toEqual(['loginBottomPopup']);
    expect(CommonUtilities.currentClickEventName).toBe('RechargeWallet');
    expect(CommonUtilities.comeFromNotification).toBe('');

    await signIn();
    const user = recordingWelcomeHub();
    await offerTapped(user);
    expect(user.log).toEqual(['openThenRefresh RechargeScreen']);
  });
});
