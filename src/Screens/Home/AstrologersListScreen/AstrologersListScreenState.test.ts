// @vitest-environment node
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AstrologersListModel } from '#/Beans/Astrologer/AstrologersListModel';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName, topProps } from '#/testing/navigatorProbe';
import { seedPreferences, storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { directoryListEndpoint, specialityListEndpoint } from '#/Screens/Home/astrologerDirectoryRequest';
import { AstrologersListScreenState } from './AstrologersListScreenState';

/**
 * Sets model fields directly, so the tap tests do not depend on how a reply is read.
 */
function model(fields: Partial<AstrologersListModel>): AstrologersListModel {
  return Object.assign(new AstrologersListModel(), fields);
}

const priced = model({
  id: 'a-1',
  name: 'Pandit Keshav',
  image: 'https://x/k.svg',
  online_status: 'Online',
  price: '15',
});
/**
 * The empty image and price are deliberate: they must be handed over as "" and not skipped, or the
 * astrologer opened before would show through.
 */
const unpriced = model({ id: 'a-2', name: 'Guru Ishaan', image: '', online_status: 'Offline', price: '' });

/**
 * Besides the rows, this waits until the mounted element is alone on the navigator's stack, so
 * that a later `topName()` names what the tap opened and not something left from loading.
 */
async function openList(): Promise<AstrologersListScreenState> {
  const state = mountState(new AstrologersListScreenState(), createElement('div'));
  await vi.waitFor(() => expect(state.astrologersList.length).toBe(20));
  await vi.waitFor(() => expect(stackNames()).toEqual(['div']));
  return state;
}

/**
 * Copies the static fields through which a tap passes the astrologer to the next screen, so that
 * one comparison covers them all, including those that should not have changed.
 */
function handOver() {
  return {
    id: CommonUtilities.Astrologer_id,
    name: CommonUtilities.Astrologer_name,
    image: CommonUtilities.Astrologer_image,
    availability: CommonUtilities.Astrologer_availability,
    price: CommonUtilities.Astrologer_Price,
    kind: CommonUtilities.comeForAStrologersCallOrChat,
  };
}

beforeEach(() => {
  server.events.removeAllListeners();
  seedPreferences({ ...demoSignedInPreferences(), current_language: 'en', coin_current_value: '' });
  // What an earlier opener left behind.
  CommonUtilities.Astrologer_Price = '99';
  // Set to the opposite of what this directory is for, so a test can see whether a tap writes the
  // field or leaves it.
  CommonUtilities.comeForAStrologersCallOrChat = 'chat';
});

describe('taps', () => {
  // `kind` stays "chat" although a call was opened: the form learns the type from its own "call"
  // prop, and CALL ME leaves this field untouched. The price does change, from "99" to "15" or to
  // "".
  it.each([
    [
      'CALL ME on a priced card',
      priced,
      { id: 'a-1', name: 'Pandit Keshav', image: 'https://x/k.svg', availability: 'Online', price: '15', kind: 'chat' },
    ],
    [
      'CALL ME on a card without a price hands over "", not the earlier price',
      unpriced,
      { id: 'a-2', name: 'Guru Ishaan', image: '', availability: 'Offline', price: '', kind: 'chat' },
    ],
  ])('%s opens the intake form for a call', async (_label, card, expected) => {
    const state = await openList();
    state.getCallToAstrologers(card);
    expect(handOver()).toEqual(expected);
    expect(topName()).toBe('ChatFormScreen');
    expect(topProps()).toEqual({ type: 'call' });
  });

  // The sign-in check comes before the hand-over, so the earlier price "99" and "chat" survive the
  // tap.
  it('CALL ME of a guest asks to sign in and hands nothing over', async () => {
    seedPreferences({ user_id: '', mobile_auth_token: '' });
    const state = await openList();
    state.getCallToAstrologers(priced);
    expect(topName()).toBe('LoginRequiredDialog');
    expect(handOver()).toEqual({ id: '', name: '', image: '', availability: '', price: '99', kind: 'chat' });
  });

  it.each([
    ['a signed-in user', demoSignedInPreferences()],
    ['a guest', { user_id: '', mobile_auth_token: '' }],
  ])('a card tap opens the profile for %s', async (_label, prefs) => {
    seedPreferences(prefs);
    const state = await openList();
    state.onCardTap(unpriced);
    expect(topName()).toBe('AstrologerDetailsScreen');
    // The profile gets only the id and the kind. The name stays "" and the price stays at the
    // earlier "99", though the tapped model has a name and an empty price of its own.
    expect(handOver()).toMatchObject({ id: 'a-2', kind: 'call', price: '99', name: '' });
  });
});

describe('the coin chip', () => {
  it('shows "0" until a balance is stored, then the stored balance', async () => {
    const state = await openList();
    expect(state.coinText).toBe('0');
    await storePreferences({ coin_current_value: '1250' });
    // Storing a balance does not touch the state; `getData` has to read the preferences again. The
    // coin count is shown as stored, "1250", without the symbol and decimals of the wallet chip.
    await state.getData();
    expect(state.coinText).toBe('1250');
  });

  it('opens the reward-coin history and, once it closes, reloads the coins, the chips and page 1 of All', async () => {
    const state = await openList();
    const vedic = state.categoryList.find((c) => c.id === 'sp-vedic')!;
    // Choosing a speciality first gives the later reload something to undo; from an unfiltered
    // list, a return to All could not be told from no change.
    state.onChipTap(vedic);
    await vi.waitFor(() => expect(state.astrologersList.length).toBeGreaterThan(0));
    expect(state.astrologersList.every((a) => a.specialty.includes('Vedic'))).toBe(true);
    // Recording starts only after the filtered list has loaded, so the single form expected below
    // on each endpoint belongs to the reload and not to the chip tap.
    const forms = recordForms(directoryListEndpoint);
    const chipForms = recordForms(specialityListEndpoint);
    // The promise is kept and not awaited yet, because it settles only once the history is closed;
    // awaiting it here would block the test before it could pop that screen.
    const opened = state.onCoinTap();
    expect(topName()).toBe('RewardCoinHistoryScreen');
    // The balance changes while the history is open, so "40" can appear only if the preferences
    // are read again after the pop.
    await storePreferences({ coin_current_value: '40' });
    navigatorKey.currentState.pop();
    await opened;
    await vi.waitFor(() => expect(state.coinText).toBe('40'));
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    await vi.waitFor(() => expect(chipForms).toHaveLength(1));
    expect(forms[0].get('speciality')).toBe('');
    expect(state.selectedSpecialityId).toBe('');
    // The reloaded chips must mark the first one, and the count below makes sure that the earlier
    // speciality is not still marked beside it.
    await vi.waitFor(() => expect(state.categoryList[0]?.is_selected).toBe(true));
    expect(state.categoryList.filter((c) => c.is_selected)).toHaveLength(1);
  });
});
