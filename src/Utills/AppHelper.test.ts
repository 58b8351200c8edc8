import { MemoryImageCropper } from '#/platform/imageCropper';
import { testPlatform } from '#/testing/testPlatform';
import { AppHelper } from './AppHelper';

describe('AppHelper.cropImage', () => {
  const photo = new File(['jpeg-bytes'], 'photo.jpg', { type: 'image/jpeg' });

  it.each([
    ['crops square and returns the cropped file', false, 'file'],
    ['gives null when the crop is cancelled', true, null],
  ] as const)('on Android %s', async (_label, cancelled, expected) => {
    const cropper = new MemoryImageCropper();
    cropper.cancelled = cancelled;
    AppHelper.cropper = cropper;
    const result = await AppHelper.cropImage(photo);
    expect(result).toBe(expected === 'file' ? photo : null);
    expect(cropper.calls).toEqual([{ file: photo, aspect: 'square' }]);
  });

  it.each(['ios', 'web'] as const)('on %s returns the same file without a cropper', async (os) => {
    testPlatform().device.value.platform = os;
    const cropper = new MemoryImageCropper();
    cropper.cancelled = true;
    AppHelper.cropper = cropper;
    expect(await AppHelper.cropImage(photo)).toBe(photo);
    expect(cropper.calls).toEqual([]);
  });

  it('a new platform starts with the browser cropper, which keeps the file', async () => {
    AppHelper.cropper = new MemoryImageCropper();
    const { installTestPlatform } = await import('#/testing/testPlatform');
    installTestPlatform();
    expect(AppHelper.cropper).not.toBeInstanceOf(MemoryImageCropper);
    expect(await AppHelper.cropImage(photo)).toBe(photo);
  });
});
