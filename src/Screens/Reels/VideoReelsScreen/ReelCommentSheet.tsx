// The comment sheet of a reel: a handle to drag it between a quarter and nine tenths of the
// screen (it opens at three quarters, a drag further down closes it), the title with the close
// icon, the comments (each with its writer's avatar, two lines that unfold, the local date and,
// for the user's own, the delete icon), and the write row with the user's avatar and Post.
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { CommentModel } from '#/Beans/Wall/CommentModel';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useRedraw, type Redrawable } from '#/platform/redraw';
import { CollapsibleText } from '#/Utills/CollapsibleText';
import type { CommentDraft } from '#/Utills/comments/CommentDraft';
import { CommentInput } from '#/Utills/comments/CommentInput';
import { DeletePostIcon } from '#/Utills/icons/DeletePostIcon';
import { NotDataFoundImage } from '#/Utills/NotDataFoundImage';
import { textStyle } from '#/Utills/textStyle';
import './ReelCommentSheet.css';
import { UserText } from '#/Utills/UserText';

/** What the sheet and the delete confirmation draw and where their taps go (the reel comments flow). */
export interface ReelCommentSheetPort extends Redrawable {
  readonly commentList: readonly CommentModel[];
  /** The screen's no-data marker: the empty list's picture. */
  readonly noDataText: string;
  /** The write row's avatar: the user's colour and initials. */
  readonly userColor: string;
  readonly firstNameWord: string;
  readonly lastNameWord: string;
  readonly draft: CommentDraft;
  readonly sendingComment: boolean;
  /**
   * While this is true the confirmation's "Yes" is disabled. The write row doesn't look at it.
   */
  readonly deletingComment: boolean;
  /**
   * Asked for each row on each render; the delete icon is left out of the row when the answer is
   * false.
   */
  canDelete(comment: CommentModel): boolean;
  /** The delete icon: the confirmation. */
  customAlertDialog(comment: CommentModel): void;
  closeSheet(): void;
  closeDialog(): void;
  /**
   * Can be called many times over for the same end: by each scroll event near it, and again after
   * a change in the number of comments. An implementation has to bear repeated calls.
   */
  commentListEndReached(): void;
  /** The empty list's picture. */
  reloadComments(): void;
  /** Post. */
  sendPostText(): void;
  /** The confirmation's "Yes". */
  getDeleteComment(comment: CommentModel): Promise<void>;
}

interface SheetProps {
  port: ReelCommentSheetPort;
}

/**
 * Extents are shares of the window's height: 0.75 of an 800 px window is 600 px.
 */
const openAt = 0.75;
/**
 * The lowest height the sheet is drawn at. Letting go between `closeBelow` and this value brings
 * the extent back up to it, so 0.22 settles at 0.25.
 */
const minExtent = 0.25;
const maxExtent = 0.9;
/** Dragged below this, the sheet closes. */
const closeBelow = 0.2;
/** Distance from the list's end, in pixels, at which the next page is asked for. */
const endDistance = 200;

/**
 * An empty colour sets no inline background, which leaves the look to the style sheet;
 * `data-filled` tells the two cases apart.
 */
function Avatar({ color, first, last }: { color: string; first: string; last: string }) {
  return (
    <span
      className="reel-avatar"
      style={color !== '' ? { background: color } : undefined}
      data-testid="reel-avatar"
      data-filled={color !== '' ? 'true' : 'false'}
    >
      {`${first}${last}`}
    </span>
  );
}

function singleRowItem(port: ReelCommentSheetPort, comment: CommentModel, rowIndex: number) {
  // The id as key keeps a row's own state with its comment when another row is deleted. A comment
  // with an empty id falls back to its place in the list, so its state belongs to the place
  // instead.
  return <CommentRow key={comment._id || `row-${rowIndex}`} port={port} comment={comment} />;
}

function CommentRow({ port, comment }: { port: ReelCommentSheetPort; comment: CommentModel }) {
  const texts = useLanguages();
  return (
    <li className="reel-comment" data-testid="reel-comment" data-comment-id={comment._id}>
      <Avatar color={comment.color} first={comment.firstNameWord} last={comment.lastNameWord} />
      <div className="reel-comment-text">
        <UserText className="reel-comment-name" style={textStyle('FontSemiBold', 14)} text={comment.commentUserName} />
        <CollapsibleText
          text={comment.description}
          trimLines={2}
          delimiter="… "
          moreLabel={texts.readMore}
          lessLabel={texts.showLess}
          style={textStyle('FontRegular', 13)}
          className="reel-comment-description"
        />
        <span className="reel-comment-date" data-testid="reel-comment-date">
          {comment.reelCreatedAt}
        </span>
      </div>
      {port.canDelete(comment) && (
        <button
          type="button"
          className="reel-comment-delete"
          data-testid="reel-comment-delete"
          aria-label={texts.delete}
          onClick={() => port.customAlertDialog(comment)}
        >
          <DeletePostIcon size={20} />
        </button>
      )}
    </li>
  );
}

/**
 * Called as a plain function, not mounted as a component, so it is drawn again with each render of
 * the sheet and must not use hooks of its own.
 */
function writeComment(port: ReelCommentSheetPort) {
  return (
    <div className="reel-write-row">
      <Avatar color={port.userColor} first={port.firstNameWord} last={port.lastNameWord} />
      <CommentInput draft={port.draft} sending={port.sendingComment} onSend={() => port.sendPostText()} />
    </div>
  );
}

export function ReelCommentSheet({ port }: SheetProps) {
  // The port is an object that changes in place, so React sees no new prop when its list or flags
  // change. This subscription is what draws the sheet again.
  useRedraw(port);
  const texts = useLanguages();
  const [extent, setExtent] = useState(openAt);
  // Where the pointer went down and the extent at that moment; null when no drag is running. It is
  // a ref because changing it needs no render.
  const drag = useRef<{ y: number; extent: number } | null>(null);
  const list = useRef<HTMLUListElement>(null);

  const onDragStart = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { y: event.clientY, extent };
    // Capture keeps the moves and the release coming to the grip after the pointer has left it.
    // The optional call lets the drag start where the method doesn't exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onDragMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    // A mouse passing over the grip without a button down also sends moves; with no start recorded
    // they are ignored.
    if (!start) return;
    // Moving down raises `clientY` and so shrinks the sheet: from 0.75, a 200 px drag down in an
    // 800 px window gives 0.75 - 0.25 = 0.5. Measuring from the start of the drag, not from the
    // last move, keeps the clamping below from adding up.
    const next = start.extent - (event.clientY - start.y) / window.innerHeight;
    // The lower limit is 0.19, a little under `closeBelow`, because the release tests for strictly
    // less than 0.2. Stopping at 0.2 itself would make closing by drag impossible. The drawn
    // height stays at a quarter meanwhile.
    setExtent(Math.min(maxExtent, Math.max(closeBelow - 0.01, next)));
  };
  // Also runs for a cancelled pointer, and for a release on the close icon, whose pointer-down is
  // stopped but whose pointer-up still bubbles here. The latter changes nothing, since a resting
  // extent is at least 0.25.
  const onDragEnd = () => {
    drag.current = null;
    if (extent < closeBelow) port.closeSheet();
    else setExtent((e) => Math.max(minExtent, e));
  };

  const onScroll = () => {
    const element = list.current;
    if (!element) return;
    // What is still hidden below the visible part: 1000 px of rows scrolled by 300 in a 500 px
    // list leaves 200, which already asks for the next page.
    if (element.scrollHeight - element.scrollTop - element.clientHeight <= endDistance) port.commentListEndReached();
  };
  // A short first page leaves no room to scroll: its end is in view already.
  const commentCount = port.commentList.length;
  // Runs after the first render and whenever the count changes, so pages keep being asked for
  // until the list is long enough to scroll. A page that adds nothing leaves the count alone and
  // ends the chain. An empty list has no `ul`, so the ref is null and nothing is asked.
  useEffect(() => {
    const element = list.current;
    if (element && element.scrollHeight - element.scrollTop - element.clientHeight <= endDistance) {
      port.commentListEndReached();
    }
  }, [port, commentCount]);

  return (
    <div
      className="reel-sheet"
      data-screen="ReelCommentSheet"
      data-testid="reel-comment-sheet"
      style={{ height: `${(Math.max(extent, minExtent) * 100).toFixed(1)}vh` }}
    >
      <div
        className="reel-sheet-grip"
        onPointerDown={onDragStart}
        onPointerMove={onDragMove}
        onPointerUp={onDragEnd}
        onPointerCancel={onDragEnd}
      >
        <span className="reel-sheet-handle" />
        <div className="reel-sheet-title">
          <span style={textStyle('FontBold', 16)}>{texts.comments}</span>
          <button
            type="button"
            className="reel-sheet-close"
            data-testid="reel-sheet-close"
            aria-label={texts.chatCancel}
            onPointerDown={(event) => event.stopPropagation()}
            onClick={() => port.closeSheet()}
          >
            <img src="/assets/ic_close.svg" alt="" width={22} height={22} draggable={false} />
          </button>
        </div>
      </div>
      <hr className="reel-sheet-divider" />
      {port.commentList.length === 0 ? (
        <div className="reel-sheet-empty">
          <NotDataFoundImage marker={port.noDataText} onTap={() => port.reloadComments()} size={180} />
        </div>
      ) : (
        <ul ref={list} className="reel-sheet-list" data-testid="reel-comment-list" onScroll={onScroll}>
          {port.commentList.map((comment, rowIndex) => singleRowItem(port, comment, rowIndex))}
        </ul>
      )}
      {writeComment(port)}
    </div>
  );
}
// A fixed string, so the name survives a build that shortens function names; the flow's tests
// count open sheets in the navigator's stack by it.
ReelCommentSheet.displayName = 'ReelCommentSheet';

/**
 * Neither button removes the dialog by itself: "No" asks the port to close it, and "Yes" just
 * starts the deletion, leaving the port to close the dialog or keep it after a failure. The redraw
 * subscription is needed here too, or "Yes" would not turn disabled while the deletion runs.
 */
export function ReelDeleteCommentDialog({ port, comment }: SheetProps & { comment: CommentModel }) {
  useRedraw(port);
  const texts = useLanguages();
  return (
    <div className="reel-dialog" role="alertdialog" data-testid="reel-delete-dialog">
      <h2 className="reel-dialog-title" style={textStyle('FontBold', 17)}>
        {texts.dravik}
      </h2>
      <p className="reel-dialog-message" style={textStyle('FontMedium', 14)}>
        {texts.deleteThisComment}
      </p>
      <hr className="reel-sheet-divider" />
      <div className="reel-dialog-buttons">
        <button type="button" data-testid="reel-delete-no" onClick={() => port.closeDialog()}>
          {texts.no}
        </button>
        <span className="reel-dialog-split" />
        <button
          type="button"
          data-testid="reel-delete-yes"
          disabled={port.deletingComment}
          onClick={() => void port.getDeleteComment(comment)}
        >
          {texts.yes1}
        </button>
      </div>
    </div>
  );
}
ReelDeleteCommentDialog.displayName = 'ReelDeleteCommentDialog';
