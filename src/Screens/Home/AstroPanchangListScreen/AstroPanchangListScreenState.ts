// The panchang calendars, a grid of variant B; a cover opens its PDF in the viewer, which shares it.
import { createElement } from 'react';
import type { ContentListItem } from '#/Screens/Home/ContentList/contentListItem';
import { ContentListState, type ContentListConfig } from '#/Screens/Home/ContentList/ContentListState';
import { PdfViewerPage } from '#/Screens/Viewers/LazyViewerScreens';
import { CommonUtilities } from '#/Utills/CommonUtilities';

export const astroPanchangListConfig: ContentListConfig = {
  endpoint: 'astroPanchang/list',
  analytics: { android: 'Show_All_Comment_Android', ios: 'Show_All_Comment_IOS' },
  variant: 'B',
  paged: true,
  keys: { title: 'plain', contentPDF: true },
};

export class AstroPanchangListScreenState extends ContentListState {
  constructor() {
    super(astroPanchangListConfig);
  }

  /** Every cover opens its document, one without a picture too. */
  openItem(item: ContentListItem): void {
    CommonUtilities.openPDFURL = item.contentPDF;
    CommonUtilities.pdfTitle = item.title;
    CommonUtilities.pdfImage = item.image;
    CommonUtilities.pdfType = 'Calender';
    CommonUtilities.NavigateWithPush(this.context, createElement(PdfViewerPage));
  }
}
