// "Edit Design": a thought, quote or greeting framed with the user's photo, a line of text and a
// background colour, saved to the device or shared. A new photo from the gallery shows at once
// and is uploaded as the profile photo; sharing one of the four content types is counted by
// "master/useCount", once the picture has been written.
import { createElement } from 'react';
import { errorToast } from '#/api_calling/ReplyConvention';
import { RequestRunner, workLoader } from '#/api_calling/RequestRunner';
import type { PickOutcome } from '#/platform/imagePicker';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { keepPickedPhoto } from '#/Utills/keepPickedPhoto';
import { SharedPreference } from '#/Utills/SharedPreference';
import { TextEditingController } from '#/Utills/TextEditingController';
import { requestPhotoUpload, requestUseCount } from './shareImageRequests';
import { FrameColorDialog, SavedPictureDialog } from './ShareImagesDialogs';
import {
  capturePixelRatio,
  freePictureName,
  initialFrameColor,
  isCountedSharingType,
  limitMessage,
  savedPictureFolder,
  savedPictureStem,
  sharedPictureName,
  countedTypeOf,
  type Rgba,
} from './shareImageRules';

export { updateProfileEndpoint, useCountEndpoint } from './shareImageRequests';

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class ShareImagesDetailsScreenState extends ScreenState {
  storedName = '';
  storedPhotoUrl = '';
  useType = '';
  readonly commentController = new TextEditingController();
  commentText = '';
  /** The picked photo, shown in the frame and the tile; null until one is picked here. */
  shownPhoto: string | null = null;
  backgroundColor: Rgba = initialFrameColor;
  pickerColor: Rgba = initialFrameColor;
  /** The framed area, the only part a picture is made of. */
  previewContainer: HTMLElement | null = null;
  private readonly objectUrls: string[] = [];
  private readonly uploading = new RequestRunner(this);
  private readonly counting = new RequestRunner(this);

  constructor() {
    super({});
  }

  override initState(): void {
    void this.getData(true);
    void CommonUtilities.callFirebaseAnalytics('Share_Images_Android', 'Share_Images_IOS');
  }

  override dispose(): void {
    for (const url of this.objectUrls) URL.revokeObjectURL(url);
  }

  /** Read at each draw, as the sharing type may change while the screen is open. */
  deriveUseType(): string {
    this.useType = countedTypeOf(CommonUtilities.sharingType, this.useType);
    return this.useType;
  }

  /** The stored name and photo; the name seeds the message only when the screen opens. */
  async getData(seedMessage: boolean): Promise<void> {
    const name = CommonUtilities.checkString(await SharedPreference.readStr('name'));
    const photo = CommonUtilities.checkString(await SharedPreference.readStr('userProfileImage'));
    this.setState(() => {
      this.storedName = name;
      this.storedPhotoUrl = photo;
      if (seedMessage && name !== '') {
        this.commentController.text = limitMessage(name);
        this.commentText = this.commentController.text;
      }
    });
  }

  /** Every change of the message field: at most 60 characters, the frame follows at once. */
  setMessage(text: string): void {
    this.setState(() => {
      this.commentController.text = limitMessage(text);
      this.commentText = this.commentController.text;
    });
  }

  setFrameColor(color: Rgba): void {
    this.setState(() => {
      this.pickerColor = color;
      this.backgroundColor = color;
    });
  }

  openColorDialog(): void {
    this.context.navigator.pushRoute(createElement(FrameColorDialog, { state: this }), {
      kind: 'dialog',
      name: 'FrameColorDialog',
    });
  }

  // ---- the photo

  /** The photo tile: gallery, crop, the private copy, the frame, the upload. Starts inside the tap. */
  getImageFrom(): Promise<void> {
    const loader = workLoader(this.context);
    let picking: Promise<PickOutcome>;
    try {
      picking = platform().imagePicker.pick('gallery');
    } catch (error) {
      picking = Promise.reject(error);
    }
    return this.takePicked(picking, loader);
  }

  private async takePicked(picking: Promise<PickOutcome>, loader: { close(): void }): Promise<void> {
    const kept = await keepPickedPhoto(picking, loader, () => this.mounted);
    if (kept === 'denied') CommonUtilities.createSnackBar(errorToast(''));
    if (!kept || kept === 'denied') return;
    const url = URL.createObjectURL(kept.file);
    this.objectUrls.push(url);
    this.setState(() => (this.shownPhoto = url));
    await this.upload(kept.file, kept.name);
  }

  /** The new photo becomes the profile photo; the frame keeps it whatever the reply. */
  async upload(file: Blob, name: string): Promise<void> {
    await this.uploading.run(
      () => requestPhotoUpload(file, name),
      { offline: 'toast', loader: true },
      (outcome) => {
        // The typed message stays; only the stored photo's address is read again.
        if (outcome.kind === 'uploaded') void this.getData(false);
        else if (outcome.msg !== '') CommonUtilities.createSnackBar(outcome.msg);
      },
    );
  }

  // ---- the picture

  private async capture(): Promise<Uint8Array> {
    const area = this.previewContainer;
    if (!area) throw new Error('the framed area is not on screen');
    return platform().capture.capturePng(area, capturePixelRatio);
  }

  /** Download: a new file in the download folder's "Dravik", then where it went. */
  async downloadPicture(): Promise<void> {
    const loader = workLoader(this.context);
    try {
      const bytes = await this.capture();
      const downloads = platform().downloads;
      const name = await freePictureName(savedPictureStem(platform().clock.now()), (candidate) =>
        downloads.exists(savedPictureFolder, candidate),
      );
      const outcome = await downloads.save(savedPictureFolder, name, bytes, 'image/png');
      loader.close();
      if (outcome.kind === 'refused' || !this.mounted) return;
      if (outcome.kind === 'noFolder') {
        CommonUtilities.createSnackBar(errorToast('External storage directory is not available.'));
        return;
      }
      this.context.navigator.pushRoute(createElement(SavedPictureDialog, { path: outcome.picture.path }), {
        kind: 'dialog',
        name: 'SavedPictureDialog',
      });
    } catch (error) {
      loader.close();
      void platform().crash.recordError(error, false);
      if (this.mounted) CommonUtilities.createSnackBar(errorToast(reasonOf(error)));
    }
  }

  /** Send to Friends: the picture is written, counted (the four types only) and handed to the share sheet. */
  async sharePicture(): Promise<void> {
    const useType = this.deriveUseType();
    const sharingType = CommonUtilities.sharingType;
    const loader = workLoader(this.context);
    try {
      const bytes = await this.capture();
      // On its way to the share sheet: the temporary folder, which the system may clear.
      await platform().files.writeTemporary(sharedPictureName, bytes);
      if (!isCountedSharingType(sharingType)) {
        loader.close();
        return;
      }
      void this.getUseCountAPI(useType);
      const sharing = platform().share.share({
        text: '',
        file: { name: sharedPictureName, mimeType: 'image/png', bytes },
      });
      // The sheet is asked to open; the screen doesn't wait for the user to finish.
      loader.close();
      await sharing;
    } catch (error) {
      loader.close();
      void platform().crash.recordError(error, false);
      if (this.mounted) CommonUtilities.createSnackBar(errorToast(reasonOf(error)));
    }
  }

  /** Counts the share (its reply's coins are stored by the request); the share goes on whatever it answers. */
  async getUseCountAPI(useType: string): Promise<void> {
    await this.counting.run(() => requestUseCount(useType, CommonUtilities.sendShareImageID), { offline: 'toast' });
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route && navigator.canPop()) navigator.removeRoute(route);
  }
}
