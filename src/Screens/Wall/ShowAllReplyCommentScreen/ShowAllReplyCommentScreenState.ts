// The reply thread of one comment: the comment at the head, its replies page by page, a write bar
// that posts replies, and deleting one's own replies and one's own head comment (which closes the
// thread). The post and comment ids are read at the first load and kept.
import type { RunEnd } from '#/api_calling/RequestRunner';
import type { CommentModel } from '#/Beans/Wall/CommentModel';
import type { ReplyCommentModel } from '#/Beans/Wall/ReplyCommentModel';
import { Languages } from '#/MultiLanguage/Languages';
import { PagedList, type PageResult } from '#/platform/pagedList';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { showDravikConfirm } from '#/Screens/Wall/WallSheets';
import {
  requestDeleteComment,
  requestDeleteReply,
  requestReplyOnComment,
} from '#/Screens/Wall/PostDetailsScreen/commentRequests';
import { canDelete } from '#/Screens/Wall/PostDetailsScreen/postDetailRequest';
import { WallCommentingState } from '#/Screens/Wall/PostDetailsScreen/WallCommentingState';
import { requestReplyList, type ReplyListReply } from './replyListRequest';

export class ShowAllReplyCommentScreenState extends WallCommentingState {
  replies: PagedList<ReplyCommentModel>;
  /** The comment as each good reply carried it; the head shows the first. Never emptied. */
  commentList: CommentModel[] = [];
  postId = '';
  commentId = '';
  avatarColor = '';
  firstNameWord = '';
  lastNameWord = '';
  private loaderOnNextPage1 = false;
  private readonly deletedReplyIds = new Set<string>();

  constructor() {
    super();
    this.replies = this.newList();
  }

  get head(): CommentModel | null {
    return this.commentList[0] ?? null;
  }

  get replyList(): readonly ReplyCommentModel[] {
    const items = this.replies.items;
    return this.deletedReplyIds.size === 0 ? items : items.filter((reply) => !this.deletedReplyIds.has(reply.replyID));
  }

  /** The head's and the write bar's avatar: initials when there is no comment yet or its picture is the dummy. */
  get avatarPicture(): string | null {
    const head = this.head;
    if (!head || head.commentUserImage.includes('dummy-user-profile.jpeg')) return null;
    return head.commentUserImage;
  }

  get mayDeleteHead(): boolean {
    return this.head !== null && canDelete(this.userId, this.head.commentUserID);
  }

  mayDeleteReply(reply: ReplyCommentModel): boolean {
    return canDelete(this.userId, reply.replyUserID);
  }

  override initState(): void {
    this.replies = this.newList();
    void this.getData();
    void this.getCallFirebaseAnalytics();
    this.getListAPICall(true);
  }

  override dispose(): void {
    this.replies.dispose();
  }

  async getCallFirebaseAnalytics(): Promise<void> {
    await CommonUtilities.callFirebaseAnalytics('Show_All_Comment_Android', 'Show_All_Comment_IOS');
    this.userId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
  }

  getListAPICall(showLoader: boolean): void {
    this.loaderOnNextPage1 = showLoader;
    void this.replies.reload({ clear: true });
  }

  refresh(): void {
    if (!this.mounted) return;
    void this.getData();
    this.getListAPICall(false);
  }

  /** The end of the list: the next page, or a failed one again. */
  paginationData(): void {
    void this.replies.loadMore();
  }

  protected async readIds(): Promise<void> {
    this.postId = CommonUtilities.checkString(await SharedPreference.readStr('post_detail_id'));
    this.commentId = CommonUtilities.checkString(await SharedPreference.readStr('comment_id'));
  }

  private async fetchPage(page: number): Promise<PageResult<ReplyCommentModel>> {
    const withLoader = page === 1 && this.loaderOnNextPage1;
    if (page === 1) this.loaderOnNextPage1 = false;
    const session = await this.pageSession();
    const end = await this.runPage(() => requestReplyList(session, page, this.postId, this.commentId), withLoader);
    return this.pageOf(end);
  }

  /** Applies one reply of "post/reply_list". */
  private pageOf(end: RunEnd<ReplyListReply>): PageResult<ReplyCommentModel> {
    switch (end.kind) {
      case 'offline':
        return { error: 'offline' };
      case 'handled':
      case 'busy':
      case 'gone':
        return { error: 'failed' };
      case 'refused':
        return { items: [] };
      case 'success':
        this.setState(() => {
          for (const comment of end.comments) {
            this.commentList.push(comment);
            if (comment.commentUserName === '') continue;
            this.avatarColor = comment.color;
            this.firstNameWord = comment.firstNameWord;
            this.lastNameWord = comment.lastNameWord;
          }
        });
        return { items: end.replies };
    }
  }

  // ---- the head

  openHeadAuthor(): void {
    const head = this.head;
    if (head) this.openAstrologer(head.commentBy, head.commentUserID);
  }

  tapReply(): void {
    if (this.replyAllowed()) this.showKeyboard();
  }

  async customAlertDialog(): Promise<void> {
    if (!this.mounted || !this.mayDeleteHead) return;
    if (await showDravikConfirm(this.context, Languages.current.deleteThisComment)) {
      await this.getDeleteComment(this.postId, this.commentId);
    }
  }

  async getDeleteComment(postId: string, commentId: string): Promise<void> {
    await this.runDelete(
      () => requestDeleteComment(postId, commentId),
      (reply) => {
        this.dismissKeyboard();
        if (reply.kind === 'done' || reply.kind === 'refused') this.say(reply.message);
        // The thread of a deleted comment has nothing left to show.
        if (reply.kind === 'done') this.goBack();
      },
    );
    this.setState();
  }

  // ---- writing and deleting replies

  sendPostText(): void {
    if (!this.mounted) return;
    if (this.isGuest) return this.signIn();
    if (!this.validation() || !this.canSendComment) return;
    void this.replyCommentAPI(this.postId, this.commentId);
  }

  async replyCommentAPI(postId: string, commentId: string): Promise<void> {
    const text = this.typedComment;
    await this.runSend(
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
    this.setState();
  }

  async customAlertDialogReplyDelete(reply: ReplyCommentModel): Promise<void> {
    if (!this.mounted || !this.mayDeleteReply(reply)) return;
    if (await showDravikConfirm(this.context, Languages.current.deleteReply)) {
      await this.getReplyDeleteComment(this.postId, this.commentId, reply.replyID);
    }
  }

  async getReplyDeleteComment(postId: string, commentId: string, replyId: string): Promise<void> {
    await this.runDelete(
      () => requestDeleteReply(postId, commentId, replyId),
      (reply) => {
        this.dismissKeyboard();
        if (reply.kind === 'refused') this.say(reply.message);
        if (reply.kind === 'done') {
          // By id: a reload or a later page may have moved the row since it was drawn.
          this.deletedReplyIds.add(replyId);
          this.say(reply.message);
        }
      },
    );
    this.setState();
  }

  private newList(): PagedList<ReplyCommentModel> {
    return new PagedList<ReplyCommentModel>({
      pageSize: CommonUtilities.limit,
      // The next page only while every page so far came back full.
      fullPagesOnly: true,
      fetchPage: (page) => this.fetchPage(page),
      onChange: () => this.setState(),
    });
  }
}
