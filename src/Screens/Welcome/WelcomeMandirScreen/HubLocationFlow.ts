// The landing hub's language and location at start: the language sheet of a first start, the
// location chain that settles the country (and with it the settings call), the foreground check
// after the user was sent to the system settings, and that dialog. The hub keeps the facts found
// (language, position, country, zone, the resume count); this flow keeps only its dialog.
import { createElement } from 'react';
import { changeLanguage } from '#/MultiLanguage/LocaleSwitch';
import { Languages } from '#/MultiLanguage/Languages';
import type { BuildContext, RouteHandle } from '#/platform/navigation';
import { outsideFirstFrame } from '#/platform/firstFrame';
import { platform } from '#/platform/platform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { picturesReady } from '#/Utills/picturesReady';
import { SharedPreference } from '#/Utills/SharedPreference';
import { resolveCountry } from '#/Screens/Welcome/countryRule';
import type { HubLanguageSheet } from './HubLanguageSheet';
import type { HubMessageDialog } from './HubMessageDialog';
import { languageCards } from './hubPictures';

/** The first start's language sheet waits at most this long for its cards' pictures. */
export const languageCardsWaitMs = 500;

export type StartUpStep = 'languageSheet' | 'location' | 'settingsCall';

/** The sheet's and the dialog's views: their code comes after the hub's first frame. */
export interface HubLocationViews {
  HubLanguageSheet: typeof HubLanguageSheet;
  HubMessageDialog: typeof HubMessageDialog;
}

/** What the language and location steps need of the hub. */
export interface HubLocationHost {
  /** The hub's own build context: the sheet and the dialog open above it. */
  readonly context: BuildContext;
  /** False once the hub has gone: a late answer then changes nothing. */
  readonly mounted: boolean;
  /** The stored "current_language", or the code the sheet chose. */
  storedLanguageCode: string;
  /** The position last found (0 without one), the settled country and the device's zone. */
  latitude: number;
  longitude: number;
  userCountryCode: string;
  timeZone: string;
  /** How many foreground checks have fetched the location. */
  resumeCheckCounter: number;
  /** What start-up has reached, in order. */
  readonly startUpLog: StartUpStep[];
  /** The settings call for page 1 (the retry screen when offline). */
  reloadSettings(): Promise<void>;
  /** Redraws the hub. */
  redraw(): void;
  /** Runs `work` with the views: at once when their code is here, else once it has come (not after the hub has gone). */
  withViews(work: (views: HubLocationViews) => void): void;
}

export class HubLocationFlow {
  private locationDialogRoute: RouteHandle | null = null;
  /** Asked for, its code still on its way. */
  private locationDialogComing = false;

  constructor(private readonly hub: HubLocationHost) {}

  /** The language sheet when no language is stored, else the location chain. */
  async getShowPopupLanguageAndLocation(): Promise<void> {
    const hub = this.hub;
    hub.storedLanguageCode = CommonUtilities.checkString(await SharedPreference.readStr('current_language'));
    if (!hub.mounted) return;
    if (hub.storedLanguageCode === '') {
      // The cards' pictures are fetched once the hub's first frame is up: the sheet's code comes later still,
      // and two more pictures begun before that frame pushed it back.
      await outsideFirstFrame();
      if (!hub.mounted) return;
      await picturesReady(languageCards, languageCardsWaitMs);
      if (hub.mounted) this.languageChangePopup();
    } else await this.checkLocationPermissionStatus();
  }

  languageChangePopup(): void {
    const { navigator } = this.hub.context;
    this.hub.startUpLog.push('languageSheet');
    this.hub.withViews(({ HubLanguageSheet }) => {
      let route: RouteHandle | null = null;
      const element = createElement(HubLanguageSheet, {
        onChoose: (code: string) => {
          if (route) navigator.removeRoute(route);
          void this.chooseLanguage(code);
        },
      });
      // Only a choice closes it, not the back action.
      route = navigator.pushRoute(element, { kind: 'sheet', barrierDismissible: false, refusesBack: true });
    });
  }

  async chooseLanguage(code: string): Promise<void> {
    this.hub.storedLanguageCode = code;
    await changeLanguage(this.hub.context, code);
    this.hub.redraw();
    await this.checkLocationPermissionStatus();
  }

  /**
   * Permission, position, country. A refused permission or a missing position settles the
   * country by the time zone alone, and the settings call goes out all the same (with "0.0"),
   * so a guest can always reach the sign-in sheet.
   */
  async checkLocationPermissionStatus(): Promise<void> {
    const hub = this.hub;
    hub.startUpLog.push('location');
    const found = await resolveCountry(platform().location, platform().clock, {
      previousCountryCode: hub.userCountryCode,
    });
    if (!hub.mounted) return;
    hub.latitude = found.latitude;
    hub.longitude = found.longitude;
    hub.userCountryCode = found.countryCode;
    hub.timeZone = found.timeZone;
    hub.redraw();
    await hub.reloadSettings();
  }

  /** Back from the background: the location again once it is allowed, the settings dialog while it is refused for good. */
  async checkOnResumePermissionCondition(): Promise<void> {
    const hub = this.hub;
    const location = platform().location;
    const permission = await location.requestPermission('location').catch(() => 'serviceDisabled' as const);
    if (CommonUtilities.getCurrentPlatform() === 'ios') {
      await location.requestPermission('locationAlways').catch(() => undefined);
      await location.requestPermission('locationWhenInUse').catch(() => undefined);
    }
    if (!hub.mounted) return;
    if (permission === 'granted') {
      void SharedPreference.addStringToSF('dialogOpen', '');
      if ((await SharedPreference.readStr('goForLocationAccessPopup')) === 'yes') {
        void SharedPreference.addStringToSF('goForLocationAccessPopup', '');
        this.closeLocationDialog();
      }
      if (!hub.mounted) return;
      if (hub.resumeCheckCounter === 0) {
        await this.checkLocationPermissionStatus();
        hub.resumeCheckCounter++;
        hub.redraw();
      }
    } else if (permission === 'permanentlyDenied') {
      const dialogOpen = await SharedPreference.readStr('dialogOpen');
      if (hub.mounted && dialogOpen === 'yes') this.locationAccessSettingPopup();
    }
  }

  /** The dialog that leads to the system settings; one at a time. */
  locationAccessSettingPopup(): void {
    if (this.locationDialogRoute?.isActive || this.locationDialogComing) return;
    void SharedPreference.addStringToSF('dialogOpen', '');
    this.locationDialogComing = true;
    this.hub.withViews((views) => {
      // Closed before it came: nothing to open.
      if (!this.locationDialogComing) return;
      this.locationDialogComing = false;
      this.openLocationDialog(views);
    });
  }

  private openLocationDialog({ HubMessageDialog }: HubLocationViews): void {
    const { navigator } = this.hub.context;
    const texts = Languages.of(this.hub.context);
    const element = createElement(HubMessageDialog, {
      title: texts.dravik,
      message: texts.permissionMsg,
      buttonLabel: texts.enable,
      onButton: () => {
        void SharedPreference.addStringToSF('dialogOpen', '');
        void SharedPreference.addStringToSF('goForLocationAccessPopup', 'yes');
        void platform().location.openAppSettings();
      },
    });
    const route = navigator.pushRoute(element, { kind: 'dialog', barrierDismissible: false });
    // A tap beside it keeps it; the back action closes it.
    route.backHandler = () => {
      if (route.isActive) navigator.removeRoute(route);
      return true;
    };
    this.locationDialogRoute = route;
  }

  private closeLocationDialog(): void {
    this.locationDialogComing = false;
    if (this.locationDialogRoute?.isActive) this.hub.context.navigator.removeRoute(this.locationDialogRoute);
    this.locationDialogRoute = null;
  }
}
