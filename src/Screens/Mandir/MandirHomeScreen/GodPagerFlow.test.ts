// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { server } from '#/testing/mswServer';
import { topName } from '#/testing/navigatorProbe';
import { recordForms } from '#/testing/recordedForms';
import { recordingTemple, type RecordingTemple } from '#/testing/recordingTemple';
import { testPlatform } from '#/testing/testPlatform';
import { godImageListEndpoint } from './godImageListRequest';
import { GodPagerFlow } from './GodPagerFlow';

/**
 * These tests run GodPagerFlow against a recording temple, with the god list answered by a mock
 * server. A reply travels from getListAPICall through the flow into the temple's fields and the
 * CommonUtilities statics, and the tests read both. The first group covers what a reply, a refusal
 * or a failure leaves behind, the second how overlapping requests are held to one, and the last
 * how the pager's movement changes the page on screen. Picture ids and god ids differ by the "g-"
 * prefix, so a mix-up of the two shows.
 */
const god = (id: string, godId = `g-${id}`) => ({ _id: id, image: `${id}.png`, godName: id, godId });
const page = (ids: string[], allow = 'yes') => ({
  status: '1',
  list: ids.map((id) => god(id)),
  extraFields: { aarti: { aarti_link: '/aarti.mp3', allow } },
});

/** Answers the god list with these replies in turn (the last one again after that). */
function answerPages(...bodies: unknown[]) {
  // The counter lives across requests and the index is clamped to the last reply: with two
  // replies, the requests get 0, 1, 1 and so on.
  let next = 0;
  server.use(
    http.post(ApiRequest.urlFor(godImageListEndpoint), () =>
      HttpResponse.json(bodies[Math.min(next++, bodies.length - 1)] as Record<string, unknown>),
    ),
  );
}

/** Holds each god list reply until released. */
function holdPages(body: unknown) {
  // Each request that arrives leaves its resolver here, so the length is the number of requests
  // still unanswered. Release lets the oldest go first and does nothing when none waits.
  const gates: (() => void)[] = [];
  server.use(
    http.post(ApiRequest.urlFor(godImageListEndpoint), async () => {
      await new Promise<void>((resolve) => gates.push(resolve));
      return HttpResponse.json(body as Record<string, unknown>);
    }),
  );
  return { waiting: () => gates.length, release: () => gates.shift()?.() };
}

let temple: RecordingTemple;
let pager: GodPagerFlow;

/**
 * Waiting for the list is enough for the other fields too: takeGods fills the list, the statics
 * and the report in one synchronous pass.
 */
async function loaded(count: number) {
  await vi.waitFor(() => expect(temple.godImages).toHaveLength(count));
}

beforeEach(() => {
  // A reply overwrites this static with its first god's id, so without the reset one test's god
  // would go into the next test's request.
  CommonUtilities.selectGodType = 'god-ganesh';
  temple = recordingTemple();
  pager = new GodPagerFlow(temple);
});

afterEach(() => temple.unmount());

describe('a page of gods', () => {
  it('shows the first god and reports the visit with it; the statics take the first and the last god', async () => {
    answerPages(page(['a', 'b', 'c']));
    const asked = recordForms(godImageListEndpoint);
    pager.getListAPICall();
    await loaded(3);
    // The form still carries the god chosen before the reply; the reply then changes selectGodType
    // to g-a, as checked below.
    expect(asked[0].get('godId')).toBe('god-ganesh');
    expect(asked[0].get('page')).toBe('1');
    expect(temple.selectedGodImageId).toBe('a');
    expect([CommonUtilities.selectGodType, CommonUtilities.godIDForRewardPoint]).toEqual(['g-a', 'g-a']);
    // The loop over the gods overwrites this id each time, so it ends on the last god, while the
    // reward id is taken from the first.
    expect(CommonUtilities.mandirMasterGodID).toBe('g-c');
    expect(temple.reports).toEqual([{ masterGodId: 'g-c', godImageId: 'a', type: '', subType: '' }]);
    expect([temple.aartiLink, temple.aartiAllow, temple.showWeekdayGod]).toEqual(['/aarti.mp3', 'yes', true]);
    expect(temple.log).toEqual(['flowerDropAartiPlayingCall', 'report /']);
  });

  it('"allow" other than "yes" starts no live aarti watch; the visit is reported all the same', async () => {
    answerPages(page(['a'], 'no'));
    pager.getListAPICall();
    await loaded(1);
    expect(temple.log).toEqual(['report /']);
  });

  it('a later page appends and reports with the god on screen; a refresh to page 1 starts over at the first god', async () => {
    answerPages(page(['a', 'b']), page(['c']), page(['x', 'y']));
    pager.getListAPICall();
    await loaded(2);
    // Index 1 is the last of two gods, so settling there raises the page to 2 and asks for it. The
    // report that follows names b, the god on screen, and not the newly added c.
    pager.onGodPageSettled(1);
    await loaded(3);
    expect(temple.godListPage).toBe(2);
    expect(temple.reports.at(-1)?.godImageId).toBe('b');
    // The page and the jump are moved off zero first, so that the refresh's reset of both to 0 can
    // be seen. Setting the list page back to 1 is what makes the next load a refresh.
    temple.currentGodPage = 2;
    pager.godPageJump.value = 2;
    temple.godListPage = 1;
    pager.getListAPICall();
    await vi.waitFor(() => expect(temple.godImages.map((g) => g.id)).toEqual(['x', 'y']));
    expect([temple.currentGodPage, pager.godPageJump.value, temple.selectedGodImageId]).toEqual([0, 0, 'x']);
  });

  type Refusal = [string, unknown, number, boolean, boolean];
  it.each<Refusal>([
    // name, reply, page asked, gods left, paging goes on
    ['a refused first page empties the god area', { status: '0', message: 'none' }, 1, false, true],
    ['a refused later page stops the paging and keeps the gods', { status: '0', message: 'none' }, 2, true, false],
    ['an empty later page stops the paging', page([]), 2, true, false],
  ])('%s', async (_name, reply, pageAsked, kept, more) => {
    answerPages(page(['a']), reply);
    pager.getListAPICall();
    await loaded(1);
    // The page number is set directly, since the flow reads it from the temple when a load starts;
    // no scrolling is needed to ask for page 2.
    temple.godListPage = pageAsked;
    pager.getListAPICall();
    await vi.waitFor(() => expect(temple.godImages.length > 0).toBe(kept));
    await vi.waitFor(() => expect(temple.godListHasMore).toBe(more));
    expect(temple.showWeekdayGod).toBe(kept);
  });

  it('a failure says so and keeps the list, its paging and the weekday god', async () => {
    server.use(http.post(ApiRequest.urlFor(godImageListEndpoint), () => new HttpResponse('oops', { status: 500 })));
    pager.getListAPICall();
    await vi.waitFor(() => expect(testPlatform().toaster.messages).toContain('Error : Please try again'));
    // A failure never reaches the code that sets showWeekdayGod from the list's length, so it
    // stays true although the list is empty. An answered refusal of page 1 turns it false.
    expect([temple.godImages.length, temple.showWeekdayGod, temple.godListHasMore]).toEqual([0, true, true]);
    expect(temple.reports).toHaveLength(0);
  });

  it('offline, the retry screen opens and nothing is asked', async () => {
    testPlatform().connectivity.connected = false;
    const asked = recordForms(godImageListEndpoint);
    pager.getListAPICall();
    await vi.waitFor(() => expect(topName()).toBe('NoInternetConnectionScreen'));
    expect(asked).toHaveLength(0);
  });
});

describe('one page request at a time', () => {
  it('a load asked while one is out goes once that one is answered, and only once', async () => {
    const hold = holdPages(page(['a']));
    pager.getListAPICall();
    await vi.waitFor(() => expect(hold.waiting()).toBe(1));
    // Both calls only set the same flag, so however many come while a request is out, they add up
    // to one more load.
    pager.getListAPICall();
    pager.getListAPICall();
    // The pause gives a request sent too early time to reach the server; without it the count
    // could be read before it arrived.
    await new Promise((r) => setTimeout(r, 20));
    expect(hold.waiting()).toBe(1);
    hold.release();
    await vi.waitFor(() => expect(hold.waiting()).toBe(1));
    hold.release();
    await vi.waitFor(() => expect(temple.reports).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 20));
    expect(hold.waiting()).toBe(0);
  });

  it('a load asked again after the temple has gone is dropped', async () => {
    const hold = holdPages(page(['a']));
    pager.getListAPICall();
    await vi.waitFor(() => expect(hold.waiting()).toBe(1));
    pager.getListAPICall();
    // The temple goes while the repeat is already noted. The flow looks at mounted only when the
    // first request ends, and so drops the repeat there.
    temple.mounted = false;
    hold.release();
    await new Promise((r) => setTimeout(r, 30));
    expect(hold.waiting()).toBe(0);
    expect(temple.godImages).toHaveLength(0);
  });

  it('settling on the last god while its next page is out asks nothing more', async () => {
    answerPages(page(['a', 'b']));
    pager.getListAPICall();
    await loaded(2);
    // Handlers added later are tried first, so from here the held reply takes the place of the one
    // above.
    const hold = holdPages(page(['c']));
    pager.onGodPageSettled(1);
    // The first call marks the request as out before it returns, so this one skips the paging
    // step. Otherwise the page would go on to 3 and page 2's follow-up would be skipped.
    pager.onGodPageSettled(1);
    await vi.waitFor(() => expect(hold.waiting()).toBe(1));
    expect(temple.godListPage).toBe(2);
    hold.release();
    await loaded(3);
  });
});

describe('the pager', () => {
  it('a settled page becomes the visit’s picture, the reward’s god and picks the background again', async () => {
    let draws = 0;
    // The draw is fixed and counted: 0.99 of two pictures is 1.98, rounded down to index 1,
    // "two.jpg".
    temple.random = () => (draws++, 0.99);
    temple.backgroundImages = ['one.jpg', 'two.jpg'];
    answerPages(page(['a', 'b', 'c']));
    pager.getListAPICall();
    await loaded(3);
    pager.onGodPageSettled(1);
    expect([temple.currentGodPage, temple.selectedGodImageId, CommonUtilities.godIDForRewardPoint]).toEqual([
      1,
      'b',
      'g-b',
    ]);
    expect([temple.backgroundImage, draws]).toEqual(['two.jpg', 1]);
    // Index 7 has no god among the three, so the call returns before it changes the page, the
    // picture or the background.
    pager.onGodPageSettled(7);
    expect(temple.currentGodPage).toBe(1);
  });

  // The position is rounded down and compared with page 0: 0.4 and 0.99 both give 0 and draw
  // nothing, while 1.6 gives 1 and redraws.
  it.each([
    [0.4, 0, false],
    [1, 1, true],
    [1.6, 1, true],
    [0.99, 0, false],
  ])('while it moves at %s the page is %s (a redraw: %s)', (position, shown, redrawn) => {
    const before = temple.redraws;
    pager.onGodPagePosition(position);
    expect(temple.currentGodPage).toBe(shown);
    expect(temple.redraws > before).toBe(redrawn);
  });

  // Date counts months from zero, so 11 is December.
  it.each([
    [new Date(2026, 11, 24), 'assets/Mandir/thursday.png'],
    [new Date(2026, 11, 27), 'assets/Mandir/sunday.png'],
  ])('the weekday god of %s is %s', (day, picture) => {
    testPlatform().clock.time = day;
    pager.setGodImageUsingDayWiseByDefault();
    expect(temple.weekdayGodImage).toBe(picture);
  });
});
