// One temple's pandits in a paged grid, and the picker of the city's temples. The grid and the
// picker page apart: each has its own list, more-pages flag and marker, and a further temple
// page grows the picker that is open instead of stacking another.
import { createElement } from 'react';
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, endSession, errorToast, replyList } from '#/api_calling/ReplyConvention';
import type { PanditListModel } from '#/Beans/Pandit/PanditListModel';
import { TempleNameModel } from '#/Beans/Pandit/TempleNameModel';
import { ProgressBar } from '#/api_calling/progress_bar/ProgressBar';
import type { RouteHandle } from '#/platform/navigation';
import { PagedList, type PageResult } from '#/platform/pagedList';
import { platform } from '#/platform/platform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { openNoInternetScreen } from '#/Utills/NoInternetConnectionScreen/NoInternetConnectionScreen';
import { parsePanditListReply } from '#/Screens/Pandit/PanditCard/panditCard';
import { PanditListState } from '#/Screens/Pandit/PanditCard/PanditListState';
import { TemplePickerSheet } from './TemplePickerSheet';

export const cityTemplePanditEndpoint = 'pandit/city-temple-pandit';
export const templeListEndpoint = 'pandit/temple-list';

export type TemplePage =
  | { kind: 'temples'; rows: TempleNameModel[] }
  | { kind: 'failed'; toast: string }
  | { kind: 'sessionEnded'; message: string }
  | { kind: 'refused' };

/** Reads any reply of "pandit/temple-list"; a "1" whose "data" is no list is a failed page. */
export function parseTempleListReply(response: Response): TemplePage {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', toast: errorToast(reply.message) };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    case 'success':
      if (!Array.isArray(reply.json.data)) return { kind: 'failed', toast: errorToast('') };
      return { kind: 'temples', rows: replyList(reply.json, 'data').map((entry) => TempleNameModel.fromJson(entry)) };
    default:
      return { kind: 'refused' };
  }
}

export class SeeAllPanditListScreenState extends PanditListState<PanditListModel> {
  templeName = CommonUtilities.cityTempleName;
  templeList: PagedList<TempleNameModel>;
  private picker: RouteHandle | null = null;
  /** Whether the temple page just read was a "1"; only then does the picker open. */
  private templeReplyRead = false;

  constructor() {
    super({
      endpoint: cityTemplePanditEndpoint,
      analytics: { android: 'pandit_List_Event_Android', ios: 'pandit_List_Event_IOS' },
      parse: parsePanditListReply,
      fields: () => ({ temple_id: CommonUtilities.cityTempleID }),
      placeholdersOnReload: true,
    });
    this.templeList = this.newTempleList();
  }

  override initState(): void {
    this.templeList = this.newTempleList();
    super.initState();
  }

  override dispose(): void {
    super.dispose();
    this.templeList.dispose();
  }

  /** The temple's pandits are asked with no keyword: the screen has no search field. */
  protected override prepareReload(): void {
    this.loadShimmer();
  }

  get pickerOpen(): boolean {
    return this.picker?.isActive ?? false;
  }

  /** A tap on the temple bar: the city's temples from page 1, with the loader, then the picker. */
  async openTemplePicker(): Promise<void> {
    this.setState();
    const loader = new ProgressBar().showLoader(this.context);
    this.templeReplyRead = false;
    await this.templeList.reload({ clear: true });
    loader.close();
    if (this.mounted && this.templeReplyRead) this.selectTempleListName();
  }

  selectTempleListName(): void {
    if (this.pickerOpen) return;
    const navigator = this.context.navigator;
    const route = navigator.pushRoute(createElement(TemplePickerSheet, { state: this }), {
      kind: 'sheet',
      name: 'TemplePickerSheet',
    });
    this.picker = route;
    void route.popped.then(() => {
      if (this.picker === route) this.picker = null;
    });
    this.setState();
  }

  closeTemplePicker(): void {
    const picker = this.picker;
    this.picker = null;
    if (picker?.isActive) this.context.navigator.removeRoute(picker);
  }

  /** A temple chosen: its name at once, the sheet closed, its pandits from page 1. */
  chooseTemple(temple: TempleNameModel): void {
    CommonUtilities.cityTempleName = temple.name;
    CommonUtilities.cityTempleID = temple.id;
    this.setState(() => (this.templeName = temple.name));
    this.closeTemplePicker();
    this.loadShimmer();
    void this.list.reload({ clear: true });
  }

  /** One page of the city's temples, as the picker's list asks for it. */
  async getTempleListAPICall(page: number, limit: number): Promise<PageResult<TempleNameModel>> {
    const session = await ApiRequest.sessionFields();
    this.userId = session.user_id;
    if (!(await platform().connectivity.isConnected())) {
      // The retry screen's return reloads the grid; the picker waits for the next tap.
      if (this.mounted) void openNoInternetScreen(this.context).then(() => this.refresh());
      return { error: 'offline' };
    }
    const response = await new ApiRequest().apiRequestPost(templeListEndpoint, {
      user_id: session.user_id,
      mobile_auth_token: session.mobile_auth_token,
      page: String(page),
      limit: String(limit),
      city_id: CommonUtilities.cityID,
      languageCode: session.languageCode,
    });
    const reply = parseTempleListReply(response);
    switch (reply.kind) {
      case 'temples':
        this.templeReplyRead = true;
        return { items: reply.rows };
      case 'failed':
        if (this.mounted) CommonUtilities.createSnackBar(reply.toast);
        return { error: 'failed' };
      case 'sessionEnded':
        endSession(this.context, reply.message);
        return { error: 'failed' };
      case 'refused':
        return { items: [] };
    }
  }

  private newTempleList(): PagedList<TempleNameModel> {
    return new PagedList<TempleNameModel>({
      // The request asks for this many temples at a time; a shorter page is the last.
      pageSize: CommonUtilities.commentLimit,
      fetchPage: (page, limit) => this.getTempleListAPICall(page, limit),
      onChange: () => this.setState(),
    });
  }
}
