/*
 * Draws the bar with a back and a share callback by default, and lets each test override or remove
 * props. The first tests click the buttons and check their accessible names; the table at the end
 * checks which buttons appear and whether the right side ends in an empty slot.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LanguageHi } from '#/MultiLanguage/LanguageHi';
import { Languages } from '#/MultiLanguage/Languages';
import { ScreenTitleBar, type ScreenTitleBarProps } from './ScreenTitleBar';

function draw(props: Partial<ScreenTitleBarProps> = {}) {
  const onBack = vi.fn();
  const onShare = vi.fn();
  // The spread comes last, so an explicit undefined in a case removes the default callback, while
  // a prop left out keeps it.
  const { container } = render(<ScreenTitleBar title="Wallet" onBack={onBack} onShare={onShare} {...props} />);
  return { onBack, onShare, bar: container.firstElementChild as HTMLElement };
}

describe('ScreenTitleBar', () => {
  it('the back arrow calls back once per tap, and nothing else', () => {
    const { onBack, onShare } = draw();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onShare).not.toHaveBeenCalled();
  });

  it("the share button calls share, under the label it is given or the table's", () => {
    const { onBack, onShare } = draw({ shareLabel: 'Share' });
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();

    // This second bar joins the first one in the document, so it is found by its own test id; with
    // no shareLabel its name comes from the language table.
    draw({ shareTestId: 'shared' });
    expect(screen.getByTestId('shared')).toHaveAccessibleName('SHARE');
  });

  it('the back label follows the language', () => {
    draw();
    // The bar is already mounted, so it has to redraw on the language change itself.
    act(() => Languages.setCurrent(new LanguageHi()));
    expect(screen.getByRole('button', { name: 'वापस' })).toBeInTheDocument();
  });

  // [case, props, buttons by name, empty slot on the right]
  it.each<[string, Partial<ScreenTitleBarProps>, string[], boolean]>([
    ['back and share', {}, ['Back', 'SHARE'], false],
    ['back alone', { onShare: undefined }, ['Back'], true],
    ['back alone, unbalanced', { onShare: undefined, balanced: false }, ['Back'], false],
    ['nothing to go back to', { onBack: undefined, onShare: undefined }, [], true],
  ])('%s', (_, props, buttons, slot) => {
    const { bar } = draw(props);
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(buttons);
    // The last child is the share button, the slot, or the heading when the bar is unbalanced;
    // only the slot is a hidden span.
    const last = bar.lastElementChild as HTMLElement;
    expect(last.tagName === 'SPAN' && last.getAttribute('aria-hidden') === 'true').toBe(slot);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Wallet');
  });
});
