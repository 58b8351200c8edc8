// The like button's rule. A tap changes the reel at once; the server's request only toggles, so
// a request that fails or is refused is undone by toggling the reel once more as it then stands.

export const heartAsset = '/assets/Reel/heart.svg';
export const heartLineAsset = '/assets/Reel/heart_line.svg';

export interface LikeState {
  likeCount: string;
  likeStatus: string;
}

export interface LikeTap extends LikeState {
  /** The picture that rises: the filled heart for a like, the outline for an unlike. */
  reaction: string;
}

const wholeNumber = /^\d+$/;

/**
 * The tap: a count of exactly "0" is always a like (even when the reel says it is liked
 * already); otherwise a liked reel is unliked and any other is liked. A count that is no
 * whole number changes nothing: null.
 */
export function likeTap({ likeCount, likeStatus }: LikeState): LikeTap | null {
  if (!wholeNumber.test(likeCount)) return null;
  const count = Number(likeCount);
  if (likeCount === '0' || likeStatus !== 'true') {
    return { likeCount: String(count + 1), likeStatus: 'true', reaction: heartAsset };
  }
  return { likeCount: String(count - 1), likeStatus: 'false', reaction: heartLineAsset };
}

/** Undoes one toggle the server never took, on the reel as it stands now (other taps may have followed). */
export function likeUndo({ likeCount, likeStatus }: LikeState): LikeState {
  if (!wholeNumber.test(likeCount)) return { likeCount, likeStatus };
  const count = Number(likeCount);
  return likeStatus === 'true'
    ? { likeCount: String(Math.max(0, count - 1)), likeStatus: 'false' }
    : { likeCount: String(count + 1), likeStatus: 'true' };
}
