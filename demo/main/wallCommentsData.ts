// The demo wall's comments and replies, kept beside its posts. One post (`demoRichPostId`) holds
// 25 comments by members, astrologers and the demo user: an astrologer's comment that comes with
// "astrologerId" null, comments with 0, 1, 2 and 12 replies, and one with 23 replies so its thread
// pages at 20; some comments and replies are the demo user's own. Every other post gets as many
// plain comments as its card counts.
import { demoState, demoSlice } from '../demoState';
import type { DemoSay } from '../server';
import { demoAstrologers } from '../astrologers';
import { demoWall, demoWallMembers, type DemoWallPost } from './wallData';

/** "ghost": an astrologer whose record the server sends as null. */
export type DemoCommentBy = 'astrologer' | 'user' | 'me' | 'ghost';

export interface DemoReply {
  id: string;
  by: DemoCommentBy;
  author: number;
  text: [string, string];
  createdAt: string;
}

export interface DemoComment {
  id: string;
  by: DemoCommentBy;
  author: number;
  text: [string, string];
  createdAt: string;
  replies: DemoReply[];
}

export const demoRichPostId = 'wall-post-04';
/** The demo user's comment with 12 replies, which a reply push names. */
export const demoTwelveRepliesCommentId = 'wall-post-04-c05';
/** A member's comment with 23 replies: its thread has two pages. */
export const demoLongThreadCommentId = 'wall-post-04-c06';
/** How many replies "post/detail" sends with each comment; the thread has them all. */
export const demoRepliesPerComment = 2;

const commentTexts: [string, string][] = [
  ['Beautiful darshan, thank you for sharing.', 'सुंदर दर्शन, साझा करने के लिए धन्यवाद।'],
  ['Chant the Gayatri mantra 108 times at sunrise.', 'सूर्योदय के समय गायत्री मंत्र का 108 बार जाप करें।'],
  ['Jai Mata Di! Blessings to all.', 'जय माता दी! सभी को आशीर्वाद।'],
  ['Which day is best for this puja?', 'यह पूजा किस दिन करना सबसे अच्छा है?'],
  [
    'Your Moon is strong this month; start new work after Purnima.',
    'इस महीने आपका चंद्रमा मज़बूत है; पूर्णिमा के बाद नया काम शुरू करें।',
  ],
];
const replyTexts: [string, string][] = [
  ['Thank you, I will try it.', 'धन्यवाद, मैं ज़रूर करूँगा।'],
  ['Please call me for the full chart reading.', 'पूरी कुंडली पढ़ने के लिए मुझे कॉल करें।'],
  ['Same question here.', 'मेरा भी यही प्रश्न है।'],
];

function stamp(base: string, minutes: number): string {
  return new Date(new Date(base).getTime() + minutes * 60_000).toISOString();
}

function repliesOf(commentId: string, count: number, base: string): DemoReply[] {
  return Array.from({ length: count }, (_, i) => {
    const by: DemoCommentBy = i % 3 === 1 ? 'astrologer' : i % 4 === 0 ? 'me' : 'user';
    return {
      id: `${commentId}-r${String(i + 1).padStart(2, '0')}`,
      by,
      author: i % demoWallMembers.length,
      text: replyTexts[i % replyTexts.length],
      createdAt: stamp(base, 30 + i * 7),
    };
  });
}

function richComments(post: DemoWallPost): DemoComment[] {
  // Comment index → replies and author: the branches a comment row has.
  const replyCounts: Record<number, number> = { 2: 1, 3: 2, 4: 12, 5: 23 };
  return Array.from({ length: 25 }, (_, i) => {
    const id = `${post.id}-c${String(i + 1).padStart(2, '0')}`;
    const by: DemoCommentBy =
      i === 1 ? 'ghost' : i === 0 || i === 4 || i === 9 ? 'me' : i % 3 === 0 ? 'astrologer' : 'user';
    const createdAt = stamp(post.createdAt, 600 - i * 20);
    return {
      id,
      by,
      author: i % 4,
      text: commentTexts[i % commentTexts.length],
      createdAt,
      replies: repliesOf(id, replyCounts[i] ?? 0, createdAt),
    };
  });
}

function plainComments(post: DemoWallPost): DemoComment[] {
  return Array.from({ length: post.comments }, (_, i) => ({
    id: `${post.id}-c${String(i + 1).padStart(2, '0')}`,
    by: i % 2 === 1 ? 'astrologer' : 'user',
    author: i % 4,
    text: commentTexts[(i + 2) % commentTexts.length],
    createdAt: stamp(post.createdAt, 60 + i * 15),
    replies: [],
  }));
}

const commentStore = demoSlice<Record<string, DemoComment[]>>('wallComments', () => ({}));

/** The post's comments, newest first, seeded on first use. */
export function demoCommentsOf(post: DemoWallPost): DemoComment[] {
  const store = commentStore();
  if (!(post.id in store)) {
    store[post.id] = post.id === demoRichPostId ? richComments(post) : plainComments(post);
    post.comments = store[post.id].length;
  }
  return store[post.id];
}

export function demoPostById(postId: string | undefined): DemoWallPost | undefined {
  return demoWall().posts.find((post) => post.id === postId);
}

/** The author object as the server sends it; null for the astrologer whose record is gone. */
function authorOf(by: DemoCommentBy, index: number, say: DemoSay): Record<string, unknown> | null {
  if (by === 'ghost') return null;
  if (by === 'astrologer') {
    const astrologer = demoAstrologers(say)[index];
    return {
      _id: astrologer.id,
      name: say(astrologer.nameEn, astrologer.nameHi),
      profileImage: astrologer.record.profileImage,
    };
  }
  if (by === 'me') return { _id: demoState().user.id, name: demoState().user.name, profileImage: '' };
  const member = demoWallMembers[index];
  return { _id: member.id, name: say(...member.name), profileImage: member.picture };
}

export function isOwn(by: DemoCommentBy): boolean {
  return by === 'me';
}

export function demoReplyItem(reply: DemoReply, say: DemoSay): Record<string, unknown> {
  const astrologer = reply.by === 'astrologer' || reply.by === 'ghost';
  return {
    _id: reply.id,
    replyBy: astrologer ? 'astrologer' : 'user',
    replyDescription: say(...reply.text),
    replyDate: reply.createdAt,
    replyStatus: '1',
    [astrologer ? 'replyAstrologerId' : 'replyUserId']: authorOf(reply.by, reply.author, say),
  };
}

/** A comment as "post/detail" and "post/reply_list" send it, with the replies given. */
export function demoCommentItem(
  comment: DemoComment,
  postId: string,
  replies: readonly DemoReply[],
  say: DemoSay,
): Record<string, unknown> {
  const astrologer = comment.by === 'astrologer' || comment.by === 'ghost';
  return {
    _id: comment.id,
    postId,
    commentBy: astrologer ? 'astrologer' : 'user',
    description: say(...comment.text),
    createdAt: comment.createdAt,
    totalReply: comment.replies.length,
    [astrologer ? 'astrologerId' : 'userId']: authorOf(comment.by, comment.author, say),
    reply: replies.map((reply) => demoReplyItem(reply, say)),
  };
}

let serial = 0;

/** A new comment of the demo user, first under the post. */
export function demoAddComment(post: DemoWallPost, text: string): DemoComment {
  serial++;
  const comment: DemoComment = {
    id: `${post.id}-new-${Date.now()}-${serial}`,
    by: 'me',
    author: 0,
    text: [text, text],
    createdAt: new Date().toISOString(),
    replies: [],
  };
  demoCommentsOf(post).unshift(comment);
  post.comments++;
  return comment;
}

/** A new reply of the demo user, first in the comment's thread. */
export function demoAddReply(comment: DemoComment, text: string): DemoReply {
  serial++;
  const reply: DemoReply = {
    id: `${comment.id}-new-${Date.now()}-${serial}`,
    by: 'me',
    author: 0,
    text: [text, text],
    createdAt: new Date().toISOString(),
  };
  comment.replies.unshift(reply);
  return reply;
}
