// The comment being written, as the state behind a comment field keeps it: the field's text (cut
// to the longest comment), the requests for the field to take the keyboard focus or to give it up,
// and what Post may send. The state creates one for its use (`reelCommentInput`,
// `wallCommentInput`) and hands it to the field (`CommentInput`), which draws it by that use's
// options; the state redraws the field itself after asking for the focus.
import { withoutBidiControls } from '#/Utills/text';
import { TextEditingController } from '#/Utills/TextEditingController';
import type { CommentInputOptions } from './commentInputs';

/** The text cut to `maxLength` characters (code points), so a character is never split in two. */
export function cutComment(text: string, maxLength: number): string {
  const characters = Array.from(text);
  return characters.length <= maxLength ? text : characters.slice(0, maxLength).join('');
}

export class CommentDraft {
  readonly controller = new TextEditingController();
  private focusCount = 0;

  constructor(readonly options: CommentInputOptions) {}

  get text(): string {
    return this.controller.text;
  }

  /** The field's text, cut to the longest comment. */
  setText(text: string): void {
    this.controller.text = cutComment(text, this.options.maxLength);
  }

  clear(): void {
    this.controller.clear();
  }

  /** Goes up with each request for the field to take the focus (the keyboard comes up). */
  get focusRequests(): number {
    return this.focusCount;
  }

  /** Asks the field for the focus at its next drawing; the caller redraws. */
  requestFocus(): void {
    this.focusCount++;
  }

  /** Asks the field to let go of the focus (the keyboard goes down). */
  unfocus(): void {
    this.controller.unfocus();
  }

  /**
   * What Post sends: the text as typed, blanks at its ends included, without the direction
   * controls that could disguise it (and what is around it) in other readers' lists.
   */
  get typed(): string {
    return withoutBidiControls(this.controller.text);
  }

  /** Nothing but blanks (direction controls count as nothing): Post refuses it. */
  get isBlank(): boolean {
    return this.typed.trim() === '';
  }
}
