// @vitest-environment node
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  requestHubSettings,
  type HubSettingsReply,
  type HubSettingsRequest,
} from '#/Screens/Welcome/hubSettingsRequest';
import { hubStartUpActions } from '#/Screens/Welcome/hubStartUpActions';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { demoState } from './demoState';
import { demoChatSessions } from './main/mainEndpoints';
import { hubSettingsScenarios } from './content/contentEndpoints';
import { setScenario, type DemoScenario } from './scenario';
import { resolveDemoRequest } from './vitePlugin';

/**
 * Resolved from this test's own location, so the picture lookups don't depend on the directory the
 * tests are started from.
 */
const staticRoot = path.join(path.dirname(fileURLToPath(import.meta.url)), 'static');

/**
 * The base request of the suite: an empty user id and token make it a guest, and tests spread it
 * to change just the field they are about.
 */
const guest: HubSettingsRequest = {
  userId: '',
  mobileAuthToken: '',
  page: 1,
  languageCode: 'en',
  countryCode: 'IN',
  latitude: 28.6315,
  longitude: 77.2167,
};

/**
 * Puts the demo user's token in two places: with the "Bearer " prefix in the shared
 * CommonUtilities, bare in the request. The shared value outlives the call, so a guest request
 * later in the same test has to clear it first. The token is read at call time because demoState()
 * may only then create the user.
 */
function signedIn(): HubSettingsRequest {
  const user = demoState().user;
  CommonUtilities.mobile_auth_token = `Bearer ${user.token}`;
  return { ...guest, userId: user.id, mobileAuthToken: user.token };
}

/**
 * Narrows the reply to its settings; any other kind throws with its name, so a failing test says
 * what came back instead.
 */
function success(reply: HubSettingsReply) {
  if (reply.kind !== 'success') throw new Error(`expected a success, got ${reply.kind}`);
  return reply.settings;
}

/**
 * Fixes everything but the reply, so the actions vary with the reply alone. Version code 1 is
 * below the 9999 that the update scenario announces, which is what makes an update due there.
 */
const actionsOf = (reply: HubSettingsReply) =>
  hubStartUpActions(reply, {
    page: 1,
    showOfferPopupOneTime: true,
    platform: 'android',
    currentVersionCode: 1,
    requestStartedAt: new Date(2024, 0, 5, 9, 5, 0),
  });

describe('the demo settings call', () => {
  it("pages twenty-two gods by the app's limit, with pictures the dev server serves", async () => {
    const first = success(await requestHubSettings(guest));
    const second = success(await requestHubSettings({ ...guest, page: 2 }));
    const third = success(await requestHubSettings({ ...guest, page: 3 }));
    // Page 2 holds the remainder, 22 gods less one full page, and a page past the end is still a
    // success with an empty list.
    expect([first.gods.length, second.gods.length, third.gods.length]).toEqual([CommonUtilities.limit, 2, 0]);
    const gods = [...first.gods, ...second.gods];
    // Counting distinct ids across both pages catches a god repeated or skipped at the page
    // boundary, which the lengths alone would miss.
    expect(new Set(gods.map((g) => g.godId)).size).toBe(22);
    expect(new Set(gods.map((g) => g.image)).size).toBe(22);
    expect(gods[0].name).toBe('Ganesh');
    for (const god of gods) {
      const served = await resolveDemoRequest(staticRoot, 'GET', new URL(god.image).pathname);
      expect(served, god.image).toMatchObject({ kind: 'file', contentType: 'image/svg+xml' });
    }
  });

  it('names the gods in Hindi for a Hindi user', async () => {
    const settings = success(await requestHubSettings({ ...guest, languageCode: 'hi' }));
    expect(settings.gods.slice(0, 2).map((g) => g.name)).toEqual(['गणेश', 'शिव']);
  });

  it('brings the country table and, for a guest, no balances or ongoing consultations', async () => {
    const settings = success(await requestHubSettings(guest));
    expect(settings.countries.map((c) => [c.countryCode, c.phoneCode, c.currencySymbol])).toEqual([
      ['IN', '+91', '₹'],
      ['US', '+1', '$'],
    ]);
    // The call flag is text while the chat flag is a boolean; 'false' as text is truthy, so the
    // two can't be tested alike.
    expect(settings).toMatchObject({ currentBalance: '0', availableCoins: '0', isOnCall: 'false', isOnChat: false });
    expect(actionsOf({ kind: 'success', settings })).toEqual([]);
  });

  it("brings the signed-in user's balances", async () => {
    const user = demoState().user;
    // demoState() hands out the live user object, so these writes are what the endpoint reads. The
    // coins stay at their initial 120.
    user.currentBalance = 321.5;
    user.mobile = '9876500000';
    const settings = success(await requestHubSettings(signedIn()));
    expect(settings).toMatchObject({ currentBalance: '321.5', availableCoins: '120', profileStatus: '1' });
  });

  it('refuses a page that is no page, still with its flags and countries', async () => {
    setScenario('update');
    const reply = await requestHubSettings({ ...guest, page: 0 });
    expect(reply).toMatchObject({ kind: 'refused', settings: { update: { androidVersionCode: 9999 } } });
    expect(actionsOf(reply).map((a) => a.kind)).toEqual(['updateDialog']);
  });

  it('ends a session the demo no longer knows', async () => {
    // The user id is the real one and only the token is unknown, so it is the token that ends the
    // session.
    CommonUtilities.mobile_auth_token = 'Bearer stale';
    expect((await requestHubSettings({ ...guest, userId: 'demo-user-1', mobileAuthToken: 'stale' })).kind).toBe(
      'sessionEnded',
    );
  });

  // ongoingCall expects no start-up action, just like default; the running call shows in the
  // settings instead, as the next table checks.
  it.each([
    ['update', [{ kind: 'updateDialog', forced: false }]],
    ['updateForced', [{ kind: 'updateDialog', forced: true }]],
    ['offer', [{ kind: 'offerPopup', apply: 'yes' }]],
    ['festival', [{ kind: 'festivalBanner', webLink: expect.stringContaining('/web/view/festival_detail/') }]],
    ['chatRequested', [{ kind: 'ongoingChat', open: 'chatForm' }]],
    ['chatAccepted', [{ kind: 'ongoingChat', open: 'chatStart' }]],
    ['ongoingChat', [{ kind: 'ongoingChat', open: 'chatPage' }]],
    ['ongoingCall', []],
    ['default', []],
  ])('in the scenario %s asks a signed-in hub for %j', async (name, actions) => {
    setScenario(name as DemoScenario);
    const reply = await requestHubSettings(signedIn());
    // The number and order of actions must match exactly, while each action may carry more fields
    // than the table lists.
    expect(actionsOf(reply)).toEqual(actions.map((a) => expect.objectContaining(a)));
  });

  it.each([
    ['ongoingCall', 'astrologer_call'],
    ['panditCall', 'pandit_call'],
  ])('in the scenario %s shows a running call of type %s', async (name, type) => {
    setScenario(name as DemoScenario);
    expect(success(await requestHubSettings(signedIn()))).toMatchObject({ isOnCall: 'true', callType: type });
    // signedIn() left the user's token in the shared field, so it is emptied before asking as a
    // guest in the same scenario.
    CommonUtilities.mobile_auth_token = 'Bearer ';
    expect(success(await requestHubSettings(guest))).toMatchObject({ isOnCall: 'false', callType: '' });
  });

  it('knows the chat in progress as started, so the chat page can go on with it', async () => {
    setScenario('ongoingChat');
    const chat = success(await requestHubSettings(signedIn())).currentChat;
    expect(chat).toMatchObject({ chatStatus: 'in-progress', astrologerId: 'astro-113', chatPricePerMinute: '15' });
    // The session is looked up by the order id from the settings reply, so both sides must agree
    // on order, group and start time.
    expect(demoChatSessions()[chat.orderId]).toMatchObject({ groupId: chat.chatGroupId, startTime: chat.startTime });
  });

  it('opens no chat for a guest', async () => {
    setScenario('chatAccepted' as DemoScenario);
    expect(success(await requestHubSettings(guest)).isOnChat).toBe(false);
  });

  it('has a different reply for each of its own scenario names', async () => {
    // The baseline has to be taken before the loop sets its first scenario. Comparing whole
    // settings as JSON lets a difference in any field count.
    const plain = JSON.stringify(success(await requestHubSettings(signedIn())));
    for (const name of hubSettingsScenarios) {
      setScenario(name as DemoScenario);
      expect(JSON.stringify(success(await requestHubSettings(signedIn()))), name).not.toBe(plain);
    }
  });

  it('serves the offer and the festival banner pictures', async () => {
    const settings = success(await requestHubSettings(guest));
    for (const image of [settings.offer.banner, settings.festivalBanner.image]) {
      expect(await resolveDemoRequest(staticRoot, 'GET', new URL(image).pathname)).toMatchObject({ kind: 'file' });
    }
  });
});
