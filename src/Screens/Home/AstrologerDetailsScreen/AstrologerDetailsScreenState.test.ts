// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../../demo/server';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { astrologerDetailsEndpoint } from '#/api_calling/astrologerDetailsRequest';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { LanguageHi } from '#/MultiLanguage/LanguageHi';
import { Languages } from '#/MultiLanguage/Languages';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName, topProps } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import {
  AstrologerDetailsScreenState,
  profileBar,
  profileShareText,
  type ProfileBar,
  type ProfileOffer,
} from './AstrologerDetailsScreenState';

/**
 * Looks the list up at each call instead of holding on to one from when the module loaded.
 */
const toasts = () => testPlatform().toaster.messages;
const english = new LanguageEn();

/**
 * Puts a handler in front of the demo server's own for this endpoint; msw tries the one added last
 * first. The body goes out with status 200, so a refusal is expressed in the body alone.
 */
function answer(body: unknown) {
  server.use(http.post(ApiRequest.urlFor(astrologerDetailsEndpoint), () => HttpResponse.json(body as object)));
}

/** The profile of that astrologer, opened as its openers do: the id first. */
function openProfile(id = 'astro-101'): AstrologerDetailsScreenState {
  // The state has no constructor argument for the astrologer, so the id has to be in place before
  // it is mounted.
  CommonUtilities.Astrologer_id = id;
  // The plain div is the profile's own entry on the navigator's stack. Where a test expects
  // stackNames() to be ['div'], it means that nothing was opened over the profile and that it was
  // not closed.
  return mountState(new AstrologerDetailsScreenState(), createElement('div', { 'data-profile': true }));
}

/**
 * Waits for two separate loads, the record from the server and the values stored on the device,
 * which may finish in either order.
 */
async function loadedProfile(id = 'astro-101'): Promise<AstrologerDetailsScreenState> {
  const state = openProfile(id);
  await vi.waitFor(() => expect(state.name).not.toBe(''));
  // A guest's userId stays empty even after the stored values are read, so a language code counts
  // as proof too.
  await vi.waitFor(() => expect(state.userId !== '' || state.languageCode !== '').toBe(true));
  return state;
}

beforeEach(async () => {
  // Removes request listeners an earlier test may have left, so they don't go on recording this
  // test's requests.
  server.events.removeAllListeners();
  // The starting point is a signed-in user with English texts. Tests for a guest or a Hindi user
  // store their own values over these before they open the profile.
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
});

describe('the bottom bar', () => {
  // Prices and currency are fixed, so the rows of the table differ only in the three flags.
  const offer = (allowChat: boolean, isFree: string, freeChat: string): ProfileOffer => ({
    allowChat,
    isFree,
    freeChat,
    currencySymbol: '₹',
    callPricePerMinute: '20',
    chatPricePerMinute: '15',
  });

  // isFree and freeChat are strings compared exactly. In the call-only bar 'true' gives "FREE",
  // 'false' gives the price, and anything else, such as '' or 'True', gives the tone 'none' with
  // an empty pill. With chat allowed there is no such third case: isFree '' shows "₹20 Per Min",
  // and freeChat 'True' still charges "₹15 Per Min". Without chat, freeChat has no effect.
  it.each<[boolean, string, string, ProfileBar]>([
    [false, 'false', 'false', { kind: 'callOnly', tone: 'paid', pill: '₹20 Per Min' }],
    [false, 'true', 'false', { kind: 'callOnly', tone: 'free', pill: 'FREE' }],
    [false, '', 'true', { kind: 'callOnly', tone: 'none', pill: '' }],
    [false, 'True', 'false', { kind: 'callOnly', tone: 'none', pill: '' }],
    [
      true,
      'false',
      'false',
      { kind: 'callAndChat', callLine: '₹20 Per Min', chatLabel: 'Chat Now', chatLine: '₹15 Per Min' },
    ],
    [true, 'true', 'false', { kind: 'callAndChat', callLine: 'FREE', chatLabel: 'Chat Now', chatLine: '₹15 Per Min' }],
    [true, '', 'true', { kind: 'callAndChat', callLine: '₹20 Per Min', chatLabel: 'Free Chat', chatLine: '' }],
    [true, 'true', 'true', { kind: 'callAndChat', callLine: 'FREE', chatLabel: 'Free Chat', chatLine: '' }],
    [
      true,
      'false',
      'True',
      { kind: 'callAndChat', callLine: '₹20 Per Min', chatLabel: 'Chat Now', chatLine: '₹15 Per Min' },
    ],
  ])('allowChat %s, isFree %j, freeChat %j', (allowChat, isFree, freeChat, bar) => {
    expect(profileBar(offer(allowChat, isFree, freeChat), english)).toEqual(bar);
  });

  // There is no await between opening and checking, so the reply can't have been handled yet.
  it('is the call-only bar before the reply', () => {
    const state = openProfile();
    expect(state.bar).toEqual({ kind: 'callOnly', tone: 'none', pill: '' });
  });
});

describe('the record', () => {
  it("fills the page from the reply for the opener's astrologer", async () => {
    // Must come before the profile is opened, since the request goes out as soon as the state is
    // mounted.
    const forms = recordForms(astrologerDetailsEndpoint);
    const state = await loadedProfile('astro-101');
    expect(state).toMatchObject({
      name: 'Acharya Devansh Trivedi',
      isFree: 'true',
      availability: 'Online',
      experience: '3 Years Experience',
      languages: 'Hindi, English',
      specialty: 'Vedic, Kundli',
      callPricePerMinute: '10',
      chatPricePerMinute: '5',
      currencySymbol: '₹',
      freeChat: 'true',
      allowChat: true,
      address: 'Varanasi, Uttar Pradesh',
    });
    expect(state.aboutMe.length).toBeGreaterThan(900);
    expect(forms[0].get('_id')).toBe('astro-101');
    // Compares the whole list, so a second event from the same opening would fail the test too.
    expect(testPlatform().analytics.events.map((e) => e.name)).toEqual(['Astrologers_Details_Android']);
  });

  // Value and label are joined by a space even when the value is empty: '3 Years' gives '3 Years
  // Experience', and '' gives ' Experience' with the space in front.
  it('an empty experience still gets its label', async () => {
    const state = await loadedProfile('astro-105');
    expect(state.experience).toBe(' Experience');
  });

  it('the loading look ends with the reply even when the reply beats the stored values', async () => {
    // The reply comes at once; the stored values are read only after it.
    let letRead!: () => void;
    // A promise's executor runs at once, so letRead is set before anyone can call it; the "!"
    // tells TypeScript so.
    const gate = new Promise<void>((resolve) => (letRead = resolve));
    // Holds back only the reading of the stored values. The request runs as usual, which forces
    // the order this test is about.
    class SlowStore extends AstrologerDetailsScreenState {
      override getData(): Promise<void> {
        return gate.then(() => super.getData());
      }
    }
    CommonUtilities.Astrologer_id = 'astro-102';
    const state = mountState(new SlowStore());
    await vi.waitFor(() => expect(state.name).toBe('Pandit Keshav Trivedi'));
    expect(state.isLoading).toBe(false);
    letRead();
    // 'en' can only come from the stored values, so from here on getData has done its work. The
    // check after it makes sure that this late finish doesn't bring the loading look back.
    await vi.waitFor(() => expect(state.languageCode).toBe('en'));
    expect(state.isLoading).toBe(false);
  });

  it('shows the loading look while the reply is on its way, and ends it on every outcome', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(ApiRequest.urlFor(astrologerDetailsEndpoint), async () => {
        // The reply hangs here until release() is called, which gives the test a moment in which
        // the request is surely still open.
        await gate;
        return HttpResponse.json({ status: '0', message: 'Not now.' });
      }),
    );
    const state = openProfile();
    await vi.waitFor(() => expect(state.isLoading).toBe(true));
    release();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(toasts()).toEqual(['Not now.']);
  });

  // Each row carries a function, not a value, so the fault is armed inside its own test and not
  // while the table is being built.
  it.each<[string, () => void, string]>([
    ['HTTP 500', () => setFault(astrologerDetailsEndpoint, 'http500'), 'Error : Please try again'],
    ['no reply', () => setFault(astrologerDetailsEndpoint, 'networkError'), 'Error : API Calling Error'],
    ['a page that is no JSON', () => setFault(astrologerDetailsEndpoint, 'nonJson'), 'Error : API Calling Error'],
    ['a null body', () => setFault(astrologerDetailsEndpoint, 'nullBody'), 'Error : Please try again'],
    ['{}', () => setFault(astrologerDetailsEndpoint, 'emptyObject'), 'Error : Please try again'],
    ['the wrong types', () => setFault(astrologerDetailsEndpoint, 'wrongTypes'), 'Error : Please try again'],
    ['a refusal', () => answer({ status: '0', message: 'Astrologer not found.' }), 'Astrologer not found.'],
  ])('%s is toasted and leaves an empty page that offers no call', async (_label, arm, toast) => {
    // Armed before the profile opens, because mounting sends the request straight away.
    arm();
    const state = openProfile();
    await vi.waitFor(() => expect(toasts()).toEqual([toast]));
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    // Once the stored user is known, the missing record is the only thing left that can keep
    // startConsultation from opening the form. Without this wait the checks below might pass
    // merely because the user had not been read yet.
    await vi.waitFor(() => expect(state.userId).not.toBe(''));
    expect(state.name).toBe('');
    expect(state.recordLoaded).toBe(false);
    await state.startConsultation('call');
    await state.startConsultation('chat');
    expect(stackNames()).toEqual(['div']);
    expect(CommonUtilities.comeForAStrologersCallOrChat).toBe('');
  });

  it('the end of the session signs out to the landing hub', async () => {
    setFault(astrologerDetailsEndpoint, 'sessionEnded');
    openProfile();
    await vi.waitFor(() => expect(topName()).toBe('WelcomeMandirScreen'));
    // The landing hub is the only entry left, so going back can't lead into the signed-in pages.
    expect(stackNames()).toEqual(['WelcomeMandirScreen']);
    expect(toasts()).toEqual(['Your session has ended. Please sign in again.']);
  });

  it('offline opens the retry screen, keeps the loading look and loads again once it closes', async () => {
    testPlatform().connectivity.connected = false;
    const forms = recordForms(astrologerDetailsEndpoint);
    const state = openProfile('astro-103');
    await vi.waitFor(() => expect(topName()).toBe('NoInternetConnectionScreen'));
    await vi.waitFor(() => expect(state.isLoading).toBe(true));
    // No form was recorded: offline, the request isn't even sent.
    expect(forms).toEqual([]);
    // The connection has to be back before the pop, as closing the retry screen is what starts the
    // load again.
    testPlatform().connectivity.connected = true;
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(state.name).toBe('Jyotishi Meera Trivedi'));
    expect(state.isLoading).toBe(false);
    expect(state.recordLoaded).toBe(true);
    expect(stackNames()).toEqual(['div']);
  });

  it('a reply after the page has closed changes nothing', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(ApiRequest.urlFor(astrologerDetailsEndpoint), async () => {
        await gate;
        return HttpResponse.json({ status: '0', message: 'Gone' });
      }),
    );
    const state = openProfile();
    await vi.waitFor(() => expect(state.isLoading).toBe(true));
    // Only the state is unmounted, the route stays on the stack, which is why ['div'] is still
    // expected below.
    state.unmount();
    release();
    // When nothing should happen there is nothing to wait for, so a fixed 30 ms gives the reply
    // time to arrive and do harm if it could.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(stackNames()).toEqual(['div']);
    expect(toasts()).toEqual([]);
  });
});

describe('starting a call or a chat', () => {
  it.each<['call' | 'chat', string]>([
    ['call', '10'],
    ['chat', '5'],
  ])('%s hands over the astrologer and its own price, then opens the form', async (type, price) => {
    const state = await loadedProfile('astro-101');
    // A price left by another screen. It must be replaced by '10' for a call and '5' for a chat.
    CommonUtilities.Astrologer_Price = '99';
    await state.startConsultation(type);
    expect(topName()).toBe('ChatFormScreen');
    expect(topProps()).toEqual({ type });
    expect(stackNames()).toEqual(['div', 'ChatFormScreen']);
    const { Astrologer_id, Astrologer_name, Astrologer_availability, Astrologer_Price, comeForAStrologersCallOrChat } =
      CommonUtilities;
    expect({
      Astrologer_id,
      Astrologer_name,
      Astrologer_availability,
      Astrologer_Price,
      comeForAStrologersCallOrChat,
    }).toEqual({
      Astrologer_id: 'astro-101',
      Astrologer_name: 'Acharya Devansh Trivedi',
      Astrologer_availability: 'Online',
      Astrologer_Price: price,
      comeForAStrologersCallOrChat: type,
    });
    expect(CommonUtilities.Astrologer_image).toContain('astrologer-1');
  });

  it.each<['call' | 'chat', string]>([
    ['call', 'astro-106'],
    ['chat', 'astro-112'],
  ])('a %s with no price of its own hands over "", not a price left by another screen', async (type, id) => {
    const state = await loadedProfile(id);
    // With a price left standing here, an empty result proves that the field was overwritten and
    // not just skipped.
    CommonUtilities.Astrologer_Price = '45';
    await state.startConsultation(type);
    expect(CommonUtilities.Astrologer_Price).toBe('');
  });

  it("the form is for this profile's astrologer even when another screen changed the hand-over since", async () => {
    const state = await loadedProfile('astro-101');
    // Changed after loading: the state has kept the id it was opened with and writes that one back
    // before it opens the form.
    CommonUtilities.Astrologer_id = 'astro-140';
    await state.startConsultation('call');
    expect(CommonUtilities.Astrologer_id).toBe('astro-101');
  });

  it.each([
    ['an offline', 'astro-104', 'Offline'],
    ['a busy', 'astro-107', 'Busy'],
  ])('%s astrologer still opens the form', async (_label, id, availability) => {
    // Presence doesn't block a consultation. The form opens all the same, and the availability is
    // handed over with it.
    const state = await loadedProfile(id);
    await state.startConsultation('call');
    expect(topName()).toBe('ChatFormScreen');
    expect(CommonUtilities.Astrologer_availability).toBe(availability);
  });

  it.each<['call' | 'chat']>([['call'], ['chat']])(
    "a guest's %s asks to sign in and opens nothing else",
    async (type) => {
      // An empty user_id is what makes a guest. loadedProfile then gets past its second wait
      // through the language code.
      await storePreferences({ user_id: '', mobile_auth_token: '' });
      const state = await loadedProfile('astro-101');
      await state.startConsultation(type);
      expect(navigatorKey.currentState.top?.kind).toBe('dialog');
      expect(stackNames()).not.toContain('ChatFormScreen');
      // The hand-over is still empty, so the guest is stopped before anything is written for the
      // form.
      expect(CommonUtilities.comeForAStrologersCallOrChat).toBe('');
    },
  );

  it.each<[string, boolean]>([
    ['a user', true],
    ['a guest', false],
  ])('a double tap by %s opens one form or one dialog', async (_label, signedIn) => {
    if (!signedIn) await storePreferences({ user_id: '', mobile_auth_token: '' });
    const state = await loadedProfile('astro-101');
    // The second call starts while the first is still pending, as two quick taps would. Two
    // entries on the stack are the profile and a single form or dialog.
    await Promise.all([state.startConsultation('call'), state.startConsultation('chat')]);
    expect(stackNames()).toHaveLength(2);
    expect(navigatorKey.currentState.top?.kind).toBe(signedIn ? 'page' : 'dialog');
  });

  it('a tap before the stored user has been read waits for it rather than taking the user for a guest', async () => {
    // Uses openProfile on purpose: loadedProfile would wait for the stored user and so remove the
    // very situation under test.
    const state = openProfile('astro-101');
    await vi.waitFor(() => expect(state.recordLoaded).toBe(true));
    await state.startConsultation('call');
    expect(topName()).toBe('ChatFormScreen');
  });
});

describe('sharing the profile', () => {
  it('is the name, a line break and the link', () => {
    expect(profileShareText('Guru Ishaan', 'https://dravik.page.link/abc')).toBe(
      'Guru Ishaan\nhttps://dravik.page.link/abc',
    );
    // An empty name keeps the line break, so the text then starts with it.
    expect(profileShareText('', 'https://x.example/1')).toBe('\nhttps://x.example/1');
  });

  it("shares a link to this astrologer's profile once, even on a double tap", async () => {
    // shouldAdvanceTime lets the fake clock also move along with real time, so the waits inside
    // loadedProfile still come to an end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const state = await loadedProfile('astro-102');
    // The link has to be for 'astro-102', the profile on the page, and not for the id the shared
    // field holds by now.
    CommonUtilities.Astrologer_id = 'astro-140';
    // Neither call is awaited yet, so the second one finds the first still under way. One link and
    // one share request are expected from the pair.
    const first = state.shareProfile();
    const second = state.shareProfile();
    // Moves the clock on by 1.5 seconds in one go instead of sitting the time out.
    await vi.advanceTimersByTimeAsync(1500);
    await Promise.all([first, second]);
    vi.useRealTimers();
    const { links, share } = testPlatform();
    expect(links.created.map(({ kind, id }) => ({ kind, id }))).toEqual([{ kind: 'shareProfile', id: 'astro-102' }]);
    expect(share.requests.map((r) => r.text)).toEqual([`Pandit Keshav Trivedi\n${links.created[0].link}`]);
  });
});

describe('the animations', () => {
  it('run while the page is open and are all released when it closes, with no timer left', async () => {
    const state = await loadedProfile();
    // The order counts as well as the values: one loop that repeats every 5000 ms, then three of
    // 1000 ms that run back and forth. Adding or moving a loop in the state means changing this
    // list.
    expect(state.animations.map((a) => [a.durationMs, a.mode, a.running])).toEqual([
      [5000, 'repeat', true],
      [1000, 'reverse', true],
      [1000, 'reverse', true],
      [1000, 'reverse', true],
    ]);
    state.unmount();
    expect(state.animations.every((a) => a.released && !a.running)).toBe(true);
    // A released animation gives no style any more, so an element still on the page would get no
    // further movement from it.
    expect(state.animations.map((a) => a.style('any'))).toEqual([undefined, undefined, undefined, undefined]);
    expect(state.activeTimerCount).toBe(0);
  });
});

it('speaks Hindi for a Hindi user', async () => {
  // The stored code and the current texts are two separate settings, and the test sets both. Name
  // and specialty arrive in Hindi with the reply, while the labels are compared with LanguageHi's
  // own.
  await storePreferences({ current_language: 'hi' });
  Languages.setCurrent(new LanguageHi());
  const state = openProfile('astro-101');
  await vi.waitFor(() => expect(state.name).toBe('आचार्य देवांश त्रिवेदी'));
  expect(state.specialty).toBe('वैदिक, कुंडली');
  expect(state.experience).toBe(`3 वर्ष ${new LanguageHi().experienceLable}`);
  // astro-101 is free for both call and chat, so the chat line is empty and its label is the Hindi
  // one. "FREE" is expected unchanged in Hindi too.
  expect(state.bar).toEqual({
    kind: 'callAndChat',
    callLine: 'FREE',
    chatLabel: new LanguageHi().freeChat,
    chatLine: '',
  });
});
