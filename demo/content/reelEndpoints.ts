// The content server's reels: 25 reels over 13 recordings of our own under
// demo/static/content/reels/ (pages of the request's "limit": 20, then 5, then "status" "2"),
// likes per user, and comments (a reel without any, one with 12, some the demo user's own).
// A guest may watch; a guest's like or comment is refused with "0".
import type { HttpHandler } from 'msw';
import { demoBases } from '#/platform/config';
import { demoSlice } from '../demoState';
import { demoEndpoint, demoPage, demoSay, invalidPageReply, type DemoSay } from '../server';

/** The demo user's id, as sign-in hands it out. */
const demoUserId = 'demo-user-1';

const video = (n: number) => `${demoBases.content}/reels/reel-${String(n).padStart(2, '0')}.mp4`;

interface DemoReel {
  id: string;
  /** "" for a reel sent without a name. */
  username: string;
  /** The recording, or an address that is no video, or one that answers 404. */
  video: string;
  likes: number;
  /** Who liked it from the start. */
  likedBy: readonly string[];
  /** Sent as is: with "Z", with milliseconds, without a zone. */
  createdAt: string;
}

const names = [
  'Dravik Mandir',
  'shiv bhakt', // in small letters: the app capitalises the first one
  'Ganga Aarti Varanasi',
  'Kashi Darshan',
  '',
  'Ujjain Mahakal',
  'Vrindavan Leela',
  'Somnath Jyotirlinga',
  'Kedarnath Yatra',
  'Tirupati Balaji',
  'Sai Dham Shirdi',
  'Pushkar Ghat',
  'Jagannath Puri',
];

function makeReels(): DemoReel[] {
  const reels: DemoReel[] = [];
  for (let i = 0; i < 25; i++) {
    const n = i + 1;
    const recording = (i % 13) + 1;
    const day = String(1 + (i % 27)).padStart(2, '0');
    const withZone = i % 3 !== 1;
    reels.push({
      id: `reel-${String(n).padStart(3, '0')}`,
      username: names[i % names.length],
      video: video(recording),
      likes: (i * 7) % 51,
      likedBy: i % 4 === 0 ? [demoUserId] : [],
      createdAt: withZone ? `2024-03-${day}T14:05:00.000Z` : `2024-03-${day} 08:30:00`,
    });
  }
  // The first reel: 0 likes, though the server says the user likes it.
  reels[0] = { ...reels[0], likes: 0, likedBy: [demoUserId], createdAt: '2024-03-05T14:05:00Z' };
  // One address that is no video, and one the server has lost.
  reels[2] = { ...reels[2], video: `${demoBases.content}/reels/not-a-video.txt` };
  reels[3] = { ...reels[3], video: `${demoBases.content}/reels/missing.mp4` };
  reels[6] = { ...reels[6], likes: 50 };
  return reels;
}

export const demoReels: readonly DemoReel[] = makeReels();

interface DemoReelComment {
  _id: string;
  reelId: string;
  userId: string;
  username: string;
  comment: { en: string; hi: string };
  createdAt: string;
}

const commenters = [
  ['user-201', 'Ravi Kumar'],
  ['user-202', 'Meera'],
  [demoUserId, 'Ananya Sharma'],
  ['user-203', ''],
  ['user-204', ' Sita Devi '],
] as const;

const remarks = [
  { en: 'Jai Shri Ram! Beautiful darshan.', hi: 'जय श्री राम! सुंदर दर्शन।' },
  { en: 'Har Har Mahadev', hi: 'हर हर महादेव' },
  {
    en: 'Watching this every morning brings such peace to the whole family. Thank you for sharing the aarti with all of us who cannot travel this year.',
    hi: 'हर सुबह इसे देखकर पूरे परिवार को बहुत शांति मिलती है। जो इस साल यात्रा नहीं कर सकते, उनके साथ आरती साझा करने के लिए धन्यवाद।',
  },
  { en: 'Om Namah Shivaya', hi: 'ॐ नमः शिवाय' },
];

function seedComments(): DemoReelComment[] {
  const comments: DemoReelComment[] = [];
  const add = (reelId: string, count: number) => {
    for (let i = 0; i < count; i++) {
      const [userId, username] = commenters[i % commenters.length];
      comments.push({
        _id: `${reelId}-c${String(i + 1).padStart(2, '0')}`,
        reelId,
        userId,
        username,
        comment: remarks[i % remarks.length],
        createdAt: i % 2 === 0 ? `2024-03-0${1 + (i % 9)}T14:05:00.000Z` : `2024-03-0${1 + (i % 9)} 09:15:00`,
      });
    }
  };
  add('reel-001', 12);
  // reel-002 has none.
  for (let i = 2; i < demoReels.length; i++) add(demoReels[i].id, i % 4);
  return comments;
}

const reelLikes = demoSlice('reelLikes', () => ({}) as Record<string, string[]>);
const reelComments = demoSlice('reelComments', seedComments);
const commentSerial = demoSlice('reelCommentSerial', () => ({ next: 1 }));

function likedBy(reel: DemoReel): string[] {
  const likes = reelLikes();
  likes[reel.id] ??= [...reel.likedBy];
  return likes[reel.id];
}

function likeCount(reel: DemoReel): number {
  // The count as sent keeps the reel's own number, moved by the likes and unlikes since.
  const start = reel.likedBy.length;
  return Math.max(0, reel.likes + likedBy(reel).length - start);
}

function commentsOf(reelId: string): DemoReelComment[] {
  return reelComments().filter((c) => c.reelId === reelId);
}

function reelJson(reel: DemoReel, userId: string) {
  return {
    _id: reel.id,
    username: reel.username,
    video: reel.video,
    is_like: userId !== '' && likedBy(reel).includes(userId) ? 'true' : 'false',
    like_count: likeCount(reel),
    comment_count: commentsOf(reel.id).length,
    createdAt: reel.createdAt,
  };
}

const getReel = demoEndpoint('content', 'astroReel/getReel', (fields, { user }) => {
  const say = demoSay(fields);
  const rows = demoPage(demoReels, fields);
  if (rows === null) return invalidPageReply;
  // Past the last reel: a status the app reads as "no more pages".
  if (rows.length === 0) return { status: '2', message: say('No more reels.', 'और रील नहीं हैं।') };
  return {
    status: '1',
    message: say('Reels.', 'रील।'),
    Listdata: rows.map((reel) => reelJson(reel, user?.id ?? '')),
  };
});

const guestRefusal = (say: DemoSay) => ({
  status: '0',
  message: say('Please login to like or comment.', 'पसंद या टिप्पणी करने के लिए कृपया लॉगिन करें।'),
});

function reelFor(id: string): DemoReel | undefined {
  return demoReels.find((reel) => reel.id === id);
}

/** A toggle: it carries no direction, so a like and an unlike are the same request. */
const likeReel = demoEndpoint('content', 'astroReel/likeReel', (fields, { user }) => {
  const say = demoSay(fields);
  if (!user) return guestRefusal(say);
  const reel = reelFor(fields.reelId ?? '');
  if (!reel) return { status: '0', message: say('Reel not found.', 'रील नहीं मिली।') };
  const liked = likedBy(reel);
  const at = liked.indexOf(user.id);
  if (at >= 0) liked.splice(at, 1);
  else liked.push(user.id);
  return {
    status: '1',
    message: at >= 0 ? say('Reel unliked.', 'रील नापसंद की गई।') : say('Reel liked.', 'रील पसंद की गई।'),
  };
});

const reelCommentList = demoEndpoint('content', 'astroReel/reelCommentList', (fields) => {
  const say = demoSay(fields);
  if (!reelFor(fields.reelId ?? '')) return { status: '0', message: say('Reel not found.', 'रील नहीं मिली।') };
  const rows = demoPage(commentsOf(fields.reelId ?? ''), fields);
  if (rows === null) return invalidPageReply;
  return {
    status: '1',
    message: say('Comments.', 'टिप्पणियाँ।'),
    Listdata: rows.map((c) => ({
      _id: c._id,
      reelId: c.reelId,
      userId: c.userId,
      username: c.username,
      comment: say(c.comment.en, c.comment.hi),
      createdAt: c.createdAt,
    })),
  };
});

const commentReel = demoEndpoint('content', 'astroReel/commentReel', (fields, { user }) => {
  const say = demoSay(fields);
  if (!user) return guestRefusal(say);
  const reel = reelFor(fields.reelId ?? '');
  if (!reel) return { status: '0', message: say('Reel not found.', 'रील नहीं मिली।') };
  const text = fields.comment ?? '';
  if (text.trim() === '') return { status: '0', message: say('Please enter comment.', 'कृपया टिप्पणी लिखें।') };
  const serial = commentSerial();
  const id = `${reel.id}-n${serial.next++}`;
  // Newest first, as the server lists them.
  reelComments().unshift({
    _id: id,
    reelId: reel.id,
    userId: user.id,
    username: user.name,
    comment: { en: text, hi: text },
    createdAt: new Date().toISOString(),
  });
  return {
    status: '1',
    message: say('Comment added.', 'टिप्पणी जोड़ी गई।'),
    comment_count: commentsOf(reel.id).length,
  };
});

const deleteReelComment = demoEndpoint('content', 'astroReel/deleteReelComment', (fields, { user }) => {
  const say = demoSay(fields);
  if (!user) return guestRefusal(say);
  const comments = reelComments();
  const at = comments.findIndex((c) => c._id === fields.commentId && c.reelId === fields.reelId);
  if (at < 0) return { status: '0', message: say('Comment not found.', 'टिप्पणी नहीं मिली।') };
  if (comments[at].userId !== user.id) {
    return { status: '0', message: say('You can delete only your own comments.', 'आप केवल अपनी टिप्पणी हटा सकते हैं।') };
  }
  const [removed] = comments.splice(at, 1);
  return {
    status: '1',
    message: say('Comment deleted.', 'टिप्पणी हटाई गई।'),
    comment_count: commentsOf(removed.reelId).length,
  };
});

export const reelHandlers: HttpHandler[] = [getReel, likeReel, reelCommentList, commentReel, deleteReelComment];
