/*
 * Runs the same checks over the birth-details fields for three option sets: consultation, profile
 * and question. Each test draws BirthDetailsFields over a real BirthDetailsForm, acts on a box,
 * then reads either the form or the redrawn page. The rows table holds what differs between the
 * forms, and its prefix builds the ids, classes and test ids by which elements are found. Changes
 * made through the form reach the page by its redraw callback, so tests that call a form or dialog
 * handler directly wait for the text to appear.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { navigatorKey, rootContext } from '#/platform/navigation';
import { DatePickerDialog } from '#/Utills/DatePickerDialog';
import { BirthDetailsFields, type BirthDetailsFieldsProps } from './BirthDetailsFields';
import { BirthDetailsForm } from './BirthDetailsForm';
import {
  consultationBirthDetails,
  profileBirthDetails,
  questionBirthDetails,
  type BirthDetailsOptions,
} from './birthDetailsForms';

/** The fields of a form, drawn again on every redraw of their model, as a screen draws them. */
function renderFields(options: BirthDetailsOptions, callbacks: Omit<BirthDetailsFieldsProps, 'form'> = {}) {
  // Form and component need each other, so this begins as a no-op and Screen replaces it when it
  // renders. The form is given an arrow that looks the variable up at call time; passing redraw
  // itself would tie the form to the no-op.
  let redraw = () => undefined as void;
  const form = new BirthDetailsForm({ context: rootContext(), mounted: true, redraw: () => redraw() }, options);
  function Screen() {
    const [, setVersion] = useState(0);
    // Counting up gives React a new state value on every call, so it does not skip the redraw even
    // though the form object stays the same.
    redraw = () => setVersion((v) => v + 1);
    return (
      <div data-testid="form">
        <BirthDetailsFields form={form} {...callbacks} />
      </div>
    );
  }
  const { container } = render(<Screen />);
  return { form, container };
}

/**
 * querySelectorAll returns elements in document order, so the list also shows the order of the
 * fields.
 */
const labels = (container: HTMLElement, prefix: string) =>
  [...container.querySelectorAll(`.${prefix}-label`)].map((l) => l.textContent);

/**
 * A null hint in name stands for a form without hints at all: the date, time and place tests read
 * it too. In tabs, null and an empty list differ: null means there are no tabs, an empty list
 * means the tabs are there but carry no test ids, as in the profile.
 */
interface Row {
  options: BirthDetailsOptions;
  prefix: string;
  genderHeading: string;
  /** The name box's hint, capitalisation, keyboard action and limit. */
  name: [string | null, string, string, number];
  /** The test ids of the gender tabs; none for a gender box that opens a sheet. */
  tabs: string[] | null;
  /**
   * The picture's address in the time box, or null when the box has no picture.
   */
  timeIcon: string | null;
  /**
   * Whether the place is a plain text box or the places search; the two are found by different
   * selectors.
   */
  place: 'typed' | 'search';
  /**
   * Whether the name box carries the bidi-isolate class.
   */
  isolated: boolean;
}

const rows: [string, Row][] = [
  [
    'the consultation form',
    {
      options: consultationBirthDetails,
      prefix: 'chatform',
      genderHeading: 'SELECT GENDER',
      name: ['Enter Full Name.', 'sentences', 'next', 100],
      tabs: ['chatform-gender-male', 'chatform-gender-female', 'chatform-gender-transgender'],
      timeIcon: '/assets/birth_time.svg',
      place: 'typed',
      isolated: false,
    },
  ],
  [
    'the profile',
    {
      options: profileBirthDetails,
      prefix: 'profile',
      genderHeading: 'SELECT GENDER',
      name: ['Enter Full Name.', 'sentences', 'done', 100],
      tabs: [],
      timeIcon: '/assets/birth_time.svg',
      place: 'search',
      isolated: true,
    },
  ],
  [
    'the question form',
    {
      options: questionBirthDetails,
      prefix: 'ask',
      genderHeading: 'GENDER',
      name: [null, 'words', 'next', 100],
      tabs: null,
      timeIcon: null,
      place: 'typed',
      isolated: false,
    },
  ],
];

describe('the birth-details fields', () => {
  it.each(rows)('%s: the five labels in order', (_form, row) => {
    const { container } = renderFields(row.options);
    // Only the second label varies by form; the other four are the same in all three.
    expect(labels(container, row.prefix)).toEqual([
      'FULL NAME',
      row.genderHeading,
      'DATE OF BIRTH',
      'BIRTH TIME',
      'BIRTH PLACE',
    ]);
  });

  it.each(rows)('%s: the name box', (_form, row) => {
    const { form, container } = renderFields(row.options);
    const name = container.querySelector(`#${row.prefix}-name`) as HTMLInputElement;
    const [hint, capitalize, enterKey, maxLength] = row.name;
    expect([
      name.getAttribute('placeholder'),
      name.getAttribute('autocapitalize'),
      name.getAttribute('enterkeyhint'),
    ]).toEqual([hint, capitalize, enterKey]);
    expect(name.maxLength).toBe(maxLength);
    expect(name.classList.contains('bidi-isolate')).toBe(row.isolated);
    fireEvent.change(name, { target: { value: 'Asha Rao' } });
    // Typing has to reach the form's own controller, not just the box on the page.
    expect(form.nameController.text).toBe('Asha Rao');
  });

  // The filter leaves out the question form only; the profile's empty list is not null, so it
  // stays.
  it.each(rows.filter(([, row]) => row.tabs !== null))('%s: the gender as three tabs', (_form, row) => {
    const { form } = renderFields(row.options);
    const group = screen.getByRole('radiogroup', { name: row.genderHeading });
    const tabs = screen.getAllByRole('radio');
    expect(tabs.map((t) => t.textContent)).toEqual(['Male', 'Female', 'Other']);
    // Tabs without a test id are dropped first, so the profile's three tabs give an empty list
    // that equals its row.
    expect(tabs.map((t) => t.getAttribute('data-testid')).filter((id) => id !== null)).toEqual(row.tabs);
    expect(group).toContainElement(tabs[2]);
    fireEvent.click(tabs[2]);
    // The third tab reads "Other" but the form stores "transgender", so the visible text cannot
    // serve as the value.
    expect(form.gender).toBe('transgender');
    // The tabs were collected before the click, so this also needs the redraw to update the same
    // elements rather than replace them.
    expect(tabs.map((t) => t.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true']);
    expect(tabs[2]).toHaveClass(`${row.prefix}-gender-on`);
  });

  it('the question form: the gender box opens the form’s sheet and shows the choice', () => {
    // The sheet belongs to the screen, not to the fields, so a spy takes its place and the test
    // only counts the taps.
    const onGenderTap = vi.fn();
    const { form } = renderFields(questionBirthDetails, { onGenderTap });
    expect(screen.queryAllByRole('radio')).toEqual([]);
    const box = screen.getByTestId('ask-gender');
    expect(box).toHaveAccessibleName('GENDER');
    fireEvent.click(box);
    expect(onGenderTap).toHaveBeenCalledTimes(1);
    // A second tap must be reported as well: the box may not go dead after its first use.
    fireEvent.click(box);
    expect(onGenderTap).toHaveBeenCalledTimes(2);
    // The sheet's pick, as the form hands it over.
    form.chooseGender('female');
    // chooseGender is given "female" and this form then holds "Female", while the tabbed forms
    // keep lower case, as "transgender" shows.
    expect(form.gender).toBe('Female');
    // The choice was made outside any page event, so the redraw may come later. Returning the
    // promise makes the runner wait for it.
    return vi.waitFor(() => expect(box).toHaveTextContent('Female'));
  });

  it.each(rows)('%s: the date box opens the picker and shows the picked day', async (_form, row) => {
    const { container } = renderFields(row.options);
    const box = screen.getByTestId(`${row.prefix}-dob`);
    // An empty box shows its hint only where the form has hints.
    expect(box.textContent).toBe(row.name[0] === null ? '' : 'Select Date of Birth.');
    fireEvent.click(box);
    // The tap pushes the picker as a route, which these fields do not draw, so the test takes the
    // newest route from the navigator.
    const route = navigatorKey.currentState.routes.at(-1)!;
    expect(route.element.type).toBe(DatePickerDialog);
    // Calling the dialog's own handler replaces picking a day by hand. It takes the day as
    // "1990-05-17", and the box shows it as "May 17, 1990".
    (route.element.props as { onDone: (day: string) => void }).onDone('1990-05-17');
    await vi.waitFor(() => expect(box).toHaveTextContent('May 17, 1990'));
    // The calendar box keeps exactly one picture after a day is chosen, also in the question form,
    // whose time box has none.
    expect(container.querySelectorAll(`[data-testid="${row.prefix}-dob"] img`)).toHaveLength(1);
  });

  it.each(rows)('%s: the time box', (_form, row) => {
    renderFields(row.options);
    const box = screen.getByTestId(`${row.prefix}-time`);
    expect(box.textContent).toBe(row.name[0] === null ? '' : 'Select Birth Time.');
    // A missing picture gives undefined through the optional chain; turning it into null lets it
    // match the row's null.
    expect(box.querySelector('img')?.getAttribute('src') ?? null).toBe(row.timeIcon);
  });

  it.each(rows)('%s: the birth place', (_form, row) => {
    const onPlaceTap = vi.fn();
    const { form, container } = renderFields(row.options, { onPlaceTap });
    // Null for the profile, whose search input has to be found by class instead; each branch below
    // also checks that the other kind of box is absent or unused.
    const typed = container.querySelector(`#${row.prefix}-place`);
    if (row.place === 'typed') {
      expect(container.querySelector('.place-field')).toBeNull();
      expect(typed!.getAttribute('placeholder')).toBe(row.name[0] === null ? null : 'Enter Birth Place.');
      fireEvent.change(typed!, { target: { value: 'Varanasi' } });
    } else {
      // The places search, whose suggestions the form takes.
      expect(typed).toBeNull();
      const search = container.querySelector(`.${row.prefix}-place .place-field-input`) as HTMLInputElement;
      expect(search.placeholder).toBe('Enter Birth Place.');
      fireEvent.change(search, { target: { value: 'Varanasi' } });
    }
    // Both kinds of box must end in the same controller, so whoever reads the form need not know
    // which one was shown.
    expect(form.placeController.text).toBe('Varanasi');
  });
});
