// The loading of the home hub's two astrologer rows: the call row pages through
// "astrologer_list", and each of its replies also brings that page of the chat row. A reload
// starts from page 1, the hub's scroll end asks for the next page, and the placeholders end
// shortly after a reply that was read. What a tap on a card does is astrologerRowsActions.ts's.
import { connectionAvailable, RequestRunner, type RunnerHost } from '#/api_calling/RequestRunner';
import type { AstrologersListModel } from '#/Beans/Astrologer/AstrologersListModel';
import { PagedList } from '#/platform/pagedList';
import type { Timer } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import {
  createAstrologerListFetchers,
  runAstrologerPage,
  type AstrologerPageEnd,
} from '#/Screens/Home/astrologerListRequest';

/** How long placeholders stay after a reply has been read. */
export const placeholderHoldMs = 200;

/** What the rows need of the hub; its requests go out and are dropped as the hub's own. */
export interface HomeAstrologerRowsHost extends RunnerHost {
  /** The hub's one retry screen for its loads (opened only while the hub is on top). */
  openRetryScreen(): void;
  /** Redraws the hub. */
  redraw(): void;
}

/** A one-shot timer of the hub's own, which it cancels when it goes. */
export type HomeAfter = (ms: number, run: () => void) => Timer;

export class HomeAstrologerRowsFlow {
  /** The rows show placeholder cards. */
  isAstrologersLoading = false;
  /** The call row pages; each of its replies also brings that page of the chat row. */
  readonly callAstrologers: PagedList<AstrologersListModel>;
  private chatRow: AstrologersListModel[] = [];
  /** Every reload of the rows gets the next number; chat items of an older one are dropped. */
  private generation = 0;
  private readonly runner: RequestRunner;

  constructor(
    private readonly hub: HomeAstrologerRowsHost,
    private readonly after: HomeAfter,
  ) {
    this.runner = new RequestRunner(hub);
    const fetchers = createAstrologerListFetchers({
      send: async (page, limit) => {
        const generation = this.generation;
        const end = await runAstrologerPage(this.runner, page, limit);
        // Offline, the hub's own retry screen: once, and only while the hub is on top.
        if (end.kind === 'offline') this.hub.openRetryScreen();
        else if (generation === this.generation) this.takeChatAstrologers(page, end);
        return end;
      },
    });
    this.callAstrologers = new PagedList({
      pageSize: CommonUtilities.limit,
      // The hub asks on only while every page of the call row came back full.
      fullPagesOnly: true,
      fetchPage: fetchers.call,
      onChange: () => this.hub.redraw(),
    });
  }

  get callAstrologersList(): readonly AstrologersListModel[] {
    return this.callAstrologers.items;
  }

  get chatAstrologersList(): readonly AstrologersListModel[] {
    return this.chatRow;
  }

  /** Marks the rows as loading (placeholder cards); no redraw. */
  loadShimmerAstrologers(): void {
    this.isAstrologersLoading = true;
  }

  /**
   * Page 1 of both rows: the call row empties when the request goes out, the chat row keeps its
   * cards until the reply. Offline nothing is sent and both rows stay as they were.
   */
  getAstrologersListAPICall(): void {
    const generation = ++this.generation;
    void connectionAvailable().then(async (online) => {
      if (generation !== this.generation || !this.hub.mounted) return;
      if (!online) {
        this.hub.openRetryScreen();
        return;
      }
      await this.callAstrologers.reload({ clear: true });
      if (generation === this.generation) this.afterAstrologerReply();
    });
  }

  /** The hub's scroll reached its end: the next page of both rows, while the call row has more. */
  paginationData(offset: number, maxExtent: number): void {
    if (maxExtent - offset > 1) return;
    if (!this.callAstrologers.hasMore || this.callAstrologers.isLoading) return;
    void this.callAstrologers.loadMore();
  }

  dispose(): void {
    this.callAstrologers.dispose();
  }

  /** The chat row follows the call row's pages: page 1 replaces it, a later page appends; a refusal of page 1 empties it. */
  private takeChatAstrologers(page: number, reply: AstrologerPageEnd): void {
    if (reply.kind === 'success') this.chatRow = page === 1 ? [...reply.chat] : [...this.chatRow, ...reply.chat];
    else if (reply.kind === 'refused' && page === 1) this.chatRow = [];
  }

  /** Placeholders end shortly after a reply that was read; a failed or unsent request keeps them. */
  private afterAstrologerReply(): void {
    const status = this.callAstrologers.status;
    if (status === 'offline' || status === 'failed') return;
    this.after(placeholderHoldMs, () => {
      this.isAstrologersLoading = false;
      this.hub.redraw();
    });
  }
}
