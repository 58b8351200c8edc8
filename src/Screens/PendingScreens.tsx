// Screens whose features are not built yet. Each one is a clearly named stand-in
// that shows the values its opener hands over, so every route and push message
// already lands somewhere meaningful. A feature replaces its stand-in when built.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useBuildContext, useScreenState } from '#/platform/screen';
import { ScreenTitleBar, type ScreenTitleBarClasses } from '#/Utills/ScreenTitleBar';
import { PendingScreenState, type PendingProps } from './PendingScreenState';
import './PendingScreens.css';

const pendingBar: ScreenTitleBarClasses = { bar: 'pending-bar', button: 'pending-back', title: 'pending-title' };

function PendingScreen(props: PendingProps) {
  const state = useScreenState(() => new PendingScreenState(props));
  const texts = useLanguages();
  const { navigator } = useBuildContext();
  return (
    <div className="pending-screen" data-screen={props.name}>
      <ScreenTitleBar
        classes={pendingBar}
        title={props.name}
        // The stand-ins' title keeps one font in both languages.
        titleStyle={null}
        onBack={navigator.canPop() ? () => state.goBack() : undefined}
        balanced={false}
      />
      <main className="pending-body">
        <img className="pending-art" src="/assets/app_icon.svg" alt="" width={96} height={96} />
        <p className="pending-soon">{texts.comingSoonLbl}</p>
        {state.rows.length > 0 && (
          <dl className="pending-values">
            {state.rows.map(([label, value]) => (
              <div key={label} className="pending-row">
                <dt>{label}</dt>
                <dd data-testid={label}>{value}</dd>
              </div>
            ))}
          </dl>
        )}
      </main>
    </div>
  );
}

function pending(name: string, reads: Omit<PendingProps, 'name' | 'args'> = {}) {
  const Screen = (args: Record<string, string>) => <PendingScreen name={name} {...reads} args={args} />;
  Screen.displayName = name;
  return Screen;
}

// Astrologers.
export const AstrologerDetailsScreen = pending('AstrologerDetailsScreen', { statics: ['Astrologer_id'] });
export const AstrologersListScreen = pending('AstrologersListScreen');
export const AstrologersChatListScreen = pending('AstrologersChatListScreen');
// Consultations and chat.
export const ChatStartActivityScreen = pending('ChatStartActivityScreen') as (props: {
  astrologerImage: string;
  astrologerName: string;
  orderId: string;
  pricePerMinute: string;
  astrologerId: string;
  currencySymbol: string;
}) => React.JSX.Element;
export const ChatPage = pending('ChatPage', {
  statics: [
    'userWalletBalance',
    'chatPricePerMinute',
    'totalChattingMinute',
    'totalChattingSeconds',
    'isFreeChatCheck',
  ],
}) as (props: { openedFrom: string; groupId: string }) => React.JSX.Element;
export const ChatFormScreen = pending('ChatFormScreen', {
  statics: ['Astrologer_id', 'currentChatStatus', 'chatFormName', 'currnetChatUserImage'],
}) as (props: { type: string }) => React.JSX.Element;
export const ReviewRatingScreen = pending('ReviewRatingScreen', { statics: ['currentCallID', 'Astrologer_id'] });
export const AstrologersCallProgressScreen = pending('AstrologersCallProgressScreen', { statics: ['Astrologer_id'] });
// Group pujas.
export const UpcomingPujaListScreen = pending('UpcomingPujaListScreen', { statics: ['gotoUpComingPuja'] });
export const UpcomingPujaDetailsScreen = pending('UpcomingPujaDetailsScreen', { statics: ['upcomingPujaListID'] });
// Personal pujas.
export const PujaDetailsScreen = pending('PujaDetailsScreen', { statics: ['pujaCategoryID'] });
export const PujaHistoryDetailsScreen = pending('PujaHistoryDetailsScreen');
// Virtual temple and companions.
export const MandirHomeScreen = pending('MandirHomeScreen', {
  statics: [
    'selectGodType',
    'whereToComeMandirHome',
    'lokCategoryName',
    'comeFromNotification',
    'mandirTimeOpenOrNot',
    'mandirTrackingHistoryID',
  ],
});
export const LiveYoutubeVideoPlayer = pending('LiveYoutubeVideoPlayer');
export const RewardCoinHistoryScreen = pending('RewardCoinHistoryScreen');
export const ShareImagesDetailsScreen = pending('ShareImagesDetailsScreen', {
  statics: ['sharingType', 'sendShareImage', 'sendShareImageID'],
});
// Wishes and offerings.
export const ManokamanaHistoryDetailsScreen = pending('ManokamanaHistoryDetailsScreen', { statics: ['manokanamaID'] });
export const ManokamanaHomeScreen = pending('ManokamanaHomeScreen', {
  statics: ['manokamanaFirstTime', 'comeFromNotification', 'forManokamanaRechargeWallet', 'comeForMandirScreen'],
});
export const ChadawaMandirListScreen = pending('ChadawaMandirListScreen', { statics: ['chadawaFirstTime'] });
export const ChadawaHistoryDetailsScreen = pending('ChadawaHistoryDetailsScreen', { statics: ['chadawaID'] });
export const ChadawaDetailsScreen = pending('ChadawaDetailsScreen', { statics: ['templeID'] });
// Paid questions.
export const AskQuestionAnswerScreen = pending('AskQuestionAnswerScreen');
export const QuestionAnswerDetailsScreen = pending('QuestionAnswerDetailsScreen', { statics: ['questionAnswerID'] });
// Community wall and reels.
export const PostDetailsScreen = pending('PostDetailsScreen', {
  statics: ['reply_type_notification'],
  prefs: ['post_detail_id', 'comment_id'],
});
export const ShowAllReplyCommentScreen = pending('ShowAllReplyCommentScreen', {
  prefs: ['comment_id', 'post_detail_id'],
});
export const VideoReelsScreen = pending('VideoReelsScreen');
export const PostScreen = pending('PostScreen', { prefs: ['view_my_wall'] });
// Devotional content.
export const FestivalListScreen = pending('FestivalListScreen', { statics: ['gotoFestival', 'filterApply'] });
export const MorningQuotesListScreen = pending('MorningQuotesListScreen');
export const InspiringQuotesListScreen = pending('InspiringQuotesListScreen');
export const FestivalWishesListScreen = pending('FestivalWishesListScreen');
export const BlogListScreen = pending('BlogListScreen');
export const ThoughtsListScreen = pending('ThoughtsListScreen');
export const SiddhPurushListScreen = pending('SiddhPurushListScreen');
export const MysteriousTemplesListScreen = pending('MysteriousTemplesListScreen');
export const BooksListScreen = pending('BooksListScreen');
export const MeditationYogaListScreen = pending('MeditationYogaListScreen');
export const AstroPanchangListScreen = pending('AstroPanchangListScreen');
export const PanchangScreen = pending('PanchangScreen', {
  statics: [
    'currentAddress',
    'currentLatitude',
    'currentLongitude',
    'currentFullDate',
    'currentDate',
    'currentMonth',
    'currentYear',
    'currentFullTime',
    'currentHour',
    'currentMin',
    'currentTimeZone',
  ],
});
// Account.
export const EditProfileScreen = pending('EditProfileScreen', { prefs: ['name', 'contactNumber', 'email'] });
export const MenuScreen = pending('MenuScreen', { statics: ['gotoMenuScreen'] });
export const NotificationsListScreen = pending('NotificationsListScreen', { prefs: ['badge_count'] });
// Pandits.
export const PanditDetailsScreen = pending('PanditDetailsScreen', { statics: ['panditID'] });
export const PanditCallProgressScreen = pending('PanditCallProgressScreen', { statics: ['panditOnGoingCall'] });
