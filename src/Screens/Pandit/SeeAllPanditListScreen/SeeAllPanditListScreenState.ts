// One temple's pandits in a paged grid, and the picker of the city's temples. The grid and the
// picker page apart: each has its own list, more-pages flag and marker, and a further temple
// page grows the picker that is open instead of stacking another.
import { createElement } from 'react';
import { RequestRunner } from '#/api_calling/RequestRunner';
import type { PanditListModel } from '#/Beans/Pandit/PanditListModel';
import type { TempleNameModel } from '#/Beans/Pandit/TempleNameModel';
import type { RouteHandle } from '#/platform/navigation';
import { PagedList, type PageResult } from '#/platform/pagedList';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { parsePanditListReply } from '#/Screens/Pandit/PanditCard/panditCard';
import { PanditListState } from '#/Screens/Pandit/PanditCard/PanditListState';
import { requestTempleList } from './templeListRequest';
import { TemplePickerSheet, type TemplePickerPort } from './TemplePickerSheet';

export const cityTemplePanditEndpoint = 'pandit/city-temple-pandit';

export class SeeAllPanditListScreenState extends PanditListState<PanditListModel> implements TemplePickerPort {
  templeName = CommonUtilities.cityTempleName;
  templeList: PagedList<TempleNameModel>;
  private picker: RouteHandle | null = null;
  /** Whether the temple page just read was a "1"; only then does the picker open. */
  private templeReplyRead = false;
  // The picker's pages; a reload from page 1 drops what an older page brings, so no guard.
  private readonly temples = new RequestRunner(this);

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
    this.templeReplyRead = false;
    await this.templeList.reload({ clear: true });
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

  /** One page of the city's temples, as the picker's list asks for it; page 1 under the loader. */
  async getTempleListAPICall(page: number, limit: number): Promise<PageResult<TempleNameModel>> {
    const end = await this.temples.run(
      () => requestTempleList(CommonUtilities.cityID, page, limit),
      // The retry screen's return reloads the grid; the picker waits for the next tap.
      { offline: 'retryScreen', retry: () => this.refresh(), loader: page === 1 },
    );
    switch (end.kind) {
      case 'temples':
        this.templeReplyRead = true;
        // A "1" that lists no temples shows the no-data picture in the sheet.
        return { items: end.rows, end: end.rows.length === 0 };
      case 'refused':
        return { items: [], end: true };
      case 'offline':
        return { error: 'offline' };
      default:
        return { error: 'failed' };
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
