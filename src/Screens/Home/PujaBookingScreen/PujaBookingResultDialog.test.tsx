/*
 * Renders the result card once per case and checks what each kind shows and which callback a click
 * reaches. Every case gets fresh spies from show(), so a call count belongs to that render alone.
 * Success is tried with both greeting pictures, pending and failed with their own picture and
 * colour.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PujaBookingResultDialog, resultColors, type BookingResultKind } from './PujaBookingResultDialog';

function show(kind: BookingResultKind, hindiPicture = false) {
  const onClose = vi.fn();
  const onOk = vi.fn();
  render(
    <PujaBookingResultDialog
      kind={kind}
      message="The message"
      hindiPicture={hindiPicture}
      onClose={onClose}
      onOk={onOk}
    />,
  );
  return { onClose, onOk };
}

describe('the result dialog', () => {
  // Only the picture follows hindiPicture. The title comes from the language texts, so the dialog
  // is named "Congratulation" in both cases.
  it.each([
    [false, '/assets/Home/img_congrats.png'],
    [true, '/assets/Home/img_badhai.png'],
  ])('success (Hindi picture %s) greets with %s and its Ok leads on', (hindi, picture) => {
    const { onClose, onOk } = show('success', hindi);
    expect(screen.getByRole('dialog', { name: 'Congratulation' })).toHaveTextContent('The message');
    expect(screen.getByTestId('booking-result-greeting')).toHaveAttribute('src', picture);
    fireEvent.click(screen.getByTestId('booking-result-ok'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  // The const assertion keeps "pending" and "failed" as literal types; as plain strings show()
  // would not accept them.
  it.each([
    ['pending', 'Pending', resultColors.pending, '/assets/Home/img_pending.png'],
    ['failed', 'Failed', resultColors.failed, '/assets/Home/img_failed.png'],
  ] as const)(
    '%s has no button; its state repeats in colour; the close mark only closes',
    (kind, title, colour, picture) => {
      const { onClose, onOk } = show(kind);
      const dialog = screen.getByRole('dialog', { name: title });
      // queryByTestId returns null for a missing element, where getByTestId would throw before the
      // check.
      expect(screen.queryByTestId('booking-result-ok')).toBeNull();
      expect(dialog.querySelector('.booking-result-picture')).toHaveAttribute('src', picture);
      expect(dialog.querySelector('.booking-result-state')).toHaveStyle({ color: colour });
      fireEvent.click(screen.getByTestId('booking-result-close'));
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(onOk).not.toHaveBeenCalled();
    },
  );
});
