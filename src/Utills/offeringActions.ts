// What the wish and offering screens do alike around the shared temple requests: load a
// temple's offering items under the loader, and open a booking's recording in the viewer its
// type names.
import { createElement } from 'react';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { endSession } from '#/api_calling/ReplyConvention';
import { ProgressBar } from '#/api_calling/progress_bar/ProgressBar';
import type { ChadawaListModel } from '#/Beans/Dazoze/ChadawaListModel';
import { Languages } from '#/MultiLanguage/Languages';
import type { BuildContext } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { ContinuousVideoPlayer } from '#/Screens/ContinuousVideoPlayer/LazyContinuousVideoPlayerScreens';
import { VideoPlayerScreen } from '#/Screens/Puja/LazyPujaScreens';
import { FullViewImageScreen } from '#/Screens/Viewers/LazyViewerScreens';
import { CommonUtilities } from './CommonUtilities';
import { isWebAddress, recordingViewerOf, requestOfferingItems } from './offeringRequests';

/**
 * A temple's offering items, asked for under the loader: the rows of a good reply (the sheet
 * opens, empty or not), 'none' for any other status (no sheet, no message), null when nothing
 * may open (offline, a failed request, the end of the session, or a screen that has closed).
 */
export async function loadOfferingItems(
  context: BuildContext,
  mounted: () => boolean,
  templeId: string,
  type: '' | 'chadawa',
): Promise<ChadawaListModel[] | 'none' | null> {
  const session = await ApiRequest.sessionFields();
  if (!(await platform().connectivity.isConnected())) {
    CommonUtilities.createSnackBar(Languages.current.noInternet);
    return null;
  }
  if (!mounted()) return null;
  const loader = new ProgressBar().showLoader(context);
  let outcome;
  try {
    outcome = await requestOfferingItems(session, templeId, type);
  } finally {
    loader.close();
  }
  if (!mounted()) return null;
  switch (outcome.kind) {
    case 'failed':
      CommonUtilities.createSnackBar(outcome.toast);
      return null;
    case 'rows':
      return outcome.rows;
    case 'sessionEnded':
      endSession(context, outcome.message);
      return null;
    default:
      return 'none';
  }
}

/** The play button of a booking: its recording in the viewer its type names; only a web address opens. */
export function openBookingRecording(context: BuildContext, recordingType: string, recordingUrl: string): void {
  if (!isWebAddress(recordingUrl)) {
    CommonUtilities.createSnackBar(Languages.current.pleaseTryAgain);
    return;
  }
  switch (recordingViewerOf(recordingType)) {
    case 'image':
      CommonUtilities.NavigateWithPush(context, createElement(FullViewImageScreen, { imageUrl: recordingUrl }));
      return;
    case 'video':
      CommonUtilities.videoManokamanaURl = recordingUrl;
      CommonUtilities.NavigateWithPush(context, createElement(ContinuousVideoPlayer));
      return;
    default:
      CommonUtilities.NavigateWithPush(
        context,
        createElement(VideoPlayerScreen, { url: recordingUrl, title: 'Video' }),
      );
  }
}
