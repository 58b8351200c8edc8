import { BrowserImageCropper, type ImageCropper } from '#/platform/imageCropper';
import { onPlatformInstalled, platform } from '#/platform/platform';

export class AppHelper {
  private constructor() {}

  /** The cropper in use; the native shell or a test replaces it. */
  static cropper: ImageCropper = new BrowserImageCropper();

  /**
   * A picked photo, cropped square on Android (null when the user cancels the crop);
   * other platforms get the file back unchanged.
   */
  static async cropImage(file: File | Blob): Promise<File | Blob | null> {
    let os: string;
    try {
      os = (await platform().device.details()).platform;
    } catch {
      return file;
    }
    if (os !== 'android') return file;
    return AppHelper.cropper.crop(file, 'square');
  }
}

// A fresh platform set starts with the default cropper again.
onPlatformInstalled(() => {
  AppHelper.cropper = new BrowserImageCropper();
});
