// The pandits the server finds for the text the home or a city's list handed over.
import type { PanditListModel } from '#/Beans/Pandit/PanditListModel';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { parsePanditListReply } from '#/Screens/Pandit/PanditCard/panditCard';
import { PanditListState } from '#/Screens/Pandit/PanditCard/PanditListState';

export const panditSearchEndpoint = 'pandit/pandit-search';

export class SearchPanditListScreenState extends PanditListState<PanditListModel> {
  constructor() {
    super({
      endpoint: panditSearchEndpoint,
      analytics: { android: 'Search_Pandit_Event_Android', ios: 'Search_Pandit_Event_IOS' },
      parse: parsePanditListReply,
      placeholdersOnReload: false,
      initialKeyword: () => CommonUtilities.searchContent,
    });
  }

  /** The caption's keyword: the handed-over text, read afresh. */
  get searchContent(): string {
    return CommonUtilities.searchContent;
  }

  // No field of its own: every page asks for the handed-over text.
  protected override prepareReload(): void {
    this.keyword = CommonUtilities.searchContent;
  }
}
