// The thought-of-the-day pictures: one page, one card each, a card opens the share screen on its picture.
import type { ContentListConfig } from '#/Screens/Home/ContentList/ContentListState';
import { ShareImageListState } from '#/Screens/Home/ContentList/ShareImageListState';

export const thoughtsListConfig: ContentListConfig = {
  endpoint: 'todayThoughts/list',
  analytics: { android: 'Today_Thoughts_Event_Android', ios: 'Today_Thoughts_Event_IOS' },
  variant: 'A',
  paged: false,
  keys: {},
};

export class ThoughtsListScreenState extends ShareImageListState {
  constructor() {
    super(thoughtsListConfig, { sharingType: 'Today_Thoughts', clearsAartiSong: false });
  }
}
