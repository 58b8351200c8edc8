// What the wish and offering screens do alike around the shared temple requests: load a
// temple's offering items under the loader, and open a booking's recording in the viewer its
// type names.
import { createElement } from 'react';
import type { RequestOutcome, RequestRunner, ScreenOutcome } from '#/api_calling/RequestRunner';
import type { ChadawaListModel } from '#/Beans/Dazoze/ChadawaListModel';
import { Languages } from '#/MultiLanguage/Languages';
import type { BuildContext } from '#/platform/navigation';
import { ContinuousVideoPlayer } from '#/Screens/ContinuousVideoPlayer/LazyContinuousVideoPlayerScreens';
import { VideoPlayerScreen } from '#/Screens/Puja/LazyPujaScreens';
import { FullViewImageScreen } from '#/Screens/Viewers/LazyViewerScreens';
import { isWebAddress } from '#/platform/webViewAddress';
import { showError123 } from '#/Utills/coins/coinCreditRequest';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import {
  recordingViewerOf,
  requestBookingDetails,
  requestOfferingItems,
  type BookingDetails,
} from './offeringRequests';

/**
 * A temple's offering items, asked for under the loader through the screen's runner (the caller
 * holds the guard): the rows of a good reply (the sheet opens, empty or not), 'none' for a
 * refusal (no sheet, no message), null when nothing may open (offline, a failure already shown,
 * the end of the session, a screen that has closed).
 */
export async function loadOfferingItems(
  runner: RequestRunner,
  templeId: string,
): Promise<ChadawaListModel[] | 'none' | null> {
  const end = await runner.run(() => requestOfferingItems(templeId), { offline: 'toast', loader: true });
  if (end.kind === 'rows') return end.rows;
  return end.kind === 'none' ? 'none' : null;
}

/**
 * A wish's or an offering's booking under the runner's guard and the loader. A failure says
 * "Error 123: " and leaves the sheets for another tap; `onReply` gets every other reply.
 */
export async function runTempleBooking<O extends RequestOutcome>(
  runner: RequestRunner,
  send: () => Promise<O>,
  onReply: (outcome: ScreenOutcome<O>) => void,
): Promise<void> {
  showError123(await runner.run(send, { offline: 'toast', loader: true, guard: true, failure: 'quiet' }, onReply));
}

/** A page that shows one booking: the fields and the items of its latest good reply. */
export interface BookingDetailsPage {
  details: BookingDetails;
  chadawaList: ChadawaListModel[];
}

/**
 * A booking's details through the screen's runner, into `page`: a good reply's fields, and its
 * items when it brings any (otherwise those shown stay); another status shows its message.
 * Offline the retry screen covers the page and its closing runs `retry`. Resolves to 'answered'
 * once a reply has been handled (the placeholders may go), else to why not.
 */
export async function loadBookingDetails(
  runner: RequestRunner,
  page: BookingDetailsPage,
  request: { id: string; type: '' | 'chadawa'; retry: () => void },
): Promise<'answered' | 'offline' | 'gone'> {
  const end = await runner.run(
    () => requestBookingDetails(request.id, request.type),
    { offline: 'retryScreen', retry: request.retry },
    (outcome) => {
      if (outcome.kind === 'refused') {
        CommonUtilities.createSnackBar(outcome.message !== '' ? outcome.message : Languages.current.pleaseTryAgain);
        return;
      }
      page.details = outcome.details;
      if (outcome.details.items !== null) page.chadawaList = outcome.details.items;
    },
  );
  return end.kind === 'offline' || end.kind === 'gone' ? end.kind : 'answered';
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
