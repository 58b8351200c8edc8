// The festivals in a two-column grid, page by page, narrowed by a year and months from the filter
// sheet. A cell opens the festival's page; its share icon shares the picture with that page's
// address. Back leads to the home hub when the landing hub opened the list, else to the screen below.
import { createElement } from 'react';
import type { Response } from '#/api_calling/ApiRequest';
import { classifyReply, isReplyJson, replyObject, replyString, type ReplyJson } from '#/api_calling/ReplyConvention';
import type { RouteHandle } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { festivalDetailsUrl } from '#/Screens/Home/HomeScreen/homeSectionsActions';
import { HomeScreen } from '#/Screens/Home/LazyHomeScreens';
import { readContentItem, type ContentListItem, type ItemKeys } from '#/Screens/Home/ContentList/contentListItem';
import {
  ContentListState,
  type ContentExtra,
  type ContentListConfig,
} from '#/Screens/Home/ContentList/ContentListState';
import { shareContentPicture } from '#/Screens/Home/ContentList/contentTaps';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { FestivalDetailsWebview } from '#/webview/LazyWebViewScreens';
import { Languages } from '#/MultiLanguage/Languages';
import { parseHistoryReply, replyRows, type HistoryPage, type HistorySuccess } from '#/Utills/history/HistoryListState';
import { monthsOnOffer, selectedMonthsOf, type MonthListModel } from './festivalFilter';
import { FestivalFilterSheet, type FestivalFilterPort } from './FestivalFilterSheet';

const festivalKeys: ItemKeys = { title: 'plain', date: true };

export const festivalListConfig: ContentListConfig = {
  endpoint: 'festival/festivalList',
  analytics: { android: 'Festival_Event_Android', ios: 'Festival_Event_IOS' },
  variant: 'A',
  paged: true,
  keys: festivalKeys,
};

/**
 * Reads any reply of "festival/festivalList": the festivals and "nextYearData" sit in "data". A
 * "0" keeps its "nextYearData" (none without a "data" object); a "1" without a "data" object,
 * or whose "data" has no "list" array, can't be read.
 */
export function parseFestivalListReply(response: Response): HistoryPage<ContentListItem, ContentExtra> {
  const reply = classifyReply(response);
  if (reply.kind === 'refused') {
    const data = replyObject(reply.json, 'data');
    return { kind: 'success', rows: [], nextYearData: replyString(data, 'nextYearData'), refused: true };
  }
  return parseHistoryReply<ContentListItem, ContentExtra>(response, (json) => {
    const data: unknown = json.data;
    if (!isReplyJson(data)) return null;
    return {
      rows: replyRows(data, (entry: ReplyJson) => readContentItem(entry, festivalKeys)),
      nextYearData: replyString(data, 'nextYearData'),
    };
  });
}

export class FestivalListScreenState extends ContentListState implements FestivalFilterPort {
  nextYearData = '';
  currentYear = 0;
  nextYear = 0;
  isCurrentYearSelected = false;
  isNextYearSelected = false;
  isAllMonthSelected = false;
  /** Sent as "year". */
  selectedYear = '';
  /** Sent as "month": English names joined by ", ". */
  selectedMonth = '';
  monthList: MonthListModel[] = [];
  displayMonthList: MonthListModel[] = [];
  private sheet: RouteHandle | null = null;

  constructor() {
    super(festivalListConfig);
  }

  override initState(): void {
    CommonUtilities.filterApply = '';
    this.getData();
    super.initState();
  }

  /** The years on offer, from the device's clock when the list opens. */
  getData(): void {
    this.currentYear = platform().clock.now().getFullYear();
    this.nextYear = this.currentYear + 1;
  }

  protected override parseReply(response: Response): HistoryPage<ContentListItem, ContentExtra> {
    return parseFestivalListReply(response);
  }

  protected override applyPage(page: HistorySuccess<ContentListItem, ContentExtra>): void {
    this.nextYearData = page.nextYearData ?? '';
  }

  protected override requestFields(): Record<string, string> {
    // Read as they stand when each request goes: the sheet changes them at once.
    return { month: this.selectedMonth, year: this.selectedYear };
  }

  override jsonParsingList(reply: HistoryPage<ContentListItem, ContentExtra>) {
    const result = super.jsonParsingList(reply);
    // Apply's and Reset's placeholders go with their reply, whatever it was.
    this.clearPlaceholdersOnFailure = false;
    return result;
  }

  override onBack(): boolean {
    this.backStep();
    return true;
  }

  /** The tool bar's arrow and the system back: the home hub after the landing hub, else one screen back. */
  backStep(): void {
    CommonUtilities.filterApply = '';
    if (CommonUtilities.gotoFestival === 'WelcomeScreen') {
      CommonUtilities.lokCategoryName = CommonUtilities.pujaLok;
      CommonUtilities.gotoFestival = '';
      CommonUtilities.NavigateWithPushAndKillAllPriviousScreens(this.context, createElement(HomeScreen));
      return;
    }
    this.goBack();
  }

  // ---- the filter sheet

  get sheetOpen(): boolean {
    return this.sheet?.isActive === true;
  }

  /** The filter icon. The first opening since the list opened (or a Reset) chooses this year and its remaining months. */
  getFestivalFilterBottomPopup(): void {
    if (this.sheetOpen) return;
    if (CommonUtilities.filterApply === '') {
      this.setState(() => {
        this.isCurrentYearSelected = true;
        this.isNextYearSelected = false;
        this.selectedMonth = '';
        this.selectedYear = String(this.currentYear);
        this.isAllMonthSelected = false;
        this.initializeMonthsListName();
      });
      this.tapAllMonths();
    }
    const route = this.context.navigator.pushRoute(createElement(FestivalFilterSheet, { state: this }), {
      kind: 'sheet',
      barrierDismissible: false,
      // Only the sheet's own controls close it.
      refusesBack: true,
      name: 'FestivalFilterSheet',
    });
    this.sheet = route;
    this.setState();
  }

  initializeMonthsListName(): void {
    const months = monthsOnOffer(platform().clock.now(), this.isCurrentYearSelected);
    this.monthList = months.monthList;
    this.displayMonthList = months.displayMonthList;
  }

  chooseCurrentYear(): void {
    this.setState(() => {
      this.isCurrentYearSelected = true;
      this.isNextYearSelected = false;
      this.selectedYear = String(this.currentYear);
      this.resetMonths();
    });
  }

  chooseNextYear(): void {
    this.setState(() => {
      this.isNextYearSelected = true;
      this.isCurrentYearSelected = false;
      this.selectedYear = String(this.nextYear);
      this.resetMonths();
    });
  }

  /** "All Months" follows its own tick: every month takes its new value. */
  tapAllMonths(): void {
    this.setState(() => {
      this.isAllMonthSelected = !this.isAllMonthSelected;
      this.monthList = this.monthList.map((entry) => ({ ...entry, isSelected: this.isAllMonthSelected }));
      this.selectedMonth = selectedMonthsOf(this.monthList);
    });
  }

  tapMonth(index: number): void {
    this.setState(() => {
      this.monthList = this.monthList.map((entry, i) =>
        i === index ? { ...entry, isSelected: !entry.isSelected } : entry,
      );
      this.selectedMonth = selectedMonthsOf(this.monthList);
    });
  }

  /** The close icon: the choices stay, and the next request of any kind sends them. */
  closeSheet(): void {
    if (this.sheet?.isActive) this.context.navigator.removeRoute(this.sheet);
    this.sheet = null;
    this.setState();
  }

  validation(): boolean {
    if (this.isCurrentYearSelected || this.isNextYearSelected) return true;
    CommonUtilities.createSnackBar(Languages.of(this.context).selectFilterMsg);
    return false;
  }

  getButtonApply(): void {
    if (!this.validation()) return;
    this.closeSheet();
    CommonUtilities.filterApply = 'yes';
    this.reloadFiltered();
  }

  getButtonReset(): void {
    CommonUtilities.filterApply = '';
    this.setState(() => {
      this.isCurrentYearSelected = false;
      this.isNextYearSelected = false;
      this.isAllMonthSelected = false;
      this.selectedYear = '';
      this.selectedMonth = '';
      this.monthList = this.monthList.map((entry) => ({ ...entry, isSelected: false }));
    });
    this.closeSheet();
    this.reloadFiltered();
  }

  private resetMonths(): void {
    this.selectedMonth = '';
    this.isAllMonthSelected = false;
    this.initializeMonthsListName();
  }

  private reloadFiltered(): void {
    this.clearPlaceholdersOnFailure = true;
    this.loadShimmer();
    this.refresh();
  }

  // ---- cells

  private pageOf(item: ContentListItem): string {
    return festivalDetailsUrl(item.id);
  }

  openItem(item: ContentListItem): void {
    CommonUtilities.sharingType = 'Festival';
    CommonUtilities.sharingAartiSongType = '';
    CommonUtilities.festivalName = item.title;
    CommonUtilities.festivalImage = item.image;
    CommonUtilities.NavigateWithPush(
      this.context,
      createElement(FestivalDetailsWebview, { url: this.pageOf(item), title: '', shareOption: 'showShareIcon' }),
    );
  }

  async shareItem(item: ContentListItem): Promise<void> {
    CommonUtilities.sharingAartiSongType = '';
    await shareContentPicture(this.context, item.image, {
      sharingType: 'Festival',
      linkPath: 'shareFestival',
      linkId: '',
      title: item.title,
      description: this.pageOf(item),
    });
  }
}
