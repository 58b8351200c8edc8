/*
 * Renders the picture for two markers, one known and one unknown, and checks the file chosen, the
 * tap and the empty result.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommonUtilities } from './CommonUtilities';
import { NotDataFoundImage } from './NotDataFoundImage';

describe('NotDataFoundImage', () => {
  it('draws the language picture for the no-data marker, and a tap reloads', async () => {
    CommonUtilities.currentLanguageCode = 'hi';
    const reload = vi.fn();
    const { container } = render(
      <NotDataFoundImage marker="No data found please click here to refresh" onTap={reload} />,
    );
    // An empty alt takes the img role away, so the picture is found by its tag.
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', '/assets/no_data_found_hindi.svg');
    await userEvent.click(img);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for a marker it does not know', () => {
    const { container } = render(<NotDataFoundImage marker="Loading" />);
    // The component returns null when the marker has no picture, so not even a wrapper is left.
    expect(container).toBeEmptyDOMElement();
    expect(screen.queryByRole('img')).toBeNull();
  });
});
