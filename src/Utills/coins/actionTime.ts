// The time-of-day word the coin credits send as "actionTime": from the device's local hour,
// 5 to 11 "morning", 12 to 15 "afternoon", 16 to 21 "evening", every other hour "night".

export type ActionTime = 'morning' | 'afternoon' | 'evening' | 'night';

/** The word for a local hour (0 to 23). */
export function actionTimeOfHour(hour: number): ActionTime {
  if (hour >= 5 && hour <= 11) return 'morning';
  if (hour >= 12 && hour <= 15) return 'afternoon';
  if (hour >= 16 && hour <= 21) return 'evening';
  return 'night';
}

/** The word for a moment, by the device's local hour. */
export function actionTimeOf(moment: Date): ActionTime {
  return actionTimeOfHour(moment.getHours());
}
