// The pieces the post details and the reply thread draw alike: the round avatar (a picture, or
// initials on a colour), the red astrologer mark, the green "Call Now to Know More" box, a reply
// card, and the write bar with its field and Post button.
import type { ReactNode } from 'react';
import type { ReplyCommentModel } from '#/Beans/Wall/ReplyCommentModel';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { CommentInput } from '#/Utills/comments/CommentInput';
import { NetworkImage } from '#/Utills/NetworkImage';
import { textStyle } from '#/Utills/textStyle';
import { DeletePostIcon } from '#/Utills/icons/DeletePostIcon';
import type { WallCommentingState } from './WallCommentingState';
import './PostDetailsScreen.css';
import { UserText } from '#/Utills/UserText';

export interface AvatarLook {
  /** The picture; null draws the initials. */
  picture: string | null;
  color: string;
  first: string;
  last: string;
}

export function CommentAvatar({ look, testId }: { look: AvatarLook; testId?: string }) {
  if (look.picture === null) {
    return (
      <span
        className="wall-avatar wall-avatar-initials"
        data-testid={testId ?? 'comment-initials'}
        style={{ background: look.color === '' ? '#B24B14' : look.color, ...textStyle('FontSemiBold', 15) }}
      >
        {look.first}
        {look.first === '' ? '' : look.last}
      </span>
    );
  }
  return (
    <NetworkImage
      className="wall-avatar"
      src={look.picture}
      placeholder="/assets/placeholder_profile.png"
      fit="cover"
      width={40}
      height={40}
      loading="lazy"
    />
  );
}

/** " - " and the mark, in red beside a time. */
export function AstrologerMark({ word }: { word: string }) {
  return (
    <span className="comment-astrologer">
      {' - '}
      {word}
    </span>
  );
}

export function CallKnowMore({ onTap, testId }: { onTap: () => void; testId: string }) {
  const texts = useLanguages();
  return (
    <button
      type="button"
      className="comment-call"
      data-testid={testId}
      style={textStyle('FontSemiBold', 12, { fontWeight: 700 })}
      onClick={onTap}
    >
      <span className="comment-call-text">{texts.callKnowMore}</span>
      <img src="/assets/ic_call.svg" alt="" width={16} height={16} className="comment-call-icon" />
    </button>
  );
}

export interface ReplyCardProps {
  state: WallCommentingState;
  reply: ReplyCommentModel;
  canDelete: boolean;
  onDelete: () => void;
}

/** A reply: no avatar, the name with "Replied", the time, the text, an own reply's delete icon. */
export function ReplyCard({ state, reply, canDelete, onDelete }: ReplyCardProps) {
  const texts = useLanguages();
  const astrologer = reply.replyBy === 'astrologer';
  const onAuthor = () => state.openAstrologer(reply.replyBy, reply.replyUserID);
  const onCall = () => state.callAstrologer(reply.replyUserID, reply.replyUserName, reply.replyProfileImage);
  return (
    <div className="reply-card" data-testid="reply-card" data-reply-id={reply.replyID}>
      <button type="button" className="reply-card-head" data-testid="reply-author" onClick={onAuthor}>
        <span className="reply-card-name-line">
          <UserText
            className="reply-card-name"
            style={textStyle('FontSemiBold', 12, { fontWeight: 700 })}
            text={reply.replyUserName}
          />
          <span className="reply-card-replied" style={textStyle('FontSemiBold', 10)}>
            {texts.replied}
          </span>
        </span>
        <span className="comment-date" style={textStyle('FontSemiBold', 10)}>
          <span data-testid="reply-date">{reply.replyDate}</span>
          {astrologer && <AstrologerMark word={texts.astrologer} />}
        </span>
      </button>
      <div className="reply-card-text-row">
        {reply.replyDescription !== '' && (
          <UserText
            as="p"
            className="reply-card-text"
            style={textStyle('FontSemiBold', 12)}
            text={reply.replyDescription}
          />
        )}
        {canDelete && (
          <button
            type="button"
            className="comment-delete"
            data-testid="reply-delete"
            aria-label={texts.delete}
            onClick={onDelete}
          >
            <DeletePostIcon size={20} />
          </button>
        )}
      </div>
      {astrologer && <CallKnowMore onTap={onCall} testId="reply-call" />}
    </div>
  );
}

/** The grey capsule at the bottom: an avatar, the field, and Post. */
export function WriteCommentBar({
  state,
  avatar,
  onPost,
}: {
  state: WallCommentingState;
  avatar: ReactNode;
  onPost: () => void;
}) {
  return (
    <div className="write-comment-bar">
      <div className="write-comment-capsule">
        {avatar}
        <CommentInput draft={state.draft} onSend={onPost} />
      </div>
    </div>
  );
}
