// The reel feed: pages of "astroReel/getReel" in a vertical pager that builds only the reel
// shown and the one being swiped to; the like, the three reactions, the comment sheet and the
// share of each reel. Guests use it as they are: nothing here asks for a sign-in.
import { createElement } from 'react';
import { errorToast } from '#/api_calling/ReplyConvention';
import { RequestRunner, workLoader, type RunEnd, type ScreenOutcome } from '#/api_calling/RequestRunner';
import type { VideoReelsListModel } from '#/Beans/Reels/VideoReelsListModel';
import type { CommentModel } from '#/Beans/Wall/CommentModel';
import { Languages } from '#/MultiLanguage/Languages';
import type { RouteHandle } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { playOrMuted, type VideoPlayer } from '#/platform/video';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { withoutBidiControls } from '#/Utills/text';
import { TextEditingController } from '#/Utills/TextEditingController';
import { flightPathOf, type FlightPath } from '#/Utills/FlightView';
import {
  initialsOf,
  noDataMarker,
  noInternetMarker,
  reelSession,
  requestCommentReel,
  requestDeleteReelComment,
  requestReelComments,
  requestReelLike,
  requestReelPage,
  type CommentListReply,
  type ReelPageReply,
  type ReelReplyBase,
} from './reelRequests';
import { likeTap, likeUndo } from './reelLikes';
import { shareReelVideo } from './reelShare';
import type { ReelPlayerHost } from './VideoPlayerScreenState';
import { ReelCommentSheet, ReelDeleteCommentDialog } from './ReelCommentSheet';

type LoaderHandle = ReturnType<typeof workLoader>;

export const handsAsset = '/assets/Reel/hands.svg';
export const smileAsset = '/assets/Reel/smile.svg';
export const hundredAsset = '/assets/Reel/hundred.svg';
/** Longest comment; longer input is cut. */
export const commentMaxLength = 250;

/** One reaction in flight, the reels' own `FlyingHeart`. */
export interface FlyingHeart {
  readonly key: number;
  readonly imagePath: string;
  /** "yes" while it flies; emptied when its flight is over. */
  isVisible: string;
  readonly path: FlightPath;
}

/** A refusal's toast: the server's message, or "Error : Please try again" when it sent none. */
function refusalToast(message: string): string {
  return message !== '' ? message : errorToast('');
}

export class VideoReelsScreenState extends ScreenState implements ReelPlayerHost {
  reelsList: VideoReelsListModel[] = [];
  commentList: CommentModel[] = [];
  noDataText = '';
  userId = '';
  reelPageNo = 1;
  commentPageNo = 1;
  /** More reel pages to ask for. */
  isLoadMore = true;
  /** More comment pages of the open sheet to ask for; the reels' flag is another one. */
  isLoadMoreComments = true;
  userName = '';
  firstNameWord = '';
  lastNameWord = '';
  userColor = '';
  /** Goes up each time the comment field should take the focus (the sheet opening). */
  commentFocusRequests = 0;
  readonly commentController = new TextEditingController();
  flyingHeartList: FlyingHeart[] = [];

  /** The page on screen, and the one a swipe is bringing in. */
  pageIndex = 0;
  swipeTarget: number | null = null;
  /** The first page's reply has been read (until then the feed is empty behind the loader). */
  firstReplyRead = false;
  reelLoading = false;
  commentListLoading = false;
  /** The reel whose sheet is open. */
  commentReelIndex = -1;
  /** Comments asked for per page; the build's setting. */
  commentPageSize = CommonUtilities.commentLimit;

  private reelGeneration = 0;
  private commentGeneration = 0;
  private heartKeys = 0;
  private sheetRoute: RouteHandle | null = null;
  private dialogRoute: RouteHandle | null = null;
  private readonly players = new Set<VideoPlayer>();
  /** Players this feed paused when another page covered it; they play on once it is uncovered. */
  private pausedByCover = new Set<VideoPlayer>();
  private stopWatchingStack: (() => void) | null = null;
  private readonly reelPages = new RequestRunner(this);
  private readonly liking = new RequestRunner(this);
  private readonly commentPages = new RequestRunner(this);
  /** One new comment at a time. */
  private readonly commenting = new RequestRunner(this, () => this.setState());
  /** One deletion at a time, a second "Yes" included. */
  private readonly deleting = new RequestRunner(this, () => this.setState());

  get sendingComment(): boolean {
    return this.commenting.running;
  }

  get deletingComment(): boolean {
    return this.deleting.running;
  }

  /** The sheet's and the dialog's offline toast. */
  private get offlineText(): string {
    return Languages.of(this.context).noInternet;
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
    this.commentGeneration++;
    this.releasePlayers();
    this.closeSheet();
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

  // ---- Comments

  /** The comment tap: this reel's comments, page 1, then the sheet. */
  getCommentButton(reel: VideoReelsListModel, reelIndex: number): void {
    this.setState(() => (CommonUtilities.reelID = reel.id));
    this.commentPageNo = 1;
    void this.getCommentListAPI(reel.id, reelIndex);
  }

  /** One list request at a time; page 1 shows the loader, later pages load at the end of the list. */
  async getCommentListAPI(reelId: string, reelIndex: number): Promise<void> {
    if (this.commentListLoading) return;
    const page = this.commentPageNo;
    const generation = ++this.commentGeneration;
    this.commentListLoading = true;
    try {
      const session = await reelSession();
      this.userId = session.userId;
      const end = await this.commentPages.run(
        () => {
          if (page === 1) {
            this.isLoadMoreComments = true;
            this.commentList = [];
          }
          return requestReelComments(session, reelId, page, this.commentPageSize);
        },
        { offline: 'toast', offlineText: this.offlineText, loader: page === 1 },
      );
      if (generation !== this.commentGeneration || !this.mounted) return;
      if (end.kind === 'offline') {
        if (page !== 1) this.commentPageNo = page - 1;
        return;
      }
      if (page === 1) this.readFirstCommentPage(end, reelIndex);
      else this.readLaterCommentPage(end, page);
    } finally {
      if (generation === this.commentGeneration) this.commentListLoading = false;
    }
  }

  private readFirstCommentPage(end: RunEnd<CommentListReply>, reelIndex: number): void {
    this.setState(() => {
      switch (end.kind) {
        case 'handled':
          // A failure opens no sheet; the runner has said why.
          if (end.outcome.kind === 'failed') this.noDataText = noDataMarker;
          return;
        case 'success':
          this.commentList = end.comments;
          this.isLoadMoreComments = end.comments.length >= this.commentPageSize;
          this.noDataText = end.comments.length === 0 ? noDataMarker : '';
          this.selectCommentBottomSheet(reelIndex);
          return;
        case 'refused':
          this.noDataText = '';
          this.isLoadMoreComments = false;
          this.selectCommentBottomSheet(reelIndex);
          if (end.message !== '') CommonUtilities.createSnackBar(end.message);
          return;
        case 'unexpected':
          this.commentList = [];
          this.noDataText = noDataMarker;
          return;
        default:
          return;
      }
    });
  }

  private readLaterCommentPage(end: RunEnd<CommentListReply>, page: number): void {
    this.setState(() => {
      if (end.kind === 'success') {
        const known = new Set(this.commentList.map((c) => c._id));
        this.commentList = [...this.commentList, ...end.comments.filter((c) => c._id === '' || !known.has(c._id))];
        this.isLoadMoreComments = end.comments.length >= this.commentPageSize;
      } else if (end.kind === 'handled') {
        // Asked again when the end of the list next comes into view.
        if (end.outcome.kind === 'failed') this.commentPageNo = page - 1;
      } else if (end.kind === 'refused' || end.kind === 'unexpected') {
        this.isLoadMoreComments = false;
      }
    });
  }

  /** The end of the sheet's list came into view: the next page, when the last one was full. */
  commentListEndReached(): void {
    if (this.commentListLoading || !this.isLoadMoreComments || !this.sheetOpen) return;
    if (this.commentList.length < this.commentPageNo * this.commentPageSize) return;
    this.commentPageNo += 1;
    void this.getCommentListAPI(CommonUtilities.reelID, this.commentReelIndex);
  }

  /** The empty sheet's picture: that reel's comments again, in the sheet already open. */
  reloadComments(): void {
    this.commentPageNo = 1;
    void this.getCommentListAPI(CommonUtilities.reelID, this.commentReelIndex);
  }

  get sheetOpen(): boolean {
    return this.sheetRoute?.isActive ?? false;
  }

  /** Opens the sheet, or keeps the one already open (a second one never stacks over it). */
  selectCommentBottomSheet(reelIndex: number): void {
    this.commentReelIndex = reelIndex;
    if (this.userName !== '') {
      this.userColor = CommonUtilities.getRandomColorCode();
      [this.firstNameWord, this.lastNameWord] = initialsOf(this.userName);
    }
    this.showKeyboard();
    if (this.sheetOpen) return;
    const route = this.context.navigator.pushRoute(createElement(ReelCommentSheet, { state: this }), {
      kind: 'sheet',
      name: 'ReelCommentSheet',
      seeThrough: true,
    });
    this.sheetRoute = route;
    void route.popped.then(() => {
      if (this.sheetRoute === route) this.sheetRoute = null;
    });
  }

  showKeyboard(): void {
    this.commentFocusRequests++;
  }

  dismissKeyboard(): void {
    this.setState(() => this.commentController.unfocus());
  }

  closeSheet(): void {
    this.closeDialog();
    const route = this.sheetRoute;
    this.sheetRoute = null;
    if (route?.isActive) this.context.navigator.removeRoute(route);
  }

  /** The comment field's text, cut to the longest comment. */
  setCommentText(text: string): void {
    this.commentController.text = Array.from(text).slice(0, commentMaxLength).join('');
  }

  /** True when the field holds more than blanks; otherwise says so. */
  validation(): boolean {
    if (withoutBidiControls(this.commentController.text).trim() !== '') return true;
    CommonUtilities.createSnackBar(Languages.of(this.context).enterComment);
    return false;
  }

  /** The Post button. */
  sendPostText(): void {
    if (this.sendingComment || !this.validation()) return;
    void this.getSendCommentAPI(CommonUtilities.reelID, this.commentReelIndex);
  }

  async getSendCommentAPI(reelId: string, reelIndex: number): Promise<void> {
    await this.commenting.run(
      () => requestCommentReel(reelId, withoutBidiControls(this.commentController.text)),
      // Offline or failed, the sheet and the text stay for another Post.
      { offline: 'toast', offlineText: this.offlineText, guard: true },
      (reply) => {
        if (reply.kind !== 'success') return this.refusal(reply);
        this.setState(() => {
          this.commentController.clear();
          const reel = this.reelsList[reelIndex];
          if (reel && reel.id === reelId) reel.commentCount = reply.commentCount;
        });
        if (reply.message !== '') CommonUtilities.createSnackBar(reply.message);
        this.closeSheet();
      },
    );
  }

  /** A new comment or a deletion the server did not take: say so, in its words when it gave any. */
  private refusal(reply: ScreenOutcome<ReelReplyBase>): void {
    CommonUtilities.createSnackBar(refusalToast(reply.message));
  }

  /** The delete icon shows for the signed-in user's own comments only. */
  canDelete(comment: CommentModel): boolean {
    return this.userId !== '' && comment.reelCommentUserId === this.userId;
  }

  /** The confirmation before a delete. */
  customAlertDialog(comment: CommentModel): void {
    if (!this.canDelete(comment) || this.dialogRoute?.isActive) return;
    const route = this.context.navigator.pushRoute(createElement(ReelDeleteCommentDialog, { state: this, comment }), {
      kind: 'dialog',
      name: 'ReelDeleteCommentDialog',
    });
    this.dialogRoute = route;
    void route.popped.then(() => {
      if (this.dialogRoute === route) this.dialogRoute = null;
    });
  }

  closeDialog(): void {
    const route = this.dialogRoute;
    this.dialogRoute = null;
    if (route?.isActive) this.context.navigator.removeRoute(route);
  }

  /** "Yes": one delete at a time, by the comment's id; a failure leaves the dialog open. */
  async getDeleteComment(comment: CommentModel): Promise<void> {
    const end = await this.deleting.run(
      () => requestDeleteReelComment(comment.reelId, comment._id),
      { offline: 'toast', offlineText: this.offlineText, guard: true },
      (reply) => {
        if (reply.kind !== 'success') return this.refusal(reply);
        this.dismissKeyboard();
        this.setState(() => {
          this.commentList = this.commentList.filter(
            (c) => c !== comment && (comment._id === '' || c._id !== comment._id),
          );
          const reel = this.reelsList.find((r) => r.id === comment.reelId);
          if (reel) reel.commentCount = reply.commentCount;
          if (this.commentList.length === 0) this.noDataText = noDataMarker;
        });
        if (this.commentList.length === 0) this.closeSheet();
        else this.closeDialog();
      },
    );
    if (end.kind === 'handled' && end.outcome.kind === 'failed') this.setState(() => (this.noDataText = noDataMarker));
  }
}
