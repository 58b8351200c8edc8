// The hub's one door to the sign-in sheets, so the hub's state and its tests don't depend on
// how the sheets are drawn.
import type { CountryListModel } from '#/Beans/Login/CountryListModel';
import type { BuildContext } from '#/platform/navigation';
import { openSignInSheet } from '#/Screens/Welcome/SignInSheet/SignInSheet';

export interface HubSignInResult {
  /** The verify reply's "profileStatus": "1" sends the user to profile editing first. */
  profileStatus: string;
}

export interface HubSignInOptions {
  countryCode: string;
  phoneCode: string;
  countryList: readonly CountryListModel[];
  timeZone: string;
  onVerified(result: HubSignInResult): void;
}

export function openHubSignInSheet(context: BuildContext, options: HubSignInOptions): void {
  void openSignInSheet(context, {
    countryCode: options.countryCode,
    phoneCode: options.phoneCode,
    countryList: options.countryList,
    timeZone: options.timeZone,
    onVerified: (result) => options.onVerified({ profileStatus: result.profileStatus }),
  });
}
