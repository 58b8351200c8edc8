// @vitest-environment node
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { mountState } from '#/testing/mountedState';
import { stackNames } from '#/testing/navigatorProbe';
import { seedPreferences } from '#/testing/preferences';
import { testPlatform } from '#/testing/testPlatform';
import { navigatorKey } from '#/platform/navigation';
import { ChatMssgHistoryListScreenState } from './ChatMssgHistoryListScreenState';

/**
 * Reading the user id and delivering a snapshot both take asynchronous steps. Each zero timeout
 * lets the promise callbacks waiting by then run, and five rounds leave room for steps that start
 * further ones.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};
const store = () => testPlatform().chatDocuments;
const group = 'group-7';

/**
 * The given fields come last and override the astrologer's defaults. Time has no default, so each
 * caller names its own. Writing to an id that is already there serves as an edit.
 */
function put(id: string, fields: Record<string, unknown>) {
  return store().set(`groups/${group}/messages/${id}`, {
    sender: 'astro-7',
    senderId: 'astro-7_Ravi',
    messageType: 'MESSAGE_TYPE_TEXT',
    ...fields,
  });
}

/**
 * Waits after mounting, so callers get a state whose first rows have already arrived.
 */
async function open(groupId = group) {
  const state = mountState(
    new ChatMssgHistoryListScreenState({ groupId }),
    createElement('div', { name: 'ChatMssgHistoryListScreen' }),
  );
  await settle();
  return state;
}

const shown = (state: ChatMssgHistoryListScreenState) =>
  state.messageList.map((r) => [r.messageType.replace('MESSAGE_TYPE_', ''), r.message, r.sentByMe]);

// The stored user id "u1" is what makes lines with the sender "u1" come out as the user's own.
beforeEach(async () => {
  seedPreferences({ user_id: 'u1', name: 'Ananya' });
  await store().set(`groups/${group}`, { groupId: group, chatStatus: 'END' });
});

describe('ChatMssgHistoryListScreenState', () => {
  // The documents are written as d, a, c, b, so neither the order of writing nor that of the ids
  // gives the expected list; only the times do.
  it('lists both chats of a group in time order, whatever order they were written in', async () => {
    await put('d', { message: 'Welcome back', time: 9500 });
    await put('a', { message: 'Form one', sender: 'u1', messageType: 'MESSAGE_TYPE_CHATFORM', time: 1000 });
    await put('c', { message: 'Form two', sender: 'u1', messageType: 'MESSAGE_TYPE_CHATFORM', time: 9000 });
    await put('b', { message: '  Namaste  ', time: 2000 });
    const state = await open();
    expect(shown(state)).toEqual([
      ['CHAT_START_DATE', '', true],
      ['CHATFORM', 'Form one', true],
      ['TEXT', 'Namaste', false],
      ['CHATEND', '-----CHAT ENDED-----', true],
      ['CHAT_START_DATE', '', true],
      ['CHATFORM', 'Form two', true],
      ['TEXT', 'Welcome back', false],
    ]);
    // Row 3 is the end marker, which takes its time from "Namaste" at 2000 and not from the form
    // at 9000 that caused it.
    expect(state.messageList[3].time).toBe('2000');
  });

  it('shows a group without messages, or an id that names no group, as an empty list', async () => {
    expect((await open()).messageList).toEqual([]);
    expect((await open('no/such')).messageList).toEqual([]);
  });

  // Writing b a second time must replace its row and add none. The last two writes go out
  // together, and neither may be lost, even if one snapshot brings both.
  it('follows the group while open: a new line appended once, a changed line changed in place, two at once both', async () => {
    await put('a', { message: 'Form', sender: 'u1', messageType: 'MESSAGE_TYPE_CHATFORM', time: 1000 });
    const state = await open();
    await put('b', { message: 'First', time: 2000 });
    await settle();
    await put('b', { message: 'First, edited', time: 2000 });
    await settle();
    await Promise.all([
      put('c', { message: 'Second', time: 3000 }),
      put('d', { message: 'Third', sender: 'u1', time: 3001 }),
    ]);
    await settle();
    // Leaves out the date marker that the form puts first.
    expect(shown(state).slice(1)).toEqual([
      ['CHATFORM', 'Form', true],
      ['TEXT', 'First, edited', false],
      ['TEXT', 'Second', false],
      ['TEXT', 'Third', true],
    ]);
  });

  it('stops listening when it closes, also when it closes before the user id is read', async () => {
    const state = await open();
    expect(store().listenerCount).toBe(1);
    state.unmount();
    expect(store().listenerCount).toBe(0);

    // There is no wait between mounting and unmounting here, so the state closes while its start
    // is still under way. The wait comes afterwards, to show that the late user id no longer
    // starts a listener.
    const early = mountState(new ChatMssgHistoryListScreenState({ groupId: group }));
    early.unmount();
    await settle();
    expect(store().listenerCount).toBe(0);
  });

  // The stack is noted before the transcript opens. Both ways out must bring back exactly that
  // stack, with the details screen still on it, and onBack also returns true.
  it('leaves by back and by the arrow, one screen at a time', async () => {
    navigatorKey.currentState.pushRoute(createElement('div', { name: 'ChatHistoryDetailsScreen' }));
    const below = stackNames();
    expect((await open()).onBack()).toBe(true);
    expect(stackNames()).toEqual(below);
    (await open()).goBack();
    expect(stackNames()).toEqual(below);
  });
});
