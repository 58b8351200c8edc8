// The update prompt and the offer picture, as both hubs open them.
import { createElement } from 'react';
import type { Navigator, RouteHandle } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { HubImageDialog } from './HubImageDialog';
import { HubUpdateDialog } from './HubUpdateDialog';

/**
 * The update dialog: neither a tap beside it nor the back action closes it. "Update Now" opens
 * the store page of the running platform and closes an optional dialog; a forced one stays.
 */
export function openUpdateDialog(navigator: Navigator, isForced: () => boolean): RouteHandle {
  const close = () => {
    if (route.isActive) navigator.removeRoute(route);
  };
  const element = createElement(HubUpdateDialog, {
    forced: isForced(),
    onUpdateNow: () => {
      const url =
        CommonUtilities.getCurrentPlatform() === 'ios' ? CommonUtilities.ios_app_url : CommonUtilities.android_app_url;
      platform().urlOpener.open(url);
      if (!isForced()) close();
    },
    onLater: close,
  });
  const route: RouteHandle = navigator.pushRoute(element, {
    name: 'HubUpdateDialog',
    kind: 'dialog',
    barrierDismissible: false,
    refusesBack: true,
  });
  return route;
}

/**
 * The offer picture with its close icon: a tap beside it keeps it, the back action closes it.
 * A tap on the picture closes it and then runs `onImage`.
 */
export function openOfferPopup(navigator: Navigator, image: string, onImage: () => void): RouteHandle {
  const close = () => {
    if (route.isActive) navigator.removeRoute(route);
  };
  const element = createElement(HubImageDialog, {
    image,
    shows: 'offer',
    onClose: close,
    onImage: () => {
      close();
      onImage();
    },
  });
  const route: RouteHandle = navigator.pushRoute(element, {
    name: 'HubImageDialog',
    kind: 'dialog',
    barrierDismissible: false,
  });
  route.backHandler = () => {
    close();
    return true;
  };
  return route;
}
