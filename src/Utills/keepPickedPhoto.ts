// What every photo field does with a pick: closes the picker's loader, crops the photo, and keeps
// a copy in the app's own folder (never a shared one), so the screen gets the photo to show and send.
// The cropped file is checked again as the picker checks its own: a cropper may hand back another
// file, larger or of another kind, than the one it was given.
import { imageBytes, type PickOutcome } from '#/platform/imagePicker';
import { readyPicture } from '#/platform/pictureFile';
import { platform } from '#/platform/platform';
import { AppHelper } from './AppHelper';

export interface KeptPhoto {
  file: Blob;
  /** The picked file's base name; its extension types the upload's part. */
  name: string;
}

/**
 * The photo once picked, cropped and copied; null when the user backed out (of the picker or the
 * cropper) or the screen went meanwhile; "denied" when the picker was refused or failed, or the
 * file was no picture the app may send (the callers' failure toast).
 */
export async function keepPickedPhoto(
  picking: Promise<PickOutcome>,
  loader: { close(): void },
  stillWanted: () => boolean,
): Promise<KeptPhoto | 'denied' | null> {
  let outcome: PickOutcome;
  try {
    outcome = await picking;
  } catch (error) {
    void platform().crash.recordError(error, false);
    outcome = { kind: 'denied' };
  }
  loader.close();
  if (!stillWanted()) return null;
  if (outcome.kind === 'denied') return 'denied';
  if (outcome.kind === 'failed') {
    console.debug(`Photo refused: ${outcome.reason}`);
    return 'denied';
  }
  if (outcome.kind !== 'picked') return null;
  let cropped: File | Blob | null;
  try {
    cropped = await AppHelper.cropImage(outcome.image.file);
  } catch (error) {
    void platform().crash.recordError(error, false);
    return stillWanted() ? 'denied' : null;
  }
  if (!cropped || !stillWanted()) return null;
  const ready = await readyPicture(cropped, outcome.image.name);
  if (!stillWanted()) return null;
  if (ready.kind === 'refused') {
    console.debug(`Cropped photo refused: ${ready.reason}`);
    return 'denied';
  }
  const { file, name } = ready;
  try {
    await platform().files.writeDocument(name, await imageBytes(file));
  } catch (error) {
    // The photo is still good for the upload without its copy.
    void platform().crash.recordError(error, false);
  }
  return stillWanted() ? { file, name } : null;
}
