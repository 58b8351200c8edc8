// How tall a wall card will be before it has been drawn, from what kind of card it is: the list
// counts each row at this height until it has measured it, so a guess close to the truth keeps
// the rows from jumping when cards scroll into view. The figures follow WallList.css.
import { CommonUtilities } from '#/Utills/CommonUtilities';

/** What a card holds, as far as its height goes. */
export interface WallCardShape {
  description: string;
  image: string;
  postBy: string;
}

const headerHeight = 56;
/** The own wall's header has 5 more above the avatar. */
const ownHeaderExtra = 5;
/** The strip with its margin and border, and the grey gap under the card. */
const stripAndGap = 8 + 49 + 10;
const textMargin = 6;
const textMaxLines = 4;
const pictureMargin = 3;
const pictureMaxHeight = 420;
/** ph_post.svg, which holds a picture's place until it has loaded: 400 × 300. */
const placeholderAspect = 0.75;
const callBarHeight = 8 + 40;
/** About how wide one letter of the post text is, for counting its lines. */
const letterWidth = 7;

// The height-to-width ratio of every post picture loaded so far, by address, so that a card
// drawn again starts at its picture's real height.
const knownAspects = new Map<string, number>();

/** Remembers the picture's shape once it has loaded. */
export function rememberPictureAspect(address: string, width: number, height: number): void {
  if (address !== '' && width > 0 && height > 0) knownAspects.set(address, height / width);
}

/** The picture's height-to-width ratio, or null while it has never loaded. */
export function pictureAspect(address: string): number | null {
  return knownAspects.get(address) ?? null;
}

/** Forgets every picture's shape (tests). */
export function forgetPictureAspects(): void {
  knownAspects.clear();
}

/** The lines the post text takes, at most four: each of its own lines wraps at about the width. */
export function textLines(description: string, width: number): number {
  const perLine = Math.max(1, Math.floor((width - 24) / letterWidth));
  let lines = 0;
  for (const line of description.split('\n')) {
    lines += Math.max(1, Math.ceil([...line].length / perLine));
    if (lines >= textMaxLines) return textMaxLines;
  }
  return lines;
}

/** The card's likely height at this list width. */
export function estimatedCardHeight(post: WallCardShape, width: number, ownWall: boolean): number {
  let height = headerHeight + stripAndGap + (ownWall ? ownHeaderExtra : 0);
  if (post.description !== '') {
    const lineHeight = CommonUtilities.increaseSizeBy2(13) * 1.5;
    height += textLines(post.description, width) * lineHeight + textMargin;
  }
  if (post.image !== '') {
    const aspect = pictureAspect(post.image) ?? placeholderAspect;
    height += pictureMargin + Math.min(pictureMaxHeight, width * aspect);
  }
  if (post.postBy === 'astrologer') height += callBarHeight;
  return height;
}
