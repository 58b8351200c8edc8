// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest, Response } from '#/api_calling/ApiRequest';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { bookingStatusColors, getStatusColor } from '#/Utills/offering/OfferingBuilders';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topProps } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { testPlatform } from '#/testing/testPlatform';
import { parseWishHistoryReply } from '#/Screens/Dazoze/ManokamanaHistoryScreen/ManokamanaHistoryScreenState';
import { ManokamanaHistoryDetailsScreenState, wishDetailsEndpoint } from './ManokamanaHistoryDetailsScreenState';

/**
 * A function rather than a constant, so each check reads the messages as they are at that moment.
 */
const toasts = () => testPlatform().toaster.messages;

/**
 * Replaces the server's reply for the details endpoint. Call it before openDetails(), since the
 * request goes out when the screen opens. The body is untyped so that malformed replies can be
 * sent too.
 */
function answer(body: unknown) {
  server.use(
    http.post(ApiRequest.urlFor(wishDetailsEndpoint), () => HttpResponse.json(body as Record<string, unknown>)),
  );
}

/**
 * Waits for loading to end, which happens after a refused or malformed reply as well, so the
 * failure tests can use it too.
 */
async function openDetails(): Promise<ManokamanaHistoryDetailsScreenState> {
  const state = mountState(new ManokamanaHistoryDetailsScreenState(), createElement('div'));
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  return state;
}

// The preferences are awaited so that they are stored before a state reads them. English is fixed
// because toast texts are compared word for word, and the id is the one the demo booking carries.
beforeEach(async () => {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
  CommonUtilities.manokanamaID = 'MK5200';
});

describe('status colours, by the exact case', () => {
  // Only the exact words "Completed" and "Cancelled" leave amber; a missing, empty or differently
  // cased status does not.
  it.each([
    [undefined, bookingStatusColors.amber],
    ['Processing', bookingStatusColors.amber],
    ['Completed', bookingStatusColors.green],
    ['Cancelled', bookingStatusColors.crimson],
    ['COMPLETED', bookingStatusColors.amber],
    ['cancelled', bookingStatusColors.amber],
    ['', bookingStatusColors.amber],
  ])('%j', (status, colour) => {
    expect(getStatusColor(status)).toBe(colour);
  });

  // Only the first letter is raised: "completed" becomes "Completed" and turns green, while
  // "COMPLETED" passes unchanged and stays amber.
  it('the history capitalises a lower-case status, so "completed" shows green', () => {
    // The reply is built by hand, so the parser is tested without a request. The time is read as
    // UTC: 20:45 plus 5 h 30 min is 02:15 on the next day.
    const page = parseWishHistoryReply(
      new Response(
        true,
        '',
        200,
        JSON.stringify({
          status: '1',
          data: [
            { id: 'a', status: 'completed', amount: '', created_at: '2026-12-20 20:45:00' },
            { id: 'b', status: 'COMPLETED', amount: '11' },
          ],
        }),
      ),
    );
    expect(page.kind).toBe('success');
    // The expectation above does not narrow the type for TypeScript; this return does, which makes
    // rows available below.
    if (page.kind !== 'success') return;
    expect(page.rows!.map((r) => [r.status, getStatusColor(r.status), r.price])).toEqual([
      ['Completed', bookingStatusColors.green, ''],
      ['COMPLETED', bookingStatusColors.amber, '11'],
    ]);
    // Late in the UTC evening is the next morning in India, day first.
    expect(page.rows![0].date).toBe('21 Dec, 2026 02:15 AM');
  });
});

describe('the recording', () => {
  // Each row gives the type, the address, the screen expected on top and its props. The looping
  // player's props are empty because its address travels through CommonUtilities instead.
  it.each([
    ['image', 'https://cdn.example/p.jpg', 'FullViewImageScreen', { imageUrl: 'https://cdn.example/p.jpg' }],
    ['video', 'https://cdn.example/v.mp4', 'ContinuousVideoPlayer', {}],
    ['Video', 'https://cdn.example/v.html', 'VideoPlayerScreen', { url: 'https://cdn.example/v.html', title: 'Video' }],
    ['', 'http://cdn.example/v.html', 'VideoPlayerScreen', { url: 'http://cdn.example/v.html', title: 'Video' }],
  ])('of type %j opens its viewer', async (type, address, screen, props) => {
    answer({ status: '1', data: { id: 'MK1', recording_type: type, recording: address } });
    const state = await openDetails();
    state.playRecording();
    expect(stackNames().at(-1)).toBe(screen);
    expect(topProps()).toEqual(props);
    // Only the lower-case "video" row uses that hand-over, so only there is the shared field
    // checked.
    if (type === 'video') expect(CommonUtilities.videoManokamanaURl).toBe(address);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not a link'])('%j opens nothing', async (address) => {
    // The type is a valid "video", so it is the address alone that keeps a viewer from opening.
    answer({ status: '1', data: { id: 'MK1', recording_type: 'video', recording: address } });
    const state = await openDetails();
    state.playRecording();
    // The "div" is the route openDetails() mounted; nothing was pushed above it.
    expect(stackNames()).toEqual(['div']);
  });
});

describe('the details', () => {
  it('fill from the demo booking, the status capitalised and no items kept', async () => {
    // No answer() here, so the mock server's own demo booking is what fills the fields.
    const state = await openDetails();
    expect(state.details).toMatchObject({ orderId: 'MK5200', bookingStatus: 'Completed', currencySymbol: '₹' });
    expect(state.chadawaList).toEqual([]);
  });

  // The first reply claims success but carries a list, so the general error text appears; the
  // second is refused and the server's own message is shown.
  it.each([
    ['a "data" that is no object', { status: '1', data: ['x'] }, 'Error : Please try again'],
    ['a refusal', { status: '0', message: 'Wish not found.' }, 'Wish not found.'],
  ])('%s shows a toast and leaves the fields empty', async (_label, reply, toast) => {
    answer(reply);
    const state = await openDetails();
    expect(toasts().at(-1)).toBe(toast);
    expect(state.details.orderId).toBe('');
  });

  it('send again leaves a fresh wish screen alone on the stack', async () => {
    const state = await openDetails();
    state.sendAgain();
    // Waited for, as the stack need not have changed when sendAgain() returns. A single name
    // proves that the details screen and everything below it are gone.
    await vi.waitFor(() => expect(stackNames()).toEqual(['ManokamanaHomeScreen']));
    expect(CommonUtilities.manokamanaFirstTime).toBe('sendAgain');
  });
});
