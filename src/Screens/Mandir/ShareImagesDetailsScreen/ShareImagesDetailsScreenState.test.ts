/*
 * Drives the "Edit Design" state through its public methods, without drawing the screen, and
 * checks what reaches the fake platform, the mock server, the stored preferences and the route
 * stack. The cases follow the user's path: the message, the photo and its upload, then the
 * download and the share. Work that the state starts without awaiting, such as the use count or
 * reading the stored name, is polled for or given a short pause. A stack that holds only the
 * screen's own name shows that the loader was closed.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { MultipartRequest } from '#/api_calling/MultipartRequest';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName, topProps } from '#/testing/navigatorProbe';
import { seedPreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import {
  ShareImagesDetailsScreenState,
  updateProfileEndpoint,
  useCountEndpoint,
} from './ShareImagesDetailsScreenState';

// Object.assign changes the real URL class and returns it, so addresses can still be parsed; only
// the two blob functions are replaced. A picked photo therefore has the fixed address
// 'blob:photo'.
vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:photo', revokeObjectURL: () => undefined }));

/**
 * Preferences and the shared CommonUtilities fields must be set before mounting, because initState
 * starts reading the stored name and photo at once. Passing {} replaces the default preferences,
 * which leaves no name stored.
 */
function openShare(sharingType = 'Today_Thoughts', prefs: Record<string, string> = { name: 'Asha' }) {
  seedPreferences({ ...demoSignedInPreferences(), current_language: 'en', ...prefs });
  CommonUtilities.sharingType = sharingType;
  CommonUtilities.sendShareImage = 'https://example.com/t.png';
  CommonUtilities.sendShareImageID = 'thought-7';
  const state = mountState(new ShareImagesDetailsScreenState(), createElement('ShareImagesDetailsScreen'));
  // The screen's ref callback never runs here, so the framed area is supplied by hand; without it
  // capture() would throw and no picture would be made.
  state.previewContainer = document.body.appendChild(document.createElement('div'));
  return state;
}

const toasts = () => testPlatform().toaster.messages;

beforeEach(() => {
  // Months count from 0, so 2 is March: the saved picture's stem becomes '05-Mar-2024-14-07 PM'.
  testPlatform().clock.time = new Date(2024, 2, 5, 14, 7);
});

describe('the message', () => {
  it('starts with the stored name, which a successful upload does not bring back', async () => {
    const state = openShare();
    // The seeding has to finish first, or the stored name could arrive late and overwrite the
    // typed message.
    await vi.waitFor(() => expect(state.commentText).toBe('Asha'));
    state.setMessage('Shubh Deepavali');
    await state.getImageFrom();
    // The upload does not wait for the stored photo to be read again. Once the new address is
    // here, that reading is over, so the checks below prove that it left the message alone.
    await vi.waitFor(() => expect(state.storedPhotoUrl).toMatch(/^data:image\/png/));
    expect(state.commentText).toBe('Shubh Deepavali');
    expect(state.commentController.text).toBe('Shubh Deepavali');
    expect(state.shownPhoto).toBe('blob:photo');
  });

  it('no stored name leaves it empty', async () => {
    const state = openShare('Today_Thoughts', {});
    // Nothing will change, so there is nothing to poll for; the pause lets getData finish, as an
    // immediate check would pass before the name was read.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(state.commentText).toBe('');
  });
});

describe('the photo', () => {
  // Both end before the upload. Cancelling is silent, while a denied permission toasts
  // errorToast(''), which reads 'Error : Please try again'.
  it.each([
    ['cancel', 0, []],
    ['deny', 0, ['Error : Please try again']],
  ] as const)('a %s closes the loader and uploads nothing', async (next, uploads, shown) => {
    const state = openShare();
    testPlatform().imagePicker.next = next;
    const sent = vi.spyOn(MultipartRequest.prototype, 'post');
    await state.getImageFrom();
    expect(stackNames()).toEqual(['ShareImagesDetailsScreen']);
    expect(sent).toHaveBeenCalledTimes(uploads);
    expect(state.shownPhoto).toBeNull();
    expect(toasts()).toEqual(shown);
  });

  it('the upload sends the photo with the session fields; a refusal toasts its msg and keeps the photo', async () => {
    server.use(
      http.post(ApiRequest.urlFor(updateProfileEndpoint), () => HttpResponse.json({ status: '0', msg: 'Too large' })),
    );
    const state = openShare('Today_Thoughts', { name: 'Asha' });
    // The spy lets the real form be built and keeps it as its result, which is read below.
    const sent = vi.spyOn(MultipartRequest, 'formOf');
    await state.getImageFrom();
    expect(toasts()).toContain('Too large');
    expect(state.shownPhoto).toBe('blob:photo');
    expect(stackNames()).toEqual(['ShareImagesDetailsScreen']);
    expect(sent).toHaveBeenCalledTimes(1);
    const form = sent.mock.results[0].value as FormData;
    // Sorted, so the order of the fields is free, but an added or missing field fails.
    expect([...form.keys()].sort()).toEqual(['languageCode', 'mobile_auth_token', 'profileImage', 'user_id']);
    expect((form.get('profileImage') as File).type).toBe('image/png');
    expect(form.get('languageCode')).toBe('en');
    // The private copy was kept.
    expect(testPlatform().files.writes.map((w) => w.name)).toEqual(['demo_photo.png']);
  });

  // Only a "1" with proper data counts as uploaded. A msg without a status gets the 'Error : '
  // prefix, unlike the refusal above, whose msg is shown bare. Exactly one toast is expected in
  // each case.
  it.each([
    ['{}', {}, 'Error : Please try again'],
    ['a "1" without its data', { status: '1', data: 'x' }, 'Error : Please try again'],
    ['no status, with a msg', { msg: 'Server busy' }, 'Error : Server busy'],
  ])('an upload answered %s says so, stores nothing and keeps the photo', async (_name, body, toast) => {
    server.use(http.post(ApiRequest.urlFor(updateProfileEndpoint), () => HttpResponse.json(body)));
    const state = openShare();
    await state.getImageFrom();
    expect(toasts()).toEqual([toast]);
    expect(state.shownPhoto).toBe('blob:photo');
    expect(testPlatform().preferences.values.get('userProfileImage')).toBeUndefined();
    expect(stackNames()).toEqual(['ShareImagesDetailsScreen']);
  });

  it('a copy that cannot be written does not stop the photo or its upload', async () => {
    const state = openShare();
    // Fails the first write only. The frame and the upload use the picked file itself, not its
    // private copy, so both go on.
    vi.spyOn(testPlatform().files, 'writeDocument').mockRejectedValueOnce(new Error('disk full'));
    await state.getImageFrom();
    expect(state.shownPhoto).toBe('blob:photo');
    await vi.waitFor(() => expect(testPlatform().preferences.values.get('userProfileImage')).toMatch(/^data:image/));
  });
});

describe('download', () => {
  // The clock stands still, so both downloads start from the same stem; the second finds that name
  // taken and gets '-2'.
  it('saves a new file each time within a minute and says where', async () => {
    const state = openShare();
    await state.downloadPicture();
    expect(topName()).toBe('SavedPictureDialog');
    expect(topProps<{ path: string }>()?.path).toBe('/Download/Dravik/05-Mar-2024-14-07 PM.png');
    // Takes the first dialog away, so the next path read belongs to the second one.
    state.context.navigator.pop();
    await state.downloadPicture();
    expect(topProps<{ path: string }>()?.path).toBe('/Download/Dravik/05-Mar-2024-14-07 PM-2.png');
    expect(testPlatform().capture.captures.map((c) => c.pixelRatio)).toEqual([3, 3]);
    expect(testPlatform().capture.captures[0].element).toBe(state.previewContainer);
  });

  // A refusal is an outcome, not an error: downloadPicture closes the loader and returns before
  // any toast or dialog.
  it('a refused permission closes the loader, saves nothing and says nothing', async () => {
    const state = openShare();
    testPlatform().downloads.permission = false;
    await state.downloadPicture();
    expect(stackNames()).toEqual(['ShareImagesDetailsScreen']);
    expect(testPlatform().downloads.files.size).toBe(0);
    expect(toasts()).toEqual([]);
  });

  // The failures are set through functions because the table is built before the tests run, while
  // testPlatform() must be asked inside the running test. Both errors end in the same catch, which
  // shows their message.
  it.each([
    ['capture', () => (testPlatform().capture.failWith = new Error('no canvas'))],
    ['write', () => (testPlatform().downloads.failWith = new Error('disk full'))],
  ])('a failed %s closes the loader with a toast', async (_name, fail) => {
    const state = openShare();
    fail();
    await state.downloadPicture();
    expect(stackNames()).toEqual(['ShareImagesDetailsScreen']);
    expect(toasts()[0]).toMatch(/^Error : (no canvas|disk full)$/);
  });
});

describe('share', () => {
  it.each([
    ['Today_Thoughts', 'today_thoughts'],
    ['Morning_Quotes', 'morning_quotes'],
    ['Inspiring_Quotes', 'inspiring_quotes'],
    ['Festival_Wishes', 'festival_wishes'],
  ])('%s: the picture is written, shared and counted as %s; the coins are stored', async (type, useType) => {
    // Recording starts before the share, so the count request can't slip past.
    const forms = recordForms(useCountEndpoint);
    const state = openShare(type);
    await state.sharePicture();
    // The picture goes to the temporary folder only; the check below shows that no document was
    // written.
    expect([...testPlatform().files.temporary.keys()]).toEqual(['screenshot.png']);
    expect(testPlatform().files.writes).toEqual([]);
    expect(testPlatform().share.last?.file?.name).toBe('screenshot.png');
    expect(testPlatform().share.last?.text).toBe('');
    // sharePicture starts the count without waiting for it, so its form may arrive after the share
    // has returned.
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect(forms[0].get('type')).toBe(useType);
    expect(forms[0].get('typeId')).toBe('thought-7');
    await vi.waitFor(() => expect(testPlatform().preferences.values.get('coin_current_value')).toBe('121'));
    expect(stackNames()).toEqual(['ShareImagesDetailsScreen']);
  });

  // The count and the share sheet run side by side, so a useless reply costs the coins but not the
  // share.
  it('a count answered {} says so; the picture is shared all the same and no coins are stored', async () => {
    server.use(http.post(ApiRequest.urlFor(useCountEndpoint), () => HttpResponse.json({})));
    const state = openShare('Today_Thoughts');
    await state.sharePicture();
    await vi.waitFor(() => expect(toasts()).toContain('Error : Please try again'));
    expect(testPlatform().share.last?.file?.name).toBe('screenshot.png');
    expect(testPlatform().preferences.values.get('coin_current_value')).toBeUndefined();
  });

  // sharePicture returns right after writing the file for a type that is not counted, before both
  // the count and the share sheet.
  it('another sharing type writes the picture but shares and counts nothing', async () => {
    const forms = recordForms(useCountEndpoint);
    const state = openShare('Temple');
    await state.sharePicture();
    // Gives a request that should not exist time to show up before the forms are counted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([...testPlatform().files.temporary.keys()]).toEqual(['screenshot.png']);
    expect(testPlatform().share.requests).toHaveLength(0);
    expect(forms).toHaveLength(0);
    expect(stackNames()).toEqual(['ShareImagesDetailsScreen']);
  });

  // The capture comes first, so its failure skips the file, the count and the share alike.
  it('a failed capture counts nothing and closes the loader with a toast', async () => {
    const forms = recordForms(useCountEndpoint);
    const state = openShare();
    testPlatform().capture.failWith = new Error('no canvas');
    await state.sharePicture();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(forms).toHaveLength(0);
    expect(toasts()).toEqual(['Error : no canvas']);
    expect(stackNames()).toEqual(['ShareImagesDetailsScreen']);
  });
});
