/*
 * Exercises one puja's page without drawing it: the state object is mounted against a mocked
 * server and a test platform, and its fields, toasts, navigation stack and player calls are then
 * checked. A test first arranges the reply, connectivity or shared player, because mounting sends
 * the request at once. The helpers then open the page, either returning straight away or waiting
 * until its placeholders have gone. The puja id and the video player travel through static fields
 * of CommonUtilities, so the order in which these are set and read matters.
 */
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName, topProps } from '#/testing/navigatorProbe';
import { seedPreferences, storedPreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { setFault } from '../../../../demo/server';
import { pujaDetailsEndpoint } from './pujaDetailsRequest';
import { PujaDetailsScreenState, shimmerHoldMs, titleNeedsBox, videoSectionOf } from './PujaDetailsScreenState';

/**
 * Call this before opening the page, since the request leaves on mount. The extra fields are
 * spread last, so they can add a message or replace the status. An undefined data value disappears
 * in JSON, which is how the 'no "data"' case gets a reply lacking that key.
 */
function answer(data: unknown, extra: Record<string, unknown> = {}) {
  server.use(
    http.post(ApiRequest.urlFor(pujaDetailsEndpoint), () =>
      HttpResponse.json({ status: '1', data, ...extra } as object),
    ),
  );
}

async function openPuja(id = '101') {
  seedPreferences({ ...demoSignedInPreferences(), current_language: 'en' });
  // Must come before the state is constructed: its pujaId field copies this value once, at
  // construction.
  CommonUtilities.pujaCategoryID = id;
  // Gives the stack a page underneath, so that going back and the full-screen replacement have a
  // known neighbour to be checked against.
  navigatorKey.currentState.pushRoute(createElement('PujaListScreen'));
  const state = mountState(new PujaDetailsScreenState(), createElement('PujaDetailsScreen'));
  return state;
}

/** Opens the page and waits for the placeholders to go. */
async function loaded(id = '101') {
  const state = await openPuja(id);
  // One timer clears the six placeholder flags together, so watching the name's is enough. It
  // starts after the reply is handled, whether that succeeded or failed, but not when offline. The
  // hold alone takes 1000 ms, hence the wait of up to 2000 ms.
  await vi.waitFor(() => expect(state.nameShimmer).toBe(false), { timeout: shimmerHoldMs + 1000 });
  return state;
}

const toasts = () => testPlatform().toaster.messages;

describe('the title', () => {
  it.each([
    ['Hanuman Chalisa Path', 20, false],
    ['Navagraha Shanti Puja', 21, true],
    ['', 0, false],
  ])('%j (%i characters) boxed: %s', (title, length, boxed) => {
    // Pins the sample's length, so an edited title can't drift off the boundary: 20 characters
    // keep their width, 21 get the box.
    expect(title.length).toBe(length);
    expect(titleNeedsBox(title)).toBe(boxed);
  });
});

describe('"video_type" and the link', () => {
  // The match is exact and case-sensitive: any non-empty type other than "local_video" counts as
  // YouTube, so "Local_Video" does too.
  it.each([
    ['', 'none'],
    ['local_video', 'local'],
    ['youtube', 'youtube'],
    ['Local_Video', 'youtube'],
  ])('%j shows %s', (type, section) => {
    expect(videoSectionOf(type)).toBe(section);
  });

  it.each([
    ['https://www.youtube.com/watch?v=abc123&t=30', 'abc123'],
    ['https://www.youtube.com/watch?v=abc123', 'abc123'],
    ['https://youtu.be/xyz_-9?t=5', 'xyz_-9'],
    ['https://www.youtube.com/embed/emb1', 'emb1'],
    ['no link at all', ''],
    ['', ''],
  ])('%j plays %j', async (link, id) => {
    answer({ title: 'A puja', video_details: { video_type: 'youtube', youtube_link: link } });
    const state = await openPuja();
    await vi.waitFor(() => expect(state.pujaTitle).toBe('A puja'));
    expect(state.youtubeVideoId).toBe(id);
    // The page saves the id without awaiting the write, so the stored value may arrive after the
    // title does.
    await vi.waitFor(() => expect(storedPreferences().puja_youtube_video).toBe(id));
    const created = testPlatform().youtube.created;
    // The player is made in the same synchronous step that stores the title, so once the title is
    // there this list is settled. An unreadable link gives an empty id and no player.
    expect(created.map((player) => player.videoId)).toEqual(id === '' ? [] : [id]);
    expect(state.player === null).toBe(id === '');
  });
});

describe('loading the puja', () => {
  it('sends the id the opener chose and fills the page from the demo', async () => {
    const sent = recordForms(pujaDetailsEndpoint);
    const state = await loaded('101');
    expect(sent[0].get('id')).toBe('101');
    expect(state.pujaTitle).toBe('Navagraha Shanti Puja');
    expect(state.price).toBe('501');
    expect(state.imageList).toHaveLength(3);
    expect(state.slots.map((slot) => slot.pujaTime)).toContain('07:00 AM - 08:00 AM');
    expect(state.contentList.at(-1)!.resultInnerHeadingList).toEqual([]);
    expect(state.videoSection).toBe('youtube');
  });

  it('keeps the placeholders a second after the reply', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the wait for the
    // reply can't stall on a frozen clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const state = await openPuja();
      await vi.waitFor(() => expect(state.pujaTitle).not.toBe(''));
      expect(state.sliderShimmer && state.videoShimmer).toBe(true);
      await vi.advanceTimersByTimeAsync(shimmerHoldMs);
      expect([state.sliderShimmer, state.nameShimmer, state.videoShimmer]).toEqual([false, false, false]);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('"video_details" a text and lists of objects: those parts empty, the puja shown and bookable', async () => {
    // Objects inside images and slots are filtered out because they are neither text nor number.
    // The title alone makes the puja readable, as a missing price is accepted, so the page still
    // counts as loaded.
    answer({ title: 'T', images: [{ a: 1 }], slots: [{}], video_details: 'x' });
    const state = await loaded();
    expect(state.pujaTitle).toBe('T');
    expect(state.imageList).toEqual([]);
    expect(state.slots).toEqual([]);
    expect(state.videoSection).toBe('none');
    expect(testPlatform().youtube.created).toHaveLength(0);
    expect(toasts()).toEqual([]);
    expect(state.booking.available).toBe(true);
  });

  // A status of "1" isn't enough: the data must be an object with a non-empty title and a price
  // that is absent, null, text or a number. Otherwise the reply counts as failed, and its own
  // message, if it is text, follows "Error : ", as "Done" does here; the number 42 is passed over
  // for the default words.
  it.each<[string, unknown, Record<string, unknown>, string]>([
    ['no "data"', undefined, {}, 'Error : Please try again'],
    ['"data" a list', [1, 2], {}, 'Error : Please try again'],
    ['"data" a text', 'oops', { message: 42 }, 'Error : Please try again'],
    ['a puja without a title', { price: '501' }, { message: 'Done' }, 'Error : Done'],
    ['a price that is an object', { title: 'T', price: { amount: 5 } }, {}, 'Error : Please try again'],
  ])('%s: says it could not be read, and BOOK NOW is not offered', async (_case, data, extra, text) => {
    answer(data, extra);
    const state = await loaded();
    expect(toasts()).toEqual([text]);
    expect(state.pujaTitle).toBe('');
    expect(state.booking.available).toBe(false);
    // Asks for the booking step directly, although it isn't offered; the unchanged top page shows
    // that nothing opened.
    await state.booking.getBottomView();
    expect(topName()).toBe('PujaDetailsScreen');
  });

  it.each([
    ['HTTP 500', 'http500', 'Error : Please try again'],
    ['not JSON', 'nonJson', 'Error : API Calling Error'],
    ['an empty object', 'emptyObject', 'Error : Please try again'],
    ['the wrong types', 'wrongTypes', 'Error : Please try again'],
    ['a null body', 'nullBody', 'Error : Please try again'],
  ] as const)('%s: the error toast, the placeholders end, and BOOK NOW is not offered', async (_case, fault, text) => {
    setFault(pujaDetailsEndpoint, fault);
    const state = await loaded();
    expect(toasts()).toEqual([text]);
    expect(state.pujaTitle).toBe('');
    expect(state.booking.available).toBe(false);
  });

  it('a good reply after a failed one offers BOOK NOW', async () => {
    // The 1 limits the broken reply to the first request, so the refresh gets the demo's normal
    // answer.
    setFault(pujaDetailsEndpoint, 'emptyObject', 1);
    const state = await loaded();
    expect(state.booking.available).toBe(false);
    state.refresh();
    await vi.waitFor(() => expect(state.pujaTitle).toBe('Navagraha Shanti Puja'));
    expect(state.booking.available).toBe(true);
  });

  it('a refusal shows its message', async () => {
    const state = await loaded('no-such-puja');
    // A refusal's words are shown as the server sent them, without the "Error : " prefix that
    // failed replies get.
    expect(toasts()).toContain('Puja not found.');
    expect(state.imageList).toEqual([]);
    expect(state.booking.available).toBe(false);
  });

  it('offline: the retry screen, and the puja loads once it closes', async () => {
    testPlatform().connectivity.connected = false;
    const state = await openPuja();
    await vi.waitFor(() => expect(topName()).toBe('NoInternetConnectionScreen'));
    // Connectivity must return before the pop, because closing the retry screen immediately starts
    // another load.
    testPlatform().connectivity.connected = true;
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(state.pujaTitle).toBe('Navagraha Shanti Puja'));
  });
});

describe('the shared player', () => {
  it('a player another page left playing is paused and released before this page makes its own', async () => {
    const previous = testPlatform().youtube.create('other', { autoPlay: true });
    previous.attach(document.createElement('div'));
    // The player has to be playing here, since the page pauses a leftover player only if it is;
    // otherwise "pause" would be missing from the calls below.
    expect(previous.isPlaying).toBe(true);
    CommonUtilities.controller = previous;
    const state = await openPuja();
    expect(previous.calls).toEqual(expect.arrayContaining(['pause', 'dispose']));
    await vi.waitFor(() => expect(state.player).not.toBeNull());
    expect(CommonUtilities.controller).not.toBe(previous);
  });

  it('back stops a playing video and closes only this page', async () => {
    const state = await loaded();
    const player = testPlatform().youtube.created[0];
    // Going back leaves a player that isn't playing untouched, so the video is brought to life
    // first.
    player.attach(document.createElement('div'));
    state.goBack();
    expect(player.calls.slice(-3)).toEqual(['pause', 'reset', 'mute']);
    expect(stackNames().at(-1)).toBe('PujaListScreen');
  });

  it("full screen hands the player to the full-screen viewer in this page's place", async () => {
    const state = await loaded();
    state.enterFullScreen();
    expect(CommonUtilities.gotoPujaDetails).toBe('yes');
    expect(testPlatform().youtube.created[0].isFullScreen).toBe(true);
    // The viewer replaces the details page instead of covering it, so the list page sits directly
    // beneath.
    await vi.waitFor(() => expect(stackNames().slice(-2)).toEqual(['PujaListScreen', 'YoutubePlayerVideo']));
  });

  it('the recorded clip opens the video page with its address and the title "Video"', async () => {
    // Demo puja 102 carries a recorded clip; for that type the page stores the link and makes no
    // YouTube player.
    const state = await loaded('102');
    expect(state.videoSection).toBe('local');
    state.openLocalVideo();
    expect(topName()).toBe('VideoPlayerScreen');
    expect(topProps()).toEqual({ url: state.videoLink, title: 'Video' });
  });
});

describe('sharing', () => {
  it('shares the title and a short link to this puja', async () => {
    const state = await loaded();
    await state.share();
    const shared = testPlatform().share.requests.at(-1)!;
    // The English words depend on the language preference seeded when the page opens. A dot
    // doesn't match a line break, so the link must sit on a single line right after the blank one.
    expect(shared.text).toMatch(/^Book your Navagraha Shanti Puja in the Dravik App now\n\n.*sharePujaDetails.*id=101/);
  });
});
