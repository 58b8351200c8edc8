// What the directory's paged lists share over the history list: the keyword they send, the
// search-as-you-type rule, 1 s placeholders, and a body left blank after an empty "1" page
// (the no-data picture is for a refused or failed one).
import type { Response } from '#/api_calling/ApiRequest';
import type { PageResult } from '#/platform/pagedList';
import { HistoryListState, type HistoryPage } from '#/Utills/history/HistoryListState';
import { typedSearchOf } from '#/Utills/typedSearch';
import { openPanditCallHistory, panditPlaceholderHoldMs } from './panditCard';

export interface PanditListConfig<T> {
  endpoint: string;
  analytics: { android: string; ios: string };
  parse: (response: Response) => HistoryPage<T>;
  /** The list's own form fields besides "keyword". */
  fields?: () => Record<string, string>;
  /** Whether pull-to-refresh and the retry screen's return show the placeholders again. */
  placeholdersOnReload: boolean;
  /** The keyword of the first page, read at opening; "" unless given. */
  initialKeyword?: () => string;
  /**
   * The order the server lists the form's fields in; without it the common fields up to "limit",
   * the list's own, then "keyword" and "languageCode".
   */
  fieldOrder?: readonly string[];
}

/** The form's fields in the order given; any field the order leaves out goes last. */
export function orderedForm(fields: Record<string, string>, order: readonly string[]): Record<string, string> {
  const form: Record<string, string> = {};
  for (const key of order) if (key in fields) form[key] = fields[key];
  for (const [key, value] of Object.entries(fields)) if (!(key in form)) form[key] = value;
  return form;
}

export class PanditListState<T> extends HistoryListState<T> {
  /** The search field's text as typed. */
  searchText = '';
  /** The keyword the pages of the current list were asked with. */
  keyword = '';
  private lastReplyRefused = false;

  constructor(private readonly listConfig: PanditListConfig<T>) {
    super({
      endpoint: listConfig.endpoint,
      analytics: listConfig.analytics,
      placeholderHoldMs: panditPlaceholderHoldMs,
    });
  }

  protected override parseReply(response: Response): HistoryPage<T> {
    return this.listConfig.parse(response);
  }

  protected override applyPage(): void {}

  protected override prepareFirstLoad(): void {
    this.keyword = this.listConfig.initialKeyword?.() ?? '';
  }

  /** Pull-to-refresh and the retry screen's return: page 1 with the field's text as typed. */
  protected override prepareReload(): void {
    this.keyword = this.searchText;
    if (this.listConfig.placeholdersOnReload) this.loadShimmer();
  }

  protected override requestFields(): Record<string, string> {
    return { ...(this.listConfig.fields?.() ?? {}), keyword: this.keyword };
  }

  protected override requestForm(common: Record<string, string>): Record<string, string> {
    const own = this.requestFields();
    const order = this.listConfig.fieldOrder ?? [
      'user_id',
      'mobile_auth_token',
      'page',
      'limit',
      ...Object.keys(own).filter((key) => key !== 'keyword'),
      'keyword',
      'languageCode',
    ];
    return orderedForm({ ...common, ...own }, order);
  }

  override jsonParsingList(reply: HistoryPage<T>): PageResult<T> {
    this.lastReplyRefused = reply.kind === 'refused';
    return super.jsonParsingList(reply);
  }

  /** Whether the last page read was refused (any status but "1" and "4"). */
  protected get refusedLast(): boolean {
    return this.lastReplyRefused;
  }

  /** Page 1 answered "1" with nothing: the body stays blank, no picture. */
  get blankBody(): boolean {
    return this.list.blank;
  }

  onSearchChanged(text: string): void {
    this.setState(() => (this.searchText = text));
    this.searchLocalFromList(text);
  }

  /** Empty or longer than three characters (trimmed): page 1 for it; the server filters. */
  searchLocalFromList(text: string): void {
    const keyword = typedSearchOf(text);
    if (keyword === null) return;
    this.keyword = keyword;
    void this.list.reload({ clear: true });
  }

  /**
   * The next page: the field's text as typed while it is the search the list was asked for;
   * after a text too short to search, the list's own keyword, so no page of another search joins it.
   */
  override loadMore(): void {
    if (this.searchText.trim() === this.keyword.trim()) this.keyword = this.searchText;
    super.loadMore();
  }

  openHistory(): void {
    openPanditCallHistory(this.context);
  }

  override onBack(): boolean {
    this.goBack();
    return true;
  }
}
