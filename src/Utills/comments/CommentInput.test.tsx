/*
 * Runs one set of tests over both uses of the comment field, the reel sheet and the wall bar, and
 * then tests the draft alone. Each use is paired with the values expected of it, written out here
 * rather than read from its options, so a changed limit or focus rule fails a test. The field is
 * drawn around a real draft and a mocked send callback. Text and unfocusing reach the field
 * straight from the draft, while a focus request takes effect only at the next redraw, which the
 * tests trigger themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Languages } from '#/MultiLanguage/Languages';
import { CommentDraft, cutComment } from './CommentDraft';
import { CommentInput } from './CommentInput';
import { reelCommentInput, wallCommentInput, type CommentInputOptions } from './commentInputs';

// The two uses, each with what tells it apart from the other.
const uses: [string, CommentInputOptions, { maxLength: number; focusOnMount: boolean; greysOut: boolean }][] = [
  ['the reel sheet', reelCommentInput, { maxLength: 250, focusOnMount: true, greysOut: true }],
  ['the wall bar', wallCommentInput, { maxLength: 500, focusOnMount: false, greysOut: false }],
];

/**
 * The same draft and callback are passed at each redraw, so the focus count and the calls to
 * onSend carry on through a test. The input and button are looked up afresh at each use.
 */
function draw(options: CommentInputOptions, sending = false) {
  const draft = new CommentDraft(options);
  const onSend = vi.fn();
  const view = render(<CommentInput draft={draft} onSend={onSend} sending={sending} />);
  const input = () => screen.getByTestId(options.testIds.input) as HTMLInputElement;
  const send = () => screen.getByTestId(options.testIds.send) as HTMLButtonElement;
  const redraw = (nowSending = sending) =>
    view.rerender(<CommentInput draft={draft} onSend={onSend} sending={nowSending} />);
  return { draft, onSend, input, send, redraw };
}

describe.each(uses)('the comment input of %s', (_, options, expected) => {
  it('draws the hint, the limit, its own look and test ids, and the draft it is given', () => {
    const { input, send, draft } = draw(options);
    expect(input()).toHaveAttribute('placeholder', Languages.current.writeCommets);
    expect(input().maxLength).toBe(expected.maxLength);
    expect(input()).toHaveClass(options.classNames.input);
    expect(send()).toHaveClass(options.classNames.send);
    expect(send()).toHaveTextContent(Languages.current.post);
    // No redraw follows, so this also checks that the field follows its draft by itself when the
    // text is set from outside.
    act(() => draft.setText('Jai Mata Di'));
    expect(input()).toHaveValue('Jai Mata Di');
  });

  it('keeps the first characters of a longer paste, never half of one', () => {
    const { input, draft } = draw(options);
    // A character outside the basic plane right at the limit: it is kept whole or not at all.
    const pasted = `${'ॐ'.repeat(expected.maxLength - 1)}🙏🙏 and more`;
    // A value set by script isn't held to the input's maxLength attribute, so the cut has to come
    // from the code. For the reel sheet, 249 letters and the first emoji make 250 characters.
    fireEvent.change(input(), { target: { value: pasted } });
    expect(Array.from(draft.text)).toHaveLength(expected.maxLength);
    // The emoji takes two UTF-16 units, so a cut at 250 units would have left half of it at the
    // end.
    expect(draft.text.endsWith('ॐ🙏')).toBe(true);
    fireEvent.change(input(), { target: { value: 'short' } });
    expect(draft.text).toBe('short');
  });

  it(`${expected.focusOnMount ? 'takes' : 'waits for a request before it takes'} the focus when drawn; lets go when asked or on Enter`, () => {
    const { input, draft, redraw } = draw(options);
    expect(document.activeElement === input()).toBe(expected.focusOnMount);
    // A redraw without a new request changes nothing.
    input().blur();
    redraw();
    expect(document.activeElement).not.toBe(input());
    // The request only raises a count in the draft; the redraw after it lets the field see the new
    // count and take the focus.
    draft.requestFocus();
    redraw();
    expect(document.activeElement).toBe(input());
    act(() => draft.unfocus());
    expect(document.activeElement).not.toBe(input());
    draft.requestFocus();
    redraw();
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(document.activeElement).not.toBe(input());
  });

  it(`Post ${expected.greysOut ? 'greys out' : 'stays as it is'} while a comment is on its way`, () => {
    const { send, onSend, redraw } = draw(options);
    fireEvent.click(send());
    expect(onSend).toHaveBeenCalledTimes(1);
    redraw(true);
    expect(send().disabled).toBe(expected.greysOut);
    fireEvent.click(send());
    // The wall's button stays enabled, so a tap during sending calls onSend again; the field
    // itself holds back a second tap only on the reel sheet.
    expect(onSend).toHaveBeenCalledTimes(expected.greysOut ? 1 : 2);
    redraw(false);
    fireEvent.click(send());
    expect(onSend).toHaveBeenCalledTimes(expected.greysOut ? 2 : 3);
  });
});

describe('the comment draft', () => {
  it.each([
    ['a short text', 'Pranam', 5, 'Prana'],
    ['a text at the limit', 'Pranam', 6, 'Pranam'],
    ['characters outside the basic plane count once', '🙏🙏🙏', 2, '🙏🙏'],
    ['nothing', '', 3, ''],
  ])('cuts %s by characters', (_, text, maxLength, cut) => {
    // The emoji are two UTF-16 units each, so a limit of 2 keeps two whole ones, where slicing the
    // string itself would keep one.
    expect(cutComment(text, maxLength)).toBe(cut);
  });

  it.each([
    ['blanks', '  \t ', true, '  \t '],
    ['direction controls only', ' \u202E\u2066\u202C ', true, '  '],
    ['a text with blanks at its ends, sent with them', ' Jai Mata Di ', false, ' Jai Mata Di '],
    ['a text with a direction override, sent without it', 'Jai \u202Eid atam\u202C', false, 'Jai id atam'],
    ['direction marks, which stay', '\u200Fशुभ\u200E', false, '\u200Fशुभ\u200E'],
  ])('%s: refused %s, sends %j', (_, text, blank, typed) => {
    const draft = new CommentDraft(wallCommentInput);
    draft.setText(text);
    // In the second row the override, the isolate and the closing control are dropped, leaving two
    // spaces: the draft is blank, yet typed still returns them. The marks U+200F and U+200E are
    // not removed.
    expect([draft.isBlank, draft.typed]).toEqual([blank, typed]);
  });

  it('counts focus requests and clears its text', () => {
    const draft = new CommentDraft(reelCommentInput);
    draft.requestFocus();
    draft.requestFocus();
    draft.setText('Hari Om');
    draft.clear();
    // Two requests before any drawing count as two, and clearing the text leaves that count alone.
    expect([draft.focusRequests, draft.text, draft.controller.text]).toEqual([2, '', '']);
  });
});
