// @vitest-environment node
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { navigatorKey, rootContext } from '#/platform/navigation';
import { testPlatform } from '#/testing/testPlatform';
import { DatePickerDialog } from '#/Utills/DatePickerDialog';
import { TimePickerDialog } from '#/Utills/TimePickerDialog';
import { BirthDetailsForm } from './BirthDetailsForm';
import {
  consultationBirthDetails,
  profileBirthDetails,
  questionBirthDetails,
  type BirthDetailsOptions,
} from './birthDetailsForms';

/**
 * The expected captions, such as 'Other' for the third gender, are those of this language, while
 * the stored values don't depend on it.
 */
const en = new LanguageEn();

/** A form's fields over a host that counts its redraws and can go away. */
function fields(options: BirthDetailsOptions) {
  // A plain object with a writable mounted, so that a case can make the form go away while a
  // picker is still open.
  const host = {
    context: rootContext(),
    mounted: true,
    redraws: 0,
    redraw() {
      host.redraws++;
    },
  };
  return { form: new BirthDetailsForm(host, options), host };
}

/**
 * The props of both dialogs, as far as the cases read them. first and last are optional because
 * only the date cases look at them. Calling onDone answers the dialog, and undefined stands for
 * closing it without a pick.
 */
type Top = ReactElement<{ onDone: (v: unknown) => void; initial: unknown; first?: string; last?: string }>;
const top = () => navigatorKey.currentState.routes.at(-1)?.element as Top | undefined;
/**
 * Counts dialogs over the whole route stack, so a second one opened beneath or above the first
 * would show.
 */
const openDialogs = () => navigatorKey.currentState.routes.filter((r) => r.kind === 'dialog').length;

/**
 * Waits first, because the dialog need not be on the stack yet when the tap method hands back its
 * promise. Checking the component keeps the value from going to the wrong picker.
 */
async function answer(component: unknown, value: unknown) {
  await vi.waitFor(() => expect(top()?.type).toBe(component));
  top()!.props.onDone(value);
}

/**
 * The order counts: the tables below list their expected results by position, consultation,
 * profile, question, and are read with the index of this list.
 */
const forms = [
  ['the consultation form', consultationBirthDetails],
  ['the profile', profileBirthDetails],
  ['the question form', questionBirthDetails],
] as const;

describe('the gender', () => {
  it.each([
    ['the consultation form', consultationBirthDetails, ['male', 'female', 'transgender']],
    ['the profile', profileBirthDetails, ['male', 'female', 'transgender']],
    ['the question form', questionBirthDetails, ['Male', 'Female', 'TransGender']],
  ] as const)('%s stores %j and shows the labels', (_form, options, values) => {
    const { form, host } = fields(options);
    expect(form.gender).toBe('');
    expect(form.genderText(en)).toBe('');
    // Collects stored value and caption in turn, giving six entries. For the question form they
    // are Male, Male, Female, Female, TransGender, Other.
    const shown: string[] = [];
    for (const choice of ['male', 'female', 'other'] as const) {
      form.chooseGender(choice);
      shown.push(form.gender, form.genderText(en));
    }
    expect(shown).toEqual([values[0], 'Male', values[1], 'Female', values[2], 'Other']);
    // One redraw for each of the three choices. Reading genderText adds none.
    expect(host.redraws).toBe(3);
  });

  it.each(forms)('%s shows no label for a value none of its choices stores', (_form, options) => {
    const { form } = fields(options);
    // Each form gets the other's spelling, which differs only in its capital letter. This pins the
    // exact comparison: a match that ignored case would show 'Female' here.
    form.gender = options === questionBirthDetails ? 'female' : 'Female';
    expect(form.genderText(en)).toBe('');
  });
});

describe('the stored profile', () => {
  type Shown = { dob: string; date: string; time: string };
  // Each row holds a name, the stored date, hour and minute, then what each form shows, in the
  // order of forms. Minute '75' leaves the time empty even under 'zeroWhenEmpty', since that rule
  // fills in for a missing minute and not for one out of range.
  const rows: [string, [string, string, string], Shown, Shown, Shown][] = [
    [
      'a whole profile',
      ['1990-05-21', '21', '05'],
      { dob: '1990-05-21', date: '21 May, 1990', time: '09:05 PM' },
      { dob: '1990-05-21', date: '21 May, 1990', time: '09:05 PM' },
      { dob: '1990-05-21', date: '21 May, 1990', time: '09:05 PM' },
    ],
    [
      'a date-time of the server',
      ['1990-05-21 00:00:00', '17', '3'],
      { dob: '1990-05-21', date: '21 May, 1990', time: '05:03 PM' },
      { dob: '1990-05-21', date: '21 May, 1990', time: '05:03 PM' },
      { dob: '1990-05-21', date: '21 May, 1990', time: '05:03 PM' },
    ],
    [
      'a date that is none: only the date stays empty',
      ['soon', '21', '05'],
      { dob: '', date: '', time: '09:05 PM' },
      { dob: '', date: '', time: '09:05 PM' },
      { dob: '', date: '', time: '09:05 PM' },
    ],
    [
      // The consultation form starts such a time at minute 0; the others show none.
      'an hour without a minute',
      ['1990-05-21', '21', ''],
      { dob: '1990-05-21', date: '21 May, 1990', time: '09:00 PM' },
      { dob: '1990-05-21', date: '21 May, 1990', time: '' },
      { dob: '1990-05-21', date: '21 May, 1990', time: '' },
    ],
    [
      'an unreadable minute',
      ['1990-05-21', '5', '75'],
      { dob: '1990-05-21', date: '21 May, 1990', time: '' },
      { dob: '1990-05-21', date: '21 May, 1990', time: '' },
      { dob: '1990-05-21', date: '21 May, 1990', time: '' },
    ],
    [
      'an unreadable hour',
      ['1990-05-21', 'nine', '05'],
      { dob: '1990-05-21', date: '21 May, 1990', time: '' },
      { dob: '1990-05-21', date: '21 May, 1990', time: '' },
      { dob: '1990-05-21', date: '21 May, 1990', time: '' },
    ],
    [
      'midnight',
      ['', '0', '0'],
      { dob: '', date: '', time: '12:00 AM' },
      { dob: '', date: '', time: '12:00 AM' },
      { dob: '', date: '', time: '12:00 AM' },
    ],
    [
      'noon',
      ['1994-08-15', '12', '30'],
      { dob: '1994-08-15', date: '15 Aug, 1994', time: '12:30 PM' },
      { dob: '1994-08-15', date: '15 Aug, 1994', time: '12:30 PM' },
      { dob: '1994-08-15', date: '15 Aug, 1994', time: '12:30 PM' },
    ],
  ];
  // The rest parameter gathers the three expected results into one array, so shown[i] belongs to
  // forms[i].
  it.each(rows)('%s', (_name, [dob, hour, minute], ...shown) => {
    forms.forEach(([name, options], i) => {
      const { form } = fields(options);
      form.showStored(dob, hour, minute);
      const seen = { dob: form.dob, date: form.dateController.text, time: form.timeController.text };
      // The name stands on both sides so that a failure says which of the three forms it came
      // from.
      expect([name, seen]).toEqual([name, shown[i]]);
      // Kept as stored for the requests until a time is picked.
      expect([form.storedHour, form.storedMinute, form.sentHour, form.sentMinute]).toEqual([
        hour,
        minute,
        hour,
        minute,
      ]);
    });
  });
});

describe('the date picker', () => {
  // Today comes from the platform clock, so the literal 2024-01-05 holds only while the test clock
  // stands on that day. It appears twice because an empty dob makes the picker start at its last
  // day.
  it.each(forms)('%s: 1900 through today, from the day held; a pick shows as MMM dd, yyyy', async (_n, options) => {
    const { form, host } = fields(options);
    // Not awaited yet: the promise settles only after the dialog is answered, so awaiting it here
    // would hang.
    const first = form.tapDate();
    await vi.waitFor(() => expect(top()?.type).toBe(DatePickerDialog));
    expect(top()!.props).toMatchObject({ first: '1900-01-01', last: '2024-01-05', initial: '2024-01-05' });
    top()!.props.onDone('1990-05-17');
    await first;
    // A picked day reads 'May 17, 1990', month first, whereas a stored one is shown day first, as
    // in '21 May, 1990'.
    expect([form.dob, form.dateController.text, host.redraws]).toEqual(['1990-05-17', 'May 17, 1990', 1]);

    const again = form.tapDate();
    await vi.waitFor(() => expect(top()?.type).toBe(DatePickerDialog));
    expect(top()!.props.initial).toBe('1990-05-17');
    // Closing without a pick returns before anything is assigned, so the day and its text stay as
    // they were.
    top()!.props.onDone(undefined);
    await again;
    expect([form.dob, form.dateController.text]).toEqual(['1990-05-17', 'May 17, 1990']);
  });

  it('opens one picker at a time, the time picker included', async () => {
    const { form } = fields(consultationBirthDetails);
    const date = form.tapDate();
    await vi.waitFor(() => expect(openDialogs()).toBe(1));
    // These two can be awaited with a dialog open, because the pickerOpen guard returns at once.
    // Both pickers share that one flag.
    await form.tapDate();
    await form.tapTime();
    expect(openDialogs()).toBe(1);
    top()!.props.onDone(undefined);
    // Lets the finally block clear pickerOpen. Without this wait the next tapTime could still be
    // turned away and its dialog would never come.
    await date;
    const time = form.tapTime();
    await answer(TimePickerDialog, undefined);
    await time;
  });

  it('an answer after the form has gone changes nothing', async () => {
    const { form, host } = fields(profileBirthDetails);
    const date = form.tapDate();
    await vi.waitFor(() => expect(top()?.type).toBe(DatePickerDialog));
    // Changed after the dialog has opened, since the form looks at mounted once the answer is in,
    // not at the tap. That is also why tapTime below still opens its picker.
    host.mounted = false;
    top()!.props.onDone('1990-05-17');
    await date;
    const time = form.tapTime();
    await answer(TimePickerDialog, { hour: 9, minute: 5 });
    await time;
    expect([form.dob, form.dateController.text, form.timeController.text, form.pickedHour]).toEqual(['', '', '', null]);
    expect(host.redraws).toBe(0);
  });
});

describe('the time picker', () => {
  type Time = { hour: number; minute: number };
  // The picker starts from local hours, so 10:30 UTC becomes 16:00 only in a zone five and a half
  // hours ahead. The expected values depend on the tests running in such a zone.
  const now: Time = { hour: 16, minute: 0 };
  // Where each form's picker starts from a stored hour and minute, while none was picked here.
  it.each<[string, string, string, Time, Time, Time]>([
    ['a stored time', '21', '05', { hour: 21, minute: 5 }, { hour: 21, minute: 5 }, { hour: 21, minute: 5 }],
    ['a stored hour without its minute', '21', '', { hour: 21, minute: 0 }, now, { hour: 21, minute: 0 }],
    ['an unreadable minute', '21', 'x', now, now, { hour: 21, minute: 0 }],
    ['no stored time', '', '', now, now, now],
  ])('%s', async (_name, hour, minute, ...starts) => {
    testPlatform().clock.time = new Date('2024-01-05T10:30:00Z');
    // The rows show the three minute rules apart. For '21' and 'x', 'zeroWhenEmpty' and 'required'
    // both fall back to now, while 'zeroWhenUnreadable' keeps the hour and starts at 21:00.
    for (const [i, [name, options]] of forms.entries()) {
      const { form } = fields(options);
      form.showStored('', hour, minute);
      const picking = form.tapTime();
      await vi.waitFor(() => expect(top()?.type).toBe(TimePickerDialog));
      expect([name, top()!.props.initial]).toEqual([name, starts[i]]);
      // Closes this form's dialog before the next one opens, so top() can't find the dialog of the
      // round before.
      top()!.props.onDone(undefined);
      await picking;
    }
  });

  it.each(forms)(
    '%s: a picked time shows as hh:mm a, is sent as picked and starts the next pick',
    async (_n, options) => {
      const { form, host } = fields(options);
      // A stored 21:05 is put in first, so the checks below prove that the pick wins over it in
      // the box, in the values sent and in the next start.
      form.showStored('1990-05-21', '21', '05');
      const first = form.tapTime();
      // Hour 0 is chosen on purpose as an edge: it is falsy but a real pick. It should show as
      // 12:30 AM.
      await answer(TimePickerDialog, { hour: 0, minute: 30 });
      await first;
      expect([form.timeController.text, form.time, form.pickedHour, form.pickedMinute]).toEqual([
        '12:30 AM',
        { hour: 0, minute: 30 },
        0,
        30,
      ]);
      // Sent as plain numbers in text, '0' without padding. The getters compare with null; a
      // truthiness test would send the stored '21' here instead.
      expect([form.sentHour, form.sentMinute, host.redraws]).toEqual(['0', '30', 1]);
      const again = form.tapTime();
      await vi.waitFor(() => expect(top()?.type).toBe(TimePickerDialog));
      expect(top()!.props.initial).toEqual({ hour: 0, minute: 30 });
      top()!.props.onDone(undefined);
      await again;
      expect(form.timeController.text).toBe('12:30 AM');
    },
  );
});
