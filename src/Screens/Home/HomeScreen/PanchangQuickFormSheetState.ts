// The panchang quick form sheet's state: it opens the pickers over the hub's model and the panchang
// on Continue.
import { createElement } from 'react';
import type { Prediction } from '#/Beans/Places/Prediction';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { showDatePickerDialog } from '#/Utills/DatePickerDialog';
import { SharedPreference } from '#/Utills/SharedPreference';
import { showTimePickerDialog } from '#/Utills/TimePickerDialog';
import { PanchangScreen } from '#/Screens/Panchang/LazyPanchangScreens';
import type { HomeHub } from './homeHub';
import { todayText } from './homeDateTime';
import { lastPickableDay, type PanchangQuickFormModel } from './PanchangQuickFormState';
export interface PanchangQuickFormSheetProps {
  hub: HomeHub;
  form: PanchangQuickFormModel;
}

export class PanchangQuickFormSheetState extends ScreenState<PanchangQuickFormSheetProps> {
  // One picker at a time: a second tap while one is opening does nothing.
  private pickerOpen = false;
  private stopWatchingForm: (() => void) | null = null;

  override initState(): void {
    this.stopWatchingForm = this.props.form.subscribe(() => this.setState());
  }

  override dispose(): void {
    this.stopWatchingForm?.();
    this.stopWatchingForm = null;
  }

  /** Back closes the sheet as its close icon does; a tap outside does not. */
  override onBack(): boolean {
    this.tapClose();
    return true;
  }

  private closeSheet(): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
  }

  /** The close icon: the place is emptied and the sheet closes; nothing else changes. */
  tapClose(): void {
    this.props.form.resetPlace();
    this.closeSheet();
  }

  onItemTap(prediction: Prediction): void {
    this.props.form.onItemTap(prediction);
  }

  onPlaceDetails(prediction: Prediction): void {
    if (this.props.form.onPlaceDetails(prediction)) this.props.hub.redraw();
  }

  async tapDate(): Promise<void> {
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    try {
      const form = this.props.form;
      const today = todayText(platform().clock.now());
      const picked = await showDatePickerDialog(this.context, {
        initial: form.todayDate === '' ? today : form.todayDate,
        first: today,
        last: lastPickableDay,
      });
      if (picked !== undefined) form.applyPickedDate(picked);
    } finally {
      this.pickerOpen = false;
      this.setState();
    }
  }

  async tapTime(): Promise<void> {
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    try {
      const form = this.props.form;
      // The profile's birth time is only asked for when nothing was picked yet.
      const storedHour =
        form.pickedHour === undefined ? CommonUtilities.checkString(await SharedPreference.readStr('hour')) : '';
      const storedMinute =
        form.pickedMinute === undefined ? CommonUtilities.checkString(await SharedPreference.readStr('min')) : '';
      if (!this.mounted) return;
      const start = form.timePickerStart(storedHour, storedMinute, platform().clock.now());
      const picked = await showTimePickerDialog(this.context, start);
      if (picked !== undefined) form.applyPickedTime(picked);
    } finally {
      this.pickerOpen = false;
      this.setState();
    }
  }

  /** Continue: a valid place closes the sheet and opens the panchang, with no reload on return. */
  tapContinue(): void {
    if (!this.props.form.validation()) return;
    this.closeSheet();
    this.props.hub.open(createElement(PanchangScreen));
  }
}
