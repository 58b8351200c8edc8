// "Choose Image": the gods of "master/godList" in a paged grid of two columns. A god's tap makes
// it the temple's god, forgets the day's ritual and opens a new temple alone on the stack.
import { createElement } from 'react';
import type { Response } from '#/api_calling/ApiRequest';
import type { ReplyJson } from '#/api_calling/ReplyConvention';
import { GodImagesListModel } from '#/Beans/Mandir/GodImagesListModel';
import { MandirHomeScreen } from '#/Screens/Mandir/LazyMandirScreens';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { HistoryListState, parseHistoryReply, replyRows, type HistoryPage } from '#/Utills/history/HistoryListState';
import { clearTempleRitual } from '#/Utills/dates/templeDay';
import { capitalize } from '#/Utills/text';

export const godListEndpoint = 'master/godList';
/** The grid's placeholders hold this long after each reply. */
export const godPlaceholderHoldMs = 1000;
/** What the temple reads to keep the chosen god instead of the weekday's. */
export const selectGodImageOrigin = 'select_god_image';

/** One entry of a reply: the name with its first letter in upper case. */
export function godRowOf(entry: ReplyJson): GodImagesListModel {
  const model = GodImagesListModel.fromJson(entry);
  model.title = capitalize(model.title);
  return model;
}

export function parseGodListReply(response: Response): HistoryPage<GodImagesListModel> {
  return parseHistoryReply(response, (json) => ({ rows: replyRows(json, godRowOf) }));
}

export class SelectGodImagesListScreenState extends HistoryListState<GodImagesListModel> {
  constructor() {
    super({
      endpoint: godListEndpoint,
      analytics: { android: 'Select_God_Image_List_Android', ios: 'Select_God_Image_List_IOS' },
      placeholderHoldMs: godPlaceholderHoldMs,
    });
  }

  protected override parseReply(response: Response): HistoryPage<GodImagesListModel> {
    return parseGodListReply(response);
  }

  protected override applyPage(): void {}

  protected override prepareReload(): void {}

  /** A god's tap: the temple opens anew with it, nothing below. */
  chooseGod(god: GodImagesListModel): void {
    CommonUtilities.selectGodType = god.id;
    CommonUtilities.mandirTrackingHistoryID = '';
    CommonUtilities.whereToComeMandirHome = selectGodImageOrigin;
    void clearTempleRitual();
    CommonUtilities.NavigateWithPushAndKillAllPriviousScreens(this.context, createElement(MandirHomeScreen));
  }
}
