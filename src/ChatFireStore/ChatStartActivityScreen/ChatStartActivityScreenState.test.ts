// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames } from '#/testing/navigatorProbe';
import { seedPreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { cancelChatRequestEndpoint } from './cancelChatRequest';
import {
  bellAsset,
  chatRateLine,
  ChatStartActivityScreenState,
  type ChatStartActivityScreenProps,
} from './ChatStartActivityScreenState';

/**
 * Drives the state class directly, without rendering its component, against the test platform's
 * audio, connectivity, toasts and chat documents and a mocked server. Nearly every test goes
 * through `open`, acts on the state, waits with `settle` or `vi.waitFor`, then looks at the
 * navigator stack, the toasts or the forms sent. `CommonUtilities` fields are shared global state,
 * so a test sets the ones it depends on before the step that reads or overwrites them.
 */
const en = new LanguageEn();
/**
 * The state starts its work without returning a promise to the caller, so there is nothing to
 * await; a real 30 ms pause lets those chains finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
const toasts = () => testPlatform().toaster.messages;

const props: ChatStartActivityScreenProps = {
  astrologerImage: '',
  astrologerName: 'Pandit Ravi',
  orderId: 'ord-55',
  chatPricePerMinute: '15',
  astrologerId: 'astro-101',
  currencySymbol: '₹',
};

/**
 * Stands in for the screen's own element. The assertions find the screen on the stack by this
 * function's name, so renaming it breaks them.
 */
function Start() {
  return null;
}

/**
 * Preferences must be seeded before mounting, because `initState` reads the user id and name at
 * once. The pause lets both arrive; a Start tapped earlier would build the group name from an
 * empty user name.
 */
async function open(): Promise<ChatStartActivityScreenState> {
  seedPreferences({ ...demoSignedInPreferences(), name: 'Ananya', current_language: 'en' });
  const state = mountState(new ChatStartActivityScreenState(props), createElement(Start));
  await settle();
  return state;
}

describe('rate line', () => {
  // Only the exact text "true" marks a chat as free, so "TRUE" adds nothing. The text "null"
  // counts as no price, and without a price even a free chat gives an empty line.
  it.each([
    ['15', 'false', '₹15/Min'],
    ['15', '', '₹15/Min'],
    ['15', 'true', '₹15/Min (FREE)'],
    ['', 'true', ''],
    ['', 'false', ''],
    ['null', 'false', ''],
    ['2.5', 'TRUE', '₹2.5/Min'],
  ])('price %j, free %j: %j', (price, free, line) => {
    CommonUtilities.isFreeChatCheck = free;
    expect(chatRateLine(price, '₹', en)).toBe(line);
  });
});

describe('bell', () => {
  it('rings again each time it ends, until Start', async () => {
    const state = await open();
    const audio = testPlatform().audio;
    const bell = audio.players[0];
    expect(bell.source).toBe(bellAsset);
    expect(audio.playsOf(bellAsset)).toBe(1);
    // Each `finish` fires the completion listener, which rewinds and plays again: one play on
    // opening plus two repeats makes the three expected below.
    bell.finish();
    await settle();
    bell.finish();
    await settle();
    expect(audio.playsOf(bellAsset)).toBe(3);
    // Going offline makes the start fail, which shows that the bell is silenced as the first step
    // of Start and not as a result of its success.
    testPlatform().connectivity.connected = false;
    state.startChat();
    await settle();
    expect(bell.state).toBe('stopped');
    bell.finish();
    await settle();
    expect(audio.playsOf(bellAsset)).toBe(3);
    // The start failed offline: the screen stays, silent, and Start can be tapped again.
    await vi.waitFor(() => expect(toasts()).toContain(en.noInternet));
    // `busy` clears only when `createChatGRP` calls the callback it was given, so this also proves
    // that the callback runs on the offline path.
    await vi.waitFor(() => expect(state.busy).toBe(false));
    expect(audio.playsOf(bellAsset)).toBe(3);
    expect(stackNames()).toContain('Start');
  });

  it('stops and lets the player go when the screen goes, and marks the screen shown', async () => {
    const state = await open();
    // Set to false first, so that finding true afterwards proves `dispose` wrote it.
    CommonUtilities.isActivityShow = false;
    state.unmount();
    expect(testPlatform().audio.players[0].isReleased).toBe(true);
    expect(CommonUtilities.isActivityShow).toBe(true);
  });

  it('a bell that cannot play leaves the screen working', async () => {
    testPlatform().audio.failing.add(bellAsset);
    const state = await open();
    expect(state.mounted).toBe(true);
    expect(state.onBack()).toBe(true);
  });
});

describe('start', () => {
  it('on a chat that has its group, makes none and starts the chat on that group in place of this screen', async () => {
    CommonUtilities.chatGroupId = 'group-9';
    const starts = recordForms('chat/startChat');
    const state = await open();
    state.startChat();
    await vi.waitFor(() => expect(stackNames()).toContain('ChatPage'));
    expect(stackNames()).not.toContain('Start');
    expect(starts.map((f) => [f.get('orderId'), f.get('chatGroupId'), f.get('astrologerId')])).toEqual([
      ['ord-55', 'group-9', 'astro-101'],
    ]);
    expect(testPlatform().chatDocuments.writes.filter((w) => w.op === 'add')).toEqual([]);
  });

  it('without a group, makes one named after the user and the astrologer first', async () => {
    CommonUtilities.chatGroupId = '';
    const state = await open();
    state.startChat();
    // The second tap lands while the first is still running and must be ignored; otherwise two
    // groups would be added and the single-entry list below would not match.
    state.startChat();
    await vi.waitFor(() => expect(stackNames()).toContain('ChatPage'));
    const groups = testPlatform().chatDocuments.writes.filter((w) => w.op === 'add');
    expect(groups.map((w) => [w.data.groupName, w.data.admin])).toEqual([['Ananya_Pandit Ravi', 'demo-user-1_Ananya']]);
  });
});

describe('cancel', () => {
  it('withdraws the request with the order and closes the screen with the server message', async () => {
    const forms = recordForms(cancelChatRequestEndpoint);
    server.use(
      http.post(ApiRequest.urlFor(cancelChatRequestEndpoint), () =>
        HttpResponse.json({ status: '1', message: 'Chat request cancelled.' }),
      ),
    );
    const state = await open();
    CommonUtilities.isActivityShow = false;
    state.cancelRequest();
    await settle();
    expect(Object.fromEntries(forms[0])).toEqual({
      user_id: 'demo-user-1',
      mobile_auth_token: demoSignedInPreferences().mobile_auth_token,
      orderId: 'ord-55',
      languageCode: 'en',
    });
    expect(stackNames()).not.toContain('Start');
    expect(toasts()).toContain('Chat request cancelled.');
    expect(CommonUtilities.isActivityShow).toBe(true);
  });

  // A null message means the wording is left open and only the "Error : " prefix is checked. The
  // empty object is sorted as a failure with an empty reason, which becomes the general "Please
  // try again" toast.
  it.each([
    ['a refusal', () => HttpResponse.json({ status: '0', message: 'Too late to cancel.' }), 'Too late to cancel.'],
    ['no connection to the server', () => HttpResponse.error(), null],
    // A reply without a status can't be taken as a withdrawal.
    ['an empty object', () => HttpResponse.json({}), 'Error : Please try again'],
  ])('after %s the screen stays and the bell goes on', async (_, reply, message) => {
    server.use(http.post(ApiRequest.urlFor(cancelChatRequestEndpoint), reply));
    const state = await open();
    state.cancelRequest();
    await settle();
    expect(stackNames()).toContain('Start');
    // Cancel doesn't touch the bell itself; it falls silent only when the screen is disposed, so a
    // request that still stands keeps ringing.
    expect(testPlatform().audio.players[0].state).toBe('playing');
    if (message) expect(toasts()).toContain(message);
    else expect(toasts().some((t) => t.startsWith('Error : '))).toBe(true);
    expect(state.busy).toBe(false);
  });

  it('offline, it says so and sends nothing', async () => {
    const forms = recordForms(cancelChatRequestEndpoint);
    const state = await open();
    testPlatform().connectivity.connected = false;
    state.cancelRequest();
    await settle();
    expect(forms).toEqual([]);
    expect(toasts()).toContain(en.noInternet);
    expect(stackNames()).toContain('Start');
  });

  it('ignores Start and Cancel while a cancel is on its way', async () => {
    let release: () => void = () => {};
    // The promise executor runs synchronously, so `release` already holds the real resolver when
    // it is called; until then the handler keeps the reply back.
    const held = new Promise<void>((resolve) => (release = resolve));
    const forms = recordForms(cancelChatRequestEndpoint);
    server.use(
      http.post(ApiRequest.urlFor(cancelChatRequestEndpoint), async () => {
        await held;
        return HttpResponse.json({ status: '0', message: 'Still here.' });
      }),
    );
    const state = await open();
    state.cancelRequest();
    await settle();
    expect(state.busy).toBe(true);
    state.cancelRequest();
    state.startChat();
    await settle();
    // Start's action begins by stopping the bell, so a bell still playing shows that its body
    // never ran.
    expect(testPlatform().audio.players[0].state).toBe('playing');
    release();
    await settle();
    expect(forms.length).toBe(1);
    expect(state.busy).toBe(false);
  });
});

describe('back', () => {
  it('never closes the screen', async () => {
    const state = await open();
    // True means the back press was handled here, so no default pop follows.
    expect(state.onBack()).toBe(true);
    expect(navigatorKey.currentState.routes.length).toBeGreaterThan(0);
    expect(stackNames()).toContain('Start');
  });
});
