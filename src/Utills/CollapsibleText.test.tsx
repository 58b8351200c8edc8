/*
 * Renders the collapsible text under a faked layout and checks where it cuts, what its link
 * toggles and how it keeps the user's text apart. The fake derives an element's height from its
 * text length alone, so the hidden measuring copy gives predictable line counts. It has to be in
 * place before a render, because the component measures in a layout effect while rendering, and it
 * is removed after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollapsibleText } from './CollapsibleText';

/** jsdom lays nothing out: a measured block is 20 px a line at 30 characters a line. */
function layOutByLength() {
  return vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const length = Array.from(this.textContent ?? '').length;
    // At least one line, so the component's one-character probe measures 20 px and nine lines
    // allow 9 × 20 + 0.5 = 180.5 px.
    const lines = Math.max(1, Math.ceil(length / 30));
    return { width: 300, height: lines * 20, top: 0, left: 0, right: 300, bottom: lines * 20, x: 0, y: 0 } as DOMRect;
  });
}

function about(text: string) {
  return render(
    <CollapsibleText
      text={text}
      trimLines={9}
      delimiter="… "
      moreLabel="Read more"
      lessLabel="Show less"
      testId="about"
    />,
  );
}

const body = () => screen.getByTestId('about').querySelector('.collapsible-text-body')!;

beforeEach(() => {
  layOutByLength();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the collapsible text', () => {
  const long = 'x'.repeat(400);

  it('shows a long text to nine lines with the delimiter and Read more, then the whole with Show less', () => {
    about(long);
    const collapsed = body().textContent!;
    expect(collapsed.endsWith('… Read more')).toBe(true);
    // Nine lines of 30 at the most, the link included.
    expect(Array.from(collapsed).length).toBeLessThanOrEqual(9 * 30);
    // More than 240 characters means the ninth line is in use; a cut that fits but comes too early
    // fails here.
    expect(Array.from(collapsed).length).toBeGreaterThan(8 * 30);

    fireEvent.click(screen.getByRole('button', { name: 'Read more' }));
    expect(body().textContent).toBe(`${long} Show less`);

    fireEvent.click(screen.getByRole('button', { name: 'Show less' }));
    expect(body().textContent).toBe(collapsed);
  });

  it('a text of nine lines or fewer stands whole without a link', () => {
    // 270 characters fill exactly nine lines, 180 px, so the limit itself still counts as fitting.
    about('y'.repeat(9 * 30));
    expect(body().textContent).toBe('y'.repeat(270));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a new text is measured again', () => {
    const { rerender } = about('short');
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <CollapsibleText
        text={long}
        trimLines={9}
        delimiter="… "
        moreLabel="Read more"
        lessLabel="Show less"
        testId="about"
      />,
    );
    expect(screen.getByRole('button', { name: 'Read more' })).toBeTruthy();
  });

  it('an empty text shows nothing', () => {
    about('');
    expect(body().textContent).toBe('');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['whole', 'Ram\u202E says hello'],
    ['cut', `Ram\u202E ${'z'.repeat(400)}`],
  ])('draws the text %s in an isolated span of its own, apart from the link, without its override', (_label, text) => {
    about(text);
    const drawn = body().querySelector('.bidi-isolate');
    expect(drawn?.textContent?.startsWith('Ram ')).toBe(true);
    expect(drawn?.textContent).not.toContain('\u202E');
    // Only the cut case has a link, and it must sit beside the isolated span, not inside it.
    expect(drawn?.querySelector('button')).toBeNull();
  });
});
