// The scheduled group pujas as a grid of cards. The server sends the whole list in every
// reply, so the paged list holds it as its one page and every reply replaces the cards,
// an end-of-list reload's too. Back leads where the opener said: the home hub's puja
// section after the landing hub, the screen below otherwise.
import { createElement } from 'react';
import { RequestRunner } from '#/api_calling/RequestRunner';
import type { UpcomingPujaListModel } from '#/Beans/UpcomingPuja/UpcomingPujaListModel';
import { PagedList, type PagedListOptions, type PageResult } from '#/platform/pagedList';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { HomeScreen, UpcomingPujaDetailsScreen } from '#/Screens/Home/LazyHomeScreens';
import { requestUpcomingPujaList } from './upcomingPujaListRequest';

/** How long the cards stay shimmering after a reply. */
export const placeholderHoldMs = 1000;
/** How long the pull-to-refresh spinner turns, whatever the reply does. */
export const pullRefreshSpinMs = 2000;

/** A paged list whose end asks the owner instead of a next page: there is none on the wire. */
class WholeList<T> extends PagedList<T> {
  constructor(
    options: PagedListOptions<T>,
    private readonly atEnd: () => Promise<void>,
  ) {
    super(options);
  }

  override loadMore(): Promise<void> {
    return this.atEnd();
  }
}

export class UpcomingPujaListScreenState extends ScreenState {
  readonly list: PagedList<UpcomingPujaListModel>;
  /** Never sent: above 1 it marks a reload that the end of the list asked for. */
  pageNumber = 1;
  /** False once a reload asked by the end of the list was refused; never set back during the visit. */
  hasMorePages = true;
  userId = '';
  /** Every cell draws as its shimmer while true: from the first frame until a second after each reply. */
  isPlaceholder = true;
  refreshing = false;

  /** The end of the list reloads only after the user scrolled, not each time a reply redraws it. */
  private scrolledSinceReload = false;
  // The paged list keeps one request in flight; a reload supersedes rather than waits.
  private readonly loading = new RequestRunner(this);

  constructor() {
    super({});
    this.list = new WholeList<UpcomingPujaListModel>(
      {
        pageSize: CommonUtilities.limit,
        fetchPage: () => this.getListAPICall(),
        onChange: () => this.setState(),
      },
      () => this.endOfList(),
    );
  }

  get pujaList(): readonly UpcomingPujaListModel[] {
    return this.list.items;
  }

  /** The no-data or offline marker while there are no cards. */
  get messageMarker(): string {
    return this.list.marker;
  }

  override initState(): void {
    this.loadShimmer();
    void this.getCallFirebaseAnalytics();
    this.pageNumber = 1;
    void this.list.reload();
  }

  override dispose(): void {
    this.list.dispose();
  }

  override onBack(): boolean {
    this.goBack();
    return true;
  }

  loadShimmer(): void {
    this.setState(() => (this.isPlaceholder = true));
  }

  async getCallFirebaseAnalytics(): Promise<void> {
    await CommonUtilities.callFirebaseAnalytics('Upcoming_Puja_Event_Android', 'Upcoming_Puja_Event_IOS');
  }

  /** One fetch of the whole list, as the paged list's one page. */
  async getListAPICall(): Promise<PageResult<UpcomingPujaListModel>> {
    const page = this.pageNumber;
    const end = await this.loading.run(() => requestUpcomingPujaList(), {
      offline: 'retryScreen',
      retry: () => this.refresh(),
    });
    if (end.kind === 'offline') return { error: 'offline' };
    if (end.kind !== 'gone') this.after(placeholderHoldMs, () => this.setState(() => (this.isPlaceholder = false)));
    switch (end.kind) {
      case 'success':
        return { items: end.pujas };
      case 'refused':
        if (page === 1) return { items: [], end: true };
        // Refused after the end of the list asked: the cards stay, and the end asks no more.
        this.hasMorePages = false;
        return { error: 'failed' };
      default:
        return { error: 'failed' };
    }
  }

  /** The list was scrolled: the next arrival at its end may reload it. */
  scrolled(): void {
    this.scrolledSinceReload = true;
  }

  /** The end of the list came near: a full list fetches itself again, once per scroll there. */
  endOfList(): Promise<void> {
    if (!this.scrolledSinceReload || !this.hasMorePages || this.list.isLoading) return Promise.resolve();
    if (this.list.items.length < CommonUtilities.limit) return Promise.resolve();
    this.scrolledSinceReload = false;
    this.pageNumber += 1;
    return this.list.reload();
  }

  /** Back from the retry screen: page 1 again. */
  refresh(): void {
    this.pageNumber = 1;
    void this.list.reload();
    this.setState();
  }

  async _pullRefresh(): Promise<void> {
    this.pageNumber = 1;
    void this.list.reload();
    this.setState(() => (this.refreshing = true));
    await new Promise<void>((resolve) => this.after(pullRefreshSpinMs, resolve));
    this.setState(() => (this.refreshing = false));
  }

  /** The no-data picture's tap: the list again, with the page number as it is. */
  retryTap(): void {
    // The picture stays until the reply says otherwise.
    void this.list.reload({ keepMarker: true });
  }

  /** A card's tap: that puja's page, for anyone. */
  openPuja(puja: UpcomingPujaListModel): void {
    // Only from the list itself: a second tap that lands once the page covers it opens nothing.
    const { navigator, route } = this.context;
    if (route !== null && navigator.top !== route) return;
    CommonUtilities.sharingType = '';
    CommonUtilities.sharingAartiSongType = '';
    CommonUtilities.upcomingPujaListID = puja.id;
    CommonUtilities.NavigateWithPush(this.context, createElement(UpcomingPujaDetailsScreen));
  }

  goBack(): void {
    if (CommonUtilities.gotoUpComingPuja === 'WelcomeScreen') {
      CommonUtilities.lokCategoryName = CommonUtilities.pujaLok;
      CommonUtilities.NavigateWithPushAndKillAllPriviousScreens(this.context, createElement(HomeScreen));
      return;
    }
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.maybePop();
  }
}
