/*
 * Exercises the panchang quick form at two levels: the sheet and its pickers drawn in a
 * NavigatorView, and the model on its own for coordinates and the picker's starting time. Sheet
 * tests go through openForm, which fixes the clock, mounts the navigator and opens the form the
 * way the app does. Results are then read in three places that must agree: the drawn text, the
 * model's fields and the CommonUtilities statics. Dialogs appear after asynchronous steps, so the
 * tests wait for them with findBy or waitFor.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Prediction } from '#/Beans/Places/Prediction';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { elementName, stackNames } from '#/testing/navigatorProbe';
import { recordingHomeHub } from '#/testing/recordingHomeHub';
import { testPlatform } from '#/testing/testPlatform';
import { getCustomeAddressBottomPopup } from './PanchangQuickForm';
import { PanchangQuickFormSheet } from '#/Screens/Home/LazyHomeScreens';
import { PanchangQuickFormModel } from './PanchangQuickFormState';

/**
 * Leaving out lat and lng gives a suggestion as it is when tapped; passing them gives the details
 * that arrive later. The model pairs the two by description, so a test must use the same text for
 * both.
 */
const prediction = (description: string, lat?: string, lng?: string) =>
  Prediction.fromJson({ description, place_id: `id-${description}`, lat, lng });

const toasts = () => testPlatform().toaster.messages;

// 9 Mar 2024, 16:40 in India.
const now = new Date('2024-03-09T11:10:00Z');

// The sheet's code loads on its first opening; here it is loaded first, so that the sheet draws at once.
beforeAll(async () => {
  await PanchangQuickFormSheet.preload();
});

/**
 * The clock must be set before the popup opens, since opening reads it once to fill date and time.
 * The navigator is rendered first so that the pushed sheet has somewhere to draw.
 */
function openForm(form = new PanchangQuickFormModel()) {
  testPlatform().clock.time = now;
  const hub = recordingHomeHub();
  render(<NavigatorView navigator={navigatorKey.currentState} />);
  act(() => {
    getCustomeAddressBottomPopup(hub, form);
  });
  return { hub, form, sheet: screen.getByTestId('panchang-quick-form') };
}

describe('the quick form sheet', () => {
  it('shows the title, an empty place and today with the current time', () => {
    const { sheet } = openForm();
    expect(within(sheet).getByRole('heading')).toHaveTextContent('Select location, day and time');
    expect(within(sheet).getByRole('textbox')).toHaveValue('');
    expect(screen.getByTestId('panchang-date')).toHaveTextContent('Mar 09, 2024');
    expect(screen.getByTestId('panchang-time')).toHaveTextContent('04:40 PM');
    expect(screen.getByTestId('panchang-continue')).toHaveTextContent('Continue');
  });

  it('stays open on a tap outside; the close icon empties the place and closes it', () => {
    const { form } = openForm();
    form.onItemTap(prediction('Pune, Maharashtra, India'));
    // Taken after opening has filled the statics, so the comparison at the end shows that closing
    // resets the place and leaves day and time alone.
    const before = { date: CommonUtilities.currentFullDate, time: CommonUtilities.currentFullTime };
    // The sheet is pushed with barrierDismissible false, so this click must leave the route on the
    // stack.
    fireEvent.click(screen.getByTestId('barrier'));
    expect(stackNames()).toEqual(['PanchangQuickFormSheet']);
    fireEvent.click(screen.getByTestId('panchang-close'));
    expect(stackNames()).toEqual([]);
    expect(form.addressText).toBe('');
    expect({ date: CommonUtilities.currentFullDate, time: CommonUtilities.currentFullTime }).toEqual(before);
  });
});

describe('Continue', () => {
  it.each([
    { case: 'an empty place', steps: (_form: PanchangQuickFormModel) => {} },
    { case: 'only blanks', steps: (form: PanchangQuickFormModel) => (form.addressText = '   ') },
    { case: 'a typed place, nothing picked', steps: (form: PanchangQuickFormModel) => (form.addressText = 'Pune') },
    {
      case: 'a picked place whose coordinates have not arrived',
      // onItemTap clears placeCoordinatesArrived, and no details follow, so validation refuses
      // although the text matches the pick.
      steps: (form: PanchangQuickFormModel) => form.onItemTap(prediction('Pune, Maharashtra, India')),
    },
    {
      case: 'a picked place edited afterwards',
      // Here the coordinates have arrived and the flag stays true, because setting addressText
      // doesn't clear it. The refusal rests solely on the text no longer equalling the picked
      // description.
      steps: (form: PanchangQuickFormModel) => {
        form.onItemTap(prediction('Pune, Maharashtra, India'));
        form.onPlaceDetails(prediction('Pune, Maharashtra, India', '18.5204303', '73.8567437'));
        form.addressText = 'Pune, Maharashtra, India and more';
      },
    },
  ])('with $case: "Please enter location" and the sheet stays', ({ steps }) => {
    const { hub, form } = openForm();
    act(() => steps(form));
    fireEvent.click(screen.getByTestId('panchang-continue'));
    expect(toasts()).toEqual(['Please enter location']);
    expect(stackNames()).toEqual(['PanchangQuickFormSheet']);
    expect(hub.opened).toEqual([]);
  });

  it('with a place picked from the search, closes the sheet and opens the panchang with it', async () => {
    const { hub, form, sheet } = openForm();
    const field = within(sheet).getByRole('textbox');
    fireEvent.change(field, { target: { value: 'Vara' } });
    // The suggestion list appears some time after the text changes, so the button is awaited
    // before it is clicked.
    await userEvent.click(await screen.findByRole('button', { name: 'Varanasi, Uttar Pradesh, India' }));
    expect(field).toHaveValue('Varanasi, Uttar Pradesh, India');
    expect(CommonUtilities.currentAddress).toBe('Varanasi, Uttar Pradesh, India');
    // The tap fills in the description at once, while the coordinates come later with the details.
    // Pressing Continue before this point would only show the toast.
    await waitFor(() => expect(form.placeCoordinatesArrived).toBe(true));
    expect([form.placeLatitude, form.placeLongitude]).toEqual([25.3176452, 82.9739144]);
    expect([CommonUtilities.currentLatitude, CommonUtilities.currentLongitude]).toEqual(['25.3176452', '82.9739144']);
    // Opening the form accounts for one redraw; accepted place details ask the hub for another.
    expect(hub.redraws).toBeGreaterThan(1);

    fireEvent.click(screen.getByTestId('panchang-continue'));
    expect(toasts()).toEqual([]);
    expect(stackNames()).toEqual([]);
    // The recording hub notes the opened element instead of pushing it, which is why the stack is
    // empty while PanchangScreen is listed here.
    expect(hub.opened.map(elementName)).toEqual(['PanchangScreen']);
  });
});

describe('the place details', () => {
  // Latitude and longitude are taken as a pair or not at all: in the second case 73.8 is readable,
  // but "abc" makes the model drop both.
  it.each([
    { case: 'no coordinates', lat: undefined, lng: undefined },
    { case: 'text that is no number', lat: 'abc', lng: '73.8' },
    { case: 'an empty longitude', lat: '18.5', lng: '' },
  ])('with $case keep the previous coordinates', ({ lat, lng }) => {
    const form = new PanchangQuickFormModel();
    form.onItemTap(prediction('Ujjain'));
    form.onPlaceDetails(prediction('Ujjain', '23.1793013', '75.7849097'));
    // A new pick clears the arrived flag but not the stored numbers, so Ujjain's 23.1793013 and
    // 75.7849097 remain. The flag is what keeps Continue from using them for Pune.
    form.onItemTap(prediction('Pune'));
    expect(form.onPlaceDetails(prediction('Pune', lat, lng))).toBe(false);
    expect([form.placeLatitude, form.placeLongitude]).toEqual([23.1793013, 75.7849097]);
    expect([CommonUtilities.currentLatitude, CommonUtilities.currentLongitude]).toEqual(['23.1793013', '75.7849097']);
    expect(form.placeCoordinatesArrived).toBe(false);
  });

  it('of an earlier pick are not taken for the newer one', () => {
    const form = new PanchangQuickFormModel();
    form.onItemTap(prediction('Ujjain'));
    form.onItemTap(prediction('Pune'));
    // The late answer for Ujjain is compared with the current pick, Pune, and dropped before its
    // coordinates are read.
    expect(form.onPlaceDetails(prediction('Ujjain', '23.1793013', '75.7849097'))).toBe(false);
    expect(form.placeCoordinatesArrived).toBe(false);
    expect(CommonUtilities.currentLatitude).toBe('');
  });

  it('writes whole-degree coordinates the way the panchang service reads them', () => {
    const form = new PanchangQuickFormModel();
    form.onItemTap(prediction('Somewhere'));
    // The text goes through a number and back: "25" becomes 25 and is written as "25.0", while
    // "-82.5" already has a fraction and comes out unchanged.
    form.onPlaceDetails(prediction('Somewhere', '25', '-82.5'));
    expect([CommonUtilities.currentLatitude, CommonUtilities.currentLongitude]).toEqual(['25.0', '-82.5']);
  });
});

describe('the time picker', () => {
  // Built from local parts (month 2 is March) because timePickerStart reads local hours and
  // minutes; these cases therefore give 16:40 in whatever time zone they run.
  const at = new Date(2024, 2, 9, 16, 40);

  // Hour and minute stand or fall together. With "6" and an empty minute the start is 16:40, not
  // 6:40, and "3O" fails because its second character is a letter. "25" is a whole number but
  // exceeds the limit of 23. Midnight must survive: 0 is a valid hour, not a missing one.
  it.each([
    { case: 'a picked time over the stored one', picked: [21, 7], stored: ['6', '30'], start: [21, 7] },
    { case: 'the stored birth time', picked: null, stored: ['6', '5'], start: [6, 5] },
    { case: 'the stored birth time at midnight', picked: null, stored: ['0', '0'], start: [0, 0] },
    { case: 'nothing stored', picked: null, stored: ['', ''], start: [16, 40] },
    { case: 'a stored hour that is no number', picked: null, stored: ['abc', '30'], start: [16, 40] },
    { case: 'a stored minute that is no number', picked: null, stored: ['6', '3O'], start: [16, 40] },
    { case: 'an hour past the day', picked: null, stored: ['25', '0'], start: [16, 40] },
    { case: 'an hour without a minute', picked: null, stored: ['6', ''], start: [16, 40] },
  ])('starts at $case', ({ picked, stored, start }) => {
    const form = new PanchangQuickFormModel();
    if (picked) form.applyPickedTime({ hour: picked[0], minute: picked[1] });
    expect(form.timePickerStart(stored[0], stored[1], at)).toEqual({ hour: start[0], minute: start[1] });
  });

  // Relies on the dialog's order of hour, minute and half of day. Call it again after each
  // opening, since elements from a closed dialog are no longer the ones on screen.
  const selects = () => {
    const dialog = screen.getByTestId('time-picker-dialog');
    const [hour, minute, half] = within(dialog).getAllByRole('combobox') as HTMLSelectElement[];
    return { dialog, hour, minute, half };
  };

  it('opens at the stored birth time; a picked 21:07 shows 09:07 PM and hands over 21 and 7', async () => {
    await SharedPreference.addStringToSF('hour', '7');
    await SharedPreference.addStringToSF('min', '45');
    const { form } = openForm();
    fireEvent.click(screen.getByTestId('panchang-time'));
    // tapTime awaits the stored hour and minute before showing the dialog, so it can't be there
    // right after the click.
    await screen.findByTestId('time-picker-dialog');
    let { hour, minute, half } = selects();
    expect([hour.value, minute.value, half.value]).toEqual(['7', '45', 'am']);

    fireEvent.change(hour, { target: { value: '9' } });
    fireEvent.change(minute, { target: { value: '7' } });
    fireEvent.change(half, { target: { value: 'pm' } });
    fireEvent.click(within(selects().dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.getByTestId('panchang-time')).toHaveTextContent('09:07 PM'));
    // 9 with "pm" becomes 21 on the 24-hour clock. The minute is padded only in the display text:
    // "07" on screen, but 7 in the model and "7" in the static.
    expect([form.pickedHour, form.pickedMinute]).toEqual([21, 7]);
    expect([CommonUtilities.currentHour, CommonUtilities.currentMin, CommonUtilities.currentFullTime]).toEqual([
      '21',
      '7',
      '09:07 PM',
    ]);
    expect(form.currentTimeDisplay).toBe('09:07 PM');

    // The next picker starts at the picked time, not the birth time. A tap of its own, away from
    // the Ok that closed the dialog (at once and on the same spot it would be that tap's second half).
    fireEvent.click(screen.getByTestId('panchang-time'), { clientX: 120, clientY: 240 });
    await screen.findByTestId('time-picker-dialog');
    ({ hour, minute, half } = selects());
    // pickedHour is now 21, so the stored 7:45 isn't consulted, and the dialog shows 21 as 9 pm.
    expect([hour.value, minute.value, half.value]).toEqual(['9', '7', 'pm']);
  });

  it('with a stored hour that is no number opens at the current time; Cancel changes nothing', async () => {
    await SharedPreference.addStringToSF('hour', 'ten');
    await SharedPreference.addStringToSF('min', '15');
    const { form } = openForm();
    fireEvent.click(screen.getByTestId('panchang-time'));
    await screen.findByTestId('time-picker-dialog');
    const { hour, minute, half, dialog } = selects();
    // "ten" isn't a whole number, so the valid "15" is dropped with it and the clock's 11:10 UTC
    // is used. It reads as 4:40 pm only where local time is five and a half hours ahead of UTC, so
    // the tests must run in that zone.
    expect([hour.value, minute.value, half.value]).toEqual(['4', '40', 'pm']);
    fireEvent.change(hour, { target: { value: '11' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('time-picker-dialog')).toBeNull());
    expect(screen.getByTestId('panchang-time')).toHaveTextContent('04:40 PM');
    // Cancel yields no time, so applyPickedTime never runs: no pick is remembered, and the statics
    // keep the 16 and 40 written on opening.
    expect([form.pickedHour, CommonUtilities.currentHour, CommonUtilities.currentMin]).toEqual([undefined, '16', '40']);
  });
});

describe('the date picker', () => {
  it('offers today up to 1 January 2050 and takes a picked day', async () => {
    const { form } = openForm();
    fireEvent.click(screen.getByTestId('panchang-date'));
    const dialog = await screen.findByTestId('date-picker-dialog');
    expect(dialog).toHaveTextContent('SELECT DATE OF BIRTH');
    const input = within(dialog).getByLabelText('From Date') as HTMLInputElement;
    // The lower bound is the test clock's day, and the upper one is lastPickableDay.
    expect([input.min, input.max, input.value]).toEqual(['2024-03-09', '2050-01-01', '2024-03-09']);

    fireEvent.change(input, { target: { value: '2024-11-02' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.getByTestId('panchang-date')).toHaveTextContent('Nov 02, 2024'));
    expect([form.todayDate, form.todayDisplayDate]).toEqual(['2024-11-02', 'Nov 02, 2024']);
    // The full date is padded, "Nov 02, 2024", but the separate day is plain "2"; the month is
    // numbered from 1, so November is "11".
    expect([
      CommonUtilities.currentFullDate,
      CommonUtilities.currentDate,
      CommonUtilities.currentMonth,
      CommonUtilities.currentYear,
    ]).toEqual(['Nov 02, 2024', '2', '11', '2024']);

    // It opens again at the chosen day, on a tap of its own away from the Ok that closed it.
    fireEvent.click(screen.getByTestId('panchang-date'), { clientX: 120, clientY: 240 });
    const again = await screen.findByTestId('date-picker-dialog');
    expect(within(again).getByLabelText('From Date')).toHaveValue('2024-11-02');
  });

  // The two days lie just outside the bounds, one before the first and one after the last, so an
  // off-by-one in either check would show.
  it.each(['2024-03-08', '2050-01-02'])('refuses a typed day outside the bounds (%s)', async (day) => {
    openForm();
    fireEvent.click(screen.getByTestId('panchang-date'));
    const dialog = await screen.findByTestId('date-picker-dialog');
    fireEvent.change(within(dialog).getByLabelText('From Date'), { target: { value: day } });
    expect(within(dialog).getByRole('button', { name: 'Ok' })).toBeDisabled();
  });

  it('dismissed by Cancel changes nothing', async () => {
    const { form } = openForm();
    fireEvent.click(screen.getByTestId('panchang-date'));
    const dialog = await screen.findByTestId('date-picker-dialog');
    fireEvent.change(within(dialog).getByLabelText('From Date'), { target: { value: '2025-01-01' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The picker is a route of its own above the sheet; once only the sheet is left, the dialog
    // has gone and the form can be checked.
    await waitFor(() => expect(stackNames()).toEqual(['PanchangQuickFormSheet']));
    expect(screen.getByTestId('panchang-date')).toHaveTextContent('Mar 09, 2024');
    expect([form.todayDate, CommonUtilities.currentFullDate, CommonUtilities.currentDate]).toEqual([
      '2024-03-09',
      'Mar 09, 2024',
      '9',
    ]);
  });
});
