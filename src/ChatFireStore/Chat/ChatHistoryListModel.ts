import { asRecord, text } from '#/Beans/json';
import { localDateOfIso } from '#/Utills/dates/localDateOfIso';

/** One past chat order of the signed-in user, as the chat history lists it. */
export class ChatHistoryListModel {
  /** The order id the details screen asks for. */
  id = '';
  name = '';
  image = '';
  status = '';
  duration = '';
  deduction = '';
  /** "createdAt" in local time, "dd MMM, yyyy hh:mm a"; "" when it is missing or no date. */
  date = '';
  astrologerId = '';
  pandit_id = '';
  type = '';
  isFree = '';
  astrologerAction = '';
  totalAmount = '';
  pricePerMin = '';
  chatGroupId = '';
  currency = '';
  currencySymbol = '';

  /**
   * Reads one entry of "chat/chatHistory". Numbers come as their JavaScript text (45.0 reads "45").
   * Without an "astrologerDetails" object the row has no name and the placeholder picture.
   */
  static fromJson(json: unknown): ChatHistoryListModel {
    const model = new ChatHistoryListModel();
    model.id = text(json, '_id');
    model.status = text(json, 'chatStatus');
    model.astrologerAction = text(json, 'astrologerAction');
    model.totalAmount = text(json, 'totalAmount');
    model.duration = text(json, 'duration');
    model.isFree = text(json, 'isFree');
    model.pricePerMin = text(json, 'astrologerChatPricePerMinute');
    model.chatGroupId = text(json, 'chatGroupId');
    model.date = localDateOfIso(asRecord(json).createdAt);
    model.currency = text(json, 'currency');
    model.currencySymbol = text(json, 'currencySymbol');
    const astrologer = asRecord(asRecord(json).astrologerDetails);
    model.astrologerId = text(astrologer, '_id');
    model.image = text(astrologer, 'profileImage');
    model.name = text(astrologer, 'name');
    return model;
  }

  toJson(): Record<string, string> {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      status: this.status,
      duration: this.duration,
      deduction: this.deduction,
      astrologerId: this.astrologerId,
      pandit_id: this.pandit_id,
      type: this.type,
      isFree: this.isFree,
      astrologerAction: this.astrologerAction,
      totalAmount: this.totalAmount,
      pricePerMin: this.pricePerMin,
      chatGroupId: this.chatGroupId,
      currency: this.currency,
      currencySymbol: this.currencySymbol,
    };
  }
}
