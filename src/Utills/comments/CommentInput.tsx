// The comment field and its Post button, drawn inside the row of the screen that uses them (the
// row draws its avatar and its capsule around these two) by the options of the draft's use. The
// field shows the draft's text and writes every edit back to it, cut to the longest comment; it
// takes the focus and lets go of it when the draft asks.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useText } from '#/Utills/TextEditingController';
import { textStyle } from '#/Utills/textStyle';
import type { CommentDraft } from './CommentDraft';

export interface CommentInputProps {
  draft: CommentDraft;
  /** The Post tap. */
  onSend: () => void;
  /** A comment is on its way: Post greys out where the use's `greyWhileSending` says so. */
  sending?: boolean;
}

export function CommentInput({ draft, onSend, sending = false }: CommentInputProps) {
  const texts = useLanguages();
  const { maxLength, focusOnMount, greyWhileSending, classNames, testIds } = draft.options;
  const controller = draft.controller;
  const text = useText(controller);
  const unfocusRequests = useSyncExternalStore(controller.subscribe, () => controller.unfocusRequests);
  const input = useRef<HTMLInputElement>(null);
  const focusRequests = draft.focusRequests;
  // A field that focuses when drawn has seen no request yet, so the effect's first run focuses it.
  const seenFocus = useRef(focusOnMount ? Number.NaN : focusRequests);
  useEffect(() => {
    if (focusRequests === seenFocus.current) return;
    seenFocus.current = focusRequests;
    input.current?.focus({ preventScroll: true });
  }, [focusRequests]);
  const seenUnfocus = useRef(unfocusRequests);
  useEffect(() => {
    if (unfocusRequests === seenUnfocus.current) return;
    seenUnfocus.current = unfocusRequests;
    input.current?.blur();
  }, [unfocusRequests]);
  return (
    <>
      <input
        ref={input}
        className={classNames.input}
        data-testid={testIds.input}
        type="text"
        value={text}
        maxLength={maxLength}
        autoCapitalize="sentences"
        enterKeyHint="done"
        placeholder={texts.writeCommets}
        style={textStyle('FontMedium', 14)}
        onChange={(event) => draft.setText(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') input.current?.blur();
        }}
      />
      <button
        type="button"
        className={classNames.send}
        data-testid={testIds.send}
        disabled={greyWhileSending && sending}
        onClick={onSend}
        style={textStyle('FontBold', 14)}
      >
        {texts.post}
      </button>
    </>
  );
}
