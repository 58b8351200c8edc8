// Picks one photo from the camera or the gallery. Phones use @capacitor/camera (photos only);
// the browser build opens a file input for images. Nothing here rejects: a cancel, a refused
// permission and a file that is no usable picture come back as outcomes, so callers never need
// a catch. Every picker hands out only what pictureFile.ts makes ready: a JPEG, PNG, WebP or HEIC
// by its own bytes, at most 2,048 px on its longer side and 5 MB (larger ones scaled down as JPEG).
import { isNativeShell } from './native';

/** The longer side and the size in bytes of any picture the app sends. */
export const maxPictureSide = 2048;
export const maxPictureBytes = 5 * 1024 * 1024;

export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  file: Blob;
  /** The file's name with its extension ("IMG_0042.jpeg"). */
  name: string;
  /** Where the picture came from: a native path, a web path or "memory:" plus the name. */
  path: string;
}

export type PickOutcome =
  | { kind: 'picked'; image: PickedImage }
  | { kind: 'cancelled' }
  /** The camera or photo permission was refused. */
  | { kind: 'denied' }
  /** A file was chosen but is no picture the app may send, or could not be read; `reason` is for the log. */
  | { kind: 'failed'; reason: string };

export interface ImagePicker {
  pick(source: ImageSource): Promise<PickOutcome>;
}

/** The camera plugin's formats, as the file extension the picture is stored with. */
function extensionOf(format: string): string {
  const lower = format.toLowerCase();
  return lower === '' ? 'jpeg' : lower;
}

/** The picked file as the app may use it: the picture made ready, or why it can't be. */
async function checked(image: PickedImage): Promise<PickOutcome> {
  // Loaded here rather than with the first bundle: nothing needs it before a pick.
  const { readyPicture } = await import('./pictureFile');
  const ready = await readyPicture(image.file, image.name);
  if (ready.kind === 'refused') return { kind: 'failed', reason: ready.reason };
  return { kind: 'picked', image: { ...image, file: ready.file, name: ready.name } };
}

/** A plugin error that means the user closed the picker without choosing. */
function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(text) || /no image picked/i.test(text);
}

export class CapacitorImagePicker implements ImagePicker {
  async pick(source: ImageSource): Promise<PickOutcome> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const wanted = source === 'camera' ? 'camera' : 'photos';
      const permission = await Camera.requestPermissions({ permissions: [wanted] });
      const granted = permission[wanted];
      if (granted === 'denied') return { kind: 'denied' };
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 90,
        // The camera scales its own photos; whatever comes back is checked like any other file.
        width: maxPictureSide,
        height: maxPictureSide,
        correctOrientation: true,
      });
      if (!photo.webPath) return { kind: 'cancelled' };
      const file = await (await fetch(photo.webPath)).blob();
      const path = photo.path ?? photo.webPath;
      const ownName = path.split(/[/\\]/).pop() ?? '';
      const name = ownName.includes('.') ? ownName : `IMG_${Date.now()}.${extensionOf(photo.format)}`;
      return await checked({ file, name, path });
    } catch (error) {
      if (isCancel(error)) return { kind: 'cancelled' };
      const text = error instanceof Error ? error.message : String(error);
      if (/denied|permission/i.test(text)) return { kind: 'denied' };
      return { kind: 'failed', reason: text };
    }
  }
}

/**
 * The browser's file chooser for one image. The camera is asked for through `capture`, which
 * phone browsers honour and desktop browsers ignore. A closed chooser reports "cancel"; a chosen
 * file that is no picture (its name and reported type say nothing) reports "failed".
 */
export class BrowserImagePicker implements ImagePicker {
  pick(source: ImageSource): Promise<PickOutcome> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      let settled = false;
      const finish = (outcome: PickOutcome) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(outcome);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) finish({ kind: 'cancelled' });
        else
          void checked({ file, name: file.name, path: file.name }).then(finish, (error: unknown) =>
            finish({ kind: 'failed', reason: error instanceof Error ? error.message : String(error) }),
          );
      });
      input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** A 2 by 2 PNG of our own (saffron and cream squares), the photo the memory picker hands out. */
const demoPhotoBytes = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAE0lEQVR42mP41KPx+/MTBiAGsgBAYAjxOloBLwAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

export function demoPhoto(name = 'demo_photo.png'): PickedImage {
  return { file: new Blob([demoPhotoBytes], { type: 'image/png' }), name, path: `memory:${name}` };
}

/**
 * Answers with `next` (our demo photo unless a test sets another outcome) and records each source
 * asked for. A file it is given is checked as a real pick's would be.
 */
export class MemoryImagePicker implements ImagePicker {
  readonly calls: ImageSource[] = [];
  next: 'photo' | 'cancel' | 'deny' | 'fail' | PickedImage = 'photo';

  async pick(source: ImageSource): Promise<PickOutcome> {
    this.calls.push(source);
    const next = this.next;
    if (next === 'cancel') return { kind: 'cancelled' };
    if (next === 'deny') return { kind: 'denied' };
    if (next === 'fail') return { kind: 'failed', reason: 'the file could not be read' };
    return checked(next === 'photo' ? demoPhoto() : next);
  }
}

export function productionImagePicker(): ImagePicker {
  return isNativeShell() ? new CapacitorImagePicker() : new BrowserImagePicker();
}

/** A picture's bytes, through FileReader where the Blob has no arrayBuffer of its own (older web views). */
export async function imageBytes(file: Blob): Promise<Uint8Array> {
  if (typeof file.arrayBuffer === 'function') return new Uint8Array(await file.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsArrayBuffer(file);
  });
}
