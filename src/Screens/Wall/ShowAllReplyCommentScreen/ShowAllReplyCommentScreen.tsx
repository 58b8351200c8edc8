// A comment's reply thread: the tool bar, a card holding the comment and its replies (paged as
// the list reaches its end), and the write bar below.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { PagedListView } from '#/Utills/PagedListView';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import { DeletePostIcon } from '#/Utills/icons/DeletePostIcon';
import {
  AstrologerMark,
  CallKnowMore,
  CommentAvatar,
  ReplyCard,
  WriteCommentBar,
  type AvatarLook,
} from '#/Screens/Wall/PostDetailsScreen/CommentParts';
import { fixedAstrologerMark } from '#/Screens/Wall/PostDetailsScreen/PostDetailsScreenState';
import { ShowAllReplyCommentScreenState } from './ShowAllReplyCommentScreenState';
import '#/Screens/Wall/WallList.css';
import '#/Screens/Wall/PostDetailsScreen/PostDetailsScreen.css';
import { UserText } from '#/Utills/UserText';

type Props = { state: ShowAllReplyCommentScreenState };

/**
 * One look serves both the thread head and the write bar, so the two avatars change together. The
 * picture is null until the first comment has come, or when its address contains
 * dummy-user-profile.jpeg. The colour and the two words start as empty strings and are filled in
 * by pageOf from comments that carry a user name.
 */
function avatarOf(state: ShowAllReplyCommentScreenState): AvatarLook {
  return {
    picture: state.avatarPicture,
    color: state.avatarColor,
    first: state.firstNameWord,
    last: state.lastNameWord,
  };
}

/**
 * Drawn from the first render, before page 1 has answered, so the comment may still be null. Name,
 * date and id then fall back to empty strings, and the text and the call button stay away until
 * there is a comment. The delete button follows mayDeleteHead, which is false without a head.
 */
function ThreadHead({ state }: Props) {
  const texts = useLanguages();
  // One const for the whole render: TypeScript keeps the narrowing of "head &&" for a const inside
  // the onTap closure, where a fresh read of the state.head getter would count as possibly null
  // again.
  const head = state.head;
  const astrologer = head?.commentBy === 'astrologer';
  return (
    <div className="thread-head" data-testid="thread-head" data-comment-id={head?._id ?? ''}>
      <div className="comment-head">
        <button
          type="button"
          className="comment-author"
          data-testid="thread-author"
          onClick={() => state.openHeadAuthor()}
        >
          <CommentAvatar look={avatarOf(state)} testId="thread-initials" />
          <span className="wall-card-author-lines">
            <UserText
              className="wall-card-name"
              style={textStyle('FontSemiBold', 13, { fontWeight: 700 })}
              text={head?.commentUserName ?? ''}
            />
            <span className="comment-date" style={textStyle('FontSemiBold', 10)}>
              <span data-testid="thread-date">{head?.createdAt ?? ''}</span>
              {astrologer && <AstrologerMark word={fixedAstrologerMark} />}
            </span>
          </span>
        </button>
        {state.mayDeleteHead && (
          <button
            type="button"
            className="comment-delete"
            data-testid="thread-delete"
            aria-label={texts.delete}
            onClick={() => void state.customAlertDialog()}
          >
            <DeletePostIcon size={20} />
          </button>
        )}
      </div>
      {head && head.description !== '' && (
        <UserText
          as="p"
          className="comment-text"
          data-testid="thread-text"
          style={textStyle('FontSemiBold', 13)}
          text={head.description}
        />
      )}
      {head && astrologer && (
        <CallKnowMore
          testId="thread-call"
          onTap={() => state.callAstrologer(head.commentUserID, head.commentUserName, head.commentUserImage)}
        />
      )}
      <div className="comment-reply-line">
        <button
          type="button"
          className="comment-reply"
          data-testid="thread-reply"
          style={textStyle('FontSemiBold', 12, { fontWeight: 700 })}
          onClick={() => state.tapReply()}
        >
          {texts.reply}
        </button>
      </div>
    </div>
  );
}

export function ShowAllReplyCommentScreen() {
  const state = useScreenState(() => new ShowAllReplyCommentScreenState());
  const texts = useLanguages();
  // The visible replies, without the ids in deletedReplyIds, while the list below is given
  // state.replies, which filters nothing out. Both hold the same reply objects, so a deleted row
  // is found by identity and drawn as an empty div, and the rows after it keep their index and
  // with it their key. With 20 rows loaded and one of them deleted, 19 cards are drawn. When no
  // visible reply is left, the whole list goes.
  const replies = state.replyList;
  return (
    <div className="wall-page" data-screen="ShowAllReplyCommentScreen">
      <ScreenTitleBar
        title={texts.showAllComment}
        onBack={() => state.goBack()}
        titleStyle={textStyle('FontSemiBold', 16, { fontWeight: 700 })}
      />
      <div
        className="thread-card"
        data-testid="thread-scroll"
        onScroll={(event) => {
          const el = event.currentTarget;
          // The one pixel of slack covers fractional scroll positions: 599.5 + 400 against a
          // height of 1000 passes as 999.5 >= 999, where an exact comparison would miss the end.
          // Scroll events can repeat at the bottom, so this may run several times in a row; the
          // paged list holds those calls to one request at a time.
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) state.paginationData();
        }}
      >
        <ThreadHead state={state} />
        {replies.length > 0 && (
          <div className="thread-replies">
            <PagedListView
              list={state.replies}
              prefetchDistance={0}
              estimatedRowHeight={90}
              placeholder={<div />}
              itemKey={(reply, index) => `${reply.replyID}-${index}`}
              renderItem={(reply) =>
                replies.includes(reply) ? (
                  <ReplyCard
                    state={state}
                    reply={reply}
                    canDelete={state.mayDeleteReply(reply)}
                    onDelete={() => void state.customAlertDialogReplyDelete(reply)}
                  />
                ) : (
                  <div className="wall-gone" />
                )
              }
            />
          </div>
        )}
      </div>
      <WriteCommentBar
        state={state}
        avatar={<CommentAvatar look={avatarOf(state)} testId="thread-write-initials" />}
        onPost={() => state.sendPostText()}
      />
    </div>
  );
}

// A string literal, so the screen keeps this name even where a bundler shortens function names.
ShowAllReplyCommentScreen.displayName = 'ShowAllReplyCommentScreen';
