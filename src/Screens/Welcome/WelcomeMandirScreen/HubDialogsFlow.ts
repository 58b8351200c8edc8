// The landing hub's own dialogs and its ongoing-call banner's tap: the update dialog (one at a
// time, however many replies ask for it), the titled notice of the Pandit item, and the way back
// to a running call. The offer pop-up and the festival banner come with the settings reply
// (hubSettingsActions.ts); the location-settings dialog with the location steps (HubLocationFlow.ts).
import { createElement } from 'react';
import { Languages } from '#/MultiLanguage/Languages';
import type { BuildContext, RouteHandle } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { CustomAlertDialog } from '#/Utills/CustomAlertDialog';
import { openUpdateDialog } from '#/Utills/hub/hubDialogs';
import { isUpdateForced } from '#/Screens/Welcome/hubStartUpActions';
import { AstrologersCallProgressScreen } from '#/Screens/Home/LazyHomeScreens';
import { PanditCallProgressScreen } from '#/Screens/Pandit/LazyPanditScreens';

/** What the dialogs need of the hub. */
export interface HubDialogsHost {
  /** The hub's own build context: the dialogs open above it. */
  readonly context: BuildContext;
  /** The settings reply's forced-update flags ("yes" forces). */
  readonly android_forced_update: string;
  readonly ios_forced_update: string;
  /** The kind of the call in progress: "astrologer_call", else a pandit's. */
  readonly callType: string;
  /** Redraws the hub. */
  redraw(): void;
}

export class HubDialogsFlow {
  private updateDialogRoute: RouteHandle | null = null;

  constructor(private readonly hub: HubDialogsHost) {}

  /** Whether this platform's update is forced: the dialog then offers no "Later" and stays. */
  checkForceUpdate(): boolean {
    return isUpdateForced(
      {
        androidForcedUpdate: this.hub.android_forced_update,
        iosForcedUpdate: this.hub.ios_forced_update,
        androidVersionCode: null,
        iosVersionCode: null,
      },
      CommonUtilities.getCurrentPlatform(),
    );
  }

  /** One update dialog at a time: each reply would otherwise stack another copy. */
  showVersionDialog(): void {
    if (this.updateDialogRoute?.isActive) return;
    this.updateDialogRoute = openUpdateDialog(this.hub.context.navigator, () => this.checkForceUpdate());
  }

  /** A titled message with OK; a tap beside it closes it too. */
  customAlertDialogForPanditModule(message: string): void {
    const navigator = this.hub.context.navigator;
    let route: RouteHandle | null = null;
    const texts = Languages.of(this.hub.context);
    const element = createElement(CustomAlertDialog, {
      title: texts.dravik,
      message,
      okLabel: texts.oklbl,
      onOk: () => {
        if (route?.isActive) navigator.removeRoute(route);
      },
    });
    route = navigator.pushRoute(element, { kind: 'dialog' });
  }

  /** The ongoing-call banner's tap: an astrologer's call page, else the pandit call page following the running call. */
  openOngoingCall(): void {
    if (this.hub.callType === 'astrologer_call') {
      CommonUtilities.NavigateWithPush(this.hub.context, createElement(AstrologersCallProgressScreen));
      return;
    }
    CommonUtilities.panditOnGoingCall = 'yes';
    this.hub.redraw();
    CommonUtilities.NavigateWithPush(this.hub.context, createElement(PanditCallProgressScreen));
  }
}
