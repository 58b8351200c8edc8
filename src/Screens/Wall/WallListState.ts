// What the feed and My Wall share: one paged list of posts from "post/list", the loader on
// page-1 loads, pull-to-refresh, the like and its undo, and every action of a post card
// (details, profile, call, share, the options sheet, delete). Each screen names its kind.
import { createElement } from 'react';
import { RequestRunner } from '#/api_calling/RequestRunner';
import type { AstroWallModel } from '#/Beans/Wall/AstroWallModel';
import { Languages } from '#/MultiLanguage/Languages';
import type { BuildContext } from '#/platform/navigation';
import { PagedList, type PageResult } from '#/platform/pagedList';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { showLoginRequiredAlertDialog } from '#/Utills/LoginRequiredDialog';
import { SharedPreference } from '#/Utills/SharedPreference';
import { AstrologerDetailsScreen, ChatFormScreen } from '#/Screens/Home/LazyHomeScreens';
import { PostDetailsScreen, ReportReasonListScreen } from './LazyWallScreens';
import { requestDeletePost, requestLike } from './postActionsRequest';
import { isUnreadablePage, readWallSession, requestPostList, type WallKind } from './postListRequest';
import { showDravikConfirm, showOptionsSheet } from './WallSheets';

/** How long the pull-to-refresh spinner turns, whatever the reply does. */
export const wallPullSpinMs = 2000;

/** A count as the server or a like left it; anything that is not a whole number counts as 0. */
export function countOf(text: string): number {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

export interface LikeState {
  count: number;
  /** The state sent: "true" for a like, "false" for an unlike. */
  status: 'true' | 'false';
}

/** A tap on the like: an unlike of a liked post that shows a count other than "0", a like otherwise. */
export function likeChange(likeCount: string, likeStatus: string): LikeState {
  const unlike = likeCount !== '0' && likeStatus === 'true';
  const count = countOf(likeCount);
  return unlike ? { count: Math.max(0, count - 1), status: 'false' } : { count: count + 1, status: 'true' };
}

/** Undoes a sent change on the count the post shows now. */
export function likeUndo(likeCount: string, sent: 'true' | 'false'): LikeState {
  const count = countOf(likeCount);
  return sent === 'true' ? { count: Math.max(0, count - 1), status: 'false' } : { count: count + 1, status: 'true' };
}

/** "Like" for 0 and 1 (and a post without a count), "Likes" from 2; comments likewise. */
export function countWord(count: number, one: string, many: string): string {
  return count >= 2 ? many : one;
}

export type OptionsChoice = 'signIn' | 'delete' | 'report';

/** What the options icon opens: a guest signs in; My Wall deletes every post, the feed only the reader's own. */
export function optionsFor(userId: string, authorId: string, kind: WallKind): OptionsChoice {
  if (userId === '') return 'signIn';
  if (kind === 'myWall' || authorId === userId) return 'delete';
  return 'report';
}

/** The shared text: the feed leaves a blank line before the link, My Wall one line break. */
export function shareTextOf(kind: WallKind, link: string): string {
  return `Share Post${kind === 'feed' ? '\n\n' : '\n'}${link}`;
}

/** Shares the post's "postDetails" link in the text given; nothing when no link can be made or the screen has gone. */
export async function sharePostLink(
  context: BuildContext,
  postId: string,
  textOf: (link: string) => string,
  stillMounted: () => boolean,
): Promise<void> {
  CommonUtilities.appGotoBackground = 'yes';
  let link = '';
  try {
    link = await CommonUtilities.createDynamicLink(postId, 'postDetails');
  } catch (error) {
    void platform().crash.recordError(error, false);
  }
  if (link === '' || !stillMounted()) return;
  await CommonUtilities.shareFile(context, textOf(link));
}

function applyLike(post: AstroWallModel, like: LikeState): void {
  post.like_count = String(like.count);
  post.likeCountNumber = like.count;
  post.likeStatus = like.status;
}

export abstract class WallListState extends ScreenState {
  list: PagedList<AstroWallModel>;
  userId = '';
  languageCode = '';
  /** True while the pull-to-refresh spinner turns. */
  refreshing = false;
  /** Every like icon on the screen replays its pulse when this changes. */
  likeAnimationController = 0;
  /** Posts deleted on this screen; they leave the list at once. */
  private readonly deletedIds = new Set<string>();
  /** Posts whose like request is out: a tap on them waits for it. */
  private readonly likesOut = new Set<string>();
  private loaderOnNextPage1 = false;
  /** The last page failed on a reply that couldn't be read: its toast said so, and no picture claims an empty wall. */
  private unreadablePage = false;
  private readonly pages = new RequestRunner(this);
  private readonly liking = new RequestRunner(this);
  private readonly deleting = new RequestRunner(this, () => this.setState());

  abstract readonly kind: WallKind;
  protected abstract readonly analytics: { android: string; ios: string };

  protected constructor() {
    super({});
    this.list = this.newList();
  }

  get postList(): readonly AstroWallModel[] {
    const items = this.list.items;
    return this.deletedIds.size === 0 ? items : items.filter((post) => !this.deletedIds.has(post.id));
  }

  /** The empty list's marker for `CommonUtilities.notDataFound`. */
  get listMessage(): string {
    if (this.postList.length > 0 || this.list.isLoading) return '';
    if (this.list.status === 'failed' && this.unreadablePage) return '';
    return this.list.marker;
  }

  override initState(): void {
    this.list = this.newList();
    void CommonUtilities.callFirebaseAnalytics(this.analytics.android, this.analytics.ios);
    this.getListAPICall(true);
  }

  override dispose(): void {
    this.list.dispose();
  }

  /** Page 1 afresh: the posts go at once, the reply fills the list. */
  getListAPICall(showLoader: boolean): void {
    this.loaderOnNextPage1 = showLoader;
    void this.list.reload({ clear: true });
  }

  /** Back from a screen opened from a card, or from the retry page: page 1 with the loader. */
  refresh(): void {
    if (!this.mounted) return;
    this.getListAPICall(true);
  }

  async _pullRefresh(): Promise<void> {
    this.getListAPICall(false);
    this.setState(() => (this.refreshing = true));
    await new Promise<void>((resolve) => this.after(wallPullSpinMs, resolve));
    this.setState(() => (this.refreshing = false));
  }

  /** The end of the list came near: the next page, or the failed one again. */
  loadMore(): void {
    void this.list.loadMore();
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route && navigator.canPop()) navigator.removeRoute(route);
  }

  /** One page, as the paged list asks for it. */
  private async fetchPage(page: number): Promise<PageResult<AstroWallModel>> {
    const withLoader = page === 1 && this.loaderOnNextPage1;
    if (page === 1) this.loaderOnNextPage1 = false;
    const session = await readWallSession();
    this.userId = session.user_id;
    this.languageCode = session.languageCode;
    const end = await this.pages.run(() => requestPostList(session, page, this.kind), {
      offline: 'retryScreen',
      retry: () => this.refresh(),
      loader: withLoader,
    });
    this.unreadablePage = end.kind === 'handled' && isUnreadablePage(end.outcome);
    switch (end.kind) {
      case 'success':
        this.storeBalance(end.balance);
        return { items: end.posts };
      case 'refused':
        this.storeBalance(end.balance);
        // No rows: page 1 shows the no-data picture, a later page ends the paging.
        return { items: [], end: true };
      case 'offline':
        return { error: 'offline' };
      default:
        return { error: 'failed' };
    }
  }

  private storeBalance(balance: string | null): void {
    // A reply without the balance leaves the stored one alone.
    if (balance !== null) void SharedPreference.addStringToSF('currentBalance', balance);
  }

  private signIn(): void {
    void showLoginRequiredAlertDialog(this.context, '');
  }

  // ---- the like

  /** A tap on a card's like: the post changes at once, the server is told, a failure undoes it. */
  tapLike(post: AstroWallModel): void {
    if (!this.mounted) return;
    if (this.kind === 'feed' && this.userId === '') return this.signIn();
    // A second tap while the first is out would cross replies on one post.
    if (this.likesOut.has(post.id)) return;
    const change = likeChange(post.like_count, post.likeStatus);
    this.setState(() => {
      applyLike(post, change);
      this.likeAnimationController++;
    });
    this.likesOut.add(post.id);
    void this.getLikeDisLike(post.id, change.status).finally(() => this.setState(() => this.likesOut.delete(post.id)));
  }

  /** The post of that id as the list holds it now (a reload brings new records). */
  private postById(postId: string): AstroWallModel | undefined {
    return this.postList.find((post) => post.id === postId);
  }

  private undoLike(postId: string, sent: 'true' | 'false'): void {
    const post = this.postById(postId);
    if (post) applyLike(post, likeUndo(post.like_count, sent));
  }

  isLikeOut(postId: string): boolean {
    return this.likesOut.has(postId);
  }

  async getLikeDisLike(postId: string, likeStatus: 'true' | 'false'): Promise<void> {
    const undo = () => this.setState(() => this.undoLike(postId, likeStatus));
    const end = await this.liking.run(
      () => requestLike(postId, likeStatus),
      {
        // My Wall checks the connection first and keeps the change for the reload after the retry
        // page; the feed sends at once, so no connection undoes the change like any failed send.
        offline: this.kind === 'myWall' ? 'retryScreen' : 'send',
        retry: () => this.refresh(),
      },
      (reply) => {
        if (reply.kind === 'done') return this.setState();
        undo();
        if (reply.message !== '') CommonUtilities.createSnackBar(reply.message);
      },
    );
    // The end of the session leaves the change standing; the user is signed out anyway.
    const failed = end.kind === 'handled' && end.outcome.kind === 'failed';
    if (failed || (end.kind === 'offline' && this.kind === 'feed')) undo();
  }

  // ---- opening

  /** The text, the picture or the comment part: the post's details, and page 1 again on return. */
  openPost(post: AstroWallModel): void {
    if (!this.mounted) return;
    void SharedPreference.addStringToSF('post_detail_id', post.id);
    CommonUtilities.reply_type_notification = '';
    void this.context.navigator.push(createElement(PostDetailsScreen)).then(() => this.refresh());
  }

  /** The header of an astrologer's post: the profile, and page 1 again on return. */
  openAuthor(post: AstroWallModel): void {
    if (!this.mounted || post.postBy !== 'astrologer') return;
    CommonUtilities.Astrologer_id = post._id;
    void this.context.navigator.push(createElement(AstrologerDetailsScreen)).then(() => this.refresh());
  }

  /** The call bar of an astrologer's post. */
  tapCall(post: AstroWallModel): void {
    if (!this.mounted) return;
    if (this.userId === '') return this.signIn();
    CommonUtilities.Astrologer_id = post._id;
    CommonUtilities.Astrologer_name = post.authorName;
    CommonUtilities.Astrologer_image = post.profileImage;
    // The form reads its own price and presence: an earlier astrologer's must not stand in.
    CommonUtilities.Astrologer_Price = '';
    CommonUtilities.Astrologer_availability = '';
    CommonUtilities.NavigateWithPush(this.context, createElement(ChatFormScreen, { type: 'call' }));
  }

  async sharePost(post: AstroWallModel): Promise<void> {
    if (!this.mounted) return;
    await sharePostLink(
      this.context,
      post.id,
      (link) => shareTextOf(this.kind, link),
      () => this.mounted,
    );
  }

  // ---- options, report and delete

  async tapOptions(post: AstroWallModel): Promise<void> {
    if (!this.mounted) return;
    const choice = optionsFor(this.userId, post._id, this.kind);
    if (choice === 'signIn') return this.signIn();
    void SharedPreference.addStringToSF('post_id', post.id);
    const texts = Languages.current;
    if (choice === 'report') {
      const report = await showOptionsSheet(this.context, texts.report, 'report');
      this.setState();
      if (report && this.mounted) CommonUtilities.NavigateWithPush(this.context, createElement(ReportReasonListScreen));
      return;
    }
    if (!(await showOptionsSheet(this.context, texts.delete, 'delete')) || !this.mounted) return;
    if (await showDravikConfirm(this.context, texts.deleteYourPost)) await this.getDeletePost(post.id);
  }

  async getDeletePost(postId: string): Promise<void> {
    await this.deleting.run(
      () => requestDeletePost(postId),
      { offline: 'retryScreen', retry: () => this.refresh(), guard: true },
      (reply) => {
        if (reply.kind === 'done') {
          // By id: the list may have been reloaded or paged since the card was drawn.
          this.deletedIds.add(postId);
          if (reply.message !== '') CommonUtilities.createSnackBar(reply.message);
          if (this.postList.length === 0) this.getListAPICall(false);
        } else if (reply.kind === 'refused' && reply.message !== '') {
          CommonUtilities.createSnackBar(reply.message);
        }
      },
    );
    this.setState();
  }

  private newList(): PagedList<AstroWallModel> {
    return new PagedList<AstroWallModel>({
      pageSize: CommonUtilities.limit,
      fetchPage: (page) => this.fetchPage(page),
      onChange: () => this.setState(),
    });
  }
}
