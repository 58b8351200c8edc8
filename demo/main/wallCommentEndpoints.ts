// The demo's post-details endpoints: "post/detail" (the post and a page of its comments by
// "commentPage" and "commentLimit"; "2" for a post that isn't there), "post/add_comment" and
// "post/reply_on_comment" ("0" for a text with a link), "post/delete_comment" and
// "post/delete_reply" (the author only) and "post/reply_list" (a comment's replies by "page" and
// "limit").
import type { HttpHandler } from 'msw';
import { demoEndpoint, demoPage, demoSay, invalidPageReply, type DemoFields } from '../server';
import {
  demoAddComment,
  demoAddReply,
  demoCommentItem,
  demoCommentsOf,
  demoPostById,
  demoRepliesPerComment,
  isOwn,
} from './wallCommentsData';
import { demoWallItem } from './wallData';

const linkPattern = /https?:\/\/|www\.|\.(com|in|org|net)\b/i;

const detail = demoEndpoint('main', 'post/detail', (fields, { user }) => {
  const say = demoSay(fields);
  const post = demoPostById(fields.postId);
  if (!post) return { status: '2', message: say('This post is no longer there.', 'यह पोस्ट अब उपलब्ध नहीं है।') };
  const comments = demoCommentsOf(post);
  const rows = demoPage(comments, { page: fields.commentPage, limit: fields.commentLimit });
  if (rows === null) return invalidPageReply;
  return {
    status: '1',
    message: say('Post details.', 'पोस्ट विवरण।'),
    data: {
      ...demoWallItem(post, say, user ? user.id : ''),
      comments: rows.map((comment) =>
        demoCommentItem(comment, post.id, comment.replies.slice(0, demoRepliesPerComment), say),
      ),
    },
  };
});

function commentOf(fields: DemoFields) {
  const post = demoPostById(fields.postId);
  const comment = post ? demoCommentsOf(post).find((item) => item.id === fields.commentId) : undefined;
  return { post, comment };
}

const gone = (say: ReturnType<typeof demoSay>) => ({
  status: '0',
  message: say('This comment is no longer there.', 'यह कमेंट अब उपलब्ध नहीं है।'),
});
const noLinks = (say: ReturnType<typeof demoSay>) => ({
  status: '0',
  message: say('Links are not allowed in comments.', 'कमेंट में लिंक की अनुमति नहीं है।'),
});

const addComment = demoEndpoint(
  'main',
  'post/add_comment',
  (fields) => {
    const say = demoSay(fields);
    const post = demoPostById(fields.postId);
    if (!post) return { status: '0', message: say('This post is no longer there.', 'यह पोस्ट अब उपलब्ध नहीं है।') };
    const text = fields.description ?? '';
    if (text.trim() === '') return { status: '0', message: say('Please enter comment.', 'कृपया टिप्पणी दर्ज करें।') };
    if (linkPattern.test(text)) return noLinks(say);
    demoAddComment(post, text);
    return { status: '1', message: say('Comment added.', 'कमेंट जोड़ दिया गया।') };
  },
  { auth: 'user' },
);

const replyOnComment = demoEndpoint(
  'main',
  'post/reply_on_comment',
  (fields) => {
    const say = demoSay(fields);
    const { comment } = commentOf(fields);
    if (!comment) return gone(say);
    const text = fields.replyDescription ?? '';
    if (text.trim() === '') return { status: '0', message: say('Please enter comment.', 'कृपया टिप्पणी दर्ज करें।') };
    if (linkPattern.test(text)) return noLinks(say);
    demoAddReply(comment, text);
    return { status: '1', message: say('Reply added.', 'उत्तर जोड़ दिया गया।') };
  },
  { auth: 'user' },
);

const deleteComment = demoEndpoint(
  'main',
  'post/delete_comment',
  (fields) => {
    const say = demoSay(fields);
    const { post, comment } = commentOf(fields);
    if (!post || !comment || !isOwn(comment.by)) {
      return { status: '0', message: say('You can delete only your own comment.', 'आप केवल अपना कमेंट हटा सकते हैं।') };
    }
    const comments = demoCommentsOf(post);
    comments.splice(comments.indexOf(comment), 1);
    post.comments = Math.max(0, post.comments - 1);
    return { status: '1', message: say('Comment deleted successfully.', 'कमेंट सफलतापूर्वक हटा दिया गया।') };
  },
  { auth: 'user' },
);

const deleteReply = demoEndpoint(
  'main',
  'post/delete_reply',
  (fields) => {
    const say = demoSay(fields);
    const { comment } = commentOf(fields);
    const reply = comment?.replies.find((item) => item.id === fields.replyId);
    if (!comment || !reply || !isOwn(reply.by)) {
      return { status: '0', message: say('You can delete only your own reply.', 'आप केवल अपना उत्तर हटा सकते हैं।') };
    }
    comment.replies.splice(comment.replies.indexOf(reply), 1);
    return { status: '1', message: say('Reply deleted successfully.', 'उत्तर सफलतापूर्वक हटा दिया गया।') };
  },
  { auth: 'user' },
);

const replyList = demoEndpoint('main', 'post/reply_list', (fields) => {
  const say = demoSay(fields);
  const { post, comment } = commentOf(fields);
  if (!post || !comment) return gone(say);
  const rows = demoPage(comment.replies, fields);
  if (rows === null) return invalidPageReply;
  if (rows.length === 0 && fields.page !== '1') {
    return { status: '0', message: say('No more replies.', 'और कोई उत्तर नहीं।') };
  }
  return {
    status: '1',
    message: say('Reply list.', 'उत्तर सूची।'),
    list: [demoCommentItem(comment, post.id, rows, say)],
  };
});

export const wallCommentHandlers: HttpHandler[] = [
  detail,
  addComment,
  replyOnComment,
  deleteComment,
  deleteReply,
  replyList,
];
