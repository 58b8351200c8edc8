// Crops a picked photo. Only Android crops; the native implementation also keeps
// the screen in portrait while its cropper is open.
export type CropAspect = 'square';

export interface ImageCropper {
  /** The cropped file, or null when the user cancels. */
  crop(file: File | Blob, aspect: CropAspect): Promise<File | Blob | null>;
}

/** Records every crop; answers with the file itself, or null while `cancelled` is set. */
export class MemoryImageCropper implements ImageCropper {
  readonly calls: { file: File | Blob; aspect: CropAspect }[] = [];
  cancelled = false;

  async crop(file: File | Blob, aspect: CropAspect) {
    this.calls.push({ file, aspect });
    return this.cancelled ? null : file;
  }
}

/** The browser has no cropper: the picked file is used as it is. */
export class BrowserImageCropper implements ImageCropper {
  async crop(file: File | Blob) {
    return file;
  }
}
