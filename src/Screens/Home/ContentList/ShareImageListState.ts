// The picture lists whose rows open the framing-and-sharing screen: thoughts, greetings and
// both quote lists.
import { CommonUtilities } from '#/Utills/CommonUtilities';
import type { ContentListItem } from './contentListItem';
import { ContentListState, type ContentListConfig } from './ContentListState';
import { openShareImages } from './contentTaps';

export interface ShareImageKind {
  /** The share screen's kind, which it counts the use under. */
  sharingType: string;
  /** The quote lists' row tap also empties `sharingAartiSongType`. */
  clearsAartiSong: boolean;
}

export abstract class ShareImageListState extends ContentListState {
  protected constructor(
    config: ContentListConfig,
    private readonly kind: ShareImageKind,
  ) {
    super(config);
  }

  /** A picture opens the share screen on it; a row without one ignores the tap. */
  openItem(item: ContentListItem): void {
    if (item.image === '') return;
    if (this.kind.clearsAartiSong) CommonUtilities.sharingAartiSongType = '';
    this.shareItem(item);
  }

  /** The share icon opens the share screen even without a picture. */
  shareItem(item: ContentListItem): void {
    openShareImages(this.context, this.kind.sharingType, item);
  }
}
