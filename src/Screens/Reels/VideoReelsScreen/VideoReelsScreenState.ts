// The reel feed: pages of "astroReel/getReel" in a vertical pager that builds only the reel
// shown and the one being swiped to; the like, the three reactions, the comment sheet and the
// share of each reel (the comment sheet's work is `ReelCommentsFlow`). Guests use it as they
// are: nothing here asks for a sign-in.
import { RequestRunner, workLoader, type RunEnd } from '#/api_calling/RequestRunner';
import type { VideoReelsListModel } from '#/Beans/Reels/VideoReelsListModel';
import type { CommentModel } from '#/Beans/Wall/CommentModel';
import { Languages } from '#/MultiLanguage/Languages';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { playOrMuted, type VideoPlayer } from '#/platform/video';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import type { TextEditingController } from '#/Utills/TextEditingController';
import { flightPathOf, type FlightPath } from '#/Utills/FlightView';
import {
  noDataMarker,
  noInternetMarker,
  reelSession,
  requestReelLike,
  requestReelPage,
  type ReelPageReply,
} from './reelRequests';
import { likeTap, likeUndo } from './reelLikes';
import { shareReelVideo } from './reelShare';
import type { ReelPlayerHost } from './VideoPlayerScreenState';
import { ReelCommentsFlow, refusalToast, type ReelCommentsHost } from './ReelCommentsFlow';

type LoaderHandle = ReturnType<typeof workLoader>;

export const handsAsset = '/assets/Reel/hands.svg';
export const smileAsset = '/assets/Reel/smile.svg';
export const hundredAsset = '/assets/Reel/hundred.svg';

/** One reaction in flight, the reels' own `FlyingHeart`. */
export interface FlyingHeart {
  readonly key: number;
  readonly imagePath: string;
  /** "yes" while it flies; emptied when its flight is over. */
  isVisible: string;
  readonly path: FlightPath;
}

export class VideoReelsScreenState extends ScreenState implements ReelPlayerHost, ReelCommentsHost {
  reelsList: VideoReelsListModel[] = [];
  noDataText = '';
  userId = '';
  reelPageNo = 1;
  /** More reel pages to ask for; the comment sheet's flag is another one. */
  isLoadMore = true;
  userName = '';
  flyingHeartList: FlyingHeart[] = [];
  /** The reel comments: the list, the sheet, writing and deleting. */
  readonly comments = new ReelCommentsFlow(this);

  /** The page on screen, and the one a swipe is bringing in. */
  pageIndex = 0;
  swipeTarget: number | null = null;
  /** The first page's reply has been read (until then the feed is empty behind the loader). */
  firstReplyRead = false;
  reelLoading = false;

  private reelGeneration = 0;
  private heartKeys = 0;
  private readonly players = new Set<VideoPlayer>();
  /** Players this feed paused when another page covered it; they play on once it is uncovered. */
  private pausedByCover = new Set<VideoPlayer>();
  private stopWatchingStack: (() => void) | null = null;
  private readonly reelPages = new RequestRunner(this);
  private readonly liking = new RequestRunner(this);

  /** The comments' changes: applied, then the feed with its sheet redraws. */
  update(change?: () => void): void {
    this.setState(change);
  }

  override initState(): void {
    // Light icons over the dark reel pages.
    void platform().statusBar.set({ darkIcons: false });
    this.stopWatchingStack = this.context.navigator.subscribe(() => this.stackChanged());
    void this.getDate();
    void this.getCallFirebaseAnalytics();
    void this.getListAPICall(true);
  }

  override dispose(): void {
    this.stopWatchingStack?.();
    this.stopWatchingStack = null;
    this.reelGeneration++;
    this.releasePlayers();
    this.comments.dispose();
    // The app's dark icons again, as every player gives them back.
    void platform().statusBar.set({ darkIcons: true });
  }

  override onBack(): boolean {
    this.leave();
    return true;
  }

  // ---- The players of the pages

  register(player: VideoPlayer): () => void {
    this.players.add(player);
    return () => this.players.delete(player);
  }

  playWhenShown(player: VideoPlayer): void {
    if (!this.players.has(player) || player.isReleased) return;
    if (this.isCovered) this.pausedByCover.add(player);
    else void playOrMuted(player);
  }

  /** True while a page (not a sheet, dialog or loader) lies over the feed. */
  get isCovered(): boolean {
    const { navigator, route } = this.context;
    if (!route) return false;
    const routes = navigator.routes;
    const at = routes.indexOf(route);
    return at >= 0 && routes.slice(at + 1).some((r) => r.kind === 'page');
  }

  /** True while the feed is the top route: the arrow keys turn its pages only then, not under a sheet or dialog. */
  get isOnTop(): boolean {
    const { navigator, route } = this.context;
    return !route || navigator.routes.at(-1) === route;
  }

  /** A covered feed stays mounted under the page above it: its video must not sound there. */
  private stackChanged(): void {
    if (this.isCovered) {
      for (const player of this.players) {
        if (!player.value.isPlaying) continue;
        player.pause();
        this.pausedByCover.add(player);
      }
      return;
    }
    const paused = [...this.pausedByCover];
    this.pausedByCover.clear();
    for (const player of paused) if (!player.isReleased) void playOrMuted(player);
  }

  private releasePlayers(): void {
    for (const player of [...this.players]) player.release();
    this.players.clear();
    this.pausedByCover.clear();
  }

  /** Back from any reel (or from the empty feed): no video plays on, the feed closes. */
  leave(): void {
    this.releasePlayers();
    const { navigator, route } = this.context;
    if (route) {
      if (route.isActive) navigator.removeRoute(route);
    } else navigator.maybePop();
  }

  // ---- Opening and the reel pages

  async getDate(): Promise<void> {
    const name = CommonUtilities.checkString(await SharedPreference.readStr('name').catch(() => null));
    this.setState(() => (this.userName = name));
  }

  getCallFirebaseAnalytics(): Promise<void> {
    return CommonUtilities.callFirebaseAnalytics('Video_Reels_Android', 'Video_Reels_IOS');
  }

  refresh(): void {
    this.noDataText = '';
    this.reelPageNo = 1;
    void this.getListAPICall(false);
  }

  /** The reel request for `reelPageNo`. One at a time; a page-1 request supersedes a later page's. */
  async getListAPICall(showLoader: boolean): Promise<void> {
    const page = this.reelPageNo;
    if (this.reelLoading && page !== 1) return;
    const generation = ++this.reelGeneration;
    this.reelLoading = true;
    const session = await reelSession();
    if (generation !== this.reelGeneration) return;
    this.userId = session.userId;
    const end = await this.reelPages.run(
      () => {
        if (page === 1) {
          this.isLoadMore = true;
          this.reelsList = [];
        }
        return requestReelPage(session, page);
      },
      // The retry screen closes once there is a connection: start again from page 1.
      { offline: 'retryScreen', retry: () => this.refresh(), loader: showLoader },
    );
    if (generation !== this.reelGeneration || end.kind === 'gone' || end.kind === 'busy') return;
    this.reelLoading = false;
    this.setState(() => this.readReelPage(end, page));
  }

  private readReelPage(end: RunEnd<ReelPageReply>, page: number): void {
    if (end.kind === 'offline') {
      if (page !== 1) this.reelPageNo = page - 1;
      this.noDataText = noInternetMarker;
      return;
    }
    this.firstReplyRead = true;
    switch (end.kind) {
      case 'handled':
        if (end.outcome.kind === 'sessionEnded') return;
        this.noDataText = noDataMarker;
        // The same page is asked for at the next arrival on the last reel.
        if (page !== 1) this.reelPageNo = page - 1;
        return;
      case 'success':
        if (page === 1) this.reelsList = [];
        this.reelsList = [...this.reelsList, ...end.reels];
        if (this.reelsList.length === 0) this.noDataText = noDataMarker;
        return;
      case 'refused':
        if (end.message !== '') CommonUtilities.createSnackBar(end.message);
        if (page !== 1) this.reelPageNo = page - 1;
        if (this.reelsList.length === 0) this.noDataText = noDataMarker;
        return;
      case 'unexpected':
        if (page === 1) {
          this.reelsList = [];
          this.noDataText = noDataMarker;
        } else this.isLoadMore = false;
        return;
    }
  }

  /** Pages built now: the one shown and the one being swiped to. */
  get builtPages(): number[] {
    const pages = [this.pageIndex];
    if (this.swipeTarget !== null && this.swipeTarget !== this.pageIndex) pages.push(this.swipeTarget);
    return pages.filter((i) => i >= 0 && i < this.reelsList.length);
  }

  /** A swipe starts to show a neighbour (or none, when it comes back). */
  setSwipeTarget(index: number | null): void {
    const target = index === null || index < 0 || index >= this.reelsList.length ? null : index;
    if (target === this.swipeTarget) return;
    this.setState(() => (this.swipeTarget = target));
  }

  /** The page that fills the screen has changed. */
  onPageChanged(index: number): void {
    if (index < 0 || index >= this.reelsList.length) return;
    const changed = index !== this.pageIndex;
    this.setState(() => {
      this.pageIndex = index;
      this.swipeTarget = null;
      if (changed) this.flyingHeartList = [];
    });
    if (changed && index === this.reelsList.length - 1 && this.isLoadMore && !this.reelLoading) {
      this.reelPageNo += 1;
      void this.getListAPICall(false);
    }
  }

  // ---- Likes and reactions

  private addReaction(imagePath: string): void {
    const random = platform().clock;
    const heart: FlyingHeart = {
      key: ++this.heartKeys,
      imagePath,
      isVisible: 'yes',
      path: flightPathOf(random.random(), random.random()),
    };
    this.flyingHeartList = [...this.flyingHeartList, heart];
  }

  /** A reaction's flight is over: it stays as an empty box until the next page change. */
  flightEnded(heart: FlyingHeart): void {
    if (!this.flyingHeartList.includes(heart)) return;
    this.setState(() => (heart.isVisible = ''));
  }

  getHandIcon(): void {
    this.setState(() => this.addReaction(handsAsset));
  }

  getSmileIcon(): void {
    this.setState(() => this.addReaction(smileAsset));
  }

  getHundredIcon(): void {
    this.setState(() => this.addReaction(hundredAsset));
  }

  /** The like tap: the reel changes at once, and the toggle goes to the server. */
  getLikeButton(reel: VideoReelsListModel): void {
    const tap = likeTap(reel);
    if (!tap) return;
    this.setState(() => {
      reel.likeCount = tap.likeCount;
      reel.likeStatus = tap.likeStatus;
      this.addReaction(tap.reaction);
    });
    void this.getLikeDisLike(reel);
  }

  async getLikeDisLike(reel: VideoReelsListModel): Promise<void> {
    const undo = () =>
      this.setState(() => {
        const undone = likeUndo(reel);
        reel.likeCount = undone.likeCount;
        reel.likeStatus = undone.likeStatus;
      });
    const end = await this.liking.run(
      // Sent on the tap without asking for a connection first: without one it fails like any send.
      () => requestReelLike(reel.id),
      { offline: 'send' },
      (reply) => {
        if (reply.kind === 'success') return;
        undo();
        CommonUtilities.createSnackBar(refusalToast(reply.message));
      },
    );
    // A toggle the server never got is taken back; the end of the session leaves it.
    if (end.kind === 'offline' || (end.kind === 'handled' && end.outcome.kind === 'failed')) undo();
  }

  // ---- Sharing

  private shareLoader: LoaderHandle | null = null;

  /** The share tap: the loader covers the feed while the video downloads and goes to the share sheet. */
  getShareButton(reel: VideoReelsListModel): void {
    if (this.shareLoader?.isOpen) return;
    const loader = workLoader(this.context);
    this.shareLoader = loader;
    void this.shareVideo(reel.reelsURL, loader);
  }

  async shareVideo(videoUrl: string, loader: LoaderHandle): Promise<void> {
    const texts = Languages.of(this.context);
    const outcome = await shareReelVideo(videoUrl, { watchVideo: texts.watchVideo, copied: texts.copied }, (id, path) =>
      CommonUtilities.createDynamicLink(id, path),
    ).catch((error: unknown) => ({ kind: 'failed' as const, step: 'share' as const, reason: String(error) }));
    // Only this share's own loader: one the user dismissed already leaves the feed alone.
    loader.close();
    if (this.shareLoader === loader) this.shareLoader = null;
    if (outcome.kind === 'failed' && this.mounted) CommonUtilities.createSnackBar(texts.reelShareFailed);
  }

  // ---- Comments: the flow's work, under the names the feed has always offered

  get commentList(): CommentModel[] {
    return this.comments.commentList;
  }

  get commentPageNo(): number {
    return this.comments.commentPageNo;
  }

  get firstNameWord(): string {
    return this.comments.firstNameWord;
  }

  get lastNameWord(): string {
    return this.comments.lastNameWord;
  }

  get userColor(): string {
    return this.comments.userColor;
  }

  get commentController(): TextEditingController {
    return this.comments.draft.controller;
  }

  /** Goes up each time the comment field should take the focus (the sheet opening). */
  get commentFocusRequests(): number {
    return this.comments.draft.focusRequests;
  }

  getCommentButton(reel: VideoReelsListModel, reelIndex: number): void {
    this.comments.getCommentButton(reel, reelIndex);
  }

  getCommentListAPI(reelId: string, reelIndex: number): Promise<void> {
    return this.comments.getCommentListAPI(reelId, reelIndex);
  }

  selectCommentBottomSheet(reelIndex: number): void {
    this.comments.selectCommentBottomSheet(reelIndex);
  }

  showKeyboard(): void {
    this.comments.showKeyboard();
  }

  dismissKeyboard(): void {
    this.comments.dismissKeyboard();
  }

  validation(): boolean {
    return this.comments.validation();
  }

  sendPostText(): void {
    this.comments.sendPostText();
  }

  getSendCommentAPI(reelId: string, reelIndex: number): Promise<void> {
    return this.comments.getSendCommentAPI(reelId, reelIndex);
  }

  customAlertDialog(comment: CommentModel): void {
    this.comments.customAlertDialog(comment);
  }

  getDeleteComment(comment: CommentModel): Promise<void> {
    return this.comments.getDeleteComment(comment);
  }
}
