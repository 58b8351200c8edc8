// One city's pandits, a section per temple. One reply brings every section; a reload's reply
// replaces them whole, and a reply to a load that a newer one replaced is dropped.
import { createElement } from 'react';
import { RequestRunner, type ScreenOutcome } from '#/api_calling/RequestRunner';
import type { PanditHomeMainModel } from '#/Beans/Pandit/PanditHomeMainModel';
import { noDataFoundMarker, noInternetMarker } from '#/platform/pagedList';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import type { DeviceOrientation } from '#/platform/screenOrientation';
import { SeeAllPanditListScreen } from '#/Screens/Pandit/LazyPanditScreens';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { pullRefreshSpinMs } from '#/Utills/history/HistoryListState';
import { SharedPreference } from '#/Utills/SharedPreference';
import {
  openPanditCallHistory,
  openPanditSearch,
  panditPlaceholderHoldMs,
} from '#/Screens/Pandit/PanditCard/panditCard';
import { requestCityWisePandits, type CityWisePanditOutcome } from './cityWisePanditRequest';

const portrait: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

export class CityPanditListScreenState extends ScreenState {
  panditGroupList: PanditHomeMainModel[] = [];
  searchText = '';
  isShimmer = false;
  userId = '';
  currentLanguage = '';
  noDataMessage = '';
  refreshing = false;
  /** True while a request is out. */
  requesting = false;
  private loadId = 0;
  // A reload supersedes the load before it, so no guard.
  private readonly cityPandits = new RequestRunner(this);

  constructor() {
    super({});
  }

  override initState(): void {
    this.noDataMessage = '';
    void this.getData();
    this.loadShimmer();
    void this.getDataAPICall();
    // The lock stays after the screen closes, as the other pandit screens leave it.
    void platform().screenOrientation.allow(portrait);
    // A white page: dark status-bar icons over it.
    void platform().statusBar.set({ darkIcons: true });
  }

  override dispose(): void {
    this.loadId++;
  }

  get title(): string {
    return CommonUtilities.cityWisePandit;
  }

  async getData(): Promise<void> {
    CommonUtilities.appGotoBackground = '';
    const language = CommonUtilities.checkString(await SharedPreference.readStr('current_language'));
    const userId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
    this.setState(() => {
      this.currentLanguage = language;
      this.userId = userId;
    });
  }

  loadShimmer(): void {
    this.isShimmer = true;
  }

  async getDataAPICall(): Promise<void> {
    const id = ++this.loadId;
    const current = () => id === this.loadId && this.mounted;
    this.setState(() => (this.requesting = true));
    const end = await this.cityPandits.run(
      async (): Promise<CityWisePanditOutcome | { kind: 'superseded' }> => {
        const outcome = await requestCityWisePandits(CommonUtilities.cityID);
        // A reply to a load that a newer one has replaced changes nothing and says nothing.
        return id === this.loadId ? outcome : { kind: 'superseded' };
      },
      { offline: 'retryScreen', retry: () => this.refresh() },
      (outcome) => {
        if (current() && outcome.kind !== 'superseded') this.jsonParsing(outcome);
      },
    );
    if (!current() || end.kind === 'superseded') return;
    this.requesting = false;
    if (end.kind === 'offline') {
      this.setState(() => (this.noDataMessage = noInternetMarker));
      return;
    }
    // A failure has been toasted; the groups shown stay, the empty list shows the no-data picture.
    if (end.kind === 'handled' && end.outcome.kind === 'failed') this.noDataMessage = noDataFoundMarker;
    this.setState();
    this.after(panditPlaceholderHoldMs, () => {
      if (id === this.loadId) this.setState(() => (this.isShimmer = false));
    });
  }

  jsonParsing(outcome: ScreenOutcome<CityWisePanditOutcome>): void {
    switch (outcome.kind) {
      case 'groups':
        this.panditGroupList = outcome.groups;
        if (this.panditGroupList.length === 0) this.noDataMessage = noDataFoundMarker;
        break;
      case 'refused':
        this.noDataMessage = noDataFoundMarker;
        break;
      case 'silent':
        break;
    }
    this.setState();
  }

  /** Back from the retry screen. */
  refresh(): void {
    if (!this.mounted) return;
    this.noDataMessage = '';
    void this.getData();
    this.loadShimmer();
    void this.getDataAPICall();
  }

  async _pullRefresh(): Promise<void> {
    this.refresh();
    this.setState(() => (this.refreshing = true));
    await new Promise<void>((resolve) => setTimeout(resolve, pullRefreshSpinMs));
    this.setState(() => (this.refreshing = false));
  }

  /** Nothing to show yet and the first reply still out: the placeholder sections stand in. */
  get waitingForFirstReply(): boolean {
    return this.panditGroupList.length === 0 && this.requesting && this.noDataMessage === '';
  }

  /** A tap on the no-data or offline picture: the request alone. */
  retry(): void {
    void this.getDataAPICall();
  }

  /** A temple's SEE ALL: that temple's pandits. */
  openTemple(group: PanditHomeMainModel): void {
    CommonUtilities.cityTempleName = group.title;
    CommonUtilities.cityTempleID = group.id;
    CommonUtilities.NavigateWithPush(this.context, createElement(SeeAllPanditListScreen));
  }

  onSearchChanged(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  /** The text as typed, even empty, goes to the search list. */
  onSearchSubmitted(): void {
    const text = this.searchText;
    this.setState(() => (this.searchText = ''));
    openPanditSearch(this.context, text);
  }

  openHistory(): void {
    openPanditCallHistory(this.context);
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route && navigator.canPop()) navigator.removeRoute(route);
  }

  override onBack(): boolean {
    this.goBack();
    return true;
  }
}
