import type { HTMLAttributes } from 'react';
import { withoutBidiControls } from '#/Utills/text';

type UserTextTag = 'span' | 'p' | 'div' | 'h1' | 'h2' | 'h3' | 'h4';

export interface UserTextProps extends Omit<HTMLAttributes<HTMLElement>, 'children'> {
  /** What a user (or the server on a user's behalf) wrote: a name, a post, a question, a line. */
  text: string;
  /** The element it is drawn in; a span unless the layout needs a block of its own. */
  as?: UserTextTag;
}

/**
 * A text someone wrote, drawn in the order it was written. Its embedding, override and isolate
 * controls are dropped (a text stored by an older or another client may still carry them, and one
 * left open at its start would draw "evil" as "live"), and the element is isolated, so a
 * right-to-left name keeps its own direction without turning the words around it.
 */
export function UserText({ text, as: Tag = 'span', className, ...rest }: UserTextProps) {
  return (
    <Tag {...rest} className={className ? `${className} bidi-isolate` : 'bidi-isolate'}>
      {withoutBidiControls(text)}
    </Tag>
  );
}
