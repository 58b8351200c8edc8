/*
 * Checks that a click on the row is reported without changing its selection, and that the label's
 * font and size depend on the current language code.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CommonUtilities } from './CommonUtilities';
import { CustomRadioButton } from './CustomRadioButton';

describe('CustomRadioButton', () => {
  it('reports a tap anywhere on the row and leaves the selection to its owner', () => {
    const onTap = vi.fn();
    render(<CustomRadioButton text="English" selected={false} onTap={onTap} />);
    fireEvent.click(screen.getByText('English'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Nothing renders the row again with a new selected value, so it must still read false after
    // the click.
    expect(screen.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'false');
  });

  it.each([
    ['en', 'FontSemiBold', '14px'],
    ['hi', 'FontBold', '15px'],
  ])('in language "%s" the label uses %s at %s', (code, family, size) => {
    // Set before render, because the label's style is worked out while the row renders.
    CommonUtilities.currentLanguageCode = code;
    render(<CustomRadioButton text="हिंदी" selected onTap={() => {}} />);
    const label = screen.getByText('हिंदी');
    expect(label.style.fontFamily).toBe(family);
    expect(label.style.fontSize).toBe(size);
    expect(screen.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
  });
});
