// The morning quote pictures, page by page; a quote opens the share screen on its picture.
import type { ContentListConfig } from '#/Screens/Home/ContentList/ContentListState';
import { ShareImageListState } from '#/Screens/Home/ContentList/ShareImageListState';

export const morningQuotesListConfig: ContentListConfig = {
  endpoint: 'morningQuotes/list',
  analytics: { android: 'Morning_Quotes_Event_Android', ios: 'Morning_Quotes_Event_IOS' },
  variant: 'A',
  paged: true,
  keys: {},
};

export class MorningQuotesListScreenState extends ShareImageListState {
  constructor() {
    super(morningQuotesListConfig, { sharingType: 'Morning_Quotes', clearsAartiSong: true });
  }
}
