// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest, Response } from '#/api_calling/ApiRequest';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName } from '#/testing/navigatorProbe';
import { seedPreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import {
  emptyPanditProfile,
  panditDetailsEndpoint,
  panditProfileOf,
  parsePanditDetailsReply,
  type PanditDetailsReply,
} from './panditDetailsRequest';
import { panditShareText, PanditDetailsScreenState, profilePanditId } from './PanditDetailsScreenState';

/**
 * A function rather than a constant, so each check reads the toaster of the platform in use at
 * that moment.
 */
const toasts = () => testPlatform().toaster.messages;

function answer(body: unknown) {
  // Handlers added with server.use are tried before the standing ones, so this answer wins for the
  // details endpoint. Call it before the profile is opened, because opening sends the request.
  server.use(http.post(ApiRequest.urlFor(panditDetailsEndpoint), () => HttpResponse.json(body as object)));
}

/** The details reply waits until the test lets it go. */
function holdReply(body: object): () => void {
  // The promise's executor runs at once, so release is already set when holdReply returns; the "!"
  // only tells TypeScript so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(ApiRequest.urlFor(panditDetailsEndpoint), async () => {
      // Every request waits on the same gate. Once it is open it stays open, and later requests
      // are answered without delay.
      await gate;
      return HttpResponse.json(body);
    }),
  );
  return release;
}

/**
 * The order matters: preferences and panditID must be in place before the state is built and
 * mounted, because the profile keeps the id it was opened with. The language is spread in last, so
 * it is "en" whatever prefs holds, and passing {} gives a guest with nothing but a language.
 */
function openProfile(id = 'pandit-201', prefs: Record<string, string> = demoSignedInPreferences()) {
  seedPreferences({ ...prefs, current_language: 'en' });
  CommonUtilities.panditID = id;
  return mountState(new PanditDetailsScreenState(), createElement('div'));
}

async function loadedProfile(id = 'pandit-201', prefs?: Record<string, string>) {
  const state = openProfile(id, prefs);
  // Loading also ends on a refusal or a failure, so this helper serves the error cases too. It
  // can't be used with a held reply, where the wait would time out.
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  return state;
}

// Covers a test that fails between switching to fake timers and switching back; the fake clock
// would otherwise leak into the next test.
afterEach(() => vi.useRealTimers());

describe('the details reply', () => {
  const ok = (body: unknown) => new Response(true, '', 200, JSON.stringify(body));
  // call_price is here on purpose: the profile has no such field, and the exact comparison fails
  // if it slips through.
  const full = {
    pandit_id: 'p-9',
    pandit_name: 'Pandit Nine',
    image: 'https://img/p9.png',
    pandit_experience: '9 Years',
    language_known: 'Hindi',
    address: 'Kashi',
    age: '49',
    short_description: 'About nine',
    call_price: '11',
  };
  // Words that come with a good or absent status become a failure's reason, but a message that
  // isn't text, like 42, reads as empty. An unknown status such as "7" counts as a refusal here,
  // while the list replies treat it as a failure. null and "4" are valid JSON but no objects, so
  // they end like a broken body.
  const cases: [string, Response, PanditDetailsReply][] = [
    [
      'a good reply',
      ok({ status: '1', data: full }),
      {
        kind: 'success',
        profile: {
          panditId: 'p-9',
          panditName: 'Pandit Nine',
          image: 'https://img/p9.png',
          experience: '9 Years',
          languagesKnown: 'Hindi',
          address: 'Kashi',
          age: '49',
          about: 'About nine',
        },
      },
    ],
    [
      'numbers and nulls read as text',
      ok({ status: 1, data: { pandit_id: 9, age: 49, pandit_name: null, address: 'nil' } }),
      { kind: 'success', profile: { ...emptyPanditProfile, panditId: '9', age: '49' } },
    ],
    ['a good reply without data', ok({ status: '1', message: 'Done' }), { kind: 'failed', reason: 'Done' }],
    ['data that is a list', ok({ status: '1', data: [full] }), { kind: 'failed', reason: '' }],
    ['data that is text', ok({ status: 1, message: 42, data: 'unexpected', list: 7 }), { kind: 'failed', reason: '' }],
    ['an empty object', ok({}), { kind: 'failed', reason: '' }],
    ['no status, with words', ok({ message: 'Gateway busy', data: full }), { kind: 'failed', reason: 'Gateway busy' }],
    [
      'a refusal with its message',
      ok({ status: '0', message: 'No pandit' }),
      { kind: 'refused', message: 'No pandit' },
    ],
    ['a refusal without one', ok({ status: '0' }), { kind: 'refused', message: '' }],
    ['an unknown status', ok({ status: '7', message: 'Odd' }), { kind: 'refused', message: 'Odd' }],
    ['the end of the session', ok({ status: '4', message: 'Bye' }), { kind: 'sessionEnded', message: 'Bye' }],
    ['no reply', new Response(false, 'Please try again', 1000), { kind: 'failed', reason: 'Please try again' }],
    ['a broken body', new Response(true, '', 200, '<html>'), { kind: 'failed', reason: 'API Calling Error' }],
    ['a null body', new Response(true, '', 200, 'null'), { kind: 'failed', reason: 'API Calling Error' }],
    ['a bare "4"', new Response(true, '', 200, '"4"'), { kind: 'failed', reason: 'API Calling Error' }],
  ];
  it.each(cases)('%s', (_, response, reply) => {
    expect(parsePanditDetailsReply(response)).toEqual(reply);
  });

  it('reads the missing keys of a profile as empty texts', () => {
    // Compared against the whole empty profile, so a field that came back undefined in place of an
    // empty text would show up as a difference only if the key is checked strictly; here the point
    // is that the id alone is filled.
    expect(panditProfileOf({ pandit_id: 'p-1' })).toEqual({ ...emptyPanditProfile, panditId: 'p-1' });
  });
});

describe('who CALL ME and SHARE are for', () => {
  it.each([
    ['', 'pandit-201', 'pandit-201'],
    ['pandit-201', 'pandit-201', 'pandit-201'],
    ['pandit-9', 'pandit-201', 'pandit-9'],
    ['', '', ''],
  ])('reply id %j, opened for %j: %j', (replyId, openedId, id) => {
    // The reply's id wins when there is one, and the id the page was opened with fills in for an
    // empty one. With both empty the result is empty as well.
    expect(profilePanditId(replyId, openedId)).toBe(id);
  });

  it.each([
    ['https://dravik.page.link/abc', '\nhttps://dravik.page.link/abc'],
    ['', '\n'],
  ])('the shared text for %j is a line break and the link: %j', (link, text) => {
    // The line break stays even when there is no link, so the text is never entirely empty.
    expect(panditShareText(link)).toBe(text);
  });
});

describe('PanditDetailsScreenState', () => {
  it('asks once for the pandit the opener chose, with the four fields, and shows the reply', async () => {
    // Recording has to start before the profile opens, or the one request would be missed.
    const forms = recordForms(panditDetailsEndpoint);
    const state = openProfile('pandit-201');
    expect(state.isLoading).toBe(true);
    // A later hand-over (a card of another pandit) doesn't change this profile.
    CommonUtilities.panditID = 'pandit-999';
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(forms).toHaveLength(1);
    // Compares the keys as an ordered list, so an extra, absent or reordered field fails.
    expect([...forms[0].keys()]).toEqual(['user_id', 'mobile_auth_token', 'pandit_id', 'languageCode']);
    // The shared panditID already says "pandit-999" by now. The form carrying 201 shows that the
    // id was taken at opening and not when the request went out.
    expect(forms[0].get('pandit_id')).toBe('pandit-201');
    expect(forms[0].get('languageCode')).toBe('en');
    expect(state.profile.panditName).toBe('Pandit Ramesh Shastri');
    expect(state.profile.age).toBe('52');
    expect(state.profile.about.length).toBeGreaterThan(600);
    expect(testPlatform().analytics.events.map((e) => e.name)).toEqual(['Pandit_Details_Event_Android']);
  });

  it('keeps the placeholders from opening until a reply, even one that comes before the stored values are read', async () => {
    // Holding the reply separates the two things that happen on opening: reading the stored values
    // and receiving the profile.
    const release = holdReply({ status: '1', data: { pandit_id: 'pandit-201', pandit_name: 'Fast' } });
    const state = openProfile();
    expect(state.isLoading).toBe(true);
    await vi.waitFor(() => expect(state.currentLanguage).toBe('en'));
    // The stored language is in but the reply is still held, so reading the preferences alone must
    // not end the loading.
    expect(state.isLoading).toBe(true);
    release();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(state.profile.panditName).toBe('Fast');
    // The stored values read again change nothing.
    await state.getData();
    // A second getData must not bring the placeholders back over a profile that is already shown.
    expect(state.isLoading).toBe(false);
  });

  it.each([
    ['a refusal', { status: '0', message: 'Pandit not found.' }, 'Pandit not found.'],
    ['a reply without a message', { status: '2' }, 'Error : Please try again'],
    ['an empty object', {}, 'Error : Please try again'],
    ['the wrong types', { status: 1, message: 42, data: 'unexpected', list: 7 }, 'Error : Please try again'],
    ['a good status without data', { status: '1', message: 'Done' }, 'Error : Done'],
  ])('%s toasts, leaves empty blocks instead of placeholders and offers no CALL ME', async (_, body, toast) => {
    answer(body);
    const state = await loadedProfile();
    // A refusal's own message is shown bare. A failure gets "Error : " in front, and "Please try
    // again" stands in where no words came, so status "2" without a message reads "Error : Please
    // try again".
    expect(toasts()).toEqual([toast]);
    expect(state.profile).toEqual(emptyPanditProfile);
    expect(state.callOffered).toBe(false);
    // Calls the method directly, past the button's disabled attribute: the state itself has to
    // turn the call down.
    await state.callMe();
    expect(stackNames()).not.toContain('PanditCallProgressScreen');
  });

  it('a failed request toasts "Error : " and its reason, and offers CALL ME again once a retry brings the profile', async () => {
    // Only the first request gets the 500. With once set, the retry falls through to the standing
    // handler and finds the profile.
    server.use(
      http.post(ApiRequest.urlFor(panditDetailsEndpoint), () => new HttpResponse(null, { status: 500 }), {
        once: true,
      }),
    );
    const state = await loadedProfile();
    expect(toasts()).toEqual(['Error : Please try again']);
    expect(state.profile.panditName).toBe('');
    expect(state.callOffered).toBe(false);
    state.refresh();
    // Waits for the name and not for isLoading, which is already false after the failed load and
    // might be seen before the retry has finished.
    await vi.waitFor(() => expect(state.profile.panditName).toBe('Pandit Ramesh Shastri'));
    expect(state.callOffered).toBe(true);
  });

  it('offline opens the retry screen; its closing loads again with placeholders, and logs no second open', async () => {
    // Switched off before opening, as the connection is checked before anything is sent; the empty
    // forms list below confirms that no request left.
    testPlatform().connectivity.connected = false;
    const forms = recordForms(panditDetailsEndpoint);
    const state = openProfile();
    await vi.waitFor(() => expect(topName()).toBe('NoInternetConnectionScreen'));
    expect(forms).toEqual([]);
    // Has to be back before the pop, because closing the retry screen is what starts the new load.
    testPlatform().connectivity.connected = true;
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(state.profile.panditName).toBe('Pandit Ramesh Shastri'));
    expect(state.isLoading).toBe(false);
    expect(forms).toHaveLength(1);
    // Two loads were started but the page was opened once, so there is a single analytics event.
    expect(testPlatform().analytics.events.map((e) => e.name)).toEqual(['Pandit_Details_Event_Android']);
  });

  it('back clears the background mark and closes the profile', async () => {
    // Pushed first, so there is a page beneath for the profile to close onto.
    navigatorKey.currentState.pushRoute(createElement('div'), { name: 'Hub' });
    const state = await loadedProfile();
    // Set after loading, so the empty value below can only be the work of onBack.
    CommonUtilities.appGotoBackground = 'yes';
    expect(state.onBack()).toBe(true);
    expect(CommonUtilities.appGotoBackground).toBe('');
  });

  it('a reply after the page has closed changes nothing and shows nothing', async () => {
    const release = holdReply({ status: '0', message: 'Late' });
    const state = openProfile();
    // Closes the page while its request is still held, so the refusal arrives at a state that is
    // no longer mounted.
    state.unmount();
    release();
    // Nothing observable is expected, so there is no condition to wait for. A short real pause
    // gives the late reply time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(toasts()).toEqual([]);
    // Still true because the late reply was ignored altogether; even the loading flag wasn't
    // touched.
    expect(state.isLoading).toBe(true);
  });
});

describe('CALL ME', () => {
  it('hands over the pandit of the reply and opens the call screen for a new call', async () => {
    const state = await loadedProfile('pandit-201');
    // Leftovers of an earlier call. Both must be replaced, or the call screen would carry on with
    // the old call or the wrong pandit.
    CommonUtilities.panditOnGoingCall = 'yes';
    CommonUtilities.callPanditID = 'pandit-777';
    await state.callMe();
    expect(CommonUtilities.panditOnGoingCall).toBe('');
    expect(CommonUtilities.callPanditID).toBe('pandit-201');
    expect(topName()).toBe('PanditCallProgressScreen');
  });

  it('before the reply, calls the pandit the profile was opened for, not nobody', async () => {
    // The release function is dropped, so no reply ever comes and callMe has only the opened id to
    // go by.
    holdReply({ status: '1', data: {} });
    const state = openProfile('pandit-203');
    await vi.waitFor(() => expect(state.currentLanguage).toBe('en'));
    await state.callMe();
    expect(CommonUtilities.callPanditID).toBe('pandit-203');
    expect(topName()).toBe('PanditCallProgressScreen');
  });

  it('a guest is asked to sign in and gets no call screen', async () => {
    // The empty preferences leave out the sign-in values, though openProfile still adds the
    // language. The profile itself loads for a guest; only the call is held back.
    const state = await loadedProfile('pandit-201', {});
    await state.callMe();
    expect(topName()).toBe('LoginRequiredDialog');
    expect(stackNames()).not.toContain('PanditCallProgressScreen');
    // Still empty, so the sign-in check comes before the hand-over and a guest leaves no pandit
    // behind in the shared fields.
    expect(CommonUtilities.callPanditID).toBe('');
  });

  it('a second tap once the call screen covers the profile opens nothing more', async () => {
    const state = await loadedProfile();
    // Both calls start before either is awaited, so the second can't rely on the first having
    // finished.
    await Promise.all([state.callMe(), state.callMe()]);
    expect(stackNames().filter((name) => name === 'PanditCallProgressScreen')).toHaveLength(1);
  });
});

describe('SHARE', () => {
  it('shares a line break and a link to this pandit once, even on a double tap', async () => {
    // With shouldAdvanceTime the fake clock also follows real time, so the waiting inside
    // loadedProfile still works while the test can jump ahead later.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const state = await loadedProfile('pandit-202');
    // Another card's hand-over after opening; the link must still name pandit-202.
    CommonUtilities.panditID = 'pandit-999';
    const first = state.shareProfile();
    // Started while the first share is still running, so it must be dropped and not queued: one
    // link and one share request are expected in the end.
    const second = state.shareProfile();
    // Jumps the clock forward so that timed waits within the share run out without the test really
    // waiting 1.5 seconds.
    await vi.advanceTimersByTimeAsync(1500);
    await Promise.all([first, second]);
    vi.useRealTimers();
    const { links, share } = testPlatform();
    // Picks out kind and id because the created entry also holds its link, which the next check
    // reads back in place of a fixed address.
    expect(links.created.map(({ kind, id }) => ({ kind, id }))).toEqual([
      { kind: 'sharePanditProfile', id: 'pandit-202' },
    ]);
    expect(share.requests.map((r) => r.text)).toEqual([`\n${links.created[0].link}`]);
  });

  it('shares the opened pandit while the reply is still on its way', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    holdReply({ status: '1', data: {} });
    // Opened without waiting for the load, since the held reply would never let loadedProfile
    // finish.
    const state = openProfile('pandit-204');
    const sharing = state.shareProfile();
    await vi.advanceTimersByTimeAsync(1500);
    await sharing;
    vi.useRealTimers();
    // With no reply there is no reply id, so the link falls back to the id the page was opened
    // with.
    expect(testPlatform().links.created.map((l) => l.id)).toEqual(['pandit-204']);
  });
});

describe('the SHARE bob', () => {
  it('runs while the page is open, stops when it closes and leaves no timer', async () => {
    const state = await loadedProfile();
    expect(state.bobbing).toBe(true);
    state.unmount();
    // The screen derives the button's CSS animation from this flag, so clearing it is what stops
    // the bob.
    expect(state.bobbing).toBe(false);
    // Checked after unmount: a timer left running would go on working for a closed page.
    expect(state.activeTimerCount).toBe(0);
  });
});
