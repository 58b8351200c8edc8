// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { stackNames, topName } from '#/testing/navigatorProbe';
import { recordingTemple, type RecordingTemple } from '#/testing/recordingTemple';
import { TempleExitsFlow } from './TempleExitsFlow';

let temple: RecordingTemple;
let exits: TempleExitsFlow;

// Each test gets a fresh temple whose log starts empty, so the exact log comparisons below see
// just the calls made by that test's own tap.
beforeEach(() => {
  temple = recordingTemple();
  exits = new TempleExitsFlow(temple);
});

afterEach(() => temple.unmount());

describe('on a cleared stack', () => {
  it('back forgets the day, ends the live recording and opens the landing hub alone', async () => {
    // Starts at true so that the false checked below can only come from leave().
    CommonUtilities.showOfferPopupOneTime = true;
    exits.leave();
    // The whole log is compared in order: the day is forgotten before the recording ends, and any
    // extra logged call would fail too.
    expect(temple.log).toEqual(['storeValueBlankAfterPuja', 'stopAartiPlayer']);
    expect(CommonUtilities.showOfferPopupOneTime).toBe(false);
    // The screen may arrive after leave() has returned, hence the wait; comparing the full list
    // proves that nothing stays underneath.
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
  });

  it.each([
    ['puja', CommonUtilities.pujaLok],
    ['jyotish', CommonUtilities.jyotisLok],
    ['wishes', CommonUtilities.shubhkamnaLok],
  ] as const)('%s in the bar opens the home hub alone at that lok', async (lok, category) => {
    exits.tapLok(lok);
    // tapLok also calls setState, which the recording temple leaves out of its log. Unlike back, a
    // lok does not forget the day's ritual.
    expect(temple.log).toEqual(['stopAartiPlayer']);
    expect(CommonUtilities.lokCategoryName).toBe(category);
    await vi.waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
  });
});

describe('over the temple', () => {
  it('Pray opens the wish screen for the temple, fresh; back from it the temple refreshes', async () => {
    // Left-over values, so that the empty strings below prove the clearing.
    CommonUtilities.manokamanaFirstTime = 'sendAgain';
    CommonUtilities.forManokamanaRechargeWallet = 'yes';
    exits.tapPray();
    expect([
      CommonUtilities.manokamanaFirstTime,
      CommonUtilities.forManokamanaRechargeWallet,
      CommonUtilities.comeForMandirScreen,
    ]).toEqual(['', '', 'yes']);
    await vi.waitFor(() => expect(topName()).toBe('ManokamanaHomeScreen'));
    // No refresh yet: it hangs on the push's promise, which settles once the wish screen is
    // popped.
    expect(temple.log).toEqual(['stopAartiPlayer']);
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(temple.log).toEqual(['stopAartiPlayer', 'refresh']));
  });

  // The live video and the god picker silence the temple first.
  it.each<[string, string, string[], (e: TempleExitsFlow) => void]>([
    ['the live video', 'LiveYoutubeVideoPlayer', ['stopAartiSoundGoToNextScreen'], (e) => e.tapLiveVideo()],
    ['the god picker', 'SelectGodImagesListScreen', ['stopAartiSoundGoToNextScreen'], (e) => e.tapGodPicker()],
    ['the offering shortcut', 'ChadawaMandirListScreen', [], (e) => e.tapOffering()],
    ['the coin badge', 'RewardCoinHistoryScreen', [], (e) => e.tapCoinBadge()],
  ])('%s opens %s over the temple', async (_name, screen, log, tap) => {
    // Set for every row, though only the offering shortcut clears it, hence the condition on the
    // last check.
    CommonUtilities.chadawaFirstTime = 'no';
    tap(exits);
    await vi.waitFor(() => expect(topName()).toBe(screen));
    expect(temple.log).toEqual(log);
    if (screen === 'ChadawaMandirListScreen') expect(CommonUtilities.chadawaFirstTime).toBe('');
  });

  it('the coin badge opens nothing for a guest', async () => {
    temple.userId = '';
    const before = stackNames();
    exits.tapCoinBadge();
    // A screen that must not open cannot be waited for, so a short pause gives a wrong push time
    // to show.
    await new Promise((r) => setTimeout(r, 20));
    expect(stackNames()).toEqual(before);
  });
});
