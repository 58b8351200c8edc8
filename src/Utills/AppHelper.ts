import { platform } from '#/platform/platform';

export class AppHelper {
  private constructor() {}

  /**
   * A picked photo, cropped square on Android by the platform's cropper (null when the user
   * cancels the crop); other platforms get the file back unchanged.
   */
  static async cropImage(file: File | Blob): Promise<File | Blob | null> {
    let os: string;
    try {
      os = (await platform().device.details()).platform;
    } catch {
      return file;
    }
    if (os !== 'android') return file;
    return platform().imageCropper.crop(file, 'square');
  }
}
