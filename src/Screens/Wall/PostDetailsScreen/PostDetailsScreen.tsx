// One wall post: the tool bar, one scrolling page with the post card and its comments, and the
// write bar fixed below it.
import { useEffect, useRef } from 'react';
import type { CommentModel } from '#/Beans/Wall/CommentModel';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { CollapsibleText } from '#/Utills/CollapsibleText';
import { likeButtonDetails } from '#/Utills/LikeButton';
import { NetworkImage } from '#/Utills/NetworkImage';
import { NotDataFoundImage } from '#/Utills/NotDataFoundImage';
import { PagedListView } from '#/Utills/PagedListView';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import { DeletePostIcon } from '#/Utills/icons/DeletePostIcon';
import { OptionIcon } from '#/Utills/icons/OptionIcon';
import { hasOwnPicture } from '#/Screens/Wall/postListRequest';
import { WallActionStrip } from '#/Screens/Wall/WallPostCard';
import {
  AstrologerMark,
  CallKnowMore,
  CommentAvatar,
  ReplyCard,
  WriteCommentBar,
  type AvatarLook,
} from './CommentParts';
import {
  fixedAstrologerMark,
  hasThreadLink,
  PostDetailsScreenState,
  postTextDelimiter,
  readMoreText,
  showLessText,
  threadLinkText,
} from './PostDetailsScreenState';
import '#/Screens/Wall/WallList.css';
import './PostDetailsScreen.css';
import { UserText } from '#/Utills/UserText';

/**
 * Shared by the two components below that draw from the whole screen state. CommentRow adds its
 * own comment to it, because a row needs both its data and the state's actions.
 */
type Props = { state: PostDetailsScreenState };

/**
 * Turns the post author's fields into the look CommentAvatar takes. The picture is passed on only
 * when hasOwnPicture accepts it; otherwise null makes CommentAvatar draw the two name words on the
 * colour, and an empty colour there falls back to #B24B14. The post card and the write bar both
 * call this, so a change here shows in both places.
 */
function postAvatar(state: PostDetailsScreenState): AvatarLook {
  return {
    picture: hasOwnPicture(state.profileImage) ? state.profileImage : null,
    color: state.avatarColor,
    first: state.firstNameWord,
    last: state.lastNameWord,
  };
}

/**
 * The post itself, drawn above the comments inside the same scrolling element. Text and picture
 * are left out entirely when their strings are empty, so a post with only a picture has no blank
 * text block. Each tap goes straight to a method of the state; the card keeps nothing of its own.
 */
function PostCard({ state }: Props) {
  const texts = useLanguages();
  // Decides two things at once: the red mark beside the date and the call button under the post.
  // The mark's word is the constant fixedAstrologerMark here, while CommentRow takes its word from
  // the current language.
  const astrologer = state.postBy === 'astrologer';
  return (
    <article className="wall-card post-details-card" data-testid="post-details-card">
      <div className="wall-card-header">
        <button
          type="button"
          className="wall-card-author"
          data-testid="post-author"
          onClick={() => state.openPostAuthor()}
        >
          <CommentAvatar look={postAvatar(state)} testId="post-initials" />
          <span className="wall-card-author-lines">
            <UserText
              className="wall-card-name"
              style={textStyle('FontSemiBold', 13, { fontWeight: 700 })}
              text={state.userName}
            />
            <span className="wall-card-date" style={textStyle('FontSemiBold', 10)}>
              <span data-testid="post-date">{state.createdAt}</span>
              {astrologer && <AstrologerMark word={fixedAstrologerMark} />}
            </span>
          </span>
        </button>
        <button
          type="button"
          className="wall-card-options tap-area"
          data-testid="post-options"
          aria-label={texts.option}
          onClick={() => void state.tapOptions()}
        >
          <OptionIcon size={22} />
        </button>
      </div>
      {state.description !== '' && (
        <div className="post-details-text">
          <CollapsibleText
            testId="post-text"
            text={state.description}
            trimLines={5}
            delimiter={postTextDelimiter}
            moreLabel={readMoreText}
            lessLabel={showLessText}
            style={textStyle('FontSemiBold', 13)}
            linkStyle={{ ...textStyle('FontMedium', 13), color: '#1032AA', textDecoration: 'underline' }}
          />
        </div>
      )}
      {state.mediaFile !== '' && (
        <button
          type="button"
          className="wall-card-picture post-details-picture"
          data-testid="post-picture"
          aria-label={texts.viewFullPicture}
          onClick={() => state.openImage()}
        >
          <NetworkImage src={state.mediaFile} placeholder="/assets/ph_post.svg" fit="contain" loading="eager" />
        </button>
      )}
      {astrologer && (
        <button
          type="button"
          className="wall-card-call"
          data-testid="post-call"
          style={textStyle('FontSemiBold', 13, { fontWeight: 700 })}
          onClick={() => state.callPostAuthor()}
        >
          <span>
            {texts.call} <UserText text={state.userName} />
          </span>
          <img src="/assets/ic_call.svg" alt="" width={20} height={20} />
        </button>
      )}
      <WallActionStrip
        testIdPrefix="post"
        liked={state.likeStatus === 'true'}
        likePending={state.likeOut}
        likeIcon={likeButtonDetails(state.likeAnimationController, state.likeStatus)}
        likeCount={state.likeCount}
        likeCountValue={state.likeCountValue}
        commentCount={state.commentCount}
        commentCountValue={state.commentCountValue}
        onLike={() => state.tapLike()}
        onComment={() => state.tapComment()}
        onShare={() => void state.sharePost()}
      />
    </article>
  );
}

/**
 * One comment with its replies nested under it. Both delete icons end in customAlertDialogComment:
 * an empty second argument means the comment itself, a reply id means that reply, and the reply's
 * user id then goes along as the third. Reply keys carry the index as well as the id, so two
 * replies with the same id still get different keys.
 */
function CommentRow({ state, comment }: Props & { comment: CommentModel }) {
  const texts = useLanguages();
  // Gates the mark and the call box for this comment only. ReplyCard makes the same test on each
  // reply's own replyBy, so a reader's comment can hold an astrologer's reply with its own call
  // box.
  const astrologer = comment.commentBy === 'astrologer';
  // Same rule as postAvatar, taken from the comment's fields. A comment with no usable picture and
  // an empty colour still gets a visible circle through CommentAvatar's default.
  const look: AvatarLook = {
    picture: hasOwnPicture(comment.commentUserImage) ? comment.commentUserImage : null,
    color: comment.color,
    first: comment.firstNameWord,
    last: comment.lastNameWord,
  };
  return (
    <div className="comment-row" data-testid="comment-row" data-comment-id={comment._id}>
      <div className="comment-head">
        <button
          type="button"
          className="comment-author"
          data-testid="comment-author"
          onClick={() => state.openAstrologer(comment.commentBy, comment.commentUserID)}
        >
          <CommentAvatar look={look} />
          <span className="wall-card-author-lines">
            <UserText
              className="wall-card-name"
              style={textStyle('FontSemiBold', 13, { fontWeight: 700 })}
              text={comment.commentUserName}
            />
            <span className="comment-date" style={textStyle('FontSemiBold', 10)}>
              <span data-testid="comment-date">{comment.createdAt}</span>
              {astrologer && <AstrologerMark word={texts.astrologer} />}
            </span>
          </span>
        </button>
        {state.mayDeleteComment(comment) && (
          <button
            type="button"
            className="comment-delete"
            data-testid="comment-delete"
            aria-label={texts.delete}
            onClick={() => void state.customAlertDialogComment(comment, '')}
          >
            <DeletePostIcon size={20} />
          </button>
        )}
      </div>
      {comment.description !== '' && (
        <UserText
          as="p"
          className="comment-text"
          data-testid="comment-text"
          style={textStyle('FontSemiBold', 13)}
          text={comment.description}
        />
      )}
      {astrologer && (
        <CallKnowMore
          testId="comment-call"
          onTap={() => state.callAstrologer(comment.commentUserID, comment.commentUserName, comment.commentUserImage)}
        />
      )}
      <div className="comment-reply-line">
        <button
          type="button"
          className="comment-reply"
          data-testid="comment-reply"
          style={textStyle('FontSemiBold', 12, { fontWeight: 700 })}
          onClick={() => state.tapReply(comment)}
        >
          {texts.reply}
        </button>
      </div>
      {comment.resultReplyList.map((reply, index) => (
        <ReplyCard
          key={`${reply.replyID}-${index}`}
          state={state}
          reply={reply}
          canDelete={state.mayDeleteReply(reply.replyUserID)}
          onDelete={() => void state.customAlertDialogComment(comment, reply.replyID, reply.replyUserID)}
        />
      ))}
      {hasThreadLink(comment.totalReplyNumber) && (
        <button
          type="button"
          className="comment-thread-link"
          data-testid="comment-thread-link"
          style={textStyle('FontSemiBold', 12)}
          onClick={() => state.openThread(comment)}
        >
          {threadLinkText(state.linkLanguage, comment.totalReply, texts.show, texts.moreThread)}
        </button>
      )}
      <div className="comment-divider" />
    </div>
  );
}

export function PostDetailsScreen() {
  // The factory gives the screen its state object; everything drawn below is read from it, and
  // every tap calls back into it.
  const state = useScreenState(() => new PostDetailsScreenState());
  const texts = useLanguages();
  const page = useRef<HTMLDivElement>(null);
  const scrollTop = state.scrollTopRequests;
  // Starts at the current count, so opening the screen scrolls nothing. Only a later rise of
  // scrollTopRequests, such as the one after a posted comment, gets past the check in the effect.
  const seenScrollTop = useRef(scrollTop);
  useEffect(() => {
    // An effect also runs on mount, when nothing has been asked for. Comparing with the last
    // handled count makes each request scroll once: with 0 seen and 0 now it returns, with 0 seen
    // and 1 now it goes on.
    if (scrollTop === seenScrollTop.current) return;
    seenScrollTop.current = scrollTop;
    const el = page.current;
    if (!el) return;
    // Rows measured on the way up shift the offset under a smooth scroll: finish exactly at the top.
    const land = () => {
      // Corrects only a scroll that stopped short. At exactly 0 it does nothing, so no needless
      // second scroll is started.
      if (el.scrollTop > 0) el.scrollTo({ top: 0 });
    };
    // Registered before the scroll is started in the next frame, so its end can't be missed. With
    // once, the listener removes itself after firing and doesn't pull later scrolls by the reader
    // back to the top.
    el.addEventListener('scrollend', land, { once: true });
    // After the frame that draws the reloaded comments.
    const frame = requestAnimationFrame(() => el.scrollTo({ top: 0, behavior: 'smooth' }));
    // Runs when a newer request arrives or the screen goes away. Without it, a pending frame could
    // still start a scroll, and a listener whose scroll never ended would stay and jump the page
    // to the top after some later scroll.
    return () => {
      cancelAnimationFrame(frame);
      el.removeEventListener('scrollend', land);
    };
  }, [scrollTop]);
  // The list that decides what is shown, while state.comments drives the paging. A comment still
  // held by the paged list but gone from this one, as after a delete, is drawn as an empty
  // wall-gone element. The membership test compares object identity, so an equal copy of a comment
  // would not count as present.
  const comments = state.commentList;
  // Matters only while there are no comments. An empty marker leaves the place under the post
  // blank; any other text shows the picture for it, and a tap on that picture calls
  // getListAPICall(true).
  const marker = state.noDataMessage;
  return (
    <div className="wall-page post-details-page" data-screen="PostDetailsScreen">
      <ScreenTitleBar
        title={texts.postDetails}
        onBack={() => state.goBack()}
        titleStyle={textStyle('FontSemiBold', 16, { fontWeight: 700 })}
      />
      <div
        ref={page}
        className="post-details-scroll"
        data-testid="post-details-scroll"
        onScroll={(event) => {
          const el = event.currentTarget;
          // The one pixel of slack covers fractional offsets: 1199.5 scrolled plus 600 visible
          // gives 1799.5, which never reaches a height of 1800 but does pass 1799. Scroll events
          // repeat near the bottom, so paginationData is called many times and has to ignore calls
          // while a page is out.
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) state.paginationData();
        }}
      >
        <PostCard state={state} />
        {comments.length === 0 ? (
          <div className="post-details-empty" data-testid="comments-empty" data-marker={marker}>
            {marker !== '' && <NotDataFoundImage marker={marker} size={180} onTap={() => state.getListAPICall(true)} />}
          </div>
        ) : (
          <PagedListView
            list={state.comments}
            // As many pixels from the end as there are comments.
            prefetchDistance={comments.length}
            estimatedRowHeight={160}
            placeholder={<div />}
            itemKey={(comment, index) => `${comment._id}-${index}`}
            renderItem={(comment) =>
              comments.includes(comment) ? (
                <CommentRow state={state} comment={comment} />
              ) : (
                <div className="wall-gone" />
              )
            }
          />
        )}
      </div>
      <WriteCommentBar
        state={state}
        avatar={<CommentAvatar look={postAvatar(state)} testId="write-initials" />}
        onPost={() => state.sendPostText()}
      />
    </div>
  );
}

// Kept in minified builds, where stacks and error reports name the screen.
PostDetailsScreen.displayName = 'PostDetailsScreen';
