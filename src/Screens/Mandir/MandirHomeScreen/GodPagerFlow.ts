// The temple's god pager: the god list's pages ("godImage/godImageList"), the page on screen and
// the god its visit is reported with, the weekday god while no list has come, and the
// background. The screen's state holds the fields its views draw; this flow fills them.
import { RequestRunner, type RunnerHost } from '#/api_calling/RequestRunner';
import type { PageViewListModel } from '#/Beans/Mandir/PageViewListModel';
import { platform } from '#/platform/platform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { requestGodImageList } from './godImageListRequest';
import { weekdayGodPicture, weekdayNameOf } from './templeRitual';
import { TempleValue } from './templeValue';

/** What the pager needs of the temple. */
export interface GodPagerHost extends RunnerHost {
  godImages: PageViewListModel[];
  godListPage: number;
  godListHasMore: boolean;
  currentGodPage: number;
  selectedGodImageId: string;
  showWeekdayGod: boolean;
  weekdayGodImage: string;
  readonly backgroundImages: readonly string[];
  backgroundImage: string;
  aartiLink: string;
  aartiAllow: string;
  /** A random source from 0 to 1. */
  readonly random: () => number;
  setState(change?: () => void): void;
  /** Reads everything again (once the retry screen has closed on a connection). */
  refresh(): void;
  /** Starts the live aarti watch (again). */
  flowerDropAartiPlayingCall(): void;
  /** Reports the visit, in turn with the steps' reports. */
  getMandirTrackingHistoryAPI(masterGodId: string, godImageId: string, type: string, subType: string): Promise<void>;
}

export class GodPagerFlow {
  /** Asks the pager view to jump to a page (a refresh back to the first god). */
  readonly godPageJump = new TempleValue<number>(0);
  // One god-list page request at a time; a refresh meanwhile asks again once it is answered.
  private inFlight = false;
  private again = false;
  private readonly godList: RequestRunner;

  constructor(private readonly host: GodPagerHost) {
    this.godList = new RequestRunner(host);
  }

  getListAPICall(): void {
    void this.loadGodPage();
  }

  private async loadGodPage(): Promise<void> {
    const host = this.host;
    if (this.inFlight) {
      this.again = true;
      return;
    }
    this.inFlight = true;
    try {
      const page = host.godListPage;
      await this.godList.run(
        () => {
          if (page === 1) {
            host.godListHasMore = true;
            host.godImages = [];
          }
          return requestGodImageList(page, CommonUtilities.selectGodType);
        },
        { offline: 'retryScreen', retry: () => host.refresh() },
        (outcome) => {
          if (outcome.kind === 'gods') this.takeGods(page, outcome.gods, outcome.aartiLink, outcome.aartiAllow);
          else if (page === 1) host.godImages = [];
          else host.godListHasMore = false;
          host.showWeekdayGod = host.godImages.length > 0;
          host.setState();
        },
      );
      // A failure keeps the list, its paging and the weekday god as they were.
      host.setState();
    } finally {
      this.inFlight = false;
      if (this.again && host.mounted) {
        this.again = false;
        this.getListAPICall();
      }
    }
  }

  private takeGods(page: number, gods: PageViewListModel[], aartiLink: string, aartiAllow: string): void {
    const host = this.host;
    for (const god of gods) {
      CommonUtilities.mandirMasterGodID = god.godId;
      host.godImages.push(god);
    }
    if (page > 1 && gods.length === 0) host.godListHasMore = false;
    if (page === 1) {
      host.currentGodPage = 0;
      this.godPageJump.value = 0;
    }
    const first = host.godImages[0];
    if (first) {
      CommonUtilities.godIDForRewardPoint = first.godId;
      CommonUtilities.selectGodType = first.godId;
    }
    // The visit is reported with the picture on screen, not the reply's last.
    const shown = host.godImages[host.currentGodPage];
    if (shown) host.selectedGodImageId = shown.id;
    host.aartiLink = aartiLink;
    host.aartiAllow = aartiAllow;
    if (aartiAllow === 'yes') host.flowerDropAartiPlayingCall();
    void host.getMandirTrackingHistoryAPI(CommonUtilities.mandirMasterGodID, host.selectedGodImageId, '', '');
  }

  /** The pager's position while it moves. */
  onGodPagePosition(position: number): void {
    const host = this.host;
    const page = Math.floor(position);
    if (page !== host.currentGodPage && position !== host.currentGodPage)
      host.setState(() => (host.currentGodPage = page));
  }

  /** The pager settled on page i. */
  onGodPageSettled(i: number): void {
    const host = this.host;
    const god = host.godImages[i];
    if (!god) return;
    host.currentGodPage = i;
    host.selectedGodImageId = god.id;
    if (i === host.godImages.length - 1 && host.godListHasMore && !this.inFlight) {
      host.godListPage += 1;
      this.getListAPICall();
    }
    CommonUtilities.godIDForRewardPoint = god.godId;
    this.getRandomBackgroundImage();
  }

  getRandomBackgroundImage(): void {
    const host = this.host;
    const index = Math.floor(host.random() * host.backgroundImages.length);
    host.setState(() => (host.backgroundImage = host.backgroundImages[index] ?? ''));
  }

  setGodImageUsingDayWiseByDefault(): void {
    const picture = weekdayGodPicture(weekdayNameOf(platform().clock.now()));
    if (picture !== null) this.host.weekdayGodImage = picture;
  }
}
