// What a tapped notification opens, by its "notificationType". The match is exact, case
// included: a type outside this table (a push type such as "temple", or a wall type written
// with capitals) shows the notification's own text in the detail sheet instead.
import { createElement, type ReactElement } from 'react';
import type { NotificationListModel } from '#/Beans/Notification/NotificationListModel';
import { config } from '#/platform/config';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import {
  AstrologerDetailsScreen,
  AstrologersListScreen,
  ChatFormScreen,
  EditProfileScreen,
  FestivalListScreen,
} from '#/Screens/Home/LazyHomeScreens';
import { WalletHistoryScreen } from '#/Screens/LazyWalletScreens';
import { PostDetailsScreen, ShowAllReplyCommentScreen } from '#/Screens/Wall/LazyWallScreens';
import { ServicesWebview } from '#/webview/LazyWebViewScreens';

/** Sets the hand-over values of a row's screen and makes that screen. */
export type NotificationOpener = (row: NotificationListModel) => ReactElement;

/** Preference writes are not waited for: the store applies them in order, before the opened screen reads them. */
function storeLater(key: string, value: string): void {
  void SharedPreference.addStringToSF(key, value).catch(() => undefined);
}

/** What every screen but the wall's starts from: no astrologer, no wall post, no reply thread. */
function reset(): void {
  CommonUtilities.Astrologer_id = '';
  storeLater('post_detail_id', '');
  storeLater('comment_id', '');
  CommonUtilities.reply_type_notification = 'no';
}

function plain(screen: () => ReactElement): NotificationOpener {
  return () => {
    reset();
    return screen();
  };
}

// The two server pages take fixed English titles and no language code, whatever the app's language.
const horoscope = plain(() =>
  createElement(ServicesWebview, { url: `${config.mainServer}/web/view/horoscope_details/`, title: 'Horoscope' }),
);
const kundli = plain(() =>
  createElement(ServicesWebview, { url: `${config.mainServer}/web/view/generate_kundali/`, title: 'Free Kundli' }),
);

const festival: NotificationOpener = () => {
  reset();
  CommonUtilities.gotoFestival = '';
  return createElement(FestivalListScreen);
};

const astrologerDetail: NotificationOpener = (row) => {
  reset();
  CommonUtilities.Astrologer_id = row.astrologerId;
  return createElement(AstrologerDetailsScreen);
};

const call: NotificationOpener = (row) => {
  reset();
  CommonUtilities.Astrologer_id = row.astrologerId;
  // The row names only the astrologer: what an earlier astrologer card left behind (its rate
  // above all) must not show on this astrologer's form.
  CommonUtilities.Astrologer_name = '';
  CommonUtilities.Astrologer_image = '';
  CommonUtilities.Astrologer_Price = '';
  CommonUtilities.Astrologer_availability = '';
  return createElement(ChatFormScreen, { type: 'call' });
};

/** A like, a comment or a post: the post itself. The astrologer hand-over is left as it is. */
const wallPost: NotificationOpener = (row) => {
  storeLater('post_detail_id', row.notificationTypeId);
  storeLater('comment_id', '');
  CommonUtilities.reply_type_notification = 'no';
  return createElement(PostDetailsScreen);
};

const wallReply: NotificationOpener = (row) => {
  storeLater('post_detail_id', row.notificationTypeId);
  storeLater('comment_id', row.notificationTypeChildId);
  CommonUtilities.reply_type_notification = 'come_from_notification';
  return createElement(ShowAllReplyCommentScreen);
};

// A Map, not an object: a type such as "constructor" must find nothing.
const openers = new Map<string, NotificationOpener>([
  ['horoscope', horoscope],
  ['Horoscope', horoscope],
  ['kundli', kundli],
  ['Kundli', kundli],
  ['festival', festival],
  ['Festival', festival],
  ['astrologer', plain(() => createElement(AstrologersListScreen))],
  ['Astrologer', plain(() => createElement(AstrologersListScreen))],
  ['astrologer_detail', astrologerDetail],
  ['Astrologer_Detail', astrologerDetail],
  ['call', call],
  ['Call', call],
  ['wallet', plain(() => createElement(WalletHistoryScreen))],
  ['Wallet', plain(() => createElement(WalletHistoryScreen))],
  ['profile', plain(() => createElement(EditProfileScreen))],
  ['Profile', plain(() => createElement(EditProfileScreen))],
  ['astrowall_like', wallPost],
  ['astrowall_comment', wallPost],
  ['astrowall_post', wallPost],
  ['astrowall_reply', wallReply],
]);

/** The opener of a notification type, or null when the row shows its text in the detail sheet. */
export function notificationOpener(type: string): NotificationOpener | null {
  return openers.get(type) ?? null;
}
