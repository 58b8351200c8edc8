// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CountryListModel } from '#/Beans/Login/CountryListModel';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { stackNames, topName, topProps } from '#/testing/navigatorProbe';
import { recordingWelcomeHub } from '#/testing/recordingWelcomeHub';
import { testPlatform } from '#/testing/testPlatform';
import type { HubSettingsCommon } from '#/Screens/Welcome/hubSettingsRequest';
import { readChat } from '#/Utills/chat/ongoingChat';
import { handleSettingsReply, showDiwaliBannerImageDialog, type HubSettingsOutcome } from './hubSettingsActions';

/**
 * Months count from zero, so this is 5 January 2024, 09:30 local time. The refusal test expects
 * the same moment back as the stored text '2024-01-05 09:30:00', so the two must change together.
 */
const startedAt = new Date(2024, 0, 5, 9, 30, 0);
/** A signed-in user's request for page 1, and for page 2. */
const page1 = { page: 1, startedAt };
const page2 = { ...page1, page: 2 };

/**
 * Sets just the two fields that settling a country hands to the hub; the rest keep the model's
 * defaults.
 */
function country(countryCode: string, phoneCode: string): CountryListModel {
  return Object.assign(new CountryListModel(), { countryCode, phoneCode });
}

/**
 * The base reply asks for nothing to be opened: no forced update, no version codes, no call, no
 * countries. The spread is shallow, so a test that passes `update` must give all four of its
 * fields.
 */
function common(change: Partial<HubSettingsCommon> = {}): HubSettingsCommon {
  return {
    update: { androidForcedUpdate: 'no', iosForcedUpdate: 'no', androidVersionCode: null, iosVersionCode: null },
    profileStatus: '0',
    currentBalance: '120',
    availableCoins: '7',
    isOnCall: 'false',
    callType: '',
    countries: [],
    ...change,
  };
}

/**
 * `change` reaches only the common fields. The offer, chat, banner and gods are set after the
 * spread, so a test that needs another value there alters the returned object, which is built anew
 * on each call.
 */
function success(change: Partial<HubSettingsCommon> = {}): HubSettingsOutcome {
  return {
    kind: 'success',
    settings: {
      ...common(change),
      offer: { apply: 'no', banner: '' },
      isOnChat: false,
      currentChat: readChat({}),
      festivalBanner: { display: 'no', webLink: '', image: '' },
      gods: [],
    },
  };
}

describe('a settings reply', () => {
  it('a refusal still brings balances, call and country, and asks for a newer build', async () => {
    const hub = recordingWelcomeHub({ userCountryCode: 'US' });
    // The installed build is 10 and the reply names 11, so the update dialog is due although
    // neither forced flag is 'yes'.
    hub.currentVersionCode = 10;
    const reply: HubSettingsOutcome = {
      kind: 'refused',
      message: 'no',
      settings: common({
        isOnCall: 'true',
        callType: 'astrologer_call',
        update: { androidForcedUpdate: 'no', iosForcedUpdate: 'no', androidVersionCode: 11, iosVersionCode: null },
        countries: [country('US', '+1')],
      }),
    };
    // A refusal goes through the same `applyCommon` as a success and also returns true, which is
    // why its start-up actions still run.
    handleSettingsReply(hub, reply, page1);
    expect([hub.currentBalance, hub.coin_current_value, hub.isOnCall, hub.callType]).toEqual([
      '120',
      '7',
      'true',
      'astrologer_call',
    ]);
    expect(hub.sendPhoneCodeServer).toBe('+1');
    expect(hub.openedActions).toEqual(['updateDialog']);
    expect(hub.log).toEqual(['_showVersionDialog']);
    // The date stored is when the request started, not when its reply was handled.
    expect(await SharedPreference.readStr('last_sync_date')).toBe('2024-01-05 09:30:00');
    expect(await SharedPreference.readStr('coin_current_value')).toBe('7');
    expect(await SharedPreference.readStr('userPhoneCode')).toBe('+1');
  });

  it('the country table only grows, and the newest matching entry settles the phone code', () => {
    const hub = recordingWelcomeHub({ userCountryCode: 'IN' });
    // Both replies go to the same hub. The first leaves IN, US in the table and the second adds
    // another IN without replacing the old one, so two entries match the user's country and the
    // later '+91-new' has to win.
    handleSettingsReply(hub, success({ countries: [country('IN', '+91'), country('US', '+1')] }), page1);
    handleSettingsReply(hub, success({ countries: [country('IN', '+91-new')] }), page1);
    expect(hub.countryList.map((c) => c.countryCode)).toEqual(['IN', 'US', 'IN']);
    expect(hub.sendPhoneCodeServer).toBe('+91-new');
  });

  it('a country the table lacks leaves the phone code as it was', () => {
    const hub = recordingWelcomeHub({ userCountryCode: 'NP' });
    hub.sendPhoneCodeServer = '+977';
    // The table holds only IN, so nothing settles for NP and `applyCommon` leaves both the country
    // and its phone code untouched.
    handleSettingsReply(hub, success({ countries: [country('IN', '+91')] }), page1);
    expect([hub.userCountryCode, hub.sendPhoneCodeServer]).toEqual(['NP', '+977']);
  });

  // A later page's failure is the request runner's to show (the hub's state tests).
  it('a later page changes nothing of the hub', () => {
    const hub = recordingWelcomeHub();
    hub.currentVersionCode = 1;
    // For page 2 `applySettingsReply` returns false before it copies anything, so even a changed
    // balance and a new country are dropped and no action is worked out.
    handleSettingsReply(hub, success({ currentBalance: '999', countries: [country('IN', '+91')] }), page2);
    expect([hub.currentBalance, hub.countryList.length, hub.log.length]).toEqual(['', 0, 0]);
  });

  it('a running chat is handed over and its page takes the top route, for the landing hub', async () => {
    const hub = recordingWelcomeHub();
    const reply = success();
    // Narrows the union for the compiler, so that the lines below may write to `settings`.
    if (reply.kind !== 'success') throw new Error('no success');
    // The flag and the chat must both be set: the chat's fields are copied to the hub only while
    // `isOnChat` is true.
    reply.settings.isOnChat = true;
    reply.settings.currentChat = readChat({ chatStatus: 'in-progress', orderId: 'o-3', chatGroupId: 'g-3' });
    handleSettingsReply(hub, reply, page1);
    // These fields are filled by the time the call returns, unlike the route, which has to be
    // waited for.
    expect([hub.orderId, hub.chatStatus]).toEqual(['o-3', 'in-progress']);
    // A replacement waits for the chat page's code.
    await vi.waitFor(() => expect(topName()).toBe('ChatPage'));
    expect(topProps()).toEqual({ openedFrom: 'godImage/godImageList', groupId: 'g-3' });
  });
});

// A signed-in user's "4" is the request runner's: it signs out (the hub's state tests).
describe("a reply that ends a guest's session", () => {
  const ended = (message: string): HubSettingsOutcome => ({ kind: 'guestEnded', message });

  // Each row gives the hub's and the reply's messages, the sign-outs expected and the messages
  // shown. The count is 0 in every row, because signing a guest out would open another hub whose
  // request ends the same way. A reply is silent when its message equals `signedOutWith` or is
  // empty.
  it.each<[string, { signedOutWith?: string; message: string }, number, string[]]>([
    ['a guest', { message: 'Expired' }, 0, ['Expired']],
    ['a guest without a message', { message: '' }, 0, []],
    ['the guest hub a sign-out opened', { signedOutWith: 'Expired', message: 'Expired' }, 0, []],
    ['that hub, for another message', { signedOutWith: 'Expired', message: 'Gone' }, 0, ['Gone']],
  ])('of %s: %j signs out %i time(s) and shows %j', (_case, { signedOutWith = '', message }, logouts, shown) => {
    // The stub counts calls without carrying out a sign-out. It replaces a method on a shared
    // class, hence the restore at the end of the test.
    const logout = vi.spyOn(CommonUtilities, 'logout').mockResolvedValue(undefined);
    const hub = recordingWelcomeHub();
    hub.signedOutWith = signedOutWith;
    handleSettingsReply(hub, ended(message), page1);
    expect(logout).toHaveBeenCalledTimes(logouts);
    expect(testPlatform().toaster.messages).toEqual(shown);
    logout.mockRestore();
  });

  it('the hub a sign-out opened stays quiet once: a later guest request answered so is shown', () => {
    const hub = recordingWelcomeHub();
    hub.signedOutWith = 'Expired';
    // The first match clears `signedOutWith` to '', so the same text in the second reply no longer
    // matches and is shown. That second reply is for page 2: an ended guest session is the one
    // kind handled on any page.
    handleSettingsReply(hub, ended('Expired'), page1);
    handleSettingsReply(hub, ended('Expired'), page2);
    expect(testPlatform().toaster.messages).toEqual(['Expired']);
  });
});

describe('the festival banner', () => {
  it('shows only while the reply displays it; its picture opens the page it links, if any', () => {
    const hub = recordingWelcomeHub();
    // `diwaliDisplay` isn't 'yes' yet, so the call returns before pushing a route.
    showDiwaliBannerImageDialog(hub, 'diwali.png');
    expect(stackNames()).toEqual([]);

    hub.diwaliDisplay = 'yes';
    showDiwaliBannerImageDialog(hub, 'diwali.png');
    expect(topName()).toBe('HubImageDialog');
    topProps<{ onImage: () => void }>()!.onImage();
    // No link: the picture keeps the dialog and opens nothing.
    expect([topName(), hub.log.length]).toEqual(['HubImageDialog', 0]);

    // The tap handler reads the link from the hub when it runs, so the dialog already open picks
    // up this new value.
    hub.diwaliWebLink = 'https://example.test/diwali';
    // A marker value, to prove that the tap clears the field.
    CommonUtilities.sharingType = 'kept';
    topProps<{ onImage: () => void }>()!.onImage();
    // The dialog removes its own route before the page opens. The recording hub only notes what
    // `open` was given, so the stack ends up empty.
    expect(stackNames()).toEqual([]);
    expect(hub.log).toEqual(['open WebViewContainer']);
    expect(hub.opened[0].props).toEqual({ url: 'https://example.test/diwali', title: 'Dravik' });
    expect(CommonUtilities.sharingType).toBe('');
  });
});
