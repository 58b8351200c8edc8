// @vitest-environment node
import type { PickOutcome } from '#/platform/imagePicker';
import { pictureCodec } from '#/platform/pictureFile';
import { fileOf, jpegBytes, plainText, svgWithScript } from '#/testing/pictureBytes';
import { testPlatform } from '#/testing/testPlatform';
import { keepPickedPhoto } from './keepPickedPhoto';

/**
 * Counts the closes instead of setting a flag, so a test can tell one close from two.
 */
function loader() {
  const handle = { closed: 0, close: () => void handle.closed++ };
  return handle;
}

const picked = (file: Blob, name: string): PickOutcome => ({ kind: 'picked', image: { file, name, path: name } });
const photo = fileOf(jpegBytes(800, 600), 'temple.jpg', 'image/jpeg');

describe('keepPickedPhoto', () => {
  // Refusals are reported through `console.debug`, which is muted here to keep the test output
  // readable.
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));

  it('keeps a picture, cropped on Android, with its copy in the app folder', async () => {
    const shown = loader();
    const kept = await keepPickedPhoto(Promise.resolve(picked(photo, 'temple.jpg')), shown, () => true);
    expect(kept).toEqual({ file: photo, name: 'temple.jpg' });
    expect(shown.closed).toBe(1);
    expect(testPlatform().imageCropper.calls).toEqual([{ file: photo, aspect: 'square' }]);
    expect(testPlatform().files.writes).toEqual([{ name: 'temple.jpg', size: photo.size }]);
  });

  // The three cases take different branches to the same answer. The rejected promise is caught and
  // turned into a denied outcome before `loader.close()` runs, so the loader is closed once there
  // too.
  it.each<[string, PickOutcome | Error]>([
    ['a refused picker', { kind: 'denied' }],
    ['a file that is no picture', { kind: 'failed', reason: 'the file is not a JPEG, PNG, WebP or HEIC picture' }],
    ['a picker that throws', new Error('plugin gone')],
  ])('%s is the failure the callers toast, and nothing is kept', async (_label, outcome) => {
    const shown = loader();
    const picking = outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
    expect(await keepPickedPhoto(picking, shown, () => true)).toBe('denied');
    expect(shown.closed).toBe(1);
    expect(testPlatform().files.writes).toEqual([]);
  });

  // Backing out gives null and not "denied", because callers show their failure toast for
  // "denied".
  it('a cancel is quiet', async () => {
    expect(await keepPickedPhoto(Promise.resolve({ kind: 'cancelled' }), loader(), () => true)).toBeNull();
  });

  it('a cropper that fails is a failure, not an error thrown at the screen', async () => {
    vi.spyOn(testPlatform().imageCropper, 'crop').mockRejectedValue(new Error('cropper crashed'));
    expect(await keepPickedPhoto(Promise.resolve(picked(photo, 'temple.jpg')), loader(), () => true)).toBe('denied');
    expect(testPlatform().crash.errors).toHaveLength(1);
    expect(testPlatform().files.writes).toEqual([]);
  });

  // Name and type both claim a picture and only the bytes disagree, so these cases pass only if
  // the check after the crop looks at the content.
  it.each([
    ['markup', fileOf(svgWithScript, 'cropped.png', 'image/png')],
    ['text', fileOf(plainText, 'cropped.jpg', 'image/jpeg')],
  ])('a cropper that hands back %s instead of a picture is refused', async (_label, swapped) => {
    vi.spyOn(testPlatform().imageCropper, 'crop').mockResolvedValue(swapped);
    expect(await keepPickedPhoto(Promise.resolve(picked(photo, 'temple.jpg')), loader(), () => true)).toBe('denied');
    expect(testPlatform().files.writes).toEqual([]);
  });

  // The cropped file is 5000 by 5000 pixels and 9 MB, and the stubbed codec stands for the
  // re-encoding. The kept name comes from the picked "temple.jpeg", not from "cropped.jpeg", and
  // its extension changes to .jpg to go with the JPEG result.
  it('a cropped picture over the limits is scaled down, kept and copied as .jpg', async () => {
    const huge = fileOf(jpegBytes(5000, 5000, 9 * 1024 * 1024), 'cropped.jpeg', 'image/jpeg');
    vi.spyOn(testPlatform().imageCropper, 'crop').mockResolvedValue(huge);
    const small = new Blob([jpegBytes(2048, 2048) as BlobPart], { type: 'image/jpeg' });
    vi.spyOn(pictureCodec, 'toJpeg').mockResolvedValue(small);
    const kept = await keepPickedPhoto(Promise.resolve(picked(photo, 'temple.jpeg')), loader(), () => true);
    expect(kept).toEqual({ file: small, name: 'temple.jpg' });
    expect(testPlatform().files.writes).toEqual([{ name: 'temple.jpg', size: small.size }]);
  });

  // The flag turns false inside the cropper, so the check after picking still passes and the one
  // after cropping has to stop the work. Without that later check a copy would be written for a
  // screen that is no longer there.
  it('keeps nothing once the screen has gone', async () => {
    let wanted = true;
    vi.spyOn(testPlatform().imageCropper, 'crop').mockImplementation(async (file) => {
      wanted = false;
      return file;
    });
    expect(await keepPickedPhoto(Promise.resolve(picked(photo, 'temple.jpg')), loader(), () => wanted)).toBeNull();
    expect(testPlatform().files.writes).toEqual([]);
  });
});
