// The comment field and its Post button are one control on a reel's comment sheet and on the
// wall's write bar (the post details and the reply thread). What tells the two uses apart is
// listed here, each use as one set of options for `CommentInput` and its `CommentDraft`.
// Alike in both, and so no option: the hint "Write Comments…", the "Post" label, one line with
// the keyboard's done action and capitalised sentences, Enter letting go of the keyboard, and
// what Post refuses and sends (see `CommentDraft`).

export interface CommentInputOptions {
  /** The longest comment, in characters: the field takes no more, and a longer paste keeps its start. */
  readonly maxLength: number;
  /**
   * The field takes the keyboard focus as soon as it is drawn, as well as on every later request.
   * Otherwise only a request after it is drawn focuses it.
   */
  readonly focusOnMount: boolean;
  /** Post is greyed out and takes no tap while a comment is on its way; otherwise it looks the same throughout. */
  readonly greyWhileSending: boolean;
  /** The field's and the button's classes: each use draws them in its own look. */
  readonly classNames: { readonly input: string; readonly send: string };
  /** The field's and the button's test ids, which the browser tests of each use find them by. */
  readonly testIds: { readonly input: string; readonly send: string };
}

/**
 * A reel's comment sheet: 250 characters; the sheet opens with the keyboard up, so the field takes
 * the focus when the sheet is built; Post rests while a comment is out (the sheet closes on success).
 */
export const reelCommentInput: CommentInputOptions = {
  maxLength: 250,
  focusOnMount: true,
  greyWhileSending: true,
  classNames: { input: 'reel-comment-input', send: 'reel-comment-post' },
  testIds: { input: 'reel-comment-input', send: 'reel-comment-post' },
};

/**
 * The wall's write bar: 500 characters; the keyboard comes up only when Reply or the post's Comment
 * asks for it; the bar looks the same while a comment or reply is out (its state ignores the tap).
 */
export const wallCommentInput: CommentInputOptions = {
  maxLength: 500,
  focusOnMount: false,
  greyWhileSending: false,
  classNames: { input: 'write-comment-input', send: 'write-comment-post' },
  testIds: { input: 'write-comment-input', send: 'write-comment-post' },
};
