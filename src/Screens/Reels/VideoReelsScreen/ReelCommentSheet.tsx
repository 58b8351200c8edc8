import { useRedraw } from '#/platform/redraw';
import { useText } from '#/Utills/TextEditingController';
// The comment sheet of a reel: a handle to drag it between a quarter and nine tenths of the
// screen (it opens at three quarters, a drag further down closes it), the title with the close
// icon, the comments (each with its writer's avatar, two lines that unfold, the local date and,
// for the user's own, the delete icon), and the write row with the user's avatar and Post.
import { useEffect, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import type { CommentModel } from '#/Beans/Wall/CommentModel';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { CollapsibleText } from '#/Utills/CollapsibleText';
import { DeletePostIcon } from '#/Utills/icons/DeletePostIcon';
import { NotDataFoundImage } from '#/Utills/NotDataFoundImage';
import { textStyle } from '#/Utills/textStyle';
import { commentMaxLength, type VideoReelsScreenState } from './VideoReelsScreenState';
import './ReelCommentSheet.css';

interface SheetProps {
  state: VideoReelsScreenState;
}

const openAt = 0.75;
const minExtent = 0.25;
const maxExtent = 0.9;
/** Dragged below this, the sheet closes. */
const closeBelow = 0.2;
/** Distance from the list's end, in pixels, at which the next page is asked for. */
const endDistance = 200;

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

function singleRowItem(state: VideoReelsScreenState, comment: CommentModel, rowIndex: number) {
  return <CommentRow key={comment._id || `row-${rowIndex}`} state={state} comment={comment} />;
}

function CommentRow({ state, comment }: { state: VideoReelsScreenState; comment: CommentModel }) {
  const texts = useLanguages();
  return (
    <li className="reel-comment" data-testid="reel-comment" data-comment-id={comment._id}>
      <Avatar color={comment.color} first={comment.firstNameWord} last={comment.lastNameWord} />
      <div className="reel-comment-text">
        <span className="reel-comment-name bidi-isolate" style={textStyle('FontSemiBold', 14)}>
          {comment.commentUserName}
        </span>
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
      {state.canDelete(comment) && (
        <button
          type="button"
          className="reel-comment-delete"
          data-testid="reel-comment-delete"
          aria-label={texts.delete}
          onClick={() => state.customAlertDialog(comment)}
        >
          <DeletePostIcon size={20} />
        </button>
      )}
    </li>
  );
}

function CommentField({ state }: SheetProps) {
  const texts = useLanguages();
  const controller = state.commentController;
  const text = useText(controller);
  const unfocusRequests = useSyncExternalStore(controller.subscribe, () => controller.unfocusRequests);
  const input = useRef<HTMLInputElement>(null);
  const focusRequests = state.commentFocusRequests;
  useEffect(() => {
    input.current?.focus({ preventScroll: true });
  }, [focusRequests]);
  const seenUnfocus = useRef(unfocusRequests);
  useEffect(() => {
    if (unfocusRequests === seenUnfocus.current) return;
    seenUnfocus.current = unfocusRequests;
    input.current?.blur();
  }, [unfocusRequests]);
  return (
    <input
      ref={input}
      className="reel-comment-input"
      data-testid="reel-comment-input"
      type="text"
      value={text}
      maxLength={commentMaxLength}
      autoCapitalize="sentences"
      enterKeyHint="done"
      placeholder={texts.writeCommets}
      style={textStyle('FontMedium', 14)}
      onChange={(event) => state.setCommentText(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') input.current?.blur();
      }}
    />
  );
}

function writeComment(state: VideoReelsScreenState, postLabel: string) {
  return (
    <div className="reel-write-row">
      <Avatar color={state.userColor} first={state.firstNameWord} last={state.lastNameWord} />
      <CommentField state={state} />
      <button
        type="button"
        className="reel-comment-post"
        data-testid="reel-comment-post"
        disabled={state.sendingComment}
        onClick={() => state.sendPostText()}
        style={textStyle('FontBold', 14)}
      >
        {postLabel}
      </button>
    </div>
  );
}

export function ReelCommentSheet({ state }: SheetProps) {
  useRedraw(state);
  const texts = useLanguages();
  const [extent, setExtent] = useState(openAt);
  const drag = useRef<{ y: number; extent: number } | null>(null);
  const list = useRef<HTMLUListElement>(null);

  const onDragStart = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { y: event.clientY, extent };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onDragMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start) return;
    const next = start.extent - (event.clientY - start.y) / window.innerHeight;
    setExtent(Math.min(maxExtent, Math.max(closeBelow - 0.01, next)));
  };
  const onDragEnd = () => {
    drag.current = null;
    if (extent < closeBelow) state.closeSheet();
    else setExtent((e) => Math.max(minExtent, e));
  };

  const onScroll = () => {
    const element = list.current;
    if (!element) return;
    if (element.scrollHeight - element.scrollTop - element.clientHeight <= endDistance) state.commentListEndReached();
  };
  // A short first page leaves no room to scroll: its end is in view already.
  const commentCount = state.commentList.length;
  useEffect(() => {
    const element = list.current;
    if (element && element.scrollHeight - element.scrollTop - element.clientHeight <= endDistance) {
      state.commentListEndReached();
    }
  }, [state, commentCount]);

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
            aria-label="close"
            onPointerDown={(event) => event.stopPropagation()}
            onClick={() => state.closeSheet()}
          >
            <img src="/assets/ic_close.svg" alt="" width={22} height={22} draggable={false} />
          </button>
        </div>
      </div>
      <hr className="reel-sheet-divider" />
      {state.commentList.length === 0 ? (
        <div className="reel-sheet-empty">
          <NotDataFoundImage marker={state.noDataText} onTap={() => state.reloadComments()} size={180} />
        </div>
      ) : (
        <ul ref={list} className="reel-sheet-list" data-testid="reel-comment-list" onScroll={onScroll}>
          {state.commentList.map((comment, rowIndex) => singleRowItem(state, comment, rowIndex))}
        </ul>
      )}
      {writeComment(state, texts.post)}
    </div>
  );
}
ReelCommentSheet.displayName = 'ReelCommentSheet';

export function ReelDeleteCommentDialog({ state, comment }: SheetProps & { comment: CommentModel }) {
  useRedraw(state);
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
        <button type="button" data-testid="reel-delete-no" onClick={() => state.closeDialog()}>
          {texts.no}
        </button>
        <span className="reel-dialog-split" />
        <button
          type="button"
          data-testid="reel-delete-yes"
          disabled={state.deletingComment}
          onClick={() => void state.getDeleteComment(comment)}
        >
          {texts.yes1}
        </button>
      </div>
    </div>
  );
}
ReelDeleteCommentDialog.displayName = 'ReelDeleteCommentDialog';
