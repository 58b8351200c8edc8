// The temple's place, date and time sheet is the home hub's panchang quick form, opened over the
// temple: the temple stands in for the hub it talks to.
import type { ReactElement } from 'react';
import type { BuildContext } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import type { TimeOfDay } from '#/Utills/TimePickerDialog';
import { getCustomeAddressBottomPopup } from '#/Screens/Home/HomeScreen/PanchangQuickForm';
import { PanchangQuickFormModel } from '#/Screens/Home/HomeScreen/PanchangQuickFormState';

/** What the quick form needs of the screen below it. */
export interface PlaceSheetHost {
  readonly userId: string;
  readonly currentLanguage: string;
  readonly screenWidth: number;
  readonly context: BuildContext;
  refresh(): void;
  redraw(): void;
}

export class TemplePlaceForm extends PanchangQuickFormModel {
  /** A stored birth hour without its minute starts the picker at that hour and minute 0. */
  override timePickerStart(storedHour: string, storedMinute: string, now: Date): TimeOfDay {
    const hour = storedHour.trim();
    if (this.pickedHour === undefined && storedMinute.trim() === '' && /^\d+$/.test(hour) && Number(hour) <= 23)
      return { hour: Number(hour), minute: 0 };
    return super.timePickerStart(storedHour, storedMinute, now);
  }
}

export function openTemplePlaceSheet(host: PlaceSheetHost, form: TemplePlaceForm): void {
  const open = (screen: ReactElement) => CommonUtilities.NavigateWithPush(host.context, screen);
  getCustomeAddressBottomPopup(
    {
      get userId() {
        return host.userId;
      },
      get currentLanguage() {
        return host.currentLanguage;
      },
      userCountryCode: '',
      get screenWidth() {
        return host.screenWidth;
      },
      get context() {
        return host.context;
      },
      requireSignIn: () => true,
      open,
      openThenRefresh: (screen) =>
        void host.context.navigator.push(screen, { transition: 'platform' }).then(() => host.refresh()),
      setYoutubePlayPaush: () => undefined,
      refresh: () => host.refresh(),
      redraw: () => host.redraw(),
    },
    form,
  );
}
