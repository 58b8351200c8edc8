// What the call and chat directories share: the paged "astrologer_list" for the selected
// speciality chip and search text, the chips of "speciality_list", the search field (a
// request only for an empty text or one over three characters), pull-to-refresh, the
// no-data and offline pictures and the retry screen. Each directory adds its own
// preferences, cards and taps.
//
// The rows page through the shared PagedList: a new query (chip, search, reload) starts
// a new page 1 and drops any reply of an older one, a short page ends the paging, and a
// page that failed or found no connection is asked again when the end comes near. Later
// pages keep the chip and text of the page 1 they extend.
import { createElement } from 'react';
import { errorToast, type ReplyJson } from '#/api_calling/ReplyConvention';
import { RequestRunner } from '#/api_calling/RequestRunner';
import type { AstrologersListModel } from '#/Beans/Astrologer/AstrologersListModel';
import { CategoryListModel } from '#/Beans/Filter/CategoryListModel';
import { Languages } from '#/MultiLanguage/Languages';
import { PagedList, type PageResult } from '#/platform/pagedList';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { showLoginRequiredAlertDialog } from '#/Utills/LoginRequiredDialog';
import { openNoInternetScreen } from '#/Utills/NoInternetConnectionScreen/NoInternetConnectionScreen';
import { SharedPreference } from '#/Utills/SharedPreference';
import { TextEditingController } from '#/Utills/TextEditingController';
import { AstrologerDetailsScreen, ChatFormScreen } from './LazyHomeScreens';
import { requestDirectoryPage, requestSpecialities, type DirectoryQuery } from './astrologerDirectoryRequest';

/** How long the pull-to-refresh spinner turns, whatever the reply does. */
export const pullRefreshSpinMs = 2000;

/** A search asks the server only for an empty text or one longer than this. */
export const searchMinLength = 3;

/** Whether a search text (already trimmed) is sent: empty, or over three letters. */
export function isSearchSent(text: string): boolean {
  const length = [...text].length;
  return length === 0 || length > searchMinLength;
}

export interface AstrologerDirectoryConfig<T> {
  /** The chat directory: asks with "allowChat" "yes" and never shows the modal loader. */
  chat: boolean;
  analytics: { android: string; ios: string };
  /** One row from one item of "data". */
  rowOf: (item: ReplyJson) => T;
}

export abstract class AstrologerDirectoryState<T extends AstrologersListModel> extends ScreenState {
  searchController = new TextEditingController();
  list: PagedList<T>;
  categoryList: CategoryListModel[] = [];
  /** The chip last tapped; "" is All. */
  selectedSpecialityId = '';
  /** "user_id" as last read; "" for a guest. */
  userId = '';
  currentLanguage = '';
  /** True while the pull-to-refresh spinner turns. */
  refreshing = false;

  /** The chip and text of the current page 1, which its later pages keep. */
  private query: DirectoryQuery = { speciality: '', search: '' };
  /** Page 1 of the current query shows the modal loader. */
  private loaderWanted = false;
  /** Counts queries; a reply of an older one changes nothing. */
  private queries = 0;
  /** Counts chip requests; a reply of an older one changes nothing. */
  private chipRequests = 0;
  private retryScreenOpen = false;
  private readonly pages = new RequestRunner(this);
  private readonly chips = new RequestRunner(this);

  protected constructor(private readonly config: AstrologerDirectoryConfig<T>) {
    super({});
    this.list = this.newList();
  }

  /** The rows shown, in server order. */
  get astrologersList(): readonly T[] {
    return this.list.items;
  }

  /** The empty list's marker for `CommonUtilities.notDataFound` ("" draws nothing). */
  get noDataMessage(): string {
    return this.list.marker;
  }

  get hasMorePages(): boolean {
    return this.list.hasMore;
  }

  /** The search field's text as it is sent. */
  get searchText(): string {
    return this.searchController.text.trim();
  }

  /** What each directory reads of the preferences besides the language. */
  protected abstract readPreferences(): Promise<void>;

  /** Runs on opening, right after the analytics event. */
  protected afterAnalytics(): void {}

  /** Runs after every reply of the list, whatever it brought. */
  protected onListReply(): void {}

  override initState(): void {
    // A fresh list per mount: a disposed one asks nothing more.
    this.list = this.newList();
    void this.getData();
    void this.getCallFirebaseAnalytics();
    this.afterAnalytics();
    void this.getCategoryListAPICall();
    this.selectedSpecialityId = '';
    void this.getListAPICall('', this.searchText, true);
  }

  override dispose(): void {
    this.list.dispose();
    this.queries++;
    this.chipRequests++;
  }

  async getCallFirebaseAnalytics(): Promise<void> {
    await CommonUtilities.callFirebaseAnalytics(this.config.analytics.android, this.config.analytics.ios);
  }

  /** Reads the preferences one after another, then redraws. */
  async getData(): Promise<void> {
    this.currentLanguage = CommonUtilities.checkString(await SharedPreference.readStr('current_language'));
    await this.readPreferences();
    this.setState();
  }

  /**
   * Page 1 for a speciality and a search text; the rows shown so far go at once, the empty list's
   * picture stays as it was (a chip, a search, a tap on the picture).
   */
  getListAPICall(specialityId: string, searchText: string, showLoader: boolean, keepMarker = true): Promise<void> {
    return this.startQuery({ speciality: specialityId, search: searchText.trim() }, showLoader, true, keepMarker);
  }

  /** The speciality chips: All, then the server's. Offline, they stay as they are. */
  async getCategoryListAPICall(): Promise<void> {
    const request = ++this.chipRequests;
    await this.readUserId();
    // Offline the chips stay as they are; the list's own request opens the retry screen.
    await this.chips.run(
      async () => {
        if (request === this.chipRequests) {
          this.setState(() => (this.categoryList = [CategoryListModel.allEntry(Languages.current.all)]));
        }
        return requestSpecialities();
      },
      { offline: 'none' },
      (reply) => {
        if (request !== this.chipRequests) return;
        if (reply.kind === 'chips') this.categoryList = [...this.categoryList, ...reply.chips];
        else this.categoryList = [];
      },
    );
    this.setState();
  }

  private async readUserId(): Promise<void> {
    this.userId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
  }

  /** A chip: marked alone, the search field emptied, page 1 of that speciality with the loader. */
  onChipTap(chip: CategoryListModel): void {
    for (const each of this.categoryList) each.is_selected = each === chip;
    this.selectedSpecialityId = chip.id;
    this.searchController.text = '';
    void this.getListAPICall(this.selectedSpecialityId, '', true);
    this.setState();
  }

  /** Every change of the search field's text. */
  onSearchChanged(text: string): void {
    this.searchController.text = text;
    this.searchLocalFromList(text.trim());
  }

  /** Page 1 for the text, keeping the chip, when the text is empty or over three letters. */
  searchLocalFromList(text: string): void {
    if (isSearchSent(text)) void this.getListAPICall(this.selectedSpecialityId, text, false);
    this.setState();
  }

  /** The no-data or offline picture: page 1 again, of the marked chip, with the loader. */
  onPictureTap(): void {
    void this.getListAPICall(this.selectedSpecialityId, this.searchText, true);
  }

  /** Everything again: the chips (All marked), the preferences and page 1 of All. */
  refresh(): void {
    if (!this.mounted) return;
    void this.getCategoryListAPICall();
    void this.getData();
    this.selectedSpecialityId = '';
    void this.getListAPICall('', this.searchText, false, false);
  }

  /** Pulled down: page 1 of the same chip and text, the rows kept until it comes; the spinner turns 2 s. */
  async _pullRefresh(): Promise<void> {
    void this.startQuery({ speciality: this.selectedSpecialityId, search: this.searchText }, false, false);
    this.setState(() => (this.refreshing = true));
    await new Promise<void>((resolve) => this.after(pullRefreshSpinMs, resolve));
    this.setState(() => (this.refreshing = false));
  }

  /** The end of the list came near: the next page, or the one that failed again. */
  loadMore(): void {
    void this.list.loadMore();
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route && navigator.canPop()) navigator.removeRoute(route);
  }

  /** A guest is asked to sign in; true when the user is signed in. */
  protected requireSignIn(): boolean {
    if (this.userId !== '') return true;
    void showLoginRequiredAlertDialog(this.context, '');
    return false;
  }

  /**
   * A consultation button: the astrologer handed over with their own price ("" when they have
   * none, never the last one opened), then the intake form of that kind.
   */
  protected openConsultation(model: T, price: string, type: 'call' | 'chat'): void {
    CommonUtilities.Astrologer_id = model.id;
    CommonUtilities.Astrologer_name = model.name;
    CommonUtilities.Astrologer_image = model.image;
    CommonUtilities.Astrologer_availability = model.online_status;
    CommonUtilities.Astrologer_Price = price;
    if (type === 'chat') CommonUtilities.comeForAStrologersCallOrChat = '';
    CommonUtilities.NavigateWithPush(this.context, createElement(ChatFormScreen, { type }));
  }

  /** The rest of a card: the profile, for guests too. */
  onCardTap(model: T): void {
    CommonUtilities.Astrologer_id = model.id;
    CommonUtilities.comeForAStrologersCallOrChat = this.config.chat ? 'chat' : 'call';
    CommonUtilities.NavigateWithPush(this.context, createElement(AstrologerDetailsScreen));
  }

  private startQuery(query: DirectoryQuery, showLoader: boolean, clear: boolean, keepMarker = false): Promise<void> {
    this.queries++;
    this.query = query;
    this.loaderWanted = showLoader && !this.config.chat;
    return this.list.reload({ clear, keepMarker });
  }

  /** One page of the current query, as the paged list asks for it. */
  private async fetchPage(page: number, limit: number): Promise<PageResult<T>> {
    const query = this.query;
    const generation = this.queries;
    const current = () => generation === this.queries;
    await this.readUserId();
    const end = await this.pages.run(
      () => requestDirectoryPage(page, limit, query, this.config.chat, this.config.rowOf),
      // The retry screen opens once for the current query (below), and a failure of a query
      // that a newer one has replaced is dropped unread: both are this screen's to say.
      { offline: 'none', loader: page === 1 && this.loaderWanted, failure: 'quiet' },
    );
    switch (end.kind) {
      case 'offline':
        if (current()) this.openRetryScreen();
        return { error: 'offline' };
      case 'busy':
      case 'gone':
        return { error: 'failed' };
      default:
    }
    // A newer query has started (or the screen has gone): this reply is dropped unread.
    if (!current()) return { error: 'failed' };
    this.onListReply();
    switch (end.kind) {
      case 'handled':
        if (end.outcome.kind === 'failed') CommonUtilities.createSnackBar(errorToast(end.outcome.reason));
        return { error: 'failed' };
      case 'refused':
        // No rows: page 1 shows the no-data picture, a later page ends the paging.
        return { items: [], end: true };
      case 'rows':
        return { items: end.rows };
    }
  }

  /** The retry screen over the directory, once; when it closes, everything loads again. */
  private openRetryScreen(): void {
    if (!this.mounted || this.retryScreenOpen) return;
    this.retryScreenOpen = true;
    void openNoInternetScreen(this.context).then(() => {
      this.retryScreenOpen = false;
      this.refresh();
    });
  }

  private newList(): PagedList<T> {
    return new PagedList<T>({
      pageSize: CommonUtilities.limit,
      fetchPage: (page, limit) => this.fetchPage(page, limit),
      onChange: () => this.setState(),
    });
  }
}
