// The user's past chats with astrologers, page by page, from "chat/chatHistory"; pulled down it
// reloads page 1. A tap on a row opens that order's details.
import { createElement } from 'react';
import type { Response } from '#/api_calling/ApiRequest';
import { HistoryListState } from '#/Utills/history/HistoryListState';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import type { ChatHistoryListModel } from '#/ChatFireStore/Chat/ChatHistoryListModel';
import { chatColors, chatFeeText, isFreeChat } from '#/ChatFireStore/Chat/chatStatusColor';
import { ChatHistoryDetailsScreen } from '#/ChatFireStore/LazyChatScreens';
import { chatHistoryEndpoint, parseChatHistoryReply, type ChatHistoryPage } from './chatHistoryRequest';

export const chatListColors = { ...chatColors, paid: '#B24B14' } as const;

/** The fee's colour: green when free, else the rust of the amount box. */
export function getChatMeTextColor(isFree: string): string {
  return isFreeChat(isFree) ? chatListColors.free : chatListColors.paid;
}

/** The row's fee: "FREE" or the symbol right before the total. */
export function rowFeeText(
  free: string,
  model: Pick<ChatHistoryListModel, 'isFree' | 'currencySymbol' | 'totalAmount'>,
) {
  return chatFeeText(free, model.isFree, model.currencySymbol, model.totalAmount);
}

export class ChatHistoryListScreenState extends HistoryListState<ChatHistoryListModel> {
  constructor() {
    super({
      endpoint: chatHistoryEndpoint,
      analytics: { android: 'Chat_History_Event_Android', ios: 'Chat_History_Event_IOS' },
    });
  }

  /** A reload keeps the rows shown until its page 1 replaces them. */
  protected override prepareReload(): void {}

  protected override parseReply(response: Response): ChatHistoryPage {
    return parseChatHistoryReply(response);
  }

  protected override applyPage(): void {}

  /** Opens the order's details. A row without its order id opens nothing. */
  openDetails(model: ChatHistoryListModel): void {
    if (!this.mounted || model.id === '') return;
    const { navigator, route } = this.context;
    // A second tap that lands once the details cover the list does nothing.
    if (route !== null && navigator.top !== route) return;
    CommonUtilities.NavigateWithPush(this.context, createElement(ChatHistoryDetailsScreen, { orderId: model.id }));
  }
}
