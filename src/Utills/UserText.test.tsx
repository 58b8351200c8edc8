/*
 * Renders user-written strings and checks the text that reaches the DOM, with the control
 * characters written as escapes so they stay visible here. A table covers what is dropped and what
 * must survive; a second case checks that the caller's props get through to the element.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserText } from './UserText';

describe('a text someone wrote', () => {
  // Each row is a label, the text given and the text expected.
  it.each([
    ['an override left open at the start', '\u202Eevil', 'evil'],
    ['an override closed again', 'Jai \u202Elive\u202C ho', 'Jai live ho'],
    ['a left-to-right override and embedding', '\u202DRam\u202C \u202ASita\u202C', 'Ram Sita'],
    ['a right-to-left embedding', '\u202Bराम\u202C', 'राम'],
    ['the isolates', '\u2066Priya\u2069 \u2067Nair\u2069 \u2068x\u2069', 'Priya Nair x'],
    ['a control at its end', 'Priya Nair\u202E', 'Priya Nair'],
    ['marks, which are no override', 'a\u200Fb\u200Ec', 'a\u200Fb\u200Ec'],
    ['Devanagari with its marks', 'क्षत्रिय', 'क्षत्रिय'],
    ['nothing', '', ''],
  ])('with %s is drawn without its controls', (_case, text, drawn) => {
    const { container } = render(<UserText text={text} />);
    const element = container.firstElementChild;
    // Holds for the empty text too: the element is still drawn, with nothing in it.
    expect(element?.tagName).toBe('SPAN');
    expect(element?.textContent).toBe(drawn);
    expect(element).toHaveClass('bidi-isolate');
  });

  it('keeps its own element, classes, attributes and taps', () => {
    const tapped = vi.fn();
    const { container } = render(
      <UserText
        as="h2"
        className="card-name wide"
        data-testid="card-name"
        style={{ fontSize: 14 }}
        onClick={tapped}
        text={'\u202EGuru'}
      />,
    );
    const element = container.firstElementChild as HTMLElement;
    expect(element.tagName).toBe('H2');
    // The order counts here: the caller's classes come first and the isolating class is added
    // after them, not replaced by them.
    expect([...element.classList]).toEqual(['card-name', 'wide', 'bidi-isolate']);
    expect(element.dataset.testid).toBe('card-name');
    expect(element.style.fontSize).toBe('14px');
    expect(element.textContent).toBe('Guru');
    fireEvent.click(element);
    expect(tapped).toHaveBeenCalledOnce();
  });
});
