// The personal puja catalogue: a row of category chips over a paged two-column grid. A chip
// reloads the grid for its category; a reply meant for an earlier chip or refresh is dropped.
// Back leaves the pujas altogether, for the landing hub (opened from the menu) or the home hub.
import { createElement } from 'react';
import { RequestRunner } from '#/api_calling/RequestRunner';
import { CategoryListModel } from '#/Beans/Filter/CategoryListModel';
import type { PujaListModel } from '#/Beans/Puja/PujaListModel';
import { Languages } from '#/MultiLanguage/Languages';
import { PagedList, type PageResult } from '#/platform/pagedList';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { HomeScreen } from '#/Screens/Home/LazyHomeScreens';
import { PujaDetailsScreen, PujaHistoryListScreen } from '#/Screens/Puja/LazyPujaScreens';
import { WelcomeMandirScreen } from '#/Screens/Welcome/LazyWelcomeScreens';
import { requestCategoryList, requestPujaList, type CategoryListReply, type PujaListPage } from './pujaListRequests';

/** The cards stay placeholders this long after the first reply. */
export const placeholderHoldMs = 1000;
/** How long the pull-to-refresh spinner turns, whatever the replies do. */
export const pullRefreshSpinMs = 2000;

export class PujaListScreenState extends ScreenState {
  list: PagedList<PujaListModel>;
  categoryList: CategoryListModel[] = [];
  /** The category the grid shows; "" for all. */
  selectedCategoryId = '';
  /** Every cell draws as its placeholder until a second after the first reply. */
  showShimmer = true;
  refreshing = false;

  // Each chip row load and each grid reload takes a ticket; a reply holding an older one is dropped.
  private categoryTicket = 0;
  private listTicket = 0;
  private retryOpen = false;
  // A chip or a refresh supersedes what was asked before, so neither runner guards.
  private readonly categories = new RequestRunner(this);
  private readonly pages = new RequestRunner(this);

  constructor() {
    super({});
    this.list = this.newList();
  }

  get pujaList(): readonly PujaListModel[] {
    return this.list.items;
  }

  /** The empty grid's marker for `CommonUtilities.notDataFound`. */
  get listMessage(): string {
    return this.list.marker;
  }

  override initState(): void {
    // A fresh list per mount: a disposed one asks nothing more.
    this.list = this.newList();
    this.showShimmer = true;
    void CommonUtilities.callFirebaseAnalytics('Show_All_Comment_Android', 'Show_All_Comment_IOS');
    void this.getCategoryList();
    this.selectedCategoryId = '';
    this.reloadList();
  }

  override dispose(): void {
    this.list.dispose();
  }

  override onBack(): boolean {
    this.goBack();
    return true;
  }

  /** The chips afresh: "All" first and selected, then the server's. */
  async getCategoryList(): Promise<void> {
    const ticket = ++this.categoryTicket;
    const current = () => ticket === this.categoryTicket;
    await this.categories.run(
      async (): Promise<CategoryListReply | { kind: 'superseded' }> => {
        if (!current()) return { kind: 'superseded' };
        // Asked with a connection: "All" stands until the reply says otherwise.
        this.setState(() => (this.categoryList = [CategoryListModel.allEntry(Languages.current.all)]));
        const reply = await requestCategoryList();
        return current() ? reply : { kind: 'superseded' };
      },
      // Offline the chips stay as they are; the grid's own request opens the retry screen.
      { offline: 'none' },
      (reply) => {
        switch (reply.kind) {
          case 'refused':
            if (reply.message !== '') CommonUtilities.createSnackBar(reply.message);
            break;
          case 'unexpected':
            this.categoryList = [];
            break;
          case 'success':
            this.categoryList = [...this.categoryList, ...reply.categories];
            break;
          case 'superseded':
            return;
        }
        this.setState();
      },
    );
  }

  /** A chip's tap: that category's first page, the chip alone selected. */
  selectCategory(category: CategoryListModel): void {
    this.setState(() => {
      for (const chip of this.categoryList) chip.is_selected = chip === category;
      this.selectedCategoryId = category.id;
    });
    // The empty list's picture stays as it was until the category's cards are here.
    this.reloadList(true);
  }

  /** Pull-to-refresh and back from the retry screen: the chips and every category's first page. */
  refresh(): void {
    if (!this.mounted) return;
    void this.getCategoryList();
    this.selectedCategoryId = '';
    this.reloadList();
  }

  async _pullRefresh(): Promise<void> {
    this.refresh();
    this.setState(() => (this.refreshing = true));
    await new Promise<void>((resolve) => this.after(pullRefreshSpinMs, resolve));
    this.setState(() => (this.refreshing = false));
  }

  /** The no-data or offline picture's tap: the selected chip's first page again. */
  retryTap(): void {
    this.reloadList(true);
  }

  /** A card's booking button: that puja's page. */
  openPuja(puja: PujaListModel): void {
    // Only from the catalogue itself: a second tap that lands once the page covers it opens nothing.
    if (!this.isOnTop()) return;
    CommonUtilities.pujaCategoryID = puja.id;
    CommonUtilities.NavigateWithPush(this.context, createElement(PujaDetailsScreen));
  }

  openHistory(): void {
    if (!this.isOnTop()) return;
    CommonUtilities.NavigateWithPush(this.context, createElement(PujaHistoryListScreen));
  }

  /** Out of the pujas, with nothing left beneath: the landing hub after the menu, else the home hub. */
  goBack(): void {
    const hub = CommonUtilities.pujaByMenuScreen === 'yes' ? WelcomeMandirScreen : HomeScreen;
    CommonUtilities.NavigateWithPushAndKillAllPriviousScreens(this.context, createElement(hub));
  }

  /** One page for the selected category, as the paged list asks for it. */
  async getListAPICall(page: number, limit: number): Promise<PageResult<PujaListModel>> {
    const ticket = this.listTicket;
    const categoryId = this.selectedCategoryId;
    // One retry screen at a time, taken before the check so a second page finds it taken.
    const offline = this.retryOpen ? 'none' : 'retryScreen';
    this.retryOpen = true;
    const end = await this.pages.run(
      async (): Promise<PujaListPage | { kind: 'superseded' }> => {
        const reply = await requestPujaList(page, limit, categoryId);
        // A reply meant for an earlier chip or refresh says nothing.
        return ticket === this.listTicket ? reply : { kind: 'superseded' };
      },
      {
        offline,
        retry: () => {
          this.retryOpen = false;
          this.refresh();
        },
      },
    );
    if (offline === 'retryScreen' && end.kind !== 'offline') this.retryOpen = false;
    if (end.kind === 'offline') return { error: 'offline' };
    // However it went, the placeholders end a second after the first reply.
    this.after(placeholderHoldMs, () => this.setState(() => (this.showShimmer = false)));
    switch (end.kind) {
      case 'success':
        return { items: end.rows };
      case 'refused':
        // No cards: the first page shows the no-data picture, a later one ends the paging.
        return { items: [], end: true };
      default:
        return { error: 'failed' };
    }
  }

  /** `keepMarker`: the empty list's picture stays, also when the page lists nothing. */
  private reloadList(keepMarker = false): void {
    this.listTicket++;
    // The cards of another category or an earlier load go at once.
    void this.list.reload({ clear: true, keepMarker });
  }

  private isOnTop(): boolean {
    const { navigator, route } = this.context;
    return route === null || navigator.top === route;
  }

  private newList(): PagedList<PujaListModel> {
    return new PagedList<PujaListModel>({
      pageSize: CommonUtilities.limit,
      fetchPage: (page, limit) => this.getListAPICall(page, limit),
      onChange: () => this.setState(),
    });
  }
}
