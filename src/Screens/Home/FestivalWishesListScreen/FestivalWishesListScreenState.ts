// The festival greeting pictures, page by page; a greeting opens the share screen on its picture.
import type { ContentListConfig } from '#/Screens/Home/ContentList/ContentListState';
import { ShareImageListState } from '#/Screens/Home/ContentList/ShareImageListState';

export const festivalWishesListConfig: ContentListConfig = {
  endpoint: 'festivalWishes/festivalWishesList',
  analytics: { android: 'Festival_Wishes_Event_Android', ios: 'Festival_Wishes_Event_IOS' },
  variant: 'A',
  paged: true,
  keys: { title: 'capitalised' },
};

export class FestivalWishesListScreenState extends ShareImageListState {
  constructor() {
    super(festivalWishesListConfig, { sharingType: 'Festival_Wishes', clearsAartiSong: false });
  }
}
