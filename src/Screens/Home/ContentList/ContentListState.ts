// The state every devotional content list shares: one paged list of items from the content or
// main server, its placeholders, pull-to-refresh and the no-data and offline markers. A list
// names its endpoint, its opening event, its variant and the reply keys it reads; its own state
// class adds the row's tap and share.
//
// Variant A keeps the rows of a reload on screen until page 1 arrives and clears its
// placeholders 200 ms after a reply was read. Variant B blanks the list as soon as page 1 is
// sent and clears them 1 s after any reply. Unpaged lists always ask for page 1.
import type { Response } from '#/api_calling/ApiRequest';
import { noDataFoundMarker, noInternetMarker } from '#/platform/pagedList';
import {
  HistoryListState,
  parseHistoryReply,
  placeholderClearMs,
  replyRows,
  type HistoryPage,
  type HistorySuccess,
} from '#/Utills/history/HistoryListState';
import type { PageResult } from '#/platform/pagedList';
import { readContentItem, type ContentListItem, type ItemKeys } from './contentListItem';

/** Variant B's placeholders hold this long after any reply. */
export const variantBPlaceholderMs = 1000;

export type ContentVariant = 'A' | 'B';

export interface ContentListConfig {
  endpoint: string;
  analytics: { android: string; ios: string };
  variant: ContentVariant;
  /** False: page 1 is all there is, and the end of the list asks for nothing. */
  paged: boolean;
  keys: ItemKeys;
}

/** What a reply brings besides its rows (only the festival list has any). */
export interface ContentExtra {
  nextYearData?: string;
  /** A refused page read as one without rows, to keep what else it brought. */
  refused?: boolean;
}

/** Reads any reply of a content list: "status", "message" and a top-level "list". Never throws. */
export function parseContentListReply(response: Response, keys: ItemKeys): HistoryPage<ContentListItem, ContentExtra> {
  return parseHistoryReply<ContentListItem, ContentExtra>(response, (json) => ({
    rows: replyRows(json, (entry) => readContentItem(entry, keys)),
  }));
}

export abstract class ContentListState extends HistoryListState<ContentListItem, ContentExtra> {
  /** Variant B, from sending page 1 until rows arrive: the old rows are gone. */
  blanked = false;
  /** The placeholders also clear after a failed reply (variant B always; the festival filter once). */
  protected clearPlaceholdersOnFailure: boolean;

  protected constructor(readonly contentConfig: ContentListConfig) {
    super({
      endpoint: contentConfig.endpoint,
      analytics: contentConfig.analytics,
      placeholderHoldMs: contentConfig.variant === 'B' ? variantBPlaceholderMs : placeholderClearMs,
    });
    this.clearPlaceholdersOnFailure = contentConfig.variant === 'B';
  }

  /** The items drawn now. */
  get rows(): readonly ContentListItem[] {
    return this.blanked ? [] : this.list.items;
  }

  // The list's state under the names every content list shares.

  /** The items drawn now, in reply order. */
  get itemList(): readonly ContentListItem[] {
    return this.rows;
  }

  /** The last page read (1 before any); the next page asked for is the one after it. */
  get page(): number {
    return Math.max(1, this.list.page);
  }

  /** False once a later page came back short, empty or refused; a reload makes it true again. */
  get hasMoreData(): boolean {
    return this.contentConfig.paged && this.list.hasMore;
  }

  /** The empty list's marker: "", "No data found please click here to refresh" or "No Internet". */
  get noDataMessage(): string {
    return this.listMessage;
  }

  /** Every row is drawn as its placeholder block while this holds. */
  get isShimmerLoading(): boolean {
    return this.isLoading;
  }

  /** Nothing while rows are drawn; a "1" that listed nothing leaves it empty too. */
  override get listMessage(): string {
    if (this.rows.length > 0) return '';
    if (this.list.items.length === 0) return this.list.marker;
    // Blanked for a reload: the old rows are gone from the screen, so its failure shows the picture.
    switch (this.list.status) {
      case 'offline':
        return noInternetMarker;
      case 'failed':
        return noDataFoundMarker;
      default:
        return '';
    }
  }

  /** Page 1 listed nothing: a blank body that reloads on a tap. */
  get blankBody(): boolean {
    return this.rows.length === 0 && this.list.blank;
  }

  protected parseReply(response: Response): HistoryPage<ContentListItem, ContentExtra> {
    return parseContentListReply(response, this.contentConfig.keys);
  }

  protected applyPage(_page: HistorySuccess<ContentListItem, ContentExtra>): void {}

  protected prepareReload(): void {}

  protected override onConnected(page: number): void {
    if (this.contentConfig.variant === 'B' && page === 1 && this.list.items.length > 0) {
      this.setState(() => (this.blanked = true));
    }
  }

  override jsonParsingList(reply: HistoryPage<ContentListItem, ContentExtra>): PageResult<ContentListItem> {
    const result = super.jsonParsingList(reply);
    const rows = 'items' in result ? result.items : null;
    if (rows !== null) this.blanked = false;
    if (reply.kind === 'failed' && this.clearPlaceholdersOnFailure) {
      this.after(this.contentConfig.variant === 'B' ? variantBPlaceholderMs : placeholderClearMs, () =>
        this.setState(() => (this.isLoading = false)),
      );
    }
    // A refusal read as a page (to keep what else it brought) still ends the list like one.
    if (reply.kind === 'success' && reply.refused === true && rows !== null) return { items: rows, end: true };
    return result;
  }

  /** An unpaged list has page 1 alone: the end of its list asks the server nothing. */
  override async getListAPICall(page: number, limit: number): Promise<PageResult<ContentListItem>> {
    if (!this.contentConfig.paged && page > 1) return { items: [], end: true };
    return super.getListAPICall(page, limit);
  }
}
