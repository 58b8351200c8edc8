// The near-by and the recently seen pandits: one design, told apart by the table below.
import type { PanditListModel } from '#/Beans/Pandit/PanditListModel';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { parsePanditListReply } from '#/Screens/Pandit/PanditCard/panditCard';
import { PanditListState } from '#/Screens/Pandit/PanditCard/PanditListState';

export type SeeAllPanditsKind = 'nearBy' | 'recentlySeen';

export interface SeeAllPanditsVariant {
  endpoint: string;
  analytics: { android: string; ios: string };
  /** The request's own fields. */
  fields: () => Record<string, string>;
  fieldOrder?: readonly string[];
}

export const seeAllPanditsVariants: Record<SeeAllPanditsKind, SeeAllPanditsVariant> = {
  nearBy: {
    endpoint: 'pandit/near-by-pandit',
    analytics: { android: 'Near_By_Pandit_Event_Android', ios: 'Near_By_Pandit_Event_IOS' },
    fields: () => ({ latitude: CommonUtilities.latitude, longitude: CommonUtilities.longitude }),
    // The point goes between "page" and "limit".
    fieldOrder: ['user_id', 'mobile_auth_token', 'page', 'latitude', 'longitude', 'limit', 'keyword', 'languageCode'],
  },
  recentlySeen: {
    endpoint: 'pandit/recent-view-pandit',
    analytics: { android: 'Recent_Search_Pandit_Event_Android', ios: 'Recent_Search_Pandit_Event_IOS' },
    // The temple (or city group) whose list was opened last, as the server expects.
    fields: () => ({ temple_id: CommonUtilities.cityTempleID }),
  },
};

export class SeeAllPanditsState extends PanditListState<PanditListModel> {
  constructor(readonly kind: SeeAllPanditsKind) {
    const variant = seeAllPanditsVariants[kind];
    super({
      endpoint: variant.endpoint,
      analytics: variant.analytics,
      parse: parsePanditListReply,
      fields: variant.fields,
      fieldOrder: variant.fieldOrder,
      placeholdersOnReload: true,
    });
  }
}
