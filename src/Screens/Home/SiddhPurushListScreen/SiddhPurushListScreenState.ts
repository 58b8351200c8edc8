// The articles on saints, a grid of variant B; a saint opens the article's web page.
import { Languages } from '#/MultiLanguage/Languages';
import type { ContentListConfig } from '#/Screens/Home/ContentList/ContentListState';
import { ArticleGridListState } from '#/Screens/Home/ContentList/ArticleGridListState';

export const siddhPurushListConfig: ContentListConfig = {
  endpoint: 'sidhhPurush/list',
  analytics: { android: 'Siddh_Purush_Event_Android', ios: 'Siddh_Purush_Event_IOS' },
  variant: 'B',
  paged: true,
  keys: { title: 'capitalised', webLink: true },
};

export class SiddhPurushListScreenState extends ArticleGridListState {
  constructor() {
    super(siddhPurushListConfig, { sharingType: 'Siddh_Purush', linkPath: 'shareSiddhePurush' });
  }

  protected pageTitle(): string {
    return Languages.of(this.context).siddhPurush;
  }
}
