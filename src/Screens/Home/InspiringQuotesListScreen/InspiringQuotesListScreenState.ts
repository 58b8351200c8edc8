// The motivational quote pictures, page by page; a quote opens the share screen on its picture.
import type { ContentListConfig } from '#/Screens/Home/ContentList/ContentListState';
import { ShareImageListState } from '#/Screens/Home/ContentList/ShareImageListState';

export const inspiringQuotesListConfig: ContentListConfig = {
  endpoint: 'inspiringQuotes/list',
  analytics: { android: 'Inspiring_Quotes_Event_Android', ios: 'Inspiring_Quotes_Event_IOS' },
  variant: 'A',
  paged: true,
  keys: {},
};

export class InspiringQuotesListScreenState extends ShareImageListState {
  constructor() {
    super(inspiringQuotesListConfig, { sharingType: 'Inspiring_Quotes', clearsAartiSong: true });
  }
}
