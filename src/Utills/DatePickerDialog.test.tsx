/*
 * Drives the date picker through a mounted navigator: the day it opens at, the typed days it lets
 * through, and what its promise yields. The open helper mounts the view, pushes the dialog, and
 * hands back the pending promise with the dialog and its field. A start outside the bounds is
 * moved to a bound, while a typed one stays as it is and disables Ok.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey, rootContext } from '#/platform/navigation';
import { stackNames } from '#/testing/navigatorProbe';
import { showDatePickerDialog, type DatePickerRequest } from './DatePickerDialog';

function open(request: DatePickerRequest) {
  render(<NavigatorView navigator={navigatorKey.currentState} />);
  let picked!: Promise<string | undefined>;
  // The push sits in act so that the dialog is already rendered when getByTestId looks for it,
  // without waiting.
  act(() => {
    picked = showDatePickerDialog(rootContext(), request);
  });
  const dialog = screen.getByTestId('date-picker-dialog');
  const input = within(dialog).getByLabelText('From Date') as HTMLInputElement;
  return { picked, dialog, input };
}

/**
 * 2024-03-09 plays today in both ranges, as the last birth date and the first booking day. Fixed
 * days keep the cases independent of the clock.
 */
const birthDate = { first: '1900-01-01', last: '2024-03-09' };
const booking = { first: '2024-03-09', last: '2050-12-31' };

describe('the date picker dialog', () => {
  // Days compare as text, which matches calendar order in this format: '2024-03-10' sorts after
  // '2024-03-09' and is cut back to it. An empty start and '09/03/2024' fail the pattern before
  // any comparison, so both open at the first day.
  it.each([
    { case: 'a birth date inside the bounds', bounds: birthDate, initial: '1990-06-15', shown: '1990-06-15' },
    { case: 'a birth date after today', bounds: birthDate, initial: '2024-03-10', shown: '2024-03-09' },
    { case: 'a birth date before 1900', bounds: birthDate, initial: '1899-12-31', shown: '1900-01-01' },
    { case: 'a booking day in the past', bounds: booking, initial: '2024-03-08', shown: '2024-03-09' },
    { case: 'a booking day past the last', bounds: booking, initial: '2051-01-01', shown: '2050-12-31' },
    { case: 'the first day itself', bounds: booking, initial: '2024-03-09', shown: '2024-03-09' },
    { case: 'the last day itself', bounds: booking, initial: '2050-12-31', shown: '2050-12-31' },
    { case: 'no start', bounds: birthDate, initial: '', shown: '1900-01-01' },
    { case: 'a start that is no day', bounds: booking, initial: '09/03/2024', shown: '2024-03-09' },
  ])('opens $case at $shown, offering only its bounds', async ({ bounds, initial, shown }) => {
    const { picked, dialog, input } = open({ initial, ...bounds });
    expect([input.min, input.max, input.value]).toEqual([bounds.first, bounds.last, shown]);

    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    // Nothing was typed, so the promise must yield the day shown, not the initial one that was
    // passed in.
    expect(await picked).toBe(shown);
    expect(stackNames()).toEqual([]);
  });

  it.each([
    ['the day before the first', '1899-12-31', false],
    ['the first day', '1900-01-01', true],
    ['the last day', '2024-03-09', true],
    ['the day after the last', '2024-03-10', false],
    ['a cleared field', '', false],
  ])('lets Ok confirm a typed %s: %s', (_, day, allowed) => {
    const { dialog, input } = open({ initial: '1990-06-15', ...birthDate });
    fireEvent.change(input, { target: { value: day } });
    // Both bounds are themselves allowed. A cleared field gives an empty string, which fails the
    // day pattern and so disables Ok.
    expect(within(dialog).getByRole('button', { name: 'Ok' }).hasAttribute('disabled')).toBe(!allowed);
  });

  it('completes with nothing when cancelled, whatever was typed', async () => {
    const { picked, dialog, input } = open({ initial: '1990-06-15', ...birthDate });
    fireEvent.change(input, { target: { value: '2000-01-01' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The typed day is within the bounds, yet Cancel passes undefined instead of the day held in
    // state.
    expect(await picked).toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId('date-picker-dialog')).toBeNull());
  });
});
