import { AstrologersListModel } from '#/Beans/Astrologer/AstrologersListModel';
import { CommonUtilities } from '#/Utills/CommonUtilities';

/**
 * One astrologer of the chat directory: the 26 text fields of the list model, written by
 * `toJson` under their own names in the same order, filled from a chat item. Fields no reply
 * key fills (`availability`, `isSelected`, `privacyName`) stay "".
 */
export class AstrologersChatListModel extends AstrologersListModel {
  /**
   * Reads one "astrologer_list" item of the chat directory. `experienceLabel` is the word the
   * experience line ends with ("Experience" in the user's language).
   */
  static fromReply(json: Record<string, unknown>, experienceLabel: string): AstrologersChatListModel {
    const read = (key: string) => CommonUtilities.checkString(json[key]);
    const model = new AstrologersChatListModel();
    model.id = read('_id');
    model.name = read('name');
    model.image = read('profileImage');
    model.rating = '0';
    model.online_status = read('availability');
    model.total_review_count = '0';
    model.languages = read('languages');
    model.price = read('callPricePerMinute');
    model.isFeatured = read('isFeatured');
    model.call_price_per_minute = read('callPricePerMinute');
    model.specialty = read('specialty');
    model.aboutMe = read('aboutMe');
    model.experience = `${read('experience')} ${experienceLabel}`;
    model.isFree = read('isFree');
    model.freeTime = read('freeTime');
    model.callStatus = read('call_status');
    model.chatPricePerMinute = read('chatPricePerMinute');
    model.freeChatTime = read('freeChatTime');
    model.chatAvailability = read('chatAvailability');
    model.allowChat = read('allowChat');
    model.freeChat = read('freeChat');
    model.isOffer = read('isOffer');
    model.currencySymbol = read('currencySymbol');
    return model;
  }
}
