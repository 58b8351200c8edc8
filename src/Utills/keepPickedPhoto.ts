// What every photo field does with a pick: closes the picker's loader, crops the photo, and keeps
// a copy in the app's own folder (never a shared one), so the screen gets the photo to show and send.
import { baseName } from '#/api_calling/MultipartRequest';
import { imageBytes, type PickOutcome } from '#/platform/imagePicker';
import { platform } from '#/platform/platform';
import { AppHelper } from './AppHelper';

export interface KeptPhoto {
  file: Blob;
  /** The picked file's base name; its extension types the upload's part. */
  name: string;
}

/**
 * The photo once picked, cropped and copied; null when the user backed out (of the picker or the
 * cropper) or the screen went meanwhile; "denied" when the picker was refused or failed.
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
  if (outcome.kind !== 'picked') return null;
  const cropped = await AppHelper.cropImage(outcome.image.file);
  if (!cropped || !stillWanted()) return null;
  const name = baseName(outcome.image.name);
  try {
    await platform().files.writeDocument(name, await imageBytes(cropped));
  } catch (error) {
    // The photo is still good for the upload without its copy.
    void platform().crash.recordError(error, false);
  }
  return stillWanted() ? { file: cropped, name } : null;
}
