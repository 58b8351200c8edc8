// The date picker dialog: one day between the bounds its caller gives (a birth date up to
// today, a booking from today on, the panchang up to 2050), typed or chosen in the
// platform's date field.
import { useState } from 'react';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import type { BuildContext } from '#/platform/navigation';
import { openPickerDialog, PickerDialogFrame } from './PickerDialogFrame';

// The typed-entry label of the date picker; the system names it in English only.
const typedDateLabel = 'From Date';

const dayText = /^\d{4}-\d{2}-\d{2}$/;

export interface DatePickerRequest {
  /** "yyyy-MM-dd" each; the first and last days that may be picked. */
  initial: string;
  first: string;
  last: string;
}

// A start outside the bounds (a stored birth date after today, an old booking date) opens
// at the nearest bound rather than at a day Ok would refuse.
function clampDay(day: string, first: string, last: string): string {
  if (!dayText.test(day) || day < first) return first;
  return day > last ? last : day;
}

export interface DatePickerDialogProps extends DatePickerRequest {
  onDone: (day: string | undefined) => void;
}

export function DatePickerDialog({ initial, first, last, onDone }: DatePickerDialogProps) {
  const texts = useLanguages();
  const [day, setDay] = useState(() => clampDay(initial, first, last));
  // A typed day outside the bounds can't be confirmed.
  const valid = dayText.test(day) && day >= first && day <= last;
  return (
    <PickerDialogFrame
      help={texts.selectDateOfBirth}
      testId="date-picker-dialog"
      okDisabled={!valid}
      onCancel={() => onDone(undefined)}
      onOk={() => onDone(day)}
    >
      <input
        className="picker-dialog-field picker-dialog-input"
        type="date"
        aria-label={typedDateLabel}
        min={first}
        max={last}
        value={day}
        onChange={(event) => setDay(event.target.value)}
      />
    </PickerDialogFrame>
  );
}

/** Opens the date picker; completes with the picked day ("yyyy-MM-dd"), or undefined when it was dismissed. */
export function showDatePickerDialog(context: BuildContext, request: DatePickerRequest): Promise<string | undefined> {
  return openPickerDialog<string>(context, 'DatePickerDialog', (done) => (
    <DatePickerDialog {...request} onDone={done} />
  ));
}
