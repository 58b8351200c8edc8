/*
 * Opens the picker as a route in a rendered navigator, works its three selects and its buttons,
 * and awaits the promise the opener returned. The tables cover both directions of the clock
 * conversion: from a 24-hour time to the selects, and from the selects back to a 24-hour time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey, rootContext } from '#/platform/navigation';
import { stackNames } from '#/testing/navigatorProbe';
import { showTimePickerDialog, type TimeOfDay } from './TimePickerDialog';

function open(initial: TimeOfDay) {
  render(<NavigatorView navigator={navigatorKey.currentState} />);
  let picked!: Promise<TimeOfDay | undefined>;
  // The push redraws the navigator view, and act applies that before the dialog is looked up.
  act(() => {
    picked = showTimePickerDialog(rootContext(), initial);
  });
  const dialog = screen.getByTestId('time-picker-dialog');
  // The selects are told apart by their order in the dialog alone: hour, minute, then am or pm.
  const [hour, minute, half] = within(dialog).getAllByRole('combobox') as HTMLSelectElement[];
  return { picked, dialog, hour, minute, half };
}

describe('the time picker dialog', () => {
  // Noon and midnight are where a 12-hour clock goes wrong.
  it.each([
    { initial: { hour: 0, minute: 0 }, shown: ['12', '0', 'am'] },
    { initial: { hour: 0, minute: 59 }, shown: ['12', '59', 'am'] },
    { initial: { hour: 11, minute: 30 }, shown: ['11', '30', 'am'] },
    { initial: { hour: 12, minute: 0 }, shown: ['12', '0', 'pm'] },
    { initial: { hour: 13, minute: 5 }, shown: ['1', '5', 'pm'] },
    { initial: { hour: 23, minute: 59 }, shown: ['11', '59', 'pm'] },
  ])('shows $initial.hour:$initial.minute as $shown and Ok hands it back unchanged', async ({ initial, shown }) => {
    const { picked, dialog, hour, minute, half } = open(initial);
    // Select values are unpadded strings, so 13:05 reads as 1, 5, pm and 0:00 as 12, 0, am.
    expect([hour.value, minute.value, half.value]).toEqual(shown);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(await picked).toEqual(initial);
    expect(stackNames()).toEqual([]);
  });

  it.each([
    { picked: ['12', '0', 'am'], time: { hour: 0, minute: 0 } },
    { picked: ['12', '15', 'pm'], time: { hour: 12, minute: 15 } },
    { picked: ['9', '7', 'pm'], time: { hour: 21, minute: 7 } },
    { picked: ['6', '45', 'am'], time: { hour: 6, minute: 45 } },
  ])('hands a picked $picked back as $time.hour:$time.minute', async ({ picked: [h, m, ap], time }) => {
    // From 16:40 every case changes both hour and minute. A picked 12 am has to become hour 0, 12
    // pm stays 12, and 9 pm becomes 21.
    const { picked, dialog, hour, minute, half } = open({ hour: 16, minute: 40 });
    fireEvent.change(hour, { target: { value: h } });
    fireEvent.change(minute, { target: { value: m } });
    fireEvent.change(half, { target: { value: ap } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(await picked).toEqual(time);
  });

  it('completes with nothing when cancelled', async () => {
    const { picked, dialog, hour } = open({ hour: 16, minute: 40 });
    // An edit comes first, so the undefined below shows that Cancel drops a changed value too.
    fireEvent.change(hour, { target: { value: '3' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(await picked).toBeUndefined();
    expect(stackNames()).toEqual([]);
  });
});
