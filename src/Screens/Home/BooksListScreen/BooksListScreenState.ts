// The religious books, a grid of variant B; a book opens its PDF in the viewer.
import { createElement } from 'react';
import type { ContentListConfig } from '#/Screens/Home/ContentList/ContentListState';
import type { ContentListItem } from '#/Screens/Home/ContentList/contentListItem';
import { PictureGridListState } from '#/Screens/Home/ContentList/PictureGridListState';
import type { PictureShare } from '#/Screens/Home/ContentList/contentTaps';
import { PdfViewerPage } from '#/Screens/Viewers/LazyViewerScreens';
import { CommonUtilities } from '#/Utills/CommonUtilities';

/**
 * Sets up the paged book list and says what a tap and a share do with one book. The configuration
 * goes to the base class through the constructor, and the base class calls back into the overrides
 * below with the chosen item.
 */
export const booksListConfig: ContentListConfig = {
  endpoint: 'astroBook/list',
  analytics: { android: 'Religious_Books_Event_Android', ios: 'Religious_Books_Event_IOS' },
  variant: 'B',
  paged: true,
  keys: { title: 'capitalised', description: 'pages', contentPDF: true },
};

export class BooksListScreenState extends PictureGridListState {
  constructor() {
    super(booksListConfig);
  }

  /** Every book opens the viewer, even one without a document. */
  opens(): boolean {
    return true;
  }

  /**
   * The viewer is created without props, so the book is handed over in these static fields, which
   * must be filled before the push.
   */
  protected open(item: ContentListItem): void {
    CommonUtilities.openPDFURL = item.contentPDF;
    CommonUtilities.pdfTitle = item.title;
    CommonUtilities.pdfType = 'Book';
    CommonUtilities.pdfImage = item.image;
    CommonUtilities.NavigateWithPush(this.context, createElement(PdfViewerPage));
  }

  /**
   * The link carries the user's id, not the book's.
   */
  protected shareOf(item: ContentListItem): PictureShare {
    return { sharingType: '', linkPath: 'shareBooks', linkId: this.userId, title: item.contentPDF, description: '' };
  }
}
