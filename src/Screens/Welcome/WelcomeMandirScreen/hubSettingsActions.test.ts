import { describe, expect, it } from 'vitest';
import { CountryListModel } from '#/Beans/Login/CountryListModel';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { stackNames, topName, topProps } from '#/testing/navigatorProbe';
import { recordingWelcomeHub } from '#/testing/recordingWelcomeHub';
import { testPlatform } from '#/testing/testPlatform';
import type { HubSettingsCommon, HubSettingsReply } from '#/Screens/Welcome/hubSettingsRequest';
import { readChat } from '#/Utills/ongoingChat';
import { handleSettingsReply, showDiwaliBannerImageDialog } from './hubSettingsActions';

const startedAt = new Date(2024, 0, 5, 9, 30, 0);

function country(countryCode: string, phoneCode: string): CountryListModel {
  return Object.assign(new CountryListModel(), { countryCode, phoneCode });
}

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

function success(change: Partial<HubSettingsCommon> = {}): HubSettingsReply {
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
    hub.currentVersionCode = 10;
    const reply: HubSettingsReply = {
      kind: 'refused',
      message: 'no',
      settings: common({
        isOnCall: 'true',
        callType: 'astrologer_call',
        update: { androidForcedUpdate: 'no', iosForcedUpdate: 'no', androidVersionCode: 11, iosVersionCode: null },
        countries: [country('US', '+1')],
      }),
    };
    handleSettingsReply(hub, reply, 1, startedAt);
    expect([hub.currentBalance, hub.coin_current_value, hub.isOnCall, hub.callType]).toEqual([
      '120',
      '7',
      'true',
      'astrologer_call',
    ]);
    expect(hub.sendPhoneCodeServer).toBe('+1');
    expect(hub.openedActions).toEqual(['updateDialog']);
    expect(hub.log).toEqual(['_showVersionDialog']);
    expect(await SharedPreference.readStr('last_sync_date')).toBe('2024-01-05 09:30:00');
    expect(await SharedPreference.readStr('coin_current_value')).toBe('7');
    expect(await SharedPreference.readStr('userPhoneCode')).toBe('+1');
  });

  it('the country table only grows, and the newest matching entry settles the phone code', () => {
    const hub = recordingWelcomeHub({ userCountryCode: 'IN' });
    handleSettingsReply(hub, success({ countries: [country('IN', '+91'), country('US', '+1')] }), 1, startedAt);
    handleSettingsReply(hub, success({ countries: [country('IN', '+91-new')] }), 1, startedAt);
    expect(hub.countryList.map((c) => c.countryCode)).toEqual(['IN', 'US', 'IN']);
    expect(hub.sendPhoneCodeServer).toBe('+91-new');
  });

  it('a country the table lacks leaves the phone code as it was', () => {
    const hub = recordingWelcomeHub({ userCountryCode: 'NP' });
    hub.sendPhoneCodeServer = '+977';
    handleSettingsReply(hub, success({ countries: [country('IN', '+91')] }), 1, startedAt);
    expect([hub.userCountryCode, hub.sendPhoneCodeServer]).toEqual(['NP', '+977']);
  });

  it('a later page changes nothing of the hub, but its failure is still shown', () => {
    const hub = recordingWelcomeHub();
    hub.currentVersionCode = 1;
    handleSettingsReply(hub, success({ currentBalance: '999', countries: [country('IN', '+91')] }), 2, startedAt);
    expect([hub.currentBalance, hub.countryList.length, hub.log.length]).toEqual(['', 0, 0]);
    handleSettingsReply(hub, { kind: 'failed', toast: 'Error : down' }, 2, startedAt);
    expect(testPlatform().toaster.messages).toEqual(['Error : down']);
  });

  it('a running chat is handed over and its page takes the top route, for the landing hub', () => {
    const hub = recordingWelcomeHub();
    const reply = success();
    if (reply.kind !== 'success') throw new Error('no success');
    reply.settings.isOnChat = true;
    reply.settings.currentChat = readChat({ chatStatus: 'in-progress', orderId: 'o-3', chatGroupId: 'g-3' });
    handleSettingsReply(hub, reply, 1, startedAt);
    expect([hub.orderId, hub.chatStatus]).toEqual(['o-3', 'in-progress']);
    expect(topName()).toBe('ChatPage');
    expect(topProps()).toEqual({ openedFrom: 'godImage/godImageList', groupId: 'g-3' });
  });
});

describe('the festival banner', () => {
  it('shows only while the reply displays it; its picture opens the page it links, if any', () => {
    const hub = recordingWelcomeHub();
    showDiwaliBannerImageDialog(hub, 'diwali.png');
    expect(stackNames()).toEqual([]);

    hub.diwaliDisplay = 'yes';
    showDiwaliBannerImageDialog(hub, 'diwali.png');
    expect(topName()).toBe('HubImageDialog');
    topProps<{ onImage: () => void }>()!.onImage();
    // No link: the picture keeps the dialog and opens nothing.
    expect([topName(), hub.log.length]).toEqual(['HubImageDialog', 0]);

    hub.diwaliWebLink = 'https://example.test/diwali';
    CommonUtilities.sharingType = 'kept';
    topProps<{ onImage: () => void }>()!.onImage();
    expect(stackNames()).toEqual([]);
    expect(hub.log).toEqual(['open WebViewContainer']);
    expect(hub.opened[0].props).toEqual({ url: 'https://example.test/diwali', title: 'Dravik' });
    expect(CommonUtilities.sharingType).toBe('');
  });
});
