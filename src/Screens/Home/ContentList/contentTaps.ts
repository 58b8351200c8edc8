// What a content row's tap and share icon do: the hand-over fields the next screen reads, then
// that screen; or a short link and the picture shared with it.
import { createElement } from 'react';
import type { BuildContext } from '#/platform/navigation';
import { ShareImagesDetailsScreen } from '#/Screens/Mandir/LazyMandirScreens';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import type { ContentListItem } from './contentListItem';

/** The framing-and-sharing screen on the item's picture, counted under `sharingType`. */
export function openShareImages(context: BuildContext, sharingType: string, item: ContentListItem): void {
  CommonUtilities.sharingType = sharingType;
  CommonUtilities.sendShareImage = item.image;
  CommonUtilities.sendShareImageID = item.id;
  CommonUtilities.NavigateWithPush(context, createElement(ShareImagesDetailsScreen));
}

export interface PictureShare {
  /**
   * What the share sets `CommonUtilities.sharingType` to first (a temple's or saint's kind puts
   * its web link in the text); absent leaves it as it is.
   */
  sharingType?: string;
  linkPath: string;
  linkId: string;
  title: string;
  description: string;
}

/** A short link to the list, then the item's picture shared with the text. */
export async function shareContentPicture(context: BuildContext, image: string, share: PictureShare): Promise<void> {
  if (share.sharingType !== undefined) CommonUtilities.sharingType = share.sharingType;
  const link = await CommonUtilities.createDynamicLink(share.linkId, share.linkPath);
  await CommonUtilities.shareDravikImage(context, image, share.title, share.description, link);
}
