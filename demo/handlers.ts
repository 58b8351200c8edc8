// Every demo handler, for the browser worker and the Node test server alike.
import type { HttpHandler } from 'msw';
import { faultHandler } from './server';
import { mainHandlers } from './main/mainEndpoints';
import { homeHandlers } from './main/homeEndpoints';
import { astrologerListHandlers } from './main/astrologerListEndpoints';
import { astrologerDetailsHandlers } from './main/astrologerDetailsEndpoints';
import { consultationHandlers } from './main/consultationEndpoints';
import { rechargeHandlers } from './main/rechargeEndpoints';
import { paymentHandlers } from './main/paymentEndpoints';
import { walletHistoryHandlers } from './main/walletHistoryEndpoints';
import { referralHandlers } from './main/referralEndpoints';
import { menuHandlers } from './main/menuEndpoints';
import { notificationHandlers } from './main/notificationEndpoints';
import { profileHandlers } from './main/profileEndpoints';
import { chatHistoryHandlers } from './main/chatHistoryEndpoints';
import { chatLiveHandlers } from './main/chatLiveEndpoints';
import { callHistoryHandlers } from './main/callHistoryEndpoints';
import { callProgressHandlers } from './main/callProgressEndpoints';
import { paidQuestionHandlers } from './main/paidQuestionEndpoints';
import { contentHandlers } from './content/contentEndpoints';
import { contentListHandlers } from './content/contentListEndpoints';
import { groupPujaHandlers } from './content/groupPujaEndpoints';
import { reelHandlers } from './content/reelEndpoints';
import { pujaHandlers } from './puja/pujaEndpoints';
import { pujaBookingHandlers } from './puja/pujaBookingEndpoints';
import { manokamanaHandlers } from './puja/manokamanaEndpoints';
import { chadawaHandlers } from './puja/chadawaData';
import { panditHandlers } from './puja/panditEndpoints';
import { panditDirectoryHandlers } from './puja/panditDirectoryEndpoints';
import { placesHandlers } from './places/placesHandlers';
import { coinHandlers } from './main/coinEndpoints';
import { templeCompanionHandlers } from './content/templeCompanionEndpoints';
import { wallHandlers } from './main/wallEndpoints';
import { wallCommentHandlers } from './main/wallCommentEndpoints';
import { panchangHandlers } from './main/panchangEndpoints';
import { mandirHandlers } from './main/mandirEndpoints';
import { liveAartiHandlers } from './main/liveAartiEndpoints';

export const handlers: HttpHandler[] = [
  faultHandler,
  // Every request runs each handler's match in turn (msw reads its address and cookies for each),
  // tens of milliseconds on a slow phone for an endpoint at the end: the wall feed's pages come while
  // the reader flicks, so its endpoints are matched first. Each endpoint has one handler, so the order
  // changes no answer.
  ...wallHandlers,
  ...mainHandlers,
  ...homeHandlers,
  ...astrologerListHandlers,
  ...astrologerDetailsHandlers,
  ...consultationHandlers,
  ...rechargeHandlers,
  ...paymentHandlers,
  ...walletHistoryHandlers,
  ...referralHandlers,
  ...menuHandlers,
  ...notificationHandlers,
  ...profileHandlers,
  ...chatHistoryHandlers,
  ...chatLiveHandlers,
  ...callHistoryHandlers,
  ...callProgressHandlers,
  ...paidQuestionHandlers,
  ...contentHandlers,
  ...contentListHandlers,
  ...groupPujaHandlers,
  ...reelHandlers,
  ...pujaHandlers,
  ...pujaBookingHandlers,
  ...manokamanaHandlers,
  ...chadawaHandlers,
  ...panditHandlers,
  ...panditDirectoryHandlers,
  ...placesHandlers,
  ...coinHandlers,
  ...templeCompanionHandlers,
  ...mandirHandlers,
  ...liveAartiHandlers,
  ...wallCommentHandlers,
  ...panchangHandlers,
];
