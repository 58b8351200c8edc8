// The temple's panchang icon: the panchang opens for the stored place, else for the profile's
// ("user/get_profile", refreshed under its loader), else the place, date and time sheet asks.
// The date and time are always today's and now.
import { createElement } from 'react';
import { RequestRunner } from '#/api_calling/RequestRunner';
import { platform } from '#/platform/platform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { converDateFormate } from '#/Utills/dates/dateTexts';
import { SharedPreference } from '#/Utills/SharedPreference';
import { PanchangScreen } from '#/Screens/Panchang/LazyPanchangScreens';
import { profilePreferences, requestTempleProfile } from './templeProfileRequest';
import { openTemplePlaceSheet, type PlaceSheetHost, type TemplePlaceForm } from './templePlaceSheet';
import { storedText } from './templeStorage';

/** What the panchang icon needs of the temple. */
export interface TemplePanchangHost extends PlaceSheetHost {
  readonly mounted: boolean;
  /** The place sheet's fields; the last picked time lives as long as the temple. */
  readonly placeForm: TemplePlaceForm;
  setState(change?: () => void): void;
  /** Silences the temple's sounds before the panchang opens. */
  stopAartiSoundGoToNextScreen(): void;
}

/** The hand-over holds a place with both its coordinates. */
const placeKnown = () =>
  CommonUtilities.currentAddress !== '' &&
  CommonUtilities.currentLatitude !== '' &&
  CommonUtilities.currentLongitude !== '';

export class TemplePanchangFlow {
  /** The profile refresh: one at a time, under its loader. */
  private readonly profile: RequestRunner;

  constructor(private readonly host: TemplePanchangHost) {
    this.profile = new RequestRunner(host);
  }

  /** Opens the place, date and time sheet. */
  openPlaceSheet(): void {
    openTemplePlaceSheet(this.host, this.host.placeForm);
  }

  /** The panchang icon: the stored place, else the profile's, else the sheet. */
  async tapPanchang(): Promise<void> {
    this.host.stopAartiSoundGoToNextScreen();
    CommonUtilities.currentAddress = await storedText('location');
    CommonUtilities.currentLatitude = await storedText('user_lat');
    CommonUtilities.currentLongitude = await storedText('user_lon');
    this.fillNow();
    if (!this.host.mounted) return;
    if (placeKnown()) {
      CommonUtilities.NavigateWithPush(this.host.context, createElement(PanchangScreen));
      return;
    }
    await this.getApiCall();
  }

  /** Today's date and the time now into the panchang's hand-over fields. */
  fillNow(): void {
    const now = platform().clock.now();
    const pad = (n: number) => String(n).padStart(2, '0');
    const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    CommonUtilities.currentFullDate = converDateFormate(day, 'MMM dd, yyyy');
    CommonUtilities.currentDate = converDateFormate(day, 'd');
    CommonUtilities.currentMonth = converDateFormate(day, 'M');
    CommonUtilities.currentYear = converDateFormate(day, 'yyyy');
    CommonUtilities.currentHour = String(now.getHours());
    CommonUtilities.currentMin = String(now.getMinutes());
    const hour12 = now.getHours() % 12 === 0 ? 12 : now.getHours() % 12;
    CommonUtilities.currentFullTime = `${pad(hour12)}:${pad(now.getMinutes())} ${now.getHours() < 12 ? 'AM' : 'PM'}`;
    CommonUtilities.getTimeZone();
  }

  /**
   * The profile refresh. Its loader is closed by its handle whatever happens; a failure says so,
   * and no connection says so before any loader shows.
   */
  async getApiCall(): Promise<void> {
    const host = this.host;
    await this.profile.run(
      () => requestTempleProfile(),
      { offline: 'toast', loader: true, guard: true },
      (outcome) => {
        if (outcome.kind !== 'profile') return;
        const values = new Map(profilePreferences(outcome.data));
        for (const [key, value] of values) void SharedPreference.addStringToSF(key, value);
        CommonUtilities.currentAddress = values.get('location') ?? '';
        CommonUtilities.currentLatitude = values.get('user_lat') ?? '';
        CommonUtilities.currentLongitude = values.get('user_lon') ?? '';
        this.fillNow();
        if (placeKnown()) CommonUtilities.NavigateWithPush(host.context, createElement(PanchangScreen));
        else this.openPlaceSheet();
        host.setState();
      },
    );
    host.setState();
  }
}
