/*
 * Flattens one transaction of the reply into text fields, renaming its mixed-case keys on the way
 * in, and writes them out under the field names. A value that is absent or null ends as "", so
 * `toJson` gives the same set of keys for any reply.
 */
import { text, type JsonObject } from '#/Beans/json';

/** A wallet transaction. */
export class WalletHistoryListModel {
  id = '';
  amount = '';
  transaction_id = '';
  status = '';
  date = '';
  txnType = '';
  paymentStatus = '';
  reason = '';
  isFreeCall = '';
  isFreePost = '';
  currency = '';
  currencySymbol = '';
  isFreeChat = '';

  /** Reads one entry of "wallet/get_history". The date stays the server's UTC text; screens show it in local time. */
  static fromJson(json: unknown): WalletHistoryListModel {
    const model = new WalletHistoryListModel();
    model.id = text(json, '_id');
    model.amount = text(json, 'TXNAMOUNT');
    model.transaction_id = text(json, 'TXNID');
    // The status comes from "content", while the payment's own state is kept apart in
    // `paymentStatus`.
    model.status = text(json, 'content');
    model.date = text(json, 'createdAt');
    model.txnType = text(json, 'txnType');
    model.paymentStatus = text(json, 'paymentStatus');
    model.reason = text(json, 'reason');
    // The three free flags are texts, not booleans: a false in the reply becomes "false", which is
    // truthy, so compare the text.
    model.isFreeCall = text(json, 'isFreeCall');
    model.isFreePost = text(json, 'isFreePost');
    model.currency = text(json, 'CURRENCY');
    model.currencySymbol = text(json, 'currencySymbol');
    model.isFreeChat = text(json, 'isFreeChat');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      amount: this.amount,
      transaction_id: this.transaction_id,
      status: this.status,
      date: this.date,
      txnType: this.txnType,
      paymentStatus: this.paymentStatus,
      reason: this.reason,
      isFreeCall: this.isFreeCall,
      isFreePost: this.isFreePost,
      currency: this.currency,
      currencySymbol: this.currencySymbol,
      isFreeChat: this.isFreeChat,
    };
  }
}
