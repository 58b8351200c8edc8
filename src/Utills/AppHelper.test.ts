// @vitest-environment node
import { BrowserImageCropper } from '#/platform/imageCropper';
import { productionPlatform } from '#/platform/platform';
import { testPlatform } from '#/testing/testPlatform';
import { AppHelper } from './AppHelper';

describe('AppHelper.cropImage', () => {
  const photo = new File(['jpeg-bytes'], 'photo.jpg', { type: 'image/jpeg' });

  it.each([
    ['crops square and returns the cropped file', false, 'file'],
    ['gives null when the crop is cancelled', true, null],
  ] as const)('on Android %s', async (_label, cancelled, expected) => {
    const cropper = testPlatform().imageCropper;
    cropper.cancelled = cancelled;
    const result = await AppHelper.cropImage(photo);
    // The test cropper hands back the very file it was given, so identity alone can't show that a
    // crop ran; the recorded call does.
    expect(result).toBe(expected === 'file' ? photo : null);
    expect(cropper.calls).toEqual([{ file: photo, aspect: 'square' }]);
  });

  it.each(['ios', 'web'] as const)('on %s returns the same file without a cropper', async (os) => {
    // Must be set before the call, since `cropImage` asks for the device's platform whenever it
    // runs.
    testPlatform().device.value.platform = os;
    const cropper = testPlatform().imageCropper;
    // Makes a stray call show: a cancelled cropper gives null, as in the Android case, and the
    // result could no longer be the photo.
    cropper.cancelled = true;
    expect(await AppHelper.cropImage(photo)).toBe(photo);
    expect(cropper.calls).toEqual([]);
  });

  it('the production set registers the browser cropper, which keeps the file', async () => {
    const cropper = productionPlatform().imageCropper;
    expect(cropper).toBeInstanceOf(BrowserImageCropper);
    expect(await cropper.crop(photo, 'square')).toBe(photo);
  });
});
