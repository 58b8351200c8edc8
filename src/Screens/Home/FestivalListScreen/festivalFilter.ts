// The festival filter's months: from the present month of this year, or all twelve of the next,
// each with its English name (sent) and its name in the app's language (shown).
import { CommonUtilities } from '#/Utills/CommonUtilities';

export interface MonthListModel {
  /** The entry's position from "1"; empty in the shown list. */
  id: string;
  month: string;
  isSelected: boolean;
}

function monthName(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale, { month: 'long' }).format(date);
}

/** The months on offer: from `today`'s month when the current year is chosen, else from January; never past December. */
export function monthsOnOffer(
  today: Date,
  fromPresentMonth: boolean,
): { monthList: MonthListModel[]; displayMonthList: MonthListModel[] } {
  const locale =
    CommonUtilities.currentLanguageCode === '' || CommonUtilities.currentLanguageCode === 'hi'
      ? CommonUtilities.hindiLanguageCode
      : CommonUtilities.englishLanguageCode;
  const start = fromPresentMonth ? today.getMonth() : 0;
  const monthList: MonthListModel[] = [];
  const displayMonthList: MonthListModel[] = [];
  for (let month = start; month < 12; month++) {
    const first = new Date(today.getFullYear(), month, 1);
    monthList.push({ id: String(monthList.length + 1), month: monthName(first, 'en'), isSelected: false });
    displayMonthList.push({ id: '', month: monthName(first, locale), isSelected: false });
  }
  return { monthList, displayMonthList };
}

/** The selected months' English names in list order, joined by ", ". */
export function selectedMonthsOf(monthList: readonly MonthListModel[]): string {
  return monthList
    .filter((entry) => entry.isSelected)
    .map((entry) => entry.month)
    .join(', ');
}
