// The hub's one door to the sign-in sheets, so the hub's state and its tests don't depend on
// how the sheets are drawn. Their code stays out of the hub's first frame: it is fetched once the
// hub has drawn (see preloadHubSignInSheet), or on the first tap that needs it.
import { fetchedOnce } from '#/platform/fetchedOnce';
import type { CountryListModel } from '#/Beans/Login/CountryListModel';
import type { BuildContext } from '#/platform/navigation';
import { Languages } from '#/MultiLanguage/Languages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import type { openSignInSheet } from '#/Screens/Welcome/SignInSheet/SignInSheet';

interface SheetModule {
  openSignInSheet: typeof openSignInSheet;
}
const loadSheet = fetchedOnce<SheetModule>(() => import('#/Screens/Welcome/SignInSheet/SignInSheet'));

/** Fetches the sheets' code ahead of the first tap; a failure is tried again by that tap. */
export function preloadHubSignInSheet(): void {
  loadSheet().catch(() => undefined);
}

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
  loadSheet().then(
    ({ openSignInSheet }) =>
      openSignInSheet(context, {
        countryCode: options.countryCode,
        phoneCode: options.phoneCode,
        countryList: options.countryList,
        timeZone: options.timeZone,
        onVerified: (result) => options.onVerified({ profileStatus: result.profileStatus }),
      }),
    // Offline before the sheets' code ever came: the tap says so and can be made again.
    () => CommonUtilities.createSnackBar(Languages.current.noInternet),
  );
}
