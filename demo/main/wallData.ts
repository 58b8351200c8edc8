// The demo's community wall: one store of posts that "post/list", the likes, the reports, the
// deletes and "post/create" read and change (the post details add their comments to it). The
// posts reach every branch a card has: members' and astrologers' posts, with and without
// pictures, long and empty texts, a member whose picture is the server's dummy, one- and
// three-word names, counts of 0, 1 and more, a post without "likeCount", and a post showing
// 0 likes that the reader already likes. Some are the demo user's own.
import { demoBases } from '#/platform/config';
import { demoSlice, demoState } from '../demoState';
import type { DemoSay } from '../server';
import { demoAstrologerAt } from '../astrologers';

export interface DemoWallPost {
  id: string;
  /** "astrologer", "user", or "me" (the signed-in demo user). */
  by: 'astrologer' | 'user' | 'me';
  /** For "astrologer": the roster index; for "user": a member. */
  author: number;
  text: [string, string];
  media: string;
  /** null: the post comes without "likeCount". */
  likes: number | null;
  comments: number;
  /** Readers (user ids) who like the post. */
  likedBy: string[];
  /** The server's odd record: 0 likes yet "likeStatus" "true". */
  zeroButLiked?: boolean;
  createdAt: string;
  details?: Record<string, string>;
}

interface DemoMember {
  id: string;
  name: [string, string];
  picture: string;
}

const contentPicture = (name: string) => `${demoBases.content}/home/${name}.svg`;
const dummyPicture = `${demoBases.main}/uploads/dummy-user-profile.jpeg`;

export const demoWallMembers: readonly DemoMember[] = [
  { id: 'wall-member-1', name: ['Rohit Verma', 'रोहित वर्मा'], picture: '' },
  { id: 'wall-member-2', name: ['Kavya', 'काव्या'], picture: dummyPicture },
  { id: 'wall-member-3', name: ['Sita Ram Gupta', 'सीता राम गुप्ता'], picture: contentPicture('astrologer-2') },
  // A name sent with a right-to-left override left open, as another client may store it: the
  // wall must keep it from reversing what is drawn after it.
  { id: 'wall-member-4', name: ['Priya Nair\u202E', 'प्रिया नायर\u202E'], picture: '' },
];

/** The one post on which the demo refuses every like. */
export const demoLikeRefusedPostId = 'wall-post-05';

const longText: [string, string] = [
  'My marriage has been delayed for three years and every family meeting ends in a quarrel about the horoscope match. ' +
    'My birth chart shows Mangal in the seventh house and the priest in our town says a puja is needed. ' +
    'I would like an astrologer to look at the chart again and tell me which remedies really help, ' +
    'and whether the coming Shukra period is a good time for the wedding. Thank you for reading this long question.',
  'मेरी शादी तीन साल से टल रही है और परिवार की हर बैठक कुंडली मिलान पर झगड़े में ख़त्म होती है। ' +
    'मेरी कुंडली में सातवें घर में मंगल है और हमारे शहर के पुजारी कहते हैं कि पूजा करानी होगी। ' +
    'मैं चाहता हूँ कि कोई ज्योतिषी कुंडली फिर से देखें और बताएं कि कौन से उपाय सच में काम करते हैं, ' +
    'और क्या आने वाली शुक्र की दशा विवाह के लिए अच्छा समय है। यह लंबा प्रश्न पढ़ने के लिए धन्यवाद।',
];

const texts: [string, string][] = [
  ['When is the best time this month to start a new business?', 'इस महीने नया व्यापार शुरू करने का सबसे अच्छा समय कब है?'],
  [
    'Light a ghee lamp before Tulsi every evening: it brings peace to the home.',
    'हर शाम तुलसी के सामने घी का दीपक जलाएं: घर में शांति आती है।',
  ],
  ['Will my job change this year? I was born in Pune.', 'क्या इस साल मेरी नौकरी बदलेगी? मेरा जन्म पुणे में हुआ था।'],
  ['Jai Shri Ram! Shared a photo from the temple today.', 'जय श्री राम! आज मंदिर से एक फ़ोटो साझा की।'],
  [
    'Saturn moves into a new sign next week; chant the Hanuman Chalisa on Saturdays.',
    'अगले सप्ताह शनि राशि बदल रहे हैं; शनिवार को हनुमान चालीसा का पाठ करें।',
  ],
  ['Which gemstone suits a Kanya ascendant?', 'कन्या लग्न के लिए कौन सा रत्न ठीक है?'],
];
const pictures = ['temple', 'puja', 'festival', 'wishes', 'blog', 'question'];

function stamp(index: number): string {
  // Two hours apart, newest first, at a fixed day so the dates read the same in every run.
  const time = Date.UTC(2024, 0, 5, 10, 20) - index * 2 * 3600_000;
  return new Date(time).toISOString();
}

function initialPosts(): DemoWallPost[] {
  const posts: DemoWallPost[] = [];
  for (let i = 0; i < 23; i++) {
    const id = `wall-post-${String(i + 1).padStart(2, '0')}`;
    const by: DemoWallPost['by'] = i % 3 === 1 ? 'astrologer' : i === 2 || i === 8 || i === 15 ? 'me' : 'user';
    posts.push({
      id,
      by,
      author: by === 'astrologer' ? i % 4 : i % demoWallMembers.length,
      text: i === 0 ? longText : i === 6 ? ['', ''] : texts[i % texts.length],
      media: i % 4 === 3 || i === 6 ? contentPicture(pictures[i % pictures.length]) : '',
      likes: i === 9 ? null : i === 4 ? 4 : i % 5,
      // wall-post-04 carries the post details' 25 comments.
      comments: i === 3 ? 25 : i % 3 === 0 ? 0 : i % 3 === 1 ? 1 : 3 + i,
      likedBy: [],
      zeroButLiked: i === 10 ? true : undefined,
      createdAt: stamp(i),
      details:
        by === 'me'
          ? { name: 'Ananya Sharma', gender: 'Female', dob: '1990-03-05', hour: '19', min: '5', address: 'Pune' }
          : undefined,
    });
  }
  return posts;
}

interface WallStore {
  posts: DemoWallPost[];
  /** Reports as "user id:post id", one per reader and post. */
  reports: string[];
  serial: number;
}

export const demoWall = demoSlice<WallStore>('wall', () => ({ posts: initialPosts(), reports: [], serial: 0 }));

/** Whether the reader (the demo user's id, or "" for a guest) likes the post. */
function likes(post: DemoWallPost, readerId: string): boolean {
  return post.zeroButLiked === true || (readerId !== '' && post.likedBy.includes(readerId));
}

/** A post as "post/list" and "post/detail" send it, in the reader's language. */
export function demoWallItem(post: DemoWallPost, say: DemoSay, readerId: string): Record<string, unknown> {
  const meId = demoState().user.id;
  let author: Record<string, unknown>;
  if (post.by === 'astrologer') {
    const astrologer = demoAstrologerAt(post.author, say);
    author = {
      _id: astrologer.id,
      name: say(astrologer.nameEn, astrologer.nameHi),
      profileImage: astrologer.record.profileImage,
    };
  } else if (post.by === 'me') {
    author = { _id: meId, name: demoState().user.name, profileImage: '' };
  } else {
    const member = demoWallMembers[post.author];
    author = { _id: member.id, name: say(...member.name), profileImage: member.picture };
  }
  const item: Record<string, unknown> = {
    _id: post.id,
    postBy: post.by === 'astrologer' ? 'astrologer' : 'user',
    [post.by === 'astrologer' ? 'astrologerId' : 'userId']: author,
    description: say(...post.text),
    mediaFile: post.media,
    commentCount: post.comments,
    likeStatus: likes(post, readerId) ? 'true' : 'false',
    createdAt: post.createdAt,
    addtionalDetailCheck: post.details ? 'true' : 'false',
  };
  if (post.likes !== null) item.likeCount = post.likes;
  if (post.details) item.additionalDetails = post.details;
  return item;
}

/** Likes or unlikes for one reader; a repeat of the same state changes nothing. */
export function demoLikePost(post: DemoWallPost, readerId: string, like: boolean): void {
  const had = likes(post, readerId);
  if (post.zeroButLiked) {
    // The odd record becomes an ordinary one once anyone touches it.
    post.zeroButLiked = undefined;
    if (like) post.likedBy.push(readerId);
    post.likes = like ? 1 : 0;
    return;
  }
  if (had === like) return;
  post.likedBy = like ? [...post.likedBy, readerId] : post.likedBy.filter((id) => id !== readerId);
  post.likes = Math.max(0, (post.likes ?? 0) + (like ? 1 : -1));
}

/** A new post of the demo user, first in the wall. */
export function demoAddPost(text: string, media: string, details: Record<string, string> | undefined): DemoWallPost {
  const store = demoWall();
  store.serial++;
  const post: DemoWallPost = {
    id: `wall-new-${store.serial}`,
    by: 'me',
    author: 0,
    text: [text, text],
    media,
    likes: 0,
    comments: 0,
    likedBy: [],
    createdAt: new Date().toISOString(),
    details,
  };
  store.posts.unshift(post);
  return post;
}
