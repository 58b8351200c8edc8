// One wall post with its comments, page by page (each comment with the replies the server sends
// along), the like / comment / share bar, the options sheet, and writing, replying to and deleting
// comments. The post and its ids are read when the screen first loads; every reply rewrites the
// post, so counts and the like follow the server as comment pages come in.
import { createElement } from 'react';
import { connectionAvailable, RequestRunner, type RunEnd } from '#/api_calling/RequestRunner';
import type { CommentModel } from '#/Beans/Wall/CommentModel';
import { Languages } from '#/MultiLanguage/Languages';
import { noInternetMarker, PagedList, type PageResult } from '#/platform/pagedList';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { FullViewImageScreen } from '#/Screens/Viewers/LazyViewerScreens';
import { ReportReasonListScreen, ShowAllReplyCommentScreen } from '#/Screens/Wall/LazyWallScreens';
import { requestDeletePost, requestLike } from '#/Screens/Wall/postActionsRequest';
import { likeChange, likeUndo, sharePostLink } from '#/Screens/Wall/WallListState';
import { showDravikConfirm, showOptionsSheet } from '#/Screens/Wall/WallSheets';
import { requestAddComment, requestDeleteComment, requestDeleteReply, requestReplyOnComment } from './commentRequests';
import { canDelete, requestPostDetail, type PostDetail, type PostDetailReply } from './postDetailRequest';
import { WallCommentingState } from './WallCommentingState';

/** The post's own texts, the same English words in both languages. */
export const postTextDelimiter = '… ';
export const readMoreText = 'Read more';
export const showLessText = 'Show less';
export const fixedAstrologerMark = 'Astrologer';

/** A new comment waits this long before the comments reload. */
export const commentReloadDelayMs = 300;

/** The replies link: "show 12 more thread", or in Hindi the count and the Hindi words. */
export function threadLinkText(language: string, totalReply: string, show: string, moreThread: string): string {
  return language === 'hi' ? `${totalReply} ${moreThread}` : `${show} ${totalReply} ${moreThread}`;
}

/** A comment shows the link to its thread from two replies on. */
export function hasThreadLink(totalReplyNumber: number): boolean {
  return totalReplyNumber >= 2;
}

/** The options icon: the reader's own post offers Delete, any other Report. */
export function postOptionFor(userId: string, postUserId: string): 'delete' | 'report' {
  return canDelete(userId, postUserId) ? 'delete' : 'report';
}

export class PostDetailsScreenState extends WallCommentingState {
  comments: PagedList<CommentModel>;
  profileImage = '';
  userName = '';
  createdAt = '';
  description = '';
  mediaFile = '';
  likeCount = '';
  commentCount = '';
  likeStatus = '';
  loadedPostId = '';
  postBy = '';
  postUserId = '';
  likeCountValue = 0;
  commentCountValue = 0;
  avatarColor = '';
  firstNameWord = '';
  lastNameWord = '';
  /** The comment the next Post answers; empty for a new comment on the post. */
  replyCommentId = '';
  postDetailId = '';
  currentLanguage = '';
  /**
   * The language the replies link is worded in: the app's as it is at each drawing, so a switch
   * made while the page is open words it anew ("hi" leaves out the first word).
   */
  get linkLanguage(): string {
    return CommonUtilities.currentLanguageCode;
  }
  /** Set once the first reply with the post has come. */
  postLoaded = false;
  /** Every like icon replays its pulse when this changes. */
  likeAnimationController = 0;
  /** Each change scrolls the page back to the post. */
  scrollTopRequests = 0;
  /** Set by a sent comment: the reload it starts ends at the top of the page. */
  private scrollAfterReload = false;
  /** "No Internet" when a delete found no connection; the list's own marker otherwise. */
  private noDataOverride = '';
  private openedFromCreate = true;
  private loaderOnNextPage1 = false;
  /** The marker shown when the last page-1 request went out; a refusal ("0") leaves it as it was. */
  private markerAtLoad = '';
  private refusedPage1 = false;
  /** Counts page-1 requests: a reply of an older one leaves the post alone. */
  private page1Serial = 0;
  private readonly deletedCommentIds = new Set<string>();
  private readonly liking = new RequestRunner(this, () => this.setState());

  constructor() {
    super();
    this.comments = this.newList();
  }

  /** True while the like's request is out: a second tap waits for its reply. */
  get likeOut(): boolean {
    return this.liking.running;
  }

  get commentList(): readonly CommentModel[] {
    const items = this.comments.items;
    return this.deletedCommentIds.size === 0 ? items : items.filter((c) => !this.deletedCommentIds.has(c._id));
  }

  /** The empty comment area's marker for the no-data picture. */
  get noDataMessage(): string {
    if (this.commentList.length > 0) return '';
    if (this.noDataOverride !== '') return this.noDataOverride;
    if (this.comments.isLoading) return '';
    return this.refusedPage1 ? this.markerAtLoad : this.comments.marker;
  }

  override initState(): void {
    this.comments = this.newList();
    CommonUtilities.appGotoBackground = '';
    void this.getData();
    void this.getCallFirebaseAnalytics();
    this.getListAPICall(true);
  }

  override dispose(): void {
    CommonUtilities.appGotoBackground = '';
    this.comments.dispose();
  }

  override async getData(): Promise<void> {
    await super.getData();
    const language = CommonUtilities.checkString(await SharedPreference.readStr('current_language'));
    this.setState(() => (this.currentLanguage = language));
  }

  async getCallFirebaseAnalytics(): Promise<void> {
    await CommonUtilities.callFirebaseAnalytics('Post_Details_Android', 'Post_IOS');
    this.userId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
  }

  /** Page 1 of the comments afresh, with or without the loader. */
  getListAPICall(withLoader: boolean): void {
    this.loaderOnNextPage1 = withLoader;
    this.markerAtLoad = this.noDataMessage;
    this.refusedPage1 = false;
    void this.comments.reload({ clear: true });
  }

  /** The next comment page; both the page's bottom and the list's end ask through here. */
  paginationData(): void {
    void this.comments.loadMore();
  }

  refresh(): void {
    if (!this.mounted) return;
    this.dismissKeyboard();
    void this.getData();
    this.noDataOverride = '';
    this.getListAPICall(false);
    this.markerAtLoad = '';
  }

  override goBack(): void {
    CommonUtilities.appGotoBackground = '';
    super.goBack();
  }

  /** Opened for a reply notification: the thread at once, and a reload when it closes. */
  gotoNavigate(): void {
    if (!this.mounted || CommonUtilities.reply_type_notification !== 'come_from_notification') return;
    void this.context.navigator.push(createElement(ShowAllReplyCommentScreen)).then(() => this.refresh());
  }

  protected async readIds(): Promise<void> {
    this.postDetailId = CommonUtilities.checkString(await SharedPreference.readStr('post_detail_id'));
  }

  private async fetchPage(page: number): Promise<PageResult<CommentModel>> {
    const withLoader = page === 1 && this.loaderOnNextPage1;
    if (page === 1) {
      this.loaderOnNextPage1 = false;
      this.page1Serial++;
    }
    const serial = this.page1Serial;
    // Only the opening load may open the thread; a reload after the retry page never does.
    const fromCreate = this.openedFromCreate;
    this.openedFromCreate = false;
    const session = await this.pageSession();
    // The thread opens before the request goes, so the loader lies over it; offline, the retry page comes instead.
    if (fromCreate && (await connectionAvailable())) this.gotoNavigate();
    const end = await this.runPage(() => {
      this.noDataOverride = '';
      return requestPostDetail(session, this.postDetailId, page);
    }, withLoader);
    if (end.kind === 'offline') this.noDataOverride = noInternetMarker;
    const current = serial === this.page1Serial;
    if (page === 1 && current) this.refusedPage1 = end.kind === 'refused';
    return this.pageOf(end, current);
  }

  /** Applies one reply of "post/detail"; `current` is false for a reply a newer page 1 has overtaken. */
  private pageOf(end: RunEnd<PostDetailReply>, current: boolean): PageResult<CommentModel> {
    switch (end.kind) {
      case 'offline':
        return { error: 'offline' };
      case 'handled':
        if (end.outcome.kind === 'failed') this.dismissKeyboard();
        return { error: 'failed' };
      case 'busy':
      case 'gone':
        return { error: 'failed' };
      case 'refused':
        this.say(end.message);
        return { items: [] };
      case 'other':
        this.dismissKeyboard();
        // Page 1 shows the no-data picture, a later page ends the paging.
        return { items: [], end: true };
      case 'success':
        if (!current) return { items: end.comments };
        this.setState(() => {
          this.applyPost(end.post);
          // Back to the post once the reloaded comments are drawn.
          if (this.scrollAfterReload) this.scrollTopRequests++;
          this.scrollAfterReload = false;
        });
        return { items: end.comments };
    }
  }

  private applyPost(post: PostDetail): void {
    this.postLoaded = true;
    this.loadedPostId = post.loadedPostId;
    this.description = post.description;
    this.mediaFile = post.mediaFile;
    this.likeCount = post.likeCount;
    this.commentCount = post.commentCount;
    this.likeStatus = post.likeStatus;
    this.postBy = post.postBy;
    this.createdAt = post.createdAt;
    if (post.likeCountValue !== null) this.likeCountValue = post.likeCountValue;
    if (post.commentCountValue !== null) this.commentCountValue = post.commentCountValue;
    if (post.author) {
      this.postUserId = post.author.id;
      this.profileImage = post.author.image;
      this.userName = post.author.name;
    }
    if (this.userName !== '') {
      this.avatarColor = CommonUtilities.getRandomColorCode();
      CommonUtilities.getSplitsString(this.userName.trim());
      this.firstNameWord = CommonUtilities.dateListFirstWord;
      this.lastNameWord = CommonUtilities.dateListLastWord;
    }
  }

  // ---- the like / comment / share bar

  tapLike(): void {
    // Nothing to like before the post is there, and a second tap waits for the first reply.
    if (!this.mounted || !this.postLoaded) return;
    if (this.isGuest) return this.signIn();
    if (this.likeOut) return;
    const change = likeChange(this.likeCount, this.likeStatus);
    this.setState(() => {
      this.applyLike(change.count, change.status);
      this.likeAnimationController++;
    });
    void this.getLikeDisLike(this.loadedPostId, change.status);
  }

  private applyLike(count: number, status: string): void {
    this.likeCount = String(count);
    this.likeCountValue = count;
    this.likeStatus = status;
  }

  /** Undoes on what the post shows now: a reload may have brought the server's state meanwhile. */
  private undoLike(): void {
    const undo = likeUndo(this.likeCount, this.likeStatus === 'true' ? 'true' : 'false');
    this.applyLike(undo.count, undo.status);
  }

  async getLikeDisLike(postId: string, likeStatus: 'true' | 'false'): Promise<void> {
    const undo = () => this.setState(() => this.undoLike());
    // Sent at once like the feed's: no connection undoes the change as a failed send does.
    const end = await this.liking.run(
      () => requestLike(postId, likeStatus),
      { offline: 'send' },
      (reply) => {
        if (reply.kind === 'done') return this.setState();
        undo();
        this.say(reply.message);
      },
    );
    // The end of the session leaves the change standing.
    if (end.kind === 'offline' || (end.kind === 'handled' && end.outcome.kind === 'failed')) undo();
  }

  /** The Comment part: a new comment on the post. */
  tapComment(): void {
    if (!this.signedIn() || !this.profileComplete()) return;
    this.replyCommentId = '';
    this.showKeyboard();
  }

  async sharePost(): Promise<void> {
    if (!this.mounted || this.loadedPostId === '') return;
    // One line break before the link, as My Wall shares it.
    await sharePostLink(
      this.context,
      this.loadedPostId,
      (link) => `Share Post\n${link}`,
      () => this.mounted,
    );
  }

  // ---- the post's header, picture and call button

  openPostAuthor(): void {
    this.openAstrologer(this.postBy, this.postUserId);
  }

  callPostAuthor(): void {
    this.callAstrologer(this.postUserId, this.userName, this.profileImage, false);
  }

  openImage(): void {
    if (!this.mounted || this.mediaFile === '') return;
    this.dismissKeyboard();
    CommonUtilities.NavigateWithPush(this.context, createElement(FullViewImageScreen, { imageUrl: this.mediaFile }));
  }

  async tapOptions(): Promise<void> {
    if (!this.mounted) return;
    const texts = Languages.current;
    if (postOptionFor(this.userId, this.postUserId) === 'report') {
      void SharedPreference.addStringToSF('post_id', this.postDetailId);
      const report = await showOptionsSheet(this.context, texts.report, 'report');
      this.setState();
      if (report && this.mounted) CommonUtilities.NavigateWithPush(this.context, createElement(ReportReasonListScreen));
      return;
    }
    if (!(await showOptionsSheet(this.context, texts.delete, 'delete')) || !this.mounted) return;
    if (await showDravikConfirm(this.context, texts.deleteYourPost)) await this.getDeletePost(this.postDetailId);
  }

  async getDeletePost(postId: string): Promise<void> {
    const end = await this.runDelete(
      () => requestDeletePost(postId),
      (reply) => {
        if (reply.kind === 'refused' || reply.kind === 'done') this.say(reply.message);
        if (reply.kind === 'done') this.goBack();
      },
    );
    if (end.kind === 'offline') this.noDataOverride = noInternetMarker;
    this.setState();
  }

  // ---- writing

  /** The Reply link of a comment: the next Post answers that comment. */
  tapReply(comment: CommentModel): void {
    if (!this.replyAllowed()) return;
    this.showKeyboard();
    this.replyCommentId = comment._id;
  }

  sendPostText(): void {
    if (!this.mounted) return;
    if (this.isGuest) {
      this.dismissKeyboard();
      return this.signIn();
    }
    if (!this.validation() || !this.canSendComment) return;
    if (this.replyCommentId !== '') void this.replyCommentAPI(this.postDetailId, this.replyCommentId);
    else void this.sendCommentAPI(this.postDetailId);
  }

  async sendCommentAPI(postId: string): Promise<void> {
    const text = this.typedComment;
    await this.runSend(
      () => requestAddComment(postId, text),
      async (reply) => {
        if (reply.kind !== 'done') {
          this.dismissKeyboard();
          if (reply.kind === 'refused') this.say(reply.message);
          return;
        }
        // Post stays shut until the reload has started.
        await new Promise<void>((resolve) => this.after(commentReloadDelayMs, resolve));
        this.dismissKeyboard();
        this.commentController.clear();
        this.scrollAfterReload = true;
        this.getListAPICall(false);
      },
    );
    this.setState();
  }

  async replyCommentAPI(postId: string, commentId: string): Promise<void> {
    const text = this.typedComment;
    const end = await this.runSend(
      () => requestReplyOnComment(postId, commentId, text),
      (reply) => {
        this.dismissKeyboard();
        if (reply.kind === 'refused') this.say(reply.message);
        if (reply.kind === 'done') {
          this.commentController.clear();
          this.getListAPICall(false);
        }
      },
    );
    // Every answer but a failed send (and the end of the session) ends reply mode; offline keeps it
    // too, so Post tries the reply again.
    if (end.kind !== 'offline' && end.kind !== 'handled' && end.kind !== 'busy') this.replyCommentId = '';
    this.setState();
  }

  // ---- deleting

  mayDeleteComment(comment: CommentModel): boolean {
    return canDelete(this.userId, comment.commentUserID);
  }

  mayDeleteReply(replyUserId: string): boolean {
    return canDelete(this.userId, replyUserId);
  }

  async customAlertDialogComment(comment: CommentModel, replyId: string, replyUserId = ''): Promise<void> {
    if (!this.mounted) return;
    const allowed = replyId === '' ? this.mayDeleteComment(comment) : this.mayDeleteReply(replyUserId);
    if (!allowed) return;
    const texts = Languages.current;
    if (!(await showDravikConfirm(this.context, replyId === '' ? texts.deleteThisComment : texts.deleteReply))) return;
    if (replyId === '') await this.getDeleteComment(this.postDetailId, comment._id);
    else await this.getReplyDeleteComment(this.postDetailId, comment._id, replyId);
  }

  async getDeleteComment(postId: string, commentId: string): Promise<void> {
    const end = await this.runDelete(
      () => requestDeleteComment(postId, commentId),
      (reply) => {
        if (reply.kind === 'done') {
          // By id: the list may have been reloaded or paged since the row was drawn.
          this.deletedCommentIds.add(commentId);
        } else this.dismissKeyboard();
        if (reply.kind === 'done' || reply.kind === 'refused') this.say(reply.message);
      },
    );
    if (end.kind === 'offline') this.noDataOverride = noInternetMarker;
    this.setState();
  }

  async getReplyDeleteComment(postId: string, commentId: string, replyId: string): Promise<void> {
    const end = await this.runDelete(
      () => requestDeleteReply(postId, commentId, replyId),
      (reply) => {
        this.dismissKeyboard();
        if (reply.kind === 'refused' || reply.kind === 'done') this.say(reply.message);
        if (reply.kind === 'done') this.getListAPICall(false);
      },
    );
    if (end.kind === 'offline') this.noDataOverride = noInternetMarker;
    this.setState();
  }

  /** The replies link of a comment: its thread, and a reload when it closes. */
  openThread(comment: CommentModel): void {
    if (!this.mounted) return;
    void SharedPreference.addStringToSF('comment_id', comment._id);
    void this.context.navigator.push(createElement(ShowAllReplyCommentScreen)).then(() => this.refresh());
  }

  private newList(): PagedList<CommentModel> {
    return new PagedList<CommentModel>({
      pageSize: CommonUtilities.limit,
      // The next page only while every page so far came back full.
      fullPagesOnly: true,
      fetchPage: (page) => this.fetchPage(page),
      onChange: () => this.setState(),
    });
  }
}
