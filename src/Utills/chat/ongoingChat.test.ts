// @vitest-environment node
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { navigatorKey, rootContext, type BuildContext } from '#/platform/navigation';
import { stackNames, topProps } from '#/testing/navigatorProbe';
import { testPlatform } from '#/testing/testPlatform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import {
  handOverOngoingChat,
  openOngoingChat,
  readChat,
  type ChatReopening,
  type OngoingChatRoute,
} from './ongoingChat';

/**
 * Goes through `readChat` like a real reply, so the fields left out here, such as the user's name
 * and the intake form, read as empty texts. Only the status varies between tests.
 */
const chatOf = (chatStatus: string) =>
  readChat({
    orderId: 'o-1',
    chatGroupId: 'grp-1',
    astrologerId: 'a-1',
    astrologerName: 'Dev',
    astrologerProfileImage: 'dev.png',
    userProfileImage: 'me.png',
    currencySymbol: '₹',
    chatPricePerMinute: '15',
    chatStatus,
    startTime: '2024-01-05 15:55:00',
  });

/**
 * The two hubs differ in all three settings, so a test that runs with both covers each side of
 * every difference.
 */
const landing: ChatReopening = { openedFrom: 'landing', forgets: 'currentChatStatus', chatPageReplaces: 'topRoute' };
const home: ChatReopening = { openedFrom: 'home', forgets: 'totalChattingSeconds', chatPageReplaces: 'hubRoute' };

describe('handing over an ongoing chat', () => {
  it.each<[string, ChatReopening, string, string]>([
    // The landing hub forgets the last status and keeps the seconds; the home hub the other way round.
    ['landing', landing, '', '42'],
    ['home', home, 'old', ''],
  ])('the %s hub forgets what it always has of an earlier chat', (_, hub, status, seconds) => {
    // All three leftovers are filled in first. The minutes are cleared for either hub, and of the
    // other two each hub clears only its own.
    CommonUtilities.totalChattingMinute = '9';
    CommonUtilities.totalChattingSeconds = '42';
    CommonUtilities.currentChatStatus = 'old';
    // A completed chat reopens nothing, yet its order id and the balance are handed over all the
    // same.
    expect(handOverOngoingChat(chatOf('completed'), '250', hub)).toBe('none');
    expect([CommonUtilities.totalChattingMinute, CommonUtilities.currentChatStatus]).toEqual(['', status]);
    expect(CommonUtilities.totalChattingSeconds).toBe(seconds);
    expect([CommonUtilities.chatOrderID, CommonUtilities.userWalletBalance]).toEqual(['o-1', '250']);
  });

  it.each([landing, home])('a waiting chat is marked requested, for either hub', (hub) => {
    // The home hub doesn't clear the old status, so this also shows that a waiting chat overwrites
    // it.
    CommonUtilities.currentChatStatus = 'old';
    expect(handOverOngoingChat(chatOf('requested'), '250', hub)).toBe('chatForm');
    expect([CommonUtilities.currentChatStatus, CommonUtilities.currnetChatUserImage]).toEqual(['requested', 'me.png']);
  });

  it.each([landing, home])(
    'a running chat counts down from its start with the price and balance handed over',
    (hub) => {
      // Five minutes in; 250 at 15 a minute pays for 16.
      testPlatform().clock.time = new Date(2024, 0, 5, 16, 0, 1);
      // From 15:55:00 to 16:00:01 is 301 seconds, and the countdown takes one off, leaving 300.
      // The 16 paid minutes are 960 seconds, so 660 remain, which is 11:00.
      expect(handOverOngoingChat(chatOf('in-progress'), '250', hub)).toBe('chatPage');
      expect([CommonUtilities.totalChattingMinute, CommonUtilities.totalChattingSeconds]).toEqual(['11', '00']);
    },
  );
});

describe('reopening it', () => {
  /** A hub route with a dialog over it, as the hubs' pop-ups leave them. */
  function hubUnderDialog(): BuildContext {
    // The context carries the hub's route, not the dialog's. With the two apart, replacing the top
    // route and replacing the hub's give different stacks.
    const hubRoute = navigatorKey.currentState.pushRoute(createElement('section'));
    navigatorKey.currentState.pushRoute(createElement('dialog'), { kind: 'dialog' });
    return { navigator: navigatorKey.currentState, route: hubRoute };
  }

  it.each<[OngoingChatRoute, 'landing' | 'home', string[]]>([
    ['chatForm', 'landing', ['section', 'dialog', 'ChatFormScreen']],
    ['chatStart', 'home', ['section', 'dialog', 'ChatStartActivityScreen']],
    // The landing hub's chat page takes the dialog's place, the home hub's the hub's own.
    ['chatPage', 'landing', ['section', 'ChatPage']],
    ['chatPage', 'home', ['ChatPage', 'dialog']],
    ['none', 'home', ['section', 'dialog']],
  ])('%s from the %s hub leaves the stack %j', (route, hub, stack) => {
    // The route argument alone picks the screen here; the chat's status is left empty.
    openOngoingChat(hubUnderDialog(), chatOf(''), route, hub === 'home' ? home : landing);
    expect(stackNames()).toEqual(stack);
  });

  it('tells the chat page which hub opened it and which group it is', () => {
    const context = hubUnderDialog();
    CommonUtilities.chatGroupId = 'grp-1';
    // The landing hub's page replaces the top route and so ends up on top, where its props can be
    // read. With the home hub the dialog would still cover it.
    openOngoingChat(context, chatOf(''), 'chatPage', landing);
    expect(topProps()).toEqual({ openedFrom: 'landing', groupId: 'grp-1' });
  });

  it('a home hub that has already gone gives way at the top instead', () => {
    const context = hubUnderDialog();
    // The context goes on pointing at the removed route and only the dialog is left. With no hub
    // route to replace, the page takes the dialog's place and stands alone.
    navigatorKey.currentState.removeRoute(context.route!);
    openOngoingChat(context, chatOf(''), 'chatPage', home);
    expect(stackNames()).toEqual(['ChatPage']);
  });

  it('the accepted chat starts over the hub without hiding it, with the astrologer of the chat', () => {
    CommonUtilities.chatPricePerMinute = '15';
    openOngoingChat(rootContext(), chatOf('accepted'), 'chatStart', landing);
    // A see-through route keeps the screen beneath it visible.
    expect(navigatorKey.currentState.top?.seeThrough).toBe(true);
    expect(topProps()).toEqual({
      astrologerImage: 'dev.png',
      astrologerName: 'Dev',
      orderId: 'o-1',
      chatPricePerMinute: '15',
      astrologerId: 'a-1',
      currencySymbol: '₹',
    });
  });
});
