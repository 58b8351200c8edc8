/*
 * Shows the booking form through the navigator and drives its inputs as a user would: one test
 * types into the number field, the other walks the focus forward with Enter. The member count must
 * be set before the form is rendered, because it fixes how many name fields exist.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { PujaBookingScreen } from './PujaBookingScreen';

function renderForm() {
  CommonUtilities.numberOfPersonPujaCount = '2';
  CommonUtilities.upcomingPujaAmount = '251';
  navigatorKey.currentState.pushRoute(<PujaBookingScreen />);
  render(<NavigatorView navigator={navigatorKey.currentState} />);
}

describe('the booking form', () => {
  it('the number field takes digits only, ten at most', () => {
    renderForm();
    const number = screen.getByTestId('booking-whatsapp');
    // Eleven digits remain once the letter and the space are dropped, so the cut to ten removes
    // the final 9.
    fireEvent.change(number, { target: { value: '98a76 5432109' } });
    expect(number).toHaveValue('9876543210');
  });

  it('the next key moves on field by field, and on the last field closes the keyboard', () => {
    renderForm();
    const order = ['booking-whatsapp', 'booking-gotra', 'booking-address', 'booking-member-1', 'booking-member-2'];
    for (const [at, id] of order.entries()) {
      const field = screen.getByTestId(id);
      field.focus();
      fireEvent.keyDown(field, { key: 'Enter' });
      if (at + 1 < order.length) expect(screen.getByTestId(order[at + 1])).toHaveFocus();
      else expect(field).not.toHaveFocus();
    }
  });
});
