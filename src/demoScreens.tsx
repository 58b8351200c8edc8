// Demo builds only: screens that browser tests open directly, as a push message or a
// feature screen would, before the features that lead to them are built. This module
// loads on demand; the openers it names are small and already loaded with the app.
import type { ReactElement } from 'react';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { classifyReply, replyObject, replyString } from '#/api_calling/ReplyConvention';
import {
  ChatHistoryDetailsScreen,
  ChatMssgHistoryListScreen,
  ChatReviewRatingScreen,
} from '#/ChatFireStore/LazyChatScreens';
import { LongListDemoScreen } from '#/Screens/Bench/LazyBenchScreens';
import { PlacesDemoScreen } from '#/Screens/GooglePlaces/LazyGooglePlacesScreens';
import { AstrologersCallProgressScreen, HomeScreen } from '#/Screens/Home/LazyHomeScreens';
import { ReferralCodeScreen } from '#/Screens/Referral/LazyReferralScreens';
import { PujaListScreen } from '#/Screens/Puja/LazyPujaScreens';
import { viewerDemoScreens } from '#/Screens/Viewers/viewerDemoScreens';
import { SignInSheetDemo } from '#/Screens/Welcome/LazyWelcomeScreens';
import { AstroWallListScreen } from '#/Screens/Wall/LazyWallScreens';
import { selectLok } from '#/Utills/links/lokEntry';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { PujaVideoPlayerScreen } from '#/Screens/Home/LazyHomeScreens';
import { ContinuousVideoPlayer } from '#/Screens/ContinuousVideoPlayer/LazyContinuousVideoPlayerScreens';
import { demoBases } from '#/platform/config';
import { PanditCallHistoryScreen, PanditHomeScreen } from '#/Screens/Pandit/LazyPanditScreens';
import { CompleteMandirPujaScreen, SelectGodImagesListScreen } from '#/Screens/Mandir/LazyMandirScreens';
import { PanchangScreen } from '#/Screens/Panchang/LazyPanchangScreens';

export const demoScreens: Record<string, () => Promise<ReactElement>> = {
  ...viewerDemoScreens,
  // The temple isn't built yet: its last ritual step opens the reward, its god button the picker.
  CompleteMandirPujaScreen: async () => {
    CommonUtilities.godIDForRewardPoint = 'god-ganesh';
    CommonUtilities.maanKeeBaat = 'Peace for my family';
    return <CompleteMandirPujaScreen />;
  },
  SelectGodImagesListScreen: async () => <SelectGodImagesListScreen />,
  // The panchang over the landing hub, at the place a hub would hand over.
  PanchangScreen: async () => {
    CommonUtilities.currentAddress = 'Varanasi, Uttar Pradesh, India';
    CommonUtilities.currentLatitude = '25.3176452';
    CommonUtilities.currentLongitude = '82.9739144';
    return <PanchangScreen />;
  },
  PlacesDemoScreen: async () => <PlacesDemoScreen />,
  LongListDemoScreen: async () => <LongListDemoScreen />,
  // The temple's bottom bar opens the home hub for guests too; the temple isn't built yet.
  HomeScreen: async () => {
    selectLok('jyotish');
    return <HomeScreen />;
  },
  // As the hubs' ongoing-call strip opens it: no hand-over set first, the call is whichever
  // astrologer the app last had in focus.
  AstrologersCallProgressScreen: async () => <AstrologersCallProgressScreen />,
  // The call history on its own, as the pandit directory's History pills open it.
  PanditCallHistoryScreen: async () => <PanditCallHistoryScreen />,
  // The landing hub's Pandit item still shows "Coming Soon": nothing opens the pandit home yet.
  PanditHomeScreen: async () => <PanditHomeScreen />,
  // The account menu that leads here isn't built yet.
  ReferralCodeScreen: async () => <ReferralCodeScreen />,
  SignInSheetDemo: async () => <SignInSheetDemo />,
  // A guest meets the feed only on My Wall's way back (the menu asks them to sign in first).
  AstroWallListScreen: async () => <AstroWallListScreen />,
  // The personal puja catalogue: nothing built opens it yet (only its own history's back).
  PujaListScreen: async () => <PujaListScreen />,
  // A completed puja's recording, as its video card on the puja's page hands it over.
  PujaVideoPlayerScreen: async () => {
    CommonUtilities.completePujaChannelVideoID = 'demoPujaVid1';
    CommonUtilities.controller = null;
    return <PujaVideoPlayerScreen />;
  },
  // A temple's recording, as the wish and offering histories will hand it over once they are built.
  ContinuousVideoPlayer: async () => {
    CommonUtilities.videoManokamanaURl = `${demoBases.content}/recordings/wish-aarti.mp4`;
    return <ContinuousVideoPlayer />;
  },
  // One past chat's details, opened directly (a guest's menu asks for sign-in before any history).
  ChatHistoryDetailsScreen: async () => <ChatHistoryDetailsScreen orderId="demo-chat-order-101" />,
  // The transcript of the completed chat whose group holds two chats, handed over as its details do.
  ChatMssgHistoryListScreen: async () => {
    const session = await ApiRequest.sessionFields();
    const reply = await new ApiRequest().apiRequestPost('chat/chatHistoryDetails', {
      ...session,
      orderId: 'demo-chat-order-100',
    });
    const sorted = classifyReply(reply);
    const chat = replyObject(sorted.kind === 'failed' ? null : sorted.json, 'data');
    const astrologer = replyObject(chat, 'astrologerDetails');
    CommonUtilities.chatGroupId = replyString(chat, 'chatGroupId');
    CommonUtilities.Astrologer_name = replyString(astrologer, 'name');
    CommonUtilities.Astrologer_image = replyString(astrologer, 'profileImage');
    return <ChatMssgHistoryListScreen groupId={CommonUtilities.chatGroupId} />;
  },
  // The rating as the chat page opens it once a chat has ended, for the first completed chat.
  ChatReviewRatingScreen: async () => {
    CommonUtilities.Astrologer_id = 'astro-101';
    CommonUtilities.chatOrderID = 'demo-chat-order-100';
    return <ChatReviewRatingScreen openedFrom="" />;
  },
};
