// The mysterious temples, a grid of variant B; a temple opens its article's web page.
import { Languages } from '#/MultiLanguage/Languages';
import type { ContentListConfig } from '#/Screens/Home/ContentList/ContentListState';
import { ArticleGridListState } from '#/Screens/Home/ContentList/ArticleGridListState';

/**
 * One object at module level, shared by every instance of the state below, so it must be treated
 * as read-only.
 */
export const mysteriousTemplesListConfig: ContentListConfig = {
  endpoint: 'astroTemple/list',
  analytics: { android: 'Mysterious_Temples_Event_Android', ios: 'Mysterious_Temples_Event_IOS' },
  variant: 'B',
  paged: true,
  keys: { title: 'capitalised', description: 'description', webLink: true },
};

export class MysteriousTemplesListScreenState extends ArticleGridListState {
  constructor() {
    super(mysteriousTemplesListConfig, { sharingType: 'Mysterious_Temple', linkPath: 'shareMysteriousTemple' });
  }

  /**
   * Looked up through the context at each call instead of being kept from the constructor, so the
   * title isn't fixed when the state is built.
   */
  protected pageTitle(): string {
    return Languages.of(this.context).rahasyamayMandir;
  }
}
