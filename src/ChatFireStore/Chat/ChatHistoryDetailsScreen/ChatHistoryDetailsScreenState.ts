// One past chat (`orderId`) from "chat/chatHistoryDetails": the astrologer, the order, its rate,
// time and amount. From here the user reads a completed chat's transcript, resumes one still in
// progress, rates a completed chat not rated yet, opens the astrologer's profile or asks for a
// new chat with the same astrologer.
import { createElement } from 'react';
import { errorToast } from '#/api_calling/ReplyConvention';
import { RequestRunner } from '#/api_calling/RequestRunner';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { showLoginRequiredAlertDialog } from '#/Utills/LoginRequiredDialog';
import { placeholderClearMs } from '#/Utills/history/HistoryListState';
import { SharedPreference } from '#/Utills/SharedPreference';
import { AstrologerDetailsScreen, ChatFormScreen } from '#/Screens/Home/LazyHomeScreens';
import { ChatMssgHistoryListScreen, ChatReviewRatingScreen } from '#/ChatFireStore/LazyChatScreens';
import { chatColors, isFreeChat } from '#/ChatFireStore/Chat/chatStatusColor';
import {
  emptyChatDetails,
  requestChatDetails,
  type ChatDetails,
  type ChatDetailsOutcome,
} from './chatHistoryDetailsRequest';

/** The opener tag of a chat resumed from here: the chat page then sends no second consultation form. */
export const resumeOpenerTag = 'ChatHistoryDetailsScreen';
/** What the rating screen is told about who opened it. */
export const ratingOpener = 'DetailsScreen';

export const detailColors = { ...chatColors, dark: '#040C29' } as const;

/** The amount's colour: green when free, else the page's dark text. */
export function getChatMeTextColor(isFree: string): string {
  return isFreeChat(isFree) ? detailColors.free : detailColors.dark;
}

/** View Chat shows for a chat that has a transcript or still runs. */
export function showsViewChat(chatStatus: string): boolean {
  return chatStatus === 'completed' || chatStatus === 'in-progress';
}

/** Give Rating shows for a completed chat the server says is not rated yet. */
export function showsGiveRating(details: Pick<ChatDetails, 'chatStatus' | 'isRated'>): boolean {
  return details.chatStatus === 'completed' && details.isRated === 'false';
}

export interface ChatHistoryDetailsProps {
  orderId: string;
}

export class ChatHistoryDetailsScreenState extends ScreenState<ChatHistoryDetailsProps> {
  /** Everything shown; all "" until the first reply. */
  chat: ChatDetails = emptyChatDetails();
  /** "user_id" as stored; null for a guest. */
  userId: string | null = null;
  language = '';
  /** Set from the start, so the first frame already shows the placeholder. */
  isLoading = true;
  /** The ring's turn and the badge's bob run while the page is open. */
  animating = false;

  /** Counts the loads; only the latest one's reply is shown. */
  private fetches = 0;
  private ratingOpen = false;
  // A refresh may start while an earlier load is out; the later reply wins.
  private readonly details = new RequestRunner(this);

  override initState(): void {
    this.animating = true;
    void this.getData();
    void this.getCallFirebaseAnalytics();
    this.loadShimmer();
    void this.getDetails();
  }

  override dispose(): void {
    this.animating = false;
  }

  async getData(): Promise<void> {
    const userId = await SharedPreference.readStr('user_id');
    const language = CommonUtilities.checkString(await SharedPreference.readStr('current_language'));
    this.setState(() => {
      this.userId = userId;
      this.language = language;
    });
  }

  async getCallFirebaseAnalytics(): Promise<void> {
    await CommonUtilities.callFirebaseAnalytics('Chat_History_Details_Event_Android', 'Chat_History_Details_Event_IOS');
  }

  loadShimmer(): void {
    this.isLoading = true;
  }

  /** Asks for the order again in place: the page keeps what it shows until the reply. */
  refresh(): void {
    if (this.mounted) void this.getDetails();
  }

  async getDetails(): Promise<void> {
    const fetch = ++this.fetches;
    // Offline, the toast alone: nothing is asked again, and the placeholder stays at the first load.
    const end = await this.details.run(
      async (): Promise<ChatDetailsOutcome | { kind: 'superseded' }> => {
        const outcome = await requestChatDetails(this.props.orderId);
        // A later load has been asked for: its reply is the one to show.
        return fetch === this.fetches ? outcome : { kind: 'superseded' };
      },
      { offline: 'toast' },
      (outcome) => {
        if (outcome.kind !== 'superseded') this.applyReply(outcome);
      },
    );
    if (end.kind === 'offline' || end.kind === 'gone' || end.kind === 'busy' || end.kind === 'superseded') return;
    // After any reply, read or not, the placeholder gives way.
    this.after(placeholderClearMs, () => this.setState(() => (this.isLoading = false)));
  }

  /** A reply's success branches; failures and "4" are the runner's. */
  applyReply(outcome: Exclude<ChatDetailsOutcome, { kind: 'failed' | 'sessionEnded' }>): void {
    switch (outcome.kind) {
      case 'success':
        this.setState(() => (this.chat = outcome.details));
        return;
      case 'refused':
        CommonUtilities.createSnackBar(outcome.message === '' ? errorToast('') : outcome.message);
        return;
    }
  }

  /** Taps land only on the page itself, never once something covers it. */
  private get onTop(): boolean {
    if (!this.mounted) return false;
    const { navigator, route } = this.context;
    return route === null || navigator.top === route;
  }

  /** The header: the astrologer's profile. */
  openProfile(): void {
    if (!this.onTop || this.chat.astrologerId === '') return;
    CommonUtilities.Astrologer_id = this.chat.astrologerId;
    CommonUtilities.NavigateWithPush(this.context, createElement(AstrologerDetailsScreen));
  }

  /** Give Rating: the rating screen, then the order again, whichever way that screen ends. */
  giveRating(): void {
    if (!this.onTop || this.ratingOpen || !showsGiveRating(this.chat)) return;
    if (this.chat.astrologerId === '' || this.chat.orderId === '') return;
    CommonUtilities.Astrologer_id = this.chat.astrologerId;
    CommonUtilities.chatOrderID = this.chat.orderId;
    this.ratingOpen = true;
    void this.context.navigator
      .push(createElement(ChatReviewRatingScreen, { openedFrom: ratingOpener }), { transition: 'platform' })
      .then(() => {
        this.ratingOpen = false;
        this.refresh();
      });
  }

  /** Chat Again: a guest is asked to sign in; a user gets the consultation form for this astrologer. */
  chatAgain(): void {
    if (!this.onTop) return;
    if (this.userId === null || this.userId === '') {
      void showLoginRequiredAlertDialog(this.context, '');
      return;
    }
    const chat = this.chat;
    if (chat.astrologerId === '') return;
    CommonUtilities.Astrologer_id = chat.astrologerId;
    CommonUtilities.Astrologer_name = chat.astrologerName;
    CommonUtilities.Astrologer_image = chat.astrologerImage;
    CommonUtilities.Astrologer_availability = chat.astrologerAvailability;
    // Without a present price the form keeps the one it knows.
    if (chat.astrologerChatPrice !== '') CommonUtilities.Astrologer_Price = chat.astrologerChatPrice;
    CommonUtilities.comeForAStrologersCallOrChat = '';
    CommonUtilities.NavigateWithPush(this.context, createElement(ChatFormScreen, { type: 'chat' }));
  }

  /** View Chat: a completed chat's transcript, or back into a chat still in progress. */
  viewChat(): void {
    const chat = this.chat;
    if (!this.onTop || !showsViewChat(chat.chatStatus) || chat.groupId === '') return;
    CommonUtilities.chatGroupId = chat.groupId;
    if (chat.chatStatus === 'completed') {
      CommonUtilities.Astrologer_image = chat.astrologerImage;
      CommonUtilities.Astrologer_name = chat.astrologerName;
      CommonUtilities.NavigateWithPush(
        this.context,
        createElement(ChatMssgHistoryListScreen, { groupId: chat.groupId }),
      );
      return;
    }
    if (chat.orderId === '' || chat.astrologerId === '') return;
    // The chat page's header shows the astrologer of the chat it resumes.
    CommonUtilities.Astrologer_id = chat.astrologerId;
    CommonUtilities.Astrologer_name = chat.astrologerName;
    CommonUtilities.Astrologer_image = chat.astrologerImage;
    void CommonUtilities.getStartChatRequestApiCall(
      this.context,
      chat.orderId,
      chat.astrologerId,
      CommonUtilities.chatGroupId,
      resumeOpenerTag,
    );
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route && navigator.canPop()) navigator.removeRoute(route);
  }
}
