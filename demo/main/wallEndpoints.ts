// The demo's wall endpoints: "post/list" (the feed, or with "myWall" "yes" the demo user's own
// posts), "post/like_dislike" (per reader; one post refuses), "post/delete" (the author only),
// "report_reason/list" (ending in "Other"), "post/report" (once per reader and post) and
// "post/create" (keeps the post and its picture; a question under 10 characters is refused).
import type { HttpHandler } from 'msw';
import { demoEndpoint, demoPage, demoSay, invalidPageReply } from '../server';
import { photoAddress } from './profileEndpoints';
import { demoAddPost, demoLikePost, demoLikeRefusedPostId, demoWall, demoWallItem } from './wallData';

/**
 * Compared with the trimmed length. The refusal text in post/create spells out the number 10 in
 * both languages, so change all three together.
 */
const shortestQuestion = 10;

/**
 * Has no auth option, so guests may read the feed. Only the demo user's own wall needs a login,
 * and that is checked by hand.
 */
const list = demoEndpoint('main', 'post/list', (fields, { user, state }) => {
  const say = demoSay(fields);
  // A guest reads with an empty id, which is passed to demoWallItem with each post in place of a
  // reader's id.
  const readerId = user ? user.id : '';
  const own = fields.myWall === 'yes';
  if (own && !user) return { status: '0', message: say('Please login.', 'कृपया लॉगिन करें।') };
  const posts = demoWall().posts.filter((post) => !own || post.by === 'me');
  // Paging runs after the filter, so pages of My Wall count only the user's own posts. Null means
  // the paging fields were unusable; an empty array is a valid page past the end, and the two get
  // different replies.
  const rows = demoPage(posts, fields);
  const extraFields = { currentBalance: String(state.user.currentBalance), isFreePostCheck: 'true', PostAmount: '0' };
  if (rows === null) return { ...invalidPageReply, extraFields };
  if (rows.length === 0) {
    return { status: '0', message: say('No posts found.', 'कोई पोस्ट नहीं मिली।'), extraFields };
  }
  // A guest's list comes without currentBalance, while a signed-in reader gets it as a string such
  // as "500".
  return {
    status: '1',
    message: say('Post list.', 'पोस्ट सूची।'),
    list: rows.map((post) => demoWallItem(post, say, readerId)),
    extraFields: user ? extraFields : { isFreePostCheck: 'true', PostAmount: '0' },
  };
});

const likeDislike = demoEndpoint(
  'main',
  'post/like_dislike',
  (fields, { user }) => {
    const say = demoSay(fields);
    const post = demoWall().posts.find((item) => item.id === fields.postId);
    if (!post) return { status: '0', message: say('This post is no longer there.', 'यह पोस्ट अब उपलब्ध नहीं है।') };
    // Tested before anything is stored, so the refusing post keeps its count for likes and unlikes
    // alike.
    if (post.id === demoLikeRefusedPostId) {
      return { status: '0', message: say('Likes are closed on this post.', 'इस पोस्ट पर लाइक बंद हैं।') };
    }
    // The non-null user rests on auth "user" below. The last argument is the wanted state, not a
    // toggle, and any likeStatus other than "true" counts as an unlike.
    demoLikePost(post, user!.id, fields.likeStatus === 'true');
    return { status: '1', message: say('Done.', 'हो गया।') };
  },
  { auth: 'user' },
);

const remove = demoEndpoint(
  'main',
  'post/delete',
  (fields) => {
    const say = demoSay(fields);
    const store = demoWall();
    const post = store.posts.find((item) => item.id === fields.postId);
    // An unknown id and somebody else's post get the same refusal. Ownership is read from by being
    // "me", not from a user id.
    if (!post || post.by !== 'me') {
      return { status: '0', message: say('You can delete only your own post.', 'आप केवल अपनी पोस्ट हटा सकते हैं।') };
    }
    // Puts a new array on the shared store object, so later demoWall calls see the shorter list.
    // An array fetched earlier still holds the post.
    store.posts = store.posts.filter((item) => item !== post);
    return { status: '1', message: say('Post deleted successfully.', 'पोस्ट सफलतापूर्वक हटा दी गई।') };
  },
  { auth: 'user' },
);

/**
 * Each entry is id, English title, Hindi title. The order is the order sent, so "Other" has to
 * stay last.
 */
const reasons: [string, string, string][] = [
  ['reason-spam', 'Spam or advertising', 'स्पैम या विज्ञापन'],
  ['reason-abuse', 'Abusive language', 'अपमानजनक भाषा'],
  ['reason-false', 'False information', 'ग़लत जानकारी'],
  ['reason-private', 'Shares private details', 'निजी जानकारी साझा करता है'],
  // The server keeps this title in English in both languages: the app matches it exactly.
  ['reason-other', 'Other', 'Other'],
];

const reasonList = demoEndpoint('main', 'report_reason/list', (fields) => {
  const say = demoSay(fields);
  return {
    status: '1',
    message: say('Reason list.', 'कारण सूची।'),
    list: reasons.map(([id, en, hi]) => ({ _id: id, title: say(en, hi) })),
  };
});

const report = demoEndpoint(
  'main',
  'post/report',
  (fields, { user }) => {
    const say = demoSay(fields);
    const store = demoWall();
    const reason = reasons.find(([id]) => id === fields.reportId);
    // A missing post and an unknown reason id share one refusal, so nothing is stored for either.
    if (!store.posts.some((post) => post.id === fields.postId) || !reason) {
      return { status: '0', message: say('This post cannot be reported.', 'इस पोस्ट की रिपोर्ट नहीं की जा सकती।') };
    }
    // Only this reason needs text of its own, and blanks alone do not count. The check uses the
    // id, so it does not depend on the title's language.
    if (reason[0] === 'reason-other' && (fields.reportReason ?? '').trim() === '') {
      return { status: '0', message: say('Please enter reason.', 'कृपया कारण लिखें।') };
    }
    // The key joins reader and post and leaves the reason out, so a second report with a different
    // reason is refused too.
    const key = `${user!.id}:${fields.postId}`;
    if (store.reports.includes(key)) {
      return { status: '0', message: say('You have already reported this post.', 'आप यह पोस्ट पहले ही रिपोर्ट कर चुके हैं।') };
    }
    // Stored only after every check has passed, so a refused attempt leaves the post open to a
    // correct report.
    store.reports.push(key);
    return { status: '1', message: say('Post reported successfully.', 'पोस्ट की रिपोर्ट कर दी गई है।') };
  },
  { auth: 'user' },
);

/**
 * Turns a JSON object into a flat record of strings: {"age":30} becomes {"age":"30"}. Empty text,
 * broken JSON, null, arrays and plain values give undefined, so bad details never stop a post from
 * being created.
 */
function detailsOf(text: string | undefined): Record<string, string> | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    // typeof reports "object" for null and for arrays as well, so both need their own test.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, String(item)]));
  } catch {
    return undefined;
  }
}

const create = demoEndpoint(
  'main',
  'post/create',
  async (fields, { files }) => {
    const say = demoSay(fields);
    const question = fields.description ?? '';
    // Only the check is trimmed; the question is stored as typed, outer blanks included.
    if (question.trim().length < shortestQuestion) {
      // This refusal travels under "msg", unlike the success reply below, and the test reads it
      // there.
      return {
        status: '0',
        msg: say('Please write at least 10 characters.', 'कृपया कम से कम 10 अक्षर लिखें।'),
      };
    }
    const photo = files.mediaFile;
    // A picture is optional, but a file without a type counts as an empty type and is refused.
    if (photo && !(photo.type ?? '').startsWith('image/')) {
      return { status: '0', msg: say('Please upload an image file.', 'कृपया एक चित्र फ़ाइल अपलोड करें।') };
    }
    // Awaited before the post is added, so a picture that fails to convert leaves no half-made
    // post on the wall.
    const media = photo ? await photoAddress(photo) : '';
    // Details sent without the check set to "true" are ignored.
    const details = fields.addtionalDetailCheck === 'true' ? detailsOf(fields.additionalDetails) : undefined;
    demoAddPost(question, media, details);
    return { status: '1', message: say('Your post has been shared.', 'आपकी पोस्ट साझा कर दी गई है।') };
  },
  { auth: 'user' },
);

/**
 * An endpoint left out of this array is not served, even though it is defined above.
 */
export const wallHandlers: HttpHandler[] = [list, likeDislike, remove, reasonList, report, create];
