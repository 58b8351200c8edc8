/*
 * Turns one astrologer entry of a server payload into a flat record of strings and back into a
 * plain object. `fromJson` fills a fresh instance key by key through `text`, and `toJson` writes
 * the fields out under the model's own names. Those names differ from the payload's in places, so
 * the output of `toJson` is not valid input for `fromJson`.
 */
import { text, type JsonObject } from '#/Beans/json';

/** An astrologer of the call and chat lists and the home rows. */
export class AstrologersListModel {
  id = '';
  name = '';
  image = '';
  rating = '';
  online_status = '';
  total_review_count = '';
  languages = '';
  price = '';
  /**
   * Flags such as this one are strings, so compare their text: in a plain condition any non-empty
   * value, even "false" or "0", counts as true.
   */
  isFeatured = '';
  call_price_per_minute = '';
  specialty = '';
  availability = '';
  aboutMe = '';
  experience = '';
  isFree = '';
  freeTime = '';
  callStatus = '';
  isSelected = '';
  privacyName = '';
  chatPricePerMinute = '';
  freeChatTime = '';
  chatAvailability = '';
  allowChat = '';
  freeChat = '';
  isOffer = '';
  currencySymbol = '';

  /** Reads one entry of "astrologer_list". The list shows no ratings, so rating and review count start at "0". */
  static fromJson(json: unknown): AstrologersListModel {
    const model = new AstrologersListModel();
    model.id = text(json, '_id');
    model.name = text(json, 'name');
    model.image = text(json, 'profileImage');
    model.rating = '0';
    // Same source key as `availability` below, so both fields start equal; a later change to one
    // does not reach the other.
    model.online_status = text(json, 'availability');
    model.total_review_count = '0';
    model.languages = text(json, 'languages');
    // The call price is stored twice, here and in `call_price_per_minute`; a payload value of 25
    // would show up in both. The chat price has its own field.
    model.price = text(json, 'callPricePerMinute');
    model.isFeatured = text(json, 'isFeatured');
    model.call_price_per_minute = text(json, 'callPricePerMinute');
    model.specialty = text(json, 'specialty');
    model.availability = text(json, 'availability');
    model.aboutMe = text(json, 'aboutMe');
    model.experience = text(json, 'experience');
    model.isFree = text(json, 'isFree');
    model.freeTime = text(json, 'freeTime');
    model.callStatus = text(json, 'callStatus');
    model.isSelected = text(json, 'isSelected');
    model.privacyName = text(json, 'privacyName');
    model.chatPricePerMinute = text(json, 'chatPricePerMinute');
    model.freeChatTime = text(json, 'freeChatTime');
    model.chatAvailability = text(json, 'chatAvailability');
    model.allowChat = text(json, 'allowChat');
    model.freeChat = text(json, 'freeChat');
    model.isOffer = text(json, 'isOffer');
    model.currencySymbol = text(json, 'currencySymbol');
    return model;
  }

  /**
   * Builds a new object on each call, so changing the result leaves the model untouched.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      rating: this.rating,
      online_status: this.online_status,
      total_review_count: this.total_review_count,
      languages: this.languages,
      price: this.price,
      isFeatured: this.isFeatured,
      call_price_per_minute: this.call_price_per_minute,
      specialty: this.specialty,
      availability: this.availability,
      aboutMe: this.aboutMe,
      experience: this.experience,
      isFree: this.isFree,
      freeTime: this.freeTime,
      callStatus: this.callStatus,
      isSelected: this.isSelected,
      privacyName: this.privacyName,
      chatPricePerMinute: this.chatPricePerMinute,
      freeChatTime: this.freeChatTime,
      chatAvailability: this.chatAvailability,
      allowChat: this.allowChat,
      freeChat: this.freeChat,
      isOffer: this.isOffer,
      currencySymbol: this.currencySymbol,
    };
  }
}
