// Opening the panchang quick form: place, day and time asked in a bottom sheet when the user's own
// place is not stored. The sheet and its two pickers are routes over the hub; the sheet's code loads
// on its first opening, so the hub and the temple don't carry it.
import { createElement } from 'react';
import type { RouteHandle } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { PanchangQuickFormSheet } from '#/Screens/Home/LazyHomeScreens';
import type { HomeHub } from './homeHub';
import { getCurrentDate, getCurrentTime } from './homeDateTime';
import type { PanchangQuickFormModel } from './PanchangQuickFormState';

/**
 * Opens the quick form: an empty place, today and the current time in the fields and the
 * panchang statics, the device's time zone, then the sheet, which a tap outside doesn't close.
 */
export function getCustomeAddressBottomPopup(hub: HomeHub, form: PanchangQuickFormModel): RouteHandle {
  form.resetPlace();
  const now = platform().clock.now();
  getCurrentDate(form, now);
  getCurrentTime(form, now);
  CommonUtilities.getTimeZone();
  const route = hub.context.navigator.pushRoute(createElement(PanchangQuickFormSheet, { hub, form }), {
    kind: 'sheet',
    barrierDismissible: false,
    name: 'PanchangQuickFormSheet',
  });
  form.changed();
  hub.redraw();
  return route;
}
