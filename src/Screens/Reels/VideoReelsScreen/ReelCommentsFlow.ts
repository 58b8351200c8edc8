// A reel's comments: the comment tap's list request and the sheet it opens, the sheet's further
// pages, writing a comment, and deleting one's own after the confirmation. The feed hands it
// what it shares with the rest of the screen (`ReelCommentsHost`); the sheet and the dialog draw
// this flow through their own port and redraw with the feed.
import { createElement } from 'react';
import { errorToast } from '#/api_calling/ReplyConvention';
import { RequestRunner, type RunEnd, type RunnerHost, type ScreenOutcome } from '#/api_calling/RequestRunner';
import type { VideoReelsListModel } from '#/Beans/Reels/VideoReelsListModel';
import type { CommentModel } from '#/Beans/Wall/CommentModel';
import { Languages } from '#/MultiLanguage/Languages';
import type { RouteHandle } from '#/platform/navigation';
import type { Redrawable } from '#/platform/redraw';
import { CommentDraft } from '#/Utills/comments/CommentDraft';
import { reelCommentInput } from '#/Utills/comments/commentInputs';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import {
  initialsOf,
  noDataMarker,
  reelSession,
  requestCommentReel,
  requestDeleteReelComment,
  requestReelComments,
  type CommentListReply,
  type ReelReplyBase,
} from './reelRequests';
import { ReelCommentSheet, ReelDeleteCommentDialog } from './ReelCommentSheet';

/** What the comments need of the reel feed. */
export interface ReelCommentsHost extends RunnerHost, Redrawable {
  /** Applies a change and redraws the feed, and with it the open sheet and dialog. */
  update(change?: () => void): void;
  /** The user's stored name: the write row's initials and colour come from it. */
  readonly userName: string;
  /** The signed-in user's id ("" for a guest), stored again by every comment list request. */
  userId: string;
  /** The screen's one no-data marker: the feed's, and the sheet's empty picture. */
  noDataText: string;
  /** The feed's reels: a new comment or a deletion writes the server's count into its reel. */
  readonly reelsList: readonly VideoReelsListModel[];
}

/** A refusal's toast: the server's message, or "Error : Please try again" when it sent none. */
export function refusalToast(message: string): string {
  return message !== '' ? message : errorToast('');
}

export class ReelCommentsFlow {
  commentList: CommentModel[] = [];
  commentPageNo = 1;
  /** More comment pages of the open sheet to ask for; the feed's paging flag is another one. */
  isLoadMoreComments = true;
  commentListLoading = false;
  /** The reel whose sheet is open. */
  commentReelIndex = -1;
  /** Comments asked for per page; the build's setting. */
  commentPageSize = CommonUtilities.commentLimit;
  firstNameWord = '';
  lastNameWord = '';
  userColor = '';
  /** The comment being written, and the field's focus. */
  readonly draft = new CommentDraft(reelCommentInput);

  private generation = 0;
  private sheetRoute: RouteHandle | null = null;
  private dialogRoute: RouteHandle | null = null;
  private readonly pages: RequestRunner;
  /** One new comment at a time. */
  private readonly commenting: RequestRunner;
  /** One deletion at a time, a second "Yes" included. */
  private readonly deleting: RequestRunner;

  constructor(private readonly host: ReelCommentsHost) {
    this.pages = new RequestRunner(host);
    this.commenting = new RequestRunner(host, () => host.update());
    this.deleting = new RequestRunner(host, () => host.update());
  }

  /** The sheet and the dialog redraw with the feed: what they show is partly the feed's. */
  readonly subscribe = (listener: () => void): (() => void) => this.host.subscribe(listener);
  readonly getVersion = (): number => this.host.getVersion();

  get noDataText(): string {
    return this.host.noDataText;
  }

  get sendingComment(): boolean {
    return this.commenting.running;
  }

  get deletingComment(): boolean {
    return this.deleting.running;
  }

  get sheetOpen(): boolean {
    return this.sheetRoute?.isActive ?? false;
  }

  /** The sheet's and the dialog's offline toast. */
  private get offlineText(): string {
    return Languages.of(this.host.context).noInternet;
  }

  /** The feed has gone: late replies change nothing, and the sheet and dialog close. */
  dispose(): void {
    this.generation++;
    this.closeSheet();
  }

  // ---- The list

  /** The comment tap: this reel's comments, page 1, then the sheet. */
  getCommentButton(reel: VideoReelsListModel, reelIndex: number): void {
    this.host.update(() => (CommonUtilities.reelID = reel.id));
    this.commentPageNo = 1;
    void this.getCommentListAPI(reel.id, reelIndex);
  }

  /** One list request at a time; page 1 shows the loader, later pages load at the end of the list. */
  async getCommentListAPI(reelId: string, reelIndex: number): Promise<void> {
    if (this.commentListLoading) return;
    const page = this.commentPageNo;
    const generation = ++this.generation;
    this.commentListLoading = true;
    try {
      const session = await reelSession();
      this.host.userId = session.userId;
      const end = await this.pages.run(
        () => {
          if (page === 1) {
            this.isLoadMoreComments = true;
            this.commentList = [];
          }
          return requestReelComments(session, reelId, page, this.commentPageSize);
        },
        { offline: 'toast', offlineText: this.offlineText, loader: page === 1 },
      );
      if (generation !== this.generation || !this.host.mounted) return;
      if (end.kind === 'offline') {
        if (page !== 1) this.commentPageNo = page - 1;
        return;
      }
      if (page === 1) this.readFirstPage(end, reelIndex);
      else this.readLaterPage(end, page);
    } finally {
      if (generation === this.generation) this.commentListLoading = false;
    }
  }

  private readFirstPage(end: RunEnd<CommentListReply>, reelIndex: number): void {
    const host = this.host;
    host.update(() => {
      switch (end.kind) {
        case 'handled':
          // A failure opens no sheet; the runner has said why.
          if (end.outcome.kind === 'failed') host.noDataText = noDataMarker;
          return;
        case 'success':
          this.commentList = end.comments;
          this.isLoadMoreComments = end.comments.length >= this.commentPageSize;
          host.noDataText = end.comments.length === 0 ? noDataMarker : '';
          this.selectCommentBottomSheet(reelIndex);
          return;
        case 'refused':
          host.noDataText = '';
          this.isLoadMoreComments = false;
          this.selectCommentBottomSheet(reelIndex);
          if (end.message !== '') CommonUtilities.createSnackBar(end.message);
          return;
        case 'unexpected':
          this.commentList = [];
          host.noDataText = noDataMarker;
          return;
        default:
          return;
      }
    });
  }

  private readLaterPage(end: RunEnd<CommentListReply>, page: number): void {
    this.host.update(() => {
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

  // ---- The sheet

  /** Opens the sheet, or keeps the one already open (a second one never stacks over it). */
  selectCommentBottomSheet(reelIndex: number): void {
    this.commentReelIndex = reelIndex;
    const userName = this.host.userName;
    if (userName !== '') {
      this.userColor = CommonUtilities.getRandomColorCode();
      [this.firstNameWord, this.lastNameWord] = initialsOf(userName);
    }
    this.showKeyboard();
    if (this.sheetOpen) return;
    const route = this.host.context.navigator.pushRoute(createElement(ReelCommentSheet, { port: this }), {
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
    this.draft.requestFocus();
  }

  dismissKeyboard(): void {
    this.host.update(() => this.draft.unfocus());
  }

  closeSheet(): void {
    this.closeDialog();
    const route = this.sheetRoute;
    this.sheetRoute = null;
    if (route?.isActive) this.host.context.navigator.removeRoute(route);
  }

  // ---- Writing

  /** The comment field's text, cut to the longest comment. */
  setCommentText(text: string): void {
    this.draft.setText(text);
  }

  /** True when the field holds more than blanks; otherwise says so. */
  validation(): boolean {
    if (!this.draft.isBlank) return true;
    CommonUtilities.createSnackBar(Languages.of(this.host.context).enterComment);
    return false;
  }

  /** The Post button. */
  sendPostText(): void {
    if (this.sendingComment || !this.validation()) return;
    void this.getSendCommentAPI(CommonUtilities.reelID, this.commentReelIndex);
  }

  async getSendCommentAPI(reelId: string, reelIndex: number): Promise<void> {
    await this.commenting.run(
      () => requestCommentReel(reelId, this.draft.typed),
      // Offline or failed, the sheet and the text stay for another Post.
      { offline: 'toast', offlineText: this.offlineText, guard: true },
      (reply) => {
        if (reply.kind !== 'success') return this.refusal(reply);
        this.host.update(() => {
          this.draft.clear();
          const reel = this.host.reelsList[reelIndex];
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

  // ---- Deleting

  /** The delete icon shows for the signed-in user's own comments only. */
  canDelete(comment: CommentModel): boolean {
    const userId = this.host.userId;
    return userId !== '' && comment.reelCommentUserId === userId;
  }

  /** The confirmation before a delete. */
  customAlertDialog(comment: CommentModel): void {
    if (!this.canDelete(comment) || this.dialogRoute?.isActive) return;
    const route = this.host.context.navigator.pushRoute(
      createElement(ReelDeleteCommentDialog, { port: this, comment }),
      { kind: 'dialog', name: 'ReelDeleteCommentDialog' },
    );
    this.dialogRoute = route;
    void route.popped.then(() => {
      if (this.dialogRoute === route) this.dialogRoute = null;
    });
  }

  closeDialog(): void {
    const route = this.dialogRoute;
    this.dialogRoute = null;
    if (route?.isActive) this.host.context.navigator.removeRoute(route);
  }

  /** "Yes": one delete at a time, by the comment's id; a failure leaves the dialog open. */
  async getDeleteComment(comment: CommentModel): Promise<void> {
    const host = this.host;
    const end = await this.deleting.run(
      () => requestDeleteReelComment(comment.reelId, comment._id),
      { offline: 'toast', offlineText: this.offlineText, guard: true },
      (reply) => {
        if (reply.kind !== 'success') return this.refusal(reply);
        this.dismissKeyboard();
        host.update(() => {
          this.commentList = this.commentList.filter(
            (c) => c !== comment && (comment._id === '' || c._id !== comment._id),
          );
          const reel = host.reelsList.find((r) => r.id === comment.reelId);
          if (reel) reel.commentCount = reply.commentCount;
          if (this.commentList.length === 0) host.noDataText = noDataMarker;
        });
        if (this.commentList.length === 0) this.closeSheet();
        else this.closeDialog();
      },
    );
    if (end.kind === 'handled' && end.outcome.kind === 'failed') host.update(() => (host.noDataText = noDataMarker));
  }
}
