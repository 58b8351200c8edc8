// The grid lists of variant B whose rows open a viewer or a web page and whose share icon shares
// the picture with a short link: meditation, books, temples and saints.
import type { ContentListItem } from './contentListItem';
import { ContentListState, type ContentListConfig } from './ContentListState';
import { shareContentPicture, type PictureShare } from './contentTaps';

export abstract class PictureGridListState extends ContentListState {
  protected constructor(config: ContentListConfig) {
    super(config);
  }

  /** Whether a tap on the row opens anything. */
  abstract opens(item: ContentListItem): boolean;

  /** Sets the hand-over fields and opens the item's screen; only called when `opens`. */
  protected abstract open(item: ContentListItem): void;

  /** What the share icon shares for the item. */
  protected abstract shareOf(item: ContentListItem): PictureShare;

  openItem(item: ContentListItem): void {
    if (this.opens(item)) this.open(item);
  }

  async shareItem(item: ContentListItem): Promise<void> {
    await shareContentPicture(this.context, item.image, this.shareOf(item));
  }
}
