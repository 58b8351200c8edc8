// One post of a wall list: the author header with the options icon, the text (4 lines), the
// picture, the call bar of an astrologer's post, and the like / comment / share strip.
import type { ReactElement } from 'react';
import { WallPostPicture } from './WallPostPicture';
import type { AstroWallModel } from '#/Beans/Wall/AstroWallModel';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { likeButton } from '#/Utills/LikeButton';
import { NetworkImage } from '#/Utills/NetworkImage';
import { textStyle } from '#/Utills/textStyle';
import { CommentIcon } from '#/Utills/icons/CommentIcon';
import { OptionIcon } from '#/Utills/icons/OptionIcon';
import { hasOwnPicture } from './postListRequest';
import { countWord, type WallListState } from './WallListState';
import { UserText } from '#/Utills/UserText';

/**
 * Picks between two avatars by the author's profileImage: the initials when hasOwnPicture turns it
 * down, else the picture. The placeholder matters only to the picture; the initials never use it.
 */
export function WallAvatar({ post, placeholder }: { post: AstroWallModel; placeholder: string }) {
  // The last name's word is drawn only beside a first name's: "A" and "B" give "AB", while "" and
  // "B" give a coloured badge without letters. An empty color falls back to #B24B14, so the badge
  // has a ground even when the post brings none.
  if (!hasOwnPicture(post.profileImage)) {
    return (
      <span
        className="wall-avatar wall-avatar-initials"
        data-testid="wall-initials"
        style={{ background: post.color === '' ? '#B24B14' : post.color, ...textStyle('FontSemiBold', 15) }}
      >
        {post.firstNameWord}
        {post.firstNameWord === '' ? '' : post.lastNameWord}
      </span>
    );
  }
  // The 40 by 40 box is fixed before anything loads, so this picture can load lazily. The post's
  // own picture can't: it may have no size until its load.
  return (
    <NetworkImage
      className="wall-avatar"
      src={post.profileImage}
      placeholder={placeholder}
      fit="cover"
      width={40}
      height={40}
      loading="lazy"
      decoding="async"
    />
  );
}

/**
 * The strip keeps no state of its own: the caller hands in everything it shows and does. Each
 * count comes twice, as the text to print and as the number that picks the word, and the two must
 * agree. applyLike writes both together: a like on "1" leaves "2" and 2, so the label goes from "1
 * Like" to "2 Likes".
 */
export interface WallActionStripProps {
  /** "wall" on the list cards, "post" on the post details. */
  testIdPrefix: string;
  /**
   * Reaches the markup only as data-liked. The look of the icon is the caller's matter, through
   * likeIcon.
   */
  liked: boolean;
  /**
   * Marks the button with data-pending but doesn't disable it. On a wall card the second tap still
   * reaches tapLike, which drops it while the post's id is in likesOut.
   */
  likePending: boolean;
  /**
   * Built by the caller, so the strip needs to know neither the post nor the counter that replays
   * the pulse.
   */
  likeIcon: ReactElement;
  /**
   * Printed as it stands, without parsing; an empty text leaves the word alone.
   */
  likeCount: string;
  /**
   * Never printed, it only chooses between the two words.
   */
  likeCountValue: number;
  /**
   * A like leaves this as it is; on a wall card a new count comes with the page 1 reload after the
   * details close.
   */
  commentCount: string;
  commentCountValue: number;
  /**
   * Runs on every tap, pending or not, so the handler itself must refuse a repeat.
   */
  onLike: () => void;
  onComment: () => void;
  onShare: () => void;
}

/** The like / comment / share row under a post: three parts of equal width. */
export function WallActionStrip(props: WallActionStripProps) {
  const texts = useLanguages();
  // Starts every test id of the strip: "wall" gives "wall-like", "wall-like-label" and
  // "wall-share".
  const id = props.testIdPrefix;
  return (
    <div className="wall-card-strip" style={textStyle('FontSemiBold', 12)}>
      <button
        type="button"
        className="wall-strip-part wall-strip-like tap-area"
        data-testid={`${id}-like`}
        data-liked={props.liked ? 'true' : 'false'}
        data-pending={props.likePending ? 'true' : 'false'}
        onClick={props.onLike}
      >
        {props.likeIcon}
        <span className="wall-strip-label" data-testid={`${id}-like-label`}>
          {props.likeCount} {countWord(props.likeCountValue, texts.like, texts.likes)}
        </span>
      </button>
      <button
        type="button"
        className="wall-strip-part wall-strip-comment tap-area"
        data-testid={`${id}-comment`}
        onClick={props.onComment}
      >
        <CommentIcon size={20} />
        <span className="wall-strip-label" data-testid={`${id}-comment-label`}>
          {props.commentCount} {countWord(props.commentCountValue, texts.comment, texts.comments)}
        </span>
      </button>
      <button
        type="button"
        className="wall-strip-part wall-strip-share tap-area"
        data-testid={`${id}-share`}
        onClick={props.onShare}
      >
        <img src="/assets/ic_share.svg" alt="" width={20} height={20} />
        <span className="wall-strip-label">{texts.share1}</span>
      </button>
    </div>
  );
}

/**
 * Reads the post's fields while drawing, and a like changes them in place, so state and post stay
 * the same objects. The memo around the row therefore sees a change only through the extra values
 * WallListView passes beside them. A new field shown here that can change in place must join
 * WallRowProps too, or the card keeps its old text.
 */
export function WallPostCard({ state, post }: { state: WallListState; post: AstroWallModel }) {
  const texts = useLanguages();
  // Adds the astrologer's label and the call bar. The header is a button on every post, but
  // openAuthor applies the same test and ignores a tap on anyone else's.
  const astrologer = post.postBy === 'astrologer';
  const avatarPlaceholder = state.kind === 'feed' ? '/assets/placeholder_profile.png' : '/assets/ph_post.svg';
  // An empty description or image leaves its part out entirely, so no empty button remains to tap.
  // Text, picture and comment all lead to openPost, which reloads page 1 on return.
  return (
    <article className="wall-card" data-testid="wall-card" data-post-id={post.id}>
      <div className={state.kind === 'myWall' ? 'wall-card-header wall-card-header-own' : 'wall-card-header'}>
        <button
          type="button"
          className="wall-card-author"
          data-testid="wall-card-author"
          onClick={() => state.openAuthor(post)}
        >
          <WallAvatar post={post} placeholder={avatarPlaceholder} />
          <span className="wall-card-author-lines">
            <UserText
              className="wall-card-name"
              style={textStyle('FontSemiBold', 13, { fontWeight: 700 })}
              text={post.authorName}
            />
            <span className="wall-card-date" style={textStyle('FontSemiBold', 10)}>
              <span data-testid="wall-card-date">{post.createdAt}</span>
              {astrologer && (
                <span className="wall-card-astrologer">
                  {' - '}
                  {texts.astrologer}
                </span>
              )}
            </span>
          </span>
        </button>
        <button
          type="button"
          className="wall-card-options tap-area"
          data-testid="wall-card-options"
          aria-label={texts.option}
          onClick={() => void state.tapOptions(post)}
        >
          <OptionIcon size={22} />
        </button>
      </div>
      {post.description !== '' && (
        <button
          type="button"
          className="wall-card-text bidi-isolate"
          data-testid="wall-card-text"
          style={textStyle('FontSemiBold', 13)}
          onClick={() => state.openPost(post)}
        >
          <UserText text={post.description} />
        </button>
      )}
      {post.image !== '' && (
        <WallPostPicture
          src={post.image}
          label={texts.postDetails}
          testId="wall-card-picture"
          onTap={() => state.openPost(post)}
        />
      )}
      {astrologer && (
        <button
          type="button"
          className="wall-card-call"
          data-testid="wall-card-call"
          style={textStyle('FontSemiBold', 13, { fontWeight: 700 })}
          onClick={() => state.tapCall(post)}
        >
          <span>
            {texts.call} <UserText text={post.authorName} />
          </span>
          <img src="/assets/ic_call.svg" alt="" width={20} height={20} />
        </button>
      )}
      <WallActionStrip
        testIdPrefix="wall"
        liked={post.likeStatus === 'true'}
        likePending={state.isLikeOut(post.id)}
        likeIcon={likeButton(state.likeAnimationController, post)}
        likeCount={post.like_count}
        likeCountValue={post.likeCountNumber}
        commentCount={post.comment_count}
        commentCountValue={post.commentCountNumber}
        onLike={() => state.tapLike(post)}
        onComment={() => state.openPost(post)}
        onShare={() => void state.sharePost(post)}
      />
    </article>
  );
}
