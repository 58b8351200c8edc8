// The 12-hour time picker dialog: hour, minute and the day half, handed back as a 24-hour time.
import { useState } from 'react';
import { format } from 'date-fns';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import type { BuildContext } from '#/platform/navigation';
import { openPickerDialog, PickerDialogFrame } from './PickerDialogFrame';

export interface TimeOfDay {
  /** 0 to 23. */
  hour: number;
  /**
   * 0 to 59. The dialog hands it back as picked, with no conversion.
   */
  minute: number;
}

/**
 * In clock order, with 12 first because it stands for hour 0 of its half: 12 AM comes before 1 AM,
 * and 12 PM before 1 PM.
 */
const twelveHours = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const sixtyMinutes = Array.from({ length: 60 }, (_, i) => i);
// The day-half marks as the time fields show them ("hh:mm a").
const dayHalfMark = (pm: boolean) => format(new Date(2000, 0, 1, pm ? 12 : 0), 'a');

export interface TimePickerDialogProps {
  initial: TimeOfDay;
  /**
   * Gets undefined on cancel and the 24-hour time on OK.
   */
  onDone: (time: TimeOfDay | undefined) => void;
}

/**
 * Holds the choice as three separate states, matching the three selects, and joins them into one
 * 24-hour value on each draw. The states are seeded from `initial` on mount only, so a changed
 * `initial` doesn't move an open dialog.
 */
export function TimePickerDialog({ initial, onDone }: TimePickerDialogProps) {
  const texts = useLanguages();
  // Both 0 and 12 leave a remainder of 0 and must show as 12, since 0 isn't among the options; 15
  // shows as 3.
  const [hour12, setHour12] = useState(initial.hour % 12 === 0 ? 12 : initial.hour % 12);
  const [minute, setMinute] = useState(initial.minute);
  const [pm, setPm] = useState(initial.hour >= 12);
  // Taking 12 back to 0 before adding the half keeps the ends right: 12 AM gives 0, 12 PM gives 0
  // + 12 = 12, and 11 PM gives 23.
  const hour = (hour12 % 12) + (pm ? 12 : 0);
  return (
    <PickerDialogFrame
      help={texts.selectTime}
      testId="time-picker-dialog"
      onCancel={() => onDone(undefined)}
      onOk={() => onDone({ hour, minute })}
    >
      <div className="picker-dialog-time">
        <select
          className="picker-dialog-field"
          aria-label={texts.time}
          value={hour12}
          onChange={(event) => setHour12(Number(event.target.value))}
        >
          {twelveHours.map((h) => (
            <option key={h} value={h}>
              {String(h).padStart(2, '0')}
            </option>
          ))}
        </select>
        <span className="picker-dialog-colon">:</span>
        <select
          className="picker-dialog-field"
          aria-label={texts.min}
          value={minute}
          onChange={(event) => setMinute(Number(event.target.value))}
        >
          {sixtyMinutes.map((m) => (
            <option key={m} value={m}>
              {String(m).padStart(2, '0')}
            </option>
          ))}
        </select>
        <select
          className="picker-dialog-field"
          aria-label={`${dayHalfMark(false)}/${dayHalfMark(true)}`}
          value={pm ? 'pm' : 'am'}
          onChange={(event) => setPm(event.target.value === 'pm')}
        >
          <option value="am">{dayHalfMark(false)}</option>
          <option value="pm">{dayHalfMark(true)}</option>
        </select>
      </div>
    </PickerDialogFrame>
  );
}

/** Opens the 12-hour time picker; completes with the picked time, or undefined when it was dismissed. */
export function showTimePickerDialog(context: BuildContext, initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  // The dialog's `onDone` is the opener's `done`, so OK and cancel both go through the one
  // callback.
  return openPickerDialog<TimeOfDay>(context, 'TimePickerDialog', (done) => (
    <TimePickerDialog initial={initial} onDone={done} />
  ));
}
