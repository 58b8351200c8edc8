import { text, type JsonObject } from '#/Beans/json';

/** A scheduled group puja, or a booking of one in the booking history. */
export class UpcomingPujaListModel {
  id = '';
  title = '';
  address = '';
  date = '';
  image = '';
  webLink = '';
  pujaId = '';
  currencySymbol = '';
  paymentStatus = '';
  amount = '';
  posterImage = '';

  /**
   * Reads one entry of "astroPooja/upcomingPujaList", or with `source` "puja/bookingList" one
   * booking of the history, whose date is the booking's UTC "createdAt".
   */
  static fromJson(
    json: unknown,
    source: 'astroPooja/upcomingPujaList' | 'puja/bookingList' = 'astroPooja/upcomingPujaList',
  ): UpcomingPujaListModel {
    const model = new UpcomingPujaListModel();
    model.id = text(json, '_id');
    model.title = text(json, 'title');
    if (source === 'puja/bookingList') {
      model.amount = text(json, 'amount');
      model.paymentStatus = text(json, 'paymentStatus');
      model.currencySymbol = text(json, 'currencySymbol');
      model.image = text(json, 'posterImage');
      model.date = text(json, 'createdAt');
    } else {
      model.address = text(json, 'address');
      model.date = text(json, 'date');
      model.image = text(json, 'featured_image');
      model.webLink = text(json, 'web_link');
    }
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      address: this.address,
      date: this.date,
      image: this.image,
      webLink: this.webLink,
      pujaId: this.pujaId,
      currencySymbol: this.currencySymbol,
      paymentStatus: this.paymentStatus,
      amount: this.amount,
      posterImage: this.posterImage,
    };
  }
}
